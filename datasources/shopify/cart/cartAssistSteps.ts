// What cart assist adds to the cart actions when its module is loaded: a signed-in customer's cart
// follows the customer between the app and the web store.
import type { Selector } from '../../../core/records';
import type { ActionDispatch as Dispatch } from '../../framework';
import type { ShopifyCart } from './cartTypes';

export interface CartAssistSteps {
  /** Before a line or discount action: whether the stored id now names the customer's own cart. */
  switchToCustomerCart(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ): Promise<boolean>;
  /** After an answer brought a cart other than the stored one; a failure is its own to report. */
  recordCart(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    cart: ShopifyCart,
  ): Promise<void>;
  /** In the clearing after a checkout; a failure sends the clearing down its failure path. */
  clearAfterCheckout(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ): Promise<void>;
}
