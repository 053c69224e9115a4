export {
  setUpPushNotifications,
  requestPushPermission,
  setPushSettings,
  getPushSettings,
  oneSignalAppIdOf,
  notificationLaunchUrl,
  openNotificationLink,
  NOTIFICATION_LINK_DELAY_MS,
  NOTIFICATION_LINK_FAILED,
  NOTIFICATION_LINK_FAILED_TOAST,
  type PushSettings,
  type PushSetupDeps,
} from './pushSetup';
