// The item count of a list view, from the `instances` field of its model.

/** The field as a number: 0 when it is absent, empty or not a number. */
export function toInstanceCount(instances: unknown): number {
  if (instances === undefined || instances === null || instances === '') return 0;
  const count = Number(instances);
  return Number.isNaN(count) ? 0 : count;
}
