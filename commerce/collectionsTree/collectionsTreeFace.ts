// The collections tree plugin's registration: what the registry knows of the type at start. Its
// update hook and action (collectionsTree.ts) load when a page first uses the type.
import type { PageStateFace } from '../pageState';

/**
 * The defaults carry an action slot of the same name as the entry in `actionParams` and the
 * function in the body's `actions`, so renaming the action means changing all three.
 */
export const COLLECTIONS_TREE_PLUGIN = 'ShopifyCollectionsTree_22_10';

/**
 * The starting model of an instance. The update hook overwrites the menu, child and selection
 * slots on page load. The freeze is shallow: the arrays inside can still be mutated, so treat them
 * as read-only.
 */
export const collectionsTreeDefaults = Object.freeze({
  datasource: 'shopify',
  value: '',
  shopifyMenuHandle: '',
  collectionHandle: '',
  metafieldsIdentifiers: [],
  cachePolicy: '',
  menuCollections: [],
  selectedCollectionChilds: [],
  selectedChildCollectionHandle: '',
  activeChildCollection: '',
  selectMenuChildCollectionAction: 'action',
});

/**
 * The update hook hands the chosen text unchanged to both the menu query and the collections
 * query.
 */
const CACHE_POLICIES = ['cache-first', 'network-only', 'cache-only', 'no-cache'];

/**
 * Editor names are model keys the update hook reads: `shopifyMenuHandle` goes to the menu query,
 * and `collectionHandle` picks the menu entry whose sub-entries become the children.
 */
export const collectionsTreeFace: PageStateFace = {
  type: COLLECTIONS_TREE_PLUGIN,
  defaults: collectionsTreeDefaults,
  actionParams: { selectMenuChildCollectionAction: ['childCollectionHandle'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'value', props: { label: 'Value' } },
      { type: 'codeInput', name: 'datasource', props: { label: 'Datasource' } },
      {
        type: 'codeInput',
        name: 'collectionHandle',
        props: {
          label: 'Collection Handle',
          placeholder: '{{currentPage.params.collectionHandle}}',
        },
      },
      { type: 'codeInput', name: 'shopifyMenuHandle', props: { label: 'Shopify Menu Handle' } },
      {
        type: 'codeInput',
        name: 'metafieldsIdentifiers',
        props: {
          label: 'Shopify App Icon MetaField Identifiers',
          placeholder: "{{[{key: 'korvane_app_icon', namespace: 'custom'}]}}",
        },
      },
      {
        type: 'radioGroup',
        name: 'cachePolicy',
        props: { label: 'Cache policy', options: CACHE_POLICIES, defaultValue: 'no-cache' },
      },
    ],
  },
  listing: {
    labelPrefix: 'ShopifyCollectionsTree',
    name: 'Shopify Collections Tree Helper',
    description: 'Shopify Collections Tree helper.',
  },
};
