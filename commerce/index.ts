// Loading this module registers the commerce page plugin and checkout widget types, each by its own
// module. Each type registers what the registry knows of it at start; its update hook, actions,
// queries and drawing code load when a page first uses it, so this module reaches only the types'
// registrations (their folders' index files). The plain product-option functions the product
// templates share are in ./productOptions.
import { TYPE_MANIFEST } from '../core/registry';
import { PRODUCT_PAGE_PLUGIN } from './productPage';
import { COLLECTION_PAGE_PLUGIN } from './collectionPage';
import { SEARCH_FILTERS_PLUGIN } from './search';
import { CLOUD_SEARCH_HELPER, NOSTO_HELPER, SEARCHANIZE_HELPER } from './searchHelpers';
import { ZAPIET_HELPER } from './delivery';
import {
  GOKWIK_CHECKOUT_WIDGET,
  SHOPFLO_CHECKOUT_WIDGET,
  SHOPIFY_WEB_CHECKOUT_WIDGET,
} from './checkout';
import { COLLECTIONS_TREE_PLUGIN } from './collectionsTree';
import { WISHLIST_PAGE_PLUGIN } from './wishlistPage';

export const COMMERCE_PAGE_PLUGINS = TYPE_MANIFEST.commercePagePlugins;
export const CHECKOUT_WIDGETS = TYPE_MANIFEST.checkoutWidgets;

/** The commerce types whose own modules register them. */
export const BUILT_COMMERCE_TYPES: readonly string[] = [
  PRODUCT_PAGE_PLUGIN,
  COLLECTION_PAGE_PLUGIN,
  SEARCH_FILTERS_PLUGIN,
  SHOPIFY_WEB_CHECKOUT_WIDGET,
  SHOPFLO_CHECKOUT_WIDGET,
  GOKWIK_CHECKOUT_WIDGET,
  SEARCHANIZE_HELPER,
  CLOUD_SEARCH_HELPER,
  NOSTO_HELPER,
  ZAPIET_HELPER,
  COLLECTIONS_TREE_PLUGIN,
  WISHLIST_PAGE_PLUGIN,
];

export * from './productPage';
export * from './collectionPage';
export * from './search';
export * from './searchHelpers';
export * from './delivery';
export {
  default as ShopifyWebCheckoutWidget,
  GoKwikCheckoutWidget,
  GOKWIK_CHECKOUT_WIDGET,
  ShopFloCheckoutWidget,
  SHOPFLO_CHECKOUT_WIDGET,
  SHOPIFY_WEB_CHECKOUT_WIDGET,
} from './checkout';
export * from './collectionsTree';
export * from './wishlistPage';
