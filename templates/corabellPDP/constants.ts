// Corabell's product page: its rules, handlers, measures and colours.
import {
  BASE_PDP_HANDLERS,
  withHandlerOverrides,
  type PdpHandlers,
  type PdpLayout,
  type PdpRules,
} from '../core';
import { STANDARD_PDP_LAYOUT } from '../standardPDP';

export { CORABELL_PDP_ID } from '../templateIds';

/**
 * The base page's adds and steps without analytics: the cart action shows "Product added to Cart"
 * once it took the item. There is no wishlist control, so its two handlers do nothing.
 */
export const CORABELL_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tap' }],
  },
  increaseQuantity: {
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }],
  },
  decreaseQuantity: {
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }],
  },
  addToWishlist: { guard: 'always', steps: [] },
  removeFromWishlist: { guard: 'always', steps: [] },
});

/**
 * The gallery shows the images the page plugin chose for the variant; a variant the plugin has set
 * is taken with or without an id, while its empty record (before its product has loaded) leaves the
 * product's first variant shown, so the price and "Add to cart" stay.
 */
export const CORABELL_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'setPluginVariant',
  variantRule: { needsId: false, images: 'variantFirst' },
  emptySources: 'clear',
  galleryImages: 'pluginVariantImages',
  inCart: 'firstLineNonZero',
  heartSource: { kind: 'none' },
  bottomBar: 'always',
  settingsDefaults: {
    imageAspectRatio: '0.9',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '8',
  },
  handlers: CORABELL_PDP_HANDLERS,
};

export const CORABELL_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  galleryHeight: 380,
  salePrice: {
    ...STANDARD_PDP_LAYOUT.salePrice,
    color: { theme: 'colors.primary', fallback: '#000000' },
  },
  compareAtColor: { theme: 'colors.onBackground', fallback: '#000000' },
};

/** The page's grounds: white under the content, the theme's "onSecondary" under title and price. */
export const CORABELL_PDP_LOOK = {
  contentGround: '#FFFFFF',
  titleBand: { ground: { theme: 'colors.onSecondary', fallback: '#FFFFFF' }, paddingVertical: 12 },
} as const;
