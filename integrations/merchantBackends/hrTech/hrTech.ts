// One customer's HR back end: a user signs in with e-mail and password, the app reads the signed-in
// user and their messages and sends messages. The user's token stays in the device's secure store, the
// user's data in its key-value store, so a restart keeps the user signed in.
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../../core/records';
import { LocalStorage } from '../../../core/services';
import type { QueryRunOptions, QueryVariables } from '../../../datasources/framework';
import { failureLogText, getSecureStore, logger } from '../../../platform';
import {
  defineIntegration,
  IntegrationActions,
  namedInputs,
  writeMemberModel,
  type FormQueries,
  type MemberClient,
  type MemberResult,
} from '../../kit';
import { executeMemberQuery, inlineRunQuery } from '../../kit/queries';
import {
  HR_TECH,
  HR_TECH_TOKEN_KEY,
  HR_TECH_USER_DATA_KEY,
  hrTechRegistration,
} from './registration';

export { HR_TECH, HR_TECH_TOKEN_KEY, HR_TECH_USER_DATA_KEY } from './registration';

// nothing is caught: a wrong password or an expired token reaches the query plugin as its error
export const hrTechExecutor = inlineRunQuery();

export const hrTechQueries: FormQueries<typeof hrTechExecutor> = {
  login: {
    queryType: 'post',
    endpoint: '/users/login',
    editableInputParams: namedInputs(['email', 'password']),
  },
  userVerification: { queryType: 'get', endpoint: '/users/current' },
  getAllMessages: { queryType: 'get', endpoint: '/users/current/messages' },
  sendMessage: {
    queryType: 'post',
    endpoint: '/users/current/messages',
    editableInputParams: namedInputs(['message']),
  },
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The organisation's key on every request, and the signed-in user's token on all but the sign-in. */
export function hrTechHeaders(queryName: string, model: unknown): Record<string, string> {
  const headers: Record<string, string> = {
    'x-organization-id': textOf(readField(model, 'apiKey')),
  };
  const token = textOf(readField(model, 'userToken'));
  if (queryName !== 'login' && token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

export function executeHrTechQuery(
  queryName: string,
  config: unknown,
  model: unknown,
  inputs: QueryVariables | null | undefined,
  options: QueryRunOptions | null | undefined,
): Promise<MemberResult | undefined> {
  const record = Object.hasOwn(hrTechQueries, queryName) ? hrTechQueries[queryName] : undefined;
  if (!record) return Promise.resolve(undefined);
  return executeMemberQuery(hrTechExecutor, {
    type: HR_TECH,
    queryName,
    record: { ...record, headers: hrTechHeaders(queryName, model) },
    pluginConfig: config,
    model,
    inputs,
    runOptions: options,
  });
}

/** A store write that fails is logged; the model is written all the same. */
async function stored(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    logger.error(`Could not store the ${what}`, failureLogText(error));
  }
}

export class HRTechActions extends IntegrationActions {
  constructor() {
    super(HR_TECH);
  }

  setUserToken = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const token = textOf(params.userToken);
    await stored('user token', () => getSecureStore().setItem(HR_TECH_TOKEN_KEY, token));
    writeMemberModel(dispatch, selector, { userToken: token });
  };

  setUserData = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const userData = params.userData || '';
    await stored('user data', () => LocalStorage.setValue(HR_TECH_USER_DATA_KEY, userData));
    writeMemberModel(dispatch, selector, { userData });
  };
}

const actions = new HRTechActions();

/** What the device kept of the signed-in user; nothing when its store cannot be read. */
async function read<T>(what: string, reading: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await reading();
  } catch (error) {
    logger.error(`Could not read the ${what}`, failureLogText(error));
    return fallback;
  }
}

// the client, and the user the device kept signed in
const client: MemberClient = {
  baseKey: 'apiBaseUrl',
  initialModel: async () => {
    const token = await read('user token', () => getSecureStore().getItem(HR_TECH_TOKEN_KEY), null);
    const userData = await read(
      'user data',
      () => LocalStorage.getValue(HR_TECH_USER_DATA_KEY),
      null,
    );
    return {
      isInitialized: true,
      userToken: token ?? '',
      userData: userData ?? '',
      setUserToken: actions.setUserToken,
      setUserData: actions.setUserData,
    };
  },
};

export default defineIntegration(hrTechRegistration, {
  queries: hrTechQueries,
  executor: hrTechExecutor,
  runQuery: (_plugin, config, model, queryName, inputs, options) =>
    executeHrTechQuery(queryName, config, model, inputs, options),
  client,
  actionInstance: actions,
});
