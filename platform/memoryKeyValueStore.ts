// A key-value store held in memory, for tests and for hosts without persistent storage. `failWith`
// makes every later operation reject, to exercise the failure paths of its callers.
import type { KeyValueStore } from './keyValueStore';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** Every later operation rejects with this error; null makes the store work again. */
  failWith(error: Error | null): void;
}

export function createMemoryKeyValueStore(initial?: Record<string, string>): MemoryKeyValueStore {
  const entries = new Map<string, string>(Object.entries(initial ?? {}));
  let failure: Error | null = null;

  async function run<T>(operation: () => T): Promise<T> {
    if (failure) throw failure;
    return operation();
  }

  return {
    entries,
    failWith(error) {
      failure = error;
    },
    getItem: (key) => run(() => entries.get(key) ?? null),
    setItem: (key, value) =>
      run(() => {
        entries.set(key, value);
      }),
    removeItem: (key) =>
      run(() => {
        entries.delete(key);
      }),
  };
}
