// Judge.me reviews as the registry knows them from the start; the body loads when the type is first
// used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const JUDGE_ME = 'judgeMe';
/** The service's API, version 1. */
export const JUDGE_ME_API_BASE_URL = 'https://judge.me/api/v1';
/** The integration proxy on the platform's API host, which the web build goes through. */
export const JUDGE_ME_PROXY_PATH = '/judge-me-proxy/';

export const judgeMeRegistration: MemberRegistration = {
  type: JUDGE_ME,
  platformIdentifier: JUDGE_ME,
  listing: { name: 'Judge Me', description: 'Product reviews of the Judge.me service' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: JUDGE_ME_API_BASE_URL,
    proxyUrl: JUDGE_ME_PROXY_PATH,
    shopDomain: '',
    apiToken: '',
    queryRunner: 'queryrunner',
  },
  credentials: { keys: ['apiBaseUrl', 'shopDomain', 'apiToken'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy Url', placeholder: '' } },
      { type: 'codeInput', name: 'shopDomain', props: { label: 'Shop domain', placeholder: '' } },
      { type: 'codeInput', name: 'apiToken', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const judgeMeMember = lazyIntegration(judgeMeRegistration, () =>
  import('./judgeMe').then((body) => body.default),
);
