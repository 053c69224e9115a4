// Tumbleroot's product page as an app of its own on the local store: a home screen that opens the
// beeswax candle on Tumbleroot's product page, whose configured page lets the shopper buy it once or
// on one of Recurpay's plans (through the integration proxy, the local double whose address the
// browser tests' set-up gives in E2E_RECURPAY_URL). A single purchase goes into the cart through the
// advanced order limiter; a plan chosen turns the bar into the subscription's, whose checkout sends a
// signed-out shopper to the sign-in screen. Built by the build tool like the shipped app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, on, onTap, page, type WidgetEntry } from '../../app/config';
import { RECURPAY_APP_ID, RECURPAY_SERVICE_PATH } from '../../test-support/recurpay-service';
import {
  button,
  CARD,
  INK,
  korvaneGlobal,
  LINE,
  MUTED,
  screen,
  shopifyDatasource,
  text,
} from './blocks';

const recurpayService = process.env.E2E_RECURPAY_URL ?? '';

/** The Recurpay instance of the app. */
const RECURPAY_ID = 'tumblerootPlans';

/** The product the home screen opens: Recurpay has plans for it. */
const CANDLE = 'beeswax-candle';

const column = (id: string, style: Record<string, unknown> = {}): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column' },
  config: { style: { padding: 24, backgroundColor: '#FAF7F2', ...style } },
});

const home = page('home', 'Tumbleroot', [
  column('screen'),
  text('welcome', 'screen', "Tumbleroot's product page", {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  button('openCandle', 'screen', 'Shop the candle', [
    onTap({ method: 'navigate', screenName: 'Product', params: { productHandle: CANDLE } }),
  ]),
]);

const PDP = 'PDP';
const PLANS = `(plans.data || [])`;

/**
 * The page embedded under Tumbleroot's product page: the product page plugin, Recurpay's plans of
 * the product, and the choice of a single purchase or a plan, which sets the plugin's order type and
 * selling plan.
 */
const product = page('product', 'Product', [
  {
    id: PDP,
    kind: 'state',
    type: 'ShopifyPDP_22_10',
    config: { productHandle: '{{currentPage.params.productHandle}}' },
  },
  {
    id: 'plans',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: RECURPAY_ID,
      queryName: 'getPlans',
      inputVariables: {
        productId: `{{${PDP}.product ? String(${PDP}.product.id).split('/').pop() : ''}}`,
      },
      runWhenPageLoads: true,
      runWhenModelUpdates: true,
    },
  },
  {
    id: 'choice',
    type: 'ContainerWidget',
    layout: { flexDirection: 'column' },
    config: { style: { padding: 12 } },
  },
  text('choiceLabel', 'choice', 'How would you like it?', { marginBottom: 6 }),
  {
    id: 'purchaseChoice',
    type: 'RadioGroupWidget',
    in: 'choice',
    layout: { flexDirection: 'column' },
    config: {
      input: `{{[{ name: 'One-time purchase', value: 'buy-once' }, ...${PLANS}.map((plan) => ({ name: plan.selling_plan_name, value: String(plan.plan_id) }))]}}`,
      value: 'buy-once',
      radioGroupType: 'Text',
      style: {
        padding: 10,
        margin: 0,
        itemMargin: 4,
        borderRadius: 8,
        borderWidth: 1,
        elevation: 0,
        backgroundColor: CARD,
        borderColor: LINE,
        color: INK,
        selectedBackgroundColor: INK,
        selectedBorderColor: INK,
        selectedTextColor: '#FFFFFF',
      },
    },
    events: [
      on('onTap', {
        method: 'triggerAction',
        pluginId: PDP,
        value: 'setOrderType',
        params: {
          orderType: `{{purchaseChoice.value === 'buy-once' ? 'buy-once' : 'subscription'}}`,
        },
      }),
      on('onTap', {
        method: 'triggerAction',
        pluginId: PDP,
        value: 'setActiveSellingPlan',
        params: {
          planValue: `{{${PLANS}.find((plan) => String(plan.plan_id) === purchaseChoice.value)}}`,
        },
      }),
    ],
  },
  text('care', 'choice', 'Free returns within 30 days.', { color: MUTED, marginTop: 12 }),
]);

const cart = page('cart', 'Cart', [
  column('screen'),
  text(
    'cartText',
    'screen',
    "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
  ),
]);

const login = page('login', 'Sign in', [
  column('screen'),
  text('loginText', 'screen', 'Sign in to subscribe.'),
]);

const checkout = page('checkout', 'Checkout', [
  column('screen'),
  text('checkoutText', 'screen', "{{'Checkout at ' + (currentPage.params.checkoutUrl || '')}}"),
]);

const datasource = (id: string, subtype: string, config: Record<string, unknown>) =>
  new PluginConfig({
    id,
    type: 'datasource',
    subtype,
    config: fromJS(config) as ImmutableMap<string, unknown>,
  });

export default function buildTumblerootTemplateConfig(): AppConfig {
  return new AppConfig({
    title: 'Tumbleroot',
    pages: ImmutableMap([
      ['home', home],
      ['product', product],
      ['cart', cart],
      ['login', login],
      ['checkout', checkout],
    ]),
    plugins: ImmutableMap([
      korvaneGlobal(),
      shopifyDatasource(),
      ['localWishlist', datasource('localWishlist', 'LocalWishlist', {})],
      // Recurpay under an id of its own: the product page finds it by type
      [
        RECURPAY_ID,
        datasource(RECURPAY_ID, 'Recurpay', {
          proxyUrl: `${recurpayService}${RECURPAY_SERVICE_PATH}`,
          appId: RECURPAY_APP_ID,
        }),
      ],
      ['tumblerootLimits', datasource('tumblerootLimits', 'advanceOrderLimiter', {})],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        navigatorType: 'stack',
        screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
          ['Home', screen('Home', 'home', 'Tumbleroot')],
          [
            'Product',
            screen('Product', 'product', 'Product', {
              showTitleBar: false,
              nativeTemplate: 'TumblerootPDP',
            }),
          ],
          ['Cart', screen('Cart', 'cart', 'Cart')],
          ['Login', screen('Login', 'login', 'Sign in')],
          ['RecurpayCheckout', screen('RecurpayCheckout', 'checkout', 'Checkout')],
        ]),
      }),
    }),
    theme: halvoriaTheme(),
  });
}
