// The Shopify web checkout widget: loading this module registers it. Its renderer, the web view and
// the checkout's rules (renderer.tsx, ShopifyCheckoutWebView.tsx, checkoutRules.ts) load when the
// widget is first drawn.
import { defineWidget } from '../../render/connection';
import { SHOPIFY_WEB_CHECKOUT_WIDGET, webCheckoutWidget } from './config';

const ShopifyWebCheckoutWidget = defineWidget({
  ...webCheckoutWidget,
  load: () => import('./renderer').then((module) => module.ShopifyWebCheckoutWidgetRenderer),
});

export default ShopifyWebCheckoutWidget;
export { SHOPIFY_WEB_CHECKOUT_WIDGET };
