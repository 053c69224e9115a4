// Stamped reviews as the registry knows them from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const STAMPED_REVIEWS = 'stampedReviews';
/** The service's version-3 API. */
export const STAMPED_API_BASE_URL = 'https://stamped.io/api/v3';

const STAMPED_KEYS = ['apiBaseUrl', 'publicKey', 'privateKey', 'storeHash', 'storeUrl'];

const field = (name: string, label: string) => ({
  type: 'codeInput',
  name,
  props: { label, placeholder: '' },
});

export const stampedReviewsRegistration: MemberRegistration = {
  type: STAMPED_REVIEWS,
  platformIdentifier: STAMPED_REVIEWS,
  listing: {
    name: 'Stamped Reviews Integration',
    description: 'Stamped Reviews Integration.',
  },
  config: {
    apiBaseUrl: STAMPED_API_BASE_URL,
    publicKey: '',
    // the editor's credential only: no request carries it
    privateKey: '',
    storeHash: '',
    storeUrl: '',
    queryRunner: 'queryrunner',
  },
  credentials: { keys: STAMPED_KEYS },
  editors: {
    basic: [
      field('apiBaseUrl', 'API Base url'),
      field('publicKey', 'Stamped Public Key'),
      field('privateKey', 'Stamped Private Key'),
      field('storeHash', 'Stamped Store Hash'),
      field('storeUrl', 'Stamped Store URL'),
    ],
  },
};

export const stampedReviewsMember = lazyIntegration(stampedReviewsRegistration, () =>
  import('./stampedReviews').then((body) => body.default),
);
