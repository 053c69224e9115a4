// Ostrand's coded pages, as an app of their own on the local store: a home screen that opens the
// textiles on Ostrand's collection page and a screen whose template id names no template (it falls
// back to its configured page); the collection page's cards open products on Ostrand's product page
// (the configured product page embedded below it). Every add goes through an order limiter of two
// units a product. Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, onTap, page, type WidgetEntry } from '../../app/config';
import { screen, korvaneGlobal } from './blocks';

/** The template id of a screen that no template bears. */
const UNKNOWN_TEMPLATE_ID = 'OstrandLookbook';

const text = (
  id: string,
  container: string,
  value: string,
  style: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'TextWidget',
  in: container,
  config: { value, style: { color: '#2B2622', ...style } },
});

const button = (id: string, value: string, events: WidgetEntry['events']): WidgetEntry => ({
  id,
  type: 'ButtonWidget',
  in: 'screen',
  layout: { height: 48 },
  config: {
    value,
    style: { marginTop: 16, backgroundColor: '#2B2622', color: '#FFFFFF', borderRadius: 8 },
  },
  events,
});

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Ostrand', [
  screenColumn,
  text('welcome', 'screen', "Ostrand's pages", {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openTextiles', 'Shop textiles', [
    onTap({
      method: 'navigate',
      screenName: 'Collection',
      params: { collectionHandle: 'textiles' },
    }),
  ]),
  button('openLookbook', 'Lookbook', [onTap({ method: 'navigate', screenName: 'Lookbook' })]),
]);

/** The page embedded under Ostrand's product page: the product page plugin and a line of care. */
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
  text('care', 'screen', 'Free returns within 30 days.', { color: '#6B625A' }),
]);

/** What the screen of the unknown template id shows: its configured page. */
const lookbook = page('lookbook', 'Lookbook', [
  screenColumn,
  text('lookbookText', 'screen', 'The lookbook is drawn from its configured page.'),
]);

const cart = page('cart', 'Cart', [
  screenColumn,
  text(
    'cartText',
    'screen',
    "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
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

const shopify = new PluginConfig({
  id: 'shopify',
  type: 'datasource',
  subtype: 'shopifyV_22_10',
  config: fromJS({
    storefrontApiUrl: '',
    storefrontAccessToken: '',
    countryCode: 'GB',
    languageCode: 'EN',
    productMetafields: `{{${JSON.stringify(cardMetafields)}}}`,
  }) as ImmutableMap<string, unknown>,
});

const localWishlist = new PluginConfig({
  id: 'localWishlist',
  type: 'datasource',
  subtype: 'LocalWishlist',
  config: ImmutableMap<string, unknown>(),
});

const ORDER_LIMIT_TEXT = 'You can order up to 2 of each product.';

const orderLimiter = new PluginConfig({
  id: 'ostrandLimits',
  type: 'datasource',
  subtype: 'orderLimiter',
  config: fromJS({
    maximumItemQuantity: '2',
    singleItemCountExceededErrorText: ORDER_LIMIT_TEXT,
  }) as ImmutableMap<string, unknown>,
});

export default function buildOstrandTemplatesConfig(): AppConfig {
  return new AppConfig({
    title: 'Ostrand',
    pages: ImmutableMap([
      ['home', home],
      ['collection', page('collection', 'Collection', [])],
      ['product', product],
      ['lookbook', lookbook],
      ['cart', cart],
    ]),
    plugins: ImmutableMap([
      korvaneGlobal(),
      ['shopify', shopify],
      ['localWishlist', localWishlist],
      ['ostrandLimits', orderLimiter],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Ostrand')],
          [
            'Collection',
            screen('Collection', 'collection', 'Collection', {
              showTitleBar: false,
              nativeTemplate: 'OstrandPLP',
            }),
          ],
          [
            'Product',
            screen('Product', 'product', 'Product', {
              showTitleBar: false,
              nativeTemplate: 'OstrandPDP',
            }),
          ],
          [
            'Lookbook',
            screen('Lookbook', 'lookbook', 'Lookbook', { nativeTemplate: UNKNOWN_TEMPLATE_ID }),
          ],
          ['Cart', screen('Cart', 'cart', 'Cart')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
