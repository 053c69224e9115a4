// @vitest-environment node
// The Okendo member: its paths and bodies, the next page at the address the service names, a failed
// post that is never a success, and its transformers over recorded answers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import okendo, { OKENDO_API_BASE_URL, TransformGetReviews } from '.';

// Puts spied functions back after each case, so a spy set up in one does not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

const STORE = 'c0ffee-store';
const HANDLE = 'linen-throw-in-sand';
/**
 * Mirrors what productPath builds, with the handle behind a `shopify-` prefix:
 * /stores/c0ffee-store/products/shopify-linen-throw-in-sand. The expected paths below all start
 * from it, so a change to productPath has to be matched here.
 */
const PRODUCT = `/stores/${STORE}/products/shopify-${HANDLE}`;
const review = { reviewId: 'r1', rating: 5, title: 'Lovely', body: 'Soft and heavy.' };
/**
 * The next address is a path with its own query. The follow-up request must be exactly this text,
 * `startAfter=r1` included, and not a path rebuilt from the inputs.
 */
const firstPage = { reviews: [review], nextUrl: `${PRODUCT}/reviews?limit=1&startAfter=r1` };
/**
 * Has no `nextUrl` key at all. That absence is what makes hasNextPage false, because the
 * transformer tests for the key and not for its value.
 */
const lastPage = { reviews: [{ ...review, reviewId: 'r2' }] };

describeIntegrationConformance({
  plugin: okendo,
  defaults: { apiBaseUrl: OKENDO_API_BASE_URL, okendoUserId: '', queryRunner: 'queryrunner' },
  config: { okendoUserId: STORE },
  exchanges: [
    {
      query: 'getAggregatedData',
      inputs: { userId: STORE, handle: HANDLE },
      request: { method: 'GET', path: `${PRODUCT}/review_aggregate` },
      answer: { reviewAggregate: { ratingAndReviewCount: 3, ratingAndReviewValuesTotal: 14 } },
      result: (result) =>
        expect(result).toMatchObject({ data: { reviewAggregate: { ratingAndReviewCount: 3 } } }),
      update: {},
    },
    {
      query: 'listProductReviews',
      inputs: { userId: STORE, handle: HANDLE, limit: '1' },
      request: { method: 'GET', path: `${PRODUCT}/reviews?limit=1` },
      answer: firstPage,
      result: (result) =>
        expect(result).toMatchObject({ data: [review], hasNextPage: true, errors: [] }),
      nextPage: {
        request: { method: 'GET', path: firstPage.nextUrl },
        answer: lastPage,
        // The key is missing from this answer, so the list ends here although the page still holds
        // a review.
        result: (result) =>
          expect(result).toMatchObject({ data: lastPage.reviews, hasNextPage: false }),
      },
    },
    {
      query: 'postCustomerReview',
      inputs: {
        userId: STORE,
        handle: HANDLE,
        rating: '4',
        message: 'Washes well',
        reviewerName: 'Ines',
        reviewerEmail: 'ines+linen@halvoria.example',
        reviewTitle: 'Good',
      },
      request: {
        method: 'POST',
        path: `${PRODUCT}/reviews`,
        body: {
          body: 'Washes well',
          rating: 4,
          reviewer: { name: 'Ines' },
          reviewerEmail: 'ines+linen@halvoria.example',
          title: 'Good',
          handle: HANDLE,
          userId: STORE,
        },
      },
      answer: { reviewId: 'r9' },
      // The body sent is inputResolver's work: `message` becomes `body`, `reviewTitle` becomes
      // `title`, the name moves under `reviewer`, and '4' goes out as the number 4. The handle and
      // userId appear in both the path and the body.
      result: (result) => expect(result).toMatchObject({ data: { reviewId: 'r9' } }),
    },
  ],
});

describe('a page of Okendo reviews', () => {
  it.each([
    ['a next page named', firstPage, { data: [review], hasNextPage: true }],
    ['the last page', lastPage, { data: lastPage.reviews, hasNextPage: false }],
    // the service names the member even when there is no further page
    ['a next page of null', { reviews: [], nextUrl: null }, { data: [], hasNextPage: true }],
  ])('%s', (_what, body, expected) => {
    expect(TransformGetReviews(body)).toMatchObject(expected);
  });

  // listOf gives undefined for a missing key, a value that is not an array and a null body alike.
  // An empty array still counts as a page, as the null case above shows.
  it.each([[{}], [{ reviews: 'none' }], [null]])('%j holds no reviews: a failure', (body) => {
    expect(() => TransformGetReviews(body)).toThrow('The answer holds no reviews');
  });
});

describe('Okendo against the service', () => {
  // The double has to start first, because its origin becomes the member's base address. The
  // caller owns the double and must stop it, which each case does in a finally block so that a
  // failed expectation does not leave it running.
  async function world(routes: Parameters<typeof startServiceDouble>[0]) {
    spyOnLogger();
    const double = await startServiceDouble(routes);
    registerDatasource(okendo.name, okendo);
    const app = await startMemberApp(okendo, {
      config: { apiBaseUrl: double.origin },
      waitForClient: true,
    });
    return { double, app };
  }

  // Number alone would keep 4.7 and turn '' into 0, so these expectations rest on the rating being
  // converted before inputResolver sees it. JSON writes NaN as null, which is how 'abc' arrives.
  it.each([
    ['4', 4],
    ['4.7', 4],
    ['', null],
    ['abc', null],
  ])('posts the rating %j as %j', async (rating, sent) => {
    const { double, app } = await world([
      { method: 'POST', path: `${PRODUCT}/reviews`, answer: { body: { reviewId: 'r' } } },
    ]);
    try {
      await app.runQuery('postCustomerReview', { userId: STORE, handle: HANDLE, rating });
      expect(double.requests[0]!.json).toMatchObject({ rating: sent });
    } finally {
      await double.stop();
    }
  });

  it('reports a post the service refused as a failure with its message, never as a success', async () => {
    const { double, app } = await world([
      {
        method: 'POST',
        path: `${PRODUCT}/reviews`,
        answer: { status: 400, body: { message: 'A rating is required' } },
      },
    ]);
    try {
      const result = await app.runQuery('postCustomerReview', { userId: STORE, handle: HANDLE });
      // The message comes from the service's own answer, as the `serviceMessage` setting of
      // reviewsExecutor asks.
      expect(result).toMatchObject({
        hasError: true,
        data: {},
        errors: [{ message: 'A rating is required', status: 400 }],
      });
    } finally {
      await double.stop();
    }
  });

  it('refuses a next-page address on another host', async () => {
    const { double, app } = await world([]);
    try {
      // The pagination state is handed in directly, in the shape a previous page's result would
      // have given it.
      const result = await app.runQuery(
        'listProductReviews',
        { userId: STORE, handle: HANDLE },
        { getNextPage: true, paginationMeta: { nextUrl: 'https://elsewhere.example/steal' } },
      );
      expect(result).toMatchObject({ hasError: true });
      // An empty request list shows the address was refused before anything was sent, and that the
      // run did not fall back to the first page.
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });
});
