// The phone's secure store: one Keychain (iOS) or Keystore-backed (Android) generic-password entry per
// key, its service named after the key. The shell passes its native module in; this layer only types
// what it calls.
import type { SecureStore } from './secureStore';

export interface KeychainEntry {
  username: string;
  password: string;
}

/** The three calls of the native Keychain module that the store makes. */
export interface KeychainModule {
  setGenericPassword(
    username: string,
    password: string,
    options: { service: string },
  ): Promise<unknown>;
  /** false when the service holds no entry. */
  getGenericPassword(options: { service: string }): Promise<KeychainEntry | false>;
  resetGenericPassword(options: { service: string }): Promise<boolean>;
}

export const KEYCHAIN_SERVICE_PREFIX = 'korvane.secure.';

export function createKeychainSecureStore(keychain: KeychainModule): SecureStore {
  const service = (key: string) => ({ service: `${KEYCHAIN_SERVICE_PREFIX}${key}` });
  return {
    async getItem(key) {
      const entry = await keychain.getGenericPassword(service(key));
      return entry ? entry.password : null;
    },
    async setItem(key, value) {
      const saved = await keychain.setGenericPassword(key, value, service(key));
      if (saved === false) throw new Error(`The keychain refused to keep "${key}"`);
    },
    async removeItem(key) {
      await keychain.resetGenericPassword(service(key));
    },
  };
}
