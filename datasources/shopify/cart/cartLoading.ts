// What the cart load at start writes into the model, for the stored id and the fetch's outcome.
import { storableErrors } from './cartAnswers';
import { getLineItemsFromCart } from './cartLineRules';
import type { ShopifyCart } from './cartTypes';

export interface CartFetch {
  cart?: ShopifyCart;
  errors: unknown[];
  /** the request failed: the shop could not be reached or did not answer */
  failed: boolean;
}

/**
 * Without a stored id the cart keys are emptied. A fetch that failed keeps the id (for the next try)
 * and the cart shown as it is, and marks the shop unreachable. A fetch that answered writes the cart,
 * or, for a cart the shop no longer has, drops it.
 */
export function valuesAfterCartLoad(
  cartId: string | undefined,
  fetched?: CartFetch,
): Record<string, unknown> {
  if (!cartId || !fetched) {
    return {
      currentCartId: undefined,
      currentCart: undefined,
      currentCartLineItems: [],
      currentCartError: [],
    };
  }
  if (fetched.failed) {
    return {
      currentCartId: cartId,
      currentCartError: storableErrors(fetched.errors),
      syncingCartStatus: false,
      shopUnreachable: true,
    };
  }
  return {
    currentCartId: fetched.cart ? cartId : undefined,
    currentCart: fetched.cart,
    currentCartLineItems: getLineItemsFromCart(fetched.cart),
    currentCartError: storableErrors(fetched.errors),
    syncingCartStatus: false,
    shopUnreachable: false,
  };
}
