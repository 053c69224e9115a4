// @vitest-environment node
// A member's runQuery with credentials from its model, against the local service double: a query it
// does not have gives no result, missing credentials send nothing and fail with the member's message,
// and the record as readied for the model is the one sent.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PluginConfig, readField } from '../../../core/records';
import { makeRestQueryRunner } from '../../../datasources/framework';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import type { FormQueries } from '../records';
import { credentialedQuery } from './credentialedQuery';
import { classicExecuteQuery } from './executors';

/**
 * One server serves all tests of the file, so its request log must be emptied between them: the
 * assertions read the first request or expect none.
 */
let double: ServiceDouble;

beforeAll(async () => {
  double = await startServiceDouble();
});
afterAll(() => double.stop());
beforeEach(() => double.clearRequests());

const MISSING = 'The store key is missing';

/**
 * A plain object also inherits names such as `toString`; credentialedQuery looks at own keys only,
 * which the last row of the table checks.
 */
const queries: FormQueries<typeof classicExecuteQuery> = {
  getItems: {
    queryType: 'get',
    endpoint: '/items',
    transformer: (body) => ({ data: (body as { items?: unknown }).items ?? [] }),
  },
};

const run = credentialedQuery({
  type: 'member',
  form: classicExecuteQuery,
  queries,
  // An empty key gives undefined, which stops the run before a request is made. The record is
  // copied, since the one in `queries` is shared between runs and must not keep a store's header.
  withCredentials: (record, model) => {
    const key = readField(model, 'storeKey');
    return key ? { ...record, headers: { 'x-store-key': String(key) } } : undefined;
  },
  missingMessage: MISSING,
});

/**
 * The client's base ends in `/api`, so the endpoint `/items` reaches the double as `/api/items`.
 */
async function modelWith(storeKey: string) {
  const client = makeRestQueryRunner();
  await client.initClient(`${double.origin}/api`);
  return ImmutableMap<string, unknown>({ queryRunner: client, storeKey });
}

const config = new PluginConfig({
  id: 'member',
  subtype: 'member',
  config: fromJS({}) as ImmutableMap<string, unknown>,
});

describe('a query with credentials from the model', () => {
  it('sends the record with the credentials added', async () => {
    double.answer({ method: 'GET', path: '/api/items', answer: { body: { items: [1, 2] } } });
    const result = await run(config, await modelWith('store-7'), 'getItems', {}, {});
    // `rawData` is the whole answer and `data` the list the transformer took out of it.
    expect(result).toEqual({ rawData: { items: [1, 2] }, data: [1, 2] });
    expect(double.requests[0]?.headers).toMatchObject({ 'x-store-key': 'store-7' });
  });

  it.each([
    ['a query the member does not have', 'getOrders', 'store-7', undefined],
    [
      'missing credentials',
      'getItems',
      '',
      {
        rawData: {},
        data: {},
        hasNextPage: false,
        paginationMeta: {},
        errors: [{ message: MISSING }],
        hasError: true,
      },
    ],
    // a name of the object's prototype is no query
    ['a name inherited by every object', 'toString', 'store-7', undefined],
  ])('sends nothing for %s', async (_case, queryName, storeKey, expected) => {
    // The rows vary one thing at a time: the unknown names come with a valid key, and the missing
    // key with a known name. So undefined can only stem from the name, and the failed result only
    // from the credentials.
    const result = await run(config, await modelWith(storeKey), queryName, {}, {});
    expect(result).toEqual(expected);
    // The result alone would not show that a request went out first, so the double's log is
    // checked as well.
    expect(double.requests).toEqual([]);
  });
});
