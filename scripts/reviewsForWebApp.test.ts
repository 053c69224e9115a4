// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { reviewsPortOf, startReviewsForWebApp } from './reviewsForWebApp';

const saved = process.env.VITE_REVIEWS_API_URL;
afterEach(() => {
  if (saved === undefined) delete process.env.VITE_REVIEWS_API_URL;
  else process.env.VITE_REVIEWS_API_URL = saved;
});

describe('the review service of npm start', () => {
  it.each([
    [{}, 0],
    [{ REVIEWS_LOCAL_PORT: ' 9123 ' }, 9123],
    [{ REVIEWS_LOCAL_PORT: '0' }, 0],
  ])('%j takes the port %j', (env, port) => {
    expect(reviewsPortOf(env)).toBe(port);
  });

  it.each([['abc'], ['-1'], ['70000'], ['1.5']])('refuses the port %j with one line', (text) => {
    expect(() => reviewsPortOf({ REVIEWS_LOCAL_PORT: text })).toThrow(
      `REVIEWS_LOCAL_PORT="${text}" is not a port number (0 takes any free port).`,
    );
  });

  it('gives the build the address of the service it started', async () => {
    const service = await startReviewsForWebApp({});
    try {
      expect(process.env.VITE_REVIEWS_API_URL).toBe(service.apiBaseUrl);
      const answer = await fetch(
        `${service.apiBaseUrl}/stores/b8e6f4a2-halvoria/products/shopify-linen-throw-blanket/review_aggregate`,
      );
      expect(await answer.json()).toEqual({
        reviewAggregate: { ratingAndReviewCount: 4, ratingAndReviewValuesTotal: 18 },
      });
    } finally {
      await service.stop();
    }
  });
});
