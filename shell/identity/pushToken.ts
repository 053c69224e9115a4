import { getAppConstants, LocalStorage, triggerCustomEventListener } from '../../core/services';
import { describeFailure, logger } from '../../platform';
import { getPushMessaging } from '../../platform/push';
import { NotificationsApi } from './identityApis';
import {
  KORVANE_APNS_TOKEN,
  KORVANE_PUSH_TOKEN,
  KorvaneLocalSettings,
} from './KorvaneLocalSettings';
import { getAppBundleId, getUniqueDeviceId } from './userIdentifier';

/** Registers the push token under the current identifier; never fails towards the caller. */
export async function updateFCMToken(): Promise<void> {
  const { pushToken, userIdentifier } = KorvaneLocalSettings;
  if (!pushToken || !userIdentifier) return;
  try {
    logger.info('Update FCM token started!!');
    await NotificationsApi.updateFCMToken(
      userIdentifier,
      getAppConstants().KORVANE_APP_ID,
      pushToken,
      getUniqueDeviceId(),
      getAppBundleId(),
    );
    triggerCustomEventListener('registerForMoengageNotification', pushToken);
    logger.info('Update FCM token done !!');
  } catch (error) {
    logger.error('Update FCM token failed', describeFailure(error));
  }
}

/**
 * Stores the tokens the push services hold for this device under the identity's keys, so that loading
 * the identity afterwards finds them. A token the service does not give leaves the stored one.
 */
export async function capturePushTokens(): Promise<void> {
  try {
    const messaging = getPushMessaging();
    const token = await messaging.getToken();
    if (token) await LocalStorage.setValue(KORVANE_PUSH_TOKEN, token);
    const apnsToken = await messaging.getAPNSToken();
    if (apnsToken) await LocalStorage.setValue(KORVANE_APNS_TOKEN, apnsToken);
  } catch (error) {
    logger.warn('Push tokens could not be read', describeFailure(error));
  }
}
