// The one way a member puts values into a request: every value that goes into a path segment, a
// query string or a form body is percent-encoded, so an id, a handle or a search text can never add a
// segment, a parameter or a fragment. Texts that a member spells itself (the literal parts of a path
// template, parameter names, pre-escaped sort values wrapped in `literal`) stay as they are. An absent
// value is written as the empty text.

const LITERAL = Symbol('literal');

/** A text that goes into an address as it is: a pre-escaped value the member spells itself. */
export interface LiteralText {
  readonly [LITERAL]: string;
}

export function literal(text: string): LiteralText {
  return { [LITERAL]: text };
}

function isLiteral(value: unknown): value is LiteralText {
  return typeof value === 'object' && value !== null && LITERAL in value;
}

/** A value that cannot be put into a request path: "." and ".." would walk the path. */
export class UnsafePathValueError extends Error {
  constructor(readonly value: string) {
    super(`"${value}" cannot be used as a request path segment`);
    this.name = 'UnsafePathValueError';
  }
}

/** A path segment that a request cannot do without is empty: the request is not sent. */
export class MissingPathValueError extends Error {
  constructor(readonly what: string) {
    super(`The request needs a ${what}: none was given, so it was not sent`);
    this.name = 'MissingPathValueError';
  }
}

/**
 * The value of a path segment that must not be empty (an id, a date): absent, null or blank text
 * refuses the request, so `/locations/${id}/calendar` never becomes `/locations//calendar`.
 *
 *   path`/locations/${required('location id', locationId)}/calendar`
 */
export function required<T>(what: string, value: T): T {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    throw new MissingPathValueError(what);
  }
  return value;
}

/** The value's text, percent-encoded; the empty text for an absent value; a literal as it is. */
export function encodeValue(value: unknown): string {
  if (isLiteral(value)) return value[LITERAL];
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * A request path (with its query string) from a template: the literal parts as written, every
 * interpolated value percent-encoded. A value that is "." or ".." in the path part is refused.
 *
 *   path`/stores/${userId}/products/shopify-${handle}/reviews?limit=${limit}`
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let text = strings[0] ?? '';
  let inQuery = text.includes('?');
  values.forEach((value, index) => {
    const encoded = encodeValue(value);
    if (!inQuery && !isLiteral(value) && /^\.{1,2}$/.test(String(value ?? ''))) {
      throw new UnsafePathValueError(String(value));
    }
    const next = strings[index + 1] ?? '';
    text += encoded + next;
    if (next.includes('?')) inQuery = true;
  });
  return text;
}

type Parameters = Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>;

const entriesOf = (parameters: Parameters): ReadonlyArray<readonly [string, unknown]> =>
  Array.isArray(parameters)
    ? (parameters as ReadonlyArray<readonly [string, unknown]>)
    : Object.entries(parameters);

/**
 * "name=value" pairs joined by "&": names and values percent-encoded (a literal stays as it is).
 * `skipAbsent` leaves out pairs whose value is undefined or null.
 */
export function encodeParameters(parameters: Parameters, options: { skipAbsent?: boolean } = {}) {
  return entriesOf(parameters)
    .filter(([, value]) => !options.skipAbsent || (value !== undefined && value !== null))
    .map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`)
    .join('&');
}

/** "?" and the encoded pairs; the empty text when there are none. */
export function queryString(parameters: Parameters, options: { skipAbsent?: boolean } = {}) {
  const pairs = encodeParameters(parameters, options);
  return pairs ? `?${pairs}` : '';
}

/** A form-encoded body: the encoded pairs of the map (absent values left out). */
export function formBody(map: Record<string, unknown> | null | undefined): string {
  return map ? encodeParameters(map, { skipAbsent: true }) : '';
}

/** An endpoint that would take the request to another host than the client's base address. */
export class ForeignEndpointError extends Error {
  constructor() {
    super('The endpoint must be a path on the service, not an address of its own');
    this.name = 'ForeignEndpointError';
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Refuses an endpoint taken from input that is an address of its own: one with a scheme, one that
 * starts with "//" or a backslash (protocol-relative), or one that, joined to the base address, names
 * another host (a "@" after the base's authority). Gives the endpoint unchanged otherwise.
 */
export function pathOnBase(base: string, endpoint: string): string {
  const text = String(endpoint ?? '');
  if (SCHEME.test(text) || /^[\\/]{2}/.test(text) || text.startsWith('\\')) {
    throw new ForeignEndpointError();
  }
  if (SCHEME.test(base)) {
    try {
      const baseUrl = new URL(base);
      const joined = new URL(`${base}${text}`);
      if (joined.origin !== baseUrl.origin || joined.username || joined.password) {
        throw new ForeignEndpointError();
      }
    } catch (error) {
      if (error instanceof ForeignEndpointError) throw error;
      throw new ForeignEndpointError();
    }
  }
  return text;
}
