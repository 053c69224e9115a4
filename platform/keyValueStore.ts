// The asynchronous key-value store the runtime persists small values in. By default it is AsyncStorage
// (localStorage in the web build); a shell or a test can install another one.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const asyncStorageBackend: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

let currentKeyValueStore: KeyValueStore = asyncStorageBackend;

export function getKeyValueStore(): KeyValueStore {
  return currentKeyValueStore;
}

/** Installs another store; null puts AsyncStorage back. */
export function setKeyValueStore(next: KeyValueStore | null): void {
  currentKeyValueStore = next ?? asyncStorageBackend;
}
