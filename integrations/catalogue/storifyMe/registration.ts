// StorifyMe as the registry knows it from the start; the body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const STORIFY_ME_TYPE = 'storifyMe';

export const storifyMeRegistration: MemberRegistration = {
  type: STORIFY_ME_TYPE,
  platformIdentifier: 'storifyMe',
  listing: { name: 'StorifyMe' },
  config: { ...baseDatasourceConfig, accountId: '', apiKey: '', env: '' },
  credentials: { keys: ['accountId', 'apiKey', 'env'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'accountId', props: { label: 'Account Id' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key' } },
      { type: 'codeInput', name: 'env', props: { label: 'Environment (EU or US)' } },
    ],
  },
};

export const storifyMeMember = lazyIntegration(storifyMeRegistration, () =>
  import('./storifyMe').then((body) => body.storifyMe),
);
