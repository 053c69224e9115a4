// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { getKeyValueStore, setKeyValueStore } from './keyValueStore';
import { createMemoryKeyValueStore } from './memoryKeyValueStore';

// Both cases share the module's current store and jsdom's localStorage, so an installed store or a
// written key would otherwise reach the next case.
afterEach(() => {
  setKeyValueStore(null);
  window.localStorage.clear();
});

describe('key-value store', () => {
  it('persists through localStorage by default in the web build', async () => {
    await getKeyValueStore().setItem('activeAppSaveId', '1');
    expect(window.localStorage.getItem('activeAppSaveId')).toBe('1');
    expect(await getKeyValueStore().getItem('activeAppSaveId')).toBe('1');
    await getKeyValueStore().removeItem('activeAppSaveId');
    expect(await getKeyValueStore().getItem('activeAppSaveId')).toBeNull();
  });

  it('can be replaced by an in-memory store, which can be made to fail and recover', async () => {
    const store = createMemoryKeyValueStore({ a: 'x' });
    setKeyValueStore(store);
    expect(await getKeyValueStore().getItem('a')).toBe('x');

    const failure = new Error('disk full');
    store.failWith(failure);
    // While a failure is set, reads and writes both reject with that same error object. The old
    // value is therefore checked in `entries`, as `getItem` would reject too.
    await expect(getKeyValueStore().setItem('a', 'y')).rejects.toBe(failure);
    await expect(getKeyValueStore().getItem('a')).rejects.toBe(failure);
    expect(store.entries.get('a')).toBe('x');

    store.failWith(null);
    await getKeyValueStore().setItem('a', 'y');
    expect(store.entries.get('a')).toBe('y');
    // Nothing written to the installed store may fall through to the default one.
    expect(window.localStorage.getItem('a')).toBeNull();
  });
});
