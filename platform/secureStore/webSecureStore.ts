// The browser's secure store: each value is encrypted with AES-GCM under a key that the browser made
// non-extractable and keeps in the same IndexedDB database, so the values never sit in readable form in
// any of the page's stores and the key cannot be read out by a script. The entry's key name is bound
// into each ciphertext, so entries cannot be swapped.
import { logger } from '../logger';
import type { SecureStore } from './secureStore';

export const SECURE_DATABASE_NAME = 'korvane-secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const VALUE_KEY_ID = 'values-key';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  indexedDB: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
}

export function webCryptoAvailable(): boolean {
  return !!globalThis.crypto?.subtle && typeof globalThis.crypto.getRandomValues === 'function';
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    const database = request.result;
    if (!database.objectStoreNames.contains(VALUES)) database.createObjectStore(VALUES);
    if (!database.objectStoreNames.contains(KEYS)) database.createObjectStore(KEYS);
  };
  return done(request);
}

export function createWebSecureStore(options: WebSecureStoreOptions): SecureStore {
  const subtle = options.subtle ?? globalThis.crypto.subtle;
  const encoder = new TextEncoder();
  let database: Promise<IDBDatabase> | undefined;
  let keyLoad: Promise<CryptoKey> | undefined;

  const db = () => {
    database ??= openDatabase(options.indexedDB, options.databaseName ?? SECURE_DATABASE_NAME);
    database.catch(() => (database = undefined));
    return database;
  };

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const opened = await db();
    const stored = await done(
      opened.transaction(KEYS, 'readonly').objectStore(KEYS).get(VALUE_KEY_ID),
    );
    if (stored) return stored as CryptoKey;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` refuses to replace a key another page made meanwhile; that page's key is then the key.
    const transaction = opened.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(made, VALUE_KEY_ID);
    try {
      await committed(transaction);
      return made;
    } catch {
      const winner = await done(
        opened.transaction(KEYS, 'readonly').objectStore(KEYS).get(VALUE_KEY_ID),
      );
      if (!winner) throw new Error('The secure store could not keep its key');
      return winner as CryptoKey;
    }
  }

  const key = () => {
    keyLoad ??= loadOrMakeKey();
    keyLoad.catch(() => (keyLoad = undefined));
    return keyLoad;
  };

  async function write(name: string, value: SealedValue | null): Promise<void> {
    const transaction = (await db()).transaction(VALUES, 'readwrite');
    if (value) transaction.objectStore(VALUES).put(value, name);
    else transaction.objectStore(VALUES).delete(name);
    await committed(transaction);
  }

  return {
    async getItem(name) {
      const sealed = (await done(
        (await db()).transaction(VALUES, 'readonly').objectStore(VALUES).get(name),
      )) as SealedValue | undefined;
      if (!sealed) return null;
      const valuesKey = await key();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          valuesKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Made under a key that is gone (site data partly cleared) or altered: it can never be read.
        logger.warn(`[SecureStore] "${name}" could not be read and is removed`);
        await write(name, null);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await write(name, { iv, data });
    },
    removeItem: (name) => write(name, null),
  };
}
