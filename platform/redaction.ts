// Addresses as they may be logged or reported: without the user and password of their authority and
// without their query string and fragment, where access tokens, one-time codes, e-mail addresses and
// order ids travel.

// A URL with a scheme, or a path starting with "/" (not one inside a word or a fraction such as 1/2).
// A scheme is looked for once per run of scheme characters, from the start of the run and only when
// the run ends in "://", and what the match takes before its first letter is kept as it is; tried from
// every letter of a run, a long text such as "a.b.c…" took a time growing with the square of its length.
const URL_IN_TEXT =
  /(?:(?<![a-z0-9+.-])(?=[a-z0-9+.-]*:\/\/)[a-z0-9+.-]*?\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s"'<>]*/gi;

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

// A name is matched from the start of its run of name characters only (a match from inside the run
// would have ended where one from its start does), so that a long run is read once, not once for each
// of its characters.
const SECRET_PAIR = /(?<![\w-])([\w-]+)(=|:\s*"?|"\s*:\s*")([^&\s",;]+)/g;
const SCHEME_CREDENTIALS = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// The same holds for an e-mail address, except right after one: its domain may be followed at once by
// the next address's "." or "+", inside the same run.
const EMAIL = /(?<![\w.+-])[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
const EMAIL_RIGHT_HERE = /[\w.+-]+@[\w-]+(\.[\w-]+)+/y;

/** The text with each e-mail address written over, in one pass. */
function redactEmailsIn(text: string): string {
  let out = '';
  let copied = 0;
  EMAIL.lastIndex = 0;
  let match = EMAIL.exec(text);
  while (match) {
    out += text.slice(copied, match.index) + FILTERED;
    copied = match.index + match[0].length;
    EMAIL_RIGHT_HERE.lastIndex = copied;
    match = EMAIL_RIGHT_HERE.exec(text);
    if (!match) {
      EMAIL.lastIndex = copied;
      match = EMAIL.exec(text);
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * The text with what may carry secrets written over: addresses redacted as `redactUrl` does, bearer
 * and basic credentials, the values of secret-named pairs ("password=…", "accessToken": "…") and
 * e-mail addresses.
 */
export function redactSecretsIn(text: string): string {
  return redactEmailsIn(
    redactUrlsIn(text)
      .replace(SCHEME_CREDENTIALS, `$1 ${FILTERED}`)
      .replace(SECRET_PAIR, (pair, name: string, separator: string) =>
        isSecretName(name) ? `${name}${separator}${FILTERED}` : pair,
      ),
  );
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
