// Whether a value is a plain object (made by an object literal, `Object.create(null)` or another
// realm's `Object`), with the results of lodash's `isPlainObject`. The objects the app asks about are
// nearly all literals of this realm, which are told at once; anything else is left to lodash, whose
// check reads the text of the value's constructor on every call.
import lodashIsPlainObject from 'lodash/isPlainObject';

const objectToString = Object.prototype.toString;

export function isPlainObject(value?: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  if (
    (prototype === Object.prototype || prototype === null) &&
    !(Symbol.toStringTag in value) &&
    objectToString.call(value) === '[object Object]'
  ) {
    return true;
  }
  return lodashIsPlainObject(value);
}
