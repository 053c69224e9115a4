// Builders of the immutable values that the configuration reader makes by the tens of thousands: records,
// small maps and lists, built from plain objects and arrays of already converted values. The flat map, the
// flat list and the record builders make the same internal structure as the library's constructors
// (immutable 5.x) without their intermediate sequences and per-entry bookkeeping. Each is checked against the
// library when first used; when the library's internals are not recognised, its own constructors are used.
import { List, Map, OrderedMap } from 'immutable';
import type { ConfigRecord, ConfigRecordClass } from './serializableRecordRefs';

type PlainObject = { [key: string]: unknown };
type AnyObject = { [key: string]: unknown };
type RecordBuilder = (data: PlainObject) => ConfigRecord;
type NodeConstructor = new (first: unknown, second: unknown) => object;

/** Largest map that the library keeps as a flat list of entries. */
const FLAT_MAP_LIMIT = 8;
/** Largest list that the library keeps in a single node. */
const FLAT_LIST_LIMIT = 31;

const MAP_FIELDS = ['size', '_root', '__ownerID', '__hash', '__altered'];
const LIST_FIELDS = [
  'size',
  '_origin',
  '_capacity',
  '_level',
  '_root',
  '_tail',
  '__ownerID',
  '__hash',
  '__altered',
];

function hasExactFields(object: object, fields: string[]): boolean {
  const own = Object.keys(object);
  return own.length === fields.length && fields.every((field, i) => own[i] === field);
}

type Getter = { size: number; get(key: unknown): unknown };

/** Whether the map or list holds exactly these entries, read through its own get. */
function holdsEntries(collection: Getter, entries: Array<[unknown, unknown]>): boolean {
  return (
    collection.size === entries.length &&
    entries.every(([key, value]) => collection.get(key) === value)
  );
}

function makeFlatMapConstructor():
  ((entries: Array<[string, unknown]>) => Map<string, unknown>) | null {
  try {
    const probe = Map({ a: 1 }) as unknown as AnyObject;
    const root = probe._root as AnyObject | undefined;
    if (
      !hasExactFields(probe, MAP_FIELDS) ||
      !root ||
      !hasExactFields(root, ['ownerID', 'entries'])
    ) {
      return null;
    }
    const prototype = Object.getPrototypeOf(probe) as object;
    const FlatMapNode = root.constructor as NodeConstructor;
    const build = (entries: Array<[string, unknown]>): Map<string, unknown> => {
      const map = Object.create(prototype) as AnyObject;
      map.size = entries.length;
      map._root = new FlatMapNode(undefined, entries);
      map.__ownerID = undefined;
      map.__hash = undefined;
      map.__altered = false;
      return map as unknown as Map<string, unknown>;
    };
    const check = build([
      ['a', 1],
      ['b', 2],
    ]);
    const grown = check.set('c', 3).remove('a');
    if (
      !holdsEntries(check, [
        ['a', 1],
        ['b', 2],
      ]) ||
      !holdsEntries(grown, [
        ['b', 2],
        ['c', 3],
      ]) ||
      grown.has('a')
    ) {
      return null;
    }
    return build;
  } catch {
    return null;
  }
}

function makeFlatListConstructor(): ((values: unknown[]) => List<unknown>) | null {
  try {
    const probe = List([0]) as unknown as AnyObject;
    const tail = probe._tail as AnyObject | undefined;
    if (
      !hasExactFields(probe, LIST_FIELDS) ||
      !tail ||
      !hasExactFields(tail, ['array', 'ownerID'])
    ) {
      return null;
    }
    const prototype = Object.getPrototypeOf(probe) as object;
    const ListNode = tail.constructor as NodeConstructor;
    const level = probe._level;
    const build = (values: unknown[]): List<unknown> => {
      const list = Object.create(prototype) as AnyObject;
      list.size = values.length;
      list._origin = 0;
      list._capacity = values.length;
      list._level = level;
      list._root = undefined;
      list._tail = new ListNode(values, undefined);
      list.__ownerID = undefined;
      list.__hash = undefined;
      list.__altered = false;
      return list as unknown as List<unknown>;
    };
    const check = build(['a', undefined, 'c']);
    const grown = check.push('d').set(1, 'b').shift();
    if (
      !holdsEntries(check, [
        [0, 'a'],
        [1, undefined],
        [2, 'c'],
      ]) ||
      !holdsEntries(grown, [
        [0, 'b'],
        [1, 'c'],
        [2, 'd'],
      ])
    ) {
      return null;
    }
    return build;
  } catch {
    return null;
  }
}

const buildFlatMap = makeFlatMapConstructor();
const buildFlatList = makeFlatListConstructor();

/** Map of the own members of `data`. */
export function mapFromPlainObject(data: PlainObject): Map<string, unknown> {
  if (buildFlatMap !== null) {
    const entries: Array<[string, unknown]> = [];
    for (const key in data) {
      if (entries.length === FLAT_MAP_LIMIT) {
        entries.length = 0;
        break;
      }
      entries.push([key, data[key]]);
    }
    if (entries.length > 0) return buildFlatMap(entries);
  }
  return Map<string, unknown>().withMutations((map) => {
    for (const key in data) map.set(key, data[key]);
  });
}

/** List holding `values`; the array is taken over, not copied. */
export function listTakingArray(values: unknown[]): List<unknown> {
  if (buildFlatList !== null && values.length > 0 && values.length <= FLAT_LIST_LIMIT) {
    return buildFlatList(values);
  }
  return List(values);
}

/** Internal layout of a record instance of the immutable library (5.x). */
interface RecordInternals {
  _keys: string[];
  _defaultValues: PlainObject;
  _values: unknown;
  __ownerID: unknown;
}

const builders = new WeakMap<ConfigRecordClass, RecordBuilder>();

function makeBuilder(RecordType: ConfigRecordClass): RecordBuilder {
  const sample = new RecordType() as unknown as RecordInternals;
  const prototype = Object.getPrototypeOf(sample) as RecordInternals;
  const keys = prototype._keys;
  const defaults = prototype._defaultValues;
  const construct = (data: PlainObject): ConfigRecord => new RecordType(data);
  if (
    !Array.isArray(keys) ||
    typeof defaults !== 'object' ||
    !List.isList(sample._values) ||
    !hasExactFields(sample, ['__ownerID', '_values'])
  ) {
    return construct;
  }
  const indices = Object.create(null) as { [key: string]: number };
  keys.forEach((key, index) => {
    indices[key] = index;
  });
  const fieldCount = keys.length;
  const build = (data: PlainObject): ConfigRecord => {
    const values: unknown[] = new Array(fieldCount).fill(undefined);
    for (const key in data) {
      const index = indices[key];
      if (index === undefined) continue;
      const value = data[key];
      // As the constructor does: a value identical to the default is stored as no value.
      values[index] = value === defaults[key] ? undefined : value;
    }
    const record = Object.create(prototype) as RecordInternals;
    record._values = listTakingArray(values);
    record.__ownerID = undefined;
    return record as unknown as ConfigRecord;
  };
  const probe: PlainObject = {};
  if (fieldCount > 0) probe[keys[0]] = 'probe';
  // the same value in every field, read through the record's own get
  const sameAs = (built: ConfigRecord, reference: ConfigRecord): boolean =>
    (built as unknown as { _values: List<unknown> })._values.size === fieldCount &&
    keys.every((key) => built.get(key) === reference.get(key));
  return sameAs(build(probe), construct(probe)) &&
    sameAs(build({}), sample as unknown as ConfigRecord)
    ? build
    : construct;
}

/** A record of the type built from the declared fields of `data`; other keys are dropped. */
export function recordFromPlainObject(
  RecordType: ConfigRecordClass,
  data: PlainObject,
): ConfigRecord {
  let build = builders.get(RecordType);
  if (build === undefined) {
    build = makeBuilder(RecordType);
    builders.set(RecordType, build);
  }
  return build(data);
}

/**
 * Nested plain objects as maps and arrays as lists, as `fromJS` gives them (same members, same order);
 * other values are kept. For constant data made at module load, without the library's conversion path.
 */
export function immutableFromPlainData(value: unknown): unknown {
  if (Array.isArray(value)) return listTakingArray(value.map(immutableFromPlainData));
  if (typeof value !== 'object' || value === null) return value;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const members: PlainObject = {};
  for (const key in value) members[key] = immutableFromPlainData((value as PlainObject)[key]);
  return mapFromPlainObject(members);
}

export function orderedMapFromPlainObject(data: PlainObject): OrderedMap<string, unknown> {
  return OrderedMap<string, unknown>().withMutations((map) => {
    for (const key in data) map.set(key, data[key]);
  });
}

export function mapWithNumberKeys(data: PlainObject): Map<number, unknown> {
  return Map<number, unknown>().withMutations((map) => {
    for (const key in data) map.set(parseInt(key, 10), data[key]);
  });
}

/** Which fast builders are in use (false where the library's internals were not recognised). */
export function fastBuildersInUse(): { map: boolean; list: boolean } {
  return { map: buildFlatMap !== null, list: buildFlatList !== null };
}
