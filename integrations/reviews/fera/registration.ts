// Fera reviews as the registry knows them from the start; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const FERA = 'fera';
/** The service's API; the version and "/public" follow it. */
export const FERA_API_BASE_URL = 'https://api.fera.ai';
/** The integration proxy on the platform's API host, which takes the reviews shoppers write. */
export const FERA_PROXY_PATH = '/fera';

const field = (name: string, label: string) => ({
  type: 'codeInput',
  name,
  props: { label, placeholder: '' },
});

export const feraRegistration: MemberRegistration = {
  type: FERA,
  platformIdentifier: FERA,
  listing: { name: 'Fera', description: 'Fera integration' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: FERA_API_BASE_URL,
    proxyUrl: FERA_PROXY_PATH,
    appId: '',
    apiVersion: 'v3',
    queryRunner: 'queryRunner',
  },
  credentials: { keys: ['appId'] },
  editors: {
    basic: [
      field('apiBaseUrl', 'Fera API Base Url'),
      field('proxyUrl', 'Proxy API Base Url'),
      field('appId', 'Korvane App Id'),
      field('apiVersion', 'Fera Api Version'),
    ],
  },
};

export const feraMember = lazyIntegration(feraRegistration, () =>
  import('./fera').then((body) => body.default),
);
