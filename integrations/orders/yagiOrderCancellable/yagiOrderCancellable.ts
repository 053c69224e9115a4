// The Cancellable order-cancellation service: whether an order may still be cancelled (with the shop's
// cancellation preferences), and the cancellation of an order with the shopper's reason.
import {
  defineIntegration,
  jsonInterceptor,
  memberQueries,
  namedInputs,
  path,
  type EndpointResolverOf,
  type InputResolverOf,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { yagiOrderCancellableRegistration } from './registration';
import { transformGetOrderCancellableCheckQueryData } from './transformers';

export { YAGI_ORDER_CANCELLABLE, CANCELLABLE_API_BASE_URL } from './registration';
export { camelCaseKeysDeep, transformGetOrderCancellableCheckQueryData } from './transformers';

// nothing is caught: a failed request reaches the query plugin, which records the failed run
export const yagiOrderCancellableExecutor = inlineRunQuery();

type Form = typeof yagiOrderCancellableExecutor;
type PathOf = EndpointResolverOf<Form['endpointArguments']>;
type BodyOf = InputResolverOf<Form>;

const onShop: PathOf = (endpoint, { shopDomain, orderId }) =>
  `${endpoint}${path`/${shopDomain}?order=${orderId}`}`;

// the shop always comes from the instance, never from the page; the service's edit flow is not used
const cancellation: BodyOf = (inputs, context) => {
  const { shopDomain, ...given } = { ...inputs, ...context };
  return { shop: shopDomain, ...given, is_edit: false };
};

export const yagiOrderCancellableQueries = memberQueries(
  yagiOrderCancellableExecutor,
  {
    checkOrderCancellable: {
      queryType: 'get',
      endpoint: '/api/shops',
      editableInputParams: namedInputs(['orderId']),
      endpointResolver: onShop,
      transformer: transformGetOrderCancellableCheckQueryData,
    },
    cancelOrder: {
      queryType: 'post',
      endpoint: '/api/orders/cancel',
      editableInputParams: namedInputs(['order', 'cancel_reason', 'other_cancel_reason']),
      inputResolver: cancellation,
    },
  },
  { isPaginated: false, contextInputParams: { shopDomain: '' } },
);

export default defineIntegration(yagiOrderCancellableRegistration, {
  queries: yagiOrderCancellableQueries,
  executor: yagiOrderCancellableExecutor,
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor() },
});
