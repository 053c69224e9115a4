// OneSignal: the client's start, notification taps, and the user, tag and outcome calls. Absent in the
// browser build: calls do nothing and say so once.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export type OneSignalLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** The notification of a tap; the launch URL is `launchURL` on iOS and `launchUrl` on Android. */
export interface OneSignalNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  launchURL?: string;
  launchUrl?: string;
  additionalData?: Record<string, unknown>;
}

export interface OneSignalClickEvent {
  notification: OneSignalNotification;
  [key: string]: unknown;
}

export interface OneSignalSubscription {
  remove(): void;
}

export interface OneSignalService {
  setLogLevel(level: OneSignalLogLevel): void;
  initialize(appId: string): void;
  /** Whether the app may still ask the user for permission to show notifications. */
  canRequestPermission(): Promise<boolean>;
  /** Asks the user; with `fallbackToSettings`, a refusal opens the system settings. True when granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls the listener for every tap on a notification of the app. */
  addClickListener(listener: (event: OneSignalClickEvent) => void): OneSignalSubscription;
  login(externalId: string): void;
  logout(): void;
  addEmail(email: string): void;
  addSms(phoneNumber: string): void;
  addTag(key: string, value: string): void;
  addTags(tags: Record<string, string>): void;
  removeTag(key: string): void;
  addOutcomeWithValue(name: string, value: string | number): void;
}

function webNotice(): void {
  noticeOnce('OneSignal', 'not available in the browser; calls are not passed on');
}

const webOneSignal: OneSignalService = {
  setLogLevel: webNotice,
  initialize: webNotice,
  async canRequestPermission() {
    webNotice();
    return false;
  },
  async requestPermission() {
    webNotice();
    return false;
  },
  addClickListener() {
    webNotice();
    return { remove() {} };
  },
  login: webNotice,
  logout: webNotice,
  addEmail: webNotice,
  addSms: webNotice,
  addTag: webNotice,
  addTags: webNotice,
  removeTag: webNotice,
  addOutcomeWithValue: webNotice,
};

const slot = createPlatformSlot<OneSignalService>(webOneSignal);
export const getOneSignal = slot.get;
export const setOneSignal = slot.set;

export type FakeOneSignal = Recording<OneSignalService> & {
  /** Taps a notification: every click listener added and not removed gets the event. */
  tap(event: OneSignalClickEvent): void;
};

export function createFakeOneSignal(
  permission: { canRequest?: boolean; granted?: boolean } = {},
): FakeOneSignal {
  const listeners = new Set<(event: OneSignalClickEvent) => void>();
  const recording = recordCalls<OneSignalService>({
    setLogLevel() {},
    initialize() {},
    canRequestPermission: async () => permission.canRequest ?? true,
    requestPermission: async () => permission.granted ?? true,
    addClickListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    login() {},
    logout() {},
    addEmail() {},
    addSms() {},
    addTag() {},
    addTags() {},
    removeTag() {},
    addOutcomeWithValue() {},
  });
  return Object.assign(recording, {
    tap(event: OneSignalClickEvent) {
      for (const listener of [...listeners]) listener(event);
    },
  });
}
