// The navigation container's subscription to incoming links: deep-link requests on the event bus
// (a push tap's link, given 2000 ms for the app to settle), links the platform opens, and the links of
// push messages that bring the app from the background. A link is logged without its query and
// fragment: a sign-in's redirect brings its one-time code and state there.
import { addCustomEventListener } from '../../core/services';
import { logger, redactUrl } from '../../platform';
import { getIncomingLinks } from '../../platform/incomingLinks';
import { getUrlFromRemoteMessage, onNotificationOpenedApp } from './remoteMessageUrls';

export const DEEPLINK_REQUEST_EVENT = 'deeplink_request';
export const DEEPLINK_REQUEST_DELAY_MS = 2000;

export function subscribeToIncomingLinks(listener: (url: string) => void): () => void {
  // Every request still waiting is dropped when the subscription ends, not only the last one.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const requests = addCustomEventListener(DEEPLINK_REQUEST_EVENT, (url: unknown) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      listener(String(url));
      logger.info('redirected to', redactUrl(String(url)));
    }, DEEPLINK_REQUEST_DELAY_MS);
    pending.add(timer);
  });
  const endLinks = getIncomingLinks().subscribe((url) => {
    logger.info('RECIEVED DEEP-LINK URL: ', redactUrl(url));
    listener(url);
  });
  const endMessages = onNotificationOpenedApp((message) => {
    const url = getUrlFromRemoteMessage(message);
    if (url) listener(url);
  });
  return () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
    requests.remove();
    endLinks();
    endMessages();
  };
}
