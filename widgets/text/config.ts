// The text widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, identitySetting } from '../shared';

/**
 * The registered type key. `textWidget` below uses it, and the index module exports it for other
 * code.
 */
export const TEXT_WIDGET = 'TextWidget';

/**
 * `adjustsFontSizeToFit` starts false, so `fitSettings` returns undefined and neither
 * `minFontScale` nor `numLines` reaches the element. Turned on with the other defaults kept, the
 * text is held to one line at scale 1, which leaves no room to shrink.
 */
export const textDefaults = {
  value: 'Text',
  adjustsFontSizeToFit: false,
  minFontScale: 1,
  numLines: 1,
  isLoading: false,
};

export const textPropertySettings = {
  minFontScale: identitySetting,
  numLines: identitySetting,
  isLoading: booleanSetting,
} satisfies PluginPropertySettings;

export const textWidget = widgetSpec({
  type: TEXT_WIDGET,
  kind: 'leaf',
  defaults: textDefaults,
  // Read as "auto", "auto" and "hidden" while absent.
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign', 'overflowType'],
  propertySettings: textPropertySettings,
  listing: {
    labelPrefix: 'text',
    type: 'widget',
    name: 'Text',
    description: 'Show a text',
    section: 'Display',
    icon: 'text',
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  theme: ['tile', 'text'],
  // The dynamic import keeps the tables out of the registration's own load. The result must carry
  // the keys `editors` and `styleEditors`, so the module's exports are renamed here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.textEditors,
      styleEditors: tables.textStyleEditors,
    })),
});

export type TextModel = ModelOfSpec<typeof textWidget>;
