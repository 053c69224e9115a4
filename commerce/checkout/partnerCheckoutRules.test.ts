// What the partner checkouts make of page loads, page messages and their widget values.
import { describe, expect, it } from 'vitest';
import {
  goKwikMessageAction,
  goKwikReady,
  partnerLoadOutcome,
  shopFloMessageAction,
  type GoKwikValues,
} from './partnerCheckoutRules';

// The address is cut at the first "?" or "#" before its ending is compared:
// "/c/abc/null?from=app#top" becomes "/c/abc/null" and cancels, while "/c/abc?back=/null" becomes
// "/c/abc" and does not. The two flags are worked out separately, so "/orders/null" sets both.
describe('a finished page load', () => {
  it.each([
    ['https://checkout.shopflo.co/null', true, false],
    ['https://checkout.shopflo.co/c/abc/null?from=app#top', true, false],
    ['https://checkout.shopflo.co/c/null-route', false, false],
    ['https://checkout.shopflo.co/c/abc?back=/null', false, false],
    ['https://halvoria.myshopify.com/70/orders/9f1e', false, true],
    ['https://halvoria.myshopify.com/orders/null', true, true],
    ['https://checkout.shopflo.co/c/abc', false, false],
  ])('%s: cancel %s, success %s', (url, cancel, success) => {
    expect(partnerLoadOutcome(url)).toEqual({ cancel, success });
  });
});

// Text is parsed first, and then only an object's type counts. The quoted "FLO_EXIT_CHECKOUT" is
// valid JSON but yields a string, so it is ignored; "checkout closed" does not parse, so it is
// malformed.
describe('a ShopFlo page message', () => {
  it.each([
    ['{"type":"FLO_EXIT_CHECKOUT"}', 'cancel'],
    [{ type: 'FLO_EXIT_CHECKOUT' }, 'cancel'],
    ['{"type":"FLO_ORDER_PLACED"}', 'ignore'],
    ['{"other":1}', 'ignore'],
    ['"FLO_EXIT_CHECKOUT"', 'ignore'],
    ['null', 'ignore'],
    ['', 'ignore'],
    [undefined, 'ignore'],
    ['checkout closed', 'malformed'],
    ['{"type":', 'malformed'],
  ])('%j asks for %s', (data, action) => {
    expect(shopFloMessageAction(data)).toBe(action);
  });
});

// The words are compared exactly, so "Success" does nothing. A link is what follows the six
// characters of "link$$"; it must have a web origin, in whatever letter case, and is handed on
// unchanged.
describe('a GoKwik bridge message', () => {
  it.each([
    ['cancel', { kind: 'cancel' }],
    ['success', { kind: 'success' }],
    ['loaded', { kind: 'ignore' }],
    [
      'link$$https://pay.gokwik.co/upi?id=1&x=2',
      { kind: 'openOutside', url: 'https://pay.gokwik.co/upi?id=1&x=2' },
    ],
    ['link$$HTTP://halvoria.test/', { kind: 'openOutside', url: 'HTTP://halvoria.test/' }],
    ['link$$javascript:alert(1)', { kind: 'ignore' }],
    ['link$$intent://pay#Intent;end', { kind: 'ignore' }],
    ['link$$', { kind: 'ignore' }],
    ['Success', { kind: 'ignore' }],
    [42, { kind: 'ignore' }],
  ])('%j asks for %j', (data, action) => {
    expect(goKwikMessageAction(data)).toEqual(action);
  });
});

describe('when the GoKwik checkout opens', () => {
  // The pixel setting is left empty so that the first case shows it is not required.
  const all: GoKwikValues = {
    value: 'https://pdp.gokwik.co/app/halvoria',
    mid: 'mid-1',
    environment: 'production',
    storeId: '7',
    fbpixel: '',
    cartId: 'gid://shopify/Cart/c1',
    shopDomain: 'halvoria.myshopify.com',
    storefrontAccessToken: 'storefront-token',
  };

  // The last case lacks its cart id yet stays ready, because wasReady is looked at before the
  // values; with wasReady false the same values would give false.
  it.each([
    ['every required value, no pixel setting', false, all, true],
    ['no store id', false, { ...all, storeId: '' }, false],
    ['no address', false, { ...all, value: '' }, false],
    ['no storefront token', false, { ...all, storefrontAccessToken: '' }, false],
    ['a value gone once it was open', true, { ...all, cartId: '' }, true],
  ])('%s: %s', (_what, wasReady, values, ready) => {
    expect(goKwikReady(wasReady, values)).toBe(ready);
  });
});
