// `ShopifyWishlist_22_10`: a list of product ids (numeric or Shopify global ids, such as the
// device-local wishlist keeps) as full product records for a wishlist page, in the ids' order. Every
// run but a focus run loads the whole list again; of loads that overlap, the one started last decides.
// Its registration (index.ts, from wishlistFace.ts) loads this body when a page first uses it.
import { call, select, spawn } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../core/registry';
import type { QueryResult } from '../../datasources/framework';
import { resolveGid } from '../../integrations/catalogue';
import {
  getPluginModelUpdate,
  hookUpdatePrefix,
  readKey,
  readPluginModel,
  runPageQuery,
  writePluginValues,
  type PageStateBody,
} from '../pageState';

type PlainMap = Record<string, unknown>;

/** The entries of a list, also of one the model keeps as a map of its indexes ("0", "1", ...). */
function entriesOfList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!value || typeof value !== 'object') return [];
  const keys = Object.keys(value);
  if (!keys.every((key) => /^\d+$/.test(key))) return [];
  return keys
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (value as Record<string, unknown>)[key]);
}

/** The global ids of the configured list (of ids, or of wishlist entries with an `id`), in order. */
export function wishlistIdsOf(value: unknown): string[] {
  return entriesOfList(value)
    .map((entry) => (entry && typeof entry === 'object' ? (entry as PlainMap).id : entry))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .map((id) => resolveGid(id));
}

/** One entry per id, in order: the product of that global id, or {id} when none came back. */
export function wishlistProducts(gids: readonly string[], found: unknown): PlainMap[] {
  const byId = new Map<unknown, PlainMap>();
  for (const product of Array.isArray(found) ? found : []) {
    if (product && typeof product === 'object')
      byId.set((product as PlainMap).id, product as PlainMap);
  }
  return gids.map((gid) => byId.get(gid) ?? { id: gid });
}

/** The latest load started for each plugin of a page: an earlier one finishing later writes nothing. */
const latestLoads = new Map<string, number>();
let loadCount = 0;

export function* fetchProductsGenerator(
  _state: unknown,
  pluginId: string,
  pageKey: string,
  instance: number | null,
): Generator<unknown, void, unknown> {
  const key = JSON.stringify([pageKey, pluginId, instance]);
  const load = ++loadCount;
  latestLoads.set(key, load);
  const state = yield select();
  const model = readPluginModel(state, pageKey, pluginId, instance);
  yield writePluginValues(pageKey, pluginId, instance, { loading: true });
  const gids = wishlistIdsOf(readKey(model, 'localWishlistProductIds'));
  let found: unknown;
  if (gids.length > 0) {
    const datasource = readKey<string>(model, 'shopifyDatasource', '') || 'shopify';
    const result = (yield call(runPageQuery, state, datasource, 'GetProductByIds', {
      productIds: gids,
    })) as QueryResult | undefined;
    found = result?.data;
  }
  if (latestLoads.get(key) !== load) return;
  latestLoads.delete(key);
  yield writePluginValues(pageKey, pluginId, instance, {
    products: wishlistProducts(gids, found),
    loading: false,
  });
}

export const wishlistPluginUpdateHook: onPluginUpdateFn = function* wishlistPluginUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  _pageLoad,
  options = {},
): Generator<unknown, PluginUpdateOutcome, unknown> {
  if (options.focusTrigger) return undefined;
  yield spawn(fetchProductsGenerator, state, pluginId, pageKey, instance);
  return {
    modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), { loading: true }),
  };
};

/** The update hook of the type; it has no actions. */
export const wishlistPluginBody: PageStateBody = {
  onPluginUpdate: wishlistPluginUpdateHook,
  actions: {},
};
