// The web views of the partner checkouts. ShopFlo's forwards the checkout page's messages and ends the
// checkout on its exit message, a load of ".../null" (cancel) or an order's page (success). GoKwik's
// starts GoKwik's checkout in its page with the store's data and follows the bridge's texts. In both,
// web pages load in the view, phone, mail and message links go to the system and nothing else opens.
import { useCallback, useMemo } from 'react';
import { logger } from '../../platform';
import {
  WebView,
  webOriginOf,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
} from '../../platform/webView';
import { keepCheckoutWebLinks, openCheckoutLinkOutside } from './checkoutLinks';
import { GoKwikBridgeScript, goKwikStoreInfo, ShopFloBridgeScript } from './partnerBridgeScripts';
import {
  goKwikMessageAction,
  partnerLoadOutcome,
  shopFloMessageAction,
  type GoKwikValues,
} from './partnerCheckoutRules';

export interface PartnerCheckoutCallbacks {
  onCancel(): void;
  onSuccess(): void;
}

export function ShopFloCheckoutWebView({
  address,
  onCancel,
  onSuccess,
}: PartnerCheckoutCallbacks & { address: string }) {
  const script = useMemo(() => ShopFloBridgeScript(webOriginOf(address) ?? ''), [address]);
  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent) => {
      const outcome = partnerLoadOutcome(event.nativeEvent.url ?? '');
      if (outcome.cancel) onCancel();
      if (outcome.success) onSuccess();
    },
    [onCancel, onSuccess],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const action = shopFloMessageAction(event.nativeEvent.data);
      if (action === 'cancel') onCancel();
      else if (action === 'malformed') logger.error('Failure when handling iframe message');
    },
    [onCancel],
  );
  return (
    <WebView
      key={address}
      source={{ uri: address }}
      originWhitelist={['*']}
      incognito={false}
      androidLayerType="software"
      injectedJavaScript={script}
      onShouldStartLoadWithRequest={keepCheckoutWebLinks}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      style={{ flex: 1 }}
    />
  );
}

export function GoKwikCheckoutWebView({
  values,
  onCancel,
  onSuccess,
}: PartnerCheckoutCallbacks & { values: GoKwikValues }) {
  const address = values.value;
  // the script carries the storefront token: it is handed to the page only, never logged
  const script = useMemo(() => GoKwikBridgeScript(goKwikStoreInfo(values)), [values]);
  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent) => {
      if (partnerLoadOutcome(event.nativeEvent.url ?? '').success) onSuccess();
    },
    [onSuccess],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const action = goKwikMessageAction(event.nativeEvent.data);
      if (action.kind === 'cancel') onCancel();
      else if (action.kind === 'success') onSuccess();
      else if (action.kind === 'openOutside') void openCheckoutLinkOutside(action.url, false);
    },
    [onCancel, onSuccess],
  );
  return (
    <WebView
      key={address}
      source={{ uri: address }}
      originWhitelist={['*']}
      injectedJavaScript={script}
      onShouldStartLoadWithRequest={keepCheckoutWebLinks}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      style={{ flex: 1 }}
    />
  );
}
