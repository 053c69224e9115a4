// Cart assist's code loads with the cart's, at the first cart action: its steps are in the cart before
// that action runs, and its sync action takes the data source's slot.
import { afterEach, describe, expect, it, vi } from 'vitest';

type Slot = (...args: unknown[]) => unknown;

/** The data source and cart assist in a module graph of their own, on memory stores. */
async function fresh() {
  vi.resetModules();
  const platform = await import('../../platform');
  platform.setKeyValueStore(platform.createMemoryKeyValueStore());
  platform.setSecureStore(platform.createMemorySecureStore());
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(platform.logger, level).mockImplementation(() => undefined);
  await import('.');
  const shopify = await import('../shopify');
  const { CartAssist } = await import('./cartAssist');
  const settings = shopify.shopifyDatasource.options.propertySettings!;
  const slot = (name: string) => settings[name]!.getValue!({}, undefined, []) as Slot;
  return { slot, shopify, CartAssist };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('cart assist and the cart’s code', () => {
  it('are not loaded before the first cart action, which finds the assist’s steps in the cart', async () => {
    vi.useFakeTimers();
    const { slot, shopify, CartAssist } = await fresh();
    const clearing = vi.spyOn(CartAssist.prototype, 'clearAfterCheckout');
    expect(shopify.cartPart.body.loaded()).toBeUndefined();
    const dispatch = vi.fn();
    const model = { cartAssistEnabled: true };
    await slot('clearLocalCartState')(dispatch, {}, model, ['shopify'], {
      skipAnalyticsPurchaseEvent: true,
      navigateToSuccessScreen: false,
    });
    expect(clearing).toHaveBeenCalledWith(dispatch, {}, model, ['shopify']);
    const { shopifyCartActions } = await import('../shopify/cart');
    const assist = shopifyCartActions.cartAssistSteps;
    expect(assist).toBeInstanceOf(CartAssist);
    expect(slot('syncLocalCartStateWithShopify')).toBe(
      (assist as InstanceType<typeof CartAssist>).syncLocalCartStateWithShopify,
    );
  });
});
