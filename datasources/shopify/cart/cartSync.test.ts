// @vitest-environment node
// The decisions of the cart's syncing state.
import { describe, expect, it } from 'vitest';
import {
  cartIdempotencyKey,
  cartQuantityTotals,
  failedInTransport,
  getLineItemsFromCart,
  isReadyForCheckout,
  isSubscriptionPurchase,
  valuesAfterCartLoad,
  valuesFromCart,
  withConfirmedQuantities,
} from './cartSync';
import { cartWith, entry, failure, refusal } from './cartFixtures';
import type { ShopifyCart } from './cartTypes';

// The groups check the pure decisions behind the cart's state: building the line list, deriving
// the model's keys from an answer, telling a transport failure from a refusal, and the load at
// start. Each test feeds small fixture carts, entries or errors to one function and compares the
// plain result. No store, timer or request takes part. The expected objects also fix which keys
// are left out, because an absent key leaves the model's value alone.
describe('the line list of a cart', () => {
  // The cart says 3, but the variant is not for sale, so all three quantities of the item become
  // 1. The price comes from the variant's salePrice.
  it('counts a line of a variant no longer for sale as one', () => {
    const [item] = getLineItemsFromCart(
      cartWith([
        { id: 'l', quantity: 3, variant: { id: 'v', availableForSale: false, salePrice: 5 } },
      ]),
    );
    expect(item).toEqual({
      id: 'l',
      merchandiseId: 'v',
      quantity: 1,
      newQuantity: 1,
      displayQuantity: 1,
      itemPrice: 5,
    });
  });

  // Here quantity is the confirmed figure and the other two are pending. A raised entry (3) and a
  // removed one (0) must both return to 2, so an undone removal brings the line back.
  it('drops pending changes back to the confirmed quantities', () => {
    expect(
      withConfirmedQuantities([
        entry('a', { quantity: 2, newQuantity: 3, displayQuantity: 3 }),
        entry('b', { quantity: 2, newQuantity: 0, displayQuantity: 0 }),
      ]).map((item) => [item.quantity, item.newQuantity, item.displayQuantity]),
    ).toEqual([
      [2, 2, 2],
      [2, 2, 2],
    ]);
  });

  // Totals follow newQuantity: 3 + 0 gives 3 pieces, and the entry at 0 no longer counts as a
  // product.
  it('reports the pending totals', () => {
    expect(
      cartQuantityTotals([entry('a', { newQuantity: 3 }), entry('b', { newQuantity: 0 })]),
    ).toEqual({ totalQuantity: 3, numberOfProducts: 1 });
  });
});

describe('the cart keys of an answer', () => {
  // A missing stock figure blocks checkout just as zero does, whereas a line with no variant at
  // all does not block it.
  it.each([
    ['no cart', undefined, false],
    ['lines in stock', cartWith([{ variant: { quantityAvailableForSale: 2 } }]), true],
    ['a line with none left', cartWith([{ variant: { quantityAvailableForSale: 0 } }]), false],
    ['a line with no stock figure', cartWith([{ variant: {} }]), false],
    ['a line without a variant', cartWith([{}]), true],
  ])('are ready for checkout with %s: %s', (_name, cart, ready) => {
    expect(isReadyForCheckout(cart)).toBe(ready);
  });

  // An entry on its way out, with newQuantity 0, must not keep the cart a subscription cart even
  // though it still names a plan.
  it('make a subscription cart only with a planned entry still wanted', () => {
    expect(isSubscriptionPurchase([entry('v', { sellingPlanId: 'p', newQuantity: 0 })])).toBe(
      false,
    );
    expect(isSubscriptionPurchase([entry('v', { sellingPlanId: 'p' })])).toBe(true);
  });

  // The second line's variant id is a single space, which counts as no id, so only l1 may appear
  // in the line list.
  it.each([
    [
      'a cart: its lines that name a variant, its checkout record, the shop reachable',
      {
        id: 'c',
        checkoutUrl: 'https://shop.test/checkout/c',
        lines: [
          {
            id: 'l1',
            quantity: 2,
            variant: { id: 'v1', availableForSale: true, quantityAvailableForSale: 5 },
          },
          {
            id: 'l2',
            quantity: 1,
            variant: { id: ' ', availableForSale: true, quantityAvailableForSale: 5 },
          },
        ],
      },
      {
        syncingCartStatus: false,
        isSubscriptionCart: false,
        isCheckoutReady: true,
        currentCheckout: expect.objectContaining({
          webUrl: 'https://shop.test/checkout/c',
          cartId: 'c',
        }),
        currentCartLineItems: [
          expect.objectContaining({ id: 'l1', merchandiseId: 'v1', quantity: 2 }),
        ],
        shopUnreachable: false,
      },
    ],
    [
      'no cart: the empty cart',
      undefined,
      {
        currentCart: undefined,
        syncingCartStatus: false,
        isSubscriptionCart: false,
        isCheckoutReady: false,
        currentCheckout: { webUrl: undefined, cartId: undefined },
        currentCartLineItems: [],
      },
    ],
  ])('hold, for %s', (_name, cart, expected) => {
    const values = valuesFromCart(cart as ShopifyCart | undefined);
    expect(values).toMatchObject(expected);
    // toMatchObject passes over extra keys, so the presence of this one is checked apart. Without
    // a cart the key must be missing, not false, so that the values say nothing about whether the
    // shop can be reached.
    expect('shopUnreachable' in values).toBe(cart !== undefined);
  });

  // 1700000000123 in base 36 is loyw3v5n, and its millisecond part is 123; joined they give the
  // key. Both arguments are the same moment here, so the test does not tell which one supplies
  // which part.
  it('make the idempotency key from base-36 milliseconds and the millisecond part', () => {
    const at = new Date(1700000000123);
    expect(cartIdempotencyKey(at, at)).toBe('loyw3v5n123');
  });
});

describe('an answer of the shop', () => {
  // One failed request among the errors is enough, even when a refusal stands before it; a refusal
  // alone means the shop did answer.
  it.each([
    ['the shop’s refusal', [refusal], false],
    ['a failed request', [failure], true],
    ['a failed request beside a refusal', [refusal, failure], true],
    ['no error', [], false],
  ])('with %s failed in transport: %s', (_name, errors, failed) => {
    expect(
      failedInTransport({
        rawData: undefined,
        transformedData: undefined,
        transformedHasError: errors.length > 0,
        transformedError: errors,
      }),
    ).toBe(failed);
  });
});

describe('the cart load at start', () => {
  const cart = cartWith([
    { id: 'l1', quantity: 2, variant: { id: 'v1', availableForSale: true, salePrice: 5 } },
  ]);
  const id = 'gid://shopify/Cart/c1';
  // Shared by two rows: no stored id gives exactly these values, and a cart the shop no longer has
  // gives them plus the two status flags.
  const emptied = {
    currentCartId: undefined,
    currentCart: undefined,
    currentCartLineItems: [],
    currentCartError: [],
  };

  // In the failed row the line list is missing from the expected values on purpose: even an empty
  // list there would wipe the cart on show. In the last row the fetch answered without a cart, so
  // the stored id is dropped although it was passed in.
  it.each([
    ['no stored id', undefined, undefined, emptied],
    [
      'a fetch that failed: the id and the cart shown stay, the shop is unreachable',
      id,
      { errors: [failure], failed: true },
      {
        currentCartId: id,
        currentCartError: [{ message: failure.message }],
        syncingCartStatus: false,
        shopUnreachable: true,
      },
    ],
    [
      'the cart',
      id,
      { cart, errors: [], failed: false },
      {
        currentCartId: id,
        currentCart: cart,
        currentCartLineItems: [expect.objectContaining({ id: 'l1', quantity: 2 })],
        currentCartError: [],
        syncingCartStatus: false,
        shopUnreachable: false,
      },
    ],
    [
      'a cart the shop no longer has',
      id,
      { errors: [], failed: false },
      { ...emptied, syncingCartStatus: false, shopUnreachable: false },
    ],
  ])('with %s', (_name, cartId, fetched, expected) => {
    expect(valuesAfterCartLoad(cartId, fetched)).toEqual(expected);
  });
});
