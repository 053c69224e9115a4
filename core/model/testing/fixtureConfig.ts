// A small app configuration for engine tests, built from the configuration records.
import { Map as ImmutableMap, OrderedMap, fromJS } from 'immutable';
import {
  AppConfig,
  LayoutRecord,
  ModuleRecord,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PageParamConfig,
  PluginConfig,
  PluginNamespaceImpl,
  ScreenConfig,
} from '../../records';
import {
  FIXTURE_CONTAINER_TYPE,
  FIXTURE_LIST_TYPE,
  FIXTURE_QUERY_TYPE,
  FIXTURE_STATE_TYPE,
  FIXTURE_TEXT_TYPE,
} from './fixturePlugins';

/**
 * Only `id` and `subtype` are required. `fixturePlugin` fills the rest: `type` becomes 'widget',
 * `config` an empty map and `container` the empty string, while a missing `namespace` is passed on
 * as undefined.
 */
interface PluginFixture {
  id: string;
  subtype: string;
  config?: Record<string, unknown>;
  container?: string;
  namespace?: PluginNamespaceImpl;
  type?: string;
}

/**
 * Turns a plain fixture into a plugin record. `fromJS` converts the config in depth, so nested
 * objects and arrays become immutable maps and lists, while a binding such as '{{state1.value}}'
 * stays plain text for the engine to evaluate.
 */
export function fixturePlugin(fixture: PluginFixture): PluginConfig {
  return new PluginConfig({
    id: fixture.id,
    type: fixture.type ?? 'widget',
    subtype: fixture.subtype,
    config: fromJS(fixture.config ?? {}) as ImmutableMap<string, unknown>,
    layout: new LayoutRecord({ container: fixture.container ?? '' }),
    namespace: fixture.namespace,
  });
}

/**
 * Keys the plugins by their own ids in the order of the array. A repeated id keeps its first
 * position but takes the later plugin, so ids have to be unique within a page.
 */
export function fixturePage(
  pageId: string,
  plugins: PluginConfig[],
  extra: Partial<{
    pageParams: ImmutableMap<string, PageParamConfig>;
    type: string;
    title: string;
  }> = {},
): PageConfig {
  // The fallbacks use `??`, so an empty title passed in `extra` is kept; only a missing one
  // becomes the page id.
  return new PageConfig({
    pageId,
    title: extra.title ?? pageId,
    type: extra.type ?? 'Screen',
    pageParams: extra.pageParams ?? ImmutableMap(),
    plugins: OrderedMap(plugins.map((plugin) => [plugin.get('id') as string, plugin])),
  });
}

/** A container `box` holding the list `listId` of `instances` items, each drawing the text `row`. */
export function fixtureBoxedList(
  listId: string,
  instances: string | number,
  rowValue: string,
  listType: string = FIXTURE_LIST_TYPE,
): PluginConfig[] {
  // The three plugins form a chain through `container`: the text names the list and the list names
  // the box. The ids `box` and `row` are fixed, so a page can take only one such group; a second
  // would replace the first one's box and row in the page's map.
  return [
    fixturePlugin({ id: 'box', subtype: FIXTURE_CONTAINER_TYPE }),
    fixturePlugin({ id: listId, subtype: listType, container: 'box', config: { instances } }),
    fixturePlugin({
      id: 'row',
      subtype: FIXTURE_TEXT_TYPE,
      container: listId,
      config: { value: rowValue },
    }),
  ];
}

/**
 * `modules` may be left out by an app that places no module; `fixtureApp` then stores an empty
 * map.
 */
interface AppFixture {
  title: string;
  plugins: PluginConfig[];
  pages: PageConfig[];
  navigation: NavigationConfig;
  modules?: ImmutableMap<string, ModuleRecord>;
}

/** An app of the app-level plugins and the pages, each under its id, before any build. */
export function fixtureApp({ title, plugins, pages, navigation, modules }: AppFixture): AppConfig {
  // Pages and plugins are keyed by the id each record carries, so a key cannot differ from its
  // record; of two records with one id the later wins.
  return new AppConfig({
    title,
    plugins: ImmutableMap(plugins.map((plugin) => [plugin.get('id') as string, plugin])),
    pages: ImmutableMap(pages.map((page) => [page.get('pageId') as string, page])),
    navigation,
    modules: modules ?? ImmutableMap(),
    // a cache of its own: the shared default is frozen, and a build fills this one
    _transpiledBindings: { raw: [], transpiled: [] },
  });
}

/**
 * Each map key repeats the name of its screen, while `screen` holds the id of a page. The
 * `modules` page has no screen here. The Product title is a binding on the app-level `shop`, so a
 * navigation title also depends on an app-level value.
 */
function fixtureNavigation(): NavigationConfig {
  const screens = OrderedMap<string, ScreenConfig>([
    ['Home', new ScreenConfig({ name: 'Home', screen: 'home', title: 'Home' })],
    ['Product', new ScreenConfig({ name: 'Product', screen: 'product', title: '{{shop.name}}' })],
  ]);
  return new NavigationConfig({
    rootNavigator: new NavigatorConfig({ name: 'Root', navigatorType: 'tab', screens }),
  });
}

/**
 * An app with two app-level plugins and three pages:
 * - home: a state, texts bound to it and to an app-level value, a list of three items inside a
 *   container, and a query whose update hook loads data;
 * - product: a title bound to a page parameter;
 * - modules: two placements of one module (inputs and outputs) and one nested placement.
 */
export function buildFixtureConfig(): AppConfig {
  // The state holds the text '2', so the list's count needs the `* 1`: '2' * 1 + 1 gives 3,
  // whereas '2' + 1 would join to '21'. The text `loaded` starts from the query's empty `data` and
  // can show 'loaded query1' once the update hook's result is applied.
  const home = fixturePage(
    'home',
    [
      fixturePlugin({
        id: 'state1',
        subtype: FIXTURE_STATE_TYPE,
        type: 'state',
        config: { value: '2' },
      }),
      fixturePlugin({
        id: 'count',
        subtype: FIXTURE_TEXT_TYPE,
        config: { value: '{{state1.value}} items' },
      }),
      fixturePlugin({
        id: 'cartBadge',
        subtype: FIXTURE_TEXT_TYPE,
        config: { value: '{{shop.cartCount}}' },
      }),
      ...fixtureBoxedList('list1', '{{state1.value * 1 + 1}}', '{{"row " + i}}'),
      fixturePlugin({
        id: 'query1',
        subtype: FIXTURE_QUERY_TYPE,
        type: 'query',
        config: { query: 'q' },
      }),
      fixturePlugin({
        id: 'loaded',
        subtype: FIXTURE_TEXT_TYPE,
        config: { value: '{{query1.data}}' },
      }),
    ],
    {
      pageParams: ImmutableMap({
        tab: new PageParamConfig({ name: 'tab', isRequired: true, defaultValue: 'all' }),
        filter: new PageParamConfig({ name: 'filter', isRequired: false, defaultValue: 'x' }),
      }),
      title: 'Home of {{shop.name}}',
    },
  );

  // The page declares no page parameters, so `handle` has no default in this configuration.
  const product = fixturePage('product', [
    fixturePlugin({
      id: 'title',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{currentPage.params.handle}}' },
    }),
  ]);

  // Builds one plugin inside a module placement. The id joins the namespace and the plain name, so
  // ['a'] and 'color' give 'a::color', while bindings within the module use the plain name. The
  // subtype follows from the plain name: `title` is a text, `color` a module property, and any
  // other name becomes a module output.
  const moduleMember = (instance: string, plain: string, namespace: string[], config: object) =>
    fixturePlugin({
      id: [...namespace, plain].join('::'),
      subtype:
        plain === 'title'
          ? FIXTURE_TEXT_TYPE
          : plain === 'color'
            ? 'ModuleProperty'
            : 'ModuleOutput',
      config: config as Record<string, unknown>,
      namespace: new PluginNamespaceImpl(namespace, plain),
      container: instance,
    });

  // Both hero placements share one module and the same plain names and differ in namespace and
  // colour, so a value that leaks from one to the other shows in `summary`. The colour stands in
  // the instance's config, while the `color` member itself starts empty. In the nested placement
  // the inner instance has the namespace ['outer'] and its title ['outer', 'inner'].
  const modulesPage = fixturePage('modules', [
    fixturePlugin({
      id: 'heroA',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'a', moduleUUID: 'card', color: 'red' },
    }),
    moduleMember('heroA', 'color', ['a'], { value: '' }),
    moduleMember('heroA', 'title', ['a'], { value: 'Card in {{color.value}}' }),
    moduleMember('heroA', 'total', ['a'], { value: '{{title.value}}!' }),
    fixturePlugin({
      id: 'heroB',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'b', moduleUUID: 'card', color: 'blue' },
    }),
    moduleMember('heroB', 'color', ['b'], { value: '' }),
    moduleMember('heroB', 'title', ['b'], { value: 'Card in {{color.value}}' }),
    moduleMember('heroB', 'total', ['b'], { value: '{{title.value}}!' }),
    fixturePlugin({
      id: 'outer',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'outer', moduleUUID: 'wrapper' },
    }),
    fixturePlugin({
      id: 'outer::inner',
      subtype: 'ModuleInstance',
      config: { childNamespace: 'inner', moduleUUID: 'plain' },
      namespace: new PluginNamespaceImpl(['outer'], 'inner'),
      container: 'outer',
    }),
    fixturePlugin({
      id: 'outer::inner::title',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: 'nested' },
      namespace: new PluginNamespaceImpl(['outer', 'inner'], 'title'),
      container: 'outer::inner',
    }),
    fixturePlugin({
      id: 'summary',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{heroA.total}} / {{heroB.total}}' },
    }),
  ]);

  // The keys equal the `moduleUUID` that the instances name in their config. The inputs and
  // outputs of `card` are plain member names, without a namespace.
  const modules = ImmutableMap<string, ModuleRecord>({
    card: new ModuleRecord({ moduleUUID: 'card', inputs: ['color'], outputs: ['total'] }),
    wrapper: new ModuleRecord({ moduleUUID: 'wrapper' }),
    plain: new ModuleRecord({ moduleUUID: 'plain' }),
  });

  // `greeting` reads another app-level plugin, so it depends on `shop` and comes to 'Welcome to
  // Halvoria'. The pages read `shop` too, which makes a change to it reach across page borders.
  return fixtureApp({
    title: 'Fixture',
    plugins: [
      fixturePlugin({
        id: 'shop',
        subtype: FIXTURE_STATE_TYPE,
        type: 'datasource',
        config: { value: 'EUR', name: 'Halvoria', cartCount: 0 },
      }),
      fixturePlugin({
        id: 'greeting',
        subtype: FIXTURE_TEXT_TYPE,
        type: 'state',
        config: { value: 'Welcome to {{shop.name}}' },
      }),
    ],
    pages: [home, product, modulesPage],
    navigation: fixtureNavigation(),
    modules,
  });
}
