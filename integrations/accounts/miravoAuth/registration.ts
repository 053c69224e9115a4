// Miravo's one-time-code sign-in and returns as the registry knows them from the start: defaults, the
// sign-in and returns actions with their editor parameters, editors. The body loads when the type is
// first used.
import { TriggerActionIdentifier } from '../../../core/registry';
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const MIRAVO_AUTH_TYPE = 'Miravo Otp Login';

/**
 * The merchant service's development stage, a setting of the instance ("API Url"). Until the merchant
 * sets it, requests go to a name that never resolves, so no shopper's contacts reach a host nobody chose.
 */
export const MIRAVO_API_BASE_URL = 'https://miravo-otp.invalid/Dev';

export const authActionsDatasourcePluginConfig = Object.freeze({
  signUpUser: 'ACTION',
  verifySignUp: 'ACTION',
  signInUser: 'ACTION',
  verifySignIn: 'ACTION',
  setSignInStep: 'ACTION',
  setUpProfile: 'ACTION',
  setSignUpStep: 'ACTION',
  signInWithShopify: 'ACTION',
  signUpWithShopify: 'ACTION',
  resetCustomerData: 'ACTION',
});

export const clickpostActionsDatasourcePluginConfig = Object.freeze({ getSecurityKey: 'ACTION' });

const messages = { successMessage: '', badParameterMessage: '', errorMessage: '' };

/** Each sign-in action with the parameters its editor offers. */
export const authActionParams = {
  signInUser: { mobile: '' },
  verifySignIn: {
    mobile: '',
    otp: '',
    successMessage: '',
    errorMessage: '',
    skipPostAuthRedirect: '{{true}}',
    badParameterMessage: '',
  },
  setSignInStep: { signInPageStep: '' },
  signUpUser: { email: '', mobile: '', firstname: '', lastname: '', password: '' },
  verifySignUp: { otp: '', successMessage: '' },
  setUpProfile: {
    email: '',
    mobile: '',
    countryCode: '',
    firstname: '',
    lastname: '',
    dob: '',
    gender: '',
    ...messages,
  },
  setSignUpStep: { signUpPageStep: '' },
  signInWithShopify: { ...messages },
  signUpWithShopify: { ...messages },
  resetCustomerData: {},
};

export const clickpostActionParams = { getSecurityKey: { waybill: '' } };

/** Action slots as the registry keeps them: each an action with its editor parameters. */
const slotSettings = (table: Record<string, Record<string, unknown>>) =>
  Object.fromEntries(
    Object.entries(table).map(([name, editableInputParams]) => [
      name,
      { type: TriggerActionIdentifier, actionMetadata: { editableInputParams } },
    ]),
  );

export const authActionsDatasourcePropertySettings = slotSettings(authActionParams);
export const clickpostActionsDatasourcePropertySettings = slotSettings(clickpostActionParams);

export const authActionDatasourceEditor = {};
export const clickpostActionDatasourceEditor = {};

export const MiravoAuthEditors = {
  basic: [
    { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Url' } },
    { type: 'codeInput', name: 'countryCode', props: { label: 'Country Code', placeholder: '91' } },
    { type: 'codeInput', name: 'korvaneServerUrl', props: { label: 'Korvane Server Url' } },
    { type: 'codeInput', name: 'clickpostMiravoUrl', props: { label: 'Clickpost Miravo Url' } },
    { type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: 'App Id' } },
    {
      type: 'screenSelector',
      name: 'returnWebviewScreenId',
      props: { label: 'Return Webview Screen' },
    },
  ],
};

export const miravoAuthRegistration: MemberRegistration = {
  type: MIRAVO_AUTH_TYPE,
  platformIdentifier: 'miravoAuth',
  listing: {
    name: 'Miravo OTP Login',
    description: 'Enable OTP Login for Miravo',
    labelPrefix: 'MiravoAuth',
  },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: MIRAVO_API_BASE_URL,
    countryCode: '91',
    queryRunner: 'queryrunner',
    email: '',
    password: '',
    mobile: '',
    firstname: '',
    lastname: '',
    securityKey: '',
    otpSentCount: '0',
    signInPageStep: 'SIGN_IN',
    signUpPageStep: 'SIGN_UP',
    authLoader: 'false',
    returnLoader: false,
    ...authActionsDatasourcePluginConfig,
    ...clickpostActionsDatasourcePluginConfig,
  },
  actions: { ...authActionParams, ...clickpostActionParams },
  editors: MiravoAuthEditors,
};

export const miravoAuthMember = lazyIntegration(miravoAuthRegistration, () =>
  import('./miravoAuth').then((body) => body.default),
);
