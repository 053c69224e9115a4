// The check box widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';

export const CHECK_BOX_WIDGET = 'CheckBoxWidget';

export const checkBoxDefaults = {
  label: '',
  value: false,
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
};

export const checkBoxPropertySettings = {
  // Read as a truth value, so that a configured "false" or "0" leaves the box unchecked.
  value: booleanSetting,
  onTap: eventSetting,
  enableHaptics: booleanSetting,
} satisfies PluginPropertySettings;

export const checkBoxWidget = widgetSpec({
  type: CHECK_BOX_WIDGET,
  kind: 'leaf',
  defaults: checkBoxDefaults,
  propertySettings: checkBoxPropertySettings,
  listing: {
    labelPrefix: 'checkbox',
    type: 'widget',
    name: 'Checkbox',
    description: 'A labelled check box whose value is its checked state',
    section: 'Inputs',
    icon: 'checkbox',
    layout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  },
  docs: { label: 'string', value: 'boolean' },
  theme: ['tile', 'checkBox'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.checkBoxEditors,
      styleEditors: tables.checkBoxStyleEditors,
    })),
});

export type CheckBoxModel = ModelOfSpec<typeof checkBoxWidget>;
