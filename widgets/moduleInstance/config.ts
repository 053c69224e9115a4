// The module instance widget: one placement of a reusable module on a page.
import type { PluginEditorsConfig } from '../../core/registry';
import { MODULE_INSTANCE_TYPE, moduleInstanceDefaults } from '../../core/model';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export { MODULE_INSTANCE_TYPE, moduleInstanceDefaults };

export const moduleInstanceEditors: PluginEditorsConfig = {
  module: [{ type: 'moduleEditor', name: 'module', props: { label: 'Module' } }],
};

export const moduleInstanceWidget = widgetSpec({
  type: MODULE_INSTANCE_TYPE,
  kind: 'container',
  defaults: moduleInstanceDefaults,
  editors: moduleInstanceEditors,
  listing: { labelPrefix: 'module', type: 'widget', hidden: () => true },
});

export type ModuleInstanceModel = ModelOfSpec<typeof moduleInstanceWidget>;
