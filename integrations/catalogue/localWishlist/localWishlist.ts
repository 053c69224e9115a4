// The device-local wishlist: the shopper's wishlisted products (numeric id and handle) kept in the
// instance's model and saved on the device under "WishlistProducts", with the product records shown
// for them fetched from the Shopify data source "shopify" by id. Its update hook loads the saved list
// once the Shopify client is there and fetches the records after every addition or refresh.
import { call, put, select, spawn } from 'redux-saga/effects';
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type Selector } from '../../../core/records';
import {
  GetRegisteredPlugin,
  type onPluginUpdateFn,
  type PluginUpdateOutcome,
} from '../../../core/registry';
import {
  modelUpdateAction,
  selectAppConfig,
  selectStageModel,
  type AppState,
} from '../../../core/store';
import { LocalStorage } from '../../../core/services';
import type { DatasourcePlugin } from '../../../datasources/framework';
import { defineIntegration, IntegrationActions, writeMemberModel } from '../../kit';
import {
  checkForDuplicates,
  getPluginModelUpdate,
  isInvalidId,
  listsAfterRemoval,
  productIdMapper,
  productsAfterFetch,
  resolveGid,
  resolveNumericProductId,
  type WishlistEntry,
  type WishlistProduct,
} from './wishlistIds';

import { LOCAL_WISHLIST_TYPE, localWishlistRegistration } from './registration';

export { checkWishlistOf, LOCAL_WISHLIST_TYPE } from './registration';
/**
 * Reading and saving share this key; with another value, lists already saved on a device would no
 * longer be found.
 */
export const WISHLIST_STORAGE_KEY = 'WishlistProducts';
/**
 * The id under which the data source's model and config are looked up; the registration's
 * `queryRunner` binding names the same one.
 */
const SHOPIFY_ID = 'shopify';

type Dispatch = (action: unknown) => unknown;

/**
 * Anything that is not a list, undefined included, becomes an empty array, so callers can spread
 * and filter the result without a check.
 */
const listOf = <T>(value: unknown): T[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? (plain as T[]) : [];
};

/** The saved list: an empty list when nothing (or no list) is saved. */
export async function readSavedWishlist(): Promise<WishlistEntry[]> {
  let text: string | null;
  try {
    text = await LocalStorage.getText(WISHLIST_STORAGE_KEY);
  } catch (error) {
    // A failed read counts as nothing saved, so the hook can still finish its initialisation with
    // an empty list.
    logger.error('The saved wishlist could not be read', failureLogText(error));
    return [];
  }
  if (!text) return [];
  try {
    const saved: unknown = JSON.parse(text);
    // Only the outer shape is checked: valid JSON that is not an array gives an empty list without
    // a log line, and the entries pass as they are. Code that uses them therefore has to cope with
    // a null entry.
    return Array.isArray(saved) ? (saved as WishlistEntry[]) : [];
  } catch {
    logger.error('The saved wishlist is not a list; it starts empty');
    return [];
  }
}

/**
 * The lists an action changes, read from the stage model when the trigger passed it (a later write of
 * another action is then seen), else from the model the trigger carried.
 */
function currentLists(model: unknown, selector: Selector, stage: unknown) {
  // The stage is optional and untyped here, so it is used only if it really has a `getModelValue`
  // function.
  const live =
    stage && typeof (stage as { getModelValue?: unknown }).getModelValue === 'function'
      ? (stage as { getModelValue(path: Selector): unknown }).getModelValue(selector)
      : undefined;
  const source = live ?? model;
  // A missing list stays undefined instead of becoming []: a refresh does nothing in that case,
  // while additions and removals treat it as empty.
  const productIds = toPlain(readField(source, 'productIds'));
  return {
    productIds: Array.isArray(productIds) ? (productIds as WishlistEntry[]) : undefined,
    products: listOf<WishlistProduct>(readField(source, 'products')),
  };
}

/**
 * Each action works out both lists, writes them in one model update together with
 * `lastTriggeredUpdate`, and then saves the entries if they may have changed. The action name is
 * the message to the update hook, which fetches records for 'addProduct' and 'refreshProducts'
 * only. The two lists must stay in step, because fetched records are later filtered by
 * `productIds`.
 */
export class LocalWishlistActions extends IntegrationActions {
  constructor() {
    super(LOCAL_WISHLIST_TYPE);
  }

  addProductToWishlist = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown> = {},
    _appConfig?: unknown,
    stage?: unknown,
  ) => {
    const id = resolveNumericProductId(params.productId);
    if (isInvalidId(id)) return;
    const lists = currentLists(model, selector, stage);
    if (checkForDuplicates(id, lists.productIds)) {
      // Clearing the name replaces an 'addProduct' left by an earlier addition, so a refused
      // duplicate does not make the hook fetch again.
      writeMemberModel(dispatch, selector, { lastTriggeredUpdate: { actionName: '', value: '' } });
      return;
    }
    const entry: WishlistEntry = { id, handle: params.productHandle };
    const productIds = [...(lists.productIds ?? []), entry];
    // The placeholder gets a `gid` because a later merge recognises the records it replaces by
    // that field. The model is written before the save, so the product shows without waiting for
    // the device's storage.
    writeMemberModel(dispatch, selector, {
      lastTriggeredUpdate: { actionName: 'addProduct', value: entry },
      productIds,
      products: [...lists.products, { ...entry, gid: resolveGid(id) }],
    });
    await LocalStorage.setValue(WISHLIST_STORAGE_KEY, productIds);
  };

  removeProductFromWishlist = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown> = {},
    _appConfig?: unknown,
    stage?: unknown,
  ) => {
    // The id is checked as passed, without reduction, since `listsAfterRemoval` accepts either
    // form.
    if (isInvalidId(params.productId)) return;
    const lists = currentLists(model, selector, stage);
    // A product that is not in the list leaves the contents of both lists as they were; they are
    // still written and saved.
    const next = listsAfterRemoval(params.productId, lists.productIds ?? [], lists.products);
    writeMemberModel(dispatch, selector, {
      lastTriggeredUpdate: { actionName: 'removeProduct', value: { id: params.productId } },
      ...next,
    });
    await LocalStorage.setValue(WISHLIST_STORAGE_KEY, next.productIds);
  };

  refreshWishlist = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    _params?: unknown,
    _appConfig?: unknown,
    stage?: unknown,
  ) => {
    const lists = currentLists(model, selector, stage);
    // Before the hook has set up the lists there is nothing to refresh.
    if (!lists.productIds) return;
    // The contents do not change; the action name is what leads the hook to fetch. For the same
    // reason nothing is saved here.
    writeMemberModel(dispatch, selector, {
      lastTriggeredUpdate: { actionName: 'refreshProducts', value: {} },
      productIds: lists.productIds,
      products: [...lists.products],
    });
  };

  clearWishlist = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ) => {
    writeMemberModel(dispatch, selector, {
      lastTriggeredUpdate: { actionName: 'clearWishlist', value: {} },
      productIds: [],
      products: [],
    });
    // An empty list is stored instead of deleting the key; `readSavedWishlist` gives [] in both
    // cases.
    await LocalStorage.setValue(WISHLIST_STORAGE_KEY, []);
  };
}

export const localWishlistActions = new LocalWishlistActions();

/** Fetches the records of the ids from "shopify" and writes `products` (replace or merge). */
export function* fetchWishlistProducts(
  selector: Selector,
  instanceId: string,
  ids: string[],
  mode: 'replace' | 'merge',
): Generator<unknown, void, unknown> {
  // With no ids there is no request and `products` is left untouched, in replace mode too.
  if (ids.length === 0) return;
  const state = (yield select()) as AppState;
  const shopifyModel = selectStageModel(state).getPluginModel('', SHOPIFY_ID);
  const shopifyConfig = selectAppConfig(state)?.getPlugin(SHOPIFY_ID);
  const plugin = GetRegisteredPlugin<DatasourcePlugin>(
    readField(shopifyModel, 'pluginType') as string,
  );
  // Without the data source's model, config and registered plugin the query cannot run, so the
  // placeholders simply stay.
  if (!shopifyModel || !shopifyConfig || !plugin) return;
  let data: unknown;
  try {
    const result = (yield call(
      plugin.runQuery,
      plugin,
      shopifyConfig,
      shopifyModel,
      'GetProductByIds',
      { productIds: ids },
      { transformers: undefined, getNextPage: false, paginationMeta: undefined, cachePolicy: null },
    )) as { data?: unknown } | undefined;
    data = result?.data;
  } catch (error) {
    logger.error('The wishlist products could not be loaded', failureLogText(error));
    // Returning before the write keeps the placeholders or the records already shown.
    return;
  }
  if (!Array.isArray(data)) return;
  // The state is selected a second time because additions, removals or a clearing may have
  // happened while the request ran. Filtering by the state read before the call would bring
  // removed products back.
  const now = selectStageModel((yield select()) as AppState).getPluginModel('', instanceId);
  const products = productsAfterFetch(
    ids,
    data,
    {
      productIds: listOf(readField(now, 'productIds')),
      products: listOf(readField(now, 'products')),
    },
    mode,
  );
  // Only `products` is written, so the result of a fetch can never change which products are on
  // the list.
  yield put(modelUpdateAction([{ selector: [...selector, 'products'], newValue: products }]));
}

const FETCHING_ACTIONS = new Set(['addProduct', 'refreshProducts']);

/**
 * Three situations are told apart: no query runner and no lists yet, which gets empty lists; a
 * runner with the saved list not loaded, which loads it; and later runs, which fetch if the last
 * action asks for it. Both fetches are spawned, so the hook returns without waiting for the
 * network.
 */
export const localWishlistUpdateHook: onPluginUpdateFn = function* localWishlistUpdateHook(
  state,
  pluginId,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const model = selectStageModel(state).getPluginModel('', pluginId);
  const runner = readField(model, 'queryRunner') as { runQuery?: unknown } | undefined;
  const hasRunner = typeof runner?.runQuery === 'function';
  const initialised = readField(model, 'isWishlistInitialized');
  const productIds = toPlain(readField(model, 'productIds'));
  const selector = [pluginId];
  // Pages get arrays to bind to even before Shopify is ready. Once `productIds` is set this
  // condition is false, so the write is not repeated.
  if (!hasRunner && initialised !== true && productIds === undefined) {
    return { modelUpdates: getPluginModelUpdate(selector, { productIds: [], products: [] }) };
  }
  // A list that already has entries is not overwritten by the saved one.
  if (hasRunner && initialised === false && Array.isArray(productIds) && productIds.length === 0) {
    // The flag is set before the storage is read, because a run of the hook during that read would
    // otherwise enter this branch and load the list again.
    yield put(
      modelUpdateAction([{ selector: [pluginId, 'isWishlistInitialized'], newValue: true }]),
    );
    const saved = (yield call(readSavedWishlist)) as WishlistEntry[];
    yield spawn(fetchWishlistProducts, selector, pluginId, productIdMapper(saved), 'replace');
    return {
      modelUpdates: getPluginModelUpdate(selector, {
        lastTriggeredUpdate: { actionName: 'addProduct', value: saved },
        productIds: saved,
        products: saved.map((entry) => ({ ...entry, gid: resolveGid(entry?.id) })),
      }),
    };
  }
  const lastAction = readField(toPlain(readField(model, 'lastTriggeredUpdate')), 'actionName');
  if (hasRunner && typeof lastAction === 'string' && FETCHING_ACTIONS.has(lastAction)) {
    // The whole list is asked for, not just the product added last; the `value` of the last action
    // is not used.
    const ids = productIdMapper(Array.isArray(productIds) ? productIds : []);
    yield spawn(
      fetchWishlistProducts,
      selector,
      pluginId,
      ids,
      initialised === true ? 'merge' : 'replace',
    );
  }
  return undefined;
};

export const localWishlist = defineIntegration(localWishlistRegistration, {
  onPluginUpdate: localWishlistUpdateHook,
  actionInstance: localWishlistActions,
});
