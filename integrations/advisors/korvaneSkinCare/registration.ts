// The face-scan skin analysis (Haut AI) as the registry knows it from the start; the body loads when
// the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const KORVANE_SKIN_CARE = 'korvaneSkinCare';

/** The actions and the parameters the editor offers for each. */
export const SKIN_CARE_ACTIONS = {
  recommendByTags: { configObj: '', metric: '', score: '', navigateTo: '' },
  checkScanLimitExhausted: { userId: '' },
  updateScanLimitData: { userId: '' },
};

export const korvaneSkinCareRegistration: MemberRegistration = {
  type: KORVANE_SKIN_CARE,
  platformIdentifier: KORVANE_SKIN_CARE,
  listing: { name: 'Korvane skin care' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: '',
    apiAccessKey: '',
    limitExhausted: false,
    loading: false,
    queryRunner: 'queryrunner',
    suggestionConfig: '',
    ...Object.fromEntries(Object.keys(SKIN_CARE_ACTIONS).map((name) => [name, 'actions'])),
  },
  credentials: { keys: ['apiBaseUrl', 'apiAccessKey'] },
  actions: SKIN_CARE_ACTIONS,
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiAccessKey', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const korvaneSkinCareMember = lazyIntegration(korvaneSkinCareRegistration, () =>
  import('./korvaneSkinCare').then((body) => body.default),
);
