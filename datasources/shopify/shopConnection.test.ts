// @vitest-environment node
// The shop unreachable at start, and tried again once it answers, against the local store.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import type { DatasourceAction } from '../framework';
import {
  loadHalvoriaCatalogue,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import { ShopifyCartActions, defaultCartActionServices } from './cart';
import { makeReconnectShop } from './shopConnection';
import { modelDispatch, storefrontRunner } from './testing';

/**
 * Takes the first variant on sale with more than 3 units in stock, so the 2 units added below stay
 * within what the shop can sell.
 */
const [variant] = loadHalvoriaCatalogue()
  .products.flatMap((product) => product.variants)
  .filter((entry) => entry.availableForSale && entry.quantityAvailable > 3);

let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  // One store serves the whole file, so a failure left set by an earlier test is lifted before the
  // next one begins.
  store.setFailure(null);
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/**
 * Builds the model, the cart actions and a helper to call them. Dispatched writes land in the
 * plain `model` object, so the test reads its results from there.
 */
async function shopWorld() {
  const model: Record<string, unknown> = {
    queryRunner: await storefrontRunner(store),
    shop: '',
    currentCartLineItems: [],
  };
  const logged: unknown[][] = [];
  // Replaces the silent mock from beforeEach with one that keeps the arguments, so the test can
  // search them for the token at the end.
  vi.mocked(logger.warn).mockImplementation((...args: unknown[]) => void logged.push(args));
  const { dispatch } = modelDispatch(model);
  const config = ImmutableMap({ id: 'shopify', config: fromJS({ currentCartIdLSKey: '' }) });
  const cart = new ShopifyCartActions({
    ...defaultCartActionServices(),
    showToast: () => undefined,
    // Timer callbacks run at once, so no assertion has to wait for a delay.
    setTimer: (run) => void run(),
  });
  const reconnectShop = makeReconnectShop(cart.initCart);
  // The model is wrapped afresh on each call, so an action sees what the earlier ones wrote.
  const call = (action: DatasourceAction, params = {}) =>
    action(dispatch, config, ImmutableMap(model), ['shopify'], params);
  return { model, logged, config, cart, call, reconnectShop };
}

describe('the shop unreachable at start', () => {
  it('keeps the stored cart, says so, and shows the cart again once the shop answers', async () => {
    const world = await shopWorld();
    await world.call(world.cart.increaseCartLineItemQuantity, {
      merchandiseId: variant.id,
      quantity: 2,
    });
    const cartId = await world.cart.getCartIdFromLocalStorage(world.config);
    // the next start: nothing shown yet, and the shop cannot be reached
    Object.assign(world.model, { currentCart: undefined, currentCartLineItems: [] });
    store.setFailure({ kind: 'drop' });

    await world.call(world.cart.initCart);
    expect(world.model).toMatchObject({
      shopUnreachable: true,
      currentCartId: cartId,
      syncingCartStatus: false,
      currentCartError: [{ message: expect.any(String) }],
    });
    // The error is kept as plain data with a message, not as an Error instance.
    expect((world.model.currentCartError as unknown[])[0]).not.toBeInstanceOf(Error);
    // A failed retry resolves to false instead of rejecting, and it returns before the cart load,
    // so the stored cart id checked below stays as it was.
    expect(await world.call(world.reconnectShop)).toBe(false);
    expect(world.model.shopUnreachable).toBe(true);
    expect(await world.cart.getCartIdFromLocalStorage(world.config)).toBe(cartId);

    store.setFailure(null);
    expect(await world.call(world.reconnectShop)).toBe(true);
    expect(world.model).toMatchObject({
      shopUnreachable: false,
      currentCartId: cartId,
      currentCartError: [],
      shop: expect.objectContaining({ name: 'Halvoria' }),
    });
    // The lines were emptied before the simulated restart, so the 2 units seen here come from the
    // cart load that follows the shop fetch.
    expect(world.model.currentCartLineItems).toEqual([
      expect.objectContaining({ merchandiseId: variant.id, quantity: 2 }),
    ]);
    // what was logged of the failures names no token
    expect(JSON.stringify(world.logged)).not.toContain(store.storefrontToken);
  });
});
