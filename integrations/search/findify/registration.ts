// Findify as the registry knows it from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const FINDIFY = 'Findify';
/** The service's API address. */
export const FINDIFY_API_BASE_URL = 'https://api.findify.io';

export const findifyRegistration: MemberRegistration = {
  type: FINDIFY,
  listing: { name: 'Findify', description: "A smart collection's products" },
  config: { apiBaseUrl: FINDIFY_API_BASE_URL, apiAccessKey: '', queryRunner: 'queryrunner' },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiAccessKey', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const findifyMember = lazyIntegration(findifyRegistration, () =>
  import('./findify').then((body) => body.default),
);
