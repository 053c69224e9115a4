// Simply OTP Login: a shopper asks for a one-time code (by phone or e-mail), types it in, gives their
// details when the service asks for them, and is then signed in to Shopify. The service answers an
// accepted code with a redirect URL: an account activation link becomes the Shopify data source's
// activation (with a password drawn for it alone), any other URL a Shopify sign-in with the
// credentials of the URL's login token. The Shopify action reports its own outcome and runs the
// post-sign-in follow-ups; this data source switches its loader off and shows the error toast on
// every failure of its own.
//
// The code, the customer's contacts and the login token travel only in request bodies and in the
// Shopify action's parameters; a failure is logged as its message and status. A sign-out or another
// shopper signing in while a request runs wins: the answer then writes nothing but the loader.
import { failureLogText, logger } from '../../../platform';
import { readField, type Selector } from '../../../core/records';
import { makeBoolean } from '../../../core/store';
import { shopperSession, type SessionTicket } from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  defineIntegration,
  IntegrationActions,
  memberQueries,
  showIntegrationToast,
  writeMemberModel,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { shopifyActionTrigger } from '../shopifyDatasource';
import { getQueryParamByNameFromUrl, parseSimplyOTPJwt } from './loginToken';
import {
  ACTIVATION_ERROR_MESSAGE,
  activationPassword,
  answerDataField,
  callSucceeded,
  failureText,
  filledFields,
  redirectOutcome,
  SignInSteps,
  usernameToSend,
} from './signInRules';
import { SIMPLY_OTP_LOGIN_TYPE, simplyOTPLoginRegistration } from './registration';

export {
  SIMPLY_OTP_API_BASE_URL,
  SIMPLY_OTP_LOGIN_TYPE,
  simplyOTPLoginActionDatasourceEditor,
  simplyOTPLoginActionDsPluginConfig,
  simplyOTPLoginActionDsPropertySettings,
  SimplyOTPLoginEditors,
} from './registration';

export const SIMPLY_OTP_PATH = '/simplyotplogin/v5/otp';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

/**
 * The reduced classic form: every input kept (lenient), no context, no input check, no next page;
 * a failed request is a failed result whose error carries the service's message.
 */
export const simplyOTPForm = inlineRunQuery({
  context: 'none',
  coercion: 'lenient',
  checksInputs: false,
  nextPage: false,
  inputResolverGetsContext: false,
  endpointArguments: 'inputs+pagination',
  errors: 'serviceMessage',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

const action = (name: string) => () => ({ action: name });

export const simplyOTPLoginQueries = memberQueries(
  simplyOTPForm,
  {
    sendOTP: {
      editableInputParams: { type: '', username: '' },
      headerResolver: action('sendOTP'),
      inputResolver: (inputs) => filledFields({ username: inputs.username, type: inputs.type }),
    },
    verifyOTP: {
      editableInputParams: {
        type: '',
        username: '',
        otp: '',
        otpId: '',
        forceUpdateProfile: false,
      },
      headerResolver: action('verifyOTP'),
      inputResolver: (inputs) => ({
        ...filledFields({
          username: inputs.username,
          type: inputs.type,
          otp: inputs.otp,
          otp_id: inputs.otpId,
        }),
        ...(makeBoolean(inputs.forceUpdateProfile) ? {} : { force_update_profile: false }),
      }),
    },
    updateCustomerDetails: {
      editableInputParams: { firstname: '', lastname: '', email: '', otpId: '', phone: '' },
      headerResolver: action('updateEmail'),
      inputResolver: (inputs) =>
        filledFields({
          first_name: inputs.firstname,
          last_name: inputs.lastname,
          otp_id: inputs.otpId,
          phone_no: inputs.phone,
          email: inputs.email,
        }),
    },
  },
  // every record posts to the one path, told apart by its `action` header
  { queryType: 'post', endpoint: SIMPLY_OTP_PATH, isPaginated: false },
);

/** What an action was called with, handed on to the steps after the call. */
interface ActionCall {
  dispatch: Dispatch;
  selector: Selector;
  appConfig: unknown;
  stageModel: unknown;
  ticket: SessionTicket;
}

export class SimplyOTPLoginActions extends IntegrationActions {
  constructor() {
    super(SIMPLY_OTP_LOGIN_TYPE);
  }

  private write(call: ActionCall, values: PlainMap) {
    writeMemberModel(call.dispatch, call.selector, values);
  }

  /** Shows the error toast (the overriding message when given) and switches the loader off. */
  setBadParamErrorMessage(call: ActionCall, values: PlainMap, message: string, overriding = '') {
    void showIntegrationToast(overriding || message, 'error');
    this.write(call, { ...values, authLoader: false });
  }

  /** The answer came after a sign-out or another sign-in: only the loader goes off. */
  private dropped(call: ActionCall, what: string): boolean {
    if (call.ticket.isCurrent()) return false;
    logger.info(`[SIMPLY OTP] ${what}: dropped, the shopper signed out or changed meanwhile`);
    this.write(call, { authLoader: false });
    return true;
  }

  private begin(
    dispatch: Dispatch,
    selector: Selector,
    appConfig: unknown,
    stageModel: unknown,
  ): ActionCall {
    const call = { dispatch, selector, appConfig, stageModel, ticket: shopperSession.current() };
    this.write(call, { authLoader: true });
    return call;
  }

  sendOTP = this.signInStep(async (call, config, model, params) => {
    const { type, username, countryCode } = params;
    const result = await this.queryExecutor(model, config, 'sendOTP', {
      type,
      username: usernameToSend(type, username, countryCode),
    });
    if (this.dropped(call, 'sendOTP')) return;
    if (this.refused(call, result)) return;
    this.write(call, {
      type,
      username,
      countryCode,
      otpId: answerDataField(result, 'otpId'),
      currentSignInStep: SignInSteps.VERIFY_OTP,
      authLoader: false,
    });
  });

  verifyOTP = this.signInStep(async (call, config, model, params) => {
    const type = readField(model, 'type');
    const result = await this.queryExecutor(model, config, 'verifyOTP', {
      otp: params.otp,
      type,
      username: usernameToSend(type, readField(model, 'username'), readField(model, 'countryCode')),
      otpId: readField(model, 'otpId'),
      forceUpdateProfile: params.forceUpdateProfile,
    });
    if (this.dropped(call, 'verifyOTP')) return;
    if (this.refused(call, result, true)) return;
    this.loginUser(
      call,
      answerDataField(result, 'redirect_url'),
      params.successMessage,
      params.skipPostAuthRedirect,
    );
  });

  updateCustomer = this.signInStep(async (call, config, model, params) => {
    const phone = params.phone
      ? `+${String(readField(model, 'countryCode') ?? '')}${String(params.phone)}`
      : '';
    const result = await this.queryExecutor(model, config, 'updateCustomerDetails', {
      firstname: params.firstname,
      lastname: params.lastname,
      otpId: readField(model, 'otpId'),
      email: params.email,
      phone,
    });
    if (this.dropped(call, 'updateCustomer')) return;
    if (this.refused(call, result)) return;
    this.loginUser(call, answerDataField(result, 'redirect_url'), params.successMessage, false);
  });

  resetSignInSteps = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ) => {
    writeMemberModel(dispatch, selector, { currentSignInStep: '', authLoader: false });
  };

  /**
   * One step of the sign-in as an action: the call begun with the loader on, and whatever it throws
   * logged, shown and the loader off.
   */
  private signInStep(
    run: (call: ActionCall, config: unknown, model: unknown, params: PlainMap) => Promise<void>,
  ) {
    return async (
      dispatch: Dispatch,
      config: unknown,
      model: unknown,
      selector: Selector,
      params: PlainMap = {},
      appConfig?: unknown,
      stageModel?: unknown,
    ) => {
      const call = this.begin(dispatch, selector, appConfig, stageModel);
      try {
        await run(call, config, model, params);
      } catch (error) {
        this.failed(call, 'Error while sending OTP', error);
      }
    };
  }

  /** True when the service refused the step: its failure logged and shown, the loader off. */
  private refused(call: ActionCall, result: unknown, useBodyMessage = false): boolean {
    if (callSucceeded(result)) return false;
    logger.error('Error while sending OTP', failureText(result, useBodyMessage));
    this.setBadParamErrorMessage(call, {}, failureText(result, useBodyMessage));
    return true;
  }

  /** A failure thrown inside an action: logged by its message, the toast, the loader off. */
  private failed(call: ActionCall, what: string, error: unknown) {
    logger.error(what, failureLogText(error));
    this.setBadParamErrorMessage(call, {}, failureText(undefined));
  }

  /** Ends an accepted code in the customer's details, a Shopify activation or a Shopify sign-in. */
  loginUser(call: ActionCall, redirectUrl: unknown, successMessage: unknown, skip: unknown) {
    const skipPostAuthRedirect = makeBoolean(skip);
    switch (redirectOutcome(redirectUrl)) {
      case 'updateCustomer':
        this.write(call, { currentSignInStep: SignInSteps.UPDATE_CUSTOMER, authLoader: false });
        return;
      case 'activate':
        try {
          call.dispatch(
            shopifyActionTrigger(call.appConfig, call.stageModel, 'customerActivateByUrl', {
              activationUrl: redirectUrl,
              password: activationPassword(),
              successMessage,
              skipPostAuthRedirect,
            }),
          );
        } catch (error) {
          logger.error('Error while activating account', failureLogText(error));
          this.setBadParamErrorMessage(call, {}, ACTIVATION_ERROR_MESSAGE);
          return;
        }
        break;
      case 'signIn':
        try {
          const token = getQueryParamByNameFromUrl(String(redirectUrl), 'logintoken');
          const payload = parseSimplyOTPJwt(token);
          this.requestShopifyUserSignIn(
            call,
            payload.jti,
            payload.iss,
            successMessage,
            skipPostAuthRedirect,
          );
        } catch (error) {
          // the token's text is never part of the failure
          logger.error('Error while triggering requestShopifyUserSignIn', failureLogText(error));
          this.setBadParamErrorMessage(call, {}, ACTIVATION_ERROR_MESSAGE);
          return;
        }
        break;
    }
    this.write(call, { authLoader: false });
  }

  requestShopifyUserSignIn(
    call: ActionCall,
    email: unknown,
    password: unknown,
    successMessage: unknown,
    skipPostAuthRedirect: boolean,
  ) {
    call.dispatch(
      shopifyActionTrigger(call.appConfig, call.stageModel, 'signInUser', {
        email,
        password,
        successMessage,
        skipPostAuthRedirect,
      }),
    );
  }
}

export const simplyOTPLoginActions = new SimplyOTPLoginActions();

const simplyOTPLogin = defineIntegration(simplyOTPLoginRegistration, {
  queries: simplyOTPLoginQueries,
  executor: simplyOTPForm,
  client: {
    baseKey: 'apiBaseUrl',
    // the shop's domain as it was at load goes with every request
    interceptor: (model, config) => {
      const shopDomain = String(
        readField(model, 'shopDomain') ??
          readField(readField(config, 'config'), 'shopDomain') ??
          '',
      );
      return addHeadersInterceptor(() => ({
        'Content-Type': 'application/json',
        shop_name: shopDomain,
      }));
    },
  },
  actionInstance: simplyOTPLoginActions,
});

export default simplyOTPLogin;

/** The executor on one record of the table (no result for none). */
export const executeQuery = simplyOTPLogin.executeQuery;
