// Quillo's product page: its rules, handlers, texts, measures and fixed colours.
import {
  BASE_PDP_HANDLERS,
  fieldsWithout,
  withHandlerOverrides,
  type HandlerRoute,
  type PdpHandlers,
  type PdpLayout,
  type PdpRules,
} from '../core';
import { STANDARD_PDP_LAYOUT } from '../standardPDP';

export { QUILLO_PDP_ID } from '../templateIds';

/** The cross-device wishlist, found by its type and acted on at its own id. */
export const FLITS_WISHLIST_TYPE = 'flitsWishlist';

/** The page plugin whose `value` maps a lower-case unit to the cups it holds. */
export const UNIT_TO_SERVING_PLUGIN_ID = 'UnitToServingState';

/** The screen where a subscription is bought. */
export const PRODUCT_BUY_SCREEN = 'ProductBuy';

/** The small cup drawn beside the price per cup, at the app's own origin. */
export const CUP_ICON_ADDRESS = '/assets/quillo-cup.png';

export const QUILLO_TEXTS = {
  addToCart: 'Add to Cart',
  goToCart: 'Go to Cart',
  outOfStock: 'Out of Stock',
  subscribeNow: 'Subscribe Now',
  addedToCart: 'Product added to cart.',
  perCup: 'per cup',
  ratingsBefore: '(',
  ratingsAfter: ' Ratings)',
} as const;

const FLITS: HandlerRoute = { target: 'instance', pluginType: FLITS_WISHLIST_TYPE };

/**
 * Adds go to the Shopify cart, which shows "Product added to cart." once it took the item, and
 * "addToCart" (priced in the product's own currency, without a brand) follows that outcome too. The
 * wishlist is the cross-device service's, at its own id, with the shopper's token; a signed-in
 * shopper's add shows the heart filled and waiting until the service's model moves.
 */
export const QUILLO_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    successToastText: QUILLO_TEXTS.addedToCart,
    steps: [
      { kind: 'trigger' },
      { kind: 'haptic', pattern: 'tap' },
      {
        kind: 'analytics',
        event: 'addToCart',
        builder: 'priceRangeCartEvent',
        onOutcome: true,
        fields: fieldsWithout('priceRangeCartEvent', 'brand'),
      },
    ],
  },
  addToWishlist: {
    guard: 'reducerProduct',
    route: FLITS,
    wishlistProduct: 'reducer',
    wishlistToken: true,
    steps: [
      { kind: 'trigger' },
      { kind: 'wishlistFlag', value: true, loading: true, signedInOnly: true },
      { kind: 'haptic', pattern: 'tap' },
    ],
  },
  removeFromWishlist: {
    route: FLITS,
    wishlistProduct: 'reducer',
    wishlistToken: true,
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tap' }],
  },
});

export const QUILLO_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'variantSource',
  // any variant once a product is set, but only one of another id over the variant shown
  variantRule: { needsId: false, images: 'variantFirst', changesOnly: true },
  emptySources: 'keepLast',
  galleryImages: 'variantImages',
  inCart: 'anyLine',
  heartSource: { kind: 'wishlistCheck', pluginType: FLITS_WISHLIST_TYPE },
  bottomBar: 'always',
  settingsDefaults: {
    imageAspectRatio: '0.9',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '5',
  },
  handlers: QUILLO_PDP_HANDLERS,
};

export const QUILLO_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  galleryHeight: 445,
  heart: { ...STANDARD_PDP_LAYOUT.heart, backing: '#FFFFFF' },
  texts: {
    addToCart: QUILLO_TEXTS.addToCart,
    goToCart: QUILLO_TEXTS.goToCart,
    outOfStock: QUILLO_TEXTS.outOfStock,
  },
  textInset: 0,
  compareAtColor: '#757575',
};

export const QUILLO_LOOK = {
  scrollBackground: '#f9f9f9',
  card: { background: '#FFFFFF', padding: 16 },
  dots: { bottom: 18, size: 8, radius: 8, active: '#888' },
  heartSpinnerSize: 24,
  barSpinnerSize: 20,
  buttonHeight: 50,
  ratingBadge: {
    bottom: 35,
    left: 10,
    radius: 4,
    elevation: 1,
    figure: { fontSize: 16, lineHeight: 20 },
    starSize: 16,
    countSize: 12,
  },
  perCup: { iconWidth: 20, iconHeight: 10, color: '#757575', fontSize: 12 },
} as const;
