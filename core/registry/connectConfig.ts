import { Map as ImmutableMap, isImmutable } from 'immutable';
import type { PluginConfigFactory, PluginConfigMap } from './types';

type ConfigDefaults = Record<string, unknown> | PluginConfigMap;

/**
 * The configuration factory of a type: the defaults as an immutable map with the stored configuration
 * merged over them at the top level. A stored key replaces its default whole.
 *
 * Most registered types are never configured at start, so the defaults' map is made when the type's
 * configuration is first asked for: the members of plain defaults are taken at registration, as the map
 * would take them then; defaults given as a function are asked for then.
 */
export function connectConfig(
  defaults: ConfigDefaults | (() => ConfigDefaults) | null | undefined,
): PluginConfigFactory {
  const members: ConfigDefaults | (() => ConfigDefaults) =
    defaults === null || defaults === undefined
      ? {}
      : typeof defaults === 'function' || isImmutable(defaults)
        ? defaults
        : { ...defaults };
  let defaultConfig: PluginConfigMap | undefined;
  return (storedConfig) => {
    defaultConfig ??= ImmutableMap(typeof members === 'function' ? members() : members);
    return storedConfig ? defaultConfig.merge(storedConfig) : defaultConfig;
  };
}
