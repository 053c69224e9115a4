// The Shopflo checkout hand-off as the registry knows it from the start; the body loads when the type
// is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const SHOPFLO_TYPE = 'ShopFlo';

export const ShopFloEditors = {
  basic: [
    { type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: '' } },
    { type: 'codeInput', name: 'proxyUrl', props: { label: 'Proxy Url', placeholder: '' } },
    {
      type: 'codeInput',
      name: 'shopfloCheckoutScreenId',
      props: { label: 'Checkout screen', placeholder: '' },
    },
  ],
};

const handOffParams = { storeDomain: '', storeFrontAccessToken: '', customerAccessToken: '' };

export const shopFloRegistration: MemberRegistration = {
  type: SHOPFLO_TYPE,
  platformIdentifier: 'shopFlo',
  listing: { name: 'ShopFlo Integration' },
  config: {
    ...baseDatasourceConfig,
    appId: '',
    proxyUrl: '',
    tokenId: '',
    checkoutUrl: '',
    shopfloCheckoutScreenId: '',
    queryRunner: 'queryRunner',
    initiateCheckout: 'action',
    initiateCheckoutV2: 'action',
  },
  credentials: { keys: ['merchantId'] },
  actions: {
    initiateCheckout: { ...handOffParams, currentCheckout: {}, discounts: {} },
    initiateCheckoutV2: { ...handOffParams, currentCart: {}, discounts: {} },
  },
  editors: ShopFloEditors,
};

export const shopFloMember = lazyIntegration(shopFloRegistration, () =>
  import('./shopFlo').then((body) => body.shopFlo),
);
