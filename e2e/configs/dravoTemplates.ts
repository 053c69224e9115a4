// Dravo's coded pages, as an app of their own on the local store: a home screen that opens the
// kitchen collection on Dravo's collection page, whose cards open products on Dravo's product page
// (the configured product page embedded below it) and add single-variant products to the cart; a
// product of several variants opens the variant selector. Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { page } from '../../app/config';
import {
  column,
  homePage,
  localWishlist,
  MUTED,
  navigateButton,
  productPageState,
  screen,
  screenColumn,
  shopifyDatasource,
  stackApp,
  text,
} from './blocks';

const home = homePage('Dravo', 'Les pages de Dravo', [
  navigateButton('openKitchen', 'Cuisine et table', 'Collection', {
    collectionHandle: 'kitchen-and-table',
  }),
]);

/** The page embedded under Dravo's product page: the product page plugin and a line on delivery. */
const product = page('product', 'Product', [
  productPageState(),
  column('screen', undefined, { padding: 16 }),
  text('delivery', 'screen', 'Livraison offerte dès 50 £.', { color: MUTED }),
]);

const cart = page('cart', 'Cart', [
  screenColumn(),
  text(
    'cartText',
    'screen',
    "{{'Lignes du panier : ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
]);

const variantSelector = page('variantSelector', 'Variant', [
  screenColumn(),
  text(
    'variantText',
    'screen',
    '{{"Choisir une variante de " + currentPage.params.productHandle}}',
  ),
]);

export default function buildDravoTemplatesConfig(): AppConfig {
  return stackApp({
    title: 'Dravo',
    pages: {
      home,
      collection: page('collection', 'Collection', []),
      product,
      cart,
      variantSelector,
    },
    plugins: [shopifyDatasource(), localWishlist()],
    screens: [
      screen('Home', 'home', 'Dravo'),
      screen('Collection', 'collection', 'Collection', { nativeTemplate: 'DravoPLP' }),
      screen('Product', 'product', 'Produit', { nativeTemplate: 'DravoPDP' }),
      screen('variantSelector', 'variantSelector', 'Variante'),
      screen('Cart', 'cart', 'Panier'),
    ],
  });
}
