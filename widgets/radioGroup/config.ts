// The radio group widget's registration: defaults, property settings, editors, listing and theme.
import { hapticEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';
import { configuredRadioValue } from './radioGroupValue';

export const RADIO_GROUP_WIDGET = 'RadioGroupWidget';

export const radioGroupDefaults = {
  // not a valid expression ("isDisabled?:"): a freshly placed group shows no items until set
  input: '{{[{name: "Text", value: "new", isDisabled?: false}]}}',
  value: '',
  isMultiSelect: false,
  radioGroupType: 'Text',
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
  isLoading: false,
  itemAlignSelf: 'center',
};

const radioGroupPropertySettings = {
  value: {
    getValue: (model: { isMultiSelect?: unknown } | undefined, value: unknown) =>
      configuredRadioValue(model?.isMultiSelect, value),
  },
  isMultiSelect: booleanSetting,
  onTap: eventSetting,
  enableHaptics: booleanSetting,
  isLoading: booleanSetting,
};

const option = (name: string, label: string, placeholder = '') => ({
  type: 'colorInput',
  name,
  props: { label, placeholder },
});

export const radioGroupEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'input', props: { label: 'Input Options [{name,value,disabled}]' } },
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    {
      type: 'radioGroup',
      name: 'isMultiSelect',
      props: { label: 'Multi select', options: ['true', 'false'] },
    },
    {
      type: 'radioGroup',
      name: 'radioGroupType',
      props: { label: 'Type', options: ['Image', 'Text', 'Color'], defaultValue: 'Text' },
    },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading' } },
  ],
  advanced: hapticEditors.advanced,
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } },
    {
      type: 'radioGroup',
      name: 'itemOverflow',
      props: { label: 'Item overflow', options: ['visible', 'hidden', 'scroll'] },
    },
    {
      type: 'radioGroup',
      name: 'itemWrap',
      props: { label: 'Item wrap', options: ['wrap', 'nowrap'] },
    },
    {
      type: 'dropDown',
      name: 'itemAlignSelf',
      props: {
        label: 'Item align self',
        options: ['auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'],
      },
    },
  ],
};

export const RadioGroupStyleConfig = [
  option('backgroundColor', 'Background'),
  option('borderColor', 'Border'),
  option('color', 'Text'),
  option('selectedBackgroundColor', 'Selected background'),
  option('selectedBorderColor', 'Selected border'),
  option('selectedTextColor', 'Selected text'),
  option('strikedBackgroundColor', 'Struck background'),
  option('strikedBorderColor', 'Struck border'),
  option('strikedTextColor', 'Struck text'),
  option('disabledBackgroundColor', 'Disabled background'),
  option('disabledBorderColor', 'Disabled border'),
  option('disabledTextColor', 'Disabled text'),
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  { type: 'typographyInput', name: 'selectedTypography', props: { label: 'Selected typography' } },
  { type: 'typographyInput', name: 'disabledTypography', props: { label: 'Disabled typography' } },
  { type: 'numericInput', name: 'itemWidth', props: { label: 'Item width', placeholder: '40' } },
  { type: 'numericInput', name: 'itemHeight', props: { label: 'Item height', placeholder: '40' } },
  { type: 'numericInput', name: 'itemMargin', props: { label: 'Item margin', placeholder: '5' } },
];

export const radioGroupWidget = widgetSpec({
  type: RADIO_GROUP_WIDGET,
  kind: 'leaf',
  defaults: radioGroupDefaults,
  keysWithoutDefault: ['itemOverflow', 'itemWrap'],
  propertySettings: radioGroupPropertySettings,
  editors: radioGroupEditors,
  styleEditors: mergeWithDefaultStyles(RadioGroupStyleConfig),
  listing: {
    labelPrefix: 'RadioGroup',
    type: 'widget',
    name: 'RadioGroup',
    description: 'Displays radio group button.',
    section: 'Display',
    icon: 'radio-button',
    layout: { flex: 1, flexDirection: 'row', width: 70 },
  },
  docs: {
    value: 'The chosen value, or the list of chosen values',
    displayValue: 'The label shown',
    horizontalAlign: 'Horizontal alignment of the labels',
    verticalAlign: 'Vertical alignment of the labels',
    overflowType: 'Overflow of the items',
  },
  theme: ['tile', 'radioGroup'],
});

export type RadioGroupModel = ModelOfSpec<typeof radioGroupWidget>;
