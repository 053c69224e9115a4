// The feature demonstrations of the browser tests, as an app of their own: bound texts, a check box
// with a modal bound to it, a repeated list that opens a page with a parameter, a progress bar, an
// accordion, a module placed twice, set-value and toast buttons and a bottom sheet, under top tabs
// in a stack in bottom tabs, and a price range slider on the new arrivals. Built by the build tool
// like the shipped app.
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  ModuleRecord,
  NavigationConfig,
  NavigatorConfig,
  PluginNamespaceImpl,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, on, onTap, page, type WidgetEntry } from '../../app/config';
import { korvaneGlobal } from './blocks';

/**
 * The badge module: its input `label` is shown in a pill, and its output `caption` gives the page
 * the badge's text.
 */
const BADGE_MODULE = 'priceBadge';

const badgeModule = new ModuleRecord({
  moduleUUID: BADGE_MODULE,
  moduleName: 'Price badge',
  inputs: ['label'],
  outputs: ['caption'],
});

/** One placement of the badge module: the instance and the module's plugins under its namespace. */
function badgePlacement(id: string, container: string, label: string): WidgetEntry[] {
  const member = (plain: string, entry: Omit<WidgetEntry, 'id' | 'namespace'>): WidgetEntry => ({
    ...entry,
    id: `${id}::${plain}`,
    namespace: new PluginNamespaceImpl([id], plain),
  });
  return [
    {
      id,
      type: 'ModuleInstance',
      in: container,
      config: { childNamespace: id, moduleUUID: BADGE_MODULE, moduleName: 'Price badge', label },
    },
    member('pill', {
      type: 'ContainerWidget',
      in: id,
      layout: { flexDirection: 'row' },
      config: {
        style: { padding: 8, marginTop: 8, backgroundColor: '#1F3A5F', borderRadius: 16 },
      },
    }),
    member('pillText', {
      type: 'TextWidget',
      in: `${id}::pill`,
      config: { value: 'Badge: {{label.value}}', style: { color: '#FFFFFF' } },
    }),
    member('label', { type: 'ModuleProperty', kind: 'state', in: id, config: { value: '' } }),
    member('caption', {
      type: 'ModuleOutput',
      kind: 'state',
      in: id,
      config: { value: "{{label.value + ' for you'}}" },
    }),
  ];
}

const products = ['Linen shirt', 'Wool scarf', 'Canvas tote'];
const prices = ['€49.00', '€35.00', '€25.00'];

const faq = [
  { title: 'Shipping', data: 'Orders over €50 ship free within the EU.' },
  { title: 'Returns', data: 'Return anything within 30 days, no questions asked.' },
];

/** A text that repeats one of the list `values` for the list item `i`. */
const itemOf = (values: string[]) => `{{${JSON.stringify(values)}[i]}}`;

const home = page('home', 'Home', [
  {
    id: 'screen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column', overflow: 'scroll' },
    config: { style: { padding: 16, backgroundColor: '#FAF7F2' } },
  },
  {
    id: 'title',
    type: 'TextWidget',
    in: 'screen',
    config: { value: 'Feature demo', style: { typography: { fontSize: 28 } } },
  },
  {
    id: 'giftRow',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { flexDirection: 'row', alignItems: 'center' },
    config: { style: { paddingTop: 8, paddingBottom: 8 } },
  },
  {
    id: 'giftWrap',
    type: 'CheckBoxWidget',
    in: 'giftRow',
    layout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    config: { label: 'Gift wrap my order', value: false },
  },
  {
    id: 'giftWrapStatus',
    type: 'TextWidget',
    in: 'screen',
    config: { value: "{{giftWrap.value ? 'Gift wrap: on' : 'Gift wrap: off'}}" },
  },
  {
    id: 'products',
    type: 'ListViewWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: { instances: String(products.length), isRepeaterMode: true },
  },
  {
    id: 'productCard',
    type: 'ContainerWidget',
    in: 'products',
    layout: { flexDirection: 'row', justifyContent: 'space-between' },
    config: {
      isTappable: true,
      style: { padding: 12, marginTop: 8, backgroundColor: '#FFFFFF', borderRadius: 8 },
    },
    events: [
      onTap({
        method: 'navigate',
        screenName: 'Product',
        params: { productName: itemOf(products) },
      }),
    ],
  },
  { id: 'productName', type: 'TextWidget', in: 'productCard', config: { value: itemOf(products) } },
  { id: 'productPrice', type: 'TextWidget', in: 'productCard', config: { value: itemOf(prices) } },
  {
    id: 'freeShipping',
    type: 'ProgressBarWidget',
    in: 'screen',
    layout: { height: 10, width: '100%' },
    config: { value: '60', style: { marginTop: 16 } },
  },
  ...badgePlacement('saleBadge', 'screen', 'Sale'),
  ...badgePlacement('newBadge', 'screen', 'New in'),
  {
    id: 'badgeCaptions',
    type: 'TextWidget',
    in: 'screen',
    config: { value: 'Badges say: {{saleBadge.caption}} | {{newBadge.caption}}' },
  },
  {
    id: 'faq',
    type: 'AccordionWidget',
    in: 'screen',
    config: { value: JSON.stringify(faq), style: { marginTop: 16 } },
  },
  {
    id: 'greeting',
    type: 'TextWidget',
    in: 'screen',
    config: { value: 'Welcome back', style: { marginTop: 16 } },
  },
  {
    id: 'greetingEcho',
    type: 'TextWidget',
    in: 'screen',
    config: { value: 'Greeting: {{greeting.value}}' },
  },
  {
    id: 'sayHello',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 48 },
    config: { value: 'Say hello', style: { marginTop: 8 } },
    events: [onTap({ method: 'setValue', pluginId: 'greeting', value: 'Hello from Halvoria' })],
  },
  {
    id: 'addToBag',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 48 },
    config: { value: 'Add to bag', style: { marginTop: 8 } },
    events: [
      onTap({
        method: 'triggerToast',
        value: 'Added to your bag',
        params: { type: 'success', placement: 'top' },
      }),
    ],
  },
  {
    id: 'showOffers',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 48 },
    config: { value: 'Show offers', style: { marginTop: 8 } },
    events: [onTap({ method: 'setValue', pluginId: 'promoSheet', value: true })],
  },
  {
    id: 'giftModal',
    type: 'ModalWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: { value: '{{giftWrap.value}}', position: 'center' },
  },
  {
    id: 'giftModalText',
    type: 'TextWidget',
    in: 'giftModal',
    config: { value: 'Your order will be gift wrapped.', style: { padding: 24 } },
  },
  {
    id: 'promoSheet',
    type: 'BottomSheetWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    // Closed at first; "Show offers" opens it, and a tap on its backdrop or its button closes it.
    // The sheet takes no theme: its card colour and a backdrop that shows are set here.
    config: {
      value: false,
      initialPoint: '220',
      backdropColor: '#000000',
      style: { backgroundColor: '#FFFFFF' },
    },
    events: [on('onBackdropPress', { method: 'setValue', pluginId: 'promoSheet', value: false })],
  },
  {
    id: 'promoText',
    type: 'TextWidget',
    in: 'promoSheet',
    config: { value: 'Free shipping on orders over €50', style: { padding: 16 } },
  },
  {
    id: 'closeOffers',
    type: 'ButtonWidget',
    in: 'promoSheet',
    layout: { height: 48 },
    config: { value: 'Close', style: { marginLeft: 16, marginRight: 16 } },
    events: [onTap({ method: 'setValue', pluginId: 'promoSheet', value: false })],
  },
]);

/** The product page, opened from an item of the home list with the item's name. */
const product = page('product', 'Product', [
  {
    id: 'productScreen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column' },
    config: { style: { padding: 16, backgroundColor: '#FFFFFF' } },
  },
  {
    id: 'productTitle',
    type: 'TextWidget',
    in: 'productScreen',
    config: {
      value: 'Product: {{currentPage.params.productName}}',
      style: { typography: { fontSize: 22 } },
    },
  },
  {
    id: 'backToShop',
    type: 'ButtonWidget',
    in: 'productScreen',
    layout: { height: 48 },
    config: { value: 'Back to the shop', style: { marginTop: 16 } },
    events: [onTap({ method: 'navigateBack' })],
  },
]);

const newArrivals = page('newArrivals', 'New arrivals', [
  {
    id: 'newScreen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column' },
    config: { style: { padding: 16 } },
  },
  {
    id: 'newText',
    type: 'TextWidget',
    in: 'newScreen',
    config: { value: 'New arrivals every Friday' },
  },
  {
    id: 'priceRange',
    type: 'RangeSliderWidget',
    in: 'newScreen',
    layout: { flexDirection: 'row' },
    config: {
      minBoundary: 0,
      maxBoundary: 200,
      minCurrentVal: 20,
      maxCurrentVal: 150,
      showLabel: 'ShowFixed',
      prefix: '£',
      showBreakpoints: 'Show',
      breakpoints: '50,100,150',
      style: { fontColor: '#1F3A5F' },
    },
  },
  {
    id: 'priceRangeText',
    type: 'TextWidget',
    in: 'newScreen',
    config: { value: 'Prices from {{priceRange.minCurrentVal}} to {{priceRange.maxCurrentVal}}' },
  },
]);

const account = page('account', 'Account', [
  {
    id: 'accountText',
    type: 'TextWidget',
    config: { value: 'Your account', style: { padding: 16 } },
  },
]);

/**
 * Bottom tabs: the shop, a stack whose first screen is the top tabs of the home page and the new
 * arrivals under the header bar, with the product page above them; and the account.
 */
function demoNavigation(): NavigationConfig {
  const discover = new NavigatorConfig({
    name: 'Discover',
    navigatorType: 'topTab',
    screens: OrderedMap([
      ['Home', new ScreenConfig({ name: 'Home', screen: 'home', title: 'Home' })],
      ['New', new ScreenConfig({ name: 'New', screen: 'newArrivals', title: 'New' })],
    ]),
  });
  const shop = new NavigatorConfig({
    name: 'Shop',
    navigatorType: 'stack',
    iconName: 'storefront-outline',
    screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
      ['Discover', discover],
      [
        'Product',
        new ScreenConfig({
          name: 'Product',
          screen: 'product',
          title: 'Product',
          showTitleBar: true,
          transition: 'SlideLeft',
        }),
      ],
    ]),
  });
  return new NavigationConfig({
    rootNavigator: new NavigatorConfig({
      name: 'Main',
      navigatorType: 'tab',
      screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
        ['Shop', shop],
        [
          'Account',
          new ScreenConfig({
            name: 'Account',
            screen: 'account',
            title: 'Account',
            showTitleBar: true,
            iconName: 'account-outline',
          }),
        ],
      ]),
    }),
  });
}

export default function buildFeatureDemoConfig(): AppConfig {
  return new AppConfig({
    title: 'Feature demo',
    pages: ImmutableMap([
      ['home', home],
      ['newArrivals', newArrivals],
      ['product', product],
      ['account', account],
    ]),
    plugins: ImmutableMap([korvaneGlobal()]),
    modules: ImmutableMap([[BADGE_MODULE, badgeModule]]),
    navigation: demoNavigation(),
    // the shop's own look, so that the widgets are seen as the shop would show them
    theme: halvoriaTheme(),
  });
}
