// What every build setting of the web app does: read a text the build was given, and lay a value over
// one key of one plugin's configuration when the configuration has that plugin.
import type { AppConfig } from '../../../core/records';

/** The trimmed text of a build value; the empty text when it is none or no text. */
export function buildText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The configuration with the value at the key of the plugin's configuration; as it was without it. */
export function withPluginSetting(
  config: AppConfig,
  pluginId: string,
  key: string,
  value: string | null,
): AppConfig {
  if (!value || !config.getPlugin(pluginId)) return config;
  return config.setIn(['plugins', pluginId, 'config', key], value);
}
