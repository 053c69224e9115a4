// @vitest-environment jsdom
// The checkout widget and its web view over the web view layer's fake.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { createFakeWebView, setWebViewLayer, type FakeWebViewLayer } from '../../platform/webView';
import { drawWidget } from '../../render/testing';
import { expectNoneLogged, spyOnLogger } from '../../test-support/logged-arguments';
import { ShopifyCheckoutWebView } from './ShopifyCheckoutWebView';
import { ShopifyWebCheckoutWidgetRenderer } from './renderer';

let layer: FakeWebViewLayer;

beforeEach(() => {
  layer = createFakeWebView();
  setWebViewLayer(layer);
});
afterEach(() => {
  setWebViewLayer(null);
  setLinking(null);
  vi.restoreAllMocks();
});

const CHECKOUT = 'https://halvoria.myshopify.com/checkouts/c/abc?key=k1';
const view = () => layer.current()!;
const startLoad = (url: string) =>
  act(() => view().props.onLoadStart?.({ nativeEvent: { url, loading: true } }));

describe('the checkout web view', () => {
  function showCheckout(address = CHECKOUT, token = 'customer-token') {
    const onSuccess = vi.fn();
    const props = {
      customerAccessToken: token,
      onSuccess,
      onCancel: vi.fn(),
      disableFacebookPixel: false,
    };
    const drawn = render(<ShopifyCheckoutWebView address={address} {...props} />);
    return {
      onSuccess,
      redraw: (next: string) =>
        drawn.rerender(<ShopifyCheckoutWebView address={next} {...props} />),
    };
  }

  it('opens the checkout with the customer header, tidied by the cleanup script', () => {
    showCheckout();
    expect(view().props.source).toEqual({
      uri: CHECKOUT,
      headers: { 'X-Shopify-Customer-Access-Token': 'customer-token' },
    });
    expect(view().props.injectedJavaScript).toContain("getElementsByTagName('footer')");
    expect(view().props.incognito).toBe(false);
    expect(view().props.onMessage).toBeUndefined();
  });

  it.each([
    'https://halvoria.myshopify.com/checkouts/c/abc/thank-you',
    'https://halvoria.myshopify.com/70/orders/9f1e',
  ])('ends at the load of %s: onSuccess once, and an empty view', (url) => {
    const { onSuccess } = showCheckout();
    startLoad('https://halvoria.myshopify.com/checkouts/c/abc/information');
    expect(onSuccess).not.toHaveBeenCalled();
    startLoad(url);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(layer.current()).toBeUndefined();
  });

  it('ends each of two checkouts that reach the same confirmation address', () => {
    const first = showCheckout();
    startLoad('https://halvoria.myshopify.com/checkouts/c/abc/thank-you');
    const second = showCheckout();
    startLoad('https://halvoria.myshopify.com/checkouts/c/abc/thank-you');
    expect([first.onSuccess.mock.calls.length, second.onSuccess.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a web page', 'https://halvoria.test/policies/refund-policy', true, []],
    ['"Call us"', 'tel:+441234567890', false, ['tel:+441234567890']],
    ['a mail link', 'mailto:hello@halvoria.test', false, ['mailto:hello@halvoria.test']],
    ['a message link', 'sms:+441234567890', false, ['sms:+441234567890']],
    ['a script', 'javascript:alert(document.cookie)', false, []],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false, []],
    ['a file', 'file:///data/app.db', false, []],
    ['an app intent', 'intent://pay#Intent;scheme=bank;end', false, []],
  ])(
    'on a tap of %s (%s): loads it: %s; hands the system %j; the checkout stays',
    async (_title, url, loads, opened) => {
      const linking = createFakeLinking();
      setLinking(linking);
      showCheckout();
      const first = view();
      expect(first.navigate(url)).toBe(loads);
      await vi.waitFor(() => expect(linking.callsOf('openURL')).toEqual(opened.map((u) => [u])));
      expect(view()).toBe(first);
      expect(view().props.source.uri).toBe(CHECKOUT);
    },
  );

  it('logs the scheme only of a phone link the system cannot open', async () => {
    spyOnLogger();
    setLinking(createFakeLinking({ fail: true }));
    showCheckout();
    expect(view().navigate('tel:+441234567890')).toBe(false);
    await vi.waitFor(() =>
      expect(logger.info).toHaveBeenCalledWith(
        '[checkout] a link of the scheme "tel" could not be opened',
      ),
    );
    expectNoneLogged(['441234567890']);
  });

  it('keeps the first address, without the header once it was given another', () => {
    const { redraw } = showCheckout();
    const first = view();
    redraw('https://halvoria.myshopify.com/checkouts/c/other');
    expect(view()).toBe(first);
    expect(view().props.source).toEqual({ uri: CHECKOUT, headers: {} });
  });

  it('never writes the customer token to the log', () => {
    spyOnLogger();
    const { onSuccess } = showCheckout(CHECKOUT, 'secret-customer-token');
    view().props.onShouldStartLoadWithRequest?.({
      url: 'mailto:x@y.z',
      isTopFrame: true,
      navigationType: 'click',
    });
    startLoad('https://halvoria.myshopify.com/checkouts/c/abc/thank-you');
    expect(onSuccess).toHaveBeenCalled();
    expectNoneLogged(['secret-customer-token']);
  });
});

describe('the checkout in the web build’s frame', () => {
  const STORE = 'http://127.0.0.1:8787';
  const ADDRESS = `${STORE}/checkouts/c/abc`;

  it('frames the store’s page at the store’s origin, ends on the thank-you page it tells, and hears no other window or origin', () => {
    setWebViewLayer(null);
    const onSuccess = vi.fn();
    const { container } = render(
      <ShopifyCheckoutWebView
        address={ADDRESS}
        customerAccessToken=""
        onSuccess={onSuccess}
        onCancel={vi.fn()}
        disableFacebookPixel={false}
      />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(ADDRESS);
    expect(new URL(frame.getAttribute('src')!).origin).not.toBe(window.location.origin);
    const tell = (url: string, origin = STORE, source: Window | null = frame.contentWindow) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { webViewBridge: 'loaded', url }, origin, source }),
        );
      });
    tell(`${STORE}/checkouts/c/abc/thank-you`, 'http://evil.test');
    tell(`${STORE}/checkouts/c/abc/thank-you`, STORE, window);
    tell('http://evil.test/checkouts/c/abc/thank-you');
    expect(onSuccess).not.toHaveBeenCalled();
    tell(`${STORE}/checkouts/c/abc/thank-you`);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('the checkout widget', () => {
  it.each([
    [
      'a checkout address on the shop domain',
      CHECKOUT,
      'halvoria.test',
      'https://halvoria.test/checkouts/c/abc?key=k1',
    ],
    [
      'a cart address without domain',
      'https://halvoria.myshopify.com/cart/c/abc',
      '',
      'https://halvoria.myshopify.com/cart/c/abc',
    ],
  ])('opens %s', (_title, value, shopDomain, opened) => {
    drawWidget(ShopifyWebCheckoutWidgetRenderer, { value, shopDomain, customerAccessToken: '' });
    expect(view().props.source).toEqual({
      uri: opened,
      headers: { 'X-Shopify-Customer-Access-Token': '' },
    });
  });

  it('shows nothing for a value that is not a checkout, until one is', () => {
    const drawn = drawWidget(ShopifyWebCheckoutWidgetRenderer, { value: 'https://halvoria.test/' });
    expect(layer.current()).toBeUndefined();
    drawn.redraw({ value: CHECKOUT });
    expect(view().props.source.uri).toBe(CHECKOUT);
  });

  it('fires onSuccess when the order is confirmed', () => {
    const drawn = drawWidget(ShopifyWebCheckoutWidgetRenderer, { value: CHECKOUT });
    startLoad('https://halvoria.myshopify.com/checkouts/c/abc/thank_you');
    expect(drawn.triggerEvent).toHaveBeenCalledWith('onSuccess');
    expect(drawn.triggerEvent).toHaveBeenCalledTimes(1);
  });

  it('opens the next cart’s checkout after a confirmed order while it stays mounted', () => {
    const NEXT = 'https://halvoria.myshopify.com/checkouts/c/next?key=k2';
    const drawn = drawWidget(ShopifyWebCheckoutWidgetRenderer, {
      value: CHECKOUT,
      customerAccessToken: 'customer-token',
    });
    startLoad('https://halvoria.myshopify.com/checkouts/c/abc/thank-you');
    expect(layer.current()).toBeUndefined();
    // the paid cart is cleared, then the shopper starts another
    drawn.redraw({ value: '', customerAccessToken: 'customer-token' });
    expect(layer.current()).toBeUndefined();
    drawn.redraw({ value: NEXT, customerAccessToken: 'customer-token' });
    expect(view().props.source).toEqual({
      uri: NEXT,
      headers: { 'X-Shopify-Customer-Access-Token': 'customer-token' },
    });
    startLoad('https://halvoria.myshopify.com/checkouts/c/next/thank-you');
    expect(drawn.triggerEvent).toHaveBeenCalledTimes(2);
  });

  it('silences the pixel in the script only when told to', () => {
    drawWidget(ShopifyWebCheckoutWidgetRenderer, { value: CHECKOUT, disableFacebookPixel: true });
    expect(view().props.injectedJavaScript).toContain('window.fbq = function () {};');
  });
});
