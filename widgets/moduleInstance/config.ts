// The module instance widget: one placement of a reusable module on a page.
import { MODULE_INSTANCE_TYPE, moduleInstanceDefaults } from '../../core/model';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export { MODULE_INSTANCE_TYPE, moduleInstanceDefaults };

export const moduleInstanceWidget = widgetSpec({
  type: MODULE_INSTANCE_TYPE,
  kind: 'container',
  defaults: moduleInstanceDefaults,
  listing: { labelPrefix: 'module', type: 'widget', hidden: () => true },
  loadEditors: () =>
    import('./editors').then((tables) => ({ editors: tables.moduleInstanceEditors })),
});

export type ModuleInstanceModel = ModelOfSpec<typeof moduleInstanceWidget>;
