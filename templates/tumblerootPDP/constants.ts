// Tumbleroot's product page: its rules, handlers, texts, measures and colours.
import {
  BASE_PDP_HANDLERS,
  fieldsWithout,
  LOCAL_WISHLIST_HEARTS,
  PDP_TOASTS,
  withHandlerOverrides,
  type CarouselGalleryLook,
  type HandlerRoute,
  type HandlerStep,
  type MerchantLook,
  type PdpHandlers,
  type PdpRules,
  type ThemedColour,
  type ToastSpec,
} from '../core';

export { TUMBLEROOT_PDP_ID } from '../templateIds';

/** The page plugin's order type of a single purchase; any other is a subscription. */
export const BUY_ONCE = 'buy-once';

/** Adds go through the advanced order limiter when the app has one, else to the Shopify cart. */
const ROUTED: HandlerRoute = { target: 'limiter', limiterType: 'advanceOrderLimiter' };

/** "addToCart" with the numeric ids and without "brand", sent once the cart took the item. */
const CART_EVENT: HandlerStep = {
  kind: 'analytics',
  event: 'addToCart',
  builder: 'cartEventNumericIds',
  onOutcome: true,
  fields: fieldsWithout('cartEventNumericIds', 'brand'),
};

/** The wishlist's toasts, at the bottom above the bar. */
const WISHLIST_TOAST = {
  type: 'normal',
  placement: 'bottom',
  style: { marginBottom: 80 },
} as const;
export const TUMBLEROOT_TOASTS = {
  addedToWishlist: { ...PDP_TOASTS.addedToWishlist, ...WISHLIST_TOAST },
  removedFromWishlist: { ...PDP_TOASTS.removedFromWishlist, ...WISHLIST_TOAST },
} as const satisfies Record<string, ToastSpec>;

/**
 * The cart action shows "Product added to Cart" once it took the item (a limiter's refusal shows the
 * limiter's warning alone), and "addToCart" follows the outcome too.
 */
export const TUMBLEROOT_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    route: ROUTED,
    cartOptions: { itemPrice: true },
    steps: [{ kind: 'trigger' }, CART_EVENT, { kind: 'haptic', pattern: 'tap' }],
  },
  increaseQuantity: {
    route: ROUTED,
    cartOptions: { itemPrice: true },
    steps: [{ kind: 'trigger' }, CART_EVENT, { kind: 'haptic', pattern: 'tick' }],
  },
  decreaseQuantity: { steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }] },
  addToWishlist: {
    steps: [
      { kind: 'trigger' },
      { kind: 'wishlistFlag', value: true },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: TUMBLEROOT_TOASTS.addedToWishlist },
      { kind: 'analytics', event: 'addToWishlist', builder: 'wishlistEventActiveVariantPrice' },
    ],
  },
  removeFromWishlist: {
    steps: [
      { kind: 'trigger' },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: TUMBLEROOT_TOASTS.removedFromWishlist },
    ],
  },
});

export const TUMBLEROOT_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  // the plugin's empty variant, held while its product loads, leaves the cached one in place
  activeVariant: 'setPluginVariant',
  variantRule: { needsId: false, images: 'productImages' },
  emptySources: 'keepLast',
  galleryImages: 'pluginStrategy',
  inCart: 'firstLineNonZero',
  heartSource: LOCAL_WISHLIST_HEARTS,
  bottomBar: 'always',
  settingsDefaults: {
    imageAspectRatio: '1',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '2',
  },
  handlers: TUMBLEROOT_PDP_HANDLERS,
};

/** The subscription checkout: Recurpay's instance in the app, and the screens it opens. */
export const TUMBLEROOT_CHECKOUT = {
  route: { target: 'instance', pluginType: 'Recurpay' } as HandlerRoute,
  action: 'initiateCheckout',
  loggedInScreen: 'RecurpayCheckout',
  signInScreen: 'Login',
} as const;

/** The one metafield the page fetches: the stock note. */
export const STOCK_NOTE_KEY = 'only_few_sets_remaining';
export const TUMBLEROOT_METAFIELD_IDENTIFIERS: ReadonlyArray<{ namespace: string; key: string }> = [
  { namespace: 'sf_only_few_sets_rem', key: STOCK_NOTE_KEY },
];

export const TUMBLEROOT_TEXTS = {
  addToCart: 'ADD TO CART',
  goToCart: 'GO TO CART',
  outOfStock: 'Out of Stock',
  subscribe: 'SUBSCRIBE NOW',
  goToCheckout: 'GO TO CHECKOUT',
  taxLine: 'Inclusive of all taxes',
} as const;

export const TUMBLEROOT_GALLERY: CarouselGalleryLook = {
  dots: {
    indicatorTopMargin: '90%',
    indicatorInactiveSize: 6,
    indicatorActiveSize: 8,
    indicatorBorderRadius: 8,
    indicatorInactiveColor: '#bdc3c7',
    indicatorActiveColor: '#333',
  },
  placeholderHeight: 320,
};

/** The heart: one circular white button over the gallery's lower right, "#333" in both states. */
export const TUMBLEROOT_HEART: Pick<MerchantLook, 'sliderButton'> & {
  position: { bottom: number; right: number };
} = {
  sliderButton: { size: 36, radius: 18, iconSize: 22, iconColor: '#333', heartOn: '#333' },
  position: { bottom: 36, right: 16 },
};

export const TUMBLEROOT_RATING: Pick<MerchantLook, 'rating'> = {
  rating: {
    badge: { theme: 'colors.ratingBg', fallback: '#CCCC' },
    radius: 4,
    check: { theme: 'colors.primary', fallback: '#000000' },
    glyph: { theme: 'colors.primary', fallback: '#000000' },
    starSize: 12,
    count: 'parenthesised',
  },
};

export const TUMBLEROOT_PRICE = {
  salePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  compareAtGap: 4,
  compareAtColor: { theme: 'colors.mrpColor', fallback: '#00000088' } as ThemedColour,
  discountColor: { theme: 'colors.discountColor', fallback: '#388E3C' } as ThemedColour,
};

export const TUMBLEROOT_BAR = {
  height: 80,
  background: '#FFFFFF',
  topRadius: 24,
  borderWidth: 1,
  borderColor: 'rgba(0, 0, 0, 0.08)',
  /** Between the bar's parts and from its edges. */
  gap: 4,
  labelSize: 18,
  checkoutLabelSize: 14,
  stepperBorder: { width: 1, color: '#000000' },
};
