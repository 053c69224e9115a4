import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStore } from '../keyValueStore';
import { logger } from '../logger';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import {
  createKeychainSecureStore,
  createWebSecureStore,
  getSecureStore,
  SECURE_DATABASE_NAME,
  setSecureStore,
  type KeychainEntry,
  type KeychainModule,
} from '.';

afterEach(() => {
  setSecureStore(null);
  vi.restoreAllMocks();
});

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(SECURE_DATABASE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Changes the database around the store, in one transaction on one of its object stores. */
async function changeRaw(
  factory: IDBFactory,
  name: string,
  change: (store: IDBObjectStore) => void,
) {
  const database = await openRaw(factory);
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(name, 'readwrite');
    change(transaction.objectStore(name));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
}

/** Every value the database holds, read around the store, as text where it is text. */
async function rawDatabaseText(factory: IDBFactory): Promise<string> {
  const database = await openRaw(factory);
  const values = await new Promise<unknown[]>((resolve, reject) => {
    const request = database.transaction('values').objectStore('values').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  database.close();
  const decoder = new TextDecoder();
  return values
    .map((value) => {
      const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
      return decoder.decode(iv) + decoder.decode(data);
    })
    .join('|');
}

describe('the web secure store', () => {
  const token = '{"accessToken":"cat-secret-7d1e","expiresAt":"2027-01-01T00:00:00Z"}';

  it('keeps values across page loads without holding them in readable form', async () => {
    const indexedDB = new IDBFactory();
    await createWebSecureStore({ indexedDB }).setItem('loggedInUserAccessToken', token);

    const afterReload = createWebSecureStore({ indexedDB });
    expect(await afterReload.getItem('loggedInUserAccessToken')).toBe(token);
    expect(await afterReload.getItem('never-stored')).toBeNull();
    expect(await rawDatabaseText(indexedDB)).not.toContain('cat-secret-7d1e');

    await afterReload.removeItem('loggedInUserAccessToken');
    expect(await createWebSecureStore({ indexedDB }).getItem('loggedInUserAccessToken')).toBeNull();
  });

  it('makes one key when two loads start together', async () => {
    const indexedDB = new IDBFactory();
    const first = createWebSecureStore({ indexedDB });
    const second = createWebSecureStore({ indexedDB });
    await Promise.all([first.setItem('a', 'one'), second.setItem('b', 'two')]);
    const third = createWebSecureStore({ indexedDB });
    expect([await third.getItem('a'), await third.getItem('b')]).toEqual(['one', 'two']);
  });

  it('drops an entry that was made under a key that is gone, saying so without its value', async () => {
    const indexedDB = new IDBFactory();
    await createWebSecureStore({ indexedDB }).setItem('codeVerifierLSKey', 'verifier-91ab');
    // the key record is cleared (site data partly removed) while the value stays
    await changeRaw(indexedDB, 'keys', (keys) => keys.clear());
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const store = createWebSecureStore({ indexedDB });
    expect(await store.getItem('codeVerifierLSKey')).toBeNull();
    expect(await rawDatabaseText(indexedDB)).toBe('');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('verifier-91ab');
    // the store goes on working with its new key
    await store.setItem('codeVerifierLSKey', 'next');
    expect(await store.getItem('codeVerifierLSKey')).toBe('next');
  });

  it('does not read an entry under another key name', async () => {
    const indexedDB = new IDBFactory();
    const store = createWebSecureStore({ indexedDB });
    await store.setItem('accessTokenDataLSKey', 'refresh-5e');
    await changeRaw(indexedDB, 'values', (values) => {
      const read = values.get('accessTokenDataLSKey');
      read.onsuccess = () => values.put(read.result, 'moved');
    });
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    expect(await store.getItem('moved')).toBeNull();
    expect(await store.getItem('accessTokenDataLSKey')).toBe('refresh-5e');
  });
});

describe('the default secure store', () => {
  it('keeps values in memory where the host has no IndexedDB, never in the key-value store', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => {});
    const plain = createMemoryKeyValueStore();
    setKeyValueStore(plain);
    const store = getSecureStore();
    await store.setItem('loggedInUserAccessToken', 't');
    expect(await getSecureStore().getItem('loggedInUserAccessToken')).toBe('t');
    expect(plain.entries.size).toBe(0);
    setKeyValueStore(null);
  });
});

function fakeKeychain(): KeychainModule & { services: Map<string, KeychainEntry> } {
  const services = new Map<string, KeychainEntry>();
  return {
    services,
    async setGenericPassword(username, password, { service }) {
      services.set(service, { username, password });
      return { service };
    },
    async getGenericPassword({ service }) {
      return services.get(service) ?? false;
    },
    async resetGenericPassword({ service }) {
      return services.delete(service);
    },
  };
}

describe('the keychain secure store', () => {
  it('keeps each key in a service of its own', async () => {
    const keychain = fakeKeychain();
    const store = createKeychainSecureStore(keychain);
    await store.setItem('loggedInUserAccessToken', 'a');
    await store.setItem('codeVerifierLSKey', 'b');
    expect([...keychain.services.keys()]).toEqual([
      'korvane.secure.loggedInUserAccessToken',
      'korvane.secure.codeVerifierLSKey',
    ]);
    expect(await store.getItem('codeVerifierLSKey')).toBe('b');
    await store.removeItem('codeVerifierLSKey');
    expect(await store.getItem('codeVerifierLSKey')).toBeNull();
    expect(await store.getItem('loggedInUserAccessToken')).toBe('a');
  });

  it('rejects when the keychain refuses a value', async () => {
    const keychain = { ...fakeKeychain(), setGenericPassword: async () => false as const };
    await expect(createKeychainSecureStore(keychain).setItem('k', 'v')).rejects.toThrow(/refused/);
  });
});
