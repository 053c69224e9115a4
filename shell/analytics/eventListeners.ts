// The event-bus events through which the rest of the app reaches the analytics pipeline.
import { addCustomEventListener, type CustomEventSubscription } from '../../core/services';
import { KorvaneAnalytics } from './KorvaneAnalytics';

/** The listener of "registerForMoengageNotification": MoEngage push is not used, so the token is left. */
export function registerForMoengageNotification(_token?: unknown): void {}

export function addAnalyticsEventListeners(): CustomEventSubscription[] {
  return [
    addCustomEventListener('KorvaneAnalyticsSendEvent', (type, name, properties) =>
      KorvaneAnalytics.sendEvent(type, name, properties),
    ),
    addCustomEventListener('KorvaneAnalyticsSendInternalEvent', (type, name, properties) =>
      KorvaneAnalytics.sendInternalEvent(type, name, properties),
    ),
    addCustomEventListener('registerForMoengageNotification', registerForMoengageNotification),
    addCustomEventListener('markStart', (name, meta) => KorvaneAnalytics.markStart(name, meta)),
    addCustomEventListener('markEnd', (name, meta) => KorvaneAnalytics.markEnd(name, meta)),
  ];
}
