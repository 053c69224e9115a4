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

interface PluginFixture {
  id: string;
  subtype: string;
  config?: Record<string, unknown>;
  container?: string;
  namespace?: PluginNamespaceImpl;
  type?: string;
}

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

export function fixturePage(
  pageId: string,
  plugins: PluginConfig[],
  extra: Partial<{
    pageParams: ImmutableMap<string, PageParamConfig>;
    type: string;
    title: string;
  }> = {},
): PageConfig {
  return new PageConfig({
    pageId,
    title: extra.title ?? pageId,
    type: extra.type ?? 'Screen',
    pageParams: extra.pageParams ?? ImmutableMap(),
    plugins: OrderedMap(plugins.map((plugin) => [plugin.get('id') as string, plugin])),
  });
}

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
      fixturePlugin({ id: 'box', subtype: FIXTURE_CONTAINER_TYPE }),
      fixturePlugin({
        id: 'list1',
        subtype: FIXTURE_LIST_TYPE,
        container: 'box',
        config: { instances: '{{state1.value * 1 + 1}}' },
      }),
      fixturePlugin({
        id: 'row',
        subtype: FIXTURE_TEXT_TYPE,
        container: 'list1',
        config: { value: '{{"row " + i}}' },
      }),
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

  const product = fixturePage('product', [
    fixturePlugin({
      id: 'title',
      subtype: FIXTURE_TEXT_TYPE,
      config: { value: '{{currentPage.params.handle}}' },
    }),
  ]);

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

  const modules = ImmutableMap<string, ModuleRecord>({
    card: new ModuleRecord({ moduleUUID: 'card', inputs: ['color'], outputs: ['total'] }),
    wrapper: new ModuleRecord({ moduleUUID: 'wrapper' }),
    plain: new ModuleRecord({ moduleUUID: 'plain' }),
  });

  return new AppConfig({
    title: 'Fixture',
    plugins: ImmutableMap({
      shop: fixturePlugin({
        id: 'shop',
        subtype: FIXTURE_STATE_TYPE,
        type: 'datasource',
        config: { value: 'EUR', name: 'Halvoria', cartCount: 0 },
      }),
      greeting: fixturePlugin({
        id: 'greeting',
        subtype: FIXTURE_TEXT_TYPE,
        type: 'state',
        config: { value: 'Welcome to {{shop.name}}' },
      }),
    }),
    pages: ImmutableMap<string, PageConfig>([
      ['home', home],
      ['product', product],
      ['modules', modulesPage],
    ]),
    navigation: fixtureNavigation(),
    modules,
    settings: ImmutableMap(),
    images: ImmutableMap(),
    fonts: ImmutableMap(),
    _transpiledBindings: { raw: [], transpiled: [] },
    blueprintUUID: null,
  });
}
