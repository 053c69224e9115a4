// Appstle subscriptions through the integration proxy configured for the app: a customer's contracts,
// the latest and one contract in detail, the changes of a contract (skip, status, intervals, billing
// date, cancellation, its items replaced by a cart's) and the shop's selling plans.
import { readField } from '../../../core/records';
import type { QueryVariables } from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  memberQueries,
  namedInputs,
  path,
  queryString,
  required,
  type EndpointResolverOf,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { withParameters } from '../paths';
import { lastSegment, memberOf } from '../records';
import { appstleRegistration } from './registration';
import { replacementBody } from './replacement';
import {
  TransformChangeAnswer,
  TransformedFetchSubscriptionDetails,
  TransformLatestSubscriptionByCustomerId,
  TransformSellingPlans,
  TransformSkipUpcomingOrder,
  TransformSubscriptionsByCustomerId,
  TransformUpdateSubscriptionInterval,
} from './transformers';

export { APPSTLE_SUBSCRIPTIONS } from './registration';
export { replacementBody, type ReplacementBody } from './replacement';
export * from './transformers';

// paths are made from the inputs: the bodies hold none of them
export const appstleExecutor = inlineRunQuery({
  context: 'none',
  endpointArguments: 'inputs+pagination',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

type PathOf = EndpointResolverOf<(typeof appstleExecutor)['endpointArguments']>;

const API = '/api/external/v2';

/** An id reduced to its last segment; a request without it is not sent. */
const idOf = (what: string, value: unknown) => required(what, lastSegment(value));
const contractIdOf = (values: QueryVariables) => idOf('subscription id', values.subscriptionId);

const onCustomer: PathOf = (endpoint, values) =>
  `${endpoint}${path`/${idOf('customer id', values.customerId)}`}`;
const onContract: PathOf = (endpoint, values) => `${endpoint}${path`/${contractIdOf(values)}`}`;

const noBody = () => ({});
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const withToken = (inputs: string[]) => namedInputs([...inputs, 'customerAccessToken']);

export const appstleQueries = memberQueries(
  appstleExecutor,
  {
    FetchSubscriptionsByCustomerId: {
      queryType: 'get',
      endpoint: `${API}/subscription-customers`,
      editableInputParams: withToken(['customerId']),
      endpointResolver: onCustomer,
      transformer: TransformSubscriptionsByCustomerId,
    },
    FetchLatestSubscriptionByCustomerId: {
      queryType: 'get',
      endpoint: `${API}/subscription-customers`,
      editableInputParams: withToken(['customerId']),
      endpointResolver: onCustomer,
      transformer: TransformLatestSubscriptionByCustomerId,
    },
    FetchSubscriptionDetailsById: {
      queryType: 'get',
      endpoint: `${API}/subscription-contracts/contract-external`,
      editableInputParams: withToken(['subscriptionId']),
      endpointResolver: onContract,
      transformer: TransformedFetchSubscriptionDetails,
    },
    SkipUpcomingOrder: {
      queryType: 'put',
      endpoint: `${API}/subscription-billing-attempts/skip-upcoming-order`,
      editableInputParams: withToken(['subscriptionId']),
      endpointResolver: withParameters((values) => [
        ['subscriptionContractId', contractIdOf(values)],
      ]),
      transformer: TransformSkipUpcomingOrder,
    },
    UpdateStatus: {
      queryType: 'put',
      endpoint: `${API}/subscription-contracts-update-status`,
      editableInputParams: withToken(['subscriptionId', 'status']),
      endpointResolver: withParameters((values) => [
        ['status', values.status],
        ['contractId', contractIdOf(values)],
      ]),
      transformer: TransformChangeAnswer,
    },
    UpdateSubscriptionDeliveryInterval: {
      queryType: 'put',
      endpoint: `${API}/subscription-contracts-update-delivery-interval`,
      editableInputParams: withToken(['subscriptionId', 'sellingPlan']),
      endpointResolver: withParameters((values) => [
        ['deliveryIntervalCount', memberOf(values.sellingPlan, 'frequencyCount')],
        ['deliveryInterval', memberOf(values.sellingPlan, 'frequencyInterval')],
        ['contractId', contractIdOf(values)],
      ]),
      transformer: TransformUpdateSubscriptionInterval,
    },
    UpdateSubscriptionBillingInterval: {
      queryType: 'put',
      endpoint: `${API}/subscription-contracts-update-billing-interval`,
      editableInputParams: withToken(['subscriptionId', 'sellingPlan']),
      endpointResolver: withParameters((values) => [
        ['intervalCount', memberOf(values.sellingPlan, 'billingFrequencyCount')],
        ['interval', memberOf(values.sellingPlan, 'billingFrequencyInterval')],
        ['contractId', contractIdOf(values)],
      ]),
      transformer: TransformUpdateSubscriptionInterval,
    },
    UpdateBillingDate: {
      queryType: 'put',
      endpoint: `${API}/subscription-contracts-update-billing-date`,
      editableInputParams: withToken(['subscriptionId', 'nextBillingDate']),
      endpointResolver: withParameters((values) => [
        ['nextBillingDate', values.nextBillingDate],
        ['contractId', contractIdOf(values)],
      ]),
      transformer: TransformChangeAnswer,
    },
    CancelSubscription: {
      queryType: 'delete',
      endpoint: `${API}/subscription-contracts`,
      editableInputParams: withToken(['subscriptionId', 'cancellationFeedback']),
      endpointResolver: (endpoint, values) =>
        `${onContract(endpoint, values, undefined)}${queryString(
          [['cancellationFeedback', values.cancellationFeedback]],
          { skipAbsent: true },
        )}`,
      transformer: TransformChangeAnswer,
    },
    ReplaceSubscriptionItems: {
      queryType: 'post',
      endpoint: `${API}/subscription-contract-details/replace-variants-v3/`,
      editableInputParams: withToken([
        'shop',
        'subscriptionId',
        'currentSubscriptionItems',
        'currentCartLineItems',
      ]),
      inputResolver: (inputs) => {
        const { shop, subscriptionId, currentSubscriptionItems, currentCartLineItems } = inputs;
        contractIdOf(inputs);
        return {
          ...replacementBody(shop, subscriptionId, currentSubscriptionItems, currentCartLineItems),
        };
      },
      transformer: TransformChangeAnswer,
    },
    FetchAllSellingPlans: {
      queryType: 'get',
      endpoint: `${API}/subscription-groups/all-selling-plans`,
      editableInputParams: withToken([]),
      transformer: TransformSellingPlans,
    },
  },
  // the body is empty unless the record makes one; the shopper's token goes in its header when given
  {
    isPaginated: false,
    inputResolver: noBody,
    headers: { 'Content-Type': 'application/json' },
    headerResolver: (values) =>
      values.customerAccessToken
        ? { [CUSTOMER_TOKEN_HEADER]: text(values.customerAccessToken) }
        : {},
  },
);

export default defineIntegration(appstleRegistration, {
  queries: appstleQueries,
  executor: appstleExecutor,
  client: {
    baseKey: 'proxyUrl',
    interceptor: (model) =>
      addHeadersInterceptor(() => ({
        [APP_ID_HEADER]: text(readField(model, 'appId')),
        Authorization: 'null',
        Accept: '*/*',
      })),
  },
});
