// The Shopify web checkout widget's registration: defaults, property settings, editors, listing.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../../widgets/shared';

export const SHOPIFY_WEB_CHECKOUT_WIDGET = 'ShopifyWebCheckoutWidget';

/**
 * The pixel switch has no entry here; webCheckoutWidget names it in keysWithoutDefault instead. A
 * new setting belongs in one of the two places.
 */
export const webCheckoutDefaults = {
  value: '',
  customerAccessToken: '',
  shopDomain: '',
  onCancel: '',
  onSuccess: '',
};

/**
 * The names here have to match the widget's keys: customerAccessToken and shopDomain are in
 * webCheckoutDefaults, disableFacebookPixel in keysWithoutDefault. A section that defaultEditors
 * lacks becomes an empty list, so the spreads and the layout never meet undefined.
 */
export const webCheckoutEditors: EditorSections = {
  basic: [
    ...(defaultEditors.basic ?? []),
    { type: 'codeInput', name: 'customerAccessToken', props: { label: 'Shopify customer token' } },
    { type: 'codeInput', name: 'shopDomain', props: { label: 'Shopify shop primary domain' } },
  ],
  advanced: [
    { type: 'checkbox', name: 'disableFacebookPixel', props: { label: 'Disable Facebook Pixel' } },
  ],
  layout: defaultEditors.layout ?? [],
};

export const webCheckoutWidget = widgetSpec({
  type: SHOPIFY_WEB_CHECKOUT_WIDGET,
  kind: 'leaf',
  defaults: webCheckoutDefaults,
  keysWithoutDefault: ['disableFacebookPixel'],
  propertySettings: {
    onCancel: eventSetting,
    onSuccess: eventSetting,
    disableFacebookPixel: booleanSetting,
  },
  editors: webCheckoutEditors,
  styleEditors: mergeWithDefaultStyles([]),
  listing: {
    labelPrefix: 'ShopifyWebCheckout',
    type: 'widget',
    name: 'Shopify Web Checkout View',
    description: 'Load Shopify Web Checkout in the app',
    layout: { flex: 1 },
    section: 'Display',
    icon: 'web-view',
  },
  docs: { value: 'Shopify web checkout' },
});

/**
 * Taken from the spec itself, so the model's type follows a change to the registration and needs
 * no second declaration.
 */
export type WebCheckoutModel = ModelOfSpec<typeof webCheckoutWidget>;
