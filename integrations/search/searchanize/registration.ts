// Searchanise as the registry knows it from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const SEARCHANIZE = 'searchanize';
/** The search service's API host. */
export const SEARCHANISE_API_BASE_URL = 'https://searchserverapi.com';

export const searchanizeRegistration: MemberRegistration = {
  type: SEARCHANIZE,
  platformIdentifier: SEARCHANIZE,
  listing: { name: 'Searchanise', description: 'Product search, facets and suggestions' },
  config: {
    apiKey: '',
    shopifyDS: '',
    apiBaseUrl: SEARCHANISE_API_BASE_URL,
    queryRunner: 'queryrunner',
  },
  credentials: { keys: ['apiKey'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key', placeholder: '' } },
      {
        type: 'codeInput',
        name: 'shopifyDS',
        props: { label: 'Shopify Datasource', placeholder: '{{shopify}}' },
      },
    ],
  },
};

export const searchanizeMember = lazyIntegration(searchanizeRegistration, () =>
  import('./searchanize').then((body) => body.default),
);
