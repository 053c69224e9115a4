/*
 * Checks the text input's pure rules through tables of inputs and expected results, with no widget
 * drawn. The validation cases cover both the key names a field gets and the decision whether a new
 * validity has to be written. The submit cases build on the shown text, because submitChanges
 * compares the field's text with what shownText gives for the model's value. The last tables cover
 * the parsing of line counts and the autocomplete props per platform.
 */
import { describe, expect, it } from 'vitest';
import { fieldValidator, numberOfLinesOf, shownText, submitChanges } from './textInputFieldRules';
import { autoCompleteFor, populateValidationConfig, validationKeysOf } from './textInputRules';

/**
 * Anchored at both ends, so the length counts too: 12345 and 1234567 both fail.
 */
const sixDigits = [{ expression: '^\\d{6}$' }];

describe('validation', () => {
  it('names the keys of a field', () => {
    expect(validationKeysOf('value')).toEqual({
      isValid: 'isValueValid',
      regex: 'valueRegex',
      validate: 'validateValue',
    });
    // Only the first letter is raised, so zipCode becomes ZipCode inside two of the keys, while
    // the regex key keeps the field name as it is.
    expect(populateValidationConfig('zipCode')).toEqual({
      isZipCodeValid: false,
      zipCodeRegex: [],
      validateZipCode: false,
    });
  });

  // Columns are the case name, text, validation switch, expressions, stored validity and the value
  // to write, where undefined means no write. In the row with two expressions, abc1 contains a
  // digit but does not start with one, so the result is false and differs from the stored true.
  // The lone bracket makes the RegExp constructor throw, which counts as no match.
  it.each([
    ['five digits', '12345', true, sixDigits, false, undefined],
    ['six digits', '123456', true, sixDigits, false, true],
    ['six digits, already valid', '123456', true, sixDigits, true, undefined],
    ['validation off', 'abc', false, sixDigits, true, undefined],
    ['an empty list', 'anything', true, [], false, true],
    ['an unanchored expression', 'order 123', true, [{ expression: '\\d+' }], false, true],
    [
      'every expression must match',
      'abc1',
      true,
      [{ expression: '\\d' }, { expression: '^\\d' }],
      true,
      false,
    ],
    ['an expression that is not one', 'abc', true, [{ expression: '(' }], true, false],
  ])('%s gives %s', (_case, text, validate, expressions, current, written) => {
    expect(fieldValidator(text, validate, expressions, current)).toBe(written);
  });
});

describe('the shown text and the submit', () => {
  // The second column is the value and the third the configured binding. Braces alone do not hide
  // a text: {{Ines}} differs from the configured binding and is shown.
  it.each([
    ['a text', 'Mara', undefined, 'Mara'],
    [
      'the configured binding not yet evaluated',
      '{{shopify.loggedInUser.email}}',
      '{{shopify.loggedInUser.email}}',
      '',
    ],
    [
      'an evaluated name holding braces',
      '{{Ines}}',
      '{{shopify.loggedInUser.firstName}}',
      '{{Ines}}',
    ],
    ['a typed text holding braces', '{{Ines}}', undefined, '{{Ines}}'],
    ['nothing', undefined, '{{shopify.loggedInUser.email}}', ''],
  ])('%s shows %j', (_case, value, configured, shown) => {
    expect(shownText(value, configured)).toBe(shown);
  });

  it.each([
    ['a typed text', 'abc', '', [['value', 'abc']]],
    [
      'the model’s own text',
      'abc',
      'abc',
      [
        ['value', 'abc'],
        ['placeholder', 'Enter value '],
      ],
    ],
    [
      'a prefilled value submitted without typing',
      'mara@halvoria.test',
      'mara@halvoria.test',
      [
        ['value', 'mara@halvoria.test'],
        ['placeholder', 'Enter value '],
      ],
    ],
  ])('%s', (_case, fieldText, modelValue, writes) => {
    // Each change is reduced to its key and new value, and the order is compared as well: value
    // comes first, placeholder second.
    expect(
      submitChanges(fieldText, modelValue, 'Enter value').map((change) => [
        change.selector[0],
        change.newValue,
      ]),
    ).toEqual(writes);
  });
});

describe('field settings', () => {
  it.each([
    ['3', 3],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('numberOfLines %j gives %s', (value, lines) => {
    expect(numberOfLinesOf(value)).toBe(lines);
  });

  // A kind outside the table, such as nickname, takes the off entry. That entry has no iOS content
  // type, so on iOS it gives none.
  it.each([
    ['new-password', 'android', { autoComplete: 'password-new' }],
    ['new-password', 'ios', { textContentType: 'newPassword' }],
    ['name', 'android', { autoComplete: 'name-given' }],
    ['email', 'web', { autoComplete: 'email' }],
    ['nickname', 'android', { autoComplete: 'off' }],
    ['', 'ios', { textContentType: 'none' }],
  ])('autocomplete %s on %s', (kind, os, props) => {
    expect(autoCompleteFor(kind, os)).toEqual(props);
  });
});
