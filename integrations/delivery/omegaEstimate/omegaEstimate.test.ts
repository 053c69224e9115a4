// @vitest-environment node
// The Omega delivery-estimate member: its one query's address (shop and key percent-encoded), the
// shipping methods read from the service's document, and an answer without data as a failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import omegaEstimate, {
  MissingEstimateDataError,
  OMEGA_ESTIMATE_API_BASE_URL,
  TransformShippingMethods,
} from '.';

// Undoes the logger spies that single tests install through `spyOnLogger`.
afterEach(() => vi.restoreAllMocks());

const ENDPOINT = '/s/api/public-endpoint/shop-metafield';
const SHOP = 'halvoria.myshopify.com';
const API_KEY = 'omega-key-7731';
const methods = [
  { name: 'Standard', minDays: 3, maxDays: 5 },
  { name: 'Express', minDays: 1, maxDays: 2 },
];

// The query takes no inputs: `shop` and `key` come from the instance's config, in that order. The
// values used here have no character that needs encoding, so the path can be written plainly.
describeIntegrationConformance({
  plugin: omegaEstimate,
  defaults: { apiBaseUrl: OMEGA_ESTIMATE_API_BASE_URL, shopUrl: '', apiKey: '' },
  base: { key: 'apiBaseUrl' },
  clientKeys: [],
  config: { shopUrl: SHOP, apiKey: API_KEY },
  exchanges: [
    {
      query: 'FetchShippingMethods',
      request: {
        method: 'GET',
        path: `${ENDPOINT}?shop=${SHOP}&key=${API_KEY}`,
        headers: { 'content-type': 'application/json' },
      },
      answer: { data: { app: { shippingMethods: methods } } },
      result: (result) =>
        expect(result).toMatchObject({ data: methods, errors: [], hasError: false }),
    },
  ],
});

describe('the shipping methods of an answer', () => {
  // Only the presence of `data` is demanded, so even a null one passes; whatever is missing below
  // it, `app` or `shippingMethods`, gives an empty list.
  it.each([
    [{ data: { app: { shippingMethods: methods } } }, methods],
    [{ data: { app: {} } }, []],
    [{ data: {} }, []],
    [{ data: null }, []],
    [{ data: { app: { shippingMethods: [] } } }, []],
  ])('%j gives %j', (body, data) => {
    expect(TransformShippingMethods(body)).toEqual({ data });
  });

  // The second body holds real methods, but at the top level instead of under `data`, and is
  // refused all the same. The array is an object too, yet has no `data` key.
  it.each([[{}], [{ app: { shippingMethods: methods } }], [[]]])(
    '%j, without data, is not the document',
    (body) => {
      expect(() => TransformShippingMethods(body)).toThrow(MissingEstimateDataError);
    },
  );
});

describe('the member against the service', () => {
  // Runs the query once against a double of its own and returns the result with the addresses
  // asked for. The route is given without its query string, which is why the tests compare the
  // recorded urls.
  const run = async (config: Record<string, unknown>, answer: unknown, status = 200) => {
    const double = await startServiceDouble([
      { method: 'GET', path: ENDPOINT, answer: { status, body: answer } },
    ]);
    const app = await startMemberApp(omegaEstimate, {
      config: { apiBaseUrl: double.origin, ...config },
    });
    try {
      const result = await app.runQuery('FetchShippingMethods', {});
      return { result, urls: double.requests.map((request) => request.url) };
    } finally {
      await double.stop();
    }
  };

  // Unencoded, the & in 'shop/one&two' would end the `shop` value and start another parameter;
  // encoded it travels as %26, the / as %2F and the = of the key as %3D. With no settings both
  // names are still sent, with empty values.
  it.each([
    [{ shopUrl: 'shop/one&two', apiKey: 'k=1' }, `${ENDPOINT}?shop=shop%2Fone%26two&key=k%3D1`],
    [{}, `${ENDPOINT}?shop=&key=`],
  ])('with %j asks %s', async (config, url) => {
    spyOnLogger();
    const { urls } = await run(config, { data: { app: { shippingMethods: [] } } });
    expect(urls).toEqual([url]);
  });

  it('reports the errors the service lists, and an answer without data, as failures', async () => {
    spyOnLogger();
    // Each entry of the service's list becomes an error of its own, in the same order.
    const listed = await run({ shopUrl: SHOP }, { errors: ['Unknown shop', 'Bad key'] }, 403);
    expect(listed.result).toMatchObject({
      hasError: true,
      errors: [{ message: 'Unknown shop' }, { message: 'Bad key' }],
    });
    // This answer has status 200, so the failure comes from the transformer throwing, and its
    // message reaches the result.
    const empty = await run({ shopUrl: SHOP }, { app: { shippingMethods: methods } });
    expect(empty.result).toMatchObject({
      hasError: true,
      errors: [{ message: 'The delivery estimate answer holds no data' }],
    });
  });
});
