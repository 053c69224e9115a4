// Aitrillion reviews and loyalty as the registry knows them from the start: defaults, credentials,
// the three reward actions with their editor parameters. The body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const AITRILLION = 'Aitrillion';
/** The service's front API. */
export const AITRILLION_API_BASE_URL = 'https://api.aitrillion.com/api-front-v1';
/** The platform's proxy to Aitrillion's reviews, on the platform's development API host. */
export const AITRILLION_PROXY_PATH = '/aitrillion-proxy';

/** The reward actions and the parameters the editor offers for each. */
export const AITRILLION_ACTIONS = {
  getCustomerLoyaltyDetails: { customerId: '' },
  reedemPointsGenerateDiscountCode: { customerId: '', cartPrice: '', points: '' },
  clearRedeemedRewardsDiscount: {},
};

/** The configuration of the reward actions: their slots, and the model keys they write. */
export const rewardActionsDatasourcePluginConfig = {
  ...Object.fromEntries(Object.keys(AITRILLION_ACTIONS).map((name) => [name, 'action'])),
  customerLoyaltyDetails: '',
  redeemedPointLoading: '',
  redeemedPointDiscount: '',
  redeemedPointDiscountError: '',
};

export const aitrillionRegistration: MemberRegistration = {
  type: AITRILLION,
  platformIdentifier: 'aitrillion',
  listing: {
    name: 'Aitrillion Loyalty Rewards Integration',
    description: 'Aitrillion Loyalty Rewards Integration.',
  },
  config: {
    apiBaseUrl: AITRILLION_API_BASE_URL,
    serverApiBaseUrl: AITRILLION_PROXY_PATH,
    appId: '',
    storeApiAuthenticationKey: '',
    queryRunner: 'queryrunner',
    ...rewardActionsDatasourcePluginConfig,
  },
  credentials: { keys: ['apiBaseUrl', 'storeApiAuthenticationKey'] },
  actions: AITRILLION_ACTIONS,
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base url' } },
      { type: 'codeInput', name: 'serverApiBaseUrl', props: { label: 'Server API Base url' } },
      { type: 'codeInput', name: 'appId', props: { label: 'app Id' } },
      {
        type: 'codeInput',
        name: 'storeApiAuthenticationKey',
        props: { label: 'Store Api Authentication Key' },
      },
    ],
  },
};

export const aitrillionMember = lazyIntegration(aitrillionRegistration, () =>
  import('./aitrillion').then((body) => body.default),
);
