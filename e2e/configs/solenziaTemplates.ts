// Solenzia's coded pages, as an app of their own on a local store carrying Solenzia's metafields (a
// stock note, review counts, the textiles' banner): a home screen that opens the textiles on
// Solenzia's collection page and the glass carafe on its product page; the collection page's cards
// open products on Solenzia's product page, with the configured product page embedded below it,
// whose BuyNowProductsState lists the carafe, so that the carafe's page has no bottom bar. Built by
// the build tool like the shipped app.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { AppConfig, PluginConfig } from '../../core/records';
import { page } from '../../app/config';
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
  templateScreen,
  text,
} from './blocks';

/** The product whose page BuyNowProductsState keeps without a bottom bar. */
const CARAFE_ID = 'gid://shopify/Product/1008';

const home = homePage('Solenzia', "Solenzia's pages", [
  navigateButton('openTextiles', 'Shop textiles', 'Collection', { collectionHandle: 'textiles' }),
  navigateButton('openCarafe', 'See the glass carafe', 'Product', {
    productHandle: 'glass-carafe',
  }),
]);

/**
 * The page embedded under Solenzia's product page: the product page plugin, the list of products
 * bought elsewhere (no bottom bar for them) and a line of care.
 */
const product = page('product', 'Product', [
  productPageState(),
  {
    id: 'BuyNowProductsState',
    kind: 'state',
    type: 'StatePlugin',
    config: { value: jsonBinding([CARAFE_ID]) },
  },
  column('productColumn', undefined, { padding: 16 }),
  text('care', 'productColumn', 'Free returns within 30 days.', { color: MUTED }),
]);

/** The product page's rating row and the cards' review summaries: the rating, then its count. */
const productMetafields = [
  { namespace: 'reviews', key: 'rating' },
  { namespace: 'custom', key: 'rating_count' },
];
const collectionMetafields = [{ namespace: 'custom', key: 'application_collection_banner' }];

/** The banner of a collection without one of its own, which the app's tests serve. */
const DEFAULT_BANNER_PATH = '/assets/solenzia-default-banner.png';

const defaultBanner = new PluginConfig({
  id: 'CollectionDefaultImage',
  type: 'state',
  subtype: 'StatePlugin',
  config: fromJS({ value: DEFAULT_BANNER_PATH }) as ImmutableMap<string, unknown>,
});

export default function buildSolenziaTemplatesConfig(): AppConfig {
  return stackApp({
    title: 'Solenzia',
    pages: {
      home,
      collection: page('collection', 'Collection', []),
      product,
      cart: cartLinesPage(),
    },
    plugins: [
      shopifyDatasource({
        productMetafields: jsonBinding(productMetafields),
        collectionMetafields: jsonBinding(collectionMetafields),
      }),
      localWishlist(),
      ['CollectionDefaultImage', defaultBanner],
    ],
    screens: [
      screen('Home', 'home', 'Solenzia'),
      templateScreen('Collection', 'collection', 'Collection', 'SolenziaPLP'),
      templateScreen('Product', 'product', 'Product', 'SolenziaPDP'),
      screen('Cart', 'cart', 'Cart'),
    ],
  });
}
