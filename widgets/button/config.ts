// The button widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting, textSetting } from '../shared';

/**
 * The defaults and the property settings are built first and handed to `widgetSpec`, and the model
 * type is derived from the resulting spec instead of being written out by hand. The spec carries
 * no drawing code: `index.ts` spreads it into `defineWidget` and adds the renderer's loader there.
 */
export const BUTTON_WIDGET = 'ButtonWidget';

export const buttonDefaults = {
  value: 'Button',
  onTap: '',
  loading: '',
  disabled: '',
  enableHaptics: '',
  hapticMethod: '',
};

export const buttonPropertySettings = {
  value: textSetting,
  onTap: eventSetting,
  loading: booleanSetting,
  disabled: booleanSetting,
  enableHaptics: booleanSetting,
} satisfies PluginPropertySettings;

export const buttonWidget = widgetSpec({
  type: BUTTON_WIDGET,
  kind: 'leaf',
  defaults: buttonDefaults,
  // Read as "center" and "auto" while absent.
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign'],
  propertySettings: buttonPropertySettings,
  listing: {
    labelPrefix: 'button',
    type: 'widget',
    name: 'Button',
    description: 'A button that fires "onTap"',
    section: 'Inputs',
    icon: 'button',
  },
  docs: {
    value: 'string',
    loading: 'boolean',
    disabled: 'boolean',
  },
  theme: ['tile', 'button'],
  // Maps the exported table names to the two keys of the spec, so renaming a table in `editors.ts`
  // needs the same change here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.buttonEditors,
      styleEditors: tables.buttonStyleEditors,
    })),
});

export type ButtonModel = ModelOfSpec<typeof buttonWidget>;
