// The text input widget: a field whose every change is written to the model's `value`, with its
// label, validation, focus, blur, typing and submit events, and its field in the widget-handle
// registry for the setText and setFocus actions.
import { useCallback, useEffect, useRef } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { getPlatformOS } from '../../platform';
import { flexPropertiesOf, storedValueOf, type WidgetProps } from '../../render/connection';
import { textStyle, viewStyle } from '../../render/theme';
import { LabelControlComponent } from '../../render/ui/label';
import { putText, type TextField } from './actions';
import type { TextInputModel } from './config';
import {
  fieldValidator,
  isTrueLike,
  numberOfLinesOf,
  shownText,
  submitChanges,
} from './textInputFieldRules';
import { autoCompleteFor } from './textInputRules';

type Styles = Record<string, unknown>;

export function TextInputWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<TextInputModel>) {
  const field = useRef<(TextInput & TextField) | null>(null);
  // whether the shopper is in the field: read by the effect, so it is kept outside the drawing state
  const focused = useRef(false);
  const lastTyped = useRef('');
  const pending = useRef({ typingPaused: false, submit: false });

  const value = model.get('value');
  // the configured value tells a binding not yet evaluated from a value that holds braces
  const configuredValue = storedValueOf(config, 'value');
  const placeholder = model.get('placeholder');
  const validate = model.get('validateValue');
  const expressions = model.get('valueRegex');
  const isValid = model.get('isValueValid');

  // the widget's handle is its field, which the tree keeps in the widget-handle registry
  const setField = useCallback(
    (element: (TextInput & TextField) | null) => {
      field.current = element;
      ref?.(element);
    },
    [ref],
  );

  // The model's text goes into the field when it changes (unless the shopper is typing), then the
  // events whose writes have now reached the model are delivered.
  useEffect(() => {
    if (!focused.current && field.current) {
      const text = shownText(value, configuredValue);
      putText(field.current, text);
      lastTyped.current = text;
    }
    if (pending.current.typingPaused) {
      pending.current.typingPaused = false;
      triggerEvent('onTypingPaused');
    }
    if (pending.current.submit) {
      pending.current.submit = false;
      triggerEvent('onSubmit');
    }
  }, [value, configuredValue, placeholder, triggerEvent]);

  const validateText = useCallback(
    (text: string) => {
      const next = fieldValidator(text, validate, expressions, isValid);
      if (next !== undefined) modelUpdate([{ selector: ['isValueValid'], newValue: next }]);
    },
    [validate, expressions, isValid, modelUpdate],
  );

  const onChangeText = useCallback(
    (text: string) => {
      lastTyped.current = text;
      modelUpdate([{ selector: ['value'], newValue: text }]);
      pending.current.typingPaused = true;
      validateText(text);
    },
    [modelUpdate, validateText],
  );

  const onSubmitEditing = useCallback(
    (event: { nativeEvent?: { text?: unknown } }) => {
      const shown = event?.nativeEvent?.text;
      const text = typeof shown === 'string' ? shown : lastTyped.current;
      modelUpdate(submitChanges(text, value, placeholder, configuredValue));
      pending.current.typingPaused = true;
      pending.current.submit = true;
      validateText(text);
    },
    [modelUpdate, value, configuredValue, placeholder, validateText],
  );

  const styles = (modelStyles ?? {}) as Styles;
  const { backgroundColor, innerBackgroundColor, placeholderColor, typography, ...fieldStyles } =
    styles;
  const { width, ...flex } = flexPropertiesOf(config) as Styles;
  const lines = numberOfLinesOf(model.get('numberOfLines'));
  const secret = isTrueLike(model.get('hasPassword'));
  const keyboard = model.get('keyboardType');

  return (
    <View style={viewStyle({ backgroundColor, width })}>
      {isTrueLike(model.get('hasLabel')) ? (
        <LabelControlComponent model={model} modelStyles={styles} />
      ) : null}
      <TextInput
        ref={setField}
        style={textStyle(
          { backgroundColor: innerBackgroundColor },
          flex,
          fieldStyles,
          typography as Styles | undefined,
        )}
        autoCapitalize="none"
        clearButtonMode={
          (model.get('clearButtonMode') as TextInputProps['clearButtonMode']) ?? 'always'
        }
        autoFocus={isTrueLike(model.get('autoFocus'))}
        editable={!isTrueLike(model.get('disabled'))}
        keyboardType={
          ((typeof keyboard === 'string' && keyboard) ||
            'default') as TextInputProps['keyboardType']
        }
        placeholder={placeholder === undefined || placeholder === null ? '' : String(placeholder)}
        placeholderTextColor={placeholderColor as string | undefined}
        multiline={lines !== undefined}
        numberOfLines={lines}
        secureTextEntry={secret}
        autoCorrect={secret ? false : undefined}
        {...(autoCompleteFor(model.get('autoCompleteType'), getPlatformOS()) as object)}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          focused.current = true;
          triggerEvent('onFocus');
        }}
        onBlur={() => {
          focused.current = false;
          triggerEvent('onBlur');
        }}
      />
    </View>
  );
}
