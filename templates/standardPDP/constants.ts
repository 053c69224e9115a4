// The base product page's rules, handlers and measures.
import type { PdpLayout, PdpRules } from '../core';
import { BASE_VARIANT_RULE, PDP_TOASTS, type PdpHandlers } from '../core';

export { STANDARD_PDP_ID } from '../templateIds';

/**
 * An add passes its toast to the cart action, which shows it once the cart took the item, and its
 * "addToCart" is sent on that outcome too; a refused add shows and sends neither.
 */
export const STANDARD_PDP_HANDLERS: PdpHandlers = {
  addToCart: {
    guard: 'variantAvailable',
    route: { target: 'shopify' },
    action: 'increaseCartLineItemQuantity',
    params: 'cart',
    successToastText: PDP_TOASTS.addedToCart.text,
    steps: [
      { kind: 'trigger' },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'analytics', event: 'addToCart', builder: 'cartEvent', onOutcome: true },
    ],
  },
  increaseQuantity: {
    guard: 'variantAvailable',
    route: { target: 'shopify' },
    action: 'increaseCartLineItemQuantity',
    params: 'cart',
    steps: [
      { kind: 'trigger' },
      { kind: 'analytics', event: 'addToCart', builder: 'cartEvent', onOutcome: true },
      { kind: 'haptic', pattern: 'tick' },
    ],
  },
  decreaseQuantity: {
    guard: 'variantAvailable',
    route: { target: 'shopify' },
    action: 'decreaseCartLineItemQuantity',
    params: 'cart',
    steps: [
      { kind: 'trigger' },
      { kind: 'analytics', event: 'removeFromCart', builder: 'cartEvent' },
      { kind: 'haptic', pattern: 'tick' },
    ],
  },
  goToCart: {
    guard: 'always',
    steps: [
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'navigate', screen: 'Cart' },
    ],
  },
  addToWishlist: {
    guard: 'productPresent',
    route: { target: 'wishlist' },
    action: 'addProductToWishlist',
    params: 'wishlist',
    steps: [
      { kind: 'trigger' },
      { kind: 'wishlistFlag', value: true },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: PDP_TOASTS.addedToWishlist },
      { kind: 'analytics', event: 'addToWishlist', builder: 'wishlistEvent' },
    ],
  },
  removeFromWishlist: {
    guard: 'always',
    route: { target: 'wishlist' },
    action: 'removeProductFromWishlist',
    params: 'wishlist',
    steps: [
      { kind: 'trigger' },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: PDP_TOASTS.removedFromWishlist },
    ],
  },
};

export const STANDARD_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'variantSource',
  variantRule: BASE_VARIANT_RULE,
  emptySources: 'clear',
  galleryImages: 'variantImages',
  inCart: 'firstLineNonZero',
  heartSource: 'localWishlist',
  settingsDefaults: {
    imageAspectRatio: '0.9',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '0',
  },
  handlers: STANDARD_PDP_HANDLERS,
};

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
