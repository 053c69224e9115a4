// The shipped Halvoria app, written as data. `npm run build-halvoria-config` turns it into
// app/assets/appConfig.json (dependency graph and plugin model caches filled in).
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  LayoutRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';

/** One widget of a page: its id, registered type, configuration and placement. */
interface WidgetEntry {
  id: string;
  type: string;
  /** The parent container's id; a root widget has none. */
  in?: string;
  config?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}

function widget(entry: WidgetEntry): PluginConfig {
  return new PluginConfig({
    id: entry.id,
    type: 'widget',
    subtype: entry.type,
    config: fromJS(entry.config ?? {}) as ImmutableMap<string, unknown>,
    layout: new LayoutRecord({ ...entry.layout, container: entry.in ?? '' }),
  });
}

function page(pageId: string, title: string, widgets: WidgetEntry[]): PageConfig {
  return new PageConfig({
    pageId,
    title,
    type: 'Screen',
    plugins: OrderedMap(widgets.map((entry) => [entry.id, widget(entry)])),
  });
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
    config: { style: { padding: 12, marginTop: 8, backgroundColor: '#FFFFFF', borderRadius: 8 } },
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
  {
    id: 'faq',
    type: 'AccordionWidget',
    in: 'screen',
    config: { value: JSON.stringify(faq), style: { marginTop: 16 } },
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
    config: { value: true, initialPoint: '96', hideBackdrop: true },
  },
  {
    id: 'promoText',
    type: 'TextWidget',
    in: 'promoSheet',
    config: { value: 'Free shipping on orders over €50', style: { padding: 16 } },
  },
]);

export function buildHalvoriaAppConfig(): AppConfig {
  const screens = OrderedMap([
    ['Home', new ScreenConfig({ name: 'Home', screen: 'home', title: 'Home' })],
  ]);
  return new AppConfig({
    title: 'Halvoria',
    pages: ImmutableMap([['home', home]]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({ name: 'Root', navigatorType: 'stack', screens }),
    }),
  });
}

export default buildHalvoriaAppConfig;
