// @vitest-environment node
// The phone sign-in through the engine: a page's phone sign-in query plugins run the handlers of the
// data source against a local auth manager, and each answer opens the next step by its event.
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore, setPlatformOS } from '../../../platform';
import { EventHandlerConfig } from '../../../core/records';
import { fixturePage, fixturePlugin, FIXTURE_STATE_TYPE } from '../../../core/model/testing';
import { DispatchActions, initPageModel, type Action } from '../../../core/store';
import '../../../datasources/queryPlugins';
import { expectNoneLogged, spyOnLogger } from '../../../test-support/logged-arguments';
import {
  startServiceDouble,
  type DoubleRequest,
  type ServiceDouble,
} from '../../../test-support/service-double';
import {
  describeIntegrationConformance,
  startMemberApp,
  until,
  type MemberApp,
} from '../../kit/testing';
import {
  AUTH_MANAGER_PATH,
  eventOfAnswer,
  failureOutcome,
  korvaneMFAuth,
  korvaneMFAuthentication,
  MFAuthEventsEnum,
  UNKNOWN_ERROR_MESSAGE,
} from '.';

const OTP = '482913';
const PASSWORD = 'correct-horse-battery';
const TOKEN = 'mf-access-token-0042';

describeIntegrationConformance({
  plugin: korvaneMFAuth,
  defaults: {
    apiBasePath: AUTH_MANAGER_PATH,
    sourceEntityId: '',
    sourcePlatform: 'SHOPIFY',
    queryRunner: 'queryrunner',
    phone: '',
    email: '',
    maskedEmail: '',
  },
  config: { sourceEntityId: 'shop-1' },
  base: { key: 'apiBasePath' },
  secrets: [OTP],
  exchanges: [
    {
      query: 'OtpVerify',
      inputs: { otp: OTP },
      request: {
        method: 'POST',
        path: '/api/v1/sign-in/otp/verify',
        body: { otp: OTP, sourcePlatform: 'SHOPIFY', sourceEntityId: 'shop-1' },
      },
      answer: { accessToken: TOKEN },
      result: (result) =>
        expect(result).toMatchObject({
          data: { accessToken: TOKEN },
          hasNextPage: false,
          paginationMeta: {},
          errors: [],
          hasError: false,
        }),
    },
  ],
});
describeIntegrationConformance({
  plugin: korvaneMFAuthentication,
  defaults: { apiBasePath: AUTH_MANAGER_PATH, sourcePlatform: 'SHOPIFY' },
});

describe('the answer decisions', () => {
  it.each([
    [{ status: 'OTP_GENERATED', accessToken: TOKEN }, MFAuthEventsEnum.OTP_GENERATED],
    [{ status: 'PASSWORD_REQUIRED' }, MFAuthEventsEnum.PASSWORD_REQUIRED],
    [{ status: 'ACCOUNT_CREATION_REQUIRED' }, MFAuthEventsEnum.ACCOUNT_CREATION_REQUIRED],
    [{ status: 'SOMETHING_ELSE', accessToken: TOKEN }, MFAuthEventsEnum.SUCCESS],
    [{ accessToken: '' }, MFAuthEventsEnum.ERROR],
    [{}, MFAuthEventsEnum.ERROR],
    [undefined, MFAuthEventsEnum.ERROR],
  ])('%j opens %s', (body, event) => {
    expect(eventOfAnswer(body)).toBe(event);
  });

  it.each([
    [409, undefined, MFAuthEventsEnum.USER_ALREADY_EXISTS, UNKNOWN_ERROR_MESSAGE],
    [409, 'Account exists', MFAuthEventsEnum.USER_ALREADY_EXISTS, 'Account exists'],
    [500, 'Down', MFAuthEventsEnum.ERROR, 'Down'],
    [undefined, undefined, MFAuthEventsEnum.ERROR, UNKNOWN_ERROR_MESSAGE],
  ])('a failure with status %j and message %j opens %s with %j', (status, message, event, text) => {
    expect(failureOutcome(status, message)).toEqual({ event, message: text });
  });
});

const PHONES = {
  otp: '+447700900001',
  password: '+447700900002',
  signUp: '+447700900003',
  blank: '+447700900004',
};

function authManager(request: DoubleRequest) {
  const body = request.json as Record<string, string>;
  switch (request.path) {
    case '/auth/api/v1/sign-in/phone':
      if (body.phone === PHONES.otp) return { body: { status: 'OTP_GENERATED' } };
      if (body.phone === PHONES.password) return { body: { status: 'PASSWORD_REQUIRED' } };
      if (body.phone === PHONES.signUp) return { body: { status: 'ACCOUNT_CREATION_REQUIRED' } };
      return { body: { accessToken: '' } };
    case '/auth/api/v1/sign-in/register':
      return body.email === 'taken@halvoria.test'
        ? { status: 409, body: {} }
        : { body: { status: 'OTP_GENERATED' } };
    case '/auth/api/v1/sign-in/otp/verify':
      return body.otp === OTP
        ? { body: { accessToken: TOKEN, user: { email: 'm***@halvoria.test' } } }
        : { status: 401, body: { message: 'Wrong code' } };
    default:
      return body.password === PASSWORD
        ? { body: { accessToken: TOKEN, user: {} } }
        : { status: 401, body: {} };
  }
}

const on = (label: string, fields: Partial<ReturnType<EventHandlerConfig['toObject']>>) =>
  new EventHandlerConfig({ label, isGlobalPlugin: false, ...fields });
const runNext = (label: string, pluginId: string) => on(label, { method: 'trigger', pluginId });
const setStatus = (label: string, value: string) =>
  on(label, { method: 'setValue', pluginId: 'status', value });

function signInPage(phone: string, signUp: Record<string, string>) {
  const query = (
    id: string,
    actionName: string,
    params: Record<string, string>,
    events: EventHandlerConfig[],
    runWhenPageLoads = false,
  ) =>
    fixturePlugin({
      id,
      type: 'query',
      subtype: 'MFAuthQuery',
      config: {
        datasource: 'phoneAuth',
        actionName,
        params,
        runWhenPageLoads,
        events: List(events),
      },
    });
  return fixturePage('login', [
    fixturePlugin({
      id: 'status',
      subtype: FIXTURE_STATE_TYPE,
      type: 'state',
      config: { value: '' },
    }),
    query(
      'signIn',
      'SignIn',
      { phone },
      [
        runNext('onOtpGenerated', 'verifyOtp'),
        runNext('onPasswordRequire', 'verifyPassword'),
        runNext('onSignupRequired', 'signUp'),
        setStatus('onError', 'failed'),
      ],
      true,
    ),
    query('signUp', 'SignUp', signUp, [
      runNext('onOtpGenerated', 'verifyOtp'),
      setStatus('onExistingUser', 'exists'),
    ]),
    query('verifyOtp', 'OtpVerify', { otp: OTP }, [
      setStatus('onSuccess', 'signed in'),
      setStatus('onError', 'failed'),
    ]),
    query('verifyPassword', 'PasswordVerify', { password: PASSWORD }, [
      setStatus('onSuccess', 'signed in'),
    ]),
  ]);
}

describe('the phone sign-in on a page', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    setPlatformOS('web');
    setKeyValueStore(createMemoryKeyValueStore());
    spyOnLogger();
    double = await startServiceDouble([
      { method: 'POST', path: '/auth/api/v1/sign-in/phone', answer: authManager },
      { method: 'POST', path: '/auth/api/v1/sign-in/register', answer: authManager },
      { method: 'POST', path: '/auth/api/v1/sign-in/otp/verify', answer: authManager },
      { method: 'POST', path: '/auth/api/v1/sign-in/password/verify', answer: authManager },
    ]);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    setKeyValueStore(null);
    await double.stop();
  });

  async function signIn(
    phone: string,
    signUp: Record<string, string> = {
      email: 'new@halvoria.test',
      firstname: 'Mara',
      lastname: '',
    },
    plugin = korvaneMFAuth,
  ) {
    const app = await startMemberApp(plugin, {
      id: 'phoneAuth',
      config: { apiBasePath: `${double.origin}/auth`, sourceEntityId: 'shop-1' },
      pages: [signInPage(phone, signUp)],
      waitForClient: true,
    });
    app.store.dispatch(initPageModel('login', 'login-1'));
    await until(
      () =>
        ['signed in', 'failed', 'exists'].includes(
          app.at('login-1', 'plugins', 'status', 'value') as string,
        ),
      'the end of the sign-in',
    );
    return app;
  }

  const events = (app: MemberApp) =>
    app.seen
      .filter((action: Action) => action.type === DispatchActions.APPPAGE_EVENT_HANDLER)
      .map((action: Action) => {
        const { pluginId, event } = action.payload as { pluginId: string; event: string };
        return `${pluginId}.${event}`;
      })
      .filter((name) => !name.startsWith('status.') && !name.startsWith('undefined.'));
  const bodies = () =>
    double.requests.map((request) => [
      request.path.replace('/auth/api/v1/sign-in/', ''),
      request.json,
    ]);
  const at = (app: MemberApp, id: string, key: string) => app.at('login-1', 'plugins', id, key);

  it('signs in by one-time code: the phone kept from the first step, the masked e-mail stored', async () => {
    const app = await signIn(PHONES.otp);
    expect(events(app)).toEqual(['signIn.onOtpGenerated', 'verifyOtp.onSuccess']);
    expect(bodies()).toEqual([
      ['phone', { phone: PHONES.otp, sourcePlatform: 'SHOPIFY', sourceEntityId: 'shop-1' }],
      [
        'otp/verify',
        { phone: PHONES.otp, otp: OTP, sourcePlatform: 'SHOPIFY', sourceEntityId: 'shop-1' },
      ],
    ]);
    expect(at(app, 'verifyOtp', 'data')).toEqual({
      accessToken: TOKEN,
      user: { email: 'm***@halvoria.test' },
    });
    expect(at(app, 'verifyOtp', 'loading')).toBe(false);
    expect(app.at('phoneAuth', 'phone')).toBe(PHONES.otp);
    expect(app.at('phoneAuth', 'maskedEmail')).toBe('m***@halvoria.test');
    expectNoneLogged([OTP, TOKEN, PHONES.otp]);
  });

  it('signs in by password, sending no empty e-mail; an answer user without e-mail leaves the masked e-mail', async () => {
    const app = await signIn(PHONES.password);
    expect(events(app)).toEqual(['signIn.onPasswordRequire', 'verifyPassword.onSuccess']);
    expect(bodies()[1]).toEqual([
      'password/verify',
      {
        phone: PHONES.password,
        password: PASSWORD,
        sourcePlatform: 'SHOPIFY',
        sourceEntityId: 'shop-1',
      },
    ]);
    expect(app.at('phoneAuth', 'maskedEmail') ?? '').toBe('');
    expectNoneLogged([PASSWORD, TOKEN]);
  });

  it('registers a new shopper without an empty last name, then verifies the code', async () => {
    const app = await signIn(PHONES.signUp);
    expect(events(app)).toEqual([
      'signIn.onSignupRequired',
      'signUp.onOtpGenerated',
      'verifyOtp.onSuccess',
    ]);
    expect(bodies()[1]).toEqual([
      'register',
      {
        phone: PHONES.signUp,
        email: 'new@halvoria.test',
        firstname: 'Mara',
        sourcePlatform: 'SHOPIFY',
        sourceEntityId: 'shop-1',
      },
    ]);
    expect(app.at('phoneAuth', 'email')).toBe('new@halvoria.test');
  });

  it('sends no name at registration in the second version', async () => {
    await signIn(
      PHONES.signUp,
      { email: 'new@halvoria.test', firstname: 'Mara', lastname: 'Quill' },
      korvaneMFAuthentication,
    );
    expect(bodies()[1]).toEqual([
      'register',
      {
        phone: PHONES.signUp,
        email: 'new@halvoria.test',
        sourcePlatform: 'SHOPIFY',
        sourceEntityId: 'shop-1',
      },
    ]);
  });

  it('opens onExistingUser on a 409 with the unknown-error message and keeps the e-mail unwritten', async () => {
    const app = await signIn(PHONES.signUp, {
      email: 'taken@halvoria.test',
      firstname: 'Mara',
      lastname: 'Quill',
    });
    expect(events(app)).toEqual(['signIn.onSignupRequired', 'signUp.onExistingUser']);
    expect(at(app, 'signUp', 'errors')).toEqual([UNKNOWN_ERROR_MESSAGE]);
    expect(at(app, 'signUp', 'hasError')).toBe(true);
    expect(at(app, 'signUp', 'data')).toBeUndefined();
    expect(app.at('phoneAuth', 'email') ?? '').toBe('');
  });

  it('opens onError for an answer with neither a known status nor a token, with the body as data', async () => {
    const app = await signIn(PHONES.blank);
    expect(events(app)).toEqual(['signIn.onError']);
    expect(at(app, 'signIn', 'data')).toEqual({ accessToken: '' });
    expect(at(app, 'signIn', 'errors')).toEqual([]);
  });
});

describe('the handlers', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    spyOnLogger();
    double = await startServiceDouble();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await double.stop();
  });

  it('give up after 40000 ms with onError and the unknown-error message, logging no code', async () => {
    const app = await startMemberApp(korvaneMFAuth, {
      config: { apiBasePath: double.origin },
      waitForClient: true,
    });
    double.failWith({ kind: 'hang' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const handler = app.model().get('OtpVerify') as (...args: unknown[]) => Promise<unknown>;
    const outcome = handler(
      app.store.dispatch,
      { config: { datasource: 'KorvaneMFAuth' } },
      app.model(),
      ['p', 'plugins', 'q'],
      { otp: OTP },
    );
    await double.whenRequests(1);
    await vi.advanceTimersByTimeAsync(39_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ eventToBeTriggered: 'onError' });
    const result = (await outcome) as {
      modelUpdates: Array<{ selector: string[]; newValue: unknown }>;
    };
    expect(result.modelUpdates).toContainEqual({
      selector: ['p', 'plugins', 'q', 'errors'],
      newValue: [UNKNOWN_ERROR_MESSAGE],
    });
    expectNoneLogged([OTP]);
  });

  it('log "Unable to find Datasource" when the query plugin names none, and still give the result', async () => {
    double.answer({
      method: 'POST',
      path: '/api/v1/sign-in/phone',
      answer: { body: { status: 'OTP_GENERATED' } },
    });
    const app = await startMemberApp(korvaneMFAuth, {
      config: { apiBasePath: double.origin },
      waitForClient: true,
    });
    const handler = app.model().get('SignIn') as (
      ...args: unknown[]
    ) => Promise<{ eventToBeTriggered: string }>;
    const outcome = await handler(app.store.dispatch, { config: {} }, app.model(), ['q'], {
      phone: PHONES.otp,
    });
    expect(outcome.eventToBeTriggered).toBe('onOtpGenerated');
    const { logger } = await import('../../../platform');
    expect(vi.mocked(logger.error).mock.calls.map((call) => call[0])).toContain(
      'Unable to find Datasource',
    );
  });
});
