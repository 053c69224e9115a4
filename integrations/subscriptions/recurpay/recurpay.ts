// Recurpay subscriptions through the platform's integration proxy: a product's plans, a subscription
// checkout and the shopper's subscription management page; two actions open a screen with the
// address the service hands back.
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../../core/records';
import { navigateToScreen } from '../../../core/store';
import { logger } from '../../../platform';
import { checkWebAddress } from '../../../platform/webView';
import { shopperSession, type QueryVariables } from '../../../datasources/framework';
import {
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  encodeParameters,
  IntegrationActions,
  namedInputs,
  proxyInterceptor,
  memberQueries,
} from '../../kit';
import { classicExecuteQuery, credentialedQuery } from '../../kit/queries';
import {
  INITIATE_CHECKOUT_INPUTS,
  MANAGE_SUBSCRIPTION_INPUTS,
  RECURPAY,
  recurpayRegistration,
} from './registration';
import {
  TransformCheckoutUrl,
  TransformgetViewManageSubscriptionUrl,
  TransformPlans,
} from './transformers';

export { RECURPAY, RECURPAY_PROXY_PATH } from './registration';
export * from './transformers';

export const MISSING_PROXY_MESSAGE = 'Recurpay: the proxy address is not set';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const shopperHeader = (values: QueryVariables) => ({
  [CUSTOMER_TOKEN_HEADER]: text(values.customerAccessToken),
});

export const recurpayQueries = memberQueries(
  classicExecuteQuery,
  {
    getPlans: {
      queryType: 'post',
      endpoint: '/storefront/plans',
      editableInputParams: namedInputs(['productId']),
      // the product's key is left out when there is none, the question mark stays
      endpointResolver: (endpoint, { productId }) =>
        `${endpoint}?${encodeParameters({ productId }, { skipAbsent: true })}`,
      inputResolver: ({ productId }) => (productId === undefined ? {} : { productId }),
      transformer: TransformPlans,
    },
    initiateCheckout: {
      queryType: 'post',
      endpoint: '/storefront/checkout',
      editableInputParams: namedInputs(INITIATE_CHECKOUT_INPUTS),
      inputResolver: ({ lineItems, note }) => ({
        ...(lineItems === undefined ? {} : { lineItems }),
        ...(note === undefined ? {} : { note }),
      }),
      transformer: TransformCheckoutUrl,
    },
    getViewManageSubscriptionUrl: {
      queryType: 'get',
      endpoint: '/storefront/view/subscriptions',
      editableInputParams: namedInputs(MANAGE_SUBSCRIPTION_INPUTS),
      transformer: TransformgetViewManageSubscriptionUrl,
    },
  },
  // the proxy's address and the app's id are the client's: they resolve to nothing in the body, and
  // every request carries the shopper's token in its header, never in the body
  { contextInputParams: { proxyUrl: '', appId: '' }, headerResolver: shopperHeader },
);

/** One query; without the proxy's address it stops before any request. */
const executeRecurpayQuery = credentialedQuery({
  type: RECURPAY,
  form: classicExecuteQuery,
  queries: recurpayQueries,
  withCredentials: (record, model) => (readField(model, 'proxyUrl') ? record : undefined),
  missingMessage: MISSING_PROXY_MESSAGE,
});

const dataOf = (result: unknown, key: string): unknown => readField(readField(result, 'data'), key);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class RecurpayActions extends IntegrationActions {
  constructor() {
    super(RECURPAY);
  }

  /**
   * A subscription checkout for the signed-in shopper, opened on the configured screen; a guest goes
   * to the sign-in screen without a request. A sign-out while the checkout is made opens nothing, and
   * neither does an address that is not an http(s) page.
   */
  initiateCheckout = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    _selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const { lineItems, note, customerAccessToken, loggedInNavigateTo, nonLoggedInNavigateTo } =
      params;
    if (!customerAccessToken) {
      dispatch(navigateToScreen(text(nonLoggedInNavigateTo), {}));
      return;
    }
    const session = shopperSession.current();
    const result = await executeRecurpayQuery(
      config,
      model,
      'initiateCheckout',
      { lineItems, note, customerAccessToken },
      {},
    );
    const checkoutUrl = dataOf(result, 'checkoutUrl');
    if (!session.isCurrent() || !nonEmptyText(checkoutUrl)) return;
    // the checkout screen loads the address: only a web page the service names is opened
    const address = checkWebAddress(checkoutUrl);
    if (!address.ok) {
      logger.error(`Recurpay: the checkout address was refused: ${address.reason}`);
      return;
    }
    dispatch(navigateToScreen(text(loggedInNavigateTo), { checkoutUrl }));
  };

  /** The shopper's subscription management page, opened on the configured screen. */
  getViewManageSubscriptionUrl = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    _selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const session = shopperSession.current();
    const result = await executeRecurpayQuery(
      config,
      model,
      'getViewManageSubscriptionUrl',
      { customerAccessToken: params.customerAccessToken },
      {},
    );
    const manageUrl = dataOf(result, 'manageUrl');
    if (!session.isCurrent() || !nonEmptyText(manageUrl)) return;
    // the screen loads the address: only a web page the service names is opened
    const address = checkWebAddress(manageUrl);
    if (!address.ok) {
      logger.error(`Recurpay: the subscriptions address was refused: ${address.reason}`);
      return;
    }
    dispatch(navigateToScreen(text(params.navigateTo), { manageUrl }));
  };
}

export default defineIntegration(recurpayRegistration, {
  queries: recurpayQueries,
  executor: classicExecuteQuery,
  runQuery: (_plugin, config, model, queryName, inputs, options) =>
    executeRecurpayQuery(config, model, queryName, inputs, options),
  // every request carries the app's id; the client is made once, at load
  client: {
    baseKey: 'proxyUrl',
    interceptor: (model) => proxyInterceptor(() => readField(model, 'appId')),
  },
  actionInstance: new RecurpayActions(),
});
