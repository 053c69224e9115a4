// LoyaltyLion as the registry knows it from the start; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, resolveCredentials, type MemberRegistration } from '../../kit';

export const LOYALTY_LION = 'loyaltyLion';
/** The platform's proxy to LoyaltyLion, on the platform API host. */
export const LOYALTY_LION_PROXY_PATH = '/loyalty-lion-proxy';
/** LoyaltyLion's own API, kept for the editor's credentials. */
export const LOYALTY_LION_API_BASE_URL = 'https://api.loyaltylion.com/v2/';

export const loyaltyLionRegistration: MemberRegistration = {
  type: LOYALTY_LION,
  platformIdentifier: LOYALTY_LION,
  listing: { name: 'Loyalty Lion' },
  config: {
    ...baseDatasourceConfig,
    proxyUrl: LOYALTY_LION_PROXY_PATH,
    apiBaseUrl: LOYALTY_LION_API_BASE_URL,
    appId: '',
    queryRunner: 'queryrunner',
  },
  credentials: {
    keys: ['apiBaseUrl', 'username', 'password'],
    clear: false,
    resolve: (values) => {
      const resolved = resolveCredentials(['apiBaseUrl', 'username', 'password'], values);
      return resolved ? { ...resolved, appId: values?.appId } : false;
    },
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy URL' } },
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App ID' } },
    ],
  },
};

export const loyaltyLionMember = lazyIntegration(loyaltyLionRegistration, () =>
  import('./loyaltyLion').then((body) => body.default),
);
