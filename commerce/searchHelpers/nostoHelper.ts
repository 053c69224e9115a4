// The listing page plugin of the Nosto data source: the products of a collection or of a free-text
// search, with facet filters, seven sorts, pages, and random recommendations when a search finds
// nothing. Actions write the request flags and selections; the update hook starts a detached fetch
// step, whose final write clears the request. Its registration (index.ts) loads this body when a page
// first uses the type.
import { call, select, spawn } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginAction, PluginUpdateOutcome } from '../../core/registry';
import { selectStageModel } from '../../core/store';
import type { QueryResult } from '../../datasources/framework';
import { logger } from '../../platform';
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
  displayedFacet,
  facetDisplayAfterFetch,
  lastSegment,
  NOSTO_SORT_OPTIONS,
  nostoSearchInputs,
  pageLoadFetchType,
  recommendedProductIds,
  withChosenFilterValue,
} from './nostoHelperRules';
import { NOSTO_FETCH_TYPES } from './nostoFace';

/**
 * Control passes through the page model: an action writes what is wanted together with `_doFetch`,
 * and the update hook, on seeing that flag, spawns `fetchSearchResults`. A page load needs no
 * flag: the hook spawns the fetch itself when the page has a collection handle. The fetch asks the
 * service with the values it reads from the model, and when nothing is found it gets recommended
 * ids from the service and their products from Shopify. Because these tasks may overlap, each
 * takes a number, and `latestFetch` holds the newest one for each plugin.
 */
type AnyMap = Record<string, any>;

/** The app-level instances the steps always use. */
const NOSTO_INSTANCE = 'nosto';
const SHOPIFY_INSTANCE = 'shopify';

/**
 * A query that failed or brought no data so reads as an empty list.
 */
const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Of overlapping fetches of one plugin, the one started last writes the listing. */
const latestFetch = new Map<string, number>();
let fetchCount = 0;
/**
 * Encoding the parts as JSON keeps them apart whatever characters the ids contain, and a null
 * instance stays distinct from 0.
 */
const fetchKey = (pageKey: string, pluginId: string, instance: number | null) =>
  JSON.stringify([pageKey, pluginId, instance]);

/**
 * Reads the state anew, because a model read before a write or a query no longer shows what has
 * changed since.
 */
function* currentModel(pageKey: string, pluginId: string, instance: number | null) {
  return readPluginModel(yield select(), pageKey, pluginId, instance);
}

function* runQuery(
  datasource: string,
  queryName: string,
  inputs: Record<string, unknown>,
  options: { getNextPage?: boolean; paginationMeta?: unknown } = {},
): Generator<unknown, QueryResult | undefined, any> {
  const state = yield select();
  return (yield call(runPageQuery, state, datasource, queryName, inputs, {
    getNextPage: options.getNextPage ?? false,
    paginationMeta: options.paginationMeta as Record<string, unknown> | undefined,
  })) as QueryResult | undefined;
}

/** The collection's numeric id at Shopify, written to the model; none when there is no collection. */
export function* queryShopifyDataSource(
  pageKey: string,
  pluginId: string,
  instance: number | null,
  collectionHandle: unknown,
): Generator<unknown, string | undefined, any> {
  const result = yield* runQuery(SHOPIFY_INSTANCE, 'GetCollectionDetailsByHandle', {
    collectionHandle,
  });
  const collectionId = lastSegment((result?.data as AnyMap | undefined)?.id);
  // Nothing is written here, so an id from an earlier lookup stays in the model.
  if (collectionId === undefined) return undefined;
  // Later fetches do not look the collection up again: `queryNostoDataSource` takes the id from
  // the model when it is handed none.
  yield writePluginValues(pageKey, pluginId, instance, { collectionId });
  return collectionId;
}

/** The products of the ids at Shopify, as the fallback listing. */
export function* queryProductsFromShopifyDatasource(
  pageKey: string,
  pluginId: string,
  instance: number | null,
  productIds: string[],
): Generator<unknown, void, any> {
  // Without ids no query is sent, but the write below still takes place, so the products of an
  // earlier fallback do not stay.
  const result =
    productIds.length > 0
      ? yield* runQuery(SHOPIFY_INSTANCE, 'GetProductByIds', { productIds })
      : undefined;
  yield writePluginValues(pageKey, pluginId, instance, {
    randomNostoProducts: listOr(result?.data),
  });
}

/**
 * Sets `loading` and leaves it set; the final write of the calling fetch clears it. The bounds are
 * 1 and 10 unless the `queryRandomRecommendations` action has stored others.
 */
export function* queryNostoRandomRecommendations(
  pageKey: string,
  pluginId: string,
  instance: number | null,
): Generator<unknown, void, any> {
  const model = yield* currentModel(pageKey, pluginId, instance);
  yield writePluginValues(pageKey, pluginId, instance, { loading: true });
  const result = yield* runQuery(NOSTO_INSTANCE, 'RandomRecommendations', {
    minProducts: readKey(model, 'minRandomProducts', 1),
    maxProducts: readKey(model, 'maxRandomProducts', 10),
  });
  yield* queryProductsFromShopifyDatasource(
    pageKey,
    pluginId,
    instance,
    recommendedProductIds(result?.data),
  );
}

export function* queryNostoDataSource(
  pageKey: string,
  pluginId: string,
  instance: number | null,
  fetchType: string,
  resolvedCollectionId: string | undefined,
  fetch: number,
): Generator<unknown, void, any> {
  yield writePluginValues(pageKey, pluginId, instance, { loading: true });
  const model = yield* currentModel(pageKey, pluginId, instance);
  const doNextPage = !!readKey(model, '_doNextPage', false);
  // A following page needs both the request for it and a listing that has more. With 8 held and 4
  // found it gives 12; otherwise the found products replace the held ones.
  const nextPage = doNextPage && !!readKey(model, 'hasNextPage', false);
  const held = listOr(readKey(model, 'products', []));
  const nostoModel = selectStageModel((yield select()) as never).getPluginModel('', NOSTO_INSTANCE);
  // The id this fetch has just looked up wins over the one in the model.
  const inputs = nostoSearchInputs({
    fetchType,
    query: readKey(model, 'query'),
    accountId: readKey(nostoModel, 'accountId'),
    numItems: readKey(model, 'numItems', 24),
    initialNumItems: readKey(model, 'initialNumItems'),
    sortBy: readKey(model, 'sortBy'),
    sortOrder: readKey(model, 'sortOrder'),
    collectionId: resolvedCollectionId ?? readKey(model, 'collectionId'),
    selectedFilters: readKey(model, 'selectedFilters', []),
  });
  const result = yield* runQuery(NOSTO_INSTANCE, 'Search', inputs, {
    getNextPage: nextPage,
    paginationMeta: doNextPage ? readKey(model, 'paginationMeta') : undefined,
  });
  const data = result?.data as AnyMap | undefined;
  const found = listOr(data?.products);
  // Comes before the final write, so that `loading` stays true until the fallback is in the model
  // as well.
  if (found.length === 0) {
    yield* queryNostoRandomRecommendations(pageKey, pluginId, instance);
  }
  // A newer fetch does not cancel this one, so the check has to come after the last wait. If fetch
  // 1 ends after fetch 2 has started, it finds 2 in the map and leaves without a write; the flags
  // then belong to fetch 2.
  if (latestFetch.get(fetchKey(pageKey, pluginId, instance)) !== fetch) return;
  const filters = data?.filters ?? {};
  // Products, facets and flags go in one write, so the page does not show new products beside old
  // facets. `_doFetch` must be cleared with them, since a run of the hook that finds it true
  // starts a fetch.
  yield writePluginValues(pageKey, pluginId, instance, {
    products: nextPage ? [...held, ...found] : found,
    filters,
    ...facetDisplayAfterFetch(filters),
    loading: false,
    hasNextPage: result?.hasNextPage ?? false,
    paginationMeta: result?.paginationMeta,
    _doFetch: false,
    _doNextPage: false,
  });
}

/** A fetch: on a collection page's load the collection's id first, then the service's search. */
export function* fetchSearchResults(
  pageKey: string,
  pluginId: string,
  instance: number | null,
  fetchType: string,
  collectionHandle: unknown,
  pageLoad: boolean,
): Generator<unknown, void, any> {
  // Numbered and registered before the first wait, so the order in which fetches start decides
  // between them, not the order of the answers.
  const fetch = ++fetchCount;
  latestFetch.set(fetchKey(pageKey, pluginId, instance), fetch);
  let collectionId: string | undefined;
  if (pageLoad && fetchType === NOSTO_FETCH_TYPES.COLLECTION) {
    collectionId = yield* queryShopifyDataSource(pageKey, pluginId, instance, collectionHandle);
    if (collectionId === undefined) {
      logger.warn(`No collection with the handle "${String(collectionHandle)}" to list`);
      if (latestFetch.get(fetchKey(pageKey, pluginId, instance)) !== fetch) return;
      // The hook has set `loading` for this page load, and without this write it would stay true.
      yield writePluginValues(pageKey, pluginId, instance, {
        products: [],
        filters: {},
        ...facetDisplayAfterFetch({}),
        loading: false,
        hasNextPage: false,
        _doFetch: false,
        _doNextPage: false,
      });
      return;
    }
  }
  yield* queryNostoDataSource(pageKey, pluginId, instance, fetchType, collectionId, fetch);
}

export const nostoHelperUpdateHook: onPluginUpdateFn = function* nostoHelperUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
  options,
): Generator<unknown, PluginUpdateOutcome, any> {
  // Such an update leaves the listing as it stands, even if a request flag is set.
  if (options?.focusTrigger) return undefined;
  const model = readPluginModel(state, pageKey, pluginId, instance);
  const collectionHandle = readKey(model, 'collectionHandle');
  if (pageLoad) {
    const fetchType = pageLoadFetchType(collectionHandle);
    if (fetchType === NOSTO_FETCH_TYPES.COLLECTION) {
      // `spawn` does not wait: the hook returns its updates while the fetch goes on, and an error
      // inside the detached task does not reach the hook.
      yield spawn(
        fetchSearchResults,
        pageKey,
        pluginId,
        instance,
        fetchType,
        collectionHandle,
        true,
      );
    }
    // `loading` is true only when a fetch was started above; on a page without a handle nothing
    // would ever clear it.
    return {
      modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), {
        loading: fetchType === NOSTO_FETCH_TYPES.COLLECTION,
        sortOptions: NOSTO_SORT_OPTIONS,
        selectedSortName: 'Featured',
        fetchType,
        selectedFilters: [],
      }),
    };
  }
  if (readKey<unknown>(model, '_doFetch', false) === true) {
    // `||` lets an empty fetch type fall back to SEARCH too, not just a missing one.
    const fetchType = readKey<string>(model, 'fetchType') || NOSTO_FETCH_TYPES.SEARCH;
    yield spawn(
      fetchSearchResults,
      pageKey,
      pluginId,
      instance,
      fetchType,
      collectionHandle,
      false,
    );
  }
  return undefined;
};

/**
 * Makes an action from a function that returns the values to write. Returning undefined dispatches
 * nothing, and missing parameters arrive as an empty object.
 */
const write =
  (values: (params: AnyMap, model: unknown) => Record<string, unknown> | undefined): PluginAction =>
  (dispatch, _config, model, selector, params) => {
    const written = values((params ?? {}) as AnyMap, model);
    if (written) dispatchActionWrite(dispatch, selector, written);
  };

/**
 * Dropping `paginationMeta` and `hasNextPage` along with filters and sort makes the next fetch
 * start at the first page. The query and the fetch type are left to the action that spreads this.
 */
const newListing = {
  selectedFilters: [],
  _doFetch: true,
  _doNextPage: false,
  sortBy: '',
  sortOrder: '',
  selectedSortName: 'Featured',
  paginationMeta: null,
  hasNextPage: false,
};

/**
 * A sort row without keys so clears the former sort, while 0 and false pass unchanged.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * None of these sends a request itself; those that need one write `_doFetch: true` for the hook.
 * `searchQuery` keeps the filters, sort and fetch type, whereas `queryWithoutFiltersAndSort`
 * resets them. Choosing a filter value leaves the flag alone, so several can be collected before
 * `applyFilters` asks for the listing.
 */
export const nostoHelperActions = {
  searchQuery: write((params) => ({
    query: params.query,
    _doFetch: true,
    paginationMeta: null,
    hasNextPage: false,
  })),
  queryWithoutFiltersAndSort: write((params) => ({
    query: params.query,
    ...newListing,
    fetchType: params.fetchType === undefined ? NOSTO_FETCH_TYPES.SEARCH : params.fetchType,
  })),
  queryCollectionWithoutFiltersAndSort: write((params) => ({
    query: null,
    collectionHandle: params.collectionHandle,
    ...newListing,
    fetchType: NOSTO_FETCH_TYPES.COLLECTION,
  })),
  getNextPageForSearch: write(() => ({ _doFetch: true, _doNextPage: true })),
  setSortOptions: write((params) => {
    const row = (params.sortObj ?? {}) as AnyMap;
    // The fetch type is not written, so sorting a collection page keeps it a collection listing.
    return {
      sortBy: text(row.sortKey),
      sortOrder: text(row.sortOrder),
      selectedSortName: row.sortFilterName,
      _doFetch: true,
      _doNextPage: false,
    };
  }),
  applyFilters: write(() => ({
    _doFetch: true,
    _doNextPage: false,
    fetchType: NOSTO_FETCH_TYPES.SEARCH,
    paginationMeta: null,
    hasNextPage: false,
  })),
  resetFilters: write(() => ({
    _doFetch: true,
    _doNextPage: false,
    fetchType: NOSTO_FETCH_TYPES.SEARCH,
    paginationMeta: null,
    hasNextPage: false,
    selectedFilters: [],
  })),
  clearSearch: write(() => ({
    query: null,
    _doFetch: false,
    _doNextPage: false,
    products: [],
    selectedFilters: [],
    filterNames: [],
    displayFilterValues: [],
    filters: {},
    sortBy: '',
    paginationMeta: null,
    hasNextPage: false,
    fetchType: NOSTO_FETCH_TYPES.SEARCH_SUGGESTIONS,
  })),
  changeFetchType: write((params) => ({ fetchType: params.fetchType })),
  queryRandomRecommendations: write((params) => ({
    minRandomProducts: params.minProducts,
    maxRandomProducts: params.maxProducts,
  })),
  onChooseFilterCategory: write((params, model) =>
    displayedFacet(readKey(model, 'filters'), params.filterName),
  ),
  onChooseFilterValue: write((params, model) => {
    // How the choice is read depends on the facet shown, so `onChooseFilterCategory` has to have
    // run for the right facet. A stats choice with both bounds empty gives undefined, and the
    // selections stay as they are.
    const selectedFilters = withChosenFilterValue(
      readKey(model, 'selectedFilters', []),
      readKey(model, 'displayFilterType'),
      params as { filterName: unknown },
    );
    return selectedFilters ? { selectedFilters } : undefined;
  }),
};

/** The update hook and actions of the type. */
export const nostoHelperBody: PageStateBody = {
  onPluginUpdate: nostoHelperUpdateHook,
  actions: nostoHelperActions,
};
