// Miravo's collection page and its collection carousel: rules, measures, texts and the metafields the
// page reads its hero and look blocks from.
import type { PlpRules } from '../core';
import { STANDARD_PLP_RULES } from '../standardPLP';

export { MIRAVO_COLLECTION_CAROUSEL_ID, MIRAVO_PLP_ID } from '../templateIds';

/**
 * An editorial list: 12 products first and 24 a page after, fetched again when the collection handle,
 * the query runner or the metafield lists change (a cart change is none of these); no sort, no filter,
 * no heart, no add and no analytics event. No control of the page calls the card add or the wishlist.
 */
export const MIRAVO_PLP_RULES: PlpRules = {
  ...STANDARD_PLP_RULES,
  settingsDefaults: { cardHeight: 350, noOfColumns: 2, imageAspectRatio: 0.6 },
  pageSize: 12,
  nextPageSize: 24,
  sortOptions: [],
  heartSource: { kind: 'none' },
  loadingModel: 'keepShownProducts',
  events: { collectionView: false, selectProduct: false },
  fetchesFollowInputs: true,
};

/** The collection metafields the page reads (by namespace for the looks, by key for the hero). */
export const MIRAVO_METAFIELDS = {
  lookImageNamespace: 'korvane_collection_look',
  lookCollectionNamespace: 'korvane_look_collection',
  heroImageKey: 'collection_featured_image',
} as const;

/** A look block stands before every group of this many products. */
export const PRODUCTS_PER_LOOK = 6;

/** The image shown in place of the list when the collection has no products (a setting's value). */
export const MIRAVO_NO_RESULTS_IMAGE_URL = '/assets/no-results.svg';

export const MIRAVO_PLP_LAYOUT = {
  /** Free space inside the safe area, left and right. */
  sideInset: 16,
  loadingAnimationUrl: '/assets/loading.svg',
  noResults: { widthShare: '70%' },
  hero: { aspectRatio: 1, titleSpace: 12 },
  footer: { spinnerSize: 28, minHeight: 100 },
  look: { aspectRatio: 0.65, spaceAbove: 4, spaceBelow: 16 },
  card: {
    /** A card's share of its row with two columns; with one it takes the whole row. */
    twoColumnShare: '48%',
    spaceAround: 8,
    ground: '#FFFFFF',
    titleGap: 8,
    priceGap: 4,
    title: { fontSize: 14, lineHeight: 18 },
    price: { fontSize: 13, lineHeight: 18, color: '#000' },
  },
} as const;

/** The carousel of a look block: the five best sellers of the look's collection. */
export const MIRAVO_CAROUSEL = {
  queryName: 'GetCollectionProductsById',
  inputs: {
    collectionMetafields: [],
    productMetafields: [],
    variantMetafields: [],
    first: 5,
    sortKey: 'BEST_SELLING',
    reverse: false,
  },
  spaceAbove: 4,
  card: {
    width: 150,
    gap: 10,
    height: 290,
    spaceAround: 8,
    ground: '#FFFFFF',
    imageAspectRatio: 0.6,
    titleGap: 8,
    priceGap: 4,
    title: { fontSize: 14, lineHeight: 18 },
    price: { fontSize: 13, lineHeight: 18, color: '#000' },
  },
} as const;
