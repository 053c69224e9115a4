// Links the platform opens in the running app (a tap on a link of the app's scheme or hosts).
import { createPlatformSlot } from '../platformSlot';

export interface IncomingLinksService {
  /** Calls the listener with each URL opened while the app runs; gives the end of the subscription. */
  subscribe(listener: (url: string) => void): () => void;
}

const noIncomingLinks: IncomingLinksService = {
  subscribe() {
    return () => undefined;
  },
};

const slot = createPlatformSlot<IncomingLinksService>(noIncomingLinks);
export const getIncomingLinks = slot.get;
export const setIncomingLinks = slot.set;

export interface FakeIncomingLinks extends IncomingLinksService {
  open(url: string): void;
  readonly listenerCount: number;
}

export function createFakeIncomingLinks(): FakeIncomingLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
