// Copies of plain forms (what `toJS` makes of immutable values): objects and lists of their own,
// everything else shared, made faster than `toJS` makes them anew where the shape is known.

type PlainObject = { [key: string]: unknown };

/** Whether the value is an object or list that `toJS` makes anew (so a copy of it must be made too). */
export function isPlainContainer(value: unknown): value is PlainObject | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A deep copy of a plain form: its objects and lists copied, everything else (functions …) shared. */
export function copyPlainForm(value: unknown): unknown {
  if (!isPlainContainer(value)) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    for (let index = 0; index < value.length; index++) copy.push(copyPlainForm(value[index]));
    return copy;
  }
  const copy: PlainObject = {};
  for (const key of Object.keys(value)) copy[key] = copyPlainForm(value[key]);
  return copy;
}

/**
 * How a plain form is copied: "flat", an object of values that are no objects or lists, by spreading it;
 * "items", an object of such flat objects and plain values, by spreading each member; "deep", anything
 * else, by `copyPlainForm`. A "__proto__" key anywhere takes the deep copy, which has always set it as
 * an ordinary assignment does.
 */
export type CopyShape = 'flat' | 'items' | 'deep';

function isPlainObject(value: unknown): value is PlainObject {
  return isPlainContainer(value) && !Array.isArray(value);
}

function isFlatObject(value: unknown): boolean {
  if (!isPlainObject(value)) return false;
  for (const key of Object.keys(value)) {
    if (key === '__proto__' || isPlainContainer(value[key])) return false;
  }
  return true;
}

export function copyShapeOf(plain: unknown): CopyShape {
  if (isFlatObject(plain)) return 'flat';
  if (!isPlainObject(plain)) return 'deep';
  for (const key of Object.keys(plain)) {
    const member = plain[key];
    if (key === '__proto__' || (isPlainContainer(member) && !isFlatObject(member))) return 'deep';
  }
  return 'items';
}

/** A copy of a plain form of that shape: objects and lists of its own, everything else shared. */
export function copyByShape(value: unknown, shape: CopyShape): unknown {
  const plain = value as PlainObject;
  if (shape === 'flat') return { ...plain };
  if (shape === 'deep') return copyPlainForm(plain);
  const copy: PlainObject = {};
  for (const key of Object.keys(plain)) {
    const member = plain[key];
    copy[key] = isPlainContainer(member) ? { ...member } : member;
  }
  return copy;
}
