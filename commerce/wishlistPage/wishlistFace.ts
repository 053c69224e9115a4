// The wishlist page plugin's registration: what the registry knows of the type at start. Its update
// hook (wishlistPlugin.ts) loads when a page first uses the type.
import type { PageStateFace } from '../pageState';

export const WISHLIST_PAGE_PLUGIN = 'ShopifyWishlist_22_10';

export const wishlistPluginDefaults = Object.freeze({
  shopifyDatasource: 'shopify',
  localWishlistProductIds: '',
  value: '',
  products: [],
  loading: false,
});

export const wishlistPluginFace: PageStateFace = {
  type: WISHLIST_PAGE_PLUGIN,
  defaults: wishlistPluginDefaults,
  actionParams: {},
  editors: {
    basic: [
      { type: 'codeInput', name: 'shopifyDatasource', props: { label: 'Shopify Datasource Id' } },
      {
        type: 'codeInput',
        name: 'localWishlistProductIds',
        props: { label: 'LocalWishlist Product Ids' },
      },
    ],
  },
  listing: {
    labelPrefix: 'ShopifyWishlist',
    name: 'Shopify Wishlist Helper',
    description: 'Shopify Wishlist helper plugin.',
  },
};
