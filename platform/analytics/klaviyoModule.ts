// The app shell's native Klaviyo module. Absent in the browser: calls do nothing and say so once.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface KlaviyoProfile {
  email?: string;
  phone_number?: string;
  first_name?: string;
  last_name?: string;
}

/**
 * Calls return nothing, so a caller cannot tell from the result whether a native module received
 * them.
 */
export interface KlaviyoNativeModule {
  initializeKlaviyoSDK(companyId: string): void;
  identify(profile: KlaviyoProfile): void;
  resetIdentity(): void;
  sendEvent(name: string, data: Record<string, unknown>): void;
  setPushToken(token: string): void;
}

/**
 * One key serves all five methods, so whichever is called first gives the notice for the rest.
 */
function webNotice(): void {
  noticeOnce('KlaviyoModule', 'no native Klaviyo module in the browser; calls are not passed on');
}

/**
 * `webNotice` takes no parameters, so it fits every signature here and the arguments, profile and
 * token included, are dropped.
 */
const webKlaviyoModule: KlaviyoNativeModule = {
  initializeKlaviyoSDK: webNotice,
  identify: webNotice,
  resetIdentity: webNotice,
  sendEvent: webNotice,
  setPushToken: webNotice,
};

const slot = createPlatformSlot<KlaviyoNativeModule>(webKlaviyoModule);
export const getKlaviyoModule = slot.get;
export const setKlaviyoModule = slot.set;

/**
 * The bodies stay empty because `recordCalls` does the recording; a test looks at the recorded
 * calls, not at effects.
 */
export function createFakeKlaviyoModule(): Recording<KlaviyoNativeModule> {
  return recordCalls<KlaviyoNativeModule>({
    initializeKlaviyoSDK() {},
    identify() {},
    resetIdentity() {},
    sendEvent() {},
    setPushToken() {},
  });
}
