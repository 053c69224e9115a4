// The Omega delivery-estimate service as the registry knows it from the start; the body loads when the
// type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const OMEGA_ESTIMATE = 'OmegaEstimate';
/**
 * The estimate service's address, a setting of the instance. Until the merchant sets it, requests go to
 * a name that never resolves, so no shop's address reaches a host nobody chose.
 */
export const OMEGA_ESTIMATE_API_BASE_URL = 'https://omega-estimate.invalid';

export const omegaEstimateRegistration: MemberRegistration = {
  type: OMEGA_ESTIMATE,
  platformIdentifier: 'omegaEstimate',
  listing: { name: 'Omega Estimate', description: 'Shipping methods and delivery estimates' },
  config: {
    apiBaseUrl: OMEGA_ESTIMATE_API_BASE_URL,
    shopUrl: '',
    apiKey: '',
    queryRunner: 'queryrunner',
  },
  credentials: {
    keys: ['apiBaseUrl'],
    clear: ['apiBaseUrl'],
    resolve: (values) => (values?.apiBaseUrl ? { apiBaseUrl: values.apiBaseUrl } : false),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'shopUrl', props: { label: 'Shop URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const omegaEstimateMember = lazyIntegration(omegaEstimateRegistration, () =>
  import('./omegaEstimate').then((body) => body.default),
);
