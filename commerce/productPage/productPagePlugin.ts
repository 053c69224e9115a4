// The product page plugin's body: loads one product of the Shopify data source by handle and keeps its
// options, the shopper's selections, the variant they name, its images and media and the purchase mode
// in the page model. Its registration (index.ts) loads it when a page first uses the type.
import { call, select, spawn } from 'redux-saga/effects';
import { failureLogText, logger } from '../../platform';
import type { onPluginUpdateFn, PluginAction, PluginUpdateOutcome } from '../../core/registry';
import { selectStageModel } from '../../core/store';
import {
  dispatchActionWrite,
  getPluginModelUpdate,
  hookUpdatePrefix,
  readKey,
  readPluginModel,
  runPageQuery,
  writePluginValues,
  type PageStateBody,
} from '../pageState';
import {
  getProductDefaultVariantOptions,
  getProductDerivedData,
  getSelectionState,
  nextSelections,
  type ProductDetail,
  type Selections,
} from '../productOptions';

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The product a handle names in the data source's product cache, when it holds one. */
function cachedProduct(cache: unknown, handle: unknown): unknown {
  if (typeof handle !== 'string' || !handle) return undefined;
  if (cache instanceof Map) return cache.get(handle);
  return readKey(cache, handle);
}

/** Loads the product of the model's handle and writes it with its defaults and the cleared flag. */
export function* fetchProductGenerator(
  pluginId: string,
  pageKey: string,
  instance: number | null,
  model: unknown,
): Generator<unknown, void, any> {
  try {
    const state = yield select();
    const result = yield call(
      runPageQuery,
      state,
      readKey<string>(model, 'datasource', 'shopify'),
      'GetProductByHandle',
      { productHandle: readKey(model, 'productHandle') },
    );
    const product = (result?.data ?? undefined) as ProductDetail | undefined;
    yield writePluginValues(pageKey, pluginId, instance, {
      ...getProductDerivedData(product),
      ...getProductDefaultVariantOptions(product, model as never),
      product,
      loading: false,
    });
  } catch (error) {
    logger.warn(`The product of ${pluginId} could not be shown: ${failureLogText(error)}`);
    yield writePluginValues(pageKey, pluginId, instance, { loading: false });
  }
}

/**
 * On page load, and whenever the handle differs from the loaded product's, shows the cached product of
 * the handle at once and starts loading it.
 */
export const productPageUpdateHook: onPluginUpdateFn = function* productPageUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const model = readPluginModel(state, pageKey, pluginId, instance);
  const handle = readKey(model, 'productHandle');
  const product = readKey<ProductDetail | undefined>(model, 'product');
  const loadedHandle = product && typeof product === 'object' ? product.handle : undefined;
  if (!pageLoad && handle === loadedHandle) return undefined;
  const datasourceModel = selectStageModel(state).getPluginModel(
    '',
    readKey<string>(model, 'datasource', 'shopify'),
  );
  if (!datasourceModel) {
    // nothing will load: the page is not left waiting
    logger.warn(
      `${pluginId}: no data source "${readKey(model, 'datasource')}" to load the product`,
    );
    return updatesOf(pluginId, instance, { product: undefined, loading: false });
  }
  yield spawn(fetchProductGenerator, pluginId, pageKey, instance, model);
  const cache = datasourceModel.get('productCacheByHandle');
  return updatesOf(pluginId, instance, { product: cachedProduct(cache, handle) });
};

function updatesOf(pluginId: string, instance: number | null, values: Record<string, unknown>) {
  return { modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), values) };
}

/** Sets an option's value, the option after it by the first variant of that value, and what follows. */
export const selectVariantOptionAction: PluginAction = (
  dispatch,
  _config,
  model,
  selector,
  params,
) => {
  const product = readKey<ProductDetail | undefined>(model, 'product');
  const selections = nextSelections(
    product,
    readKey<string[]>(model, 'optionNames', []) ?? [],
    readKey<Selections>(model, 'selectedOptions', {}),
    readKey<string>(params, 'optionName'),
    readKey(params, 'optionValue'),
  );
  if (!selections) return;
  dispatchActionWrite(
    dispatch,
    selector,
    { ...getSelectionState(product, selections, model) },
    false,
  );
};

export const setOrderType: PluginAction = (dispatch, _config, _model, selector, params) => {
  const orderType = readKey(params, 'orderType');
  if (!isGiven(orderType)) return;
  dispatchActionWrite(dispatch, selector, { orderType });
};

export const setActiveSellingPlan: PluginAction = (dispatch, _config, _model, selector, params) => {
  const planValue = readKey(params, 'planValue');
  if (!planValue || typeof planValue !== 'object' || Object.keys(planValue).length === 0) return;
  dispatchActionWrite(dispatch, selector, { activeSellingPlan: planValue });
};

/** The update hook and actions of the type. */
export const productPageBody: PageStateBody = {
  onPluginUpdate: productPageUpdateHook,
  actions: {
    selectVariantOption: selectVariantOptionAction,
    setOrderType,
    setActiveSellingPlan,
  },
};
