// Reads and writes at a path inside a plain-object model (the model mirror that bindings read, the theme
// values). Writes happen in place, so every holder of the object sees them at once.
import { isImmutable } from 'immutable';

export type PathSegment = string | number;
export type PlainPath = readonly PathSegment[];

type PlainContainer = Record<PropertyKey, unknown>;

const DIGITS_ONLY = /^\d+$/;

let writes = 0;

/**
 * A count that grows with every write made through these functions, and whenever code that may write
 * plain models on its own (a binding, a property's getValue) has run (`notePossibleWrites`). While it
 * stays the same, no plain model has changed.
 */
export function plainWriteCount(): number {
  return writes;
}

/** Notes that code which may have written into plain models on its own has run. */
export function notePossibleWrites(): void {
  writes++;
}

/** A whole number, or a text of digits: the next container on the way is made a list. */
function isIndexSegment(segment: PathSegment | undefined): boolean {
  if (typeof segment === 'number') return Number.isInteger(segment) && segment >= 0;
  return typeof segment === 'string' && DIGITS_ONLY.test(segment);
}

function isContainer(value: unknown): value is PlainContainer {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

const hasOwn = Object.prototype.hasOwnProperty;

// Only own members are followed, so a path never wanders into what objects inherit ("constructor", ...).
function ownMember(container: PlainContainer, key: PathSegment): unknown {
  return hasOwn.call(container, key) ? container[key] : undefined;
}

function assignMember(container: PlainContainer, key: PathSegment, value: unknown): void {
  if (key === '__proto__') {
    // A plain assignment would replace the object's prototype instead of storing a member.
    Object.defineProperty(container, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return;
  }
  container[key] = value;
}

/** The value at the path, or undefined when any step of it is missing; the empty path gives the root. */
export function readPath(root: unknown, path: PlainPath): unknown {
  return readPathPrefix(root, path, path.length);
}

/** `readPath` of the first `length` segments of the path, without making that shorter path. */
export function readPathPrefix(root: unknown, path: PlainPath, length: number): unknown {
  return readPathBetween(root, path, 0, length);
}

/**
 * Where the segments of the path from `from` up to `to` lead from the node: with `node` the value the
 * first `from` segments lead to, `readPathPrefix` of the first `to` segments.
 */
export function readPathBetween(node: unknown, path: PlainPath, from: number, to: number): unknown {
  for (let index = from; index < to; index++) {
    if (!isContainer(node)) return undefined;
    node = ownMember(node, path[index]);
  }
  return node;
}

/** The own member of a value that can hold members; undefined for anything else. */
export function readMember(node: unknown, key: PathSegment): unknown {
  return isContainer(node) ? ownMember(node, key) : undefined;
}

/**
 * Stores the value as a member of a value that can hold members (as the last step of `writePath`) and
 * returns true; returns false, writing nothing, for anything else.
 */
export function writeMember(node: unknown, key: PathSegment, value: unknown): boolean {
  if (!isContainer(node)) return false;
  writes++;
  assignMember(node, key, value);
  return true;
}

/**
 * Writes the value at the path, in place. Missing containers on the way are made: a list when the next
 * segment is a whole number or a text of digits, an object otherwise. A value on the way that cannot hold
 * members (a text, a number, null) is replaced by such a container.
 */
export function writePath(root: PlainContainer, path: PlainPath, value: unknown): void {
  if (path.length === 0) throw new Error('Cannot write a value at an empty path');
  writes++;
  let node: PlainContainer = root;
  for (let index = 0; index < path.length - 1; index++) {
    const segment = path[index];
    let next = ownMember(node, segment);
    if (!isContainer(next)) {
      next = isIndexSegment(path[index + 1]) ? [] : {};
      assignMember(node, segment, next);
    }
    node = next as PlainContainer;
  }
  assignMember(node, path[path.length - 1], value);
}

/**
 * Removes the value at the path, in place. An index of a list is cut out (later items move down, as an
 * immutable list does) unless `cutListItem` is false: then the item is removed and the others keep their
 * indexes, as a map keyed by index does. A missing path changes nothing. Returns whether something was
 * removed.
 */
export function deletePath(root: unknown, path: PlainPath, cutListItem = true): boolean {
  if (path.length === 0) return false;
  writes++;
  const parent = readPath(root, path.slice(0, -1));
  if (!isContainer(parent)) return false;
  const key = path[path.length - 1];
  if (!hasOwn.call(parent, key)) return false;
  if (cutListItem && Array.isArray(parent) && isIndexSegment(key)) {
    parent.splice(Number(key), 1);
    return true;
  }
  return delete parent[key];
}

/** An immutable value in its deep plain form; any other value as it is. */
export function toPlainValue(value: unknown): unknown {
  // texts, numbers and the like first: they are most of what bindings give
  if (typeof value !== 'object' || value === null) return value;
  return isImmutable(value) ? value.toJS() : value;
}

function isPlainObject(value: unknown): value is PlainContainer {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A deep plain copy that shares no plain object or list with the value: immutable values in their deep
 * plain form, plain objects and lists copied member by member, anything else (functions, class instances,
 * texts, numbers) kept as it is.
 */
export function toPlainCopy(value: unknown): unknown {
  if (isImmutable(value)) return value.toJS();
  if (Array.isArray(value)) return value.map(toPlainCopy);
  if (isPlainObject(value)) {
    const copy: PlainContainer = {};
    for (const key of Object.keys(value)) assignMember(copy, key, toPlainCopy(value[key]));
    return copy;
  }
  return value;
}

/** A path given as a list of keys, or as a text of keys joined with "." (the empty text is the root). */
export function toPathSegments(path: string | PlainPath): PlainPath {
  if (typeof path !== 'string') return path;
  return path === '' ? [] : path.split('.');
}

/**
 * Whether a value reaches itself through its plain objects and lists (an object that is its own
 * member, or a member's member …). Such a value has no plain form, so the model cannot keep it.
 * Other objects (immutable values, class instances, functions) are not followed; an object reached
 * twice on different paths is shared, not a cycle. Walks without recursion, so any depth is fine.
 */
export function holdsItself(value: unknown): boolean {
  if (!Array.isArray(value) && !isPlainObject(value)) return false;
  const onPath = new Set<object>();
  const finished = new Set<object>();
  // an object is pushed to be entered; after its members, it is pushed again (marked) to be left
  const stack: Array<{ node: object; leaving: boolean }> = [{ node: value, leaving: false }];
  while (stack.length > 0) {
    const { node, leaving } = stack.pop()!;
    if (leaving) {
      onPath.delete(node);
      finished.add(node);
      continue;
    }
    if (finished.has(node)) continue;
    onPath.add(node);
    stack.push({ node, leaving: true });
    const members = Array.isArray(node) ? node : Object.values(node);
    for (const member of members) {
      if (typeof member !== 'object' || member === null) continue;
      if (onPath.has(member)) return true;
      if (!finished.has(member) && (Array.isArray(member) || isPlainObject(member)))
        stack.push({ node: member, leaving: false });
    }
  }
  return false;
}
