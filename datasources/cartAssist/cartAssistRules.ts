// The decisions of cart assist, as plain functions: cart ids as the tokens the customer's metafields
// keep, and the list of carts completed.

export const CART_ASSIST_NAMESPACE = 'Korvane-CartAssist';
export const SMART_CART_ID_KEY = 'smart_cart_id';
export const CHECKED_OUT_IDS_KEY = 'smart_cart_checkedout_ids';
export const CHECKED_OUT_LIMIT = 5;
const CART_ID_PREFIX = 'gid://shopify/Cart/';

/** The token a cart is kept by: its id after "Cart/". */
export function cartTokenOf(cartId: string): string {
  const at = cartId.indexOf('Cart/');
  return at < 0 ? cartId : cartId.slice(at + 'Cart/'.length);
}

/** The cart id a kept token names. */
export function cartIdOfToken(token: string): string {
  return `${CART_ID_PREFIX}${token}`;
}

/** The part of a stored cart id after its last "/", which is compared with kept tokens. */
export function localTokenOf(cartId: string | undefined): string | undefined {
  return cartId ? cartId.slice(cartId.lastIndexOf('/') + 1) : undefined;
}

/** The completed tokens a metafield value lists: none for no value; a value that is not a list fails. */
export function parseTokenList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  const list = JSON.parse(String(value));
  if (!Array.isArray(list)) throw new Error('The completed carts are not a list');
  return list.map(String);
}

/**
 * The completed carts after `token` joins them: a list of exactly five drops its oldest first (a
 * longer one is left as it is); a token already listed is not listed twice.
 */
export function checkedOutAfter(list: string[], token: string): string[] {
  if (list.includes(token)) return list;
  const kept = list.length === CHECKED_OUT_LIMIT ? list.slice(1) : list;
  return [...kept, token];
}
