// Push messages (Firebase Cloud Messaging) whose tap opened the app: the one that launched it from a
// closed state, and each that brings it back from the background. The browser build has none.
import { createPlatformSlot } from '../platformSlot';

export interface RemoteMessage {
  data?: { [key: string]: unknown; data?: { [key: string]: unknown } };
  url?: string;
  [key: string]: unknown;
}

export interface RemoteMessagesService {
  /** The message whose tap launched the app from a closed state, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Calls the listener with each message whose tap brings the app from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

const webRemoteMessages: RemoteMessagesService = {
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
};

const slot = createPlatformSlot<RemoteMessagesService>(webRemoteMessages);
export const getRemoteMessages = slot.get;
export const setRemoteMessages = slot.set;

export interface FakeRemoteMessages extends RemoteMessagesService {
  /** Delivers a tap that brings the app from the background. */
  open(message: RemoteMessage): void;
  readonly listenerCount: number;
}

export function createFakeRemoteMessages(initial: RemoteMessage | null = null): FakeRemoteMessages {
  const listeners = new Set<(message: RemoteMessage) => void>();
  return {
    async getInitialNotification() {
      return initial;
    },
    onNotificationOpenedApp(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(message) {
      for (const listener of [...listeners]) listener(message);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
