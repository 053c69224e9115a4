// The list view's values as its model holds them (items, column count, item sizes); the registration
// reads them, so they stay apart from the drawing decisions (./listLayout), which load with the renderer.
import { List, Map as ImmutableMap } from 'immutable';
import { toNumberWhenNumeric } from '../shared';

/** The item count: 0 for 0, the empty text and anything that does not read as a whole count. */
export function itemCount(instances: unknown): number {
  if (instances === undefined || instances === null || instances === '') return 0;
  const count = Number(instances);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The list's items: {i: 0} up to {i: instances - 1}. */
export function listData(instances: unknown): List<ImmutableMap<string, number>> {
  return List(Array.from({ length: itemCount(instances) }, (_, i) => ImmutableMap({ i })));
}

/** A column count: an integer, 1 when the value does not read as a number. */
export function toColumnCount(value: unknown): number {
  const count = Number.parseInt(String(value), 10);
  return Number.isNaN(count) ? 1 : count;
}

/**
 * An item size as the model holds it: the empty text (and a blank one) stays empty, so that the item
 * takes the list's measured size; a numeric text becomes its number; anything else stays as it is.
 */
export function toItemSize(value: unknown): unknown {
  return typeof value === 'string' && value.trim() === '' ? '' : toNumberWhenNumeric(value);
}
