// @vitest-environment node
// The conformance suite on a member written on the kit, and on copies of it with a fault planted: the
// suite passes the member and fails each copy.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { baseDatasourceConfig, makeRestQueryRunner } from '../../datasources/framework';
import type { onPluginUpdateFn } from '../../core/registry';
import { selectStageModel } from '../../core/store';
import { defineIntegration, type IntegrationMember } from './definition';
import { readField } from '../../core/records';
import {
  describeRequestFailure,
  executeMemberQuery,
  loggedErrorExecuteQuery,
  modelClient,
  type MemberQueryRecord,
} from './queries';
import { cleanResult, failedResult, type MemberResult } from './results';
import { path } from './url';
import { conformanceChecks, type ConformanceSpec } from './conformance';
import { addHeadersInterceptor, proxyHeaders } from './proxy';

// conformanceChecks gives bare functions without the afterEach that describeIntegrationConformance
// adds, so the mocks set during a check have to be restored here.
afterEach(() => vi.restoreAllMocks());

/**
 * The suite searches logs, failed results and request headers for this exact text. secretsOf picks
 * up an input only when its name counts as secret and its value is longer than three characters.
 */
const TOKEN = 'shpca_customer_token_77';

const API_KEY = 'sk_sample_reviews_key_31';

/**
 * The sample's one query, written so that the spec below triggers every optional check: it has an
 * input check, a next page, a credential header and text inputs in its address.
 */
const reviews: MemberQueryRecord = {
  queryType: 'get',
  endpoint: '/stores/',
  editableInputParams: { storeId: '', handle: '', customerAccessToken: '' },
  // An empty or absent storeId refuses the run. Having this function is also what makes
  // conformanceChecks add the "refuses missing inputs" check, which runs the query with no inputs
  // at all.
  checkInputVariabes: (inputs) => !!inputs.storeId,
  isPaginated: true,
  // The next page is the same inputs plus a page number taken from the previous result's
  // pagination state: next 2 becomes page 2.
  paginationResolver: (inputs, paging) => ({ ...inputs, page: readField(paging, 'next') }),
  // With storeId s-1, handle mug and page 2 this gives /stores/s-1/reviews?handle=mug&page=2. On a
  // first run page is absent and the last part is left off. Every value goes through the path tag;
  // pagePart is already built with it, so it is appended as it stands.
  endpointResolver: (endpoint, values) => {
    const { storeId, handle, page } = values as Record<string, unknown>;
    const pagePart = page ? path`&page=${page}` : '';
    return `${endpoint}${path`${storeId}/reviews?handle=${handle}`}${pagePart}`;
  },
  headerResolver: (values) => proxyHeaders('app-1', values.customerAccessToken),
  // An answer with next 2 gives hasNextPage true and keeps 2 for paginationResolver; an answer
  // without next gives false and ends the paging.
  transformer: (body) => {
    const { reviews: list, next } = body as { reviews: unknown[]; next?: number };
    return { data: list, hasNextPage: !!next, paginationMeta: { next } };
  },
};

/** Each run of the update hook, the load's included, puts a new client on the model's base address. */
const replaceClient: onPluginUpdateFn = async (state, pluginId) => {
  // The address is read from the model at the time the hook runs, so a base address written just
  // before is the one the new client gets.
  const base = readField(selectStageModel(state).getPluginModel('', pluginId), 'apiBaseUrl');
  const runner = makeRestQueryRunner();
  // The client is initialised before it goes into the model, because the suite runs its query as
  // soon as it sees queryRunner change.
  await runner.initClient(typeof base === 'string' ? base : '');
  return { modelUpdates: [{ selector: [pluginId, 'queryRunner'], newValue: runner }] };
};

/**
 * Overrides are spread last, so a test replaces whole fields; passing onPluginUpdate as undefined
 * takes replaceClient out.
 */
function sampleMember(overrides: Partial<IntegrationMember> = {}, record = reviews) {
  return defineIntegration({
    type: 'sampleReviews',
    listing: { name: 'Sample reviews' },
    config: { ...baseDatasourceConfig, apiBaseUrl: '', queryRunner: 'queryrunner' },
    queries: { getReviews: record },
    executor: loggedErrorExecuteQuery,
    client: { baseKey: 'apiBaseUrl' },
    onPluginUpdate: replaceClient,
    ...overrides,
  });
}

/**
 * One exchange is enough for all checks. The empty update object still counts as present: it adds
 * the update check, with the client's base key, apiBaseUrl, as the key to rewrite.
 */
function spec(plugin = sampleMember()): ConformanceSpec {
  return {
    plugin,
    defaults: { apiBaseUrl: '', queryRunner: 'queryrunner' },
    // a key of the service that its configuration sends in no header
    config: { apiKey: API_KEY },
    credentialHeaders: ['x-shopify-customer-access-token'],
    exchanges: [
      {
        query: 'getReviews',
        inputs: { storeId: 's-1', handle: 'mug', customerAccessToken: TOKEN },
        request: {
          method: 'GET',
          path: '/stores/s-1/reviews?handle=mug',
          headers: { 'x-shopify-customer-access-token': TOKEN },
        },
        answer: { reviews: [{ id: 1 }], next: 2 },
        result: (result) => expect(result).toMatchObject({ data: [{ id: 1 }], hasError: false }),
        nextPage: {
          request: { method: 'GET', path: '/stores/s-1/reviews?handle=mug&page=2' },
          answer: { reviews: [{ id: 2 }] },
          // The second answer carries no next, so the transformer must report that no page
          // follows.
          result: (result) =>
            expect(result).toMatchObject({ data: [{ id: 2 }], hasNextPage: false }),
        },
        update: {},
      },
    ],
  };
}

/** A copy of the sample whose runQuery hands the kit's result to `change` before giving it. */
function sampleChanging(change: (result: MemberResult) => MemberResult) {
  // The query still runs through the kit with the unchanged record, so the request is right and
  // only the reported result differs.
  return sampleMember({
    runQuery: async (_plugin, config, model, queryName, inputs, options) => {
      const result = await executeMemberQuery(loggedErrorExecuteQuery, {
        type: 'sampleReviews',
        queryName,
        record: reviews,
        pluginConfig: config,
        model,
        inputs,
        runOptions: options,
      });
      // A run without a result is passed on as it is, since change reads fields of the result.
      return result && change(result);
    },
  });
}

/**
 * Gives undefined for a result without errors, so the callers below leave successful results
 * alone.
 */
const firstError = (result: MemberResult) =>
  (result.errors as Array<{ status?: number; message?: string }> | undefined)?.[0];

/** The checks but registration (the sample is no type of the app's data-source list). */
const checksOf = (plugin: ReturnType<typeof sampleMember>) =>
  conformanceChecks(spec(plugin)).filter((check) => !check.name.startsWith('registers'));

/**
 * Runs the first check whose name contains namePart and gives its error message. The assertion on
 * check stops a mistyped name part from going unnoticed. A check that finds nothing gives
 * 'passed', which then fails the caller's match on the message.
 */
const failing = async (plugin: ReturnType<typeof sampleMember>, namePart: string) => {
  const check = checksOf(plugin).find((entry) => entry.name.includes(namePart));
  expect(check, namePart).toBeDefined();
  return check!.run().then(
    () => 'passed',
    (error: unknown) => (error as Error).message,
  );
};

describe('the conformance suite', () => {
  it('passes a member written on the kit', async () => {
    const checks = checksOf(sampleMember());
    // The list is exact and in order, so a check that is dropped, renamed or no longer triggered
    // by the spec shows up here.
    expect(checks.map((check) => check.name)).toEqual([
      '"getReviews" sends its recorded request and gives its result',
      '"getReviews" refuses missing inputs without a request',
      '"getReviews": a 500, a 404, malformed JSON, a 200 web page, a 200 without a body and a refused connection are failures, with no secret logged or kept',
      '"getReviews": a service that never answers is a failure at the time-out',
      '"getReviews" sends its credentials only in the headers its configuration names',
      '"getReviews": a redirect to another origin takes no credential there, one on the same origin gives the result',
      '"getReviews" goes to the new base address after the update hook',
      '"getReviews" keeps reserved characters of its inputs inside their segment',
    ]);
    // The checks run one after another because they share the logger spies, and the time-out check
    // swaps the global timers for fake ones.
    for (const check of checks) await check.run();
  }, 30_000);

  it('fails a member that puts a value into its path unencoded', async () => {
    const unencoded: MemberQueryRecord = {
      ...reviews,
      // The reserved value holds a slash, a question mark and an ampersand, so put in plainly it
      // splits the path or adds parameters.
      endpointResolver: (endpoint, values) => {
        const { storeId, handle } = values as Record<string, unknown>;
        return `${endpoint}${storeId}/reviews?handle=${handle}`;
      },
    };
    expect(await failing(sampleMember({}, unencoded), 'reserved characters')).toMatch(
      /a value (left its segment|added parameters)/,
    );
  }, 30_000);

  it('fails a member that logs the token of its inputs', async () => {
    const leaky = sampleMember({
      runQuery: async (_plugin, config, model, queryName, inputs, options) => {
        const result = await executeMemberQuery(loggedErrorExecuteQuery, {
          type: 'sampleReviews',
          queryName,
          record: reviews,
          pluginConfig: config,
          model,
          inputs,
          runOptions: options,
        });
        // Logs only on failure, so the check that provokes failures is the one that catches it;
        // the log is searched after all the failures have been run.
        if (result?.hasError) logger.error('failed with', inputs);
        return result;
      },
    });
    expect(await failing(leaky, 'are failures')).toContain(`"${TOKEN}" was logged`);
  }, 30_000);

  it('fails a member that reports a failed request as a success', async () => {
    const hiding = sampleMember({
      runQuery: async (_plugin, config, model, queryName, inputs, options) => {
        const result = await executeMemberQuery(loggedErrorExecuteQuery, {
          type: 'sampleReviews',
          queryName,
          record: reviews,
          pluginConfig: config,
          model,
          inputs,
          runOptions: options,
        });
        return result?.hasError ? cleanResult({}) : result;
      },
    });
    expect(await failing(hiding, 'are failures')).toContain(
      'a failed request was reported as a success',
    );
  }, 30_000);

  it('fails a member that sends a request its input check refuses', async () => {
    const unchecked = sampleMember(
      { executor: { ...loggedErrorExecuteQuery, checksInputs: false } },
      { ...reviews },
    );
    // The query is run with no inputs and one request arrives, so the comparison with an empty
    // list fails. The s flag lets the pattern span the printed request's lines.
    expect(await failing(unchecked, 'refuses missing inputs')).toMatch(
      /expected \[.*\] to deeply equal \[\]/s,
    );
  }, 30_000);
  it('fails a member that reports a 4xx as a success', async () => {
    // A 500 stays a failure and so does a refused connection, which has no status. The suite tries
    // the 500 first, so the "a 404" prefix in the message shows that it got past it.
    const hiding4xx = sampleChanging((result) => {
      const status = firstError(result)?.status;
      return status !== undefined && status >= 400 && status < 500 ? cleanResult({}) : result;
    });
    expect(await failing(hiding4xx, 'are failures')).toContain(
      'a 404: a failed request was reported as a success',
    );
  }, 30_000);

  it('fails a member that reports a time-out as a success', async () => {
    const hidingTimeout = sampleChanging((result) =>
      /timed out/.test(firstError(result)?.message ?? '') ? cleanResult({}) : result,
    );
    expect(await failing(hidingTimeout, 'never answers')).toContain(
      'a failed request was reported as a success',
    );
  }, 30_000);

  it('fails a member that checks only a body its content type calls JSON', async () => {
    // the answer check as it stood: a 200 page of another type passes as data
    const jsonTypedOnly = sampleMember({
      // Goes straight to the model's client instead of the kit's executor, since the executor's
      // own answer check would hide the difference under test.
      runQuery: async (_plugin, _config, model, _queryName, inputs) => {
        const client = modelClient(model);
        const values = inputs as Record<string, unknown>;
        try {
          const response = await client!.runQuery(
            'get',
            `/stores/${path`${values.storeId}/reviews?handle=${values.handle}`}`,
            undefined,
            { headers: proxyHeaders('app-1', values.customerAccessToken) },
          );
          const type = String(response.headers['content-type'] ?? '');
          // Malformed JSON throws here and becomes a failed result, while a web page skips the
          // parse and is returned as data. The suite tries the malformed answer first, so the
          // message names the web page.
          if (typeof response.data === 'string' && /json/.test(type)) JSON.parse(response.data);
          return cleanResult(response.data || {});
        } catch (error) {
          return failedResult([describeRequestFailure(error)]);
        }
      },
    });
    expect(await failing(jsonTypedOnly, 'are failures')).toContain(
      'a 200 web page: a failed request was reported as a success',
    );
  }, 30_000);

  it('fails a member that sends an API key in a header its configuration does not name', async () => {
    const keyed = sampleMember({
      onPluginUpdate: undefined,
      client: {
        baseKey: 'apiBaseUrl',
        // replaceClient has to be out for this to count: it runs at load too and would put in a
        // client without this interceptor. The key comes from the spec's config, and only the
        // shopper token header is listed as allowed.
        interceptor: (_model, config) =>
          addHeadersInterceptor(() => ({
            'x-api-key': String(readField(readField(config, 'config'), 'apiKey')),
          })),
      },
    });
    expect(await failing(keyed, 'only in the headers')).toContain(
      "a credential was sent in a header its configuration does not name: expected [ 'x-api-key' ]",
    );
  }, 30_000);

  it('fails a member whose client takes its credentials along a redirect to another origin', async () => {
    const following = sampleMember({
      onPluginUpdate: undefined,
      client: {
        baseKey: 'apiBaseUrl',
        // the client's redirect check taken off
        interceptor: () => (request) => {
          delete (request as { beforeRedirect?: unknown }).beforeRedirect;
          return request;
        },
      },
    });
    // All three assertions about the other origin end in these words, so the match holds whichever
    // of them fails first.
    expect(await failing(following, 'a redirect to another origin')).toMatch(
      /followed the redirect/,
    );
  }, 30_000);

  it('fails a member that asks for the first page again when the next is due', async () => {
    // The first run is right, but the run with getNextPage asks for the address without page=2, so
    // the message carries the label of the second comparison.
    const firstPageOnly = sampleMember({
      executor: { ...loggedErrorExecuteQuery, nextPage: false },
    });
    expect(await failing(firstPageOnly, 'sends its recorded request')).toContain('the next page');
  }, 30_000);
  it('fails a member that keeps its first client when its base address changes', async () => {
    // Without the hook the model keeps the same queryRunner object, so the suite's wait for a
    // different one runs out before any query is sent.
    const stuck = sampleMember({ onPluginUpdate: undefined });
    expect(await failing(stuck, 'after the update hook')).toContain(
      'timed out waiting for the new client',
    );
  }, 30_000);
});
