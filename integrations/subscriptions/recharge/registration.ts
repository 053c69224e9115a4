// Recharge subscriptions as the registry knows them from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

/**
 * The type and the platformIdentifier below are different texts, so one cannot be used to look up
 * the other.
 */
export const PAYMENT_RECHARGE = 'Payment Recharge';
export const RECHARGE_API_VERSION = '2021-11';

export const rechargeRegistration: MemberRegistration = {
  type: PAYMENT_RECHARGE,
  platformIdentifier: 'rechargePayments',
  listing: {
    name: 'Payment Recharge',
    description: "A customer's subscriptions, charges and a product's plans",
  },
  config: {
    ...baseDatasourceConfig,
    // the platform's API host when not set
    apiBaseUrl: '',
    appId: '',
    rechargeVersion: RECHARGE_API_VERSION,
    queryRunner: 'queryRunner',
  },
  credentials: {
    keys: ['proxyUrl', 'apiVersion', 'appId'],
    clear: ['apiBaseUrl', 'appId', 'rechargeVersion'],
    // All three values must be present, and an empty text counts as missing; otherwise the result
    // is false and no partial settings are given. The names change on the way: proxyUrl becomes
    // apiBaseUrl and apiVersion becomes rechargeVersion, while appId keeps its name. The names in
    // clear are therefore those of the config, and those in keys are the ones read here.
    resolve: (values) =>
      values?.proxyUrl && values?.apiVersion && values?.appId
        ? { apiBaseUrl: values.proxyUrl, appId: values.appId, rechargeVersion: values.apiVersion }
        : false,
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'Proxy URL', placeholder: '' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: '' } },
      {
        type: 'codeInput',
        name: 'rechargeVersion',
        props: { label: 'Recharge API version', placeholder: '' },
      },
    ],
  },
};

/**
 * The import has to stay inside the function. The body itself imports this registration, so a
 * plain import at the top would load it at once and make the two modules depend on each other.
 */
export const rechargeMember = lazyIntegration(rechargeRegistration, () =>
  import('./recharge').then((body) => body.default),
);
