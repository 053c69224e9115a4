// Nector rewards and referrals as the registry knows them from the start; the body loads when the type
// is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const NECTOR_REWARDS = 'nectorRewards';
/** The platform's proxy to Nector, on the platform API host. */
export const NECTOR_PROXY_PATH = '/nector-rewards-proxy';

export const nectorRewardsRegistration: MemberRegistration = {
  type: NECTOR_REWARDS,
  platformIdentifier: NECTOR_REWARDS,
  listing: { name: 'Nector Rewards and Referral' },
  config: { ...baseDatasourceConfig, proxyUrl: NECTOR_PROXY_PATH, queryRunner: 'queryrunner' },
  credentials: { keys: ['proxyUrl', 'appId'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy URL' } },
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL' } },
    ],
  },
};

export const nectorRewardsMember = lazyIntegration(nectorRewardsRegistration, () =>
  import('./nectorRewards').then((body) => body.default),
);
