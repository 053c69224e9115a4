// The editor tables of the chat widget: only the visual editor reads them, so they load on first use.
import {
  defaultEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { LEFT_ROW_CORNERS, RIGHT_ROW_CORNERS } from './chatBubbles';

/**
 * The shared basic fields come first, then the two avatars. Their names must match the keys in
 * chatDefaults, because the renderer reads leftAvatar and rightAvatar from the model under those
 * names.
 */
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

/**
 * The two leading segments match the theme path registered in config.ts, so both places change
 * together: themed('rowPadding') gives 'tile.chatWidget.rowPadding'.
 */
const themed = (name: string) => `tile.chatWidget.${name}`;

/** An editor of `type` for the style `name` (over the `options` styles), its default from the chat's theme. */
const themedEditor = (type: string) => (name: string, label: string, options?: string[]) => ({
  type,
  name,
  props: { label, ...(options && { options }), defaultValue: themed(name) },
});

/**
 * Without options the key is left out altogether, since spreading undefined adds nothing:
 * themedColor('leftTextColor', 'Left text') has just a label and the default
 * 'tile.chatWidget.leftTextColor'.
 */
const themedColor = themedEditor('colorInput');

const themedTypography = themedEditor('typographyInput');

const themedSides = themedEditor('trblValuesEditor');

/**
 * The corner names are the keys of the tables in chatBubbles.ts, in their order there, so renaming
 * or reordering a corner there changes these editors too. The border width entry is written out
 * rather than built by themedEditor, and so carries no theme default.
 */
export const chatStyleEditors = mergeWithDefaultStyles([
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
]);
