// The base collection page's rules and measures.
import {
  LOCAL_WISHLIST_HEARTS,
  PDP_TOASTS,
  SORT_OPTIONS,
  type PlpLayout,
  type PlpRules,
} from '../core';

export { STANDARD_PLP_ID } from '../templateIds';

/**
 * Solenzia's rules reuse these toasts, so a change to them reaches that page too. The cart toast
 * is copied before its margin is set, which leaves the shared PDP_TOASTS entry as it was; a
 * `style` already on that entry would be replaced whole.
 */
export const STANDARD_PLP_RULES: PlpRules = {
  settingsDefaults: { cardHeight: 335, noOfColumns: 2, imageAspectRatio: 1 },
  pageSize: 24,
  sortOptions: SORT_OPTIONS,
  cardAdd: {
    variants: 'singleVariantOrSelector',
    route: { target: 'shopify' },
    syncWithShopify: false,
    itemPrice: false,
  },
  removeFromWishlistEvent: false,
  pageView: null,
  heartSource: LOCAL_WISHLIST_HEARTS,
  loadingModel: 'fullPage',
  toasts: {
    addedToCart: { ...PDP_TOASTS.addedToCart, style: { marginBottom: 10 } },
    addedToWishlist: PDP_TOASTS.addedToWishlist,
    removedFromWishlist: PDP_TOASTS.removedFromWishlist,
  },
};

/**
 * Solenzia's layout spreads this one and overrides only some measures and the reset text. The card
 * margin, elevation, header height, sort sheet and the other texts are taken from here, so editing
 * them changes both pages.
 */
export const STANDARD_PLP_LAYOUT: PlpLayout = {
  cardMargin: { vertical: 10, horizontal: 5 },
  cardRadius: 12,
  cardElevation: 10,
  headerImageHeight: 80,
  bottomBarHeight: 60,
  filterSheetMaxHeight: 600,
  chipElevation: 4,
  loadingAnimationUrl: '/assets/loading.svg',
  cardTextInset: 8,
  cardPriceGap: 6,
  bottomButtons: 'tile.button.outline',
  sortSheet: { scrolls: false, highlightCurrent: false },
  unselectedChipTypography: 'primary',
  texts: {
    addToCart: 'Add to Cart',
    outOfStock: 'Out of stock',
    noResults: 'No Products Found',
    filters: 'Filters',
    sortBy: 'Sort By',
    reset: 'Reset',
    apply: 'Apply',
    filtersFailed: 'The filters could not be loaded. Check your connection and try again.',
    retry: 'Try again',
    close: 'Close',
  },
};
