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
