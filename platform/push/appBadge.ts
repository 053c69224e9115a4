// The app icon's badge count, kept by the phone's push-notification module (iOS's or Android's).
// Absent in the browser: the count reads 0 and setting it does nothing (said once).
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface AppBadgeService {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): void;
}

function webNotice(): void {
  noticeOnce('AppBadge', 'no app icon badge in the browser; calls are not passed on');
}

const webAppBadge: AppBadgeService = {
  async getBadgeCount() {
    webNotice();
    return 0;
  },
  setBadgeCount: webNotice,
};

const slot = createPlatformSlot<AppBadgeService>(webAppBadge);
export const getAppBadge = slot.get;
export const setAppBadge = slot.set;

/** A badge that starts at the given count and records every call. */
export function createFakeAppBadge(initialCount = 0): Recording<AppBadgeService> & {
  readonly count: number;
} {
  let count = initialCount;
  const recording = recordCalls<AppBadgeService>({
    async getBadgeCount() {
      return count;
    },
    setBadgeCount(next: number) {
      count = next;
    },
  });
  return Object.defineProperty(recording, 'count', {
    get: () => count,
  }) as Recording<AppBadgeService> & {
    readonly count: number;
  };
}
