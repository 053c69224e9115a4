// Quillo's product page, as an app of its own on a store of its own that sells Quillo's coffee by the
// bag, once or on a monthly plan: a home screen opens the coffee on Quillo's product page (the
// configured product page embedded below it, which says how many cups each bag makes). The wishlist
// is the Flits wishlist at an id of its own, which sends a guest to the sign-in screen; "Subscribe
// Now" opens the purchase screen with the bag chosen. Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, onTap, page, shopifyAction, type WidgetEntry } from '../../app/config';
import { FLITS_APP_ID, FLITS_USER_ID } from '../../test-support/flits-service';
import { QUILLO_COFFEE_HANDLE } from '../../test-support/shopify-store';

/** The local Flits double, whose address the browser tests' set-up gives. */
const flitsService = process.env.E2E_FLITS_URL ?? '';

/** A shopper of the local store, who keeps her wishlist on the Flits service. */
export const WISHLIST_SHOPPER = { email: 'mara@halvoria.test', password: 'linen-and-oak' };
import { button, korvaneGlobal, screen, text } from './blocks';

/** The cups each bag makes, by the lower-case value of its "Unit" option. */
export const CUPS_BY_UNIT = { '250g': 25, '1kg': 100 };

/** The id the Flits wishlist goes by in this app (not the local wishlist's). */
export const FLITS_WISHLIST_ID = 'quilloWishlist';

const screenColumn: WidgetEntry = {
  id: 'screen',
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2' } },
};

const home = page('home', 'Quillo', [
  screenColumn,
  text('welcome', 'screen', 'Quillo coffee', { typography: { fontSize: 22, fontWeight: '700' } }),
  button('openCoffee', 'screen', 'Shop the house blend', [
    onTap({
      method: 'navigate',
      screenName: 'Product',
      params: { productHandle: QUILLO_COFFEE_HANDLE },
    }),
  ]),
]);

/** The page under Quillo's product page: the product page plugin, the cups per bag and a note. */
const product = page('product', 'Product', [
  {
    id: 'PDP',
    kind: 'state',
    type: 'ShopifyPDP_22_10',
    config: { productHandle: '{{currentPage.params.productHandle}}' },
  },
  { id: 'UnitToServingState', kind: 'state', type: 'StatePlugin', config: { value: CUPS_BY_UNIT } },
  {
    id: 'screen',
    type: 'ContainerWidget',
    layout: { flexDirection: 'column' },
    config: { style: { padding: 16 } },
  },
  text('roast', 'screen', 'Roasted every Tuesday, shipped the same week.', { color: '#6B625A' }),
]);

const cart = page('cart', 'Cart', [
  screenColumn,
  text(
    'cartText',
    'screen',
    "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
]);

const productBuy = page('productBuy', 'Subscribe', [
  screenColumn,
  text(
    'buyText',
    'screen',
    "{{'Subscribing to ' + currentPage.params.productHandle + (currentPage.params.isSubscriptionPurchase ? ' on a plan' : '')}}",
  ),
]);

const signIn = page('signIn', 'Sign in', [
  screenColumn,
  text('signInText', 'screen', 'Sign in to keep your wishlist on every device.'),
  button('signInMara', 'screen', 'Sign in as Mara', [
    shopifyAction('signInUser', { ...WISHLIST_SHOPPER, skipPostAuthRedirect: true }),
  ]),
  text(
    'signedInText',
    'screen',
    "{{shopify.loggedInUserAccessToken && shopify.loggedInUserAccessToken.accessToken ? 'Signed in' : ''}}",
  ),
  button('backToCoffee', 'screen', 'Back to the coffee', [onTap({ method: 'navigateBack' })]),
]);

/** The shop: the rating and its count are the product record's metafields. */
const shopify = new PluginConfig({
  id: 'shopify',
  type: 'datasource',
  subtype: 'shopifyV_22_10',
  config: fromJS({
    storefrontApiUrl: '',
    storefrontAccessToken: '',
    countryCode: 'GB',
    languageCode: 'EN',
    productMetafields: `{{${JSON.stringify([
      { namespace: 'reviews', key: 'rating' },
      { namespace: 'reviews', key: 'rating_count' },
    ])}}}`,
  }) as ImmutableMap<string, unknown>,
});

const localWishlist = new PluginConfig({
  id: 'localWishlist',
  type: 'datasource',
  subtype: 'LocalWishlist',
  config: ImmutableMap<string, unknown>(),
});

/** The Flits wishlist on the local double, fetched once the shopper has signed in. */
const flitsWishlist = new PluginConfig({
  id: FLITS_WISHLIST_ID,
  type: 'datasource',
  subtype: 'flitsWishlist',
  config: fromJS({
    apiBaseUrl: flitsService,
    appId: FLITS_APP_ID,
    userId: FLITS_USER_ID,
    shopifyDS: '{{shopify}}',
    guestUserRedirectScreen: 'SignIn',
  }) as ImmutableMap<string, unknown>,
});

export default function buildQuilloTemplateConfig(): AppConfig {
  return new AppConfig({
    title: 'Quillo',
    pages: ImmutableMap([
      ['home', home],
      ['product', product],
      ['cart', cart],
      ['productBuy', productBuy],
      ['signIn', signIn],
    ]),
    plugins: ImmutableMap([
      korvaneGlobal(),
      ['shopify', shopify],
      ['localWishlist', localWishlist],
      [FLITS_WISHLIST_ID, flitsWishlist],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Quillo')],
          [
            'Product',
            screen('Product', 'product', 'Product', {
              showTitleBar: false,
              nativeTemplate: 'QuilloPDP',
            }),
          ],
          ['Cart', screen('Cart', 'cart', 'Cart')],
          ['ProductBuy', screen('ProductBuy', 'productBuy', 'Subscribe')],
          ['SignIn', screen('SignIn', 'signIn', 'Sign in')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
