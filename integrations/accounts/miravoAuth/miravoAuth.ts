// Miravo's one-time-code sign-in and returns. A shopper signs up (e-mail, phone, password; a code to
// the phone; then the profile) or signs in (phone; a code), and the merchant's service answers a
// verified shopper with the Shopify credentials, with which the Shopify data source signs the customer
// in and runs its follow-ups. A return starts from a waybill: the shipping platform's id of the
// shipment, a security key from the platform server, then the shipping platform's returns page in a
// web-view screen.
//
// The code and the passwords travel only in request bodies and in the Shopify action's parameters; a
// password leaves the model once the Shopify sign-in or sign-up has used it, and the one the service
// answers with never enters it. Failures are logged as their message and status. A sign-out or another
// shopper signing in while a request runs wins: the answer then writes nothing but the loader.
import { failureLogText, logger } from '../../../platform';
import { readField, type Selector } from '../../../core/records';
import { navigateToScreen } from '../../../core/store';
import {
  makeRestQueryRunner,
  shopperSession,
  type DatasourcePlugin,
  type QueryRunOptions,
  type QueryVariables,
  type SessionTicket,
} from '../../../datasources/framework';
import {
  defineIntegration,
  IntegrationActions,
  jsonInterceptor,
  platformServiceHost,
  showIntegrationToast,
  writeMemberModel,
  type MemberResult,
} from '../../kit';
import {
  checkedAnswer,
  ClientNotReadyError,
  logRequestFailure,
  modelClient,
  serviceMessageOf,
  type MemberQueryRecord,
} from '../../kit/queries';
import { runShopifyAction } from '../shopifyDatasource';
import {
  callFailed,
  CONTACT_SUPPORT_MESSAGE,
  failureMessage,
  NO_WAYBILL_MESSAGE,
  RETURNS_FAILED_MESSAGE,
  returnsUrl,
  securityKeyUrl,
  SignInPageSteps,
  SignUpPageSteps,
  trackOrderUrl,
  USER_EXISTS_MESSAGE,
} from './signInRules';
import { MIRAVO_AUTH_TYPE, miravoAuthRegistration } from './registration';

export {
  authActionDatasourceEditor,
  authActionsDatasourcePluginConfig,
  authActionsDatasourcePropertySettings,
  clickpostActionDatasourceEditor,
  clickpostActionsDatasourcePluginConfig,
  clickpostActionsDatasourcePropertySettings,
  MIRAVO_API_BASE_URL,
  MIRAVO_AUTH_TYPE,
  MiravoAuthEditors,
} from './registration';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

const fieldsOf = (names: string[]) => Object.fromEntries(names.map((name) => [name, '']));

const post = (endpoint: string, fields: string[]): MemberQueryRecord => ({
  queryType: 'post',
  endpoint,
  isPaginated: false,
  editableInputParams: fieldsOf(fields),
});

export const miravoAuthQueries: Record<string, MemberQueryRecord> = {
  signUp: post('/v1/sign-up/start', [
    'email',
    'mobile',
    'countryCode',
    'password',
    'areUpdatesOpted',
  ]),
  verifySignUp: post('/v1/sign-up/verify', ['email', 'mobile', 'otp', 'countryCode']),
  signIn: post('/v1/login/start', ['mobile', 'countryCode']),
  setUpProfile: post('/v1/sign-up/setup-profile', [
    'mobile',
    'countryCode',
    'firstname',
    'lastname',
    'dob',
    'gender',
    'email',
  ]),
  verifySignIn: post('/v1/login/verify', ['mobile', 'countryCode', 'otp']),
};

/** A result of the service: a failure's `errors` is the service's message text, or a list. */
export type MiravoResult = Omit<MemberResult, 'errors'> & { errors?: string | string[] };

/** The failure of a call: the service's `message` when it gave one, else the support text. */
function failedCall(error: unknown): MiravoResult {
  return {
    rawData: {},
    data: {},
    hasNextPage: false,
    paginationMeta: {},
    hasError: true,
    errors: serviceMessageOf(error) ?? [CONTACT_SUPPORT_MESSAGE],
  };
}

/**
 * Posts the inputs exactly as the action built them to the record's path on the model's client; the
 * answer's body is the data.
 */
export async function executeQuery(
  _plugin: unknown,
  _pluginConfig: unknown,
  model: unknown,
  queryRecord: MemberQueryRecord | undefined,
  inputs: QueryVariables,
  _options?: QueryRunOptions | null,
): Promise<MiravoResult> {
  try {
    if (!queryRecord) throw new Error('Invalid Query');
    const client = modelClient(model);
    if (!client) throw new ClientNotReadyError();
    const method = String(queryRecord.queryType ?? 'post').toLowerCase();
    const response = checkedAnswer(
      await client.runQuery(method, queryRecord.endpoint ?? '', { ...inputs }),
    );
    const body = response.data || {};
    return { rawData: body, data: body, hasNextPage: false, paginationMeta: undefined };
  } catch (error) {
    logRequestFailure(`${MIRAVO_AUTH_TYPE} ${queryRecord?.endpoint ?? ''}`, error);
    return failedCall(error);
  }
}

/** What an action was called with, handed on to the steps after its call. */
interface ActionCall {
  dispatch: Dispatch;
  config: unknown;
  model: unknown;
  selector: Selector;
  appConfig: unknown;
  stageModel: unknown;
  ticket: SessionTicket;
}

const answerField = (result: unknown, field: string) => readField(readField(result, 'data'), field);

export class MiravoAuthActions extends IntegrationActions {
  constructor() {
    super(MIRAVO_AUTH_TYPE);
  }

  getQueries() {
    return miravoAuthQueries as ReturnType<IntegrationActions['getQueries']>;
  }

  /** Runs one of the service's calls from an action. */
  queryExecutor = (model: unknown, config: unknown, name: string, inputs: QueryVariables = {}) =>
    executeQuery(undefined, config, model, miravoAuthQueries[name], { ...inputs }, {});

  private write(call: ActionCall, values: PlainMap) {
    writeMemberModel(call.dispatch, call.selector, values);
  }

  /** Shows the success toast and switches the loader off. */
  setSuccessMessage(call: ActionCall, message: unknown) {
    if (typeof message === 'string' && message !== '')
      void showIntegrationToast(message, 'success');
    this.write(call, { authLoader: false });
  }

  /**
   * Shows the error toast (the overriding message when given, else the message, a failure's own
   * message for a failure) and switches the loader off with the given values.
   */
  setBadParamErrorMessage(
    call: ActionCall,
    message: unknown,
    values: PlainMap = {},
    overriding?: unknown,
  ) {
    const own = message instanceof Error ? message.message : String(message ?? '');
    const shown = typeof overriding === 'string' && overriding !== '' ? overriding : own;
    void showIntegrationToast(shown || CONTACT_SUPPORT_MESSAGE, 'error');
    this.write(call, { authLoader: false, ...values });
  }

  /** The answer came after a sign-out or another sign-in: only the loader goes off. */
  private dropped(call: ActionCall, what: string): boolean {
    if (call.ticket.isCurrent()) return false;
    logger.info(`[MIRAVO] ${what}: dropped, the shopper signed out or changed meanwhile`);
    this.write(call, { authLoader: false });
    return true;
  }

  private call(
    args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?],
    loader = true,
  ): ActionCall {
    const [dispatch, config, model, selector, , appConfig, stageModel] = args;
    const call = {
      dispatch,
      config,
      model,
      selector,
      appConfig,
      stageModel,
      ticket: shopperSession.current(),
    };
    if (loader) this.write(call, { authLoader: true });
    return call;
  }

  signInUser = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args);
    const result = await this.queryExecutor(call.model, call.config, 'signIn', {
      mobile: params.mobile,
      countryCode: readField(call.model, 'countryCode'),
    });
    if (this.dropped(call, 'signInUser')) return;
    if (callFailed(result)) {
      this.setBadParamErrorMessage(call, failureMessage(result), { mobile: params.mobile });
      return;
    }
    this.write(call, {
      mobile: params.mobile,
      signInPageStep: SignInPageSteps.VERIFY_SIGN_IN,
      authLoader: false,
    });
  };

  verifySignIn = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args);
    const result = await this.queryExecutor(call.model, call.config, 'verifySignIn', {
      mobile: params.mobile,
      otp: params.otp,
      countryCode: readField(call.model, 'countryCode'),
    });
    if (this.dropped(call, 'verifySignIn')) return;
    if (callFailed(result)) {
      this.setBadParamErrorMessage(call, failureMessage(result));
      return;
    }
    try {
      await runShopifyAction(call.dispatch, call.appConfig, call.stageModel, 'signInUser', {
        email: answerField(result, 'email'),
        password: answerField(result, 'password'),
        successMessage: params.successMessage,
        errorMessage: params.errorMessage,
        skipPostAuthRedirect: params.skipPostAuthRedirect,
        badParameterMessage: params.badParameterMessage,
      });
    } catch (error) {
      // the Shopify data source reports its own failures; one that never ran is reported here
      logger.error('Error while signing in to Shopify', failureLogText(error));
      void showIntegrationToast((params.errorMessage as string) || failureLogText(error), 'error');
    } finally {
      this.write(call, { authLoader: false, mobile: '', signInPageStep: SignInPageSteps.SIGN_IN });
    }
  };

  setSignInStep = async (...args: [Dispatch, unknown, unknown, Selector, PlainMap?]) => {
    writeMemberModel(args[0], args[3], { signInPageStep: (args[4] ?? {}).signInPageStep });
  };

  signUpUser = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args);
    const { email, mobile, firstname, lastname, password } = params;
    const result = await this.queryExecutor(call.model, call.config, 'signUp', {
      email,
      mobile,
      countryCode: readField(call.model, 'countryCode'),
      password,
      areUpdatesOpted: true,
    });
    if (this.dropped(call, 'signUpUser')) return;
    const typed = { email, mobile, firstname, lastname, password };
    if (callFailed(result)) {
      this.setBadParamErrorMessage(call, failureMessage(result), typed);
      return;
    }
    this.write(call, {
      ...typed,
      authLoader: false,
      signUpPageStep: SignUpPageSteps.VERIFY_SIGNUP,
    });
  };

  verifySignUp = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args);
    try {
      const result = await this.queryExecutor(call.model, call.config, 'verifySignUp', {
        email: readField(call.model, 'email'),
        mobile: readField(call.model, 'mobile'),
        otp: params.otp,
        countryCode: readField(call.model, 'countryCode'),
      });
      if (this.dropped(call, 'verifySignUp')) return;
      if (callFailed(result)) {
        const message = failureMessage(result);
        if (message === USER_EXISTS_MESSAGE) {
          this.write(call, { signUpPageStep: SignUpPageSteps.SIGN_UP });
        }
        this.setBadParamErrorMessage(call, message);
        return;
      }
      this.write(call, { authLoader: false, signUpPageStep: SignUpPageSteps.PERSONAL_DETAILS });
      this.setSuccessMessage(call, params.successMessage);
    } catch (error) {
      this.setBadParamErrorMessage(call, error);
    }
  };

  setUpProfile = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args);
    const { mobile, countryCode, firstname, lastname, dob, gender, email } = params;
    const result = await this.queryExecutor(call.model, call.config, 'setUpProfile', {
      mobile,
      countryCode,
      firstname,
      lastname,
      dob,
      gender,
      email,
    });
    if (this.dropped(call, 'setUpProfile')) return;
    if (callFailed(result)) {
      this.setBadParamErrorMessage(call, failureMessage(result));
      return;
    }
    const answeredEmail = answerField(result, 'email');
    // the password of the answer goes straight to the Shopify sign-in, never into the model
    this.write(call, { authLoader: false, email: answeredEmail });
    await this.signInWithShopify(
      call.dispatch,
      call.config,
      call.model,
      call.selector,
      {
        email: answeredEmail,
        password: answerField(result, 'password'),
        successMessage: params.successMessage,
        badParameterMessage: params.badParameterMessage,
        errorMessage: params.errorMessage,
      },
      call.appConfig,
      call.stageModel,
    );
  };

  signInWithShopify = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args, false);
    const email = params.email ?? readField(call.model, 'email');
    const password = params.password ?? readField(call.model, 'password');
    try {
      const outcome = await runShopifyAction(
        call.dispatch,
        call.appConfig,
        call.stageModel,
        'signInUser',
        {
          email,
          password,
          successMessage: params.successMessage,
          badParameterMessage: params.badParameterMessage,
          errorMessage: params.errorMessage,
        },
      );
      if (outcome?.errorMessage) {
        // Shopify showed its own failure; the shopper's details stay for another try
        logger.error('The Shopify sign-in after the sign-up failed');
        this.write(call, { password: '' });
        return;
      }
      this.write(call, {
        signUpPageStep: SignUpPageSteps.SIGN_UP,
        email: '',
        firstname: '',
        lastname: '',
        password: '',
        mobile: '',
      });
    } catch (error) {
      logger.error('Error while signing in to Shopify', failureLogText(error));
      this.setBadParamErrorMessage(call, error, { password: '' }, params.errorMessage);
    }
  };

  signUpWithShopify = async (
    ...args: [Dispatch, unknown, unknown, Selector, PlainMap?, unknown?, unknown?]
  ) => {
    const params = args[4] ?? {};
    const call = this.call(args, false);
    const { model } = call;
    try {
      await runShopifyAction(call.dispatch, call.appConfig, call.stageModel, 'signUpUser', {
        email: readField(model, 'email'),
        password: readField(model, 'password'),
        phone: `+${String(readField(model, 'countryCode') ?? '')}${String(readField(model, 'mobile') ?? '')}`,
        ...params,
      });
    } catch (error) {
      logger.error('Error while signing up to Shopify', failureLogText(error));
      void showIntegrationToast((params.errorMessage as string) || failureLogText(error), 'error');
    } finally {
      this.write(call, { signUpPageStep: SignUpPageSteps.SIGN_UP, password: '' });
    }
  };

  setSignUpStep = async (...args: [Dispatch, unknown, unknown, Selector, PlainMap?]) => {
    writeMemberModel(args[0], args[3], { signUpPageStep: (args[4] ?? {}).signUpPageStep });
  };

  resetCustomerData = async (...args: [Dispatch, unknown, unknown, Selector]) => {
    writeMemberModel(args[0], args[3], { email: '', mobile: '', firstname: '', lastname: '' });
  };
}

/** A configuration value of the instance: its evaluated model first, then the stored configuration. */
const settingOf = (model: unknown, config: unknown, key: string): unknown =>
  readField(model, key) || readField(readField(config, 'config'), key);

/** GETs an address on a client made for the call; the answer's body. */
async function fetchJson(url: string): Promise<unknown> {
  const { origin, pathname, search } = new URL(url);
  const client = makeRestQueryRunner();
  await client.initClient(origin);
  const response = checkedAnswer(await client.runQuery('get', `${pathname}${search}`));
  return response.data;
}

export class ClickpostActions {
  /** Shows the error toast: the overriding message when given, else the message. */
  setErrorMessage(message: string, overriding?: unknown) {
    void showIntegrationToast(
      typeof overriding === 'string' && overriding !== '' ? overriding : message,
      'error',
    );
  }

  getSecurityKey = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    const waybill =
      params.waybill === undefined || params.waybill === null ? '' : String(params.waybill);
    if (waybill.trim() === '') {
      this.setErrorMessage(NO_WAYBILL_MESSAGE);
      return;
    }
    writeMemberModel(dispatch, selector, { returnLoader: true });
    try {
      const clickpost = settingOf(model, config, 'clickpostMiravoUrl');
      const server = settingOf(model, config, 'korvaneServerUrl') || platformServiceHost('api');
      const tracked = await fetchJson(trackOrderUrl(clickpost, waybill));
      const cpId = readField(readField(tracked, 'result'), 'cp_id');
      if (cpId === undefined || cpId === null || cpId === '') {
        throw new Error('The shipping platform gave no shipment id for the waybill');
      }
      const keyed = await fetchJson(
        securityKeyUrl(server, settingOf(model, config, 'appId'), waybill, cpId),
      );
      const securityKey = readField(keyed, 'securityKey');
      if (typeof securityKey !== 'string' || securityKey === '') {
        throw new Error('The platform server gave no security key');
      }
      writeMemberModel(dispatch, selector, { securityKey });
      writeMemberModel(dispatch, selector, { returnLoader: false });
      dispatch(
        navigateToScreen(String(settingOf(model, config, 'returnWebviewScreenId') ?? ''), {
          returnUrl: returnsUrl(clickpost, waybill, securityKey),
        }),
      );
    } catch (error) {
      logger.error('Error while starting the return', failureLogText(error));
      writeMemberModel(dispatch, selector, { returnLoader: false });
      this.setErrorMessage(RETURNS_FAILED_MESSAGE);
    }
  };
}

export const miravoAuthActions = new MiravoAuthActions();
export const clickpostActions = new ClickpostActions();

const emptyResult = (): MemberResult => ({
  rawData: '',
  data: '',
  hasNextPage: false,
  paginationMeta: undefined,
  errors: [],
  hasError: false,
});

const plugin = defineIntegration(miravoAuthRegistration, {
  queries: miravoAuthQueries,
  // the page's queries send nothing: the actions run the calls
  runQuery: async (_plugin: DatasourcePlugin, _config, _model, queryName) =>
    Object.hasOwn(miravoAuthQueries, queryName) ? emptyResult() : undefined,
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor() },
  actionInstance: {
    ...Object.fromEntries(
      Object.keys(miravoAuthRegistration.actions ?? {})
        .filter((name) => name !== 'getSecurityKey')
        .map((name) => [name, (miravoAuthActions as unknown as PlainMap)[name]]),
    ),
    getSecurityKey: clickpostActions.getSecurityKey,
  },
});

export default Object.assign(plugin, { executeQuery });
