/*
 * Holds the defaults as plain maps that mix literals with references to theme keys. Nothing is
 * computed here: a reference is resolved when its key is evaluated and so follows the scheme and
 * stored overrides, while a literal changes only when its own entry is overridden.
 */
import { themeRef as ref } from '../themeSetting';
import type { ThemeGroup } from '../themeTypes';

// Default style sets of the widgets with a single `default` variant (badge has no variant level).

export const textInputTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    color: ref('colors.text.default'),
    placeholderColor: ref('colors.gray.300'),
    borderRadius: ref('radius.xs'),
    borderWidth: 1,
    padding: ref('size.2'),
    margin: 2,
    borderColor: ref('colors.neutral.300'),
    typography: ref('typography.body'),
  },
};

/**
 * The `colors.bg.none` used here and in many sets below resolves to `transparent`, so whatever
 * lies behind the widget shows through.
 */
export const imageSliderTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    color: ref('colors.text.default'),
    typography: ref('typography.body'),
  },
};

export const containerTheme: ThemeGroup = {
  default: { backgroundColor: ref('colors.bg.none') },
};

/**
 * The corner radius follows the scale, where `radius.xs` is 2, but margin and padding are fixed at
 * 5.
 */
export const pillTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.primary'),
    crossColor: ref('colors.text.primary'),
    color: ref('colors.text.default'),
    typography: ref('typography.body'),
    crossSize: 12,
    borderRadius: ref('radius.xs'),
    margin: 5,
    padding: 5,
  },
};

export const checkBoxTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    checkColor: ref('colors.bg.primary'),
    tickColor: ref('colors.text.primary'),
    textColor: ref('colors.onSecondary'),
    typography: ref('typography.body'),
    tickSize: 18,
  },
};

/**
 * The properties sit directly under the widget key, as in `tile.badge.color`. Wrapping them in a
 * `default` map would break the keys that read them.
 */
export const badgeTheme: ThemeGroup = {
  backgroundColor: ref('colors.bg.none'),
  color: ref('colors.text.default'),
  typography: ref('typography.body'),
};

export const modalTheme: ThemeGroup = {
  default: { backgroundColor: ref('colors.bg.none') },
};

export const starTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    color: ref('colors.text.default'),
    fontSize: 12,
  },
};

export const rangeSliderTheme: ThemeGroup = {
  default: {
    fontColor: ref('colors.text.default'),
    lineColor: ref('colors.bg.primary'),
    iconColor: ref('colors.bg.primary'),
    endPointsBackground: ref('colors.bg.default'),
  },
};

/**
 * `fontSize` points into the body typography, so a stored body size of 19 gives 19 here as well.
 * It is an entry separate from `typography`, and overriding one leaves the other as it is.
 */
export const radioGroupTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    color: ref('colors.text.default'),
    selectedBackgroundColor: ref('colors.bg.primary'),
    selectedTextColor: ref('colors.text.primary'),
    padding: 4,
    margin: 4,
    itemMargin: 4,
    elevation: 2,
    borderRadius: ref('radius.sm'),
    border: 1,
    typography: ref('typography.body'),
    selectedTypography: ref('typography.body'),
    fontSize: ref('typography.body.fontSize'),
    borderColor: ref('colors.neutral.500'),
  },
};

/**
 * Both title colours refer to the same key but are separate entries, so a stored theme can change
 * the expanded title alone.
 */
export const accordionTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    expandedTitleColor: ref('colors.text.default'),
    collapsedTitleColor: ref('colors.text.default'),
    contentColor: ref('colors.text.default'),
    titleTypography: ref('typography.heading'),
    contentTypography: ref('typography.subHeading'),
  },
};

/**
 * Right rows use the heading style and left rows the sub-heading style, so the two sides differ
 * once a stored theme sets those styles apart.
 */
export const chatWidgetTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    font: ref('typography.body'),
    rowPadding: 8,
    leftRowBorderRadius: 8,
    rightRowBorderRadius: 8,
    rightRowBackgroundColor: ref('colors.bg.none'),
    leftRowBackgroundColor: ref('colors.bg.none'),
    rowBorderColor: ref('colors.bg.none'),
    rowBorder: 1,
    rightRowTypography: ref('typography.heading'),
    leftRowTypography: ref('typography.subHeading'),
    rightTextColor: ref('colors.bg.primary'),
    leftTextColor: ref('colors.bg.primary'),
  },
};

export const iconTheme: ThemeGroup = {
  default: { color: ref('colors.text.default'), fontSize: 14 },
};

/**
 * The primary colour is the foreground here, whereas the animated progress bar below uses it as
 * `backgroundColor`.
 */
export const progressBarTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.default'),
    foregroundColor: ref('colors.bg.primary'),
    borderRadius: 5,
  },
};

export const calendarTheme: ThemeGroup = {
  default: {
    backgroundColor: ref('colors.bg.none'),
    color: ref('colors.text.default'),
    fontSize: 12,
  },
};

export const solenziaFaqWidgetTheme: ThemeGroup = {
  default: { color: ref('colors.text.default'), fontSize: 14 },
};

/**
 * The empty map keeps the key resolvable: it gives an empty style, where a missing entry would
 * give the key's own text.
 */
export const swatchWidgetTheme: ThemeGroup = {
  default: {},
};

export const animatedProgressBarWidgetTheme: ThemeGroup = {
  default: {
    color: ref('colors.text.default'),
    backgroundColor: ref('colors.bg.primary'),
  },
};
