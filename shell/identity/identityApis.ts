// The Korvane API's user registry and push-notification registration.
import { Api, apiPath } from '../../core/services';
import { getPlatformOS, type PlatformOS } from '../../platform';

export interface PushTokenRegistration {
  userId: string;
  appId: string | null;
  pushToken: string;
  userDeviceIdentifier: string;
  clientPlatform: PlatformOS;
  bundleId: string;
}

export class RegistryApi {
  static getApiUrl(): string {
    return `${Api.API_SERVER}/registry`;
  }

  /** Links the device's identifier to the shopper; the identifier is sent as one path segment. */
  static updatePlatformUserId(userIdentifier: string, platformUserId: string) {
    const url = `${apiPath(`${RegistryApi.getApiUrl()}/users`, userIdentifier)}/platformUserId`;
    return Api.put<{ id?: unknown }>(url, { platformUserId });
  }
}

export class NotificationsApi {
  static getApiUrl(): string {
    return `${Api.API_SERVER}/notifications`;
  }

  static updateFCMToken(
    userId: string,
    appId: string | null,
    pushToken: string,
    userDeviceIdentifier: string,
    bundleId: string,
  ) {
    const body: PushTokenRegistration = {
      userId,
      appId,
      pushToken,
      userDeviceIdentifier,
      clientPlatform: getPlatformOS(),
      bundleId,
    };
    return Api.post(`${NotificationsApi.getApiUrl()}/token`, body);
  }
}
