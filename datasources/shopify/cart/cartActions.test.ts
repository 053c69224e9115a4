// @vitest-environment node
// The cart actions against the local Halvoria store over HTTP.
import { inspect } from 'node:util';
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  getRequestTimeout,
  logger,
  setKeyValueStore,
} from '../../../platform';
import type { UnknownAction } from 'redux';
import { sendAnalyticsEvent } from '../../../core/store';
import type { ToastShowOptions } from '../../../render/ui';
import type { ActionDispatch, DatasourceAction } from '../../framework';

import {
  loadHalvoriaCatalogue,
  refusedStorefrontApiUrl,
  startShopifyStore,
  type ShopifyStore,
} from '../../../test-support/shopify-store';

import { ShopifyCartActions, defaultCartActionServices, type CartActionServices } from '.';
import { modelDispatch, storefrontRunner } from '../testing';
import type { CartLineItem, ShopifyCart } from './cartTypes';
import { cartQuantityTotals } from './cartSync';

const variants = loadHalvoriaCatalogue().products.flatMap((product) => product.variants);
const inStock = variants.filter(
  (variant) => variant.availableForSale && variant.quantityAvailable > 3,
);
const [first, second] = inStock;

let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

/** The data source's model as the writes left it: the cart keys the tests read, once written. */
type WorldModel = Record<string, unknown> & {
  currentCart: ShopifyCart;
  currentCartLineItems: CartLineItem[];
};

interface World {
  actions: ShopifyCartActions;
  model: WorldModel;
  dispatched: UnknownAction[];
  toasts: { message: string; options: ToastShowOptions }[];
  opened: string[];
  navigations: { screen: string; params?: Record<string, unknown> }[];
  timers: number[];
  dispatch: ActionDispatch;
  config: ImmutableMap<string, unknown>;
  run(name: keyof ShopifyCartActions, params?: Record<string, unknown>): Promise<unknown>;
  storedId(): Promise<unknown>;
  operations(): (string | null)[];
}

async function makeWorld(services: Partial<CartActionServices> = {}): Promise<World> {
  const runner = await storefrontRunner(store);
  const world = {
    model: {
      queryRunner: runner,
      shop: { moneyFormat: '£{{amount}}' },
      countryCode: 'GB',
      storefrontAccessToken: store.storefrontToken,
      maxCartLineItemLimit: 25,
      currentCartLineItems: [],
    },
    toasts: [] as World['toasts'],
    opened: [] as string[],
    navigations: [] as World['navigations'],
    timers: [] as number[],
  } as unknown as World;
  ({ dispatch: world.dispatch, dispatched: world.dispatched } = modelDispatch(world.model));
  world.config = ImmutableMap({
    id: 'shopify',
    config: fromJS({ currentCartIdLSKey: '', storefrontApiUrl: store.storefrontApiUrl }),
  });
  world.actions = new ShopifyCartActions({
    ...defaultCartActionServices(),
    showToast: (message, options) => void world.toasts.push({ message, options }),
    now: () => new Date(1700000000123),
    // timers run at once; an action's run waits for what they started
    setTimer: (run, ms) => {
      world.timers.push(ms);
      timersRunning.push(Promise.resolve(run()));
    },
    navigate: (screen, params) => {
      world.opened.push(screen);
      world.navigations.push({ screen, params });
    },
    ...services,
  });
  const timersRunning: Promise<unknown>[] = [];
  world.run = async (name, params = {}) => {
    const result = await (world.actions[name] as DatasourceAction)(
      world.dispatch,
      world.config,
      ImmutableMap(world.model),
      ['shopify'],
      params,
    );
    await Promise.all(timersRunning.splice(0));
    return result;
  };
  world.storedId = async () => world.actions.getCartIdFromLocalStorage(world.config);
  world.operations = () => store.requests.map((request) => request.operationName);
  return world;
}

const events = (world: World, name: string) =>
  world.dispatched
    .filter((action) => sendAnalyticsEvent.match(action))
    .filter((action) => action.payload.name === name)
    .map((action) => action.payload.data);

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  store.requests.length = 0;
  store.setFailure(null);
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/** Runs an action while the store's answers never end, until the request time-out has passed. */
async function runWhileStoreHangs(world: World, name: keyof ShopifyCartActions, params = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store.setFailure({ kind: 'hang' });
  const done = world.run(name, params);
  await store.whenRequests(store.requests.length + 1);
  await vi.advanceTimersByTimeAsync(getRequestTimeout());
  const result = await done;
  store.setFailure(null);
  vi.useRealTimers();
  return result;
}

describe('cart actions against the store', () => {
  it('creates the cart on the first add, with its attributes, then adds the line', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', {
      merchandiseId: first.id,
      quantity: 1,
      successToastText: 'Added',
    });
    expect(world.operations()).toEqual(['createCart', 'cartLinesAdd']);
    const created = store.requests[0].variables.input as Record<string, unknown>;
    expect(created.attributes).toEqual([
      { key: 'source_name', value: 'korvane-mobile-app-builder' },
      { key: 'korvane_idempotency_key', value: 'loyw3v5n123' },
    ]);
    // the country reaches the request's context, not the new cart's buyer identity
    expect(created.buyerIdentity).toEqual({});
    expect(store.requests[0].variables.countryCode).toBe('GB');
    expect(store.requests[1].variables.lines).toEqual([{ merchandiseId: first.id, quantity: 1 }]);
    expect(await world.storedId()).toBe(world.model.currentCart.id);
    expect(world.model.currentCartLineItems).toEqual([
      expect.objectContaining({ merchandiseId: first.id, quantity: 1, newQuantity: 1 }),
    ]);
    expect(world.model).toMatchObject({ syncingCartStatus: false, isCheckoutReady: true });
    expect(world.toasts).toEqual([
      { message: 'Added', options: expect.objectContaining({ type: 'success' }) },
    ]);
  });

  it('makes one cart for two first actions close together', async () => {
    const world = await makeWorld();
    await Promise.all([
      world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 }),
      world.run('increaseCartLineItemQuantity', { merchandiseId: second.id, quantity: 1 }),
    ]);
    expect(world.operations().filter((name) => name === 'createCart')).toHaveLength(1);
    const cartIds = store.requests.slice(1).map((request) => request.variables.cartId);
    expect(new Set(cartIds).size).toBe(1);
  });

  it('adds to a present line with its pending quantity, events and delta request', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 2 });
    world.dispatched.length = 0;
    store.requests.length = 0;
    const entries = world.model.currentCartLineItems as CartLineItem[];
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    expect(entries[0]).toMatchObject({ newQuantity: 3, displayQuantity: 3 });
    expect(events(world, 'updateCart')).toEqual([expect.objectContaining({ newQuantity: 3 })]);
    expect(events(world, 'updateCartQuantity')).toEqual([
      { totalQuantity: 3, numberOfProducts: 1 },
    ]);
    expect(store.requests.map((request) => request.variables.lines)).toEqual([
      [{ merchandiseId: first.id, quantity: 1 }],
    ]);
    expect(world.model.currentCart.lines[0].quantity).toBe(3);
  });

  it('decreases and removes lines by their absolute quantities', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 2 });
    store.requests.length = 0;
    await world.run('decreaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 5 });
    expect(store.requests[0].variables.lines).toEqual([
      { id: expect.stringContaining('CartLine'), merchandiseId: first.id, quantity: 0 },
    ]);
    expect(world.model.currentCartLineItems).toEqual([]);

    await world.run('increaseCartLineItemQuantity', { merchandiseId: second.id, quantity: 1 });
    store.requests.length = 0;
    await world.run('removeCartLineItem', { merchandiseId: second.id });
    expect(world.operations()).toEqual(['cartLinesRemove']);
    expect(world.model.currentCart.lines).toEqual([]);
  });

  it('refuses the 26th distinct item with the toast before any request', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    store.requests.length = 0;
    world.model.currentCartLineItems = Array.from({ length: 25 }, (_, index) => ({
      merchandiseId: `gid://shopify/ProductVariant/x${index}`,
      quantity: 1,
      newQuantity: 1,
      displayQuantity: 1,
    }));
    await world.run('increaseCartLineItemQuantity', { merchandiseId: second.id, quantity: 1 });
    expect(store.requests).toEqual([]);
    expect(world.toasts.at(-1)).toEqual({
      message: 'You can not add more than 25 items on cart.',
      options: { type: 'error', placement: 'bottom', duration: 2000, style: { marginBottom: 80 } },
    });
  });

  it('shows the shop’s refusal of a line', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 500 });
    expect(world.toasts.at(-1)?.message).toMatch(/sold out/);
    expect(world.model.currentCart.lines[0].quantity).toBe(1);
    expect(world.model.currentCartLineItems[0]).toMatchObject({ quantity: 1, displayQuantity: 1 });
  });

  it('applies and removes a discount code', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    await world.run('updateCartDiscountCode', { discountCode: 'HALVORIA10' });
    expect(world.model.currentCart.discountCodes).toEqual([
      { applicable: true, code: 'HALVORIA10' },
    ]);
    expect(world.model.currentCart.lines[0].lineItemDiscount).toBeGreaterThan(0);
    await world.run('removeCartDiscountCode');
    expect(store.requests.at(-1)?.variables.discountCodes).toEqual([]);
    expect(world.model.currentCart.discountCodes).toEqual([]);
  });

  it('keeps the cart when a line request fails in transport', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    const cartId = await world.storedId();
    store.setFailure({ kind: 'status', status: 500 }, 1);
    await world.run('increaseCartLineItemQuantity', { merchandiseId: second.id, quantity: 1 });
    expect(await world.storedId()).toBe(cartId);
    expect(world.model.currentCart.id).toBe(cartId);
    expect(world.model.syncingCartStatus).toBe(false);
    expect(world.toasts.at(-1)?.options.type).toBe('error');
  });

  it.each([
    ['an add', 'increaseCartLineItemQuantity' as const],
    ['a decrease', 'decreaseCartLineItemQuantity' as const],
    ['a removal', 'removeCartLineItem' as const],
  ])('shows the confirmed quantity again after %s fails', async (_name, action) => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 2 });
    store.setFailure({ kind: 'status', status: 500 }, 1);
    await world.run(action, { merchandiseId: first.id, quantity: 1 });
    const entries = world.model.currentCartLineItems as CartLineItem[];
    expect(entries).toEqual([
      expect.objectContaining({ quantity: 2, newQuantity: 2, displayQuantity: 2 }),
    ]);
    expect(cartQuantityTotals(entries).totalQuantity).toBe(2);
    store.requests.length = 0;
    await world.run('decreaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    expect(store.requests[0].variables.lines).toEqual([
      expect.objectContaining({ merchandiseId: first.id, quantity: 1 }),
    ]);
    expect(world.model.currentCart.lines[0].quantity).toBe(1);
  });

  it('tells the shopper when the first add cannot make a cart', async () => {
    const world = await makeWorld();
    world.model.queryRunner = await storefrontRunner(store, await refusedStorefrontApiUrl());
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    expect(world.toasts).toEqual([
      {
        message: 'Could not add item to cart',
        options: expect.objectContaining({ type: 'error' }),
      },
    ]);
    expect(world.model).toMatchObject({ syncingCartStatus: false, currentCartLineItems: [] });
    expect(await world.storedId()).toBeUndefined();
  });

  it('reads the stored cart id back as the text stored, one that looks like a number too', async () => {
    const world = await makeWorld();
    await world.actions.storeCartIdLocally(world.config, '12345');
    expect(await world.storedId()).toBe('12345');
  });

  it.each([
    ['an add to cart', 'increaseCartLineItemQuantity' as const],
    ['the cart load at start', 'initCart' as const],
  ])('gives up on %s whose answer never ends, keeping the cart', async (_name, action) => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    const cartId = await world.storedId();
    const syncing: unknown[] = [];
    const dispatch = world.dispatch;
    world.dispatch = (update) => {
      dispatch(update);
      syncing.push(world.model.syncingCartStatus);
    };
    await runWhileStoreHangs(world, action, { merchandiseId: first.id, quantity: 1 });
    expect(syncing.at(-1)).toBe(false);
    expect(await world.storedId()).toBe(cartId);
    expect(world.model.currentCartId ?? cartId).toBe(cartId);
    if (action === 'increaseCartLineItemQuantity') {
      expect(world.toasts.at(-1)?.options.type).toBe('error');
    }
  });

  it('a cart load at start that is out while an add goes through keeps the add, and the cart syncing until both end', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // the load is answered with the cart as it stands now, but only after the add has gone through
      store.setFailure(
        { kind: 'late', ms: 5_000 },
        1,
        (request) => request.operationName === 'GetShoppingCartDetails',
      );
      const load = world.run('initCart');
      await store.whenRequests(store.requests.length + 1);
      await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
      expect(world.model.currentCart.lines[0]?.quantity).toBe(2);
      expect(world.model.syncingCartStatus).toBe(true);
      await vi.advanceTimersByTimeAsync(5_000);
      await load;
    } finally {
      store.setFailure(null);
      vi.useRealTimers();
    }
    expect(world.model.syncingCartStatus).toBe(false);
    expect(world.model.currentCart.lines[0]?.quantity).toBe(2);
    expect(world.model.currentCartLineItems).toEqual([
      expect.objectContaining({ merchandiseId: first.id, quantity: 2 }),
    ]);
  });

  it('drops an unknown cart id found at start, and keeps one when the fetch fails', async () => {
    const world = await makeWorld();
    await world.actions.storeCartIdLocally(world.config, 'gid://shopify/Cart/gone');
    store.setFailure({ kind: 'status', status: 500 }, 1);
    await world.run('initCart');
    expect(await world.storedId()).toBe('gid://shopify/Cart/gone');
    await world.run('initCart');
    expect(await world.storedId()).toBeUndefined();
    expect(world.model).toMatchObject({ currentCartLineItems: [], currentCartError: [] });
    expect(world.model.currentCartId).toBeUndefined();
  });

  it('loads the stored cart at start', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 2 });
    const cartId = await world.storedId();
    const later = await makeWorld();
    await later.run('initCart');
    expect(later.model.currentCartId).toBe(cartId);
    expect(later.model.currentCartLineItems).toEqual([
      expect.objectContaining({ merchandiseId: first.id, quantity: 2 }),
    ]);
  });

  it('opens the next screen only when the shop accepts the delivery address', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 1 });
    const cartId = await world.storedId();
    const params = {
      customerAccessToken: 't',
      addressId: 'a1',
      shopDomain: 'evil.test',
      redirectTo: 'Checkout',
    };
    expect(await world.run('updateCheckoutShippingAddress', { ...params, cartId })).toBe(true);
    expect(store.requests.at(-1)?.path).toBe('/api/2024-10/graphql.json');
    expect(world.opened).toEqual(['Checkout']);
    expect(
      await world.run('updateCheckoutShippingAddress', {
        ...params,
        cartId: 'gid://shopify/Cart/gone',
      }),
    ).toBe(false);
    expect(world.opened).toEqual(['Checkout']);
  });

  it.each([
    ['an answer of status 500', { kind: 'status', status: 500 } as const, 'a1'],
    ['a dropped connection', { kind: 'drop' } as const, 'a1'],
    // an address record where its id belongs: the shop's error echoes the buyer identity sent
    ['the shop’s refusal', null, { id: 'gid://shopify/MailingAddress/1' }],
  ])('logs no token when the delivery address meets %s', async (_name, failure, addressId) => {
    const world = await makeWorld();
    const customerToken = 'customer-access-token-4c1e';
    store.setFailure(failure);
    const chosen = await world.run('updateCheckoutShippingAddress', {
      cartId: 'gid://shopify/Cart/gone',
      customerAccessToken: customerToken,
      addressId,
      redirectTo: 'Checkout',
    });
    expect(chosen).toBe(false);
    const logged = vi.mocked(logger.error).mock.calls;
    expect(logged).toEqual([['Error:', expect.anything()]]);
    const text = inspect(logged, { depth: null });
    expect(text).not.toContain(customerToken);
    expect(text).not.toContain(store.storefrontToken);
  });

  it('opens nothing when the delivery-address answer never ends', async () => {
    const world = await makeWorld();
    const params = { cartId: 'gid://shopify/Cart/c1', addressId: 'a1', redirectTo: 'Checkout' };
    expect(await runWhileStoreHangs(world, 'updateCheckoutShippingAddress', params)).toBe(false);
    expect(world.opened).toEqual([]);
  });

  it('tells whether a cart no longer exists', async () => {
    const world = await makeWorld();
    await world.run('getSubscriptionCartStatus', { cartId: 'gid://shopify/Cart/gone' });
    expect(world.model.subscriptionCartStatus).toBe(true);
    await world.run('getSubscriptionCartStatus', { cartId: '' });
    expect(world.model.subscriptionCartStatus).toBe(false);
  });
});

describe('quick taps on a line', () => {
  const TAPS = {
    '+': 'increaseCartLineItemQuantity',
    '−': 'decreaseCartLineItemQuantity',
    x: 'removeCartLineItem',
  } as const;
  /** Taps the line (of `first`) as the cart's buttons do, each with the model shown at its tap. */
  const tapLine = (world: World, tap: keyof typeof TAPS) =>
    (world.actions[TAPS[tap]] as DatasourceAction)(
      world.dispatch,
      world.config,
      ImmutableMap(world.model),
      ['shopify'],
      { merchandiseId: first.id, cartLineId: world.model.currentCartLineItems[0]?.id, quantity: 1 },
    );
  const shopQuantity = async (world: World) => {
    const { cart } = await world.actions.fetchCartDetailsFromShopify(world.config, world.model);
    return cart?.lines.find((line) => line.variant?.id === first.id)?.quantity ?? 0;
  };

  // a late first answer: the requests after it are answered before it unless they wait for it
  it.each([
    ['five quick plus and three minus, the first answer late', 2, ['+++++−−−'], 4],
    ['plus and minus before the first answer', 2, ['+−'], 2],
    ['minus to nothing and plus again before the answers', 1, ['−+'], 1],
    ['a removal and a plus before its answer', 2, ['x+'], 1],
    ['at a shopper’s pace, each tap after the last answer', 1, ['+', '+', '+', '−'], 3],
  ])('%s', async (_what, start, bursts, expected) => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: start });
    for (const burst of bursts) {
      store.setFailure({ kind: 'delay', ms: 150 }, 1);
      const taps = [...burst].map((tap) => tapLine(world, tap as keyof typeof TAPS));
      await Promise.all(taps);
    }
    const entries = world.model.currentCartLineItems;
    expect(entries).toEqual([
      expect.objectContaining({
        quantity: expected,
        newQuantity: expected,
        displayQuantity: expected,
      }),
    ]);
    expect(await shopQuantity(world)).toBe(expected);
    expect(world.model.syncingCartStatus).toBe(false);
  });

  it('shows the asked quantity at once and folds the taps made meanwhile', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 2 });
    store.requests.length = 0;
    store.setFailure({ kind: 'delay', ms: 100 });
    const taps = [tapLine(world, '+'), tapLine(world, '+'), tapLine(world, '+')];
    expect(world.model.currentCartLineItems[0]).toMatchObject({ quantity: 2, displayQuantity: 5 });
    await Promise.all(taps);
    // taps made while a request is on its way go together in the next one
    const added = store.requests.map((request) =>
      (request.variables.lines as { quantity: number }[]).map((line) => line.quantity),
    );
    expect(added.flat().reduce((sum, quantity) => sum + quantity, 0)).toBe(3);
    expect(added.length).toBeLessThan(3);
    expect(world.model.currentCartLineItems[0]).toMatchObject({ quantity: 5, displayQuantity: 5 });
  });

  it('brings back the confirmed quantity when a request fails, with the taps made meanwhile', async () => {
    const world = await makeWorld();
    await world.run('increaseCartLineItemQuantity', { merchandiseId: first.id, quantity: 2 });
    store.setFailure({ kind: 'status', status: 500 }, 1);
    await Promise.all([tapLine(world, '+'), tapLine(world, '+'), tapLine(world, '−')]);
    expect(world.model.currentCartLineItems).toEqual([
      expect.objectContaining({ quantity: 2, newQuantity: 2, displayQuantity: 2 }),
    ]);
    expect(await shopQuantity(world)).toBe(2);
    expect(world.toasts.map((toast) => toast.message)).toEqual(['Could not add item to cart']);
  });
});

describe('clearing the cart after checkout', () => {
  async function worldWithTwoLines() {
    const world = await makeWorld();
    await world.run('addCartLineItems', {
      itemsToAdd: [
        { merchandiseId: first.id, quantity: 1 },
        { merchandiseId: second.id, quantity: 2 },
      ],
    });
    world.dispatched.length = 0;
    world.timers.length = 0;
    return world;
  }

  it('sends "purchase", empties the stored id and, 100 ms later, the cart keys', async () => {
    const world = await worldWithTwoLines();
    const cartId = world.model.currentCart.id;
    await world.run('clearLocalCartState', {});
    const [purchase] = events(world, 'purchase');
    expect(purchase).toMatchObject({
      orderId: cartId,
      orderName: cartId,
      totalItems: 2,
      currency: 'GBP',
    });
    expect(purchase?.items).toHaveLength(2);
    expect(await world.storedId()).toBeUndefined();
    expect(world.timers).toEqual([100]);
    expect(world.model).toMatchObject({ syncingCartStatus: false, currentCartLineItems: [] });
    expect(world.model.currentCart).toBeUndefined();
    expect(world.model.currentCheckout).toBeUndefined();
    expect(world.opened).toEqual([]);
  });

  it('opens the order-success screen with the cleared cart id', async () => {
    const world = await worldWithTwoLines();
    const cartId = world.model.currentCart.id;
    await world.run('clearLocalCartState', { navigateToSuccessScreen: true });
    expect(world.navigations).toEqual([{ screen: 'OrderSuccess', params: { checkoutId: cartId } }]);
  });

  it.each([
    ['sends both events', false, ['purchase', 'streamPurchase']],
    ['sends neither when told to skip them', true, []],
  ])('with stream products %s', async (_name, skip, expected) => {
    const world = await worldWithTwoLines();
    const streamLine = { quantity: 2, variant: { id: 'v', salePrice: 10, product: {} } };
    await world.run('clearLocalCartState', {
      skipAnalyticsPurchaseEvent: skip,
      streamProducts: [streamLine],
      currentLiveConfig: { streaming_id: 42 },
    });
    const sent = world.dispatched
      .filter((action) => sendAnalyticsEvent.match(action))
      .map((action) => action.payload.name);
    expect(sent).toEqual(expected);
    if (!skip) {
      expect(events(world, 'streamPurchase')[0]).toMatchObject({
        totalValue: 20,
        totalItems: 1,
        streamId: 42,
      });
    }
  });

  it('keeps showing a cart made before its delay ends', async () => {
    const timers: { run: () => unknown; ms: number }[] = [];
    const world = await makeWorld({ setTimer: (run, ms) => void timers.push({ run, ms }) });
    await world.run('addCartLineItems', { itemsToAdd: [{ merchandiseId: first.id, quantity: 1 }] });
    const oldId = world.model.currentCart.id;
    await world.run('clearLocalCartState', {});
    await world.run('increaseCartLineItemQuantity', { merchandiseId: second.id, quantity: 1 });
    const newId = await world.storedId();
    expect(newId).not.toBe(oldId);
    await Promise.all(timers.filter((timer) => timer.ms === 100).map((timer) => timer.run()));
    expect(world.model.currentCart?.id).toBe(newId);
    expect(world.model.currentCartLineItems).toEqual([
      expect.objectContaining({ merchandiseId: second.id, quantity: 1 }),
    ]);
    expect(world.model.syncingCartStatus).toBe(false);
  });

  it('lets the next line action start a new cart instead of sending an empty id', async () => {
    const world = await worldWithTwoLines();
    const oldId = world.model.currentCart.id;
    const handed = ImmutableMap(world.model);
    await world.run('clearLocalCartState', {});
    store.requests.length = 0;
    await world.actions.increaseCartLineItemQuantity(
      world.dispatch,
      world.config,
      handed,
      ['shopify'],
      {
        merchandiseId: first.id,
        quantity: 1,
      },
    );
    expect(world.operations()).toEqual(['createCart', 'cartLinesAdd']);
    expect(store.requests[1].variables.cartId).not.toBe(oldId);
    expect(store.requests[1].variables.cartId).toBeTruthy();
  });
});
