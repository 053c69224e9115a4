export {
  KorvaneLocalSettings,
  KORVANE_USER_IDENTIFIER,
  KORVANE_PUSH_TOKEN,
  KORVANE_APNS_TOKEN,
} from './KorvaneLocalSettings';
export {
  generateUUID,
  initKorvaneUserIdentifier,
  getUniqueDeviceId,
  getAppBundleId,
} from './userIdentifier';
export { RegistryApi, NotificationsApi } from './identityApis';
export type { PushTokenRegistration } from './identityApis';
export { updateFCMToken, capturePushTokens } from './pushToken';
export { userSessionActions, registryIdOf } from './userSessionActions';
