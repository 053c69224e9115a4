// Dravo's collection page: the base page in French, without analytics, hearts or filters, its one
// bottom button opening the sort sheet, loading shown while the list is empty and its first page due.
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '../standardPLP';
import type { PlpLayout, PlpRules, SortOption } from '../core';

export { DRAVO_PLP_ID } from '../templateIds';

/**
 * The two price rows share a sort key and differ only in reverse: true puts the dearest first,
 * false the cheapest. Both fields are therefore needed to tell which row is in force.
 */
export const DRAVO_SORT_OPTIONS: readonly SortOption[] = [
  { text: 'Meilleures Ventes', sortKey: 'BEST_SELLING', reverse: false },
  { text: 'Ajouts Récents', sortKey: 'CREATED', reverse: true },
  { text: 'Prix Décroissant', sortKey: 'PRICE', reverse: true },
  { text: 'Prix croissant', sortKey: 'PRICE', reverse: false },
];

export const DRAVO_PLP_TEXTS = {
  addedToCart: 'Produit ajouté à votre panier',
  addToCart: 'Ajouter Au Panier',
  outOfStock: 'Out of stock',
  sortButton: 'Filtrer',
} as const;

/**
 * The nested toasts are spread one level down, so that replacing the add text keeps the other
 * standard toasts and the add toast's own look. heartSource none goes together with cardHeart
 * false in the layout; change both to bring hearts back.
 */
export const DRAVO_PLP_RULES: PlpRules = {
  settingsDefaults: { cardHeight: 335, noOfColumns: 2, imageAspectRatio: 1 },
  pageSize: 24,
  sortOptions: DRAVO_SORT_OPTIONS,
  cardAdd: {
    variants: 'singleVariantOrSelector',
    route: { target: 'shopify' },
    syncWithShopify: false,
    itemPrice: false,
  },
  removeFromWishlistEvent: false,
  pageView: null,
  heartSource: { kind: 'none' },
  loadingModel: 'untilFirstPageEnds',
  toasts: {
    ...STANDARD_PLP_RULES.toasts,
    addedToCart: { ...STANDARD_PLP_RULES.toasts.addedToCart, text: DRAVO_PLP_TEXTS.addedToCart },
  },
  events: { collectionView: false, selectProduct: false, addToWishlist: false, addToCart: false },
};

/**
 * The texts need their own spread: without it, this object would drop the standard labels that
 * Dravo does not replace.
 */
export const DRAVO_PLP_LAYOUT: PlpLayout = {
  ...STANDARD_PLP_LAYOUT,
  cardHeart: false,
  cardButtonFontSize: 11,
  texts: {
    ...STANDARD_PLP_LAYOUT.texts,
    addToCart: DRAVO_PLP_TEXTS.addToCart,
    outOfStock: DRAVO_PLP_TEXTS.outOfStock,
    sortBy: DRAVO_PLP_TEXTS.sortButton,
  },
};
