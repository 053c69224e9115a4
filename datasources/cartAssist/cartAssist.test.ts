// @vitest-environment node
// Cart assist against the local Halvoria store, its Customer Account API and the cart-sync service,
// all sharing one customer directory: a signed-in customer's cart follows them between the web store
// and the app, and a failed sync never costs the app its cart.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { sendAnalyticsEvent } from '../../core/store';
import {
  startCustomerAccountServer,
  type CustomerAccountServer,
} from '../../test-support/customer-account';
import { startPlatformServices, type PlatformServices } from '../../test-support/platform-services';
import {
  CustomerDirectory,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import { ShopifyCartActions, defaultCartActionServices, type CartLineItem } from '../shopify/cart';
import {
  customerAccountRunner,
  modelDispatch,
  signInOverHttp,
  storefrontRunner,
} from '../shopify/testing';
import { CartAssist } from './cartAssist';
import {
  cartIdOfToken,
  cartTokenOf,
  checkedOutAfter,
  localTokenOf,
  parseTokenList,
} from './cartAssistRules';

const MARA = 'gid://shopify/Customer/7001';
const SAND = 'gid://shopify/ProductVariant/10011';
const SAGE = 'gid://shopify/ProductVariant/10012';

describe('cart assist rules', () => {
  // The token is all that follows "Cart/", so a ?key= part stays in it and the way back restores
  // the full id.
  it.each([
    ['gid://shopify/Cart/c1-abc', 'c1-abc'],
    ['gid://shopify/Cart/c1-abc?key=k9', 'c1-abc?key=k9'],
  ])('the cart %s is kept as %s, and back', (cartId, token) => {
    expect(cartTokenOf(cartId)).toBe(token);
    expect(cartIdOfToken(token)).toBe(cartId);
    // The sync looks for localTokenOf(stored id) in a list of tokens made by cartTokenOf, so both
    // functions must cut an id to the same text.
    expect(localTokenOf(cartId)).toBe(token);
  });

  // With a to e listed, the length is exactly five, so a is dropped before f is appended. Six
  // entries miss that equality and grow to seven, and b, already listed, returns the list
  // unchanged.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'f', ['b', 'c', 'd', 'e', 'f']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    [['a', 'b'], 'b', ['a', 'b']],
  ])('completed %j after %s is %j', (list, token, expected) => {
    expect(checkedOutAfter(list, token)).toEqual(expected);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['["a","b"]', ['a', 'b']],
  ])('reads the completed list %j', (value, expected) => {
    expect(parseTokenList(value)).toEqual(expected);
  });

  // The two values fail at different points: the first in JSON.parse, the second after parsing,
  // because an object is not an array.
  it.each([['not json'], ['{"a":1}']])('refuses %j', (value) => {
    expect(() => parseTokenList(value)).toThrow();
  });
});

let directory: CustomerDirectory;
let store: ShopifyStore;
let accounts: CustomerAccountServer;
let services: PlatformServices;

// A new directory and new servers for each test keep metafields, request logs and injected
// failures from leaking into the next one. The directory comes first because all three servers are
// built on it.
beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  directory = new CustomerDirectory();
  store = await startShopifyStore({ directory });
  accounts = await startCustomerAccountServer({ directory });
  services = await startPlatformServices({
    directory,
    // The cart-sync service receives either kind of token. One that is not a Storefront token
    // falls through to the Customer Account server, which is asked only when a request arrives.
    customerForToken: (token) =>
      directory.customerForStorefrontToken(token) ??
      directory.byId(accounts.oauth.customerForAccessToken(token)),
  });
  // Besides silencing the output, the spies let a test assert on what was logged.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await Promise.all([store.stop(), accounts.stop(), services.stop()]);
});

/** What the web store does for a signed-in customer: a cart with a line, kept as their current cart. */
async function webCart(variantId = SAGE): Promise<string> {
  const token = directory.issueStorefrontToken(MARA).accessToken;
  const response = await fetch(store.storefrontApiUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Shopify-Storefront-Access-Token': store.storefrontToken,
    },
    body: JSON.stringify({
      query: `mutation($input: CartInput!) { cartCreate(input: $input) {
        cart { id buyerIdentity { customer { id } email } } } }`,
      variables: {
        input: {
          lines: [{ merchandiseId: variantId, quantity: 2 }],
          buyerIdentity: { customerAccessToken: token },
        },
      },
    }),
  });
  const { data } = await response.json();
  // the cart carries the customer the Storefront token names
  expect(data.cartCreate.cart.buyerIdentity).toEqual({
    customer: { id: MARA },
    email: 'mara@halvoria.test',
  });
  // The metafield keeps the token, not the full cart id, because the app puts the gid prefix back
  // when it reads the value. From here on the directory names this cart as the customer's current
  // one.
  directory.setMetafield(directory.byId(MARA)!, {
    namespace: 'Korvane-CartAssist',
    key: 'smart_cart_id',
    value: cartTokenOf(data.cartCreate.cart.id),
  });
  return data.cartCreate.cart.id;
}

/**
 * Reads the shared directory directly, without any server, so it still works while a test has a
 * server failing. An absent metafield gives undefined.
 */
const metafield = (key: string) =>
  directory.metafield(directory.byId(MARA)!, 'Korvane-CartAssist', key)?.value;

/**
 * Builds one app session for the customer: a cart and its assist wired to the local servers, a
 * signed-in model, and helpers that run actions and read the results. The defaults are the
 * Customer Account API with cart assist switched on.
 */
async function app(options: { useCustomerApi?: boolean; cartAssistEnabled?: boolean } = {}) {
  const useCustomerApi = options.useCustomerApi ?? true;
  const toasts: { message: string; type?: string }[] = [];
  const cart = new ShopifyCartActions({
    ...defaultCartActionServices(),
    showToast: (message, toast) => void toasts.push({ message, type: toast.type }),
    // Delayed work runs at once, so no test has to wait for a timer.
    setTimer: (run) => void run(),
  });
  const assist = new CartAssist(cart, {
    request: defaultAssistRequest,
    showToast: (message, toast) => void toasts.push({ message, type: toast.type }),
  });
  // The two objects need each other: the assist stores and clears ids through the cart, and the
  // cart calls the assist's steps. The assist takes the cart in its constructor, so the link back
  // can only be made afterwards.
  cart.useCartAssist(assist);
  let token: string;
  let customerAPIQueryRunner: unknown;
  // Each sign-in yields its own kind of token. The classic one leaves customerAPIQueryRunner
  // undefined, as its metafield reads go through the Storefront runner and its writes through the
  // cart-sync service.
  if (useCustomerApi) {
    token = (await signInOverHttp(accounts)).access_token;
    customerAPIQueryRunner = await customerAccountRunner(accounts, token);
  } else {
    token = directory.issueStorefrontToken(MARA).accessToken;
  }
  const state = {
    model: {
      queryRunner: await storefrontRunner(store),
      customerAPIQueryRunner,
      useCustomerApi,
      cartAssistEnabled: options.cartAssistEnabled ?? true,
      cartAssistAPIUrl: services.cartSyncApiUrl,
      appId: 'halvoria-app',
      loggedInUser: { id: MARA },
      loggedInUserAccessToken: { accessToken: token },
      shop: { moneyFormat: '£{{amount}}' },
      countryCode: 'GB',
      currentCartLineItems: [],
      maxCartLineItemLimit: 25,
    } as Record<string, unknown>,
  };
  const { dispatch, dispatched } = modelDispatch(state.model);
  const config = ImmutableMap({ id: 'shopify', config: fromJS({ currentCartIdLSKey: '' }) });
  // Built anew for each action, because ImmutableMap(state.model) is a snapshot: a reused one
  // would hide what earlier actions changed in the model, such as the cart lines.
  const args = () =>
    [dispatch, config, ImmutableMap(state.model), ['shopify']] as [
      typeof dispatch,
      typeof config,
      ImmutableMap<string, unknown>,
      string[],
    ];
  return {
    state,
    toasts,
    cart,
    assist,
    sync: () => assist.syncLocalCartStateWithShopify(...args()),
    add: (merchandiseId: string) =>
      cart.increaseCartLineItemQuantity(...args(), { merchandiseId, quantity: 1 }),
    clear: () => cart.clearLocalCartState(...args(), {}),
    storedId: () => cart.getCartIdFromLocalStorage(config),
    lines: () =>
      (state.model.currentCartLineItems as CartLineItem[]).map((line) => [
        line.merchandiseId,
        line.quantity,
      ]),
    events: () =>
      dispatched
        .filter((action) => sendAnalyticsEvent.match(action))
        .map((action) => action.payload.name),
  };
}

async function defaultAssistRequest(
  method: 'GET' | 'POST',
  url: string,
  headers: Record<string, string>,
  body?: unknown,
) {
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on an error status too, so the rejection that CartAssistServices.request
  // promises has to be made here. Without it, a 503 would count as a successful recording.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
}

// The same scenarios run under both sign-ins, since the paths to the metafields differ while the
// outcome for the shopper must not.
describe.each([
  ['the Customer Account API', true],
  ['the classic sign-in', false],
])('cart assist under %s', (_kind, useCustomerApi) => {
  it('brings the cart made on the web into the app after sign-in', async () => {
    const webCartId = await webCart();
    const shopper = await app({ useCustomerApi });
    await shopper.sync();

    expect(await shopper.storedId()).toBe(webCartId);
    // The wait allows the lines to reach the model after the sync itself has resolved.
    await vi.waitFor(() => expect(shopper.lines()).toEqual([[SAGE, 2]]));
    const operations = store.requests.map((request) => request.operationName);
    // The app has no stored cart, so its local token is undefined and differs from the customer's.
    // That difference makes the sync mark the web cart with the source attribute.
    expect(operations).toContain('cartAttributesUpdate');
  });

  it('records the app’s cart as the customer’s when they have none, and clears it after checkout', async () => {
    const shopper = await app({ useCustomerApi });
    await shopper.add(SAND);
    const appCartId = (await shopper.storedId())!;
    // The add created a cart, and recordCart made it the customer's current one before the add
    // resolved.
    expect(metafield('smart_cart_id')).toBe(cartTokenOf(appCartId));

    await shopper.clear();
    expect(metafield('smart_cart_id')).toBeUndefined();
    expect(JSON.parse(metafield('smart_cart_checkedout_ids')!)).toEqual([cartTokenOf(appCartId)]);
    expect(await shopper.storedId()).toBeUndefined();
  });

  it('drops a local cart completed on the web, without a purchase event', async () => {
    const shopper = await app({ useCustomerApi });
    await shopper.add(SAND);
    const appCartId = (await shopper.storedId())!;
    directory.setMetafield(directory.byId(MARA)!, {
      namespace: 'Korvane-CartAssist',
      key: 'smart_cart_checkedout_ids',
      value: JSON.stringify([cartTokenOf(appCartId)]),
    });
    // With no current cart recorded, the clearing's cart-assist step ends at its lookup and the
    // sync has no cart to adopt. The stored id is gone by then too, so nothing is recorded for the
    // customer.
    directory.deleteMetafield(directory.byId(MARA)!, 'Korvane-CartAssist', 'smart_cart_id');

    await shopper.sync();
    expect(shopper.toasts).toContainEqual({
      message: 'Cart checked out from web!',
      type: 'warning',
    });
    expect(await shopper.storedId()).toBeUndefined();
    expect(shopper.lines()).toEqual([]);
    expect(shopper.events()).not.toContain('purchase');
  });

  it('switches the first add to the customer’s cart on a fresh install', async () => {
    const webCartId = await webCart();
    const shopper = await app({ useCustomerApi });
    // Nothing is stored yet, so the lookup before the add stores the web cart's id. The add then
    // joins SAND, quantity 1, to the two SAGE already there instead of creating a cart.
    await shopper.add(SAND);

    expect(shopper.toasts[0]).toEqual({
      message: 'Found your existing cart. Syncing...',
      type: 'success',
    });
    expect(await shopper.storedId()).toBe(webCartId);
    expect(shopper.lines()).toEqual(
      expect.arrayContaining([
        [SAGE, 2],
        [SAND, 1],
      ]),
    );
    expect(store.requests.map((request) => request.operationName)).not.toContain('createCart');
  });
});

describe('cart assist failures keep the app’s cart', () => {
  it('keeps the app’s cart when the sync cannot reach the customer’s metafields', async () => {
    await webCart();
    const shopper = await app();
    // Without a current cart to switch to, the add creates a cart of the app's own.
    directory.deleteMetafield(directory.byId(MARA)!, 'Korvane-CartAssist', 'smart_cart_id');
    await shopper.add(SAND);
    const appCartId = await shopper.storedId();
    // A second web cart becomes the customer's current one, so a sync that got through would
    // replace the app's cart. Only then does keeping it prove anything.
    await webCart();

    accounts.setFailure({ kind: 'status', status: 500 });
    await shopper.sync();
    expect(await shopper.storedId()).toBe(appCartId);
    expect(shopper.lines()).toEqual([[SAND, 1]]);
    expect(logger.error).toHaveBeenCalledWith(
      '[CART ASSIST] the sync failed; the cart stays',
      expect.any(String),
    );
  });

  // The classic sign-in is needed here because it records carts through the cart-sync service.
  // recordCart catches the rejected request and logs a warning, so the add completes.
  it('keeps the cart an add made when recording it for the customer fails', async () => {
    const shopper = await app({ useCustomerApi: false });
    services.setFailure({ kind: 'status', status: 503 });
    await shopper.add(SAND);
    expect(shopper.lines()).toEqual([[SAND, 1]]);
    expect(await shopper.storedId()).toMatch(/^gid:\/\/shopify\/Cart\//);
    expect(metafield('smart_cart_id')).toBeUndefined();
  });

  it('empties the stored id when the clearing’s cart-assist step fails', async () => {
    const shopper = await app();
    await shopper.add(SAND);
    // The failure starts after the add, so the customer does have a recorded cart.
    // clearAfterCheckout does not catch its failed lookup, and the clearing must empty the stored
    // id regardless.
    accounts.setFailure({ kind: 'status', status: 500 });
    await shopper.clear();
    expect(await shopper.storedId()).toBeUndefined();
    await vi.waitFor(() => expect(shopper.lines()).toEqual([]));
  });

  it('drops the local cart when the customer’s cart is gone from the shop', async () => {
    const shopper = await app();
    await shopper.add(SAND);
    // The token names a cart the store does not have. Fetching its details gives neither data nor
    // an error, so the sync clears the local cart; an error without data would have thrown and
    // kept it.
    directory.setMetafield(directory.byId(MARA)!, {
      namespace: 'Korvane-CartAssist',
      key: 'smart_cart_id',
      value: 'hlv-cart-gone',
    });
    await shopper.sync();
    expect(await shopper.storedId()).toBeUndefined();
    expect(shopper.events()).not.toContain('purchase');
  });
});

describe('cart assist switched off', () => {
  it('syncs nothing and checks nothing', async () => {
    await webCart();
    const shopper = await app({ cartAssistEnabled: false });
    // Counted after app() because signing in already sends requests to this server.
    const before = accounts.requests.length;
    await shopper.sync();
    await shopper.add(SAND);
    expect(accounts.requests.length).toBe(before);
    expect(services.requests).toEqual([]);
    expect(shopper.toasts.map((toast) => toast.message)).not.toContain(
      'Found your existing cart. Syncing...',
    );
  });
});

describe('clearing under the Customer Account API', () => {
  it('with five completed carts drops the oldest, appends the current one and deletes it', async () => {
    const shopper = await app();
    await shopper.add(SAND);
    const current = cartTokenOf((await shopper.storedId())!);
    const five = ['t1', 't2', 't3', 't4', 't5'];
    // Set after the add, which recorded the current cart. The list holds exactly five tokens, so
    // t1 makes room and the current token goes to the end: t2, t3, t4, t5, current.
    directory.setMetafield(directory.byId(MARA)!, {
      namespace: 'Korvane-CartAssist',
      key: 'smart_cart_checkedout_ids',
      value: JSON.stringify(five),
    });
    await shopper.clear();
    expect(JSON.parse(metafield('smart_cart_checkedout_ids')!)).toEqual([
      't2',
      't3',
      't4',
      't5',
      current,
    ]);
    expect(metafield('smart_cart_id')).toBeUndefined();
  });
});
