// @vitest-environment node
// The Stamped member: its query strings (the store and its public key first, the page asked only on a
// next page), the form-encoded review post, the badges of several products, what it refuses, and its
// transformers over recorded answers. The private key never leaves the instance.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import stamped, {
  STAMPED_API_BASE_URL,
  TransformCreateProductReviewBadge,
  TransformCreateReviews,
  TransformGetReviews,
  TransformGetReviewsV1,
} from '.';

// Puts spied functions back after each test, so the logger spy that `world` sets does not carry
// over into the next one.
afterEach(() => vi.restoreAllMocks());

const PUBLIC_KEY = 'pubkey-halvoria-77';
/**
 * A distinctive value, so that searching a serialized request for it gives a clear answer. The
 * public key is not listed under `secrets`, because the service expects it in its addresses and in
 * the badge body.
 */
const PRIVATE_KEY = 'key-private-halvoria-9931';
const STORE = 'halvoria.myshopify.com';
/**
 * Holds no `apiBaseUrl`: `world` adds the double's origin. `storeHash` is used by the review post
 * alone, as `sId`; the lists and the badges send `storeUrl`.
 */
const config = {
  publicKey: PUBLIC_KEY,
  privateKey: PRIVATE_KEY,
  storeHash: '4411',
  storeUrl: STORE,
};
/**
 * What `reviewsQuery` writes first for both list queries. The expected paths add the caller's
 * inputs in the order given, then `page` on a next page.
 */
const LIST = `/widget/reviews?storeUrl=${STORE}&apiKey=${PUBLIC_KEY}`;
/**
 * `internal` is not among the copied review fields, so the exact comparison further down fails if
 * it gets through.
 */
const review = { id: 5, author: 'Ines', reviewRating: 5, reviewMessage: 'Soft.', internal: 'x' };
const reviewPage = { page: 1, total: 3, rating: 4.7, data: [review] };

describeIntegrationConformance({
  plugin: stamped,
  defaults: { apiBaseUrl: STAMPED_API_BASE_URL, publicKey: '', privateKey: '', storeUrl: '' },
  config,
  secrets: [PRIVATE_KEY],
  exchanges: [
    {
      query: 'GetCustomerReviews',
      inputs: { productId: 42, take: 5 },
      request: { method: 'GET', path: `${LIST}&productId=42&take=5` },
      answer: reviewPage,
      // One entry is enough for `hasNextPage`; `total` is not consulted. `after` is the page just
      // read, not the one to ask: `reviewsQuery` adds 1, so 1 becomes `page=2` below.
      result: (result) =>
        expect(result).toMatchObject({
          data: { page: 1, total: 3, reviews: [{ id: 5, author: 'Ines' }] },
          hasNextPage: true,
          paginationMeta: { after: 1 },
        }),
      nextPage: {
        request: { method: 'GET', path: `${LIST}&productId=42&take=5&page=2` },
        answer: { page: 2, data: [] },
        // The empty page is what ends the paging, and its `reviews` is false rather than an empty
        // list.
        result: (result) =>
          expect(result).toMatchObject({ data: { reviews: false }, hasNextPage: false }),
      },
    },
    {
      query: 'GetCustomerReviewsV1',
      inputs: { productId: 'p/42', sortReviews: 'recent', minRating: '4' },
      request: {
        method: 'GET',
        path: `${LIST}&productId=p%2F42&sortReviews=recent&minRating=4`,
      },
      answer: reviewPage,
      // Both list queries come from `listRecord` and differ in their transformer alone, so the
      // same answer becomes a bare list here, without page, total or rating. The slash in `p/42`
      // has to arrive as `%2F`.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 5 }] }),
    },
    {
      query: 'CreateCustomerReviews',
      inputs: {
        productId: '42',
        author: 'Ines',
        email: 'ines@halvoria.example',
        reviewRating: '5',
      },
      request: { method: 'POST', path: `/reviews3?sId=4411&apiKey=${PUBLIC_KEY}` },
      answer: { id: 991 },
      result: (result) => expect(result).toMatchObject({ data: { id: 991 } }),
    },
    {
      query: 'CreateProductReviewBadge',
      inputs: { productIds: [11, 12] },
      request: {
        method: 'POST',
        path: '/widget/badges?isIncludeBreakdown=true&isincludehtml=true',
        body: {
          productIds: [{ productId: 11 }, { productId: 12 }],
          apiKey: PUBLIC_KEY,
          storeUrl: STORE,
        },
      },
      answer: [{ productId: 11, rating: 4.5, count: 2, html: '<b>' }],
      // Two products are asked for and one badge comes back: the transformer does not compare the
      // answer with the ids sent, so a product without a badge is simply absent.
      result: (result) =>
        expect(result).toMatchObject({ data: [{ productId: 11, rating: 4.5, count: 2 }] }),
    },
  ],
});

describe('Stamped answers', () => {
  // In the row with `null` and `'x'`, `hasNextPage` counts the raw list of three, not the one
  // record kept. A page made up of non-records would therefore still lead to the next page.
  it.each([
    [
      TransformGetReviews,
      reviewPage,
      {
        data: {
          page: 1,
          total: 3,
          rating: 4.7,
          reviews: [{ id: 5, author: 'Ines', reviewRating: 5, reviewMessage: 'Soft.' }],
        },
        hasNextPage: true,
        paginationMeta: { after: 1 },
      },
    ],
    [
      TransformGetReviews,
      { page: 2, data: [] },
      { data: { page: 2, reviews: false }, hasNextPage: false, paginationMeta: { after: 2 } },
    ],
    // an entry that is not a record is left out
    [
      TransformGetReviewsV1,
      { page: 1, data: [null, 'x', { id: 6 }] },
      { data: [{ id: 6 }], hasNextPage: true, paginationMeta: { after: 1 } },
    ],
    [TransformGetReviewsV1, { data: [] }, { data: [], hasNextPage: false, paginationMeta: {} }],
    [
      TransformCreateReviews,
      { id: 3, other: 1 },
      { data: { id: 3 }, hasNextPage: false, paginationMeta: {} },
    ],
    [TransformCreateReviews, {}, { data: {}, hasNextPage: false, paginationMeta: {} }],
    [
      TransformCreateProductReviewBadge,
      [],
      { data: false, hasNextPage: false, paginationMeta: {} },
    ],
  ])('%o over %j', (transform, body, expected) => {
    // Serializing drops undefined values, so an answer without `page` shows `paginationMeta` as
    // `{}`. `toEqual` then also rejects extra fields, which `toMatchObject` would let pass.
    expect(JSON.parse(JSON.stringify(transform(body)))).toEqual(expected);
  });

  // A missing list differs from an empty one: `{ data: [] }` above is a valid end of paging, while
  // no `data`, a string in its place or a badge answer that is no array must throw.
  it.each([
    [TransformGetReviews, {}],
    [TransformGetReviewsV1, { data: 'none' }],
    [TransformCreateProductReviewBadge, {}],
  ])('%o over %j is a failure', (transform, body) => {
    expect(() => transform(body)).toThrow();
  });
});

describe('Stamped against the service', () => {
  // The double starts first because its origin becomes the `apiBaseUrl`, which has to follow the
  // spread of `config`. `authHeaders` is added only when given, so the other tests run without
  // that key. The caller owns the double and must stop it.
  async function world(routes: Parameters<typeof startServiceDouble>[0], authHeaders?: object) {
    spyOnLogger();
    const double = await startServiceDouble(routes);
    registerDatasource(stamped.name, stamped);
    const app = await startMemberApp(stamped, {
      config: { ...config, apiBaseUrl: double.origin, ...(authHeaders ? { authHeaders } : {}) },
      waitForClient: true,
    });
    return { double, app };
  }

  // `&` and `=` are the characters that separate form pairs. Left unescaped, `Ines & Co` would be
  // read back as an author `Ines ` and a second, stray field.
  it('posts the review form-encoded with the headers the instance started with, and never the private key', async () => {
    const { double, app } = await world(
      [{ method: 'POST', path: '/reviews3', answer: { body: { id: 4 } } }],
      { 'x-stamped-shop': 'halvoria' },
    );
    try {
      await app.runQuery('CreateCustomerReviews', {
        productId: '42',
        author: 'Ines & Co',
        reviewMessage: 'Soft = good',
      });
      const [request] = double.requests;
      // Checks for the media type within the header, so a charset after it does not matter.
      expect(request!.headers['content-type']).toContain('application/x-www-form-urlencoded');
      expect(request!.headers['x-stamped-shop']).toBe('halvoria');
      // Decodes the body before comparing, so the test holds whether a space was sent as `+` or
      // `%20`.
      expect(new URLSearchParams(request!.body).get('author')).toBe('Ines & Co');
      expect(new URLSearchParams(request!.body).get('reviewMessage')).toBe('Soft = good');
      // Serializes the whole recorded request, so the key is looked for in the address, the
      // headers and the body at once.
      expect(JSON.stringify(request)).not.toContain(PRIVATE_KEY);
    } finally {
      // Runs when an assertion fails too, so no server is left listening.
      await double.stop();
    }
  });

  it('reports a review the service refused as a failure, never as a success', async () => {
    const { double, app } = await world([
      { method: 'POST', path: '/reviews3', answer: { status: 400, body: { message: 'no' } } },
    ]);
    try {
      const result = await app.runQuery('CreateCustomerReviews', { productId: '42' });
      // `hasError` is the telling half: `TransformCreateReviews` gives `{}` for a body without an
      // id, so empty data alone would look the same as an accepted post.
      expect(result).toMatchObject({ hasError: true, data: {} });
    } finally {
      await double.stop();
    }
  });

  // The first two rows stop at the input check, for want of a product. `'11'` is truthy and passes
  // that check, then `badgeBody` throws because it is not an array.
  it.each([
    ['GetCustomerReviews', { take: 2 }],
    ['CreateProductReviewBadge', {}],
    ['CreateProductReviewBadge', { productIds: '11' }],
  ])('%s with %j fails without a request', async (query, inputs) => {
    const { double, app } = await world([]);
    try {
      expect(await app.runQuery(query, inputs)).toMatchObject({ hasError: true });
      // The failed result alone could also come from an unanswered route; the empty request log
      // shows that nothing was sent.
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });
});
