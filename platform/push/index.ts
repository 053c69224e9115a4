export { getOneSignal, setOneSignal, createFakeOneSignal } from './oneSignal';
export type {
  OneSignalService,
  OneSignalClickEvent,
  OneSignalNotification,
  OneSignalLogLevel,
  OneSignalSubscription,
  FakeOneSignal,
} from './oneSignal';
export { getPushMessaging, setPushMessaging, createFakePushMessaging } from './firebaseMessaging';
export type { PushMessagingService } from './firebaseMessaging';
export { getAppBadge, setAppBadge, createFakeAppBadge } from './appBadge';
export type { AppBadgeService } from './appBadge';
