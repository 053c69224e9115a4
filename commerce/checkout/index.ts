// The Shopify web checkout widget: loading this module registers it. Its renderer, the web view and
// the checkout's rules (renderer.tsx, ShopifyCheckoutWebView.tsx, checkoutRules.ts) load when the
// widget is first drawn.
import { defineWidget } from '../../render/connection';
import { SHOPIFY_WEB_CHECKOUT_WIDGET, webCheckoutWidget } from './config';
import {
  GOKWIK_CHECKOUT_WIDGET,
  goKwikCheckoutWidget,
  SHOPFLO_CHECKOUT_WIDGET,
  shopFloCheckoutWidget,
} from './partnerCheckoutConfig';

const ShopifyWebCheckoutWidget = defineWidget({
  ...webCheckoutWidget,
  load: () => import('./renderer').then((module) => module.ShopifyWebCheckoutWidgetRenderer),
});

// the partner checkouts (their renderers, web views and bridge scripts load when first drawn)
export const ShopFloCheckoutWidget = defineWidget({
  ...shopFloCheckoutWidget,
  load: () => import('./partnerRenderers').then((module) => module.ShopFloCheckoutWidgetRenderer),
});
export const GoKwikCheckoutWidget = defineWidget({
  ...goKwikCheckoutWidget,
  load: () => import('./partnerRenderers').then((module) => module.GoKwikCheckoutWidgetRenderer),
});

export default ShopifyWebCheckoutWidget;
export { GOKWIK_CHECKOUT_WIDGET, SHOPFLO_CHECKOUT_WIDGET, SHOPIFY_WEB_CHECKOUT_WIDGET };
