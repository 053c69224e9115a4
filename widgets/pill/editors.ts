// The editor tables of the pill widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, hapticEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

/**
 * The corners run clockwise from the top left, and the border radius editor receives them in this
 * order.
 */
const corners = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
];

/**
 * The options must keep the spelling 'with-cross', because hasCross compares with exactly that
 * text and any other value draws no cross.
 */
export const pillEditors: EditorSections = {
  basic: [
    {
      type: 'radioGroup',
      name: 'type',
      props: { label: 'Type', options: choicesOf(['with-cross', 'without-cross']) },
    },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading State' } },
    ...defaultEditors.basic,
  ],
  advanced: hapticEditors.advanced,
  layout: [{ type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } }],
};

/**
 * The names are the style keys the renderer reads: typography and color go to the label's text,
 * crossSize and crossColor to the icon. The cross size comes from a code input and may be text, so
 * the renderer turns a value such as '18' into the number 18.
 */
export const pillStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'crossColor', props: { label: 'Cross color' } },
  { type: 'colorInput', name: 'color', props: { label: 'Text Color' } },
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  { type: 'codeInput', name: 'crossSize', props: { label: 'Cross Size' } },
  {
    type: 'trblValuesEditor',
    name: 'borderRadius',
    props: { label: 'Border Radius', options: corners },
  },
  {
    type: 'trblValuesEditor',
    name: 'margin',
    props: {
      label: 'Margin',
      options: ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
    },
  },
  {
    type: 'trblValuesEditor',
    name: 'padding',
    props: {
      label: 'Padding',
      options: ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
    },
  },
]);
