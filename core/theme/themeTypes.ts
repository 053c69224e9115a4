// Shapes shared by the theme's token tree, its settings and the style helpers.

/** A value function of a theme setting: receives the values of the dependencies, in order. */
export type ThemeValueFn = (values: unknown[]) => unknown;

/**
 * A value of the token tree computed from other theme keys. Entries beside `dependencies` and
 * `getValue` are overrides laid over the computed value.
 */
export interface ThemeSetting {
  dependencies: string[];
  getValue?: ThemeValueFn;
  [extra: string]: unknown;
}

/** A group of the token tree: nested maps whose leaves are literals or settings. */
export interface ThemeGroup {
  [key: string]: unknown;
}

export interface TypographyStyle {
  fontFamily: string;
  fontWeight: string;
  fontStyle: string;
  fontSize: number;
  letterSpacing: number;
  lineHeight: number;
  textTransform: string;
  textDecorationLine: string;
}

export interface PlatformTypography {
  heading: TypographyStyle;
  subHeading: TypographyStyle;
  body: TypographyStyle;
}

export type SchemeColorName =
  | 'primary'
  | 'secondary'
  | 'background'
  | 'onPrimary'
  | 'onSecondary'
  | 'onBackground'
  | 'navPrimary'
  | 'navBackground'
  | 'navCard'
  | 'navText'
  | 'navBorder'
  | 'navBadge';

export type SchemeColors = Record<SchemeColorName, string>;

/** The plain form of a stored theme configuration. */
export interface GlobalThemeConfig {
  isDarkModeSupported: boolean;
  version: string;
  colors: { light: SchemeColors; dark: SchemeColors; [scheme: string]: unknown };
  typography: { ios?: PlatformTypography; android?: PlatformTypography; web?: PlatformTypography };
  config: ThemeGroup;
}

/** The token tree of one scheme on one platform, as the theme model keeps it. */
export interface ActiveGlobalConfig {
  isDarkModeSupported: boolean;
  version: string;
  config: ThemeGroup;
}

/** Resolves a theme key (or any literal) to its value. */
export type ThemeKeyEvaluator = (key: unknown) => unknown;

export type StyleMap = Record<string, unknown>;
