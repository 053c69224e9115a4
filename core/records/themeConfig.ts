// The stored theme of an app configuration.
import { Record, type Map } from 'immutable';
import { baseGlobalThemeConfig } from '../theme/baseGlobalThemeConfig';
import { frozenDefault } from './frozenDefault';
import { immutableFromPlainData } from './immutableBuilders';

// Stored configurations carry the scheme colours and the platform typography as immutable maps, so the
// defaults are immutable maps too: a stored theme and the default one have the same shape.
const baseColors = immutableFromPlainData(baseGlobalThemeConfig.colors) as Map<
  string,
  Map<string, string>
>;
const baseTypography = immutableFromPlainData(baseGlobalThemeConfig.typography) as Map<
  string,
  Map<string, Map<string, string | number>>
>;

export interface KorvaneThemeConfigProps {
  isDarkModeSupported: boolean;
  version: string;
  colors: Map<string, Map<string, string>>;
  typography: Map<string, Map<string, Map<string, string | number>>>;
  config: { [group: string]: unknown };
}

export class KorvaneThemeConfig extends Record<KorvaneThemeConfigProps>(
  {
    isDarkModeSupported: false,
    version: '0.0.2',
    colors: baseColors,
    typography: baseTypography,
    config: frozenDefault({}),
  },
  'themeConfig',
) {}
