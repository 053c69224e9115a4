// Loading this module registers the commerce page plugin and checkout widget types.
import { registerStandInPlugins, registerStandInWidgets } from '../widgets/standIns';

export const COMMERCE_PAGE_PLUGINS = [
  'ShopifyPDP_22_10',
  'ShopifyPLP_22_10',
  'SearchanizeHelper',
  'SearchFiltersPlugin',
  'CloudSearchHelper',
  'ShopifyCollectionsTree_22_10',
  'NostoHelper',
  'ZapietHelper',
  'ShopifyWishlist_22_10',
] as const;

export const CHECKOUT_WIDGETS = [
  'ShopFloCheckoutWidget',
  'GoKwikCheckoutWidget',
  'ShopifyWebCheckoutWidget',
] as const;

registerStandInPlugins(COMMERCE_PAGE_PLUGINS);
registerStandInWidgets(CHECKOUT_WIDGETS.map((type) => ({ type })));
