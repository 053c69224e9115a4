// Path helpers of the configuration handlers.

import cloneDeep from 'lodash/cloneDeep';
import { fromJS, get, isImmutable, isKeyed, isMap, isRecord, set } from 'immutable';

export type KeyPath = Array<string | number>;

/** Where a plugin lives in the configuration: under its page, or among the app-level plugins. */
export function pluginPath(pageId: string | undefined | null, pluginId: string): KeyPath {
  return pageId ? ['pages', pageId, 'plugins', pluginId] : ['plugins', pluginId];
}

/** A plain update turned into immutable maps and lists; immutable values pass through. */
export function toImmutable(update: unknown): unknown {
  return fromJS(update);
}

/**
 * Deep merge of an immutable update into a value: maps and records are merged key by key, any other
 * value of the update (a list among them) replaces what is there. Keys a record does not declare are
 * dropped by the record itself.
 */
export function deepMerge(target: unknown, update: unknown): unknown {
  if (isKeyed(update) && (isMap(target) || isRecord(target))) {
    let merged: unknown = target;
    for (const [key, value] of (update as { entries(): Iterable<[string, unknown]> }).entries()) {
      merged = set(merged as never, key, deepMerge(get(merged as never, key), value));
    }
    return merged;
  }
  return update;
}

/** The value as a plain structure of its own: immutable values turned plain, plain values copied. */
export function toPlain(value: unknown): unknown {
  if (isImmutable(value)) return (value as { toJS(): unknown }).toJS();
  return cloneDeep(value);
}
