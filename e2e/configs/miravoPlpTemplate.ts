// Miravo's collection page, as an app of its own on a store with Miravo's looks: a home screen that
// opens "Shop all" on Miravo's collection page, whose hero, styling pictures and look collections
// come from the collection's metafields (the Shopify data source asks for them in the order of the
// look blocks); its cards and strips open products on the standard product page (the configured
// product page embedded below it). Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, onTap, page, type WidgetEntry } from '../../app/config';
import {
  MIRAVO_COLLECTION_METAFIELDS,
  MIRAVO_LOOK_COLLECTION_HANDLE,
} from '../../test-support/shopify-store';
import { button, korvaneGlobal, MUTED, screen, text } from './blocks';

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Miravo', [
  screenColumn,
  text('welcome', 'screen', 'Miravo', { typography: { fontSize: 22, fontWeight: '700' } }),
  button('openLooks', 'screen', 'Shop the looks', [
    onTap({
      method: 'navigate',
      screenName: 'Collection',
      params: { collectionHandle: MIRAVO_LOOK_COLLECTION_HANDLE },
    }),
  ]),
]);

/** The page embedded under the product page: the product page plugin and a line of delivery. */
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
    config: { style: { padding: 16 } },
  },
  text('delivery', 'screen', 'Delivered in two to four days.', { color: MUTED }),
]);

const cart = page('cart', 'Cart', [
  screenColumn,
  text(
    'cartText',
    'screen',
    "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
]);

const shopify = new PluginConfig({
  id: 'shopify',
  type: 'datasource',
  subtype: 'shopifyV_22_10',
  config: fromJS({
    storefrontApiUrl: '',
    storefrontAccessToken: '',
    countryCode: 'GB',
    languageCode: 'EN',
    collectionMetafields: `{{${JSON.stringify(MIRAVO_COLLECTION_METAFIELDS)}}}`,
  }) as ImmutableMap<string, unknown>,
});

const localWishlist = new PluginConfig({
  id: 'localWishlist',
  type: 'datasource',
  subtype: 'LocalWishlist',
  config: ImmutableMap<string, unknown>(),
});

export default function buildMiravoPlpTemplateConfig(): AppConfig {
  return new AppConfig({
    title: 'Miravo',
    pages: ImmutableMap([
      ['home', home],
      ['collection', page('collection', 'Collection', [])],
      ['product', product],
      ['cart', cart],
    ]),
    plugins: ImmutableMap([
      korvaneGlobal(),
      ['shopify', shopify],
      ['localWishlist', localWishlist],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Miravo')],
          [
            'Collection',
            screen('Collection', 'collection', 'Collection', { nativeTemplate: 'MiravoPLP' }),
          ],
          ['Product', screen('Product', 'product', 'Product', { nativeTemplate: 'StandardPDP' })],
          ['Cart', screen('Cart', 'cart', 'Cart')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
