// @vitest-environment node
import { Map as ImmutableMap, OrderedMap, fromJS, isImmutable, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  EventHandlerConfig,
  NavigationConfig,
  NavigatorConfig,
  PageConfig,
  PluginConfig,
  RecordSerializer,
  ScreenConfig,
} from '../../core/records';
import { connectPlugin } from '../../core/registry';
import { DispatchActions } from '../../core/store';
import { pluginUpdateConfig } from './configWorkers';
import { versionMatchAppConfig } from './versionMatchAppConfig';
import { runSaga } from 'redux-saga';

// These registrations run as the module loads, before the tests, because normalisation looks up a
// type's defaults and migration by subtype. The third argument holds the defaults that stored
// values are laid over.
connectPlugin('LoaderTestButton', null, { label: 'Buy', size: 'm', events: [] }, null, {}, {});
connectPlugin(
  'LoaderTestModule',
  null,
  { inputVariables: null },
  null,
  {},
  {
    // The migration receives the whole plugin, not just its configuration, hence the path starting
    // at 'config'. The mark it leaves lets a test see that it ran.
    configMigration: (plugin) => plugin.setIn(['config', 'migrated'], true),
  },
);
// The name has to equal KORVANE_GLOBAL_PLUGIN_TYPE, since makeGlobalPlugin asks the registry for
// its defaults under that type.
connectPlugin('KorvaneGlobal', null, { platform: '', frameworkVersion: '0.0.1' }, null, {}, {});

/**
 * ImmutableMap converts the top level alone, so a plain object nested in the configuration stays
 * plain. The input variables test depends on that; events are passed through fromJS where
 * immutable entries are wanted.
 */
function plugin(id: string, subtype: string, config: Record<string, unknown>): PluginConfig {
  return new PluginConfig({ id, subtype, type: 'widget', config: ImmutableMap(config) });
}

/**
 * Plugins are keyed by their own id, and the single page is always 'home', the key that pagePlugin
 * and the page selector below rely on. With two plugins of one id, the later would win.
 */
function configWith(plugins: PluginConfig[], appPlugins: PluginConfig[] = []): AppConfig {
  const page = new PageConfig({
    plugins: OrderedMap(plugins.map((entry) => [entry.get('id') as string, entry])),
  } as never);
  return new AppConfig({
    pages: ImmutableMap({ home: page }),
    plugins: ImmutableMap(appPlugins.map((entry) => [entry.get('id') as string, entry])),
  } as never);
}

const pagePlugin = (config: AppConfig, id: string) =>
  config.getIn(['pages', 'home', 'plugins', id]) as PluginConfig;

describe('versionMatchAppConfig', () => {
  it('puts every plugin configuration over its type defaults and keeps the stored values', () => {
    const out = versionMatchAppConfig(
      configWith([plugin('b1', 'LoaderTestButton', { label: 'Add' })]),
    );
    // The stored label 'Add' wins over the default 'Buy', while size and events come from the
    // defaults. The empty events value has passed through asList and reads as an empty array again
    // after toJS.
    expect(pagePlugin(out, 'b1').get('config')!.toJS()).toEqual({
      label: 'Add',
      size: 'm',
      events: [],
    });
  });

  it('turns stored event handlers into records and plain input variables into a map', () => {
    const out = versionMatchAppConfig(
      configWith([
        plugin('b1', 'LoaderTestButton', {
          events: fromJS([{ label: 'onTap', method: 'navigate', screenName: 'Cart' }]),
        }),
        plugin('m1', 'LoaderTestModule', { inputVariables: { handle: 'shirt' } }),
      ]),
    );
    const events = pagePlugin(out, 'b1').getIn(['config', 'events']) as List<EventHandlerConfig>;
    expect(events.get(0)).toBeInstanceOf(EventHandlerConfig);
    expect(events.get(0)!.get('screenName')).toBe('Cart');
    const inputs = pagePlugin(out, 'm1').getIn(['config', 'inputVariables']);
    expect(isImmutable(inputs)).toBe(true);
    expect((inputs as ImmutableMap<string, unknown>).get('handle')).toBe('shirt');
    // The migration runs last, on the plugin whose events and input variables are already
    // converted, and its result is what the page holds.
    expect(pagePlugin(out, 'm1').getIn(['config', 'migrated'])).toBe(true);
  });

  // Being present under the id is not enough: the subtype must match too. In the second case the
  // button is replaced whole, so its label 'x' must not show up in the configuration compared
  // below.
  it.each([
    ['no global plugin', [] as PluginConfig[]],
    ['a "Korvane" plugin of another type', [plugin('Korvane', 'LoaderTestButton', { label: 'x' })]],
  ])('adds the global plugin with its defaults to a configuration with %s', (_case, appPlugins) => {
    const global = versionMatchAppConfig(configWith([], appPlugins)).getPlugin('Korvane')!;
    expect(global.get('subtype')).toBe('KorvaneGlobal');
    expect(global.get('type')).toBe('state');
    expect(global.get('config')!.toJS()).toEqual({ platform: '', frameworkVersion: '0.0.1' });
  });

  it('keeps a global plugin that is there, over its defaults', () => {
    // Built directly because the plugin helper sets the type 'widget'. The stored 'android' must
    // survive over the default empty platform, while the framework version is filled in from the
    // defaults.
    const stored = new PluginConfig({
      id: 'Korvane',
      type: 'state',
      subtype: 'KorvaneGlobal',
      config: ImmutableMap({ platform: 'android' }),
    });
    const global = versionMatchAppConfig(configWith([], [stored])).getPlugin('Korvane')!;
    expect(global.getIn(['config', 'platform'])).toBe('android');
    expect(global.getIn(['config', 'frameworkVersion'])).toBe('0.0.1');
  });

  it('turns plain navigation nodes into screen and navigator records, all the way down', () => {
    // The tree mixes forms on purpose: Home and Shop are immutable maps, while Shop's own screens
    // and Cart are plain objects, so both ways of reading a node are used and the recursion goes
    // one level down.
    const root = new NavigatorConfig({
      name: 'Main',
      navigatorType: 'tab',
      screens: OrderedMap({
        Home: ImmutableMap({ type: 'screen', name: 'Home', screen: 'home' }),
        Shop: ImmutableMap({
          type: 'navigator',
          name: 'Shop',
          screens: { Cart: { type: 'screen', name: 'Cart', screen: 'cart' } },
        }),
      }) as never,
    });
    const config = new AppConfig({
      navigation: new NavigationConfig().setRootNavigator(root),
    } as never);
    const out = versionMatchAppConfig(config).get('navigation').get('rootNavigator');
    const home = out.getIn(['screens', 'Home']);
    const shop = out.getIn(['screens', 'Shop']);
    const cart = out.getIn(['screens', 'Shop', 'screens', 'Cart']);
    expect(home).toBeInstanceOf(ScreenConfig);
    expect(shop).toBeInstanceOf(NavigatorConfig);
    expect(cart).toBeInstanceOf(ScreenConfig);
    expect((cart as ScreenConfig).get('screen')).toBe('cart');
    // Screen order is part of the result: the screens are rebuilt into an OrderedMap, as a plain
    // immutable Map does not promise insertion order.
    expect([...(out.get('screens') as OrderedMap<string, unknown>).keys()]).toEqual([
      'Home',
      'Shop',
    ]);
  });
});

describe('versionMatchAppConfig on a configuration read from its stored text', () => {
  const storedText = () =>
    RecordSerializer.stringify(
      configWith([
        plugin('b1', 'LoaderTestButton', {
          label: 'Add',
          events: fromJS([{ label: 'onTap', method: 'navigate', screenName: 'Cart' }]),
        }),
        plugin('m1', 'LoaderTestModule', { inputVariables: { handle: 'shirt' } }),
      ]),
    );
  // Parses anew on each call, so reading the plugins of one configuration cannot change the state
  // of another.
  const read = () => RecordSerializer.parse(storedText()) as AppConfig;
  const homePage = (config: AppConfig) => config.getIn(['pages', 'home']) as PageConfig;

  it('leaves the plugins of a page still as stored to their first read, and normalises them then', () => {
    const out = versionMatchAppConfig(read());
    // This has to come before the first pagePlugin call, because reading a page's plugins is what
    // converts and normalises them.
    expect(homePage(out).holdsDeferredPlugins()).toBe(true);
    expect(pagePlugin(out, 'b1').get('config')!.get('size')).toBe('m');
    expect(pagePlugin(out, 'b1').getIn(['config', 'events', 0])).toBeInstanceOf(EventHandlerConfig);
    expect(isImmutable(pagePlugin(out, 'm1').getIn(['config', 'inputVariables']))).toBe(true);
    expect(pagePlugin(out, 'm1').getIn(['config', 'migrated'])).toBe(true);
  });

  // The cases differ in when the source page is read: before version matching, not at all before
  // it, or after it but ahead of the result's own first read. The closing check looks for 'size'
  // because the stored button lacks it and normalisation alone would add it.
  it.each([
    ['read before', (config: AppConfig) => void homePage(config).get('plugins')],
    ['still as stored', () => undefined],
    ['read as well through the configuration it came from', () => undefined, true],
  ])(
    'normalises the plugins of a page %s to the same configuration',
    (_case, before: (config: AppConfig) => void, readSourceToo?: boolean) => {
      const source = read();
      before(source);
      const out = versionMatchAppConfig(source);
      if (readSourceToo) homePage(source).get('plugins');
      // The reference result: its page is read first, so version matching normalises the plugins
      // at once instead of leaving them to a later read.
      const eager = read();
      homePage(eager).get('plugins');
      // Comparing the serialised text covers the whole configuration, including events, input
      // variables and migration marks, without listing them.
      expect(RecordSerializer.stringify(out)).toBe(
        RecordSerializer.stringify(versionMatchAppConfig(eager)),
      );
      // the configuration it came from is left as it was read
      expect(
        (homePage(source).get('plugins').get('b1') as PluginConfig).get('config')!.has('size'),
      ).toBe(false);
    },
  );
});

describe('pluginUpdateConfig', () => {
  // Shared by both tests without a reset, which works because the records are immutable: an update
  // yields a new configuration and leaves this one as it was.
  const config = configWith(
    [plugin('b1', 'LoaderTestButton', { label: 'Old' }), plugin('b2', 'LoaderTestButton', {})],
    [plugin('shop', 'LoaderTestButton', { label: 'Shop' })],
  );

  async function update(
    selector: string[],
    pluginConfig: PluginConfig,
  ): Promise<AppConfig | undefined> {
    // Collects what the saga dispatches. No reducer runs, so the updated configuration is taken
    // from the action's payload rather than from a store.
    const put: Array<{ type: string; payload: AppConfig }> = [];
    await runSaga(
      {
        dispatch: (action: never) => put.push(action),
        getState: () => ({ appConfig: { current: config } }),
      },
      pluginUpdateConfig,
      { type: DispatchActions.PLUGIN_UPDATE_CONFIG, payload: { selector, pluginConfig } },
    ).toPromise();
    // Accepts either no action or exactly one UPDATE_APP_CONFIG; a second action or another type
    // fails here, before the payload is handed back.
    expect(put.map((action) => action.type)).toEqual(
      put.length ? [DispatchActions.UPDATE_APP_CONFIG] : [],
    );
    return put[0]?.payload;
  }

  it('replaces only the page plugin a page selector names', async () => {
    const replacement = plugin('b1', 'LoaderTestButton', { label: 'New' });
    const next = (await update(['home', 'plugins', 'b1'], replacement))!;
    // Identity, not equality: the replacement goes in as given, without the defaults that version
    // matching would add. The untouched plugins must likewise be the very same objects as before.
    expect(pagePlugin(next, 'b1')).toBe(replacement);
    expect(pagePlugin(next, 'b2')).toBe(pagePlugin(config, 'b2'));
    expect(next.getPlugin('shop')).toBe(config.getPlugin('shop'));
  });

  // A selector with a single part names a plugin of the app itself, whereas the three-part form
  // goes through page, 'plugins' and plugin id.
  it('replaces only the app-level plugin a one-part selector names', async () => {
    const replacement = plugin('shop', 'LoaderTestButton', { label: 'Store' });
    const next = (await update(['shop'], replacement))!;
    expect(next.getPlugin('shop')).toBe(replacement);
    expect(pagePlugin(next, 'b1')).toBe(pagePlugin(config, 'b1'));
  });
});
