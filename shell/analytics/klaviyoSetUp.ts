// The Klaviyo set-up of the start: while the company id is unset (its placeholder, as in this build)
// nothing happens; otherwise the app icon's badge is cleared, the SDK starts with the company id and,
// on iOS, gets the stored APNs token as its push token.
import { getPlatformOS } from '../../platform';
import { getKlaviyoModule } from '../../platform/analytics';
import { getAppBadge } from '../../platform/push';
import type { PlatformOS } from '../../platform/os';
import { KorvaneLocalSettings } from '../identity';
import { getAnalyticsSettings, isUsableKlaviyoCompanyId } from './analyticsSettings';

export interface KlaviyoSetUpInputs {
  companyId: string | null;
  os: PlatformOS;
  apnsToken: string;
}

function usableCompanyId(id: string): string | null {
  return isUsableKlaviyoCompanyId(id) ? id : null;
}

/** The set-up of the app's own settings and services. */
export function setUpKlaviyo(): Promise<void> {
  return setUpKlaviyoWith({
    companyId: usableCompanyId(getAnalyticsSettings().klaviyoCompanyId),
    os: getPlatformOS(),
    apnsToken: KorvaneLocalSettings.APNSToken,
  });
}

export async function setUpKlaviyoWith(inputs: KlaviyoSetUpInputs): Promise<void> {
  if (!inputs.companyId) return;
  const badge = getAppBadge();
  if ((await badge.getBadgeCount()) > 0) badge.setBadgeCount(0);
  const klaviyo = getKlaviyoModule();
  klaviyo.initializeKlaviyoSDK(inputs.companyId);
  if (inputs.os === 'ios' && inputs.apnsToken) klaviyo.setPushToken(inputs.apnsToken);
}
