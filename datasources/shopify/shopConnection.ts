// Trying the shop again after it could not be reached (the model's `shopUnreachable`): the shop record
// first, then the stored cart, so that the cart shows again once the shop answers.
import { failureLogText, logger } from '../../platform';
import type { Selector } from '../../core/records';
import { modelValuesUpdate } from './modelWrites';
import type { ActionDispatch as Dispatch } from '../framework';
import { queryRunnerOf, read } from './responseProcessing';
import { fetchShopData } from './startup';

type CartLoad = (
  dispatch: Dispatch,
  config: unknown,
  model: unknown,
  selector: Selector,
) => Promise<unknown>;

/** The action `reconnectShop`: fetches the shop; once it answers, loads the stored cart again. */
export function makeReconnectShop(initCart: CartLoad) {
  return async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ): Promise<boolean> => {
    const write = (values: Record<string, unknown>) =>
      dispatch(modelValuesUpdate(selector, values));
    try {
      const shopData = await fetchShopData(queryRunnerOf(model));
      write({ shop: shopData.data?.shop ?? read(model, 'shop'), shopUnreachable: false });
    } catch (error) {
      logger.warn('[SHOPIFY] The shop still cannot be reached', failureLogText(error));
      write({ shopUnreachable: true });
      return false;
    }
    await initCart(dispatch, config, model, selector);
    return true;
  };
}
