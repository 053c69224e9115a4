// Rise.ai gift cards and store credit as the registry knows them from the start; the body loads when
// the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const RISE_AI = 'riseAI';
/** The platform's proxy to Rise.ai, on the platform API host. */
export const RISE_AI_PROXY_PATH = '/rise-ai-proxy';
export const RISE_AI_APP_ID_KEY = 'x-korvane-app-id';

export const riseAIRegistration: MemberRegistration = {
  type: RISE_AI,
  platformIdentifier: RISE_AI,
  listing: { name: 'Rise AI Loyalty and Rewards' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: RISE_AI_PROXY_PATH,
    [RISE_AI_APP_ID_KEY]: '',
    queryRunner: 'queryrunner',
  },
  credentials: {
    keys: [RISE_AI_APP_ID_KEY],
    resolve: (values) => (values?.appId ? { [RISE_AI_APP_ID_KEY]: values.appId } : false),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL' } },
      { type: 'codeInput', name: RISE_AI_APP_ID_KEY, props: { label: 'App ID' } },
    ],
  },
};

export const riseAIMember = lazyIntegration(riseAIRegistration, () =>
  import('./riseAI').then((body) => body.default),
);
