// @vitest-environment node
// TryWithMirra's add-to-cart through the engine, into the local Halvoria store's cart.
import { describe, expect, it } from 'vitest';
import { loggedArguments } from '../../../test-support/logged-arguments';
import {
  cartUnits,
  describeIntegrationConformance,
  startWithShopify,
  until,
  suiteShopifyStore,
  type MemberApp,
} from '../../kit/testing';
import { tryWithMirra } from '.';

describeIntegrationConformance({
  plugin: tryWithMirra,
  defaults: { limit: '', shopifyDS: '{{shopify}}', syncing: false, addToCart: 'action' },
});

const SAND = 'gid://shopify/ProductVariant/10011';

describe('the TryWithMirra add-to-cart', () => {
  const store = suiteShopifyStore();

  const startMirra = (config: Record<string, unknown> = {}) =>
    startWithShopify(store(), tryWithMirra, { config });
  const units = (app: MemberApp) => cartUnits(app, SAND);

  // no success text: the Shopify action's own toast would load the interface pieces, which do not
  // load where nothing is drawn
  const addition = { quantity: 1, syncWithShopify: false, sellingPlanId: '', itemPrice: 89 };

  it('adds one unit of the variant, flagging its progress', async () => {
    const app = await startMirra();
    app.trigger('addToCart', { ...addition, merchandiseId: SAND });
    // The three waits follow the order of the action: flag on, line added, flag off. The flag is
    // also false at the start, so seeing it true first is what gives the last wait its meaning.
    await until(() => app.at('tryWithMirra', 'syncing') === true, 'the flag');
    await until(() => units(app) === 1, 'the unit in the cart');
    await until(() => app.at('tryWithMirra', 'syncing') === false, 'the flag cleared');
  });

  it('adds nothing without a variant id', async () => {
    const app = await startMirra();
    const cartLines = () =>
      store().requests.filter((r) => r.operationName?.startsWith('CartLines'));
    // Empties the request log, so that requests made while the app started are not counted.
    store().requests.length = 0;
    app.trigger('addToCart', { ...addition, merchandiseId: '' });
    // There is no event to wait for when nothing should happen, so the test gives a stray request
    // 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cartLines()).toEqual([]);
    expect(app.at('tryWithMirra', 'syncing')).toBe(false);
  });

  it('only logs when its Shopify binding holds no Shopify model, and clears its flag', async () => {
    // The empty binding replaces the default `{{shopify}}`, so the action finds no
    // `increaseCartLineItemQuantity` to call and throws inside its own `try`, even though the
    // Shopify source itself is running.
    const app = await startMirra({ shopifyDS: '' });
    app.trigger('addToCart', { ...addition, merchandiseId: SAND });
    await until(() => loggedArguments().includes('Cannot add item to cart'), 'the log line');
    // The flag is cleared in `finally`, after the log line, hence a second wait.
    await until(() => app.at('tryWithMirra', 'syncing') === false, 'the flag cleared');
    expect(units(app)).toBe(0);
  });
});
