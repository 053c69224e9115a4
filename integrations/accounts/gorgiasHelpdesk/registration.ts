// The Gorgias help desk as the registry knows it from the start; the body loads when the type is first
// used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const GORGIAS_HELPDESK = 'gorgiasHelpdesk';
/** The help-desk proxy on the platform's API host, which holds the shop's Gorgias credentials. */
export const GORGIAS_PROXY_PATH = '/gorgias-proxy/api';

export const gorgiasHelpdeskEditors = {
  basic: [
    { type: 'codeInput', name: 'proxyUrl', props: { label: 'proxyUrl', placeholder: '' } },
    { type: 'codeInput', name: 'appId', props: { label: 'appId', placeholder: '' } },
  ],
};

export const gorgiasHelpdeskRegistration: MemberRegistration = {
  type: GORGIAS_HELPDESK,
  platformIdentifier: 'gorgias',
  listing: { name: 'Gorgias Help desk Integration', description: 'Gorgias help desk integration' },
  config: { queryRunner: 'queryrunner', proxyUrl: GORGIAS_PROXY_PATH, appId: '' },
  credentials: { keys: ['apiKey', 'username'] },
  editors: gorgiasHelpdeskEditors,
};

export const gorgiasHelpdeskMember = lazyIntegration(gorgiasHelpdeskRegistration, () =>
  import('./gorgiasHelpdesk').then((body) => body.default),
);
