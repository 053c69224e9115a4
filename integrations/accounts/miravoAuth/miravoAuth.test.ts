// @vitest-environment node
// Miravo's sign-in, sign-up and returns against a local stand-in of the merchant's service, the
// shipping platform and the platform server, with a stand-in Shopify data source to end in.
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
import { shopifyStandIn, type ShopifyStandIn } from '../testing/shopifyStandIn';
import miravoAuth, {
  callFailed,
  CONTACT_SUPPORT_MESSAGE,
  failureMessage,
  MIRAVO_API_BASE_URL,
  miravoAuthQueries,
  NO_WAYBILL_MESSAGE,
  RETURNS_FAILED_MESSAGE,
  returnsUrl,
  USER_EXISTS_MESSAGE,
} from '.';

const OTP = '551208';
const SHOPIFY_PASSWORD = 'miravo-issued-secret';
const TYPED_PASSWORD = 'typed-by-shopper-9';

describeIntegrationConformance({
  plugin: miravoAuth,
  defaults: {
    secretsConfigured: false,
    apiBaseUrl: MIRAVO_API_BASE_URL,
    countryCode: '91',
    queryRunner: 'queryrunner',
    password: '',
    securityKey: '',
    otpSentCount: '0',
    signInPageStep: 'SIGN_IN',
    signUpPageStep: 'SIGN_UP',
    authLoader: 'false',
    returnLoader: false,
    signInUser: 'ACTION',
    getSecurityKey: 'ACTION',
  },
});

describe('the call decisions', () => {
  it.each([
    [{ data: {} }, false, CONTACT_SUPPORT_MESSAGE],
    [{ errors: 'Invalid OTP' }, true, 'Invalid OTP'],
    [{ errors: ['First', 'Second'] }, true, 'First'],
    [{ errors: [] }, true, CONTACT_SUPPORT_MESSAGE],
    [undefined, true, CONTACT_SUPPORT_MESSAGE],
  ])('%j failed %s with %j', (result, failed, message) => {
    expect(callFailed(result)).toBe(failed);
    if (failed) expect(failureMessage(result)).toBe(message);
  });

  it('keeps a waybill and its key each one query value of the returns page', () => {
    expect(returnsUrl('https://miravo.clickpost.example/', 'WB#1&x=2', 'k/y')).toBe(
      'https://miravo.clickpost.example/returns?waybill=WB%231%26x%3D2&security_key=k%2Fy',
    );
  });
});

describe('Miravo on a live model', () => {
  let double: ServiceDouble;
  let shopify: ShopifyStandIn;
  const toasts = recordToasts();
  let answers: Record<
    string,
    (body: Record<string, unknown>) => DoubleAnswer | Promise<DoubleAnswer>
  >;

  beforeEach(async () => {
    spyOnLogger();
    shopify = shopifyStandIn();
    answers = {
      '/auth/v1/login/start': () => ({ body: { sent: true } }),
      '/auth/v1/login/verify': (body) =>
        body.otp === OTP
          ? { body: { email: 'mara@halvoria.test', password: SHOPIFY_PASSWORD } }
          : { status: 400, body: { message: 'Invalid OTP' } },
      '/auth/v1/sign-up/start': () => ({ body: {} }),
      '/auth/v1/sign-up/verify': () => ({ body: {} }),
      '/auth/v1/sign-up/setup-profile': () => ({
        body: { email: 'new@halvoria.test', password: SHOPIFY_PASSWORD },
      }),
    };
    double = await startServiceDouble(
      Object.keys(answers).map((path) => ({
        method: 'POST',
        path,
        answer: (request: DoubleRequest) => answers[path]!(request.json as Record<string, unknown>),
      })),
    );
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await double.stop();
  });

  const start = (config: Record<string, unknown> = {}) =>
    startMemberApp(miravoAuth, {
      id: 'miravo',
      config: { apiBaseUrl: `${double.origin}/auth`, ...config },
      plugins: [shopify.config],
      waitForClient: true,
    });
  const at = (app: MemberApp, key: string) => app.at('miravo', key);
  const sent = () => double.requests.map((request) => [request.path, request.json]);

  it('gives the page’s queries the empty result without sending anything', async () => {
    const app = await start();
    await expect(app.runQuery('signIn', { mobile: '9800000001' })).resolves.toEqual({
      rawData: '',
      data: '',
      hasNextPage: false,
      paginationMeta: undefined,
      errors: [],
      hasError: false,
    });
    expect(double.requests).toEqual([]);
  });

  it.each([
    [
      'the service’s message',
      { status: 400, body: { message: 'Number blocked' } },
      'Number blocked',
    ],
    ['no message', { status: 502, body: {} }, [CONTACT_SUPPORT_MESSAGE]],
  ])('a failed call with %s gives it as the errors', async (_what, answer, errors) => {
    answers['/auth/v1/login/start'] = () => answer;
    const app = await start();
    const result = await miravoAuth.executeQuery(
      miravoAuth,
      app.pluginConfig(),
      app.model(),
      miravoAuthQueries.signIn,
      { mobile: '', countryCode: '91', extra: 'kept' },
    );
    expect(sent()).toEqual([
      ['/auth/v1/login/start', { mobile: '', countryCode: '91', extra: 'kept' }],
    ]);
    expect(result).toEqual({
      rawData: {},
      data: {},
      hasNextPage: false,
      paginationMeta: {},
      hasError: true,
      errors,
    });
  });

  it('signs in by code, then to Shopify with the answered credentials, which never enter the model', async () => {
    const app = await start();
    app.trigger('signInUser', { mobile: '9800000001' });
    await until(() => at(app, 'signInPageStep') === 'VERIFY_SIGN_IN', 'the code entry');
    expect(at(app, 'mobile')).toBe('9800000001');
    app.trigger('verifySignIn', {
      mobile: '9800000001',
      otp: OTP,
      successMessage: 'Welcome',
      skipPostAuthRedirect: true,
    });
    await until(() => at(app, 'signInPageStep') === 'SIGN_IN', 'the sign-in step again');
    expect(sent()).toEqual([
      ['/auth/v1/login/start', { mobile: '9800000001', countryCode: '91' }],
      ['/auth/v1/login/verify', { mobile: '9800000001', otp: OTP, countryCode: '91' }],
    ]);
    expect(shopify.calls).toEqual([
      {
        action: 'signInUser',
        params: {
          email: 'mara@halvoria.test',
          password: SHOPIFY_PASSWORD,
          successMessage: 'Welcome',
          errorMessage: undefined,
          skipPostAuthRedirect: true,
          badParameterMessage: undefined,
        },
      },
    ]);
    expect(at(app, 'mobile')).toBe('');
    expect(at(app, 'authLoader')).toBe(false);
    expect(JSON.stringify(app.at('miravo'))).not.toContain(SHOPIFY_PASSWORD);
    expectNoneLogged([OTP, SHOPIFY_PASSWORD]);
  });

  it('shows a wrong code’s message and stays on the code entry', async () => {
    const app = await start();
    app.trigger('signInUser', { mobile: '9800000001' });
    await until(() => at(app, 'signInPageStep') === 'VERIFY_SIGN_IN', 'the code entry');
    app.trigger('verifySignIn', { mobile: '9800000001', otp: '000000' });
    await until(() => toasts.length === 1, 'the error toast');
    expect(toasts).toEqual([['Invalid OTP', 'error']]);
    await until(() => at(app, 'authLoader') === false, 'the loader off');
    expect(at(app, 'signInPageStep')).toBe('VERIFY_SIGN_IN');
    expect(shopify.calls).toEqual([]);
  });

  it('drops a verified code whose answer comes after a sign-out', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answers['/auth/v1/login/verify'] = async () => {
      await held;
      return { body: { email: 'mara@halvoria.test', password: SHOPIFY_PASSWORD } };
    };
    const app = await start();
    app.trigger('verifySignIn', { mobile: '9800000001', otp: OTP });
    await double.whenRequests(1);
    shopperSession.change();
    release();
    await until(() => at(app, 'authLoader') === false, 'the loader off');
    expect(shopify.calls).toEqual([]);
  });

  it.each([
    [USER_EXISTS_MESSAGE, 'SIGN_UP'],
    ['Invalid OTP', 'VERIFY_SIGNUP'],
  ])('a sign-up code refused with %j shows it and moves to %s', async (message, step) => {
    answers['/auth/v1/sign-up/verify'] = () => ({ status: 400, body: { message } });
    const app = await start();
    app.trigger('signUpUser', {
      email: 'new@halvoria.test',
      mobile: '9800000002',
      firstname: 'Ines',
      lastname: 'Roe',
      password: TYPED_PASSWORD,
    });
    await until(() => at(app, 'signUpPageStep') === 'VERIFY_SIGNUP', 'the code entry');
    app.trigger('verifySignUp', { otp: OTP });
    await until(() => toasts.length === 1, 'the error toast');
    expect(toasts).toEqual([[message, 'error']]);
    expect(at(app, 'signUpPageStep')).toBe(step);
    expect(double.requests[1]!.json).toEqual({
      email: 'new@halvoria.test',
      mobile: '9800000002',
      otp: OTP,
      countryCode: '91',
    });
  });

  it('signs up, sets up the profile and signs in to Shopify; the passwords then leave the model', async () => {
    const app = await start();
    app.trigger('signUpUser', {
      email: 'new@halvoria.test',
      mobile: '9800000002',
      firstname: 'Ines',
      lastname: 'Roe',
      password: TYPED_PASSWORD,
    });
    await until(() => at(app, 'signUpPageStep') === 'VERIFY_SIGNUP', 'the code entry');
    expect(double.requests[0]!.json).toEqual({
      email: 'new@halvoria.test',
      mobile: '9800000002',
      countryCode: '91',
      password: TYPED_PASSWORD,
      areUpdatesOpted: true,
    });
    app.trigger('verifySignUp', { otp: OTP, successMessage: 'Code accepted' });
    await until(() => at(app, 'signUpPageStep') === 'PERSONAL_DETAILS', 'the profile step');
    expect(toasts).toEqual([['Code accepted', 'success']]);
    app.trigger('setUpProfile', {
      email: 'new@halvoria.test',
      mobile: '9800000002',
      countryCode: '44',
      firstname: 'Ines',
      lastname: 'Roe',
      dob: '1990-02-01',
      gender: 'F',
      successMessage: 'Hi',
    });
    await until(
      () => shopify.calls.length === 1 && at(app, 'signUpPageStep') === 'SIGN_UP',
      'the Shopify sign-in',
    );
    expect(double.requests[2]!.json).toMatchObject({ countryCode: '44', dob: '1990-02-01' });
    expect(shopify.calls[0]!.params).toMatchObject({
      email: 'new@halvoria.test',
      password: SHOPIFY_PASSWORD,
      successMessage: 'Hi',
    });
    expect(at(app, 'password')).toBe('');
    expect(at(app, 'email')).toBe('');
    expectNoneLogged([TYPED_PASSWORD, SHOPIFY_PASSWORD, OTP]);
  });

  it('keeps the shopper’s details but not the password when the Shopify sign-in after the profile fails', async () => {
    shopify.answer('signInUser', { success: false, errorMessage: 'Unidentified customer' });
    const app = await start();
    app.trigger('setUpProfile', {
      email: 'new@halvoria.test',
      mobile: '9800000002',
      countryCode: '91',
    });
    await until(() => shopify.calls.length === 1, 'the Shopify sign-in');
    await until(
      () => at(app, 'email') === 'new@halvoria.test' && at(app, 'authLoader') === false,
      'the kept details',
    );
    expect(at(app, 'password')).toBe('');
    expect(JSON.stringify(app.at('miravo'))).not.toContain(SHOPIFY_PASSWORD);
  });

  it('signs up to Shopify with the phone and the model’s details, the page’s params over them', async () => {
    const app = await start();
    app.trigger('signUpUser', {
      email: 'new@halvoria.test',
      mobile: '9800000002',
      password: TYPED_PASSWORD,
    });
    await until(() => at(app, 'signUpPageStep') === 'VERIFY_SIGNUP', 'the code entry');
    app.trigger('signUpWithShopify', { successMessage: 'Made', email: 'other@halvoria.test' });
    await until(() => at(app, 'signUpPageStep') === 'SIGN_UP', 'the first step');
    expect(shopify.calls).toEqual([
      {
        action: 'signUpUser',
        params: {
          email: 'other@halvoria.test',
          password: TYPED_PASSWORD,
          phone: '+919800000002',
          successMessage: 'Made',
        },
      },
    ]);
    expect(at(app, 'password')).toBe('');
  });

  it('resets the customer’s data', async () => {
    const app = await start();
    app.trigger('signUpUser', {
      email: 'new@halvoria.test',
      mobile: '9800000002',
      firstname: 'Ines',
      password: TYPED_PASSWORD,
    });
    await until(() => at(app, 'signUpPageStep') === 'VERIFY_SIGNUP', 'the code entry');
    app.trigger('resetCustomerData');
    await until(() => at(app, 'email') === '', 'the reset');
    expect([at(app, 'mobile'), at(app, 'firstname'), at(app, 'lastname')]).toEqual(['', '', '']);
    expect(at(app, 'password')).toBe(TYPED_PASSWORD);
  });

  describe('a return', () => {
    const WAYBILL = 'WB 77&x=1#top';
    const navigations = (app: MemberApp) =>
      app.seen
        .filter((action: Action) => action.type === DispatchActions.APPNAV_NAVIGATE)
        .map((action: Action) => action.payload);

    beforeEach(() => {
      double.answer(
        {
          method: 'GET',
          path: '/clickpost/api/v1/track-order',
          answer: { body: { result: { cp_id: 14 } } },
        },
        {
          method: 'GET',
          path: '/server/korvane-clickpost/api/clickpost/get-security-key',
          answer: { body: { securityKey: 'sk-301' } },
        },
      );
    });
    const startReturns = () =>
      start({
        clickpostMiravoUrl: `${double.origin}/clickpost`,
        korvaneServerUrl: `${double.origin}/server`,
        appId: 'app-9',
        returnWebviewScreenId: 'ReturnsWeb',
      });

    it('fetches the key for the waybill, each value one query value, and opens the returns page', async () => {
      const app = await startReturns();
      app.trigger('getSecurityKey', { waybill: WAYBILL });
      await until(() => navigations(app).length === 1, 'the returns screen');
      expect(double.requests.map((request) => request.url)).toEqual([
        '/clickpost/api/v1/track-order?waybill=WB%2077%26x%3D1%23top',
        '/server/korvane-clickpost/api/clickpost/get-security-key?appId=app-9&waybill=WB%2077%26x%3D1%23top&cp_id=14',
      ]);
      expect(navigations(app)).toEqual([
        {
          screenName: 'ReturnsWeb',
          params: {
            returnUrl: `${double.origin}/clickpost/returns?waybill=WB%2077%26x%3D1%23top&security_key=sk-301`,
          },
        },
      ]);
      expect(at(app, 'securityKey')).toBe('sk-301');
      expect(at(app, 'returnLoader')).toBe(false);
    });

    it('says the waybill is missing and sends nothing for an empty one', async () => {
      const app = await startReturns();
      app.trigger('getSecurityKey', { waybill: '' });
      await until(() => toasts.length === 1, 'the toast');
      expect(toasts).toEqual([[NO_WAYBILL_MESSAGE, 'error']]);
      expect(double.requests).toEqual([]);
      expect(at(app, 'returnLoader')).toBe(false);
    });

    it.each([
      ['a failed tracking request', () => double.failWith({ kind: 'status', status: 500 })],
      [
        'a tracking answer without a shipment id',
        () =>
          double.answer({
            method: 'GET',
            path: '/clickpost/api/v1/track-order',
            answer: { body: { result: {} } },
          }),
      ],
    ])('reports %s as “Something Went Wrong” and switches the loader off', async (_what, fault) => {
      fault();
      const app = await startReturns();
      app.trigger('getSecurityKey', { waybill: 'WB1' });
      await until(() => toasts.length === 1, 'the toast');
      expect(toasts).toEqual([[RETURNS_FAILED_MESSAGE, 'error']]);
      expect(at(app, 'returnLoader')).toBe(false);
      expect(navigations(app)).toEqual([]);
    });
  });
});
