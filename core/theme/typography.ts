import type { PlatformTypography, TypographyStyle } from './themeTypes';

export const defaultTypography: TypographyStyle = {
  fontFamily: 'sans-serif',
  fontWeight: '400',
  fontStyle: 'normal',
  fontSize: 16,
  letterSpacing: 0,
  lineHeight: 24,
  textTransform: 'none',
  textDecorationLine: 'none',
};

export const defaultTypographyStyle = defaultTypography;

/** The eight fields of a typography style. */
export const typographyFieldNames: ReadonlyArray<keyof TypographyStyle> = Object.keys(
  defaultTypography,
) as Array<keyof TypographyStyle>;

/** Heading, sub-heading and body, each a fresh copy of the default typography. */
export function makeDefaultPlatformTypography(): PlatformTypography {
  return {
    heading: { ...defaultTypography },
    subHeading: { ...defaultTypography },
    body: { ...defaultTypography },
  };
}
