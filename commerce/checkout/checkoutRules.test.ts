/*
 * Exercises the pure rules of the Shopify checkout with tables of addresses and expected results.
 * The state cases feed each result into the next call, as the rules keep nothing themselves:
 * whether a checkout was seen, how many were shown and whether the order was confirmed all travel
 * in the state object.
 */
import { describe, expect, it } from 'vitest';
import {
  SHOPIFY_CHECKOUT_URL_REGEX,
  SHOPIFY_LOGIN_URL_REGEX,
  SHOPIFY_SUCCESS_PAGE_URL_REGEX,
  checkoutHeaders,
  checkoutLinkAction,
  confirmedCheckoutState,
  isCheckoutSuccess,
  nextCheckoutState,
  onShopDomain,
} from './checkoutRules';

describe('checkout addresses', () => {
  // The patterns have no global or sticky flag, so `test` leaves `lastIndex` alone and repeated
  // calls agree. The slashes on both sides matter: "/carts/" is no checkout and "/orders" without
  // a closing slash is no confirmation.
  it.each([
    [SHOPIFY_CHECKOUT_URL_REGEX, 'https://halvoria.test/checkouts/c/abc?key=1', true],
    [SHOPIFY_CHECKOUT_URL_REGEX, 'https://halvoria.test/cart/c/abc', true],
    [SHOPIFY_CHECKOUT_URL_REGEX, 'https://halvoria.test/carts/abc', false],
    [SHOPIFY_SUCCESS_PAGE_URL_REGEX, 'https://halvoria.test/1/orders/9a8b', true],
    [SHOPIFY_SUCCESS_PAGE_URL_REGEX, 'https://halvoria.test/orders', false],
    [SHOPIFY_LOGIN_URL_REGEX, 'https://halvoria.test/account/login/?next=1', true],
  ])('tests %s against %s: %s, the same on every try', (pattern, address, matches) => {
    // no state is kept between tests
    expect([pattern.test(address), pattern.test(address), pattern.test(address)]).toEqual([
      matches,
      matches,
      matches,
    ]);
  });

  // The port belongs to the host, so 8787 gives way to 4173. An empty domain, one the URL parser
  // does not accept as host, or an address without a scheme leaves the input unchanged.
  it.each([
    [
      'https://halvoria.myshopify.com/checkouts/c/abc?key=1#pay',
      'halvoria.test',
      'https://halvoria.test/checkouts/c/abc?key=1#pay',
    ],
    [
      'http://127.0.0.1:8787/checkouts/c/abc',
      '127.0.0.1:4173',
      'http://127.0.0.1:4173/checkouts/c/abc',
    ],
    ['https://halvoria.myshopify.com/cart/c/abc', '', 'https://halvoria.myshopify.com/cart/c/abc'],
    [
      'https://halvoria.myshopify.com/cart/c/abc',
      'not a/domain',
      'https://halvoria.myshopify.com/cart/c/abc',
    ],
    ['/checkouts/c/abc', 'halvoria.test', '/checkouts/c/abc'],
  ])('opens %s on the domain %j as %s', (address, domain, shown) => {
    expect(onShopDomain(address, domain)).toBe(shown);
  });

  it('shows nothing until the value has once been a checkout address, and keeps showing after', () => {
    const first = nextCheckoutState(undefined, '', 'halvoria.test');
    expect(first.ready).toBe(false);
    const checkout = nextCheckoutState(
      first,
      'https://x.myshopify.com/checkouts/c/1',
      'halvoria.test',
    );
    expect(checkout).toMatchObject({ address: 'https://halvoria.test/checkouts/c/1', ready: true });
    // Once set, `ready` survives a value that is no checkout address, and such a value is passed
    // through without the domain being applied.
    expect(nextCheckoutState(checkout, 'https://halvoria.test/about', '')).toMatchObject({
      address: 'https://halvoria.test/about',
      ready: true,
    });
  });

  const A = 'https://halvoria.test/checkouts/c/a';
  const B = 'https://halvoria.test/checkouts/c/b';
  // The run rises only when a checkout address follows a confirmation. For [A, '', B] confirmed at
  // 1, the empty value keeps the confirmation, then B raises the run to 1 and clears it, so a
  // further address would not count again without a new order.
  it.each([
    ['another address during a checkout', [A, B], [], 0],
    ['the next cart after a confirmed order', [A, '', B], [1], 1],
    ['a non-checkout value after the order', [A, ''], [1], 0],
    ['two orders one after the other', [A, '', B, '', A], [1, 3], 2],
    ['an address before any order was confirmed, twice', [A, '', B], [], 0],
  ])('counts the checkouts shown for %s', (_title, values, confirmedAfter, run) => {
    let state = nextCheckoutState(undefined, values[0]!, '');
    for (let index = 1; index < values.length; index++) {
      // The confirmation lands before the value of the same index is applied, so index 1 confirms
      // the checkout opened by value 0.
      if (confirmedAfter.includes(index)) state = confirmedCheckoutState(state);
      state = nextCheckoutState(state, values[index]!, '');
    }
    expect(state.run).toBe(run);
  });

  // The thank-you endings must close the whole address, so a query after them defeats the match,
  // while "/orders/" counts anywhere in it.
  it.each([
    ['https://halvoria.test/checkouts/c/1/thank-you', true],
    ['https://halvoria.test/checkouts/c/1/thank_you', true],
    ['https://halvoria.test/123/orders/abc', true],
    ['https://halvoria.test/checkouts/c/1/thank-you?x=1', false],
    ['https://halvoria.test/checkouts/c/1', false],
  ])('counts a load of %s as the confirmation: %s', (url, done) => {
    expect(isCheckoutSuccess(url)).toBe(done);
  });

  // The whole scheme is compared in lower case, so "TEL" opens outside and "httpfoo" does not pass
  // as http. Text without a scheme yields "none", which is in no list and is refused.
  it.each([
    ['https://halvoria.test/policies', 'load'],
    ['http://127.0.0.1/checkouts/c/1', 'load'],
    ['tel:+441234567890', 'openOutside'],
    ['TEL:+441234567890', 'openOutside'],
    ['mailto:hello@halvoria.test?subject=Order', 'openOutside'],
    ['sms:+441234567890', 'openOutside'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/app.db', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['httpfoo://evil.test', 'refuse'],
    ['shopapp://orders', 'refuse'],
    ['no scheme at all', 'refuse'],
  ])('a link to %s in the checkout: %s', (url, action) => {
    expect(checkoutLinkAction(url)).toBe(action);
  });

  // A guest still gets the header, with an empty value. When the address given differs from the
  // one shown, no headers are returned at all, so the token does not go with that load.
  it.each([
    ['the address given', 'a', 'a', 'token-1', { 'X-Shopify-Customer-Access-Token': 'token-1' }],
    ['a guest', 'a', 'a', '', { 'X-Shopify-Customer-Access-Token': '' }],
    ['another address given since', 'a', 'b', 'token-1', undefined],
  ])('sends the customer header for %s', (_title, shown, given, token, headers) => {
    expect(checkoutHeaders(shown, given, token)).toEqual(headers);
  });
});
