// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApolloClient } from './apolloClient';
import { GraphqlCacheManager } from './graphqlCacheManager';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform';

describe('createApolloClient in a page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hangs no client on the window and leaves no timer behind', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    // Fake timers go in before the client is made, so a timer set during its construction is
    // counted at the end.
    vi.useFakeTimers();
    const client = await createApolloClient(
      'http://127.0.0.1:9/graphql',
      new GraphqlCacheManager(),
    );
    expect(client).toBeDefined();
    const page = window as unknown as Record<string | symbol, unknown>;
    expect(page.__APOLLO_CLIENT__).toBeUndefined();
    expect(page[Symbol.for('apollo.devtools')]).toBeUndefined();
    // Time is never advanced, so a timer that was set and not cleared would still be pending here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
