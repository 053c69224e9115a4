// The registrations of the ShopFlo and GoKwik checkout widgets: defaults, property settings, editors,
// listings.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../../widgets/shared';

/**
 * The type names under which the two widgets are registered; the checkout's index module passes
 * them on to its importers.
 */
export const SHOPFLO_CHECKOUT_WIDGET = 'ShopFloCheckoutWidget';
export const GOKWIK_CHECKOUT_WIDGET = 'GoKwikCheckoutWidget';

/**
 * Just the default editors, with an empty list for a section they lack. ShopFlo can use them as
 * they are because the checkout address, its value, is the one setting besides the events.
 */
const basicAndLayout: EditorSections = {
  basic: [...(defaultEditors.basic ?? [])],
  layout: defaultEditors.layout ?? [],
};

/**
 * Nothing but value describes the checkout: the renderer opens that address and takes the origin
 * for the bridge script from it.
 */
export const shopFloCheckoutWidget = widgetSpec({
  type: SHOPFLO_CHECKOUT_WIDGET,
  kind: 'leaf',
  defaults: { value: '', onCancel: '', onSuccess: '' },
  propertySettings: { onCancel: eventSetting, onSuccess: eventSetting },
  editors: basicAndLayout,
  styleEditors: mergeWithDefaultStyles([]),
  listing: {
    labelPrefix: 'shopfloCheckout',
    type: 'widget',
    name: 'ShopFlo Checkout View',
    description: 'Load ShopFlo Checkout in the app',
    layout: { flex: 1 },
    section: 'Display',
    icon: 'web-view',
  },
  docs: { value: 'ShopFlo checkout url' },
});

export type ShopFloCheckoutModel = ModelOfSpec<typeof shopFloCheckoutWidget>;

/**
 * The name has to be a key of the widget's defaults; it is typed as a plain string, so the
 * compiler does not catch a misspelt one here.
 */
const goKwikField = (name: string, label: string) => ({
  type: 'codeInput',
  name,
  props: { label },
});

/**
 * The defaults hold the seven keys of GOKWIK_REQUIRED_KEYS, the optional fbpixel and the two
 * events. A new required key needs a default and a field here as well as its entry in that list,
 * or the checkout has no value to wait for. The style editors get no additions of their own.
 */
export const goKwikCheckoutWidget = widgetSpec({
  type: GOKWIK_CHECKOUT_WIDGET,
  kind: 'leaf',
  defaults: {
    value: '',
    mid: '',
    environment: '',
    storeId: '',
    fbpixel: '',
    cartId: '',
    shopDomain: '',
    storefrontAccessToken: '',
    onCancel: '',
    onSuccess: '',
  },
  propertySettings: { onCancel: eventSetting, onSuccess: eventSetting },
  editors: {
    basic: [
      ...(defaultEditors.basic ?? []),
      goKwikField('mid', 'Gokwik merchant id'),
      goKwikField('environment', 'Gokwik environment'),
      goKwikField('storeId', 'Gokwik store id'),
      goKwikField('fbpixel', 'Gokwik FB pixel config'),
      goKwikField('cartId', 'Shopify Cart Id'),
      goKwikField('shopDomain', 'Shopify shop domain'),
      goKwikField('storefrontAccessToken', 'Shopify SF Access token'),
    ],
    layout: defaultEditors.layout ?? [],
  },
  styleEditors: mergeWithDefaultStyles([]),
  listing: {
    labelPrefix: 'GoKwikCheckout',
    type: 'widget',
    name: 'GoKwik Checkout View',
    description: 'Load GoKwik Checkout in the app',
    layout: { flex: 1 },
    section: 'Display',
    icon: 'web-view',
  },
  docs: { value: 'GoKwik checkout' },
});

/**
 * Derived from the spec, so it changes along with the defaults above.
 */
export type GoKwikCheckoutModel = ModelOfSpec<typeof goKwikCheckoutWidget>;
