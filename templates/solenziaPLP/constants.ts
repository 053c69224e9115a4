// Solenzia's collection page: its rules, measures, texts and the fixed colours of its cards.
import {
  LOCAL_WISHLIST_HEARTS,
  SORT_OPTIONS,
  type PlpLayout,
  type PlpRules,
  type ToastSpec,
} from '../core';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '../standardPLP';

export { SOLENZIA_PLP_ID } from '../templateIds';

/** The app-level plugin whose value is the banner of a collection without one of its own. */
export const DEFAULT_BANNER_PLUGIN_ID = 'CollectionDefaultImage';

/** The collection metafield that holds the collection's own banner. */
export const BANNER_METAFIELD_KEY = 'application_collection_banner';

/** The picture the page shows when nothing is found. */
export const SOLENZIA_NO_RESULTS_IMAGE = '/assets/solenzia-no-results.png';

const normal = (toast: ToastSpec): ToastSpec => ({ ...toast, type: 'normal' });

/**
 * A card adds its first variant available for sale, through the order limiter when the app has one,
 * with the variant's price and no "brand" or "listName"; the wishlist keeps the product record; the
 * page sends "addToCart" alone, once the cart took the item; a sort choice leaves the grid until the
 * new first page comes; the loading indicator shows only until the first answer.
 */
export const SOLENZIA_PLP_RULES: PlpRules = {
  settingsDefaults: { cardHeight: 350, noOfColumns: 2, imageAspectRatio: 1 },
  pageSize: 24,
  sortOptions: SORT_OPTIONS,
  cardAdd: {
    variants: 'firstAvailableVariant',
    route: { target: 'limiter', limiterType: 'orderLimiter' },
    syncWithShopify: false,
    itemPrice: true,
    eventFields: [
      'currency',
      'price',
      'productId',
      'productType',
      'quantity',
      'title',
      'variantId',
      'variantTitle',
    ],
  },
  removeFromWishlistEvent: false,
  pageView: null,
  heartSource: LOCAL_WISHLIST_HEARTS,
  loadingModel: 'keepShownProducts',
  toasts: {
    addedToCart: STANDARD_PLP_RULES.toasts.addedToCart,
    addedToWishlist: normal(STANDARD_PLP_RULES.toasts.addedToWishlist),
    removedFromWishlist: normal(STANDARD_PLP_RULES.toasts.removedFromWishlist),
  },
  events: { collectionView: false, selectProduct: false, addToWishlist: false },
  wishlistParams: 'productRecord',
  sortEmptiesList: false,
  // the collection's own order, which the sort sheet does not offer again once left
  initialSort: { sortKey: 'COLLECTION_DEFAULT', reverse: false },
};

export const SOLENZIA_PLP_LAYOUT: PlpLayout = {
  ...STANDARD_PLP_LAYOUT,
  cardRadius: 2,
  bottomBarHeight: 68,
  bottomButtonIcons: { filters: 'filter', sortBy: 'sort', size: 24 },
  filterPanelHeight: { min: 100, max: 600 },
  texts: { ...STANDARD_PLP_LAYOUT.texts, reset: 'RESET' },
};

/** The card's fixed colours and sizes. */
export const SOLENZIA_CARD_LOOK = {
  ground: '#FFFFFF',
  radius: 2,
  heart: { inset: 5, button: 34, size: 24, on: '#000000', off: '#555555' },
  price: { fontSize: 14, color: '#111111' },
  compareAt: { fontSize: 12, color: '#555555' },
  discount: { fontSize: 10, color: '#000000', ground: '#2ae95f1f' },
  rating: { fallbackGround: '#CCCC', radius: 5, fontSize: 12 },
  outOfStockColor: '#555555',
} as const;

export const SOLENZIA_PLP_TEXTS = {
  discountSuffix: '% Off',
  reviewsPrefix: '| ',
  reviewsSuffix: ' Reviews',
} as const;
