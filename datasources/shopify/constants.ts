// Names the Shopify data source, its start-up and its actions share: configuration keys that name a
// storage key, storage keys used directly, and keys of the data source's model.

export const SHOPIFY_DATASOURCE_TYPE = 'shopifyV_22_10';
export const SHOPIFY_DATASOURCE_ID = 'shopify';
/**
 * migrateStorefrontApiUrl writes this into every stored endpoint with a dated version, so changing
 * it moves those shops too. The fields used in the documents must exist in the version named here.
 */
export const SHOPIFY_STOREFRONT_API_VERSION = '2024-10';

/**
 * The text names an entry of the configuration, and that entry in turn holds the storage key; it
 * is not the storage key itself.
 */
export const SHOPIFY_CONFIG_CART_ITEMS_KEY_FOR_LOCAL_STORAGE = 'currentCartLineItemsLSKey';
export const SHOPIFY_CONFIG_CART_KEY_FOR_LOCAL_STORAGE = 'currentCartLSKey';
export const SHOPIFY_CONFIG_CART_ID_KEY_FOR_LOCAL_STORAGE = 'currentCartIdLSKey';
/**
 * Has the same text as SHOPIFY_MODEL_CART_ID_KEY but stands apart from it, so changing one leaves
 * the other as it was.
 */
export const SHOPIFY_CONFIG_CART_ID_KEY_DEFAULT = 'currentCartId';
export const SHOPIFY_MODEL_CART_ID_KEY = 'currentCartId';
export const SHOPIFY_MODEL_CART_ITEMS_KEY = 'currentCartLineItems';
export const SHOPIFY_MODEL_CART_OBJECT_KEY = 'currentCart';
export const SHOPIFY_MODEL_CART_ERROR_KEY = 'currentCartError';
export const SHOPIFY_MODEL_CART_SYNC_KEY = 'syncingCartStatus';
export const SHOPIFY_SUBSCRIPTION_CART_STATUS = 'subscriptionCartStatus';
export const SHOPIFY_CONFIG_CHECKOUT_KEY_FOR_LOCAL_STORAGE = 'currentCheckoutLSKey';
export const SHOPIFY_MODEL_CHECKOUT_OBJECT_KEY = 'currentCheckout';
export const SHOPIFY_MODEL_READY_FOR_CHECKOUT_KEY = 'isCheckoutReady';
export const SHOPIFY_MODEL_CART_WITH_SUBSCRIPTION_ITEM_KEY = 'isSubscriptionCart';
export const SHOPIFY_MODEL_APPLE_PAY_STATUS_ITEM_KEY = 'applePayOrderId';
export const SHOPIFY_MODEL_APPLE_PAY_AVAILABILTY_ITEM_KEY = 'isApplePayAvailable';
export const SHOPIFY_MODEL_RECENTYLY_VIEWED_LIST_KEY = 'recentlyViewedList';
export const SHOPIFY_CONFIG_RECENTYLY_VIEWED_LIST_FOR_LOCAL_STORAGE = 'recentlyViewedListStore';
export const SHOPIFY_MODEL_RECENTYLY_VIEWED_ITEMS_KEY = 'recentlyViewedItems';
/**
 * Holds the name of a key, not a token.
 */
export const STOREFRONT_ACCESS_TOKEN = 'storefrontAccessToken';
export const CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE = 'codeVerifierLSKey';
export const CUSTOMER_ACCOUNT_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE = 'accessTokenDataLSKey';
export const CUSTOMER_ACCOUNT_CUSTOMER_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE =
  'customerAccessTokenDataLSKey';

/** Storage keys the start-up reads directly. */
export const SHOP_DATA_STORAGE_KEY = 'shopData';
/**
 * Start-up looks the value up under this exact text, so after a rename anything a device stored
 * under the former text would no longer be found.
 */
export const LOGGED_IN_USER_STORAGE_KEY = 'loggedInUser';
export const LOGGED_IN_USER_TOKEN_STORAGE_KEY = 'loggedInUserAccessToken';
export const COUNTRY_CODE_STORAGE_KEY = 'countryCode';

/**
 * HTTP header in which the Storefront API expects the access token; header names are matched
 * without regard to case.
 */
export const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
