// Stamped reviews and rewards as the registry knows them from the start: the combined member with its
// rewards action, and the rewards-only member. The bodies load when a type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const STAMPED = 'Stamped';
export const STAMPED_REWARDS = 'stampedRewards';
/** Stamped's public API. */
export const STAMPED_API_BASE_URL = 'https://stamped.io/api';

const SETTINGS = ['apiBaseUrl', 'publicKey', 'privateKey', 'storeHash', 'storeUrl'];

const settingEditors = [
  { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base url' } },
  { type: 'codeInput', name: 'publicKey', props: { label: 'Stamped Public Key' } },
  { type: 'codeInput', name: 'privateKey', props: { label: 'Stamped Private Key' } },
  { type: 'codeInput', name: 'storeHash', props: { label: 'Stamped Store Hash' } },
  { type: 'codeInput', name: 'storeUrl', props: { label: 'Stamped Store URL' } },
];

const settingDefaults = {
  apiBaseUrl: STAMPED_API_BASE_URL,
  publicKey: '',
  // the merchant's key the rewards service checks the shopper's token with; a setting of the app
  privateKey: '',
  storeHash: '',
  storeUrl: '',
};

export const STAMPED_ACTIONS = { getCustomerRewards: { customerId: '', customerEmail: '' } };

export const stampedRegistration: MemberRegistration = {
  type: STAMPED,
  platformIdentifier: 'stamped',
  listing: { name: 'Stamped Integration', labelPrefix: 'stamped' },
  config: {
    ...settingDefaults,
    getCustomerRewards: 'action',
    shopifyDS: '',
    queryRunner: 'queryrunner',
  },
  credentials: { keys: SETTINGS },
  actions: STAMPED_ACTIONS,
  editors: {
    basic: [
      ...settingEditors,
      { type: 'codeInput', name: 'shopifyDS', props: { label: 'Shopify Datasource' } },
    ],
  },
};

export const stampedRewardsRegistration: MemberRegistration = {
  type: STAMPED_REWARDS,
  platformIdentifier: STAMPED_REWARDS,
  listing: { name: 'Stamped Rewards Integration', labelPrefix: STAMPED_REWARDS },
  config: { ...settingDefaults, queryRunner: 'queryrunner' },
  credentials: { keys: SETTINGS },
  editors: { basic: settingEditors },
};

const loadBody = () => import('./stamped');

export const stampedMember = lazyIntegration(stampedRegistration, () =>
  loadBody().then((body) => body.stamped),
);

export const stampedRewardsMember = lazyIntegration(stampedRewardsRegistration, () =>
  loadBody().then((body) => body.stampedRewards),
);
