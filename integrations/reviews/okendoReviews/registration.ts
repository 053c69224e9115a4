// Okendo reviews as the registry knows them from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const OKENDO_REVIEWS = 'okendoReviews';
/** The Okendo REST API, version 1. */
export const OKENDO_API_BASE_URL = 'https://api.okendo.io/v1';

export const okendoReviewsRegistration: MemberRegistration = {
  type: OKENDO_REVIEWS,
  platformIdentifier: OKENDO_REVIEWS,
  listing: { name: 'Okendo', description: '' },
  config: { apiBaseUrl: OKENDO_API_BASE_URL, okendoUserId: '', queryRunner: 'queryrunner' },
  credentials: { keys: ['apiBaseUrl', 'okendoUserId'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base url', placeholder: '' } },
      {
        type: 'codeInput',
        name: 'okendoUserId',
        props: { label: 'Okendo User ID', placeholder: '' },
      },
    ],
  },
};

export const okendoReviewsMember = lazyIntegration(okendoReviewsRegistration, () =>
  import('./okendoReviews').then((body) => body.default),
);
