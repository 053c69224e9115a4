// Cart assist's code loads with the cart's, at the first cart action: its steps are in the cart before
// that action runs, and its sync action takes the data source's slot.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  logger,
  setKeyValueStore,
  setSecureStore,
} from '../../platform';
import { cartPart, shopifyDatasource } from '../shopify';
import { shopifyCartActions } from '../shopify/cart';
import './index';
import { CartAssist } from './cartAssist';

type Slot = (...args: unknown[]) => unknown;

/**
 * Asks the data source for the slot's value on each call, so a lookup made after the code has
 * loaded can return the loaded action.
 */
const slot = (name: string) =>
  shopifyDatasource.options.propertySettings![name]!.getValue!({}, undefined, []) as Slot;

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  setSecureStore(createMemorySecureStore());
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('cart assist and the cart’s code', () => {
  it('are not loaded before the first cart action, which finds the assist’s steps in the cart', async () => {
    vi.useFakeTimers();
    // The spy sits on the prototype because no instance exists yet. It still runs the real method
    // and catches the call of the instance created during the action.
    const clearing = vi.spyOn(CartAssist.prototype, 'clearAfterCheckout');
    // These checks must precede any cart action, since the first one loads the code.
    expect(cartPart.body.loaded()).toBeUndefined();
    expect(shopifyCartActions.cartAssistSteps).toBeUndefined();
    const dispatch = vi.fn();
    // Cart assist is on but no customer token is present, so clearAfterCheckout returns before it
    // sends a request.
    const model = { cartAssistEnabled: true };
    await slot('clearLocalCartState')(dispatch, {}, model, ['shopify'], {
      skipAnalyticsPurchaseEvent: true,
      navigateToSuccessScreen: false,
    });
    expect(clearing).toHaveBeenCalledWith(dispatch, {}, model, ['shopify']);
    const assist = shopifyCartActions.cartAssistSteps;
    expect(assist).toBeInstanceOf(CartAssist);
    // The sync action is an arrow function kept on the instance, so it stays bound to its assist
    // when the slot hands it out alone. Identity shows that the slot and the cart share one
    // assist.
    expect(slot('syncLocalCartStateWithShopify')).toBe(
      (assist as CartAssist).syncLocalCartStateWithShopify,
    );
  });
});
