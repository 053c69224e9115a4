// Nimbo's membership back end: the shopper's membership status (kept in the model and on the device, so
// that the next launch starts with it), the order window, the shopper's weekly buys of member-only
// products, the member-only products, an address search and the sync of an order. The back end knows
// the shopper by her Shopify customer access token.
import isEqual from 'lodash/isEqual';
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../../core/records';
import { LocalStorage } from '../../../core/services';
import {
  shopperSession,
  type QueryRunOptions,
  type QueryVariables,
} from '../../../datasources/framework';
import { failureLogText, logger } from '../../../platform';
import {
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  IntegrationActions,
  namedInputs,
  path,
  queryString,
  writeMemberModel,
  type FormQueries,
  type MemberClient,
  type MemberResult,
} from '../../kit';
import { executeMemberQuery, inlineRunQuery } from '../../kit/queries';
import {
  NIMBO_MEMBERSHIP,
  NIMBO_MEMBERSHIP_KEY,
  nimboMembershipRegistration,
} from './registration';

export { NIMBO_MEMBERSHIP, NIMBO_MEMBERSHIP_KEY } from './registration';

export const SYNC_FAILED_LOG = 'Could not sync nimboMembership state';

// nothing is caught: a failed request reaches the query plugin (or the action), which handles it
export const nimboExecutor = inlineRunQuery();

/** The shopper's customer access token: the query's own, else that of the signed-in shopper. */
export function shopperTokenOf(inputs: QueryVariables | null | undefined, model: unknown): string {
  const given = inputs?.customerAccessToken;
  if (typeof given === 'string' && given) return given;
  const signedIn = readField(
    readField(readField(model, 'shopifyDS'), 'loggedInUserAccessToken'),
    'accessToken',
  );
  return typeof signedIn === 'string' ? signedIn : '';
}

const shopperInputs = (...names: string[]) =>
  namedInputs(['platformUserId', 'customerAccessToken', ...names]);

export const nimboQueries: FormQueries<typeof nimboExecutor> = {
  GetMembershipStatus: {
    queryType: 'get',
    endpoint: '/api/v1/membership/mine',
    editableInputParams: shopperInputs(),
  },
  GetOrderWindowStatus: { queryType: 'get', endpoint: '/api/v1/order-window/status' },
  GetWeeklyMemberOnlyProductBuyCount: {
    queryType: 'get',
    endpoint: '/api/v1/membership/weekly/buy-count',
    editableInputParams: shopperInputs(),
  },
  GetMembershipProducts: {
    queryType: 'get',
    endpoint: '/api/v1/membership/products',
    editableInputParams: shopperInputs(),
  },
  SearchAddresses: {
    queryType: 'get',
    endpoint: '/api/v1/location',
    editableInputParams: shopperInputs('query'),
    endpointResolver: (endpoint, { query }) => `${endpoint}${queryString({ q: query ?? '' })}`,
  },
  SyncOrderStatus: {
    queryType: 'put',
    endpoint: '/api/v1/membership/order',
    editableInputParams: shopperInputs('orderId'),
    endpointResolver: (endpoint, { orderId }) => `${endpoint}${path`/${orderId ?? ''}/sync`}`,
    inputResolver: ({ platformUserId, orderId }) => ({ platformUserId, orderId }),
  },
};

/** The queries that answer for one shopper, and so carry her token. */
const FOR_SHOPPER = new Set(
  Object.keys(nimboQueries).filter((name) => name !== 'GetOrderWindowStatus'),
);

/** One query of the back end: the shopper's queries carry her customer access token. */
export function executeNimboQuery(
  queryName: string,
  config: unknown,
  model: unknown,
  inputs: QueryVariables | null | undefined,
  options: QueryRunOptions | null | undefined = {},
): Promise<MemberResult | undefined> {
  const record = Object.hasOwn(nimboQueries, queryName) ? nimboQueries[queryName] : undefined;
  if (!record) return Promise.resolve(undefined);
  const sent = FOR_SHOPPER.has(queryName)
    ? { ...record, headers: { [CUSTOMER_TOKEN_HEADER]: shopperTokenOf(inputs, model) } }
    : record;
  return executeMemberQuery(nimboExecutor, {
    type: NIMBO_MEMBERSHIP,
    queryName,
    record: sent,
    pluginConfig: config,
    model,
    inputs,
    runOptions: options,
  });
}

/** The shopper's id in a Shopify customer id: the last segment of gid://shopify/Customer/123. */
export function platformUserIdOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return String(value).split('/').pop();
}

export class NimboMembershipActions extends IntegrationActions {
  constructor() {
    super(NIMBO_MEMBERSHIP);
  }

  setLocalStore = (key: string, value: unknown) => LocalStorage.setValue(key, value);

  storeNimboMembership = (value: unknown) => this.setLocalStore(NIMBO_MEMBERSHIP_KEY, value);

  chooseMemberOnlyProduct = (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ) =>
    writeMemberModel(dispatch, selector, {
      selectedMemberOnlyProduct: params.selectedMemberOnlyProduct,
    });

  /**
   * Asks the back end for the shopper's status and keeps it; a failed ask keeps the status held, and
   * an answer that comes after a sign-out or a change of shopper is dropped.
   */
  syncNimboMembershipStatus = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const ticket = shopperSession.current();
    const held = readField(model, 'nimboMembership');
    const userId = platformUserIdOf(params.platformUserId);
    try {
      const result = await executeNimboQuery(
        'GetMembershipStatus',
        config,
        model,
        userId === undefined ? {} : { platformUserId: userId },
      );
      if (!ticket.isCurrent()) return;
      const status = result ? result.data : null;
      await this.storeNimboMembership(status);
      if (!ticket.isCurrent()) return;
      if (!isEqual(status, held)) writeMemberModel(dispatch, selector, { nimboMembership: status });
    } catch (error) {
      logger.error(SYNC_FAILED_LOG, failureLogText(error));
    }
  };

  clearNimboMembershipState = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ): Promise<void> => {
    await this.storeNimboMembership(null);
    writeMemberModel(dispatch, selector, { nimboMembership: null });
  };
}

// the client, no chosen product yet, and the status the device kept from the last launch
const client: MemberClient = {
  baseKey: 'apiBaseUrl',
  initialModel: async () => ({
    selectedMemberOnlyProduct: null,
    nimboMembership: await LocalStorage.getValue(NIMBO_MEMBERSHIP_KEY),
  }),
};

export default defineIntegration(nimboMembershipRegistration, {
  queries: nimboQueries,
  executor: nimboExecutor,
  runQuery: (_plugin, config, model, queryName, inputs, options) =>
    executeNimboQuery(queryName, config, model, inputs, options),
  client,
  actionInstance: new NimboMembershipActions(),
});
