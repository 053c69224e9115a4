// The decisions of the Simply OTP sign-in: the username the service is sent, whether a call went
// through, the text a failure shows, and where a redirect URL leads.

export const UNKNOWN_ERROR_MESSAGE = 'An Unknown error occured!';
export const ACTIVATION_ERROR_MESSAGE = 'Unknown error occured. Please try again.';

export const SignInSteps = Object.freeze({
  SEND_OTP: 'SEND_OTP',
  VERIFY_OTP: 'VERIFY_OTP',
  UPDATE_CUSTOMER: 'UPDATE_CUSTOMER',
} as const);

type PlainMap = Record<string, unknown>;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A JSON body of the given fields, the empty or absent ones left out. */
export function filledFields(fields: PlainMap): PlainMap {
  return Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}

/** A phone number goes with "+" and its calling code in front; any other username as it is. */
export function usernameToSend(type: unknown, username: unknown, countryCode: unknown): string {
  return type === 'phone' ? `+${text(countryCode)}${text(username)}` : text(username);
}

/** The body of an answer, when the result carries one. */
const bodyOf = (result: unknown): PlainMap => {
  const data = (result as { data?: unknown } | undefined)?.data;
  return data && typeof data === 'object' ? (data as PlainMap) : {};
};

const errorsOf = (result: unknown): unknown[] => {
  const errors = (result as { errors?: unknown } | undefined)?.errors;
  return Array.isArray(errors) ? errors : [];
};

/** A call went through when it has no errors and its body's status is not 500. */
export function callSucceeded(result: unknown): boolean {
  if (!result) return false;
  return errorsOf(result).length === 0 && Number(bodyOf(result).status) !== 500;
}

/** A value of the answer's `data` (the code request's id, the redirect URL). */
export function answerDataField(result: unknown, field: string): unknown {
  const data = bodyOf(result).data;
  return data && typeof data === 'object' ? (data as PlainMap)[field] : undefined;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The text of a failed call: the first error's message, then (when asked, after a code check) the
 * body's `message`, else the unknown-error text.
 */
export function failureText(result: unknown, useBodyMessage = false): string {
  const first = errorsOf(result)[0];
  const message =
    first && typeof first === 'object' ? (first as { message?: unknown }).message : first;
  if (filled(message)) return message;
  const bodyMessage = bodyOf(result).message;
  if (useBodyMessage && filled(bodyMessage)) return bodyMessage;
  return UNKNOWN_ERROR_MESSAGE;
}

export type RedirectOutcome = 'updateCustomer' | 'activate' | 'signIn';

/** No URL: the service needs the customer's details; an activation link; else a token sign-in. */
export function redirectOutcome(redirectUrl: unknown): RedirectOutcome {
  if (!filled(redirectUrl)) return 'updateCustomer';
  return redirectUrl.includes('account/activate') ? 'activate' : 'signIn';
}

/** A password for one activation, from the secure random source: 24 characters of base64url. */
export function activationPassword(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}
