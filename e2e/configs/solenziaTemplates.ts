// Solenzia's coded pages, as an app of their own on a local store carrying Solenzia's metafields (a
// stock note, review counts, the textiles' banner): a home screen that opens the textiles on
// Solenzia's collection page and the glass carafe on its product page; the collection page's cards
// open products on Solenzia's product page, with the configured product page embedded below it,
// whose BuyNowProductsState lists the carafe, so that the carafe's page has no bottom bar. Built by
// the build tool like the shipped app.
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

/** The product whose page BuyNowProductsState keeps without a bottom bar. */
const CARAFE_ID = 'gid://shopify/Product/1008';

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Solenzia', [
  screenColumn,
  text('welcome', 'screen', "Solenzia's pages", {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openTextiles', 'screen', 'Shop textiles', [
    onTap({
      method: 'navigate',
      screenName: 'Collection',
      params: { collectionHandle: 'textiles' },
    }),
  ]),
  button('openCarafe', 'screen', 'See the glass carafe', [
    onTap({
      method: 'navigate',
      screenName: 'Product',
      params: { productHandle: 'glass-carafe' },
    }),
  ]),
]);

/**
 * The page embedded under Solenzia's product page: the product page plugin, the list of products
 * bought elsewhere (no bottom bar for them) and a line of care.
 */
const product = page('product', 'Product', [
  {
    id: 'PDP',
    kind: 'state',
    type: 'ShopifyPDP_22_10',
    config: { productHandle: '{{currentPage.params.productHandle}}' },
  },
  {
    id: 'BuyNowProductsState',
    kind: 'state',
    type: 'StatePlugin',
    config: { value: `{{${JSON.stringify([CARAFE_ID])}}}` },
  },
  {
    id: 'productColumn',
    type: 'ContainerWidget',
    layout: { flexDirection: 'column' },
    config: { style: { padding: 16 } },
  },
  text('care', 'productColumn', 'Free returns within 30 days.', { color: MUTED }),
]);

const cart = page('cart', 'Cart', [
  screenColumn,
  text(
    'cartText',
    'screen',
    "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
]);

/** The product page's rating row and the cards' review summaries: the rating, then its count. */
const productMetafields = [
  { namespace: 'reviews', key: 'rating' },
  { namespace: 'custom', key: 'rating_count' },
];
const collectionMetafields = [{ namespace: 'custom', key: 'application_collection_banner' }];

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
    collectionMetafields: `{{${JSON.stringify(collectionMetafields)}}}`,
  }) as ImmutableMap<string, unknown>,
});

const localWishlist = new PluginConfig({
  id: 'localWishlist',
  type: 'datasource',
  subtype: 'LocalWishlist',
  config: ImmutableMap<string, unknown>(),
});

/** The banner of a collection without one of its own, which the app's tests serve. */
const DEFAULT_BANNER_PATH = '/assets/solenzia-default-banner.png';

const defaultBanner = new PluginConfig({
  id: 'CollectionDefaultImage',
  type: 'state',
  subtype: 'StatePlugin',
  config: fromJS({ value: DEFAULT_BANNER_PATH }) as ImmutableMap<string, unknown>,
});

export default function buildSolenziaTemplatesConfig(): AppConfig {
  return new AppConfig({
    title: 'Solenzia',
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
      ['CollectionDefaultImage', defaultBanner],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Solenzia')],
          [
            'Collection',
            screen('Collection', 'collection', 'Collection', {
              showTitleBar: false,
              nativeTemplate: 'SolenziaPLP',
            }),
          ],
          [
            'Product',
            screen('Product', 'product', 'Product', {
              showTitleBar: false,
              nativeTemplate: 'SolenziaPDP',
            }),
          ],
          ['Cart', screen('Cart', 'cart', 'Cart')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
