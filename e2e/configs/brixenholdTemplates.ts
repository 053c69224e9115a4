// Brixenhold's coded pages, as an app of their own on the local store: a home screen that opens the
// textiles on Brixenhold's collection page, whose sort bar orders them and whose cards open products
// on Brixenhold's product page (the configured product page embedded below it), which adds them to
// the cart. Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, onTap, page, type WidgetEntry } from '../../app/config';
import { button, korvaneGlobal, MUTED, screen, text } from './blocks';

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Brixenhold', [
  screenColumn,
  text('welcome', 'screen', "Brixenhold's pages", {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openTextiles', 'screen', 'Shop textiles', [
    onTap({
      method: 'navigate',
      screenName: 'Collection',
      params: { collectionHandle: 'textiles' },
    }),
  ]),
]);

/** The page embedded under Brixenhold's product page: the product page plugin and a line of care. */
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
  text('care', 'screen', 'Free delivery over £50.', { color: MUTED }),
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
  }) as ImmutableMap<string, unknown>,
});

const localWishlist = new PluginConfig({
  id: 'localWishlist',
  type: 'datasource',
  subtype: 'LocalWishlist',
  config: ImmutableMap<string, unknown>(),
});

export default function buildBrixenholdTemplatesConfig(): AppConfig {
  return new AppConfig({
    title: 'Brixenhold',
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
          ['Home', screen('Home', 'home', 'Brixenhold')],
          [
            'Collection',
            screen('Collection', 'collection', 'Collection', { nativeTemplate: 'BrixenholdPLP' }),
          ],
          ['Product', screen('Product', 'product', 'Product', { nativeTemplate: 'BrixenholdPDP' })],
          ['Cart', screen('Cart', 'cart', 'Cart')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
