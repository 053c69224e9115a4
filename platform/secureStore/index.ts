export {
  createMemorySecureStore,
  getSecureStore,
  setSecureStore,
  type MemorySecureStore,
  type SecureStore,
} from './secureStore';
export {
  createWebSecureStore,
  SECURE_DATABASE_NAME,
  webCryptoAvailable,
  type WebSecureStoreOptions,
} from './webSecureStore';
export {
  createKeychainSecureStore,
  KEYCHAIN_SERVICE_PREFIX,
  type KeychainEntry,
  type KeychainModule,
} from './keychainSecureStore';
