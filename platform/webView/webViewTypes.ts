// The web view's props and handle, under the prop names of the phone's web view component, so that a
// phone shell installs that component as it is.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps as PhoneWebViewProps } from 'react-native-webview';

export interface WebViewSource {
  uri: string;
  /** Sent with the request for `uri` only, never with the page's later requests. */
  headers?: Record<string, string>;
}

/** Where the web view is, or is about to go. */
export interface WebViewNavigation {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  mainDocumentURL?: string;
}

/** A navigation the web view asks about before it starts it. */
export interface ShouldStartLoadRequest extends WebViewNavigation {
  /** Whether the page itself (not a frame inside it) navigates. */
  isTopFrame?: boolean;
}

export interface WebViewNavigationEvent {
  nativeEvent: WebViewNavigation;
}

export interface WebViewErrorEvent {
  nativeEvent: WebViewNavigation & { code?: number; description: string; domain?: string };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: WebViewNavigation & { statusCode: number; description?: string };
}

export interface WebViewMessageEvent {
  /** `url` is the address of the page that posted the message. */
  nativeEvent: WebViewNavigation & { data: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Private browsing: no cookies, cache or storage kept beyond this web view. */
  incognito?: boolean;
  /** Origins the view opens itself; "*" for every origin (the navigations go through the check). */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** A script run in the page before its content loads. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** A script run in the page once it has loaded. */
  injectedJavaScript?: string;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  domStorageEnabled?: boolean;
  userAgent?: string;
  applicationNameForUserAgent?: string;
  /** Asked before every navigation; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  /** After every load, ended or failed. */
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Given only where the page talks to the app: the page then has its message bridge. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** File access is always off; the layer passes false whatever is given. */
  allowFileAccess?: false;
  allowFileAccessFromFileURLs?: false;
  allowUniversalAccessFromFileURLs?: false;
  /** Whether the page is zoomed out to fit the view (Android). */
  scalesPageToFit?: boolean;
  /** How Android draws the view; "software" turns hardware acceleration off. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the page holding the view can ask of it. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

/** The web view implementation of the platform (the phone's component, the web's frame, a fake). */
export interface WebViewLayer {
  readonly view: WebViewComponent;
}

/**
 * True when every prop of ours is one of the phone component's, of a type it takes: the compiler fails
 * on `satisfies` below otherwise.
 */
export type MatchesThePhoneComponent = [
  Exclude<keyof WebViewProps, keyof PhoneWebViewProps>,
] extends [never]
  ? WebViewProps extends PhoneWebViewProps
    ? true
    : false
  : false;
export const WEB_VIEW_PROPS_MATCH_THE_PHONE_COMPONENT = true satisfies MatchesThePhoneComponent;
