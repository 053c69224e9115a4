// Appstle subscriptions as the registry knows them from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const APPSTLE_SUBSCRIPTIONS = 'Appstle Subscriptions';

export const appstleRegistration: MemberRegistration = {
  type: APPSTLE_SUBSCRIPTIONS,
  platformIdentifier: 'appstleSubs',
  listing: {
    name: 'Appstle Subscriptions',
    description: "A customer's subscription contracts and their changes",
  },
  // the proxy's address and the app's id come from the app configuration
  config: { ...baseDatasourceConfig, queryRunner: 'queryRunner' },
  credentials: { keys: ['proxyUrl', 'appId'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy URL', placeholder: '' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: '' } },
    ],
  },
};

export const appstleMember = lazyIntegration(appstleRegistration, () =>
  import('./appstle').then((body) => body.default),
);
