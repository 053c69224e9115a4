// The classic customer sign-in of the Shopify data source, against the Storefront API with customer
// access tokens: sign-in, sign-up, activation by link, sign-in with a held token, token renewal, the
// check of the stored sign-in at start-up, sign-out and the e-mail pre-check. The token record lives
// only in the secure store; failures are logged by their message and status alone, and every flow
// that turns the loader on turns it off again, failures included. A sign-in or a sign-out starts a
// new shopper session: a flow of an earlier one that answers afterwards writes nothing back.
import { describeFailure, failureLogText, logger } from '../../../platform';
import type { Selector } from '../../../core/records';
import type { PluginConfigMap } from '../../../core/registry';
import { LocalStorage, SecureStorage } from '../../../core/services';
import { makeBoolean, navigateToScreen, sendAnalyticsEvent } from '../../../core/store';
import type { ToastShowOptions } from '../../../render/ui';
import {
  isSessionChanged,
  makeRestQueryRunner,
  SessionChangedError,
  showToastOnceLoaded,
  shopperSession,
  type ActionDispatch,
  type ActionParams,
  type QueryRecord,
  type QueryVariables,
  type RestQueryRunner,
  type SessionTicket,
  type ShopperSession,
} from '../../framework';
import type { PlainRecord } from '../answers';
import { LOGGED_IN_USER_STORAGE_KEY, LOGGED_IN_USER_TOKEN_STORAGE_KEY } from '../constants';
import type { CustomerAccessTokenRecord, ShopifyCustomer } from '../customer';
import { loadRecordTransformer } from '../accountTransformers';
import { globalPluginTrigger } from '../globalPluginTrigger';
import { classicCheckWithoutSignIn, holdsAccessToken } from '../storedSignIn';
import { shopifyQueryRecords } from '../queryRecords';
// the cart, customer and order records this code reads
import '../accountQueryTables';
import {
  processShopifyGraphqlQueryResponse,
  queryRunnerOf,
  read,
  toPlain,
} from '../responseProcessing';
import {
  firstErrorText,
  preAuthStateOf,
  shownErrorText,
  signInEventOf,
  type StoredCustomer,
  signUpVariables,
  storeDomainOf,
} from './signInRules';
import { modelValuesUpdate } from '../modelWrites';
import {
  AUTH_STARTED_VALUES,
  runSignOutFollowUps,
  SIGN_IN_TOAST,
  SIGNED_OUT_VALUES,
  type KeyValueStore,
} from '../signInShared';

type Dispatch = ActionDispatch;

export const INVALID_TOKEN_MESSAGE = 'Invalid customer access token';
/** Shown when the shop answered without the customer and without saying why. */
export const SIGN_IN_FAILED_MESSAGE = 'Something went wrong! Please try again later';
export const PRE_SIGN_IN_PATH = '/api/v1/pre-sign-in/email/exists';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the flows need of the platform; the tests give their own. */
export interface ClassicSignInServices {
  /** the store of credentials: the token record */
  secure: KeyValueStore;
  /** the plain key-value store: the customer record */
  storage: KeyValueStore;
  showToast(message: string, options: ToastShowOptions): unknown;
  makeRestRunner(): RestQueryRunner;
  queryRecords(): Record<string, QueryRecord>;
  later(run: () => void, ms: number): void;
  /** the shopper's session: a sign-in or sign-out starts a new one (the app's one by default) */
  session?: ShopperSession;
}

export const defaultClassicSignInServices = (): ClassicSignInServices => ({
  secure: SecureStorage,
  storage: LocalStorage,
  showToast: showToastOnceLoaded,
  makeRestRunner: makeRestQueryRunner,
  queryRecords: () => shopifyQueryRecords(false),
  later: (run, ms) => void setTimeout(run, ms),
  session: shopperSession,
});

/** The token record as it is kept: the token and its expiry, nothing of the answer around them. */
const keptToken = (token: CustomerAccessTokenRecord): CustomerAccessTokenRecord => ({
  accessToken: token.accessToken,
  expiresAt: token.expiresAt,
});

/** The model values of a held sign-in. */
const signedInValues = <C>(customer: C, token: CustomerAccessTokenRecord) => ({
  loggedInUser: customer,
  loggedInUserAccessToken: keptToken(token),
});

/** Where getting a token and then its customer stopped, with the errors of that answer. */
type TokenSignIn =
  | { token: CustomerAccessTokenRecord; customer: ShopifyCustomer }
  | { failedAt: 'token' | 'customer'; errors: unknown };

/** A sign-in that went through, as the follow-ups need it. */
interface FinishedSignIn {
  screen: unknown;
  values: PlainRecord;
  appConfig: unknown;
  stageModel: unknown;
  signUp: boolean;
  /** the e-mail pre-check's state is reset (sign-in and sign-up by password) */
  preAuthReset?: boolean;
}

interface SignInCore {
  customerData?: {
    loggedInUser: ShopifyCustomer;
    loggedInUserAccessToken: CustomerAccessTokenRecord;
  };
  error?: string;
}

export class ShopifyAuthActions {
  constructor(private readonly services: ClassicSignInServices = defaultClassicSignInServices()) {}

  private get session(): ShopperSession {
    return this.services.session ?? shopperSession;
  }

  /**
   * Work of a session that a sign-out or another sign-in ended: logged, and nothing of what it
   * brought is written; only the loader it turned on goes off.
   */
  private dropped(what: string, dispatch?: Dispatch, selector?: Selector): string {
    logger.info(`[SHOPIFY] ${what}: dropped, the shopper signed out or changed meanwhile`);
    if (dispatch && selector) this.write(dispatch, selector, { authLoader: false });
    return new SessionChangedError().message;
  }

  private write(dispatch: Dispatch, selector: Selector, values: PlainRecord, runOnUpdate = true) {
    dispatch(modelValuesUpdate(selector, values, runOnUpdate));
  }

  private toast(message: string, type: 'success' | 'error' | 'info', duration: number) {
    // an empty text would show an empty bubble
    if (filled(message)) this.services.showToast(message, { type, duration, ...SIGN_IN_TOAST });
  }

  private record(name: string): QueryRecord {
    const record = this.services.queryRecords()[name];
    if (!record) throw new Error(`The query record ${name} is missing`);
    return record;
  }

  /** Runs one record on the model's Storefront runner, through its input resolver only. */
  /** `T`: the record the query's transformer makes (the customer, a token …). */
  async queryExecutor<T = PlainRecord>(model: unknown, name: string, variables: QueryVariables) {
    const record = this.record(name);
    const runner = queryRunnerOf(model);
    const resolved = record.inputResolver
      ? record.inputResolver(variables, model as PluginConfigMap)
      : variables;
    // the code of the record's transformer and document, which load apart
    await loadRecordTransformer(record);
    const answer = await runner.runQuery(record.queryType, record.gqlTag, resolved);
    const processed = processShopifyGraphqlQueryResponse(
      answer,
      record,
      read(model, 'shop'),
      model,
    );
    return {
      data: processed.transformedData as T | undefined,
      errors: processed.transformedError,
    };
  }

  private report(
    dispatch: Dispatch,
    model: unknown,
    selector: Selector,
    toModel: boolean,
    errorText: unknown,
    customText: unknown,
  ) {
    const shown = shownErrorText(read(model, 'showCustomAuthErrorMessage'), customText, errorText);
    if (!toModel) this.toast(shown, 'error', 4000);
    return { authLoader: false, ...(toModel ? { authErrorMessage: shown } : {}) };
  }

  /** Reports a failure; the model is written after the flow has returned. */
  setErrorMessage(
    dispatch: Dispatch,
    model: unknown,
    selector: Selector,
    toModel: boolean,
    errorText: unknown,
    customText: unknown,
  ) {
    const values = this.report(dispatch, model, selector, toModel, errorText, customText);
    this.services.later(() => this.write(dispatch, selector, values), 1);
  }

  /** Reports a refusal (bad credentials, a refused registration, activation errors) at once. */
  setBadParamErrorMessage(
    dispatch: Dispatch,
    model: unknown,
    selector: Selector,
    toModel: boolean,
    errorText: unknown,
    customText: unknown,
  ) {
    this.write(
      dispatch,
      selector,
      this.report(dispatch, model, selector, toModel, errorText, customText),
    );
  }

  setSuccessMessage(
    dispatch: Dispatch,
    selector: Selector,
    toModel: boolean,
    values: PlainRecord,
    successText: unknown,
  ) {
    this.write(dispatch, selector, {
      authLoader: false,
      ...values,
      ...(toModel ? { authSuccessMessage: successText } : {}),
    });
    if (!toModel) this.toast(String(successText ?? ''), 'success', 2000);
  }

  /** Keeps the token in the secure store and the customer record (as the answer gave it) beside. */
  private async keepSignIn(
    ticket: SessionTicket,
    token: CustomerAccessTokenRecord,
    customer: unknown,
  ) {
    ticket.check();
    await this.services.secure.setValue(LOGGED_IN_USER_TOKEN_STORAGE_KEY, keptToken(token));
    ticket.check();
    await this.services.storage.setValue(LOGGED_IN_USER_STORAGE_KEY, customer);
  }

  private async forgetSignIn() {
    await this.services.secure.removeItem(LOGGED_IN_USER_TOKEN_STORAGE_KEY);
    await this.services.storage.removeItem(LOGGED_IN_USER_STORAGE_KEY);
  }

  /** The e-mail and password sign-in shared by sign-in and sign-up. */
  async preSignInUser(
    model: unknown,
    params: ActionParams,
    ticket: SessionTicket = this.session.current(),
  ): Promise<SignInCore> {
    const signIn = await this.tokenSignIn(ticket, model, 'LoginCustomer', {
      email: params.email,
      password: params.password,
    });
    if ('failedAt' in signIn) {
      const text = firstErrorText(signIn.errors);
      logger.warn(
        signIn.failedAt === 'token' ? 'Error signInResponse' : 'Error fetchCustomerResponse',
        text,
      );
      return { error: text ?? SIGN_IN_FAILED_MESSAGE };
    }
    return { customerData: signedInValues(signIn.customer, signIn.token) };
  }

  /**
   * Gets a token from `tokenQuery`, then the customer it belongs to; once both are there the
   * sign-in is kept.
   */
  private async tokenSignIn(
    ticket: SessionTicket,
    model: unknown,
    tokenQuery: string,
    variables: QueryVariables,
  ): Promise<TokenSignIn> {
    const answer = await this.queryExecutor(model, tokenQuery, variables);
    const token = answer.data as CustomerAccessTokenRecord | undefined;
    if (!filled(token?.accessToken)) return { failedAt: 'token', errors: answer.errors };
    const fetched = await this.queryExecutor<ShopifyCustomer>(model, 'FetchCustomer', {
      customerAccessToken: token.accessToken,
    });
    if (!fetched.data?.id) return { failedAt: 'customer', errors: fetched.errors };
    await this.keepSignIn(ticket, token, fetched.data);
    return { token, customer: fetched.data };
  }

  /** The global plugin's follow-up and the "login" or "signup" event; a failure stops only these. */
  async postUserSignIn(
    dispatch: Dispatch,
    appConfig: unknown,
    stageModel: unknown,
    signUp = false,
    ticket?: SessionTicket,
  ) {
    try {
      const customer = toPlain(await this.services.storage.getValue(LOGGED_IN_USER_STORAGE_KEY)) as
        StoredCustomer | null | undefined;
      // signed out meanwhile: the follow-ups of this sign-in would name a shopper who has gone
      if (ticket && !ticket.isCurrent()) return;
      dispatch(
        globalPluginTrigger(appConfig, stageModel, 'postSignInAction', {
          platformUserId: customer?.id,
        }),
      );
      const event = signInEventOf(customer, signUp);
      dispatch(sendAnalyticsEvent('track', event.name, event.properties));
    } catch (error) {
      logger.error('Error while triggering postUserSignIn', failureLogText(error));
    }
  }

  postUserSignOut(dispatch: Dispatch, appConfig: unknown, stageModel: unknown) {
    runSignOutFollowUps(dispatch, appConfig, stageModel);
  }

  /** After a sign-in: the pre-check state reset, the success reported, the screen and follow-ups. */
  private async finishSignIn(
    ticket: SessionTicket,
    dispatch: Dispatch,
    selector: Selector,
    params: ActionParams,
    { screen, values, appConfig, stageModel, signUp, preAuthReset = true }: FinishedSignIn,
  ) {
    ticket.check();
    const toModel = makeBoolean(params.skipPostAuthRedirect);
    if (!filled(screen)) {
      logger.info(`Please configure ${signUp ? 'signUp' : 'signIn'} screen in shopify`);
    }
    if (preAuthReset) {
      this.write(dispatch, selector, {
        customerEmailPreLogin: undefined,
        preAuthVerifyEmailState: '',
      });
    }
    this.setSuccessMessage(dispatch, selector, toModel, values, params.successMessage);
    if (!toModel) dispatch(navigateToScreen(screen as string, {}));
    await this.postUserSignIn(dispatch, appConfig, stageModel, signUp, ticket);
  }

  private failed(
    ticket: SessionTicket,
    dispatch: Dispatch,
    model: unknown,
    selector: Selector,
    params: ActionParams,
    what: string,
    error: unknown,
  ): string {
    if (isSessionChanged(error) || !ticket.isCurrent())
      return this.dropped(what, dispatch, selector);
    logger.error(what, failureLogText(error));
    const message = describeFailure(error).message;
    this.setErrorMessage(
      dispatch,
      model,
      selector,
      makeBoolean(params.skipPostAuthRedirect),
      message,
      params.errorMessage,
    );
    return message;
  }

  signInUser = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ): Promise<{ success: boolean; errorMessage?: string }> => {
    const screen = read(model, 'signInRedirectScreenId');
    const toModel = makeBoolean(params.skipPostAuthRedirect);
    const ticket = this.session.change();
    this.write(dispatch, selector, AUTH_STARTED_VALUES);
    try {
      const core = await this.preSignInUser(model, params, ticket);
      ticket.check();
      if (!core.customerData) {
        this.setBadParamErrorMessage(
          dispatch,
          model,
          selector,
          toModel,
          core.error,
          params.badParameterMessage,
        );
        return { success: false, errorMessage: core.error };
      }
      await this.finishSignIn(ticket, dispatch, selector, params, {
        screen,
        values: core.customerData,
        appConfig,
        stageModel,
        signUp: false,
      });
      return { success: true };
    } catch (error) {
      const message = this.failed(
        ticket,
        dispatch,
        model,
        selector,
        params,
        'Error signInUser',
        error,
      );
      return { success: false, errorMessage: message };
    }
  };

  signUpUser = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ): Promise<void> => {
    const toModel = makeBoolean(params.skipPostAuthRedirect);
    const ticket = this.session.change();
    this.write(dispatch, selector, AUTH_STARTED_VALUES);
    try {
      const registered = await this.queryExecutor(
        model,
        'RegisterCustomer',
        signUpVariables(params),
      );
      ticket.check();
      if (!registered.data?.id) {
        this.setBadParamErrorMessage(
          dispatch,
          model,
          selector,
          toModel,
          firstErrorText(registered.errors) ?? SIGN_IN_FAILED_MESSAGE,
          params.badParameterMessage,
        );
        return;
      }
      const screen = read(model, 'signUpRedirectScreenId');
      const core = await this.preSignInUser(model, params, ticket);
      ticket.check();
      if (!core.customerData) {
        this.setErrorMessage(
          dispatch,
          model,
          selector,
          toModel,
          core.error,
          params.badParameterMessage,
        );
        return;
      }
      await this.finishSignIn(ticket, dispatch, selector, params, {
        screen,
        values: core.customerData,
        appConfig,
        stageModel,
        signUp: true,
      });
    } catch (error) {
      this.failed(ticket, dispatch, model, selector, params, 'Error signUpUser', error);
    }
  };

  signInUserWithAccessToken = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ): Promise<void> => {
    const screen = read(model, 'signInRedirectScreenId');
    const toModel = makeBoolean(params.skipPostAuthRedirect);
    if (!filled(params.customerAccessToken)) {
      logger.warn(`[SHOPIFY] ${INVALID_TOKEN_MESSAGE}`);
      this.setBadParamErrorMessage(
        dispatch,
        model,
        selector,
        toModel,
        INVALID_TOKEN_MESSAGE,
        params.badParameterMessage,
      );
      return;
    }
    const ticket = this.session.change();
    this.write(dispatch, selector, { authLoader: true });
    try {
      const signIn = await this.tokenSignIn(ticket, model, 'CustomerAccessTokenRenew', {
        customerAccessToken: params.customerAccessToken,
      });
      ticket.check();
      if ('failedAt' in signIn) {
        const fallback =
          signIn.failedAt === 'token' ? INVALID_TOKEN_MESSAGE : SIGN_IN_FAILED_MESSAGE;
        this.setErrorMessage(
          dispatch,
          model,
          selector,
          toModel,
          firstErrorText(signIn.errors) ?? fallback,
          params.errorMessage,
        );
        return;
      }
      logger.info('User logged in successfully!');
      await this.finishSignIn(ticket, dispatch, selector, params, {
        screen,
        values: signedInValues(signIn.customer, signIn.token),
        appConfig,
        stageModel,
        signUp: false,
        preAuthReset: false,
      });
    } catch (error) {
      this.failed(
        ticket,
        dispatch,
        model,
        selector,
        params,
        'Error signInUserWithAccessToken',
        error,
      );
    }
  };

  renewCustomerAccessToken = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ): Promise<void> => {
    // a renewal keeps the shopper's session: a sign-out while it runs drops what it brings
    const ticket = this.session.current();
    this.write(dispatch, selector, { authLoader: true });
    try {
      const signIn = await this.tokenSignIn(ticket, model, 'CustomerAccessTokenRenew', {
        customerAccessToken: params.customerAccessToken,
      });
      ticket.check();
      if ('failedAt' in signIn) {
        logger.warn(
          signIn.failedAt === 'token' ? 'Error renewTokenResponse' : 'Error fetchCustomerResponse',
          firstErrorText(signIn.errors),
        );
        this.write(dispatch, selector, { authLoader: false });
        return;
      }
      this.write(dispatch, selector, {
        authLoader: false,
        ...signedInValues(signIn.customer, signIn.token),
      });
    } catch (error) {
      if (isSessionChanged(error) || !ticket.isCurrent()) {
        this.dropped('renewCustomerAccessToken', dispatch, selector);
        return;
      }
      logger.error('Error renewCustomerAccessToken', failureLogText(error));
      this.write(dispatch, selector, { authLoader: false });
    }
  };

  /**
   * The check of the stored sign-in: a token that still yields the customer refreshes it; one that no
   * longer does signs the shopper out (with the merchant's expiry notice). A device that holds no
   * sign-in only has the modelled token cleared.
   */
  verifyAuthSession = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ): Promise<void> => {
    const screen = read(model, 'signOutRedirectScreenId');
    const skipRedirect = makeBoolean(params.skipPostSignOutRedirect);
    const ticket = this.session.current();
    try {
      const stored = toPlain(
        await this.services.secure.getValue(LOGGED_IN_USER_TOKEN_STORAGE_KEY),
      ) as CustomerAccessTokenRecord | null;
      ticket.check();
      const signedOut = () => {
        if (!filled(screen)) logger.info('Please configure signOut screen in shopify');
        if (!skipRedirect) dispatch(navigateToScreen(screen as string, {}));
        const notice = read(model, 'loginSessionExpiredMessage');
        if (filled(notice)) this.toast(notice, 'info', 3000);
      };
      if (!stored || !holdsAccessToken(stored)) {
        classicCheckWithoutSignIn(dispatch, model, selector, params);
        return;
      }
      const fetched = await this.queryExecutor<ShopifyCustomer>(model, 'FetchCustomer', {
        customerAccessToken: stored.accessToken,
      });
      ticket.check();
      if (!fetched.data?.id) {
        logger.info('[SHOPIFY] The stored sign-in has ended');
        // a sign-out: work still running for this shopper writes nothing back
        this.session.change();
        await this.forgetSignIn();
        this.write(dispatch, selector, SIGNED_OUT_VALUES);
        signedOut();
        return;
      }
      await this.services.storage.setValue(LOGGED_IN_USER_STORAGE_KEY, fetched.data);
      ticket.check();
      this.write(dispatch, selector, { loggedInUser: fetched.data });
    } catch (error) {
      if (isSessionChanged(error) || !ticket.isCurrent()) this.dropped('verifyAuthSession');
      else logger.error('error in verifyAuthSession', failureLogText(error));
    }
  };

  customerActivateByUrl = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ): Promise<{ success: boolean; errorMessage?: unknown }> => {
    const screen = read(model, 'signInRedirectScreenId');
    const toModel = makeBoolean(params.skipPostAuthRedirect);
    const ticket = this.session.change();
    this.write(dispatch, selector, AUTH_STARTED_VALUES);
    try {
      const activated = await this.queryExecutor(model, 'CustomerActivateByUrl', {
        activationUrl: params.activationUrl,
        password: params.password,
      });
      ticket.check();
      const errors = (activated.errors ?? []) as unknown[];
      const { customer, customerAccessToken } = (activated.data ?? {}) as {
        customer?: unknown;
        customerAccessToken?: CustomerAccessTokenRecord | null;
      };
      if (errors.length > 0 || !filled(customerAccessToken?.accessToken)) {
        const text = firstErrorText(errors) ?? SIGN_IN_FAILED_MESSAGE;
        logger.warn('Error customerActivateByUrl', text);
        this.setBadParamErrorMessage(
          dispatch,
          model,
          selector,
          toModel,
          text,
          params.badParameterMessage,
        );
        return { success: false, errorMessage: errors.length > 0 ? errors : text };
      }
      if (!filled(screen)) logger.info('Please configure signIn screen in shopify');
      await this.keepSignIn(ticket, customerAccessToken, customer);
      ticket.check();
      if (!toModel) dispatch(navigateToScreen(screen as string, {}));
      this.write(dispatch, selector, signedInValues(customer, customerAccessToken), false);
      await this.postUserSignIn(dispatch, appConfig, stageModel, false, ticket);
      ticket.check();
      this.setSuccessMessage(dispatch, selector, toModel, {}, params.successMessage);
      return { success: true };
    } catch (error) {
      const message = this.failed(
        ticket,
        dispatch,
        model,
        selector,
        params,
        'Error customerActivateByUrl',
        error,
      );
      return { success: false, errorMessage: message };
    }
  };

  signOutUser = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ): Promise<void> => {
    const screen = read(model, 'signOutRedirectScreenId');
    const skipRedirect = makeBoolean(params.skipPostSignOutRedirect);
    // the sign-out wins over every renewal, check and sign-in still running
    this.session.change();
    try {
      await this.forgetSignIn();
      this.write(dispatch, selector, SIGNED_OUT_VALUES);
      this.postUserSignOut(dispatch, appConfig, stageModel);
      if (!filled(screen)) logger.info('Please configure signOut screen in shopify');
    } catch (error) {
      logger.error('error while sign out', failureLogText(error));
    }
    if (!skipRedirect) dispatch(navigateToScreen(screen as string, {}));
  };

  /** Asks the platform's pre-sign-in service whether the e-mail has an account. */
  checkEmailExists = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ): Promise<void> => {
    const email = params.customerEmail;
    if (email === undefined || email === null) return;
    this.write(dispatch, selector, { authLoader: true });
    try {
      const runner = this.services.makeRestRunner();
      await runner.initClient(read(model, 'preSignInApiUrl') as string);
      const answer = await runner.runQuery<{ exists?: unknown }>('post', PRE_SIGN_IN_PATH, {
        email,
        sourceEntityId: storeDomainOf(read(model, 'storefrontApiUrl')),
      });
      this.write(dispatch, selector, {
        customerEmailPreLogin: email,
        preAuthVerifyEmailState: preAuthStateOf(answer?.data?.exists),
        authLoader: false,
      });
    } catch (error) {
      logger.error('[SHOPIFY] The e-mail check failed', failureLogText(error));
      this.write(dispatch, selector, { authLoader: false });
    }
  };

  changePreAuthVerifyEmailState = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ): Promise<void> => {
    this.write(dispatch, selector, { preAuthVerifyEmailState: params.preAuthVerifyEmailState });
  };

  clearAuthMessages = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ): Promise<void> => {
    this.write(dispatch, selector, { authSuccessMessage: undefined, authErrorMessage: undefined });
  };
}
