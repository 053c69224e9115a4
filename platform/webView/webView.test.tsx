// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { createFakeWebView, type FakeWebViewLayer } from './fakeWebView';
import { setWebViewLayer, WebView } from './webView';
import { WebFrameView } from './webFrameView';
import type { WebViewHandle } from './webViewTypes';

/** Fails when any of the texts is in anything logged. */
function expectNoneLogged(texts: string[]) {
  // Searches the recorded calls of all three levels in their JSON form, so pass texts without
  // quotes or backslashes, which JSON would escape. It relies on the logger spies set up before
  // each test.
  const logged = JSON.stringify(
    [logger.info, logger.warn, logger.error].map((method) => vi.mocked(method).mock.calls),
  );
  for (const text of texts) expect(logged).not.toContain(text);
}

let fake: FakeWebViewLayer;
beforeEach(() => {
  // The spies keep the log quiet and record its calls for the assertions.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
  // The layer is looked up while WebView renders, so the fake has to be installed before a test
  // calls render.
  fake = createFakeWebView();
  setWebViewLayer(fake);
});
afterEach(() => {
  // The layer lives in module state and would otherwise carry over into the next test.
  setWebViewLayer(null);
  vi.restoreAllMocks();
});

describe('the web view', () => {
  it('loads an http(s) page with its headers, never with file access, with no bridge unasked', () => {
    render(
      <WebView
        source={{ uri: 'https://help.halvoria.test/faq', headers: { 'X-Shop': 'one' } }}
        incognito
      />,
    );
    const props = fake.current()!.props;
    expect(props.source).toEqual({
      uri: 'https://help.halvoria.test/faq',
      headers: { 'X-Shop': 'one' },
    });
    expect(props).toMatchObject({
      incognito: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['http://*', 'https://*'],
    });
    // Without a listener the prop is left out altogether, because its mere presence gives the page
    // a message bridge.
    expect(props.onMessage).toBeUndefined();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/app.db',
    'intent://x?token=s3cret#Intent;end',
    '',
  ])('loads nothing for %j and says why without the address', (uri) => {
    render(<WebView source={{ uri }} />);
    // WebView returns null for a refused address, so the implementation is never drawn at all.
    expect(fake.instances).toEqual([]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[webView\] not loaded: /));
    // The texts are pieces of the addresses above; the logged reason may name the scheme but none
    // of these.
    expectNoneLogged(['s3cret', 'alert(', 'app.db']);
  });

  it('tells a refused address to the caller as a load error, once per address', () => {
    const onError = vi.fn();
    const view = render(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    // The source is a new object with the same address. The effect that reports a refusal depends
    // on the address and reason as strings, so it does not run again.
    view.rerender(<WebView source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].nativeEvent).toMatchObject({
      url: 'javascript:alert(1)',
      loading: false,
    });
    // An accepted address has no refusal to report, so the count stays at one, and the caller's
    // onError now goes to the implementation unwrapped.
    view.rerender(<WebView source={{ uri: 'https://shop.test/' }} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fake.current()!.props.onError).toBe(onError);
  });

  it('leaves out a header that would start another and says which', () => {
    render(
      <WebView
        source={{
          uri: 'https://shop.test/',
          headers: { 'X-Shop': 'one', 'X-Evil': 'a\r\nCookie: stolen=1' },
        }}
      />,
    );
    expect(fake.current()!.props.source.headers).toEqual({ 'X-Shop': 'one' });
    // Only the header's name is logged, since its value may be private; the next check looks for a
    // piece of that value.
    expect(logger.warn).toHaveBeenCalledWith(
      '[webView] request headers left out (line breaks): X-Evil',
    );
    expectNoneLogged(['stolen']);
  });

  it('goes only to http(s) pages, and asks the caller about every navigation', () => {
    const asked: string[] = [];
    render(
      <WebView
        source={{ uri: 'https://checkout.shop.test/c/1' }}
        onShouldStartLoadWithRequest={(request) => {
          // Refuses the thank-you page alone and answers true for everything else, so the refusals
          // of intent:, tel: and javascript: below come from WebView's own check.
          asked.push(request.url);
          return !request.url.includes('/thank-you');
        }}
      />,
    );
    const view = fake.current()!;
    expect(view.navigate('https://checkout.shop.test/c/1/pay')).toBe(true);
    expect(view.navigate('https://checkout.shop.test/c/1/thank-you')).toBe(false);
    // the caller may hand these to the system; they never load in the view, whatever it answers
    expect(view.navigate('intent://pay#Intent;end')).toBe(false);
    expect(view.navigate('tel:+441234')).toBe(false);
    expect(view.navigate('javascript:alert(1)')).toBe(false);
    // The caller is asked before the scheme is checked, so refused schemes are in the list too.
    // Swapping the two would keep a tel: link from ever reaching the caller.
    expect(asked).toEqual([
      'https://checkout.shop.test/c/1/pay',
      'https://checkout.shop.test/c/1/thank-you',
      'intent://pay#Intent;end',
      'tel:+441234',
      'javascript:alert(1)',
    ]);
  });

  it('hears messages only from the origin of the page it was given', () => {
    const heard: string[] = [];
    render(
      <WebView
        source={{ uri: 'https://checkout.shop.test/c/1' }}
        onMessage={(event) => heard.push(event.nativeEvent.data)}
      />,
    );
    const view = fake.current()!;
    view.postFromPage('completed');
    view.postFromPage('from elsewhere', 'https://ads.evil.test/frame');
    // The scheme is part of an origin, so the same host over plain http counts as another sender.
    view.postFromPage('plain http', 'http://checkout.shop.test/c/1');
    expect(heard).toEqual(['completed']);
  });

  it('passes its handle on', () => {
    const handle = createRef<WebViewHandle>();
    render(<WebView ref={handle} source={{ uri: 'https://shop.test/' }} />);
    // WebView hands the ref straight to the implementation, so calls arrive there with their
    // arguments unchanged.
    handle.current!.injectJavaScript('window.scrollTo(0, 0)');
    handle.current!.reload();
    expect(fake.current()!.handleCalls).toEqual([
      ['injectJavaScript', 'window.scrollTo(0, 0)'],
      ['reload'],
    ]);
  });
});

describe("the web build's frame", () => {
  // Runs after the outer beforeEach and replaces the fake it installed with the real frame; the
  // logger spies stay in place.
  beforeEach(() => setWebViewLayer(null));

  const frameOf = (container: HTMLElement) => container.querySelector('iframe');

  it('shows the page in a sandboxed frame and reports its load', () => {
    const loads: string[] = [];
    const { container } = render(
      <WebView
        source={{ uri: 'https://help.halvoria.test/faq' }}
        onLoadStart={() => loads.push('start')}
        onLoadEnd={(event) => loads.push(`end ${event.nativeEvent.url}`)}
      />,
    );
    // The frame is drawn only after an effect has asked about the address and approved it. render
    // flushes effects, so it is already there.
    const frame = frameOf(container)!;
    expect(frame.getAttribute('src')).toBe('https://help.halvoria.test/faq');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.hasAttribute('credentialless')).toBe(false);
    // The load event is sent by hand. "start" does not depend on it: that is told by an effect as
    // soon as the frame is shown.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(loads).toEqual(['start', 'end https://help.halvoria.test/faq']);
  });

  it('loads a private view without credentials and without scripts when they are off', () => {
    // Draws the frame directly, without WebView's checks around it.
    const { container } = render(
      <WebFrameView source={{ uri: 'https://help.test/' }} incognito javaScriptEnabled={false} />,
    );
    const frame = frameOf(container)!;
    expect(frame.hasAttribute('credentialless')).toBe(true);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  it('does not load a page the caller refuses', () => {
    const { container } = render(
      <WebView source={{ uri: 'https://help.test/' }} onShouldStartLoadWithRequest={() => false} />,
    );
    // A refused address is never approved, so the surrounding view is drawn with no iframe in it.
    expect(frameOf(container)).toBeNull();
  });

  it("hears messages from its own frame at the page's origin only", () => {
    const heard: string[] = [];
    const { container } = render(
      <WebView
        source={{ uri: 'https://help.test/chat' }}
        onMessage={(event) => heard.push(event.nativeEvent.data)}
      />,
    );
    const frameWindow = frameOf(container)!.contentWindow!;
    // Building the event by hand lets each case choose origin and source separately; the frame's
    // listener requires both to match.
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post('hello', 'https://help.test', frameWindow);
    post({ kind: 'object' }, 'https://help.test', frameWindow);
    post('spoofed origin', 'https://evil.test', frameWindow);
    post('another window', 'https://help.test', window);
    // Text arrives as it is, while an object is turned into JSON because `data` is a string for
    // the caller.
    expect(heard).toEqual(['hello', '{"kind":"object"}']);
  });

  it('learns the pages a framed page of its origin tells, and asks about the links it holds back', () => {
    const loads: string[] = [];
    const asked: string[] = [];
    const heard: string[] = [];
    const { container } = render(
      <WebView
        source={{ uri: 'https://shop.test/checkouts/c/1' }}
        onLoadStart={(event) => loads.push(event.nativeEvent.url)}
        onShouldStartLoadWithRequest={(request) => {
          asked.push(request.url);
          return true;
        }}
        onMessage={(event) => heard.push(event.nativeEvent.data)}
      />,
    );
    const frameWindow = frameOf(container)!.contentWindow!;
    const post = (
      data: unknown,
      origin = 'https://shop.test',
      source: Window | null = frameWindow,
    ) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post({ webViewBridge: 'loaded', url: 'https://shop.test/checkouts/c/1/thank-you' });
    post({ webViewBridge: 'loaded', url: 'https://shop.test/orders/1' }, 'https://evil.test');
    post({ webViewBridge: 'loaded', url: 'https://shop.test/orders/2' }, undefined, window);
    post({ webViewBridge: 'navigate', url: 'tel:+441234' });
    post('a message of the page');
    // The first entry is the frame's own start, the second the page told by the bridge; the two
    // forged messages add nothing.
    expect(loads).toEqual([
      'https://shop.test/checkouts/c/1',
      'https://shop.test/checkouts/c/1/thank-you',
    ]);
    // Pages reported as loaded are not asked about, as they are already there. The first load and
    // the held link are.
    expect(asked).toEqual(['https://shop.test/checkouts/c/1', 'tel:+441234']);
    expect(heard).toEqual(['a message of the page']);
    // A reported page changes only the remembered address. Changing src as well would load the
    // frame again.
    expect(frameOf(container)!.getAttribute('src')).toBe('https://shop.test/checkouts/c/1');
  });

  it('sends the frame on to a web page its page holds back, and never to another scheme', () => {
    const { container } = render(
      <WebFrameView source={{ uri: 'https://shop.test/checkouts/c/1' }} />,
    );
    // A plain object lets the test read back what was written to location.href without a real
    // navigation.
    const page = { location: { href: 'https://shop.test/checkouts/c/1' } };
    // An own property on the element hides the built-in contentWindow. The messages below must
    // name this same object as their source, since the listener compares by identity.
    Object.defineProperty(frameOf(container)!, 'contentWindow', { value: page });
    const held = (url: string) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { webViewBridge: 'navigate', url },
            origin: 'https://shop.test',
            source: page as unknown as Window,
          }),
        );
      });
    // No caller callback is given, so the answer defaults to true and the scheme check alone keeps
    // the address unchanged.
    held('javascript:alert(document.domain)');
    held('data:text/html,<script>1</script>');
    expect(page.location.href).toBe('https://shop.test/checkouts/c/1');
    held('https://shop.test/policies/refund-policy');
    expect(page.location.href).toBe('https://shop.test/policies/refund-policy');
  });

  it('says once that it sends no headers and runs no script on the web', () => {
    render(
      <WebView
        source={{ uri: 'https://help.test/', headers: { 'X-Shop': 'one' } }}
        injectedJavaScriptBeforeContentLoaded="window.shop = 1"
      />,
    );
    expect(logger.info).toHaveBeenCalledWith(
      '[webView.headers] a frame sends no request headers on the web',
    );
    expect(logger.info).toHaveBeenCalledWith(
      '[webView.scripts] no script is run in a framed page on the web',
    );
  });
});
