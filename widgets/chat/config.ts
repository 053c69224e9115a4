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
const corners = (prefix: string) => [
  `${prefix}BorderTopLeftRadius`,
  `${prefix}BorderTopRightRadius`,
  `${prefix}BorderBottomRightRadius`,
  `${prefix}BorderBottomLeftRadius`,
];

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
    {
      type: 'typographyInput',
      name: 'rightRowTypography',
      props: { label: 'Right typography', defaultValue: themed('rightRowTypography') },
    },
    {
      type: 'typographyInput',
      name: 'leftRowTypography',
      props: { label: 'Left typography', defaultValue: themed('leftRowTypography') },
    },
    {
      type: 'colorInput',
      name: 'backgroundColor',
      props: { label: 'Background', defaultValue: themed('backgroundColor') },
    },
    {
      type: 'trblValuesEditor',
      name: 'rowPadding',
      props: {
        label: 'Bubble padding',
        options: ['rowPaddingTop', 'rowPaddingRight', 'rowPaddingBottom', 'rowPaddingLeft'],
        defaultValue: themed('rowPadding'),
      },
    },
    {
      type: 'trblValuesEditor',
      name: 'leftRowBorderRadius',
      props: {
        label: 'Left bubble radius',
        options: corners('leftRow'),
        defaultValue: themed('leftRowBorderRadius'),
      },
    },
    {
      type: 'trblValuesEditor',
      name: 'rightRowBorderRadius',
      props: {
        label: 'Right bubble radius',
        options: corners('rightRow'),
        defaultValue: themed('rightRowBorderRadius'),
      },
    },
    {
      type: 'colorInput',
      name: 'rightRowBackgroundColor',
      props: { label: 'Right bubble', defaultValue: themed('rightRowBackgroundColor') },
    },
    {
      type: 'colorInput',
      name: 'leftRowBackgroundColor',
      props: { label: 'Left bubble', defaultValue: themed('leftRowBackgroundColor') },
    },
    {
      type: 'colorInput',
      name: 'rightTextColor',
      props: { label: 'Right text', defaultValue: themed('rightTextColor') },
    },
    {
      type: 'colorInput',
      name: 'leftTextColor',
      props: { label: 'Left text', defaultValue: themed('leftTextColor') },
    },
    {
      type: 'colorInput',
      name: 'rowBorderColor',
      props: { label: 'Bubble border', defaultValue: themed('rowBorderColor') },
    },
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
