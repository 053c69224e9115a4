// Rivo loyalty and referrals through the platform's proxy: ways to earn, rewards, the shopper's Rivo
// record, points redeemed for a coupon code, and the histories of redemptions and points events, each
// list a page at a time.
import type { QueryVariables } from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  defineIntegration,
  path,
  proxyHeaders,
  queryString,
  type MemberQueryRecord,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { loyaltyClientInitialisation } from '../loyaltyClient';
import { field } from '../loyaltyValues';
import { rivoRegistration } from './registration';
import {
  TransformCouponCode,
  TransformEarningRules,
  TransformPointsHistory,
  TransformRedemptionHistory,
  TransformSingleCsutomer,
  TransfromAllRewards,
} from './transformers';

export * from './transformers';
export { RIVO, RIVO_PROXY_PATH } from './registration';

/** A value counts as given when it is present and not the empty text. */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Zero, the empty text and an absent value all fail, so a run with per_page 0 is refused before a
 * request is made.
 */
const pageSet = (values: QueryVariables) => !!values.per_page && !!values.page;

/** The page a run asks for: the `page` input first, the stored next page on a next-page run. */
function pageNumber(values: QueryVariables, pagination: unknown): unknown {
  // The stored page is a text, because rivoPagination keeps it as the link spelled it; '2' becomes
  // the number 2 here.
  const next = field(pagination, 'nextPage');
  return given(next) ? Number.parseInt(String(next), 10) : values.page;
}

/** The filter, pagination and sort pairs of the history lists, in their order, encoded. */
function historyQuery(
  values: QueryVariables,
  pagination: unknown,
  filters: Array<[string, string]>,
): string {
  // These four pairs go out in this order whether or not their inputs are filled; the optional
  // ones follow.
  const pairs: Array<[string, unknown]> = [
    ['filters[customer_identifier]', values.shopifyCustomerId],
    ['pagination[per_page]', values.per_page],
    ['pagination[page]', pageNumber(values, pagination)],
    ['sort[order_direction]', values.sort_by],
  ];
  const optional: Array<[string, string]> = [
    ['sort[order_type]', 'sort_type'],
    ['filters[source]', 'source'],
    ...filters,
  ];
  // Blank inputs leave no pair behind, but 0 and false count as given, so a used filter of false
  // is sent. With code 'A&B' the last pair becomes filters%5Bcode%5D=A%26B. The text returned by
  // queryString brings its own question mark.
  for (const [name, input] of optional) if (given(values[input])) pairs.push([name, values[input]]);
  return queryString(pairs);
}

/**
 * The sort texts spell out the choices for whoever fills in the input; they are not sort values
 * themselves.
 */
const PAGED = { per_page: 100, page: 1, sort_by: 'asc or desc' };
const HINT_SORT_TYPE = 'name or points_amount or redeemed_count or dont fill thi field';

/**
 * The keys, with their spelling, are the names a query is run by. Paging is a loop through the
 * list queries: a list transformer returns paginationMeta, and on the next run its nextPage
 * reaches the endpointResolver as pagination, where pageNumber prefers it to the page input.
 */
export const rivoQueries: Record<string, MemberQueryRecord> = {
  getWaysToEarn: {
    queryType: 'get',
    endpoint: '/api/earning-rules',
    isPaginated: true,
    editableInputParams: { per_page: 100, page: 1 },
    checkInputVariabes: pageSet,
    // The brackets belong to the fixed text of the template and so go out unencoded, unlike the
    // pairs built by historyQuery.
    endpointResolver: (endpoint, values, pagination) =>
      `${endpoint ?? ''}${path`?pagination[per_page]=${values.per_page}&pagination[page]=${pageNumber(values, pagination)}`}`,
    transformer: TransformEarningRules,
  },
  getWaysToReedem: {
    queryType: 'get',
    endpoint: '/api/rewards',
    isPaginated: true,
    editableInputParams: { ...PAGED, sort_type: HINT_SORT_TYPE },
    // The sort direction is required as well, because its pair is written without a condition
    // below.
    checkInputVariabes: (values) => pageSet(values) && given(values.sort_by),
    // The sort type brings its whole pair with it: left blank, no sort[order_type] appears in the
    // address.
    endpointResolver: (endpoint, values, pagination) =>
      `${endpoint ?? ''}${path`?pagination[per_page]=${values.per_page}&pagination[page]=${pageNumber(values, pagination)}&sort[order_direction]=${values.sort_by}`}${
        given(values.sort_type) ? path`&sort[order_type]=${values.sort_type}` : ''
      }`,
    transformer: TransfromAllRewards,
  },
  generateCouponCode: {
    queryType: 'post',
    endpoint: '/api/points-redemptions/create',
    isPaginated: false,
    editableInputParams: {
      shopifyCustomerId: '',
      pointsAmount: '',
      creditsAmount: '',
      rewardsId: 1234,
    },
    // Copies only the four known inputs, and those only when given. A blank creditsAmount is
    // therefore absent from the body and not sent as an empty text, while a 0 is kept.
    inputResolver: (values) => {
      const body: QueryVariables = {};
      for (const name of ['shopifyCustomerId', 'rewardsId', 'pointsAmount', 'creditsAmount']) {
        if (given(values[name])) body[name] = values[name];
      }
      return body;
    },
    endpointResolver: (endpoint) => endpoint ?? '',
    transformer: TransformCouponCode,
  },
  getCustomerDetails: {
    queryType: 'get',
    endpoint: '/api/customers',
    isPaginated: false,
    editableInputParams: { shopifyCustomerId: '' },
    // The id is the last segment of the address, so the query cannot go out without one.
    checkInputVariabes: (values) => given(values.shopifyCustomerId),
    endpointResolver: (endpoint, values) =>
      `${endpoint ?? ''}${path`/${values.shopifyCustomerId}`}`,
    transformer: TransformSingleCsutomer,
  },
  fetchCoupons: {
    queryType: 'get',
    endpoint: '/api/points-redemptions',
    isPaginated: true,
    editableInputParams: {
      shopifyCustomerId: '',
      source: '',
      reward_id: '',
      code: '',
      used: '',
      referred_email: '',
      sort_type: '',
      ...PAGED,
    },
    // The four filters here come after the sort type and source that historyQuery handles itself;
    // a blank one, such as reward_id '', is dropped.
    endpointResolver: (endpoint, values, pagination) =>
      `${endpoint ?? ''}${historyQuery(values, pagination, [
        ['filters[reward_id]', 'reward_id'],
        ['filters[code]', 'code'],
        ['filters[used]', 'used'],
        ['filters[referred_email]', 'referred_email'],
      ])}`,
    transformer: TransformRedemptionHistory,
  },
  fetchTransactions: {
    queryType: 'get',
    endpoint: '/api/points-events',
    isPaginated: true,
    editableInputParams: { shopifyCustomerId: '', source: '', sort_type: '', ...PAGED },
    // Points events add no filters of their own; source and sort type are already covered by
    // historyQuery.
    endpointResolver: (endpoint, values, pagination) =>
      `${endpoint ?? ''}${historyQuery(values, pagination, [])}`,
    transformer: TransformPointsHistory,
  },
};

/** A failed request, a refused query and an answer without its resources are each a failed result. */
export const rivoExecutor = inlineRunQuery({
  context: 'none',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

export default defineIntegration(rivoRegistration, {
  queries: rivoQueries,
  executor: rivoExecutor,
  initDatasource: loyaltyClientInitialisation({
    baseKey: 'proxyUrl',
    baseFrom: 'model',
    host: 'api',
    // The content type is set for the whole client, which is why the query records need no
    // headerResolver. The appId is read when the headers are made, and the proxy's headers are
    // spread last, so they win over an equal name.
    interceptor: (setting) =>
      addHeadersInterceptor(() => ({
        'Content-Type': 'application/json',
        ...proxyHeaders(setting('appId')),
      })),
  }),
});
