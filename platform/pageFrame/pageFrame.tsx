// The frame of the web build for pages the app's own web host serves (the store's checkout behind the
// web host's proxy path): being of the app's origin, the app can run its script in each page the frame
// loads, read the address each load reaches and hold back clicks on links. Pages of any other origin
// are not shown here (the web view's frame shows them, without those powers).
import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import { logger } from '../logger';
import { isOwnOriginPage, linkMayLoad } from './pageFrameRules';
import type { WebViewProps } from '../webView';

export type PageFrameProps = Pick<
  WebViewProps,
  | 'source'
  | 'injectedJavaScript'
  | 'onShouldStartLoadWithRequest'
  | 'onLoadStart'
  | 'onLoad'
  | 'onLoadEnd'
  | 'onNavigationStateChange'
  | 'style'
  | 'testID'
>;

const pageAddress = () => (typeof window === 'undefined' ? undefined : window.location?.href);

/** The frame's page address; the given one while the page cannot be read. */
function addressOf(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

export function PageFrame({
  source,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
}: PageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ownPage = isOwnOriginPage(source.uri, pageAddress());
  // the page's script and handlers of the latest drawing, read when the frame loads or a link is clicked
  const latest = {
    injectedJavaScript,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
  };
  const props = useRef(latest);
  useEffect(() => {
    props.current = latest;
  });
  useEffect(() => {
    if (!ownPage) logger.warn('[pageFrame] not shown: the page is not of the app’s own origin');
  }, [ownPage]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!ownPage) return null;

  const loaded = () => {
    const element = frame.current;
    const url = addressOf(element, source.uri);
    if (url === 'about:blank') return;
    const calls = props.current;
    // the frame tells a load when it has happened: its start is told then, before its end
    calls.onLoadStart?.({ nativeEvent: { url, loading: true } });
    calls.onNavigationStateChange?.({ url, loading: true });
    if (!mounted.current) return;
    const page = element?.contentDocument;
    if (page) {
      page.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as
            HTMLAnchorElement | null | undefined;
          if (link && !linkMayLoad(link.href, props.current.onShouldStartLoadWithRequest)) {
            event.preventDefault();
          }
        },
        true,
      );
      if (calls.injectedJavaScript) {
        const script = page.createElement('script');
        script.textContent = calls.injectedJavaScript;
        page.documentElement.appendChild(script);
      }
    }
    calls.onLoad?.({ nativeEvent: { url, loading: false } });
    calls.onLoadEnd?.({ nativeEvent: { url, loading: false } });
    calls.onNavigationStateChange?.({ url, loading: false });
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        title={source.uri}
        // the page is the app's own: it may run scripts and stay of the app's origin
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={FRAME_STYLE}
        onLoad={loaded}
      />
    </View>
  );
}
