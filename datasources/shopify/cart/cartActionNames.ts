// The names of the cart's action slots on the data source, and the cart's actions by those names.
import type { DatasourceAction } from '../../framework';
import type { ShopifyCartActions } from './cartActions';

export const CART_ACTION_NAMES = [
  'initCart',
  'increaseCartLineItemQuantity',
  'decreaseCartLineItemQuantity',
  'removeCartLineItem',
  'addCartLineItems',
  'updateCartDiscountCode',
  'removeCartDiscountCode',
  'getSubscriptionCartStatus',
  'updateCheckoutShippingAddress',
  'alterCartLineItemsQuantities',
  'duplicateCart',
  'clearLocalCartState',
] as const;

/** The cart actions by the names of the data source's action slots. */
export function cartActionImplementations(
  actions: ShopifyCartActions,
): Record<string, DatasourceAction> {
  return Object.fromEntries(CART_ACTION_NAMES.map((name) => [name, actions[name]]));
}
