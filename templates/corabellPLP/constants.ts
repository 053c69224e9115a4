// Corabell's collection page: its rules, measures and the look of its cards.
import { SORT_OPTIONS, type PlpLayout, type PlpRules, type ThemedColour } from '../core';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '../standardPLP';

export { CORABELL_PLP_ID } from '../templateIds';

/**
 * One column of tall cards without hearts and without analytics. A card adds its first variant
 * that is available for sale, and the cart action shows "Product added to Cart" once it took it.
 * The grid stays on screen while a new order or filter set loads: only the latest first page is
 * taken, and the loading indicator shows only while nothing is shown yet.
 */
export const CORABELL_PLP_RULES: PlpRules = {
  settingsDefaults: { cardHeight: 540, noOfColumns: 1, imageAspectRatio: 1.2 },
  pageSize: 24,
  sortOptions: SORT_OPTIONS,
  cardAdd: {
    variants: 'firstAvailableVariant',
    route: { target: 'shopify' },
    syncWithShopify: false,
    itemPrice: false,
  },
  removeFromWishlistEvent: false,
  pageView: null,
  heartSource: { kind: 'none' },
  loadingModel: 'untilFirstPageEnds',
  sortEmptiesList: false,
  events: { collectionView: false, selectProduct: false, addToWishlist: false, addToCart: false },
  toasts: STANDARD_PLP_RULES.toasts,
};

export const CORABELL_PLP_LAYOUT: PlpLayout = {
  ...STANDARD_PLP_LAYOUT,
  cardMargin: { vertical: 10, horizontal: 8 },
  bottomButtonsFit: { labelPadding: 16 },
  filterSheetScrolls: false,
};

/** The card's fixed look: the star row is the same on every card and reads no product data. */
export const CORABELL_CARD_LOOK = {
  ground: '#FFFFFF',
  radius: 12,
  elevation: 10,
  shadowColor: '#000000',
  imageResizeMode: 'contain',
  title: {
    typography: 'typography.subHeading',
    color: 'colors.onBackground',
    fontSize: 20,
    lineHeight: 20,
    lines: 2,
  },
  stars: {
    figure: '4.5',
    fontSize: 13,
    lineHeight: 18,
    figureColor: '#000000',
    glyphColor: '#50ac0a',
    glyphSize: 13,
    glyphs: ['star', 'star', 'star', 'star', 'star-half-full'],
  },
  price: {
    typography: 'tile.text.heading.typography',
    fontSize: 20,
    lineHeight: 20,
    color: { theme: 'colors.primary', fallback: '#000000' } as ThemedColour,
  },
  compareAtColor: '#333',
  addButtonRadius: 8,
} as const;
