// Miravo's product page, as an app of its own on the local store: a home screen that opens the wool
// cushion cover (on sale) on Miravo's product page, whose label chip is the country the product is
// made in, with the configured product page embedded below it once the page's metafield fetch has
// ended. Adds go to the Shopify cart (the app has no order limiter and no wishlist). Built by the
// build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, onTap, page, type WidgetEntry } from '../../app/config';
import { button, INK, korvaneGlobal, MUTED, screen, text } from './blocks';

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Miravo', [
  screenColumn,
  text('welcome', 'screen', "Miravo's product page", {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openCushion', 'screen', 'Open the cushion cover', [
    onTap({
      method: 'navigate',
      screenName: 'Product',
      params: { productHandle: 'wool-cushion-cover' },
    }),
  ]),
]);

/** The page embedded under Miravo's product page: the product page plugin and a styling note. */
const product = page('product', 'Product', [
  {
    id: 'PDP',
    kind: 'state',
    type: 'ShopifyPDP_22_10',
    config: { productHandle: '{{currentPage.params.productHandle}}' },
  },
  {
    id: 'screen',
    type: 'ContainerWidget',
    layout: { flexDirection: 'column' },
    config: { style: { paddingHorizontal: 12, paddingBottom: 16 } },
  },
  text('styling', 'screen', 'Styled in our studio: pair it with linen.', { color: MUTED }),
]);

const cart = page('cart', 'Cart', [
  screenColumn,
  text(
    'cartText',
    'screen',
    "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
    { color: INK },
  ),
]);

/** The product record's metafields: the chip's first label (position 20) is the country of making. */
const productMetafields = Array.from({ length: 22 }, (_, index) =>
  index === 20
    ? { namespace: 'custom', key: 'origin' }
    : { namespace: 'custom', key: `unused_${index}` },
);

const shopify = new PluginConfig({
  id: 'shopify',
  type: 'datasource',
  subtype: 'shopifyV_22_10',
  config: fromJS({
    storefrontApiUrl: '',
    storefrontAccessToken: '',
    countryCode: 'GB',
    languageCode: 'EN',
    productMetafields: `{{${JSON.stringify(productMetafields)}}}`,
  }) as ImmutableMap<string, unknown>,
});

export default function buildMiravoPdpTemplateConfig(): AppConfig {
  return new AppConfig({
    title: 'Miravo',
    pages: ImmutableMap([
      ['home', home],
      ['product', product],
      ['cart', cart],
    ]),
    plugins: ImmutableMap([korvaneGlobal(), ['shopify', shopify]]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Miravo')],
          [
            'Product',
            screen('Product', 'product', 'Product', {
              showTitleBar: false,
              nativeTemplate: 'MiravoPDP',
            }),
          ],
          ['Cart', screen('Cart', 'cart', 'Cart')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
