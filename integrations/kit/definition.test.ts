// @vitest-environment node
// The client a member makes at load, against the local service double: the address a path is sent to
// for each way of giving the base address, none included.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PluginConfig } from '../../core/records';
import type { PluginConfigMap } from '../../core/registry';
import type { DatasourceDefinition, RestQueryRunner } from '../../datasources/framework';
import { startServiceDouble, type ServiceDouble } from '../../test-support/service-double';
import { clientInitialisation, type MemberClient } from './definition';

/**
 * Set only once `beforeAll` has run, after the case table is built, so the rows take the origin as
 * a function argument instead of reading it here.
 */
let double: ServiceDouble;

beforeAll(async () => {
  double = await startServiceDouble();
});
afterAll(() => double.stop());
// The last assertion compares the whole request list, so requests left from an earlier case would
// fail the next one.
beforeEach(() => double.clearRequests());

/**
 * Fills the step's first parameter, which `clientInitialisation` ignores.
 */
const definition: DatasourceDefinition = {
  name: 'member',
  config: {},
  getQueries: () => ({}),
  getQueryInputParams: () => ({}),
  runQuery: async () => undefined,
  options: {},
};

describe('the client made at load', () => {
  it.each<[string, MemberClient, (origin: string) => Record<string, string>, string, string]>([
    [
      'on the configured base',
      { baseKey: 'apiBaseUrl' },
      (origin) => ({ config: `${origin}/api` }),
      '/items',
      '/api/items',
    ],
    [
      'on the configured base, one slash left off, with its path',
      { baseKey: 'apiBaseUrl', trimSlash: true, basePath: '/v2' },
      (origin) => ({ config: `${origin}/api/` }),
      '/items',
      '/api/v2/items',
    ],
    [
      "on the model's base",
      { baseKey: 'apiBaseUrl', baseFrom: 'model' },
      (origin) => ({ config: `${origin}/stored`, model: `${origin}/evaluated` }),
      '/items',
      '/evaluated/items',
    ],
    [
      'without a base: the path is the whole address',
      {},
      () => ({}),
      '/lists/codes.json',
      '/lists/codes.json',
    ],
  ])('%s', async (_case, client, bases, sentPath, expected) => {
    double.answer({ method: 'GET', path: expected, answer: { body: { ok: true } } });
    const { config, model } = bases(double.origin);
    // When a row gives no `config`, the key is absent, not empty. The model row gives two
    // different bases, so reading the wrong source would request `/stored/items`.
    const pluginConfig = new PluginConfig({
      id: 'member',
      subtype: 'member',
      config: fromJS(config ? { apiBaseUrl: config } : {}) as ImmutableMap<string, unknown>,
    });
    const outcome = await clientInitialisation(client)(
      definition,
      pluginConfig,
      fromJS(model ? { apiBaseUrl: model } : {}) as PluginConfigMap,
    );
    // The runner is the first update; any `initialModel` values would follow it.
    const update = outcome ? outcome.modelUpdates?.[0] : undefined;
    expect(update?.selector).toEqual(['member', 'queryRunner']);
    const runner = update?.newValue as RestQueryRunner;
    // With no `baseKey` the client's base is the empty text, so the origin must be part of the
    // path given to the runner.
    const address = client.baseKey === undefined ? `${double.origin}${sentPath}` : sentPath;
    await expect(runner.runQuery('get', address)).resolves.toMatchObject({ data: { ok: true } });
    // Checks the joined path and that exactly one request was sent: `/api/` loses its slash, then
    // `/v2` and `/items` give `/api/v2/items`.
    expect(double.requests.map((request) => request.path)).toEqual([expected]);
  });
});
