// The executors of the members: one set of steps, and the forms that vary them. Every member runs its
// queries through one of these forms:
//   classicExecuteQuery          context by the key its map names, context sent in the body
//   loggedErrorExecuteQuery      context by name, the inputs' resolver gets the context too
//   perRequestClientExecuteQuery a client made for each request on the model's base address
//   sharedQueryRunner            lenient inputs, the HTTP response itself, a refusal hands back its body
//   inlineRunQuery(...)          the steps in the member's own runQuery, with the result and failure
//                                handling its member names
// and the GraphQL executor and the no-query form apart (graphqlExecutor.ts, definition.ts).
//
// The steps: context values, coerced inputs, the input check, the next-page inputs, the body, the
// path, the request, the body of the answer, the transformer, the result. A failed request is logged
// as message, status and path and is never reported as a success: it gives the failed result, no
// result, or a failure thrown on to the caller, as the form says.
import { readField } from '../../../core/records';
import {
  makeRestQueryRunner,
  type QueryRecord,
  type QueryRunOptions,
  type QueryVariables,
  type RestQueryRunner,
  type RestResponse,
  type TransformedResult,
} from '../../../datasources/framework';
import { redactSecretsIn } from '../../../platform';
import {
  describeRequestFailure,
  describeServiceErrors,
  logRequestFailure,
  serviceMessageOf,
  type FailureDescription,
} from '../failure';
import {
  coercedInputs,
  contextValues,
  inputsPass,
  MISSING_INPUTS_BODY,
  type CoercionMode,
  type ContextLookup,
} from '../inputs';
import { addHeadersInterceptor } from '../proxy';
import { cleanResult, failedResult, plainResult, type MemberResult } from '../results';

type PlainMap = Record<string, unknown>;

/**
 * A request body: the inputs' map, a list, or a text the record encodes itself (a form body, JSON sent
 * as plain text).
 */
export type RequestBody = QueryVariables | unknown[] | string;

/**
 * What a transformer makes of an answer's body: the data, whether a next page follows, and whatever the
 * next run needs to address it (a page number under `after`, an offset, a next-page address).
 */
export type MemberTransformed = Omit<TransformedResult, 'paginationMeta'> & {
  paginationMeta?: unknown;
};

/**
 * A query record of the family, as the executors read it: the shared fields, the fixed headers some
 * records carry, and the resolvers with every form's arguments. A member writes its records as the
 * record of its form (`FormQueryRecord`), whose resolvers the compiler knows.
 */
export interface MemberQueryRecord extends Omit<
  QueryRecord,
  'inputResolver' | 'transformer' | 'queryHeadersResolver'
> {
  /** fixed request headers */
  headers?: Record<string, string>;
  /** Content-Type of the request when it is not JSON */
  headerType?: string;
  /** milliseconds after which the record's request gives up, when not the app's request time-out */
  timeoutMs?: number;
  /** the request body from the coerced inputs (and the context, in the forms that pass it) */
  inputResolver?(inputs: QueryVariables, context?: PlainMap): RequestBody;
  /** data, hasNextPage and paginationMeta from the answer's body */
  transformer?(body: unknown, paginationMeta: unknown, model?: unknown): MemberTransformed;
  /** per-request-client form: headers from the raw inputs and the context */
  queryHeadersResolver?(rawInputs: QueryVariables, context?: PlainMap): Record<string, string>;
}

/** What one run of an executor is given. */
export interface MemberQueryCall {
  /** the member's registry type, for the log */
  type: string;
  queryName: string;
  record: MemberQueryRecord | undefined;
  pluginConfig: unknown;
  model: unknown;
  inputs?: QueryVariables | null;
  runOptions?: QueryRunOptions | null;
}

/** What the path resolver receives after the endpoint text. */
export type EndpointArguments =
  /** the coerced inputs and the pagination state */
  | 'inputs+pagination'
  /** the context laid under the body, and the pagination state */
  | 'contextBody+pagination'
  /** the context laid under the body, and the get-next-page flag */
  | 'contextBody+nextPage'
  /** the coerced inputs and the context */
  | 'inputs+context';

export interface ExecutorForm {
  name: string;
  /** how the context values are found, or none at all */
  context: ContextLookup | 'none';
  coercion: CoercionMode;
  /** whether the record's input check is consulted */
  checksInputs: boolean;
  /** a refused query: goes on as if the service answered an empty body, or hands back the refusal */
  refusal: 'emptyBody' | 'refusalBody';
  /** whether a next-page run takes its inputs from the record's pagination resolver */
  nextPage: boolean;
  /** whether the inputs' resolver receives the context after the inputs */
  inputResolverGetsContext: boolean;
  endpointArguments: EndpointArguments;
  /** the model's client, or one made for each request */
  client: 'model' | 'perRequest';
  /** whether the context values are laid over the body that is sent */
  contextInBody: boolean;
  /** the plain result, the clean result, or the HTTP response itself */
  success: 'plain' | 'clean' | 'response';
  /** what the failed result's errors describe */
  errors: 'serviceMessage' | 'serviceErrors' | 'failure';
  /** a failed request: the failed result, a failure thrown on, or no result */
  requestFailure: 'failedResult' | 'rethrow' | 'noResult';
  /** a failure of a later step (a transformer): the failed result, or a failure thrown on */
  laterFailure: 'failedResult' | 'rethrow';
}

/** A form whose fields keep their literal values, so that its records' resolvers are typed by it. */
const executorForm = <const F extends ExecutorForm>(form: F): Readonly<F> => Object.freeze(form);

/** The family's classic form (context by the key its map names, the context sent in the body). */
export const classicExecuteQuery = /* @__PURE__ */ executorForm({
  name: 'classic executeQuery',
  context: 'byKey',
  coercion: 'strict',
  checksInputs: true,
  refusal: 'emptyBody',
  nextPage: true,
  inputResolverGetsContext: false,
  endpointArguments: 'inputs+pagination',
  client: 'model',
  contextInBody: true,
  success: 'plain',
  errors: 'serviceMessage',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

/** The logged-error form: context by name, the clean result; a failed request is a failed result. */
export const loggedErrorExecuteQuery = /* @__PURE__ */ executorForm({
  name: 'logged-error executeQuery',
  context: 'byName',
  coercion: 'strict',
  checksInputs: true,
  refusal: 'emptyBody',
  nextPage: true,
  inputResolverGetsContext: true,
  endpointArguments: 'contextBody+pagination',
  client: 'model',
  contextInBody: false,
  success: 'clean',
  errors: 'failure',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

/** A client made for each request on the base address of the model; no check, no next page. */
export const perRequestClientExecuteQuery = /* @__PURE__ */ executorForm({
  name: 'per-request-client executeQuery',
  context: 'byName',
  coercion: 'strict',
  checksInputs: false,
  refusal: 'emptyBody',
  nextPage: false,
  inputResolverGetsContext: false,
  endpointArguments: 'inputs+context',
  client: 'perRequest',
  contextInBody: false,
  success: 'clean',
  errors: 'serviceErrors',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

/**
 * The model's shared runner: lenient inputs, the HTTP response itself as the result, a refused query
 * hands back its refusal; a failed request is logged and gives no result.
 */
export const sharedQueryRunner = /* @__PURE__ */ executorForm({
  name: 'shared queryRunner',
  context: 'byName',
  coercion: 'lenient',
  checksInputs: true,
  refusal: 'refusalBody',
  nextPage: true,
  inputResolverGetsContext: true,
  endpointArguments: 'contextBody+nextPage',
  client: 'model',
  contextInBody: false,
  success: 'response',
  errors: 'failure',
  requestFailure: 'noResult',
  laterFailure: 'rethrow',
});

const INLINE_RUN_QUERY = {
  name: 'inline runQuery',
  context: 'byName',
  coercion: 'strict',
  checksInputs: true,
  refusal: 'emptyBody',
  nextPage: true,
  inputResolverGetsContext: true,
  endpointArguments: 'contextBody+pagination',
  client: 'model',
  contextInBody: false,
  success: 'plain',
  errors: 'failure',
  requestFailure: 'rethrow',
  laterFailure: 'rethrow',
} as const satisfies ExecutorForm;

/** The inline form with a member's overrides: the overridden fields keep their literal values. */
export type InlineForm<O extends Partial<ExecutorForm>> = Readonly<
  Omit<typeof INLINE_RUN_QUERY, keyof O> & O
>;

/** The steps inside a member's own runQuery, with the result and failure handling its member names. */
export function inlineRunQuery<const O extends Partial<ExecutorForm> = {}>(
  overrides?: O,
): InlineForm<O> {
  return Object.freeze({ ...INLINE_RUN_QUERY, ...overrides }) as InlineForm<O>;
}

/**
 * A failure handed on to the caller: its description only, never the client's error, and the
 * service's own message when its answer gave one (credentials written over).
 */
export class IntegrationQueryError extends Error {
  readonly status?: number;
  readonly path?: string;
  readonly serviceMessage?: string;
  constructor(description: FailureDescription, serviceMessage?: string) {
    super(description.message);
    this.name = 'IntegrationQueryError';
    if (description.status !== undefined) this.status = description.status;
    if (description.path !== undefined) this.path = description.path;
    if (serviceMessage !== undefined) this.serviceMessage = redactSecretsIn(serviceMessage);
  }

  /** The thrown value as a failure that may be handed on. */
  static of(error: unknown): IntegrationQueryError {
    if (error instanceof IntegrationQueryError) return error;
    return new IntegrationQueryError(describeRequestFailure(error), serviceMessageOf(error));
  }
}

/** The model holds no client yet (its placeholder text): the request cannot be sent. */
export class ClientNotReadyError extends Error {
  constructor() {
    super('The query client is not ready');
    this.name = 'ClientNotReadyError';
  }
}

/** A 2xx answer that is not the JSON the query expects: another type, no body, or malformed JSON. */
export class MalformedAnswerError extends Error {
  constructor(
    readonly status: number,
    readonly url: string | undefined,
    message = 'The service answered with malformed JSON',
  ) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

/** The model's REST client, when it holds one. */
export function modelClient(model: unknown): RestQueryRunner | undefined {
  const runner = readField(model, 'queryRunner');
  return runner && typeof (runner as RestQueryRunner).runQuery === 'function'
    ? (runner as RestQueryRunner)
    : undefined;
}

/** What an answer may be besides a JSON body. */
export interface AnswerExpectation {
  /** the service may answer "no content" (a 204 or 205 without a body), an empty answer */
  empty?: boolean;
}

/** The media type of an answer's Content-Type, lower case and without its parameters. */
function mediaTypeOf(headers: unknown): string | undefined {
  const type = readField(headers, 'content-type');
  if (typeof type !== 'string') return undefined;
  const media = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return media === '' ? undefined : media.slice(0, 80);
}

const isJsonMediaType = (media: string) => /^[a-z]+\/([a-z0-9.+-]*\+)?json$/.test(media);

const parsesAsJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * Why an answer is not the data a query expects, or undefined when it is: a status outside 2xx, no
 * body, a content type that is not JSON, or a JSON body that does not parse.
 */
export function answerProblem(
  answer: { status: number; headers?: unknown; data?: unknown },
  expectation: AnswerExpectation = {},
): string | undefined {
  if (!(answer.status >= 200 && answer.status < 300)) {
    return `The service answered with status ${answer.status}`;
  }
  const { data } = answer;
  if (data === undefined || data === '') {
    const noContent = answer.status === 204 || answer.status === 205;
    return expectation.empty && noContent ? undefined : 'The service answered without a body';
  }
  const media = mediaTypeOf(answer.headers);
  if (media !== undefined && !isJsonMediaType(media)) {
    return `The service answered with ${media} instead of JSON`;
  }
  if (typeof data === 'string' && !parsesAsJson(data)) {
    return 'The service answered with malformed JSON';
  }
  return undefined;
}

/** The answer when it is the data the query expects; otherwise a failure of the request. */
export function checkedAnswer<T>(
  response: RestResponse<T>,
  expectation: AnswerExpectation = {},
): RestResponse<T> {
  const problem = answerProblem(response, expectation);
  if (problem) throw new MalformedAnswerError(response.status, response.config?.url, problem);
  return response;
}

const isPlainMap = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function endpointArgs(
  form: ExecutorForm,
  inputs: QueryVariables,
  body: unknown,
  context: PlainMap | undefined,
  runOptions: QueryRunOptions,
): [unknown, unknown] {
  // a body text (a form body) is no map of values: the path then sees the context alone
  const contextBody = isPlainMap(body) ? { ...context, ...body } : { ...context };
  switch (form.endpointArguments) {
    case 'inputs+pagination':
      return [inputs, runOptions.paginationMeta];
    case 'contextBody+pagination':
      return [contextBody, runOptions.paginationMeta];
    case 'contextBody+nextPage':
      return [contextBody, !!runOptions.getNextPage];
    case 'inputs+context':
      return [inputs, context];
  }
}

async function clientFor(
  form: ExecutorForm,
  record: MemberQueryRecord,
  model: unknown,
  rawInputs: QueryVariables,
  context: PlainMap | undefined,
): Promise<RestQueryRunner> {
  if (form.client === 'model') {
    const client = modelClient(model);
    if (!client) throw new ClientNotReadyError();
    return client;
  }
  const base = record.apiBaseUrlResolver
    ? record.apiBaseUrlResolver(model)
    : readField(model, 'apiBaseUrl');
  const extra = record.queryHeadersResolver ? record.queryHeadersResolver(rawInputs, context) : {};
  const client = makeRestQueryRunner();
  await client.initClient(
    typeof base === 'string' ? base : '',
    addHeadersInterceptor(() => ({ ...extra, 'Content-Type': 'application/json' })),
  );
  return client;
}

function requestHeaders(
  form: ExecutorForm,
  record: MemberQueryRecord,
  inputs: QueryVariables,
  context: PlainMap | undefined,
): Record<string, string> | undefined {
  const headers: Record<string, string> = { ...record.headers };
  if (record.headerType) headers['Content-Type'] = record.headerType;
  if (record.headerResolver) {
    Object.assign(headers, record.headerResolver({ ...context, ...inputs }));
  }
  if (form.client === 'perRequest') headers['Content-Type'] = 'application/json';
  return Object.keys(headers).length > 0 ? headers : undefined;
}

function failureErrors(form: ExecutorForm, error: unknown): FailureDescription[] {
  if (form.errors === 'serviceErrors') return describeServiceErrors(error);
  return [
    describeRequestFailure(error, { preferServiceMessage: form.errors === 'serviceMessage' }),
  ];
}

/**
 * What a run of the form gives: a query result or none; the shared runner's form also the HTTP
 * response itself or a refusal's body.
 */
export type FormResult<F extends ExecutorForm> = 'response' extends F['success']
  ? MemberResult | RestResponse | typeof MISSING_INPUTS_BODY | undefined
  : MemberResult | undefined;

/** Runs one query of a member through the form's steps. */
export function executeMemberQuery<F extends ExecutorForm>(
  form: F,
  call: MemberQueryCall,
): Promise<FormResult<F>> {
  // the form decides which of the shapes comes back; `FormResult` names them by its `success`
  return runSteps(form, call) as Promise<FormResult<F>>;
}

async function runSteps(
  form: ExecutorForm,
  call: MemberQueryCall,
): Promise<MemberResult | RestResponse | typeof MISSING_INPUTS_BODY | undefined> {
  const { record, pluginConfig, model } = call;
  const tag = `${call.type} ${call.queryName}`;
  const runOptions = call.runOptions ?? {};
  const rawInputs = { ...call.inputs };
  if (!record) return failedResult([{ message: 'Invalid Query' }]);
  let stage = 'prepare';
  try {
    const context =
      form.context === 'none'
        ? undefined
        : contextValues(record.contextInputParams, pluginConfig, model, form.context);
    let inputs = coercedInputs(record, rawInputs, form.coercion);
    const refused = form.checksInputs && !inputsPass(record, inputs);
    if (refused && form.refusal === 'refusalBody') return { ...MISSING_INPUTS_BODY };
    if (
      form.nextPage &&
      record.isPaginated &&
      record.paginationResolver &&
      runOptions.getNextPage
    ) {
      inputs = record.paginationResolver(inputs, runOptions.paginationMeta);
    }
    const body: RequestBody = record.inputResolver
      ? record.inputResolver(inputs, form.inputResolverGetsContext ? context : undefined)
      : inputs;
    const [second, third] = endpointArgs(form, inputs, body, context, runOptions);
    const resolvePath = record.endpointResolver as
      ((endpoint: string | undefined, values: unknown, third: unknown) => string) | undefined;
    const endpoint = resolvePath
      ? resolvePath(record.endpoint, second, third)
      : (record.endpoint ?? '');

    let answer: unknown = {};
    if (!refused) {
      stage = 'request';
      const client = await clientFor(form, record, model, rawInputs, context);
      const sent =
        form.contextInBody && body && typeof body === 'object' && !Array.isArray(body)
          ? { ...(body as PlainMap), ...context }
          : Array.isArray(body)
            ? [...body]
            : body && typeof body === 'object'
              ? { ...(body as PlainMap) }
              : body;
      const method = String(record.queryType ?? 'get').toLowerCase();
      const headers = requestHeaders(form, record, inputs, context);
      const options = {
        ...(headers ? { headers } : {}),
        ...(record.timeoutMs ? { timeout: record.timeoutMs } : {}),
      };
      const response = checkedAnswer(
        await client.runQuery(method, endpoint, method === 'get' ? undefined : sent, options),
      );
      if (form.success === 'response') return response;
      answer = response.data || {};
      stage = 'transform';
    }
    const transformed = record.transformer
      ? record.transformer(
          answer,
          form.client === 'perRequest' ? null : runOptions.paginationMeta,
          model,
        )
      : undefined;
    return form.success === 'clean'
      ? cleanResult(answer, transformed)
      : plainResult(answer, transformed);
  } catch (error) {
    logRequestFailure(tag, error);
    const handling = stage === 'request' ? form.requestFailure : form.laterFailure;
    if (handling === 'noResult') return undefined;
    if (handling === 'failedResult') return failedResult(failureErrors(form, error));
    throw IntegrationQueryError.of(error);
  }
}
