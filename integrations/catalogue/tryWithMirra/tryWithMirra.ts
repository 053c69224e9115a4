// TryWithMirra: its widgets' add-to-cart goes to the Shopify data source's action, which shows the
// success text or its error; `syncing` is true while an addition runs.
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type AppConfig, type Selector } from '../../../core/records';
import { defineIntegration, emptyStub, IntegrationActions, writeMemberModel } from '../../kit';
import { TRY_WITH_MIRRA_TYPE, tryWithMirraRegistration } from './registration';

export { TRY_WITH_MIRRA_TYPE, tryWithMirraEditors } from './registration';

type Dispatch = (action: unknown) => unknown;
interface Stage {
  getModelValue(selector: Selector): unknown;
}

/**
 * Used three ways below: to look up the config, to look up the model, and as the selector under
 * which the Shopify action runs.
 */
const SHOPIFY_ID = 'shopify';

/** The member runs no query. */
export const tryWithMirraApiRecords = {};
export const executeQuery = async () => emptyStub();

export class TryWithMirraActions extends IntegrationActions {
  constructor() {
    super(TRY_WITH_MIRRA_TYPE);
  }

  addToCart = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown> = {},
    appConfig?: AppConfig,
    stage?: Stage,
  ) => {
    // Set before the first `await`, so the flag is on before any request of the addition goes out.
    writeMemberModel(dispatch, selector, { syncing: true });
    try {
      // The function comes from whatever `shopifyDS` is bound to, while its config and model are
      // looked up under the fixed id. An empty binding gives no function and ends in the log
      // below.
      const action = readField(readField(model, 'shopifyDS'), 'increaseCartLineItemQuantity');
      if (typeof action !== 'function') throw new Error('The Shopify data source is not ready');
      const shopifyConfig = appConfig?.getPlugin(SHOPIFY_ID);
      const shopifyModel = stage?.getModelValue([SHOPIFY_ID]);
      // The Shopify action gets its own selector, not this member's, so what it writes by that
      // selector lands on the Shopify model. The parameters go on under their own names, in a new
      // object.
      await action(dispatch, shopifyConfig, shopifyModel, [SHOPIFY_ID], {
        ...(toPlain(params) as Record<string, unknown>),
      });
    } catch (error) {
      // The error stops here, so the returned promise resolves even when nothing was added;
      // callers cannot tell failure from it.
      logger.error('Cannot add item to cart', failureLogText(error));
    } finally {
      // Runs after success and failure alike, so a thrown error cannot leave the flag on.
      writeMemberModel(dispatch, selector, { syncing: false });
    }
  };
}

export const tryWithMirraActions = new TryWithMirraActions();

export const tryWithMirra = defineIntegration(tryWithMirraRegistration, {
  queries: tryWithMirraApiRecords,
  actionInstance: tryWithMirraActions,
});
