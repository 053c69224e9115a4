// Smile as the registry knows it from the start; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const SMILE = 'smile';
/** The platform's proxy to Smile, on the platform API host. */
export const SMILE_PROXY_PATH = '/smile-proxy';

export const smileRegistration: MemberRegistration = {
  type: SMILE,
  platformIdentifier: SMILE,
  listing: { name: 'Smile' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: SMILE_PROXY_PATH,
    appId: '',
    queryRunner: 'queryrunner',
  },
  credentials: {
    keys: ['appId', 'apiBaseUrl'],
    clear: false,
    resolve: (values) => ({
      appId: values?.appId,
      apiBaseUrl: values?.apiBaseUrl || SMILE_PROXY_PATH,
    }),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App ID' } },
    ],
  },
};

export const smileMember = lazyIntegration(smileRegistration, () =>
  import('./smile').then((body) => body.default),
);
