// What the web build asks of the app's registry, through vite's module runner, to know which code the
// page should fetch with its scripts: the app-level plugin types of a configuration whose code loads
// apart from their registration, and the start of each one's load (whose imports the build records).
// The data sources are the types that app-level plugins hold; loading the list registers them all.
import { parseStoredText, type AppConfig, type PluginConfig } from '../../core/records';
import { PluginRegistry } from '../../core/registry';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';

import { PLUGIN_TYPES_ATTRIBUTE, pluginTypesAttributeValue } from './appLevelCodeLinks';

/**
 * The types of a configuration's app-level plugins whose code loads apart (`hasLazyCode`), each once,
 * in the configuration's order.
 */
export function lazyAppLevelTypes(
  config: AppConfig,
  hasLazyCode: (type: string) => boolean,
): string[] {
  const types = new Set<string>();
  for (const plugin of config.get('plugins').values() as Iterable<PluginConfig>) {
    const type = plugin.get('subtype');
    if (typeof type === 'string' && type !== '' && hasLazyCode(type)) types.add(type);
  }
  return [...types];
}

let registered = false;

const registeredPreload = (type: string) => {
  if (!registered) {
    loadDatasourcePlugins();
    registered = true;
  }
  return PluginRegistry.get(type)?.preload;
};

/** The app-level types of a stored configuration text whose code loads apart from their registration. */
export function appLevelTypesWithCode(storedText: string): string[] {
  const config = parseStoredText(storedText) as AppConfig;
  return lazyAppLevelTypes(config, (type) => registeredPreload(type) !== undefined);
}

/** Starts loading a type's code; what the load gives is not waited for. */
export function startLoadingCodeOf(type: string): void {
  registeredPreload(type)?.().catch(() => undefined);
}

/** The attributes of a code chunk's preload link naming the types whose code it is, as the host reads them. */
export const typesLinkAttributes = (types: readonly string[]): Record<string, string> => ({
  [PLUGIN_TYPES_ATTRIBUTE]: pluginTypesAttributeValue(types),
});
