// Solenzia's product page: its rules, handlers, measures, texts and fixed colours.
import {
  BASE_PDP_HANDLERS,
  fieldsWithout,
  LOCAL_WISHLIST_HEARTS,
  PDP_TOASTS,
  withHandlerOverrides,
  type MerchantLook,
  type PdpHandlers,
  type PdpLayout,
  type PdpRules,
} from '../core';
import { STANDARD_PDP_LAYOUT } from '../standardPDP';

export { SOLENZIA_PDP_ID } from '../templateIds';

/** The merchant's storefront, where the share link leads. */
export const SOLENZIA_STOREFRONT = 'https://solenzia.example';

/** The page plugin whose value lists the products that get no bottom bar. */
export const BUY_NOW_PRODUCTS_PLUGIN_ID = 'BuyNowProductsState';

/** The one metafield the page fetches by handle: the stock note. */
export const STOCK_NOTE_METAFIELD = {
  namespace: 'sf_only_few_sets_rem',
  key: 'only_few_sets_remaining',
} as const;

export const SOLENZIA_PDP_TEXTS = {
  addToCart: 'ADD TO CART',
  goToCart: 'GO TO CART',
  outOfStock: 'Out of Stock',
  origin: 'Country Of Origin: India',
  compareAtPrefix: 'MRP ',
  discountSuffix: '% off',
  taxLine: 'Inclusive of all taxes',
} as const;

const ROUTED = { target: 'limiter', limiterType: 'orderLimiter' } as const;

/** "addToCart" carries the base's fields but "brand". */
const CART_EVENT_FIELDS = fieldsWithout('cartEvent', 'brand');

const NORMAL_WISHLIST_TOASTS = {
  added: { ...PDP_TOASTS.addedToWishlist, type: 'normal' },
  removed: { ...PDP_TOASTS.removedFromWishlist, type: 'normal' },
};

/**
 * Adds and "+" go through the order limiter when the app has one, else to the Shopify cart, with the
 * variant's price; the cart action shows "Product added to Cart" once it took the item and
 * "addToCart" follows that outcome. "-" and the wishlist send no analytics event.
 */
export const SOLENZIA_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    route: ROUTED,
    cartOptions: { itemPrice: true },
    steps: [
      { kind: 'trigger' },
      {
        kind: 'analytics',
        event: 'addToCart',
        builder: 'cartEvent',
        onOutcome: true,
        fields: CART_EVENT_FIELDS,
      },
      { kind: 'haptic', pattern: 'tap' },
    ],
  },
  increaseQuantity: {
    route: ROUTED,
    cartOptions: { itemPrice: true },
    steps: [
      { kind: 'trigger' },
      {
        kind: 'analytics',
        event: 'addToCart',
        builder: 'cartEvent',
        onOutcome: true,
        fields: CART_EVENT_FIELDS,
      },
      { kind: 'haptic', pattern: 'tick' },
    ],
  },
  decreaseQuantity: {
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }],
  },
  addToWishlist: {
    steps: [
      { kind: 'trigger' },
      { kind: 'wishlistFlag', value: true },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: NORMAL_WISHLIST_TOASTS.added },
    ],
  },
  removeFromWishlist: {
    steps: [
      { kind: 'trigger' },
      { kind: 'haptic', pattern: 'tap' },
      { kind: 'toast', toast: NORMAL_WISHLIST_TOASTS.removed },
    ],
  },
});

export const SOLENZIA_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'variantSource',
  variantRule: { needsId: false, images: 'productImages' },
  emptySources: 'keepLast',
  galleryImages: 'variantImages',
  inCart: 'firstLineNonZero',
  heartSource: LOCAL_WISHLIST_HEARTS,
  bottomBar: { hiddenWhenListedBy: BUY_NOW_PRODUCTS_PLUGIN_ID },
  settingsDefaults: {
    imageAspectRatio: '1',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '2',
  },
  handlers: SOLENZIA_PDP_HANDLERS,
};

export const SOLENZIA_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  bottomBarHeight: 80,
  texts: {
    addToCart: SOLENZIA_PDP_TEXTS.addToCart,
    goToCart: SOLENZIA_PDP_TEXTS.goToCart,
    outOfStock: SOLENZIA_PDP_TEXTS.outOfStock,
  },
  cartPanel: 'stepperFirst',
  stepperBorder: { color: '#000000', radius: 0 },
  stepperFontSize: 18,
  addStatePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  barBackground: '#FFFFFF',
  barFrame: { topRadius: 24, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.08)' },
  barSplit: { part: '48%', gap: 4 },
  barPadding: { top: 10, right: 0, bottom: 10, left: 0 },
  outOfStockWidth: '48%',
  title: { typography: 'typography.subHeading', fontSize: 16, color: 'colors.onBackground' },
};

/** The price block's and origin line's fixed colours and sizes. */
export const SOLENZIA_PRICE_LOOK = {
  salePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  compareAtColor: '#0005',
  gap: 4,
  chip: { ground: '#2ae95f0f', radius: 5, color: 'colors.primary' },
  taxLine: { fontSize: 10, color: '#00000055' },
  origin: { fontSize: 14, color: '#00000088' },
} as const;

/** The rating row and the gallery's slider buttons. */
export const SOLENZIA_LOOK: Pick<MerchantLook, 'rating' | 'sliderButton'> = {
  rating: {
    badge: { theme: 'colors.ratingBg', fallback: '#CCCC' },
    radius: 4,
    check: { theme: 'colors.primary', fallback: '#000000' },
    glyph: { theme: 'colors.primary', fallback: '#000000' },
    starSize: 12,
    checkSize: 12,
  },
  sliderButton: {
    size: 36,
    radius: 18,
    iconSize: 22,
    iconColor: '#333',
    heartOn: '#333',
    place: { bottom: 36, right: 16, gap: 12 },
  },
};
