// The two order limiters as the registry knows them from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

/**
 * The type names live here and not beside the actions, so that they can be read without loading
 * the body. The body imports this module statically, while this module reaches the body only
 * through a dynamic import.
 */
export const ORDER_LIMITER_TYPE = 'orderLimiter';
export const ADVANCE_ORDER_LIMITER_TYPE = 'advanceOrderLimiter';

type PlainMap = Record<string, unknown>;

/**
 * The key must match the method name on the shared action instance. The limiter itself reads
 * merchandiseId, quantity and itemPrice; the other parameters travel on to the Shopify action in
 * the same object.
 */
const actionTable = {
  increaseCartLineItemQuantity: {
    merchandiseId: '',
    quantity: '{{1}}',
    syncWithShopify: '{{false}}',
    sellingPlanId: '',
    itemPrice: '',
    successToastText: 'Item added successfully!',
  },
};

/**
 * Empty limits read as 0 and are not applied, and empty texts fall back to the fixed ones.
 * shopifyDatasourceId is the id under which the guarded data source is looked up, so it must name
 * an existing plugin.
 */
const limiterConfig = {
  ...baseDatasourceConfig,
  shopifyDatasourceId: 'shopify',
  maximumOrderValue: '',
  maximumOrderItems: '',
  maximumItemQuantity: '',
  orderValueExceededErrorText: '',
  orderItemsExceededErrorText: '',
  singleItemCountExceededErrorText: '',
  increaseCartLineItemQuantity: 'action',
};

const LIMIT_KEYS = ['maximumOrderValue', 'maximumOrderItems', 'maximumItemQuantity'];

const limiterCredentials = {
  keys: LIMIT_KEYS,
  // Keeps the three limits and drops other values. A missing one stays undefined, which the limit
  // rules read as 0, so it limits nothing.
  resolve: (values: PlainMap) => Object.fromEntries(LIMIT_KEYS.map((key) => [key, values?.[key]])),
};

const limitEditors = {
  basic: [
    { type: 'codeInput', name: 'shopifyDatasourceId', props: { label: 'Shopify Datasource Id' } },
    { type: 'codeInput', name: 'maximumOrderValue', props: { label: 'Maximum Order Value' } },
    { type: 'codeInput', name: 'maximumOrderItems', props: { label: 'Maximum Order Items' } },
    { type: 'codeInput', name: 'maximumItemQuantity', props: { label: 'Maximum Item Quantity' } },
  ],
};

export const orderLimiterRegistration: MemberRegistration = {
  type: ORDER_LIMITER_TYPE,
  platformIdentifier: 'orderLimiter',
  listing: { name: 'Order Limiter' },
  config: limiterConfig,
  credentials: limiterCredentials,
  actions: actionTable,
  editors: limitEditors,
};

export const advanceOrderLimiterRegistration: MemberRegistration = {
  type: ADVANCE_ORDER_LIMITER_TYPE,
  platformIdentifier: 'advanceOrderLimiter',
  listing: { name: 'Advance Order Limiter' },
  config: {
    ...limiterConfig,
    isExecuting: false,
    productItemCountExceededErrorText: '',
    groupItemCountExceededErrorText: '',
    productMetafieldLimiterMaxKey: '',
    collectionMetafieldLimiterMaxKey: '',
    strategy: 'metafield',
  },
  credentials: limiterCredentials,
  actions: actionTable,
  editors: {
    basic: [
      ...limitEditors.basic,
      {
        type: 'radioGroup',
        name: 'strategy',
        props: { label: 'Strategy', options: ['metafield', 'none'] },
      },
    ],
  },
};

/**
 * A module is evaluated once however often it is imported, so both members get the same action
 * instance and share its record of additions in flight. Two limiters in front of one Shopify
 * instance therefore see each other's pending additions.
 */
const loadBody = () => import('./orderLimiter');

export const orderLimiterMember = lazyIntegration(orderLimiterRegistration, () =>
  loadBody().then((body) => body.orderLimiter),
);

export const advanceOrderLimiterMember = lazyIntegration(advanceOrderLimiterRegistration, () =>
  loadBody().then((body) => body.advanceOrderLimiter),
);
