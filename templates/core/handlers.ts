// Handlers as data: each names its guard, the data source it triggers, its params and its steps in
// order. `planHandler` turns one into the effects to carry out; the screen only carries them out.
import { analyticsBuilders, pickFields, type AnalyticsBuilderName } from './analytics';
import { isProductRecord, numericIdOf, routedCartGuard, type HeartSource } from './pdpDecisions';
import type { Product, Variant } from './pdpReducer';

export type ToastSpec = {
  text: string;
  type: string;
  placement: 'top' | 'bottom';
  duration: number;
  style: Record<string, number>;
};

export type HandlerStep =
  | { kind: 'trigger' }
  | { kind: 'haptic'; pattern: string }
  | { kind: 'toast'; toast: ToastSpec }
  /** `onOutcome`: sent only once the cart shows the add went through. */
  | {
      kind: 'analytics';
      event: string;
      builder: AnalyticsBuilderName;
      onOutcome?: boolean;
      /** The fields the event carries, of those its builder makes; all of them when not given. */
      fields?: readonly string[];
    }
  | {
      kind: 'wishlistFlag';
      value: boolean;
      /** The heart also waits (a spinner) until the wishlist's model changes. */
      loading?: boolean;
      /** Only for a signed-in shopper: a guest's add changes nothing on the screen at once. */
      signedInOnly?: boolean;
    }
  | { kind: 'navigate'; screen: string };

/**
 * Where a trigger goes: the Shopify data source, an order limiter found by type (else Shopify), the
 * wishlist, or the app-level data source of a type at its own id (nowhere without one). Shopify and
 * the wishlist act on their usual instances unless the route names another.
 */
export type HandlerRoute =
  | { target: 'shopify'; pluginId?: string }
  | { target: 'limiter'; limiterType: string }
  | { target: 'wishlist'; pluginId?: string; pluginType?: string }
  | { target: 'instance'; pluginType: string };

export const SHOPIFY_TYPE = 'shopifyV_22_10';
export const LOCAL_WISHLIST_TYPE = 'LocalWishlist';
export const SHOPIFY_ID = 'shopify';
export const LOCAL_WISHLIST_ID = 'localWishlist';

/** The hearts of the base page: the local wishlist's stored products. */
export const LOCAL_WISHLIST_HEARTS = {
  kind: 'storedWishlist',
  pluginType: LOCAL_WISHLIST_TYPE,
} as const satisfies HeartSource;

/** The instance a trigger acts on: its plugin id and the type whose model it is given. */
export interface RoutedPlugin {
  pluginId: string;
  pluginType: string;
}

/**
 * The instance of a route, given the id of the first app-level data source of a type (empty without
 * one); none for a data source of a type the app does not have.
 */
export function routedPlugin(
  route: HandlerRoute,
  idOfType: (pluginType: string) => string,
): RoutedPlugin | null {
  switch (route.target) {
    case 'wishlist':
      return {
        pluginId: route.pluginId ?? LOCAL_WISHLIST_ID,
        pluginType: route.pluginType ?? LOCAL_WISHLIST_TYPE,
      };
    case 'limiter': {
      const limiterId = idOfType(route.limiterType);
      if (limiterId) return { pluginId: limiterId, pluginType: route.limiterType };
      return { pluginId: SHOPIFY_ID, pluginType: SHOPIFY_TYPE };
    }
    case 'instance': {
      const instanceId = idOfType(route.pluginType);
      return instanceId ? { pluginId: instanceId, pluginType: route.pluginType } : null;
    }
    default:
      return { pluginId: route.pluginId ?? SHOPIFY_ID, pluginType: SHOPIFY_TYPE };
  }
}

export type HandlerGuard =
  | 'variantAvailable'
  | 'variantAvailableWithProduct'
  | 'productPresent'
  | 'reducerProduct'
  | 'routedCart'
  | 'always';

export interface HandlerSpec {
  guard: HandlerGuard;
  route?: HandlerRoute;
  action?: string;
  params?: 'cart' | 'wishlist';
  /** Passed to the cart action, which shows it once the cart has taken the item. */
  successToastText?: string;
  /** Cart params beyond the base's: `syncWithShopify` true, and the variant's price as `itemPrice`. */
  cartOptions?: { syncWithShopify?: boolean; itemPrice?: boolean };
  /** The wishlist's product id: the global id (base) or its numeric tail. */
  wishlistId?: 'gid' | 'numeric';
  /** Which product the wishlist params name: the current product (base) or the reducer's. */
  wishlistProduct?: 'current' | 'reducer';
  /** The wishlist params carry the signed-in shopper's token (a wishlist service's own). */
  wishlistToken?: boolean;
  steps: readonly HandlerStep[];
}

export interface HandlerState {
  product: Product | undefined;
  activeVariant: Variant;
  /** The product the title block and the wishlist read (the last product source seen). */
  currentProduct: Product;
  currency: unknown;
  /** The selling plan a cart handler passes (a subscription's); none for a one-time purchase. */
  sellingPlanId?: string | null;
  /** The signed-in shopper's token; none for a guest. */
  customerAccessToken?: string;
}

export type HandlerEffect =
  | { kind: 'trigger'; route: HandlerRoute; action: string; params: Record<string, unknown> }
  | { kind: 'haptic'; pattern: string }
  | { kind: 'toast'; toast: ToastSpec }
  | { kind: 'analytics'; event: string; properties: Record<string, unknown>; onOutcome: boolean }
  | { kind: 'wishlistFlag'; value: boolean; loading?: boolean }
  | { kind: 'navigate'; screen: string };

export function guardPasses(guard: HandlerGuard, state: HandlerState): boolean {
  switch (guard) {
    case 'variantAvailable':
      return isProductRecord(state.activeVariant) && state.activeVariant.availableForSale === true;
    case 'variantAvailableWithProduct':
      return (
        isProductRecord(state.product) &&
        isProductRecord(state.activeVariant) &&
        state.activeVariant.availableForSale === true
      );
    case 'productPresent':
      return isProductRecord(state.currentProduct);
    case 'reducerProduct':
      return isProductRecord(state.product);
    case 'routedCart':
      return routedCartGuard(state.product, state.activeVariant);
    default:
      return true;
  }
}

function paramsOf(spec: HandlerSpec, state: HandlerState): Record<string, unknown> {
  if (spec.params === 'wishlist') {
    const product =
      (spec.wishlistProduct === 'reducer' ? state.product : state.currentProduct) ?? {};
    return {
      productId: spec.wishlistId === 'numeric' ? numericIdOf(product.id) : product.id,
      productHandle: product.handle,
      ...(spec.wishlistToken
        ? { customerAccessToken: state.customerAccessToken || undefined }
        : {}),
    };
  }
  return {
    merchandiseId: state.activeVariant.id,
    quantity: 1,
    syncWithShopify: spec.cartOptions?.syncWithShopify === true,
    sellingPlanId: state.sellingPlanId ?? null,
    ...(spec.cartOptions?.itemPrice ? { itemPrice: state.activeVariant.salePrice } : {}),
    ...(spec.successToastText ? { successToastText: spec.successToastText } : {}),
  };
}

/** The effects of a handler in its step order; none when its guard fails. */
export function planHandler(spec: HandlerSpec, state: HandlerState): HandlerEffect[] {
  if (!guardPasses(spec.guard, state)) return [];
  const steps = spec.steps.filter((step) => takesStep(step, state));
  return steps.map((step): HandlerEffect => {
    switch (step.kind) {
      case 'trigger':
        return {
          kind: 'trigger',
          route: spec.route ?? { target: 'shopify' },
          action: spec.action ?? '',
          params: paramsOf(spec, state),
        };
      case 'analytics':
        return {
          kind: 'analytics',
          event: step.event,
          properties: pickFields(
            analyticsBuilders[step.builder]({
              product: state.product,
              variant: state.activeVariant,
              currency: state.currency,
            }),
            step.fields,
          ),
          onOutcome: step.onOutcome === true,
        };
      default:
        return step;
    }
  });
}

/** A step that waits for a signed-in shopper is left out for a guest. */
function takesStep(step: HandlerStep, state: HandlerState): boolean {
  return !(
    step.kind === 'wishlistFlag' &&
    step.signedInOnly === true &&
    !state.customerAccessToken
  );
}

/** The toasts of the base product page. */
export const PDP_TOASTS = {
  addedToCart: {
    text: 'Product added to Cart',
    type: 'success',
    placement: 'bottom',
    duration: 2000,
    style: { marginBottom: 80 },
  },
  addedToWishlist: {
    text: 'Product added to Wishlist',
    type: 'info',
    placement: 'top',
    duration: 2000,
    style: { marginTop: 20 },
  },
  removedFromWishlist: {
    text: 'Product removed from Wishlist',
    type: 'info',
    placement: 'top',
    duration: 2000,
    style: { marginTop: 20 },
  },
} as const satisfies Record<string, ToastSpec>;

export type PdpHandlerName =
  | 'addToCart'
  | 'increaseQuantity'
  | 'decreaseQuantity'
  | 'goToCart'
  | 'addToWishlist'
  | 'removeFromWishlist';

export type PdpHandlers = Record<PdpHandlerName, HandlerSpec>;

/** A template's changes to a base table: per handler, the fields it sets over the base's. */
export type PdpHandlerOverrides = Partial<Record<PdpHandlerName, Partial<HandlerSpec>>>;

/**
 * The base table with each override's fields set over its handler's, field by field; a field an
 * override names replaces the base's whole (its steps too), the others stay the base's.
 */
export function withHandlerOverrides(
  base: PdpHandlers,
  overrides: PdpHandlerOverrides,
): PdpHandlers {
  const table = { ...base };
  for (const name of Object.keys(overrides) as PdpHandlerName[]) {
    table[name] = { ...base[name], ...overrides[name] };
  }
  return table;
}

/**
 * The base product page's handlers. An add passes its toast to the cart action, which shows it once
 * the cart took the item, and its "addToCart" is sent on that outcome too; a refused add shows and
 * sends neither.
 */
export const BASE_PDP_HANDLERS: PdpHandlers = {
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
