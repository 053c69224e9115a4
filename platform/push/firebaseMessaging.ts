// Firebase Cloud Messaging: the device's push tokens. The browser build has no push: no token.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface PushMessagingService {
  /** The Firebase Cloud Messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The Apple push token (iOS only), or null. */
  getAPNSToken(): Promise<string | null>;
}

const webMessaging: PushMessagingService = {
  async getToken() {
    noticeOnce('PushMessaging', 'push notifications are not available in the browser');
    return null;
  },
  async getAPNSToken() {
    return null;
  },
};

const slot = createPlatformSlot<PushMessagingService>(webMessaging);
export const getPushMessaging = slot.get;
export const setPushMessaging = slot.set;

export function createFakePushMessaging(
  token: string | null = 'fcm-token',
  apnsToken: string | null = null,
): Recording<PushMessagingService> {
  return recordCalls<PushMessagingService>({
    getToken: async () => token,
    getAPNSToken: async () => apnsToken,
  });
}
