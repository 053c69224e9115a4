// OneSignal: sign-in, sign-out, cart and purchase events become user, tag and outcome calls.
import { logger, redactSecrets } from '../../../platform';
import { getOneSignal, type OneSignalService } from '../../../platform/push';
import { createRepeatGuard, toPlainProperties, type PlainProperties } from '../eventProperties';
import type { AnalyticsProperties } from '../types';

type OneSignalCall = {
  [K in keyof OneSignalService]: [K, ...Parameters<OneSignalService[K]>];
}[keyof OneSignalService];

const SIGN_IN_EVENTS = new Set(['customerLogIn', 'customerRegistered', 'login', 'signup']);
const SIGN_OUT_EVENTS = new Set(['customerLogout', 'logout']);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The OneSignal calls an event makes, in order. */
export function oneSignalCallsFor(
  name: string,
  properties: PlainProperties,
  nowSeconds: number,
): OneSignalCall[] {
  if (SIGN_IN_EVENTS.has(name)) {
    const email = properties.emailId;
    if (typeof email !== 'string' || email === '') return [];
    const calls: OneSignalCall[] = [
      ['login', email],
      ['addEmail', email],
    ];
    if (properties.contactNumber) calls.push(['addSms', text(properties.contactNumber)]);
    calls.push([
      'addTags',
      { first_name: text(properties.firstName), last_name: text(properties.lastName) },
    ]);
    return calls;
  }
  if (SIGN_OUT_EVENTS.has(name)) return [['logout']];
  if (name === 'updateCartQuantity') {
    return Number(properties.totalQuantity) > 0
      ? [['addTag', 'cart_update', String(nowSeconds)]]
      : [['removeTag', 'cart_update']];
  }
  if (name === 'purchase') {
    return [
      ['addOutcomeWithValue', 'Purchase', properties.totalValue],
      ['removeTag', 'cart_update'],
    ];
  }
  return [];
}

const guard = createRepeatGuard();

export function sendToOneSignal(name: string, properties?: AnalyticsProperties): void {
  if (!name) return;
  const plain = toPlainProperties(properties);
  if (!guard.accepts(name, plain)) return;
  logger.info('sendToOneSignal', name, redactSecrets(plain));
  const service = getOneSignal();
  for (const [method, ...args] of oneSignalCallsFor(name, plain, Math.floor(Date.now() / 1000))) {
    (service[method] as (...a: unknown[]) => void)(...args);
  }
}
sendToOneSignal.resetMemory = guard.reset;
