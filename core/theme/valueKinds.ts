import { isPlainObject } from '../services/plainObject';

/** A plain key-value map (not a list, not null, not a class instance), as lodash's `isPlainObject` tells it. */
export function isMap(value: unknown): value is Record<string, unknown> {
  return isPlainObject(value);
}

export function isMapOrList(value: unknown): value is Record<string, unknown> | unknown[] {
  return Array.isArray(value) || isMap(value);
}
