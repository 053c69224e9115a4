// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, setPlatformOS } from '../../../platform';
import {
  createFakeFirebaseAnalytics,
  createFakeKlaviyoModule,
  setFirebaseAnalytics,
  setKlaviyoModule,
} from '../../../platform/analytics';
import { createFakeOneSignal, setOneSignal } from '../../../platform/push';
import { resetAnalyticsSettings, setAnalyticsSettings } from '../analyticsSettings';
import { Firebase } from './firebase';
import { KlaviyoBridge, sendToKlaviyo } from './klaviyo';
import { sendToOneSignal } from './oneSignal';

let firebase: ReturnType<typeof createFakeFirebaseAnalytics>;
let klaviyo: ReturnType<typeof createFakeKlaviyoModule>;
let oneSignal: ReturnType<typeof createFakeOneSignal>;

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  firebase = createFakeFirebaseAnalytics();
  klaviyo = createFakeKlaviyoModule();
  oneSignal = createFakeOneSignal();
  setFirebaseAnalytics(firebase);
  setKlaviyoModule(klaviyo);
  setOneSignal(oneSignal);
  setAnalyticsSettings({ klaviyoCompanyId: 'K1' });
  sendToKlaviyo.resetMemory();
  sendToOneSignal.resetMemory();
});

afterEach(() => {
  vi.restoreAllMocks();
  setFirebaseAnalytics(null);
  setKlaviyoModule(null);
  setOneSignal(null);
  resetAnalyticsSettings();
  setPlatformOS('web');
});

/** What each provider's fake received for one event. */
async function deliveredTo(name: string, properties: unknown) {
  await Firebase.sendEvent(name, properties as never);
  sendToKlaviyo(name, properties as never);
  sendToOneSignal(name, properties as never);
  return {
    firebase: firebase.callsOf('logEvent'),
    klaviyo: klaviyo.calls.map((call) => [call.method, ...call.args]),
    oneSignal: oneSignal.calls.map((call) => [call.method, ...call.args]),
  };
}

describe('each provider receives its own names and shapes', () => {
  it.each([
    [
      'login',
      { emailId: 'a@b.co', firstName: 'Ada', lastName: 'L', method: 'email' },
      {
        firebase: [['login', { method: 'email' }]],
        klaviyo: [
          ['identify', { email: 'a@b.co', first_name: 'Ada', last_name: 'L' }],
          [
            'sendEvent',
            'Login',
            { properties: { emailId: 'a@b.co', firstName: 'Ada', lastName: 'L', method: 'email' } },
          ],
        ],
        oneSignal: [
          ['login', 'a@b.co'],
          ['addEmail', 'a@b.co'],
          ['addTags', { first_name: 'Ada', last_name: 'L' }],
        ],
      },
    ],
    [
      'addToCart',
      ImmutableMap({ productId: 'p1', price: '20', currency: 'EUR' }),
      {
        firebase: [
          [
            'add_to_cart',
            { currency: 'EUR', value: '20', items: [expect.objectContaining({ item_id: 'p1' })] },
          ],
        ],
        klaviyo: [
          [
            'sendEvent',
            'Add To Cart',
            { value: 20, properties: { productId: 'p1', price: '20', currency: 'EUR' } },
          ],
        ],
        oneSignal: [],
      },
    ],
    [
      'pageView',
      undefined,
      {
        firebase: [['screen_view', { screen_name: undefined, screen_class: undefined }]],
        klaviyo: [['sendEvent', 'Page View', { properties: {} }]],
        oneSignal: [],
      },
    ],
  ])('%s', async (name, properties, expected) => {
    expect(await deliveredTo(name, properties)).toEqual(expected);
  });

  it('an empty event name reaches no provider', async () => {
    expect(await deliveredTo('', { a: 1 })).toEqual({ firebase: [], klaviyo: [], oneSignal: [] });
  });

  it('a Firebase failure is logged and not passed on', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    setFirebaseAnalytics({ ...firebase, logEvent: () => Promise.reject(new Error('quota')) });
    await expect(Firebase.sendEvent('search', { term: 'x' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['ios', [['tok-1']]],
    ['android', []],
  ] as const)('the Klaviyo push token is passed on %s only', (os, calls) => {
    setPlatformOS(os);
    KlaviyoBridge.setPushToken('tok-1');
    expect(klaviyo.callsOf('setPushToken')).toEqual(calls);
  });
});
