// OneSignal: push subscription and the user, tag and outcome calls. Absent in the browser build:
// calls do nothing and say so once.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface OneSignalService {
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

export function createFakeOneSignal(): Recording<OneSignalService> {
  return recordCalls<OneSignalService>({
    login() {},
    logout() {},
    addEmail() {},
    addSms() {},
    addTag() {},
    addTags() {},
    removeTag() {},
    addOutcomeWithValue() {},
  });
}
