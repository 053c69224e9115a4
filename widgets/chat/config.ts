// The chat widget's registration: defaults, property settings, editors, styles, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, eventSetting, textSetting } from '../shared';
import { scrollChatToBottom } from './actions';
import { chatMessagesSetting } from './chatMessages';

export const CHAT_WIDGET = 'ChatWidget';

export const chatDefaults = {
  /** The messages; the default is a text the chat never reads, a page binds the value to a list. */
  value: '[{text:"", isRightSideMessage:false, id:""}]' as unknown,
  leftAvatar: '',
  rightAvatar: '',
  onEndReached: '',
  scrollToBottom: 'action',
};

export const chatPropertySettings = {
  value: chatMessagesSetting,
  leftAvatar: textSetting,
  rightAvatar: textSetting,
  onEndReached: eventSetting,
  scrollToBottom: actionSetting(scrollChatToBottom),
} satisfies PluginPropertySettings;

export const chatWidget = widgetSpec({
  type: CHAT_WIDGET,
  kind: 'leaf',
  defaults: chatDefaults,
  // edited by the shared haptic settings; the chat itself gives no haptic feedback
  keysWithoutDefault: ['enableHaptics', 'hapticMethod'],
  propertySettings: chatPropertySettings,
  // scrollToBottom reaches the mounted message list through its handle
  handle: true,
  listing: {
    labelPrefix: 'chatWidget',
    type: 'widget',
    name: 'Chat',
    description: 'Display chat window',
    section: 'Display',
    icon: 'button',
  },
  theme: ['tile', 'chatWidget'],
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.chatEditors,
      styleEditors: tables.chatStyleEditors,
    })),
});

export type ChatModel = ModelOfSpec<typeof chatWidget>;
