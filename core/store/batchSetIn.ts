// Writes many values at key paths into one immutable tree in a single batch: every collection on the
// way is copied at most once (made mutable on first touch, frozen again at the end; one that a single
// write in a row goes into is copied by that write alone), where writing each path on its own would copy
// the whole path again for every value.
import { Map as ImmutableMap, isImmutable, setIn } from 'immutable';

export interface PathWrite {
  selector: ReadonlyArray<string | number>;
  value: unknown;
}

interface MutableCollection {
  get(key: unknown): unknown;
  set(key: unknown, value: unknown): unknown;
  asMutable(): MutableCollection;
  asImmutable(): unknown;
}

function isMutableCollection(value: unknown): value is MutableCollection {
  return (
    isImmutable(value) && typeof (value as unknown as MutableCollection).asMutable === 'function'
  );
}

interface Settable {
  set(key: unknown, value: unknown): unknown;
}

const EMPTY_MAP = ImmutableMap();

/** Whether the write after the one at `at` goes into the same collection (its first `last` segments). */
function nextWriteSharesParent(writes: readonly PathWrite[], at: number, last: number): boolean {
  const next = writes[at + 1];
  if (next === undefined || next.selector.length <= last) return false;
  const selector = writes[at].selector;
  for (let depth = 0; depth < last; depth++) {
    if (next.selector[depth] !== selector[depth]) return false;
  }
  return true;
}

/** The same result as writing each path in turn with `setIn`, with far fewer copies. */
export function batchSetIn<T>(root: T, writes: readonly PathWrite[]): T {
  if (writes.length === 0) return root;
  if (!isMutableCollection(root)) {
    let result: unknown = root;
    for (const { selector, value } of writes) result = setIn(result as object, selector, value);
    return result as T;
  }
  const opened = new Set<MutableCollection>();
  // What is opened here is mutable: a collection without an owner (nearly every one met) is not
  // looked for in the set.
  const isOpened = (collection: MutableCollection): boolean =>
    (collection as { __ownerID?: unknown }).__ownerID !== undefined && opened.has(collection);
  const open = (collection: MutableCollection): MutableCollection => {
    if (isOpened(collection)) return collection;
    const mutable = collection.asMutable();
    opened.add(mutable);
    return mutable;
  };

  const top = open(root);
  // Writes come in runs that share the start of their paths (the same page, the same plugin), so the
  // opened collections the previous write went through are kept: `path[depth]` is the collection reached
  // by the first `depth` segments of `previous`, for every depth up to `reached`.
  const path: MutableCollection[] = [top];
  let previous: ReadonlyArray<string | number> | undefined;
  let reached = 0;
  for (let at = 0; at < writes.length; at++) {
    const { selector, value } = writes[at];
    if (selector.length === 0) throw new Error('Cannot write a value at an empty key path');
    const last = selector.length - 1;
    let depth = 0;
    if (previous !== undefined) {
      const shared = reached < last ? reached : last;
      while (depth < shared && selector[depth] === previous[depth]) depth++;
    }
    let node = path[depth];
    let written = false;
    for (; depth < last; depth++) {
      const key = selector[depth];
      const child = node.get(key);
      if (
        depth === last - 1 &&
        isMutableCollection(child) &&
        !isOpened(child) &&
        !nextWriteSharesParent(writes, at, last)
      ) {
        // The only write into this collection in a row: one copy of it, cheaper than opening it.
        node.set(key, (child as unknown as Settable).set(selector[last], value));
        written = true;
        break;
      }
      if (isMutableCollection(child)) {
        const mutableChild = open(child);
        if (mutableChild !== child) node.set(key, mutableChild);
        node = mutableChild;
        path[depth + 1] = node;
        continue;
      }
      // A missing level is made of new maps; a plain object or list on the way, or a value that is no
      // container at all (which fails as `setIn` fails), takes the rest of the path the ordinary way.
      const base = child === undefined || child === null ? EMPTY_MAP : child;
      node.set(key, setIn(base as object, selector.slice(depth + 1), value));
      written = true;
      break;
    }
    if (!written) node.set(selector[last], value);
    // Setting a member of `path[depth]` leaves that collection and those above it in place.
    previous = selector;
    reached = depth;
  }
  for (const collection of opened) collection.asImmutable();
  return top as unknown as T;
}
