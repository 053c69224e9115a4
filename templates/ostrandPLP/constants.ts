// Ostrand's collection page: its rules, measures and the fixed colours of its cards.
import {
  LOCAL_WISHLIST_HEARTS,
  SORT_OPTIONS,
  type MerchantCardLook,
  type PlpLayout,
  type PlpRules,
} from '../core';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '../standardPLP';

export { OSTRAND_PLP_ID } from '../templateIds';

/**
 * A card adds its first variant through the order limiter when the app has one, else to the
 * Shopify cart; removing from the wishlist is reported; the page sends "pageView".
 */
export const OSTRAND_PLP_RULES: PlpRules = {
  settingsDefaults: { cardHeight: 380, noOfColumns: 2, imageAspectRatio: 1 },
  pageSize: 24,
  sortOptions: SORT_OPTIONS,
  cardAdd: {
    variants: 'firstVariant',
    route: { target: 'limiter', limiterType: 'orderLimiter' },
    syncWithShopify: true,
    itemPrice: true,
  },
  removeFromWishlistEvent: true,
  pageView: { pageName: 'Collection' },
  heartSource: LOCAL_WISHLIST_HEARTS,
  loadingModel: 'fullPage',
  toasts: STANDARD_PLP_RULES.toasts,
};

export const OSTRAND_PLP_LAYOUT: PlpLayout = {
  ...STANDARD_PLP_LAYOUT,
  headerImageHeight: 120,
  bottomButtons: 'tile.button.secondary',
  sortSheet: { scrolls: true, highlightCurrent: true },
  unselectedChipTypography: 'outline',
};

/** The header bar's collection title. */
export const OSTRAND_PLP_TITLE = {
  fontSize: 22,
  lineHeight: 24,
  minimumFontScale: 0.7,
};

export const OSTRAND_CARD_LOOK: MerchantCardLook = {
  ground: '#FFFFFF',
  radius: 12,
  elevation: 4,
  shadowColor: '#000000',
  benefit: { fontSize: 12, lineHeight: 14, color: '#00000064', lines: 2 },
  rating: {
    badge: '#388E3C',
    radius: 4,
    glyphColor: '#FFFFFF',
    countColor: '#333',
    fontSize: 10,
    lineHeight: 14,
  },
  price: { fontSize: 13, lineHeight: 18, color: '#000' },
  compareAtColor: '#333',
  discountColor: '#388E3C',
  badges: {
    fontSize: 12,
    corner: 8,
    gap: 10,
    first: { color: '#27A0CF', ground: '#c4e5f2' },
    second: { color: '#fd4873', ground: '#f7d2db' },
  },
  heart: { on: '#e65a4c', off: '#333', size: 24 },
  addButtonRadius: 8,
};
