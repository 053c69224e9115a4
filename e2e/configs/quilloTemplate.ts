// Quillo's product page, as an app of its own on a store of its own that sells Quillo's coffee by the
// bag, once or on a monthly plan: a home screen opens the coffee on Quillo's product page (the
// configured product page embedded below it, which says how many cups each bag makes). The wishlist
// is the Flits wishlist at an id of its own, which sends a guest to the sign-in screen; "Subscribe
// Now" opens the purchase screen with the bag chosen. Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { AppConfig, PluginConfig } from '../../core/records';
import { onTap, page, shopifyAction } from '../../app/config';
import { FLITS_APP_ID, FLITS_USER_ID } from '../../test-support/flits-service';
import { QUILLO_COFFEE_HANDLE } from '../../test-support/shopify-store';

/** The local Flits double, whose address the browser tests' set-up gives. */
const flitsService = process.env.E2E_FLITS_URL ?? '';

/** A shopper of the local store, who keeps her wishlist on the Flits service. */
export const WISHLIST_SHOPPER = { email: 'mara@halvoria.test', password: 'linen-and-oak' };
import {
  button,
  cartLinesPage,
  column,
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

/** The cups each bag makes, by the lower-case value of its "Unit" option. */
export const CUPS_BY_UNIT = { '250g': 25, '1kg': 100 };

/** The id the Flits wishlist goes by in this app (not the local wishlist's). */
export const FLITS_WISHLIST_ID = 'quilloWishlist';

const home = homePage('Quillo', 'Quillo coffee', [
  navigateButton('openCoffee', 'Shop the house blend', 'Product', {
    productHandle: QUILLO_COFFEE_HANDLE,
  }),
]);

/** The page under Quillo's product page: the product page plugin, the cups per bag and a note. */
const product = page('product', 'Product', [
  productPageState(),
  { id: 'UnitToServingState', kind: 'state', type: 'StatePlugin', config: { value: CUPS_BY_UNIT } },
  column('screen', undefined, { padding: 16 }),
  text('roast', 'screen', 'Roasted every Tuesday, shipped the same week.', { color: MUTED }),
]);

const productBuy = page('productBuy', 'Subscribe', [
  screenColumn(),
  text(
    'buyText',
    'screen',
    "{{'Subscribing to ' + currentPage.params.productHandle + (currentPage.params.isSubscriptionPurchase ? ' on a plan' : '')}}",
  ),
]);

const signIn = page('signIn', 'Sign in', [
  screenColumn(),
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
const productMetafields = [
  { namespace: 'reviews', key: 'rating' },
  { namespace: 'reviews', key: 'rating_count' },
];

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
  return stackApp({
    title: 'Quillo',
    pages: { home, product, cart: cartLinesPage(), productBuy, signIn },
    plugins: [
      shopifyDatasource({ productMetafields: jsonBinding(productMetafields) }),
      localWishlist(),
      [FLITS_WISHLIST_ID, flitsWishlist],
    ],
    screens: [
      screen('Home', 'home', 'Quillo'),
      templateScreen('Product', 'product', 'Product', 'QuilloPDP'),
      screen('Cart', 'cart', 'Cart'),
      screen('ProductBuy', 'productBuy', 'Subscribe'),
      screen('SignIn', 'signIn', 'Sign in'),
    ],
  });
}
