// The cart discounts member as the registry knows it from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const CART_DISCOUNTS_TYPE = 'korvaneCartDiscounts';
/**
 * A path without a host; initDatasource passes it through serviceBaseUrl before the client gets
 * it.
 */
export const DISCOUNT_MANAGER_PATH = '/korvane-shopify-discount-manager';

/**
 * shopifyDS is a binding to the model named shopify, from which initDatasource reads the identity
 * headers.
 */
export const cartDiscountsRegistration: MemberRegistration = {
  type: CART_DISCOUNTS_TYPE,
  platformIdentifier: 'korvaneCartDiscounts',
  listing: { name: 'Korvane Cart Discounts' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: DISCOUNT_MANAGER_PATH,
    shopifyDS: '{{shopify}}',
    queryRunner: 'queryrunner',
  },
  credentials: { keys: ['apiBaseUrl'] },
  editors: { basic: [{ type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base Url' } }] },
};

/**
 * The import stays inside the callback: a static one would load the body with the registry.
 */
export const cartDiscountsMember = lazyIntegration(cartDiscountsRegistration, () =>
  import('./cartDiscounts').then((body) => body.korvaneCartDiscounts),
);
