// The shipped Halvoria app, written as data. `npm run build-halvoria-config` turns it into
// app/assets/appConfig.json (dependency graph and plugin model caches filled in).
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  ModuleRecord,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  PluginNamespaceImpl,
  ScreenConfig,
  SettingsConfig,
} from '../../core/records';
import { onTap, page, type WidgetEntry } from './builders';

/**
 * The price badge module: its input `label` is shown in a pill, and its output `caption` gives the
 * page the badge's text.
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

/** The home page: the first page of the app. */
const home = page('home', 'Home', [
  {
    id: 'screen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column', overflow: 'scroll' },
    config: { style: { padding: 16, backgroundColor: '#FAF7F2' } },
  },
  {
    id: 'header',
    type: 'ContainerWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: { style: { paddingBottom: 12 } },
  },
  {
    id: 'title',
    type: 'TextWidget',
    in: 'header',
    config: { value: 'Halvoria', style: { typography: { fontSize: 28, fontWeight: '700' } } },
  },
  {
    id: 'tagline',
    type: 'TextWidget',
    in: 'header',
    config: { value: 'New season, new favourites' },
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
    id: 'shopProducts',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'GetCollectionProductsByHandle',
      inputVariables: { collectionHandle: 'frontpage', first: 6 },
      runWhenPageLoads: true,
    },
  },
  {
    id: 'shopHeading',
    type: 'TextWidget',
    in: 'screen',
    config: {
      value: 'From the shop',
      style: { marginTop: 16, typography: { fontSize: 18, fontWeight: '700' } },
    },
  },
  {
    id: 'cartSummary',
    type: 'TextWidget',
    in: 'screen',
    config: {
      value:
        "{{'In your cart: ' + (shopify.currentCartLineItems || []).reduce((sum, line) => sum + (line.newQuantity || 0), 0)}}",
    },
  },
  {
    id: 'shopList',
    type: 'ListViewWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: {
      instances: '{{shopProducts.data ? shopProducts.data.length : 0}}',
      isRepeaterMode: true,
    },
  },
  {
    id: 'shopCard',
    type: 'ContainerWidget',
    in: 'shopList',
    layout: { flexDirection: 'row', justifyContent: 'space-between' },
    config: { style: { padding: 12, marginTop: 8, backgroundColor: '#FFFFFF', borderRadius: 8 } },
  },
  {
    id: 'shopProductTitle',
    type: 'TextWidget',
    in: 'shopCard',
    config: { value: '{{shopProducts.data[i].title}}' },
  },
  {
    id: 'shopProductPrice',
    type: 'TextWidget',
    in: 'shopCard',
    config: { value: '{{shopify.formatCurrency(shopProducts.data[i].minSalePrice)}}' },
  },
  {
    id: 'shopAddToCart',
    type: 'ButtonWidget',
    in: 'shopCard',
    layout: { height: 36 },
    config: { value: 'Add to cart' },
    events: [
      onTap({
        method: 'triggerAction',
        pluginId: 'shopify',
        isGlobalPlugin: true,
        value: 'increaseCartLineItemQuantity',
        params: {
          merchandiseId: '{{shopProducts.data[i].variants[0].id}}',
          quantity: '{{1}}',
          successToastText: 'Added to your cart',
        },
      }),
    ],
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
        params: { productName: `{{${JSON.stringify(products)}[i]}}` },
      }),
    ],
  },
  {
    id: 'productName',
    type: 'TextWidget',
    in: 'productCard',
    config: { value: `{{${JSON.stringify(products)}[i]}}` },
  },
  {
    id: 'productPrice',
    type: 'TextWidget',
    in: 'productCard',
    config: { value: `{{${JSON.stringify(prices)}[i]}}` },
  },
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
    id: 'checkout',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 48 },
    config: { value: 'Go to checkout', style: { marginTop: 16 } },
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
    // Closed at first: an open sheet stands over the tab bar. "Show offers" opens it.
    config: { value: false, initialPoint: '96', hideBackdrop: true },
  },
  {
    id: 'promoText',
    type: 'TextWidget',
    in: 'promoSheet',
    config: { value: 'Free shipping on orders over €50', style: { padding: 16 } },
  },
]);

/** The product page, opened from a product of the home list with the product's name. */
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
      style: { typography: { fontSize: 22, fontWeight: '700' } },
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

/** The new-arrivals tab beside the home page. */
const newArrivals = page('newArrivals', 'New arrivals', [
  {
    id: 'newText',
    type: 'TextWidget',
    config: { value: 'New arrivals every Friday', style: { padding: 16 } },
  },
]);

/** The account tab. */
const account = page('account', 'Account', [
  {
    id: 'accountText',
    type: 'TextWidget',
    config: { value: 'Your Halvoria account', style: { padding: 16 } },
  },
]);

/**
 * Bottom tabs: the shop, a stack whose first screen is the top tabs of the home page and the new
 * arrivals under the header bar, with the product page above them; and the account.
 */
function halvoriaNavigation(): NavigationConfig {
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
  const account = new ScreenConfig({
    name: 'Account',
    screen: 'account',
    title: 'Account',
    showTitleBar: true,
    iconName: 'account-outline',
  });
  return new NavigationConfig({
    rootNavigator: new NavigatorConfig({
      name: 'Main',
      navigatorType: 'tab',
      screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
        ['Shop', shop],
        ['Account', account],
      ]),
    }),
  });
}

/** The header bar above the top tabs: the cart button, opening the account. */
const headerSettings = new SettingsConfig({
  values: OrderedMap(
    Object.entries({
      showCartIcon: true,
      cartIcon: ImmutableMap({ iconType: 'Material Icon', iconName: 'shopping-outline' }),
      cartNavigation: 'Account',
      iconSize: '22',
    }),
  ),
});

/**
 * The Halvoria Shopify store. Its Storefront address and access token are settings of the build, laid
 * over this configuration when the app starts (app/config/storeSettings.ts).
 */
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

/**
 * The app-level global plugin "Korvane": device and app facts for bindings, and the copy of the app
 * settings that the header bar reads its "Header" settings from.
 */
const korvane = new PluginConfig({
  id: 'Korvane',
  type: 'state',
  subtype: 'KorvaneGlobal',
  config: ImmutableMap<string, unknown>(),
});

export function buildHalvoriaAppConfig(): AppConfig {
  return new AppConfig({
    title: 'Halvoria',
    pages: ImmutableMap([
      ['home', home],
      ['newArrivals', newArrivals],
      ['product', product],
      ['account', account],
    ]),
    plugins: ImmutableMap([
      ['Korvane', korvane],
      ['shopify', shopify],
    ]),
    modules: ImmutableMap([[BADGE_MODULE, badgeModule]]),
    navigation: halvoriaNavigation(),
    settings: ImmutableMap([['Header', headerSettings]]),
  });
}

export default buildHalvoriaAppConfig;
