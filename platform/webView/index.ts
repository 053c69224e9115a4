export { WebView, getWebViewLayer, setWebViewLayer } from './webView';
export { WebFrameView } from './webFrameView';
export { createFakeWebView, type FakeWebViewInstance, type FakeWebViewLayer } from './fakeWebView';
export {
  acceptsMessageFrom,
  allowsNavigation,
  checkWebAddress,
  frameSandbox,
  requestHeaders,
  webOriginOf,
  type AddressCheck,
} from './webAddress';
export type {
  ShouldStartLoadRequest,
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewLayer,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProps,
  WebViewSource,
} from './webViewTypes';
