// Rivo loyalty and referrals as the registry knows them from the start; the body loads when the type is
// first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const RIVO = 'rivo';
/** The platform's proxy to Rivo, on the platform API host. */
export const RIVO_PROXY_PATH = '/rivo-rewards';

export const rivoRegistration: MemberRegistration = {
  type: RIVO,
  platformIdentifier: RIVO,
  listing: { name: 'Rivo', description: 'Rivo: Loyalty & Referrals' },
  config: { proxyUrl: RIVO_PROXY_PATH, appId: '', queryRunner: 'queryrunner' },
  credentials: {
    keys: ['proxyUrl', 'appId'],
    clear: ['appId'],
    resolve: (values) =>
      values?.proxyUrl || values?.appId
        ? { proxyUrl: values.proxyUrl, appId: values.appId }
        : false,
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy URL' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App ID' } },
    ],
  },
};

export const rivoMember = lazyIntegration(rivoRegistration, () =>
  import('./rivo').then((body) => body.default),
);
