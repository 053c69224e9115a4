// The platform's cart-sync switch: no queries; its model holds whether the sync is on and the base
// address of the sync service, which the Shopify data source reads at load. Loading this module gives
// the Shopify cart its cart-assist steps and the action `syncLocalCartStateWithShopify`: their code
// (./cartAssist) loads with the cart's and is wired into the cart before any cart action runs.
import { makeBoolean } from '../../core/store';
import { baseDatasourceConfig, wrapDatasource } from '../framework';
import { extendCart, getShopifyServiceSettings, shopifyActionImplementations } from '../shopify';

export * from './cartAssistRules';

extendCart(
  () =>
    import('./cartAssist').then(({ CartAssist }) => (cart) => {
      const assist = new CartAssist(cart);
      cart.useCartAssist(assist);
      return { syncLocalCartStateWithShopify: assist.syncLocalCartStateWithShopify };
    }),
  shopifyActionImplementations,
  ['syncLocalCartStateWithShopify'],
);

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
