// @vitest-environment node
// Selvan's event sign-in: the event in every path, the stored token as a bearer header, failures as
// failures, the sign-in actions against the service (the token kept in the secure store only, the code
// never logged), and a sign-out that wins over a verification begun before it.
import { Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../../../core/services';
import { registerDatasource } from '../../../datasources/framework';
import { createMemorySecureStore, setSecureStore } from '../../../platform';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../../test-support/logged-arguments';
import { startServiceDouble, type DoubleRoute } from '../../../test-support/service-double';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import selvan, {
  hasOtpContext,
  isSignedIn,
  otpContextOf,
  SELVAN_ACCESS_TOKEN,
  SELVAN_API_BASE_URL,
  signOutUser,
  tokenOf,
  userOf,
  verifyOtp,
} from '.';

/**
 * The event every expected path carries. The conformance run and the sign-in tests configure it,
 * so a query that dropped it would miss its route.
 */
const EVENT = 'ev-midsummer-27';
const STORED = 'stored-selvan-token-1f9e';
/**
 * Differs from the token already in the store, so a bearer header or a stored value shows which of
 * the two was used.
 */
const FRESH = 'fresh-selvan-token-77ab';
const OTP = '482913';
const PHONE = '+4915112345678';
/**
 * Carries the two fields that `VerifyOtp` requires beside the code; the tests spread it into the
 * expected verification body.
 */
const context = { id: 'otp-req-1', eventId: EVENT };
const guest = { id: 'g-7', name: 'Ines Varga' };

// Each test starts with a token from an "earlier" sign-in. It has to be stored before the app
// starts, because the client's initial model reads the store once to set `hasAccessToken`.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  await SecureStorage.setValue(SELVAN_ACCESS_TOKEN, STORED);
});
afterEach(() => {
  setSecureStore(null);
  vi.restoreAllMocks();
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

// Only the three GET queries expect a bearer header: `LoginUser` and `VerifyOtp` have no header
// resolver, since a guest has no token of their own before the code is verified.
describeIntegrationConformance({
  plugin: selvan,
  defaults: {
    eventId: '',
    apiBaseUrl: SELVAN_API_BASE_URL,
    queryRunner: 'queryrunner',
    loginUser: 'ACTION',
    verifyOtp: 'ACTION',
    signOutUser: 'ACTION',
    authLoader: false,
    otpContext: '',
  },
  config: { eventId: EVENT },
  secrets: [STORED, OTP],
  credentialHeaders: ['authorization'],
  exchanges: [
    {
      query: 'LoginUser',
      inputs: { phone: PHONE },
      request: { method: 'POST', path: `/api/user/${EVENT}/login`, body: { phone: PHONE } },
      answer: context,
      result: (result) => expect(result).toMatchObject({ data: context }),
    },
    {
      query: 'VerifyOtp',
      inputs: { ...context, otp: OTP },
      request: {
        method: 'POST',
        path: `/api/user/${EVENT}/verifyOtp`,
        body: { ...context, otp: OTP },
      },
      answer: { accessToken: 'x' },
    },
    {
      query: 'GetUser',
      request: { method: 'GET', path: `/api/user/${EVENT}/me`, headers: bearer(STORED) },
      answer: guest,
      result: (result) => expect(result).toMatchObject({ data: guest, hasError: false }),
    },
    {
      query: 'GetEvents',
      request: { method: 'GET', path: `/api/event/${EVENT}/programs`, headers: bearer(STORED) },
      answer: [{ id: 'p1', title: 'Opening' }],
    },
    {
      query: 'GetItinerary',
      request: { method: 'GET', path: `/api/event/${EVENT}/itinerary`, headers: bearer(STORED) },
      answer: { days: [] },
    },
  ],
});

/**
 * A failure still has an object under `data`, so the deciders have to look at `hasError` or the
 * fields inside, not at whether data is present.
 */
const failed = { hasError: true, data: {} };
const answered = (data: unknown) => ({ hasError: false, data });

describe('the sign-in decisions', () => {
  it.each([
    ['a reply naming its request', answered(context), context],
    ['a reply without an id', answered({ eventId: EVENT }), undefined],
    ['a failed request', failed, undefined],
    ['no reply', undefined, undefined],
  ])('the code context of %s', (_what, result, expected) => {
    expect(otpContextOf(result)).toEqual(expected);
  });

  // The context may be a plain object or an Immutable map. An empty one of either kind is truthy
  // in JavaScript, so a bare truthiness check would let a verification start without a request id.
  it.each([
    [undefined, false],
    ['', false],
    [{}, false],
    [ImmutableMap(), false],
    [context, true],
    [ImmutableMap(context), true],
  ])('the context %j is there: %j', (value, expected) => {
    expect(hasOtpContext(value)).toBe(expected);
  });

  it.each([
    ['a token', answered({ accessToken: FRESH }), FRESH],
    ['no token', answered({}), undefined],
    ['an empty token', answered({ accessToken: '' }), undefined],
    ['a failure', failed, undefined],
  ])('a verification with %s gives the token %j', (_what, result, token) => {
    expect(tokenOf(result)).toBe(token);
  });

  it.each([
    ['a user', answered(guest), guest],
    ['an empty reply', answered({}), undefined],
    ['a failure', failed, undefined],
  ])('"GetUser" answering %s', (_what, result, user) => {
    expect(userOf(result)).toEqual(user);
  });

  // Both halves are needed. With `{ user: {}, hasAccessToken: true }` the user has zero keys, so
  // the flag is false; the initial `''` is falsy and gives the same. The nested map is turned
  // plain before its keys are counted.
  it.each([
    [{ user: guest, hasAccessToken: true }, true],
    [ImmutableMap({ user: ImmutableMap(guest), hasAccessToken: true }), true],
    [{ user: guest, hasAccessToken: false }, false],
    [{ user: '', hasAccessToken: true }, false],
    [{ user: {}, hasAccessToken: true }, false],
    [{}, false],
  ])('%j is signed in: %j', (model, expected) => {
    expect(isSignedIn(model)).toBe(expected);
  });
});

describe('Selvan against the service', () => {
  // The logger is spied on before the app starts, so start-up logging is captured too, and the
  // service comes before the app because its origin goes into the configuration. The caller owns
  // the returned double and must stop it, hence the `finally` in each test.
  async function world(routes: DoubleRoute[]) {
    spyOnLogger();
    const double = await startServiceDouble(routes);
    registerDatasource(selvan.name, selvan);
    const app = await startMemberApp(selvan, {
      config: { apiBaseUrl: double.origin, eventId: EVENT },
      waitForClient: true,
    });
    return { double, app };
  }

  const loginRoute = (data: unknown): DoubleRoute => ({
    method: 'POST',
    path: `/api/user/${EVENT}/login`,
    answer: { body: data },
  });
  const userRoute: DoubleRoute = {
    method: 'GET',
    path: `/api/user/${EVENT}/me`,
    answer: { body: guest },
  };

  it('signs a guest in by code: the token in the secure store only, never in the model or a log', async () => {
    const { double, app } = await world([
      loginRoute(context),
      {
        method: 'POST',
        path: `/api/user/${EVENT}/verifyOtp`,
        answer: { body: { accessToken: FRESH } },
      },
      userRoute,
    ]);
    try {
      // The token stored before the test sets this flag, yet the guest isn't signed in: `user` is
      // still the empty default.
      expect(app.at(app.id, 'hasAccessToken')).toBe(true);
      expect(app.at(app.id, 'isloggedInUser')).toBe(false);
      app.trigger('loginUser', { phone: PHONE });
      // `verifyOtp` takes the context from the model and returns at once without it, so the second
      // action must wait for the first one's final write.
      await until(() => !!app.at(app.id, 'otpContext'), 'the code context');
      app.trigger('verifyOtp', { otp: OTP });
      // On success the action stores the token before its last write, and that write sets user,
      // flag and spinner together. Once the derived flag is true, the checks below need no further
      // waiting.
      await until(() => app.at(app.id, 'isloggedInUser') === true, 'the signed-in guest');
      expect(app.at(app.id, 'user')).toEqual(guest);
      expect(app.at(app.id, 'authLoader')).toBe(false);
      expect(double.requests.map((request) => request.url)).toEqual([
        `/api/user/${EVENT}/login`,
        `/api/user/${EVENT}/verifyOtp`,
        `/api/user/${EVENT}/me`,
      ]);
      expect(double.requests[1]?.json).toEqual({ ...context, otp: OTP });
      // The store still holds the old token during this request. The new one is passed as an
      // input, which takes precedence over the token put in the model.
      expect(double.requests[2]?.headers).toMatchObject(bearer(FRESH));
      await expect(SecureStorage.getValue(SELVAN_ACCESS_TOKEN)).resolves.toBe(FRESH);
      expect(JSON.stringify(app.at(app.id))).not.toMatch(new RegExp(`${FRESH}|${OTP}`));
      expectNoneLogged([FRESH, STORED, OTP]);
    } finally {
      await double.stop();
    }
  });

  it('a wrong code clears the spinner, keeps no token and leaves the guest signed out', async () => {
    const { double, app } = await world([
      loginRoute(context),
      {
        method: 'POST',
        path: `/api/user/${EVENT}/verifyOtp`,
        answer: { status: 401, body: { message: 'Invalid code' } },
      },
      userRoute,
    ]);
    try {
      app.trigger('loginUser', { phone: PHONE });
      await until(() => !!app.at(app.id, 'otpContext'), 'the code context');
      app.trigger('verifyOtp', { otp: '000000' });
      // A refused code comes back as a failed result, not an exception, so the action goes on to
      // ask for the user: login, verification, user makes three.
      await until(() => double.requests.length === 3, 'the user asked for');
      // The flag was true from the start, so its change to false marks the action's last write,
      // which also clears the spinner.
      await until(() => app.at(app.id, 'hasAccessToken') === false, 'the token gone');
      expect(app.at(app.id, 'authLoader')).toBe(false);
      expect(app.at(app.id, 'isloggedInUser')).toBe(false);
      await expect(SecureStorage.getValue(SELVAN_ACCESS_TOKEN)).resolves.toBeNull();
      expect(loggedArguments()).toContain('Error verifyOtp');
      expectNoneLogged(['000000', STORED]);
    } finally {
      await double.stop();
    }
  });

  it('a code request answered without an id leaves no context, and a verification then asks nothing', async () => {
    const { double, app } = await world([loginRoute({ status: 'unknown phone' })]);
    try {
      app.trigger('loginUser', { phone: PHONE });
      // The spinner is false before the action begins, so waiting for it alone could pass too
      // early. The request proves the action is under way, as the spinner is raised before it is
      // sent.
      await until(() => double.requests.length === 1, 'the code request');
      await until(() => app.at(app.id, 'authLoader') === false, 'the spinner cleared');
      expect(app.at(app.id, 'otpContext')).toBeUndefined();
      app.trigger('verifyOtp', { otp: OTP });
      // Without a context the action returns before it writes to the model or changes the session,
      // which leaves the log as the only sign that it ran.
      await until(
        () => loggedArguments().includes('verifyOtp called with no otpContext'),
        'the log',
      );
      expect(double.requests).toHaveLength(1);
    } finally {
      await double.stop();
    }
  });

  it('an event id given to a query replaces the configured one, and further inputs go in the body', async () => {
    const { double, app } = await world([
      { method: 'POST', path: '/api/user/ev-other/verifyOtp', answer: { body: {} } },
    ]);
    try {
      // `eventId` serves twice, in the path and in the body, while `locale` is not declared by the
      // query and is still kept because it is truthy. The exact match below also shows that the
      // stored token does not slip into the body.
      await app.runQuery('VerifyOtp', { id: 'r', eventId: 'ev-other', otp: OTP, locale: 'de' });
      expect(double.requests[0]?.json).toEqual({
        id: 'r',
        eventId: 'ev-other',
        otp: OTP,
        locale: 'de',
      });
    } finally {
      await double.stop();
    }
  });

  it('a sign-out wins over a verification begun before it', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can arrive.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { double, app } = await world([
      {
        method: 'POST',
        path: `/api/user/${EVENT}/verifyOtp`,
        answer: async () => {
          await held;
          return { body: { accessToken: FRESH } };
        },
      },
      userRoute,
    ]);
    try {
      const dispatch = app.store.dispatch as (action: unknown) => unknown;
      // The context is set on the model handed to the action, which spares this test a login
      // request and keeps the expected count at one.
      const model = app.model().set('otpContext', ImmutableMap(context));
      const verifying = verifyOtp(dispatch, app.pluginConfig(), model, [app.id], { otp: OTP });
      // The verification must have taken its session ticket and be waiting on the service before
      // the sign-out starts. In the other order the verification would hold the newer ticket and
      // win.
      await double.whenRequests(1);
      await signOutUser(dispatch, app.pluginConfig(), app.model(), [app.id]);
      // The reply is let go only after the sign-out has finished, so a valid token arrives for a
      // session that has ended.
      release();
      await verifying;
      await expect(SecureStorage.getValue(SELVAN_ACCESS_TOKEN)).resolves.toBeNull();
      expect(app.at(app.id, 'hasAccessToken')).toBe(false);
      expect(app.at(app.id, 'user')).toBeUndefined();
      // The outdated ticket stops the verification before it asks for the user or stores the
      // token, and its last write is skipped as well.
      expect(double.requests).toHaveLength(1);
    } finally {
      await double.stop();
    }
  });

  it("runs a record through the plugin's executor with the stored token too", async () => {
    const { double, app } = await world([
      { method: 'GET', path: `/api/event/${EVENT}/itinerary`, answer: { body: { days: [] } } },
    ]);
    try {
      // This entry takes a record instead of a query name and so bypasses `runSelvanQuery`. The
      // model's own `accessToken` is empty here, so the header can only come from the secure
      // store.
      await selvan.executeQuery(
        selvan,
        app.pluginConfig(),
        app.model(),
        selvan.getQueries().GetItinerary,
        {},
        {},
      );
      expect(double.requests[0]?.headers).toMatchObject(bearer(STORED));
    } finally {
      await double.stop();
    }
  });

  it('an empty event id sends nothing and fails', async () => {
    const { double, app } = await world([]);
    try {
      // The id is emptied in both the configuration and the model, since a query can take it from
      // either.
      const result = await selvan.runQuery(
        selvan,
        app.pluginConfig().setIn(['config', 'eventId'], ''),
        app.model().set('eventId', ''),
        'GetEvents',
        {},
        {},
      );
      // The missing id is raised while the address is built, and the form turns that into a failed
      // result, so the caller gets an answer and not a rejection. No request goes to a path with
      // an empty segment.
      expect(result).toMatchObject({ hasError: true });
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });
});
