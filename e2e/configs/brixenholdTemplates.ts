// Brixenhold's coded pages, as an app of their own on the local store: a home screen that opens the
// textiles on Brixenhold's collection page, whose sort bar orders them and whose cards open products
// on Brixenhold's product page (the configured product page embedded below it), which adds them to
// the cart. Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { page } from '../../app/config';
import {
  cartLinesPage,
  column,
  homePage,
  localWishlist,
  MUTED,
  navigateButton,
  productPageState,
  screen,
  shopifyDatasource,
  stackApp,
  text,
} from './blocks';

const home = homePage('Brixenhold', "Brixenhold's pages", [
  navigateButton('openTextiles', 'Shop textiles', 'Collection', { collectionHandle: 'textiles' }),
]);

/** The page embedded under Brixenhold's product page: the product page plugin and a line of care. */
const product = page('product', 'Product', [
  productPageState(),
  column('screen', undefined, { padding: 16 }),
  text('care', 'screen', 'Free delivery over £50.', { color: MUTED }),
]);

export default function buildBrixenholdTemplatesConfig(): AppConfig {
  return stackApp({
    title: 'Brixenhold',
    pages: {
      home,
      collection: page('collection', 'Collection', []),
      product,
      cart: cartLinesPage(),
    },
    plugins: [shopifyDatasource(), localWishlist()],
    screens: [
      screen('Home', 'home', 'Brixenhold'),
      screen('Collection', 'collection', 'Collection', { nativeTemplate: 'BrixenholdPLP' }),
      screen('Product', 'product', 'Product', { nativeTemplate: 'BrixenholdPDP' }),
      screen('Cart', 'cart', 'Cart'),
    ],
  });
}
