// Sign-in through the Customer Account API: the authorisation-code grant with PKCE (S256), a random
// `state` and OpenID `nonce` kept with the verifier, the code exchange, the token renewal every 900 s
// and on each return to the foreground, the check at start-up and the sign-out. Tokens and the verifier
// live only in the secure store. Each action takes the plugin-action arguments of the data source. A
// sign-in or a sign-out starts a new shopper session: a renewal or check of an earlier one that
// answers afterwards writes nothing back and starts no timer.
import { describeFailure, failureLogText, httpRequest, logger } from '../../../platform';
import { getLinking } from '../../../platform/linking';
import {
  addAppStateListener,
  getCurrentAppState,
  type AppStateStatus,
} from '../../../platform/appState';
import type { Selector } from '../../../core/records';
import { apiQuery, LocalStorage, SecureStorage } from '../../../core/services';
import { navigateToScreen, sendAnalyticsEvent, triggerAction } from '../../../core/store';
import {
  FORM_CONTENT_TYPE,
  formEncode,
  isSessionChanged,
  makeGraphqlQueryRunner,
  SessionChangedError,
  shopperSession,
  showToastOnceLoaded,
  type ActionDispatch,
  type ActionParams,
  type GraphqlQueryRunner,
  type QueryRecord,
  type QueryVariables,
  type SessionTicket,
  type ShopperSession,
} from '../../framework';
import type { ToastShowOptions } from '../../../render/ui';
import type {
  CustomerAccountCustomer,
  StorefrontCustomerAccessTokenRecord,
} from './customerAccountTypes';
import {
  CUSTOMER_ACCOUNT_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE,
  CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE,
  LOGGED_IN_USER_STORAGE_KEY,
  LOGGED_IN_USER_TOKEN_STORAGE_KEY,
  SHOPIFY_DATASOURCE_ID,
} from '../constants';
import { loadRecordTransformer } from '../accountTransformers';
import { customerAccountCheckWithoutSignIn, forgetCustomerAccountCustomer } from '../storedSignIn';
import { shopifyQueryRecords } from '../queryRecords';
// the cart, customer and order records this code reads
import '../accountQueryTables';
import {
  processShopifyGraphqlQueryResponse,
  read,
  toPlain,
  type ProcessedQueryResponse,
} from '../responseProcessing';
import { REDIRECT_PARAMS } from './signInRedirect';
import { generateCodeChallenge, generateCodeVerifier, randomUrlSafeText } from './pkce';
import {
  accessTokenSummary,
  authEventOf,
  idTokenNonce,
  renewedTokenData,
  type AccessTokenSummary,
  type PendingSignIn,
  type TokenData,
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
type PlainRecord = Record<string, unknown>;

/**
 * The openid scope is what makes the token answer carry an ID token. obtainAccessToken compares
 * the nonce inside it, so a sign-in without this scope would be refused there.
 */
export const CUSTOMER_API_SCOPE = 'openid email customer-account-api:full';
/**
 * The period is 900 000 ms, which is 900 s or 15 minutes between two automatic renewals.
 */
export const TOKEN_REFRESH_INTERVAL_MS = 900_000;
export const CONFIGURATION_INCOMPLETE_MESSAGE = 'Customer Account API Configuration Incomplete';
export const SOMETHING_WENT_WRONG_MESSAGE = 'Something went wrong! Please try again later';
export const LOGGED_IN_MESSAGE = 'Logged In Successfully';
export const SIGN_IN_NOT_STARTED_MESSAGE =
  'The sign-in answer does not belong to the sign-in that was started';
export const REFRESH_ACTION = 'refreshCustomerApiAccessToken';

/**
 * Narrows to a non-empty string: undefined, null, a number and '' all give false. The settings,
 * tokens and redirect parameters in this file come in untyped, so they pass through here before
 * they are relied on.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the flows need of the platform; the tests give their own. */
export interface CustomerAccountServices {
  /** the store of credentials: tokens, the token record, the pending sign-in */
  secure: KeyValueStore;
  /** the plain key-value store, for the customer record */
  storage: Pick<KeyValueStore, 'setValue' | 'removeItem'>;
  /** Posts a form and gives the JSON answer; an error status rejects. */
  postForm(url: string, form: Record<string, string | undefined>): Promise<PlainRecord>;
  showToast(message: string, options: ToastShowOptions): unknown;
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  appState(): AppStateStatus;
  subscribeAppState(listener: (state: AppStateStatus) => void): { remove(): void };
  /**
   * Called once for each client that is set up, so a runner with one Authorization header is not
   * reused for another token.
   */
  makeRunner(): GraphqlQueryRunner;
  queryRecords(): Record<string, QueryRecord>;
  /** the shopper's session: a sign-in or sign-out starts a new one (the app's one by default) */
  session?: ShopperSession;
  /** Takes the sign-in's `code` and `state` out of the address the app was opened with. */
  forgetRedirectParams?(): void;
}

/**
 * Builds the real platform bindings. The clock, the timers and the record table sit behind arrows,
 * so they are looked up when used and not when the instance is made at import time.
 */
export const defaultCustomerAccountServices = (): CustomerAccountServices => ({
  secure: SecureStorage,
  storage: LocalStorage,
  postForm: async (url, form) => {
    const response = await httpRequest({
      url,
      method: 'POST',
      data: formEncode(form),
      headers: { 'content-type': FORM_CONTENT_TYPE },
    });
    return response.data as PlainRecord;
  },
  showToast: showToastOnceLoaded,
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  appState: getCurrentAppState,
  subscribeAppState: addAppStateListener,
  makeRunner: makeGraphqlQueryRunner,
  queryRecords: () => shopifyQueryRecords(true),
  session: shopperSession,
  // The optional call makes this a no-op on a platform whose linking module has no such method.
  forgetRedirectParams: () => getLinking().forgetInitialURLParams?.(REDIRECT_PARAMS),
});

/** The outcome of fetching the customer and the Storefront token after new tokens. */
export interface CustomerDataResult {
  loggedInUser?: CustomerAccountCustomer;
  loggedInUserAccessToken?: AccessTokenSummary;
  storefrontCustomerAccessTokenFromCustomerApi?: StorefrontCustomerAccessTokenRecord;
  error?: string;
  /**
   * Set when the fetch threw. An answer without a customer sets just `error`, so callers test
   * `error` and not this field to tell failure from success.
   */
  success?: false;
  errorMessage?: string;
}

/**
 * Reads the Customer Account settings from the plugin model. The casts check nothing: a setting
 * that was left out can still arrive here empty, which is why signInUserCustomerApi tests the ones
 * it needs.
 */
function settingsOf(model: unknown) {
  return {
    authBaseUrl: read(model, 'customerApiAuthBaseUrl') as string,
    clientId: read(model, 'customerApiClientId') as string,
    redirectUri: read(model, 'customerApiRedirectUri') as string,
    apiUrl: read(model, 'customerApiUrl') as string,
    loginScreen: read(model, 'customerApiLoginScreen') as string,
  };
}

/**
 * Finds a readable message in the first error, which may be a string, an object or a list of
 * objects. With transformedError [[{ message: 'Denied' }]], first is the inner list, error is its
 * first object, and the result is 'Denied'.
 */
function firstErrorText(response: ProcessedQueryResponse): string | undefined {
  const first = (response.transformedError ?? [])[0];
  if (typeof first === 'string') return first;
  const error = Array.isArray(first) ? first[0] : first;
  return read(error, 'message') as string | undefined;
}

/**
 * Holds the flows and the little state they share: one renewal timer, one app-state subscription
 * and the last seen app state. Both a sign-in and a renewal first store a token record and then go
 * through adoptTokens, which reads that record back, starts the timer and listener, sets up the
 * runner, fetches the customer and reports. A session ticket travels through these steps and is
 * checked after waits, so work of an ended session stops before it writes.
 */
export class CustomerAccountSignIn {
  /**
   * Undefined means that no timer runs. triggerAutomaticTokenRefresh relies on this to avoid
   * starting a second one.
   */
  refreshIntervalId: unknown = undefined;
  appStateSubscription: { remove(): void } | undefined = undefined;
  /**
   * The state before the latest change. The listener compares it with the new state to recognise a
   * return to the foreground.
   */
  currentAppState: AppStateStatus;

  constructor(
    private readonly services: CustomerAccountServices = defaultCustomerAccountServices(),
  ) {
    this.currentAppState = services.appState();
  }

  private get session(): ShopperSession {
    return this.services.session ?? shopperSession;
  }

  /**
   * Work of a session that a sign-out or another sign-in ended: logged, and nothing of what it
   * brought is written; only the loader it turned on goes off.
   */
  private dropped(what: string, dispatch: Dispatch, selector: Selector) {
    // The returned value has the shape of a failed action, so getAccessTokenFromCode can hand it
    // straight back, while the renewal ignores it. No toast is shown, because the shopper now
    // present did not start this work.
    logger.info(`[CUSTOMER ACCOUNT] ${what}: dropped, the shopper signed out or changed meanwhile`);
    this.write(dispatch, selector, { authLoader: false });
    return { success: false as const, errorMessage: new SessionChangedError().message };
  }

  private write(dispatch: Dispatch, selector: Selector, values: PlainRecord) {
    dispatch(modelValuesUpdate(selector, values));
  }

  private toast(message: string, type: 'success' | 'error', duration: number) {
    // SIGN_IN_TOAST is spread last, so any field it shares with type or duration would win.
    this.services.showToast(message, { type, duration, ...SIGN_IN_TOAST });
  }

  /** Makes and keeps a new verifier, state and nonce; gives the authorisation address. */
  async getShopifyAuthUrl(authBaseUrl: string, clientId: string, redirectUri: string) {
    // The three values are stored as one record because they belong to one attempt. Starting a
    // second sign-in overwrites the first, and a late redirect of the first then fails the state
    // comparison in obtainAccessToken.
    const pending: PendingSignIn = {
      codeVerifier: generateCodeVerifier(),
      state: randomUrlSafeText(16),
      nonce: randomUrlSafeText(16),
    };
    // Awaited before the address is returned, so the login screen cannot open, nor a redirect come
    // back, while the verifier is still unsaved.
    await this.services.secure.setValue(
      CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE,
      pending,
    );
    // The address carries just the S256 challenge derived from the verifier. The verifier itself
    // stays in the store until the code exchange sends it.
    return apiQuery(`${authBaseUrl}/oauth/authorize`, [
      ['scope', CUSTOMER_API_SCOPE],
      ['client_id', clientId],
      ['response_type', 'code'],
      ['redirect_uri', redirectUri],
      ['code_challenge', generateCodeChallenge(pending.codeVerifier)],
      ['code_challenge_method', 'S256'],
      ['state', pending.state],
      ['nonce', pending.nonce],
    ]);
  }

  /**
   * Exchanges the code of the sign-in that was started and keeps the token record. A redirect whose
   * state is not that sign-in's is refused before anything is sent; the verifier is deleted once
   * sent, whatever the answer.
   */
  async obtainAccessToken(
    code: unknown,
    state: unknown,
    authBaseUrl: string,
    clientId: string,
    redirectUri: string,
    ticket: SessionTicket = this.session.current(),
  ): Promise<void> {
    const pending = toPlain(
      await this.services.secure.getValue(CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE),
    ) as PendingSignIn | null;
    // The state must be filled as well as equal: if the stored record and the redirect both lacked
    // one, undefined === undefined would pass the comparison. A refusal here happens before the
    // try block, so the pending sign-in stays stored and the genuine redirect can still complete
    // it.
    if (!pending?.codeVerifier || !filled(state) || state !== pending.state || !filled(code)) {
      throw new Error(SIGN_IN_NOT_STARTED_MESSAGE);
    }
    let answer: PlainRecord;
    try {
      answer = await this.services.postForm(`${authBaseUrl}/oauth/token`, {
        grant_type: 'authorization_code',
        redirect_uri: redirectUri,
        client_id: clientId,
        code,
        code_verifier: pending.codeVerifier,
      });
    } finally {
      // Runs on a rejected request too, and the request's error then carries on to the caller. An
      // authorisation code works once, so a retry needs a new sign-in with a new verifier.
      await this.services.secure.removeItem(CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE);
    }
    if (!filled(answer?.access_token)) throw new Error('The token answer holds no access token');
    // Ties the ID token to this attempt: the nonce went out in the authorisation address and must
    // come back unchanged. Nothing has been stored yet, so a mismatch leaves any earlier token
    // record as it was.
    if (idTokenNonce(answer.id_token) !== pending.nonce) {
      throw new Error('The ID token does not belong to the sign-in that was started');
    }
    // The timestamp is the device's time on receipt, kept because expires_in is a duration and
    // means nothing without a starting point.
    const record: TokenData = {
      access_token: answer.access_token,
      expires_in: answer.expires_in as number | undefined,
      id_token: answer.id_token as string | undefined,
      refresh_token: answer.refresh_token as string | undefined,
      timestamp: this.services.now(),
    };
    // The exchange may have taken seconds, in which the shopper could have signed out. The check
    // throws in that case, and it stands directly before the write so that no wait lies between
    // them.
    ticket.check();
    await this.services.secure.setValue(
      CUSTOMER_ACCOUNT_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE,
      record,
    );
  }

  /** Renews the tokens of the record and keeps the renewed record. */
  async refreshAccessToken(
    record: TokenData,
    authBaseUrl: string,
    clientId: string,
    ticket: SessionTicket = this.session.current(),
  ) {
    // Same endpoint as the code exchange, with another grant type. A rejection leaves the stored
    // record untouched, so a later renewal can try again with the same refresh token.
    const answer = await this.services.postForm(`${authBaseUrl}/oauth/token`, {
      grant_type: 'refresh_token',
      client_id: clientId,
      refresh_token: record.refresh_token,
    });
    // Without this check, a renewal answering after a sign-out would put tokens back into the
    // store that the sign-out had just emptied.
    ticket.check();
    await this.services.secure.setValue(
      CUSTOMER_ACCOUNT_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE,
      renewedTokenData(record, answer, this.services.now()),
    );
  }

  private async storedTokenData(): Promise<TokenData | null> {
    return toPlain(
      await this.services.secure.getValue(CUSTOMER_ACCOUNT_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE),
    ) as TokenData | null;
  }

  /**
   * For steps that cannot go on without tokens. A missing record becomes an error, which the
   * calling action's catch block handles, where verifyAuthSessionCustomerApi uses the null of
   * storedTokenData to choose another path.
   */
  private async requireTokenData(): Promise<TokenData> {
    const record = await this.storedTokenData();
    if (!record) throw new Error('No Customer Account API tokens are stored');
    return record;
  }

  private runnerFor(apiUrl: string, accessToken: string): Promise<GraphqlQueryRunner> {
    // The runner is handed out after initClient has settled. Authorization is placed after the
    // earlier headers so that it replaces one already there, and the token goes in as it is, with
    // no Bearer prefix.
    const runner = this.services.makeRunner();
    return runner
      .initClient(apiUrl, (_operation, previous) => ({
        headers: { ...previous?.headers, Authorization: accessToken },
      }))
      .then(() => runner);
  }

  /**
   * Puts a ready runner for the new token into the model, for queries made outside this class. A
   * failure is logged and not passed on, so the customer fetch after it still runs; that fetch
   * makes its own runner.
   */
  async updateCustomerAPIQueryRunner(
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    summary: AccessTokenSummary,
    ticket: SessionTicket = this.session.current(),
  ) {
    try {
      const runner = await this.runnerFor(settingsOf(model).apiUrl, summary.accessToken);
      ticket.check();
      this.write(dispatch, selector, { customerAPIQueryRunner: runner });
    } catch (error) {
      // A changed session must stop the whole chain, so it is the one error this catch lets
      // through.
      if (isSessionChanged(error)) throw error;
      logger.error('[CUSTOMER ACCOUNT] the runner could not be made', failureLogText(error));
    }
  }

  /** Runs one record on a runner of its own that sends `accessToken` as the whole `Authorization`. */
  async runWithAccessToken(
    model: unknown,
    record: QueryRecord,
    variables: QueryVariables,
    accessToken: string,
  ): Promise<ProcessedQueryResponse> {
    // Independent of the runner in the model, so a customer fetch works even when
    // updateCustomerAPIQueryRunner failed or the model has not been updated yet.
    const runner = await this.runnerFor(settingsOf(model).apiUrl, accessToken);
    const resolved = record.inputResolver ? record.inputResolver(variables) : variables;
    // the code of the record's transformer and document, which load apart
    await loadRecordTransformer(record);
    // Must follow the load above, since record.gqlTag is read here.
    const answer = await runner.runQuery(record.queryType, record.gqlTag as never, resolved);
    return processShopifyGraphqlQueryResponse(answer, record, read(model, 'shop'), model);
  }

  fetchCustomerWithCustomerApi(model: unknown, variables: QueryVariables, accessToken: string) {
    return this.runWithAccessToken(
      model,
      this.record('FetchCustomerWithCustomerAPI'),
      variables,
      accessToken,
    );
  }

  fetchSFCustomerAccessTokenWithCustomerAPI(
    model: unknown,
    variables: QueryVariables,
    accessToken: string,
  ) {
    return this.runWithAccessToken(
      model,
      this.record('StorefrontCustomerAccessTokenCreateWithCustomerAPI'),
      variables,
      accessToken,
    );
  }

  /**
   * Looks the record up at the time of the call. An unknown name throws at once, before a runner
   * is made, and inside updateCustomerApiTokenAndCustomerData this becomes a failed result like a
   * network error.
   */
  private record(name: string): QueryRecord {
    const record = this.services.queryRecords()[name];
    if (!record) throw new Error(`Shopify query record ${name} is missing`);
    return record;
  }

  /** Fetches the customer and a Storefront token, and keeps the summary and the customer. */
  async updateCustomerApiTokenAndCustomerData(
    _dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    _selector: Selector,
    summary: AccessTokenSummary,
    ticket: SessionTicket = this.session.current(),
  ): Promise<CustomerDataResult> {
    try {
      const customer = await this.fetchCustomerWithCustomerApi(model, {}, summary.accessToken);
      const loggedInUser = customer.transformedData as CustomerAccountCustomer | undefined;
      // The id decides whether there is a customer: a GraphQL answer can arrive without a
      // rejection and still hold only errors. In that case no Storefront token is requested and
      // nothing is stored.
      if (!filled(loggedInUser?.id)) {
        const error = firstErrorText(customer) ?? 'The customer could not be fetched';
        logger.warn('[CUSTOMER ACCOUNT] no customer came back', error);
        return { error };
      }
      const storefrontToken = await this.fetchSFCustomerAccessTokenWithCustomerAPI(
        model,
        {},
        summary.accessToken,
      );
      // The check is repeated before each of the two writes because the first write is itself a
      // wait during which a sign-out can happen. The summary is what verifyAuthSessionCustomerApi
      // looks for at start-up.
      ticket.check();
      await this.services.secure.setValue(LOGGED_IN_USER_TOKEN_STORAGE_KEY, summary);
      ticket.check();
      await this.services.storage.setValue(LOGGED_IN_USER_STORAGE_KEY, loggedInUser);
      return {
        loggedInUser,
        loggedInUserAccessToken: summary,
        storefrontCustomerAccessTokenFromCustomerApi: storefrontToken.transformedData as
          StorefrontCustomerAccessTokenRecord | undefined,
      };
    } catch (error) {
      if (isSessionChanged(error)) throw error;
      const { message } = describeFailure(error);
      logger.error('[CUSTOMER ACCOUNT] fetching the customer failed', failureLogText(error));
      // Failures are returned and not thrown, so updateModelAndToast can report them. Filling
      // `error` is what makes it take the failure branch.
      return { success: false, error: message, errorMessage: message };
    }
  }

  /** Reports a result: the error toast, or the result's values (and the success text) in the model. */
  updateModelAndToast(
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
    successKey: boolean,
    result: CustomerDataResult,
    successText: string,
  ) {
    // The shopper sees the general text; the actual cause went to the log where it arose. The
    // values of the failed result are not copied into the model, so a customer already shown there
    // stays.
    if (filled(result.error)) {
      this.toast(SOMETHING_WENT_WRONG_MESSAGE, 'error', 1000);
      this.write(dispatch, selector, { authLoader: false });
      return;
    }
    // The result's keys are the model's own keys, so spreading it publishes the customer, the
    // token summary and the Storefront token in one update together with switching the loader off.
    this.write(dispatch, selector, {
      authLoader: false,
      ...result,
      ...(successKey ? { authSuccessMessage: successText } : {}),
    });
    // A renewal passes '' and therefore shows no toast, while a sign-in passes LOGGED_IN_MESSAGE
    // and shows it for 2000 ms.
    if (filled(successText)) this.toast(successText, 'success', 2000);
  }

  /**
   * Errors end here, so a fault in analytics cannot turn a completed sign-in into a failed one.
   * authEventOf may give no event, and then nothing is sent.
   */
  triggerCustomerAccountAuthAnalyticsEvent(
    dispatch: Dispatch,
    customer: CustomerAccountCustomer | undefined,
  ) {
    try {
      const event = authEventOf(customer, this.services.now());
      if (event) dispatch(sendAnalyticsEvent('track', event.name, event.properties));
    } catch (error) {
      logger.error('[CUSTOMER ACCOUNT] the sign-in event failed', failureLogText(error));
    }
  }

  /**
   * The timer and the app-state listener start a renewal by dispatching the plugin action and not
   * by calling the method, so it runs through the same path as any other action of the data
   * source.
   */
  private renewalTrigger(config: unknown, model: unknown) {
    return triggerAction({
      pluginConfig: config,
      pluginModel: model,
      pluginSelector: [SHOPIFY_DATASOURCE_ID],
      eventModelJS: { value: REFRESH_ACTION, params: {} },
    });
  }

  triggerAutomaticTokenRefresh(dispatch: Dispatch, config: unknown, model: unknown) {
    // adoptTokens calls this after every renewal as well as after a sign-in. The guard keeps the
    // first timer running, with the config and model it was given, until clearRefreshInterval
    // stops it.
    if (this.refreshIntervalId !== undefined) return;
    this.refreshIntervalId = this.services.setInterval(
      () => dispatch(this.renewalTrigger(config, model)),
      TOKEN_REFRESH_INTERVAL_MS,
    );
  }

  clearRefreshInterval() {
    if (this.refreshIntervalId !== undefined) this.services.clearInterval(this.refreshIntervalId);
    // Resetting the handle is what allows the next sign-in to start a timer again.
    this.refreshIntervalId = undefined;
  }

  addAppStateListener(dispatch: Dispatch, config: unknown, model: unknown) {
    // Same guard as for the timer: without it each renewal would add a listener, and one return to
    // the foreground would trigger several renewals.
    if (this.appStateSubscription) return;
    this.appStateSubscription = this.services.subscribeAppState((next) => {
      // Only a change into active from inactive or background counts. Going background, inactive,
      // active gives one renewal, at the last step; active to background gives none.
      if (
        (this.currentAppState === 'inactive' || this.currentAppState === 'background') &&
        next === 'active'
      ) {
        logger.info('[CUSTOMER ACCOUNT] back in the foreground: renewing the tokens');
        dispatch(this.renewalTrigger(config, model));
      }
      // Updated after the comparison, which needs the previous value.
      this.currentAppState = next;
    });
  }

  removeAppStateListener() {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /** The steps after new tokens are kept: timers, the runner, the customer, the report. */
  private async adoptTokens(
    ticket: SessionTicket,
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    successText: string,
  ): Promise<CustomerDataResult> {
    // The record is read back from the store and not passed in, so a sign-in and a renewal can
    // share these steps whichever of them wrote it.
    const summary = accessTokenSummary(await this.requireTokenData());
    // a sign-out stopped the timer and the listener: work of before it starts neither again
    ticket.check();
    // Started before the customer is fetched, so renewals continue even if that fetch fails.
    this.triggerAutomaticTokenRefresh(dispatch, config, model);
    this.addAppStateListener(dispatch, config, model);
    await this.updateCustomerAPIQueryRunner(dispatch, config, model, selector, summary, ticket);
    const result = await this.updateCustomerApiTokenAndCustomerData(
      dispatch,
      config,
      model,
      selector,
      summary,
      ticket,
    );
    // Covers the wait of the last storage write: a session that ended during it must not reach the
    // model or show a toast.
    ticket.check();
    this.updateModelAndToast(dispatch, config, model, selector, true, result, successText);
    return result;
  }

  /**
   * An arrow property, like the other actions here, so `this` survives when the function is handed
   * out on its own. It only prepares the attempt and opens the login screen; the shopper's session
   * is left as it is until a code comes back.
   */
  signInUserCustomerApi = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    _selector: Selector,
  ) => {
    try {
      const { authBaseUrl, clientId, redirectUri, loginScreen } = settingsOf(model);
      if (!filled(authBaseUrl) || !filled(clientId) || !filled(redirectUri)) {
        this.toast(CONFIGURATION_INCOMPLETE_MESSAGE, 'error', 1000);
        return undefined;
      }
      const url = await this.getShopifyAuthUrl(authBaseUrl, clientId, redirectUri);
      logger.info('[CUSTOMER ACCOUNT] sign-in started', { authBaseUrl, clientId, redirectUri });
      // The login screen receives the finished address as its url parameter. Its result returns
      // later through getAccessTokenFromCode.
      dispatch(navigateToScreen(loginScreen, { url }));
      return undefined;
    } catch (error) {
      logger.error('[CUSTOMER ACCOUNT] the sign-in could not start', failureLogText(error));
      return { success: false, errorMessage: describeFailure(error).message };
    }
  };

  getAccessTokenFromCode = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ) => {
    const screen = read(model, 'signInRedirectScreenId');
    const override = params.signInRedirectScreenIdOverride;
    // a sign-in: what still runs for the shopper before it writes nothing back
    const ticket = this.session.change();
    this.write(dispatch, selector, AUTH_STARTED_VALUES);
    try {
      const { authBaseUrl, clientId, redirectUri } = settingsOf(model);
      try {
        await this.obtainAccessToken(
          params.code,
          params.state,
          authBaseUrl,
          clientId,
          redirectUri,
          ticket,
        );
      } finally {
        // the code is spent (or never was this sign-in's): a reload must not offer it again
        this.services.forgetRedirectParams?.();
      }
      const result = await this.adoptTokens(
        ticket,
        dispatch,
        config,
        model,
        selector,
        LOGGED_IN_MESSAGE,
      );
      // Only the sign-in sends the event. A renewal also goes through adoptTokens but does not
      // reach this line, so it is not counted as another sign-in.
      if (result.loggedInUser)
        this.triggerCustomerAccountAuthAnalyticsEvent(dispatch, result.loggedInUser);
      // the customer could not be fetched: the sign-in has not ended, so the shopper stays here
      if (filled(result.error) || params.skipPostAuthRedirect === true) return undefined;
      // The action's override goes before the screen set in the model. With override 'Cart' and
      // screen 'Home' the shopper lands on 'Cart'; with neither set the shopper stays where they
      // are.
      if (!filled(screen) && !filled(override)) {
        logger.info('Configure Post Sign In Redirect Screen globally or in action!');
        return undefined;
      }
      dispatch(navigateToScreen(filled(override) ? override : (screen as string), {}));
      return undefined;
    } catch (error) {
      // The ticket is tested as well as the error type, because an ordinary failure such as a lost
      // connection can surface after the session has ended. The shopper who is there now should
      // not get its error toast.
      if (isSessionChanged(error) || !ticket.isCurrent())
        return this.dropped('the code exchange', dispatch, selector);
      logger.error('[CUSTOMER ACCOUNT] the code exchange failed', failureLogText(error));
      this.toast(SOMETHING_WENT_WRONG_MESSAGE, 'error', 2000);
      this.write(dispatch, selector, { authLoader: false });
      return { success: false, errorMessage: describeFailure(error).message };
    }
  };

  refreshCustomerApiAccessToken = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ) => {
    // Takes the ticket of the running session and does not start a new one: a renewal continues
    // the same shopper's session and must not invalidate other work done for them.
    const ticket = this.session.current();
    this.write(dispatch, selector, AUTH_STARTED_VALUES);
    try {
      await this.renew(ticket, dispatch, config, model, selector);
    } catch (error) {
      if (isSessionChanged(error) || !ticket.isCurrent()) {
        this.dropped('refreshCustomerApiAccessToken', dispatch, selector);
        return;
      }
      logger.error('Error refreshCustomerApiAccessToken', failureLogText(error));
      // A failed renewal is quiet: the stored tokens and the customer in the model stay, and the
      // next timer tick or return to the foreground tries again.
      this.write(dispatch, selector, { authLoader: false });
    }
  };

  private async renew(
    ticket: SessionTicket,
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ) {
    const { authBaseUrl, clientId } = settingsOf(model);
    // The record is awaited as an argument, so when none is stored this throws before any request
    // is sent.
    await this.refreshAccessToken(await this.requireTokenData(), authBaseUrl, clientId, ticket);
    await this.adoptTokens(ticket, dispatch, config, model, selector, '');
  }

  private forgetCustomer(dispatch: Dispatch, selector: Selector) {
    return forgetCustomerAccountCustomer(this.services, dispatch, selector);
  }

  verifyAuthSessionCustomerApi = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ) => {
    const ticket = this.session.current();
    try {
      const summary = toPlain(
        await this.services.secure.getValue(LOGGED_IN_USER_TOKEN_STORAGE_KEY),
      ) as Partial<AccessTokenSummary> | null | undefined;
      const record = await this.storedTokenData();
      ticket.check();
      // Renewing needs both: the summary, which is stored after a customer was fetched, and a
      // refresh token in the record. If either is missing, the check for a shopper without this
      // sign-in takes over and no token request is made.
      if (!filled(summary?.accessToken) || !filled(record?.refresh_token)) {
        await customerAccountCheckWithoutSignIn(
          this.services,
          dispatch,
          model,
          selector,
          params,
          ticket,
        );
        return;
      }
      // The stored tokens are renewed without looking at their age, so the session is confirmed by
      // the server and the customer data is fetched anew at each check.
      await this.renew(ticket, dispatch, config, model, selector);
    } catch (error) {
      // a sign-in that came meanwhile is not signed out by a check of before it
      if (isSessionChanged(error) || !ticket.isCurrent()) {
        logger.info('[CUSTOMER ACCOUNT] verifyAuthSession: dropped, the shopper changed meanwhile');
        return;
      }
      logger.error('error in verifyAuthSession', failureLogText(error));
      // Unlike a failed periodic renewal, a failed check sets the model to signed out. The stored
      // tokens are not removed here, so a later check can still succeed.
      this.write(dispatch, selector, SIGNED_OUT_VALUES);
    }
  };

  signOutUserCustomerApi = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
    appConfig?: unknown,
    stageModel?: unknown,
  ) => {
    const screen = read(model, 'signOutRedirectScreenId');
    // the sign-out wins over every renewal, check and sign-in still running
    this.session.change();
    try {
      await this.forgetCustomer(dispatch, selector);
      // Must be read before the record is removed below, because the logout address needs its ID
      // token.
      const record = await this.storedTokenData();
      const { authBaseUrl, loginScreen } = settingsOf(model);
      // The hint tells the server which session to end. With no stored record or no ID token it is
      // sent as an empty text.
      const url = apiQuery(`${authBaseUrl}/logout`, [['id_token_hint', record?.id_token ?? '']]);
      dispatch(navigateToScreen(loginScreen, { url }));
      await this.services.secure.removeItem(
        CUSTOMER_ACCOUNT_ACCESS_TOKEN_DATA_KEY_FOR_LOCAL_STORAGE,
      );
      // Drops a sign-in that was started but not finished. A redirect that arrives for it
      // afterwards finds no verifier and is refused.
      await this.services.secure.removeItem(CUSTOMER_ACCOUNT_CODE_VERIFIER_KEY_FOR_LOCAL_STORAGE);
      this.postUserSignOut(dispatch, appConfig, stageModel);
      this.clearRefreshInterval();
      this.removeAppStateListener();
    } catch (error) {
      logger.error('error while sign out', failureLogText(error));
      // When the sign-out succeeds, the login screen has been opened with the logout address. This
      // redirect is the fallback for a failure, and the action can turn it off with
      // skipPostSignOutRedirect.
      if (params.skipPostSignOutRedirect !== true) dispatch(navigateToScreen(screen as string, {}));
    }
  };

  postUserSignOut(dispatch: Dispatch, appConfig: unknown, stageModel: unknown) {
    runSignOutFollowUps(dispatch, appConfig, stageModel);
  }
}

/** The one instance whose actions the data source's model exposes under the Customer Account API. */
export const customerAccountSignIn = new CustomerAccountSignIn();
