// @vitest-environment jsdom
// The web linking layer's launch address: named query parameters leave it in place, without a new
// history entry and keeping the rest of the address.
import { afterEach, describe, expect, it } from 'vitest';
import { getLinking, withoutQueryParams } from '.';

describe('withoutQueryParams', () => {
  it.each([
    ['https://shop.test/?code=c1&state=s1', 'https://shop.test/'],
    ['https://shop.test/account?tab=2&code=c1&state=s1#top', 'https://shop.test/account?tab=2#top'],
    ['https://shop.test/?state=s1', 'https://shop.test/'],
    ['https://shop.test/account?tab=2', 'https://shop.test/account?tab=2'],
    ['not an address', 'not an address'],
  ])('%s gives %s', (href, expected) => {
    expect(withoutQueryParams(href, ['code', 'state'])).toBe(expected);
  });
});

describe('the browser address', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('loses the named parameters in place, without a new history entry', async () => {
    window.history.replaceState(null, '', '/account?code=c1&state=s1&tab=2');
    const entries = window.history.length;
    getLinking().forgetInitialURLParams?.(['code', 'state']);
    expect(window.location.search).toBe('?tab=2');
    expect(window.location.pathname).toBe('/account');
    expect(window.history.length).toBe(entries);
    expect(await getLinking().getInitialURL()).toBe(`${window.location.origin}/account?tab=2`);
  });
});
