// Nector rewards and referrals through the platform's proxy: the shopper's lead and points, coupons,
// points redeemed for a coupon, the wallet, the ways to earn and to redeem, and referrals. The shopper's
// requests carry their Shopify customer access token.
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
import { uuidV4 } from '../loyaltyValues';
import { nectorRewardsRegistration } from './registration';
import {
  fetchNectorUserTransformer,
  getCouponsForNectorUserTransformer,
  getWalletTransactionsTransformer,
  getWaysToEarnTransformer,
  getWaysToRedeemTransformer,
  listReferralsTransformer,
  redeemPointsForCouponTranformer,
  theyGetYouGetTransformer,
} from './transformers';

export * from './transformers';
export { NECTOR_REWARDS, NECTOR_PROXY_PATH } from './registration';

/**
 * Gives each named input an empty starting text, so inputs('leadId') is { leadId: '' }. The names
 * must match the ones the path functions destructure from the values.
 */
const inputs = (...names: string[]) => Object.fromEntries(names.map((name) => [name, '']));

/** JSON, and the shopper's token when the query is given one. */
const shopperHeaders = (values: QueryVariables): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(values.customerAccessToken
    ? { [CUSTOMER_TOKEN_HEADER]: String(values.customerAccessToken) }
    : {}),
});

/**
 * Builds the record of a GET query. The text from pathOf is appended to the endpoint handed to the
 * resolver, with an absent endpoint counted as empty; for getCoupons with leadId L1 that adds
 * ?lead_id=L1. Without pathOf the record has no endpointResolver at all, and with an empty list of
 * names it has no editableInputParams, so the two keys are absent rather than undefined.
 */
const get = (
  endpoint: string,
  names: string[],
  pathOf: ((values: QueryVariables) => string) | undefined,
  transformer: MemberQueryRecord['transformer'],
): MemberQueryRecord => ({
  queryType: 'get',
  endpoint,
  isPaginated: false,
  ...(names.length ? { editableInputParams: inputs(...names) } : {}),
  ...(pathOf ? { endpointResolver: (given, values) => `${given ?? ''}${pathOf(values)}` } : {}),
  headerResolver: shopperHeaders,
  transformer,
});

/**
 * The keys are the names a query is run by, and the endpoints go out as spelled, so correcting a
 * spelling here changes what callers or the proxy see. redeemPoints is written out because the
 * helper builds GET records only; it still shares shopperHeaders. getWaysToEarn and
 * getWaysToRedeem list no token input, so with just their own inputs they send the JSON header
 * alone.
 */
export const nectorRewardsQueries: Record<string, MemberQueryRecord> = {
  getNectorUser: get(
    '/merchant/leads',
    ['customerId', 'customerAccessToken'],
    // a fresh id for every request
    ({ customerId }) => path`/${uuidV4()}?customer_id=shopify-${customerId}`,
    fetchNectorUserTransformer,
  ),
  getCoupons: get(
    '/merchant/coupons',
    ['leadId', 'customerAccessToken'],
    ({ leadId }) => path`?lead_id=${leadId}`,
    getCouponsForNectorUserTransformer,
  ),
  redeemPoints: {
    queryType: 'post',
    endpoint: '/merchant/offerredeems',
    isPaginated: false,
    editableInputParams: inputs('customer_id', 'offer_id', 'step', 'customerAccessToken'),
    headerResolver: shopperHeaders,
    transformer: redeemPointsForCouponTranformer,
  },
  getWalletTrancations: {
    ...get(
      '/merchant/wallettransactions',
      ['sort', 'sort_op', 'leadId', 'customerAccessToken'],
      ({ sort_op, sort, leadId }) => path`?sort_op=${sort_op}&sort=${sort}&lead_id=${leadId}`,
      getWalletTransactionsTransformer,
    ),
    checkInputVariables: (values) => !!values.leadId,
  },
  getWaysToEarn: get(
    '/merchant/triggers',
    ['sort', 'sort_op'],
    ({ sort, sort_op }) => path`?sort=${sort}&sort_op=${sort_op}`,
    getWaysToEarnTransformer,
  ),
  getWaysToRedeem: get('/merchant/aggreegatedoffers', [], undefined, getWaysToRedeemTransformer),
  benifitsFromReferrals: get(
    '/merchant/aggreegateddetails',
    ['customerAccessToken'],
    undefined,
    theyGetYouGetTransformer,
  ),
  listReferrals: get(
    '/merchant/referrals',
    ['lead_id', 'customerAccessToken'],
    ({ lead_id }) => path`?referred_by_lead_id=${lead_id}`,
    listReferralsTransformer,
  ),
};

/**
 * Ties the queries to the registration that the registry already holds. The base address is taken
 * from the proxyUrl setting, whose default in the registration is NECTOR_PROXY_PATH.
 */
export default defineIntegration(nectorRewardsRegistration, {
  queries: nectorRewardsQueries,
  executor: classicExecuteQuery,
  initDatasource: loyaltyClientInitialisation({
    baseKey: 'proxyUrl',
    host: 'api',
    // The appId setting is read inside the callback, when the headers are made, and not when the
    // interceptor is built.
    interceptor: (setting) => addHeadersInterceptor(() => proxyHeaders(setting('appId'))),
  }),
});
