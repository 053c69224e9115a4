// The collection page plugin's body: loads a Shopify collection by handle, its products a page at a
// time with the shopper's filters and sort order, and its filter facets, and sets the screen title to
// the collection's. Its registration (index.ts) loads it when a page first uses the type.
import { spawn } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../core/registry';
import { getPageWorkerServices } from '../../core/model';
import {
  getPluginModelUpdate,
  hookUpdatePrefix,
  readKey,
  readPluginModel,
  writePluginValues,
  type PageStateBody,
} from '../pageState';
import {
  filterActionFunctions,
  flattenVariants,
  getFilterRestrictions,
  pageSize,
  productFiltersStep,
  productPageStep,
  runModelQuery,
  selectedFiltersOf,
  sortAction,
  type ProductPageStep,
} from './listing';

type AnyMap = Record<string, any>;

/** Loads the collection and sets the screen title to its title (not inside a tab navigator). */
export function* fetchCollectionDetailsGenerator(
  state: unknown,
  pluginId: string,
  pageKey: string,
  instance: number | null,
): Generator<unknown, void, any> {
  const model = readPluginModel(state, pageKey, pluginId, instance);
  yield writePluginValues(pageKey, pluginId, instance, { collection: {} });
  const result = yield* runModelQuery(model, 'GetCollectionDetailsByHandle', {
    collectionHandle: readKey(model, 'collectionHandle'),
  });
  const collection = (result?.data ?? undefined) as AnyMap | undefined;
  const navigation = getPageWorkerServices().getNavigationContext();
  if (navigation && navigation.getState?.()?.type !== 'tab') {
    navigation.setOptions?.({ title: collection?.title });
  }
  yield writePluginValues(pageKey, pluginId, instance, { collection });
}

/** Loads a page of `size` products: the next one after the held cursor, or the first. */
export const fetchProductsGenerator = productPageStep(
  (model, size: number = 8): ProductPageStep => ({
    queryName: 'GetCollectionProductsByHandle',
    inputs: {
      collectionHandle: readKey(model, 'collectionHandle'),
      first: pageSize(size),
      ...getFilterRestrictions(
        readKey(model, 'filterValuesById', {}),
        selectedFiltersOf(readKey(model, 'selectedFilters', [])),
        readKey(model, 'sortBy', 'relevance'),
        readKey(model, 'sortReverse', false),
        readKey(model, 'filterPriceMin', 0),
        readKey(model, 'filterPriceMax', ''),
      ),
    },
    failure: 'the products could not be loaded',
    entriesOf: readKey(model, 'isVariantFlattened', false) ? flattenVariants : undefined,
  }),
);

/** Loads the collection's facets, once running interactions are over. */
export const fetchProductFiltersGenerator = productFiltersStep((model) => ({
  queryName: 'GetProductFilters',
  inputs: { collectionHandle: readKey(model, 'collectionHandle') },
  failure: 'the filters could not be loaded',
  filtersOf: (data) => data,
}));

export const collectionPageUpdateHook: onPluginUpdateFn = function* collectionPageUpdateHook(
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
  const handle = readKey(model, 'collectionHandle');
  const collection = readKey<AnyMap | undefined>(model, 'collection');
  const loadedHandle = collection && typeof collection === 'object' ? collection.handle : undefined;
  const updates: Record<string, unknown> = {};
  if (pageLoad || (!!handle && loadedHandle !== handle)) {
    yield spawn(fetchCollectionDetailsGenerator, state, pluginId, pageKey, instance);
    yield spawn(
      fetchProductsGenerator,
      state,
      pluginId,
      pageKey,
      instance,
      readKey(model, 'initialNumItems'),
    );
    yield spawn(fetchProductFiltersGenerator, state, pluginId, pageKey, instance);
    Object.assign(updates, { _doFetch: false, loading: true });
  }
  if (readKey(model, '_doFetch', false)) {
    yield spawn(
      fetchProductsGenerator,
      state,
      pluginId,
      pageKey,
      instance,
      readKey(model, 'numItems'),
    );
    if (!(readKey(model, 'doNextPage', false) && readKey(model, 'hasNextPage', false))) {
      yield spawn(fetchProductFiltersGenerator, state, pluginId, pageKey, instance);
    }
    Object.assign(updates, { _doFetch: false, doNextPage: false });
  }
  if (Object.keys(updates).length === 0) return undefined;
  return { modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), updates) };
};

/** The update hook and actions of the type. */
export const collectionPageBody: PageStateBody = {
  onPluginUpdate: collectionPageUpdateHook,
  actions: { ...filterActionFunctions, setSortOptions: sortAction('sortBy') },
};
