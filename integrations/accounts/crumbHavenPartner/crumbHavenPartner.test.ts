// @vitest-environment node
// The CrumbHaven partner back end: its order pages and writes with the stored sign-in's bearer header,
// ids kept in their segment, the sign-in record in the secure store only, the sign-in's toasts and
// redirects, and a sign-out that wins over a sign-in begun before it.
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../../../core/services';
import { DispatchActions } from '../../../core/store';
import { createMemorySecureStore, setSecureStore } from '../../../platform';
import { expectNoneLogged, spyOnLogger } from '../../../test-support/logged-arguments';
import { startServiceDouble, type DoubleRoute } from '../../../test-support/service-double';
import { describeIntegrationConformance, startMemberApp, recordToasts } from '../../kit/testing';
import crumbHaven, {
  CRUMBHAVEN_API_BASE_URL,
  crumbHavenPartnerAuthActions as actions,
  SIGN_IN_RECORD_KEY,
  TransformCrumbHavenOrders,
  signInRecordOf,
  withoutToken,
} from '.';

/**
 * Two different tokens show which sign-in is in force: TOKEN is in the store before each test, and
 * FRESH is what the back end hands out at a login.
 */
const TOKEN = 'stand-token-3c81d0';
const FRESH = 'stand-token-fresh-9a2b';
/**
 * Sent in request bodies, and searched for in the logger's arguments after a sign-in, where it
 * must not appear.
 */
const PASSWORD = 'Rye&Crumb-2027';
const stored = { accessToken: TOKEN, email: 'mo@crumbhaven.example', stand: 'Harbour' };
const order = { id: 'o-1', status: 'new', total: 12.5 };
const bearer = { authorization: `Bearer ${TOKEN}` };

/**
 * The tests compare this whole list, so it must hold only the toasts of the running test.
 */
const toasts = recordToasts();
// The memory store has to be set before the record is written, or the record would go to another
// store. Every test therefore begins signed in, including those that start an app.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  await SecureStorage.setValue(SIGN_IN_RECORD_KEY, stored);
});
// Takes the memory store away with its record and undoes the spies, so nothing carries over to the
// next test.
afterEach(() => {
  setSecureStore(null);
  vi.restoreAllMocks();
});

// Each exchange names a query, the request it must send and the answer it is given; nextPage
// describes the request that follows. The bearer header is spelled out for reading orders,
// updating one and changing the password.
describeIntegrationConformance({
  plugin: crumbHaven,
  defaults: {
    secretsConfigured: false,
    apiBaseUrl: CRUMBHAVEN_API_BASE_URL,
    queryRunner: 'queryrunner',
    signInUser: 'ACTION',
    signOutUser: 'ACTION',
    loggedInUserAccessToken: '',
    authLoader: false,
  },
  secrets: [TOKEN],
  credentialHeaders: ['authorization'],
  exchanges: [
    {
      query: 'fetchOrders',
      request: { method: 'GET', path: '/api/orders?limit=10', headers: bearer },
      answer: { orders: [order], hasMore: true, cursor: 'c-10' },
      // hasMore becomes hasNextPage and cursor becomes the after value. That value returns as the
      // offset of the next request: 'c-10' gives offset=c-10, with the limit unchanged.
      result: (result) =>
        expect(result).toMatchObject({
          data: [order],
          hasNextPage: true,
          paginationMeta: { after: 'c-10' },
        }),
      nextPage: {
        request: { method: 'GET', path: '/api/orders?limit=10&offset=c-10' },
        answer: { orders: [], hasMore: false, cursor: null },
        result: (result) => expect(result).toMatchObject({ data: [], hasNextPage: false }),
      },
    },
    {
      query: 'fetchFilteredOrders',
      inputs: { perPage: '25', status: 'ready' },
      request: { method: 'GET', path: '/api/orders?limit=25&status=ready' },
      answer: { orders: [order], hasMore: true, cursor: '25' },
      nextPage: { request: { method: 'GET', path: '/api/orders?limit=25&offset=25&status=ready' } },
    },
    {
      query: 'updateOrder',
      inputs: { orderId: 'o-1', status: 'collected' },
      request: {
        method: 'POST',
        path: '/api/orders/o-1/updateStatus',
        body: { status: 'collected' },
        headers: bearer,
      },
      answer: { data: { id: 'o-1', status: 'collected' } },
    },
    {
      query: 'login',
      inputs: { email: 'mo@crumbhaven.example', password: PASSWORD },
      request: {
        method: 'POST',
        path: '/api/users/login',
        body: { email: 'mo@crumbhaven.example', password: PASSWORD },
      },
      answer: { accessToken: FRESH },
    },
    {
      query: 'changePassword',
      inputs: { password: PASSWORD, confirmPassword: PASSWORD },
      request: {
        method: 'POST',
        path: '/api/users/change-password',
        body: { password: PASSWORD, confirmPassword: PASSWORD },
        headers: bearer,
      },
      answer: { ok: true },
    },
    {
      query: 'resetPasswordGetOTP',
      inputs: { phone: '+441632960001' },
      request: {
        method: 'POST',
        path: '/api/users/reset-password/get-otp',
        body: { phone: '+441632960001' },
      },
      answer: { sessionId: 's-1' },
    },
    {
      query: 'resetPasswordVerifyOTP',
      inputs: { sessionId: 's-1', code: '551203' },
      request: {
        method: 'POST',
        path: '/api/users/reset-password/verify-otp',
        body: { sessionId: 's-1', code: '551203' },
      },
      answer: { verified: true },
    },
    {
      query: 'resetPasswordChangePassword',
      inputs: { sessionId: 's-1', password: PASSWORD, confirmPassword: PASSWORD },
      request: {
        method: 'POST',
        path: '/api/users/reset-password/change-password',
        body: { sessionId: 's-1', password: PASSWORD, confirmPassword: PASSWORD },
      },
      answer: { ok: true },
    },
  ],
});

describe("the back end's answers", () => {
  // A missing or null list becomes an empty one, while the paging fields are read on their own:
  // with orders null and hasMore true there is still a next page.
  it.each([
    ['a page with more', { orders: [order], hasMore: true, cursor: 'c' }, [order], true, 'c'],
    ['the last page', { orders: [order], hasMore: false }, [order], false, undefined],
    ['no orders list', { orders: null, hasMore: true, cursor: 'c' }, [], true, 'c'],
    ['no body', {}, [], false, undefined],
  ])('%s', (_what, body, data, hasNextPage, after) => {
    // toEqual treats an undefined property like an absent one, so the rows without a cursor pass
    // either way.
    expect(TransformCrumbHavenOrders(body)).toEqual({
      data,
      hasNextPage,
      paginationMeta: { after },
    });
  });

  it.each([
    ['a token', { hasError: false, data: { accessToken: FRESH, stand: 'H' } }, true],
    ['no token', { hasError: false, data: { stand: 'H' } }, false],
    ['an empty token', { hasError: false, data: { accessToken: '' } }, false],
    ['a failure', { hasError: true, data: {} }, false],
  ])('a "login" answer with %s signs in: %j', (_what, result, signsIn) => {
    // Only whether there is a record matters here, so any falsy result counts as not signed in.
    expect(!!signInRecordOf(result)).toBe(signsIn);
  });

  it('keeps the record in the model without its token', () => {
    expect(withoutToken(stored)).toEqual({ email: stored.email, stand: 'Harbour' });
    // The empty string is the default of loggedInUserAccessToken, the state in which nobody has
    // signed in.
    expect(withoutToken('')).toBeUndefined();
  });
});

describe('CrumbHaven against the back end', () => {
  // Starts a back end double that answers the given routes and an app pointed at it. The caller
  // must stop the double, which the tests do in a finally block so that a failed expectation does
  // not leave it running.
  async function world(routes: DoubleRoute[]) {
    // Set before the app starts, so that what is logged during the start is seen as well.
    spyOnLogger();
    // Comes before the app, whose configuration needs the double's origin.
    const double = await startServiceDouble(routes);
    const app = await startMemberApp(crumbHaven, {
      config: {
        apiBaseUrl: double.origin,
        signInRedirectScreenId: 'Orders',
        signOutRedirectScreenId: 'SignIn',
      },
      waitForClient: true,
    });
    const dispatched: unknown[] = [];
    const storeDispatch = app.store.dispatch as (action: unknown) => unknown;
    // Records each action and then passes it on to the real store, so the model still changes.
    // Only actions sent through this function are recorded, not those the app dispatches by
    // itself.
    const dispatch = (action: unknown) => {
      dispatched.push(action);
      return storeDispatch(action);
    };
    // Worked out at each call, so it covers everything dispatched up to then. The filter on the
    // type comes first because only navigation actions are sure to carry a screen name.
    const navigations = () =>
      dispatched
        .filter((action) => (action as { type?: unknown }).type === DispatchActions.APPNAV_NAVIGATE)
        .map((action) => (action as { payload: { screenName: unknown } }).payload.screenName);
    return { double, app, dispatch, navigations };
  }

  // The answer can be a fixed object or an async function, which lets a test delay it.
  const loginRoute = (answer: DoubleRoute['answer']): DoubleRoute => ({
    method: 'POST',
    path: '/api/users/login',
    answer,
  });
  // The two failure messages are empty, so a test that needs a configured one has to override it.
  const signInParams = {
    email: 'mo@crumbhaven.example',
    password: PASSWORD,
    successMessage: 'Welcome back',
    badParameterMessage: '',
    errorMessage: '',
  };

  it('restores the stored sign-in at start without its token', async () => {
    const { double, app } = await world([]);
    try {
      // The record was put in the secure store by beforeEach; the model gets its email and stand
      // but not the token.
      expect(app.at(app.id, 'loggedInUserAccessToken')).toEqual(withoutToken(stored));
    } finally {
      await double.stop();
    }
  });

  it('signs staff in: the record in the secure store, the model without the token, then the orders', async () => {
    const { double, app, dispatch, navigations } = await world([
      loginRoute({ body: { accessToken: FRESH, stand: 'Quay' } }),
    ]);
    try {
      await actions.signInUser(dispatch, app.pluginConfig(), app.model(), [app.id], signInParams);
      // The new record replaces the old one as a whole: the stored email is gone, as the login's
      // answer has none.
      await expect(SecureStorage.getValue(SIGN_IN_RECORD_KEY)).resolves.toEqual({
        accessToken: FRESH,
        stand: 'Quay',
      });
      expect(app.at(app.id, 'loggedInUserAccessToken')).toEqual({ stand: 'Quay' });
      // The loader has to be down again once the sign-in is over, after success as after failure.
      expect(app.at(app.id, 'authLoader')).toBe(false);
      expect(toasts).toEqual([['Welcome back', 'success']]);
      expect(navigations()).toEqual(['Orders']);
      expectNoneLogged([PASSWORD]);
    } finally {
      await double.stop();
    }
  });

  // The first row is a successful response that lacks a token and shows the configured message.
  // The second leaves that message empty, so the back end's own 'Wrong password' is shown.
  it.each([
    [
      'an answer without a token',
      { body: { stand: 'Quay' } },
      'Check your details',
      'Check your details',
    ],
    [
      'a refusal, with its message',
      { status: 401, body: { message: 'Wrong password' } },
      '',
      'Wrong password',
    ],
  ])(
    '%s is a failed sign-in: an error toast, nothing stored, no redirect',
    async (_what, answer, bad, shown) => {
      const { double, app, dispatch, navigations } = await world([loginRoute(answer)]);
      try {
        await actions.signInUser(dispatch, app.pluginConfig(), app.model(), [app.id], {
          ...signInParams,
          badParameterMessage: bad,
        });
        expect(toasts).toEqual([[shown, 'error']]);
        // A failed attempt leaves the earlier sign-in as it was, token included.
        await expect(SecureStorage.getValue(SIGN_IN_RECORD_KEY)).resolves.toEqual(stored);
        expect(app.at(app.id, 'authLoader')).toBe(false);
        expect(navigations()).toEqual([]);
        expectNoneLogged([PASSWORD]);
      } finally {
        await double.stop();
      }
    },
  );

  it('a sign-out clears the stored record and the model and goes to its screen', async () => {
    const { double, app, dispatch, navigations } = await world([]);
    try {
      await actions.signOutUser(dispatch, app.pluginConfig(), app.model(), [app.id], {});
      await expect(SecureStorage.getValue(SIGN_IN_RECORD_KEY)).resolves.toBeNull();
      expect(app.at(app.id, 'loggedInUserAccessToken')).toBeUndefined();
      expect(navigations()).toEqual(['SignIn']);
      // Run after the sign-out to see what the next request carries.
      await app.runQuery('fetchOrders', {});
      // The header is still sent, but empty. Being the first request the double received, it also
      // shows that signing out sent none.
      expect(double.requests[0]?.headers.authorization).toBe('');
    } finally {
      await double.stop();
    }
  });

  it('a sign-out wins over a sign-in begun before it', async () => {
    // The promise's callback runs at once, so release is already the real resolver when the test
    // calls it; the empty function only gives it a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { double, app, dispatch, navigations } = await world([
      loginRoute(async () => {
        // Keeps the login unanswered until release() is called, which leaves time for the sign-out
        // in between.
        await held;
        return { body: { accessToken: FRESH } };
      }),
    ]);
    try {
      // Not awaited here: the answer is held back, so waiting would block the test for good.
      const signingIn = actions.signInUser(
        dispatch,
        app.pluginConfig(),
        app.model(),
        [app.id],
        signInParams,
      );
      // Makes sure the login has reached the back end; without this the sign-out might run before
      // the sign-in had sent anything.
      await double.whenRequests(1);
      // With the sign-out's own redirect skipped, any navigation found below would come from the
      // late sign-in.
      await actions.signOutUser(dispatch, app.pluginConfig(), app.model(), [app.id], {
        skipPostSignOutRedirect: true,
      });
      release();
      await signingIn;
      // The token that arrived after the sign-out was not written, and the checks below find
      // neither a welcome toast nor a redirect from it.
      await expect(SecureStorage.getValue(SIGN_IN_RECORD_KEY)).resolves.toBeNull();
      expect(app.at(app.id, 'loggedInUserAccessToken')).toBeUndefined();
      expect(toasts).toEqual([]);
      expect(navigations()).toEqual([]);
    } finally {
      await double.stop();
    }
  });

  // In 'o/1?x=2' the slash becomes %2F, the question mark %3F and the equals sign %3D. Left as
  // they are, they would make the path /api/orders/o/1 with a query string after it.
  it.each([
    [
      'an order id with reserved characters',
      { orderId: 'o/1?x=2', status: 'ready' },
      '/api/orders/o%2F1%3Fx%3D2/updateStatus',
    ],
  ])('keeps %s inside its segment', async (_what, inputs, sent) => {
    const { double, app } = await world([{ method: 'POST', path: sent, answer: { body: {} } }]);
    try {
      await app.runQuery('updateOrder', inputs);
      // Compares the address as received, still encoded, and that it was the only request.
      expect(double.requests.map((request) => request.url)).toEqual([sent]);
    } finally {
      await double.stop();
    }
  });

  it('an order update without an order id sends nothing and fails', async () => {
    const { double, app } = await world([]);
    try {
      const result = await app.runQuery('updateOrder', { status: 'ready' });
      expect(result).toMatchObject({ hasError: true });
      // The update is refused before anything goes out, so the failure does not depend on an
      // answer from the back end.
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });

  it("runs a record through the plugin's executor with the stored sign-in too", async () => {
    const { double, app } = await world([
      { method: 'GET', path: '/api/orders', answer: { body: { orders: [order] } } },
    ]);
    try {
      // Passes the query's record from getQueries() instead of its name, and so takes another way
      // in than app.runQuery; the stored token has to be added on this way too.
      const result = await crumbHaven.executeQuery(
        crumbHaven,
        app.pluginConfig(),
        app.model(),
        crumbHaven.getQueries().fetchOrders,
        {},
        {},
      );
      expect(result).toMatchObject({ data: [order] });
      expect(double.requests[0]?.headers).toMatchObject(bearer);
    } finally {
      await double.stop();
    }
  });

  it('reads the model as the query plugin gives it', async () => {
    const { double, app } = await world([
      { method: 'GET', path: '/api/orders', answer: { body: { orders: [] } } },
    ]);
    try {
      // The model is handed over as an immutable Map here, where the other tests pass what
      // app.model() returns, so reading it must work for both.
      const result = await crumbHaven.runQuery(
        crumbHaven,
        app.pluginConfig(),
        ImmutableMap(app.model()),
        'fetchOrders',
        { perPage: '' },
        {},
      );
      expect(result).toMatchObject({ data: [], hasNextPage: false });
      // An empty perPage counts as not given and falls back to 10.
      expect(double.requests[0]?.url).toBe('/api/orders?limit=10');
    } finally {
      await double.stop();
    }
  });
});
