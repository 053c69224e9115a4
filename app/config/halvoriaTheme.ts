// Halvoria's theme: the brand's colours, its typography in font families that carry their own weights
// (the fonts themselves ship with the app, see app/host/webFonts.ts), and the widget defaults the shop
// sets otherwise than the base theme.
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { KorvaneThemeConfig } from '../../core/records';
import { HALVORIA_FONTS } from './settings';

export { HALVORIA_FONTS };

export const HALVORIA_COLORS = {
  ink: '#1F3A5F',
  clay: '#C97A40',
  page: '#F6F1EA',
  card: '#FFFFFF',
  text: '#2B2A27',
  muted: '#6B655C',
  line: '#E4DCCF',
  sale: '#A4402A',
} as const;

const light = {
  primary: HALVORIA_COLORS.ink,
  secondary: HALVORIA_COLORS.clay,
  background: HALVORIA_COLORS.page,
  onPrimary: '#FFFFFF',
  onSecondary: '#FFFFFF',
  onBackground: HALVORIA_COLORS.text,
  navPrimary: HALVORIA_COLORS.ink,
  navBackground: HALVORIA_COLORS.card,
  navCard: HALVORIA_COLORS.card,
  navText: HALVORIA_COLORS.text,
  navBorder: HALVORIA_COLORS.line,
  navBadge: HALVORIA_COLORS.clay,
};

const style = (fontFamily: string, fontSize: number, lineHeight: number) => ({
  fontFamily,
  fontWeight: '400',
  fontStyle: 'normal',
  fontSize,
  letterSpacing: 0,
  lineHeight,
  textTransform: 'none',
  textDecorationLine: 'none',
});

const typography = {
  heading: style(HALVORIA_FONTS.display, 26, 32),
  subHeading: style(HALVORIA_FONTS.medium, 16, 22),
  body: style(HALVORIA_FONTS.body, 15, 22),
};

/** A theme setting that takes the value of another theme key. */
const sameAs = (key: string) => ({ dependencies: [key] });

/**
 * Widget defaults of the shop: a check-box label in the text colour (the base takes the pale colour
 * meant for text on the secondary colour), a progress track that stands out from the page, modals on
 * a card, and buttons whose labels are set in the medium weight.
 */
const tile = {
  checkBox: { default: { textColor: sameAs('colors.text.default') } },
  progressBar: { default: { backgroundColor: HALVORIA_COLORS.line } },
  modal: {
    default: { backgroundColor: HALVORIA_COLORS.card, borderRadius: 16, margin: 24, padding: 8 },
  },
  button: Object.fromEntries(
    ['default', 'outline', 'primary', 'primaryOutline', 'secondary', 'secondaryOutline'].map(
      (variant) => [variant, { typography: sameAs('typography.subHeading'), borderRadius: 8 }],
    ),
  ),
};

export function halvoriaTheme(): KorvaneThemeConfig {
  return new KorvaneThemeConfig({
    isDarkModeSupported: false,
    colors: fromJS({ light, dark: light }) as ImmutableMap<string, ImmutableMap<string, string>>,
    typography: fromJS({ ios: typography, android: typography, web: typography }) as never,
    config: { tile },
  });
}
