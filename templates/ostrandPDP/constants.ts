// Ostrand's product page: its rules, handlers, measures and fixed colours.
import {
  BASE_PDP_HANDLERS,
  withHandlerOverrides,
  type MerchantLook,
  type PdpHandlers,
  type PdpLayout,
  type PdpRules,
  LOCAL_WISHLIST_HEARTS,
} from '../core';
import { STANDARD_PDP_LAYOUT } from '../standardPDP';

export { OSTRAND_PDP_ID } from '../templateIds';

/** The merchant's storefront, where the share link leads. */
export const OSTRAND_STOREFRONT = 'https://ostrand.example';

/**
 * Shared by addToCart and increaseQuantity, so both take the same route; the decreaseQuantity
 * override names none. "as const" keeps the two strings as literal types instead of widening them
 * to string.
 */
const ROUTED = { target: 'limiter', limiterType: 'orderLimiter' } as const;

/**
 * Adds go through the order limiter when the app has one, else to the Shopify cart; the cart action
 * shows "Product added to Cart" once it took the item, and "addToCart" follows the outcome too.
 */
export const OSTRAND_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    guard: 'routedCart',
    route: ROUTED,
    cartOptions: { syncWithShopify: true, itemPrice: true },
    steps: [
      { kind: 'trigger' },
      { kind: 'analytics', event: 'addToCart', builder: 'cartEvent', onOutcome: true },
      { kind: 'haptic', pattern: 'tap' },
    ],
  },
  increaseQuantity: {
    guard: 'routedCart',
    route: ROUTED,
    cartOptions: { syncWithShopify: true, itemPrice: true },
  },
  decreaseQuantity: {
    guard: 'variantAvailableWithProduct',
    cartOptions: { syncWithShopify: true },
  },
  addToWishlist: { guard: 'reducerProduct', wishlistId: 'numeric', wishlistProduct: 'reducer' },
  removeFromWishlist: {
    wishlistId: 'numeric',
    steps: [
      ...BASE_PDP_HANDLERS.removeFromWishlist.steps,
      { kind: 'analytics', event: 'removeFromWishlist', builder: 'wishlistRemovalEvent' },
    ],
  },
});

/**
 * The page hands this object to usePdpCore, and the handlers above take effect only through its
 * last field. The aspect ratio and the border radius are strings here, while the collection page's
 * default aspect ratio is the number 1.
 */
export const OSTRAND_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'variantSource',
  variantRule: { needsId: false, images: 'productImages' },
  emptySources: 'keepLast',
  galleryImages: 'variantImages',
  inCart: 'firstLineNonZero',
  heartSource: LOCAL_WISHLIST_HEARTS,
  bottomBar: 'always',
  settingsDefaults: {
    imageAspectRatio: '1',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '5',
  },
  handlers: OSTRAND_PDP_HANDLERS,
};

/**
 * The standard layout is spread first so that the fields below override it. What is not named
 * here, such as the galleryHeight that the page reserves for its gallery, comes from the standard
 * layout and changes with it.
 */
export const OSTRAND_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  cartPanel: 'stepperFirst',
  stepperBorder: { color: '#FFC105', radius: 6 },
  addStatePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  barBackground: '#FFFFFF',
};

/**
 * Some colours are repeated by value and have to be changed together: the first chip's ground is
 * its text colour #27A0CF written as 39, 160, 207 at 15% opacity, #FFC105 is also the stepper
 * border in the layout above, and #388E3C colours both the discount and the rating badge.
 */
export const OSTRAND_LOOK: MerchantLook = {
  chips: {
    radius: 20,
    first: { color: '#27A0CF', ground: 'rgba(39, 160, 207, 0.15)' },
    second: { color: '#fd4873', ground: '#f7d2db' },
  },
  subtitleColor: 'rgba(0, 0, 0, 0.6)',
  captionColor: '#9E9E9E',
  salePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  compareAtColor: 'rgba(0, 0, 0, 0.5)',
  discountColor: '#388E3C',
  rating: { badge: '#388E3C', radius: 4, check: '#00AEEF' },
  benefits: {
    ground: '#FFF8E1',
    border: '#FFC105',
    radius: 24,
    top: 38,
    pill: '#FFC105',
    pillHeight: 24,
    pillRadius: 14,
  },
  sliderButton: { size: 32, radius: 12, iconSize: 22, iconColor: '#333', heartOn: '#e65a4c' },
};

/**
 * The page passes this caption to the price row whether or not there is a discount.
 */
export const OSTRAND_TEXTS = { taxCaption: 'MRP inclusive of all taxes' };
