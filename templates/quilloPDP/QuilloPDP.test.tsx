// @vitest-environment jsdom
// Quillo's product page: the shared behaviours against its rules, and its own differences.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fieldsWithout } from '../core';
import {
  describePdpConformance,
  GID,
  press,
  showProductTemplate,
  tee,
  variantM,
  variantS,
  useProductTestSetup,
} from '../core/testing';
import { QUILLO_LOOK, QUILLO_PDP_LAYOUT, QUILLO_PDP_RULES, QUILLO_TEXTS } from '.';

// The values mirror Quillo's rules: variants count without an id, cart events carry no brand, and
// wishlist changes raise no toast. USD is what this run expects for its own product; the EUR case
// further down feeds a fetched product with its own currency.
describePdpConformance({
  templateId: 'QuilloPDP',
  variantNeedsId: false,
  texts: { addToCart: 'Add to Cart', goToCart: 'Go to Cart' },
  addedToCartText: 'Product added to cart.',
  cartEventFields: fieldsWithout('cartEvent', 'brand'),
  cartEventValues: { currency: 'USD' },
  stepper: false,
  inCartAtZero: true,
  wishlistService: 'flitsWishlist',
  wishlistToasts: false,
});

/**
 * The stage model the rules look up by `pluginType`; its `id` is the selector the wishlist
 * triggers must name.
 */
const FLITS = { id: 'flits', pluginType: 'flitsWishlist' };
/**
 * Plays the shop's `formatCurrency`. `Number` lets it take the plan amounts, which are strings
 * such as '21.60', as well as numeric sale prices.
 */
const euros = (amount: unknown) => `€${Number(amount).toFixed(2)}`;

/** The tee sold by the cup and by subscription, as the product page plugin fetches it. */
const coffee = (allocations: unknown[] = [delivery('21.60')]) => ({
  ...tee,
  variants: [
    { ...variantS, variantOptions: [{ name: 'Unit', value: '250g' }] },
    { ...variantM, variantOptions: [{ name: 'Unit', value: '1kg' }] },
  ],
  _raw: {
    priceRange: { maxVariantPrice: { currencyCode: 'EUR' } },
    variants: [
      { id: variantS.id, sellingPlanAllocations: allocations },
      { id: variantM.id, sellingPlanAllocations: [delivery('20')] },
    ],
  },
});

/**
 * One selling plan allocation, cut down to the per-delivery amount. It is a hoisted declaration,
 * so `coffee` above can call it in its default argument.
 */
function delivery(amount: unknown) {
  return { priceAdjustments: [{ perDeliveryPrice: { amount } }] };
}

describe('QuilloPDP', () => {
  useProductTestSetup();

  // Walks the heart through a whole round trip: the press, the service's busy spell, its answer,
  // then the removal. The stage model is replaced at each step because the rules read the heart
  // from `checkWishlist` and `loading`, not from the press alone.
  it("adds a signed-in shopper's product to the Flits wishlist at its own id, the heart waiting for the service", async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setShopify('loggedInUserAccessToken', { accessToken: 'shopper-token' });
    page.setStage(['flits'], { ...FLITS, checkWishlist: () => false });
    await press('Add to wishlist');
    expect(page.triggers()).toEqual([
      {
        selector: ['flits'],
        action: 'addProductToWishlist',
        params: { productId: GID, productHandle: 'tee', customerAccessToken: 'shopper-token' },
      },
    ]);
    // The model has not reported `loading` yet, so this spinner comes from the handler's own
    // `wishlistFlag` step, which runs for signed-in shoppers only.
    expect(screen.getByTestId('pdp-heart-spinner')).toBeTruthy();
    // `checkWishlist` already answers true here, yet the spinner must hold until `loading` drops.
    page.setStage(['flits'], { ...FLITS, loading: true, checkWishlist: () => true });
    expect(screen.getByTestId('pdp-heart-spinner')).toBeTruthy();
    page.setStage(['flits'], { ...FLITS, loading: false, checkWishlist: () => true });
    expect(screen.getByTestId('pdp-heart-filled')).toBeTruthy();
    await press('Remove from wishlist');
    // Index 1 because the add above was the first trigger. The removal handler has no
    // `wishlistFlag` step, so no spinner or outline may appear before the service answers.
    expect(page.triggers()[1]).toEqual({
      selector: ['flits'],
      action: 'removeProductFromWishlist',
      params: { productId: GID, productHandle: 'tee', customerAccessToken: 'shopper-token' },
    });
    // the service's model drives the heart: nothing changes at once
    expect(screen.getByTestId('pdp-heart-filled')).toBeTruthy();
    // Neither wishlist handler has an analytics step or a toast text.
    expect(page.events()).toEqual([]);
    expect(page.toasts).toEqual([]);
  });

  // The token is set but no Flits model is on the stage, so the press finds nothing to trigger. A
  // heart left waiting here would spin forever, as no model could ever end the wait.
  it('keeps the heart outlined, not waiting, in an app without the Flits wishlist', async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setShopify('loggedInUserAccessToken', { accessToken: 'shopper-token' });
    await press('Add to wishlist');
    expect(page.triggers()).toEqual([]);
    expect(screen.getByTestId('pdp-heart-outline')).toBeTruthy();
  });

  // The trigger still goes out, without a token, but `signedInOnly` skips the local flag, so the
  // heart neither fills nor waits. `toEqual` ignores keys holding undefined, so a token key that
  // is present but undefined would pass too.
  it("leaves a guest's heart as it was until the service's model moves", async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setStage(['flits'], { ...FLITS, checkWishlist: () => false });
    await press('Add to wishlist');
    expect(page.triggers()[0]?.params).toEqual({ productId: GID, productHandle: 'tee' });
    expect(screen.getByTestId('pdp-heart-outline')).toBeTruthy();
    expect(screen.queryByTestId('pdp-heart-spinner')).toBeNull();
  });

  // No press happens here: the service's own `loading` is enough to swap the heart, and the heart
  // returns once it ends.
  it('shows a spinner in place of the heart while the service is busy', async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setStage(['flits'], { ...FLITS, loading: true });
    expect(screen.getByTestId('pdp-heart-spinner')).toBeTruthy();
    page.setStage(['flits'], { ...FLITS, loading: false });
    expect(screen.getByTestId('pdp-heart-outline')).toBeTruthy();
  });

  // The sale price of 25 over 10 cups gives 2.50. Units are looked up in lower case, so a '250G'
  // key is never matched, and without a formatter no price is shown at all.
  it.each([
    ['a unit the plugin counts', { '250g': 10 }, euros, '€2.50per cup'],
    ['an upper-case key', { '250G': 10 }, euros, null],
    ['no formatter', { '250g': 10 }, undefined, null],
  ])('the price per cup: %s', async (_case, cups, format, shown) => {
    // The amount and its label are two sibling texts, so `textContent` joins them without a space:
    // '€2.50per cup'.
    const page = await showProductTemplate('QuilloPDP', coffee());
    page.setShopify('formatCurrency', format);
    page.setStage([page.pageKey(), 'plugins', 'UnitToServingState', 'value'], cups);
    expect(screen.queryByTestId('pdp-per-cup')?.textContent ?? null).toBe(shown);
  });

  it('counts the cups of the bag chosen', async () => {
    const page = await showProductTemplate('QuilloPDP', coffee());
    page.setShopify('formatCurrency', euros);
    page.setStage([page.pageKey(), 'plugins', 'UnitToServingState', 'value'], {
      '250g': 10,
      '1kg': 50,
    });
    // The rules take a new active variant over the one shown only when its id differs, hence the
    // id ending in 3. At 90 for 50 cups the price is 1.80; still counting the 250g bag would give
    // 9.00.
    page.setPlugin('activeVariant', {
      ...variantS,
      id: 'gid://shopify/ProductVariant/3',
      salePrice: 90,
      variantOptions: [{ name: 'Unit', value: '1kg' }],
    });
    expect(screen.getByTestId('pdp-per-cup').textContent).toBe('€1.80per cup');
  });

  // The variant does carry a Unit option and the plugin does count it. The price stays hidden
  // because a product with a single variant has no selected options to read the unit from.
  it('shows no price per cup for a product of one variant (no selected options)', async () => {
    const page = await showProductTemplate('QuilloPDP', {
      ...coffee(),
      variants: [{ ...variantS, variantOptions: [{ name: 'Unit', value: '250g' }] }],
    });
    page.setShopify('formatCurrency', euros);
    page.setStage([page.pageKey(), 'plugins', 'UnitToServingState', 'value'], { '250g': 10 });
    expect(screen.queryByTestId('pdp-per-cup')).toBeNull();
  });

  // The plans sit under `_raw` of the product the page plugin fetched, so the product is set
  // through the plugin after the page is up.
  it('offers the subscription and opens its purchase screen; nothing goes into the cart', async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setShopify('formatCurrency', euros);
    page.setPlugin('product', coffee());
    // The plan's price comes first, then the sale price of 25.00, struck through because 21.60 is
    // lower.
    expect(screen.getByTestId('pdp-subscription-price').textContent).toBe(' €21.60 €25.00');
    await press('Subscribe Now');
    expect(page.navigations()).toEqual([
      {
        screenName: 'ProductBuy',
        params: {
          isSubscriptionPurchase: true,
          productHandle: 'tee',
          activeVariantId: variantS.id,
        },
      },
    ]);
    expect(page.triggers()).toEqual([]);
  });

  // An allocation without an amount still counts as an offer: the button stays, with only its
  // leading space for a price. A plan at 26 against a sale price of 25 is no saving, so nothing is
  // struck through.
  it.each([
    ['a plan without an amount: a blank', [{ priceAdjustments: [] }], ' '],
    ['a plan dearer than the sale price strikes nothing through', [delivery('26')], ' €26.00'],
  ])('the subscription price: %s', async (_case, allocations, shown) => {
    const page = await showProductTemplate('QuilloPDP');
    page.setShopify('formatCurrency', euros);
    page.setPlugin('product', coffee(allocations));
    expect(screen.getByTestId('pdp-subscription-price').textContent).toBe(shown);
  });

  // `variantM` has a plan in `coffee()`, which shows that stock is decided before the subscription
  // is.
  it('shows "Out of Stock" for a variant out of stock even with selling plans', async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setPlugin('product', coffee());
    page.setPlugin('activeVariant', { ...variantM, variantOptions: [] });
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Subscribe Now' })).toBeNull();
  });

  // The event waits for the cart's outcome, so `cartSyncs` must come before the check. EUR is the
  // currency in the fetched product's `_raw.priceRange`.
  it('sends "addToCart" in the currency of the fetched product once the cart took it', async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setPlugin('product', coffee([]));
    await press('Add to Cart');
    page.cartSyncs(1);
    expect(page.events()).toEqual([
      ['addToCart', expect.objectContaining({ currency: 'EUR', productId: GID })],
    ]);
  });

  // The rating's number is nested one level deeper than its count. 4.565 rounds to 4.57; a missing
  // count leaves the brackets with just the word, and a rating without a number hides the whole
  // badge.
  it.each([
    [
      'the rating rounded, with its count',
      [
        { key: 'rating', value: { value: '4.565' } },
        { key: 'rating_count', value: '128' },
      ],
      '4.57(128 Ratings)',
    ],
    ['a rating without a count', [{ key: 'rating', value: { value: 4 } }], '4( Ratings)'],
    ['a rating with no numeric value', [{ key: 'rating', value: { max: 5 } }], null],
  ])('the rating badge: %s', async (_case, metafields, shown) => {
    await showProductTemplate('QuilloPDP', { ...tee, metafields });
    // Reads figure and count as one string, with null for no badge, so a single table column
    // covers both outcomes.
    const badge = screen.queryByTestId('pdp-rating-badge')
      ? `${screen.getByTestId('pdp-rating-figure').textContent}${screen.getByTestId('pdp-rating-count').textContent}`
      : null;
    expect(badge).toBe(shown);
  });

  // Emptying the cache leaves no product to read; `emptySources: 'keepLast'` is what keeps the
  // title on screen.
  it('keeps the last product shown when the product source empties', async () => {
    const page = await showProductTemplate('QuilloPDP');
    page.setShopify('productCacheByHandle', {});
    expect(screen.getByTestId('pdp-title').textContent).toBe('Cotton Tee');
  });

  // `price` is the compare-at price: at 20 it lies below the sale price of 25, so striking it
  // would suggest a rise, not a saving.
  it('strikes no compare-at price below the sale price', async () => {
    await showProductTemplate('QuilloPDP', {
      ...tee,
      variants: [{ ...variantS, price: 20, displayPrice: '€20.00' }],
    });
    expect(screen.queryByTestId('pdp-compare-at-price')).toBeNull();
  });

  // The defaults are compared whole, so an added setting fails this test. The other checks use
  // `toMatchObject`, which passes over keys not listed, such as the card's padding or the badge's
  // elevation.
  it('has its settings defaults and measures', () => {
    expect(QUILLO_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '0.9',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '5',
    });
    expect(QUILLO_PDP_LAYOUT).toMatchObject({
      galleryHeight: 445,
      bottomBarHeight: 60,
      compareAtColor: '#757575',
    });
    expect(QUILLO_TEXTS).toMatchObject({
      addToCart: 'Add to Cart',
      goToCart: 'Go to Cart',
      outOfStock: 'Out of Stock',
      subscribeNow: 'Subscribe Now',
      addedToCart: 'Product added to cart.',
      perCup: 'per cup',
    });
    expect(QUILLO_LOOK).toMatchObject({
      scrollBackground: '#f9f9f9',
      dots: { bottom: 18, size: 8, radius: 8, active: '#888' },
      heartSpinnerSize: 24,
      barSpinnerSize: 20,
      buttonHeight: 50,
      ratingBadge: { bottom: 35, left: 10, radius: 4, starSize: 16, countSize: 12 },
      perCup: { iconWidth: 20, iconHeight: 10 },
    });
  });
});
