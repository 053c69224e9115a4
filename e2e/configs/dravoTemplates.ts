// Dravo's coded pages, as an app of their own on the local store: a home screen that opens the
// kitchen collection on Dravo's collection page, whose cards open products on Dravo's product page
// (the configured product page embedded below it) and add single-variant products to the cart; a
// product of several variants opens the variant selector. Built by the build tool like the shipped app.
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

const home = page('home', 'Dravo', [
  screenColumn,
  text('welcome', 'screen', 'Les pages de Dravo', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openKitchen', 'screen', 'Cuisine et table', [
    onTap({
      method: 'navigate',
      screenName: 'Collection',
      params: { collectionHandle: 'kitchen-and-table' },
    }),
  ]),
]);

/** The page embedded under Dravo's product page: the product page plugin and a line on delivery. */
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
  text('delivery', 'screen', 'Livraison offerte dès 50 £.', { color: MUTED }),
]);

const cart = page('cart', 'Cart', [
  screenColumn,
  text(
    'cartText',
    'screen',
    "{{'Lignes du panier : ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
]);

const variantSelector = page('variantSelector', 'Variant', [
  screenColumn,
  text(
    'variantText',
    'screen',
    '{{"Choisir une variante de " + currentPage.params.productHandle}}',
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

export default function buildDravoTemplatesConfig(): AppConfig {
  return new AppConfig({
    title: 'Dravo',
    pages: ImmutableMap([
      ['home', home],
      ['collection', page('collection', 'Collection', [])],
      ['product', product],
      ['cart', cart],
      ['variantSelector', variantSelector],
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
          ['Home', screen('Home', 'home', 'Dravo')],
          [
            'Collection',
            screen('Collection', 'collection', 'Collection', { nativeTemplate: 'DravoPLP' }),
          ],
          ['Product', screen('Product', 'product', 'Produit', { nativeTemplate: 'DravoPDP' })],
          ['variantSelector', screen('variantSelector', 'variantSelector', 'Variante')],
          ['Cart', screen('Cart', 'cart', 'Panier')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
