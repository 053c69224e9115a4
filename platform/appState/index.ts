// The app's foreground state as the platform reports it: "active", "background" or "inactive".
// Listeners hear every change. A phone shell drives it with `reportAppState`; the web build follows
// the page's visibility.

export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;

let currentState: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export function getCurrentAppState(): AppStateStatus {
  return currentState;
}

export function addAppStateListener(listener: AppStateListener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** Records a new state and tells every listener; a report of the state already held tells nobody. */
export function reportAppState(next: AppStateStatus): void {
  if (next === currentState) return;
  currentState = next;
  for (const listener of [...listeners]) listener(next);
}

if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    reportAppState(document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}
