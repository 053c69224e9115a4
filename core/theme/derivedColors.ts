import { themeRef } from './themeSetting';
import type { ThemeGroup } from './themeTypes';

/** Colours named by role, each a reference to a scheme or palette colour. */
export const derived: ThemeGroup = {
  colors: {
    bg: {
      none: themeRef('colors.transparent'),
      default: themeRef('colors.background'),
      primary: themeRef('colors.primary'),
      secondary: themeRef('colors.secondary'),
    },
    text: {
      default: themeRef('colors.onBackground'),
      primary: themeRef('colors.onPrimary'),
      secondary: themeRef('colors.onSecondary'),
    },
  },
};
