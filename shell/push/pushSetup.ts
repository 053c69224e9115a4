// The push module's set-up, run once as the root module loads: the OneSignal client starts with the
// app's OneSignal app id and a tap on a notification opens the screen its launch URL names.
import { triggerCustomEventListener } from '../../core/services';
import { describeFailure, logger } from '../../platform';
import {
  getOneSignal,
  type OneSignalClickEvent,
  type OneSignalNotification,
} from '../../platform/push';
import { DEEPLINK_REQUEST_EVENT } from '../container';
import { showShellToast } from '../toasts';

/** How long after a tap the launch URL is opened, so that the app has come to the front first. */
export const NOTIFICATION_LINK_DELAY_MS = 1000;
export const NOTIFICATION_LINK_FAILED = 'Failed to navigate to requested screen';
export const NOTIFICATION_LINK_FAILED_TOAST = {
  type: 'error',
  placement: 'top',
  duration: 1340,
} as const;

export interface PushSettings {
  /** The app's OneSignal app id, a UUID; empty in a build without push. */
  oneSignalAppId: string;
}

let settings: PushSettings = { oneSignalAppId: '' };

export function setPushSettings(next: Partial<PushSettings>): void {
  settings = { ...settings, ...next };
}

export function getPushSettings(): Readonly<PushSettings> {
  return settings;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The app id to start the client with, or why there is none. */
export function oneSignalAppIdOf(
  value: string | null | undefined,
): { appId: string } | { skip: string } {
  const id = (value ?? '').trim();
  if (!id) return { skip: 'no OneSignal app id is set; push notifications stay off' };
  if (!UUID.test(id))
    return { skip: 'the OneSignal app id is not a UUID; push notifications stay off' };
  return { appId: id };
}

/** The launch URL of a tapped notification: `launchURL` on iOS, `launchUrl` elsewhere; null when empty. */
export function notificationLaunchUrl(
  notification: OneSignalNotification | null | undefined,
  os: string,
): string | null {
  const url = os === 'ios' ? notification?.launchURL : notification?.launchUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

export interface PushSetupDeps {
  os: () => string;
  appId?: string;
}

/** Opens the notification's launch URL through the event bus; a failure is told by a toast. */
export function openNotificationLink(url: string): void {
  try {
    triggerCustomEventListener(DEEPLINK_REQUEST_EVENT, url);
  } catch (error) {
    logger.error('OneSignal: opening the notification link failed', describeFailure(error));
    showShellToast(NOTIFICATION_LINK_FAILED, { ...NOTIFICATION_LINK_FAILED_TOAST });
  }
}

/** Sets up the push client; gives a function that stops listening to taps. */
export function setUpPushNotifications({
  os,
  appId = settings.oneSignalAppId,
}: PushSetupDeps): () => void {
  const oneSignal = getOneSignal();
  oneSignal.setLogLevel('verbose');
  const id = oneSignalAppIdOf(appId);
  if ('skip' in id) {
    logger.info(`OneSignal: ${id.skip}`);
    return () => undefined;
  }
  oneSignal.initialize(id.appId);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscription = oneSignal.addClickListener((event: OneSignalClickEvent) => {
    logger.info('OneSignal: notification clicked:', event);
    const timer = setTimeout(() => {
      timers.delete(timer);
      const url = notificationLaunchUrl(event?.notification, os());
      if (url) openNotificationLink(url);
    }, NOTIFICATION_LINK_DELAY_MS);
    timers.add(timer);
  });
  return () => {
    subscription.remove();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}

/**
 * The push permission request of the start: asks the user only when the push service says the app may
 * still ask, and never sends the user to the system settings.
 */
export async function requestPushPermission(): Promise<void> {
  const oneSignal = getOneSignal();
  if (await oneSignal.canRequestPermission()) await oneSignal.requestPermission(false);
}
