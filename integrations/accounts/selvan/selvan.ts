// Selvan's event API: a guest signs in with a phone number and a one-time code, and the app shows the
// signed-in user, the event's programmes and its itinerary. The event is named once in the
// configuration and every path carries it.
//
// The guest's access token lives in the secure store only: each query reads it from there and sends it
// as a bearer header; the model keeps whether one is stored, never the token. The code goes only into
// the verification's body. A failed request is logged as its message, status and path and gives a
// failed result. A sign-out, or another guest's verification, ends the session of the work begun
// before it: what that work finds afterwards is not written back.
import { readField, type Selector } from '../../../core/records';
import { SecureStorage } from '../../../core/services';
import {
  isSessionChanged,
  shopperSession,
  type QueryRunOptions,
  type QueryVariables,
} from '../../../datasources/framework';
import { failureLogText, logger } from '../../../platform';
import {
  defineIntegration,
  memberQueries,
  path,
  required,
  writeMemberModel,
  type FormQueries,
  type FormResult,
  type MemberClient,
} from '../../kit';
import { executeMemberQuery, inlineRunQuery, type MemberQueryRecord } from '../../kit/queries';
import { SELVAN_ACCESS_TOKEN, selvanRegistration } from './registration';
import {
  bearerHeaders,
  hasOtpContext,
  otpContextOf,
  tokenOf,
  userOf,
  verificationOf,
} from './signInRules';

export {
  SELVAN,
  SELVAN_ACCESS_TOKEN,
  SELVAN_API_BASE_URL,
  SelvanEditors,
  selvanAuthActionsPluginConfig,
  selvanAuthActionsPropertySettings,
} from './registration';
export * from './signInRules';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

/**
 * The event API's steps: inputs kept when truthy (undeclared ones too), the event and the token from
 * the configuration or the model under the caller's own, and a failed request a failed result.
 */
export const selvanForm = inlineRunQuery({
  coercion: 'lenient',
  endpointArguments: 'contextBody+nextPage',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

const filled = (value: unknown) => !!value;

const eventPath = (values: PlainMap, rest: string) =>
  `${path`${required('event id', values.eventId)}`}${rest}`;

export const selvanQueries: FormQueries<typeof selvanForm> = memberQueries(
  selvanForm,
  {
    LoginUser: {
      queryType: 'post',
      endpoint: '/api/user/',
      editableInputParams: { phone: '' },
      checkInputVariabes: (inputs) => filled(inputs.phone),
      endpointResolver: (endpoint, values) => `${endpoint}${eventPath(values, '/login')}`,
    },
    VerifyOtp: {
      queryType: 'post',
      endpoint: '/api/user/',
      editableInputParams: { id: '', eventId: '', otp: '' },
      checkInputVariabes: (inputs) =>
        filled(inputs.id) && filled(inputs.eventId) && filled(inputs.otp),
      endpointResolver: (endpoint, values) => `${endpoint}${eventPath(values, '/verifyOtp')}`,
    },
    GetUser: {
      queryType: 'get',
      endpoint: '/api/user/',
      editableInputParams: {},
      endpointResolver: (endpoint, values) => `${endpoint}${eventPath(values, '/me')}`,
      headerResolver: (values) => bearerHeaders(values.accessToken),
    },
    GetEvents: {
      queryType: 'get',
      endpoint: '/api/event/',
      editableInputParams: {},
      endpointResolver: (endpoint, values) => `${endpoint}${eventPath(values, '/programs')}`,
      headerResolver: (values) => bearerHeaders(values.accessToken),
    },
    GetItinerary: {
      queryType: 'get',
      endpoint: '/api/event/',
      editableInputParams: {},
      endpointResolver: (endpoint, values) => `${endpoint}${eventPath(values, '/itinerary')}`,
      headerResolver: (values) => bearerHeaders(values.accessToken),
    },
  },
  { isPaginated: false, contextInputParams: { eventId: '', accessToken: '' } },
);

/** The guest's token from the secure store; none when it holds none or cannot be read. */
async function storedToken(): Promise<string | undefined> {
  try {
    const token = await SecureStorage.getValue(SELVAN_ACCESS_TOKEN);
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch (error) {
    logger.error('Error reading the stored Selvan token', failureLogText(error));
    return undefined;
  }
}

/** The model with the stored token under `accessToken`, for this one run. */
function withToken(model: unknown, token: string | undefined): unknown {
  if (!token) return model;
  const map = model as { set?: (key: string, value: unknown) => unknown } | null;
  if (map && typeof map.set === 'function') return map.set('accessToken', token);
  return { ...(model as PlainMap), accessToken: token };
}

/** Runs one record with the stored token in the model under `accessToken`. */
export async function executeSelvanRecord(
  pluginConfig: unknown,
  model: unknown,
  record: MemberQueryRecord | undefined,
  inputs: QueryVariables = {},
  options?: QueryRunOptions | null,
  queryName = 'query',
): Promise<FormResult<typeof selvanForm>> {
  return executeMemberQuery(selvanForm, {
    type: selvanRegistration.type,
    queryName,
    record,
    pluginConfig,
    model: withToken(model, await storedToken()),
    inputs,
    runOptions: options,
  });
}

/** Runs one of the member's queries; no result for a name the table lacks. */
export async function runSelvanQuery(
  pluginConfig: unknown,
  model: unknown,
  queryName: string,
  inputs: QueryVariables = {},
  options?: QueryRunOptions | null,
): Promise<FormResult<typeof selvanForm>> {
  const record = Object.hasOwn(selvanQueries, queryName) ? selvanQueries[queryName] : undefined;
  if (!record) return undefined;
  return executeSelvanRecord(pluginConfig, model, record, inputs, options, queryName);
}

const write = (dispatch: Dispatch, selector: Selector, values: PlainMap) =>
  writeMemberModel(dispatch, selector, values, false);

/** Logs what ended an action: a sign-out or another guest while it ran, or its failure. */
function logActionFailure(error: unknown) {
  if (isSessionChanged(error)) logger.info('Selvan sign-in ended by a sign-out or another sign-in');
  else logger.error('Error signInResponse', failureLogText(error));
}

/** Requests a one-time code for the phone; the reply is the context of the verification. */
export async function loginUser(
  dispatch: Dispatch,
  pluginConfig: unknown,
  pluginModel: unknown,
  pluginSelector: Selector,
  params: PlainMap = {},
): Promise<void> {
  const ticket = shopperSession.current();
  write(dispatch, pluginSelector, { authLoader: true });
  let otpContext: PlainMap | undefined;
  try {
    const result = await runSelvanQuery(pluginConfig, pluginModel, 'LoginUser', {
      phone: params.phone,
    });
    otpContext = otpContextOf(result);
  } catch (error) {
    logActionFailure(error);
  } finally {
    // a sign-out while the code was asked for has cleared the sign-in: nothing goes back
    if (ticket.isCurrent()) write(dispatch, pluginSelector, { authLoader: false, otpContext });
  }
}

/** Verifies the code against the context, keeps the token in the secure store and loads the user. */
export async function verifyOtp(
  dispatch: Dispatch,
  pluginConfig: unknown,
  pluginModel: unknown,
  pluginSelector: Selector,
  params: PlainMap = {},
): Promise<void> {
  const context = readField(pluginModel, 'otpContext');
  if (!hasOtpContext(context)) {
    logger.error('verifyOtp called with no otpContext');
    return;
  }
  // the verification may bring another guest: work for the one before it ends here
  const ticket = shopperSession.change();
  write(dispatch, pluginSelector, { authLoader: true });
  let token: string | undefined;
  let user: PlainMap | undefined;
  try {
    const verified = await runSelvanQuery(
      pluginConfig,
      pluginModel,
      'VerifyOtp',
      verificationOf(context, params.otp),
    );
    token = tokenOf(verified);
    if (!token) logger.error('Error verifyOtp', failureLogText(readField(verified, 'errors')));
    ticket.check();
    user = userOf(
      await runSelvanQuery(pluginConfig, pluginModel, 'GetUser', { accessToken: token }),
    );
    ticket.check();
    await SecureStorage.setValue(SELVAN_ACCESS_TOKEN, token);
  } catch (error) {
    logActionFailure(error);
  } finally {
    if (ticket.isCurrent()) {
      write(dispatch, pluginSelector, { authLoader: false, hasAccessToken: !!token, user });
    }
  }
}

/** Signs the guest out: the stored token, the user and the code context go. */
export async function signOutUser(
  dispatch: Dispatch,
  _pluginConfig: unknown,
  _pluginModel: unknown,
  pluginSelector: Selector,
): Promise<void> {
  const ticket = shopperSession.change();
  await SecureStorage.removeItem(SELVAN_ACCESS_TOKEN);
  if (!ticket.isCurrent()) return;
  write(dispatch, pluginSelector, {
    authLoader: false,
    hasAccessToken: false,
    user: undefined,
    otpContext: undefined,
  });
}

export const selvanActions = { loginUser, verifyOtp, signOutUser };

const selvanClient: MemberClient = {
  baseKey: 'apiBaseUrl',
  // whether a token is stored from an earlier start
  initialModel: async () => {
    let stored: unknown;
    try {
      stored = await SecureStorage.getValueMovingPlain(SELVAN_ACCESS_TOKEN);
    } catch (error) {
      logger.error('Error reading the stored Selvan token', failureLogText(error));
    }
    return { hasAccessToken: typeof stored === 'string' && stored !== '' };
  },
};

const selvan = defineIntegration(selvanRegistration, {
  queries: selvanQueries,
  executor: selvanForm,
  runQuery: (_plugin, pluginConfig, model, queryName, inputs, options) =>
    runSelvanQuery(pluginConfig, model, queryName, inputs, options),
  client: selvanClient,
  actionInstance: selvanActions,
});

// the plugin's executor reads the stored token too
selvan.executeQuery = (_plugin, config, model, record, inputs, options) =>
  executeSelvanRecord(config, model, record, inputs, options);

export default selvan;
