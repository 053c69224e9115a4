// The editor tables of the text widget: only the visual editor reads them, so they load on first use.
import {
  defaultEditors,
  defaultTypographyEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

/**
 * Each `name` is the model key the renderer reads, so renaming one means changing both places. The
 * code inputs can deliver text or odd numbers, which `fitSettings` settles: "0.6" becomes 0.6, and
 * a line count of 0 becomes 1. The font scale and line count matter only while the shrink checkbox
 * holds exactly true.
 */
export const textEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    { type: 'checkbox', name: 'isLoading', props: { label: 'Loading' } },
  ],
  advanced: [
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
      props: {
        label: 'Vertical align',
        options: choicesOf(['auto', 'top', 'center', 'bottom']),
      },
    },
    {
      type: 'radioGroup',
      name: 'overflowType',
      props: { label: 'Overflow', options: choicesOf(['hidden', 'visible', 'scroll']) },
    },
    { type: 'checkbox', name: 'adjustsFontSizeToFit', props: { label: 'Shrink to fit' } },
    { type: 'codeInput', name: 'minFontScale', props: { label: 'Smallest font scale' } },
    { type: 'codeInput', name: 'numLines', props: { label: 'Lines' } },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

/**
 * `typography` is one nested object rather than loose font keys: `splitTextStyles` lifts it out
 * whole, and its `fontSize` also sets the placeholder's height while loading. The two colours stay
 * among the remaining styles.
 */
export const textStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'color', props: { label: 'Colour' } },
  {
    type: 'typographyInput',
    name: 'typography',
    props: { label: 'Typography', editors: defaultTypographyEditors },
  },
]);
