// Miravo's product page, as an app of its own on the local store: a home screen that opens the wool
// cushion cover (on sale) on Miravo's product page, whose label chip is the country the product is
// made in, with the configured product page embedded below it once the page's metafield fetch has
// ended. Adds go to the Shopify cart (the app has no order limiter and no wishlist). Built by the
// build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { page } from '../../app/config';
import {
  cartLinesPage,
  column,
  homePage,
  jsonBinding,
  MUTED,
  navigateButton,
  productPageState,
  screen,
  shopifyDatasource,
  stackApp,
  templateScreen,
  text,
} from './blocks';

const home = homePage('Miravo', "Miravo's product page", [
  navigateButton('openCushion', 'Open the cushion cover', 'Product', {
    productHandle: 'wool-cushion-cover',
  }),
]);

/** The page embedded under Miravo's product page: the product page plugin and a styling note. */
const product = page('product', 'Product', [
  productPageState(),
  column('screen', undefined, { paddingHorizontal: 12, paddingBottom: 16 }),
  text('styling', 'screen', 'Styled in our studio: pair it with linen.', { color: MUTED }),
]);

/** The product record's metafields: the chip's first label (position 20) is the country of making. */
const productMetafields = Array.from({ length: 22 }, (_, index) =>
  index === 20
    ? { namespace: 'custom', key: 'origin' }
    : { namespace: 'custom', key: `unused_${index}` },
);

export default function buildMiravoPdpTemplateConfig(): AppConfig {
  return stackApp({
    title: 'Miravo',
    pages: { home, product, cart: cartLinesPage() },
    plugins: [shopifyDatasource({ productMetafields: jsonBinding(productMetafields) })],
    screens: [
      screen('Home', 'home', 'Miravo'),
      templateScreen('Product', 'product', 'Product', 'MiravoPDP'),
      screen('Cart', 'cart', 'Cart'),
    ],
  });
}
