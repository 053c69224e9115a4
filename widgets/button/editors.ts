// The editor tables of the button widget: only the visual editor reads them, so they load on first use.
import {
  defaultEditors,
  defaultTypographyEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

/**
 * Plain tables of descriptors, each pairing a kind of input with the name it edits. Names such as
 * `value`, `loading` and `horizontalAlign` are the model keys the renderer reads, so the two sides
 * must be renamed together. Haptic, layout and animation entries are taken from the core tables,
 * and both exports reach the spec through `loadEditors` in `config.ts`.
 */
export const buttonEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'value', props: { label: 'Label' } },
    { type: 'codeInput', name: 'loading', props: { label: 'Loading' } },
    { type: 'codeInput', name: 'disabled', props: { label: 'Disabled' } },
  ],
  advanced: [
    {
      type: 'radioGroup',
      name: 'horizontalAlign',
      props: { label: 'Horizontal align', options: choicesOf(['left', 'center', 'right']) },
    },
    {
      type: 'radioGroup',
      name: 'verticalAlign',
      props: { label: 'Vertical align', options: choicesOf(['auto', 'top', 'center', 'bottom']) },
    },
    ...hapticEditors.advanced,
  ],
  analytics: [
    {
      type: 'analyticsEditor',
      name: 'analytics',
      props: { label: 'Analytics', defaultType: 'track' },
    },
  ],
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

/**
 * The renderer takes all five of these style keys out by name before it builds the box. A key
 * added here and not there would flow into the pressable's own style with the rest.
 */
export const buttonStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  {
    type: 'colorInput',
    name: 'disabledBackgroundColor',
    props: { label: 'Disabled background' },
  },
  { type: 'colorInput', name: 'disabledColor', props: { label: 'Disabled colour' } },
  { type: 'colorInput', name: 'color', props: { label: 'Colour' } },
  {
    type: 'typographyInput',
    name: 'typography',
    props: { label: 'Typography', editors: defaultTypographyEditors },
  },
]);
