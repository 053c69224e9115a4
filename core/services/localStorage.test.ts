import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { setKeyValueStore } from '../../platform/keyValueStore';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '../../platform/memoryKeyValueStore';
import { LocalStorageWrapper } from './localStorage';

let store: MemoryKeyValueStore;
let storage: LocalStorageWrapper;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  storage = new LocalStorageWrapper();
});

afterEach(() => {
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

describe('LocalStorage values', () => {
  it.each([
    ['a number in text', '123', '123', 123],
    ['JSON text', '{"a":[1,2]}', '{"a":[1,2]}', { a: [1, 2] }],
    ['text that is not JSON', 'main', 'main', 'main'],
    ['an object', { fork: 'x', n: 0 }, '{"fork":"x","n":0}', { fork: 'x', n: 0 }],
    ['true', true, 'true', true],
    ['a number', 42, '42', 42],
    ['false', false, '', ''],
    ['0', 0, '', ''],
    ['the empty text', '', '', ''],
    ['null', null, '', ''],
    ['undefined', undefined, '', ''],
  ])('stores %s as its text form and reads it back', async (_label, value, text, readBack) => {
    await storage.setValue('key', value);
    expect(store.entries.get('key')).toBe(text);
    expect(await storage.getValue('key')).toEqual(readBack);
  });

  it.each([
    ['an exponent id', '4e2', '4e2'],
    ['an adopted identifier', '5e3', '5e3'],
    ['a fork name with a trailing zero', '2.10', '2.10'],
    ['a twenty-digit id', '12345678901234567890', '12345678901234567890'],
    ['leading zeros', '007', '007'],
    ['negative zero', '-0', '-0'],
    ['a number with spaces', ' 12 ', ' 12 '],
    ['a decimal that writes back the same', '2.5', 2.5],
    ['a negative integer', '-17', -17],
    ['null in text', 'null', null],
    ['a quoted text', '"4e2"', '4e2'],
  ])(
    'reads the stored text of %s back only as the number it exactly writes',
    async (_l, text, read) => {
      store.entries.set('id', text);
      expect(await storage.getValue('id')).toEqual(read);
      expect(await storage.getText('id')).toBe(text);
    },
  );

  it('gives null for a key never stored and for the empty key', async () => {
    expect(await storage.getValue('absent')).toBeNull();
    expect(await storage.getText('absent')).toBeNull();
    store.entries.set('', 'x');
    expect(await storage.getValue('')).toBeNull();
    expect(await storage.getText('')).toBeNull();
  });

  it('ignores setValue with an empty key', async () => {
    await storage.setValue('', 'x');
    expect(store.entries.size).toBe(0);
  });
});

describe('LocalStorage namespace', () => {
  it('reads the namespaced key once set, no longer seeing the key stored without it', async () => {
    await storage.setValue('activeForkName', 'old');
    storage.setNamespace('app-42');
    expect(storage.getKey('activeForkName')).toBe('app-42_activeForkName');
    expect(await storage.getValue('activeForkName')).toBeNull();

    await storage.setValue('activeForkName', 'new');
    expect(store.entries.get('app-42_activeForkName')).toBe('new');
    expect(store.entries.get('activeForkName')).toBe('old');

    await storage.removeItem('activeForkName');
    expect(store.entries.has('app-42_activeForkName')).toBe(false);
    expect(store.entries.get('activeForkName')).toBe('old');
  });

  it('leaves empty parts out of the key', () => {
    expect(storage.getKey('k')).toBe('k');
    storage.setNamespace('');
    expect(storage.getKey('k')).toBe('k');
  });
});

describe('LocalStorage failures', () => {
  it('logs a failed write under "setValue_<key>" and completes', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failure = new Error('quota');
    store.failWith(failure);
    storage.setNamespace('app');
    await expect(storage.setValue('activeAppSaveId', 1)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('setValue_activeAppSaveId', { message: 'quota' });
  });

  it('logs a failed or empty-key remove under "removeItem_<key>" and completes', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await storage.removeItem('');
    expect(error).toHaveBeenLastCalledWith('removeItem_', expect.any(Error));
    const failure = new Error('locked');
    store.failWith(failure);
    await expect(storage.removeItem('token')).resolves.toBeUndefined();
    expect(error).toHaveBeenLastCalledWith('removeItem_token', { message: 'locked' });
  });

  it('fails getValue when the store cannot read', async () => {
    const failure = new Error('corrupt');
    store.failWith(failure);
    await expect(storage.getValue('key')).rejects.toBe(failure);
    await expect(storage.getText('key')).rejects.toBe(failure);
  });
});
