// Ostrand's coded pages, as an app of their own on the local store: a home screen that opens the
// textiles on Ostrand's collection page and a screen whose template id names no template (it falls
// back to its configured page); the collection page's cards open products on Ostrand's product page
// (the configured product page embedded below it). Every add goes through an order limiter of two
// units a product. Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { page } from '../../app/config';
import {
  cartLinesPage,
  column,
  datasource,
  homePage,
  jsonBinding,
  localWishlist,
  MUTED,
  navigateButton,
  productPageState,
  screen,
  screenColumn,
  shopifyDatasource,
  stackApp,
  templateScreen,
  text,
} from './blocks';

/** The template id of a screen that no template bears. */
const UNKNOWN_TEMPLATE_ID = 'OstrandLookbook';

/** A button of the home screen, taller and further apart than the blocks' own. */
const homeButton = (
  id: string,
  value: string,
  screenName: string,
  params?: Record<string, unknown>,
) => navigateButton(id, value, screenName, params, { height: 48 }, { marginTop: 16 });

const home = homePage('Ostrand', "Ostrand's pages", [
  homeButton('openTextiles', 'Shop textiles', 'Collection', { collectionHandle: 'textiles' }),
  homeButton('openLookbook', 'Lookbook', 'Lookbook'),
]);

/** The page embedded under Ostrand's product page: the product page plugin and a line of care. */
const product = page('product', 'Product', [
  productPageState(),
  column('screen', undefined, { padding: 16 }),
  text('care', 'screen', 'Free returns within 30 days.', { color: MUTED }),
]);

/** What the screen of the unknown template id shows: its configured page. */
const lookbook = page('lookbook', 'Lookbook', [
  screenColumn(),
  text('lookbookText', 'screen', 'The lookbook is drawn from its configured page.'),
]);

/**
 * The shop: the card's benefit line is the product's care note and its first badge the country it
 * is made in (the positions of the card's metafields, the others unused).
 */
const cardMetafields = Array.from({ length: 21 }, (_, index) =>
  index === 2
    ? { namespace: 'custom', key: 'care' }
    : index === 20
      ? { namespace: 'custom', key: 'origin' }
      : { namespace: 'custom', key: `unused_${index}` },
);

const ORDER_LIMIT_TEXT = 'You can order up to 2 of each product.';

const orderLimiter = datasource('ostrandLimits', 'orderLimiter', {
  maximumItemQuantity: '2',
  singleItemCountExceededErrorText: ORDER_LIMIT_TEXT,
});

export default function buildOstrandTemplatesConfig(): AppConfig {
  return stackApp({
    title: 'Ostrand',
    pages: {
      home,
      collection: page('collection', 'Collection', []),
      product,
      lookbook,
      cart: cartLinesPage(),
    },
    plugins: [
      shopifyDatasource({ productMetafields: jsonBinding(cardMetafields) }),
      localWishlist(),
      orderLimiter,
    ],
    screens: [
      screen('Home', 'home', 'Ostrand'),
      templateScreen('Collection', 'collection', 'Collection', 'OstrandPLP'),
      templateScreen('Product', 'product', 'Product', 'OstrandPDP'),
      screen('Lookbook', 'lookbook', 'Lookbook', { nativeTemplate: UNKNOWN_TEMPLATE_ID }),
      screen('Cart', 'cart', 'Cart'),
    ],
  });
}
