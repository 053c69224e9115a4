// Firebase Analytics. The web build has none: calls do nothing and say so once.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

/**
 * Callers must cope with a null instance id, which is what the web build answers.
 */
export interface FirebaseAnalyticsService {
  getAppInstanceId(): Promise<string | null>;
  setUserId(userId: string | null): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/**
 * The three web methods share this one key, so the notice is given once for the service, not once
 * per method.
 */
function webNotice(): void {
  noticeOnce('FirebaseAnalytics', 'not available in the browser; events are not sent');
}

const webFirebaseAnalytics: FirebaseAnalyticsService = {
  async getAppInstanceId() {
    webNotice();
    return null;
  },
  async setUserId() {
    webNotice();
  },
  async logEvent() {
    webNotice();
  },
};

const slot = createPlatformSlot<FirebaseAnalyticsService>(webFirebaseAnalytics);
export const getFirebaseAnalytics = slot.get;
export const setFirebaseAnalytics = slot.set;

/**
 * The default id applies only when the argument is left out; passing null makes the fake answer
 * null, as the web build does.
 */
export function createFakeFirebaseAnalytics(
  appInstanceId: string | null = 'ga4-instance',
): Recording<FirebaseAnalyticsService> {
  return recordCalls<FirebaseAnalyticsService>({
    getAppInstanceId: async () => appInstanceId,
    setUserId: async () => {},
    logEvent: async () => {},
  });
}
