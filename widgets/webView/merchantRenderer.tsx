// The merchant's store web view: a private web view of a store page with the store's header, footer
// and other sections hidden; product links and the page's product clicks open the app's Product
// screen, and the page's own load message fires "onLoadEnd". Messages count only from the store the
// view was configured with.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { navigateToScreen } from '../../core/store';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewMessageEvent,
} from '../../platform/webView';
import { flexPropertiesOf, useLatestRef, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import type { WebViewModel } from './config';
import {
  isFromStore,
  merchantMessageOf,
  merchantScriptOf,
  productHandleOfAddress,
} from './merchantWebViewRules';
import { nextShowing, sourceOf, type WebViewShowing } from './webViewRules';

const EVERY_ORIGIN = ['*'];

export function FennowbraeWebViewWidgetRenderer({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  dispatch,
}: WidgetProps<WebViewModel>) {
  // Rebuilt on every render, so it is only a candidate; nextShowing decides whether it replaces
  // the source on screen.
  const candidate = sourceOf(model.get('value'), model.get('headers'));
  const [showing, setShowing] = useState<WebViewShowing>(() => ({
    source: candidate,
    generation: 1,
  }));
  const next = nextShowing(showing, candidate);
  // Setting state while rendering makes React render again at once with the new source. This ends
  // only because nextShowing returns the same object when nothing needs to change; a fresh object
  // each time would loop.
  if (next !== showing) setShowing(next);

  // The callbacks below read these values when they run, so they stay stable across renders and
  // still use the newest props. The store is the address being shown.
  const latest = useLatestRef({ dispatch, triggerEvent, modelUpdate, store: showing.source.uri });
  // Shared by both ways to a product: a link the web view is about to follow and a click message
  // from the page.
  const openProduct = useCallback(
    (productHandle: string) =>
      latest.current.dispatch(navigateToScreen('Product', { productHandle })),
    [latest],
  );
  // Returning false stops the web view from following a product link, so the store page stays in
  // place behind the Product screen.
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const handle = productHandleOfAddress(request.url);
      if (handle === undefined) return true;
      openProduct(handle);
      return false;
    },
    [openProduct],
  );
  const hear = useCallback(
    (event: WebViewMessageEvent) => {
      // This check comes before the message is read, so a page from elsewhere can neither open a
      // product nor end the loading state.
      if (!isFromStore(event.nativeEvent.url, latest.current.store)) return;
      const message = merchantMessageOf(event.nativeEvent.data);
      if (message?.type === 'productClick') openProduct(message.handle);
      // The event fires first and the loading flag is cleared after it. The page's message drives
      // this, not the web view's own load event.
      if (message?.type === 'loadEnd') {
        latest.current.triggerEvent('onLoadEnd');
        latest.current.modelUpdate([{ selector: ['loading'], newValue: false }]);
      }
    },
    [latest, openProduct],
  );
  // A failed page may never send its load message, so the flag is cleared here, without firing
  // onLoadEnd.
  const loadFailed = useCallback(
    () => latest.current.modelUpdate([{ selector: ['loading'], newValue: false }]),
    [latest],
  );

  const { elevation: _elevation, ...styles }: Record<string, unknown> = modelStyles ?? {};
  const outer = getPlatformStyles({ ...flexPropertiesOf(config), ...styles });
  // A new generation changes the key, which mounts a fresh web view instead of steering the old
  // one to the new source. With an empty address only the outer view is drawn.
  return (
    <View style={viewStyle(outer)}>
      {showing.source.uri ? (
        <WebView
          key={showing.generation}
          source={showing.source}
          incognito
          originWhitelist={EVERY_ORIGIN}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={merchantScriptOf(model.get('injectedJavaScript'))}
          onShouldStartLoadWithRequest={shouldStart}
          onMessage={hear}
          onError={loadFailed}
        />
      ) : null}
    </View>
  );
}
