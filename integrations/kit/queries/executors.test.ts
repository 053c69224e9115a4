// @vitest-environment node
// The executor forms against the local service double: the steps each form takes, its result shapes,
// and failed requests reported as failures, described by message, status and path only.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginConfig } from '../../../core/records';
import { makeRestQueryRunner } from '../../../datasources/framework';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import {
  answerProblem,
  classicExecuteQuery,
  executeMemberQuery,
  inlineRunQuery,
  IntegrationQueryError,
  loggedErrorExecuteQuery,
  perRequestClientExecuteQuery,
  sharedQueryRunner,
  type ExecutorForm,
  type MemberQueryRecord,
} from './executors';
import { MISSING_INPUTS_BODY } from '../inputs';
import { path } from '../url';

/**
 * Shared by all tests below; whatever a test switches on in it must be undone before the next one.
 */
let double: ServiceDouble;

beforeAll(async () => {
  double = await startServiceDouble();
});
afterAll(() => double.stop());
// A failure set with failWith stays on until it is cleared with null, and old requests would shift
// the index that the assertions read. The logger is spied on anew because afterEach restores it.
beforeEach(() => {
  double.clearRequests();
  double.failWith(null);
  spyOnLogger();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Planted in configurations, inputs and answers, then searched for in results and logs.
 */
const SECRET = 'sk_live_SECRETKEY42';

/**
 * The ready client and `apiBaseUrl` point at the same address, so the forms that use the model's
 * client and the one that makes its own reach the same double. Entries in `extra` come last and
 * may replace either.
 */
async function modelWithClient(extra: Record<string, unknown> = {}) {
  const client = makeRestQueryRunner();
  await client.initClient(`${double.origin}/api`);
  return ImmutableMap<string, unknown>({
    queryRunner: client,
    apiBaseUrl: `${double.origin}/api`,
    ...extra,
  });
}

const pluginConfig = (config: Record<string, unknown>) =>
  new PluginConfig({
    id: 'member',
    subtype: 'member',
    config: fromJS(config) as ImmutableMap<string, unknown>,
  });

/**
 * The record most tests share. `storeId` names the key `storeKey`, which matters only to forms
 * that look up by key; under a lookup by name the map's values are ignored.
 */
const reviewsRecord: MemberQueryRecord = {
  queryType: 'post',
  endpoint: '/stores/',
  contextInputParams: { storeId: 'storeKey' },
  editableInputParams: { handle: '', rating: 0 },
  // Without a handle the query is refused, which the test of the refused check uses by passing a
  // rating only.
  checkInputVariabes: (inputs) => !!inputs.handle,
  // The `path` tag encodes the value, so the handle "mug/set" becomes `mug%2Fset` and stays one
  // path segment.
  endpointResolver: (endpoint, values) =>
    `${endpoint}${path`${(values as Record<string, unknown>).handle}`}/reviews`,
  // The fallback to an empty list lets the transformer run on `{}`, the body that some forms use
  // for a refused query.
  transformer: (body) => ({
    data: (body as { reviews?: unknown }).reviews ?? [],
    hasNextPage: false,
  }),
};

/**
 * Runs a record without run options, so as a first page; the pagination test calls
 * executeMemberQuery itself. With the default empty configuration, context values can come from
 * the model only.
 */
function run(
  form: ExecutorForm,
  record: MemberQueryRecord,
  model: unknown,
  inputs = {},
  config = {},
) {
  return executeMemberQuery(form, {
    type: 'member',
    queryName: 'listReviews',
    record,
    pluginConfig: pluginConfig(config),
    model,
    inputs,
  });
}

describe('the steps of the forms', () => {
  it('classic: context by the key its map names, laid over the body; the plain result', async () => {
    double.answer({
      method: 'POST',
      path: '/api/stores/mug%2Fset/reviews',
      answer: { body: { reviews: [1, 2] } },
    });
    const model = await modelWithClient({ storeKey: 'from-model' });
    // The rating "4.7" becomes 4 because its default is a number. `storeId` and `extra` are
    // undeclared and dropped by strict coercion; the `storeId` that is sent comes from the
    // context.
    const result = await run(classicExecuteQuery, reviewsRecord, model, {
      handle: 'mug/set',
      rating: '4.7',
      storeId: 'given by the caller',
      extra: 'dropped',
    });
    expect(double.requests[0]?.json).toEqual({
      handle: 'mug/set',
      rating: 4,
      storeId: 'from-model',
    });
    expect(result).toEqual({ rawData: { reviews: [1, 2] }, data: [1, 2], hasNextPage: false });
  });

  it('logged-error: context by name, given to the inputs resolver; the clean result', async () => {
    double.answer({
      method: 'POST',
      path: '/api/stores/mug/reviews',
      answer: { body: { reviews: [] } },
    });
    const seen: unknown[] = [];
    // Here the parameter's own name is the key, and its empty value plays no part in the lookup.
    const record: MemberQueryRecord = {
      ...reviewsRecord,
      contextInputParams: { storeKey: '' },
      inputResolver: (inputs, context) => {
        seen.push(context);
        return { ...inputs, source: 'app' };
      },
    };
    const model = await modelWithClient({ storeKey: 'model-store' });
    // Both sources hold a `storeKey`, and the configured one must win over the model's.
    const result = await run(
      loggedErrorExecuteQuery,
      record,
      model,
      { handle: 'mug' },
      { storeKey: 'configured' },
    );
    expect(seen).toEqual([{ storeKey: 'configured' }]);
    // `storeKey` is missing from the body: this form hands the context to the resolver and sends
    // what that returns, without laying the context over it.
    expect(double.requests[0]?.json).toEqual({ handle: 'mug', source: 'app' });
    expect(result).toEqual({
      rawData: { reviews: [] },
      data: [],
      hasNextPage: false,
      errors: [],
      hasError: false,
    });
  });

  it('per-request client: the base of the model, the headers of the raw inputs, JSON', async () => {
    double.answer({ method: 'GET', path: '/api/items', answer: { body: { items: 3 } } });
    const record: MemberQueryRecord = {
      queryType: 'get',
      endpoint: '/items',
      editableInputParams: { customerAccessToken: '' },
      // The token becomes a header from the inputs as the caller gave them.
      queryHeadersResolver: (inputs) => ({
        'x-shopify-customer-access-token': String(inputs.customerAccessToken),
      }),
    };
    // `queryRunner` is a mere text here, so the request can succeed only through a client the form
    // makes from `apiBaseUrl`.
    const model = ImmutableMap({ apiBaseUrl: `${double.origin}/api`, queryRunner: 'queryrunner' });
    const result = await run(perRequestClientExecuteQuery, record, model, {
      customerAccessToken: SECRET,
    });
    expect(double.requests[0]?.headers).toMatchObject({
      'x-shopify-customer-access-token': SECRET,
      'content-type': 'application/json',
    });
    expect(result).toMatchObject({ data: { items: 3 }, hasError: false });
  });

  it('a refused input check sends nothing: the empty-body forms transform {}, the shared runner hands back the refusal', async () => {
    const model = await modelWithClient();
    // The refusal is not reported as an error: the transformer gets `{}` and yields its empty
    // list, so a caller sees an empty result.
    await expect(run(classicExecuteQuery, reviewsRecord, model, { rating: 3 })).resolves.toEqual({
      rawData: {},
      data: [],
      hasNextPage: false,
    });
    await expect(run(sharedQueryRunner, reviewsRecord, model, { rating: 3 })).resolves.toEqual(
      MISSING_INPUTS_BODY,
    );
    expect(double.requests).toEqual([]);
  });

  it('a next page takes the inputs of the pagination resolver', async () => {
    double.answer({ method: 'GET', path: '/api/page', answer: { body: {} } });
    const record: MemberQueryRecord = {
      queryType: 'get',
      endpoint: '/page',
      editableInputParams: { limit: 10 },
      isPaginated: true,
      // The cursor travels from the run options' `paginationMeta` into the inputs, where the
      // endpoint resolver finds it as `after`.
      paginationResolver: (inputs, meta) => ({
        ...inputs,
        after: (meta as { after: string }).after,
      }),
      endpointResolver: (endpoint, inputs) => {
        const { limit, after } = inputs as Record<string, unknown>;
        // Only the inserted values are encoded, not the literal `?limit=` and `&after=`: the limit
        // "5" turns into 5 and "c 2" into `c%202`.
        return `${endpoint}${path`?limit=${limit}&after=${after}`}`;
      },
    };
    await executeMemberQuery(classicExecuteQuery, {
      type: 'member',
      queryName: 'page',
      record,
      pluginConfig: pluginConfig({}),
      model: await modelWithClient(),
      inputs: { limit: '5' },
      runOptions: { getNextPage: true, paginationMeta: { after: 'c 2' } },
    });
    expect(double.requests[0]?.url).toBe('/api/page?limit=5&after=c%202');
  });

  it('the shared runner gives the HTTP response itself, with lenient inputs', async () => {
    double.answer({
      method: 'POST',
      path: '/api/stores/mug/reviews',
      answer: { body: { ok: true } },
    });
    const model = await modelWithClient();
    // The undeclared `extra` survives, unlike in the classic form, because this form coerces
    // leniently. The record's transformer is not applied either, so `data` is the body as it came.
    const response = (await run(sharedQueryRunner, reviewsRecord, model, {
      handle: 'mug',
      extra: 'kept',
    })) as {
      status: number;
      data: unknown;
    };
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ok: true });
    expect(double.requests[0]?.json).toEqual({ handle: 'mug', extra: 'kept' });
  });
});

describe('an answer that is not the data the query expects', () => {
  // The charset is there to show that parameters after the media type do not stop it from counting
  // as JSON.
  const json = { 'content-type': 'application/json; charset=utf-8' };
  const html = { 'content-type': 'text/html' };
  it.each([
    ['a JSON object', { status: 200, headers: json, data: { a: 1 } }, {}, undefined],
    ['a JSON list', { status: 201, headers: json, data: [] }, {}, undefined],
    [
      'a vendor JSON type',
      { status: 200, headers: { 'content-type': 'application/vnd.api+json' }, data: {} },
      {},
      undefined,
    ],
    [
      'parsed JSON without a content type',
      { status: 200, headers: {}, data: { a: 1 } },
      {},
      undefined,
    ],
    [
      'a web page',
      { status: 200, headers: html, data: '<html></html>' },
      {},
      'The service answered with text/html instead of JSON',
    ],
    [
      'JSON under another type',
      { status: 200, headers: { 'content-type': 'text/plain' }, data: { a: 1 } },
      {},
      'The service answered with text/plain instead of JSON',
    ],
    [
      'malformed JSON',
      { status: 200, headers: json, data: '{"data": [1,' },
      {},
      'The service answered with malformed JSON',
    ],
    [
      'text without a content type',
      { status: 200, headers: {}, data: 'hello' },
      {},
      'The service answered with malformed JSON',
    ],
    [
      'no body',
      { status: 200, headers: json, data: '' },
      {},
      'The service answered without a body',
    ],
    ['a 204', { status: 204, headers: {}, data: '' }, {}, 'The service answered without a body'],
    [
      'no content where none is needed',
      { status: 204, headers: {}, data: '' },
      { empty: true },
      undefined,
    ],
    [
      'an empty 200 where no content is allowed',
      { status: 200, headers: json, data: '' },
      { empty: true },
      'The service answered without a body',
    ],
    [
      'a 4xx a client let through',
      { status: 404, headers: json, data: { message: 'Not found' } },
      {},
      'The service answered with status 404',
    ],
  ])('%s', (_what, answer, expectation, problem) => {
    // The rows separate neighbouring cases: a string left in `data` under a JSON type means that
    // parsing failed, and `empty` excuses a 204 but not an empty 200. A 404 is a problem even when
    // its JSON is well formed.
    expect(answerProblem(answer, expectation)).toBe(problem);
  });
});

describe('failed requests', () => {
  // The third entry is how a form reports failure: "failed" resolves to a result with `hasError`,
  // "none" resolves to undefined, and "thrown" rejects.
  const forms: Array<[string, ExecutorForm, 'failed' | 'none' | 'thrown']> = [
    ['classic', classicExecuteQuery, 'failed'],
    ['logged-error', loggedErrorExecuteQuery, 'failed'],
    ['per-request client', perRequestClientExecuteQuery, 'failed'],
    ['shared runner', sharedQueryRunner, 'none'],
    ['inline, thrown on', inlineRunQuery(), 'thrown'],
    [
      'inline with the clean result',
      inlineRunQuery({ success: 'clean', requestFailure: 'failedResult' }),
      'failed',
    ],
  ];
  // Each failure is a function because the table is built before beforeAll has started the double;
  // calling it inside the test finds the server running.
  const failures: Array<[string, () => Promise<void> | void]> = [
    [
      'a 401 whose answer carries the key',
      () =>
        double.failWith({ kind: 'status', status: 401, body: { message: 'Bad key', key: SECRET } }),
    ],
    ['malformed JSON', () => double.failWith({ kind: 'malformed' })],
    ['a 200 web page', () => double.failWith({ kind: 'html' })],
    ['a 200 without a body', () => double.failWith({ kind: 'empty' })],
    ['a refused connection', () => double.refuseConnections()],
  ];

  describe.each(forms)('%s', (_name, form, outcome) => {
    it.each(failures)(
      '%s is a failure, never a success, described without the secret',
      async (_what, fail) => {
        // The client is made ready before the failure is switched on, so it is the query that
        // fails and not the set-up.
        const model = await modelWithClient();
        await fail();
        try {
          // A form that looks up context by key sends the configured secret as `storeId`, so the
          // failed request itself carries it and the description has to leave it out.
          const attempt = run(form, reviewsRecord, model, { handle: 'mug' }, { storeKey: SECRET });
          if (outcome === 'thrown') {
            // A run that wrongly succeeds gives undefined here and then fails the instance check.
            const error = await attempt.then(
              () => undefined,
              (thrown: unknown) => thrown,
            );
            expect(error).toBeInstanceOf(IntegrationQueryError);
            // An error's own `message` is not enumerable, so neither the spread nor JSON.stringify
            // would include it; it is added by hand to be searched too.
            expect(
              JSON.stringify({ ...(error as object), message: (error as Error).message }),
            ).not.toContain(SECRET);
          } else if (outcome === 'none') {
            await expect(attempt).resolves.toBeUndefined();
          } else {
            const result = (await attempt) as {
              hasError: boolean;
              errors: Array<Record<string, unknown>>;
              data: unknown;
            };
            expect(result.hasError).toBe(true);
            // The transformer would have given a list, so the empty object shows that it was not
            // run on the failed answer.
            expect(result.data).toEqual({});
            // Only the message is required, since a refused connection has no HTTP status to
            // report.
            for (const error of result.errors)
              expect(Object.keys(error).sort()).toEqual(expect.arrayContaining(['message']));
            expect(JSON.stringify(result)).not.toContain(SECRET);
          }
          // Checked for all three outcomes, as a form that returns nothing may still log the
          // failure.
          expectNoneLogged([SECRET]);
        } finally {
          // Needed after a refused connection, or the following tests could not reach the double.
          // The catch matters because an error thrown in a finally block would replace the test's
          // own.
          await double.acceptConnections().catch(() => undefined);
        }
      },
    );
  });

  it.each([
    [
      'classic, with the service message',
      classicExecuteQuery,
      [
        {
          message: 'Bad key',
          status: 401,
          path: expect.stringMatching(/\/api\/stores\/mug\/reviews$/),
        },
      ],
    ],
    [
      'logged-error, with the failure message',
      loggedErrorExecuteQuery,
      [
        {
          message: 'Request failed with status code 401',
          status: 401,
          path: expect.stringMatching(/reviews$/),
        },
      ],
    ],
  ])('%s describes a failed answer', async (_what, form, errors) => {
    const model = await modelWithClient();
    double.failWith({ kind: 'status', status: 401, body: { message: 'Bad key' } });
    // Both forms get the same 401 and differ in the message they keep: the classic one prefers the
    // service's "Bad key". toMatchObject compares the length of lists, so exactly one error is
    // allowed.
    await expect(run(form, reviewsRecord, model, { handle: 'mug' })).resolves.toMatchObject({
      errors,
      hasError: true,
    });
  });

  it.each([
    ['classic', classicExecuteQuery],
    ['logged-error', loggedErrorExecuteQuery],
    ['per-request client', perRequestClientExecuteQuery],
  ])('%s keeps of a 200 web page its message, status and path only', async (_what, form) => {
    const model = await modelWithClient();
    double.failWith({ kind: 'html' });
    const result = (await run(form, reviewsRecord, model, { handle: 'mug' })) as {
      errors: unknown[];
    };
    // toEqual is strict about further keys, so a description that also kept headers or a piece of
    // the page would fail.
    expect(result.errors).toEqual([
      {
        message: 'The service answered with text/html instead of JSON',
        status: 200,
        path: expect.stringMatching(/\/api\/stores\/mug\/reviews$/),
      },
    ]);
    // The log holds the same message followed by status and path in brackets; the path is left out
    // here because the double's address varies.
    expect(loggedArguments()).toContain(
      'The service answered with text/html instead of JSON (HTTP 200, ',
    );
    expect(loggedArguments()).not.toContain('Sign in to the network');
  });

  it("per-request client: the answer's own errors, one description each", async () => {
    // One entry is a text and the other an object with a message; both are accepted, and each
    // takes over the status 422 of the whole failure.
    double.failWith({
      kind: 'status',
      status: 422,
      body: { errors: ['Too long', { message: 'Bad date' }] },
    });
    const model = ImmutableMap({ apiBaseUrl: `${double.origin}/api` });
    const result = await run(
      perRequestClientExecuteQuery,
      { queryType: 'get', endpoint: '/x' },
      model,
    );
    expect(result).toMatchObject({
      hasError: true,
      errors: [
        { message: 'Too long', status: 422 },
        { message: 'Bad date', status: 422 },
      ],
    });
  });

  it('a model without its client yet is a failure of the request', async () => {
    // The text stands where the client will be once it is ready. The handle passes the input
    // check, so the run does get as far as needing the client.
    const model = ImmutableMap({ queryRunner: 'queryrunner' });
    await expect(
      run(classicExecuteQuery, reviewsRecord, model, { handle: 'mug' }),
    ).resolves.toMatchObject({
      hasError: true,
      errors: [{ message: 'The query client is not ready' }],
    });
    expect(double.requests).toEqual([]);
  });

  it('a transformer that fails on the answer gives the failed result in the guarded forms and is thrown on inline', async () => {
    // The request itself succeeds, which leaves the transformer as the only thing that can fail.
    double.answer({ method: 'POST', path: '/api/stores/mug/reviews', answer: { body: {} } });
    const record = {
      ...reviewsRecord,
      transformer: () => {
        throw new Error('no reviews list');
      },
    };
    const model = await modelWithClient();
    await expect(
      run(loggedErrorExecuteQuery, record, model, { handle: 'mug' }),
    ).resolves.toMatchObject({
      hasError: true,
      errors: [{ message: 'no reviews list' }],
    });
    // Without options the inline form passes the transformer's error on, so its caller must catch
    // it; the logged-error form above turns the same error into a result.
    await expect(run(inlineRunQuery(), record, model, { handle: 'mug' })).rejects.toThrow(
      'no reviews list',
    );
  });
});
