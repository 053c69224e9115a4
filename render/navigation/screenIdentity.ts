// The identity of a leaf screen: its navigation and element key, and the id that tells two entries of
// one screen apart by their params.

/** "<name>_<pageId>": a new page id gives the screen a new key, and its navigation state starts afresh. */
export function screenKeyFor(name: string, pageId: unknown): string {
  return `${name}_${pageId ?? ''}`;
}

/**
 * The screen id of a route: with a params object (even an empty one) the key followed by the JSON text
 * of the param values in the ascending order of their keys; without params the key alone. Two stack
 * entries of one id are the same screen instance.
 */
export function screenIdFor(
  name: string,
  pageId: unknown,
  params: Record<string, unknown> | null | undefined,
): string {
  const key = screenKeyFor(name, pageId);
  if (params === null || params === undefined || typeof params !== 'object') return key;
  const values = Object.keys(params)
    .sort()
    .map((param) => params[param]);
  return key + JSON.stringify(values);
}
