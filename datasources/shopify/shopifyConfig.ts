// Configuration defaults, property settings, editors and listing of the Shopify data source.
import type {
  PluginEditorsConfig,
  PluginOptions,
  PluginPropertySettings,
} from '../../core/registry';
import { baseDatasourceConfig } from '../framework';
import { actionSetting } from './actionTables';
import {
  authActionDatasourceEditor,
  authActionsDatasourcePluginConfig,
  authActionsDatasourcePropertySettings,
  SIGN_IN_ACTION_NAMES,
} from './auth/authConfig';
import { shopifyConfigMigration } from './configMigration';
import { getShopifyServiceSettings } from './serviceSettings';
import { formatDisplayPrice } from './money';
import { makeShopContext } from './responseProcessing';

/**
 * Maps each parameter name to the default its editor shows. Defaults may be plain values or
 * strings in double braces, such as '{{1}}' for a quantity, so code reading a slot cannot assume
 * one form.
 */
type ActionSlot = { editableInputParams: Record<string, unknown> };

/**
 * One sample entry that shows the shape of a list item. Both addCartLineItems and
 * alterCartLineItemsQuantities use it, so a change here alters the default of both.
 */
const listOfItemsToAdd =
  "{{[{merchandiseId: '', quantity: 1, itemPrice: 2.0, sellingPlanId: ''}]}}";

/** This data source's own action slots with the parameters their editors offer. */
export const shopifyActionSlots: Record<string, ActionSlot> = {
  initCart: { editableInputParams: {} },
  // tries the shop again after it could not be reached (`shopUnreachable`): the shop, then the cart
  reconnectShop: { editableInputParams: {} },
  increaseCartLineItemQuantity: {
    editableInputParams: {
      merchandiseId: '',
      quantity: '{{1}}',
      syncWithShopify: '{{false}}',
      sellingPlanId: '',
      attributes: '',
      itemPrice: '',
      successToastText: 'Item added successfully!',
    },
  },
  updateCartDiscountCode: {
    editableInputParams: { syncWithShopify: '{{false}}', discountCode: '' },
  },
  removeCartDiscountCode: { editableInputParams: { syncWithShopify: '{{false}}' } },
  decreaseCartLineItemQuantity: {
    editableInputParams: {
      merchandiseId: '',
      quantity: '{{1}}',
      syncWithShopify: '{{false}}',
      sellingPlanId: '',
      cartLineId: '',
    },
  },
  removeCartLineItem: {
    editableInputParams: {
      merchandiseId: '',
      quantity: '{{1}}',
      syncWithShopify: '{{false}}',
      cartLineId: '',
      sellingPlanId: '',
    },
  },
  addCartLineItems: {
    editableInputParams: {
      itemsToAdd: listOfItemsToAdd,
      syncWithShopify: '{{false}}',
      successToastText: 'Items altered successfully!',
    },
  },
  alterCartLineItemsQuantities: {
    editableInputParams: {
      itemsToAdd: listOfItemsToAdd,
      itemsToRemove: "{{[{merchandiseId: '', sellingPlanId: ''}]}}",
      overrideItemQuantities: '{{true}}',
      syncWithShopify: '{{false}}',
      successToastText: 'Items altered successfully!',
    },
  },
  syncLocalCartStateWithShopify: { editableInputParams: {} },
  clearLocalCartState: {
    editableInputParams: {
      skipAnalyticsPurchaseEvent: false,
      navigateToSuccessScreen: false,
      streamProducts: '',
      currentLiveConfig: '',
    },
  },
  initApplePay: { editableInputParams: { checkoutId: '' } },
  canMakeApplePayment: { editableInputParams: {} },
  resetApplePayStatus: { editableInputParams: {} },
  addToRecentlyViewed: { editableInputParams: { productId: '' } },
  populateRecentlyViewed: { editableInputParams: {} },
  duplicateCart: { editableInputParams: { syncWithShopify: '{{false}}' } },
  getSubscriptionCartStatus: { editableInputParams: { cartId: '' } },
  syncCheckoutState: { editableInputParams: {} },
  changeCountryCode: { editableInputParams: { countryCode: '' } },
  updateCheckoutShippingAddress: {
    editableInputParams: {
      cartId: '',
      customerAccessToken: '',
      addressId: '',
      shopDomain: '',
      redirectTo: '',
    },
  },
};

/**
 * The re-exports from here on let the data source definition take its settings and action tables
 * from one module. The two implementation tables are passed on as the same objects, so actions
 * installed into them later are seen by every importer.
 */
export { SIGN_IN_ACTION_NAMES };
export {
  shopifyActionImplementations,
  shopifyCustomerApiActionImplementations,
} from './actionTables';
export {
  authActionDatasourceEditor,
  authActionsDatasourcePluginConfig,
  authActionsDatasourcePropertySettings,
};

/**
 * These actions stay out of shopifyActionSlots because they declare no editor parameters and carry
 * a different marker in the defaults. The list feeds both the property settings and the defaults,
 * so a name added here reaches both.
 */
export const CUSTOMER_TAG_ACTION_NAMES = [
  'addTagsToCustomer',
  'removeTagsFromCustomer',
  'clearTagCustomerStatus',
] as const;

/**
 * Passes a real array through unchanged and turns anything else into a new empty array. An unset
 * value of '' gives [], and so does an Immutable List, since Array.isArray is false for it.
 */
const emptyList = (value: unknown) => (Array.isArray(value) ? value : []);

/**
 * Builds a new settings object on each call. Later entries win where names meet: the sign-in
 * settings are spread over the literals, then the action slots are assigned, then the customer tag
 * actions. A new slot must therefore not reuse the name of a setting above unless it is meant to
 * replace it.
 */
export function shopifyPropertySettings(): PluginPropertySettings {
  const settings: PluginPropertySettings = {
    formatCurrency: {
      // The price formatter is derived from the shop and the rest of the model, and the stored
      // value is ignored. This is why shop, countryCode and languageCode each name formatCurrency
      // in their updatesProps: a formatter made before one of them changed would still hold the
      // old context.
      getValue: (model) => formatDisplayPrice(makeShopContext(model?.shop, model)),
    },
    shop: { updatesProps: ['formatCurrency'] },
    countryCode: { updatesProps: ['formatCurrency'] },
    languageCode: { updatesProps: ['formatCurrency'] },
    productMetafields: { getValue: (_model, value) => emptyList(value) },
    collectionMetafields: { getValue: (_model, value) => emptyList(value) },
    variantMetafields: { getValue: (_model, value) => emptyList(value) },
    useCustomerApi: {
      updatesProps: [
        'signInUser',
        'signUpUser',
        'signOutUser',
        'verifyAuthSession',
        'refreshCustomerApiAccessToken',
        'renewCustomerAccessToken',
      ],
    },
    ...authActionsDatasourcePropertySettings,
  };
  // The slot's key serves as both the setting's name and the action's name, so the initCart slot
  // becomes settings.initCart. Renaming a key in the table renames the action for the
  // configurations that use it.
  for (const [name, slot] of Object.entries(shopifyActionSlots)) {
    settings[name] = actionSetting(name, slot);
  }
  // An empty parameter set gives these actions a setting of the same kind without offering any
  // inputs.
  for (const name of CUSTOMER_TAG_ACTION_NAMES) {
    settings[name] = actionSetting(name, { editableInputParams: {} });
  }
  return settings;
}

/**
 * Gives each name the same marker: ['initCart'] with 'action' becomes { initCart: 'action' }.
 */
const actionMarkers = (names: readonly string[], marker: string) =>
  Object.fromEntries(names.map((name) => [name, marker]));

/** The configuration defaults, groups laid over each other in order. */
export function shopifyConfigDefaults(): Record<string, unknown> {
  // Spread order matters: the base configuration comes first, so keys below replace its values,
  // and the sign-in defaults replace whatever stands above them. Every action slot gets its
  // 'action' marker from the table, while clearCartAssist has no slot and is added by name. The
  // address from the service settings is read when this function runs. The item limit of 25 is
  // also written out in the message after it, so the two have to be changed together.
  return {
    ...baseDatasourceConfig,
    storefrontApiUrl: '',
    preSignInApiUrl: '',
    storefrontAccessToken: '',
    customerAccessToken: '',
    countryCode: '',
    languageCode: '',
    shop: '',
    productMetafields: '{{[]}}',
    collectionMetafields: '{{[]}}',
    variantMetafields: '{{[]}}',
    productCacheController: '',
    productCacheByHandle: '',
    cartAssistEnabled: '',
    cartAssistAPIUrl: '',
    currentCartLineItemsLSKey: '',
    currentCartLSKey: '',
    currentCheckoutLSKey: '',
    currentCartIdLSKey: '',
    currentCartId: '',
    currentCartLineItems: [],
    currentCart: '',
    currentCartError: '',
    currentCheckout: '',
    skipCartCreation: false,
    syncingCartStatus: false,
    // true while the shop could not be reached at the last load of the shop or the cart
    shopUnreachable: false,
    flushCheckoutItemForSync: false,
    subscriptionCartStatus: false,
    formatCurrency: 'function',
    ...actionMarkers([...Object.keys(shopifyActionSlots), 'clearCartAssist'], 'action'),
    applePayMerchantId: '',
    applePayOrderId: '',
    isApplePayAvailable: '',
    recentlyViewedList: '',
    recentlyViewedItems: '',
    queryRunner: 'queryRunner',
    useCustomerApi: '',
    customerApiUrl: '',
    customerApiAuthBaseUrl: '',
    customerApiClientId: '',
    customerApiRedirectUri: '',
    // sign-in
    ...authActionsDatasourcePluginConfig,
    // customer tags
    shopManagerApiUrl: getShopifyServiceSettings().shopManagerApiUrl,
    appId: '',
    tagCustomerLoading: false,
    addTagsToCustomerCompleted: false,
    removeTagsFromCustomerCompleted: false,
    ...actionMarkers(CUSTOMER_TAG_ACTION_NAMES, 'ACTION'),
    // limits
    maxCartLineItemLimit: 25,
    cartLineItemLimitExceededMessage: 'You can not add more than 25 items on cart',
    loginSessionExpiredMessage: '',
  };
}

/**
 * The label falls back to the property name, so codeInput('countryCode') shows "countryCode". The
 * name has to equal a configuration key, because that is the property the input edits.
 */
const codeInput = (name: string, label = name) => ({ type: 'codeInput', name, props: { label } });

/**
 * The sign-in editors are appended after this data source's own basic inputs. Their `basic` group
 * is optional, and the empty list keeps the spread valid when it is absent.
 */
export const shopifyEditors: PluginEditorsConfig = {
  basic: [
    codeInput('storefrontApiUrl'),
    codeInput('preSignInApiUrl'),
    codeInput('storefrontAccessToken'),
    codeInput('countryCode'),
    codeInput('languageCode'),
    {
      type: 'checkbox',
      name: 'useCustomerApi',
      props: { label: 'Use Shopify New Customer Login' },
    },
    codeInput('customerApiUrl'),
    codeInput('customerApiAuthBaseUrl'),
    codeInput('customerApiClientId'),
    codeInput('customerApiRedirectUri'),
    codeInput('skipCartCreation'),
    codeInput('flushCheckoutItemForSync'),
    codeInput('currentCartLineItemsLSKey'),
    codeInput('currentCartLSKey'),
    codeInput('currentCheckoutLSKey'),
    codeInput('currentCartIdLSKey'),
    codeInput('applePayMerchantId'),
    codeInput('maxCartLineItemLimit'),
    codeInput('cartLineItemLimitExceededMessage'),
    codeInput('loginSessionExpiredMessage'),
    ...(authActionDatasourceEditor.basic ?? []),
  ],
  advanced: [
    codeInput('productMetafields'),
    codeInput('variantMetafields'),
    codeInput('collectionMetafields'),
  ],
};

/**
 * Joins the property settings, the listing entry and the configuration migration into the options
 * of the data source definition. Each call builds the settings anew, so callers do not share one
 * settings object.
 */
export function shopifyOptions(): PluginOptions {
  return {
    propertySettings: shopifyPropertySettings(),
    pluginListing: {
      labelPrefix: 'shopifyV_22_10',
      type: 'datasource',
      name: 'Shopify Storefront v2022-10',
      description: 'Shopify store front integration.',
      section: 'Integrations',
      icon: 'datasource',
      defaultHeight: 0,
      defaultWidth: 0,
    },
    configMigration: shopifyConfigMigration,
  };
}
