// The rich text widget's registration: defaults, property settings, editors, listing, docs and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { textSetting } from '../shared';

export const RICH_TEXT_WIDGET = 'RichTextWidget';

export const richTextDefaults = {
  /** The HTML text. */
  value: 'Html Mark up',
};

export const richTextPropertySettings = {
  value: textSetting,
} satisfies PluginPropertySettings;

export const richTextWidget = widgetSpec({
  type: RICH_TEXT_WIDGET,
  kind: 'leaf',
  defaults: richTextDefaults,
  propertySettings: richTextPropertySettings,
  listing: {
    labelPrefix: 'richText',
    type: 'widget',
    name: 'Rich Text',
    section: 'Inputs',
    icon: 'text',
    defaultHeight: 20,
    defaultWidth: 'auto',
    layout: {},
  },
  docs: { value: { '!type': 'string', '!doc': 'Rich Text (HTML) to be parsed' } },
  theme: ['tile', 'richTextV2'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.richTextEditors,
      styleEditors: tables.richTextStyleEditors,
    })),
});

export type RichTextModel = ModelOfSpec<typeof richTextWidget>;
