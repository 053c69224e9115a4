// @vitest-environment node
// The conformance suite on a member written on the kit, and on copies of it with a fault planted: the
// suite passes the member and fails each copy.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { baseDatasourceConfig } from '../../datasources/framework';
import { defineIntegration, type IntegrationMember } from './definition';
import { executeMemberQuery, loggedErrorExecuteQuery, type MemberQueryRecord } from './queries';
import { cleanResult } from './results';
import { path } from './url';
import { conformanceChecks, type ConformanceSpec } from './conformance';
import { proxyHeaders } from './proxy';

afterEach(() => vi.restoreAllMocks());

const TOKEN = 'shpca_customer_token_77';

const reviews: MemberQueryRecord = {
  queryType: 'get',
  endpoint: '/stores/',
  editableInputParams: { storeId: '', handle: '', customerAccessToken: '' },
  checkInputVariabes: (inputs) => !!inputs.storeId,
  endpointResolver: (endpoint, values) => {
    const { storeId, handle } = values as Record<string, unknown>;
    return `${endpoint}${path`${storeId}/reviews?handle=${handle}`}`;
  },
  headerResolver: (values) => proxyHeaders('app-1', values.customerAccessToken),
  transformer: (body) => ({ data: (body as { reviews: unknown[] }).reviews, hasNextPage: false }),
};

function sampleMember(overrides: Partial<IntegrationMember> = {}, record = reviews) {
  return defineIntegration({
    type: 'sampleReviews',
    listing: { name: 'Sample reviews' },
    config: { ...baseDatasourceConfig, apiBaseUrl: '', queryRunner: 'queryrunner' },
    queries: { getReviews: record },
    executor: loggedErrorExecuteQuery,
    client: { baseKey: 'apiBaseUrl' },
    ...overrides,
  });
}

function spec(plugin = sampleMember()): ConformanceSpec {
  return {
    plugin,
    defaults: { apiBaseUrl: '', queryRunner: 'queryrunner' },
    exchanges: [
      {
        query: 'getReviews',
        inputs: { storeId: 's-1', handle: 'mug', customerAccessToken: TOKEN },
        request: { method: 'GET', path: '/stores/s-1/reviews?handle=mug' },
        answer: { reviews: [{ id: 1 }] },
        result: (result) => expect(result).toMatchObject({ data: [{ id: 1 }], hasError: false }),
      },
    ],
  };
}

/** The checks but registration (the sample is no type of the app's data-source list). */
const checksOf = (plugin: ReturnType<typeof sampleMember>) =>
  conformanceChecks(spec(plugin)).filter((check) => !check.name.startsWith('registers'));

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
    expect(checks.map((check) => check.name)).toEqual([
      '"getReviews" sends its recorded request and gives its result',
      '"getReviews" refuses missing inputs without a request',
      '"getReviews": a 500, malformed JSON and a refused connection are failures, with no secret logged or kept',
      '"getReviews" keeps reserved characters of its inputs inside their segment',
    ]);
    for (const check of checks) await check.run();
  }, 30_000);

  it('fails a member that puts a value into its path unencoded', async () => {
    const unencoded: MemberQueryRecord = {
      ...reviews,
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
        if ((result as { hasError?: boolean })?.hasError) logger.error('failed with', inputs);
        return result as never;
      },
    });
    expect(await failing(leaky, 'are failures')).toContain(`"${TOKEN}" was logged`);
  }, 30_000);

  it('fails a member that reports a failed request as a success', async () => {
    const hiding = sampleMember({
      runQuery: async (_plugin, config, model, queryName, inputs, options) => {
        const result = (await executeMemberQuery(loggedErrorExecuteQuery, {
          type: 'sampleReviews',
          queryName,
          record: reviews,
          pluginConfig: config,
          model,
          inputs,
          runOptions: options,
        })) as { hasError?: boolean };
        return (result?.hasError ? cleanResult({}) : result) as never;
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
    expect(await failing(unchecked, 'refuses missing inputs')).toMatch(
      /expected \[.*\] to deeply equal \[\]/s,
    );
  }, 30_000);
});
