// The auto-link text's registration: a text label that links the addresses, e-mail addresses and phone
// numbers in its text, or opens one configured link when pressed.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, identitySetting } from '../shared';

/**
 * The registration's `type` below and the re-export in the index module both take this constant,
 * so the widget's type name is written once.
 */
export const AUTO_LINK_TEXT_WIDGET = 'AutoLinkTextWidget';

/**
 * The three alignment and overflow keys are left out on purpose of this table's shape: they are
 * listed under `keysWithoutDefault`, and the renderer turns an unset one into "auto" or "hidden".
 */
export const autoLinkTextDefaults = {
  value: 'Text',
  isAutoDetectEnabled: true,
  detectUrl: true,
  detectEmail: true,
  detectPhone: true,
  link: '',
  adjustsFontSizeToFit: false,
  minFontScale: 1,
  numLines: 1,
  isLoading: false,
};

export const autoLinkTextPropertySettings = {
  isLoading: booleanSetting,
  minFontScale: identitySetting,
  numLines: identitySetting,
} satisfies PluginPropertySettings;

/** A configured value the editors read, immutable map or plain object; the default while unset. */
export function stored(pluginConfig: unknown, key: keyof typeof autoLinkTextDefaults): unknown {
  // A config that is missing or is no object counts as having nothing stored, so the key's default
  // answers.
  if (pluginConfig === null || typeof pluginConfig !== 'object') return autoLinkTextDefaults[key];
  // The presence of a `get` function picks the way of reading; it is called with the config as
  // `this`, which an immutable map's method needs.
  const getter = (pluginConfig as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter.call(pluginConfig, key) as unknown)
      : (pluginConfig as Record<string, unknown>)[key];
  // Only undefined falls back. A stored false, null or empty text wins: `isAutoDetectEnabled`
  // stored as false gives false, not the default true.
  return value === undefined ? autoLinkTextDefaults[key] : value;
}

export const autoLinkTextWidget = widgetSpec({
  type: AUTO_LINK_TEXT_WIDGET,
  kind: 'leaf',
  defaults: autoLinkTextDefaults,
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign', 'overflowType'],
  propertySettings: autoLinkTextPropertySettings,
  theme: ['tile', 'autoLinkText'],
  listing: {
    labelPrefix: 'autoLinkText',
    type: 'widget',
    name: 'AutoLink Text',
    description: 'Display Auto link (Phone, email, url) Text on screen',
    section: 'Display',
    icon: 'text',
    layout: { flex: 1 },
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  // The editors module imports `stored` from this one, so a static import here would make a cycle
  // as well as load the tables early.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.autoLinkTextEditors,
      styleEditors: tables.autoLinkTextStyleEditors,
    })),
});

export type AutoLinkTextModel = ModelOfSpec<typeof autoLinkTextWidget>;
