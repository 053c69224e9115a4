// @vitest-environment jsdom
// The cleanup script run in a copy of the local store's checkout page.
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCheckoutPage, renderThankYouPage } from '../../test-support/shopify-store';
import { ShopifyCheckoutCleanupScript } from './cleanupScript';

const CHECKOUT_PAGE = renderCheckoutPage(
  {
    lines: [{ title: 'Wool Rug', variantTitle: 'Indigo / Large', quantity: 1, total: '£480.00' }],
    subtotal: '£480.00',
    total: '£480.00',
    email: 'mara@halvoria.test',
  },
  '/checkouts/c/abc/pay',
);

/** The parts of the jsdom library the reload test uses (it comes without its types). */
interface JsdomLibrary {
  VirtualConsole: new () => { on(event: 'jsdomError', listener: (error: Error) => void): void };
  JSDOM: new (
    html: string,
    options: { url: string; runScripts: 'outside-only'; virtualConsole: unknown },
  ) => { window: { eval(code: string): unknown; close(): void } };
}
const jsdom = createRequire(import.meta.url)('jsdom') as JsdomLibrary;

type PixelWindow = Window & { fbq(...args: unknown[]): void; fbqCalls: unknown[] };

/** The page's markup in this document at `path`, its own scripts run, as a browser would. */
function openPage(path: string, html: string) {
  window.history.replaceState({}, '', path);
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    html,
    'text/html',
  ).documentElement.innerHTML;
  for (const script of document.querySelectorAll('script')) {
    new Function(script.textContent ?? '')();
  }
  return (selector: string) =>
    [...document.querySelectorAll(selector)].map(
      (element) => (element as HTMLElement).style.display !== 'none',
    );
}

const run = (script: string) => new Function(script)();

// The script's 300 ms interval runs on the held clock in every test and is cleared after it: on the real
// clock it would go on tidying the next tests' pages, and outlive the file's page.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.history.replaceState({}, '', '/');
});

describe('the checkout cleanup script', () => {
  it('hides the account and sign-in links and the footer within 300 ms, and leaves the rest', () => {
    const shown = openPage('/checkouts/c/abc', CHECKOUT_PAGE);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a href="https://accounts.halvoria.test/oauth/authorize">Sign in with the shop</a>',
    );
    expect(shown('a')).toEqual([true, true, true, true, true]);
    run(ShopifyCheckoutCleanupScript(false));
    vi.advanceTimersByTime(299);
    expect(shown('footer')).toEqual([true]);
    vi.advanceTimersByTime(1);
    // the two account links and the sign-in service's go; the phone link and the policy stay
    expect(shown('a')).toEqual([false, false, true, true, false]);
    expect(shown('footer')).toEqual([false]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with the pixel switch %s lets %i pixel call through', (silenced, calls) => {
    openPage('/checkouts/c/abc', CHECKOUT_PAGE);
    run(ShopifyCheckoutCleanupScript(silenced));
    const page = window as unknown as PixelWindow;
    page.fbq('track', 'AddPaymentInfo');
    expect(page.fbqCalls).toHaveLength(calls);
  });

  it.each([
    ['/checkouts/c/abc/thank-you', 1],
    ['/checkouts/c/abc/thank_you', 1],
    ['/checkouts/c/abc', 0],
  ])('reloads the page at %s %i time(s) in 300 ms', (path, reloads) => {
    // a page of its own, which cannot navigate: each reload it is asked for says so
    const attempts: string[] = [];
    const virtualConsole = new jsdom.VirtualConsole();
    virtualConsole.on('jsdomError', (error) => attempts.push(error.message));
    const page = new jsdom.JSDOM(
      renderThankYouPage({ name: '#1004', email: 'mara@halvoria.test' }),
      {
        url: `https://halvoria.test${path}`,
        runScripts: 'outside-only',
        virtualConsole,
      },
    );
    page.window.eval(ShopifyCheckoutCleanupScript(false));
    vi.advanceTimersByTime(300);
    expect(attempts.filter((message) => message.includes('navigation'))).toHaveLength(reloads);
    page.window.close();
  });
});
