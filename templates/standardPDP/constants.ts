// The base product page's rules, handlers and measures.
import type { PdpLayout, PdpRules } from '../core';
import {
  BASE_PDP_HANDLERS,
  BASE_VARIANT_RULE,
  LOCAL_WISHLIST_HEARTS,
  type PdpHandlers,
} from '../core';

export { STANDARD_PDP_ID } from '../templateIds';

/** The base page's handlers, unchanged. */
export const STANDARD_PDP_HANDLERS: PdpHandlers = BASE_PDP_HANDLERS;

/**
 * The aspect ratio and the radius are strings here, unlike the numbers in the collection page's
 * settings, and the constants test compares them strictly: 0.9 in place of '0.9' fails it.
 */
export const STANDARD_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'variantSource',
  variantRule: BASE_VARIANT_RULE,
  emptySources: 'clear',
  galleryImages: 'variantImages',
  inCart: 'firstLineNonZero',
  heartSource: LOCAL_WISHLIST_HEARTS,
  bottomBar: 'always',
  settingsDefaults: {
    imageAspectRatio: '0.9',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '0',
  },
  handlers: STANDARD_PDP_HANDLERS,
};

/**
 * The constants test does not look at the texts, `cartPanel`, `textInset` or the heart's backing,
 * which is white at 40% opacity, so a change to those passes it unnoticed.
 */
export const STANDARD_PDP_LAYOUT: PdpLayout = {
  galleryHeight: 400,
  heart: { size: 36, iconSize: 24, bottom: 35, right: 30, backing: 'rgba(255, 255, 255, 0.4)' },
  salePrice: { fontSize: 28, lineHeight: 34 },
  compareAtGap: 10,
  bottomBarHeight: 60,
  texts: { addToCart: 'Add to cart', goToCart: 'Go to cart', outOfStock: 'Out of Stock' },
  cartPanel: 'buttonFirst',
  textInset: 16,
};
