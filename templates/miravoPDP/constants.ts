// Miravo's product page: its rules, handlers, measures, texts and fixed colours.
import {
  BASE_PDP_HANDLERS,
  withHandlerOverrides,
  type HandlerSpec,
  type MerchantLook,
  type PdpHandlers,
  type PdpLayout,
  type PdpRules,
} from '../core';
import { STANDARD_PDP_LAYOUT } from '../standardPDP';

export { MIRAVO_PDP_ID } from '../templateIds';

/** The merchant's storefront, where the share link leads. */
export const MIRAVO_STOREFRONT = 'https://miravo.example';

/** The one metafield the page fetches when it opens; the configured page beneath waits for it. */
export const MIRAVO_METAFIELD_IDENTIFIERS: ReadonlyArray<{ namespace: string; key: string }> = [
  { namespace: 'sf_only_few_sets_rem', key: 'only_few_sets_remaining' },
];

/** Where the chip's two label texts stand among the product record's metafields. */
export const MIRAVO_LABEL_POSITIONS = { label1: 20, label2: 21 } as const;

const ROUTED = { target: 'limiter', limiterType: 'orderLimiter' } as const;

/** A handler the page does not have: it does nothing. */
const NO_HANDLER: Partial<HandlerSpec> = { guard: 'always', steps: [] };

/**
 * Adds go through the order limiter when the app has one, else to the Shopify cart, with the
 * variant's price; the cart action shows "Product added to Cart" once it took the item. The page
 * sends no analytics event and has no wishlist.
 */
export const MIRAVO_PDP_HANDLERS: PdpHandlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
  addToCart: {
    route: ROUTED,
    cartOptions: { itemPrice: true },
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tap' }],
  },
  increaseQuantity: {
    route: ROUTED,
    cartOptions: { itemPrice: true },
    steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }],
  },
  decreaseQuantity: { steps: [{ kind: 'trigger' }, { kind: 'haptic', pattern: 'tick' }] },
  addToWishlist: NO_HANDLER,
  removeFromWishlist: NO_HANDLER,
});

export const MIRAVO_PDP_RULES: PdpRules = {
  productSource: 'pluginThenCache',
  activeVariant: 'variantSource',
  variantRule: { needsId: false, images: 'productImages' },
  emptySources: 'keepLast',
  galleryImages: 'variantImages',
  inCart: 'firstLineNonZero',
  heartSource: { kind: 'none' },
  bottomBar: 'always',
  settingsDefaults: {
    imageAspectRatio: '0.6',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '2',
  },
  handlers: MIRAVO_PDP_HANDLERS,
};

export const MIRAVO_PDP_LAYOUT: PdpLayout = {
  ...STANDARD_PDP_LAYOUT,
  galleryHeight: 600,
  galleryDots: false,
  salePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  compareAt: 'never',
  textInset: 0,
  title: { typography: 'typography.subHeading', color: 'colors.onBackground' },
  bottomBarHeight: 80,
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART', outOfStock: 'Out of Stock' },
  cartPanel: 'stepperFirst',
  stepperBorder: { color: '#000000', radius: 0 },
  stepperFontSize: 18,
  buttonLabel: { fontSize: 18 },
  addStatePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
  barBackground: '#FFFFFF',
  barFrame: { topRadius: 24, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.08)' },
  barSplit: { gap: 4, scope: 'cartPanel' },
};

/** The label chip: a pink pill with a lightning glyph before its text. */
export const MIRAVO_CHIP: MerchantLook['chips'] = {
  radius: 20,
  first: { color: '#FD4873', ground: '#FD487333' },
  second: { color: '#FD4873', ground: '#FD487333' },
  fontSize: 14,
  icon: { glyph: 'lightning-bolt-outline', size: 14 },
};

/** The controls laid over the top of the gallery. */
export const MIRAVO_OVERLAY_HEADER = {
  height: 56,
  inset: 12,
  glyphSize: 28,
  glyphColor: '#333',
  backGlyph: 'arrow-left',
  backHeight: 32,
  backHitSlop: 5,
  shareGlyph: 'share-outline',
  shareSize: 32,
} as const;

/** The details section under the gallery: the chip, the title and the price. */
export const MIRAVO_DETAILS = { padding: 12, gap: 6 } as const;
