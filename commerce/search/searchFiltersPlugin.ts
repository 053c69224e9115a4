// The storefront search page plugin's body: searches the Shopify catalogue with Shopify's product
// filters, a page at a time, with the filter facets of the unfiltered search fetched on every request.
// It shares the collection page's model layout, filter actions and filter functions. Its registration
// (index.ts) loads it when a page first uses the type.
import { spawn } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginAction, PluginUpdateOutcome } from '../../core/registry';
import { toPlain } from '../../core/records';
import {
  dispatchActionWrite,
  getPluginModelUpdate,
  hookUpdatePrefix,
  readKey,
  readPluginModel,
  type PageStateBody,
} from '../pageState';
import {
  filterActionFunctions,
  getFilterRestrictions,
  productFiltersStep,
  productPageStep,
  selectedFiltersOf,
  sortAction,
} from '../collectionPage/listing';

type AnyMap = Record<string, any>;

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

export const fetchSearchProductsGenerator = productPageStep((model) => {
  const { filters } = getFilterRestrictions(
    readKey(model, 'filterValuesById', {}),
    selectedFiltersOf(readKey(model, 'selectedFilters', [])),
    undefined,
    undefined,
    readKey(model, 'filterPriceMin', 0),
    readKey(model, 'filterPriceMax', ''),
  );
  return {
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
  };
});

export const fetchSearchProductFiltersGenerator = productFiltersStep((model) => ({
  queryName: 'GetSearchFilters',
  inputs: { query: readKey(model, 'query', ''), first: 100, productFilters: [] },
  failure: 'the search filters could not be loaded',
  filtersOf: (data) => (data as AnyMap | undefined)?.search?.productFilters,
}));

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

/** The update hook and actions of the type. */
export const searchFiltersBody: PageStateBody = {
  onPluginUpdate: searchFiltersUpdateHook,
  actions: { ...filterActionFunctions, getSearchProducts, setSortOptions: sortAction('sortKey') },
};
