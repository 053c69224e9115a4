// Vesk's sales-report back end as the registry knows it from the start; the body loads when the type is
// first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const VESK = 'vesk';

export const veskRegistration: MemberRegistration = {
  type: VESK,
  platformIdentifier: VESK,
  listing: { name: 'Vesk', description: 'Sales reports by site group' },
  config: {
    ...baseDatasourceConfig,
    // the firm's API (its "/api/v5"): set in the editor
    apiBaseUrl: '',
    // the firm's key, sent by the member with every report: never a page's input
    apiKey: '',
    queryRunner: 'queryrunner',
  },
  credentials: { keys: ['apiKey'], clear: ['apiKey'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const veskMember = lazyIntegration(veskRegistration, () =>
  import('./vesk').then((body) => body.default),
);
