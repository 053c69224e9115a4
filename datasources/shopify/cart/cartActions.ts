// The cart actions of the `shopify` data source: they keep the app's one Shopify cart in step with the
// shop. Each action takes the plugin-action arguments, reads the model it was handed, sends its request
// and writes the answer's cart into the data source's model. `ShopifyCartActions` is the one object the
// data source holds; its concerns live beside it: the syncing state and shared operations
// (`cartSync`), line changes (`cartLines`), discount codes (`cartDiscounts`), the buyer and the
// delivery address (`cartBuyer`) and the clearing after a checkout (`cartClearing`).
import type { Selector } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import type { ActionParams } from '../../framework';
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
import { CartSync, type CartDispatch as Dispatch } from './cartSync';
import type { ShopifyCart, ShopifyCartLine } from './cartTypes';

const callOf = (dispatch: Dispatch, config: unknown, model: unknown, selector: Selector) => ({
  dispatch,
  config,
  model,
  selector,
});

export class ShopifyCartActions extends CartSync {
  constructor(services: CartActionServices = defaultCartActionServices()) {
    super(services);
  }

  increaseCartLineItemQuantity = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => increaseLine(this, callOf(dispatch, config, model, selector), params);

  decreaseCartLineItemQuantity = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => decreaseLine(this, callOf(dispatch, config, model, selector), params);

  removeCartLineItem = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => removeLine(this, callOf(dispatch, config, model, selector), params);

  addCartLineItems = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => addLines(this, callOf(dispatch, config, model, selector), params);

  updateCartDiscountCode = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => updateDiscountCode(this, callOf(dispatch, config, model, selector), params);

  removeCartDiscountCode = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ) => removeDiscountCodes(this, callOf(dispatch, config, model, selector));

  updateCheckoutShippingAddress = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => chooseDeliveryAddress(this, callOf(dispatch, config, model, selector), params);

  clearLocalCartState = (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ) => clearCart(this, callOf(dispatch, config, model, selector), params);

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
