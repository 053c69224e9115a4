// @vitest-environment node
// The Yotpo member: its paths (the optional parts in order, the page asked), the review post, a post
// the service refused, and its list transformer over recorded answers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import yotpo, { TransformGetReviews, YOTPO_API_BASE_URL } from '.';

afterEach(() => vi.restoreAllMocks());

/**
 * Given with each query instead of in the config. The list queries name it `appKey`, the post
 * `appkey`.
 */
const APP_KEY = 'yotpo-app-4410';
/**
 * The path already ends in `?` and the resolvers append `&page=`, so the full addresses contain
 * `?&page=1`.
 */
const REVIEWS = `/widget/${APP_KEY}/products/8001/reviews.json?`;
const review = { id: 31, score: 5, title: 'Heavy linen', content: 'Drapes well.' };
/**
 * Builds the service's envelope. `TransformGetReviews` reads `reviews` and `pagination.page` from
 * it; `total` stays 11 whatever the page, since paging does not depend on it.
 */
const page = (reviews: unknown[], number: number) => ({
  status: { code: 200 },
  response: { reviews, pagination: { page: number, per_page: 10, total: 11 }, bottomline: {} },
});
/**
 * The order here does not set the order in the address: `listOptions` writes `per_page`, `star`,
 * `direction`, `sort`. That is why `star`, added last in the first exchange, comes second among
 * the options.
 */
const listInputs = {
  appKey: APP_KEY,
  productId: '8001',
  per_page: 10,
  direction: 'asc',
  sort: 'date',
};

// No `config` is passed, as the key travels with the inputs. In the post, `undeclared` is missing
// from the expected body because only the names in `POST_INPUTS` are sent.
describeIntegrationConformance({
  plugin: yotpo,
  defaults: { apiBaseUrl: YOTPO_API_BASE_URL, appKey: '', queryRunner: 'queryrunner' },
  exchanges: [
    {
      query: 'getAggregatedData',
      inputs: { ...listInputs, star: '5' },
      request: {
        method: 'GET',
        path: `${REVIEWS}&page=1&per_page=10&star=5&direction=asc&sort=date`,
      },
      answer: page([review], 1),
      // The summary query keeps the service's envelope, so the reviews stay under `response`, and
      // its path always asks for page 1.
      result: (result) =>
        expect(result).toMatchObject({ data: { response: { reviews: [review] } } }),
      update: {},
    },
    {
      query: 'listProductReviews',
      inputs: listInputs,
      request: { method: 'GET', path: `${REVIEWS}&page=1&per_page=10&direction=asc&sort=date` },
      answer: page([review], 1),
      // `after` here already names the next page: page 1 gives 2, which `pageOf` puts into the
      // address unchanged.
      result: (result) => expect(result).toMatchObject({ data: [review], hasNextPage: true }),
      nextPage: {
        request: { method: 'GET', path: `${REVIEWS}&page=2&per_page=10&direction=asc&sort=date` },
        answer: page([], 2),
        // An empty list is still a valid answer, so `data` stays `[]` and only `hasNextPage` turns
        // false.
        result: (result) => expect(result).toMatchObject({ data: [], hasNextPage: false }),
      },
    },
    {
      query: 'postCustomerReview',
      inputs: {
        appkey: APP_KEY,
        review_score: '4',
        review_title: 'Good',
        review_content: 'Soft after a wash',
        email: 'ines@halvoria.example',
        display_name: 'Ines',
        sku: '8001',
        product_title: 'Linen Throw',
        product_url: 'https://halvoria.example/products/linen-throw',
        undeclared: 'dropped',
      },
      request: {
        method: 'POST',
        path: '/widget/reviews',
        body: {
          review_score: '4',
          review_title: 'Good',
          review_content: 'Soft after a wash',
          email: 'ines@halvoria.example',
          display_name: 'Ines',
          product_url: 'https://halvoria.example/products/linen-throw',
          product_title: 'Linen Throw',
          sku: '8001',
          appkey: APP_KEY,
        },
      },
      answer: { code: 200, message: 'ok' },
    },
  ],
});

describe('a page of Yotpo reviews', () => {
  it.each([
    [
      'a full page',
      page([review], 1),
      { data: [review], hasNextPage: true, paginationMeta: { after: 2 } },
    ],
    // a short page still says there may be more: the empty page after it ends the list
    ['a short page', page([review], 3), { hasNextPage: true, paginationMeta: { after: 4 } }],
    ['an empty page', page([], 4), { data: [], hasNextPage: false }],
  ])('%s', (_what, body, expected) => {
    // Compares only the fields a row names; the short page row, for one, checks that page 3 leads
    // to 4 and leaves its data aside.
    expect(TransformGetReviews(body)).toMatchObject(expected);
  });

  // The bodies lack `response`, lack `reviews`, or hold an object where the list belongs. Each
  // sits in its own array because `it.each` spreads a row into arguments.
  it.each([[{}], [{ response: {} }], [{ response: { reviews: {} } }]])(
    '%j holds no reviews: a failure',
    (body) => expect(() => TransformGetReviews(body)).toThrow('The answer holds no reviews'),
  );
});

describe('Yotpo against the service', () => {
  // Both halves share one running app and one double, so the list request has to come first for
  // `requests[0]` to be the one checked.
  it('leaves out the optional parts it is not given, and reports a refused post as a failure', async () => {
    spyOnLogger();
    // The route names the path without its query string, while the recorded `url` includes it.
    const double = await startServiceDouble([
      {
        method: 'GET',
        path: `/widget/${APP_KEY}/products/8001/reviews.json`,
        answer: { body: page([], 1) },
      },
      { method: 'POST', path: '/widget/reviews', answer: { status: 422, body: { message: 'no' } } },
    ]);
    registerDatasource(yotpo.name, yotpo);
    const app = await startMemberApp(yotpo, {
      config: { apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      // `per_page: 0` is falsy, so `listOptions` leaves it out just like the options not given.
      await app.runQuery('listProductReviews', { appKey: APP_KEY, productId: '8001', per_page: 0 });
      // An exact comparison: the record's declared defaults, such as `sort: 'date'`, must not
      // appear in the address when the caller omits them.
      expect(double.requests[0]!.url).toBe(`${REVIEWS}&page=1`);
      const posted = await app.runQuery('postCustomerReview', {
        appkey: APP_KEY,
        review_score: '5',
      });
      // The 422 answer carries a JSON body. Empty `data` shows that this body is not handed on as
      // if it were the posted review.
      expect(posted).toMatchObject({ hasError: true, data: {} });
    } finally {
      await double.stop();
    }
  });
});
