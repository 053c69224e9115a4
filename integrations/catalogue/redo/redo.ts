// Redo's cart add-ons: package protection, return coverage and the product that covers both, kept as
// ordinary products of the merchant's store whose variants are priced in steps. `getRedoProducts`
// searches them through the Shopify data source and chooses, for each kind, the variant priced
// closest to the share of the cart total that the merchant's tier table gives; the other actions swap
// the combined product against the single ones in the Shopify cart, one cart action after another.
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type AppConfig, type Selector } from '../../../core/records';
import { GetRegisteredPluginInfo } from '../../../core/registry';
import {
  lazyGql,
  type DatasourcePlugin,
  type QueryRecord,
  type QueryRunner,
} from '../../../datasources/framework';
import {
  processShopifyGraphqlQueryResponse,
  TransformGetProductsPaginatedQuery,
} from '../../../datasources/shopify';
import {
  defineIntegration,
  IntegrationActions,
  showIntegrationToast,
  writeMemberModel,
} from '../../kit';
import { chosenVariant, findClosestVariant, type RedoKind } from './closestVariant';
import { REDO_TYPE, redoRegistration } from './registration';

export { REDO_TYPE } from './registration';
export * from './closestVariant';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;
type CartAction = (
  dispatch: Dispatch,
  config: unknown,
  model: unknown,
  selector: Selector,
  params: PlainMap,
) => unknown;
/** The kinds a swap takes out of the cart (with the quantity its step names) and the kind it adds. */
interface SwapSteps {
  remove: Array<[RedoKind, number]>;
  add: RedoKind;
  needsAddition: boolean;
}
interface Stage {
  getModelValue(selector: Selector): unknown;
}

const SHOPIFY_ID = 'shopify';
const SHOPIFY_TYPE = 'shopifyV_22_10';
const SEARCH_RECORD = 'SearchProductsWithFilters';
const SYNC_FAILED = 'Error in syncing redo products';
/** Redo's failures show shorter and lower than the family's toasts. */
const REDO_TOAST = { duration: 1500, marginBottom: 40 };

/** What the actions use of the Shopify data source. */
interface ShopifyAccess {
  queryRunner: QueryRunner;
  removeCartLineItem: CartAction;
  increaseCartLineItemQuantity: CartAction;
  records: Record<string, QueryRecord>;
  plugin: DatasourcePlugin | undefined;
  model: unknown;
  config: unknown;
}

/**
 * The Shopify data source as the instance's `shopifyDS` binding holds it, with the app's "shopify"
 * instance; an instance whose binding holds no Shopify model cannot act.
 */
function getShopifyInfo(model: unknown, appConfig?: AppConfig, stage?: Stage): ShopifyAccess {
  const shopifyDS = readField(model, 'shopifyDS');
  const queryRunner = readField(shopifyDS, 'queryRunner') as QueryRunner | undefined;
  const removeCartLineItem = readField(shopifyDS, 'removeCartLineItem');
  const increaseCartLineItemQuantity = readField(shopifyDS, 'increaseCartLineItemQuantity');
  if (
    typeof queryRunner?.runQuery !== 'function' ||
    typeof removeCartLineItem !== 'function' ||
    typeof increaseCartLineItemQuantity !== 'function'
  ) {
    throw new Error('The Shopify data source is not ready');
  }
  const plugin = GetRegisteredPluginInfo(SHOPIFY_TYPE)?.plugin as DatasourcePlugin | undefined;
  return {
    queryRunner,
    removeCartLineItem: removeCartLineItem as CartAction,
    increaseCartLineItemQuantity: increaseCartLineItemQuantity as CartAction,
    records: (plugin?.getQueries() ?? {}) as Record<string, QueryRecord>,
    plugin,
    model: stage?.getModelValue([SHOPIFY_ID]),
    config: appConfig?.getPlugin(SHOPIFY_ID),
  };
}

/** The document of a Shopify record. */
function documentOf(record: QueryRecord, access: ShopifyAccess): unknown {
  const tag = record.gqlTag;
  if (typeof tag === 'string') return lazyGql(tag);
  if (typeof tag === 'function') {
    return (tag as (plugin: unknown, config: unknown) => unknown)(access.plugin, access.config);
  }
  return tag;
}

/** A cart step's parameters for the variant (removals find their line by it). */
const lineParams = (variant: { id: unknown; price: unknown } | undefined, quantity: number) => ({
  merchandiseId: variant?.id,
  quantity,
  syncWithShopify: false,
  sellingPlanId: '',
  itemPrice: variant?.price,
});

export class RedoActions extends IntegrationActions {
  constructor() {
    super(REDO_TYPE);
  }

  getRedoProducts = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
    appConfig?: AppConfig,
    stage?: Stage,
  ) => {
    const tiers = toPlain(readField(model, 'packageProtectionConfig'));
    const coverage = readField(model, 'coverage');
    writeMemberModel(dispatch, selector, { syncingRedo: true });
    try {
      const access = getShopifyInfo(model, appConfig, stage);
      const record = access.records[SEARCH_RECORD];
      if (!record) throw new Error(`The Shopify data source has no ${SEARCH_RECORD}`);
      const response = await access.queryRunner.runQuery(
        record.queryType,
        documentOf(record, access),
        {
          query: params.query,
          first: params.first,
          productFilters: params.productFilters,
          productMetafields: [],
          variantMetafields: [],
        },
      );
      const processed = processShopifyGraphqlQueryResponse(
        response,
        { ...record, transformer: TransformGetProductsPaginatedQuery },
        {},
        undefined,
      );
      if (processed.transformedHasError || !Array.isArray(processed.transformedData)) {
        throw new Error('The product search failed');
      }
      const products = findClosestVariant(
        processed.transformedData,
        params.cartTotal,
        tiers,
        coverage,
      );
      writeMemberModel(dispatch, selector, { products });
    } catch (error) {
      const reason = failureLogText(error);
      logger.error('Error in syncing redo products: ', reason);
      writeMemberModel(dispatch, selector, { errors: { message: reason } });
      void showIntegrationToast(SYNC_FAILED, 'error', REDO_TOAST);
    } finally {
      writeMemberModel(dispatch, selector, { syncingRedo: false });
    }
  };

  /**
   * Runs the cart steps of a swap one after another, each awaited; the steps are the kinds removed
   * and the kind added. `needsAddition` refuses the swap before any step when the kind to add was not
   * chosen, so that the cart is left as it was.
   */
  private async swap(
    dispatch: Dispatch,
    model: unknown,
    selector: Selector,
    appConfig: AppConfig | undefined,
    stage: Stage | undefined,
    steps: SwapSteps,
  ) {
    writeMemberModel(dispatch, selector, { syncingRedo: true });
    try {
      const access = getShopifyInfo(model, appConfig, stage);
      const choice = toPlain(readField(model, 'products'));
      const added = chosenVariant(choice, steps.add);
      if (
        steps.needsAddition &&
        (added?.id === undefined || added.id === null || added.id === '')
      ) {
        throw new Error('No Redo product of that kind was chosen');
      }
      const { config, model: shopifyModel } = access;
      for (const [kind, quantity] of steps.remove) {
        const line = lineParams(chosenVariant(choice, kind), quantity);
        await access.removeCartLineItem(dispatch, config, shopifyModel, [SHOPIFY_ID], line);
      }
      const line = lineParams(added, 1);
      await access.increaseCartLineItemQuantity(dispatch, config, shopifyModel, [SHOPIFY_ID], line);
    } catch (error) {
      logger.error('Error in adjusting cart (REDO)', failureLogText(error));
      void showIntegrationToast(SYNC_FAILED, 'error', REDO_TOAST);
    } finally {
      writeMemberModel(dispatch, selector, { syncingRedo: false });
    }
  }

  /** The action that runs one swap, with the parameters every action is given. */
  private swapAction(steps: SwapSteps) {
    return (
      dispatch: Dispatch,
      _config: unknown,
      model: unknown,
      selector: Selector,
      _params?: unknown,
      appConfig?: AppConfig,
      stage?: Stage,
    ) => this.swap(dispatch, model, selector, appConfig, stage, steps);
  }

  /** The two single add-ons out, the combined product in; nothing changes when none was chosen. */
  adjustCartWithCombinedProducts = this.swapAction({
    remove: [
      ['return_product', 0],
      ['package_protection_product', 0],
    ],
    add: 'return_and_package_protection_product',
    needsAddition: true,
  });

  /** The combined product out, package protection in. */
  removeBothAddPackage = this.swapAction({
    remove: [['return_and_package_protection_product', 1]],
    add: 'package_protection_product',
    needsAddition: false,
  });

  /** The combined product out, return coverage in. */
  removeBothAddReturn = this.swapAction({
    remove: [['return_and_package_protection_product', 0]],
    add: 'return_product',
    needsAddition: false,
  });
}

export const redoActions = new RedoActions();

export const redo = defineIntegration(redoRegistration, {
  queries: {},
  actionInstance: redoActions,
});
