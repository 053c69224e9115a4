// The normalised cache of a GraphQL runner: emptied every 20 minutes, and persisted within a size limit
// to the key-value store (the stored copy is never read back: every start removes it).
import type { ApolloCache, ApolloClient } from '@apollo/client/core/index.js';
import type { CachePersistor } from 'apollo3-cache-persist';
import { getKeyValueStore, logger, type KeyValueStore } from '../../platform';

export const PERSIST_TTL = 1200000;
export const PERSISTED_CACHE_MAX_SIZE = 2097152;
export const GRAPHQL_CACHE_STORAGE_KEY = 'graphql-cache';

/** True when no purge happened yet, or the last one is more than the time to live ago. */
export function isCachePurgeDue(lastPurge: number | undefined, now: number): boolean {
  return lastPurge === undefined || now - lastPurge > PERSIST_TTL;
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
      logger.error('[CHECK_CACHE_EVICTION] failed due to ', error);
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
      });
    } catch (error) {
      logger.error(
        '[LOCAL_STORAGE_UNAVAILABLE] due to ',
        error,
        ' InMemoryCache will be used as fallback.',
      );
    }
  }
}
