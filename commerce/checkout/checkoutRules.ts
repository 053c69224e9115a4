// What the Shopify web checkout decides: which addresses are checkouts or their confirmation, the
// address shown (on the shop's own domain when one is set), what a link in the checkout may open and
// which request carries the customer's token.

/** An address of a checkout: it holds "/checkouts/" or "/cart/". */
export const SHOPIFY_CHECKOUT_URL_REGEX = /\s*(\/checkouts\/|\/cart\/)\s*/;
/** An order's confirmation page: it holds "/orders/". */
export const SHOPIFY_SUCCESS_PAGE_URL_REGEX = /\s*\/orders\/\s*/;
/** The customer sign-in page of a shop. */
export const SHOPIFY_LOGIN_URL_REGEX = /\s*\/account\/login\/\s*/;

export const CUSTOMER_TOKEN_HEADER = 'X-Shopify-Customer-Access-Token';

/** Whether the address is one of a checkout. */
export function isCheckoutAddress(address: string): boolean {
  return SHOPIFY_CHECKOUT_URL_REGEX.test(address);
}

/**
 * The checkout address on the shop's own domain: the host (name and port) replaced by the domain, the
 * scheme, path, query and fragment kept. Without a domain, or for text that is no address, the
 * address as it is.
 */
export function onShopDomain(address: string, shopDomain: string): string {
  const domain = shopDomain.trim();
  if (!domain) return address;
  try {
    const url = new URL(address);
    url.host = domain;
    return url.host === domain.toLowerCase() || url.host === domain ? url.href : address;
  } catch {
    return address;
  }
}

export interface CheckoutState {
  /** the address to open */
  address: string;
  /** set once the value has been a checkout address; it stays set */
  ready: boolean;
  /** the checkout shown: a checkout address given after an order was confirmed starts the next */
  run: number;
  /** the order of the checkout shown was confirmed */
  confirmed: boolean;
}

/**
 * The widget's state after its value or shop domain changed. A screen that stays mounted after an
 * order (under the thank-you screen, or gone back to) opens the next cart's checkout afresh.
 */
export function nextCheckoutState(
  previous: CheckoutState | undefined,
  value: string,
  shopDomain: string,
): CheckoutState {
  const isCheckout = isCheckoutAddress(value);
  const startsNext = isCheckout && (previous?.confirmed ?? false);
  return {
    address: isCheckout ? onShopDomain(value, shopDomain) : value,
    ready: (previous?.ready ?? false) || isCheckout,
    run: (previous?.run ?? 0) + (startsNext ? 1 : 0),
    confirmed: !startsNext && (previous?.confirmed ?? false),
  };
}

/** The widget's state once the order of the checkout shown was confirmed. */
export function confirmedCheckoutState(state: CheckoutState): CheckoutState {
  return { ...state, confirmed: true };
}

/** Whether a page load reaches the confirmation of an order. */
export function isCheckoutSuccess(url: string): boolean {
  return (
    SHOPIFY_SUCCESS_PAGE_URL_REGEX.test(url) ||
    url.endsWith('/thank_you') ||
    url.endsWith('/thank-you')
  );
}

/** The scheme of an address, for the log (the address itself may carry tokens). */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'none';
}

/** The schemes the system opens for the checkout: a call, a mail or a message to the shop. */
const OUTSIDE_SCHEMES = new Set(['tel', 'mailto', 'sms']);

/**
 * What a navigation of the checkout does: a web page loads in the checkout; a phone, mail or message
 * link is handed to the system and the checkout stays where it is; any other scheme (a script, data,
 * a file, an app intent) is refused.
 */
export function checkoutLinkAction(url: string): 'load' | 'openOutside' | 'refuse' {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  return OUTSIDE_SCHEMES.has(scheme) ? 'openOutside' : 'refuse';
}

/**
 * The request headers of the page load: the customer's token (empty for a guest) while the view shows
 * the address it was given, none after.
 */
export function checkoutHeaders(
  shown: string,
  given: string,
  customerAccessToken: string,
): Record<string, string> | undefined {
  return shown === given ? { [CUSTOMER_TOKEN_HEADER]: customerAccessToken } : undefined;
}
