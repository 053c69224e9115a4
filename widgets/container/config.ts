// The container widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';

export const CONTAINER_WIDGET = 'ContainerWidget';

export const containerDefaults = {
  isTappable: false,
  keyboardAware: false,
  /** Stored only; nothing at run time reads it. */
  detectVisibility: false,
  enableHaptics: false,
  hapticMethod: '',
};

export const containerPropertySettings = {
  isTappable: booleanSetting,
  keyboardAware: booleanSetting,
  enableHaptics: booleanSetting,
  onTap: eventSetting,
  // Declared so that stored configurations may hold handlers; the runtime fires neither.
  onVisible: eventSetting,
  onNotVisible: eventSetting,
} satisfies PluginPropertySettings;

export const containerWidget = widgetSpec({
  type: CONTAINER_WIDGET,
  kind: 'container',
  defaults: containerDefaults,
  propertySettings: containerPropertySettings,
  listing: {
    labelPrefix: 'container',
    type: 'widget',
    name: 'Container',
    description: 'Lay widgets out in a row or a column',
    section: 'Layout',
    icon: 'container',
  },
  docs: { isTappable: 'boolean' },
  theme: ['tile', 'container'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.containerEditors,
      styleEditors: tables.containerStyleEditors,
    })),
});

export type ContainerModel = ModelOfSpec<typeof containerWidget>;
