// Stamped, directly on its API: product reviews (a page record or a plain list), review submission,
// review badges, the shopper's loyalty rewards (proved with a token made from the store's private key)
// and a points redemption. The combined member also fetches the signed-in shopper's rewards by itself
// and keeps them for that shopper only; the rewards-only member has the rewards query alone.
import type { Dispatch } from 'redux';
import { call, put, spawn } from 'redux-saga/effects';
import { readField, toPlain, type Selector } from '../../../core/records';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { modelUpdateAction, selectAppConfig, selectStageModel } from '../../../core/store';
import {
  makeRestQueryRunner,
  shopperSession,
  type ActionParams,
  type QueryVariables,
  type RestRequestInterceptor,
  type SessionTicket,
} from '../../../datasources/framework';
import { failureLogText, logger } from '../../../platform';
import {
  APP_ID_HEADER,
  defineIntegration,
  IntegrationActions,
  queryString,
  writeMemberModel,
  type MemberQueryRecord,
} from '../../kit';
import { inlineRunQuery, loggedErrorExecuteQuery, type ExecutorForm } from '../../kit/queries';
import { STAMPED_LIST_INPUTS, STAMPED_REVIEW_INPUTS } from '../../reviews';
import { loyaltyClientInitialisation, settingText } from '../loyaltyClient';
import { customerIdTail, field } from '../loyaltyValues';
import { STAMPED, stampedRegistration, stampedRewardsRegistration } from './registration';
import { rewardsToken } from './rewardsToken';
import { rewardsStep, signedInShopper } from './shopperRewards';
import {
  TransformCreateProductReviewBadge,
  TransformCreateReviews,
  TransformGetReviews,
  TransformGetReviewsV1,
  TransformGetRewards,
} from './transformers';

export * from './transformers';
export * from './shopperRewards';
export { generateHmac, rewardsToken } from './rewardsToken';
export { STAMPED, STAMPED_ACTIONS, STAMPED_API_BASE_URL, STAMPED_REWARDS } from './registration';

type PlainMap = Record<string, unknown>;

/** The settings every query but the redemption reads, by their own names. */
const SETTINGS_CONTEXT = { publicKey: '', privateKey: '', storeHash: '', storeUrl: '' };
const FORM = 'application/x-www-form-urlencoded';

/** The model key holding the customer id the rewards were fetched for. */
export const REWARDS_OWNER = 'customerRewardsOwner';

const REVIEW_INPUTS = { ...STAMPED_LIST_INPUTS };
const REVIEW_FIELDS = STAMPED_REVIEW_INPUTS;

/**
 * The review list's query string: the store and public key, the inputs in the order given, and on a
 * next-page run the page after the one held. The private key never goes into an address.
 */
function reviewPath(endpoint: string | undefined, values: QueryVariables, nextPage: unknown) {
  const inputs = Object.entries(values).filter(
    ([name]) => Object.hasOwn(REVIEW_INPUTS, name) && name !== 'after',
  );
  const after = Number.parseInt(String(values.after ?? ''), 10);
  const page: Array<[string, unknown]> = nextPage
    ? [['page', Number.isFinite(after) ? after + 1 : 1]]
    : [];
  return `${endpoint ?? ''}${queryString([
    ['storeUrl', values.storeUrl],
    ['apiKey', values.publicKey],
    ...inputs,
    ...page,
  ])}`;
}

const reviewList = (transformer: MemberQueryRecord['transformer']): MemberQueryRecord => ({
  queryType: 'get',
  endpoint: '/widget/reviews',
  isPaginated: true,
  editableInputParams: REVIEW_INPUTS,
  contextInputParams: SETTINGS_CONTEXT,
  checkInputVariabes: (values) => !!values.productId,
  paginationResolver: (values, meta) => {
    const after = field(meta, 'after');
    return after === undefined || after === null ? values : { ...values, after };
  },
  endpointResolver: reviewPath,
  transformer,
});

const getCustomerRewards: MemberQueryRecord = {
  queryType: 'post',
  endpoint: '/v2/rewards/init',
  isPaginated: false,
  editableInputParams: { customerId: '', customerEmail: '' },
  contextInputParams: SETTINGS_CONTEXT,
  inputResolver: (values, context?: unknown) => ({
    customerId: values.customerId,
    customerEmail: values.customerEmail,
    authToken: rewardsToken(values.customerId, values.customerEmail, field(context, 'privateKey')),
  }),
  endpointResolver: (endpoint, values) =>
    `${endpoint ?? ''}${queryString([
      ['apiKey', values.publicKey],
      ['sId', values.storeHash],
    ])}`,
  transformer: TransformGetRewards,
};

export const stampedQueries: Record<string, MemberQueryRecord> = {
  GetCustomerRewards: getCustomerRewards,
  GetCustomerReviews: reviewList(TransformGetReviews),
  GetCustomerReviewsV1: reviewList(TransformGetReviewsV1),
  CreateCustomerReviews: {
    queryType: 'post',
    endpoint: '/reviews3',
    isPaginated: false,
    editableInputParams: Object.fromEntries(REVIEW_FIELDS.map((name) => [name, ''])),
    contextInputParams: SETTINGS_CONTEXT,
    headerType: FORM,
    // the fields in their order; those the shopper left out are not sent
    inputResolver: (values) =>
      Object.fromEntries(
        REVIEW_FIELDS.filter((name) => values[name]).map((name) => [name, values[name]]),
      ),
    endpointResolver: (endpoint, values) =>
      `${endpoint ?? ''}${queryString([
        ['sId', values.storeHash],
        ['apiKey', values.publicKey],
      ])}`,
    transformer: TransformCreateReviews,
  },
  CreateProductReviewBadge: {
    queryType: 'post',
    endpoint: '/widget/badges',
    isPaginated: false,
    editableInputParams: { productIds: [] },
    contextInputParams: SETTINGS_CONTEXT,
    checkInputVariabes: (values) => !!values.productIds,
    inputResolver: (values, context?: unknown) => {
      const ids = values.productIds;
      if (!Array.isArray(ids)) throw new Error('The product ids are not a list');
      return {
        productIds: ids.map((productId) => ({ productId })),
        apiKey: field(context, 'publicKey'),
        storeUrl: field(context, 'storeUrl'),
      };
    },
    endpointResolver: (endpoint) =>
      `${endpoint ?? ''}${queryString([
        ['isIncludeBreakdown', 'true'],
        ['isincludehtml', 'true'],
      ])}`,
    transformer: TransformCreateProductReviewBadge,
  },
  RedeemPoints: {
    queryType: 'post',
    endpoint: '/v2/rewards/redeem',
    isPaginated: false,
    editableInputParams: {
      customerId: '',
      customerEmail: '',
      points: '',
      campaignId: '',
      apiKey: '',
      sId: '',
    },
    endpointResolver: (endpoint, values) =>
      `${endpoint ?? ''}${queryString([
        ['apiKey', values.apiKey],
        ['sId', values.sId],
        ['campaignId', values.campaignId],
        ['points', values.points],
      ])}`,
  },
};

/** The combined member's executor: the review list's path gets the next-page flag. */
export const stampedExecutor: ExecutorForm = Object.freeze({
  ...loggedErrorExecuteQuery,
  endpointArguments: 'contextBody+nextPage',
});

/** The rewards-only member: a failure after the request reaches the caller. */
export const stampedRewardsExecutor = inlineRunQuery({
  endpointArguments: 'contextBody+nextPage',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'rethrow',
});

/** JSON unless the request says otherwise (a review is a form), and the app's id. */
function stampedInterceptor(appId: unknown): RestRequestInterceptor {
  return (request) => {
    request.headers.set(APP_ID_HEADER, settingText(appId));
    if (!request.headers.has('Content-Type'))
      request.headers.set('Content-Type', 'application/json');
    return request;
  };
}

export class StampedActions extends IntegrationActions {
  constructor() {
    super(STAMPED);
  }

  getCustomerRewards = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): Promise<void> => {
    try {
      const result = await this.queryExecutor(model, config, 'GetCustomerRewards', { ...params });
      const owner = Number.parseInt(customerIdTail(params?.customerId) ?? '', 10);
      writeMemberModel(dispatch, selector, {
        customerRewards: field(result, 'data'),
        [REWARDS_OWNER]: Number.isFinite(owner) ? owner : undefined,
      });
    } catch (error) {
      logger.error('Got Error while running action getCustomerRewards', failureLogText(error));
    }
  };
}

export const stampedActions = new StampedActions();

/** Runs a query of the member from its model and configuration, with empty run options. */
export const runQuery = stampedActions.queryExecutor;

/** Fetches one shopper's rewards; written only while that shopper's session lasts. */
function* fetchShopperRewards(
  pluginId: string,
  model: unknown,
  config: unknown,
  inputs: { customerId: number; customerEmail: unknown },
  ticket: SessionTicket,
): Generator<unknown, void, unknown> {
  try {
    const result = yield call(
      stampedActions.queryExecutor,
      model,
      config,
      'GetCustomerRewards',
      inputs,
    );
    if (!ticket.isCurrent()) return;
    yield put(
      modelUpdateAction(
        [
          { selector: [pluginId, 'customerRewards'], newValue: field(result, 'data') },
          { selector: [pluginId, REWARDS_OWNER], newValue: inputs.customerId },
        ],
        undefined,
        false,
      ),
    );
  } catch (error) {
    logger.error('Error fetching STAMPED REWARDS', failureLogText(error));
  }
}

/**
 * The combined member's update hook: its client at load; afterwards, as the shopper signs in, out or
 * changes, the signed-in shopper's rewards are fetched and another shopper's are cleared.
 */
export const stampedUpdateHook: onPluginUpdateFn = function* stampedUpdateHook(
  state,
  pluginId,
  _pageKey,
  _instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const model = selectStageModel(state).getPluginModel('', pluginId);
  if (pageLoad) {
    const runner = makeRestQueryRunner();
    yield call(
      [runner, runner.initClient],
      settingText(readField(model, 'apiBaseUrl')),
      stampedInterceptor(readField(model, 'appId')),
    );
    return { modelUpdates: [{ selector: [pluginId, 'queryRunner'], newValue: runner }] };
  }
  const runner = readField(model, 'queryRunner') as { runQuery?: unknown } | undefined;
  const step = rewardsStep({
    shopper: signedInShopper(readField(model, 'shopifyDS')),
    rewards: readField(model, 'customerRewards'),
    owner: readField(model, REWARDS_OWNER),
    hasClient: typeof runner?.runQuery === 'function',
  });
  if (step.clear) {
    yield put(
      modelUpdateAction(
        [
          { selector: [pluginId, 'customerRewards'], newValue: {} },
          { selector: [pluginId, REWARDS_OWNER], newValue: undefined },
        ],
        undefined,
        false,
      ),
    );
  }
  if (step.fetch) {
    const config = selectAppConfig(state)?.getPlugin(pluginId);
    const { customerId, customerEmail } = step.fetch;
    yield spawn(
      fetchShopperRewards,
      pluginId,
      model,
      config,
      { customerId, customerEmail },
      shopperSession.current(),
    );
  }
  return undefined;
};

export const stamped = defineIntegration(stampedRegistration, {
  queries: stampedQueries,
  executor: stampedExecutor,
  onPluginUpdate: stampedUpdateHook,
  actionInstance: stampedActions,
});

export const stampedRewardsQueries: Record<string, MemberQueryRecord> = {
  GetCustomerRewards: getCustomerRewards,
};

export const stampedRewards = defineIntegration(stampedRewardsRegistration, {
  queries: stampedRewardsQueries,
  executor: stampedRewardsExecutor,
  initDatasource: loyaltyClientInitialisation({
    baseKey: 'apiBaseUrl',
    interceptor: (setting) => {
      const extra = toPlain(setting('authHeaders'));
      const headers: Record<string, string> = {};
      if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
        for (const [name, value] of Object.entries(extra as PlainMap))
          headers[name] = settingText(value);
      }
      return (request) => {
        for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
        return request;
      };
    },
  }),
});
