// The clearing after a checkout (`clearLocalCartState`): the purchase events, the stored id emptied,
// the cart keys emptied when the delay ends, and the order-success screen.
import { failureLogText, logger, redactSecrets } from '../../../platform';
import { sendAnalyticsEvent } from '../../../core/store';
import { read, toPlain } from '../responseProcessing';
import type { CartCall, CartDispatch as Dispatch, CartSync } from './cartSync';
import type { ShopifyCart, ShopifyCartLine } from './cartTypes';
import type { ActionParams } from '../../framework';
import { cartIdWithoutKey } from '../cartId';
import {
  isEmptyCart,
  purchaseEventData,
  streamPurchaseEventData,
  type LiveStreamConfig,
} from './purchaseEvents';

export type { LiveStreamConfig } from './purchaseEvents';

export const DEFAULT_ORDER_SUCCESS_SCREEN = 'OrderSuccess';

const CLEARING_DELAY_MS = 100;

/** The cart keys emptied by the clearing. */
export const CLEARED_CART_VALUES = {
  syncingCartStatus: false,
  currentCartId: undefined,
  currentCartLineItems: [],
  currentCart: undefined,
  currentCheckout: undefined,
} as const;

/**
 * The model values written when the clearing's delay ends. A cart made meanwhile (the stored id then
 * names a cart other than the cleared one) stays shown; otherwise the cart keys are emptied.
 */
export function valuesAfterClearing(
  clearedCartId: string | undefined,
  storedCartId: string | undefined,
): Record<string, unknown> {
  const madeMeanwhile = !!storedCartId && storedCartId !== clearedCartId;
  return madeMeanwhile ? { syncingCartStatus: false } : { ...CLEARED_CART_VALUES };
}

/** The screen opened after the clearing: the configured one, else "OrderSuccess". */
export function orderSuccessScreenOf(config: unknown): string {
  const screen = read(read(config, 'config'), 'orderSuccessScreenId');
  return typeof screen === 'string' && screen !== '' ? screen : DEFAULT_ORDER_SUCCESS_SCREEN;
}

export function sendPurchaseEvent(dispatch: Dispatch, cart: ShopifyCart | undefined) {
  try {
    if (isEmptyCart(cart)) {
      logger.info('[SHOPIFY CART] purchase event not sent: the cart is empty');
      return;
    }
    const data = purchaseEventData(cart!);
    logger.info('[SHOPIFY CART] purchase event', redactSecrets(data));
    dispatch(sendAnalyticsEvent('track', 'purchase', data));
  } catch (error) {
    logger.error('[SHOPIFY CART] purchase event failed', failureLogText(error));
  }
}

export function sendLiveStreamPurchaseEvent(
  dispatch: Dispatch,
  liveConfig: LiveStreamConfig | null | undefined,
  streamProducts: ShopifyCartLine[],
  cart: ShopifyCart | undefined,
) {
  try {
    if (!streamProducts?.length || isEmptyCart(cart)) {
      logger.info(
        '[SHOPIFY CART] stream purchase event not sent: nothing was bought from a stream',
      );
      return;
    }
    dispatch(
      sendAnalyticsEvent(
        'track',
        'streamPurchase',
        streamPurchaseEventData(cart!, streamProducts, liveConfig),
      ),
    );
  } catch (error) {
    logger.error('[SHOPIFY CART] stream purchase event failed', failureLogText(error));
  }
}

/**
 * Forgets the cart after a checkout: the purchase events, the stored id emptied, the model's cart keys
 * emptied 100 ms later (unless a cart was made meanwhile), then the order-success screen when asked
 * for. The stored id is emptied on the failure path too, so a checked-out cart does not come back at
 * the next start.
 */
export async function clearCart(sync: CartSync, call: CartCall, params: ActionParams) {
  const { dispatch, config, model, selector } = call;
  sync.beginSync(dispatch, selector);
  const cart = sync.getCartObjectFromModel(model);
  const finish = () =>
    sync.services.setTimer(async () => {
      const stored = await sync.getCartIdFromLocalStorage(config).catch(() => undefined);
      sync.endSync(dispatch, selector, valuesAfterClearing(cart?.id, stored));
      if (params.navigateToSuccessScreen === true) {
        sync.services.navigate(orderSuccessScreenOf(config), { checkoutId: cart?.id });
      }
    }, CLEARING_DELAY_MS);
  try {
    logger.info('[SHOPIFY CART] clearing the cart', cartIdWithoutKey(cart?.id));
    if (params.skipAnalyticsPurchaseEvent !== true) {
      sendPurchaseEvent(dispatch, cart);
      const streamProducts = toPlain(params.streamProducts);
      const liveConfig = toPlain(params.currentLiveConfig);
      if (Array.isArray(streamProducts) && streamProducts.length > 0 && liveConfig) {
        sendLiveStreamPurchaseEvent(
          dispatch,
          liveConfig as LiveStreamConfig,
          streamProducts as ShopifyCartLine[],
          cart,
        );
      }
    }
    await sync.cartAssistSteps?.clearAfterCheckout(dispatch, config, model, selector);
    void sync.storeCartIdLocally(config, '');
    finish();
    logger.info('[SHOPIFY CART] cart cleared', cartIdWithoutKey(cart?.id));
  } catch (error) {
    logger.error(
      '[SHOPIFY CART] clearing the cart failed',
      cartIdWithoutKey(cart?.id),
      failureLogText(error),
    );
    void sync.storeCartIdLocally(config, '');
    finish();
  }
}
