// The types of a configuration's app-level plugins, read from its stored text alone: the web build
// preloads their code, which the app loads apart from their registrations as the app model is built.
import { parseStoredText } from '../../core/records';

/** A record or map of the configuration, as far as this reads it. */
interface Entry {
  get(key: string): unknown;
  values?(): Iterable<unknown>;
}

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && typeof (value as Entry).get === 'function';

/** The types of the app-level plugins of a stored configuration text, each once, in its order. */
export function appLevelPluginTypesOfText(storedText: string): string[] {
  const config = parseStoredText(storedText);
  const plugins = isEntry(config) ? config.get('plugins') : undefined;
  if (!isEntry(plugins) || !plugins.values) return [];
  const types = new Set<string>();
  for (const plugin of plugins.values()) {
    const type = isEntry(plugin) ? plugin.get('subtype') : undefined;
    if (typeof type === 'string' && type) types.add(type);
  }
  return [...types];
}
