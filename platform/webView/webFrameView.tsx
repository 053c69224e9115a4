// The web view of the web build: the page in a sandboxed frame. A frame cannot send request headers
// nor run a script in another origin's page, so those are left out here (said once in the log); private
// browsing loads the frame without credentials (its cookies and storage die with it). Load errors of a
// frame are not reported by the browser. Which pages the frame shows and which links its page holds
// back are known only where the page tells them (frameBridge.ts).
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { noticeOnce } from '../platformSlot';
import { frameBridgeMessage } from './frameBridge';
import { allowsNavigation, frameSandbox, webOriginOf } from './webAddress';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

const LAYER = 'webView';

/** The page's own origin, when it is an http(s) page. */
function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : webOriginOf(window.location?.href);
}

export function WebFrameView({
  source,
  incognito,
  javaScriptEnabled = true,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  style,
  containerStyle,
  testID,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = source.uri;
  const origin = webOriginOf(uri) ?? '';
  const [approved, setApproved] = useState<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);

  const hasHeaders = Object.keys(source.headers ?? {}).length > 0;
  const hasScript = Boolean(injectedJavaScript || injectedJavaScriptBeforeContentLoaded);
  useEffect(() => {
    if (hasHeaders) noticeOnce(`${LAYER}.headers`, 'a frame sends no request headers on the web');
    if (hasScript) noticeOnce(`${LAYER}.scripts`, 'no script is run in a framed page on the web');
  }, [hasHeaders, hasScript]);

  // the first load is asked about like every other, as the phone's view does
  const ask = useRef(onShouldStartLoadWithRequest);
  useEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
  });
  useEffect(() => {
    const allowed = ask.current?.({ url: uri, isTopFrame: true, navigationType: 'other' }) ?? true;
    setApproved(allowed ? uri : undefined);
  }, [uri]);

  const shown = approved === uri;
  // the address of the page shown last, as far as it is known: the given one until the page tells
  const current = useRef(uri);
  const notify = useRef({ onLoadStart, onLoad, onLoadEnd, onNavigationStateChange, onMessage });
  useEffect(() => {
    notify.current = { onLoadStart, onLoad, onLoadEnd, onNavigationStateChange, onMessage };
  });
  useEffect(() => {
    if (shown) startLoad(notify.current, current, uri);
  }, [shown, uri, generation]);

  useEffect(() => {
    if (!shown) return undefined;
    const hear = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const bridged = frameBridgeMessage(event.data, origin);
      if (bridged?.kind === 'loaded') {
        startLoad(notify.current, current, bridged.url);
      } else if (bridged?.kind === 'navigate') {
        const request = { url: bridged.url, isTopFrame: true, navigationType: 'click' as const };
        const lets = ask.current?.(request) ?? true;
        const page = frame.current?.contentWindow;
        // a frame's address may be set from outside, whatever origin its page is of; a web page only
        if (lets && allowsNavigation(bridged.url) && page) page.location.href = bridged.url;
      } else if (notify.current.onMessage) {
        const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
        notify.current.onMessage({ nativeEvent: { url: current.current, data } });
      }
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [shown, origin]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: () =>
        noticeOnce(`${LAYER}.scripts`, 'no script is run in a framed page on the web'),
      postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, origin),
      reload: () => setGeneration((count) => count + 1),
      goBack: () => undefined,
      goForward: () => undefined,
      stopLoading: () => frame.current?.contentWindow?.stop(),
    }),
    [origin],
  );

  const loaded = () => {
    const navigation = { url: current.current, loading: false };
    notify.current.onLoad?.({ nativeEvent: navigation });
    notify.current.onLoadEnd?.({ nativeEvent: navigation });
    notify.current.onNavigationStateChange?.(navigation);
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, containerStyle, style]} testID={testID}>
      {shown ? (
        <iframe
          key={generation}
          ref={frame}
          src={uri}
          title={uri}
          sandbox={frameSandbox({
            javaScriptEnabled,
            frameOrigin: origin,
            pageOrigin: pageOrigin(),
          })}
          // an anonymous frame: no cookies of earlier visits, storage of its own that ends with it
          {...(incognito ? { credentialless: true } : {})}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
}

/** Tells the start of a page's load (a page of a frame is known once it is there). */
function startLoad(
  notify: Pick<WebViewProps, 'onLoadStart' | 'onNavigationStateChange'>,
  current: { current: string },
  url: string,
) {
  current.current = url;
  const navigation = { url, loading: true };
  notify.onLoadStart?.({ nativeEvent: navigation });
  notify.onNavigationStateChange?.(navigation);
}
