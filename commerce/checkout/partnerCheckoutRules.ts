// What the ShopFlo and GoKwik checkouts decide: when a ShopFlo page load or message ends the checkout,
// what a GoKwik bridge message asks for, when the GoKwik checkout has what it needs, and which links
// leave the app.
import { webOriginOf } from '../../platform/webView';
import { SHOPIFY_SUCCESS_PAGE_URL_REGEX } from './checkoutRules';

/** What a finished page load of a partner checkout means. */
export function partnerLoadOutcome(url: string): { cancel: boolean; success: boolean } {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? '';
  return {
    cancel: withoutQuery.endsWith('/null'),
    success: SHOPIFY_SUCCESS_PAGE_URL_REGEX.test(url),
  };
}

export const SHOPFLO_EXIT_MESSAGE_TYPE = 'FLO_EXIT_CHECKOUT';

/**
 * What a ShopFlo page message asks for: the checkout's exit ends it; a text that is no JSON is
 * malformed; anything else (no data, another type) is ignored.
 */
export function shopFloMessageAction(data: unknown): 'cancel' | 'ignore' | 'malformed' {
  if (data === undefined || data === null || data === '') return 'ignore';
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return 'malformed';
  }
  const type =
    typeof parsed === 'object' && parsed !== null ? (parsed as { type?: unknown }).type : undefined;
  return type === SHOPFLO_EXIT_MESSAGE_TYPE ? 'cancel' : 'ignore';
}

export const GOKWIK_LINK_PREFIX = 'link$$';

export type GoKwikMessageAction =
  | { kind: 'cancel' }
  | { kind: 'success' }
  | { kind: 'openOutside'; url: string }
  | { kind: 'ignore' };

/**
 * What a GoKwik bridge message asks for: "cancel", "success", or a link to open outside the app,
 * which only a web address is; "loaded" and anything else change nothing.
 */
export function goKwikMessageAction(data: unknown): GoKwikMessageAction {
  if (data === 'cancel') return { kind: 'cancel' };
  if (data === 'success') return { kind: 'success' };
  if (typeof data === 'string' && data.startsWith(GOKWIK_LINK_PREFIX)) {
    const url = data.slice(GOKWIK_LINK_PREFIX.length);
    return webOriginOf(url) ? { kind: 'openOutside', url } : { kind: 'ignore' };
  }
  return { kind: 'ignore' };
}

/** The values the GoKwik checkout cannot start without (the pixel setting may be empty). */
export const GOKWIK_REQUIRED_KEYS = [
  'value',
  'cartId',
  'shopDomain',
  'storefrontAccessToken',
  'storeId',
  'mid',
  'environment',
] as const;

export type GoKwikValues = Record<(typeof GOKWIK_REQUIRED_KEYS)[number] | 'fbpixel', string>;

/** Whether the GoKwik checkout may open: once every required value has been set, it stays open. */
export function goKwikReady(wasReady: boolean, values: GoKwikValues): boolean {
  return wasReady || GOKWIK_REQUIRED_KEYS.every((key) => values[key] !== '');
}
