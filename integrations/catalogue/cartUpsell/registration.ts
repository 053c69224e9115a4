// The cart upsell member as the registry knows it from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const CART_UPSELL_TYPE = 'KorvaneCartUpsell';
/**
 * The path has no host; the body passes it through `serviceBaseUrl` before requesting `/` beneath
 * it.
 */
export const CART_UPSELL_PATH = '/korvane-shopify-discount-manager/api/v1/cart-upsell';

/**
 * The member's own values follow the spread, so they win over base defaults of the same name.
 */
export const cartUpsellRegistration: MemberRegistration = {
  type: CART_UPSELL_TYPE,
  platformIdentifier: 'korvaneCartUpsell',
  listing: { name: 'Korvane Cart Upsell' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: CART_UPSELL_PATH,
    appId: '',
    queryRunner: 'queryrunner',
    data: [],
  },
  credentials: { keys: ['appId'] },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base Url' } },
      { type: 'codeInput', name: 'appId', props: { label: 'App Id' } },
    ],
  },
};

/**
 * The body imports this module, so a static import back would form a cycle and load it at once.
 */
export const cartUpsellMember = lazyIntegration(cartUpsellRegistration, () =>
  import('./cartUpsell').then((body) => body.korvaneCartUpsell),
);
