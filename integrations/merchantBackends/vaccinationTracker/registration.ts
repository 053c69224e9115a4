// Tumbleroot's vaccination tracker as the registry knows it from the start; the body loads when the
// type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const VACCINATION_TRACKER = 'vaccinationTracker';

export const vaccinationTrackerRegistration: MemberRegistration = {
  type: VACCINATION_TRACKER,
  platformIdentifier: VACCINATION_TRACKER,
  listing: { name: 'Vaccination Tracker', description: 'Children and their vaccinations' },
  config: {
    ...baseDatasourceConfig,
    // the merchant's back end (its "/vaccination/api"): set in the editor
    apiBaseUrl: '',
    queryRunner: 'queryrunner',
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
    ],
  },
};

export const vaccinationTrackerMember = lazyIntegration(vaccinationTrackerRegistration, () =>
  import('./vaccinationTracker').then((body) => body.default),
);
