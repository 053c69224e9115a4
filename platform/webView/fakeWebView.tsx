// A web view for tests: draws nothing, keeps the props of each mounted view and lets the test play the
// page's part (a load that ends or fails, a navigation the page starts, a message it posts).
import { createFakeViewLayer, type FakeViewRecord } from '../fakeNativeView';
import type {
  ShouldStartLoadRequest,
  WebViewHandle,
  WebViewLayer,
  WebViewProps,
} from './webViewTypes';

export interface FakeWebViewInstance {
  /** Counts mounts from 1: a new number is a new web view. */
  readonly id: number;
  readonly props: WebViewProps;
  readonly mounted: boolean;
  /** The handle's calls, as [method, ...arguments]. */
  readonly handleCalls: unknown[][];
  finishLoad(url?: string): void;
  failLoad(description: string, url?: string): void;
  /** The page asks to go to `url`; gives whether the view let it. */
  navigate(url: string, isTopFrame?: boolean): boolean;
  /** The page at `url` (its own address unless given) posts `data`. */
  postFromPage(data: string, url?: string): void;
}

export type FakeWebViewLayer = WebViewLayer & {
  readonly instances: FakeWebViewInstance[];
  /** The view mounted last and still mounted. */
  current(): FakeWebViewInstance | undefined;
};

type Instance = FakeWebViewInstance & FakeViewRecord<WebViewProps>;

export function createFakeWebView(): FakeWebViewLayer {
  return createFakeViewLayer<WebViewProps, WebViewHandle, Instance>(
    (record) => {
      const instance: Instance = {
        ...record,
        finishLoad(url = instance.props.source.uri) {
          const navigation = { url, loading: false };
          instance.props.onLoad?.({ nativeEvent: navigation });
          instance.props.onLoadEnd?.({ nativeEvent: navigation });
        },
        failLoad(description: string, url = instance.props.source.uri) {
          const event = { nativeEvent: { url, code: -1, description } };
          instance.props.onError?.(event);
          instance.props.onLoadEnd?.(event);
        },
        navigate(url: string, isTopFrame = true) {
          const request: ShouldStartLoadRequest = { url, isTopFrame, navigationType: 'click' };
          return instance.props.onShouldStartLoadWithRequest?.(request) ?? true;
        },
        postFromPage(data: string, url = instance.props.source.uri) {
          instance.props.onMessage?.({ nativeEvent: { url, data } });
        },
      };
      return instance;
    },
    (record) => ({
      injectJavaScript: record('injectJavaScript'),
      postMessage: record('postMessage'),
      reload: record('reload'),
      goBack: record('goBack'),
      goForward: record('goForward'),
      stopLoading: record('stopLoading'),
    }),
  );
}
