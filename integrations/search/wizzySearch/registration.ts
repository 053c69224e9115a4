// Wizzy as the registry knows it from the start; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, namedInputs, type MemberRegistration } from '../../kit';

export const WIZZY_SEARCH = 'wizzySearch';
/** The service's API address. */
export const WIZZY_API_BASE_URL = 'https://api.wizzy.ai/v1';

/**
 * Shared by the getSuggestions action below and the getSuggestion query, so both accept the same
 * inputs and a name added here reaches both.
 */
export const SUGGESTION_INPUTS = [
  'q',
  'currency',
  'suggestionsCount',
  'includeOutOfStock',
  'getAllVariants',
  'minQueryLength',
  'productsCount',
  'sections',
  'sort',
];

/**
 * The names x-store-id and x-api-key are also the model keys that withStoreHeaders reads, and
 * their empty defaults keep queries from being sent until both are filled in. The predictions
 * field is the one the two actions write.
 */
export const wizzySearchRegistration: MemberRegistration = {
  type: WIZZY_SEARCH,
  platformIdentifier: WIZZY_SEARCH,
  listing: { name: 'Wizzy Search', description: 'Suggestions, filtered product lists and search' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: WIZZY_API_BASE_URL,
    'x-store-id': '',
    'x-api-key': '',
    queryRunner: 'queryrunner',
    getSuggestions: 'action',
    clearSuggestions: 'action',
    predictions: {},
  },
  actions: {
    getSuggestions: namedInputs(SUGGESTION_INPUTS),
    clearSuggestions: {},
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'x-store-id', props: { label: 'Store Id', placeholder: '' } },
      { type: 'codeInput', name: 'x-api-key', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

/**
 * The body is imported inside the function to put off its loading; wizzySearch.ts itself imports
 * this module, so a static import here would also make a cycle.
 */
export const wizzySearchMember = lazyIntegration(wizzySearchRegistration, () =>
  import('./wizzySearch').then((body) => body.default),
);
