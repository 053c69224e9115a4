// Providers this build does not connect: each writes the event to the log (without e-mail addresses
// and other secrets) and calls no service.
import { logger, redactSecrets } from '../../../platform';
import { createRepeatGuard, toPlainProperties } from '../eventProperties';
import type { AnalyticsProperties } from '../types';

function logOnlyAdapter(tag: string, guarded: boolean) {
  const guard = createRepeatGuard();
  const send = (name: string, properties?: AnalyticsProperties): void => {
    if (!name) return;
    const plain = toPlainProperties(properties);
    if (guarded && !guard.accepts(name, plain)) return;
    logger.info(tag, name, redactSecrets(plain));
  };
  return Object.assign(send, { resetMemory: guard.reset });
}

export const sendToMoEngage = logOnlyAdapter('sendToMoEngage', true);
export const sendToAppsflyer = logOnlyAdapter('sendToAppsflyer', true);
export const sendToCleverTap = logOnlyAdapter('sendToCleverTap', true);

export const Facebook = {
  sendEvent: logOnlyAdapter('sendToFacebook', false),
};
