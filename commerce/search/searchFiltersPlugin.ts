// The storefront search page plugin: searches the Shopify catalogue with Shopify's product filters,
// a page at a time, with the filter facets of the unfiltered search fetched on every request. It shares
// the collection page's model layout, filter actions and filter functions. Loading this module
// registers the type.
import { spawn } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginAction, PluginUpdateOutcome } from '../../core/registry';
import { toPlain } from '../../core/records';
import { numberSetting } from '../../widgets/shared';
import {
  dispatchActionWrite,
  getPluginModelUpdate,
  hookUpdatePrefix,
  readKey,
  readPluginModel,
  registerPageStatePlugin,
} from '../pageState';
import {
  filterActionSlots,
  getFilterRestrictions,
  loadProductFilters,
  loadProductPage,
  selectedFiltersOf,
  sortAction,
  sortOptionsOr,
  type SortOption,
} from '../collectionPage';

export const SEARCH_FILTERS_PLUGIN = 'SearchFiltersPlugin';

export const searchFiltersDefaults = {
  datasource: 'shopify',
  numItems: 24,
  initialNumItems: 8,
  value: '',
  collectionHandle: '',
  collection: '',
  products: [],
  _doFetch: '',
  doNextPage: '',
  loading: '',
  filtersLoading: '',
  sortBy: 'RELEVANCE',
  sortReverse: '',
  sortOptions: '',
  filters: [],
  filterNames: [],
  selectedFilters: [],
  filtersById: '',
  filterValuesById: '',
  selectedFilterId: '',
  selectedFilterIdValues: [],
  displayFilters: '',
  filterPriceMin: '',
  filterPriceMax: '',
  hasNextPage: '',
  paginationMeta: '',
  searchedProducts: '',
  getNextPage: 'action',
  selectFilter: 'action',
  deselectFilter: 'action',
  getSearchProducts: 'action',
  setFilterPriceMin: 'action',
  setFilterPriceMax: 'action',
  selectFilterCategory: 'action',
  applyFilters: 'action',
  resetFilters: 'action',
  setSortOptions: 'action',
};

/** The sort choices offered when the configuration gives none: the storefront's search sort keys. */
export const SEARCH_SORT_OPTIONS: readonly SortOption[] = [
  { label: 'Relevance', sortBy: 'RELEVANCE', sortReverse: false },
  { label: 'Price - Low to High', sortBy: 'PRICE', sortReverse: false },
  { label: 'Price - High to Low', sortBy: 'PRICE', sortReverse: true },
];

type AnyMap = Record<string, any>;

const SEARCH_PARAMS = {
  query: 'frontpage',
  sortKey: 'BEST_SELLING',
  reverse: false,
  first: 10,
  after: 0,
};

/** Starts a search: the filters and price bounds cleared, then every given parameter as it is. */
export const getSearchProducts: PluginAction = (dispatch, _config, _model, selector, params) => {
  const given = toPlain(params);
  dispatchActionWrite(dispatch, selector, {
    _doFetch: true,
    doNextPage: false,
    selectedFilters: [],
    filterPriceMin: '',
    filterPriceMax: '',
    ...(given && typeof given === 'object' ? (given as AnyMap) : {}),
  });
};

export function* fetchSearchProductsGenerator(
  state: unknown,
  pluginId: string,
  pageKey: string,
  instance: number | null,
): Generator<unknown, void, any> {
  const model = readPluginModel(state, pageKey, pluginId, instance);
  const { filters } = getFilterRestrictions(
    readKey(model, 'filterValuesById', {}),
    selectedFiltersOf(readKey(model, 'selectedFilters', [])),
    undefined,
    undefined,
    readKey(model, 'filterPriceMin', 0),
    readKey(model, 'filterPriceMax', ''),
  );
  yield* loadProductPage(
    { state, pluginId, pageKey, instance },
    {
      queryName: 'SearchProductsWithFilters',
      inputs: {
        query: readKey(model, 'query', ''),
        sortKey: readKey(model, 'sortKey', 'RELEVANCE'),
        reverse: readKey(model, 'sortReverse', false),
        first: readKey(model, 'first', 10),
        after: readKey(model, 'after', ''),
        productFilters: filters,
      },
      failure: 'the search could not run',
    },
  );
}

export function* fetchSearchProductFiltersGenerator(
  state: unknown,
  pluginId: string,
  pageKey: string,
  instance: number | null,
): Generator<unknown, void, any> {
  const model = readPluginModel(state, pageKey, pluginId, instance);
  yield* loadProductFilters(
    { state, pluginId, pageKey, instance },
    {
      queryName: 'GetSearchFilters',
      inputs: { query: readKey(model, 'query', ''), first: 100, productFilters: [] },
      failure: 'the search filters could not be loaded',
      filtersOf: (data) => (data as AnyMap | undefined)?.search?.productFilters,
    },
  );
}

export const searchFiltersUpdateHook: onPluginUpdateFn = function* searchFiltersUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
  options = {},
): Generator<unknown, PluginUpdateOutcome, unknown> {
  if (options.focusTrigger) return undefined;
  const model = readPluginModel(state, pageKey, pluginId, instance);
  const updates: Record<string, unknown> = {};
  const fetch = pageLoad || !!readKey(model, '_doFetch', false);
  if (!fetch) return undefined;
  yield spawn(fetchSearchProductsGenerator, state, pluginId, pageKey, instance);
  yield spawn(fetchSearchProductFiltersGenerator, state, pluginId, pageKey, instance);
  if (pageLoad) Object.assign(updates, { _doFetch: false, loading: true });
  else Object.assign(updates, { _doFetch: false, doNextPage: false });
  return { modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), updates) };
};

registerPageStatePlugin({
  type: SEARCH_FILTERS_PLUGIN,
  defaults: searchFiltersDefaults,
  onPluginUpdate: searchFiltersUpdateHook,
  actions: {
    ...filterActionSlots,
    getSearchProducts: {
      action: getSearchProducts,
      params: SEARCH_PARAMS,
    },
    setSortOptions: { action: sortAction('sortKey'), params: ['sortBy', 'sortReverse'] },
  },
  propertySettings: {
    numItems: numberSetting,
    sortOptions: { getValue: (_model, value) => sortOptionsOr(value, SEARCH_SORT_OPTIONS) },
    selectedFilters: { getValue: (_model, value) => selectedFiltersOf(value) },
  },
  listing: {
    labelPrefix: 'SearchFilters',
    name: 'Search Filters Helper',
    description: 'Searches the Shopify catalogue with its product filters.',
  },
  docs: {
    products: 'The products found',
    displayFilters: 'The facets to show, by position',
    loading: 'bool',
    filtersLoading: 'bool',
  },
});
