// The Shopify web checkout widget: loading this module registers it.
import { defineWidget } from '../../render/connection';
import { SHOPIFY_WEB_CHECKOUT_WIDGET, webCheckoutWidget } from './config';

const ShopifyWebCheckoutWidget = defineWidget({
  ...webCheckoutWidget,
  load: () => import('./renderer').then((module) => module.ShopifyWebCheckoutWidgetRenderer),
});

export default ShopifyWebCheckoutWidget;
export { SHOPIFY_WEB_CHECKOUT_WIDGET };
export { ShopifyCheckoutWebView, type ShopifyCheckoutWebViewProps } from './ShopifyCheckoutWebView';
export { ShopifyCheckoutCleanupScript } from './cleanupScript';
export {
  CUSTOMER_TOKEN_HEADER,
  SHOPIFY_CHECKOUT_URL_REGEX,
  SHOPIFY_LOGIN_URL_REGEX,
  SHOPIFY_SUCCESS_PAGE_URL_REGEX,
  checkoutHeaders,
  checkoutLinkMayLoad,
  isCheckoutAddress,
  isCheckoutSuccess,
  nextCheckoutState,
  onShopDomain,
} from './checkoutRules';
