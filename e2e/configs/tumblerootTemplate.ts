// Tumbleroot's product page as an app of its own on the local store: a home screen that opens the
// beeswax candle on Tumbleroot's product page, whose configured page lets the shopper buy it once or
// on one of Recurpay's plans (through the integration proxy, the local double whose address the
// browser tests' set-up gives in E2E_RECURPAY_URL). A single purchase goes into the cart through the
// advanced order limiter; a plan chosen turns the bar into the subscription's, whose checkout sends a
// signed-out shopper to the sign-in screen. Built by the build tool like the shipped app.
import type { AppConfig } from '../../core/records';
import { page } from '../../app/config';
import { RECURPAY_APP_ID, RECURPAY_SERVICE_PATH } from '../../test-support/recurpay-service';
import {
  cartLinesPage,
  column,
  datasource,
  homePage,
  localWishlist,
  MUTED,
  navigateButton,
  productPageState,
  purchaseChoice,
  recurpayPlansQuery,
  screen,
  screenColumn,
  shopifyDatasource,
  stackApp,
  templateScreen,
  text,
} from './blocks';

const recurpayService = process.env.E2E_RECURPAY_URL ?? '';

/** The Recurpay instance of the app. */
const RECURPAY_ID = 'tumblerootPlans';

/** The product the home screen opens: Recurpay has plans for it. */
const CANDLE = 'beeswax-candle';

const home = homePage('Tumbleroot', "Tumbleroot's product page", [
  navigateButton('openCandle', 'Shop the candle', 'Product', { productHandle: CANDLE }),
]);

const PDP = 'PDP';

/**
 * The page embedded under Tumbleroot's product page: the product page plugin, Recurpay's plans of
 * the product, and the choice of a single purchase or a plan, which sets the plugin's order type and
 * selling plan.
 */
const product = page('product', 'Product', [
  productPageState(PDP),
  recurpayPlansQuery(RECURPAY_ID, PDP),
  column('choice', undefined, { padding: 12 }),
  text('choiceLabel', 'choice', 'How would you like it?', { marginBottom: 6 }),
  purchaseChoice('choice', PDP),
  text('care', 'choice', 'Free returns within 30 days.', { color: MUTED, marginTop: 12 }),
]);

const login = page('login', 'Sign in', [
  screenColumn(),
  text('loginText', 'screen', 'Sign in to subscribe.'),
]);

const checkout = page('checkout', 'Checkout', [
  screenColumn(),
  text('checkoutText', 'screen', "{{'Checkout at ' + (currentPage.params.checkoutUrl || '')}}"),
]);

export default function buildTumblerootTemplateConfig(): AppConfig {
  return stackApp({
    title: 'Tumbleroot',
    pages: { home, product, cart: cartLinesPage(), login, checkout },
    plugins: [
      shopifyDatasource(),
      localWishlist(),
      // Recurpay under an id of its own: the product page finds it by type
      datasource(RECURPAY_ID, 'Recurpay', {
        proxyUrl: `${recurpayService}${RECURPAY_SERVICE_PATH}`,
        appId: RECURPAY_APP_ID,
      }),
      datasource('tumblerootLimits', 'advanceOrderLimiter'),
    ],
    screens: [
      screen('Home', 'home', 'Tumbleroot'),
      templateScreen('Product', 'product', 'Product', 'TumblerootPDP'),
      screen('Cart', 'cart', 'Cart'),
      screen('Login', 'login', 'Sign in'),
      screen('RecurpayCheckout', 'checkout', 'Checkout'),
    ],
  });
}
