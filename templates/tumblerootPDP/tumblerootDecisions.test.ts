// @vitest-environment jsdom
// Tumbleroot's decisions as tables: the order type, the bar's state, the subscription stepper, the
// checkout's params, the percentage off, the rating row, the stock note and the embedded page's gate.
import { describe, expect, it } from 'vitest';
import { carouselSlidesOf, galleryImagesOf, initialPDPState } from '../core';
import { variantM, variantS } from '../core/testing';
import {
  barStateOf,
  checkoutAllowed,
  CLOSED_PANEL,
  customerTokenOf,
  embeddedPageGateOf,
  orderTypeOf,
  percentOffText,
  planIdOf,
  ratingOf,
  recurpayCheckoutParams,
  stepPanel,
  stockNoteOf,
  type PanelStep,
  type SubscriptionPanel,
} from './tumblerootDecisions';

describe('the order type', () => {
  // Text the page does not know passes through unchanged; barStateOf later treats what is not
  // 'buy-once' as a subscription.
  it.each([
    ['buy-once', 'buy-once'],
    ['subscription', 'subscription'],
    ['subscribe-and-save', 'subscribe-and-save'],
    // the plugin's own start while it holds none: a single purchase stays on offer
    [undefined, 'buy-once'],
    ['', 'buy-once'],
    [7, 'buy-once'],
  ])('%s -> %s', (given, expected) => {
    expect(orderTypeOf(given)).toBe(expected);
  });
});

describe("the bottom bar's state", () => {
  // variantS is in stock and variantM is not. Each row is spread over this base, so it names only
  // what differs; variant: {} replaces the whole variant rather than emptying some of its fields.
  const base = {
    cartSyncing: false,
    variant: variantS,
    orderType: 'buy-once',
    inCart: false,
    panelOpen: false,
  };
  // The first three rows pin the order of the checks by setting a later condition as well: syncing
  // beats out of stock, and out of stock beats both the cart and the order type.
  it.each([
    ['syncing, over everything', { cartSyncing: true, variant: variantM, inCart: true }, 'syncing'],
    ['out of stock, in the cart too', { variant: variantM, inCart: true }, 'outOfStock'],
    [
      'out of stock, on subscription too',
      { variant: variantM, orderType: 'subscription' },
      'outOfStock',
    ],
    ['a single purchase in the cart', { inCart: true }, 'cartPanel'],
    ['a single purchase', {}, 'addToCart'],
    ['no variant yet', { variant: {} }, 'addToCart'],
    [
      'a subscription, panel open',
      { orderType: 'subscription', panelOpen: true },
      'subscriptionPanel',
    ],
    ['a subscription, in the cart', { orderType: 'subscription', inCart: true }, 'subscribe'],
    ['a subscription, panel closed', { orderType: 'subscription' }, 'subscribe'],
  ])('%s', (_case, given, expected) => {
    expect(barStateOf({ ...base, ...given })).toBe(expected);
  });
});

describe('the subscription stepper', () => {
  // Folds the moves one after another, as the screen's setPanel does. reduce also passes an index
  // and the array, so an optional third parameter on stepPanel would receive the index here.
  const run = (steps: PanelStep[], from: SubscriptionPanel = CLOSED_PANEL) =>
    steps.reduce(stepPanel, from);
  it.each([
    [['open'], { open: true, quantity: 1 }],
    [['open', 'plus', 'plus'], { open: true, quantity: 3 }],
    [['open', 'plus', 'minus'], { open: true, quantity: 1 }],
    // "-" at 1 closes the panel; opened again it shows 1
    [['open', 'minus'], { open: false, quantity: 1 }],
    [['open', 'minus', 'open'], { open: true, quantity: 1 }],
  ] as [PanelStep[], SubscriptionPanel][])('%j -> %j', (steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe("Recurpay's checkout", () => {
  // The first row carries both ids to show that plan_id is the one taken. An empty id counts as
  // none, and a bare '31' is no plan record.
  it.each([
    [{ plan_id: 31, selling_plan_id: 690101 }, 31],
    [{ plan_id: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
    ['31', undefined],
  ])('plan %j -> id %s', (plan, expected) => {
    expect(planIdOf(plan)).toBe(expected);
  });

  // Only a text accessToken inside a record counts; a number or a missing record gives '', so the
  // checkout params always carry a string.
  it.each([
    [{ accessToken: 'tok-1', expiresAt: '2030' }, 'tok-1'],
    [{ accessToken: 7 }, ''],
    [undefined, ''],
    ['', ''],
  ])('token record %j -> %j', (record, expected) => {
    expect(customerTokenOf(record)).toBe(expected);
  });

  // The params are written out as literals, so a changed screen name, note or property in the
  // constants or the builder fails here. toEqual also tells '4411' from 4411, which holds the id
  // to text.
  it('sends one subscription line of the variant, its id the text of the last segment', () => {
    expect(
      recurpayCheckoutParams({
        quantity: 3,
        variantId: 'gid://shopify/ProductVariant/4411',
        planId: 31,
        customerAccessToken: 'tok-1',
      }),
    ).toEqual({
      lineItems: [
        {
          quantity: 3,
          variant_id: '4411',
          properties: [{ name: 'Recurpay', value: 'Subscription' }],
          plan: { id: 31 },
        },
      ],
      note: '',
      customerAccessToken: 'tok-1',
      loggedInNavigateTo: 'RecurpayCheckout',
      nonLoggedInNavigateTo: 'Login',
    });
  });

  it('sends a line whose plan has no id when no plan is chosen', () => {
    const params = recurpayCheckoutParams({
      quantity: 1,
      variantId: 'gid://shopify/ProductVariant/1',
      planId: undefined,
      customerAccessToken: '',
    });
    // toEqual ignores undefined properties, so { id: undefined } passes as {} here; toStrictEqual
    // would tell them apart.
    expect(params.lineItems[0]?.plan).toEqual({});
  });

  // variantM is out of stock and {} has no id, so neither may reach the checkout.
  it.each([
    [variantS, true],
    [variantM, false],
    [{}, false],
  ])('checkout for %j: %s', (variant, expected) => {
    expect(checkoutAllowed(variant)).toBe(expected);
  });
});

describe('the price row and the rating row', () => {
  const priced = (price: number, salePrice: number) => ({
    price,
    salePrice,
    displayPrice: `€${price}`,
    displaySalePrice: `€${salePrice}`,
  });
  // The figure is the saving over the full price, rounded: 100 / 800 is 12.5 percent and gives 13,
  // 5 / 30 is about 16.7 and gives 17. A price of 0 gives null, so nothing is divided by it.
  it.each([
    [priced(800, 700), '(13% off)'],
    [priced(30, 25), '(17% off)'],
    // never a negative figure
    [priced(650, 700), null],
    [priced(700, 700), null],
    [{ ...priced(800, 700), price: 0 }, null],
  ])('%j -> %s', (variant, expected) => {
    expect(percentOffText(variant)).toBe(expected);
  });

  // The entries bear no key, so ratingOf has to find them by position: the rating first, nested in
  // an object under value, then the count as text.
  const withRating = (rating: unknown, count: unknown) => ({
    metafields: [{ value: rating }, { value: count }],
  });
  // Figures are rounded to two decimals without padding: 4.567 becomes '4.57' and '4.5' stays as
  // it is. If either half is missing, both go blank.
  it.each([
    [withRating({ value: 4.567 }, '12'), { figure: '4.57', count: '12' }],
    [withRating({ value: '4.5' }, '3'), { figure: '4.5', count: '3' }],
    [withRating({ value: 0 }, '12'), { figure: '', count: '' }],
    [withRating({ value: 4 }, ''), { figure: '', count: '' }],
    [withRating(undefined, '12'), { figure: '', count: '' }],
    [{}, { figure: '', count: '' }],
  ])('rating of %j -> %j', (product, expected) => {
    expect(ratingOf(product)).toEqual(expected);
  });
});

describe('the stock note and the embedded page', () => {
  // A null entry is passed over, and a list that lacks the key gives '', which clears the note.
  it.each([
    [
      [null, { key: 'only_few_sets_remaining', value: '<p>Only <b>3</b> left</p>' }],
      '<p>Only <b>3</b> left</p>',
    ],
    [[{ key: 'other', value: 'x' }], ''],
    [[null], ''],
    // a reply that names no product leaves the note as it is
    [[], undefined],
  ])('fetched %j -> %j', (list, expected) => {
    expect(stockNoteOf(list)).toBe(expected);
  });

  // as const keeps the names as literal types rather than string, so they fit the platform type
  // the gate takes.
  it.each([
    ['web', 'immediate'],
    ['ios', 'afterMetafields'],
    ['android', 'afterMetafields'],
  ] as const)('on %s the page mounts %s', (os, gate) => {
    expect(embeddedPageGateOf(os)).toBe(gate);
  });
});

describe('the strategy gallery', () => {
  const product = {
    id: 'gid://shopify/Product/1',
    images: [{ src: 'https://cdn.example/1.jpg' }, { src: 'https://cdn.example/2.jpg' }],
    variants: [variantS],
  };
  it('puts the variant first under the default strategy; a variant without an image gives an empty slide', () => {
    const slidesOf = (variant: Record<string, unknown>) =>
      carouselSlidesOf(
        galleryImagesOf(
          'pluginStrategy',
          { ...initialPDPState, product, activeVariant: variant },
          { selection: undefined, filterOptionName: undefined },
        ),
        'cover',
      ).map((slide) => slide.image);
    expect(slidesOf(variantS)).toEqual([
      'https://cdn.example/tee-s.jpg',
      'https://cdn.example/1.jpg',
      'https://cdn.example/2.jpg',
    ]);
    // The empty slide keeps its place, so the product's images start at index 1 in both cases;
    // dropping it would shift them.
    expect(slidesOf({ ...variantS, featuredImage: undefined })).toEqual([
      '',
      'https://cdn.example/1.jpg',
      'https://cdn.example/2.jpg',
    ]);
  });
});
