export { getOneSignal, setOneSignal, createFakeOneSignal } from './oneSignal';
export type { OneSignalService } from './oneSignal';
export { getPushMessaging, setPushMessaging, createFakePushMessaging } from './firebaseMessaging';
export type { PushMessagingService } from './firebaseMessaging';
