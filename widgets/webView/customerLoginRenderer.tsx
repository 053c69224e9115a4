// The Shopify customer sign-in view: the sign-in page in a web view with a spinner over it while a
// page loads; the first code bound into `code` fires "onSuccess", every loaded sign-out page fires
// "onLogout" shortly after. Only http(s) pages load; the code and the addresses are never logged.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewNavigationEvent,
} from '../../platform/webView';
import { flexPropertiesOf, useLatestRef, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import type { ShopifyCustomerLoginModel } from './config';
import { codeArrives, isLogoutAddress, loginViewLoads } from './merchantWebViewRules';

/**
 * Lets every origin through the whitelist, which leaves the decision about each request to
 * onShouldStartLoadWithRequest.
 */
const EVERY_ORIGIN = ['*'];
const LOGOUT_DELAY_MS = 500;

/**
 * Shows one address and tracks its loading state. The sign-out delay is kept here, so unmounting
 * this view also cancels any onLogout still waiting.
 */
export function ShopifyCustomerLoginWebView({
  address,
  onLogout,
}: {
  address: string;
  onLogout: () => void;
}) {
  const [loading, setLoading] = useState(true);
  // The parent passes a new onLogout function on each render. Reading it through the ref keeps
  // loadEnded stable and still calls the newest one when a timer fires.
  const latest = useLatestRef({ onLogout });
  // A set, because several sign-out pages can finish loading within the delay, and each has its
  // own timer and its own onLogout call.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The cleanup works on this same set, so it also sees timers added after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const loadEnded = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      // Runs for failed loads as well as finished ones, so the spinner does not stay after an
      // error.
      setLoading(false);
      if (!isLogoutAddress(event.nativeEvent.url)) return;
      const timer = setTimeout(() => {
        // A fired timer removes itself, so the set holds only timers that are still waiting.
        timers.current.delete(timer);
        latest.current.onLogout();
      }, LOGOUT_DELAY_MS);
      timers.current.add(timer);
    },
    [latest],
  );
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => loginViewLoads(request.url),
    [],
  );
  // The key remounts the web view when the address changes, while the loading flag and the timers
  // belong to this component and carry over.
  return (
    <View style={styles.fill}>
      <WebView
        key={address}
        source={{ uri: address }}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled
        onShouldStartLoadWithRequest={shouldStart}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={loadEnded}
      />
      {loading ? (
        <View style={styles.overlay} testID="customer-login-loading">
          <ActivityIndicator size="large" color="#696969" />
        </View>
      ) : null}
    </View>
  );
}

export function ShopifyCustomerLoginWidgetRenderer({
  model,
  config,
  modelStyles,
  triggerEvent,
}: WidgetProps<ShopifyCustomerLoginModel>) {
  const code = model.get('code');
  // the code held since the widget mounted: a code already there then fires nothing
  const held = useRef<string | null>(null);
  // Mounting with an empty code stores "" and fires nothing. If "abc" is bound later, codeArrives
  // compares it with "", and once accepted it is stored and onSuccess fires.
  useEffect(() => {
    // Null means the effect has not run yet, which is different from the empty text, meaning the
    // widget mounted without a code.
    if (held.current === null) {
      held.current = code === undefined || code === null ? '' : String(code);
      return;
    }
    if (!codeArrives(held.current, code)) return;
    // Stored before the event fires, so a later run of the effect compares against this code and
    // not the earlier one.
    held.current = String(code);
    triggerEvent('onSuccess');
  }, [code, triggerEvent]);

  const value = model.get('value');
  // An absent value becomes the empty text, and then no web view is mounted at all.
  const address = value === undefined || value === null ? '' : String(value);
  // Elevation is taken out so it does not reach the outer view. The local styles hides the style
  // sheet of the same name inside this function.
  const { elevation: _elevation, ...styles }: Record<string, unknown> = modelStyles ?? {};
  const outer = getPlatformStyles({ ...flexPropertiesOf(config), ...styles });
  return (
    <View style={viewStyle(outer)}>
      {address ? (
        <ShopifyCustomerLoginWebView address={address} onLogout={() => triggerEvent('onLogout')} />
      ) : null}
    </View>
  );
}

/**
 * The overlay is positioned against the fill view and stacked above the web view, so the spinner
 * covers the page without changing its layout.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
