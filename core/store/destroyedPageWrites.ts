// Writes into the model of a page that has been destroyed: the key of a destroyed page
// stays in `pageKeysBooted` as false, and nothing may write under it again until it boots anew (a
// timer, a poll or a request that finishes after the page went would bring back part of its model).
import type { Map as ImmutableMap } from 'immutable';
import { logger } from '../../platform/logger';
import type { Selector } from '../records/selector';

type BootedKeys = ImmutableMap<string, boolean>;

/** Whether the page of the key has been destroyed, and not booted again since. */
export function isDestroyedPageKey(booted: BootedKeys, pageKey: unknown): boolean {
  return typeof pageKey === 'string' && booted.get(pageKey) === false;
}

export interface LiveWrites<T> {
  /** the writes to keep, in their order */
  kept: readonly T[];
  /** the destroyed page keys of the writes left out, once each, in the order met */
  droppedPageKeys: readonly string[];
}

/**
 * The writes whose selector's first segment is not the key of a destroyed page. The same list comes
 * back when no page has been destroyed (the usual case) or none of the writes is for one.
 */
export function writesToLivePages<T extends { selector: Selector }>(
  booted: BootedKeys,
  writes: readonly T[],
): LiveWrites<T> {
  if (writes.length === 0 || !booted.includes(false)) return { kept: writes, droppedPageKeys: [] };
  let kept: T[] | undefined;
  const dropped: string[] = [];
  // writes come in runs under one page key: each run's key is looked up once
  let lastKey: unknown;
  let lastDestroyed = false;
  for (let index = 0; index < writes.length; index++) {
    const write = writes[index];
    const pageKey = write.selector[0];
    if (index === 0 || pageKey !== lastKey) {
      lastKey = pageKey;
      lastDestroyed = isDestroyedPageKey(booted, pageKey);
    }
    if (!lastDestroyed) {
      kept?.push(write);
      continue;
    }
    kept ??= writes.slice(0, index);
    if (!dropped.includes(pageKey as string)) dropped.push(pageKey as string);
  }
  return { kept: kept ?? writes, droppedPageKeys: dropped };
}

/** The destroyed page keys whose dropped writes have been logged; a key that boots again is let go. */
const loggedDrops = new Set<string>();

/** Logs the first write dropped for each destroyed page key, once until that key boots again. */
export function logDroppedWrites(pageKeys: readonly string[]): void {
  for (const pageKey of pageKeys) {
    if (loggedDrops.has(pageKey)) continue;
    loggedDrops.add(pageKey);
    logger.warn(`[MODEL] Writes into the destroyed page ${pageKey} are dropped`);
  }
}

/** A page key that boots again has its dropped writes logged again after a later destroy. */
export function forgetDroppedWrites(pageKey: string): void {
  loggedDrops.delete(pageKey);
}
