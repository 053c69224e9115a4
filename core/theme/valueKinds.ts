import { isPlainObject } from '../services/plainObject';

const objectPrototype = Object.prototype;

/**
 * A plain key-value map (not a list, not null, not a class instance), exactly as lodash's
 * `isPlainObject` tells it. An object made by a literal or by JSON, the kind a theme is made of, is
 * told without lodash's walk to the constructor's source text; anything else is left to lodash.
 */
export function isMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if ((prototype === objectPrototype || prototype === null) && !(Symbol.toStringTag in value)) {
    return true;
  }
  return isPlainObject(value);
}

export function isMapOrList(value: unknown): value is Record<string, unknown> | unknown[] {
  return Array.isArray(value) || isMap(value);
}
