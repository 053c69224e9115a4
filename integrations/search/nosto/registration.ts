// Nosto as the registry knows it from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

/**
 * The same constant is the registered type and the type that the query runner and the action
 * instance are given, so they cannot drift apart.
 */
export const NOSTO = 'Nosto';
export const NOSTO_PLATFORM_IDENTIFIER = 'nosto';
/** The service's recommendations and search GraphQL endpoints. */
export const NOSTO_API_BASE_URL = 'https://api.nosto.com/v1/graphql';
/**
 * Only a default: the hook initialises the search client from the plugin's own `searchBaseUrl`.
 */
export const NOSTO_SEARCH_BASE_URL = 'https://search.nosto.com/v1/graphql';

/**
 * The two runner names in `config` must match those the update hook writes.
 */
export const nostoRegistration: MemberRegistration = {
  type: NOSTO,
  platformIdentifier: NOSTO_PLATFORM_IDENTIFIER,
  listing: { name: 'Nosto', description: 'Search and recommendations from Nosto' },
  config: {
    apiBaseUrl: NOSTO_API_BASE_URL,
    searchBaseUrl: NOSTO_SEARCH_BASE_URL,
    apiToken: '',
    accountId: '',
    searchQueryRunner: 'queryrunner',
    recommendationsQueryRunner: 'queryrunner',
    setFilters: 'action',
    selectedFilters: '{{[]}}',
  },
  credentials: { keys: ['apiBaseUrl', 'searchBaseUrl', 'apiToken', 'accountId'], clear: false },
  actions: { setFilters: { filterName: '', value: '' } },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      {
        type: 'codeInput',
        name: 'searchBaseUrl',
        props: { label: 'Search Base URL', placeholder: '' },
      },
      { type: 'codeInput', name: 'apiToken', props: { label: 'API Token', placeholder: '' } },
      { type: 'codeInput', name: 'accountId', props: { label: 'Account Id', placeholder: '' } },
    ],
  },
};

/**
 * The dynamic import keeps the queries, documents and transformers from loading until the loader
 * is called. The body imports this module statically, so a static import back would load it at
 * once and close a cycle.
 */
export const nostoMember = lazyIntegration(nostoRegistration, () =>
  import('./nosto').then((body) => body.default),
);
