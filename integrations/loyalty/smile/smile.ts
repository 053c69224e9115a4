// Smile through the platform's proxy: the customer by e-mail, their points transactions and the points
// products on offer; each answer as the service gives it.
import {
  addHeadersInterceptor,
  defineIntegration,
  path,
  proxyHeaders,
  type MemberQueryRecord,
} from '../../kit';
import { classicExecuteQuery } from '../../kit/queries';
import { loyaltyClientInitialisation } from '../loyaltyClient';
import { smileRegistration } from './registration';

export { SMILE, SMILE_PROXY_PATH } from './registration';

/**
 * Each endpoint starts with a slash and is joined to a base whose trailing slash is trimmed. No
 * query is paginated, so a run needs no page input.
 */
export const smileQueries: Record<string, MemberQueryRecord> = {
  fetchCustomer: {
    queryType: 'get',
    endpoint: '/api/customer',
    isPaginated: false,
    editableInputParams: { email: '' },
    // Only the query string goes through the path template, which percent-encodes the e-mail; the
    // endpoint in front is joined as it stands. A missing e-mail still leaves `?email=` in the
    // address.
    endpointResolver: (given, { email }) => `${given ?? ''}${path`?email=${email ?? ''}`}`,
  },
  fetchCustomerTransactions: {
    queryType: 'get',
    endpoint: '/api/points_transactions',
    isPaginated: false,
    editableInputParams: { customerId: '' },
    endpointResolver: (given, { customerId }) =>
      `${given ?? ''}${path`?customer_id=${customerId}`}`,
  },
  fetchWaysToRedeem: { queryType: 'get', endpoint: '/api/points_products', isPaginated: false },
};

export default defineIntegration(smileRegistration, {
  queries: smileQueries,
  executor: classicExecuteQuery,
  initDatasource: loyaltyClientInitialisation({
    baseKey: 'apiBaseUrl',
    baseFrom: 'model',
    host: 'api',
    trimSlash: true,
    // The headers come from a callback, so appId is read when that callback runs, not while the
    // interceptor is being built.
    interceptor: (setting) => addHeadersInterceptor(() => proxyHeaders(setting('appId'))),
  }),
});
