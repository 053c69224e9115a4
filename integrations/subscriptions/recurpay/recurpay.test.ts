// @vitest-environment node
// The Recurpay member: its plans, checkout and management addresses against the service double, the
// plan records, and its two actions (the screen each opens, and what they leave alone).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { CUSTOMER_TOKEN_HEADER } from '../../kit';
import { startServiceDouble, type DoubleRoute } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { navigateToScreen } from '../../../core/store';
import { shopperSession } from '../../../datasources/framework';
import recurpay, {
  MISSING_PROXY_MESSAGE,
  RecurpayActions,
  RECURPAY_PROXY_PATH,
  TransformPlans,
} from '.';

afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-31';
const TOKEN = 'shopper-token-8842';
/**
 * The same line items serve the conformance exchange and the actions; both expect them in the
 * request body exactly as given, nested properties and plan included.
 */
const lineItems = [
  {
    quantity: 2,
    variant_id: '44120',
    properties: [{ name: 'Recurpay', value: 'Subscription' }],
    plan: { id: 7 },
  },
];
/**
 * The first pricing policy has no discount and the second has one, so a reader that looked only at
 * the first entry would find nothing.
 */
const monthly = {
  id: 7,
  selling_plan_id: 690011,
  name: 'Every month',
  description: 'Delivered monthly, 10% off',
  status: 'active',
  pricing_policy: [{ adjustment: 'none' }, { discount: { type: 'percentage', value: 10 } }],
  delivery_policy: { frequency: 1, interval: 'month' },
};
/**
 * Both are https addresses, which the actions accept; the tables further down set them against
 * addresses of other kinds.
 */
const CHECKOUT_URL = 'https://halvoria.recurpay.com/checkout/abc';
const MANAGE_URL = 'https://halvoria.recurpay.com/account/subscriptions';

// No base key is named here, unlike for a member with an apiBaseUrl: the default proxyUrl is a
// path, RECURPAY_PROXY_PATH. The plans request carries the product id twice, in the address and in
// the body, and its token header is the empty text because no token was given.
describeIntegrationConformance({
  plugin: recurpay,
  defaults: { proxyUrl: RECURPAY_PROXY_PATH, appId: '', queryRunner: 'queryRunner' },
  config: { appId: APP_ID },
  credentialHeaders: [CUSTOMER_TOKEN_HEADER],
  secrets: [TOKEN],
  exchanges: [
    {
      query: 'getPlans',
      inputs: { productId: '8123' },
      request: {
        method: 'POST',
        path: '/storefront/plans?productId=8123',
        body: { productId: '8123' },
        headers: { 'x-shopify-app-id': APP_ID, [CUSTOMER_TOKEN_HEADER]: '' },
      },
      answer: { plans: [monthly] },
      // The plan's id arrives as plan_id, and the discount is lifted out of the second pricing
      // policy into two flat fields.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ plan_id: 7, discount_type: 'percentage', discount_value: 10 }],
        }),
    },
    {
      query: 'initiateCheckout',
      inputs: { lineItems, note: 'gift wrap', customerAccessToken: TOKEN },
      request: {
        method: 'POST',
        path: '/storefront/checkout',
        body: { lineItems, note: 'gift wrap' },
        headers: { 'x-shopify-app-id': APP_ID, [CUSTOMER_TOKEN_HEADER]: TOKEN },
      },
      answer: { checkout: { url: CHECKOUT_URL } },
      // The address is nested in the answer's checkout and comes out as checkoutUrl. In the
      // request above, the token is in the header and not in the body, while a note that has text
      // is sent.
      result: (result) => expect(result).toMatchObject({ data: { checkoutUrl: CHECKOUT_URL } }),
    },
    {
      query: 'getViewManageSubscriptionUrl',
      inputs: { customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/storefront/view/subscriptions',
        headers: { [CUSTOMER_TOKEN_HEADER]: TOKEN },
      },
      answer: { account: { url: MANAGE_URL } },
      // The same flattening for the account's address, under the name manageUrl, which is also the
      // name the screen receives it by.
      result: (result) => expect(result).toMatchObject({ data: { manageUrl: MANAGE_URL } }),
    },
  ],
});

describe('the plan records', () => {
  // Each row is a description, a plan as the service sends it and the record expected. The second
  // and third plans lack ever more parts, so that a missing policy is shown to give missing fields
  // and not a failure.
  it.each([
    [
      'the discount of the first policy that has one',
      monthly,
      {
        plan_id: 7,
        selling_plan_id: 690011,
        selling_plan_name: 'Every month',
        description: 'Delivered monthly, 10% off',
        status: 'active',
        discount_type: 'percentage',
        discount_value: 10,
        frequency: 1,
        interval: 'month',
      },
    ],
    [
      'no discount fields when no policy has a discount',
      { id: 8, name: 'Weekly', pricing_policy: [{}], delivery_policy: { frequency: 1 } },
      { plan_id: 8, selling_plan_name: 'Weekly', frequency: 1 },
    ],
    ['nothing of a missing delivery policy', { id: 9 }, { plan_id: 9 }],
  ])('%s', (_what, plan, record) => {
    const [made] = TransformPlans({ plans: [plan] }).data;
    // Turning the record into JSON and back drops keys whose value is undefined, so the comparison
    // is with what remains of the record once it is written out.
    expect(JSON.parse(JSON.stringify(made))).toEqual(record);
  });

  // null and the text "x" are not records; they go, and the plan between them stays. The logger is
  // watched because leaving entries out is reported there.
  it('leaves out entries that are not plans and keeps the others', () => {
    spyOnLogger();
    expect(
      TransformPlans({ plans: [null, monthly, 'x'] }).data.map((plan) => plan.plan_id),
    ).toEqual([7]);
  });

  // The third row passes an empty array as the whole answer, not as the plan list. All three must
  // fail, whereas an empty plans array is a valid answer, as the test with no product shows.
  it.each([[{}], [{ plans: null }], [[]]])('an answer %j without a plan list fails', (body) => {
    expect(() => TransformPlans(body)).toThrow('The answer holds no plan list');
  });
});

/**
 * Each test names its own routes. The given config is spread last, so a test can replace the
 * double's address, as the one without a proxy address does. stop must run in a finally block, or
 * the double would outlive a failed test.
 */
async function world(routes: DoubleRoute[], config: Record<string, unknown> = {}) {
  const double = await startServiceDouble(routes);
  const app = await startMemberApp(recurpay, {
    config: { proxyUrl: double.origin, appId: APP_ID, ...config },
    waitForClient: true,
  });
  return {
    double,
    app,
    async stop() {
      await double.stop();
    },
  };
}

describe('the member against the service', () => {
  it('asks for the plans of no product without a product key and with an empty body', async () => {
    spyOnLogger();
    const { double, app, stop } = await world([
      { method: 'POST', path: '/storefront/plans', answer: { body: { plans: [] } } },
    ]);
    try {
      // toEqual checks the whole result: an empty plan list is a success with empty data, next to
      // the raw answer, and with no error fields set.
      expect(await app.runQuery('getPlans', {})).toEqual({ rawData: { plans: [] }, data: [] });
      const [request] = double.requests;
      // the client drops the bare question mark the path ends with
      expect(request!.url).toBe('/storefront/plans');
      // Without a product the key is left out altogether, not sent as an empty text.
      expect(request!.json).toEqual({});
    } finally {
      await stop();
    }
  });

  it('sends nothing without the proxy address and reports a failure', async () => {
    spyOnLogger();
    // The double is running but the member does not know its address, so the empty request list
    // below can be checked against a real server.
    const { double, app, stop } = await world([], { proxyUrl: '' });
    try {
      // The missing address shows up in the query's result, with the exported message, and not as
      // a rejected promise.
      expect(await app.runQuery('getPlans', { productId: '1' })).toMatchObject({
        hasError: true,
        errors: [{ message: MISSING_PROXY_MESSAGE }],
      });
      expect(double.requests).toEqual([]);
    } finally {
      await stop();
    }
  });
});

describe('the actions', () => {
  // One instance serves all the tests below; each call is handed its own dispatch, config and
  // model.
  const actions = new RecurpayActions();
  // The two screen names decide where the shopper ends up: Login for a guest, RecurpayCheckout for
  // one who is signed in. The empty note is there to show that it is not sent.
  const checkoutParams = {
    lineItems,
    note: '',
    loggedInNavigateTo: 'RecurpayCheckout',
    nonLoggedInNavigateTo: 'Login',
  };

  // The columns are the token, the double's answer, the dispatches expected and the number of
  // requests. The guest's row has a good answer waiting, so its count of 0 shows that the token is
  // looked at before anything is sent. The last three rows do send a request but must dispatch
  // nothing, whether the address is missing, is not a web page, or the service refuses with 422.
  it.each([
    [
      'a guest goes to the sign-in screen without a request',
      { customerAccessToken: '' },
      { body: { checkout: { url: CHECKOUT_URL } } },
      [navigateToScreen('Login', {})],
      0,
    ],
    [
      'a signed-in shopper gets the checkout screen with its address',
      { customerAccessToken: TOKEN },
      { body: { checkout: { url: CHECKOUT_URL } } },
      [navigateToScreen('RecurpayCheckout', { checkoutUrl: CHECKOUT_URL })],
      1,
    ],
    [
      'an answer without an address leaves the shopper where they are',
      { customerAccessToken: TOKEN },
      { body: { checkout: {} } },
      [],
      1,
    ],
    [
      'an address that is not a web page leaves the shopper where they are',
      { customerAccessToken: TOKEN },
      { body: { checkout: { url: 'javascript:alert(document.cookie)' } } },
      [],
      1,
    ],
    [
      'a refused checkout leaves the shopper where they are',
      { customerAccessToken: TOKEN },
      { status: 422, body: { message: 'Plan unavailable' } },
      [],
      1,
    ],
  ])('initiateCheckout: %s', async (_what, params, answer, navigations, requests) => {
    spyOnLogger();
    const { double, app, stop } = await world([
      { method: 'POST', path: '/storefront/checkout', answer },
    ]);
    const dispatch = vi.fn();
    try {
      await actions.initiateCheckout(dispatch, app.pluginConfig(), app.model(), [app.id], {
        ...checkoutParams,
        ...params,
      });
      // Only the first argument of each call is compared, in order. An empty list thus demands
      // that dispatch was not called at all.
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual(navigations);
      expect(double.requests).toHaveLength(requests);
      // The body holds the line items alone: the empty note, the token and the two screen names
      // stay out of it.
      if (requests) expect(double.requests[0]!.json).toEqual({ lineItems });
    } finally {
      await stop();
    }
  });

  it('initiateCheckout opens nothing when the shopper signs out while the checkout is made', async () => {
    spyOnLogger();
    const { app, stop } = await world([
      {
        method: 'POST',
        path: '/storefront/checkout',
        // The answer is a function so that it runs while the request is under way: the session
        // changes after the action has sent the request and before it gets the address.
        answer: () => {
          shopperSession.change();
          return { body: { checkout: { url: CHECKOUT_URL } } };
        },
      },
    ]);
    const dispatch = vi.fn();
    try {
      await actions.initiateCheckout(dispatch, app.pluginConfig(), app.model(), [app.id], {
        ...checkoutParams,
        customerAccessToken: TOKEN,
      });
      // The answer holds the same good address that opens the screen in the table above, so the
      // change of session is the only reason for nothing to open. Otherwise a checkout made for
      // one shopper would open after that shopper had left.
      expect(dispatch).not.toHaveBeenCalled();
    } finally {
      await stop();
    }
  });

  // Only the first row holds an address that may be opened. An empty address and an answer without
  // an account are treated alike: no navigation, and no error thrown to the caller.
  it.each([
    [
      { account: { url: MANAGE_URL } },
      [navigateToScreen('Subscriptions', { manageUrl: MANAGE_URL })],
    ],
    [{ account: { url: '' } }, []],
    [{}, []],
    // an address that is not a web page opens nothing
    [{ account: { url: 'javascript:alert(document.cookie)' } }, []],
    [{ account: { url: 'file:///etc/passwd' } }, []],
  ])('getViewManageSubscriptionUrl with %j', async (body, navigations) => {
    spyOnLogger();
    const { double, app, stop } = await world([
      { method: 'GET', path: '/storefront/view/subscriptions', answer: { body } },
    ]);
    const dispatch = vi.fn();
    try {
      // There is a single target screen here, navigateTo, in contrast to the checkout with its
      // two.
      await actions.getViewManageSubscriptionUrl(
        dispatch,
        app.pluginConfig(),
        app.model(),
        [app.id],
        {
          customerAccessToken: TOKEN,
          navigateTo: 'Subscriptions',
        },
      );
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual(navigations);
      // Checked for every row, so the request with the shopper's token goes out even where its
      // answer opens nothing.
      expect(double.requests[0]!.headers[CUSTOMER_TOKEN_HEADER]).toBe(TOKEN);
    } finally {
      await stop();
    }
  });
});
