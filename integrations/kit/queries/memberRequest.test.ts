// @vitest-environment node
// One request of a member's own runQuery against the local service double: the answer's body on
// success, and every failure logged under the member's tag and thrown on, never a success.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRestQueryRunner, type RestQueryRunner } from '../../../datasources/framework';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import { IntegrationQueryError } from './executors';
import { memberRequest } from './memberRequest';

let double: ServiceDouble;

beforeAll(async () => {
  double = await startServiceDouble();
});
afterAll(() => double.stop());
// The one double serves the whole suite, so its recorded requests and its set failure are cleared
// before each test: `requests[0]` is then the current test's own. The logger spy is set again here
// because `afterEach` restores all mocks.
beforeEach(() => {
  double.clearRequests();
  double.failWith(null);
  spyOnLogger();
});
afterEach(() => vi.restoreAllMocks());

const SECRET = 'sk_live_SECRETKEY42';

/**
 * The base address ends in `/api`, so a request for `/items` reaches the double as `/api/items`,
 * the path the success rows register.
 */
async function client() {
  const runner = makeRestQueryRunner();
  await runner.initClient(`${double.origin}/api`);
  return runner;
}

describe('a request of a member', () => {
  it.each([
    ['a GET sends no body', 'get', { items: [1] }, undefined],
    ['a POST sends its body', 'post', { ok: true }, { rating: 5 }],
  ])('%s and gives the body of the answer', async (_case, method, answer, sentBody) => {
    double.answer({ method: method.toUpperCase(), path: '/api/items', answer: { body: answer } });
    const made = await client();
    // Both rows pass the same body. `memberRequest` drops it when the method is exactly `'get'`,
    // hence the lower-case names in the table and an expected `undefined` for the GET.
    const body = await memberRequest('member items', () => made, method, '/items', {
      rating: 5,
    });
    expect(body).toEqual(answer);
    expect(double.requests[0]?.json).toEqual(sentBody);
  });

  // The first row gives nothing without a promise, the second rejects. Both end in the same error
  // because `clientOf` is awaited inside the `try` of `memberRequest`.
  it.each<[string, () => Promise<RestQueryRunner | undefined> | undefined]>([
    ['no client', () => undefined],
    ['a client that cannot be made', () => Promise.reject(new Error('No proxy address'))],
  ])('%s is a failure, logged under the tag', async (_case, clientOf) => {
    await expect(
      memberRequest('member items', clientOf, 'get', '/items', {}),
    ).rejects.toBeInstanceOf(IntegrationQueryError);
    expect(loggedArguments()).toContain('member items');
    expect(double.requests).toEqual([]);
  });

  // each failure gives back what puts the double right again
  it.each<[string, () => Promise<(() => Promise<void>) | void> | void]>([
    [
      'a 401 whose answer carries the key',
      () =>
        double.failWith({ kind: 'status', status: 401, body: { message: 'Bad key', key: SECRET } }),
    ],
    ['malformed JSON', () => double.failWith({ kind: 'malformed' })],
    ['a 200 web page', () => double.failWith({ kind: 'html' })],
    ['a 200 without a body', () => double.failWith({ kind: 'empty' })],
    [
      'a refused connection',
      async () => {
        await double.refuseConnections();
        return () => double.acceptConnections();
      },
    ],
  ])('%s is thrown on, described without the secret', async (_case, fail) => {
    const made = await client();
    const undo = await fail();
    // Turning the rejection into a value lets the undo step run before any assertion, so a failed
    // check can't leave the double refusing connections for later tests. A request that succeeds
    // gives `undefined`, which the instance check rejects.
    const error = await memberRequest('member items', () => made, 'get', '/items', {}).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    await undo?.();
    expect(error).toBeInstanceOf(IntegrationQueryError);
    // An error's own `message` is not enumerable, so the spread misses it; it is added by hand to
    // have the text searched along with the fields.
    expect(
      JSON.stringify({ ...(error as object), message: (error as Error).message }),
    ).not.toContain(SECRET);
    expect(loggedArguments()).toContain('member items');
    expectNoneLogged([SECRET]);
  });
});
