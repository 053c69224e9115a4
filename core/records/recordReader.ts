// Reads the stored configuration text: one JSON parse, then an in-place pass that turns marked values into
// records and immutable collections. Only objects and lists are visited; the editor caches are skipped whole,
// and the shipped model of each plugin and the plugins of each page are checked now and converted when
// first read. The same pass makes every text that the configuration repeats one string; a reader in a
// hurry can leave that to later for the parts kept as stored (see `LaterTextSharing`).
import { OrderedSet, Range, Repeat, Seq, Set, Stack } from 'immutable';
import { DeferredStoredValue } from './deferredStoredValue';
import { PageConfig } from './pageConfig';
import { readablePagePlugins } from './pageParts';
import { PluginConfig } from './pluginConfig';
import { PluginNamespaceImpl } from './pluginNamespace';
import {
  listTakingArray,
  mapFromPlainObject,
  mapWithNumberKeys,
  orderedMapFromPlainObject,
  recordFromPlainObject,
} from './immutableBuilders';
import { SerializableRecordRefs, type ConfigRecordClass } from './serializableRecordRefs';
import {
  JSAN_FUNCTION_RESULT,
  JSAN_UNDEFINED,
  JSAN_UNRECOGNIZED_RESULT,
  SerializationMarker as M,
} from './serializationMarker';

type PlainObject = { [key: string]: unknown };

const CACHED_DEPENDENCY_GRAPH_KEY = '_cachedDependencyGraph';
const TRANSPILED_BINDINGS_KEY = '_transpiledBindings';
const NAMESPACE_KEY = 'namespace';
const CACHED_MODEL_KEY = '_cachedModel';
const PAGE_PLUGINS_KEY = 'plugins';
// List elements have index keys, which never match a special key name.
const ELEMENT_KEY = '';

/** Stands in for a function of the stored text; the function itself cannot be carried. */
export const serializedFunctionPlaceholder = (): string => JSAN_FUNCTION_RESULT;
/** Stands in for an escaped value that the reader does not know. */
export const unrecognizedValuePlaceholder = (): string => JSAN_UNRECOGNIZED_RESULT;

function fail(kind: unknown, problem: string): never {
  throw new Error(`Stored configuration: a marked "${kind}" value ${problem}`);
}

function objectData(marked: PlainObject, kind: unknown): PlainObject {
  const data = marked.data;
  if (data === undefined) fail(kind, 'has no data');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    fail(kind, 'holds data that is not an object');
  }
  return data as PlainObject;
}

function listData(marked: PlainObject, kind: unknown): unknown[] {
  const data = marked.data;
  if (data === undefined) fail(kind, 'has no data');
  if (!Array.isArray(data)) fail(kind, 'holds data that is not a list');
  return data;
}

/**
 * One string for each text of the configuration being read, for as long as it is read: the JSON
 * parser gives every occurrence of a text a string of its own, and a configuration repeats many
 * (kinds of marked values, plugin types, page ids, handler names). Null outside a read: a part
 * converted later holds the strings its check already shared.
 */
let sharedTexts: Map<string, string> | null = null;

/** The texts of one read, for as long as parts of it are left to share theirs. */
interface ReadTexts {
  texts: Map<string, string> | null;
}

/** A part kept as stored whose texts are shared later: a deferred value, the graph's node list. */
type LaterPart = DeferredStoredValue | unknown[];

/**
 * The read under way that leaves the texts of the parts it keeps as stored for later: their texts are
 * then not shared as they are checked, and the parts are listed instead. Null in a read that shares
 * every text at once, and outside a read.
 */
let sharingLater: { read: ReadTexts; parts: LaterPart[] } | null = null;

/**
 * The string kept for the text, or undefined for a text met for the first time (then kept) and for
 * an empty or one-character text, which is one string already.
 */
function sharedText(text: string): string | undefined {
  if (text.length < 2) return undefined;
  const kept = sharedTexts!.get(text);
  if (kept === undefined) sharedTexts!.set(text, text);
  return kept;
}

function shareMemberText(object: PlainObject, key: string, text: string): void {
  if (sharedTexts === null) return;
  const kept = sharedText(text);
  if (kept !== undefined) object[key] = kept;
}

function shareElementText(list: unknown[], index: number, text: string): void {
  if (sharedTexts === null) return;
  const kept = sharedText(text);
  if (kept !== undefined) list[index] = kept;
}

/**
 * The texts of the shipped graph's node list (`depGraph.nodes`, plain data read as it is), shared
 * with the configuration's: it names the type, page and handler of every node again.
 */
function shareGraphTexts(graph: object): void {
  if (sharedTexts === null) return;
  const nodes = (graph as { depGraph?: { nodes?: unknown } }).depGraph?.nodes;
  if (!Array.isArray(nodes)) return;
  if (sharingLater !== null) {
    sharingLater.parts.push(nodes);
    return;
  }
  shareListTexts(nodes);
}

function shareListTexts(list: unknown[]): void {
  for (let i = 0; i < list.length; i++) {
    const value: unknown = list[i];
    if (typeof value === 'string') shareElementText(list, i, value);
  }
}

/** The texts of a part kept as stored: every text in it, at any depth, but in the editor caches. */
function shareStoredTexts(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' && element !== null) shareStoredTexts(element);
      else if (typeof element === 'string') shareElementText(value, i, element);
    }
    return;
  }
  const object = value as PlainObject;
  for (const key in object) {
    const member = object[key];
    if (typeof member === 'object' && member !== null) {
      if (key !== CACHED_DEPENDENCY_GRAPH_KEY && key !== TRANSPILED_BINDINGS_KEY)
        shareStoredTexts(member);
    } else if (typeof member === 'string') shareMemberText(object, key, member);
  }
}

/** A text met by the check: shared now, unless the read leaves the checked parts for later. */
function shareCheckedMember(object: PlainObject, key: string, text: string): void {
  if (sharingLater === null) shareMemberText(object, key, text);
}

function shareCheckedElement(list: unknown[], index: number, text: string): void {
  if (sharingLater === null) shareElementText(list, index, text);
}

/** The texts of a marked value's marks (its kind, what to do after reading it). */
function shareMarkTexts(marked: PlainObject): void {
  if (sharingLater !== null) return;
  for (const key in marked) {
    const value = marked[key];
    if (typeof value === 'string') shareMemberText(marked, key, value);
  }
}

function convertMembers(object: PlainObject): void {
  for (const key in object) {
    const value = object[key];
    if (typeof value === 'object' && value !== null) {
      const converted = convertValue(value, key);
      if (converted !== value) object[key] = converted;
    } else if (typeof value === 'string') shareMemberText(object, key, value);
  }
}

/**
 * `convertMembers` for the data of a record whose field `deferredKey` is only checked now, and converted
 * when it is first read (the record's `get`): the shipped model of a plugin, the plugins of a page. The
 * check fails exactly where the conversion would.
 */
function convertMembersDeferring(
  object: PlainObject,
  deferredKey: string,
  convertDeferred: (stored: unknown) => unknown,
): void {
  for (const key in object) {
    const value = object[key];
    if (typeof value === 'string') shareMemberText(object, key, value);
    if (typeof value !== 'object' || value === null) continue;
    if (key === deferredKey) {
      checkValue(value, key);
      const deferred = new DeferredStoredValue(value, convertSharingTexts(convertDeferred));
      sharingLater?.parts.push(deferred);
      object[key] = deferred;
      continue;
    }
    const converted = convertValue(value, key);
    if (converted !== value) object[key] = converted;
  }
}

/**
 * The conversion of a deferred value of a read that leaves texts for later: while that read's texts are
 * kept, a value converted before its texts were shared shares them as it is converted.
 */
function convertSharingTexts(convert: (stored: unknown) => unknown): (stored: unknown) => unknown {
  if (sharingLater === null) return convert;
  const { read } = sharingLater;
  return (stored) => {
    const texts = read.texts;
    if (texts === null) return convert(stored);
    const outer = { sharedTexts, sharingLater };
    sharedTexts = texts;
    sharingLater = null;
    try {
      return convert(stored);
    } finally {
      ({ sharedTexts, sharingLater } = outer);
    }
  };
}

function convertCachedModel(stored: unknown): unknown {
  return convertValue(stored as object, CACHED_MODEL_KEY);
}

function convertPagePlugins(stored: unknown): unknown {
  return convertValue(stored as object, PAGE_PLUGINS_KEY);
}

function checkMembers(object: PlainObject): void {
  for (const key in object) {
    const value = object[key];
    if (typeof value === 'object' && value !== null) checkValue(value, key);
    else if (typeof value === 'string') shareCheckedMember(object, key, value);
  }
}

function checkElements(list: unknown[]): void {
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    if (typeof value === 'object' && value !== null) checkValue(value, ELEMENT_KEY);
    else if (typeof value === 'string') shareCheckedElement(list, i, value);
  }
}

/** Fails as `convertValue` would on the value, without converting anything. */
function checkValue(value: object, key: string): void {
  if (key === CACHED_DEPENDENCY_GRAPH_KEY || key === TRANSPILED_BINDINGS_KEY) return;
  if (Array.isArray(value)) return checkElements(value);
  const object = value as PlainObject;
  if (key === NAMESPACE_KEY) {
    const namespace = object.namespace;
    if (typeof namespace === 'object' && namespace !== null) return;
  }
  if (object.$jsan) return;
  const kind = object.__serializedType__;
  if (kind === undefined) return checkMembers(object);
  // a part kept as stored keeps its marks too
  shareMarkTexts(object);
  switch (kind) {
    case M.ImmutableRecord:
    case M.ImmutableMap:
    case M.ImmutableOrderedMap:
      return checkMembers(objectData(object, kind));
    case M.ImmutableList:
    case M.ImmutableSet:
    case M.ImmutableOrderedSet:
    case M.ImmutableSeq:
    case M.ImmutableStack:
      return checkElements(listData(object, kind));
    case M.ImmutableRange:
    case M.ImmutableRepeat:
      // made now and let go: making one is all its conversion does, and a range with a step of 0
      // fails only as it is made
      fromMarked(object, kind);
      return;
    default:
      return;
  }
}

function convertElements(list: unknown[]): void {
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    if (typeof value === 'object' && value !== null) {
      const converted = convertValue(value, ELEMENT_KEY);
      if (converted !== value) list[i] = converted;
    } else if (typeof value === 'string') shareElementText(list, i, value);
  }
}

function fromEscaped(escaped: unknown): unknown {
  if (escaped === JSAN_UNDEFINED) return undefined;
  if (Array.isArray(escaped)) {
    let head: unknown = escaped;
    while (Array.isArray(head)) head = head[0];
    if (typeof head === 'string' && head.charCodeAt(0) === 102 /* "f" */) {
      return serializedFunctionPlaceholder;
    }
  }
  return unrecognizedValuePlaceholder;
}

function recordOf(ref: unknown, data: PlainObject): unknown {
  const RecordType = typeof ref === 'number' ? SerializableRecordRefs[ref] : undefined;
  if (RecordType === undefined) return mapFromPlainObject(data);
  if (RecordType === PluginNamespaceImpl) {
    return new PluginNamespaceImpl(data.namespace as string[], data.pluginId as string | undefined);
  }
  return recordFromPlainObject(RecordType as ConfigRecordClass, data);
}

function numberOr(value: unknown, fallback: number): number {
  return value === null || value === undefined ? fallback : (value as number);
}

function fromMarked(marked: PlainObject, kind: unknown): unknown {
  switch (kind) {
    case M.ImmutableRecord: {
      const data = objectData(marked, kind);
      const ref = marked[M.__serializedRef__];
      const RecordType = typeof ref === 'number' ? SerializableRecordRefs[ref] : undefined;
      if (RecordType === PluginConfig) {
        convertMembersDeferring(data, CACHED_MODEL_KEY, convertCachedModel);
      } else if (RecordType === PageConfig) {
        // the plugins are read as the app reads them once they are first asked for
        const pageId = String(data.pageId);
        convertMembersDeferring(data, PAGE_PLUGINS_KEY, (stored) =>
          readablePagePlugins(pageId, convertPagePlugins(stored)),
        );
      } else {
        convertMembers(data);
      }
      return recordOf(ref, data);
    }
    case M.ImmutableMap: {
      const data = objectData(marked, kind);
      convertMembers(data);
      return marked[M.__postDeserialize__] === M.ConvertKeysToNumbers
        ? mapWithNumberKeys(data)
        : mapFromPlainObject(data);
    }
    case M.ImmutableOrderedMap: {
      const data = objectData(marked, kind);
      convertMembers(data);
      return orderedMapFromPlainObject(data);
    }
    case M.ImmutableList: {
      const data = listData(marked, kind);
      convertElements(data);
      return listTakingArray(data);
    }
    case M.ImmutableSet: {
      const data = listData(marked, kind);
      convertElements(data);
      return Set(data);
    }
    case M.ImmutableOrderedSet: {
      const data = listData(marked, kind);
      convertElements(data);
      return OrderedSet(data);
    }
    case M.ImmutableSeq: {
      const data = listData(marked, kind);
      convertElements(data);
      return Seq(data);
    }
    case M.ImmutableStack: {
      const data = listData(marked, kind);
      convertElements(data);
      return Stack(data);
    }
    case M.ImmutableRange: {
      // Infinite ends are written as null by JSON.
      const data = objectData(marked, kind);
      return Range(
        numberOr(data._start, 0),
        numberOr(data._end, Infinity),
        numberOr(data._step, 1),
      );
    }
    case M.ImmutableRepeat: {
      const data = objectData(marked, kind);
      return Repeat(
        data._value,
        data.size === null ? undefined : (data.size as number | undefined),
      );
    }
    default:
      return marked.data;
  }
}

function convertValue(value: object, key: string): unknown {
  if (key === CACHED_DEPENDENCY_GRAPH_KEY) {
    shareGraphTexts(value);
    return value;
  }
  if (key === TRANSPILED_BINDINGS_KEY) return value;
  if (Array.isArray(value)) {
    convertElements(value);
    return value;
  }
  const object = value as PlainObject;
  if (key === NAMESPACE_KEY) {
    const namespace = object.namespace;
    if (typeof namespace === 'object' && namespace !== null) {
      return new PluginNamespaceImpl(namespace as string[], object.pluginId as string | undefined);
    }
  }
  const escaped = object.$jsan;
  if (escaped) return fromEscaped(escaped);
  const kind = object.__serializedType__;
  // JSON carries no undefined member, so an absent marker reads as undefined.
  if (kind !== undefined) return fromMarked(object, kind);
  convertMembers(object);
  return object;
}

/**
 * The sharing of the texts that a read left for later, one part at a time (for a reader that does it
 * in idle time): until every part is done, a part converted first shares its texts as it is converted.
 */
export interface LaterTextSharing {
  /** Shares the texts of the next part left; false once none is left (the read's texts are let go). */
  shareNext(): boolean;
}

function laterTextSharing(read: ReadTexts, parts: LaterPart[]): LaterTextSharing {
  let next = 0;
  return {
    shareNext() {
      const texts = read.texts;
      if (texts === null) return false;
      if (next >= parts.length) {
        read.texts = null;
        parts.length = 0;
        return false;
      }
      const part = parts[next++];
      sharedTexts = texts;
      try {
        if (Array.isArray(part)) shareListTexts(part);
        else part.visitStored(shareStoredTexts);
      } finally {
        sharedTexts = null;
      }
      return true;
    },
  };
}

/**
 * Reads a stored configuration text into records and immutable collections. Fails with the JSON parser's
 * error on text that is not JSON, and with an error on a marked collection or record without data. With
 * `shareTextsLater`, the texts of the parts kept as stored (the deferred parts, the dependency graph's
 * node list) are not shared during the read: a read that succeeds hands their sharing to it instead.
 */
export function parseStoredText(
  text: string,
  shareTextsLater?: (sharing: LaterTextSharing) => void,
): unknown {
  const holder: PlainObject = { root: JSON.parse(text) as unknown };
  const read: ReadTexts = { texts: new Map() };
  const later = shareTextsLater ? { read, parts: [] as LaterPart[] } : null;
  sharedTexts = read.texts;
  sharingLater = later;
  try {
    convertMembers(holder);
  } finally {
    sharedTexts = null;
    sharingLater = null;
  }
  if (later && shareTextsLater) shareTextsLater(laterTextSharing(read, later.parts));
  return holder.root;
}
