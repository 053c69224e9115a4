// The StorifyMe story service's credentials, kept for the bindings of configured pages. No queries.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { defineIntegration } from '../../kit';

export const STORIFY_ME_TYPE = 'storifyMe';

export const storifyMe = defineIntegration({
  type: STORIFY_ME_TYPE,
  platformIdentifier: 'storifyMe',
  listing: { name: 'StorifyMe' },
  config: { ...baseDatasourceConfig, accountId: '', apiKey: '', env: '' },
  credentials: { keys: ['accountId', 'apiKey', 'env'] },
  queries: {},
  editors: {
    basic: [
      { type: 'codeInput', name: 'accountId', props: { label: 'Account Id' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key' } },
      { type: 'codeInput', name: 'env', props: { label: 'Environment (EU or US)' } },
    ],
  },
});
