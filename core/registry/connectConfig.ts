import { Map as ImmutableMap } from 'immutable';
import type { PluginConfigFactory, PluginConfigMap } from './types';

/**
 * The configuration factory of a type: the defaults as an immutable map with the stored configuration
 * merged over them at the top level. A stored key replaces its default whole.
 */
export function connectConfig(
  defaults: Record<string, unknown> | PluginConfigMap | null | undefined,
): PluginConfigFactory {
  const defaultConfig: PluginConfigMap = ImmutableMap(defaults ?? {});
  return (storedConfig) => (storedConfig ? defaultConfig.merge(storedConfig) : defaultConfig);
}
