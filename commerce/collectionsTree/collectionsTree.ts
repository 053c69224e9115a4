// `ShopifyCollectionsTree_22_10`: a Shopify navigation menu as collection records for a category page,
// the collections of the menu's top-level entries and, for the collection the page is about, those
// of its sub-entries, one of them selected. It loads once, with the page, and waits for its queries.
// Its registration (index.ts, from collectionsTreeFace.ts) loads this body when a page first uses it.
import { call } from 'redux-saga/effects';
import type { PluginAction, PluginUpdateOutcome, onPluginUpdateFn } from '../../core/registry';
import type { QueryResult } from '../../datasources/framework';
import {
  dispatchActionWrite,
  getPluginModelUpdate,
  hookUpdatePrefix,
  readKey,
  readPluginModel,
  runPageQuery,
  type PageStateBody,
} from '../pageState';
import {
  childCollectionOf,
  collectionsTree,
  menuCollectionIds,
  type CollectionRecord,
  type MenuEntry,
} from './collectionsTreeRules';

/** `selectMenuChildCollectionAction`: selects the sub-collection of the handle, in one write. */
export const selectMenuChildCollectionAction: PluginAction = (
  dispatch,
  _config,
  model,
  selector,
  params,
) => {
  const handle = params?.childCollectionHandle;
  const childs = readKey<CollectionRecord[]>(model, 'selectedCollectionChilds', []);
  dispatchActionWrite(
    dispatch,
    selector,
    {
      selectedChildCollectionHandle: handle,
      activeChildCollection: childCollectionOf(Array.isArray(childs) ? childs : [], handle),
    },
    false,
  );
};

export const collectionsTreeUpdateHook: onPluginUpdateFn = function* collectionsTreeUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  if (!pageLoad) return undefined;
  const model = readPluginModel(state, pageKey, pluginId, instance);
  const datasource = readKey<string>(model, 'datasource', '') || 'shopify';
  const cachePolicy = readKey<string>(model, 'cachePolicy', '') || null;
  const menu = (yield call(
    runPageQuery,
    state,
    datasource,
    'GetMenu',
    { menuHandle: readKey(model, 'shopifyMenuHandle') },
    { cachePolicy },
  )) as QueryResult<{ items?: MenuEntry[] } | undefined> | undefined;
  const items = menu?.data?.items;
  const entries = Array.isArray(items) ? items : [];
  let tree: { menuCollections: unknown[]; selectedCollectionChilds: unknown[] } = {
    menuCollections: [],
    selectedCollectionChilds: [],
  };
  if (entries.length > 0) {
    const identifiers = readKey<unknown[]>(model, 'metafieldsIdentifiers', []);
    const collections = (yield call(
      runPageQuery,
      state,
      datasource,
      'GetCollectionsByIdsWithMetaField',
      {
        collectionIds: menuCollectionIds(entries),
        identifiers: Array.isArray(identifiers) && identifiers.length > 0 ? identifiers : [],
      },
      { cachePolicy },
    )) as QueryResult | undefined;
    const found = Array.isArray(collections?.data) ? (collections.data as CollectionRecord[]) : [];
    tree = collectionsTree(entries, found, readKey(model, 'collectionHandle'));
  }
  const updates: Record<string, unknown> = {
    selectedCollectionChilds: tree.selectedCollectionChilds,
    menuCollections: tree.menuCollections,
    menuItems: menu?.data ? items : undefined,
  };
  if (!readKey(model, 'selectedChildCollectionHandle')) {
    const first = tree.selectedCollectionChilds[0] as CollectionRecord | undefined;
    updates.selectedChildCollectionHandle = first?.handle;
    updates.activeChildCollection = first;
  }
  return { modelUpdates: getPluginModelUpdate(hookUpdatePrefix(pluginId, instance), updates) };
};

/** The update hook and action of the type. */
export const collectionsTreeBody: PageStateBody = {
  onPluginUpdate: collectionsTreeUpdateHook,
  actions: { selectMenuChildCollectionAction },
};
