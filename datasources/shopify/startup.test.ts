// @vitest-environment node
import { fromJS, Map as ImmutableMap } from 'immutable';
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  getRequestTimeout,
  logger,
  setKeyValueStore,
  setSecureStore,
  type MemoryKeyValueStore,
  type MemorySecureStore,
} from '../../platform';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { AppModelRecord, modelUpdateAction } from '../../core/model';
import { AppConfig, PluginConfig } from '../../core/records';
import { triggerAction } from '../../core/store';
import { type GraphqlQueryRunner } from '../framework';
import {
  refusedStorefrontApiUrl,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import { cartIdStorageKey, initShopifyGenerator, restoreCartId } from '.';
import { modelWritesOf, storefrontRunner } from './testing';

/**
 * The HTTP store is shared by the file, while the two device stores are made anew for each test.
 * They are kept in variables so that tests can fill them beforehand and look into them afterwards.
 */
let store: ShopifyStore;
let storage: MemoryKeyValueStore;
let secureStorage: MemorySecureStore;

beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

beforeEach(() => {
  storage = createMemoryKeyValueStore();
  setKeyValueStore(storage);
  secureStorage = createMemorySecureStore();
  setSecureStore(secureStorage);
  store.requests.length = 0;
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setKeyValueStore(null);
  setSecureStore(null);
});

/**
 * Strings go in as they are and everything else as JSON: `IN` is stored without quotes, `{ id:
 * 'c3' }` as `{"id":"c3"}`.
 */
const put = (key: string, value: unknown) =>
  storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The three storage keys are empty unless a test sets them. The cart id is then looked up under
 * `currentCartId`, and no checkout or old cart record is read.
 */
function shopifyConfig(config: Record<string, unknown> = {}) {
  return new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: fromJS({
      currentCartIdLSKey: '',
      currentCartLSKey: '',
      currentCheckoutLSKey: '',
      ...config,
    }) as ImmutableMap<string, unknown>,
  });
}

/**
 * Runs the start-up saga without a Redux store. Dispatched actions are only collected, never
 * reduced, so each `select` in the saga sees the same initial model.
 */
function startUp(
  pluginConfig: PluginConfig,
  runner: GraphqlQueryRunner,
  model: Record<string, unknown> = {},
) {
  // The country `GB` is what the start-up falls back to when none is stored. Fields in `model`
  // override it or add to it.
  const state = {
    appConfig: { current: new AppConfig().addPlugin('shopify', pluginConfig) },
    stageModel: new AppModelRecord().setModelValue(
      ['shopify'],
      ImmutableMap({ id: 'shopify', countryCode: 'GB', ...model }),
    ),
  };
  const dispatched: UnknownAction[] = [];
  // The task ends with the start-up itself. The refresh and the delayed steps are spawned, hence
  // detached, so `toPromise` does not wait for them and tests must advance the clock or let the
  // event loop turn.
  const task = runSaga(
    { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => state },
    initShopifyGenerator as Saga,
    pluginConfig,
    runner,
  );
  // Looks at the first model update only, which is expected to be the start-up's own. A later one
  // from a failed background refresh has to be searched for in `dispatched`.
  const modelValues = () => {
    const update = dispatched.find((action) => modelUpdateAction.match(action));
    return update ? Object.fromEntries(modelWritesOf(update)) : undefined;
  };
  // Gives name and parameters of the triggered actions in the order they were dispatched, leaving
  // model updates out.
  const triggered = () =>
    dispatched
      .filter((action) => triggerAction.match(action))
      .map((action) => {
        const { eventModelJS } = action.payload as {
          eventModelJS: { value: unknown; params: unknown };
        };
        return [eventModelJS.value, eventModelJS.params];
      });
  return { task, dispatched, modelValues, triggered };
}

/**
 * Lets the event loop turn 20 times. It uses `setImmediate`, which stays real in the tests that
 * fake only `setTimeout` and `clearTimeout`.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('the Shopify start-up', () => {
  it('restores from storage, refreshes the shop in the background and schedules its steps at 1 s and 3 s', async () => {
    // Saga delays use `setTimeout` and so stand still. Date and `setImmediate` stay real, which
    // the waiting loop further down needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await put('cart-id-key', 'gid://shopify/Cart/c1');
    await put('checkout-key', {
      webUrl: 'https://halvoria.test/checkout',
      cartId: 'gid://shopify/Cart/c1',
    });
    await put('shopData', {
      data: { shop: { name: 'Halvoria (stored)', moneyFormat: '£{{amount}}' } },
    });
    await put('loggedInUser', { email: 'ada@halvoria.test' });
    // Put into the plain store on purpose: the start-up reads this credential through the secure
    // store, which has to find it here and move it.
    await put('loggedInUserAccessToken', { accessToken: 't', expiresAt: '2027-02-01' });
    await put('countryCode', 'IN');
    await put('recentlyViewedListStore', ['gid://shopify/Product/1009']);
    const config = shopifyConfig({
      currentCartIdLSKey: 'cart-id-key',
      currentCheckoutLSKey: 'checkout-key',
    });
    const { task, modelValues, triggered } = startUp(config, await storefrontRunner(store));
    await task.toPromise();
    // The stored shop is used, not the fetched one. `shopUnreachable` is absent because, with a
    // shop in storage, that question is left to the background refresh.
    expect(modelValues()).toEqual({
      shop: { name: 'Halvoria (stored)', moneyFormat: '£{{amount}}' },
      currentCartId: 'gid://shopify/Cart/c1',
      currentCheckout: {
        webUrl: 'https://halvoria.test/checkout',
        cartId: 'gid://shopify/Cart/c1',
      },
      isSubscriptionCart: false,
      applePayOrderId: '',
      recentlyViewedList: ['gid://shopify/Product/1009'],
      isCheckoutReady: true,
      loggedInUser: { email: 'ada@halvoria.test' },
      loggedInUserAccessToken: { accessToken: 't', expiresAt: '2027-02-01' },
      isloggedInUser: false,
      countryCode: 'IN',
    });
    // a token an earlier build left in the plain store has moved to the secure store
    expect(storage.entries.has('loggedInUserAccessToken')).toBe(false);
    expect(secureStorage.entries.get('loggedInUserAccessToken')).toContain('"accessToken":"t"');
    // The refresh answers over real HTTP while the clock stands still.
    // Only the timers stand still, so the wait is bounded by the wall clock, not by a number of
    // turns: under a loaded run the local store may take longer than a few hundred turns to answer.
    const answeredBy = Date.now() + 10_000;
    // Ends once the stored name has changed from "Halvoria (stored)" to the "Halvoria" that the
    // store answers.
    while (Date.now() < answeredBy) {
      const stored = store.requests.length > 0 ? await storage.getItem('shopData') : null;
      if (stored && JSON.parse(stored).data.shop.name === 'Halvoria') break;
      await settle();
    }
    // If the ten seconds ran out, the test fails here on the old name.
    expect(JSON.parse((await storage.getItem('shopData'))!).data.shop.name).toBe('Halvoria');
    // A single request: with a stored shop, only the background refresh asks for it.
    expect(store.requests.map((request) => request.operationName)).toEqual(['GetShop']);

    // The faked clock has not moved so far, so all delays count from zero. 999 ms is one short of
    // the cart step, and the next millisecond triggers it.
    await vi.advanceTimersByTimeAsync(999);
    expect(triggered()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(triggered()).toEqual([['initCart', {}]]);
    // Brings the clock to 2999 ms, still one short of the two steps due at 3000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(triggered()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Both later steps are due at the same moment and come in the order they were spawned, the
    // session check before the recently viewed list.
    expect(triggered()).toEqual([
      ['initCart', {}],
      ['verifyAuthSession', { skipPostSignOutRedirect: true }],
      ['populateRecentlyViewed', {}],
    ]);
  });

  // The columns are the launch address, whether a sign-in is pending in the secure store, the step
  // expected and the address left afterwards. In the second row `code` and `state` are present but
  // nothing is pending, so both are dropped while `tab=2` stays.
  it.each([
    [
      'opened by the redirect of a pending sign-in, exchanges its code',
      'http://127.0.0.1:4000/?code=c1&state=s1',
      true,
      'exchange',
      'http://127.0.0.1:4000/?code=c1&state=s1',
    ],
    [
      'reloaded at the redirect address once the sign-in is over, checks the session',
      'http://127.0.0.1:4000/?code=c1&state=s1&tab=2',
      false,
      'check',
      'http://127.0.0.1:4000/?tab=2',
    ],
    [
      'opened elsewhere, checks the session',
      'http://127.0.0.1:4000/account',
      true,
      'check',
      'http://127.0.0.1:4000/account',
    ],
  ])('with the Customer Account API, %s', async (_case, launch, pending, step, address) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const linking = createFakeLinking({ initialURL: launch });
    // Must be in place before the start-up runs, as that asks the linking for the launch address.
    setLinking(linking);
    if (pending) {
      // Goes into the secure store, where the start-up looks for it. Its state `s1` equals the one
      // in the launch address of the first row.
      await secureStorage.setItem(
        'codeVerifierLSKey',
        JSON.stringify({ codeVerifier: 'v'.repeat(43), state: 's1', nonce: 'n1' }),
      );
    }
    const config = shopifyConfig({
      useCustomerApi: true,
      customerApiRedirectUri: 'http://127.0.0.1:4000/',
    });
    const { task, triggered } = startUp(config, await storefrontRunner(store));
    await task.toPromise();
    // Long enough for the session check as well, so its absence in the exchange case means it was
    // not scheduled and not merely late.
    await vi.advanceTimersByTimeAsync(3000);
    // Reset ahead of the assertions, so a failing one does not leave this linking to the next
    // test. The local variable still allows the address to be read.
    setLinking(null);
    const names = triggered().map(([name]) => name);
    // Exchange and session check exclude each other, so each branch also asserts that the other
    // step is missing.
    if (step === 'exchange') {
      expect(triggered()).toContainEqual(['getAccessTokenFromCode', { code: 'c1', state: 's1' }]);
      expect(names).not.toContain('verifyAuthSession');
    } else {
      expect(names).not.toContain('getAccessTokenFromCode');
      expect(names).toContain('verifyAuthSession');
    }
    expect(await linking.getInitialURL()).toBe(address);
  });

  // With no shop in storage the fetch runs in the foreground, so the shop arrives in the same
  // update as the other values, together with `shopUnreachable: false`.
  it('on a first start fetches the shop, stores it and writes it', async () => {
    const { task, modelValues } = startUp(shopifyConfig(), await storefrontRunner(store));
    await task.toPromise();
    expect(modelValues()).toMatchObject({
      shopUnreachable: false,
      shop: expect.objectContaining({
        name: 'Halvoria',
        moneyFormat: '<span class="money">£{{amount}}</span>',
      }),
      currentCartId: null,
      currentCheckout: null,
      loggedInUser: null,
      countryCode: 'GB',
    });
    // The stored answer is what makes the next start take the path with a background refresh.
    expect(JSON.parse((await storage.getItem('shopData'))!).data.shop.name).toBe('Halvoria');
  });

  // Two ways to be without a shop: an address that refuses the connection, and the running store
  // made to hang, for which the last column is true.
  it.each([
    ['refused', async () => storefrontRunner(store, await refusedStorefrontApiUrl()), false],
    ['never answered', async () => storefrontRunner(store), true],
  ])(
    'survives a first start whose shop request is %s: the cart, the session and the stored values still arrive',
    async (_name, makeRunner, hangs) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The configured key is empty here, so the cart id is expected under the default one.
      await put('currentCartId', 'gid://shopify/Cart/offline');
      await put('loggedInUser', { email: 'ada@halvoria.test' });
      await put('countryCode', 'IE');
      const offline = await makeRunner();
      if (hangs) store.setFailure({ kind: 'hang' });
      // The model's shop is an empty string, which `??` does not replace. That is why `shop` is
      // expected to be '' and not null.
      const { task, modelValues, triggered } = startUp(shopifyConfig(), offline, { shop: '' });
      if (hangs) {
        // The request has to reach the store before the clock moves, otherwise the advance could
        // pass before the time-out has been set.
        await store.whenRequests(1);
        // Moves the faked clock by exactly the request's time limit, so the hanging request fails
        // without a real wait.
        await vi.advanceTimersByTimeAsync(getRequestTimeout());
        store.setFailure(null);
      }
      await task.toPromise();
      expect(modelValues()).toMatchObject({
        shop: '',
        currentCartId: 'gid://shopify/Cart/offline',
        loggedInUser: { email: 'ada@halvoria.test' },
        countryCode: 'IE',
        isCheckoutReady: true,
        shopUnreachable: true,
      });
      // A failed fetch stores nothing, so the next start finds no shop and fetches it again.
      expect(await storage.getItem('shopData')).toBeNull();
      expect(logger.warn).toHaveBeenCalledWith(
        expect.stringContaining('fetched again on the next start'),
        expect.anything(),
      );
      await vi.advanceTimersByTimeAsync(3000);
      // The session check is spawned first, yet `initCart` leads because it waits 1 s and the
      // others 3 s.
      expect(triggered().map(([name]) => name)).toEqual([
        'initCart',
        'verifyAuthSession',
        'populateRecentlyViewed',
      ]);
    },
  );

  it('keeps the stored shop when its background refresh fails, marking the shop unreachable', async () => {
    await put('shopData', { data: { shop: { name: 'Stored' } } });
    const offline = await storefrontRunner(store, await refusedStorefrontApiUrl());
    const { task, modelValues, dispatched } = startUp(shopifyConfig(), offline);
    await task.toPromise();
    // The refresh is detached from the task, so the refused connection needs these extra turns to
    // fail and to dispatch its update.
    await settle();
    expect(modelValues()!.shop).toEqual({ name: 'Stored' });
    // and says that the shop cannot be reached
    const written = dispatched.flatMap((action) =>
      modelUpdateAction.match(action) ? action.payload.changesets : [],
    );
    // The failed refresh writes this one value in an update of its own, so the shop written before
    // is not touched.
    expect(written).toContainEqual({ selector: ['shopify', 'shopUnreachable'], newValue: true });
    // Storage is written only after an answer has arrived, so the failure leaves the stored record
    // as it was.
    expect(JSON.parse((await storage.getItem('shopData'))!)).toEqual({
      data: { shop: { name: 'Stored' } },
    });
  });
});

describe('the stored cart id', () => {
  // Each row gives the config, what is stored beforehand, the id expected and what storage holds
  // afterwards. The last column tells a move from a plain read: with `oldCart` holding `{ id: 'c3'
  // }`, only `currentCartId: 'c3'` remains, while a record without an id stays where it is.
  it.each([
    [
      'the default key when none is configured',
      { currentCartIdLSKey: '' },
      { currentCartId: 'c1' },
      'c1',
      { currentCartId: 'c1' },
    ],
    [
      'a stored id that looks like a number, read as its text',
      {},
      { currentCartId: '12345678901234567890' },
      '12345678901234567890',
      { currentCartId: '12345678901234567890' },
    ],
    [
      'the configured key',
      { currentCartIdLSKey: 'myCart' },
      { myCart: 'c2', currentCartId: 'other' },
      'c2',
      { myCart: 'c2', currentCartId: 'other' },
    ],
    [
      'the id of an old cart record, moved to the cart id key',
      { currentCartLSKey: 'oldCart' },
      { oldCart: { id: 'c3' } },
      'c3',
      { currentCartId: 'c3' },
    ],
    [
      'nothing when the old cart record has no id',
      { currentCartLSKey: 'oldCart' },
      { oldCart: { lines: [] } },
      null,
      { oldCart: { lines: [] } },
    ],
    ['nothing at all', {}, {}, null, {}],
  ])('comes from %s', async (_name, config, stored, cartId, after) => {
    for (const [key, value] of Object.entries(stored)) await put(key, value);
    const map = ImmutableMap<string, unknown>(config);
    // A missing key and an empty one both lead to `currentCartId`.
    expect(cartIdStorageKey(map)).toBe(
      (config as { currentCartIdLSKey?: string }).currentCartIdLSKey || 'currentCartId',
    );
    await expect(restoreCartId(map)).resolves.toBe(cartId);
    const left: Record<string, unknown> = {};
    for (const key of ['currentCartId', 'myCart', 'oldCart']) {
      const text = await storage.getItem(key);
      // Only text that begins with a brace is parsed. An id such as 12345678901234567890 is
      // compared as text, since as a JavaScript number it would lose digits.
      if (text !== null) left[key] = text.startsWith('{') ? JSON.parse(text) : text;
    }
    expect(left).toEqual(after);
  });
});
