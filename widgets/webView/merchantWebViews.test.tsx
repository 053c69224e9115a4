// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import { createFakeWebView, setWebViewLayer, type FakeWebViewLayer } from '../../platform/webView';
import { drawWidget } from '../../render/testing';
import { spyOnLogger } from '../../test-support/logged-arguments';
import type { ShopifyCustomerLoginModel, WebViewModel } from './config';
import { ShopifyCustomerLoginWidgetRenderer } from './customerLoginRenderer';
import { FennowbraeWebViewWidgetRenderer } from './merchantRenderer';
import {
  HIDE_SECTIONS_RULE,
  isFromStore,
  loginViewLoads,
  merchantMessageOf,
  merchantScriptOf,
  productHandleOfAddress,
} from './merchantWebViewRules';
import { TawkToWebViewWidgetRenderer } from './renderer';

describe('the merchant store view', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a product under a collection',
      'https://fennowbrae.test/collections/shoes/products/red-shoe',
      'red-shoe',
    ],
    ['a product with a variant', 'https://fennowbrae.test/products/red-shoe?variant=1', 'red-shoe'],
    ['a product with a fragment', 'https://fennowbrae.test/products/red-shoe#reviews', 'red-shoe'],
    ['a collection', 'https://fennowbrae.test/collections/shoes', undefined],
    ['"/products/" with nothing after it', 'https://fennowbrae.test/products/', undefined],
    ['no text', 42, undefined],
  ])('leads %s to %s', (_name, url, handle) => {
    expect(productHandleOfAddress(url)).toBe(handle);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a product click',
      '{"type":"productClick","handle":"red-shoe"}',
      { type: 'productClick', handle: 'red-shoe' },
    ],
    ['the load end', '{"type":"loadEnd"}', { type: 'loadEnd' }],
    ['a click without a handle', '{"type":"productClick"}', undefined],
    ['another type', '{"type":"cart"}', undefined],
    ['no JSON', 'productClick red-shoe', undefined],
    ['JSON that is no object', '"loadEnd"', undefined],
  ])('reads %s', (_name, data, message) => {
    expect(merchantMessageOf(data)).toEqual(message);
  });

  it.each<[string, string, boolean]>([
    ['the store itself', 'https://fennowbrae.test/collections/all', true],
    ['another host', 'https://evil.test/products/x', false],
    ['the store on another scheme', 'http://fennowbrae.test/', false],
  ])('hears %s', (_name, sender, heard) => {
    expect(isFromStore(sender, 'https://fennowbrae.test/')).toBe(heard);
  });

  it('hides the eleven sections with one rule, then runs the configured script', () => {
    expect(HIDE_SECTIONS_RULE).toBe(
      '#shopify-section-header, #shopify-section-footer, #shopify-section-announcement-bar, #shopify-chat, #shopify-section-popup, .samita-container, .card-information__button, .view-all, .jdgm-widget, .featured-product-section, .multicolumn { display: none !important; }',
    );
    const script = merchantScriptOf('window.shop = 1;');
    expect(script.indexOf('window.shop = 1;')).toBeGreaterThan(script.indexOf('loadEnd'));
  });
});

describe('the sign-in view loads', () => {
  it.each<[string, boolean]>([
    ['https://shopify.com/authentication/1/login', true],
    ['http://halvoria.test/account', true],
    ['mailto:help@halvoria.test', false],
    ['tel:+4412345', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['httpx://halvoria.test/', false],
  ])('%s: %s', (url, loads) => {
    expect(loginViewLoads(url)).toBe(loads);
  });
});

let fake: FakeWebViewLayer;
beforeEach(() => {
  spyOnLogger();
  vi.useFakeTimers();
  fake = createFakeWebView();
  setWebViewLayer(fake);
});
afterEach(() => {
  setWebViewLayer(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const STORE = 'https://fennowbrae.test/collections/all';

function drawStore(values: Record<string, unknown> = {}) {
  const dispatched: unknown[] = [];
  const drawn = drawWidget<WebViewModel>(
    FennowbraeWebViewWidgetRenderer,
    { value: STORE, headers: '', injectedJavaScript: '', loading: true, ...values },
    { dispatch: (action: unknown) => dispatched.push(action) },
  );
  return { ...drawn, dispatched };
}
const productScreen = (productHandle: string) => ({
  type: DispatchActions.APPNAV_NAVIGATE,
  payload: { screenName: 'Product', params: { productHandle } },
});

describe('the merchant store widget', () => {
  it('browses privately with the hiding script, and opens product links as the Product screen', () => {
    const { dispatched } = drawStore();
    const view = fake.current()!;
    expect(view.props).toMatchObject({ incognito: true, javaScriptEnabled: true });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('.multicolumn');
    expect(view.navigate('https://fennowbrae.test/collections/shoes/products/red-shoe')).toBe(
      false,
    );
    expect(view.navigate('https://fennowbrae.test/collections/shoes')).toBe(true);
    expect(dispatched).toEqual([productScreen('red-shoe')]);
  });

  it("hears the store page's messages and no other origin's", () => {
    const { dispatched, triggerEvent, modelUpdate } = drawStore();
    const view = fake.current()!;
    act(() =>
      view.postFromPage('{"type":"productClick","handle":"linen-shirt"}', 'https://evil.test/'),
    );
    act(() => view.postFromPage('{"type":"loadEnd"}', 'https://evil.test/'));
    expect(dispatched).toEqual([]);
    expect(triggerEvent).not.toHaveBeenCalled();
    act(() => view.postFromPage('{"type":"productClick","handle":"linen-shirt"}'));
    act(() => view.postFromPage('not json'));
    act(() => view.postFromPage('{"type":"loadEnd"}'));
    expect(dispatched).toEqual([productScreen('linen-shirt')]);
    expect(triggerEvent.mock.calls).toEqual([['onLoadEnd']]);
    expect(modelUpdate.mock.calls).toEqual([[[{ selector: ['loading'], newValue: false }]]]);
  });

  it("takes the load end from the page's message only, and clears loading on a load error", () => {
    const { triggerEvent, modelUpdate } = drawStore();
    act(() => fake.current()!.finishLoad());
    expect(triggerEvent).not.toHaveBeenCalled();
    act(() => fake.current()!.failLoad('offline'));
    expect(modelUpdate.mock.calls).toEqual([[[{ selector: ['loading'], newValue: false }]]]);
  });
});

describe('the live-chat widget', () => {
  it('keeps its cookies and starts a new web view for a new address only', () => {
    const values = { value: 'https://tawk.to/chat/halvoria', headers: 'X-Lang:en,X-Device:phone' };
    const drawn = drawWidget<WebViewModel>(TawkToWebViewWidgetRenderer, values);
    const first = fake.current()!;
    expect(first.props).toMatchObject({
      incognito: false,
      source: { headers: { 'X-Lang': 'en', 'X-Device': 'phone' } },
    });
    drawn.redraw(values);
    expect(fake.current()!.id).toBe(first.id);
    drawn.redraw({ ...values, value: 'https://tawk.to/chat/other' });
    expect(fake.current()!.id).not.toBe(first.id);
  });
});

function drawLogin(values: Record<string, unknown>) {
  return drawWidget<ShopifyCustomerLoginModel>(ShopifyCustomerLoginWidgetRenderer, {
    value: 'https://shopify.com/authentication/1/login',
    ...values,
  });
}

describe('the customer sign-in widget', () => {
  it('fires onSuccess once, for the first code that arrives after it mounts', () => {
    const { redraw, triggerEvent } = drawLogin({ code: '' });
    redraw({ value: 'https://shopify.com/authentication/1/login', code: 'c-1' });
    redraw({ value: 'https://shopify.com/authentication/1/login', code: 'c-2' });
    expect(triggerEvent.mock.calls).toEqual([['onSuccess']]);
  });

  it('fires nothing for a code present when it mounts', () => {
    const { triggerEvent } = drawLogin({ code: 'c-0' });
    expect(triggerEvent).not.toHaveBeenCalled();
  });

  it('fires onLogout 500 ms after each loaded sign-out page, and not after it unmounts', () => {
    const { triggerEvent, unmount } = drawLogin({ code: '' });
    const view = fake.current()!;
    act(() => view.finishLoad('https://shopify.com/authentication/1/logout'));
    act(() => vi.advanceTimersByTime(499));
    expect(triggerEvent).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(triggerEvent.mock.calls).toEqual([['onLogout']]);
    act(() => view.finishLoad('https://shopify.com/authentication/1/logout'));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(triggerEvent.mock.calls).toEqual([['onLogout']]);
  });

  it('covers the page while it loads and loads no page of another scheme', () => {
    const view = drawLogin({ code: '' });
    expect(document.querySelector('[data-testid="customer-login-loading"]')).not.toBeNull();
    act(() => fake.current()!.finishLoad());
    expect(document.querySelector('[data-testid="customer-login-loading"]')).toBeNull();
    expect(fake.current()!.navigate('mailto:help@halvoria.test')).toBe(false);
    expect(fake.current()!.navigate('https://shopify.com/authentication/1/verify')).toBe(true);
    view.unmount();
  });
});
