// The query-string encoding of the filter service: a non-empty list expands to one pair per element
// under the key followed by "[]" (a nested list adds "[]" again), any other value gives one pair; keys
// and values percent-encoded, pairs joined by "&". An empty list gives the key with an empty value,
// null the text null.
type Pair = [string, string];

const textOf = (value: unknown): string => (value === undefined ? '' : String(value));

function pairsOf(key: string, value: unknown): Pair[] {
  if (Array.isArray(value) && value.length > 0) {
    return value.flatMap((element) => pairsOf(`${key}[]`, element));
  }
  if (Array.isArray(value)) return [[key, '']];
  return [[key, textOf(value)]];
}

export function filterQueryString(parameters: Record<string, unknown>): string {
  return Object.entries(parameters)
    .flatMap(([key, value]) => pairsOf(key, value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
