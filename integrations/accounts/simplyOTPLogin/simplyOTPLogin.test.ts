// @vitest-environment node
// Simply OTP Login against a local stand-in of the service: the three requests, the decisions of the
// sign-in steps, the login token of the redirect URL, and the flows on a live model ending in the
// Shopify data source's sign-in or activation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions, type Action } from '../../../core/store';
import { shopperSession } from '../../../datasources/framework';
import { expectNoneLogged, spyOnLogger } from '../../../test-support/logged-arguments';
import {
  startServiceDouble,
  type DoubleAnswer,
  type DoubleRequest,
  type ServiceDouble,
} from '../../../test-support/service-double';
import {
  describeIntegrationConformance,
  startMemberApp,
  until,
  type MemberApp,
  recordToasts,
} from '../../kit/testing';
import simplyOTPLogin, {
  ACTIVATION_ERROR_MESSAGE,
  callSucceeded,
  failureText,
  getQueryParamByNameFromUrl,
  INVALID_TOKEN_MESSAGE,
  parseSimplyOTPJwt,
  redirectOutcome,
  SIMPLY_OTP_API_BASE_URL,
  SIMPLY_OTP_PATH,
  simplyOTPLoginQueries,
  UNKNOWN_ERROR_MESSAGE,
  usernameToSend,
} from '.';

const OTP = '739104';
const OTP_ID = 'otp-req-5521';
const SHOP = 'halvoria.myshopify.com';
const PASSWORD = 'shopify-pass-from-token';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (payload: unknown) => `${base64url({ alg: 'HS256' })}.${base64url(payload)}.c2ln`;
const TOKEN = jwt({ jti: 'mara@halvoria.test', iss: PASSWORD });
const SIGN_IN_URL = `https://halvoria.example/account/login?logintoken=${TOKEN}&next=%2F`;

// the one path answers every action: both recorded answers are this one
const ANSWER = { status: 200, data: { otpId: OTP_ID, redirect_url: SIGN_IN_URL } };

describeIntegrationConformance({
  plugin: simplyOTPLogin,
  defaults: {
    secretsConfigured: false,
    queryRunner: 'queryrunner',
    authLoader: 'false',
    apiBaseUrl: SIMPLY_OTP_API_BASE_URL,
    shopDomain: '',
    sendOTP: 'ACTION',
    verifyOTP: 'ACTION',
    updateCustomer: 'ACTION',
    resetSignInSteps: 'ACTION',
    currentSignInStep: 'SEND_OTP',
  },
  config: { shopDomain: SHOP },
  secrets: [OTP, TOKEN],
  exchanges: [
    {
      query: 'sendOTP',
      inputs: { type: 'email', username: 'mara@halvoria.test' },
      request: {
        method: 'POST',
        path: SIMPLY_OTP_PATH,
        body: { username: 'mara@halvoria.test', type: 'email' },
        headers: { action: 'sendOTP', shop_name: SHOP, 'content-type': 'application/json' },
      },
      answer: ANSWER,
      result: (result) => expect(result).toEqual({ rawData: ANSWER, data: ANSWER }),
    },
    {
      query: 'verifyOTP',
      inputs: { type: 'phone', username: '+919800000001', otp: OTP, otpId: OTP_ID },
      request: {
        method: 'POST',
        path: SIMPLY_OTP_PATH,
        body: {
          username: '+919800000001',
          type: 'phone',
          otp: OTP,
          otp_id: OTP_ID,
          force_update_profile: false,
        },
        headers: { action: 'verifyOTP', shop_name: SHOP },
      },
      answer: ANSWER,
    },
  ],
});

describe('the request bodies', () => {
  const body = (record: keyof typeof simplyOTPLoginQueries, inputs: Record<string, unknown>) =>
    simplyOTPLoginQueries[record]!.inputResolver!(inputs);

  it.each([
    [{ forceUpdateProfile: false }, { force_update_profile: false }],
    [{}, { force_update_profile: false }],
    [{ forceUpdateProfile: true }, {}],
    [{ forceUpdateProfile: 'true' }, {}],
  ])('verifyOTP with %j sends %j beside the code', (inputs, extra) => {
    expect(body('verifyOTP', { otp: OTP, otpId: OTP_ID, ...inputs })).toEqual({
      otp: OTP,
      otp_id: OTP_ID,
      ...extra,
    });
  });

  it.each([
    [{ phone: '+447700900123', email: '' }, { phone_no: '+447700900123' }],
    [{ phone: '', email: 'mara@halvoria.test' }, { email: 'mara@halvoria.test' }],
    [{}, {}],
  ])('updateCustomerDetails with %j sends only the contacts given', (contacts, sent) => {
    expect(
      body('updateCustomerDetails', { firstname: 'Mara', otpId: OTP_ID, ...contacts }),
    ).toEqual({ first_name: 'Mara', otp_id: OTP_ID, ...sent });
  });
});

describe('the sign-in decisions', () => {
  it.each([
    ['phone', '9800000001', '91', '+919800000001'],
    ['email', 'mara@halvoria.test', '91', 'mara@halvoria.test'],
    ['whatsapp', '9800000001', '91', '9800000001'],
    [undefined, 'mara', undefined, 'mara'],
  ])('a %s username %s with code %s is sent as %s', (type, username, code, sent) => {
    expect(usernameToSend(type, username, code)).toBe(sent);
  });

  const ok = (body: unknown) => ({ rawData: body, data: body });
  const failed = (message?: string) => ({
    data: {},
    errors: [message === undefined ? {} : { message }],
    hasError: true,
  });

  it.each([
    [
      'an answer with status 200',
      ok({ status: 200 }),
      true,
      UNKNOWN_ERROR_MESSAGE,
      UNKNOWN_ERROR_MESSAGE,
    ],
    [
      'an HTTP success with status 500',
      ok({ status: 500, message: 'Wrong code' }),
      false,
      UNKNOWN_ERROR_MESSAGE,
      'Wrong code',
    ],
    [
      'a failed request with the service message',
      failed('OTP expired'),
      false,
      'OTP expired',
      'OTP expired',
    ],
    [
      'a failed request without a message',
      failed(),
      false,
      UNKNOWN_ERROR_MESSAGE,
      UNKNOWN_ERROR_MESSAGE,
    ],
    ['no result', undefined, false, UNKNOWN_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE],
  ])(
    '%s: succeeded %s; shows %j, after a code check %j',
    (_what, result, succeeded, shown, afterCheck) => {
      expect(callSucceeded(result)).toBe(succeeded);
      expect(failureText(result)).toBe(shown);
      expect(failureText(result, true)).toBe(afterCheck);
    },
  );

  it.each([
    ['', 'updateCustomer'],
    [undefined, 'updateCustomer'],
    ['https://halvoria.example/account/activate/77/abc', 'activate'],
    ['https://halvoria.example/login?next=account/activate&logintoken=x', 'activate'],
    [SIGN_IN_URL, 'signIn'],
  ])('a redirect URL %j leads to %s', (url, outcome) => {
    expect(redirectOutcome(url)).toBe(outcome);
  });
});

describe('the login token', () => {
  it.each([
    ['https://h.example/a?logintoken=abc&x=1', 'abc'],
    ['https://h.example/a?x=1&logintoken=a%2Bb+c#top', 'a+b c'],
    ['https://h.example/a?logintoken=&x=1', ''],
    ['https://h.example/a?logintoken&x=1', ''],
    ['https://h.example/a?logintoken', ''],
    ['https://h.example/a?logintokens=abc', undefined],
    ['https://h.example/a?x=logintoken=abc', undefined],
    ['https://h.example/a?logintoken=one&logintoken=two', 'one'],
    ['https://h.example/a?logintoken=100%', '100%'],
  ])('%s gives %j', (url, value) => {
    expect(getQueryParamByNameFromUrl(url, 'logintoken')).toBe(value);
  });

  it('escapes square brackets of the name', () => {
    expect(getQueryParamByNameFromUrl('https://h.example/?a[]=1&ab=2', 'a[]')).toBe('1');
  });

  it('reads the payload as base64url, standard base64 and without padding', () => {
    expect(parseSimplyOTPJwt(TOKEN)).toEqual({ jti: 'mara@halvoria.test', iss: PASSWORD });
    const standard = Buffer.from(JSON.stringify({ jti: 'é?>' }))
      .toString('base64')
      .replace(/=+$/, '');
    expect(parseSimplyOTPJwt(`h.${standard}.s`)).toEqual({ jti: 'é?>' });
  });

  it.each([
    [undefined],
    [''],
    ['no-dots'],
    ['h..s'],
    ['h.bm90IGpzb24.s'],
    [`h.${base64url([1])}.s`],
  ])('%j fails with the invalid-token text and never its own text', (token) => {
    expect(() => parseSimplyOTPJwt(token)).toThrow(new Error(INVALID_TOKEN_MESSAGE));
  });
});

describe('the sign-in on a live model', () => {
  let double: ServiceDouble;
  const toasts = recordToasts();
  /** the service's answer to each action header, made from the request */
  let answers: Record<
    string,
    (body: Record<string, unknown>) => DoubleAnswer | Promise<DoubleAnswer>
  >;

  beforeEach(async () => {
    spyOnLogger();
    answers = {
      sendOTP: () => ({ body: { status: 200, data: { otpId: OTP_ID } } }),
      verifyOTP: (body) =>
        body.otp === OTP
          ? { body: { status: 200, data: { redirect_url: SIGN_IN_URL } } }
          : { body: { status: 500, message: 'Invalid OTP' } },
      updateEmail: () => ({
        body: {
          status: 200,
          data: { redirect_url: 'https://halvoria.example/account/activate/1/x' },
        },
      }),
    };
    double = await startServiceDouble([
      {
        method: 'POST',
        path: SIMPLY_OTP_PATH,
        answer: (request: DoubleRequest) =>
          answers[String(request.headers.action)]!(request.json as Record<string, unknown>),
      },
    ]);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await double.stop();
  });

  const start = () =>
    startMemberApp(simplyOTPLogin, {
      id: 'otp',
      config: { apiBaseUrl: double.origin, shopDomain: SHOP },
      waitForClient: true,
    });
  const shopifyTriggers = (app: MemberApp) =>
    app.seen
      .filter((action: Action) => action.type === DispatchActions.APPPAGE_TRIGGER_ACTION)
      .map(
        (action: Action) =>
          action.payload as {
            pluginSelector: string[];
            eventModelJS: { value: string; params: Record<string, unknown> };
          },
      )
      .filter((payload) => payload.pluginSelector[0] === 'shopify')
      .map((payload) => payload.eventModelJS);
  const step = (app: MemberApp) => app.at('otp', 'currentSignInStep');
  const loader = (app: MemberApp) => app.at('otp', 'authLoader');

  async function codeSent(app: MemberApp) {
    app.trigger('sendOTP', { type: 'phone', username: '9800000001', countryCode: '91' });
    await until(() => step(app) === 'VERIFY_OTP', 'the code entry step');
  }

  it('sends the code to the phone with its calling code, then signs in to Shopify with the token’s credentials', async () => {
    const app = await start();
    await codeSent(app);
    expect(double.requests[0]!.json).toEqual({ username: '+919800000001', type: 'phone' });
    expect(app.at('otp', 'username')).toBe('9800000001');
    expect(app.at('otp', 'otpId')).toBe(OTP_ID);
    expect(loader(app)).toBe(false);

    app.trigger('verifyOTP', {
      otp: OTP,
      successMessage: 'Welcome back',
      skipPostAuthRedirect: 'true',
    });
    await until(() => shopifyTriggers(app).length === 1, 'the Shopify sign-in');
    expect(double.requests[1]!.json).toMatchObject({
      username: '+919800000001',
      otp: OTP,
      otp_id: OTP_ID,
    });
    expect(shopifyTriggers(app)).toEqual([
      {
        value: 'signInUser',
        params: {
          email: 'mara@halvoria.test',
          password: PASSWORD,
          successMessage: 'Welcome back',
          skipPostAuthRedirect: true,
        },
      },
    ]);
    await until(() => loader(app) === false, 'the loader off');
    expect(step(app)).toBe('VERIFY_OTP');
    expect(toasts).toEqual([]);
    expectNoneLogged([OTP, TOKEN, PASSWORD, '9800000001']);
    expect(JSON.stringify(app.at('otp'))).not.toContain(OTP);
  });

  it('shows the service’s message for a wrong code, switches the loader off and stays on the code entry', async () => {
    const app = await start();
    await codeSent(app);
    app.trigger('verifyOTP', { otp: '000000' });
    await until(() => toasts.length === 1, 'the error toast');
    expect(toasts).toEqual([['Invalid OTP', 'error']]);
    await until(() => loader(app) === false, 'the loader off');
    expect(step(app)).toBe('VERIFY_OTP');
    expect(shopifyTriggers(app)).toEqual([]);
  });

  it.each([
    [
      'a status 500 answer',
      () => ({ body: { status: 500, message: 'Blocked' } }),
      UNKNOWN_ERROR_MESSAGE,
    ],
    [
      'an HTTP failure with a message',
      () => ({ status: 429, body: { message: 'Too many requests' } }),
      'Too many requests',
    ],
  ])('a code request met by %s shows %j and leaves the step', async (_what, answer, shown) => {
    answers.sendOTP = answer;
    const app = await start();
    app.trigger('sendOTP', { type: 'email', username: 'mara@halvoria.test' });
    await until(() => toasts.length === 1, 'the error toast');
    expect(toasts).toEqual([[shown, 'error']]);
    await until(() => loader(app) === false, 'the loader off');
    expect(step(app)).toBe('SEND_OTP');
  });

  it('asks for the customer’s details on an empty redirect URL, then activates the account with a fresh password', async () => {
    answers.verifyOTP = () => ({ body: { status: 200, data: { redirect_url: '' } } });
    const app = await start();
    await codeSent(app);
    app.trigger('verifyOTP', { otp: OTP });
    await until(() => step(app) === 'UPDATE_CUSTOMER', 'the details step');
    app.trigger('updateCustomer', {
      firstname: 'Mara',
      phone: '9800000001',
      successMessage: 'Hello',
    });
    await until(() => shopifyTriggers(app).length === 1, 'the activation');
    expect(double.requests[2]!.json).toEqual({
      first_name: 'Mara',
      otp_id: OTP_ID,
      phone_no: '+919800000001',
    });
    const [activation] = shopifyTriggers(app);
    expect(activation).toMatchObject({
      value: 'customerActivateByUrl',
      params: {
        activationUrl: 'https://halvoria.example/account/activate/1/x',
        successMessage: 'Hello',
        skipPostAuthRedirect: false,
      },
    });
    expect(activation!.params.password).toMatch(/^[A-Za-z0-9_-]{24}$/);
    await until(() => loader(app) === false, 'the loader off');
  });

  it('reports a redirect URL without a readable login token and switches the loader off', async () => {
    answers.verifyOTP = () => ({
      body: { status: 200, data: { redirect_url: 'https://halvoria.example/login?x=1' } },
    });
    const app = await start();
    await codeSent(app);
    app.trigger('verifyOTP', { otp: OTP });
    await until(() => toasts.length === 1, 'the error toast');
    expect(toasts).toEqual([[ACTIVATION_ERROR_MESSAGE, 'error']]);
    await until(() => loader(app) === false, 'the loader off');
    expect(shopifyTriggers(app)).toEqual([]);
  });

  it('drops an accepted code whose answer comes after a sign-out: no Shopify sign-in, the loader off', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = await start();
    await codeSent(app);
    answers.verifyOTP = async () => {
      await held;
      return { body: { status: 200, data: { redirect_url: SIGN_IN_URL } } };
    };
    app.trigger('verifyOTP', { otp: OTP });
    await double.whenRequests(2);
    await until(() => loader(app) === true, 'the loader on');
    shopperSession.change();
    release();
    await until(() => loader(app) === false, 'the loader off');
    expect(shopifyTriggers(app)).toEqual([]);
  });

  it('empties the step on reset', async () => {
    const app = await start();
    app.trigger('resetSignInSteps');
    await until(() => step(app) === '', 'the empty step');
    expect(loader(app)).toBe(false);
  });
});
