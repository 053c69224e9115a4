// The push messages whose tap opened the app, and the link each one carries.
import { getRemoteMessages, type RemoteMessage } from '../../platform/remoteMessages';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The first non-empty of: the nested data's `deeplinkUrl`, the data's `deeplinkUrl`, the data's `url`,
 * the message's own `url`.
 */
export function getUrlFromRemoteMessage(
  message: RemoteMessage | null | undefined,
): string | undefined {
  if (!message) return undefined;
  const data = message.data;
  return (
    text(data?.data?.deeplinkUrl) ?? text(data?.deeplinkUrl) ?? text(data?.url) ?? text(message.url)
  );
}

export function getInitialNotification(): Promise<RemoteMessage | null> {
  return getRemoteMessages().getInitialNotification();
}

export function onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
  return getRemoteMessages().onNotificationOpenedApp(listener);
}
