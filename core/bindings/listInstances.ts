// The item count of a list view, from the `instances` field of its model.

/**
 * The field as a number: 0 when it is absent, empty or not a number. An endless count ("Infinity")
 * counts as 0 too: the list's items are evaluated one by one, and an endless loop would hang the app.
 */
export function toInstanceCount(instances: unknown): number {
  if (instances === undefined || instances === null || instances === '') return 0;
  const count = Number(instances);
  return Number.isFinite(count) ? count : 0;
}
