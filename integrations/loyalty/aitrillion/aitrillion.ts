// Aitrillion: product reviews through the platform's proxy (the app's id and the shopper's token in
// the proxy's headers), and the loyalty programme on the service's front API with the store's API key:
// points, discount codes made from points, rewards, earning rules, follow activities and gift codes.
// Every query makes its own client; three actions fetch the shopper's loyalty details, turn points into
// a discount code and clear it.
import { readField, type Selector } from '../../../core/records';
import type { Dispatch } from 'redux';
import type { ActionParams, QueryVariables } from '../../../datasources/framework';
import { logger } from '../../../platform';
import {
  actionPropertySettings,
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  IntegrationActions,
  queryString,
  serviceBaseUrl,
  showIntegrationToast,
  writeMemberModel,
  type MemberQueryRecord,
} from '../../kit';
import { perRequestClientExecuteQuery } from '../../kit/queries';
import { settingText } from '../loyaltyClient';
import { customerIdTail, field } from '../loyaltyValues';
import { AITRILLION, AITRILLION_ACTIONS, aitrillionRegistration } from './registration';
import {
  numberIfNumeric,
  TransformGetDiscountDetails,
  TransformGetRewardPoints,
} from './transformers';

export * from './transformers';
export {
  rewardActionsDatasourcePluginConfig,
  AITRILLION,
  AITRILLION_ACTIONS,
  AITRILLION_API_BASE_URL,
  AITRILLION_PROXY_PATH,
} from './registration';

type PlainMap = Record<string, unknown>;
type Values = QueryVariables;

/**
 * Turns input names into the editor's blank fields: `inputs('customerId', 'ruleId')` gives `{
 * customerId: '', ruleId: '' }`.
 */
const inputs = (...names: string[]) => Object.fromEntries(names.map((name) => [name, '']));

/** The loyalty queries: the front API with the store's key. */
const loyalty = (
  queryType: string,
  endpoint: string,
  names: string[],
  pathOf: (endpoint: string, values: Values) => string = (given) => given,
  extra: Partial<MemberQueryRecord> = {},
): MemberQueryRecord => ({
  queryType,
  endpoint,
  isPaginated: false,
  editableInputParams: inputs(...names),
  contextInputParams: { storeApiAuthenticationKey: '' },
  // A record without a `pathOf` keeps its endpoint as it is. That suits `SubmitProductReview` and
  // `ReedemPointsGenerateDiscountCode`, whose values travel in the body and not in the address.
  endpointResolver: (given, values) => pathOf(given ?? '', values),
  apiBaseUrlResolver: (model) => settingText(readField(model, 'apiBaseUrl')),
  // The key is read from the context, where `contextInputParams` asks for it, and not from the
  // query's inputs, so a caller's values cannot replace it.
  queryHeadersResolver: (_raw: Values, context?: PlainMap) => ({
    'x-api-key': settingText(field(context, 'storeApiAuthenticationKey')),
  }),
  // Passes the answer on untouched, as a single page. `extra` is spread after it, so a record that
  // brings its own transformer replaces this one.
  transformer: (body) => ({ data: body, hasNextPage: false, paginationMeta: {} }),
  ...extra,
});

/** The review queries: the platform's proxy, with the app's id and the shopper's token. */
const reviews = (
  queryType: string,
  endpoint: string,
  names: string[],
  pathOf: (endpoint: string, values: Values) => string = (given) => given,
  extra: Partial<MemberQueryRecord> = {},
): MemberQueryRecord => ({
  ...loyalty(queryType, endpoint, [...names, 'customerAccessToken'], pathOf, extra),
  contextInputParams: { storeApiAuthenticationKey: '', appId: '' },
  // The three fields set after the spread win over `loyalty` and over `extra`: a review record
  // cannot bring its own base, headers or context parameters through `extra`.
  apiBaseUrlResolver: (model) =>
    serviceBaseUrl(readField(model, 'serverApiBaseUrl'), 'developmentApi'),
  // Replaces the loyalty headers as a whole, so `x-api-key` is not set for the proxy. Without a
  // token its header is left out, instead of going out empty or as the text "undefined".
  queryHeadersResolver: (raw: Values, context?: PlainMap) => ({
    [APP_ID_HEADER]: settingText(field(context, 'appId')),
    ...(raw?.customerAccessToken
      ? { [CUSTOMER_TOKEN_HEADER]: String(raw.customerAccessToken) }
      : {}),
  }),
});

/**
 * Builds the query string with `customer_id` first, then the `more` pairs, each a parameter name
 * and the input it is read from. The suffix can start with "&" because the customer pair is
 * written even when its value is absent. It is appended without encoding, so it must be fixed
 * text. For customer 7, `byCustomer('&tab=get_rewards')` ends the address in
 * `?customer_id=7&tab=get_rewards`.
 */
const byCustomer =
  (suffix = '', more: Array<[string, string]> = []) =>
  (endpoint: string, values: Values) =>
    `${endpoint}${queryString([
      ['customer_id', values.customerId],
      ...more.map(([name, input]): [string, unknown] => [name, values[input]]),
    ])}${suffix}`;

/**
 * The reward actions ask for their queries by these keys, so a renamed key must be renamed there
 * too. Some records share an endpoint and differ in parameters alone: four read
 * `getloyaltyprogram`, three of them with a `tab`, and two post to `givepointsforfollowactivity`,
 * one with a rule and one with a gift code.
 */
export const aitrillionQueries: Record<string, MemberQueryRecord> = {
  FetchProductReviews: reviews(
    'get',
    '/api/reviews',
    ['product_ids'],
    (endpoint, values) => `${endpoint}${queryString({ product_ids: values.product_ids })}`,
  ),
  FetchProductId: reviews(
    'get',
    '/api/products',
    ['handle'],
    (endpoint, values) => `${endpoint}${queryString({ handle: values.handle })}`,
  ),
  SubmitProductReview: reviews(
    'post',
    '/api/reviews',
    [
      'product_id',
      'full_name',
      'email',
      'rating',
      'review_title',
      'review_description',
      'location',
    ],
    undefined,
    {
      // The id and the rating are sent as numbers where they are numeric ('123' becomes 123),
      // while other text stays as given. The shopper's token is an input as well but is left out
      // here: it travels in the header.
      inputResolver: (values) => ({
        review: {
          product_id: numberIfNumeric(values.product_id),
          full_name: values.full_name,
          email: values.email,
          rating: numberIfNumeric(values.rating),
          review_title: values.review_title,
          review_description: values.review_description,
          location: values.location,
        },
      }),
    },
  ),
  GetCustomerLoyaltyDetails: loyalty(
    'get',
    '/loyalty/getcustomerloyaltydetails',
    ['customerId'],
    byCustomer(),
    { transformer: TransformGetRewardPoints },
  ),
  ReedemPointsGenerateDiscountCode: loyalty(
    'post',
    '/loyalty/generatediscount',
    ['customerId', 'cartPrice', 'points'],
    undefined,
    {
      inputResolver: (values) => ({
        customer_id: values.customerId,
        cartprice: values.cartPrice,
        points: values.points,
      }),
    },
  ),
  GetUnusedDiscountCode: loyalty('get', '/loyalty/getunusedrewards', ['customerId'], byCustomer()),
  GetDiscountCodeDetails: loyalty(
    'get',
    '/loyalty/getdiscountdetail',
    ['discountCode'],
    (endpoint, values) => `${endpoint}${queryString({ discount_code: values.discountCode })}`,
    { transformer: TransformGetDiscountDetails },
  ),
  GetEarnPointTab: loyalty(
    'get',
    '/loyalty/getloyaltyprogram',
    ['customerId'],
    byCustomer('&tab=get_earn_points'),
  ),
  GetRewardHistory: loyalty(
    'get',
    '/loyalty/getloyaltyprogram',
    ['customerId'],
    byCustomer('&tab=get_reward_history'),
  ),
  GetRewards: loyalty(
    'get',
    '/loyalty/getloyaltyprogram',
    ['customerId'],
    byCustomer('&tab=get_rewards'),
  ),
  GetEverything: loyalty('get', '/loyalty/getloyaltyprogram', ['customerId'], byCustomer()),
  GivePointsOnFollowActivity: loyalty(
    'post',
    '/loyalty/givepointsforfollowactivity',
    ['customerId', 'ruleId'],
    byCustomer('', [['rule_id', 'ruleId']]),
    { inputResolver: ({ customerId, ruleId }) => ({ customerId, ruleId }) },
  ),
  ApplyGiftcode: loyalty(
    'post',
    '/loyalty/givepointsforfollowactivity',
    ['customerId', 'giftCode'],
    byCustomer('', [['gift_code', 'giftCode']]),
    { inputResolver: ({ customerId, giftCode }) => ({ customerId, giftCode }) },
  ),
  ConvertPointsToNonMonetaryDiscount: loyalty(
    'post',
    '/loyalty/generaterewarddiscount',
    ['customerId', 'rewardType', 'discountId'],
    byCustomer('', [
      ['reward_type', 'rewardType'],
      ['discount_id', 'discountId'],
    ]),
    {
      // The address carries the same three values as `customer_id`, `reward_type` and
      // `discount_id`; the body repeats them under the input names.
      inputResolver: ({ customerId, rewardType, discountId }) => ({
        customerId,
        rewardType,
        discountId,
      }),
    },
  ),
};

/**
 * Logged when the details are fetched, shown as a toast when points are redeemed. The tests
 * compare the literal text.
 */
export const INVALID_CUSTOMER_ID = 'invalid customer Id supplied';
export const UNKNOWN_ERROR = 'An unknown error occured';
/** The redemption's error toast sits lower than the family's. */
const REDEEM_TOAST_MARGIN = 10;

/** The first failure of a result, as a text; nothing for a result without errors. */
export function firstErrorOf(result: unknown): string | undefined {
  // The `errors` list alone decides: `{ errors: [], hasError: false }` gives undefined, which
  // callers read as success.
  const errors = field(result, 'errors');
  if (!Array.isArray(errors) || errors.length === 0) {
    // a result that is not one of the member's is a failure too
    return result && typeof result === 'object' ? undefined : UNKNOWN_ERROR;
  }
  const [first] = errors;
  const text = typeof first === 'string' ? first : field(first, 'message');
  // Never returns an empty text, so callers can test the failure for truthiness: `{ errors: ['']
  // }` still counts as one.
  return typeof text === 'string' && text !== '' ? text : UNKNOWN_ERROR;
}

/**
 * Covers thrown values that are not an `Error`, and errors with an empty message.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : UNKNOWN_ERROR;

/** The reward actions: each runs one loyalty query with the action's plugin configuration and model. */
export class AitrillionRewardActions extends IntegrationActions {
  constructor() {
    super(AITRILLION);
  }

  /**
   * Failures here are logged and leave the model as it was, without a toast. Like the other
   * actions it is an arrow property, so `this` stays bound when the function is handed out on its
   * own.
   */
  getCustomerLoyaltyDetails = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): Promise<void> => {
    try {
      const customerId = customerIdTail(params?.customerId);
      if (!customerId) {
        logger.error(INVALID_CUSTOMER_ID);
        return;
      }
      const result = await this.queryExecutor(model, config, 'GetCustomerLoyaltyDetails', {
        customerId,
      });
      // A refused query can come back as a result with errors instead of throwing, so both this
      // check and the `catch` are needed.
      const failure = firstErrorOf(result);
      if (failure) {
        logger.error(failure);
        return;
      }
      // `data` has been through `TransformGetRewardPoints`, so the model holds fields such as
      // `availablePoints`, not the service's own names.
      writeMemberModel(dispatch, selector, { customerLoyaltyDetails: field(result, 'data') });
    } catch (error) {
      logger.error(messageOf(error));
    }
  };

  reedemPointsGenerateDiscountCode = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): Promise<void> => {
    // Loading is set before the id is checked, so each way out has to reset it: success does so in
    // its own write, every failure through `setReedemPointsErrorMessage`. An added early return
    // must do the same, or the flag stays true.
    writeMemberModel(dispatch, selector, { redeemedPointLoading: true });
    try {
      const customerId = customerIdTail(params?.customerId);
      if (!customerId) {
        await this.setReedemPointsErrorMessage(dispatch, selector, INVALID_CUSTOMER_ID);
        return;
      }
      const result = await this.queryExecutor(model, config, 'ReedemPointsGenerateDiscountCode', {
        customerId,
        cartPrice: params.cartPrice,
        points: params.points,
      });
      const failure = firstErrorOf(result);
      if (failure) {
        await this.setReedemPointsErrorMessage(dispatch, selector, failure);
        return;
      }
      // One write for both keys, so the discount does not appear while the flag still says
      // loading. The discount is the service's answer as received.
      writeMemberModel(dispatch, selector, {
        redeemedPointDiscount: field(result, 'data'),
        redeemedPointLoading: false,
      });
    } catch (error) {
      await this.setReedemPointsErrorMessage(dispatch, selector, messageOf(error));
    }
  };

  clearRedeemedRewardsDiscount = (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ): void => {
    // Leaves undefined, not the '' of the initial configuration, so a reader should test for a
    // falsy value instead of comparing with ''.
    writeMemberModel(dispatch, selector, { redeemedPointDiscount: undefined });
  };

  /** Shows the failure and keeps it, with the redemption no longer loading. */
  setReedemPointsErrorMessage = async (
    dispatch: Dispatch,
    selector: Selector,
    message: string,
  ): Promise<void> => {
    // The toast is awaited first, so a reader who sees the error in the model can count on the
    // toast having been requested. The discount is not touched: one redeemed earlier survives a
    // later refusal.
    await showIntegrationToast(message, 'error', { marginBottom: REDEEM_TOAST_MARGIN });
    writeMemberModel(dispatch, selector, {
      redeemedPointDiscountError: message,
      redeemedPointLoading: false,
    });
  };
}

/**
 * The property settings and the integration's definition both use this one instance.
 */
export const aitrillionRewardActions = new AitrillionRewardActions();

/** The action slots, each holding its function of the action class. */
export const rewardActionsDatasourcePropertySettings = actionPropertySettings({
  instance: aitrillionRewardActions,
  table: AITRILLION_ACTIONS,
});

/**
 * The registration's lazy import reads the `default` export of this module, so the definition has
 * to stay the default.
 */
export default defineIntegration(aitrillionRegistration, {
  queries: aitrillionQueries,
  executor: perRequestClientExecuteQuery,
  // every query makes its own client: nothing to set up
  onPluginUpdate: async () => ({ modelUpdates: [] }),
  actionInstance: aitrillionRewardActions,
});
