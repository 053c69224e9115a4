// The module instance widget: one placement of a reusable module on a page.
import type { PluginEditorsConfig, PluginOptions } from '../../core/registry';
import { MODULE_INSTANCE_TYPE, moduleInstanceDefaults } from '../../core/model';

export { MODULE_INSTANCE_TYPE, moduleInstanceDefaults };

export const moduleInstanceEditors: PluginEditorsConfig = {
  module: [{ type: 'moduleEditor', name: 'module', props: { label: 'Module' } }],
};

export const moduleInstanceOptions: PluginOptions = {
  pluginListing: { labelPrefix: 'module', type: 'widget', hidden: () => true },
};
