// The editor tables of the textInput widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, defaultTypographyEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';
import { TextInputWidgetAutocompleteTypes } from './textInputRules';

/**
 * Names match the model keys the renderer reads. `keyboardType` starts as empty text, which is
 * drawn as "default". `disabled` is a code input, so it may hold a binding or text, and the
 * renderer reads it through `isTrueLike`. A line count accepted by `numberOfLinesOf` also makes
 * the field multiline. The autocomplete choices come from the rules module, which also supplies
 * the mapping to the platform's props.
 */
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
      // The expressions show only while `validateValue` is truthy. With no config, or one without
      // `get`, the optional chain gives undefined and the negation keeps the input hidden.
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

/**
 * These keys end up in different places. `backgroundColor` paints the wrapping view and
 * `innerBackgroundColor` the field itself, while `placeholderColor` becomes a prop, not a style.
 * The border, padding, margin and text colour keys go to the field, so the margin lies inside the
 * wrapper and shows its background. A new key added here reaches the field's style unless the
 * renderer takes it out first.
 */
export const textInputStyleEditors = mergeWithDefaultStyles([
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
]);
