// The building blocks the browser tests' own apps share: Halvoria's palette, the text, column, button
// and screen entries their pages are drawn with, and the app-level plugins every such app starts with.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, on, onTap, page, type WidgetEntry } from '../../app/config';

/** A column, as the shop's own pages make it. */
export { column } from '../../app/config';

export const INK = '#2B2622';
export const MUTED = '#6B625A';
export const CARD = '#FFFFFF';
export const LINE = '#D9D1C7';
/** The warm ground of the apps' own screens. */
export const PAPER = '#FAF7F2';

/** A binding whose value is `value` as it stands (a list of metafields, of product ids). */
export const jsonBinding = (value: unknown) => `{{${JSON.stringify(value)}}}`;

export const text = (
  id: string,
  container: string,
  value: string,
  style: Record<string, unknown> = {},
  layout?: Record<string, unknown>,
): WidgetEntry => ({
  id,
  type: 'TextWidget',
  in: container,
  layout,
  config: { value, style: { color: INK, ...style } },
});

export const button = (
  id: string,
  container: string,
  value: string,
  events: WidgetEntry['events'],
  layout: Record<string, unknown> = {},
  style: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'ButtonWidget',
  in: container,
  layout: { height: 44, ...layout },
  config: {
    value,
    style: { marginTop: 8, backgroundColor: INK, color: '#FFFFFF', borderRadius: 8, ...style },
  },
  events,
});

/** A button of the screen column that opens the screen `screenName` with `params`. */
export const navigateButton = (
  id: string,
  value: string,
  screenName: string,
  params?: Record<string, unknown>,
  layout: Record<string, unknown> = {},
  style: Record<string, unknown> = {},
): WidgetEntry =>
  button(id, 'screen', value, [onTap({ method: 'navigate', screenName, params })], layout, style);

/** The column a whole screen is drawn in, on the paper ground; `style` is laid over its own. */
export const screenColumn = (
  id = 'screen',
  style: Record<string, unknown> = {},
  layout: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column', ...layout },
  config: { style: { padding: 24, backgroundColor: PAPER, ...style } },
});

/** A home page: its screen column, the welcome heading, then `entries` (its buttons). */
export const homePage = (title: string, welcome: string, entries: WidgetEntry[]) =>
  page('home', title, [
    screenColumn(),
    text('welcome', 'screen', welcome, { typography: { fontSize: 22, fontWeight: '700' } }),
    ...entries,
  ]);

/** A cart page that says how many lines the Shopify cart holds. */
export const cartLinesPage = () =>
  page('cart', 'Cart', [
    screenColumn(),
    text(
      'cartText',
      'screen',
      "{{'Lines in your cart: ' + (shopify.currentCartLineItems ? shopify.currentCartLineItems.length : 0)}}",
    ),
  ]);

/**
 * The product page plugin of a page, on the product its handle binding names; `settings` come after
 * the handle.
 */
export const productPageState = (
  id = 'PDP',
  productHandle = '{{currentPage.params.productHandle}}',
  settings: Record<string, unknown> = {},
): WidgetEntry => ({
  id,
  kind: 'state',
  type: 'ShopifyPDP_22_10',
  config: { productHandle, ...settings },
});

/** The query of Recurpay's plans (of the data source `datasource`) for the product page's product. */
export const recurpayPlansQuery = (datasource: string, productPage: string): WidgetEntry => ({
  id: 'plans',
  kind: 'query',
  type: 'QueryPlugin',
  config: {
    datasource,
    queryName: 'getPlans',
    inputVariables: {
      productId: `{{${productPage}.product ? String(${productPage}.product.id).split('/').pop() : ''}}`,
    },
    runWhenPageLoads: true,
    runWhenModelUpdates: true,
  },
});

/** The plans `recurpayPlansQuery` fetched, none while it has not answered. */
const RECURPAY_PLANS = `(plans.data || [])`;

/**
 * The choice of a single purchase or one of Recurpay's plans, in `container`: a tap sets the product
 * page plugin's order type and selling plan.
 */
export const purchaseChoice = (container: string, productPage: string): WidgetEntry => ({
  id: 'purchaseChoice',
  type: 'RadioGroupWidget',
  in: container,
  layout: { flexDirection: 'column' },
  config: {
    input: `{{[{ name: 'One-time purchase', value: 'buy-once' }, ...${RECURPAY_PLANS}.map((plan) => ({ name: plan.selling_plan_name, value: String(plan.plan_id) }))]}}`,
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
      pluginId: productPage,
      value: 'setOrderType',
      params: {
        orderType: `{{purchaseChoice.value === 'buy-once' ? 'buy-once' : 'subscription'}}`,
      },
    }),
    on('onTap', {
      method: 'triggerAction',
      pluginId: productPage,
      value: 'setActiveSellingPlan',
      params: {
        planValue: `{{${RECURPAY_PLANS}.find((plan) => String(plan.plan_id) === purchaseChoice.value)}}`,
      },
    }),
  ],
});

/** A screen of the navigation, with its title bar. */
export const screen = (name: string, pageId: string, title: string, fields = {}) =>
  new ScreenConfig({ name, screen: pageId, title, showTitleBar: true, ...fields });

/** A screen drawn by the coded page `nativeTemplate`, without the title bar (the page has its own). */
export const templateScreen = (
  name: string,
  pageId: string,
  title: string,
  nativeTemplate: string,
) => screen(name, pageId, title, { showTitleBar: false, nativeTemplate });

/** The navigation of one stack of `screens`, in their order. */
export const stackNavigation = (screens: ScreenConfig[]) =>
  new NavigationConfig({
    rootNavigator: new NavigatorConfig({
      name: 'Main',
      navigatorType: 'stack',
      screens: OrderedMap<string, NavigatorConfig | ScreenConfig>(
        screens.map((entry) => [entry.name, entry]),
      ),
    }),
  });

/** The app's global state plugin. */
export const korvaneGlobal = (): [string, PluginConfig] => [
  'Korvane',
  new PluginConfig({
    id: 'Korvane',
    type: 'state',
    subtype: 'KorvaneGlobal',
    config: ImmutableMap(),
  }),
];

/** A data source plugin of the app, under its id. */
export const datasource = (
  id: string,
  subtype: string,
  config: Record<string, unknown> = {},
): [string, PluginConfig] => [
  id,
  new PluginConfig({
    id,
    type: 'datasource',
    subtype,
    config: fromJS(config) as ImmutableMap<string, unknown>,
  }),
];

/** The Shopify data source, whose store the build tool fills in; `settings` come after its own. */
export const shopifyDatasource = (settings: Record<string, unknown> = {}) =>
  datasource('shopify', 'shopifyV_22_10', {
    storefrontApiUrl: '',
    storefrontAccessToken: '',
    countryCode: 'GB',
    languageCode: 'EN',
    ...settings,
  });

/** The wishlist kept on the phone. */
export const localWishlist = () => datasource('localWishlist', 'LocalWishlist');

export interface StackAppParts {
  title: string;
  /** The app's pages by id, in their order. */
  pages: Record<string, PageConfig>;
  /** The app's plugins after its global state plugin, in their order. */
  plugins: Array<[string, PluginConfig]>;
  /** The screens of its one stack, in their order. */
  screens: ScreenConfig[];
}

/** An app of one stack of screens in Halvoria's theme, with the global state plugin first. */
export const stackApp = ({ title, pages, plugins, screens }: StackAppParts) =>
  new AppConfig({
    title,
    pages: ImmutableMap(Object.entries(pages)),
    plugins: ImmutableMap([korvaneGlobal(), ...plugins]),
    navigation: stackNavigation(screens),
    theme: halvoriaTheme(),
  });
