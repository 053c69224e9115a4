// The web view every module draws: the platform's implementation behind the checks that hold for every
// web page in the app. It loads only http(s) addresses, never with file access; navigations go only to
// http(s) pages (a link of another scheme never loads in the view: the caller, asked about every
// navigation, decides whether the system opens it); request headers go
// with the page's own request and never hold a line break; a message bridge exists only where a
// listener is given, and hears only the origin of the page it was given. An address it refuses is
// told to the caller as a load error, so that whatever waits for the load (a loading flag) ends.
import { useCallback, useEffect, useMemo, useRef, type Ref } from 'react';
import { logger } from '../logger';
import { createPlatformSlot } from '../platformSlot';
import { WebFrameView } from './webFrameView';
import {
  acceptsMessageFrom,
  allowsNavigation,
  checkWebAddress,
  requestHeaders,
} from './webAddress';
import type {
  ShouldStartLoadRequest,
  WebViewHandle,
  WebViewLayer,
  WebViewMessageEvent,
  WebViewProps,
} from './webViewTypes';

const webFrameLayer: WebViewLayer = { view: WebFrameView };

const slot = createPlatformSlot<WebViewLayer>(webFrameLayer);

export const getWebViewLayer = slot.get;
/** Installs the phone's web view (or a fake); null puts the web's frame back. */
export const setWebViewLayer = slot.set;

/** The address of the page the app runs in, which a path alone is read against (the web build only). */
function pageAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.href;
}

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  originWhitelist,
  ref,
  ...rest
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const check = useMemo(() => checkWebAddress(source.uri, pageAddress()), [source.uri]);
  const headerCheck = useMemo(() => requestHeaders(source.headers), [source.headers]);
  const reason = check.ok ? undefined : check.reason;
  const dropped = headerCheck.dropped.join(', ');
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  const refusedUri = reason === undefined ? undefined : String(source.uri ?? '');
  useEffect(() => {
    if (refusedUri === undefined) return;
    logger.warn(`[webView] not loaded: ${reason}`);
    latestOnError.current?.({
      nativeEvent: { url: refusedUri, loading: false, description: `not loaded: ${reason}` },
    });
  }, [refusedUri, reason]);
  useEffect(() => {
    if (dropped) logger.warn(`[webView] request headers left out (line breaks): ${dropped}`);
  }, [dropped]);

  // the caller hears of every navigation (it may hand a phone or mail link to the system), but only
  // a web page loads in the view
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const callerLets = onShouldStartLoadWithRequest?.(request) ?? true;
      return allowsNavigation(request.url) && callerLets;
    },
    [onShouldStartLoadWithRequest],
  );
  const origin = check.ok ? check.origin : '';
  const hear = useMemo(
    () =>
      onMessage &&
      ((event: WebViewMessageEvent) => {
        if (acceptsMessageFrom(event.nativeEvent.url, origin)) onMessage(event);
      }),
    [onMessage, origin],
  );
  const checkedSource = useMemo(
    () => (check.ok ? { uri: check.url, headers: headerCheck.headers } : undefined),
    [check, headerCheck],
  );

  if (!checkedSource) return null;
  const Implementation = getWebViewLayer().view;
  return (
    <Implementation
      {...rest}
      ref={ref}
      source={checkedSource}
      originWhitelist={originWhitelist ?? ['http://*', 'https://*']}
      onShouldStartLoadWithRequest={shouldStart}
      {...(onError ? { onError } : {})}
      {...(hear ? { onMessage: hear } : {})}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
