import { palette } from './palette';
import { opacity, radius, size } from './tokenScales';
import type { ThemeGroup } from './themeTypes';

/** The token groups the base configuration starts from, in their order. */
export function makeTokenGroups(): ThemeGroup {
  return {
    colors: palette,
    opacity,
    radius,
    size,
    typography: {},
  };
}
