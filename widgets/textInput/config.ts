// The text input widget's registration: defaults, property settings (events and actions), editors,
// listing and theme. Its handle is its field, which the actions reach.
import { LabelTemplateConfig } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, eventSetting } from '../shared';
import { setFocus, setText } from './actions';
import { populateValidationConfig } from './textInputRules';

export const TEXT_INPUT_WIDGET = 'TextInputWidget';

/**
 * `setText` and `setFocus` hold only the marker "action" here; the functions are attached under
 * the same names in the property settings. The spreads come last, so a key they share with the
 * list above would replace its value.
 */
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
    /**
     * The cast only tells the compiler which keys the call adds; nothing checks them at run time.
     * The renderer reads all three and writes `isValueValid` back after validating a text.
     */
    isValueValid: boolean;
    valueRegex: unknown[];
    validateValue: boolean;
  }),
};

/**
 * `getValue` turns any falsy value into empty text, so undefined, null, 0 and false all read as
 * "". For `setText`, the `value` parameter is the text to show, and the action does nothing when
 * it is undefined or null.
 */
export const textInputPropertySettings = {
  value: { getValue: (_model: unknown, value: unknown) => (value ? value : '') },
  onSubmit: eventSetting,
  onBlur: eventSetting,
  onFocus: eventSetting,
  onTypingPaused: eventSetting,
  setText: actionSetting(setText, { editableInputParams: { value: '' } }),
  setFocus: actionSetting(setFocus, { editableInputParams: {} }),
};

/**
 * `handle` goes with the renderer passing its field element to `ref`; the two actions look that
 * element up and have nothing to act on without it. An absent `clearButtonMode` is read as
 * "always" when drawing.
 */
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
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.textInputEditors,
      styleEditors: tables.textInputStyleEditors,
    })),
});

export type TextInputModel = ModelOfSpec<typeof textInputWidget>;
