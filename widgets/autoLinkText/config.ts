// The auto-link text's registration: a text label that links the addresses, e-mail addresses and phone
// numbers in its text, or opens one configured link when pressed.
import type { PluginPropertySettings } from '../../core/registry';
import { defaultEditors, layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, choicesOf, identitySetting } from '../shared';

export const AUTO_LINK_TEXT_WIDGET = 'AutoLinkTextWidget';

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
function stored(pluginConfig: unknown, key: keyof typeof autoLinkTextDefaults): unknown {
  if (pluginConfig === null || typeof pluginConfig !== 'object') return autoLinkTextDefaults[key];
  const getter = (pluginConfig as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter.call(pluginConfig, key) as unknown)
      : (pluginConfig as Record<string, unknown>)[key];
  return value === undefined ? autoLinkTextDefaults[key] : value;
}
const whileDetecting = (config: unknown) => !stored(config, 'isAutoDetectEnabled');
const whileNotDetecting = (config: unknown) => Boolean(stored(config, 'isAutoDetectEnabled'));
const whileNotFitting = (config: unknown) => !stored(config, 'adjustsFontSizeToFit');

export const autoLinkTextEditors: EditorSections = {
  basic: defaultEditors.basic,
  advanced: [
    { type: 'checkbox', name: 'isAutoDetectEnabled', props: { label: 'Enable auto detect' } },
    { type: 'codeInput', name: 'link', props: { label: 'Link' }, hidden: whileNotDetecting },
    {
      type: 'checkbox',
      name: 'detectEmail',
      props: { label: 'Link Email' },
      hidden: whileDetecting,
    },
    { type: 'checkbox', name: 'detectUrl', props: { label: 'Link Url' }, hidden: whileDetecting },
    {
      type: 'checkbox',
      name: 'detectPhone',
      props: { label: 'Link Phone number' },
      hidden: whileDetecting,
    },
    { type: 'checkbox', name: 'adjustsFontSizeToFit', props: { label: 'Shrink to fit' } },
    {
      type: 'codeInput',
      name: 'minFontScale',
      props: { label: 'Smallest font scale' },
      hidden: whileNotFitting,
    },
    { type: 'codeInput', name: 'numLines', props: { label: 'Lines' }, hidden: whileNotFitting },
    { type: 'checkbox', name: 'isLoading', props: { label: 'Loading' } },
  ],
  layout: [
    {
      type: 'radioGroup',
      name: 'horizontalAlign',
      props: {
        label: 'Horizontal align',
        options: choicesOf(['auto', 'left', 'center', 'right', 'justify']),
      },
    },
    {
      type: 'radioGroup',
      name: 'verticalAlign',
      props: { label: 'Vertical align', options: choicesOf(['auto', 'top', 'center', 'bottom']) },
    },
    {
      type: 'radioGroup',
      name: 'overflowType',
      props: { label: 'Overflow', options: choicesOf(['scroll', 'hidden']) },
    },
    ...layoutEditors,
  ],
  animations: defaultEditors.animations,
};

export const autoLinkTextWidget = widgetSpec({
  type: AUTO_LINK_TEXT_WIDGET,
  kind: 'leaf',
  defaults: autoLinkTextDefaults,
  keysWithoutDefault: ['horizontalAlign', 'verticalAlign', 'overflowType'],
  propertySettings: autoLinkTextPropertySettings,
  editors: autoLinkTextEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
    { type: 'colorInput', name: 'color', props: { label: 'Color' } },
    { type: 'colorInput', name: 'linkColor', props: { label: 'Link color' } },
    { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  ]),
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
});

export type AutoLinkTextModel = ModelOfSpec<typeof autoLinkTextWidget>;
