// The platform's cart-sync switch: no queries; its model holds whether the sync is on and the base
// address of the sync service, which the Shopify data source reads at load. Loading this module gives
// the Shopify cart its cart-assist steps and the action `syncLocalCartStateWithShopify`.
import { makeBoolean } from '../../core/store';
import { baseDatasourceConfig, wrapDatasource } from '../framework';
import { getShopifyServiceSettings, shopifyActionImplementations } from '../shopify';
import { shopifyCartActions } from '../shopify/cart';
import { CartAssist } from './cartAssist';

export * from './cartAssist';
export * from './cartAssistRules';

export const cartAssist = new CartAssist(shopifyCartActions);
shopifyCartActions.useCartAssist(cartAssist);
shopifyActionImplementations.syncLocalCartStateWithShopify =
  cartAssist.syncLocalCartStateWithShopify;

export const CART_ASSIST_DATASOURCE_TYPE = 'cartAssist';

export const cartAssistDatasource = wrapDatasource({
  name: CART_ASSIST_DATASOURCE_TYPE,
  config: {
    ...baseDatasourceConfig,
    enabled: true,
    apiBaseUrl: getShopifyServiceSettings().cartSyncApiBaseUrl,
  },
  getQueries: () => ({}),
  getQueryInputParams: () => ({}),
  runQuery: async () => undefined,
  options: {
    propertySettings: { enabled: { getValue: (_model, value) => makeBoolean(value) } },
    pluginListing: {
      labelPrefix: CART_ASSIST_DATASOURCE_TYPE,
      type: 'datasource',
      name: 'Cart Assist',
      section: 'Integrations',
      icon: 'datasource',
      defaultHeight: 0,
      defaultWidth: 0,
    },
  },
  editors: { basic: [{ type: 'checkbox', name: 'enabled', props: { label: 'Enabled' } }] },
});

export default cartAssistDatasource;
