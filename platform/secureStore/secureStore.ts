// The one store for credentials (access and refresh tokens, verifiers, codes): on a phone the shell
// installs the Keychain/Keystore layer, in the browser an encrypted IndexedDB store of ours serves, and
// where neither exists the values live in memory for the session only. Credentials never go to the
// plain key-value store.
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../memoryKeyValueStore';
import { noticeOnce } from '../platformSlot';
import { createWebSecureStore, webCryptoAvailable } from './webSecureStore';

/** Text values under text keys; every operation may reject when the device's store fails. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store held in memory (with `entries` and `failWith`): the fake of the tests. */
export type MemorySecureStore = MemoryKeyValueStore;
export const createMemorySecureStore: (initial?: Record<string, string>) => MemorySecureStore =
  createMemoryKeyValueStore;

function defaultSecureStore(): SecureStore {
  const indexedDB = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (indexedDB && webCryptoAvailable()) return createWebSecureStore({ indexedDB });
  noticeOnce(
    'SecureStore',
    'No secure storage here: credentials are kept in memory and end with the session.',
  );
  return createMemorySecureStore();
}

let current: SecureStore | null = null;

export function getSecureStore(): SecureStore {
  current ??= defaultSecureStore();
  return current;
}

/** Installs a store (the phone shell's Keychain layer, or a fake in tests); null puts the default back. */
export function setSecureStore(next: SecureStore | null): void {
  current = next;
}
