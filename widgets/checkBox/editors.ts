// The editor tables of the checkBox widget: only the visual editor reads them, so they load on first use.
import {
  defaultEditors,
  defaultTypographyEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * The basic fields here replace the shared ones instead of extending them; of the default editors
 * just the animations are taken.
 */
export const checkBoxEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'label', props: { label: 'Label' } },
    { type: 'codeInput', name: 'value', props: { label: 'Checked' } },
  ],
  advanced: hapticEditors.advanced,
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

/**
 * The renderer looks these styles up by name: checkColor fills the box, tickColor and tickSize go
 * to the icon, textColor and typography to the label. Renaming one here means renaming it there.
 * The tick size has no unit because the icon takes a plain number.
 */
export const checkBoxStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'checkColor', props: { label: 'Box colour when checked' } },
  { type: 'colorInput', name: 'tickColor', props: { label: 'Tick colour' } },
  { type: 'colorInput', name: 'textColor', props: { label: 'Label colour' } },
  {
    type: 'typographyInput',
    name: 'typography',
    props: { label: 'Typography', editors: defaultTypographyEditors },
  },
  { type: 'numericInput', name: 'tickSize', props: { label: 'Tick size', noUnit: true } },
]);
