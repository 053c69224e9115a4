// The text input widget's registration: defaults, property settings (events and actions), editors,
// listing and theme. Its handle is its field, which the actions reach.
import { LabelTemplateConfig } from '../../core/registry';
import { defaultEditors, defaultTypographyEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, choicesOf, eventSetting } from '../shared';
import { setFocus, setText } from './actions';
import { populateValidationConfig, TextInputWidgetAutocompleteTypes } from './textInputRules';

export const TEXT_INPUT_WIDGET = 'TextInputWidget';

export const textInputDefaults = {
  value: '',
  placeholder: 'Enter value',
  onSubmit: '',
  onBlur: '',
  onFocus: '',
  onTypingPaused: '',
  keyboardType: '',
  setText: 'action',
  setFocus: 'action',
  ...LabelTemplateConfig,
  ...(populateValidationConfig('value') as {
    isValueValid: boolean;
    valueRegex: unknown[];
    validateValue: boolean;
  }),
};

export const textInputPropertySettings = {
  value: { getValue: (_model: unknown, value: unknown) => (value ? value : '') },
  onSubmit: eventSetting,
  onBlur: eventSetting,
  onFocus: eventSetting,
  onTypingPaused: eventSetting,
  setText: actionSetting(setText, { editableInputParams: { value: '' } }),
  setFocus: actionSetting(setFocus, { editableInputParams: {} }),
};

export const textInputEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    { type: 'codeInput', name: 'placeholder', props: { label: 'Placeholder' } },
    {
      type: 'dropDown',
      name: 'keyboardType',
      props: {
        label: 'Keyboard',
        options: choicesOf(['default', 'number-pad', 'numeric', 'email-address', 'phone-pad']),
      },
    },
    {
      type: 'dropDown',
      name: 'autoCompleteType',
      props: {
        label: 'Autocomplete',
        options: choicesOf(TextInputWidgetAutocompleteTypes),
        defaultValue: 'off',
      },
    },
    { type: 'checkbox', name: 'hasPassword', props: { label: 'Password field' } },
    { type: 'codeInput', name: 'numberOfLines', props: { label: 'Lines' } },
    { type: 'codeInput', name: 'disabled', props: { label: 'Disabled' } },
    { type: 'checkbox', name: 'validateValue', props: { label: 'Validate value' } },
    {
      type: 'regexInput',
      name: 'valueRegex',
      props: { label: 'Value expressions', defaultValue: [] },
      hidden: (config: unknown) =>
        !(config as { get?(key: string): unknown } | undefined)?.get?.('validateValue'),
    },
  ],
  advanced: [
    { type: 'checkbox', name: 'hasLabel', props: { label: 'Has Label' } },
    { type: 'codeInput', name: 'label', props: { label: 'Label' } },
    {
      type: 'dropDown',
      name: 'clearButtonMode',
      props: {
        label: 'Clear button',
        options: choicesOf(['always', 'never', 'unless-editing', 'while-editing']),
      },
    },
    { type: 'checkbox', name: 'autoFocus', props: { label: 'Focus on load' } },
  ],
  layout: defaultEditors.layout,
  animations: defaultEditors.animations,
};

export const textInputWidget = widgetSpec({
  type: TEXT_INPUT_WIDGET,
  kind: 'leaf',
  defaults: textInputDefaults,
  keysWithoutDefault: [
    'disabled',
    'clearButtonMode',
    'numberOfLines',
    'autoCompleteType',
    'autoFocus',
    'hasPassword',
  ],
  propertySettings: textInputPropertySettings,
  editors: textInputEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
    { type: 'colorInput', name: 'innerBackgroundColor', props: { label: 'Field background' } },
    { type: 'colorInput', name: 'color', props: { label: 'Text colour' } },
    { type: 'colorInput', name: 'placeholderColor', props: { label: 'Placeholder colour' } },
    { type: 'numericInput', name: 'borderWidth', props: { label: 'Border width' } },
    { type: 'colorInput', name: 'borderColor', props: { label: 'Border colour' } },
    { type: 'numericInput', name: 'borderRadius', props: { label: 'Border radius' } },
    { type: 'numericInput', name: 'padding', props: { label: 'Padding' } },
    {
      type: 'typographyInput',
      name: 'typography',
      props: { label: 'Typography', editors: defaultTypographyEditors },
    },
    { type: 'numericInput', name: 'margin', props: { label: 'Margin' } },
  ]),
  listing: {
    labelPrefix: 'textInput',
    type: 'widget',
    name: 'Text Input',
    description:
      'A text field whose text is its value, with validation and focus and submit events',
    section: 'Inputs',
    icon: 'text-input',
    layout: { width: '100%' },
  },
  docs: { value: 'string', isValueValid: 'boolean' },
  theme: ['tile', 'textInput'],
  handle: true,
});

export type TextInputModel = ModelOfSpec<typeof textInputWidget>;
