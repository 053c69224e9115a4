// @vitest-environment node
// The Fera member: its paths on the public API (offsets a page at a time), the review submitted
// through the proxy with the app's id and without the public key, the parameters it cannot run
// without, and its transformers over recorded answers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import fera, {
  FERA_API_BASE_URL,
  FERA_PROXY_PATH,
  int,
  offsetOf,
  TransformProductRating,
  TransformReviews,
  TransformStoreRating,
  TransformSubmitReview,
} from '.';

afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-31';
const PUBLIC_KEY = 'pk_halvoria_public';
const config = { appId: APP_ID, publicKey: PUBLIC_KEY, apiVersion: 'v3' };
const API = '/v3/public';
const source = {
  id: 'frev_1',
  subject: 'product',
  is_verified: true,
  external_product_id: '8001',
  product_id: 'fprod_1',
  rating: 5,
  heading: 'Crisp',
  body: 'Cool to sleep in.',
  product: {
    id: 'fprod_1',
    external_id: '8001',
    name: 'Linen Sheet',
    rating: { average: 4.8, count: 5, extra: 1 },
  },
  customer: { id: 'fcus_1', external_id: '9001', display_name: 'Ines R.', secret: 'x' },
  media: [],
};
const record = {
  id: 'frev_1',
  review_of: 'product',
  is_verified: true,
  shopify_product_id: '8001',
  fera_product_id: 'fprod_1',
  rating: 5,
  heading: 'Crisp',
  body: 'Cool to sleep in.',
  product: {
    id: 'fprod_1',
    shopify_product_id: '8001',
    name: 'Linen Sheet',
    rating: { average: 4.8, count: 5 },
  },
  customer: { id: 'fcus_1', shopify_customer_id: '9001', display_name: 'Ines R.', media: [] },
  media: [],
};
const page = (count: number, offset: number, total: number) => ({
  data: Array.from({ length: count }, () => source),
  meta: { total_count: total, offset },
});

describeIntegrationConformance({
  plugin: fera,
  defaults: {
    apiBaseUrl: FERA_API_BASE_URL,
    proxyUrl: FERA_PROXY_PATH,
    appId: '',
    apiVersion: 'v3',
  },
  config,
  bases: [{ key: 'proxyUrl', path: '/fera' }],
  credentialHeaders: ['public_key', 'x-shopify-app-id'],
  exchanges: [
    {
      query: 'getAllReviews',
      inputs: {
        limit: '1',
        sort_by: 'newest',
        include_aggregate_rating: 'true',
        subject: 'product',
      },
      request: {
        method: 'GET',
        path: `${API}/reviews?limit=1&sort_by=newest&offset=0&include_aggregate_rating=true&subject=product`,
        headers: { public_key: PUBLIC_KEY },
      },
      answer: page(1, 0, 2),
      result: (result) =>
        expect(result).toMatchObject({
          data: [record],
          hasNextPage: true,
          paginationMeta: { totalPages: 2, totalReviews: 2, offset: 0 },
        }),
      nextPage: {
        request: {
          method: 'GET',
          path: `${API}/reviews?limit=1&sort_by=newest&offset=1&include_aggregate_rating=true&subject=product`,
        },
        answer: page(1, 1, 2),
        result: (result) => expect(result).toMatchObject({ hasNextPage: false }),
      },
    },
    {
      query: 'getProductReviews',
      inputs: { productId: '8001', limit: '10', sort_by: 'highest' },
      request: {
        method: 'GET',
        path: `${API}/products/8001/reviews?limit=10&offset=0&include_aggregate_rating=&sort_by=highest`,
      },
      answer: page(1, 0, 1),
      result: (result) => expect(result).toMatchObject({ data: [record], hasNextPage: false }),
    },
    {
      query: 'submitReview',
      inputs: {
        heading: 'Crisp',
        body: 'Cool',
        productId: '8001',
        rating: '5',
        email: 'ines@halvoria.example',
        name: 'Ines',
      },
      request: {
        method: 'POST',
        path: '/fera/reviews/create',
        body: {
          heading: 'Crisp',
          body: 'Cool',
          shopify_product_id: '8001',
          rating: '5',
          email: 'ines@halvoria.example',
          name: 'Ines',
        },
        headers: { 'x-shopify-app-id': APP_ID },
      },
      answer: { id: 'frev_9', external_product_id: '8001', state: 'pending' },
      result: (result) =>
        expect(result).toMatchObject({
          data: { id: 'frev_9', shopify_product_id: '8001', state: 'pending' },
        }),
    },
    {
      query: 'getStoreRating',
      inputs: { anything: 'dropped' },
      request: { method: 'GET', path: `${API}/store/rating` },
      answer: { subject: 'store', average: 4.7, count: 120, verified_count: 99, counts: {} },
      result: (result) =>
        expect(result).toMatchObject({ data: { review_of: 'store', average: 4.7, count: 120 } }),
    },
    {
      query: 'getProductRating',
      inputs: { productId: '8001' },
      request: { method: 'GET', path: `${API}/products/8001/rating` },
      answer: {
        subject: 'product',
        average: 4.8,
        count: 5,
        external_product_id: '8001',
        product_id: 'fp',
      },
      result: (result) =>
        expect(result).toMatchObject({
          data: { shopify_product_id: '8001', fera_product_id: 'fp' },
        }),
    },
  ],
});

describe('Fera answers', () => {
  it.each([
    [
      'a first page of two',
      page(1, 0, 2),
      { hasNextPage: true, paginationMeta: { totalPages: 2, totalReviews: 2, offset: 0 } },
    ],
    ['the last page', page(1, 1, 2), { hasNextPage: false }],
    [
      'a page holding all',
      page(3, 0, 3),
      { hasNextPage: false, paginationMeta: { totalPages: 1 } },
    ],
    [
      'an empty page',
      page(0, 10, 12),
      { data: [], hasNextPage: false, paginationMeta: { totalPages: 0 } },
    ],
    ['no body', {}, { data: [], hasNextPage: false }],
    // an entry that is not a record is left out
    [
      'a page with a null',
      { data: [null, source], meta: { total_count: 1, offset: 0 } },
      { data: [record], hasNextPage: false },
    ],
  ])('%s', (_what, body, expected) => {
    expect(TransformReviews(body)).toMatchObject(expected);
  });

  it.each([
    [TransformStoreRating, undefined, {}],
    [TransformProductRating, null, {}],
    [TransformStoreRating, { subject: 'store', average: 4 }, { review_of: 'store', average: 4 }],
  ])('a rating of %o', (transform, body, data) => {
    expect(transform(body)).toEqual({ data });
  });

  it('makes the product and customer of a submitted review even when the answer has none', () => {
    expect(TransformSubmitReview({ id: 'r' }).data).toEqual({
      id: 'r',
      product: {},
      customer: { media: [] },
    });
  });

  it.each([
    ['10', 10],
    [4.7, 4],
    ['abc', ''],
    [undefined, ''],
  ])('int(%j) is %j', (value, expected) => expect(int(value)).toBe(expected));

  it.each([
    [{ limit: '10' }, undefined, 0],
    [{ limit: '10' }, { offset: 0 }, 10],
    [{ limit: '10' }, { offset: 10 }, 20],
  ])('the offset after %j and %j is %j', (values, meta, offset) => {
    expect(offsetOf(values, meta)).toBe(offset);
  });
});

describe('Fera against the service', () => {
  it.each([
    ['appId', { ...config, appId: '' }],
    ['apiVersion', { ...config, apiVersion: '' }],
  ])(
    'without %s every query fails with "Missing parameters" and sends nothing',
    async (_what, given) => {
      spyOnLogger();
      const double = await startServiceDouble([]);
      registerDatasource(fera.name, fera);
      const app = await startMemberApp(fera, {
        config: { ...given, apiBaseUrl: double.origin, proxyUrl: `${double.origin}/fera` },
        waitForClient: true,
      });
      try {
        for (const query of ['getStoreRating', 'submitReview']) {
          await expect(app.runQuery(query, { productId: '1' })).rejects.toThrow(
            'Missing parameters',
          );
        }
        expect(double.requests).toEqual([]);
      } finally {
        await double.stop();
      }
    },
  );

  it('submits the review without the public key', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'POST', path: '/fera/reviews/create', answer: { body: { id: 'r' } } },
    ]);
    registerDatasource(fera.name, fera);
    const app = await startMemberApp(fera, {
      config: { ...config, apiBaseUrl: double.origin, proxyUrl: `${double.origin}/fera` },
      waitForClient: true,
    });
    try {
      await app.runQuery('submitReview', { heading: 'h', rating: '4' });
      expect(double.requests[0]!.headers).not.toHaveProperty('public_key');
    } finally {
      await double.stop();
    }
  });
});
