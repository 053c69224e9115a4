// LoyaltyLion through the platform's proxy: the shopper's rewards, transactions and claimed coupons,
// their details by e-mail, birthday, activities and points. The shopper's requests carry their Shopify
// customer access token.
import type { QueryVariables } from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  path,
  proxyHeaders,
  type MemberQueryRecord,
} from '../../kit';
import { classicExecuteQuery } from '../../kit/queries';
import { loyaltyClientInitialisation } from '../loyaltyClient';
import { loyaltyLionRegistration } from './registration';
import { TransformedListGeneratedCupons } from './transformers';

export * from './transformers';
export { LOYALTY_LION, LOYALTY_LION_API_BASE_URL, LOYALTY_LION_PROXY_PATH } from './registration';

/**
 * One name serves both as the editable input and as the key shopperHeaders reads, so the two
 * cannot drift apart.
 */
const TOKEN = 'shopifyCustomerAccessToken';

/**
 * Starts each input as an empty text and adds the token to the names given: inputs('email') yields
 * email and shopifyCustomerAccessToken, both ''.
 */
const inputs = (...names: string[]) =>
  Object.fromEntries([...names, TOKEN].map((name) => [name, '']));

/**
 * An empty or absent token gives no header at all, so a query run without a shopper's token does
 * not send an empty one.
 */
const shopperHeaders = (values: QueryVariables): Record<string, string> =>
  values[TOKEN] ? { [CUSTOMER_TOKEN_HEADER]: String(values[TOKEN]) } : {};

/**
 * The suffix is fixed when the table is built, and the merchant id is read at each run. Only the
 * id goes through the `path` tag; the suffix is joined outside it, so its slash is not handled as
 * a value. '7019' with '/transactions' gives '/customers/7019/transactions', and an empty suffix
 * addresses the customer itself.
 */
const onCustomer =
  (suffix: string) =>
  (_given: string | undefined, { merchantId }: QueryVariables) =>
    `${path`/customers/${merchantId}`}${suffix}`;

/**
 * `extra` is spread last, so a query can add a transformer or an input resolver, or replace a
 * default such as the header resolver.
 */
const record = (
  queryType: string,
  names: string[],
  endpointResolver: MemberQueryRecord['endpointResolver'],
  extra: Partial<MemberQueryRecord> = {},
): MemberQueryRecord => ({
  queryType,
  isPaginated: false,
  editableInputParams: inputs(...names),
  endpointResolver,
  headerResolver: shopperHeaders,
  ...extra,
});

/**
 * Turns the text input into a number, '50' into 50. Adding and removing share this body; the
 * direction lies in the path alone.
 */
const points = ({ points: given, reason }: QueryVariables) => ({
  points: Number(given),
  reason,
});

/**
 * listGeneratedCoupons and listTransactions make the same request. Only the first has a
 * transformer, which narrows the answer to claimed rewards.
 */
export const loyaltyLionQueries: Record<string, MemberQueryRecord> = {
  chooseVoucher: record('get', ['merchantId'], onCustomer('/available_rewards')),
  listGeneratedCoupons: record('get', ['merchantId'], onCustomer('/transactions'), {
    transformer: TransformedListGeneratedCupons,
  }),
  listTransactions: record('get', ['merchantId'], onCustomer('/transactions')),
  getCustomerDetails: record(
    'get',
    ['email'],
    (_given, { email }) => path`/customers?email=${email}`,
  ),
  saveBirthday: record('patch', ['birthday', 'merchantId'], onCustomer(''), {
    // The merchant id is used in the path only and stays out of the body.
    inputResolver: ({ birthday }) => ({ customer: { birthday } }),
  }),
  registerActivities: record(
    'post',
    ['activityName', 'merchantId', 'customerId', 'email'],
    () => '/activities',
    {
      // The state is fixed here and is not an input of the query.
      inputResolver: ({ activityName, email, customerId, merchantId }) => ({
        name: activityName,
        customer_email: email,
        customer_id: customerId,
        merchant_id: merchantId,
        state: 'approved',
      }),
    },
  ),
  generateCoupon: record('post', ['merchantId', 'reward_id'], onCustomer('/claimed_rewards'), {
    inputResolver: ({ reward_id }) => ({ reward_id: Number(reward_id) }),
  }),
  addPoints: record('post', ['merchantId', 'points', 'reason'], onCustomer('/points'), {
    inputResolver: points,
  }),
  removePoints: record('post', ['merchantId', 'points', 'reason'], onCustomer('/remove_points'), {
    inputResolver: points,
  }),
};

export default defineIntegration(loyaltyLionRegistration, {
  queries: loyaltyLionQueries,
  executor: classicExecuteQuery,
  initDatasource: loyaltyClientInitialisation({
    baseKey: 'proxyUrl',
    baseFrom: 'model',
    host: 'api',
    trimSlash: true,
    // `setting` looks in the stored configuration first and then in the model. The app id is read
    // inside the inner function, so it is looked up when the headers are built.
    interceptor: (setting) =>
      addHeadersInterceptor(() => ({
        'Content-Type': 'application/json',
        ...proxyHeaders(setting('appId')),
      })),
  }),
});
