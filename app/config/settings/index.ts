// What the web app's start reads of the shipped app, without the configuration's builders: the
// settings of a build laid over the shipped configuration (the Shopify store, the review service, the
// loyalty proxy, the delivery services, the order-cancellation service and the live-video service it
// talks to) and the theme's font names.
export {
  SHOPIFY_PLUGIN_ID,
  storeSettingsFromEnv,
  withStoreSettings,
  type StoreSettings,
} from './storeSettings';
export { liveVideoHostsFromEnv } from './liveVideoSettings';
export {
  HALVORIA_OKENDO_STORE,
  REVIEWS_PLUGIN_ID,
  reviewsApiUrlFromEnv,
  withReviewsSettings,
} from './reviewsSettings';
export { LOYALTY_PLUGIN_ID, loyaltyProxyFromEnv, withLoyaltyProxy } from './loyaltySettings';
export {
  DELIVERY_ESTIMATE_PLUGIN_ID,
  deliverySettingsFromEnv,
  HALVORIA_SHOP_DOMAIN,
  POSTCODE_LIST_PATH,
  POSTCODES_PLUGIN_ID,
  withDeliverySettings,
  type DeliverySettings,
} from './deliverySettings';
export {
  ORDER_CANCELLATION_PLUGIN_ID,
  orderCancellationUrlFromEnv,
  withOrderCancellationUrl,
} from './orderCancellationSettings';
export { HALVORIA_FONTS } from './fonts';
