// Simply OTP Login as the registry knows it from the start: defaults, credentials, the four sign-in
// actions with their editor parameters, editors. The body loads when the type is first used.
import { TriggerActionIdentifier } from '../../../core/registry';
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const SIMPLY_OTP_LOGIN_TYPE = 'simplyOTPLogin';

/**
 * The service's API gateway, a setting of the instance ("API Url"). Until the merchant sets it, requests
 * go to a name that never resolves, so no shopper's contacts reach a host nobody chose.
 */
export const SIMPLY_OTP_API_BASE_URL = 'https://simply-otp-login.invalid';

/** The action slots and the step of the sign-in form, as the action module gives them. */
export const simplyOTPLoginActionDsPluginConfig = Object.freeze({
  sendOTP: 'ACTION',
  verifyOTP: 'ACTION',
  updateCustomer: 'ACTION',
  resetSignInSteps: 'ACTION',
  currentSignInStep: 'SEND_OTP',
});

export const simplyOTPLoginActions = {
  sendOTP: { type: '', username: '', countryCode: '' },
  verifyOTP: {
    otp: '',
    successMessage: '',
    skipPostAuthRedirect: false,
    forceUpdateProfile: false,
  },
  updateCustomer: { email: '', phone: '', firstname: '', lastname: '', successMessage: '' },
  resetSignInSteps: {},
};

/** The action slots as the registry keeps them: each an action with its editor parameters. */
export const simplyOTPLoginActionDsPropertySettings = Object.fromEntries(
  Object.entries(simplyOTPLoginActions).map(([name, editableInputParams]) => [
    name,
    { type: TriggerActionIdentifier, actionMetadata: { editableInputParams } },
  ]),
);

export const simplyOTPLoginActionDatasourceEditor = {};

export const SimplyOTPLoginEditors = {
  basic: [
    { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Url' } },
    { type: 'codeInput', name: 'shopDomain', props: { label: 'Shop Domain' } },
  ],
};

export const simplyOTPLoginRegistration: MemberRegistration = {
  type: SIMPLY_OTP_LOGIN_TYPE,
  platformIdentifier: 'simplyOtp',
  listing: {
    name: 'Simply OTP Login',
    description: 'Simply OTP Login',
    labelPrefix: 'simplyOTPLogin',
  },
  config: {
    ...baseDatasourceConfig,
    queryRunner: 'queryrunner',
    authLoader: 'false',
    apiBaseUrl: SIMPLY_OTP_API_BASE_URL,
    shopDomain: '',
    ...simplyOTPLoginActionDsPluginConfig,
  },
  credentials: { keys: ['apiBaseUrl', 'shopDomain'] },
  actions: simplyOTPLoginActions,
  editors: SimplyOTPLoginEditors,
};

export const simplyOTPLoginMember = lazyIntegration(simplyOTPLoginRegistration, () =>
  import('./simplyOTPLogin').then((body) => body.default),
);
