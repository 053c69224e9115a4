// The web view widgets: the page at the model's URL with its request headers and early script, in a
// web view that a new URL or new headers replace; the end of a load fires `onLoadEnd` and clears
// `loading`, a load error clears `loading` only.
import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from '../../platform/webView';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import type { WebViewModel } from './config';
import { nextShowing, sourceOf, type WebViewShowing } from './webViewRules';

const EVERY_ORIGIN = ['*'];

function WebViewWidgetBody({
  model,
  config,
  modelStyles,
  modelUpdate,
  triggerEvent,
  incognito,
}: WidgetProps<WebViewModel> & { incognito: boolean }) {
  const candidate = sourceOf(model.get('value'), model.get('headers'));
  const [showing, setShowing] = useState<WebViewShowing>(() => ({
    source: candidate,
    generation: 1,
  }));
  // a new URL or new headers start a new web view (state kept from the drawing before)
  const next = nextShowing(showing, candidate);
  if (next !== showing) setShowing(next);

  const script = model.get('injectedJavaScript');
  const { elevation: _elevation, ...styles }: Record<string, unknown> = modelStyles ?? {};
  const outer = getPlatformStyles({ ...flexPropertiesOf(config), ...styles });
  const loadEnded = () => {
    triggerEvent('onLoadEnd');
    modelUpdate([{ selector: ['loading'], newValue: false }]);
  };
  const loadFailed = () => modelUpdate([{ selector: ['loading'], newValue: false }]);
  return (
    <View style={viewStyle(outer)}>
      {showing.source.uri ? (
        <WebView
          key={showing.generation}
          source={showing.source}
          incognito={incognito}
          originWhitelist={EVERY_ORIGIN}
          javaScriptEnabled
          {...(typeof script === 'string' && script
            ? { injectedJavaScriptBeforeContentLoaded: script }
            : {})}
          onLoadEnd={loadEnded}
          onError={loadFailed}
        />
      ) : null}
    </View>
  );
}

/** The general web view: browses privately. */
export function WebViewWidgetRenderer(props: WidgetProps<WebViewModel>) {
  return <WebViewWidgetBody {...props} incognito />;
}

/** The live-chat web view: keeps its cookies and storage, so a conversation goes on next visit. */
export function TawkToWebViewWidgetRenderer(props: WidgetProps<WebViewModel>) {
  return <WebViewWidgetBody {...props} incognito={false} />;
}

/** The help-desk web view: keeps its cookies and storage between visits. */
export function GorgiasWebViewWidgetRenderer(props: WidgetProps<WebViewModel>) {
  return <WebViewWidgetBody {...props} incognito={false} />;
}
