// Recharge subscriptions through the integration proxy: a customer's charges and subscriptions (by
// page), one charge or subscription, cancelling and re-activating a subscription, skipping and
// un-skipping a charge, the retention strategies and a product's plans.
import { readField, type PluginConfig } from '../../../core/records';
import { makeRestQueryRunner, type QueryVariables } from '../../../datasources/framework';
import {
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  memberQueries,
  path,
  platformServiceHost,
  proxyInterceptor,
  required,
  serviceBaseUrl,
  type EndpointResolverOf,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { withParameters } from '../paths';
import { memberOf } from '../records';
import { rechargeRegistration } from './registration';
import {
  TransformChargeAction,
  TransformChargeData,
  TransformChargeList,
  TransformPlans,
  TransformRetentionStartegies,
  TransformSubscriptionAction,
  TransformSubscriptionData,
  TransformSubscriptionList,
} from './transformers';

export { PAYMENT_RECHARGE, RECHARGE_API_VERSION } from './registration';
export * from './transformers';

// paths are made from the inputs: the bodies hold none of them
export const rechargeExecutor = inlineRunQuery({
  context: 'none',
  endpointArguments: 'inputs+pagination',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

/**
 * The resolver type follows from the executor's endpointArguments setting, so changing that
 * setting makes the compiler check the path builders below against the new arguments.
 */
type PathOf = EndpointResolverOf<(typeof rechargeExecutor)['endpointArguments']>;

/**
 * Without this, String would turn a missing value into the words "undefined" or "null". Other
 * values keep their text, so 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The page a list run asks for: the one the previous page's meta names, else the first. */
export function pageInputs(inputs: QueryVariables, paginationMeta: unknown): QueryVariables {
  // The page is spread last and so replaces any page among the inputs. A meta of { page: 2 } gives
  // 2; a missing meta, a page that is not a number, or 0 falls back to 1. The meta read here is
  // the one nextPageMeta returned for the previous page.
  return { ...inputs, page: Number(memberOf(paginationMeta, 'page')) || 1 };
}

/** The sort parameter: the field with its direction; none without a field. */
export const sortBy = (field: unknown, reverse: unknown) =>
  field ? `${text(field)}${reverse === true ? '-desc' : '-asc'}` : undefined;

/**
 * Takes the part after the id and returns the resolver. With "/cancel" and id 502,
 * "/subscriptions/" becomes "/subscriptions/502/cancel". The id is joined straight to the
 * endpoint, so the endpoint must end in a slash. required throws when the id is missing or blank,
 * which stops the run before a request goes out.
 */
const subscriptionPath =
  (action: string): PathOf =>
  (endpoint, { subscriptionId }) =>
    `${endpoint}${path`${required('subscription id', subscriptionId)}`}${action}`;
/**
 * The same for charges, with chargeId as the input: "/charges/", id 4 and "/skip" give
 * "/charges/4/skip". Only the id's name in the refusal message and the input it is read from
 * differ.
 */
const chargePath =
  (action: string): PathOf =>
  (endpoint, { chargeId }) =>
    `${endpoint}${path`${required('charge id', chargeId)}`}${action}`;

/**
 * Spread into the editable inputs of each query, because the shared headerResolver at the end of
 * the table reads customerAccessToken from a query's values.
 */
const TOKEN = { customerAccessToken: '' };
/**
 * The two plan queries offer the same inputs and differ only in the type they start with and in
 * their endpoint.
 */
const planInputs = (type: string) => ({ ...TOKEN, page: 1, limit: 50, productId: '', type });
/**
 * The parameters are written in this order, for example
 * "?page=1&limit=50&productId=8123&type=subscription". The input names are also the parameter
 * names here, unlike in the charge list, where they are changed to snake case.
 */
const planQuery = withParameters(({ page, limit, productId, type }) => [
  ['page', page],
  ['limit', limit],
  ['productId', productId],
  ['type', type],
]);
/**
 * Only the item ids go into the body, as { purchase_item_ids: [11] }; the charge id is already in
 * the path and the token in the header.
 */
const itemIdsBody = ({ purchaseItemIds }: QueryVariables) => ({
  purchase_item_ids: purchaseItemIds,
});

/**
 * The last argument holds what the queries share, and a query's own entry wins over it: the two
 * lists set isPaginated to true, and the queries that send data bring their own inputResolver. For
 * a list, pageInputs adds the page to the inputs, the endpointResolver writes it into the address,
 * and the transformer returns the meta from which pageInputs takes the next page. Parameters whose
 * value is undefined or empty are left out of the address.
 */
export const rechargeQueries = memberQueries(
  rechargeExecutor,
  {
    getAllCharges: {
      queryType: 'get',
      endpoint: '/charges/',
      editableInputParams: {
        ...TOKEN,
        scheduledAtMin: '',
        scheduledAtMax: '',
        sortByField: 'scheduled_at',
        reverse: false,
        customerId: '',
        limit: 10,
      },
      isPaginated: true,
      paginationResolver: pageInputs,
      endpointResolver: withParameters((values) => [
        ['scheduled_at_min', values.scheduledAtMin],
        ['scheduled_at_max', values.scheduledAtMax],
        ['customer_id', values.customerId],
        ['limit', values.limit],
        ['sort_by', sortBy(values.sortByField, values.reverse)],
        ['page', values.page ?? 1],
      ]),
      transformer: TransformChargeList,
    },
    getAllSubscriptions: {
      queryType: 'get',
      endpoint: '/subscriptions/',
      editableInputParams: { ...TOKEN, status: '', limit: 10 },
      isPaginated: true,
      paginationResolver: pageInputs,
      endpointResolver: withParameters((values) => [
        ['status', values.status === 'all' ? undefined : values.status],
        ['page', values.page ?? 1],
      ]),
      transformer: TransformSubscriptionList,
    },
    getSubscription: {
      queryType: 'get',
      endpoint: '/subscriptions/',
      editableInputParams: { subscriptionId: '', ...TOKEN },
      endpointResolver: subscriptionPath('/'),
      transformer: TransformSubscriptionData,
    },
    getCharge: {
      queryType: 'get',
      endpoint: '/charges/',
      editableInputParams: { chargeId: '', ...TOKEN },
      endpointResolver: chargePath('/'),
      transformer: TransformChargeData,
    },
    cancelSubscription: {
      queryType: 'post',
      endpoint: '/subscriptions/',
      editableInputParams: { subscriptionId: '', cancellationReason: '', ...TOKEN },
      endpointResolver: subscriptionPath('/cancel'),
      // Renames the one input the service expects in the body. Returning all inputs instead would
      // also send the subscription id and the shopper's token there.
      inputResolver: ({ cancellationReason }) => ({ cancellation_reason: cancellationReason }),
      transformer: TransformSubscriptionAction,
    },
    activateSubscription: {
      queryType: 'post',
      endpoint: '/subscriptions/',
      editableInputParams: { subscriptionId: '', ...TOKEN },
      endpointResolver: subscriptionPath('/activate'),
      transformer: TransformSubscriptionAction,
    },
    skipSubscriptionCharge: {
      queryType: 'post',
      endpoint: '/charges/',
      editableInputParams: { chargeId: '', purchaseItemIds: '', ...TOKEN },
      endpointResolver: chargePath('/skip'),
      inputResolver: itemIdsBody,
      transformer: TransformChargeAction,
    },
    unSkipSubscriptionCharge: {
      queryType: 'post',
      endpoint: '/charges/',
      editableInputParams: { chargeId: '', purchaseItemIds: '', ...TOKEN },
      endpointResolver: chargePath('/unskip'),
      inputResolver: itemIdsBody,
      transformer: TransformChargeAction,
    },
    getAllRetentionStrategies: {
      queryType: 'get',
      endpoint: '/retention_strategies',
      editableInputParams: { ...TOKEN },
      transformer: TransformRetentionStartegies,
    },
    getPlans: {
      queryType: 'get',
      endpoint: '/plans',
      editableInputParams: planInputs('subscription'),
      endpointResolver: planQuery,
      transformer: TransformPlans,
    },
    getPlansPublicApi: {
      queryType: 'get',
      endpoint: '/public-api/plans',
      editableInputParams: planInputs('onetime'),
      endpointResolver: planQuery,
      transformer: TransformPlans,
    },
  },
  // the body is empty unless the record makes one; every request carries the shopper's token (the
  // empty text without one) in its header, never in the body
  {
    isPaginated: false,
    contextInputParams: { apiBaseUrl: '', rechargeVersion: '', appId: '' },
    // activateSubscription has no inputResolver of its own and relies on this one: it posts an
    // empty object, since its path says everything.
    inputResolver: () => ({}),
    headerResolver: (values) => ({ [CUSTOMER_TOKEN_HEADER]: text(values.customerAccessToken) }),
  },
);

export default defineIntegration(rechargeRegistration, {
  queries: rechargeQueries,
  executor: rechargeExecutor,
  // the client on the configured proxy, else on the platform's API host; every request carries the
  // app's id
  async initDatasource(_definition, pluginConfig: PluginConfig, model) {
    // Read from the plugin's own config record. The registration's default is the empty text,
    // which counts as not configured and leads to the platform's host.
    const configured = readField(readField(pluginConfig, 'config'), 'apiBaseUrl');
    const base = configured ? serviceBaseUrl(configured) : platformServiceHost('api');
    const client = makeRestQueryRunner();
    // The client is set up before it is handed over, so whoever finds it in the model can use it
    // at once. The app id is given as a function over the model, not as a value, so it is not
    // fixed at the moment this line runs.
    await client.initClient(
      base,
      proxyInterceptor(() => readField(model, 'appId')),
    );
    const id = readField(pluginConfig, 'id') as string;
    // Puts the client under this plugin's id in place of the "queryRunner" text that the
    // registration's config holds until then.
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: client }] };
  },
});
