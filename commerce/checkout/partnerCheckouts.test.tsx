// @vitest-environment jsdom
// The ShopFlo and GoKwik checkout widgets over the web view layer's fake: what opens, which page
// loads and messages end the checkout, which links leave the app.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { createFakeWebView, setWebViewLayer, type FakeWebViewLayer } from '../../platform/webView';
import { drawWidget } from '../../render/testing';
import { expectNoneLogged, spyOnLogger } from '../../test-support/logged-arguments';
import { GoKwikCheckoutWidgetRenderer, ShopFloCheckoutWidgetRenderer } from './partnerRenderers';

let layer: FakeWebViewLayer;

// A new fake for each test, so current() cannot return a view opened by an earlier one. It has to
// be set before a widget is drawn.
beforeEach(() => {
  layer = createFakeWebView();
  setWebViewLayer(layer);
});
afterEach(() => {
  setWebViewLayer(null);
  setLinking(null);
  vi.restoreAllMocks();
});

/**
 * Looked up afresh at each use, since a redraw can replace the view. Where no view is expected the
 * tests ask layer.current() directly, as this one asserts that it exists.
 */
const view = () => layer.current()!;
const finishLoad = (url: string) => act(() => view().finishLoad(url));
/**
 * Without a url the message counts as the checkout page's own; the tests pass one to play a
 * foreign frame.
 */
const post = (data: string, url?: string) => act(() => view().postFromPage(data, url));

describe('the ShopFlo checkout', () => {
  const CHECKOUT = 'https://checkout.shopflo.co/c/halvoria?token=t1';

  it('opens its value with the bridge of the checkout origin, and a new web view for a new value', () => {
    const drawn = drawWidget(ShopFloCheckoutWidgetRenderer, { value: CHECKOUT });
    expect(view().props.source.uri).toBe(CHECKOUT);
    expect(view().props.incognito).toBe(false);
    expect(view().props.androidLayerType).toBe('software');
    // The quotes matter: the script holds the bare origin as a string, without the path or the
    // token of the address.
    expect(view().props.injectedJavaScript).toContain('"https://checkout.shopflo.co"');
    const first = view().id;
    // Only the token in the query differs, and that is enough to open another view.
    drawn.redraw({ value: 'https://checkout.shopflo.co/c/halvoria?token=t2' });
    expect(view().id).not.toBe(first);
  });

  it('shows nothing without an address', () => {
    drawWidget(ShopFloCheckoutWidgetRenderer, { value: '' });
    expect(layer.current()).toBeUndefined();
  });

  it.each([
    ['https://checkout.shopflo.co/c/halvoria/null', ['onCancel']],
    ['https://checkout.shopflo.co/null?reason=back', ['onCancel']],
    ['https://halvoria.myshopify.com/70/orders/9f1e', ['onSuccess']],
    ['https://checkout.shopflo.co/c/halvoria/payment', []],
  ])('a load of %s fires %j, each time', (url, events) => {
    const drawn = drawWidget(ShopFloCheckoutWidgetRenderer, { value: CHECKOUT });
    finishLoad(url);
    // The same load comes twice because the widget does not remember having fired: a "/null" page
    // gives onCancel two times, and the payment page still gives nothing.
    finishLoad(url);
    expect(drawn.triggerEvent.mock.calls).toEqual([...events, ...events].map((event) => [event]));
  });

  it('ends on the exit message of its page only; a text that is no JSON is logged', () => {
    // The logger is replaced before drawing so that the call checked below is recorded.
    spyOnLogger();
    const drawn = drawWidget(ShopFloCheckoutWidgetRenderer, { value: CHECKOUT });
    // The same text as the one that ends the checkout further down; just the sender differs, so
    // this shows that the sender's address is checked.
    post('{"type":"FLO_EXIT_CHECKOUT"}', 'https://ads.example.test/frame');
    post('{"type":"FLO_ORDER_PLACED"}');
    post('checkout closed');
    expect(drawn.triggerEvent).not.toHaveBeenCalled();
    // The arguments are matched in full, so the logged line must not carry the page's text.
    expect(logger.error).toHaveBeenCalledWith('Failure when handling iframe message');
    post('{"type":"FLO_EXIT_CHECKOUT"}');
    expect(drawn.triggerEvent.mock.calls).toEqual([['onCancel']]);
  });
});

describe('the GoKwik checkout', () => {
  // Kept as a constant so that the last test can search the logged arguments for it.
  const TOKEN = 'storefront-token-5531';
  const values = {
    value: 'https://pdp.gokwik.co/app/halvoria',
    mid: 'mid-1',
    environment: 'production',
    storeId: '7',
    fbpixel: '',
    cartId: 'gid://shopify/Cart/c1',
    shopDomain: 'halvoria.myshopify.com',
    storefrontAccessToken: TOKEN,
  };

  it('opens once every required value is set, the pixel setting aside, and stays open', () => {
    const drawn = drawWidget(GoKwikCheckoutWidgetRenderer, { ...values, storeId: '' });
    expect(layer.current()).toBeUndefined();
    drawn.redraw(values);
    expect(view().props.source.uri).toBe(values.value);
    expect(view().props.injectedJavaScript).toContain('"merchantInfo"');
    // A required value disappears while the checkout is open. The view must stay, or a buyer would
    // lose the page in the middle of paying; goKwikReady holds on to its earlier answer for this.
    drawn.redraw({ ...values, cartId: '' });
    expect(layer.current()).toBeDefined();
  });

  it('fires its events from the bridge texts and an order page', () => {
    const drawn = drawWidget(GoKwikCheckoutWidgetRenderer, values);
    post('loaded');
    post('cancel');
    post('success');
    post('Cancel');
    finishLoad('https://halvoria.myshopify.com/70/orders/9f1e');
    // Five steps give three events: "loaded" and the capitalised "Cancel" fire nothing, while the
    // "success" text and the order page each fire onSuccess.
    expect(drawn.triggerEvent.mock.calls).toEqual([['onCancel'], ['onSuccess'], ['onSuccess']]);
  });

  it.each([
    ['link$$https://pay.gokwik.co/upi?id=1', ['https://pay.gokwik.co/upi?id=1']],
    ['link$$javascript:alert(document.cookie)', []],
    ['link$$intent://pay#Intent;scheme=bank;end', []],
  ])('%s opens %j outside the app', async (data, opened) => {
    const linking = createFakeLinking();
    setLinking(linking);
    drawWidget(GoKwikCheckoutWidgetRenderer, values);
    post(data);
    // A well-formed web link, but sent from another origin, so it must not appear among the opened
    // addresses in any of the cases.
    post('link$$https://pay.gokwik.co/other', 'https://ads.example.test/');
    // Opening a link is asynchronous, hence the wait. Each recorded call is a list of arguments,
    // so the expected addresses are wrapped one by one.
    await vi.waitFor(() => expect(linking.callsOf('openURL')).toEqual(opened.map((url) => [url])));
  });

  // Three outcomes: a web address loads in the view, a phone link is refused there and passed to
  // the system, and a script address is refused and goes nowhere.
  it.each([
    ['https://pdp.gokwik.co/app/halvoria/step-2', true, []],
    ['tel:+911234567890', false, ['tel:+911234567890']],
    ['javascript:alert(1)', false, []],
  ])('a navigation to %s loads: %s; hands the system %j', async (url, loads, opened) => {
    spyOnLogger();
    const linking = createFakeLinking();
    setLinking(linking);
    drawWidget(GoKwikCheckoutWidgetRenderer, values);
    const before = view().id;
    expect(view().navigate(url)).toBe(loads);
    await vi.waitFor(() =>
      expect(linking.callsOf('openURL')).toEqual(opened.map((link) => [link])),
    );
    // Refusing a navigation must leave the same view in place; a new id would mean the checkout
    // had been opened again from its start.
    expect(view().id).toBe(before);
    expectNoneLogged([TOKEN]);
  });
});
