// Subscriptions and package protection as an app of their own, on a store of its own that sells the
// beeswax candle on subscription and carries Redo's add-on products. The product page offers the
// candle once or on one of Recurpay's plans (through the integration proxy, the local double whose
// address the browser tests' set-up gives in E2E_RECURPAY_URL): a plan chosen shows its price and the
// candle goes into the cart on that plan. The cart lists its lines and keeps one Redo package
// protection line priced for the goods in it, swapped for the protection of the next price step when
// the goods cost more.
import type { AppConfig } from '../../core/records';
import { on, onTap, page, shopifyAction, when, type WidgetEntry } from '../../app/config';
import { RECURPAY_APP_ID, RECURPAY_SERVICE_PATH } from '../../test-support/recurpay-service';
import {
  CARD,
  datasource,
  INK,
  jsonBinding,
  MUTED,
  productPageState,
  purchaseChoice,
  recurpayPlansQuery,
  screen,
  screenColumn,
  shopifyDatasource,
  stackApp,
  text,
} from './blocks';

const recurpayService = process.env.E2E_RECURPAY_URL ?? '';

/** The product the page opens when no product is named. */
const CANDLE = 'beeswax-candle';
/** The handle of Redo's package protection product. */
const PROTECTION_HANDLE = 'redo-package-protection';
/** Redo's share of the goods' total for package protection, in per cent, at every total. */
const PROTECTION_TIERS = [{ min: 0, max: 'infinite', percentage: 5 }];

const body = (id: string) => screenColumn(id, { padding: 16 }, { overflow: 'scroll' });

const row = (id: string, container: string, style: Record<string, unknown> = {}): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  in: container,
  layout: { flexDirection: 'row', alignItems: 'center' },
  config: { style },
});

const button = (
  id: string,
  container: string,
  value: string,
  events: WidgetEntry['events'],
  config: Record<string, unknown> = {},
  layout: Record<string, unknown> = { height: 44 },
): WidgetEntry => ({
  id,
  type: 'ButtonWidget',
  in: container,
  layout,
  config: {
    value,
    style: { marginTop: 12, backgroundColor: INK, color: '#FFFFFF', borderRadius: 8 },
    ...config,
  },
  events,
});

const money = (amount: string) => `shopify.formatCurrency(String(${amount}))`;

// the product page: the candle once or on a plan
const PDP = 'product';
const VARIANT = `${PDP}.activeVariant`;
/** The plan chosen, while the shopper buys on a plan. */
const PLAN = `(${PDP}.orderType !== 'buy-once' && ${PDP}.activeSellingPlan && ${PDP}.activeSellingPlan.plan_id ? ${PDP}.activeSellingPlan : null)`;
/** The price of one candle: the plan's percentage off the variant's price, to the penny. */
const UNIT_PRICE = `(${PLAN} && ${PLAN}.discount_type === 'percentage' ? +((${VARIANT}.salePrice * (100 - ${PLAN}.discount_value)) / 100).toFixed(2) : ${VARIANT}.salePrice)`;
/** The store's selling plan of the chosen Recurpay plan. */
const SELLING_PLAN_ID = `(${PLAN} && ${PLAN}.selling_plan_id ? 'gid://shopify/SellingPlan/' + ${PLAN}.selling_plan_id : '')`;

const productPage = page('product', 'Product', [
  productPageState(PDP, `{{currentPage.params.productHandle || '${CANDLE}'}}`),
  recurpayPlansQuery('recurpay', PDP),
  body('screen'),
  text('productTitle', 'screen', `{{${PDP}.product ? ${PDP}.product.title : 'Loading…'}}`, {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  text('productPrice', 'screen', `{{${VARIANT} ? ${money(UNIT_PRICE)} : ''}}`, {
    typography: { fontSize: 18, fontWeight: '700' },
    marginTop: 8,
  }),
  text(
    'planNote',
    'screen',
    `{{${PLAN} ? ${PLAN}.description + ' You can pause or cancel at any time.' : 'Bought once, delivered once.'}}`,
    { color: MUTED, marginTop: 4 },
  ),
  text('purchaseLabel', 'screen', 'How would you like it?', { marginTop: 16, marginBottom: 6 }),
  purchaseChoice('screen', PDP),
  text('plansState', 'screen', `{{plans.hasError ? 'Subscriptions could not be loaded.' : ''}}`, {
    color: MUTED,
    marginTop: 4,
  }),
  button(
    'addToCart',
    'screen',
    `{{${PLAN} ? 'Subscribe' : 'Add to cart'}}`,
    [
      shopifyAction('increaseCartLineItemQuantity', {
        merchandiseId: `{{${VARIANT}.id}}`,
        quantity: 1,
        sellingPlanId: `{{${SELLING_PLAN_ID}}}`,
        itemPrice: `{{${UNIT_PRICE}}}`,
      }),
    ],
    { disabled: `{{!(${VARIANT} && ${VARIANT}.availableForSale)}}` },
  ),
  button('openCart', 'screen', 'View cart', [onTap({ method: 'navigate', screenName: 'Cart' })]),
]);

// the cart: its lines, and Redo's protection priced for the goods
const LINES = `((shopify.currentCart || {}).lines || [])`;
const isProtection = (line: string) =>
  `(((${line}.variant || {}).product || {}).handle === '${PROTECTION_HANDLE}')`;
const linePrice = (line: string) =>
  `${line}.quantity * +(${line}.subscriptionProduct && ${line}.subscriptionProduct.adjustedPrice ? ${line}.subscriptionProduct.adjustedPrice : ${line}.variant.salePrice)`;
/** The goods' total: every line but Redo's, each at its plan's price when it has one. */
const GOODS_TOTAL = `(+${LINES}.filter((line) => !${isProtection('line')}).reduce((sum, line) => sum + ${linePrice('line')}, 0).toFixed(2))`;
const CHOSEN_PROTECTION = `(((redo.products || {}).package_protection_product || { variants: [] }).variants[0] || null)`;
const PROTECTION_LINE = `${LINES}.find((line) => ${isProtection('line')})`;
const LINE_AT = `${LINES}[i]`;

const cartPage = page('cart', 'Cart', [
  {
    // Redo's choice follows the goods' total
    id: 'goodsWatch',
    kind: 'state',
    type: 'comparatorPlugin',
    config: { value: `{{${GOODS_TOTAL}}}`, equalityCheckMethod: 'Deep', runWhenModelUpdates: true },
    events: [
      on('onValueChange', {
        method: 'triggerAction',
        pluginId: 'redo',
        isGlobalPlugin: true,
        value: 'getRedoProducts',
        params: { cartTotal: `{{${GOODS_TOTAL}}}`, query: 'tag:redo', first: 10 },
        ...when(`{{${GOODS_TOTAL} > 0}}`),
      }),
    ],
  },
  {
    // and the cart's protection line follows Redo's choice: the line of another step goes, the
    // chosen one comes in once
    id: 'protectionWatch',
    kind: 'state',
    type: 'comparatorPlugin',
    config: {
      value: `{{${CHOSEN_PROTECTION} ? ${CHOSEN_PROTECTION}.id : ''}}`,
      equalityCheckMethod: 'Deep',
      runWhenModelUpdates: true,
    },
    events: [
      shopifyAction(
        'removeCartLineItem',
        {
          merchandiseId: `{{${PROTECTION_LINE}.variant.id}}`,
          cartLineId: `{{${PROTECTION_LINE}.cartLineId}}`,
        },
        {
          label: 'onValueChange',
          ...when(
            `{{!!${CHOSEN_PROTECTION} && !!${PROTECTION_LINE} && ${PROTECTION_LINE}.variant.id !== ${CHOSEN_PROTECTION}.id}}`,
          ),
        },
      ),
      on('onValueChange', {
        method: 'triggerAction',
        pluginId: 'redo',
        isGlobalPlugin: true,
        value: 'removeBothAddPackage',
        params: {},
        ...when(
          `{{!!${CHOSEN_PROTECTION} && !${LINES}.some((line) => line.variant && line.variant.id === ${CHOSEN_PROTECTION}.id)}}`,
        ),
      }),
    ],
  },
  body('cartScreen'),
  text('cartHeading', 'cartScreen', 'Your cart', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  text(
    'cartEmpty',
    'cartScreen',
    'Your cart is empty.',
    { color: MUTED, marginTop: 8 },
    { hidden: `{{${LINES}.length > 0}}` },
  ),
  {
    id: 'cartLines',
    type: 'ListViewWidget',
    in: 'cartScreen',
    layout: { flexDirection: 'column' },
    config: { instances: `{{${LINES}.length}}`, isRepeaterMode: true },
  },
  {
    id: 'cartLine',
    type: 'ContainerWidget',
    in: 'cartLines',
    layout: { flexDirection: 'column' },
    config: {
      style: { padding: 12, marginTop: 10, borderRadius: 10, backgroundColor: CARD },
    },
  },
  row('cartLineTop', 'cartLine'),
  text(
    'cartLineTitle',
    'cartLineTop',
    `{{${LINE_AT}.variant.product.title + ' × ' + ${LINE_AT}.quantity}}`,
    { fontWeight: '600' },
    { flex: 1 },
  ),
  text('cartLinePrice', 'cartLineTop', `{{${money(linePrice(LINE_AT))}}}`, { fontWeight: '600' }),
  text(
    'cartLinePlan',
    'cartLine',
    `{{${LINE_AT}.subscriptionProduct ? ${LINE_AT}.subscriptionProduct.name : (${isProtection(LINE_AT)} ? 'Redo package protection' : 'One-time purchase')}}`,
    { color: MUTED, marginTop: 2 },
  ),
  button(
    'cartLineMore',
    'cartLine',
    'One more',
    [
      shopifyAction('increaseCartLineItemQuantity', {
        merchandiseId: `{{${LINE_AT}.variant.id}}`,
        quantity: 1,
        sellingPlanId: `{{${LINE_AT}.subscriptionProduct ? ${LINE_AT}.subscriptionProduct.id : ''}}`,
        itemPrice: `{{${LINE_AT}.variant.salePrice}}`,
      }),
    ],
    {},
    { height: 36, width: 120, hidden: `{{${isProtection(LINE_AT)}}}` },
  ),
  row('cartTotalRow', 'cartScreen', { marginTop: 16 }),
  text('cartTotalLabel', 'cartTotalRow', 'Total', { fontWeight: '700' }, { flex: 1 }),
  text('cartTotal', 'cartTotalRow', `{{(shopify.currentCart || {}).displayTotalAmount || ''}}`, {
    fontWeight: '700',
  }),
  text('protectionState', 'cartScreen', `{{redo.syncingRedo ? 'Updating your protection…' : ''}}`, {
    color: MUTED,
    marginTop: 8,
  }),
]);

export default function buildSubscriptionsConfig(): AppConfig {
  return stackApp({
    title: 'Halvoria subscriptions',
    pages: { product: productPage, cart: cartPage },
    plugins: [
      shopifyDatasource(),
      datasource('recurpay', 'Recurpay', {
        proxyUrl: `${recurpayService}${RECURPAY_SERVICE_PATH}`,
        appId: RECURPAY_APP_ID,
      }),
      datasource('redo', 'redo', { packageProtectionConfig: jsonBinding(PROTECTION_TIERS) }),
    ],
    screens: [screen('Product', 'product', 'Product'), screen('Cart', 'cart', 'Cart')],
  });
}
