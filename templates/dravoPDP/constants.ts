// Dravo's product page: the base page with French labels and add toast, plain wishlist toasts, no
// analytics, and a plugin variant taken without an id once the plugin has set one.
import {
  BASE_PDP_HANDLERS,
  LOCAL_WISHLIST_HEARTS,
  PDP_TOASTS,
  withHandlerOverrides,
  type PdpHandlers,
  type PdpLayout,
  type PdpRules,
  type ToastSpec,
} from '../core';
import { STANDARD_PDP_LAYOUT } from '../standardPDP';

export { DRAVO_PDP_ID } from '../templateIds';

export const DRAVO_PDP_TEXTS = {
  addedToCart: 'Produit ajouté à votre panier',
  addToCart: 'Ajouter Au Panier',
  goToCart: 'Voir Mon Panier',
  outOfStock: 'Out of Stock',
} as const;

/** The wishlist toasts in the toast host's plain look. */
export const DRAVO_PDP_TOASTS = {
  addedToWishlist: { ...PDP_TOASTS.addedToWishlist, type: 'normal' },
  removedFromWishlist: { ...PDP_TOASTS.removedFromWishlist, type: 'normal' },
} as const satisfies Record<string, ToastSpec>;

/**
 * The base handlers without their analytics: the cart action shows the French toast once it took the
 * item, and the wishlist toasts are plain.
 */
export const DRAVO_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    successToastText: DRAVO_PDP_TEXTS.addedToCart,
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tap' }],
  },
  increaseQuantity: { steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }] },
  decreaseQuantity: { steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }] },
  addToWishlist: {
    steps: [
      { kind: 'trigger' },
      { kind: 'wishlistFlag', value: true },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: DRAVO_PDP_TOASTS.addedToWishlist },
    ],
  },
  removeFromWishlist: {
    steps: [
      { kind: 'trigger' },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: DRAVO_PDP_TOASTS.removedFromWishlist },
    ],
  },
});

/**
 * The plugin's variant is taken once the plugin has set one, with or without an id; its initial
 * empty record is not, so the price and "Ajouter Au Panier" stay those of the cached product while
 * the plugin loads.
 */
export const DRAVO_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'setPluginVariant',
  variantRule: { needsId: false, images: 'variantFirst' },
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
  handlers: DRAVO_PDP_HANDLERS,
};

export const DRAVO_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  texts: {
    addToCart: DRAVO_PDP_TEXTS.addToCart,
    goToCart: DRAVO_PDP_TEXTS.goToCart,
    outOfStock: DRAVO_PDP_TEXTS.outOfStock,
  },
};
