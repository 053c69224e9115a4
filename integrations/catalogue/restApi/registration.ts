// The REST member as the registry knows it from the start; the body loads when first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const REST_API_TYPE = 'RestApi';
/** The placeholder base address a configuration replaces. */
export const REST_API_PLACEHOLDER_BASE = 'https://api.example.com';

export const restApiRegistration: MemberRegistration = {
  type: REST_API_TYPE,
  listing: { name: 'Rest API' },
  config: { apiBaseUrl: REST_API_PLACEHOLDER_BASE, authHeaders: '', queryRunner: 'queryrunner' },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base Url' } },
      { type: 'codeInput', name: 'authHeaders', props: { label: 'Auth Headers' } },
    ],
  },
};

export const restApiMember = lazyIntegration(restApiRegistration, () =>
  import('./restApi').then((body) => body.restApi),
);
