// @vitest-environment node
// The Customer Account API sign-in end to end over HTTP against the local Customer Account API:
// authorise, redirect with code and state, exchange with the verifier, the customer fetched with the
// bare token, renewal every 900 s and on return to the foreground, logout; and the refusals.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  logger,
  setKeyValueStore,
  setSecureStore,
  type MemorySecureStore,
} from '../../../platform';
import { reportAppState } from '../../../platform/appState';
import { LocalStorage, SecureStorage } from '../../../core/services';
import type { UnknownAction } from 'redux';
import { navigateToScreen, sendAnalyticsEvent, triggerAction } from '../../../core/store';
import type { DatasourceAction, QueryRunner } from '../../framework';
import {
  startCustomerAccountServer,
  type CustomerAccountServer,
} from '../../../test-support/customer-account';
import { expectNoneLogged } from '../../../test-support/logged-arguments';
import { modelDispatch, TEST_CUSTOMER } from '../testing';
import type { StorefrontCustomerAccessTokenRecord } from './customerAccountTypes';
import type { AccessTokenSummary, PendingSignIn, TokenData } from './signInRules';
import {
  CustomerAccountSignIn,
  defaultCustomerAccountServices,
  TOKEN_REFRESH_INTERVAL_MS,
  type CustomerAccountServices,
} from './customerAccountSignIn';

/**
 * Registered with the server and also put in the model's settings. The code exchange that one test
 * makes by hand sends it too, so all three have to agree.
 */
const REDIRECT = 'korvane-halvoria://customer-account/callback';

/**
 * The two stores are kept in variables as well as installed, so that tests can look at their raw
 * entries and see what was written where.
 */
let server: CustomerAccountServer;
let secure: MemorySecureStore;
let plain: ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(async () => {
  server = await startCustomerAccountServer({ redirectUris: [REDIRECT] });
  secure = createMemorySecureStore();
  setSecureStore(secure);
  plain = createMemoryKeyValueStore();
  setKeyValueStore(plain);
  // Puts the app in the foreground before each test, so that a later move to the background and
  // back counts as a return.
  reportAppState('active');
  // Silences the logger and records its calls at the same time; the checks that no secret was
  // logged rely on these recordings.
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation(() => undefined);
  }
});

afterEach(async () => {
  // Real timers come back even when a test fails halfway, so faked intervals do not leak into the
  // next test or into stopping the server.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSecureStore(null);
  setKeyValueStore(null);
  await server.stop();
});

/** The data source's model as the writes left it: the keys the tests read, once written. */
type WorldModel = Record<string, unknown> & {
  /**
   * Typed as present to spare the tests a check at each read, but these keys are undefined before
   * a sign-in and again after a sign-out.
   */
  loggedInUserAccessToken: AccessTokenSummary;
  storefrontCustomerAccessTokenFromCustomerApi: StorefrontCustomerAccessTokenRecord;
  customerAPIQueryRunner: QueryRunner;
};

/** A trigger-action request as the tests read it. */
type TriggerPayload = { eventModelJS?: { value?: unknown }; pluginSelector?: unknown };

/**
 * One shopper's app as a test sees it: the sign-in object, the model it writes to, and a record of
 * what it dispatched and showed. `navigations` and `renewalTriggers` are worked out from
 * `dispatched` at each call, so they cover everything since the world was made.
 */
interface World {
  signIn: CustomerAccountSignIn;
  model: WorldModel;
  dispatched: UnknownAction[];
  toasts: { message: string; type?: string; duration?: number }[];
  run(action: keyof CustomerAccountSignIn, params?: Record<string, unknown>): Promise<unknown>;
  navigations(): { screenName: string; params: { url: string } }[];
  renewalTriggers(): number;
  /** Runs the renewals the timer or the foreground asked for, as the action runner does. */
  runTriggeredRenewals(): Promise<void>;
}

/**
 * Builds a world on the current server and stores. `settings` replaces single model keys, for
 * instance to blank one out, and `services` replaces single services. Two worlds made in one test
 * share the server and the stores but not the model.
 */
function makeWorld(
  settings: Record<string, unknown> = {},
  services: Partial<CustomerAccountServices> = {},
) {
  // The cast is needed because the methods and the sign-in object are added below; nothing may
  // call them before the function returns.
  const world = {
    model: {
      useCustomerApi: true,
      customerApiAuthBaseUrl: server.authBaseUrl,
      customerApiClientId: server.clientId,
      customerApiRedirectUri: REDIRECT,
      customerApiUrl: server.apiUrl,
      customerApiLoginScreen: 'AccountLogin',
      signInRedirectScreenId: 'Account',
      signOutRedirectScreenId: 'Home',
      shop: { moneyFormat: '£{{amount}}' },
      ...settings,
    },
    toasts: [] as World['toasts'],
  } as unknown as World;
  let handledTriggers = 0;
  // The dispatch is given the same object that tests read as `world.model`, so writes show up
  // there. Replacing that object later would cut the tests off from them.
  const { dispatch, dispatched } = modelDispatch(world.model);
  world.dispatched = dispatched;
  world.signIn = new CustomerAccountSignIn({
    ...defaultCustomerAccountServices(),
    // Toasts are collected instead of shown. The caller's services are spread after this one, so
    // they can override it too.
    showToast: (message, options) =>
      void world.toasts.push({ message, type: options.type, duration: options.duration }),
    ...services,
  });
  const config = ImmutableMap({ id: 'shopify', config: fromJS({ useCustomerApi: true }) });
  // Calls an action the way a data source action is called. The immutable map is built anew for
  // each call, so an action gets the model as it stood when it began, and writes made while it
  // waits do not appear in that map.
  world.run = (action, params = {}) =>
    (world.signIn[action] as DatasourceAction)(
      dispatch,
      config,
      ImmutableMap(world.model),
      ['shopify'],
      params,
    ) as Promise<unknown>;
  world.navigations = () =>
    world.dispatched
      .filter((action) => navigateToScreen.match(action))
      .map((action) => action.payload as ReturnType<World['navigations']>[number]);
  // Keeps only the requests for a token renewal; the trigger sent after a sign-out has another
  // value and is not counted.
  const triggers = () =>
    triggersOf(world).filter(
      (trigger) => trigger.eventModelJS?.value === 'refreshCustomerApiAccessToken',
    );
  world.renewalTriggers = () => triggers().length;
  world.runTriggeredRenewals = async () => {
    // Takes only the triggers not yet run: with two in the list and one handled, `slice(1)` leaves
    // the second. The counter moves on before the first await, so an overlapping call would not
    // run the same trigger twice.
    const pending = triggers().slice(handledTriggers);
    handledTriggers += pending.length;
    for (const trigger of pending) {
      // The trigger must name this data source, or the real action runner would not find the
      // renewal action.
      expect(trigger.pluginSelector).toEqual(['shopify']);
      await world.run('refreshCustomerApiAccessToken');
    }
  };
  return world;
}

/** What the login page does: the shopper signs in, the browser goes to the redirect address. */
function loginPageRedirect(world: World): URL {
  // Takes the latest navigation as the login page, so this has to be called after
  // `signInUserCustomerApi` and before anything else navigates.
  const url = world.navigations().at(-1)!.params.url as string;
  return new URL(server.signInAs(url, TEST_CUSTOMER.email, TEST_CUSTOMER.password));
}

/**
 * Reads what has been kept under each storage key. The tokens, their summary and the pending
 * sign-in come from the secure store, the customer from the plain one. A missing entry reads as
 * null.
 */
const stored = {
  tokenData: async () => (await SecureStorage.getValue('accessTokenDataLSKey')) as TokenData | null,
  summary: () => SecureStorage.getValue('loggedInUserAccessToken'),
  pending: async () => (await SecureStorage.getValue('codeVerifierLSKey')) as PendingSignIn | null,
  customer: () => LocalStorage.getValue('loggedInUser'),
};

const events = (world: World) =>
  world.dispatched
    .filter((action) => sendAnalyticsEvent.match(action))
    .map((action) => action.payload.name);

const triggersOf = (world: World) =>
  world.dispatched
    .filter((action) => triggerAction.match(action))
    .map((action) => action.payload as TriggerPayload);

/**
 * The whole sign-in in its required order: the first action stores the verifier and state, the
 * login page gives the code, and the second action needs all of them for the exchange.
 */
async function signedIn(world: World) {
  await world.run('signInUserCustomerApi');
  const redirect = loginPageRedirect(world);
  await world.run('getAccessTokenFromCode', {
    code: redirect.searchParams.get('code'),
    state: redirect.searchParams.get('state'),
  });
}

describe('the Customer Account API sign-in over HTTP', () => {
  it('signs in, renews every 900 s and on return to the foreground, and signs out', async () => {
    // Only the interval functions are faked. The requests to the local server are real and would
    // hang if the other timers stood still as well.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const world = makeWorld();

    await world.run('signInUserCustomerApi');
    const [opened] = world.navigations();
    expect(opened.screenName).toBe('AccountLogin');
    const authorize = new URL(opened.params.url);
    expect(opened.params.url.startsWith(`${server.authBaseUrl}/oauth/authorize?scope=`)).toBe(true);
    // Compares the names as an ordered list, so an added, missing or moved parameter fails.
    expect([...authorize.searchParams.keys()]).toEqual([
      'scope',
      'client_id',
      'response_type',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'state',
      'nonce',
    ]);
    expect(authorize.searchParams.get('scope')).toBe('openid email customer-account-api:full');
    const pending = (await stored.pending())!;
    // The verifier is 43 URL-safe characters, the shortest length that PKCE allows.
    expect(pending.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The state in the address is the stored one; the redirect is later checked against it.
    expect(authorize.searchParams.get('state')).toBe(pending.state);

    const redirect = loginPageRedirect(world);
    await world.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
    });
    const first = (await stored.tokenData())!;
    expect(first).toMatchObject({ expires_in: 3600, id_token: expect.any(String) });
    // The verifier and state serve one exchange and are gone after it.
    expect(await stored.pending()).toBeNull();
    expect(world.model.loggedInUser).toMatchObject({
      firstName: 'Mara',
      email: TEST_CUSTOMER.email,
    });
    // The model gets a summary without the refresh token and the ID token; those stay in the
    // stored record.
    expect(world.model.loggedInUserAccessToken).toEqual({
      accessToken: first.access_token,
      expiresIn: 3600,
      timestamp: first.timestamp,
    });
    expect(await stored.summary()).toEqual(world.model.loggedInUserAccessToken);
    // tokens and the verifier are in the secure store only
    const plainText = JSON.stringify([...plain.entries]);
    for (const secret of [pending.codeVerifier, first.access_token, first.refresh_token]) {
      expect(plainText).not.toContain(secret);
    }
    expect(await stored.customer()).toMatchObject({ id: 'gid://shopify/Customer/7001' });
    const storefrontToken = world.model.storefrontCustomerAccessTokenFromCustomerApi;
    // Resolving the token at the server shows that it was issued for this same customer.
    expect(
      server.directory.customerForStorefrontToken(storefrontToken.customerAccessToken)?.id,
    ).toBe('gid://shopify/Customer/7001');
    expect(world.model).toMatchObject({
      authLoader: false,
      authSuccessMessage: 'Logged In Successfully',
    });
    expect(world.toasts).toEqual([
      { message: 'Logged In Successfully', type: 'success', duration: 2000 },
    ]);
    expect(world.navigations().at(-1)).toEqual({ screenName: 'Account', params: {} });
    expect(events(world)).toEqual(['login']);
    // the customer and the Storefront token were asked for with the bare access token
    const graphql = server.requests.filter(
      (request) => request.path === new URL(server.apiUrl).pathname,
    );
    // Exactly two requests, one for the customer and one for the Storefront token. The list was
    // filtered before the query below, which would otherwise add a third.
    expect(graphql.map((request) => request.authorization)).toEqual([
      first.access_token,
      first.access_token,
    ]);
    // the runner the model keeps carries the same token
    const answer = (await world.model.customerAPIQueryRunner.runQuery(
      'query',
      (await import('./customerAccountDocuments')).CUSTOMER_FETCH,
    )) as { data: { customer: { firstName: string } } };
    expect(answer.data.customer.firstName).toBe('Mara');

    // Checks the interval on both sides: one millisecond short asks for nothing, and the next
    // millisecond asks for one renewal.
    vi.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS - 1);
    expect(world.renewalTriggers()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(world.renewalTriggers()).toBe(1);
    // The timer only dispatches a request for a renewal. The renewal itself happens here, as the
    // action runner would do it.
    await world.runTriggeredRenewals();
    const renewed = (await stored.tokenData())!;
    expect(renewed.access_token).not.toBe(first.access_token);
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    // Both other tokens change, but the ID token of the sign-in is carried over into the renewed
    // record. The sign-out further down needs it for its logout address.
    expect(renewed.id_token).toBe(first.id_token);
    expect(world.model.loggedInUserAccessToken.accessToken).toBe(renewed.access_token);
    // A renewal is silent: the success message is cleared and the toast from the sign-in remains
    // the only one.
    expect(world.model.authSuccessMessage).toBe('');
    expect(world.toasts).toHaveLength(1);

    // Going to the background asks for nothing; only the return to the foreground does, which
    // takes the count from 1 to 2.
    reportAppState('background');
    expect(world.renewalTriggers()).toBe(1);
    reportAppState('active');
    expect(world.renewalTriggers()).toBe(2);
    await world.runTriggeredRenewals();
    const afterForeground = (await stored.tokenData())!;
    expect(afterForeground.access_token).not.toBe(renewed.access_token);

    // a second sign-in's timer and listener are the ones already running
    await world.run('refreshCustomerApiAccessToken');
    vi.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS);
    // The direct renewal dispatches no trigger of its own, so one interval adds one. Had it
    // started a second timer, the count would be 4.
    expect(world.renewalTriggers()).toBe(3);
    await world.runTriggeredRenewals();

    // Read now because the sign-out empties the store, while the old access token is still needed
    // for the refused request below.
    const beforeLogout = (await stored.tokenData())!;
    await world.run('signOutUserCustomerApi');
    const logout = world.navigations().at(-1)!;
    expect(logout.screenName).toBe('AccountLogin');
    expect(logout.params.url).toBe(
      `${server.authBaseUrl}/logout?id_token_hint=${encodeURIComponent(first.id_token!)}`,
    );
    // Plays the browser by opening the logout page. The request after it shows that the server no
    // longer takes the old access token.
    expect(await (await fetch(logout.params.url)).text()).toContain('signed out');
    const refused = await fetch(server.apiUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: beforeLogout.access_token },
      body: JSON.stringify({ query: '{ customer { id } }' }),
    });
    expect(refused.status).toBe(401);
    expect(await stored.tokenData()).toBeNull();
    expect(await stored.summary()).toBeNull();
    expect(await stored.customer()).toBeNull();
    expect(world.model).toMatchObject({
      loggedInUser: undefined,
      loggedInUserAccessToken: undefined,
      storefrontCustomerAccessTokenFromCustomerApi: undefined,
    });
    expect(events(world)).toEqual(['login', 'logout']);
    const globalTrigger = triggersOf(world).find(
      (trigger) => trigger.eventModelJS?.value === 'postSignOutAction',
    );
    // This trigger goes to the global selector and not to the data source, so actions set for the
    // whole app can follow the sign-out.
    expect(globalTrigger?.pluginSelector).toEqual(['Korvane']);
    // Two more intervals and another return to the foreground leave the count at 3: both the timer
    // and the app state listener have stopped.
    vi.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS * 2);
    reportAppState('background');
    reportAppState('active');
    expect(world.renewalTriggers()).toBe(3);

    // the steps were logged, and none of the secrets of the sign-in with them
    expect(vi.mocked(logger.info)).toHaveBeenCalled();
    // Covers the tokens of all four records, since each renewal brings new ones. The logout
    // address is in the list because it carries the ID token.
    expectNoneLogged([
      redirect.searchParams.get('code')!,
      pending.codeVerifier,
      authorize.searchParams.get('code_challenge')!,
      first.id_token!,
      logout.params.url,
      storefrontToken.customerAccessToken!,
      ...[first, renewed, afterForeground, beforeLogout].flatMap((record) => [
        record.access_token,
        record.refresh_token!,
      ]),
    ]);
  });

  it.each([['customerApiAuthBaseUrl'], ['customerApiClientId'], ['customerApiRedirectUri']])(
    'without %s says the configuration is incomplete and stores nothing',
    async (key) => {
      // An empty setting counts as missing.
      const world = makeWorld({ [key]: '' });
      await world.run('signInUserCustomerApi');
      expect(world.toasts).toEqual([
        { message: 'Customer Account API Configuration Incomplete', type: 'error', duration: 1000 },
      ]);
      expect(world.navigations()).toEqual([]);
      // The settings are checked before a verifier is made and kept, so not even a pending sign-in
      // is left behind.
      expect(secure.entries.size).toBe(0);
    },
  );

  // Each row prepares the redirect's answer and gives the number of requests that the token
  // endpoint should see. It is 0 when the redirect is refused before an exchange, 1 when the
  // exchange is tried, and 2 when the row has already made one itself.
  it.each([
    [
      'a redirect whose state is not the sign-in’s',
      async (redirect: URL) => ({ code: redirect.searchParams.get('code'), state: 'forged' }),
      0,
    ],
    [
      'a redirect without a state',
      async (redirect: URL) => ({ code: redirect.searchParams.get('code') }),
      0,
    ],
    [
      'a code already used',
      async (redirect: URL) => {
        const pending = (await stored.pending())!;
        // Uses the code up with the right verifier, so this exchange succeeds and the action's
        // own, the second, is the one refused.
        const used = await fetch(`${server.authBaseUrl}/oauth/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            grant_type: 'authorization_code',
            redirect_uri: REDIRECT,
            client_id: server.clientId,
            code: redirect.searchParams.get('code')!,
            code_verifier: pending.codeVerifier,
          }),
        });
        expect(used.status).toBe(200);
        return {
          code: redirect.searchParams.get('code'),
          state: redirect.searchParams.get('state'),
        };
      },
      2,
    ],
    [
      'a verifier that is not the challenge’s',
      async (redirect: URL) => {
        const pending = (await stored.pending())!;
        // Only the verifier changes, and it keeps a valid length. The state still matches, so the
        // refusal comes from the verifier not fitting the challenge.
        await SecureStorage.setValue('codeVerifierLSKey', {
          ...pending,
          codeVerifier: 'x'.repeat(43),
        });
        return {
          code: redirect.searchParams.get('code'),
          state: redirect.searchParams.get('state'),
        };
      },
      1,
    ],
    [
      'an ID token made for another sign-in’s nonce',
      async (redirect: URL) => {
        const pending = (await stored.pending())!;
        // Here the server accepts the exchange and answers with tokens. The nonce in the ID token
        // is compared afterwards, and has to be compared before anything is stored.
        await SecureStorage.setValue('codeVerifierLSKey', { ...pending, nonce: 'other-nonce' });
        return {
          code: redirect.searchParams.get('code'),
          state: redirect.searchParams.get('state'),
        };
      },
      1,
    ],
  ])('refuses %s: nothing stored and no after-sign-in screen', async (_case, answer, exchanges) => {
    const world = makeWorld();
    await world.run('signInUserCustomerApi');
    const params = await answer(loginPageRedirect(world));
    // Read before the action runs, because an exchange removes the pending record. It is also the
    // value that the row may have swapped in, and so the one that must not be logged.
    const { codeVerifier } = (await stored.pending())!;
    const result = await world.run('getAccessTokenFromCode', params);

    expect(result).toMatchObject({ success: false });
    expect(server.requests.filter((request) => request.path.endsWith('/oauth/token'))).toHaveLength(
      exchanges,
    );
    expect(world.toasts).toEqual([
      { message: 'Something went wrong! Please try again later', type: 'error', duration: 2000 },
    ]);
    // The login screen from the start of the sign-in is the only navigation, so the shopper was
    // not taken to the account screen.
    expect(world.navigations().map((navigation) => navigation.screenName)).toEqual([
      'AccountLogin',
    ]);
    expect(world.model).toMatchObject({ authLoader: false });
    expect(world.model.loggedInUser).toBeUndefined();
    expect(await stored.tokenData()).toBeNull();
    expect(await stored.summary()).toBeNull();
    // a verifier once sent is gone, whatever the answer; a refused redirect leaves the sign-in open
    expect(await stored.pending()).toEqual(exchanges > 0 ? null : expect.anything());
    expect(logger.error).toHaveBeenCalledWith(
      '[CUSTOMER ACCOUNT] the code exchange failed',
      expect.any(String),
    );
    expectNoneLogged([params.code!, codeVerifier]);
    expect(events(world)).toEqual([]);
  });

  it('keeps the new tokens but reports a failure when the customer cannot be fetched', async () => {
    const world = makeWorld();
    await world.run('signInUserCustomerApi');
    const redirect = loginPageRedirect(world);
    // the token endpoint answers; the GraphQL endpoint refuses every token
    vi.spyOn(server.oauth, 'customerForAccessToken').mockReturnValue(undefined);
    await world.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
    });
    // The tokens are stored before the customer is fetched, and a failed fetch does not take them
    // back, so a later renewal can still use them.
    expect(await stored.tokenData()).toMatchObject({ access_token: expect.any(String) });
    expect(world.model.loggedInUser).toBeUndefined();
    expect(world.model.authLoader).toBe(false);
    // The text is the same as for a failed exchange but it is shown for 1000 ms instead of 2000,
    // which tells the two failures apart.
    expect(world.toasts).toEqual([
      { message: 'Something went wrong! Please try again later', type: 'error', duration: 1000 },
    ]);
    expect(world.navigations().map((navigation) => navigation.screenName)).toEqual([
      'AccountLogin',
    ]);
  });

  it('navigates after a sign-in to the override, or stays with a hint when no screen is set', async () => {
    const overridden = makeWorld();
    await overridden.run('signInUserCustomerApi');
    let redirect = loginPageRedirect(overridden);
    await overridden.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
      signInRedirectScreenIdOverride: 'Orders',
    });
    // The override passed with the action wins over the 'Account' screen in the settings.
    expect(overridden.navigations().at(-1)!.screenName).toBe('Orders');

    // The second world signs in while the tokens of the first are still in the shared stores; a
    // new sign-in does not need them to be empty.
    const unset = makeWorld({ signInRedirectScreenId: '' });
    await unset.run('signInUserCustomerApi');
    redirect = loginPageRedirect(unset);
    await unset.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
    });
    expect(unset.navigations().map((navigation) => navigation.screenName)).toEqual([
      'AccountLogin',
    ]);
    // Without a screen the sign-in still completes. The shopper stays on the login screen and the
    // log tells how to set one.
    expect(logger.info).toHaveBeenCalledWith(
      'Configure Post Sign In Redirect Screen globally or in action!',
    );
  });
});

describe('the start-up check', () => {
  it('renews stored tokens, and signs out in the store and the model without them', async () => {
    const world = makeWorld();
    await signedIn(world);
    const before = (await stored.tokenData())!;
    // The renewal succeeds here, so the flag about the sign-out redirect has no effect; the
    // customer stays in the model and the access token is a new one.
    await world.run('verifyAuthSessionCustomerApi', { skipPostSignOutRedirect: true });
    expect((await stored.tokenData())!.access_token).not.toBe(before.access_token);
    expect(world.model.loggedInUser).toMatchObject({ firstName: 'Mara' });

    // a renewal answer without a refresh token leaves the record without one
    await SecureStorage.setValue('accessTokenDataLSKey', { ...before, refresh_token: undefined });
    // The toast of the earlier sign-in is already in the list, so the count is compared before and
    // after to show that this sign-out adds none.
    const toasts = world.toasts.length;
    await world.run('verifyAuthSessionCustomerApi', { skipPostSignOutRedirect: false });
    expect(world.model.loggedInUser).toBeUndefined();
    expect(world.model.loggedInUserAccessToken).toBeUndefined();
    expect(await stored.summary()).toBeNull();
    expect(await stored.customer()).toBeNull();
    expect(world.toasts).toHaveLength(toasts);
    // With the flag false, a failed check also takes the shopper to the sign-out screen from the
    // settings.
    expect(world.navigations().at(-1)!.screenName).toBe('Home');
  });

  it('logs a refused renewal and goes no further: the stored record and the customer stay', async () => {
    const world = makeWorld();
    await signedIn(world);
    const record = (await stored.tokenData())!;
    // From here on the server answers with 503, so the renewal fails although the stored tokens
    // are good.
    server.setFailure({ kind: 'status', status: 503 });
    await world.run('refreshCustomerApiAccessToken');
    // Calling the renewal directly keeps everything when it fails, unlike the start-up check,
    // which signs the shopper out. A passing server failure therefore does not cost the shopper
    // the session.
    expect(await stored.tokenData()).toEqual(record);
    expect(world.model.loggedInUser).toMatchObject({ firstName: 'Mara' });
    expect(world.model.authLoader).toBe(false);
    const logged = JSON.stringify(vi.mocked(logger.error).mock.calls);
    expect(logged).toContain('Error refreshCustomerApiAccessToken');
    for (const secret of [record.access_token, record.refresh_token, record.id_token]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('signs out without a stored record: the logout page with an empty hint', async () => {
    const world = makeWorld();
    await world.run('signOutUserCustomerApi');
    // Compares the complete list: the logout page opens with nothing after the equals sign, and no
    // other screen follows it.
    expect(world.navigations()).toEqual([
      {
        screenName: 'AccountLogin',
        params: { url: `${server.authBaseUrl}/logout?id_token_hint=` },
      },
    ]);
  });
});

describe('a sign-out wins over work begun before it', () => {
  // These are functions because the table below is built before `beforeEach` has started a server;
  // the path can be worked out only inside the test.
  const tokenPath = () => new URL(`${server.authBaseUrl}/oauth/token`).pathname;
  const graphqlPath = () => new URL(server.apiUrl).pathname;

  // Each action is held at two points: at the token endpoint, before it has new tokens, and at the
  // GraphQL endpoint, when it has the tokens but not yet the customer. A sign-out has to win at
  // both.
  it.each([
    ['a renewal', 'refreshCustomerApiAccessToken', tokenPath],
    ['a renewal', 'refreshCustomerApiAccessToken', graphqlPath],
    ['the start-up check', 'verifyAuthSessionCustomerApi', tokenPath],
    ['the start-up check', 'verifyAuthSessionCustomerApi', graphqlPath],
  ] as const)(
    '%s (%s) answered late after a sign-out writes nothing back',
    async (_case, action, heldPath) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const world = makeWorld();
      await signedIn(world);
      // The hold is set before the action starts, and waiting for `arrived` makes sure that its
      // request has reached the server. The sign-out then falls in the middle of the action and
      // not before it.
      const held = server.holdAnswers(heldPath());
      const late = world.run(action, { skipPostSignOutRedirect: true });
      await held.arrived;
      // Awaited while the answer is still held, so a sign-out must be able to finish without
      // waiting for the work it overtakes.
      await world.run('signOutUserCustomerApi');
      held.release();
      // The late action has to run to its end before the checks, or a write that it makes
      // afterwards would go unseen.
      await late;

      expect(world.model.loggedInUser).toBeUndefined();
      expect(world.model.loggedInUserAccessToken).toBeUndefined();
      expect(world.model.storefrontCustomerAccessTokenFromCustomerApi).toBeUndefined();
      expect(world.model.authLoader).toBe(false);
      expect(await stored.tokenData()).toBeNull();
      expect(await stored.summary()).toBeNull();
      expect(await stored.customer()).toBeNull();
      // the timer and the listener the sign-out stopped stay stopped
      expect(world.signIn.refreshIntervalId).toBeUndefined();
      expect(world.signIn.appStateSubscription).toBeUndefined();
      vi.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS);
      expect(world.renewalTriggers()).toBe(0);
      // Work dropped because of a sign-out is not shown as a failure. Only error toasts are looked
      // at, since the sign-in has left its success toast in the list.
      expect(world.toasts.filter((toast) => toast.type === 'error')).toEqual([]);
    },
  );

  it('a check begun before a sign-in does not sign the new shopper out', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const world = makeWorld();
    await signedIn(world);
    // the stored tokens no longer renew: the check fails and would sign the shopper out
    await SecureStorage.setValue('accessTokenDataLSKey', {
      ...(await stored.tokenData())!,
      refresh_token: 'revoked',
    });
    // Holds the check's renewal. The new sign-in sends its code to the same endpoint and is
    // awaited before the release, so the hold must keep back only the request that came first.
    const held = server.holdAnswers(tokenPath());
    const check = world.run('verifyAuthSessionCustomerApi', { skipPostSignOutRedirect: true });
    await held.arrived;
    await world.run('signInUserCustomerApi');
    const redirect = loginPageRedirect(world);
    await world.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
    });
    // The refusal reaches the check only now, when the new sign-in is complete, so the check must
    // notice that its session has been replaced before it clears anything.
    held.release();
    await check;
    expect(world.model.loggedInUser).toMatchObject({ firstName: 'Mara' });
    // The model and the store must hold the same summary; a half-done sign-out would empty one of
    // them.
    expect(world.model.loggedInUserAccessToken).toEqual(await stored.summary());
    expect(await stored.customer()).toMatchObject({ firstName: 'Mara' });
  });
});

describe('the sign-in address', () => {
  it('loses its code and state once the exchange has been tried, whatever its outcome', async () => {
    // Stands in for the service that removes the code and state from the address, so the calls can
    // be counted.
    const forgetRedirectParams = vi.fn();
    const world = makeWorld({}, { forgetRedirectParams });
    await world.run('signInUserCustomerApi');
    const redirect = loginPageRedirect(world);
    await world.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
    });
    expect(world.model.loggedInUser).toMatchObject({ firstName: 'Mara' });
    // Once per exchange, here after a successful one.
    expect(forgetRedirectParams).toHaveBeenCalledTimes(1);
    // a second exchange of the same redirect is refused, and still leaves the address clean
    await world.run('getAccessTokenFromCode', {
      code: redirect.searchParams.get('code'),
      state: redirect.searchParams.get('state'),
    });
    // Counts both calls together, so the second exchange added exactly one. It has no pending
    // sign-in left to match, as the first one used it up, and the address is cleared all the same.
    expect(forgetRedirectParams).toHaveBeenCalledTimes(2);
  });
});
