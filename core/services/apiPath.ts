// Builds a request path from a fixed prefix and values that may come from outside (ids, fork and
// branch names): each value becomes one percent-encoded segment, so it cannot add segments, a query or
// a fragment. An unset value is written as the text "null", as in a template string.

export type ApiPathValue = string | number | boolean | null | undefined;

export function apiPath(prefix: string, ...values: ApiPathValue[]): string {
  const segments = values.map((value) => {
    const text = String(value);
    // "." and ".." (in any encoding) are resolved away by URL parsers, so they cannot be sent as values.
    if (text === '.' || text === '..') {
      throw new Error(`"${text}" cannot be used as a request path segment`);
    }
    return encodeURIComponent(text);
  });
  return [prefix.replace(/\/+$/, ''), ...segments].join('/');
}

/**
 * An address with query parameters, in the order given: every name and value percent-encoded
 * (spaces as %20), so a value cannot add parameters or a fragment. An unset value is sent empty.
 */
export function apiQuery(
  address: string,
  parameters: ReadonlyArray<[string, ApiPathValue]>,
): string {
  if (parameters.length === 0) return address;
  const query = parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
