// @vitest-environment jsdom
// Tumbleroot's product page: the shared behaviours against its rules, and its own differences.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, setPlatformOS, type PlatformOS } from '../../platform';
import { preloadRichTextDisplay } from '../../widgets/richText';
import {
  describePdpConformance,
  press,
  showProductTemplate,
  tee,
  variantM,
  variantS,
  until,
  useProductTestSetup,
} from '../core/testing';
import { TUMBLEROOT_PDP_RULES } from '.';

// `templateId` has to stay first: templateConformance.test.ts looks for it with a pattern that
// allows no closing brace before it, and the one ending `cartParams` would hide it.
describePdpConformance({
  templateId: 'TumblerootPDP',
  cartParams: { syncWithShopify: false, itemPrice: 25 },
  variantNeedsId: false,
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART' },
  cartEventFields: [
    'currency',
    'price',
    'productId',
    'productType',
    'quantity',
    'title',
    'variantId',
    'variantTitle',
  ],
  cartEventValues: { productId: '7001', variantId: '1' },
  removeFromCartEvent: false,
});

/** A second variant on sale, to choose in the configured page. */
const variantL = { ...variantS, id: 'gid://shopify/ProductVariant/3', title: 'L' };
/**
 * The id differs from the plugin type, so the checkout test can tell that the page finds the
 * plugin by type but addresses it by id.
 */
const RECURPAY = { id: 'subscriptions', pluginType: 'Recurpay' };
/**
 * Only `plan_id` is expected in the checkout, as `id: 31`. The other two fields are there to show
 * that they are not passed on.
 */
const PLAN = { plan_id: 31, selling_plan_id: 690101, discount_type: 'percentage' };

/**
 * `queryByRole` gives null for no match but throws for several, so a duplicate button fails the
 * test as well.
 */
const shown = (text: string) => screen.queryByRole('button', { name: text }) !== null;
/**
 * It throws while the panel is closed, and it returns text, hence the comparisons with '1' and
 * '3'.
 */
const quantityOf = (testId: string) => screen.getByTestId(testId).textContent;

describe('TumblerootPDP', () => {
  useProductTestSetup();

  // The order type lives in the page plugin, not in the bar: with nothing set the bar offers the
  // one-time purchase.
  it('offers a single purchase while the page plugin holds no order type, and follows the one it sets', async () => {
    const page = await showProductTemplate('TumblerootPDP');
    expect(shown('ADD TO CART')).toBe(true);
    page.setPlugin('orderType', 'subscription');
    expect(shown('SUBSCRIBE NOW')).toBe(true);
    expect(shown('ADD TO CART')).toBe(false);
    page.setPlugin('orderType', 'buy-once');
    expect(shown('ADD TO CART')).toBe(true);
  });

  it('keeps the subscription quantity and panel across variants and order types; "-" at 1 closes it', async () => {
    const page = await showProductTemplate('TumblerootPDP', {
      ...tee,
      variants: [variantS, variantL],
    });
    page.setPlugin('orderType', 'subscription');
    await press('SUBSCRIBE NOW');
    // The panel opens at 1 and two presses make 3. That 3 must outlast the change of variant and
    // the switch to a one-time purchase and back.
    expect(quantityOf('pdp-subscription-quantity')).toBe('1');
    await press('More subscriptions');
    await press('More subscriptions');
    page.setPlugin('activeVariant', variantL);
    expect(quantityOf('pdp-subscription-quantity')).toBe('3');
    page.setPlugin('orderType', 'buy-once');
    expect(shown('ADD TO CART')).toBe(true);
    page.setPlugin('orderType', 'subscription');
    expect(quantityOf('pdp-subscription-quantity')).toBe('3');
    // Three presses lead from 3 to 2, to 1 and then to the closed panel. Reopening starts again at
    // 1, so closing resets the count.
    await press('Fewer subscriptions');
    await press('Fewer subscriptions');
    await press('Fewer subscriptions');
    expect(shown('SUBSCRIBE NOW')).toBe(true);
    await press('SUBSCRIBE NOW');
    expect(quantityOf('pdp-subscription-quantity')).toBe('1');
    // Stepping the subscription quantity is local to the page: nothing is sent to the cart or a
    // plugin before checkout.
    expect(page.triggers()).toEqual([]);
  });

  it('shows only the spinner while the cart syncs, an out-of-stock variant too', async () => {
    const page = await showProductTemplate('TumblerootPDP', { ...tee, variants: [variantM] });
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    page.setShopify('syncingCartStatus', true);
    expect(screen.getByTestId('pdp-bar-syncing')).toBeTruthy();
    // Empty text in the whole bar shows that the "Out of Stock" label gives way to the spinner
    // instead of standing beside it.
    expect(screen.getByTestId('pdp-bottom-bar').textContent).toBe('');
    page.setShopify('syncingCartStatus', false);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
  });

  // A signed-out shopper sends an empty token, not a missing one, and no plan sends an empty
  // record. `toEqual` ignores undefined properties, so a plan of `{ id: undefined }` would pass
  // the last row too.
  it.each([
    [
      'a signed-in shopper on a plan',
      { loggedInUserAccessToken: { accessToken: 'tok-1' } },
      PLAN,
      { customerAccessToken: 'tok-1', plan: { id: 31 } },
    ],
    ['a signed-out shopper', {}, PLAN, { customerAccessToken: '', plan: { id: 31 } }],
    [
      'no plan chosen',
      { loggedInUserAccessToken: { accessToken: 'tok-1' } },
      {},
      { customerAccessToken: 'tok-1', plan: {} },
    ],
  ])(
    'sends the subscription to the Recurpay instance the app has, for %s',
    async (_case, signIn, plan, expected) => {
      const page = await showProductTemplate('TumblerootPDP', tee, signIn);
      page.setStage([RECURPAY.id], RECURPAY);
      page.setPlugin('orderType', 'subscription');
      page.setPlugin('activeSellingPlan', plan);
      // The first press opens the panel at 1 and the second raises it to 2, which is the quantity
      // expected in the line item.
      await press('SUBSCRIBE NOW');
      await press('More subscriptions');
      await press('GO TO CHECKOUT');
      expect(page.triggers()).toEqual([
        {
          selector: [RECURPAY.id],
          action: 'initiateCheckout',
          params: {
            lineItems: [
              {
                quantity: 2,
                variant_id: '1',
                properties: [{ name: 'Recurpay', value: 'Subscription' }],
                plan: expected.plan,
              },
            ],
            note: '',
            customerAccessToken: expected.customerAccessToken,
            loggedInNavigateTo: 'RecurpayCheckout',
            nonLoggedInNavigateTo: 'Login',
          },
        },
      ]);
      // The subscription goes straight to the plugin's checkout, so neither an "addToCart" event
      // nor a cart toast belongs to it.
      expect(page.events()).toEqual([]);
      expect(page.toasts).toEqual([]);
    },
  );

  // No plugin is staged here, so the press has no target; it must neither fall back to the cart
  // nor navigate.
  it('changes nothing at "GO TO CHECKOUT" without a Recurpay data source', async () => {
    const page = await showProductTemplate('TumblerootPDP');
    page.setPlugin('orderType', 'subscription');
    await press('SUBSCRIBE NOW');
    await press('GO TO CHECKOUT');
    expect(page.triggers()).toEqual([]);
    expect(page.navigations()).toEqual([]);
  });

  it('routes adds through the advanced order limiter; decreases go to Shopify', async () => {
    const page = await showProductTemplate('TumblerootPDP');
    // The plain limiter is staged first, so the adds reaching 'limits' show that the choice goes
    // by plugin type and not by order.
    page.setStage(['plainLimits'], { id: 'plainLimits', pluginType: 'orderLimiter' });
    page.setStage(['limits'], { id: 'limits', pluginType: 'advanceOrderLimiter' });
    await press('ADD TO CART');
    // The cart quantity is set by hand, and the bar then offers the buttons that step it.
    page.setCartQuantity(1);
    await press('Increase quantity');
    await press('Decrease quantity');
    expect(page.triggers().map((trigger) => [trigger.selector, trigger.action])).toEqual([
      [['limits'], 'increaseCartLineItemQuantity'],
      [['limits'], 'increaseCartLineItemQuantity'],
      [['shopify'], 'decreaseCartLineItemQuantity'],
    ]);
    expect(page.triggers()[0]?.params).toEqual({
      merchandiseId: variantS.id,
      quantity: 1,
      syncWithShopify: false,
      sellingPlanId: null,
      itemPrice: 25,
      successToastText: 'Product added to Cart',
    });
    // Only the first add carries the toast text; raising a line already in the cart stays silent.
    expect(page.triggers()[1]?.params).not.toHaveProperty('successToastText');
  });

  // The product has variants from the start, yet they do not count for the gallery: it waits for a
  // chosen one.
  it('shows the placeholder until a variant source holds a variant, then the carousel', async () => {
    const page = await showProductTemplate('TumblerootPDP');
    expect(screen.getByTestId('pdp-gallery-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('pdp-gallery')).toBeNull();
    page.setPlugin('activeVariant', variantS);
    expect(screen.getByTestId('pdp-gallery')).toBeTruthy();
    expect(screen.queryByTestId('pdp-gallery-placeholder')).toBeNull();
  });

  it("keeps price and add-to-cart while the plugin's product loads with an empty variant", async () => {
    const page = await showProductTemplate('TumblerootPDP', {
      ...tee,
      activeVariant: variantS,
    });
    page.setPlugin('product', { ...tee, title: 'Fetched Tee' });
    // An empty record stands for no variant yet. The new title shows that the fetched product was
    // taken, while the price and gallery must not fall away with it.
    page.setPlugin('activeVariant', {});
    expect(screen.getByTestId('pdp-title').textContent).toBe('Fetched Tee');
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€25.00');
    expect(shown('ADD TO CART')).toBe(true);
    expect(screen.getByTestId('pdp-gallery')).toBeTruthy();
  });

  // 800 to 700 is 12.5% off and shows as 13%. With 650 against 700 the discount would be negative,
  // so both the struck price and the label are left out.
  it.each([
    ['a compare-at price above the sale price', 800, 700, '€800.00', '(13% off)'],
    ['a compare-at price below it', 650, 700, null, null],
  ])('prices %s', async (_case, price, salePrice, compareAt, discount) => {
    await showProductTemplate('TumblerootPDP', {
      ...tee,
      variants: [
        {
          ...variantS,
          price,
          salePrice,
          displayPrice: `€${price}.00`,
          displaySalePrice: `€${salePrice}.00`,
        },
      ],
    });
    expect(screen.queryByTestId('pdp-compare-at-price')?.textContent ?? null).toBe(compareAt);
    expect(screen.queryByTestId('pdp-discount')?.textContent ?? null).toBe(discount);
    expect(screen.getByText('Inclusive of all taxes')).toBeTruthy();
    // The whole page is searched for a minus sign, which would give away a negative percentage
    // wherever it was drawn.
    expect(document.body.textContent).not.toContain('-');
  });

  it('shows the rating badge and the review count in parentheses', async () => {
    await showProductTemplate('TumblerootPDP', {
      ...tee,
      metafields: [{ value: { value: 4.567 } }, { value: '12' }],
    });
    // The figure is 4.567 rounded to 4.57. The pattern's `u` flag lets its single dot match the
    // star even if the glyph takes two UTF-16 units.
    const row = screen.getByTestId('pdp-rating-row');
    // the star's glyph is drawn once its font chunk has loaded
    await until(() => !(row.textContent ?? '').startsWith('4'), 'the star glyph');
    // the star glyph, the figure, then the count in parentheses: no check glyph, no "Verified reviews"
    expect(row.textContent).toMatch(/^.4\.57\(12\)$/u);
  });

  it('shows its wishlist toasts at the bottom, the event priced at the active variant', async () => {
    const page = await showProductTemplate('TumblerootPDP', {
      ...tee,
      variants: [variantS, variantL],
    });
    // Only the plugin's copy of the variant costs 19, so the price in the event shows that it is
    // read from the active variant and not from the product's list.
    page.setPlugin('activeVariant', { ...variantL, salePrice: 19 });
    await press('Add to wishlist');
    expect(page.toasts[0]).toEqual([
      'Product added to Wishlist',
      expect.objectContaining({ type: 'normal', placement: 'bottom' }),
    ]);
    expect(page.events()).toEqual([
      ['addToWishlist', expect.objectContaining({ price: 19, variantId: variantL.id })],
    ]);
  });

  it('draws the fetched stock note under the title', async () => {
    // The rich text display is loaded beforehand, so the search for the note below waits for the
    // query and not for that module as well.
    await preloadRichTextDisplay();
    const runQuery = vi.fn(async () => ({
      data: {
        productByHandle: {
          metafields: [{ key: 'only_few_sets_remaining', value: '<p>Only 3 sets left</p>' }],
        },
      },
    }));
    await showProductTemplate('TumblerootPDP', tee, { queryRunner: new FakeRunner(runQuery) });
    expect(await screen.findByText('Only 3 sets left')).toBeTruthy();
    // The namespace and the key are both sent and they differ, so neither can be derived from the
    // other.
    expect(runQuery).toHaveBeenCalledWith('query', expect.anything(), {
      productHandle: 'tee',
      identifiers: [{ namespace: 'sf_only_few_sets_rem', key: 'only_few_sets_remaining' }],
    });
  });

  describe('the configured page beneath', () => {
    /** Whether the product screen's configured page has begun (the home screen's own page aside). */
    const mounted = (pageKey: string) =>
      vi.mocked(logger.info).mock.calls.some(([line]) => line === `Inited ${pageKey}`);
    // The platform is a setting shared by the tests in this file; an 'ios' left behind would delay
    // the configured page in those that follow.
    afterEach(() => setPlatformOS('web'));

    // On the web the page mounts without waiting for the fetch. On iOS it waits until the fetch
    // settles, whether it succeeds or fails.
    it.each([
      ['web', 'pending', true],
      ['ios', 'pending', false],
      ['ios', 'answered', true],
      // a failed fetch still mounts the page, and with it the page plugin's order type
      ['ios', 'failed', true],
      ['android', 'failed', true],
    ] as const)('on %s with the fetch %s, mounted: %s', async (os, fetch, expected) => {
      setPlatformOS(os as PlatformOS);
      // The placeholder satisfies the compiler, which cannot see that the promise below assigns
      // the real resolver at once, while it is being built.
      let answer: (value: unknown) => void = () => undefined;
      const pending = new Promise((resolve) => (answer = resolve));
      const runner =
        fetch === 'failed'
          ? new FakeRunner(async () => Promise.reject(new Error('offline')))
          : new FakeRunner(() => pending);
      const page = await showProductTemplate('TumblerootPDP', tee, { queryRunner: runner });
      // Even an answer without a product counts as settled. The empty `act` in the other cases
      // lets a rejection and the renders it causes finish before the check.
      if (fetch === 'answered') await act(async () => answer({ data: { productByHandle: null } }));
      else await act(async () => undefined);
      expect(mounted(page.pageKey())).toBe(expected);
      // The bar does not depend on the configured page, so a shopper can add to the cart while the
      // fetch is still pending.
      expect(shown('ADD TO CART')).toBe(true);
    });
  });

  it('has the settings defaults of its page', () => {
    expect(TUMBLEROOT_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '1',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '2',
    });
  });
});

/** A query runner the model keeps as it is (a class instance, not a plain record). */
class FakeRunner {
  /**
   * The function is kept as given, so a `vi.fn` passed in records the calls that the tests inspect
   * afterwards.
   */
  constructor(readonly runQuery: (...args: unknown[]) => Promise<unknown>) {}
}
