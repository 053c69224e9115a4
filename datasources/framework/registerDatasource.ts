// Registration of a data-source type with the plugin registry.
import { connectConfig, makeActionSelectorConfig, registerPlugin } from '../../core/registry';
import type { DatasourcePlugin } from './types';

export function registerDatasource(name: string, plugin: DatasourcePlugin): void {
  if (!plugin.options) throw new Error(`Datasource ${name} cannot be registered without options`);
  registerPlugin(
    name,
    plugin,
    connectConfig(() => plugin.config),
    plugin.onPluginUpdate,
    plugin.editors,
    plugin.options,
    makeActionSelectorConfig(plugin.options.propertySettings),
  );
}
