// @vitest-environment node
// The Reviews.io member: its paths, the pages asked in turn (from the `page` the caller gave or the
// first), the review post, and its transformers over recorded answers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import reviewsIo, {
  currentPage,
  REVIEWS_IO_API_BASE_URL,
  TransformAggregatedData,
  TransformGetReviews,
} from '.';

afterEach(() => vi.restoreAllMocks());

const STORE = 'halvoria-store';
/**
 * The part productReviews builds: `appKey` goes out as `store` and `variantId` as `sku`. The page
 * follows it, then per_page and sort in the order listOptions keeps.
 */
const PRODUCT = `/reviews?store=${STORE}&sku=40011&type=product_review`;
const review = { product_review_id: 7, rating: 5, review: 'Beautiful weave.' };
/**
 * Holds more than the transformer passes on: `stats.average` and `reviews` are left out of the
 * result's data.
 */
const summary = {
  stats: { average: 4.5, ratings: { '5': 3, '4': 1 } },
  review_count: 4,
  average_rating: '4.5',
  reviews: [review],
};

describeIntegrationConformance({
  plugin: reviewsIo,
  defaults: { apiBaseUrl: REVIEWS_IO_API_BASE_URL, appKey: '', queryRunner: 'queryrunner' },
  exchanges: [
    {
      query: 'getAggregatedData',
      // star and direction are not its inputs
      inputs: { appKey: STORE, variantId: '40011', per_page: 5, star: '5', direction: 'asc' },
      request: { method: 'GET', path: `${PRODUCT}&page=1&per_page=5` },
      answer: summary,
      // `stats` in the result is the inner `ratings` record, one level up from where the service
      // puts it. The path above carries no sort although the record lists 'date' for it, so an
      // input the caller leaves out is not filled in there.
      result: (result) =>
        expect(result).toMatchObject({
          data: { stats: summary.stats.ratings, review_count: 4, average_rating: '4.5' },
        }),
      update: {},
    },
    {
      query: 'listProductReviews',
      inputs: { appKey: STORE, variantId: '40011', page: 1, sort: 'rating' },
      request: { method: 'GET', path: `${PRODUCT}&page=1&sort=rating` },
      answer: { reviews: [review] },
      // The next page is the asked page plus one: page 1 gives `after` 2.
      result: (result) =>
        expect(result).toMatchObject({ data: [review], paginationMeta: { after: 2 } }),
      nextPage: {
        request: { method: 'GET', path: `${PRODUCT}&page=2&sort=rating` },
        answer: { reviews: [] },
        // The inputs still say page 1 on this run, but currentPage prefers the state's `after`, so
        // page 2 is asked. The empty list then ends the paging.
        result: (result) => expect(result).toMatchObject({ hasNextPage: false }),
      },
    },
    {
      query: 'postCustomerReview',
      inputs: {
        appKey: STORE,
        sku: '40011',
        name: 'Ines',
        email: 'ines@halvoria.example',
        rating: '5',
        review: 'Lovely & soft',
      },
      request: {
        method: 'POST',
        path: `/product/review/new?store=${STORE}`,
        body: {
          rating: '5',
          review: 'Lovely & soft',
          email: 'ines@halvoria.example',
          name: 'Ines',
          sku: '40011',
          appKey: STORE,
        },
      },
      answer: { success: true },
      // namedInputs copies the values unchanged, so the rating stays the text '5' in the body. The
      // appKey is sent twice, as `store` in the path and under its own name in the body.
      result: (result) => expect(result).toMatchObject({ data: { success: true } }),
    },
  ],
});

describe('Reviews.io answers', () => {
  // The order of choice is the state's `after`, then the `page` input, then 1. Both arguments may
  // be undefined, as on a first run without inputs.
  it.each([
    [{ after: 3 }, { page: 1 }, 3],
    [undefined, { page: 2 }, 2],
    [{}, {}, 1],
    [undefined, undefined, 1],
  ])('the pagination state %j and inputs %j ask page %j', (meta, inputs, page) => {
    expect(currentPage(meta, inputs)).toBe(page);
  });

  it.each([
    [{ reviews: [review] }, 1, { data: [review], hasNextPage: true, paginationMeta: { after: 2 } }],
    [{ reviews: [] }, 3, { data: [], hasNextPage: false, paginationMeta: { after: 4 } }],
  ])('the page %j, page %j', (body, page, expected) => {
    // toEqual also rules out extra fields. An empty page 3 still reports `after` 4, so hasNextPage
    // alone tells the caller to stop.
    expect(TransformGetReviews(body, page)).toEqual(expected);
  });

  // Each call is wrapped in a function so that it throws inside the expectation. A review count
  // without `stats` is not enough for a summary.
  it.each([
    [() => TransformGetReviews({}, 1), 'The answer holds no reviews'],
    [() => TransformAggregatedData({ review_count: 2 }), 'The answer holds no rating summary'],
  ])('an answer without its list or summary is a failure', (run, message) => {
    expect(run).toThrow(message);
  });
});

describe('Reviews.io against the service', () => {
  it('asks pages 1, 2 and 3 in turn without a page input', async () => {
    spyOnLogger();
    // The same one-review page answers each request, so hasNextPage stays true and the page number
    // is what changes between runs.
    const double = await startServiceDouble([
      { method: 'GET', path: '/reviews', answer: { body: { reviews: [review] } } },
    ]);
    registerDatasource(reviewsIo.name, reviewsIo);
    const app = await startMemberApp(reviewsIo, {
      config: { apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      const inputs = { appKey: STORE, variantId: '40011' };
      let result = (await app.runQuery('listProductReviews', inputs)) as {
        paginationMeta?: Record<string, unknown>;
      };
      // Page 1 was asked above, so the loop starts at 2. Each pass hands on the previous result's
      // state: `after` is 2 for the second request and 3 for the third. Dropping that state would
      // ask page 1 again.
      for (let page = 2; page <= 3; page += 1) {
        result = (await app.runQuery('listProductReviews', inputs, {
          getNextPage: true,
          paginationMeta: result.paginationMeta,
        })) as typeof result;
      }
      // The origin serves as the base for parsing the recorded URL, and searchParams gives text,
      // hence '1' and not 1.
      expect(
        double.requests.map((request) =>
          new URL(request.url, double.origin).searchParams.get('page'),
        ),
      ).toEqual(['1', '2', '3']);
    } finally {
      await double.stop();
    }
  });
});
