// Brixenhold's collection page: the base page with a sort bar above the grid, no filters and no
// header image, cards showing their price beside the heart, loading shown while the list is empty
// and its first page due.
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '../standardPLP';
import type { PlpLayout, PlpRules, SortOption } from '../core';

export { BRIXENHOLD_PLP_ID } from '../templateIds';

export const BRIXENHOLD_SORT_OPTIONS: readonly SortOption[] = [
  { text: 'Best Selling', sortKey: 'BEST_SELLING', reverse: false },
  { text: 'Price - High to Low', sortKey: 'PRICE', reverse: true },
  { text: 'Price - Low to High', sortKey: 'PRICE', reverse: false },
  { text: 'Newly Added', sortKey: 'CREATED', reverse: true },
];

export const BRIXENHOLD_PLP_RULES: PlpRules = {
  ...STANDARD_PLP_RULES,
  settingsDefaults: { cardHeight: 285, noOfColumns: 2, imageAspectRatio: 1 },
  sortOptions: BRIXENHOLD_SORT_OPTIONS,
  loadingModel: 'untilFirstPageEnds',
};

export const BRIXENHOLD_PLP_LAYOUT: PlpLayout = {
  ...STANDARD_PLP_LAYOUT,
  sortSheet: {
    ...STANDARD_PLP_LAYOUT.sortSheet,
    heading: { text: 'Sort By', height: 60, fontSize: 16, fontWeight: '500' },
  },
  texts: { ...STANDARD_PLP_LAYOUT.texts, sortBy: 'SORT' },
};

/** The sort bar above the grid. */
export const BRIXENHOLD_SORT_BAR = {
  height: 60,
  fontSize: 16,
  fontWeight: '500',
  icon: { name: 'chevron-down', size: 24, color: 'colors.primary' },
} as const;

/** The card: a square frame without shadow, the title above, the price beside the heart. */
export const BRIXENHOLD_CARD_LOOK = {
  title: { fontSize: 13, lineHeight: 18, lines: 2 },
  price: { fontSize: 18, lineHeight: 21 },
  compareAt: { fontSize: 14 },
  heartSize: 24,
} as const;
