// The filter, price and paging actions the collection page and the search page share. Each writes at
// the plugin selector with the run-on-update flag, so that the plugin's hook runs next; only the
// requests among them load.
import type { PluginAction } from '../../../core/registry';
import { dispatchActionWrite, readKey } from '../../pageState';
import {
  priceInput,
  selectedFiltersOf,
  withFilterDeselected,
  withFilterSelected,
  type ProductFilter,
} from './collectionRules';

/**
 * Only undefined, null and empty text count as not given; 0 and false pass as ids. The actions
 * that check this write nothing at all for a missing id, so no update follows.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Reads the selection the same way the collection page's product query does, so the actions and
 * the query work from the same list.
 */
const selectedOf = (model: unknown) => selectedFiltersOf(readKey(model, 'selectedFilters', []));

/**
 * Writes the request without checking that there is a next page. loadProductPage decides that:
 * with hasNextPage false it loads the first page in place of the held list.
 */
export const getNextPage: PluginAction = (dispatch, _config, _model, selector) =>
  dispatchActionWrite(dispatch, selector, { _doFetch: true, doNextPage: true });

/**
 * Choosing filters only changes the held selection; this is the step that queries with it. The
 * page position of the earlier query is dropped, since it belongs to another result list.
 */
export const applyFilters: PluginAction = (dispatch, _config, _model, selector) =>
  dispatchActionWrite(dispatch, selector, {
    _doFetch: true,
    doNextPage: false,
    paginationMeta: {},
  });

/**
 * The emptied price bounds become 0 and NO_PRICE_LIMIT in the next query. The sort order is kept.
 */
export const resetFilters: PluginAction = (dispatch, _config, _model, selector) =>
  dispatchActionWrite(dispatch, selector, {
    _doFetch: true,
    doNextPage: false,
    selectedFilters: [],
    filterPriceMin: '',
    filterPriceMax: '',
  });

/**
 * Switches which facet's values are shown, without a fetch. An id that is not in filtersById is
 * still written, with undefined values.
 */
export const selectFilterCategory: PluginAction = (dispatch, _config, model, selector, params) => {
  const filterId = readKey<string>(params, 'filterId');
  if (!isGiven(filterId)) return;
  const filtersById = readKey<Record<string, ProductFilter>>(model, 'filtersById') ?? {};
  const facet = typeof filtersById === 'object' ? filtersById[filterId] : undefined;
  dispatchActionWrite(dispatch, selector, {
    selectedFilterId: filterId,
    selectedFilterIdValues: facet?.values,
  });
};

/**
 * Sets no _doFetch, so the products stay as they are until applyFilters. Selecting an id again
 * leaves it at its place.
 */
export const selectFilter: PluginAction = (dispatch, _config, model, selector, params) => {
  const id = readKey(params, 'id');
  if (!isGiven(id)) return;
  dispatchActionWrite(dispatch, selector, {
    selectedFilters: withFilterSelected(selectedOf(model), id),
  });
};

/**
 * The price bounds stay in the model, but they no longer reach the query once the price value's id
 * is out of the selection.
 */
export const deselectFilter: PluginAction = (dispatch, _config, model, selector, params) => {
  const id = readKey(params, 'id');
  if (!isGiven(id)) return;
  dispatchActionWrite(dispatch, selector, {
    selectedFilters: withFilterDeselected(selectedOf(model), id),
  });
};

/**
 * Makes the action for one bound. It also selects the given id, because getFilterRestrictions
 * applies the bounds only to a selected price input. A typed "10.9" is held as 10.9 and cut to 10
 * when the query is built.
 */
function priceAction(key: 'filterPriceMin' | 'filterPriceMax'): PluginAction {
  return (dispatch, _config, model, selector, params) => {
    const id = readKey(params, 'id');
    if (!isGiven(id)) return;
    dispatchActionWrite(dispatch, selector, {
      selectedFilters: withFilterSelected(selectedOf(model), id),
      [key]: priceInput(readKey(params, 'value', '')),
    });
  };
}

export const setFilterPriceMin = priceAction('filterPriceMin');
export const setFilterPriceMax = priceAction('filterPriceMax');

/** The sort choice: the sort key under `sortKeyName`, and a first page loaded. */
export function sortAction(sortKeyName: 'sortBy' | 'sortKey'): PluginAction {
  // The parameter is called sortBy whichever model key it is written to. The old paginationMeta
  // may stay, because a first page is queried without it.
  return (dispatch, _config, _model, selector, params) =>
    dispatchActionWrite(dispatch, selector, {
      _doFetch: true,
      doNextPage: false,
      [sortKeyName]: readKey(params, 'sortBy'),
      sortReverse: readKey(params, 'sortReverse'),
    });
}

/** The functions of the filter action slots the collection and search pages share (collectionFace.ts). */
export const filterActionFunctions: Record<string, PluginAction> = {
  getNextPage,
  selectFilter,
  deselectFilter,
  setFilterPriceMin,
  setFilterPriceMax,
  selectFilterCategory,
  applyFilters,
  resetFilters,
};
