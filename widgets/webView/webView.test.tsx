// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOnLogger } from '../../test-support/logged-arguments';
import { createFakeWebView, setWebViewLayer, type FakeWebViewLayer } from '../../platform/webView';
import { widgetModelOf, widgetPropsOf } from '../../render/testing';
import type { WebViewModel } from './config';
import { GorgiasWebViewWidgetRenderer, WebViewWidgetRenderer } from './renderer';
import { parseHeaders } from './webViewRules';

describe('the header text', () => {
  it.each<[string, string, Record<string, string>]>([
    ['two pairs', 'X-Channel:app,X-Shop:one', { 'X-Channel': 'app', 'X-Shop': 'one' }],
    ['a value with a colon keeps its first piece', 'X-Time:10:30', { 'X-Time': '10' }],
    ['nothing trimmed', 'A:1, B:2', { A: '1', ' B': '2' }],
    ['a later pair of the same name wins', 'A:1,A:2', { A: '2' }],
    ['an empty value', 'A:', { A: '' }],
    ['a part without a colon is not sent', 'Flag,A:1,', { A: '1' }],
    ['the empty text', '', {}],
  ])('%s', (_name, text, headers) => {
    expect(parseHeaders(text)).toEqual(headers);
  });
});

let fake: FakeWebViewLayer;
beforeEach(() => {
  spyOnLogger();
  fake = createFakeWebView();
  setWebViewLayer(fake);
});
afterEach(() => {
  setWebViewLayer(null);
  vi.restoreAllMocks();
});

function drawWebView(values: Partial<Record<keyof WebViewModel, unknown>>, gorgias = false) {
  const events: string[] = [];
  const writes: unknown[] = [];
  const props = (model: typeof values) =>
    widgetPropsOf<WebViewModel>({
      id: 'help',
      pageKey: 'account-1',
      model: widgetModelOf<WebViewModel>({ loading: true, ...model }),
      triggerEvent: (name) => events.push(name),
      modelUpdate: (changes) => writes.push(...changes),
    });
  const Renderer = gorgias ? GorgiasWebViewWidgetRenderer : WebViewWidgetRenderer;
  const view = render(<Renderer {...props(values)} />);
  return {
    events,
    writes,
    redraw: (next: typeof values) => view.rerender(<Renderer {...props(next)} />),
  };
}

describe('the web view widgets', () => {
  it('load the URL with its headers and early script, the general one privately', () => {
    drawWebView({
      value: 'https://help.halvoria.test/faq',
      headers: 'X-Channel:app,X-Shop:one',
      injectedJavaScript: 'window.inApp = true',
    });
    expect(fake.current()!.props).toMatchObject({
      source: {
        uri: 'https://help.halvoria.test/faq',
        headers: { 'X-Channel': 'app', 'X-Shop': 'one' },
      },
      incognito: true,
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      injectedJavaScriptBeforeContentLoaded: 'window.inApp = true',
    });
  });

  it("keep the help desk's cookies, and inject no empty script", () => {
    drawWebView({ value: 'https://halvoria.gorgias.help/', injectedJavaScript: '' }, true);
    const props = fake.current()!.props;
    expect(props.incognito).toBe(false);
    expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
  });

  it('replace the web view when the URL or the headers change, not for a new script', () => {
    const page = { value: 'https://a.test/', headers: 'A:1', injectedJavaScript: '' };
    const { redraw } = drawWebView(page);
    const first = fake.current()!.id;
    redraw({ ...page, injectedJavaScript: 'window.x = 1' });
    expect(fake.current()!.id).toBe(first);
    expect(fake.current()!.props.injectedJavaScriptBeforeContentLoaded).toBe('window.x = 1');
    redraw({ ...page, headers: 'A:2' });
    const second = fake.current()!.id;
    expect(second).not.toBe(first);
    redraw({ ...page, headers: 'A:2', value: 'https://b.test/' });
    expect(fake.current()!.id).not.toBe(second);
    expect(fake.instances.filter((instance) => instance.mounted)).toHaveLength(1);
  });

  it('show nothing for an empty URL', () => {
    drawWebView({ value: '' });
    expect(fake.instances).toEqual([]);
  });

  it('fire onLoadEnd and clear loading when a load ends, and never set it again', () => {
    const { events, writes, redraw } = drawWebView({ value: 'https://a.test/' });
    act(() => fake.current()!.finishLoad());
    expect(events).toEqual(['onLoadEnd']);
    expect(writes).toEqual([{ selector: ['loading'], newValue: false }]);
    redraw({ value: 'https://b.test/', loading: false });
    expect(writes).toEqual([{ selector: ['loading'], newValue: false }]);
  });

  it('clear loading on a load error without firing anything for it', () => {
    const { events, writes } = drawWebView({ value: 'https://down.test/' });
    act(() =>
      fake.current()!.props.onError!({
        nativeEvent: { url: 'https://down.test/', description: 'offline' },
      }),
    );
    expect(events).toEqual([]);
    expect(writes).toEqual([{ selector: ['loading'], newValue: false }]);
  });

  it('load no page of another scheme', () => {
    drawWebView({ value: 'javascript:alert(1)' });
    expect(fake.instances).toEqual([]);
  });

  it('clear loading for an address of another scheme, firing nothing for it', () => {
    const { events, writes } = drawWebView({ value: 'file:///data/app.db' });
    expect(events).toEqual([]);
    expect(writes).toEqual([{ selector: ['loading'], newValue: false }]);
  });
});
