// The order limiters: `orderLimiter` and `advanceOrderLimiter` guard the Shopify data source's
// add-to-cart. Their one action checks the order value, the total item count and the count of the
// merchandise against the cart as it would be after the addition (additions still in flight
// included), hands an addition that keeps them to the Shopify action unchanged, and refuses one that
// breaks one with a warning toast.
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type AppConfig, type Selector } from '../../../core/records';
import { defineIntegration, IntegrationActions, showIntegrationToast } from '../../kit';
import { brokenLimitText, orderLimitsOf, type Addition, type CartLineLike } from './limitRules';

import {
  advanceOrderLimiterRegistration,
  ORDER_LIMITER_TYPE,
  orderLimiterRegistration,
} from './registration';

export { ADVANCE_ORDER_LIMITER_TYPE, ORDER_LIMITER_TYPE } from './registration';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

const plainMap = (value: unknown): PlainMap => {
  const plain = toPlain(value);
  return plain && typeof plain === 'object' && !Array.isArray(plain) ? (plain as PlainMap) : {};
};

export class OrderLimiterActions extends IntegrationActions {
  /** Additions handed to a Shopify instance's action that have not settled, by its id. */
  private readonly inFlight = new Map<string, Addition[]>();

  constructor() {
    super(ORDER_LIMITER_TYPE);
  }

  /** The additions to the instance's cart still on their way. */
  pendingAdditions(shopifyId: string): readonly Addition[] {
    return this.inFlight.get(shopifyId) ?? [];
  }

  /**
   * Whether the addition keeps every limit of the limiter, counting the cart lines and the additions
   * in flight; shows the toast of the first limit broken when it does not.
   */
  checkIfOrderLimitsSatisfied = (
    limiterModel: unknown,
    lines: readonly CartLineLike[],
    params: Addition,
    pending: readonly Addition[] = [],
  ): boolean => {
    if (!limiterModel) return true;
    const broken = brokenLimitText(orderLimitsOf(plainMap(limiterModel)), lines, params, pending);
    if (broken === null) return true;
    void showIntegrationToast(broken, 'warning');
    return false;
  };

  increaseCartLineItemQuantity = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    _selector: Selector,
    params: PlainMap = {},
    appConfig?: AppConfig,
    stage?: { getModelValue(selector: Selector): unknown },
  ) => {
    const shopifyId = readField(model, 'shopifyDatasourceId');
    if (typeof shopifyId !== 'string' || shopifyId === '') {
      logger.error('please define shopifyDatasourceId');
      return;
    }
    const shopifyModel = stage?.getModelValue([shopifyId]);
    if (!shopifyModel) {
      logger.error('please define shopifyDatasourceId correctly');
      return;
    }
    const { merchandiseId } = params;
    if (merchandiseId === undefined || merchandiseId === null || merchandiseId === '') {
      logger.error('invalid merchandiseId', merchandiseId);
      return;
    }
    const lines = toPlain(readField(shopifyModel, 'currentCartLineItems'));
    const pending = this.pendingAdditions(shopifyId);
    const satisfied = this.checkIfOrderLimitsSatisfied(
      model,
      Array.isArray(lines) ? (lines as CartLineLike[]) : [],
      params,
      pending,
    );
    if (!satisfied) return;
    const action = readField(shopifyModel, 'increaseCartLineItemQuantity');
    const shopifyConfig = appConfig?.getPlugin(shopifyId);
    if (typeof action !== 'function') {
      logger.error('increaseCartLineItemQuantity action not defined on shopify datasource');
      return;
    }
    const addition: Addition = {
      merchandiseId,
      quantity: params.quantity,
      itemPrice: params.itemPrice,
    };
    this.inFlight.set(shopifyId, [...pending, addition]);
    const settled = () => {
      const left = this.pendingAdditions(shopifyId).filter((entry) => entry !== addition);
      if (left.length > 0) this.inFlight.set(shopifyId, left);
      else this.inFlight.delete(shopifyId);
    };
    // started, not awaited by the caller: the limiter's task ends when the addition has settled
    try {
      await action(dispatch, shopifyConfig, shopifyModel, [shopifyId], params);
    } catch (error) {
      logger.error('The addition to the cart failed', failureLogText(error));
    } finally {
      settled();
    }
  };
}

export const orderLimiterActions = new OrderLimiterActions();

const limiterBody = { queries: {}, actionInstance: orderLimiterActions };

export const orderLimiter = defineIntegration(orderLimiterRegistration, limiterBody);

export const advanceOrderLimiter = defineIntegration(advanceOrderLimiterRegistration, limiterBody);
