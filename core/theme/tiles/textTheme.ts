/*
 * Builds the same text variants twice from one table of typography keys, once without and once
 * with a link colour.
 */
import { themeRef } from '../themeSetting';
import type { ThemeGroup } from '../themeTypes';

const variantTypography = {
  default: 'typography.body',
  heading: 'typography.heading',
  title: 'typography.subHeading',
} as const;

function textVariants(withLinkColor: boolean): ThemeGroup {
  const variants: ThemeGroup = {};
  for (const [variant, typographyKey] of Object.entries(variantTypography)) {
    // Without a link colour the `linkColor` key is left out entirely, not set to undefined, so
    // looking it up finds nothing.
    variants[variant] = {
      backgroundColor: themeRef('colors.bg.none'),
      color: themeRef('colors.text.default'),
      typography: themeRef(typographyKey),
      ...(withLinkColor ? { linkColor: themeRef('colors.text.default') } : {}),
    };
  }
  return variants;
}

export const textTheme: ThemeGroup = textVariants(false);

export const autoLinkTextTheme: ThemeGroup = textVariants(true);
