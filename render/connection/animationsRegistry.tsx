// The process-wide hub of named animation events that widgets send each other.
import { createContext, useContext, type ReactNode } from 'react';

/** "<page key>.<widget id>.<event name>" */
export type AnimationEventKey = string;
export type AnimationListener = (payload: unknown) => void;

export class KorvaneAnimationsContextValue {
  private readonly listeners = new Map<AnimationEventKey, Set<AnimationListener>>();

  /** Calls every listener currently added for exactly this key. */
  triggerEvent(key: AnimationEventKey, payload?: unknown): void {
    const listeners = this.listeners.get(key);
    if (!listeners) return;
    // a listener that adds or removes listeners does not change this round
    for (const listener of Array.from(listeners)) listener(payload);
  }

  addListener(key: AnimationEventKey, listener: AnimationListener): void {
    let listeners = this.listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(key, listeners);
    }
    listeners.add(listener);
  }

  removeListener(key: AnimationEventKey, listener: AnimationListener): void {
    const listeners = this.listeners.get(key);
    if (!listeners) return;
    listeners.delete(listener);
    if (listeners.size === 0) this.listeners.delete(key);
  }
}

export const KorvaneAnimationsRegistry = new KorvaneAnimationsContextValue();

export const KorvaneAnimationsContext = createContext<KorvaneAnimationsContextValue | undefined>(
  KorvaneAnimationsRegistry,
);

export function KorvaneAnimationsContextProvider({ children }: { children?: ReactNode }) {
  return (
    <KorvaneAnimationsContext.Provider value={KorvaneAnimationsRegistry}>
      {children}
    </KorvaneAnimationsContext.Provider>
  );
}

export function useKorvaneAnimationsContext(): KorvaneAnimationsContextValue {
  const value = useContext(KorvaneAnimationsContext);
  if (!value) throw new Error('useKorvaneAnimationsContext was used outside of its Provider');
  return value;
}
