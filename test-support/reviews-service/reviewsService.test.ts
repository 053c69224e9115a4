// @vitest-environment node
// The local review service: what it refuses of a posted review, and the Okendo member reading,
// paging and posting against it as the shipped product page does.
import { afterEach, describe, expect, it, vi } from 'vitest';
import okendo from '../../integrations/reviews/okendoReviews';
import { startMemberApp } from '../../integrations/kit/testing';
import { spyOnLogger } from '../logged-arguments';
import { HALVORIA_REVIEWS_STORE, refusalOf, startReviewsService } from '.';

// Puts back what a test spied on, so one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A post the service takes. Each refused case below, except null, changes one field of it, so the
 * expected message can come from that field alone.
 */
const good = {
  rating: 4,
  body: 'Lovely.',
  reviewer: { name: 'Ines' },
  reviewerEmail: 'ines@halvoria.test',
  title: 'Good',
};

describe('a posted review', () => {
  // The row with a text rating pins that the service does not convert it, and the null row that a
  // post without any fields is refused rather than throwing.
  it.each([
    [good, undefined],
    [{ ...good, rating: null }, 'Choose a rating from 1 to 5 stars'],
    [{ ...good, rating: 6 }, 'Choose a rating from 1 to 5 stars'],
    [{ ...good, rating: '4' }, 'Choose a rating from 1 to 5 stars'],
    [{ ...good, reviewer: { name: '  ' } }, 'Enter your name'],
    [{ ...good, reviewerEmail: 'ines' }, 'Enter a valid e-mail address'],
    [{ ...good, body: '' }, 'Write a few words about the product'],
    [{ ...good, body: 'x'.repeat(2001) }, 'The review is too long'],
    [null, 'Choose a rating from 1 to 5 stars'],
  ])('%j: %j', (post, refusal) => {
    expect(refusalOf(post)).toBe(refusal);
  });
});

describe('the Okendo member on the local service', () => {
  it('pages through a product’s reviews and shows a posted one first', async () => {
    spyOnLogger();
    // The seeds have no dates and stay in the order given, so t1 counts as the newest. Their
    // ratings add up to 6, which the last check builds on.
    const service = await startReviewsService({
      seeds: {
        'linen-sheet': [1, 2, 3].map((rating) => ({
          rating,
          title: `t${rating}`,
          body: 'b',
          reviewer: { displayName: 'n' },
        })),
      },
    });
    // The member is given the service's own store name, because any other store gets a 404.
    const app = await startMemberApp(okendo, {
      config: { apiBaseUrl: service.apiBaseUrl, okendoUserId: HALVORIA_REVIEWS_STORE },
      waitForClient: true,
    });
    try {
      const product = { userId: HALVORIA_REVIEWS_STORE, handle: 'linen-sheet' };
      const first = (await app.runQuery('listProductReviews', { ...product, limit: 2 })) as {
        data: Array<{ title: string }>;
        hasNextPage: boolean;
        paginationMeta: Record<string, unknown>;
      };
      expect(first.data.map((review) => review.title)).toEqual(['t1', 't2']);
      expect(first.hasNextPage).toBe(true);
      // The second page is asked for with the paging data of the first, as the member returned it.
      // One of the three reviews is left.
      const next = await app.runQuery(
        'listProductReviews',
        { ...product, limit: 2 },
        { getNextPage: true, paginationMeta: first.paginationMeta },
      );
      expect(next).toMatchObject({ data: [{ title: 't3' }], hasNextPage: false });

      // No rating is sent, so this shows the service's own message coming through the member.
      const refused = await app.runQuery('postCustomerReview', { ...product, message: 'x' });
      expect(refused).toMatchObject({
        hasError: true,
        errors: [{ message: 'Choose a rating from 1 to 5 stars' }],
      });
      // The rating goes in as text, while the service takes numbers alone. A success shows that
      // the member converts it on the way.
      const posted = await app.runQuery('postCustomerReview', {
        ...product,
        rating: '5',
        message: 'Crisp.',
        reviewerName: 'Ines',
        reviewerEmail: 'ines@halvoria.test',
        reviewTitle: 'Cool',
      });
      expect(posted).toMatchObject({ hasError: false, data: { review: { title: 'Cool' } } });
      // The service's own list is read as well, so the check does not rest on the member's answer
      // alone.
      expect(service.reviewsOf('linen-sheet')[0]).toMatchObject({ title: 'Cool', rating: 5 });
      // Three seeds and one post make 4 reviews, and 1 + 2 + 3 + 5 = 11. The refused post added
      // nothing.
      expect(await app.runQuery('getAggregatedData', product)).toMatchObject({
        data: { reviewAggregate: { ratingAndReviewCount: 4, ratingAndReviewValuesTotal: 11 } },
      });
    } finally {
      // Runs after a failed expectation too, so no server is left listening.
      await service.stop();
    }
  });
});
