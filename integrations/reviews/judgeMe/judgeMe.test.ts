// @vitest-environment node
// The Judge.me member: its paths with the shop's token and domain after the path's own query, on a
// phone straight to the service and on the web through the integration proxy, what reaches the
// caller, and its transformers over recorded answers.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import judgeMe, {
  JUDGE_ME_API_BASE_URL,
  JUDGE_ME_PROXY_PATH,
  transformGetProductData,
  transformListReviewsData,
  withCredentials,
} from '.';

// the platform the member sees; the engine under it keeps the web build's
const running = vi.hoisted(() => ({ os: 'web' }));
vi.mock('../../../platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform')>()),
  getPlatformOS: () => running.os,
}));

afterEach(() => vi.restoreAllMocks());

const TOKEN = 'jm-api-token-5521';
const SHOP = 'halvoria.myshopify.com';
const CREDENTIALS = `api_token=${TOKEN}&shop_domain=${SHOP}`;
const config = { apiToken: TOKEN, shopDomain: SHOP };
const review = { id: 1, rating: 5, title: 'Crisp', body: 'Lovely sheets.' };

describe('on a phone', () => {
  beforeAll(() => void (running.os = 'android'));
  afterAll(() => void (running.os = 'web'));

  describeIntegrationConformance({
    plugin: judgeMe,
    defaults: {
      apiBaseUrl: JUDGE_ME_API_BASE_URL,
      proxyUrl: JUDGE_ME_PROXY_PATH,
      shopDomain: '',
      apiToken: '',
    },
    config,
    exchanges: [
      {
        query: 'getProduct',
        inputs: { handle: 'linen-sheet' },
        request: { method: 'GET', path: `/products/-1?handle=linen-sheet&${CREDENTIALS}` },
        answer: { product: { id: 77, external_id: 8001, handle: 'linen-sheet', title: 'x' } },
        result: (result) =>
          expect(result).toMatchObject({
            data: { id: 77, external_id: 8001, handle: 'linen-sheet' },
          }),
      },
      {
        query: 'listProductReviews',
        inputs: { judgeMeProductId: '77', rating: '5' },
        request: {
          method: 'GET',
          path: `/reviews?product_id=77&per_page=10&page=1&rating=5&${CREDENTIALS}`,
        },
        answer: { current_page: 1, per_page: 10, reviews: [review] },
        result: (result) =>
          expect(result).toMatchObject({
            data: [review],
            hasNextPage: true,
            paginationMeta: { after: 2 },
          }),
        nextPage: {
          request: {
            method: 'GET',
            path: `/reviews?product_id=77&per_page=10&page=2&rating=5&${CREDENTIALS}`,
          },
          answer: { current_page: 2, reviews: [] },
          result: (result) => expect(result).toMatchObject({ hasNextPage: false }),
        },
      },
      {
        query: 'getProductReviewCount',
        inputs: { judgeMeProductId: '77' },
        request: { method: 'GET', path: `/reviews/count?product_id=77&${CREDENTIALS}` },
        answer: { count: 12 },
        result: (result) => expect(result).toMatchObject({ data: { count: 12 } }),
      },
      {
        query: 'postProductReview',
        inputs: {
          username: 'Ines',
          email: 'ines@halvoria.example',
          rating: '5',
          body: 'Crisp and cool',
          productId: '8001',
          title: 'Crisp',
        },
        request: {
          method: 'POST',
          path: `/reviews?${CREDENTIALS}`,
          body: {
            platform: 'shopify',
            name: 'Ines',
            email: 'ines@halvoria.example',
            rating: '5',
            body: 'Crisp and cool',
            id: '8001',
            title: 'Crisp',
          },
        },
        answer: { message: 'Review created' },
      },
    ],
  });
});

describe('Judge.me answers and paths', () => {
  it.each([
    [{ product: { id: 1, handle: 'h', title: 't' } }, { id: 1, handle: 'h' }],
    [{}, {}],
  ])('the product of %j', (body, data) => {
    expect(transformGetProductData(body)).toEqual({ data });
  });

  it.each([
    [
      { current_page: 3, reviews: [review] },
      { data: [review], hasNextPage: true, paginationMeta: { after: 4 } },
    ],
    [
      { current_page: 4, reviews: [] },
      { data: [], hasNextPage: false, paginationMeta: { after: 5 } },
    ],
  ])('the page %j', (body, expected) => {
    expect(transformListReviewsData(body)).toEqual(expected);
  });

  it('finds no reviews list in an answer without one: a failure', () => {
    expect(() => transformListReviewsData({ current_page: 1 })).toThrow(
      'The answer holds no reviews',
    );
  });

  it.each([
    ['/reviews', '/reviews?api_token=t&shop_domain=s'],
    ['/reviews?page=1', '/reviews?page=1&api_token=t&shop_domain=s'],
  ])('the credentials after %s', (endpoint, expected) => {
    expect(
      withCredentials(endpoint, new Map(Object.entries({ apiToken: 't', shopDomain: 's' }))),
    ).toBe(expected);
  });
});

describe('Judge.me on the web build', () => {
  it('goes through the proxy, naming the service address in "x-base-url"; a failure reaches the caller', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'GET', path: '/judge-me-proxy/', answer: { body: { count: 3 } } },
    ]);
    registerDatasource(judgeMe.name, judgeMe);
    const app = await startMemberApp(judgeMe, {
      config: { ...config, proxyUrl: `${double.origin}/judge-me-proxy/` },
      waitForClient: true,
    });
    try {
      const result = await app.runQuery('getProductReviewCount', { judgeMeProductId: '77' });
      expect(result).toEqual({ rawData: { count: 3 }, data: { count: 3 } });
      const [request] = double.requests;
      expect(request!.url).toBe('/judge-me-proxy/');
      expect(request!.headers['x-base-url']).toBe(
        `${JUDGE_ME_API_BASE_URL}/reviews/count?product_id=77&${CREDENTIALS}`,
      );
      double.failWith({ kind: 'status', status: 502, body: { message: 'Bad gateway' } });
      await expect(
        app.runQuery('getProductReviewCount', { judgeMeProductId: '77' }),
      ).rejects.toThrow();
    } finally {
      await double.stop();
    }
  });
});
