// The page state plugins of the outside search services: the whole state of a search page in the page
// model (the typed text and its suggestions, the submitted term, the results a page at a time, the sort
// order, facets and selections). Actions only write request flags and selections; the update hook
// starts detached fetch steps that run the named queries of the search data source. A profile says
// what differs between services: the data source, the sort values, the query inputs and where the
// results are read. These bodies load when a page first uses their type (index.ts registers the types
// from searchHelperFace.ts).
import isEqual from 'lodash/isEqual';
import { call, put, select, spawn } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginAction, PluginUpdateOutcome } from '../../core/registry';
import { modelUpdateAction } from '../../core/model';
import type { QueryResult } from '../../datasources/framework';
import {
  dispatchActionWrite,
  getPluginModelUpdate,
  hookUpdatePrefix,
  pageStateSelector,
  readKey,
  readPluginModel,
  runPageQuery,
  writePluginValues,
} from '../pageState';
import {
  getDisplayFilterOptions,
  hookDecision,
  withoutSelection,
  withSelection,
} from './searchHelperRules';
import {
  selectionsOf,
  type FilterSelections,
  type SearchHelperActionName,
  type SearchHelperFaceProfile,
} from './searchHelperFace';

type AnyMap = Record<string, any>;

/** What a search asks for: the term, the selections and the sort the model holds. */
export interface SearchRequest {
  searchTerm: unknown;
  selections: FilterSelections;
  sortBy: string;
  sortOrder: string;
}

/** A search page plugin's profile: its registration's data and how it talks to its service. */
export interface SearchHelperProfile extends SearchHelperFaceProfile {
  suggestionInputs(value: unknown): Record<string, unknown>;
  /** the suggestion keys to write from the result's data */
  suggestionWrites(data: AnyMap | undefined): Record<string, unknown>;
  productInputs(request: SearchRequest): Record<string, unknown>;
  productsOf(data: unknown): unknown[];
  filterInputs(request: SearchRequest): Record<string, unknown>;
  /** whether deselecting the last value of an attribute removes the attribute */
  dropEmptySelection: boolean;
}

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A step's final write: its values, with the plugin's hook run after them. */
function writeAndRunHook(
  pageKey: string,
  pluginId: string,
  instance: number | null,
  values: Record<string, unknown>,
) {
  return put(
    modelUpdateAction(
      getPluginModelUpdate(pageStateSelector(pageKey, pluginId, instance), values),
      instance,
      true,
    ),
  );
}

function* runSearchQuery(
  model: unknown,
  fallbackDatasource: string,
  queryName: string,
  inputs: Record<string, unknown>,
  options: { getNextPage: boolean; paginationMeta?: AnyMap | null },
): Generator<unknown, QueryResult | undefined, any> {
  const state = yield select();
  return (yield call(
    runPageQuery,
    state,
    readKey<string>(model, 'datasource', fallbackDatasource),
    queryName,
    inputs,
    options,
  )) as QueryResult | undefined;
}

function searchRequestOf(model: unknown): SearchRequest {
  return {
    searchTerm: readKey(model, 'searchTerm'),
    selections: selectionsOf(readKey(model, 'selectedFilters', {})),
    sortBy: readKey(model, 'sortBy', 'relevance'),
    sortOrder: readKey(model, 'sortOrder', 'asc'),
  };
}

export interface SearchHelper {
  type: string;
  fetchSuggestionsGenerator: (
    state: unknown,
    pluginId: string,
    pageKey: string,
    instance: number | null,
  ) => Generator<unknown, void, any>;
  fetchProductsGenerator: SearchHelper['fetchSuggestionsGenerator'];
  fetchProductFiltersGenerator: SearchHelper['fetchSuggestionsGenerator'];
  onPluginUpdate: onPluginUpdateFn;
  actions: Record<SearchHelperActionName, PluginAction>;
}

/** The body of the search page plugin of a profile: its steps, hook and actions. */
export function defineSearchHelper(profile: SearchHelperProfile): SearchHelper {
  const fallbackDatasource = String(profile.defaults.datasource);

  function* fetchSuggestionsGenerator(
    state: unknown,
    pluginId: string,
    pageKey: string,
    instance: number | null,
  ): Generator<unknown, void, any> {
    const model = readPluginModel(state, pageKey, pluginId, instance);
    const typed = readKey(model, 'value');
    const result = yield* runSearchQuery(
      model,
      fallbackDatasource,
      'GetSuggestions',
      profile.suggestionInputs(typed),
      { getNextPage: false },
    );
    // The shopper may have typed on while the answer came: the answers of a typed text's requests can
    // arrive in any order, and one for an older text must not replace those of the text in the field.
    const now = readPluginModel(yield select(), pageKey, pluginId, instance);
    if (!isEqual(readKey(now, 'value'), typed)) return;
    yield writeAndRunHook(
      pageKey,
      pluginId,
      instance,
      profile.suggestionWrites(result?.data as AnyMap | undefined),
    );
  }

  function* fetchProductsGenerator(
    state: unknown,
    pluginId: string,
    pageKey: string,
    instance: number | null,
  ): Generator<unknown, void, any> {
    const model = readPluginModel(state, pageKey, pluginId, instance);
    const isNextPage =
      !!readKey(model, 'doNextPage', false) && !!readKey(model, 'hasNextPage', false);
    const held = listOr(readKey(model, 'products', []));
    const request = searchRequestOf(model);
    yield writePluginValues(
      pageKey,
      pluginId,
      instance,
      isNextPage
        ? { loading: true, suggesting: false }
        : { loading: true, suggesting: false, products: [] },
    );
    const result = yield* runSearchQuery(
      model,
      fallbackDatasource,
      'SearchProducts',
      profile.productInputs(request),
      isNextPage
        ? { getNextPage: true, paginationMeta: readKey(model, 'paginationMeta') }
        : { getNextPage: false },
    );
    const found = profile.productsOf(result?.data);
    yield writeAndRunHook(pageKey, pluginId, instance, {
      products: isNextPage ? [...held, ...found] : found,
      previousSuggestedTerm: request.searchTerm,
      loading: false,
      suggesting: false,
      hasNextPage: result?.hasNextPage,
      paginationMeta: result?.paginationMeta,
    });
  }

  function* fetchProductFiltersGenerator(
    state: unknown,
    pluginId: string,
    pageKey: string,
    instance: number | null,
  ): Generator<unknown, void, any> {
    const model = readPluginModel(state, pageKey, pluginId, instance);
    const request = searchRequestOf(model);
    yield writePluginValues(pageKey, pluginId, instance, { loading: true, suggesting: false });
    const result = yield* runSearchQuery(
      model,
      fallbackDatasource,
      'GetProductFilters',
      profile.filterInputs(request),
      { getNextPage: false },
    );
    const filters = listOr(result?.data);
    yield writeAndRunHook(pageKey, pluginId, instance, {
      filters,
      ...getDisplayFilterOptions(filters, []),
    });
  }

  const onPluginUpdate: onPluginUpdateFn = function* searchHelperUpdateHook(
    state,
    pluginId,
    pageKey,
    instance,
    _userTriggered,
    pageLoad,
  ): Generator<unknown, PluginUpdateOutcome, unknown> {
    const model = readPluginModel(state, pageKey, pluginId, instance);
    const value = readKey(model, 'value');
    const decision = hookDecision({
      pageLoad: !!pageLoad,
      value,
      previousSuggestedTerm: readKey(model, 'previousSuggestedTerm'),
      searchTerm: readKey(model, 'searchTerm'),
      doSearch: readKey(model, 'doSearch'),
      doNextPage: readKey(model, 'doNextPage'),
      loading: readKey(model, 'loading'),
      hasNextPage: readKey(model, 'hasNextPage'),
    });
    if (decision.kind === 'suggest') {
      yield spawn(fetchSuggestionsGenerator, state, pluginId, pageKey, instance);
      return {
        modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), {
          doSearch: false,
          loading: false,
          suggesting: true,
          previousSuggestedTerm: value,
        }),
      };
    }
    if (decision.kind === 'search') {
      yield spawn(fetchProductsGenerator, state, pluginId, pageKey, instance);
      if (!decision.nextPage) {
        yield spawn(fetchProductFiltersGenerator, state, pluginId, pageKey, instance);
      }
      yield writePluginValues(pageKey, pluginId, instance, {
        doSearch: false,
        doNextPage: false,
        loading: true,
        suggesting: false,
      });
    }
    return undefined;
  };

  const searchProducts: PluginAction = (dispatch, _config, _model, selector, params) =>
    dispatchActionWrite(dispatch, selector, {
      searchTerm: readKey(params, 'term', ''),
      doSearch: true,
    });
  const getNextPage: PluginAction = (dispatch, _config, _model, selector) =>
    dispatchActionWrite(dispatch, selector, { doSearch: true, doNextPage: true });
  const applyFilters: PluginAction = (dispatch, _config, _model, selector) =>
    dispatchActionWrite(dispatch, selector, { doSearch: true, doNextPage: false });
  const resetFilters: PluginAction = (dispatch, _config, _model, selector) =>
    dispatchActionWrite(dispatch, selector, {
      doSearch: true,
      doNextPage: false,
      selectedFilters: {},
    });
  const setSortOptions: PluginAction = (dispatch, _config, _model, selector, params) =>
    dispatchActionWrite(dispatch, selector, {
      doSearch: true,
      doNextPage: false,
      sortBy: readKey(params, 'sortBy'),
      sortOrder: readKey(params, 'sortOrder'),
    });
  const selectFilterAttribute: PluginAction = (dispatch, _config, model, selector, params) => {
    const attribute = readKey(params, 'attribute');
    if (!isPresent(attribute)) return;
    const byAttribute = readKey<AnyMap>(model, 'filtersByAttribute');
    const facet =
      byAttribute && typeof byAttribute === 'object' ? byAttribute[String(attribute)] : undefined;
    dispatchActionWrite(dispatch, selector, {
      selectedFilterAttribute: attribute,
      selectedFilterAttributeValues: facet?.values,
    });
  };
  /** An action that changes the selected filters by the `attribute` and `value` it is given. */
  const selectionAction =
    (change: (selections: unknown, attribute: string, value: unknown) => unknown): PluginAction =>
    (dispatch, _config, model, selector, params) => {
      const attribute = readKey(params, 'attribute');
      const value = readKey(params, 'value');
      if (!isPresent(attribute) || !isPresent(value)) return;
      dispatchActionWrite(dispatch, selector, {
        selectedFilters: change(readKey(model, 'selectedFilters', {}), String(attribute), value),
      });
    };
  const selectFilter = selectionAction(withSelection);
  const deselectFilter = selectionAction((selections, attribute, value) =>
    withoutSelection(selections, attribute, value, profile.dropEmptySelection),
  );

  const actions: Record<SearchHelperActionName, PluginAction> = {
    searchProducts,
    getNextPage,
    applyFilters,
    resetFilters,
    setSortOptions,
    selectFilterAttribute,
    selectFilter,
    deselectFilter,
  };

  return {
    type: profile.type,
    fetchSuggestionsGenerator,
    fetchProductsGenerator,
    fetchProductFiltersGenerator,
    onPluginUpdate,
    actions,
  };
}
