// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cartIdempotencyKey,
  cartQuantityTotals,
  entriesAfterAdding,
  exceedsLimit,
  findEntryForLine,
  getLineItemsFromCart,
  isReadyForCheckout,
  isSubscriptionPurchase,
} from './cartLineRules';
import type { CartLineItem, ShopifyCart } from './cartTypes';

/**
 * The cast through `unknown` lets a row carry only the fields its function reads.
 */
const cartWith = (lines: any[]) => ({ id: 'c', lines }) as unknown as ShopifyCart;
/**
 * `extra` is spread last, so it overrides the quantities of 1.
 */
const entry = (merchandiseId: string, extra: Partial<CartLineItem> = {}): CartLineItem => ({
  merchandiseId,
  quantity: 1,
  newQuantity: 1,
  displayQuantity: 1,
  ...extra,
});

describe('cart line rules', () => {
  it('counts a line of a variant no longer for sale as one', () => {
    // The shop's quantity of 3 is ignored because the variant is not for sale, and the 1 fills all
    // three quantities.
    const [item] = getLineItemsFromCart(
      cartWith([
        { id: 'l', quantity: 3, variant: { id: 'v', availableForSale: false, salePrice: 5 } },
      ]),
    );
    // The line has no subscription product or attributes, so the entry gets neither
    // `sellingPlanId` nor `attributes`.
    expect(item).toEqual({
      id: 'l',
      merchandiseId: 'v',
      quantity: 1,
      newQuantity: 1,
      displayQuantity: 1,
      itemPrice: 5,
    });
  });

  // A missing stock figure blocks checkout just as 0 does, whereas a line without a variant is
  // skipped and blocks nothing.
  it.each([
    ['no cart', undefined, false],
    ['lines in stock', cartWith([{ variant: { quantityAvailableForSale: 2 } }]), true],
    ['a line with none left', cartWith([{ variant: { quantityAvailableForSale: 0 } }]), false],
    ['a line with no stock figure', cartWith([{ variant: {} }]), false],
    ['a line without a variant', cartWith([{}]), true],
  ])('is ready for checkout with %s: %s', (_name, cart, ready) => {
    expect(isReadyForCheckout(cart)).toBe(ready);
  });

  it('is a subscription cart only with a planned entry still wanted', () => {
    // A pending quantity of 0 means the line is on its way out, so its selling plan no longer
    // counts.
    expect(isSubscriptionPurchase([entry('v', { sellingPlanId: 'p', newQuantity: 0 })])).toBe(
      false,
    );
    expect(isSubscriptionPurchase([entry('v', { sellingPlanId: 'p' })])).toBe(true);
  });

  it('makes the idempotency key from base-36 milliseconds and the millisecond part', () => {
    // One date serves as both clock readings: its milliseconds in base 36 give `loyw3v5n`, and its
    // millisecond part adds `123`. That part is not padded, so 5 ms would add only `5`.
    const at = new Date(1700000000123);
    expect(cartIdempotencyKey(at, at)).toBe('loyw3v5n123');
  });

  it('finds an entry by its line id, falling back to the variant', () => {
    const entries = [entry('a', { id: 'l1' }), entry('b', { id: 'l2' })];
    // The variant `b` belongs to `l2`, yet the line id wins; the variant decides only when no
    // entry has that id.
    expect(findEntryForLine(entries, 'b', undefined, 'l1')?.id).toBe('l1');
    expect(findEntryForLine(entries, 'b', undefined, 'missing')?.id).toBe('l2');
  });

  // Only variants not yet in the cart add to the count: 24 + 2 = 26 exceeds 25, while 24 + 1 = 25
  // just fits, since the limit itself is allowed.
  it.each([
    [
      'two new variants beyond 24 entries',
      24,
      [{ merchandiseId: 'n1' }, { merchandiseId: 'n2' }],
      true,
    ],
    [
      'one new and one present variant',
      24,
      [{ merchandiseId: 'n1' }, { merchandiseId: 'v0' }],
      false,
    ],
  ])('applies the line limit of 25 to %s', (_name, present, items, refused) => {
    const entries = Array.from({ length: present }, (_, index) => entry(`v${index}`));
    expect(exceedsLimit(entriesAfterAdding(entries, items), 25)).toBe(refused);
  });

  // The entry at 0 adds nothing to the sum and is not counted as a product, which leaves 3 pieces
  // of 1 product.
  it('reports the pending totals', () => {
    expect(
      cartQuantityTotals([entry('a', { newQuantity: 3 }), entry('b', { newQuantity: 0 })]),
    ).toEqual({ totalQuantity: 3, numberOfProducts: 1 });
  });
});
