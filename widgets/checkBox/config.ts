// The check box widget's registration: defaults, property settings, editors, listing and theme.
import type { PluginPropertySettings } from '../../core/registry';
import {
  defaultEditors,
  defaultTypographyEditors,
  hapticEditors,
  layoutEditors,
  mergeWithDefaultStyles,
} from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';

export const CHECK_BOX_WIDGET = 'CheckBoxWidget';

export const checkBoxDefaults = {
  label: '',
  value: false,
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
};

export const checkBoxPropertySettings = {
  // Read as a truth value, so that a configured "false" or "0" leaves the box unchecked.
  value: booleanSetting,
  onTap: eventSetting,
  enableHaptics: booleanSetting,
} satisfies PluginPropertySettings;

export const checkBoxEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'label', props: { label: 'Label' } },
    { type: 'codeInput', name: 'value', props: { label: 'Checked' } },
  ],
  advanced: hapticEditors.advanced,
  layout: layoutEditors,
  animations: defaultEditors.animations,
};

export const checkBoxWidget = widgetSpec({
  type: CHECK_BOX_WIDGET,
  kind: 'leaf',
  defaults: checkBoxDefaults,
  propertySettings: checkBoxPropertySettings,
  editors: checkBoxEditors,
  styleEditors: mergeWithDefaultStyles([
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
  ]),
  listing: {
    labelPrefix: 'checkbox',
    type: 'widget',
    name: 'Checkbox',
    description: 'A labelled check box whose value is its checked state',
    section: 'Inputs',
    icon: 'checkbox',
    layout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  },
  docs: { label: 'string', value: 'boolean' },
  theme: ['tile', 'checkBox'],
});

export type CheckBoxModel = ModelOfSpec<typeof checkBoxWidget>;
