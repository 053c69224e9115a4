// The cart actions of the `shopify` data source: they keep the app's one Shopify cart in step with the
// shop. Each action takes the plugin-action arguments, reads the model it was handed, sends its request
// and writes the answer's cart into the data source's model. `ShopifyCartActions` is the one object the
// data source holds; its concerns live beside it: the syncing state and shared operations
// (`cartSync`), line changes (`cartLines`), discount codes (`cartDiscounts`), the buyer and the
// delivery address (`cartBuyer`) and the clearing after a checkout (`cartClearing`).
import type { Selector } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { chooseDeliveryAddress } from './cartBuyer';
import { clearCart, sendLiveStreamPurchaseEvent, sendPurchaseEvent } from './cartClearing';
import { removeDiscountCodes, updateDiscountCode } from './cartDiscounts';
import { addLines, decreaseLine, increaseLine, removeLine } from './cartLines';
import { defaultCartActionServices, type CartActionServices } from './cartServices';
import { CartSync, type CartDispatch as Dispatch } from './cartSync';
import type { ShopifyCart, ShopifyCartLine } from './cartTypes';

type AnyMap = Record<string, any>;

const callOf = (dispatch: Dispatch, config: any, model: unknown, selector: Selector) => ({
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
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => increaseLine(this, callOf(dispatch, config, model, selector), params);

  decreaseCartLineItemQuantity = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => decreaseLine(this, callOf(dispatch, config, model, selector), params);

  removeCartLineItem = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => removeLine(this, callOf(dispatch, config, model, selector), params);

  addCartLineItems = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => addLines(this, callOf(dispatch, config, model, selector), params);

  updateCartDiscountCode = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => updateDiscountCode(this, callOf(dispatch, config, model, selector), params);

  removeCartDiscountCode = (dispatch: Dispatch, config: any, model: unknown, selector: Selector) =>
    removeDiscountCodes(this, callOf(dispatch, config, model, selector));

  updateCheckoutShippingAddress = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => chooseDeliveryAddress(this, callOf(dispatch, config, model, selector), params);

  clearLocalCartState = (
    dispatch: Dispatch,
    config: any,
    model: unknown,
    selector: Selector,
    params: AnyMap,
  ) => clearCart(this, callOf(dispatch, config, model, selector), params);

  sendPurchaseEvent(dispatch: Dispatch, cart: ShopifyCart | undefined) {
    sendPurchaseEvent(dispatch, cart);
  }

  sendLiveStreamPurchaseEvent(
    dispatch: Dispatch,
    liveConfig: AnyMap | null | undefined,
    streamProducts: ShopifyCartLine[],
    cart: ShopifyCart | undefined,
  ) {
    sendLiveStreamPurchaseEvent(dispatch, liveConfig, streamProducts, cart);
  }

  alterCartLineItemsQuantities = async () => undefined;

  duplicateCart = async () => undefined;
}

export type CartModel = PluginConfigMap;
