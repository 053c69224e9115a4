/**
 * Removes, in place and at any depth, every leaf whose value is null, undefined or the empty text.
 * Objects and lists left empty stay; a removed list element leaves a hole, so the list keeps its length.
 * Keys are visited own and inherited, in key order.
 */
export function scrapeEmptyValues(target: object): void {
  scrape(target, new Set());
}

function scrape(target: object, visiting: Set<object>): void {
  // A structure that holds itself is walked once.
  if (visiting.has(target)) return;
  visiting.add(target);
  const holder = target as Record<string, unknown>;
  for (const key in holder) {
    const value = holder[key];
    if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
      scrape(value as object, visiting);
    } else if (value === null || value === undefined || value === '') {
      delete holder[key];
    }
  }
  visiting.delete(target);
}
