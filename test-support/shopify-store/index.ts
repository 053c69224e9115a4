export {
  LOCAL_STOREFRONT_TOKEN,
  STOREFRONT_API_VERSIONS,
  loadHalvoriaCatalogue,
  makeStorefrontExecutor,
  refusedStorefrontApiUrl,
  startShopifyStore,
  type RecordedRequest,
  type ShopifyStore,
  type ShopifyStoreOptions,
  type StoreFailure,
  type StorefrontAnswer,
} from './store';
export {
  buildCatalogueGraph,
  connectionOf,
  decodeCursor,
  encodeCursor,
  expandCatalogue,
  type CatalogueFixture,
} from './catalogueGraph';
export {
  checkStorefrontDocument,
  getStorefrontSchema,
  storefrontSchemaPath,
} from './storefrontSchema';
export {
  CustomerDirectory,
  halvoriaTestCustomers,
  type StoreAddress,
  type StoreCustomer,
  type StoreMetafield,
  type StoreOrder,
  type StoreOrderLine,
  type StorefrontCustomerToken,
} from './customerDirectory';
export { activationUrlOf, buildCustomerGraph } from './customerGraph';
export { COMMERCE_TRIAL_PRODUCTS, commerceTrialCatalogue } from './commerceCatalogue';
export { REDO_PRODUCTS, redoCatalogue } from './redoProducts';
export { QUILLO_COFFEE_HANDLE, quilloCatalogue } from './quilloCoffee';
export {
  CANDLE_SELLING_PLANS,
  SUBSCRIPTION_PRODUCT_HANDLE,
  subscriptionCatalogue,
} from './subscriptionCatalogue';
export {
  SOLENZIA_STOCK_NOTE,
  solenziaCatalogue,
  withSolenziaMetafields,
} from './solenziaCatalogue';
export type { SellingPlanFixture, SellingPlanGroupFixture } from './sellingPlans';
export { renderCheckoutPage, renderThankYouPage } from './checkoutPages';
export { CATALOGUE_IMAGE_HOST, STORE_IMAGES_PATH } from './storeImages';
export {
  MIRAVO_COLLECTION_METAFIELDS,
  MIRAVO_LOOK_COLLECTION_HANDLE,
  miravoLookCatalogue,
} from './miravoLooks';
