// The web view widgets' registration: the general web view, browsing privately, and the help-desk web
// view, which keeps its cookies and storage between visits.
import type { PluginPropertySetting } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

/**
 * Each of these names is the type of one widget spec below, and index.ts exports them again for
 * other modules.
 */
export const WEB_VIEW_WIDGET = 'WebViewWidget';
export const GORGIAS_WEB_VIEW_WIDGET = 'GorgiasWebViewWidget';
export const TAWK_TO_WEB_VIEW_WIDGET = 'TawkToWebViewWidget';
export const FENNOWBRAE_WEB_VIEW_WIDGET = 'FennowbraeWebViewWidget';
export const SHOPIFY_CUSTOMER_LOGIN_WIDGET = 'ShopifyCustomerLoginWidget';

/**
 * Shared by the four specs built with webViewSpec. The loading flag starts as true, and a renderer
 * has to clear it through modelUpdate once the page has loaded or failed.
 */
export const webViewDefaults = {
  value: '',
  headers: '',
  injectedJavaScript: '',
  loading: true,
  onLoadEnd: '',
};

/** Any value as its text; an absent one as the empty text. */
const headersSetting: PluginPropertySetting<string> = {
  // Gives renderers a string in every case: undefined and null become the empty text, and a number
  // such as 5 becomes "5".
  getValue: (_model, value) => (value === undefined || value === null ? '' : String(value)),
};

/**
 * Only headers and onLoadEnd have a setting of their own here; the other defaults are listed
 * without one.
 */
export const webViewPropertySettings = {
  headers: headersSetting,
  onLoadEnd: eventSetting,
};

const webViewDocs = {
  value: { '!type': 'string', '!doc': 'The value displayed by the widget.' },
  onLoadEnd: 'fn()',
  headers: { '!type': 'string', '!doc': 'Request headers for web view ' },
};

/**
 * Builds one web view spec; the variants differ only in type, listing name, label prefix and
 * description. The const type parameter keeps the type as its literal, such as "WebViewWidget",
 * instead of widening it to string.
 */
function webViewSpec<const T extends string>(
  type: T,
  name: string,
  labelPrefix: string,
  description = 'Load external uri in the app',
) {
  return widgetSpec({
    type,
    kind: 'leaf',
    defaults: webViewDefaults,
    propertySettings: webViewPropertySettings,
    listing: {
      labelPrefix,
      type: 'widget',
      name,
      description,
      section: 'Display',
      icon: 'web-view',
      layout: { flex: 1 },
    },
    docs: webViewDocs,
    // The dynamic import runs only when this function is called, so registering the widget does
    // not load the editor tables.
    loadEditors: () =>
      import('./editors').then((tables) => ({
        editors: tables.webViewEditors,
        styleEditors: tables.webViewStyleEditors,
      })),
  });
}

export const webViewWidget = webViewSpec(WEB_VIEW_WIDGET, 'Web View', 'webView');
export const gorgiasWebViewWidget = webViewSpec(
  GORGIAS_WEB_VIEW_WIDGET,
  'Gorgias Web View',
  'gorgiasWebView',
);

export const tawkToWebViewWidget = webViewSpec(
  TAWK_TO_WEB_VIEW_WIDGET,
  'TawkTo Web View',
  'tawkToWebView',
);
/**
 * The one variant that passes its own description; the other three take the default.
 */
export const fennowbraeWebViewWidget = webViewSpec(
  FENNOWBRAE_WEB_VIEW_WIDGET,
  'Fennow Brae Web View',
  'fennowbraeWebView',
  'Load external uri in the app with some custom js injected already',
);

/**
 * Derived from the general widget, but it fits the other webViewSpec variants too, because they
 * share the same defaults and settings. The merchant renderer types its model with it.
 */
export type WebViewModel = ModelOfSpec<typeof webViewWidget>;

/**
 * The code starts empty, so the renderer can tell a code that is bound later from one present at
 * mount.
 */
export const shopifyCustomerLoginDefaults = {
  value: '',
  code: '',
  onCancel: '',
  onSuccess: '',
  onLogout: '',
};

/**
 * Written out in full instead of using webViewSpec, because its model has a code and three events
 * in place of headers, script and loading flag.
 */
export const shopifyCustomerLoginWidget = widgetSpec({
  type: SHOPIFY_CUSTOMER_LOGIN_WIDGET,
  kind: 'leaf',
  defaults: shopifyCustomerLoginDefaults,
  propertySettings: {
    onCancel: eventSetting,
    onSuccess: eventSetting,
    onLogout: eventSetting,
  },
  listing: {
    labelPrefix: 'shopifyCustomerLogin',
    type: 'widget',
    name: 'Shopify Customer Login View',
    description: 'Load Shopify Customer Login View in the app',
    section: 'Display',
    icon: 'web-view',
    layout: { flex: 1 },
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.shopifyCustomerLoginEditors,
      styleEditors: tables.shopifyCustomerLoginStyleEditors,
    })),
});

export type ShopifyCustomerLoginModel = ModelOfSpec<typeof shopifyCustomerLoginWidget>;
