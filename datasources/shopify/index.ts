// The Shopify data source. Its default export is the plugin the data-source list registers.
import { shopifyDatasource } from './shopifyDatasource';

/**
 * The same object leaves this module twice, as the default for the data-source list and by name
 * for callers such as the tests, so both work on one set of property settings. What is exported
 * here is loaded with the data source, because static re-exports run on import. The sign-in,
 * customer-answer and Apple Pay modules are therefore absent from the list: re-exporting one of
 * them would fail the check in firstStart.test.ts that importing this folder loads none of them.
 * `CartExtension` goes out as a type and so adds no load. A name listed explicitly wins over the
 * same name from an `export *`.
 */
export default shopifyDatasource;
export {
  CART_ASSIST_TYPE,
  customerApiContextSetter,
  shopifyDatasource,
  shopifyDatasourceDefinition,
  storefrontContextSetter,
} from './shopifyDatasource';
export * from './constants';
export { migrateStorefrontApiUrl, shopifyConfigMigration } from './configMigration';
export { mergeRecords, ProductCacheByHandle } from './productCache';
export {
  addShopifyQueryRecords,
  loadShopifyQueryRecords,
  afterCursorPaginationResolver,
  shopifyCatalogueQueryRecords,
  shopifyQueryGroups,
  shopifyQueryRecords,
  type ShopifyQueryGroups,
} from './queryRecords';
export { MISSING_INPUT_RESPONSE, runShopifyQuery } from './runQuery';
export { cartPart, extendCart } from './lazyActions';
export type { CartExtension } from './cart/cartExtensions';
export {
  CUSTOMER_TAG_ACTION_NAMES,
  SIGN_IN_ACTION_NAMES,
  shopifyActionImplementations,
  shopifyActionSlots,
  shopifyCustomerApiActionImplementations,
  shopifyConfigDefaults,
  shopifyEditors,
  shopifyOptions,
  shopifyPropertySettings,
} from './shopifyConfig';
export {
  getShopifyServiceSettings,
  setShopifyServiceSettings,
  type ShopifyServiceSettings,
} from './serviceSettings';
export {
  cartIdStorageKey,
  initShopifyGenerator,
  INIT_CART_DELAY_MS,
  POPULATE_RECENTLY_VIEWED_DELAY_MS,
  restoreCartId,
  startupSchedule,
  VERIFY_SESSION_DELAY_MS,
  type ScheduledStartupAction,
} from './startup';
export {
  convertStringToNumber,
  flattenConnection,
  flattenRawValue,
  formatQueryReturn,
  jsonArrayMapper,
  jsonArrayMapperWithCallback,
  jsonObjectMapper,
  makeShopContext,
  processShopifyGraphqlQueryResponse,
  queryRunnerOf,
  read,
  toPlain,
  type FieldSpec,
  type FormattedQueryReturn,
  type ProcessedQueryResponse,
  type ShopContext,
} from './responseProcessing';
export type { Answer, ConnectionAnswer, PlainRecord, RootAnswer } from './answers';
export {
  compileMoneyFormat,
  DEFAULT_MONEY_FORMAT,
  formatDisplayPrice,
  getMoneyFormatPrice,
  getMoneyFormatterTemplate,
  getTextFromHtml,
  inCurrencyOf,
  moneyFormatTemplates,
  type MoneyContext,
  type MoneyFormatMode,
  type PriceFormatter,
} from './money';
export { getRecentlyViewedList } from './features';
export * from './catalogue';
export * from './content';
