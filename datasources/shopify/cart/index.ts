// The Shopify cart: its documents, records, transformers and actions.
import type { DatasourceAction } from '../../framework';
import { ShopifyCartActions } from './cartActions';

export * from './cartDocuments';
export * from './cartTransformers';
export * from './cartQueryRecords';
export * from './cartSync';
export * from './cartLines';
export * from './cartDiscounts';
export * from './cartBuyer';
export * from './cartClearing';
export * from './cartServices';
export * from './cartActions';
export * from './purchaseEvents';
export type * from './cartTypes';
export type * from './cartAssistSteps';

/** The one instance whose actions the data source's model exposes. */
export const shopifyCartActions = new ShopifyCartActions();

const CART_ACTION_NAMES = [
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
  actions: ShopifyCartActions = shopifyCartActions,
): Record<string, DatasourceAction> {
  return Object.fromEntries(CART_ACTION_NAMES.map((name) => [name, actions[name]]));
}
