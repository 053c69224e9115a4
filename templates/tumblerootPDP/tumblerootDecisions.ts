// Tumbleroot's product page decisions: the order type the bar follows, which state the bar shows, the
// subscription stepper, the Recurpay checkout's params, the percentage off and the rating row.
import type { PlatformOS } from '../../platform';
import {
  fetchedValueByKey,
  isProductRecord,
  type EmbeddedPageGate,
  numericIdOf,
  productRating,
  variantPercentOff,
  type FetchedMetafield,
  type Product,
  type Variant,
} from '../core';
import { BUY_ONCE, STOCK_NOTE_KEY, TUMBLEROOT_CHECKOUT } from './constants';

/**
 * The order type the bar follows: the page plugin's, or the plugin's own starting "buy-once" while it
 * holds none (no plugin yet, or none on the page), so that a single purchase is always on offer.
 */
export function orderTypeOf(pluginOrderType: unknown): string {
  return typeof pluginOrderType === 'string' && pluginOrderType !== '' ? pluginOrderType : BUY_ONCE;
}

export type TumblerootBarState =
  'syncing' | 'outOfStock' | 'cartPanel' | 'addToCart' | 'subscriptionPanel' | 'subscribe';

/** The one thing the bottom bar shows, in order of precedence. */
export function barStateOf(given: {
  cartSyncing: boolean;
  variant: Variant;
  orderType: string;
  inCart: boolean;
  panelOpen: boolean;
}): TumblerootBarState {
  if (given.cartSyncing) return 'syncing';
  if (Object.keys(given.variant).length > 0 && given.variant.availableForSale === false)
    return 'outOfStock';
  if (given.orderType === BUY_ONCE) return given.inCart ? 'cartPanel' : 'addToCart';
  return given.panelOpen ? 'subscriptionPanel' : 'subscribe';
}

/** The subscription panel: open or closed, and the quantity it sends to the checkout. */
export interface SubscriptionPanel {
  open: boolean;
  quantity: number;
}

export const CLOSED_PANEL: SubscriptionPanel = { open: false, quantity: 1 };

export type PanelStep = 'open' | 'plus' | 'minus';

/** "SUBSCRIBE NOW" opens the panel; "+" adds one; "-" takes one off, and at 1 closes the panel. */
export function stepPanel(panel: SubscriptionPanel, step: PanelStep): SubscriptionPanel {
  switch (step) {
    case 'open':
      return { ...panel, open: true };
    case 'plus':
      return { ...panel, quantity: panel.quantity + 1 };
    case 'minus':
      return panel.quantity > 1
        ? { ...panel, quantity: panel.quantity - 1 }
        : { open: false, quantity: 1 };
  }
}

/** The checkout goes only for an active variant that is for sale. */
export function checkoutAllowed(variant: Variant): boolean {
  return isProductRecord(variant) && variant.availableForSale === true;
}

/**
 * When the configured page mounts: at once in the browser; on phones once the metafield fetch has
 * ended, failed included, so that the page plugin (and the order type it holds) still arrives.
 */
export function embeddedPageGateOf(os: PlatformOS): EmbeddedPageGate {
  return os === 'web' ? 'immediate' : 'afterMetafields';
}

/** The `plan_id` of the plan the page plugin holds; none for an empty or absent plan. */
export function planIdOf(plan: unknown): unknown {
  if (!plan || typeof plan !== 'object') return undefined;
  const id = (plan as { plan_id?: unknown }).plan_id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The signed-in shopper's token in the Shopify model's token record; empty when signed out. */
export function customerTokenOf(tokenRecord: unknown): string {
  const token =
    tokenRecord && typeof tokenRecord === 'object'
      ? (tokenRecord as { accessToken?: unknown }).accessToken
      : undefined;
  return typeof token === 'string' ? token : '';
}

/** The params of Recurpay's "initiateCheckout": one subscription line of the active variant. */
export function recurpayCheckoutParams(given: {
  quantity: number;
  variantId: unknown;
  planId: unknown;
  customerAccessToken: string;
}) {
  return {
    lineItems: [
      {
        quantity: given.quantity,
        variant_id: numericIdOf(given.variantId),
        properties: [{ name: 'Recurpay', value: 'Subscription' }],
        plan: given.planId === undefined ? {} : { id: given.planId },
      },
    ],
    note: '',
    customerAccessToken: given.customerAccessToken,
    loggedInNavigateTo: TUMBLEROOT_CHECKOUT.loggedInScreen,
    nonLoggedInNavigateTo: TUMBLEROOT_CHECKOUT.signInScreen,
  };
}

/** The percentage off as shown beside the struck compare-at price ("(13% off)"); none without one. */
export function percentOffText(variant: Variant): string | null {
  const figure = variantPercentOff(variant);
  return figure === undefined ? null : `(${figure}% off)`;
}

/**
 * The rating row's figure (rounded to two decimals) and review count; both empty, so that no row
 * shows, unless the figure is a number other than 0 and the count a non-empty text.
 */
export function ratingOf(product: Product | undefined): { figure: string; count: string } {
  const { ratingFigure, reviewCount } = productRating(product, 'twoDecimals');
  const shown = ratingFigure !== '' && Number(ratingFigure) !== 0 && reviewCount !== '';
  return shown ? { figure: ratingFigure, count: reviewCount } : { figure: '', count: '' };
}

/** The stock note of the fetched metafields; none for an empty reply. */
export function stockNoteOf(list: readonly FetchedMetafield[]): string | undefined {
  return list.length === 0 ? undefined : fetchedValueByKey(list, STOCK_NOTE_KEY);
}
