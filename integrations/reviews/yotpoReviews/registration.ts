// Yotpo reviews as the registry knows them from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const YOTPO_REVIEWS = 'yotpoReviews';
/** The scheme only: the merchant enters the service's address (the widget API, path "/v1"). */
export const YOTPO_API_BASE_URL = 'https://';

export const yotpoReviewsRegistration: MemberRegistration = {
  type: YOTPO_REVIEWS,
  platformIdentifier: YOTPO_REVIEWS,
  listing: { name: 'Yotpo Reviews', description: '' },
  config: { apiBaseUrl: YOTPO_API_BASE_URL, appKey: '', queryRunner: 'queryrunner' },
  credentials: { keys: ['apiBaseUrl', 'appKey'] },
  editors: {
    basic: [
      {
        type: 'codeInput',
        name: 'apiBaseUrl',
        props: { label: 'API Base url', placeholder: 'https://api.yotpo.com/v1' },
      },
      { type: 'codeInput', name: 'appKey', props: { label: 'Yotpo App Key', placeholder: '' } },
    ],
  },
};

export const yotpoReviewsMember = lazyIntegration(yotpoReviewsRegistration, () =>
  import('./yotpoReviews').then((body) => body.default),
);
