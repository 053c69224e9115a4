// The cart bridge: the feed's cart changes become the Shopify data source's cart actions, one unit of
// the variant at a time; the calls are not awaited, and the data source shows its own toasts.
import { readField } from '../../core/records';
import { datasourceTypeModelSel, selectAppConfig, type AppState } from '../../core/store';
import type { ActionDispatch, DatasourceAction } from '../../datasources/framework';
import { logger } from '../../platform';
import { cartActionParams, cartBridgeStep } from './widgetRules';

export const SHOPIFY_TYPE = 'shopifyV_22_10';
export const NO_VARIANT_MESSAGE = 'No variant Id available data ';
export const NO_INCREASE_MESSAGE =
  'increaseCartLineItemQuantity action not defined on shopify datasource';
export const NO_DECREASE_MESSAGE =
  'decreaseCartLineItemQuantity action not defined on shopify datasource';

export type FeedCartChange = { id?: unknown; quantity?: unknown };

/** The Shopify data source as a cart change finds it: its model and its plugin configuration. */
export interface ShopifySource {
  model: unknown;
  pluginConfig: unknown;
}

/** The Shopify data source of the app as the state holds it now. */
export function shopifySourceOf(state: AppState): ShopifySource {
  const model = datasourceTypeModelSel(state, SHOPIFY_TYPE);
  const id = readField(model, 'id');
  return {
    model,
    pluginConfig: typeof id === 'string' ? selectAppConfig(state)?.getPlugin(id) : undefined,
  };
}

/** The bridge of one widget, reading the Shopify data source as it is at each change. */
export function makeCartBridge(
  dispatch: ActionDispatch,
  shopify: () => ShopifySource,
): (kind: string, change: FeedCartChange) => void {
  return (kind, change) => {
    if (!change?.id) logger.info(`${NO_VARIANT_MESSAGE}${JSON.stringify(change, null, 2)}`);
    const step = cartBridgeStep(kind, change?.quantity);
    if (step === 'none') return;
    const { model, pluginConfig } = shopify();
    const actionName =
      step === 'increase' ? 'increaseCartLineItemQuantity' : 'decreaseCartLineItemQuantity';
    const action = readField(model, actionName);
    if (typeof action !== 'function') {
      logger.error(step === 'increase' ? NO_INCREASE_MESSAGE : NO_DECREASE_MESSAGE);
      return;
    }
    const id = readField(model, 'id');
    const outcome = (action as DatasourceAction)(
      dispatch,
      pluginConfig,
      model,
      [typeof id === 'string' ? id : 'shopify'],
      cartActionParams(change?.id),
    );
    // not awaited: the data source reports its own failures
    void Promise.resolve(outcome).catch((error: unknown) =>
      logger.error(`${actionName} failed`, String((error as Error)?.message ?? error)),
    );
  };
}
