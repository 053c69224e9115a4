// The platform's phone sign-in (the auth manager), in two versions: `KorvaneMFAuth` and
// `korvaneMFAuthentication`. A shopper gives a phone number; the service answers that an account must
// be made, that a password is needed or that a one-time code was sent; the app registers the shopper or
// verifies the code or password, and the service answers with an access token. Four handlers in the
// instance's model (`SignIn`, `SignUp`, `OtpVerify`, `PasswordVerify`) run one request each for the
// phone sign-in query plugins, which write the handler's updates and fire the event it names.
//
// The code, the password and the phone number travel only in request bodies; a failure is logged as
// its message and status. The access token of the service's answer stays in the query plugin's model
// (in memory) for the page that uses it; nothing is written to the device.
import { failureLogText, logger } from '../../../platform';
import { readField, type Selector } from '../../../core/records';
import { modelUpdateAction } from '../../../core/store';
import type {
  DatasourcePlugin,
  QueryRunOptions,
  QueryVariables,
} from '../../../datasources/framework';
import {
  defineIntegration,
  memberQueries,
  type FormQueries,
  type FormResult,
  type IntegrationPlugin,
  type MemberRegistration,
  type PlatformHost,
} from '../../kit';
import {
  executeMemberQuery,
  inlineRunQuery,
  IntegrationQueryError,
  failureStatusOf,
  serviceMessageOf,
} from '../../kit/queries';
import {
  bodyOf,
  eventOfAnswer,
  failureOutcome,
  maskedEmailOf,
  type MFAuthEvent,
} from './phoneSignInRules';

import {
  korvaneMFAuthenticationRegistration,
  korvaneMFAuthRegistration,
  phoneSignInActions,
  SIGN_UP_FIELDS,
} from './registration';

export {
  AUTH_MANAGER_PATH,
  KorvaneMFAuthDsName,
  KorvaneMFAuthEditors,
  KorvaneMFAuthenticationDsName,
} from './registration';

/** Every request of the phone sign-in gives up after this many milliseconds. */
export const PHONE_SIGN_IN_TIMEOUT_MS = 40_000;

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

/** A handler's outcome: the query plugin's updates and the event it fires. */
export interface MFAuthHandlerResult {
  modelUpdates: Array<{ selector: Selector; newValue: unknown }>;
  eventToBeTriggered: MFAuthEvent;
}

const SOURCE = { sourcePlatform: '', sourceEntityId: '' };

/** The shortened inline form: no input check, no next page, and a failed request thrown on. */
const phoneSignInForm = inlineRunQuery({
  checksInputs: false,
  nextPage: false,
  success: 'clean',
  requestFailure: 'rethrow',
  laterFailure: 'rethrow',
});

type PhoneSignInQueries = FormQueries<typeof phoneSignInForm>;

function records(signUpFields: readonly string[]): PhoneSignInQueries {
  const editable = phoneSignInActions(signUpFields);
  return memberQueries(
    phoneSignInForm,
    {
      SignIn: {
        endpoint: '/api/v1/sign-in/phone',
        editableInputParams: editable.SignIn,
        contextInputParams: { ...SOURCE },
        inputResolver: (inputs, context) =>
          bodyOf({ phone: inputs.phone, ...pick(context, 'sourcePlatform', 'sourceEntityId') }),
      },
      SignUp: {
        endpoint: '/api/v1/sign-in/register',
        editableInputParams: editable.SignUp,
        contextInputParams: { phone: '', ...SOURCE },
        inputResolver: (inputs, context) =>
          bodyOf({
            phone: context?.phone,
            ...Object.fromEntries(signUpFields.map((field) => [field, inputs[field]])),
            ...pick(context, 'sourcePlatform', 'sourceEntityId'),
          }),
      },
      OtpVerify: {
        endpoint: '/api/v1/sign-in/otp/verify',
        editableInputParams: editable.OtpVerify,
        contextInputParams: { ...SOURCE, phone: '' },
        inputResolver: (inputs, context) =>
          bodyOf({
            phone: context?.phone,
            otp: inputs.otp,
            ...pick(context, 'sourcePlatform', 'sourceEntityId'),
          }),
      },
      PasswordVerify: {
        endpoint: '/api/v1/sign-in/password/verify',
        editableInputParams: editable.PasswordVerify,
        contextInputParams: { ...SOURCE, phone: '', email: '' },
        inputResolver: (inputs, context) =>
          bodyOf({
            phone: context?.phone,
            email: context?.email,
            password: inputs.password,
            ...pick(context, 'sourcePlatform', 'sourceEntityId'),
          }),
      },
    },
    // every request posts, with the sign-in's time-out, and gives the answer as it is
    {
      queryType: 'post',
      isPaginated: false,
      timeoutMs: PHONE_SIGN_IN_TIMEOUT_MS,
      transformer: (body) => ({ data: body, hasNextPage: false, paginationMeta: {} }),
    },
  );
}

function pick(map: PlainMap | undefined, ...keys: string[]): PlainMap {
  return Object.fromEntries(keys.map((key) => [key, map?.[key]]));
}

export type PhoneSignInExecute = (
  plugin: unknown,
  callerConfig: unknown,
  model: unknown,
  queryName: string,
  inputs: QueryVariables,
  options?: QueryRunOptions | null,
) => Promise<FormResult<typeof phoneSignInForm>>;

function makeExecuteQuery(type: string, table: PhoneSignInQueries): PhoneSignInExecute {
  return async (_plugin, callerConfig, model, queryName, inputs, options) => {
    const record = Object.hasOwn(table, queryName) ? table[queryName] : undefined;
    if (!record) return undefined;
    return executeMemberQuery(phoneSignInForm, {
      type,
      queryName,
      record,
      pluginConfig: callerConfig,
      model,
      inputs,
      runOptions: options,
    });
  };
}

const HANDLERS = ['SignIn', 'SignUp', 'OtpVerify', 'PasswordVerify'] as const;
type HandlerName = (typeof HANDLERS)[number];

/** The sign-in handlers of one type, each bound to that type's executor. */
export class MFAuthActionHandler {
  constructor(private readonly execute: PhoneSignInExecute) {}

  runQuery = (
    queryPluginConfig: unknown,
    dataSourceModel: unknown,
    recordName: string,
    params: PlainMap,
  ) => this.execute(dataSourceModel, queryPluginConfig, dataSourceModel, recordName, { ...params });

  /** Writes the values under the data source the query plugin names, without the update flag. */
  updateDatasourceModel = (dispatch: Dispatch, queryPluginConfig: unknown, updates: PlainMap) => {
    const datasource = readField(readField(queryPluginConfig, 'config'), 'datasource');
    if (typeof datasource !== 'string' || datasource === '') {
      logger.error('Unable to find Datasource');
      return;
    }
    const changes = Object.entries(updates).map(([key, newValue]) => ({
      selector: [datasource, key],
      newValue,
    }));
    if (changes.length > 0) dispatch(modelUpdateAction(changes));
  };

  handleResponse = (
    dispatch: Dispatch,
    queryPluginConfig: unknown,
    queryResult: unknown,
    querySelector: Selector,
  ): MFAuthHandlerResult => {
    const body = readField(queryResult, 'data');
    const maskedEmail = maskedEmailOf(body);
    if (maskedEmail) this.updateDatasourceModel(dispatch, queryPluginConfig, { maskedEmail });
    return {
      modelUpdates: queryPluginUpdates(querySelector, {
        data: body,
        rawData: body,
        errors: [],
        hasError: false,
        loading: false,
      }),
      eventToBeTriggered: eventOfAnswer(body),
    };
  };

  errorHandler = (error: unknown, querySelector: Selector): MFAuthHandlerResult => {
    const status = error instanceof IntegrationQueryError ? error.status : failureStatusOf(error);
    const serviceMessage =
      error instanceof IntegrationQueryError ? error.serviceMessage : serviceMessageOf(error);
    const { event, message } = failureOutcome(status, serviceMessage);
    return {
      modelUpdates: queryPluginUpdates(querySelector, {
        data: undefined,
        rawData: undefined,
        errors: [message],
        hasError: true,
        loading: false,
      }),
      eventToBeTriggered: event,
    };
  };

  private async handle(
    name: HandlerName,
    dispatch: Dispatch,
    queryPluginConfig: unknown,
    dataSourceModel: unknown,
    querySelector: Selector,
    params: PlainMap = {},
  ): Promise<MFAuthHandlerResult> {
    try {
      const result = await this.runQuery(queryPluginConfig, dataSourceModel, name, params);
      if (name === 'SignIn') {
        this.updateDatasourceModel(dispatch, queryPluginConfig, { phone: params.phone });
      } else if (name === 'SignUp') {
        this.updateDatasourceModel(dispatch, queryPluginConfig, { email: params.email });
      }
      return this.handleResponse(dispatch, queryPluginConfig, result, querySelector);
    } catch (error) {
      logger.error(`while ${name}`, failureLogText(error));
      return this.errorHandler(error, querySelector);
    }
  }

  /** The plugin action that runs the `name` query. */
  private action(name: HandlerName) {
    return (
      dispatch: Dispatch,
      config: unknown,
      model: unknown,
      selector: Selector,
      params?: PlainMap,
    ) => this.handle(name, dispatch, config, model, selector, params);
  }

  SignIn = this.action('SignIn');

  SignUp = this.action('SignUp');

  OtpVerify = this.action('OtpVerify');

  PasswordVerify = this.action('PasswordVerify');
}

function queryPluginUpdates(selector: Selector, values: PlainMap) {
  return Object.entries(values).map(([key, newValue]) => ({
    selector: [...selector, key],
    newValue,
  }));
}

interface PhoneSignInVersion {
  registration: MemberRegistration & { type: keyof typeof SIGN_UP_FIELDS };
  host: PlatformHost;
}

function makePhoneSignIn(version: PhoneSignInVersion) {
  const table = records(SIGN_UP_FIELDS[version.registration.type]);
  const executeQuery = makeExecuteQuery(version.registration.type, table);
  const handler = new MFAuthActionHandler(executeQuery);
  const plugin: IntegrationPlugin = defineIntegration(version.registration, {
    queries: table,
    runQuery: (pluginArg: DatasourcePlugin, config, model, queryName, inputs, options) =>
      executeQuery(pluginArg, config, model, queryName, inputs, options),
    client: { baseKey: 'apiBasePath', host: version.host },
    actionInstance: handler,
  });
  return { plugin, table, executeQuery, handler };
}

const first = makePhoneSignIn({
  registration: korvaneMFAuthRegistration,
  host: 'api',
});

const second = makePhoneSignIn({
  registration: korvaneMFAuthenticationRegistration,
  host: 'developmentApi',
});

export const korvaneMFAuth = first.plugin;
export const KorvaneMFAuthApiRecords = first.table;
export const executeQuery = first.executeQuery;
export const korvaneMFAuthHandler = first.handler;

export const korvaneMFAuthentication = second.plugin;
export const KorvaneMFAuthenticationApiRecords = second.table;
export const executeAuthenticationQuery = second.executeQuery;
export const korvaneMFAuthenticationHandler = second.handler;
