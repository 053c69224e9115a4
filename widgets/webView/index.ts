// Loading this module registers the web view widgets: the general one, the help-desk and live-chat
// ones that keep their cookies, the merchant store's view and the Shopify customer sign-in view.
import { defineWidget } from '../../render/connection';
import {
  FENNOWBRAE_WEB_VIEW_WIDGET,
  fennowbraeWebViewWidget,
  GORGIAS_WEB_VIEW_WIDGET,
  gorgiasWebViewWidget,
  SHOPIFY_CUSTOMER_LOGIN_WIDGET,
  shopifyCustomerLoginWidget,
  TAWK_TO_WEB_VIEW_WIDGET,
  tawkToWebViewWidget,
  WEB_VIEW_WIDGET,
  webViewDefaults,
  webViewWidget,
} from './config';

export const WebViewWidget = defineWidget({
  ...webViewWidget,
  load: () => import('./renderer').then((module) => module.WebViewWidgetRenderer),
});

export const GorgiasWebViewWidget = defineWidget({
  ...gorgiasWebViewWidget,
  load: () => import('./renderer').then((module) => module.GorgiasWebViewWidgetRenderer),
});

export const TawkToWebViewWidget = defineWidget({
  ...tawkToWebViewWidget,
  load: () => import('./renderer').then((module) => module.TawkToWebViewWidgetRenderer),
});

export const FennowbraeWebViewWidget = defineWidget({
  ...fennowbraeWebViewWidget,
  load: () => import('./merchantRenderer').then((module) => module.FennowbraeWebViewWidgetRenderer),
});

export const ShopifyCustomerLoginWidget = defineWidget({
  ...shopifyCustomerLoginWidget,
  load: () =>
    import('./customerLoginRenderer').then((module) => module.ShopifyCustomerLoginWidgetRenderer),
});

export {
  WEB_VIEW_WIDGET,
  GORGIAS_WEB_VIEW_WIDGET,
  TAWK_TO_WEB_VIEW_WIDGET,
  FENNOWBRAE_WEB_VIEW_WIDGET,
  SHOPIFY_CUSTOMER_LOGIN_WIDGET,
  webViewDefaults,
};
