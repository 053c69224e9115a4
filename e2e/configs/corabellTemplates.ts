// Corabell's coded pages, as an app of their own on the local store: a home screen that opens the
// kitchen on Corabell's collection page, whose cards open products on Corabell's product page (the
// configured product page embedded below it: the product page plugin, which picks the gallery's
// images by the chosen colour, and a choice of colour). Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, on, onTap, page, type WidgetEntry } from '../../app/config';
import { button, korvaneGlobal, MUTED, screen, text } from './blocks';

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Corabell', [
  screenColumn,
  text('welcome', 'screen', "Corabell's pages", {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openKitchen', 'screen', 'Shop the kitchen', [
    onTap({
      method: 'navigate',
      screenName: 'Collection',
      params: { collectionHandle: 'kitchen-and-table' },
    }),
  ]),
]);

/** A button of the embedded page that chooses a colour through the product page plugin. */
const colourChoice = (colour: string): WidgetEntry =>
  button(`choose${colour}`, 'colours', colour, [
    on('onTap', {
      method: 'triggerAction',
      pluginId: 'PDP',
      value: 'selectVariantOption',
      params: { optionName: 'Colour', optionValue: colour },
    }),
  ]);

/**
 * The page embedded under Corabell's product page: the product page plugin, which shows only the
 * images of the chosen colour, two colours of the mug set to choose from, and a line of care.
 */
const product = page('product', 'Product', [
  {
    id: 'PDP',
    kind: 'state',
    type: 'ShopifyPDP_22_10',
    config: {
      productHandle: '{{currentPage.params.productHandle}}',
      variantImageSelectionStrategy: 'match-one-option',
      variantImageFilterByOptionName: 'Colour',
    },
  },
  {
    id: 'screen',
    type: 'ContainerWidget',
    layout: { flexDirection: 'column' },
    config: { style: { padding: 16 } },
  },
  {
    id: 'colours',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: { style: {} },
  },
  colourChoice('Speckled'),
  colourChoice('Midnight'),
  text('care', 'screen', 'Free returns within 30 days.', { color: MUTED, marginTop: 12 }),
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

export default function buildCorabellTemplatesConfig(): AppConfig {
  return new AppConfig({
    title: 'Corabell',
    pages: ImmutableMap([
      ['home', home],
      ['collection', page('collection', 'Collection', [])],
      ['product', product],
      ['cart', cart],
    ]),
    plugins: ImmutableMap([korvaneGlobal(), ['shopify', shopify]]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Corabell')],
          [
            'Collection',
            screen('Collection', 'collection', 'Collection', { nativeTemplate: 'CorabellPLP' }),
          ],
          ['Product', screen('Product', 'product', 'Product', { nativeTemplate: 'CorabellPDP' })],
          ['Cart', screen('Cart', 'cart', 'Cart')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
