// The merchant and sign-in web views' decisions: the merchant store's hidden sections and the script
// that hides them, the product handle a store address leads to, the messages its page posts, and which
// loads the sign-in view lets through.
import { webOriginOf } from '../../platform/webView';

/** The store theme's sections the merchant web view hides, in this order. */
export const HIDDEN_STORE_SECTIONS = [
  '#shopify-section-header',
  '#shopify-section-footer',
  '#shopify-section-announcement-bar',
  '#shopify-chat',
  '#shopify-section-popup',
  '.samita-container',
  '.card-information__button',
  '.view-all',
  '.jdgm-widget',
  '.featured-product-section',
  '.multicolumn',
] as const;

export const HIDE_SECTIONS_RULE = `${HIDDEN_STORE_SECTIONS.join(', ')} { display: none !important; }`;

/**
 * The script run before the store page's content: at the window's load it adds the rule hiding the
 * sections and tells the app the page has loaded; then the configured script runs.
 */
export function merchantScriptOf(configured: unknown): string {
  const own = typeof configured === 'string' ? configured : '';
  return [
    "window.addEventListener('load', function () {",
    "  var style = document.createElement('style');",
    `  style.innerHTML = ${JSON.stringify(HIDE_SECTIONS_RULE)};`,
    '  document.head.appendChild(style);',
    "  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'loadEnd' }));",
    '});',
    own,
    'true;',
  ].join('\n');
}

const PRODUCTS = '/products/';

/**
 * The product handle of a store address under "/products/", without the query, fragment or further
 * path after it (the Product screen takes a bare handle); none for other addresses.
 */
export function productHandleOfAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const at = url.indexOf(PRODUCTS);
  if (at < 0) return undefined;
  const handle = url.slice(at + PRODUCTS.length).split(/[?#/]/)[0] ?? '';
  return handle === '' ? undefined : handle;
}

export type MerchantPageMessage = { type: 'loadEnd' } | { type: 'productClick'; handle: string };

/** A message of the store page: its JSON text read; anything unreadable or of another type is none. */
export function merchantMessageOf(data: unknown): MerchantPageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, handle } = message as { type?: unknown; handle?: unknown };
  if (type === 'loadEnd') return { type };
  if (type === 'productClick' && typeof handle === 'string' && handle !== '') {
    return { type, handle };
  }
  return undefined;
}

/** Whether a page message comes from the store the view was configured with (its origin). */
export function isFromStore(senderUrl: unknown, storeAddress: unknown): boolean {
  const store = webOriginOf(storeAddress);
  return store !== undefined && webOriginOf(senderUrl) === store;
}

/**
 * Whether the sign-in view loads an address itself: http(s) pages only. Nothing else is loaded, nor
 * handed to the system (another scheme could open any app on the device).
 */
export function loginViewLoads(url: unknown): boolean {
  return webOriginOf(url) !== undefined;
}

/** A load of the sign-out page, which fires "onLogout". */
export function isLogoutAddress(url: unknown): boolean {
  return typeof url === 'string' && url.includes('/logout');
}

/** The sign-in view reports the first code it sees, never one present when it mounted. */
export function codeArrives(held: string, code: unknown): boolean {
  return held === '' && code !== undefined && code !== null && String(code) !== '';
}
