// The text input's decisions its registration reads: its validation keys and its autocomplete kinds
// (and the hint of each). Those of the drawn field are in textInputFieldRules.ts, loaded with the
// renderer.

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
