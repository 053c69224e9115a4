import merge from 'lodash/merge';
import { derived } from './derivedColors';
import { darkSchemeColors, lightSchemeColors } from './schemeColors';
import { tileCollection } from './tileCollection';
import { makeTokenGroups } from './tokenGroups';
import { makeDefaultPlatformTypography } from './typography';
import type { GlobalThemeConfig } from './themeTypes';

/** The theme every app starts from; a stored theme is filled from it. */
export const baseGlobalThemeConfig: GlobalThemeConfig = {
  isDarkModeSupported: true,
  version: '0.0.2',
  colors: {
    light: { ...lightSchemeColors },
    dark: { ...darkSchemeColors },
  },
  typography: {
    ios: makeDefaultPlatformTypography(),
    android: makeDefaultPlatformTypography(),
    web: makeDefaultPlatformTypography(),
  },
  // Groups stand in the order colors, opacity, radius, size, typography, tile.
  config: merge({}, makeTokenGroups(), derived, tileCollection),
};
