// The CrumbHaven partner-stand back end: stand staff sign in with e-mail and password, list the stand's
// orders page by page (all, or those of one status), set an order's status, change their password and
// reset a forgotten one with a code sent to their phone.
//
// The sign-in record (with its access token) lives in the secure store only; each request reads it from
// there for its bearer header, and the model keeps the record without its token. Passwords and codes go
// only into request bodies. A failed request gives the failed result with the back end's message. A
// sign-out or another sign-in ends the session of the work begun before it.
import { readField, type Selector } from '../../../core/records';
import { LocalStorage, SecureStorage } from '../../../core/services';
import { makeBoolean, navigateToScreen } from '../../../core/store';
import {
  isSessionChanged,
  shopperSession,
  type QueryRunOptions,
  type QueryVariables,
} from '../../../datasources/framework';
import { failureLogText, logger } from '../../../platform';
import {
  defineIntegration,
  IntegrationActions,
  jsonInterceptor,
  memberQueries,
  namedInputs,
  path,
  required,
  showIntegrationToast,
  writeMemberModel,
  type FormQueries,
  type MemberClient,
  type MemberResult,
} from '../../kit';
import type { MemberQueryRecord } from '../../kit/queries';
import { classicExecuteQuery, executeMemberQuery } from '../../kit/queries';
import { CRUMBHAVEN_PARTNER, crumbHavenPartnerRegistration } from './registration';
import {
  authorizationOf,
  signInErrorText,
  signInRecordOf,
  TransformCrumbHavenOrders,
  withoutToken,
} from './transformers';

export {
  authActionDatasourceEditor,
  authActionsDatasourcePluginConfig,
  CRUMBHAVEN_API_BASE_URL,
  CRUMBHAVEN_PARTNER,
  CrumbHavenPartnerEditors,
} from './registration';
export * from './transformers';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

/** Where the sign-in record is kept: the key the Shopify sign-in keeps its customer's token under. */
export const SIGN_IN_RECORD_KEY = 'loggedInUserAccessToken';
export const SIGNED_IN_USER_KEY = 'loggedInUser';

/** The family's classic steps: the back end's own message in a failed result. */
export const crumbHavenForm = classicExecuteQuery;

const DEFAULT_PAGE_SIZE = 10;

/** "?limit=…", then "&offset=…" on a next page. */
const pageOf = (values: QueryVariables) =>
  path`?limit=${values.perPage || DEFAULT_PAGE_SIZE}` +
  (values.after ? path`&offset=${values.after}` : '');

const plainPost = (names: string[]) => ({
  queryType: 'post',
  editableInputParams: namedInputs(names),
});

export const crumbHavenPartnerQueries: FormQueries<typeof crumbHavenForm> = memberQueries(
  crumbHavenForm,
  {
    fetchOrders: {
      endpoint: '/api/orders',
      isPaginated: true,
      editableInputParams: namedInputs(['perPage']),
      endpointResolver: (endpoint, values) => `${endpoint}${pageOf(values)}`,
      transformer: TransformCrumbHavenOrders,
    },
    fetchFilteredOrders: {
      endpoint: '/api/orders',
      isPaginated: true,
      editableInputParams: namedInputs(['perPage', 'status']),
      endpointResolver: (endpoint, values) =>
        `${endpoint}${pageOf(values)}${values.status ? path`&status=${values.status}` : ''}`,
      transformer: TransformCrumbHavenOrders,
    },
    updateOrder: {
      ...plainPost(['orderId', 'status']),
      endpoint: '/api',
      endpointResolver: (endpoint, values) =>
        `${endpoint}${path`/orders/${required('order id', values.orderId)}/updateStatus`}`,
      inputResolver: (inputs) => (inputs.status ? { status: inputs.status } : {}),
    },
    login: { ...plainPost(['email', 'password']), endpoint: '/api/users/login' },
    changePassword: {
      ...plainPost(['password', 'confirmPassword']),
      endpoint: '/api/users/change-password',
    },
    resetPasswordGetOTP: {
      ...plainPost(['phone']),
      endpoint: '/api/users/reset-password/get-otp',
    },
    resetPasswordVerifyOTP: {
      ...plainPost(['sessionId', 'code']),
      endpoint: '/api/users/reset-password/verify-otp',
    },
    resetPasswordChangePassword: {
      ...plainPost(['sessionId', 'password', 'confirmPassword']),
      endpoint: '/api/users/reset-password/change-password',
    },
  },
  {
    queryType: 'get',
    isPaginated: false,
    // a next page adds the cursor of the page before
    paginationResolver: (inputs, paginationMeta) => ({
      ...inputs,
      after: readField(paginationMeta, 'after'),
    }),
  },
);

/** The stored sign-in record; none when nothing is stored or the store cannot be read. */
async function storedSignIn(): Promise<unknown> {
  try {
    return await SecureStorage.getValue(SIGN_IN_RECORD_KEY);
  } catch (error) {
    logger.error('Error reading the stored CrumbHaven sign-in', failureLogText(error));
    return undefined;
  }
}

/** Runs one record with the stored sign-in's bearer header; "Invalid Query" without a record. */
export async function executeQuery(
  _plugin: unknown,
  pluginConfig: unknown,
  model: unknown,
  record: MemberQueryRecord | undefined,
  inputs: QueryVariables = {},
  options?: QueryRunOptions | null,
  queryName = 'query',
): Promise<MemberResult | undefined> {
  const headers = record && { ...record.headers, ...authorizationOf(await storedSignIn()) };
  return executeMemberQuery(crumbHavenForm, {
    type: CRUMBHAVEN_PARTNER,
    queryName,
    record: record && { ...record, headers },
    pluginConfig,
    model,
    inputs,
    runOptions: options,
  });
}

/** Runs one of the member's queries by name; no result for a name the table lacks. */
export async function runCrumbHavenQuery(
  pluginConfig: unknown,
  model: unknown,
  queryName: string,
  inputs: QueryVariables = {},
  options?: QueryRunOptions | null,
): Promise<MemberResult | undefined> {
  const record = Object.hasOwn(crumbHavenPartnerQueries, queryName)
    ? crumbHavenPartnerQueries[queryName]
    : undefined;
  if (!record) return undefined;
  return executeQuery(undefined, pluginConfig, model, record, inputs, options, queryName);
}

/** The sign-in and sign-out of the stand's staff. */
export class CrumbHavenPartnerAuthActions extends IntegrationActions {
  constructor() {
    super(CRUMBHAVEN_PARTNER);
  }

  override queryExecutor = async (
    model: unknown,
    config: unknown,
    queryName: string,
    inputs: QueryVariables = {},
  ): Promise<unknown> => runCrumbHavenQuery(config, model, queryName, { ...inputs });

  preSignInUser = (model: unknown, config: unknown, params: PlainMap) =>
    this.queryExecutor(model, config, 'login', { email: params.email, password: params.password });

  updateLocalStore = async (key: string, value: unknown) => {
    await SecureStorage.setValue(key, value);
  };

  storeloggedInUserAccessToken = (record: PlainMap) =>
    this.updateLocalStore(SIGN_IN_RECORD_KEY, record);

  storeLoggedInUserDetails = (dispatch: Dispatch, selector: Selector, values: PlainMap) =>
    writeMemberModel(dispatch, selector, values);

  setSuccessMessage = (
    dispatch: Dispatch,
    selector: Selector,
    record: PlainMap,
    params: PlainMap,
    screen: unknown,
  ) => {
    this.storeLoggedInUserDetails(dispatch, selector, {
      authLoader: false,
      loggedInUserAccessToken: withoutToken(record),
    });
    if (typeof params.successMessage === 'string' && params.successMessage !== '') {
      void showIntegrationToast(params.successMessage, 'success');
    }
    if (!makeBoolean(params.skipPostAuthRedirect)) dispatch(navigateToScreen(screen as string, {}));
  };

  setBadParamErrorMessage = (
    dispatch: Dispatch,
    selector: Selector,
    params: PlainMap,
    errorText: string,
  ) => {
    const bad = params.badParameterMessage;
    void showIntegrationToast(typeof bad === 'string' && bad !== '' ? bad : errorText, 'error');
    writeMemberModel(dispatch, selector, { authLoader: false });
  };

  setErrorMessage = (dispatch: Dispatch, selector: Selector, params: PlainMap, error: unknown) => {
    const own = params.errorMessage;
    const text =
      typeof own === 'string' && own !== ''
        ? own
        : error instanceof Error
          ? error.message
          : 'Sign-in failed';
    void showIntegrationToast(text, 'error');
    writeMemberModel(dispatch, selector, { authLoader: false });
  };

  signInUser = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ): Promise<void> => {
    const screen = readField(model, 'signInRedirectScreenId');
    // the sign-in may bring another staff member: work for the one before it ends here
    const ticket = shopperSession.change();
    writeMemberModel(dispatch, selector, { authLoader: true });
    try {
      const result = await this.preSignInUser(model, config, params);
      ticket.check();
      const record = signInRecordOf(result);
      if (!record) {
        this.setBadParamErrorMessage(dispatch, selector, params, signInErrorText(result));
        return;
      }
      await this.storeloggedInUserAccessToken(record);
      ticket.check();
      this.setSuccessMessage(dispatch, selector, record, params, screen);
    } catch (error) {
      if (isSessionChanged(error)) {
        logger.info('CrumbHaven sign-in ended by a sign-out or another sign-in');
        return;
      }
      logger.error('Error signInUser', failureLogText(error));
      this.setErrorMessage(dispatch, selector, params, error);
    }
  };

  signOutUser = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ): Promise<void> => {
    shopperSession.change();
    try {
      await SecureStorage.removeItem(SIGN_IN_RECORD_KEY);
      // copies earlier builds kept in the plain store go too
      await LocalStorage.removeItem(SIGN_IN_RECORD_KEY);
      await LocalStorage.removeItem(SIGNED_IN_USER_KEY);
      writeMemberModel(dispatch, selector, {
        loggedInUser: undefined,
        loggedInUserAccessToken: undefined,
        authLoader: false,
      });
    } catch (error) {
      logger.error('error while sign out', failureLogText(error));
    }
    if (!makeBoolean(params.skipPostSignOutRedirect)) {
      dispatch(navigateToScreen(readField(model, 'signOutRedirectScreenId') as string, {}));
    }
  };
}

export const crumbHavenPartnerAuthActions = new CrumbHavenPartnerAuthActions();

const crumbHavenClient: MemberClient = {
  baseKey: 'apiBaseUrl',
  interceptor: () => jsonInterceptor(),
  // the signed-in record of an earlier start
  initialModel: async () => {
    let stored: unknown;
    try {
      stored = await SecureStorage.getValueMovingPlain(SIGN_IN_RECORD_KEY);
    } catch (error) {
      logger.error('Error reading the stored CrumbHaven sign-in', failureLogText(error));
    }
    return { loggedInUserAccessToken: withoutToken(stored) };
  },
};

const crumbHavenPartner = defineIntegration(crumbHavenPartnerRegistration, {
  queries: crumbHavenPartnerQueries,
  executor: crumbHavenForm,
  runQuery: (_plugin, pluginConfig, model, queryName, inputs, options) =>
    runCrumbHavenQuery(pluginConfig, model, queryName, inputs, options),
  client: crumbHavenClient,
  actionInstance: crumbHavenPartnerAuthActions,
});

// the plugin's executor carries the stored sign-in too
crumbHavenPartner.executeQuery = executeQuery;

/** The action slots, each holding its action of the one instance. */
export const authActionsDatasourcePropertySettings = crumbHavenPartner.options.propertySettings;

export default crumbHavenPartner;
