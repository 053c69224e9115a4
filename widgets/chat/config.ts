// The chat widget's registration: defaults, property settings, editors, styles, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import {
  defaultEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, eventSetting, textSetting } from '../shared';
import { scrollChatToBottom } from './actions';
import { LEFT_ROW_CORNERS, RIGHT_ROW_CORNERS } from './chatBubbles';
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

export const chatEditors: EditorSections = {
  basic: [
    ...defaultEditors.basic,
    { type: 'codeInput', name: 'leftAvatar', props: { label: 'Left avatar' } },
    { type: 'codeInput', name: 'rightAvatar', props: { label: 'Right avatar' } },
  ],
  advanced: hapticEditors.advanced,
  layout: layoutEditors,
  analytics: [
    {
      type: 'analyticsEditor',
      name: 'analytics',
      props: { label: 'Analytics', defaultType: 'track' },
    },
  ],
};

const themed = (name: string) => `tile.chatWidget.${name}`;

/** An editor of `type` for the style `name` (over the `options` styles), its default from the chat's theme. */
const themedEditor = (type: string) => (name: string, label: string, options?: string[]) => ({
  type,
  name,
  props: { label, ...(options && { options }), defaultValue: themed(name) },
});
const themedColor = themedEditor('colorInput');
const themedTypography = themedEditor('typographyInput');
const themedSides = themedEditor('trblValuesEditor');

export const chatWidget = widgetSpec({
  type: CHAT_WIDGET,
  kind: 'leaf',
  defaults: chatDefaults,
  // edited by the shared haptic settings; the chat itself gives no haptic feedback
  keysWithoutDefault: ['enableHaptics', 'hapticMethod'],
  propertySettings: chatPropertySettings,
  editors: chatEditors,
  // scrollToBottom reaches the mounted message list through its handle
  handle: true,
  styleEditors: mergeWithDefaultStyles([
    themedTypography('rightRowTypography', 'Right typography'),
    themedTypography('leftRowTypography', 'Left typography'),
    themedColor('backgroundColor', 'Background'),
    themedSides('rowPadding', 'Bubble padding', [
      'rowPaddingTop',
      'rowPaddingRight',
      'rowPaddingBottom',
      'rowPaddingLeft',
    ]),
    themedSides('leftRowBorderRadius', 'Left bubble radius', Object.keys(LEFT_ROW_CORNERS)),
    themedSides('rightRowBorderRadius', 'Right bubble radius', Object.keys(RIGHT_ROW_CORNERS)),
    themedColor('rightRowBackgroundColor', 'Right bubble'),
    themedColor('leftRowBackgroundColor', 'Left bubble'),
    themedColor('rightTextColor', 'Right text'),
    themedColor('leftTextColor', 'Left text'),
    themedColor('rowBorderColor', 'Bubble border'),
    {
      type: 'trblValuesEditor',
      name: 'rowBorderWidth',
      props: {
        label: 'Bubble border width',
        options: [
          'rowBorderTopWidth',
          'rowBorderRightWidth',
          'rowBorderBottomWidth',
          'rowBorderLeftWidth',
        ],
      },
    },
  ]),
  listing: {
    labelPrefix: 'chatWidget',
    type: 'widget',
    name: 'Chat',
    description: 'Display chat window',
    section: 'Display',
    icon: 'button',
  },
  theme: ['tile', 'chatWidget'],
});

export type ChatModel = ModelOfSpec<typeof chatWidget>;
