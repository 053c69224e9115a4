// Miravo's collection page, as an app of its own on a store with Miravo's looks: a home screen that
// opens "Shop all" on Miravo's collection page, whose hero, styling pictures and look collections
// come from the collection's metafields (the Shopify data source asks for them in the order of the
// look blocks); its cards and strips open products on the standard product page (the configured
// product page embedded below it). Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { page } from '../../app/config';
import {
  MIRAVO_COLLECTION_METAFIELDS,
  MIRAVO_LOOK_COLLECTION_HANDLE,
} from '../../test-support/shopify-store';
import {
  cartLinesPage,
  column,
  homePage,
  jsonBinding,
  localWishlist,
  MUTED,
  navigateButton,
  productPageState,
  screen,
  shopifyDatasource,
  stackApp,
  text,
} from './blocks';

const home = homePage('Miravo', 'Miravo', [
  navigateButton('openLooks', 'Shop the looks', 'Collection', {
    collectionHandle: MIRAVO_LOOK_COLLECTION_HANDLE,
  }),
]);

/** The page embedded under the product page: the product page plugin and a line of delivery. */
const product = page('product', 'Product', [
  productPageState(),
  column('screen', undefined, { padding: 16 }),
  text('delivery', 'screen', 'Delivered in two to four days.', { color: MUTED }),
]);

export default function buildMiravoPlpTemplateConfig(): AppConfig {
  return stackApp({
    title: 'Miravo',
    pages: {
      home,
      collection: page('collection', 'Collection', []),
      product,
      cart: cartLinesPage(),
    },
    plugins: [
      shopifyDatasource({ collectionMetafields: jsonBinding(MIRAVO_COLLECTION_METAFIELDS) }),
      localWishlist(),
    ],
    screens: [
      screen('Home', 'home', 'Miravo'),
      screen('Collection', 'collection', 'Collection', { nativeTemplate: 'MiravoPLP' }),
      screen('Product', 'product', 'Product', { nativeTemplate: 'StandardPDP' }),
      screen('Cart', 'cart', 'Cart'),
    ],
  });
}
