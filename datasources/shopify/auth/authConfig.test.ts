// What the editor and the registry know of the sign-in: its defaults, editor fields and property
// settings as the data source merges them, which flow each action slot takes, and the signed-in state.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  shopifyConfigDefaults,
  shopifyEditors,
  shopifyPropertySettings,
  authActionDatasourceEditor,
  authActionsDatasourcePluginConfig,
} from '../shopifyConfig';
import '../shopifyDatasource';
import { classicSignInPart, customerAccountSignInPart } from '../lazyActions';
import { customerAccountSignIn } from '../customerAccount/customerAccountSignIn';
import { shopifyAuthActions } from '.';

/**
 * Built once from the data source's merged settings, not from the sign-in's own table, so the
 * cases below also prove that the merge kept each slot.
 */
const settings = shopifyPropertySettings();

describe('the sign-in editor fields', () => {
  it('follow the data source’s own basic fields, as the editor shows them', () => {
    const basic = shopifyEditors.basic!;
    // The last five fields must be the sign-in's, in order. A field appended after them, or a
    // sixth one in the sign-in's list, fails here.
    expect(basic.slice(-5)).toEqual(authActionDatasourceEditor.basic);
    // Each field is reduced to name, type, label and default. A screen selector sets no default,
    // so its fourth entry reads undefined, while the checkbox has an explicit false.
    expect(
      authActionDatasourceEditor.basic!.map(({ type, name, props, defaultValue }) => [
        name,
        type,
        props.label,
        defaultValue,
      ]),
    ).toEqual([
      ['signInRedirectScreenId', 'screenSelector', 'Post signIn Redirect Screen', undefined],
      ['signUpRedirectScreenId', 'screenSelector', 'Post signUp Redirect Screen', undefined],
      ['signOutRedirectScreenId', 'screenSelector', 'Post signOut Redirect Screen', undefined],
      ['showCustomAuthErrorMessage', 'checkbox', 'Show Custom Error Message For Auth', false],
      ['customerApiLoginScreen', 'screenSelector', 'Customer API Login Screen', undefined],
    ]);
  });
});

describe('the sign-in defaults', () => {
  it('give every action slot its marker and every value the empty text, in the data source’s', () => {
    const slots = [
      'signInUser',
      'signUpUser',
      'signOutUser',
      'clearAuthMessages',
      'renewCustomerAccessToken',
      'signInUserWithAccessToken',
      'verifyAuthSession',
      'customerActivateByUrl',
      'checkEmailExists',
      'changePreAuthVerifyEmailState',
      'getAccessTokenFromCode',
      'refreshCustomerApiAccessToken',
    ];
    // These keys start as the empty text, which is falsy, so a fresh configuration counts as
    // signed out.
    const values = [
      'preAuthVerifyEmailState',
      'loggedInUser',
      'loggedInUserAccessToken',
      'storefrontCustomerAccessTokenFromCustomerApi',
      'authLoader',
      'customerApiLoginScreen',
      'isloggedInUser',
    ];
    // The whole object is compared, so a slot or value added to the configuration with a default
    // must be listed here too. The marker is written out as text, which pins the value itself and
    // not just the constant.
    expect(authActionsDatasourcePluginConfig).toEqual({
      ...Object.fromEntries(slots.map((slot) => [slot, 'ACTION'])),
      ...Object.fromEntries(values.map((key) => [key, ''])),
    });
    // A partial match, because the Shopify defaults also hold keys that have nothing to do with
    // the sign-in.
    expect(shopifyConfigDefaults()).toMatchObject(authActionsDatasourcePluginConfig);
  });
});

describe('the sign-in property settings', () => {
  // Three texts shared by the actions that report an outcome; spreading them keeps the rows in
  // step.
  const messages = { successMessage: '', badParameterMessage: '', errorMessage: '' };
  it.each([
    ['signInUser', { email: '', password: '', ...messages, skipPostAuthRedirect: false }],
    ['checkEmailExists', { customerEmail: '' }],
    ['changePreAuthVerifyEmailState', { preAuthVerifyEmailState: '' }],
    [
      'signUpUser',
      {
        email: '',
        password: '',
        firstName: '',
        lastName: '',
        phone: '',
        acceptsMarketing: false,
        ...messages,
        skipPostAuthRedirect: false,
      },
    ],
    ['signOutUser', { skipPostSignOutRedirect: false }],
    ['clearAuthMessages', {}],
    ['renewCustomerAccessToken', { customerAccessToken: '' }],
    [
      'signInUserWithAccessToken',
      { customerAccessToken: '', ...messages, skipPostAuthRedirect: false },
    ],
    ['verifyAuthSession', { skipPostSignOutRedirect: false }],
    [
      'customerActivateByUrl',
      { ...messages, skipPostAuthRedirect: false, activationUrl: '', password: '' },
    ],
    [
      'getAccessTokenFromCode',
      { code: '', skipPostAuthRedirect: false, signInRedirectScreenIdOverride: '' },
    ],
    ['refreshCustomerApiAccessToken', {}],
  ])('%s is an action whose editor offers %j', (slot, params) => {
    // A partial match, because a setting holds more than its type and parameters, such as the
    // getValue called further down.
    expect(settings[slot]).toMatchObject({
      type: 'ACTION',
      actionMetadata: { editableInputParams: params },
    });
  });

  describe('once the sign-ins have loaded', () => {
    // The slots are compared by identity with the real functions, so both parts have to be loaded
    // before getValue is asked for them.
    beforeAll(() =>
      Promise.all([classicSignInPart.body.load(), customerAccountSignInPart.body.load()]),
    );
    // The rows below are built while the tests are collected, before beforeAll runs, so they take
    // the functions from the direct imports.
    const classic = shopifyAuthActions;
    const account = customerAccountSignIn;
    // Four slots change flow with the flag: sign-in, sign-up, sign-out and renewal. Sign-up and
    // sign-in share one Customer Account flow. Five stay classic either way, and
    // getAccessTokenFromCode belongs to the Customer Account sign-in in both states.
    it.each([
      ['signInUser', classic.signInUser, account.signInUserCustomerApi],
      ['signUpUser', classic.signUpUser, account.signInUserCustomerApi],
      ['signOutUser', classic.signOutUser, account.signOutUserCustomerApi],
      [
        'renewCustomerAccessToken',
        classic.renewCustomerAccessToken,
        account.refreshCustomerApiAccessToken,
      ],
      [
        'signInUserWithAccessToken',
        classic.signInUserWithAccessToken,
        classic.signInUserWithAccessToken,
      ],
      ['customerActivateByUrl', classic.customerActivateByUrl, classic.customerActivateByUrl],
      ['checkEmailExists', classic.checkEmailExists, classic.checkEmailExists],
      [
        'changePreAuthVerifyEmailState',
        classic.changePreAuthVerifyEmailState,
        classic.changePreAuthVerifyEmailState,
      ],
      ['clearAuthMessages', classic.clearAuthMessages, classic.clearAuthMessages],
      ['getAccessTokenFromCode', account.getAccessTokenFromCode, account.getAccessTokenFromCode],
    ])(
      '%s takes the classic flow while useCustomerApi is off, the other while on',
      (slot, off, on) => {
        // The choice is made when the value is read, from the model passed in, so one setting
        // gives both answers without being rebuilt.
        const action = (useCustomerApi: boolean) =>
          settings[slot].getValue!({ useCustomerApi }, undefined, []);
        expect(action(false)).toBe(off);
        expect(action(true)).toBe(on);
      },
    );
  });

  // Both halves are needed. A customer with an empty token gives false, as does a token beside a
  // customer that is empty, false or absent.
  it.each([
    [{ id: 'c1' }, { accessToken: 't1' }, true],
    [{ id: 'c1' }, '', false],
    ['', { accessToken: 't1' }, false],
    [false, { accessToken: 't1' }, false],
    [undefined, undefined, false],
  ])(
    'with the customer %j and the token %j, isloggedInUser is %s',
    (loggedInUser, loggedInUserAccessToken, expected) => {
      // The comparison is strict, so the setting has to give a real boolean and not the token
      // object that a bare && would leave.
      expect(
        settings.isloggedInUser.getValue!({ loggedInUser, loggedInUserAccessToken }, undefined, []),
      ).toBe(expected);
    },
  );
});
