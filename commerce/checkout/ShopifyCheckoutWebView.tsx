// The web view of a Shopify checkout: it opens the first address it is given, with the customer's
// token on that first request, tidies each page with the cleanup script, keeps non-web links out and
// ends with the order's confirmation, after which it shows nothing.
import { useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { logger } from '../../platform';
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewNavigationEvent,
} from '../../platform/webView';
import { isOwnOriginPage, PageFrame } from '../../platform/pageFrame';
import { getPlatformOS } from '../../platform';
import { ShopifyCheckoutCleanupScript } from './cleanupScript';
import { checkoutHeaders, checkoutLinkMayLoad, isCheckoutSuccess, schemeOf } from './checkoutRules';

export interface ShopifyCheckoutWebViewProps {
  address: string;
  customerAccessToken: string;
  onSuccess(): void;
  /** never called: the slot is there for configurations */
  onCancel(): void;
  disableFacebookPixel: boolean;
}

const pageAddress = () => (typeof window === 'undefined' ? undefined : window.location?.href);

function keepWebLinks(request: ShouldStartLoadRequest): boolean {
  if (checkoutLinkMayLoad(request.url)) return true;
  logger.info(`[checkout] a link of the scheme "${schemeOf(request.url)}" is not opened`);
  return false;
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
    onShouldStartLoadWithRequest: keepWebLinks,
    onLoadStart,
    onLoadEnd,
    style: { flex: 1 },
  };
  // in the browser, a checkout the app's own web host passes on is framed at the app's origin
  const framed = getPlatformOS() === 'web' && isOwnOriginPage(shown, pageAddress());
  return (
    <View style={{ flex: 1 }}>
      {framed ? <PageFrame key={shown} {...props} /> : <WebView key={shown} {...props} />}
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
