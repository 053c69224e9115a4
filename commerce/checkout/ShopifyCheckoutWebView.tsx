// The web view of a Shopify checkout: it opens the first address it is given, with the customer's
// token on that first request, tidies each page with the cleanup script, hands phone, mail and message
// links to the system (keeping every other non-web link out) and ends with the order's confirmation,
// after which it shows nothing.
import { useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView, type WebViewNavigationEvent } from '../../platform/webView';
import { ShopifyCheckoutCleanupScript } from './cleanupScript';
import { keepCheckoutWebLinks } from './checkoutLinks';
import { checkoutHeaders, isCheckoutSuccess } from './checkoutRules';

export interface ShopifyCheckoutWebViewProps {
  address: string;
  customerAccessToken: string;
  onSuccess(): void;
  /** never called: the slot is there for configurations */
  onCancel(): void;
  disableFacebookPixel: boolean;
}

export function ShopifyCheckoutWebView({
  address,
  customerAccessToken,
  onSuccess,
  disableFacebookPixel,
}: ShopifyCheckoutWebViewProps) {
  // the first address given; cleared once the order is confirmed
  const [shown, setShown] = useState(address);
  const [firstLoading, setFirstLoading] = useState(true);
  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      if (!isCheckoutSuccess(event.nativeEvent.url)) return;
      onSuccess();
      setShown('');
    },
    [onSuccess],
  );
  const onLoadEnd = useCallback(() => setFirstLoading(false), []);
  if (!shown) return <View />;
  const props = {
    source: { uri: shown, headers: checkoutHeaders(shown, address, customerAccessToken) },
    originWhitelist: ['http://*', 'https://*'],
    incognito: false,
    sharedCookiesEnabled: true,
    injectedJavaScript: ShopifyCheckoutCleanupScript(disableFacebookPixel),
    onShouldStartLoadWithRequest: keepCheckoutWebLinks,
    onLoadStart,
    onLoadEnd,
    style: { flex: 1 },
  };
  return (
    <View style={{ flex: 1 }}>
      <WebView key={shown} {...props} />
      {firstLoading ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 20,
            alignItems: 'center',
          }}
        >
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}
