// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions, getAppStore } from '../../core/store';
import { triggerCustomEventListener } from '../../core/services';
import {
  logger,
  setInteractionScheduler,
  setPlatformOS,
  type InteractionTask,
} from '../../platform';
import {
  createFakeFirebaseAnalytics,
  createFakeKlaviyoModule,
  createFakeSegment,
  setFirebaseAnalytics,
  setKlaviyoModule,
  setSegmentClientFactory,
  type FakeSegment,
} from '../../platform/analytics';
import { createFakeDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createFakeOneSignal, setOneSignal } from '../../platform/push';
import { KorvaneLocalSettings } from '../identity';
import {
  addAnalyticsEventListeners,
  KorvaneAnalytics,
  resetAnalyticsSettings,
  Segment,
  setAnalyticsSettings,
} from '.';
import { expectNoneLogged } from '../../test-support/logged-arguments';

const ADAPTER_TAGS = [
  'sendToMoEngage',
  'sendToAppsflyer',
  'sendToOneSignal',
  'sendToCleverTap',
  'sendToKlaviyo',
  'sendToFirebase',
  'sendToFacebook',
  'sendingToSegment',
];

let info: ReturnType<typeof vi.spyOn>;
let firebase: ReturnType<typeof createFakeFirebaseAnalytics>;
let oneSignal: ReturnType<typeof createFakeOneSignal>;
let klaviyo: ReturnType<typeof createFakeKlaviyoModule>;
let segment: FakeSegment;

/** The adapter tags logged so far, in order, each with the event name. */
function handOvers(): string[] {
  return info.mock.calls
    .filter(([tag]: unknown[]) => ADAPTER_TAGS.includes(String(tag)))
    .map(([tag, name]: unknown[]) => `${tag} ${name}`);
}

const countOf = (tag: string) => handOvers().filter((entry) => entry.startsWith(`${tag} `)).length;

const settle = () => vi.advanceTimersByTimeAsync(50);

async function initialized() {
  Segment.initSegment();
  await KorvaneAnalytics.initialize();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  info = vi.spyOn(logger, 'info').mockImplementation(() => {});
  setPlatformOS('android');
  setDeviceInfo(createFakeDeviceInfo());
  firebase = createFakeFirebaseAnalytics();
  setFirebaseAnalytics(firebase);
  oneSignal = createFakeOneSignal();
  setOneSignal(oneSignal);
  klaviyo = createFakeKlaviyoModule();
  setKlaviyoModule(klaviyo);
  segment = createFakeSegment();
  setSegmentClientFactory(segment.factory);
  setAnalyticsSettings({ segmentWriteKey: 'write-key', klaviyoCompanyId: 'K1' });
  KorvaneLocalSettings.resetForTests();
  KorvaneAnalytics.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setInteractionScheduler(null);
  setDeviceInfo(null);
  setFirebaseAnalytics(null);
  setOneSignal(null);
  setKlaviyoModule(null);
  setSegmentClientFactory(null);
  resetAnalyticsSettings();
  setPlatformOS('web');
});

describe('buffering and initialisation', () => {
  it('delivers the events sent before initialisation when it initialises, in order', async () => {
    KorvaneAnalytics.sendEvent('track', 'korvane_first_open', {});
    KorvaneAnalytics.sendEvent('page', 'pageView', { pageName: 'Home' });
    await settle();
    expect(handOvers()).toEqual([]);
    expect(KorvaneAnalytics.pendingEvents).toBe(2);
    await initialized();
    expect(firebase.callsOf('logEvent').map(([name]) => name)).toEqual([
      'korvane_first_open',
      'screen_view',
    ]);
    expect(segment.client.calls.filter((c) => c.method !== 'identify')).toEqual([
      { method: 'track', args: ['korvane_first_open', {}] },
      { method: 'screen', args: ['pageView', { pageName: 'Home' }] },
    ]);
    expect(KorvaneAnalytics.pendingEvents).toBe(0);
  });

  it('builds the context once from the device, Firebase and the store, and sets the user', async () => {
    getAppStore().dispatch({
      type: DispatchActions.KORVANE_INIT_DONE,
      payload: { appId: 'app-halvoria', appFork: 'main' },
    });
    KorvaneLocalSettings.userIdentifier = 'user-1';
    await initialized();
    await KorvaneAnalytics.initialize();
    expect(KorvaneAnalytics.context).toMatchObject({
      app: { name: 'Halvoria', version: '2.4.0', build: '105' },
      device: {
        type: 'android',
        id: 'device-1',
        advertisingId: 'instance-1',
        manufacturer: 'Google',
        model: 'Pixel 8',
        name: 'Test phone',
      },
      locale: 'en-us',
      network: { bluetooth: false, carrier: 'Carrier One', cellular: true, wifi: true },
      os: { name: 'Android', version: '14' },
      korvanePlatform: { bundleVersion: '', appId: 'app-halvoria' },
      externalId: [{ type: 'ga4AppInstanceId', id: 'ga4-instance' }],
    });
    expect(firebase.callsOf('getAppInstanceId')).toHaveLength(1);
    expect(firebase.callsOf('setUserId')).toEqual([['user-1']]);
    expect(segment.client.callsOf('identify')).toEqual([['user-1']]);
  });

  it('an initialisation that fails keeps every event in the buffer for good', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    setDeviceInfo({
      ...createFakeDeviceInfo(),
      getInstanceId: () => Promise.reject(new Error('no device service')),
    });
    await KorvaneAnalytics.initialize();
    await KorvaneAnalytics.initialize();
    KorvaneAnalytics.sendEvent('track', 'addToCart', { price: 1 });
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    expect(KorvaneAnalytics.context).toBeUndefined();
    expect(handOvers()).toEqual([]);
    expect(KorvaneAnalytics.pendingEvents).toBe(1);
  });

  it('waits for running interactions before handing an event over', async () => {
    const held: InteractionTask[] = [];
    await initialized();
    setInteractionScheduler((task) => {
      held.push(task);
      return { cancel() {} };
    });
    KorvaneAnalytics.sendEvent('track', 'search', { term: 'linen' });
    await settle();
    expect(handOvers()).toEqual([]);
    held.forEach((task) => task());
    await settle();
    expect(handOvers()).toHaveLength(8);
  });
});

describe('delivery to the providers', () => {
  it('hands each event to the eight adapters in their order', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'addToCart', { price: 10 });
    await settle();
    expect(handOvers()).toEqual(ADAPTER_TAGS.map((tag) => `${tag} addToCart`));
  });

  it('two equal events reach the remembering adapters once and the others twice', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'addToCart', { price: 10, items: [{ id: 1 }] });
    await settle();
    KorvaneAnalytics.sendEvent('track', 'addToCart', { price: 10, items: [{ id: 1 }] });
    await settle();
    // Klaviyo logs every event it receives, and then drops the repeat before sending it.
    expect(ADAPTER_TAGS.map(countOf)).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
    expect(klaviyo.callsOf('sendEvent')).toHaveLength(1);
    expect(firebase.callsOf('logEvent')).toHaveLength(2);
  });

  it('an adapter that fails ends that event’s delivery there, and the next event goes through', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    setOneSignal({
      ...createFakeOneSignal(),
      logout() {
        throw new Error('OneSignal down');
      },
    });
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'logout', {});
    await settle();
    KorvaneAnalytics.sendEvent('track', 'pageView', { pageName: 'Home' });
    await settle();
    expect(handOvers()).toEqual([
      'sendToMoEngage logout',
      'sendToAppsflyer logout',
      'sendToOneSignal logout',
      ...ADAPTER_TAGS.map((tag) => `${tag} pageView`),
    ]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('every adapter logs a sign-up without its e-mail address, and the services still get it', async () => {
    await initialized();
    const email = 'ada.l@halvoria.example';
    KorvaneAnalytics.sendEvent('track', 'signup', {
      emailId: email,
      firstName: 'Ada',
      userId: 'c-1',
    });
    await settle();
    expect(ADAPTER_TAGS.map(countOf)).toEqual(ADAPTER_TAGS.map(() => 1));
    expectNoneLogged([email]);
    expect(oneSignal.calls).toContainEqual({ method: 'login', args: [email] });
    expect(klaviyo.callsOf('identify')).toContainEqual([expect.objectContaining({ email })]);
  });

  it('a login without an e-mail makes no OneSignal call; a purchase removes the cart tag', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'login', { firstName: 'Ada' });
    KorvaneAnalytics.sendEvent('track', 'purchase', { totalValue: 40 });
    await settle();
    expect(oneSignal.calls).toEqual([
      { method: 'addOutcomeWithValue', args: ['Purchase', 40] },
      { method: 'removeTag', args: ['cart_update'] },
    ]);
  });

  it('sets the cart tag to the current Unix second', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'updateCartQuantity', { totalQuantity: 3 });
    await settle();
    expect(oneSignal.callsOf('addTag')).toEqual([
      ['cart_update', String(Math.floor(Date.now() / 1000))],
    ]);
  });
});

describe('Klaviyo', () => {
  it('sends "Logout" at once and resets the identity 1000 ms later', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'logout', {});
    await settle();
    expect(klaviyo.callsOf('sendEvent')).toEqual([['Logout', {}]]);
    expect(klaviyo.callsOf('resetIdentity')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(klaviyo.callsOf('resetIdentity')).toEqual([[]]);
  });

  it('identifies the shopper before the login event', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'login', { emailId: 'a@b.co', firstName: 'Ada' });
    await settle();
    expect(klaviyo.calls.map((c) => c.method)).toEqual(['identify', 'sendEvent']);
  });

  it.each(['', '<KLAVIYO_COMPANY_ID>'])(
    'with the company id %j nothing reaches Klaviyo',
    async (id) => {
      setAnalyticsSettings({ klaviyoCompanyId: id });
      const post = vi.fn();
      vi.stubGlobal('XMLHttpRequest', post);
      await initialized();
      KorvaneAnalytics.sendEvent('track', 'login', { emailId: 'a@b.co' });
      KorvaneAnalytics.sendEvent('track', 'back-in-stock-subscription', {
        emailId: 'a@b.co',
        variantId: 'gid://shopify/ProductVariant/1',
      });
      await settle();
      expect(countOf('sendToKlaviyo')).toBe(0);
      expect(klaviyo.calls).toEqual([]);
      expect(post).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );
});

describe('Segment', () => {
  it.each([
    ['null', 'Segment is not setup for this build'],
    ['', 'Segment is not setup for this build'],
  ])('a write key %j makes no client', async (key, message) => {
    setAnalyticsSettings({ segmentWriteKey: key });
    await initialized();
    KorvaneAnalytics.sendInternalEvent('track', 'x', {});
    expect(segment.writeKeys).toEqual([]);
    expect(Segment.initialized).toBe(false);
    expect(info).toHaveBeenCalledWith(message);
  });

  it('says it is not yet initialised while a key is set but no client made', () => {
    KorvaneAnalytics.sendInternalEvent('track', 'x', {});
    expect(info).toHaveBeenCalledWith('Segment is not yet initialised');
  });

  it('hands internal events to Segment alone, at once and unbuffered', async () => {
    Segment.initSegment();
    KorvaneAnalytics.sendInternalEvent('track', 'debug_probe', { a: 1 });
    await Promise.resolve();
    expect(segment.client.callsOf('track')).toEqual([['debug_probe', { a: 1 }]]);
    expect(handOvers()).toEqual(['sendingToSegment debug_probe']);
  });

  it('identifies the user once a client exists, trying every 200 ms', async () => {
    Segment.setUser('user-9');
    await vi.advanceTimersByTimeAsync(200 * 10);
    Segment.initSegment();
    await vi.advanceTimersByTimeAsync(200);
    expect(segment.client.callsOf('identify')).toEqual([['user-9']]);
    await vi.advanceTimersByTimeAsync(200 * 30);
    expect(segment.client.callsOf('identify')).toHaveLength(1);
  });

  it('gives up after 20 further attempts', async () => {
    Segment.setUser('user-9');
    await vi.advanceTimersByTimeAsync(200 * 21);
    Segment.initSegment();
    await vi.advanceTimersByTimeAsync(200 * 5);
    expect(segment.client.callsOf('identify')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reshapes sign-in events and passes immutable properties on unchanged', async () => {
    await initialized();
    KorvaneAnalytics.sendEvent('track', 'signup', { userId: 'c1', emailId: 'a@b.co' });
    await settle();
    expect(segment.client.callsOf('track')).toEqual([
      ['signup', { method: 'email', customerId: 'c1' }],
    ]);
  });
});

describe('performance markers', () => {
  it('reports an ended marker to Segment with its delta and meta', async () => {
    Segment.initSegment();
    KorvaneAnalytics.markStart('navigation_to_focus', { routechange_src: 'Home' });
    await vi.advanceTimersByTimeAsync(320);
    KorvaneAnalytics.markEnd('navigation_to_focus', { routechange_dest: 'Product' });
    await Promise.resolve();
    expect(segment.client.callsOf('track')).toEqual([
      [
        'navigation_to_focus',
        { delta: 320, routechange_src: 'Home', end: { routechange_dest: 'Product' } },
      ],
    ]);
  });

  it('without a Segment client keeps ended markers until a later end finds one', async () => {
    KorvaneAnalytics.markStart('pre_splash');
    await vi.advanceTimersByTimeAsync(100);
    KorvaneAnalytics.markEnd('pre_splash');
    Segment.initSegment();
    KorvaneAnalytics.markStart('splash_visible');
    await vi.advanceTimersByTimeAsync(50);
    KorvaneAnalytics.markEnd('splash_visible');
    KorvaneAnalytics.markEnd('splash_visible');
    await Promise.resolve();
    expect(segment.client.callsOf('track')).toEqual([
      ['pre_splash', { delta: 100 }],
      ['splash_visible', { delta: 50 }],
    ]);
    expect(info).toHaveBeenCalledWith(
      "[PERF] tried to end marker that doesn't exist splash_visible",
    );
  });

  it('reaches the pipeline through the event bus', async () => {
    const subscriptions = addAnalyticsEventListeners();
    Segment.initSegment();
    triggerCustomEventListener('markStart', 'fetchAppConfig');
    await vi.advanceTimersByTimeAsync(10);
    triggerCustomEventListener('markEnd', 'fetchAppConfig');
    triggerCustomEventListener('KorvaneAnalyticsSendEvent', 'track', 'viewCart', { items: [] });
    await KorvaneAnalytics.initialize();
    await settle();
    subscriptions.forEach((subscription) => subscription.remove());
    expect(segment.client.callsOf('track')).toEqual([
      ['fetchAppConfig', { delta: 10 }],
      ['viewCart', { items: [] }],
    ]);
  });
});
