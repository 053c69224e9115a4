// Reviews.io reviews as the registry knows them from the start; the body loads when the type is first
// used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const REVIEWS_IO_REVIEWS = 'reviewsIoReviews';
/** The service's public API. */
export const REVIEWS_IO_API_BASE_URL = 'https://api.reviews.io';

export const reviewsIoReviewsRegistration: MemberRegistration = {
  type: REVIEWS_IO_REVIEWS,
  platformIdentifier: REVIEWS_IO_REVIEWS,
  listing: { name: 'ReviewsIo Reviews', description: '' },
  config: { apiBaseUrl: REVIEWS_IO_API_BASE_URL, appKey: '', queryRunner: 'queryrunner' },
  credentials: { keys: ['apiBaseUrl', 'appKey'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base url', placeholder: '' } },
      {
        type: 'codeInput',
        name: 'appKey',
        props: { label: 'ReviewsIoReviews Store Key', placeholder: '' },
      },
    ],
  },
};

export const reviewsIoReviewsMember = lazyIntegration(reviewsIoReviewsRegistration, () =>
  import('./reviewsIoReviews').then((body) => body.default),
);
