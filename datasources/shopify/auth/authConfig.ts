// What the registry knows of the sign-in at start, merged into the Shopify data source's own: the
// configuration defaults of its action slots and values, the editor fields of its screens and texts,
// and the property settings of its actions (each with the parameters its editor offers) and of the
// signed-in state. The sign-ins' code loads when one of their actions first runs.
import {
  TriggerActionIdentifier,
  type PluginEditorsConfig,
  type PluginPropertySettings,
} from '../../../core/registry';
import { actionSetting } from '../actionTables';

/** The sign-in's action slots with the parameters their editors offer and their defaults. */
export const SIGN_IN_ACTION_PARAMS = {
  signInUser: {
    email: '',
    password: '',
    successMessage: '',
    badParameterMessage: '',
    errorMessage: '',
    skipPostAuthRedirect: false,
  },
  checkEmailExists: { customerEmail: '' },
  changePreAuthVerifyEmailState: { preAuthVerifyEmailState: '' },
  signUpUser: {
    email: '',
    password: '',
    firstName: '',
    lastName: '',
    phone: '',
    acceptsMarketing: false,
    successMessage: '',
    badParameterMessage: '',
    errorMessage: '',
    skipPostAuthRedirect: false,
  },
  signOutUser: { skipPostSignOutRedirect: false },
  clearAuthMessages: {},
  renewCustomerAccessToken: { customerAccessToken: '' },
  signInUserWithAccessToken: {
    customerAccessToken: '',
    successMessage: '',
    badParameterMessage: '',
    errorMessage: '',
    skipPostAuthRedirect: false,
  },
  verifyAuthSession: { skipPostSignOutRedirect: false },
  customerActivateByUrl: {
    successMessage: '',
    badParameterMessage: '',
    errorMessage: '',
    skipPostAuthRedirect: false,
    activationUrl: '',
    password: '',
  },
  getAccessTokenFromCode: {
    code: '',
    skipPostAuthRedirect: false,
    signInRedirectScreenIdOverride: '',
  },
  refreshCustomerApiAccessToken: {},
} as const satisfies Record<string, Record<string, string | boolean>>;

export type SignInActionName = keyof typeof SIGN_IN_ACTION_PARAMS;

export const SIGN_IN_ACTION_NAMES = Object.keys(SIGN_IN_ACTION_PARAMS) as SignInActionName[];

/** The sign-in's configuration defaults: its action slots, then its values (the empty text). */
export const authActionsDatasourcePluginConfig: Record<string, unknown> = {
  ...Object.fromEntries(SIGN_IN_ACTION_NAMES.map((name) => [name, TriggerActionIdentifier])),
  preAuthVerifyEmailState: '',
  loggedInUser: '',
  loggedInUserAccessToken: '',
  storefrontCustomerAccessTokenFromCustomerApi: '',
  authLoader: '',
  customerApiLoginScreen: '',
  isloggedInUser: '',
};

const screenSelector = (name: string, label: string) => ({
  type: 'screenSelector',
  name,
  props: { label },
});

/** The sign-in's editor fields, after the data source's own basic ones. */
export const authActionDatasourceEditor: PluginEditorsConfig = {
  basic: [
    screenSelector('signInRedirectScreenId', 'Post signIn Redirect Screen'),
    screenSelector('signUpRedirectScreenId', 'Post signUp Redirect Screen'),
    screenSelector('signOutRedirectScreenId', 'Post signOut Redirect Screen'),
    {
      type: 'checkbox',
      name: 'showCustomAuthErrorMessage',
      props: { label: 'Show Custom Error Message For Auth' },
      defaultValue: false,
    },
    screenSelector('customerApiLoginScreen', 'Customer API Login Screen'),
  ],
};

/** Signed in: a customer and its token, neither absent, false nor the empty text. */
export const isSignedIn = (model: Record<string, unknown> | undefined): boolean =>
  !!(model?.loggedInUser && model?.loggedInUserAccessToken);

/**
 * The sign-in's property settings: each action slot gives the Customer Account API's flow while
 * `useCustomerApi` is on and the classic one otherwise; a write of the customer or its token
 * re-derives the signed-in state.
 */
export const authActionsDatasourcePropertySettings: PluginPropertySettings = {
  ...Object.fromEntries(
    SIGN_IN_ACTION_NAMES.map((name) => [
      name,
      actionSetting(name, { editableInputParams: { ...SIGN_IN_ACTION_PARAMS[name] } }),
    ]),
  ),
  loggedInUser: { updatesProps: ['isloggedInUser'] },
  loggedInUserAccessToken: { updatesProps: ['isloggedInUser'] },
  isloggedInUser: { forceEvaluation: true, getValue: isSignedIn },
};
