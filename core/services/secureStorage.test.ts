import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { setKeyValueStore } from '../../platform/keyValueStore';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../platform/memoryKeyValueStore';
import {
  createMemorySecureStore,
  setSecureStore,
  type MemorySecureStore,
} from '../../platform/secureStore';
import { LocalStorageWrapper } from './localStorage';
import { SecureStorageWrapper } from './secureStorage';

let plainStore: MemoryKeyValueStore;
let secureStore: MemorySecureStore;
let plain: LocalStorageWrapper;
let secure: SecureStorageWrapper;

beforeEach(() => {
  plainStore = createMemoryKeyValueStore();
  secureStore = createMemorySecureStore();
  setKeyValueStore(plainStore);
  setSecureStore(secureStore);
  plain = new LocalStorageWrapper();
  secure = new SecureStorageWrapper(plain);
});

afterEach(() => {
  setKeyValueStore(null);
  setSecureStore(null);
  vi.restoreAllMocks();
});

const token = { accessToken: 'tok-4411', expiresAt: '2027-01-01T00:00:00Z' };

describe('SecureStorage', () => {
  it('keeps values in the secure store under the namespace of the plain wrapper', async () => {
    plain.setNamespace('app-7');
    await secure.setValue('loggedInUserAccessToken', token);
    expect([...secureStore.entries.keys()]).toEqual(['app-7_loggedInUserAccessToken']);
    expect(plainStore.entries.size).toBe(0);
    expect(await secure.getValue('loggedInUserAccessToken')).toEqual(token);
  });

  it.each([null, undefined, '', false])('removes the key when given %s', async (empty) => {
    await secure.setValue('loggedInUserAccessToken', token);
    await secure.setValue('loggedInUserAccessToken', empty);
    expect(secureStore.entries.size).toBe(0);
    expect(await secure.getValue('loggedInUserAccessToken')).toBeNull();
  });

  it('logs a failed write by its message only and does not throw', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    secureStore.failWith(new Error('keychain locked'));
    await secure.setValue('loggedInUserAccessToken', token);
    await secure.removeItem('loggedInUserAccessToken');
    expect(error.mock.calls).toEqual([
      ['setSecureValue_loggedInUserAccessToken', 'keychain locked'],
      ['removeSecureValue_loggedInUserAccessToken', 'keychain locked'],
    ]);
    await expect(secure.getValue('loggedInUserAccessToken')).rejects.toThrow('keychain locked');
  });
});

describe('SecureStorage.getValueMovingPlain', () => {
  it('moves a value an earlier build left in the plain store', async () => {
    await plain.setValue('loggedInUserAccessToken', token);
    expect(await secure.getValueMovingPlain('loggedInUserAccessToken')).toEqual(token);
    expect(plainStore.entries.size).toBe(0);
    expect(await secure.getValue('loggedInUserAccessToken')).toEqual(token);
  });

  it('prefers the secure value, and clears an empty plain one', async () => {
    await secure.setValue('loggedInUserAccessToken', token);
    await plain.setValue('loggedInUserAccessToken', { accessToken: 'old' });
    expect(await secure.getValueMovingPlain('loggedInUserAccessToken')).toEqual(token);
    await plain.setValue('other', '');
    expect(await secure.getValueMovingPlain('other')).toBeNull();
    expect(plainStore.entries.has('other')).toBe(false);
  });

  it('leaves the plain copy where it is when the secure store cannot take it', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await plain.setValue('loggedInUserAccessToken', token);
    setSecureStore({
      ...secureStore,
      setItem: () => Promise.reject(new Error('no keychain')),
    });
    expect(await secure.getValueMovingPlain('loggedInUserAccessToken')).toEqual(token);
    expect(plainStore.entries.get('loggedInUserAccessToken')).toBe(JSON.stringify(token));
  });
});
