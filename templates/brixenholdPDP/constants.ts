// Brixenhold's product page: the base page's rules and handlers, its price above the title with a
// saving badge, capital labels and a taller bottom bar.
import type { PdpLayout, PdpRules, TextLook } from '../core';
import { STANDARD_PDP_LAYOUT, STANDARD_PDP_RULES } from '../standardPDP';

export { BRIXENHOLD_PDP_ID } from '../templateIds';

export const BRIXENHOLD_PDP_RULES: PdpRules = {
  ...STANDARD_PDP_RULES,
  settingsDefaults: {
    imageAspectRatio: '0.9',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '0',
  },
};

const BOLD_18: TextLook = { fontSize: 18, fontWeight: 'bold' };

export const BRIXENHOLD_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  heart: { ...STANDARD_PDP_LAYOUT.heart, top: 20, right: 20 },
  bottomBarHeight: 95,
  barPadding: { top: 14, right: 14, bottom: 18, left: 14 },
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART', outOfStock: 'OUT OF STOCK' },
  buttonLabel: BOLD_18,
  outOfStockLabel: BOLD_18,
  stepperBorder: { color: '#00000025', radius: 0 },
  stepperGap: 12,
  stepperFontSize: 20,
  stepperQuantity: { fontSize: 16, fontWeight: '700' },
  title: {
    typography: 'tile.text.heading.typography',
    fontSize: 20,
    fontWeight: '500',
    color: 'colors.onBackground',
  },
};

/** The price block: the struck compare-at line above the sale price and its saving badge. */
export const BRIXENHOLD_PRICE_LOOK = {
  compareAt: { typography: 'typography.body', fontSize: 16 },
  salePrice: { typography: 'typography.subHeading', fontSize: 20, lineHeight: 24 },
  badge: { ground: '#e25757', padding: 8, gap: 8, color: '#FFFFFF', fontSize: 12 },
} as const;
