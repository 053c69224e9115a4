// The cart actions of the `shopify` data source: they keep the app's one Shopify cart in step with the
// shop. Each action takes the plugin-action arguments, reads the model it was handed, sends its request
// and writes the answer's cart into the data source's model. `ShopifyCartActions` is the one object the
// data source holds; its concerns live beside it: the syncing state and shared operations
// (`cartSync`), line changes (`cartLines`), discount codes (`cartDiscounts`), the buyer and the
// delivery address (`cartBuyer`) and the clearing after a checkout (`cartClearing`).
import type { Selector } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { chooseDeliveryAddress } from './cartBuyer';
import {
  clearCart,
  sendLiveStreamPurchaseEvent,
  sendPurchaseEvent,
  type LiveStreamConfig,
} from './cartClearing';
import { removeDiscountCodes, updateDiscountCode } from './cartDiscounts';
import { addLines, decreaseLine, increaseLine, removeLine } from './cartLines';
import { defaultCartActionServices, type CartActionServices } from './cartServices';
import { CartSync, type CartCall, type CartDispatch as Dispatch } from './cartSync';
import type { ShopifyCart, ShopifyCartLine } from './cartTypes';

/** Turns a cart operation into a plugin action: the four action arguments become its `CartCall`. */
const cartAction =
  <P extends unknown[], R>(
    sync: CartSync,
    operation: (sync: CartSync, call: CartCall, ...rest: P) => R,
  ) =>
  (dispatch: Dispatch, config: unknown, model: unknown, selector: Selector, ...rest: P): R =>
    operation(sync, { dispatch, config, model, selector }, ...rest);

export class ShopifyCartActions extends CartSync {
  constructor(services: CartActionServices = defaultCartActionServices()) {
    super(services);
  }

  increaseCartLineItemQuantity = cartAction(this, increaseLine);

  decreaseCartLineItemQuantity = cartAction(this, decreaseLine);

  removeCartLineItem = cartAction(this, removeLine);

  addCartLineItems = cartAction(this, addLines);

  updateCartDiscountCode = cartAction(this, updateDiscountCode);

  removeCartDiscountCode = cartAction(this, removeDiscountCodes);

  updateCheckoutShippingAddress = cartAction(this, chooseDeliveryAddress);

  clearLocalCartState = cartAction(this, clearCart);

  sendPurchaseEvent(dispatch: Dispatch, cart: ShopifyCart | undefined) {
    sendPurchaseEvent(dispatch, cart);
  }

  sendLiveStreamPurchaseEvent(
    dispatch: Dispatch,
    liveConfig: LiveStreamConfig | null | undefined,
    streamProducts: ShopifyCartLine[],
    cart: ShopifyCart | undefined,
  ) {
    sendLiveStreamPurchaseEvent(dispatch, liveConfig, streamProducts, cart);
  }

  alterCartLineItemsQuantities = async () => undefined;

  duplicateCart = async () => undefined;
}

export type CartModel = PluginConfigMap;
