// The text input's decisions: its validation keys and check, the text it shows, what a submit writes,
// its line count and its autocomplete hint.
import { isJSBinding } from '../../core/bindings';

type Change = { selector: string[]; newValue: unknown };

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The three model keys of a validated field: "is <field> valid", "<field> Regex", "validate <field>". */
export function validationKeysOf(field: string) {
  return {
    isValid: `is${capitalised(field)}Valid`,
    regex: `${field}Regex`,
    validate: `validate${capitalised(field)}`,
  };
}

/** The defaults of the validation keys of a field. */
export function populateValidationConfig(field: string): Record<string, unknown> {
  const keys = validationKeysOf(field);
  return { [keys.isValid]: false, [keys.regex]: [], [keys.validate]: false };
}

function expressionOf(entry: unknown): unknown {
  if (entry && typeof entry === 'object') {
    const get = (entry as { get?: (key: string) => unknown }).get;
    return typeof get === 'function'
      ? get.call(entry, 'expression')
      : (entry as { expression?: unknown }).expression;
  }
  return undefined;
}

function matches(expression: unknown, text: string): boolean {
  try {
    return new RegExp(String(expression ?? '')).test(text);
  } catch {
    // an expression that is not a regular expression matches nothing, so the field reads as invalid
    return false;
  }
}

const listOf = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  const toArray = (value as { toArray?: () => unknown[] } | null)?.toArray;
  return typeof toArray === 'function' ? toArray.call(value) : [];
};

/**
 * Whether the text passes every expression (an empty list passes everything); none when validation is
 * off. An unchanged result needs no write, so it gives none either.
 */
export function fieldValidator(
  text: string,
  validate: unknown,
  expressions: unknown,
  current: unknown,
): boolean | undefined {
  if (!validate) return undefined;
  const valid = listOf(expressions).every((entry) => matches(expressionOf(entry), text));
  return valid === current ? undefined : valid;
}

/** The text the field shows for the model's value: a binding not yet evaluated shows nothing. */
export function shownText(value: unknown): string {
  if (!value || isJSBinding(value)) return '';
  return String(value);
}

/**
 * What a submit writes: the field's text (the shown value when the shopper has not typed), and when
 * that equals the model's value, the placeholder with one more trailing blank so that the model still
 * changes and the submit is delivered.
 */
export function submitChanges(
  fieldText: string,
  modelValue: unknown,
  placeholder: unknown,
): Change[] {
  const changes: Change[] = [{ selector: ['value'], newValue: fieldText }];
  if (fieldText === shownText(modelValue)) {
    changes.push({ selector: ['placeholder'], newValue: `${String(placeholder ?? '')} ` });
  }
  return changes;
}

/** A whole number other than 0 makes a multi-line field of that many lines. */
export function numberOfLinesOf(value: unknown): number | undefined {
  const lines = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(lines) || lines === 0 ? undefined : lines;
}

/** Any non-empty text counts as true, the text "false" included; the boolean false does not. */
export const isTrueLike = (value: unknown) => !!value;

export const TEXT_INPUT_AUTOCOMPLETE: Readonly<Record<string, { ios?: string; android: string }>> =
  {
    off: { android: 'off' },
    country: { ios: 'countryName', android: 'postal-address-country' },
    'cc-number': { ios: 'creditCardNumber', android: 'cc-number' },
    email: { ios: 'emailAddress', android: 'email' },
    'family-name': { ios: 'familyName', android: 'name-family' },
    'street-address': { ios: 'fullStreetAddress', android: 'street-address' },
    'given-name': { ios: 'givenName', android: 'name-given' },
    name: { ios: 'name', android: 'name-given' },
    'honorific-prefix': { ios: 'namePrefix', android: 'name-prefix' },
    'honorific-suffix': { ios: 'nameSuffix', android: 'name-suffix' },
    'postal-code': { ios: 'postalCode', android: 'postal-code' },
    tel: { ios: 'telephoneNumber', android: 'tel' },
    username: { ios: 'username', android: 'username' },
    'current-password': { ios: 'password', android: 'password' },
    'new-password': { ios: 'newPassword', android: 'password-new' },
    'one-time-code': { ios: 'oneTimeCode', android: 'sms-otp' },
  };

export const TextInputWidgetAutocompleteTypes = Object.keys(TEXT_INPUT_AUTOCOMPLETE);

/**
 * The field's autocomplete props: the iOS content type on iOS, the Android hint on Android, and in the
 * browser the kind itself (the kinds are the web's own autocomplete tokens). Unknown kinds are "off".
 */
export function autoCompleteFor(kind: unknown, os: string) {
  const known = typeof kind === 'string' && Object.hasOwn(TEXT_INPUT_AUTOCOMPLETE, kind);
  const name = known ? (kind as string) : 'off';
  const entry = TEXT_INPUT_AUTOCOMPLETE[name];
  if (os === 'ios') return { textContentType: entry.ios ?? 'none' };
  if (os === 'android') return { autoComplete: entry.android };
  return { autoComplete: name };
}
