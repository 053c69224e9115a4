// Recurpay subscriptions as the registry knows them from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, namedInputs, type MemberRegistration } from '../../kit';

/**
 * Describes the integration without running any of it: default config, credential keys, action
 * inputs and editor fields, with a dynamic import standing in for the queries and actions.
 * recurpay.ts imports these constants and recurpayRegistration, so this module may reach that one
 * only through the import inside recurpayMember.
 */
export const RECURPAY = 'Recurpay';
/** The integration proxy's path for Recurpay, on the platform's API host. */
export const RECURPAY_PROXY_PATH = '/recurpay';

/**
 * Used twice: as the query's editable inputs in recurpay.ts, and below, with the screen names
 * added, as the action's inputs.
 */
export const INITIATE_CHECKOUT_INPUTS = ['lineItems', 'note', 'customerAccessToken'];
export const MANAGE_SUBSCRIPTION_INPUTS = ['customerAccessToken'];

export const recurpayRegistration: MemberRegistration = {
  type: RECURPAY,
  platformIdentifier: 'recurpay',
  listing: { name: 'Recurpay', description: 'Subscription plans, checkout and management' },
  config: {
    ...baseDatasourceConfig,
    proxyUrl: RECURPAY_PROXY_PATH,
    appId: '',
    queryRunner: 'queryRunner',
    initiateCheckout: 'actions',
    getViewManageSubscriptionUrl: 'actions',
  },
  credentials: { keys: ['appId'] },
  actions: {
    initiateCheckout: namedInputs([
      ...INITIATE_CHECKOUT_INPUTS,
      'loggedInNavigateTo',
      'nonLoggedInNavigateTo',
    ]),
    getViewManageSubscriptionUrl: namedInputs([...MANAGE_SUBSCRIPTION_INPUTS, 'navigateTo']),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy URL', placeholder: '' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: '' } },
    ],
  },
};

/**
 * A static import here would load the body at once and close an import circle.
 */
export const recurpayMember = lazyIntegration(recurpayRegistration, () =>
  import('./recurpay').then((body) => body.default),
);
