import { getPlatformOS } from '../../platform/os';
import { makeDefaultPlatformTypography } from './typography';
import { isMap } from './valueKinds';
import type { ActiveGlobalConfig, GlobalThemeConfig, PlatformTypography } from './themeTypes';

function platformTypography(themeConfig: GlobalThemeConfig): PlatformTypography {
  const byPlatform = themeConfig.typography as Record<string, unknown> | undefined;
  const entry = byPlatform?.[getPlatformOS()];
  return isMap(entry) ? (entry as unknown as PlatformTypography) : makeDefaultPlatformTypography();
}

function groupOrEmpty(value: unknown): Record<string, unknown> {
  return isMap(value) ? value : {};
}

/**
 * The token tree of one colour scheme on the running platform. The scheme colours and the platform
 * typography come first, with the stored `colors` and `typography` groups laid over them one level
 * deep; every other stored group follows in its stored order.
 */
export function getActiveGlobalConfig(
  themeConfig: GlobalThemeConfig,
  isDark: boolean,
): ActiveGlobalConfig {
  const schemeColors = isDark === true ? themeConfig.colors.dark : themeConfig.colors.light;
  const { colors: storedColors, typography: storedTypography, ...otherGroups } = themeConfig.config;

  return {
    isDarkModeSupported: themeConfig.isDarkModeSupported,
    version: themeConfig.version,
    config: {
      colors: { ...groupOrEmpty(schemeColors), ...groupOrEmpty(storedColors) },
      typography: { ...platformTypography(themeConfig), ...groupOrEmpty(storedTypography) },
      ...otherGroups,
    },
  };
}
