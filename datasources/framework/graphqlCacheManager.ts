// The normalised cache of a GraphQL runner: emptied every 20 minutes, and persisted within a size limit
// to the key-value store (the stored copy is never read back: every start removes it). The key-value
// store is no place for credentials: the stored copy leaves out every field read with an argument
// named after a secret (a customer read by its access token) and every field so named itself (tokens,
// e-mail addresses).
import type { ApolloCache, ApolloClient } from '@apollo/client/core/index.js';
import type { CachePersistor } from 'apollo3-cache-persist';
import {
  failureLogText,
  getKeyValueStore,
  isSecretName,
  logger,
  type KeyValueStore,
} from '../../platform';

export const PERSIST_TTL = 1200000;
export const PERSISTED_CACHE_MAX_SIZE = 2097152;
export const GRAPHQL_CACHE_STORAGE_KEY = 'graphql-cache';

/** True when no purge happened yet, or the last one is more than the time to live ago. */
export function isCachePurgeDue(lastPurge: number | undefined, now: number): boolean {
  return lastPurge === undefined || now - lastPurge > PERSIST_TTL;
}

type Entry = Record<string, unknown>;

const ARGUMENT_NAME = /"((?:[^"\\]|\\.)*)"\s*:/g;

/**
 * Whether a key of the normalised cache names a secret: the field's own name ("accessToken", "email"),
 * or the name of one of the arguments it was read with, at any depth ('customer({"customerAccessToken":
 * "…"})').
 */
export function isSecretCacheKey(key: string): boolean {
  const open = key.indexOf('(');
  const fieldName = (open === -1 ? key : key.slice(0, open)).split(':')[0]!;
  if (isSecretName(fieldName)) return true;
  if (open === -1) return false;
  for (const [, name] of key.slice(open).matchAll(ARGUMENT_NAME)) {
    if (isSecretName(name!)) return true;
  }
  return false;
}

function withoutSecretKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecretKeys);
  if (typeof value !== 'object' || value === null) return value;
  const kept: Entry = {};
  for (const [key, item] of Object.entries(value as Entry)) {
    if (!isSecretCacheKey(key)) kept[key] = withoutSecretKeys(item);
  }
  return kept;
}

/** The serialised cache as it may be stored: without the keys `isSecretCacheKey` names; nothing for a text that is not a cache. */
export function persistableCacheText(serialized: unknown): string {
  try {
    const entities: unknown = typeof serialized === 'string' ? JSON.parse(serialized) : serialized;
    if (typeof entities !== 'object' || entities === null) return '{}';
    const kept: Entry = {};
    for (const [id, entity] of Object.entries(entities as Entry))
      kept[id] = withoutSecretKeys(entity);
    return JSON.stringify(kept);
  } catch {
    return '{}';
  }
}

export class GraphqlCacheManager {
  lastPurge: number | undefined = Date.now();
  persistor: CachePersistor<unknown> | undefined;

  async checkCacheEviction(client: ApolloClient<unknown> | undefined): Promise<void> {
    try {
      const now = Date.now();
      if (!isCachePurgeDue(this.lastPurge, now)) return;
      this.lastPurge = now;
      logger.info(`Cache Purged as PERSIST_TTL ${PERSIST_TTL} exceeded.`);
      if (!client) throw new Error('no GraphQL client');
      await client.cache.reset();
      if (this.persistor) await this.persistor.purge();
    } catch (error) {
      logger.error('[CHECK_CACHE_EVICTION] failed due to ', failureLogText(error));
    }
  }

  async initApolloCache(cache: ApolloCache<unknown>, storage?: KeyValueStore): Promise<void> {
    try {
      const store = storage ?? getKeyValueStore();
      await store.removeItem(GRAPHQL_CACHE_STORAGE_KEY);
      // the persistor's own module: the package's entry also brings every storage wrapper it has
      const { default: CachePersistor } =
        await import('apollo3-cache-persist/lib/CachePersistor.js');
      this.persistor = new CachePersistor({
        cache,
        storage: store,
        maxSize: PERSISTED_CACHE_MAX_SIZE,
        key: GRAPHQL_CACHE_STORAGE_KEY,
        persistenceMapper: async (serialized) => persistableCacheText(serialized),
      });
    } catch (error) {
      logger.error(
        '[LOCAL_STORAGE_UNAVAILABLE] due to ',
        failureLogText(error),
        ' InMemoryCache will be used as fallback.',
      );
    }
  }
}
