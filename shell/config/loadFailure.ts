// Why the last configuration load failed, for the app container to show. The store's reducers leave
// failed loads alone (the fetch stays marked as running), so the configuration worker records each
// failure here and clears it when the next fetch starts.
import { useSyncExternalStore } from 'react';

let failure: unknown = undefined;
const listeners = new Set<() => void>();

function announce(): void {
  for (const listener of [...listeners]) listener();
}

export function getConfigLoadFailure(): unknown {
  return failure;
}

export function recordConfigLoadFailure(error: unknown): void {
  failure = error ?? new Error('The app configuration could not be loaded');
  announce();
}

export function clearConfigLoadFailure(): void {
  if (failure === undefined) return;
  failure = undefined;
  announce();
}

export function subscribeConfigLoadFailure(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The failure of the last load, or nothing; the component renders again when it changes. */
export function useConfigLoadFailure(): unknown {
  return useSyncExternalStore(
    subscribeConfigLoadFailure,
    getConfigLoadFailure,
    getConfigLoadFailure,
  );
}
