// The assistant transcript's registration: a read-only list of an assistant conversation's messages.
import type { PluginPropertySetting } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting, identitySetting } from '../shared';

export const ASSISTANT_AI_WIDGET = 'AssistantAIWidget';

/**
 * The messages are typed unknown because a binding may deliver anything; the setting below narrows
 * them to a list.
 */
export const assistantAIDefaults = {
  value: '',
  messages: [] as unknown,
};

/** Anything that is not a list is an empty list. */
const messagesSetting: PluginPropertySetting<unknown[]> = {
  // A text such as "hello" becomes an empty list. The entries themselves are not checked here; the
  // transcript rules leave out those that are not records.
  getValue: (_model, value) => (Array.isArray(value) ? value : []),
};

/**
 * A leaf with the three property settings given here; the renderer draws from the messages alone.
 */
export const assistantAIWidget = widgetSpec({
  type: ASSISTANT_AI_WIDGET,
  kind: 'leaf',
  defaults: assistantAIDefaults,
  propertySettings: { value: identitySetting, messages: messagesSetting, onMessage: eventSetting },
  theme: ['tile'],
  listing: {
    labelPrefix: 'assistantAI',
    type: 'widget',
    name: 'AssistantAI',
    description: 'AssistantAI UI',
    section: 'Inputs',
    layout: {},
    defaultHeight: 20,
    defaultWidth: 'auto',
  },
  docs: { value: 'this is unused', messages: 'list of messages' },
  // The editor tables are imported when this is called and renamed to the keys given here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.assistantAIEditors,
      styleEditors: tables.assistantAIStyleEditors,
    })),
});

export type AssistantAIModel = ModelOfSpec<typeof assistantAIWidget>;
