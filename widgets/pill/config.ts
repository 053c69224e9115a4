// The pill widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting, textSetting } from '../shared';

export const PILL_WIDGET = 'PillWidget';

/**
 * The empty enableHaptics counts as off, because the renderer turns haptics on only for the value
 * true. The default type draws no cross.
 */
export const pillDefaults = {
  type: 'without-cross',
  isLoading: false,
  value: '',
  onRemove: '',
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
};

/**
 * The renderer compares isLoading and enableHaptics with true, so a text such as 'true' reaching
 * it would count as off. "satisfies" checks the table while keeping its exact keys for the spec.
 */
export const pillPropertySettings = {
  value: textSetting,
  enableHaptics: booleanSetting,
  isLoading: booleanSetting,
  onTap: eventSetting,
  onRemove: eventSetting,
} satisfies PluginPropertySettings;

export const pillWidget = widgetSpec({
  type: PILL_WIDGET,
  kind: 'leaf',
  defaults: pillDefaults,
  propertySettings: pillPropertySettings,
  listing: {
    labelPrefix: 'pill',
    type: 'widget',
    name: 'Pill',
    description: 'A tappable label that can carry a remove cross',
    section: 'Inputs',
    icon: 'pills',
    layout: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  },
  docs: {
    value: { '!type': 'string', '!doc': 'The value displayed by the widget.' },
    type: { '!type': 'string', '!doc': 'One of "without-cross" and "with-cross".' },
  },
  theme: ['tile', 'pill'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.pillEditors,
      styleEditors: tables.pillStyleEditors,
    })),
});

/**
 * Derived from the spec, so the model type the renderer uses follows changes made there.
 */
export type PillModel = ModelOfSpec<typeof pillWidget>;
