// Small records for the tests of the cart's decisions.
import type { CartLineItem, ShopifyCart } from './cartTypes';

export const cartWith = (lines: unknown[]) => ({ id: 'c', lines }) as unknown as ShopifyCart;

export const entry = (merchandiseId: string, extra: Partial<CartLineItem> = {}): CartLineItem => ({
  merchandiseId,
  quantity: 1,
  newQuantity: 1,
  displayQuantity: 1,
  ...extra,
});

/** A refusal of the shop, as its `userErrors` carry it. */
export const refusal = { field: ['lines'], message: 'The product is already sold out.' };

/** A failed request, as the GraphQL client reports it. */
export const failure = new Error('Response not successful: Received status code 500');
