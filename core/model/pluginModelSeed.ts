// The starting model of one plugin: its registered defaults with its stored configuration over them.
import { Map as ImmutableMap } from 'immutable';
import type { PluginConfig } from '../records/pluginConfig';
import { GetRegisteredConfig } from '../registry';

export type PluginModel = ImmutableMap<string, unknown>;

/**
 * The plugin's configuration through its type's configuration factory, with the fields every plugin
 * model carries (`pageKey`, `pluginType`, `id`, `hidden`, `namespace`, and `analytics` when configured);
 * the stored `style` is not part of the model.
 */
export function createPluginModelFromConfig(pageKey: string, plugin: PluginConfig): PluginModel {
  const subtype = plugin.get('subtype') as string;
  const configured = GetRegisteredConfig(subtype)(plugin.get('config')) as PluginModel;
  const layout = plugin.get('layout') as { get(key: string): unknown } | undefined;
  let seed = configured
    .merge({
      pageKey,
      pluginType: subtype,
      id: plugin.get('id'),
      hidden: layout ? layout.get('hidden') : undefined,
      namespace: plugin.get('namespace'),
    })
    .delete('style');
  const analytics = plugin.get('analytics');
  if (analytics) seed = seed.set('analytics', analytics);
  return seed;
}
