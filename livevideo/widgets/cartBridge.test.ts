import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { spyOnLogger } from '../../test-support/logged-arguments';
import {
  makeCartBridge,
  NO_DECREASE_MESSAGE,
  NO_INCREASE_MESSAGE,
  NO_VARIANT_MESSAGE,
} from './cartBridge';

const GID = 'gid://shopify/ProductVariant/';
// Puts spied methods back after each test, so the logger spies do not leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps one model and one plugin configuration for all reads, so a test can compare the action's
 * arguments with the same objects. Actions are model values next to `id`, found by `get`.
 */
function shopify(actions: Record<string, unknown>) {
  const values: Record<string, unknown> = { id: 'shopify', ...actions };
  const model = { get: (key: string) => values[key] };
  const pluginConfig = { id: 'shopify' };
  return { model, pluginConfig, read: () => ({ model, pluginConfig }) };
}

/**
 * The full parameter record for a merchandise id; the fixed quantity 1 makes a test fail if the
 * feed's own quantity, such as -1, is passed on.
 */
const params = (id: string) => ({
  merchandiseId: id,
  quantity: 1,
  syncWithShopify: true,
  itemPrice: 0,
  successToastText: '',
  sellingPlanId: '',
});

describe('the cart bridge', () => {
  it.each([
    ['add', 1, 'increase'],
    ['update', 1, 'increase'],
    ['update', -1, 'decrease'],
  ] as const)(
    '"%s" of %d for variant 42 calls the %s action with one unit',
    (kind, quantity, which) => {
      const increase = vi.fn();
      const decrease = vi.fn();
      const source = shopify({
        increaseCartLineItemQuantity: increase,
        decreaseCartLineItemQuantity: decrease,
      });
      const dispatch = vi.fn();
      makeCartBridge(dispatch, source.read)(kind, { id: 42, quantity });
      const called = which === 'increase' ? increase : decrease;
      const other = which === 'increase' ? decrease : increase;
      expect(called).toHaveBeenCalledWith(
        dispatch,
        source.pluginConfig,
        source.model,
        ['shopify'],
        params(`${GID}42`),
      );
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('logs a change without a variant id and still forwards it', () => {
    spyOnLogger();
    const increase = vi.fn();
    makeCartBridge(vi.fn(), shopify({ increaseCartLineItemQuantity: increase }).read)('add', {
      quantity: 1,
    });
    // The logged text is the message followed directly by the change as JSON indented by two
    // spaces, hence the line breaks.
    expect(logger.info).toHaveBeenCalledWith(`${NO_VARIANT_MESSAGE}{\n  "quantity": 1\n}`);
    expect(increase).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.anything(),
      ['shopify'],
      params(GID),
    );
  });

  it.each([
    ['add', 1, NO_INCREASE_MESSAGE],
    ['update', -1, NO_DECREASE_MESSAGE],
  ])('"%s" without the Shopify action is logged and changes nothing', (kind, quantity, message) => {
    spyOnLogger();
    makeCartBridge(vi.fn(), shopify({}).read)(kind, { id: 42, quantity });
    // An empty source has neither action, so the bridge logs the message for the direction asked
    // and returns.
    expect(logger.error).toHaveBeenCalledWith(message);
  });

  it('ignores any other kind', () => {
    const read = vi.fn(shopify({}).read);
    makeCartBridge(vi.fn(), read)('clear', { id: 42, quantity: 1 });
    // An unknown kind ends before the source is read, so the reader itself must stay uncalled.
    expect(read).not.toHaveBeenCalled();
  });
});
