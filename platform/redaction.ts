// Addresses as they may be logged or reported: without the user and password of their authority and
// without their query string and fragment, where access tokens, one-time codes, e-mail addresses and
// order ids travel.

// a URL with a scheme, or a path starting with "/" (not one inside a word or a fraction such as 1/2)
const URL_IN_TEXT = /(?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s"'<>]*/gi;

/** The address without user, password, query string and fragment. */
export function redactUrl(address: string): string {
  const tail = address.search(/[?#]/);
  const head = tail === -1 ? address : address.slice(0, tail);
  const scheme = head.indexOf('://');
  if (scheme === -1) return head;
  const authorityStart = scheme + 3;
  const slash = head.indexOf('/', authorityStart);
  const authorityEnd = slash === -1 ? head.length : slash;
  const at = head.lastIndexOf('@', authorityEnd - 1);
  return at < authorityStart ? head : head.slice(0, authorityStart) + head.slice(at + 1);
}

/** The text with every address in it redacted as `redactUrl` does. */
export function redactUrlsIn(text: string): string {
  return text.replace(URL_IN_TEXT, redactUrl);
}

/**
 * Whether a field of that name holds a credential or personal data: tokens, passwords, secrets, keys,
 * authorisation and cookie headers, one-time codes, PKCE verifiers, e-mail addresses.
 */
export function isSecretName(name: string): boolean {
  return (
    /token|passw(or)?d|secret|authori[sz]ation|cookie|api[-_]?key|private[-_]?key|verifier|e-?mail/i.test(
      name,
    ) || /^(code|otp)$|(auth|otp|verification|one[-_]?time)[-_]?code/i.test(name)
  );
}

export const FILTERED = '[Filtered]';

const SECRET_PAIR = /([\w-]+)(=|:\s*"?|"\s*:\s*")([^&\s",;]+)/g;
const SCHEME_CREDENTIALS = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;

/**
 * The text with what may carry secrets written over: addresses redacted as `redactUrl` does, bearer
 * and basic credentials, the values of secret-named pairs ("password=…", "accessToken": "…") and
 * e-mail addresses.
 */
export function redactSecretsIn(text: string): string {
  return redactUrlsIn(text)
    .replace(SCHEME_CREDENTIALS, `$1 ${FILTERED}`)
    .replace(SECRET_PAIR, (pair, name: string, separator: string) =>
      isSecretName(name) ? `${name}${separator}${FILTERED}` : pair,
    )
    .replace(EMAIL, FILTERED);
}

/** Nesting deeper than this is no part of a useful log or report and is cut rather than walked. */
const MAX_DEPTH = 32;

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactSecretsIn(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => redactValue(item, depth + 1, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      record[key] = isSecretName(key) ? FILTERED : redactValue(item, depth + 1, seen);
    }
    out = record;
  }
  seen.delete(value);
  return out;
}

/**
 * A copy of the value as it may be logged or reported: every text at any depth redacted as
 * `redactSecretsIn` does, and every field named after a secret (`isSecretName`) written over.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new WeakSet()) as T;
}
