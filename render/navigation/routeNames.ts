// Which entries of a navigator can be its routes: the navigation library refuses a navigator whose
// screens include an empty name or one name twice, and with it the whole tree of the app.

/** The entries kept, in order, and the names of those left out. */
export interface RoutableEntries<T> {
  kept: T[];
  leftOut: string[];
}

/**
 * The entries whose route names (their `name` as text) are usable: an entry with the empty name is left
 * out, and of entries sharing a name only the first is kept, as adding a screen under a name already
 * taken keeps the screen there.
 */
export function routableEntries<T>(entries: T[], nameOf: (entry: T) => string): RoutableEntries<T> {
  const taken = new Set<string>();
  const kept: T[] = [];
  const leftOut: string[] = [];
  for (const entry of entries) {
    const name = nameOf(entry);
    if (name === '' || taken.has(name)) {
      leftOut.push(name);
      continue;
    }
    taken.add(name);
    kept.push(entry);
  }
  return { kept, leftOut };
}
