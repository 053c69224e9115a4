// Brings a loaded configuration to the shape the running app expects: navigation nodes as records,
// every plugin's configuration over its type's registered defaults (event handlers as records, input
// variables as an immutable map, the type's migration applied), and the global plugin present.
import { List, Map as ImmutableMap, OrderedMap, isImmutable } from 'immutable';
import {
  EventHandlerConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
  type AppConfig,
  PageConfig,
  type NavigationEntry,
} from '../../core/records';
import { KORVANE_GLOBAL_PLUGIN_ID } from '../../core/model';
import { GetRegisteredConfig, GetRegisteredPluginConfigMigrationFn } from '../../core/registry';

export const KORVANE_GLOBAL_PLUGIN_TYPE = 'KorvaneGlobal';

function memberOf(node: unknown, name: string): unknown {
  if (node === null || typeof node !== 'object') return undefined;
  if (isImmutable(node)) return (node as ImmutableMap<string, unknown>).get(name);
  return (node as Record<string, unknown>)[name];
}

function isRecordNode(node: unknown): boolean {
  return node instanceof ScreenConfig || node instanceof NavigatorConfig;
}

function normaliseScreens(screens: unknown): OrderedMap<string, NavigationEntry> {
  const entries: Iterable<[string, unknown]> = isImmutable(screens)
    ? (screens as ImmutableMap<string, unknown>).entries()
    : Object.entries((screens as Record<string, unknown> | null | undefined) ?? {});
  const normalised = OrderedMap<string, NavigationEntry>().asMutable();
  for (const [name, entry] of entries) normalised.set(name, normaliseNavigationNode(entry));
  return normalised.asImmutable();
}

/** A node as a record (a screen when its type is "screen"), a navigator's screens normalised too. */
export function normaliseNavigationNode(node: unknown): NavigationEntry {
  let record = (
    isRecordNode(node)
      ? node
      : memberOf(node, 'type') === 'screen'
        ? new ScreenConfig(node as Partial<Record<string, unknown>>)
        : new NavigatorConfig(node as Partial<Record<string, unknown>>)
  ) as NavigationEntry;
  if (memberOf(record, 'type') === 'navigator') {
    const navigator = record as NavigatorConfig;
    const screens = navigator.get('screens');
    if (screens !== undefined && screens !== null) {
      record = navigator.set('screens', normaliseScreens(screens)) as NavigationEntry;
    }
  }
  return record;
}

function asList(value: unknown): List<unknown> {
  if (List.isList(value)) return value as List<unknown>;
  if (isImmutable(value)) return List((value as ImmutableMap<unknown, unknown>).valueSeq());
  return List(Array.isArray(value) ? value : [value]);
}

/** The plugin's configuration over its type's defaults, with its type's migration applied. */
export function normalisePlugin(plugin: PluginConfig): PluginConfig {
  const subtype = plugin.get('subtype') as string;
  let config = GetRegisteredConfig(subtype)(plugin.get('config') ?? ImmutableMap());
  const events = config.get('events');
  if (events !== null && events !== undefined) {
    config = config.set(
      'events',
      asList(events).map((entry) =>
        entry instanceof EventHandlerConfig ? entry : new EventHandlerConfig(entry as object),
      ),
    );
  }
  const inputVariables = config.get('inputVariables');
  if (inputVariables !== null && inputVariables !== undefined && !isImmutable(inputVariables)) {
    config = config.set('inputVariables', ImmutableMap(inputVariables as Record<string, unknown>));
  }
  const normalised = plugin.set('config', config);
  const migrate = GetRegisteredPluginConfigMigrationFn(subtype);
  return migrate ? migrate(normalised) : normalised;
}

function normalisePlugins<M extends ImmutableMap<string, PluginConfig>>(plugins: M): M {
  return plugins.map((plugin) => normalisePlugin(plugin)) as M;
}

export function makeGlobalPlugin(): PluginConfig {
  return new PluginConfig({
    id: KORVANE_GLOBAL_PLUGIN_ID,
    type: 'state',
    subtype: KORVANE_GLOBAL_PLUGIN_TYPE,
    config: GetRegisteredConfig(KORVANE_GLOBAL_PLUGIN_TYPE)(ImmutableMap()),
  });
}

export function versionMatchAppConfig(appConfig: AppConfig): AppConfig {
  let config = appConfig;
  const navigation = config.get('navigation');
  config = config.setNavigation(
    navigation.setRootNavigator(
      normaliseNavigationNode(navigation.get('rootNavigator')) as NavigatorConfig,
    ),
  );

  config = config.set('plugins', normalisePlugins(config.get('plugins')));
  // a page's plugins that are still as stored are normalised when they are first read, as they are
  // converted: most pages are not shown at start
  config = config.set(
    'pages',
    config.get('pages').map((page: PageConfig) => {
      if (page instanceof PageConfig && page.holdsDeferredPlugins())
        return page.withPluginsMapped(normalisePlugins);
      const plugins = page.get('plugins');
      return plugins ? page.set('plugins', normalisePlugins(plugins)) : page;
    }),
  );

  const global = config.getPlugin(KORVANE_GLOBAL_PLUGIN_ID);
  if (!global || global.get('subtype') !== KORVANE_GLOBAL_PLUGIN_TYPE) {
    config = config.setPluginId(KORVANE_GLOBAL_PLUGIN_ID, makeGlobalPlugin());
  }
  return config;
}
