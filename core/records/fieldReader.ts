// Reading the values of configuration records, immutable collections and plain objects alike: the one
// field reader the engine, the renderer and the widgets share.
import { isImmutable, type Collection } from 'immutable';

type Gettable = { get(key: unknown): unknown };

function hasGetter(value: unknown): value is Gettable {
  return typeof (value as Gettable | null | undefined)?.get === 'function';
}

/**
 * A field of a record, an immutable collection (or any value with `get`) or a plain object or array;
 * none for null, undefined and other values.
 */
export function readField(value: unknown, key: string | number): unknown {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value) && hasGetter(value)) return value.get(key);
  if (typeof value === 'object') return (value as Record<string | number, unknown>)[key];
  return undefined;
}

/** The value at a path of fields, read one field at a time. */
export function readPath(value: unknown, path: readonly (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    current = readField(current, key);
    if (current === undefined) return undefined;
  }
  return current;
}

/** The values of an immutable collection, an array or a plain object; none for anything else. */
export function valuesOf(collection: unknown): unknown[] {
  if (isImmutable(collection))
    return (collection as Collection<unknown, unknown>).valueSeq().toArray();
  if (Array.isArray(collection)) return collection;
  if (collection !== null && typeof collection === 'object') return Object.values(collection);
  return [];
}

/** A plain copy of an immutable value; any other value as it is. */
export function toPlain(value: unknown): unknown {
  return isImmutable(value) ? (value as Collection<unknown, unknown>).toJS() : value;
}
