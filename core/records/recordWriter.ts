// Writes records and immutable collections as the stored configuration text: each collection and record
// becomes a marked object naming its kind (and, for records, the index of the record type).
import {
  Range,
  Repeat,
  isImmutable,
  isKeyed,
  isList,
  isMap,
  isOrderedMap,
  isOrderedSet,
  isRecord,
  isSeq,
  isSet,
  isStack,
  type Collection,
} from 'immutable';
import { LayoutRecord } from './layoutRecord';
import { PluginNamespaceImpl } from './pluginNamespace';
import { SerializableRecordRefs, type ConfigRecord } from './serializableRecordRefs';
import {
  JSAN_UNDEFINED,
  SerializationMarker as M,
  type SerializedKind,
} from './serializationMarker';

type PlainObject = { [key: string]: unknown };
type Marked = { data: unknown; __serializedType__: SerializedKind; [extra: string]: unknown };

const ESCAPED_UNDEFINED = Object.freeze({ $jsan: JSAN_UNDEFINED });
const ESCAPED_FUNCTION = Object.freeze({ $jsan: Object.freeze(['function']) });
const NUMERIC_KEY = /^\+?\d+$/;

// Member objects are made without a prototype so that a key such as "__proto__" stays an ordinary member.
function emptyObject(): PlainObject {
  return Object.create(null) as PlainObject;
}

function marked(data: unknown, kind: SerializedKind): Marked {
  return { data, __serializedType__: kind };
}

// The reader leaves what these keys hold as plain data, so they are written in their plain JSON form.
const PLAIN_DATA_KEYS = new Set<string>(['_cachedDependencyGraph', '_transpiledBindings']);

/** A member of an object or record (callers leave out members that hold nothing). */
function storedMember(key: string, value: unknown): unknown {
  return PLAIN_DATA_KEYS.has(key) ? value : toStored(value);
}

/** An element of a list or the value of a map entry: a value that holds nothing is escaped. */
function storedElement(value: unknown): unknown {
  return value === undefined ? ESCAPED_UNDEFINED : toStored(value);
}

function storedElements(values: Iterable<unknown>): unknown[] {
  const stored: unknown[] = [];
  for (const value of values) stored.push(storedElement(value));
  return stored;
}

function storedEntries(collection: Collection.Keyed<unknown, unknown>): PlainObject {
  const data = emptyObject();
  collection.forEach((value, key) => {
    const name = String(key);
    data[name] = PLAIN_DATA_KEYS.has(name) ? value : storedElement(value);
  });
  return data;
}

const recordDefaults = new WeakMap<object, PlainObject>();

function defaultsOf(record: ConfigRecord): PlainObject {
  const RecordType = record.constructor as new () => ConfigRecord;
  let defaults = recordDefaults.get(RecordType);
  if (defaults === undefined) {
    defaults = new RecordType().toObject() as PlainObject;
    recordDefaults.set(RecordType, defaults);
  }
  return defaults;
}

function storedRecordFields(record: ConfigRecord, known: boolean): PlainObject {
  if (record instanceof LayoutRecord) {
    const data = emptyObject();
    const fields = record.serialize();
    for (const key of Object.keys(fields)) data[key] = storedMember(key, fields[key]);
    return data;
  }
  // A record of a type the reader knows by index may leave out a field at its (shared) default: the
  // reader gives it the same default back. Any other record comes back as a plain map, which would lose
  // such a field for good, so all its declared fields are written. A field that holds no value is left
  // out either way; the reader gives it the default.
  const defaults = known ? defaultsOf(record) : undefined;
  const fields = record.toObject() as PlainObject;
  const data = emptyObject();
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value === undefined || (defaults !== undefined && value === defaults[key])) continue;
    data[key] = storedMember(key, value);
  }
  return data;
}

function storedRecord(record: ConfigRecord): Marked {
  const ref = SerializableRecordRefs.findIndex((RecordType) => record instanceof RecordType);
  const stored = marked(storedRecordFields(record, ref >= 0), M.ImmutableRecord);
  if (ref >= 0) stored[M.__serializedRef__] = ref;
  return stored;
}

function storedMap(map: Collection.Keyed<unknown, unknown>): Marked {
  let numericKeys = true;
  for (const key of map.keys()) {
    if (!NUMERIC_KEY.test(String(key))) {
      numericKeys = false;
      break;
    }
  }
  const stored = marked(storedEntries(map), M.ImmutableMap);
  stored[M.__postDeserialize__] = numericKeys ? M.ConvertKeysToNumbers : '';
  return stored;
}

function storedImmutable(value: Collection<unknown, unknown> | ConfigRecord): unknown {
  if (isRecord(value)) return storedRecord(value);
  if (value instanceof Range) {
    const range = value as unknown as { _start: number; _end: number; _step: number; size: number };
    return marked(
      { _start: range._start, _end: range._end, _step: range._step, size: range.size },
      M.ImmutableRange,
    );
  }
  if (value instanceof Repeat) {
    const repeat = value as unknown as { _value: unknown; size: number };
    return marked({ _value: storedElement(repeat._value), size: repeat.size }, M.ImmutableRepeat);
  }
  const collection = value as Collection<unknown, unknown>;
  if (isOrderedMap(collection)) {
    return marked(
      storedEntries(collection as Collection.Keyed<unknown, unknown>),
      M.ImmutableOrderedMap,
    );
  }
  if (isMap(collection)) return storedMap(collection as Collection.Keyed<unknown, unknown>);
  if (isList(collection)) return marked(storedElements(collection.values()), M.ImmutableList);
  if (isOrderedSet(collection))
    return marked(storedElements(collection.values()), M.ImmutableOrderedSet);
  if (isSet(collection)) return marked(storedElements(collection.values()), M.ImmutableSet);
  if (isStack(collection)) return marked(storedElements(collection.values()), M.ImmutableStack);
  if (isSeq(collection) && isKeyed(collection)) {
    // A keyed sequence keeps its keys as [key, value] pairs.
    const pairs: unknown[] = [];
    collection.forEach((entryValue, key) => {
      pairs.push([storedElement(key), storedElement(entryValue)]);
    });
    return marked(pairs, M.ImmutableSeq);
  }
  return marked(storedElements(collection.values()), M.ImmutableSeq);
}

function storedPlainObject(object: object): PlainObject {
  const data = emptyObject();
  for (const key of Object.keys(object)) {
    const value = (object as PlainObject)[key];
    if (value !== undefined) data[key] = storedMember(key, value);
  }
  return data;
}

function toStored(value: unknown): unknown {
  if (typeof value === 'function') return ESCAPED_FUNCTION;
  if (typeof value !== 'object' || value === null) return value;
  if (isImmutable(value)) return storedImmutable(value as Collection<unknown, unknown>);
  if (value instanceof PluginNamespaceImpl) {
    const namespace: PlainObject = { namespace: [...value.getNamespace()] };
    const pluginId = value.getPluginId();
    if (pluginId !== undefined) namespace.pluginId = pluginId;
    return namespace;
  }
  if (Array.isArray(value)) return storedElements(value);
  // Values with their own JSON form (dates) keep it.
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  return storedPlainObject(value);
}

/** Writes a configuration value as stored configuration text. */
export function stringifyStored(value: unknown): string {
  return JSON.stringify(storedElement(value));
}
