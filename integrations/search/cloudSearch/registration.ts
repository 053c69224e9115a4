// Cloud Search as the registry knows it from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const CLOUD_SEARCH = 'Cloud Search';
/** The service's API address. */
export const CLOUD_SEARCH_API_BASE_URL = 'https://api.cloudsearch.app/api/v1';

/**
 * The queries name shopDomain and platformType as their context inputs and the client takes its
 * address from apiBaseUrl, so renaming one of these config keys means renaming it there too.
 */
export const cloudSearchRegistration: MemberRegistration = {
  type: CLOUD_SEARCH,
  platformIdentifier: 'cloudsearch',
  listing: { name: 'Cloud Search', description: 'Product search, facets and suggestions' },
  config: {
    apiBaseUrl: CLOUD_SEARCH_API_BASE_URL,
    shopDomain: '',
    platformType: '',
    queryRunner: 'queryrunner',
  },
  credentials: {
    keys: ['shopDomain'],
    // Only shopDomain decides whether credentials count as given: without it, or without any
    // values, the result is false. The platform type and address are passed on as they are, even
    // when undefined.
    resolve: (values) =>
      values?.shopDomain
        ? {
            shopDomain: values.shopDomain,
            platformType: values.platformType,
            apiBaseUrl: values.apiBaseUrl,
          }
        : false,
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'shopDomain', props: { label: 'Shop Domain', placeholder: '' } },
      {
        type: 'codeInput',
        name: 'platformType',
        props: { label: 'Platform Type', placeholder: 'shopify' },
      },
    ],
  },
};

/**
 * The dynamic import puts off loading the queries and transformers until they are needed. A static
 * import would load them at start and form a cycle, as the body imports this registration.
 */
export const cloudSearchMember = lazyIntegration(cloudSearchRegistration, () =>
  import('./cloudSearch').then((body) => body.default),
);
