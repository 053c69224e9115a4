// @vitest-environment jsdom
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  RecordSerializer,
  ScreenConfig,
} from '../core/records';
import { page, settingsGroup, type WidgetEntry } from '../app/config';
import { firstScreenIcons, firstScreenIconsOfText, type FirstScreenIcon } from './firstScreenIcons';

/**
 * Navigators may hold navigators as well as screens, which lets the cases nest them.
 */
type Entry = NavigatorConfig | ScreenConfig;

/**
 * The icon fields are spread in only when given, so a screen without them has no tab icon to
 * report.
 */
const screen = (name: string, pageId: string, icon: Record<string, string> = {}) =>
  new ScreenConfig({ name, screen: pageId, title: name, ...icon });
/**
 * The order of the entries counts, since the way to the first screen follows each navigator's
 * first entry. They are keyed by name, so two entries of one name would fall together; that is why
 * the repeated home tab below is called "Again".
 */
const navigator = (
  name: string,
  navigatorType: string,
  screens: Entry[],
  icon: Record<string, string> = {},
) =>
  new NavigatorConfig({
    name,
    type: 'navigator',
    navigatorType,
    ...icon,
    screens: OrderedMap(screens.map((entry) => [entry.name, entry] as const)),
  });

/** Bottom tabs of a shop (top tabs of the home page and a sale page) and a cart page. */
const TABS = navigator('Main', 'tab', [
  navigator('Shop', 'topTab', [screen('Home', 'home'), screen('Sale', 'sale')], {
    iconName: 'storefront-outline',
  }),
  screen('Cart', 'cart', { iconType: 'Ionicons', iconName: 'cart' }),
]);

/**
 * The cart stands before the wishlist here while the expected buttons come the other way round:
 * their order is set by the header bar's plan, not by the settings.
 */
const HEADER = {
  showCartIcon: true,
  cartIcon: { iconType: 'Material Icon', iconName: 'shopping-outline' },
  showWishlistIcon: true,
  wishlistIcon: { iconType: 'FontAwesome', iconName: 'heart' },
  // configured, but not shown
  showLeftIcon: false,
  leftIcon: { iconType: 'Feather', iconName: 'menu' },
};

/**
 * Builds a configuration with three pages. The sale page holds a "tag" icon that no case expects,
 * which shows that only the opening page's widgets are read. A null navigator leaves the
 * navigation out.
 */
function app(
  rootNavigator: NavigatorConfig | null,
  home: WidgetEntry[] = [],
  header: Record<string, unknown> = HEADER,
  globalPlugin = true,
): AppConfig {
  // The subtype is what marks this plugin as the global one; without it the header settings are
  // present but give no buttons.
  const global = new PluginConfig({ id: 'global', type: 'datasource', subtype: 'KorvaneGlobal' });
  return new AppConfig({
    title: 'Shop',
    plugins: OrderedMap(globalPlugin ? [['global', global] as const] : []),
    pages: ImmutableMap([
      ['home', page('home', 'Home', home)],
      ['sale', page('sale', 'Sale', [icon('saleIcon', 'tag')])],
      ['cart', page('cart', 'Cart', [])],
    ]),
    settings: ImmutableMap([['Header', settingsGroup(header)]]),
    ...(rootNavigator ? { navigation: new NavigationConfig({ rootNavigator }) } : {}),
  });
}

/**
 * The fields go on the widget entry itself, such as its container or layout, while the last
 * argument adds to its config beside the glyph's name in value.
 */
function icon(id: string, value: string, fields: Partial<WidgetEntry> = {}, config = {}) {
  return { id, type: 'IconWidget', ...fields, config: { value, ...config } };
}

/**
 * The family expected both for "Material Icon" and where a case gives no icon type.
 */
const MCI = (name: string): FirstScreenIcon => ({ family: 'MaterialCommunityIcons', name });
/**
 * The shop's tab names no icon type and the cart's names Ionicons, so both ways of choosing a
 * family are covered.
 */
const TAB_ICONS: FirstScreenIcon[] = [
  MCI('storefront-outline'),
  { family: 'Ionicons', name: 'cart' },
];
/** The header bar's buttons in its order: the wishlist's, then the cart's. */
const HEADER_ICONS: FirstScreenIcon[] = [
  { family: 'FontAwesome', name: 'heart' },
  MCI('shopping-outline'),
];

describe("the icons of a configuration's first screen", () => {
  // Each row gives a name, a configuration and the icons expected. In the widget row a binding is
  // judged by what it decides: a box with a bound "hidden" still shows its clock, but a list with
  // a bound count and a modal with a bound value show nothing. A list of '3' items adds its check
  // icon once, not three times.
  it.each<[string, AppConfig, FirstScreenIcon[]]>([
    [
      'the tab bar, then the header bar above the top tabs the first screen stands in',
      app(TABS),
      [...TAB_ICONS, ...HEADER_ICONS],
    ],
    [
      'no header bar without top tabs on the way, nor the tabs of a navigator off that way',
      app(
        navigator('Main', 'stack', [
          screen('Home', 'home'),
          navigator('More', 'tab', [screen('Sale', 'sale', { iconName: 'tag' })]),
        ]),
      ),
      [],
    ],
    [
      'the tab icons of a custom set, bound, or without a name left out; one icon once',
      app(
        navigator('Main', 'tab', [
          screen('Home', 'home', { iconName: 'home' }),
          screen('Sale', 'sale', { iconType: 'Custom Icon', iconName: 'sale' }),
          screen('Cart', 'cart', { iconName: "{{cart.count ? 'cart' : 'cart-outline'}}" }),
          screen('Again', 'home', { iconName: 'home' }),
          screen('Blank', 'cart', { iconName: ' ' }),
        ]),
      ),
      [MCI('home')],
    ],
    ['no header bar buttons without the global plugin', app(TABS, [], HEADER, false), TAB_ICONS],
    [
      'the header bar shows no button its settings leave off',
      app(TABS, [], { ...HEADER, showCartIcon: false, showWishlistIcon: 'true' }),
      TAB_ICONS,
    ],
    [
      "the first page's icon widgets shown at the start with a glyph of their own",
      app(navigator('Main', 'stack', [screen('Home', 'home')]), [
        icon('plain', 'star'),
        icon('typed', 'bell', {}, { iconType: 'Ionicons' }),
        icon('custom', 'logo', {}, { iconType: 'Custom Icon' }),
        icon('bound', "{{liked ? 'heart' : 'heart-outline'}}"),
        icon('hidden', 'eye-off', { layout: { hidden: true } }),
        { id: 'closedBox', type: 'ContainerWidget', layout: { hidden: 'true' } },
        icon('inClosedBox', 'lock', { in: 'closedBox' }),
        { id: 'boundBox', type: 'ContainerWidget', layout: { hidden: '{{!ready}}' } },
        icon('inBoundBox', 'clock', { in: 'boundBox' }),
        { id: 'list', type: 'ListViewWidget', config: { instances: '{{items.length}}' } },
        icon('inList', 'cart-plus', { in: 'list' }),
        { id: 'three', type: 'ListViewWidget', config: { instances: '3' } },
        icon('inThree', 'check', { in: 'three' }),
        { id: 'modal', type: 'ModalWidget', config: { value: '{{open}}' } },
        icon('inModal', 'close', { in: 'modal' }),
        { id: 'text', type: 'TextWidget', config: { value: 'star' } },
      ]),
      [MCI('star'), { family: 'Ionicons', name: 'bell' }, MCI('clock'), MCI('check')],
    ],
    ['no navigation', app(null, [icon('plain', 'star')]), []],
  ])('%s', (_name, config, icons) => {
    // Arrays are compared in order, so this also checks that tab bar, header bar and page widgets
    // follow one another as expected.
    expect(firstScreenIcons(config)).toEqual(icons);
  });

  // The four icons are the two tabs and the two header buttons. The second text is valid JSON but
  // holds a string, which has no get method and so yields an empty list.
  it('reads them from the stored text, and none from a text holding no configuration', () => {
    expect(firstScreenIconsOfText(RecordSerializer.stringify(app(TABS)))).toHaveLength(4);
    expect(firstScreenIconsOfText('"just a text"')).toEqual([]);
  });
});
