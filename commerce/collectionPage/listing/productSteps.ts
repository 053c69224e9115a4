// The loading steps the product listing plugins share: a page of products (the next one appended to
// the held list, or the first in its place) and the filter facets, each through the plugin's data
// source, each ending with its loading flag cleared whatever the answer.
import { call, select } from 'redux-saga/effects';
import { afterInteractions, failureLogText, logger } from '../../../platform';
import type { QueryResult } from '../../../datasources/framework';
import { readKey, readPluginModel, runPageQuery, writePluginValues } from '../../pageState';
import { getDisplayFilterOptions, type ProductFilter } from './collectionRules';

type AnyMap = Record<string, any>;

interface PluginPlace {
  state: unknown;
  pluginId: string;
  pageKey: string;
  instance: number | null;
}

/** A saga step of a listing plugin, run on its place (and what the caller adds). */
export type ListingStep<A extends unknown[]> = (
  state: unknown,
  pluginId: string,
  pageKey: string,
  instance: number | null,
  ...rest: A
) => Generator<unknown, void, any>;

/** Runs one query of the data source the plugin's model names (the Shopify one by default). */
export function* runModelQuery(
  model: unknown,
  queryName: string,
  inputs: Record<string, unknown>,
  options?: { getNextPage?: boolean; paginationMeta?: AnyMap | null },
): Generator<unknown, QueryResult | undefined, any> {
  const state = yield select();
  return yield call(
    runPageQuery,
    state,
    readKey<string>(model, 'datasource', 'shopify'),
    queryName,
    inputs,
    options,
  );
}

export interface ProductPageStep {
  queryName: string;
  inputs: Record<string, unknown>;
  /** What the warning says could not be done, after the plugin id. */
  failure: string;
  /** The entries a page's products become (the products themselves by default). */
  entriesOf?: (found: AnyMap[]) => AnyMap[];
}

/** Loads a page of products: the next one after the held cursor when one is asked for, or the first. */
export function* loadProductPage(
  { state, pluginId, pageKey, instance }: PluginPlace,
  { queryName, inputs, failure, entriesOf = (found) => found }: ProductPageStep,
): Generator<unknown, void, any> {
  const model = readPluginModel(state, pageKey, pluginId, instance);
  const isNextPage =
    !!readKey(model, 'doNextPage', false) && !!readKey(model, 'hasNextPage', false);
  const held = readKey<AnyMap[]>(model, 'products', []);
  yield writePluginValues(
    pageKey,
    pluginId,
    instance,
    isNextPage ? { loading: true } : { loading: true, products: [] },
  );
  let result: QueryResult | undefined;
  let failed = false;
  try {
    result = yield* runModelQuery(
      model,
      queryName,
      inputs,
      isNextPage
        ? { getNextPage: true, paginationMeta: readKey(model, 'paginationMeta') }
        : undefined,
    );
  } catch (error) {
    failed = true;
    logger.warn(`${pluginId}: ${failure}: ${failureLogText(error)}`);
  }
  const entries = entriesOf(Array.isArray(result?.data) ? (result.data as AnyMap[]) : []);
  yield writePluginValues(pageKey, pluginId, instance, {
    products: isNextPage ? [...(Array.isArray(held) ? held : []), ...entries] : entries,
    loading: false,
    hasNextPage: result?.hasNextPage,
    paginationMeta: result?.paginationMeta,
    // a page that could not be loaded is told apart from a page without products
    hasError: failed || !result || !!result.hasError,
  });
}

export interface FilterStep {
  queryName: string;
  inputs: Record<string, unknown>;
  failure: string;
  /** Where the facets stand in the query's data. */
  filtersOf: (data: unknown) => unknown;
}

/** Loads the filter facets, once running interactions are over. */
export function* loadProductFilters(
  { state, pluginId, pageKey, instance }: PluginPlace,
  { queryName, inputs, failure, filtersOf }: FilterStep,
): Generator<unknown, void, any> {
  const model = readPluginModel(state, pageKey, pluginId, instance);
  yield call(afterInteractions);
  yield writePluginValues(pageKey, pluginId, instance, { filtersLoading: true, suggesting: false });
  let filters: ProductFilter[] = [];
  let failed = false;
  try {
    const result = yield* runModelQuery(model, queryName, inputs);
    const found = filtersOf(result?.data);
    filters = Array.isArray(found) ? (found as ProductFilter[]) : [];
    // no result is a query that did not run (no data source, or it threw); an answer without the
    // filter list where the query puts it is no filter list either
    failed = !result || !!result.hasError || !Array.isArray(found);
  } catch (error) {
    failed = true;
    logger.warn(`${pluginId}: ${failure}: ${failureLogText(error)}`);
  }
  yield writePluginValues(pageKey, pluginId, instance, {
    filters,
    filtersLoading: false,
    ...getDisplayFilterOptions(filters),
    // a filter list that could not be loaded is told apart from one without filters
    filtersHasError: failed,
  });
}

/** The step that loads a page of products by the query `stepOf` makes from the plugin's model. */
export function productPageStep<A extends unknown[]>(
  stepOf: (model: unknown, ...rest: A) => ProductPageStep,
): ListingStep<A> {
  return function* productPage(state, pluginId, pageKey, instance, ...rest) {
    const model = readPluginModel(state, pageKey, pluginId, instance);
    yield* loadProductPage({ state, pluginId, pageKey, instance }, stepOf(model, ...rest));
  };
}

/** The step that loads the filter facets by the query `stepOf` makes from the plugin's model. */
export function productFiltersStep(stepOf: (model: unknown) => FilterStep): ListingStep<[]> {
  return function* productFilters(state, pluginId, pageKey, instance) {
    const model = readPluginModel(state, pageKey, pluginId, instance);
    yield* loadProductFilters({ state, pluginId, pageKey, instance }, stepOf(model));
  };
}
