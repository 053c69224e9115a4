// Which parts of a page, and of the plugins on it, hold what the app can read. A page's parameters,
// options or plugins that hold something other than a map (an editor's text, a number, a list) are
// read as missing; a plugin whose layout, configuration or namespace holds a value of another kind
// is left out of its page, so that the page and every other plugin on it still work. Each is logged
// once, naming the page and the plugin and what was found.
import { OrderedMap, isMap, type Map as ImmutableMap } from 'immutable';
import { logger } from '../../platform/logger';
import { LayoutRecord } from './layoutRecord';
import { PageConfig } from './pageConfig';
import { PluginConfig } from './pluginConfig';
import { PluginNamespaceImpl } from './pluginNamespace';

/** The map parts of a page that it can do without. */
export const PAGE_MAP_PARTS = ['pageParams', 'pageOptions'] as const;

export type PageMapPart = (typeof PAGE_MAP_PARTS)[number] | 'plugins';

/** The parts of a plugin that must be of their kind to be read. */
export type PluginPart = 'layout' | 'config' | 'namespace';

/** What a value is, as a log line names it. */
export function kindOfValue(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  if (isMap(value)) return 'a map';
  if (typeof value === 'object') {
    const name = (value as object).constructor?.name;
    return name && name !== 'Object' ? `a ${name}` : 'a plain object';
  }
  return `a ${typeof value}`;
}

const isNone = (value: unknown) => value === undefined || value === null;

/** Whether a part holds what the app can read: a map, or no value (read as its default). */
export function isReadableMapPart(value: unknown): boolean {
  return isNone(value) || isMap(value);
}

/**
 * The first part of a plugin that holds a value of another kind than the one it is read as: a
 * layout that is no layout record, a configuration that is no map, a namespace that is no
 * namespace. No value stands for the part's default and is readable. Null for a readable plugin.
 */
export function unreadablePluginPartOf(plugin: PluginConfig): PluginPart | null {
  const layout: unknown = plugin.get('layout');
  if (!isNone(layout) && !(layout instanceof LayoutRecord)) return 'layout';
  const config: unknown = plugin.get('config');
  if (!isReadableMapPart(config)) return 'config';
  const namespace: unknown = plugin.get('namespace');
  if (!isNone(namespace) && !(namespace instanceof PluginNamespaceImpl)) return 'namespace';
  return null;
}

/** The log line of a page part read as missing. */
export function unreadablePagePartLine(pageId: string, part: PageMapPart): string {
  return `[APPCONFIG] The page ${pageId} holds no readable ${part}; the page starts without them.`;
}

/** The log line of a plugin left out of its page. */
export function leftOutPluginLine(owner: string, pluginId: string, problem: string): string {
  return `[APPCONFIG] The plugin ${pluginId} of ${owner} is left out: ${problem}.`;
}

/** Why an entry of a page's plugins cannot be read, or null when it can. */
function pluginProblemOf(entry: unknown): string | null {
  if (!(entry instanceof PluginConfig)) return `it holds ${kindOfValue(entry)}, not a plugin`;
  const part = unreadablePluginPartOf(entry);
  if (part === null) return null;
  return `its ${part} holds ${kindOfValue(entry.get(part))}`;
}

/** The kinds of plugin; only a widget is drawn. */
export const PLUGIN_KINDS = ['widget', 'state', 'query', 'datasource'] as const;

type PluginKind = (typeof PLUGIN_KINDS)[number];

const named = (value: unknown) => (typeof value === 'string' ? `"${value}"` : kindOfValue(value));

/** The log line of a plugin whose type is none of the kinds: it is kept, and not drawn. */
export function unknownKindLine(owner: string, pluginId: string, type: unknown): string {
  return `[APPCONFIG] The plugin ${pluginId} of ${owner} holds the type ${named(type)}, none of ${PLUGIN_KINDS.join(', ')}; it is not drawn.`;
}

/** The log line of a plugin whose id is not the key it is stored under. */
export function foreignIdLine(owner: string, pluginId: string, id: unknown): string {
  return `[APPCONFIG] The plugin ${pluginId} of ${owner} holds the id ${named(id)}; it is read as ${pluginId}.`;
}

/**
 * Plugins as the app reads them: each entry that is no plugin, or a plugin with an unreadable part,
 * is left out. A plugin whose id is not its key (another text, a number, none) takes its key as its
 * id: a page draws each plugin under its key, and its model is built under its id. On a page, a
 * plugin of none of the kinds is named (it is never drawn). Each is logged, except a missing id;
 * `owner` names where the plugins are ("the page home", "the app"). A map without such entries is
 * given back as it is.
 */
function readablePluginsOf<M extends ImmutableMap<string, unknown>>(
  owner: string,
  plugins: M,
  onPage: boolean,
): M {
  let readable = plugins;
  for (const [pluginId, entry] of plugins.entries()) {
    const problem = pluginProblemOf(entry);
    if (problem !== null) {
      logger.warn(leftOutPluginLine(owner, String(pluginId), problem));
      readable = readable.remove(pluginId) as M;
      continue;
    }
    const type: unknown = (entry as PluginConfig).get('type');
    if (onPage && !PLUGIN_KINDS.includes(type as PluginKind))
      logger.warn(unknownKindLine(owner, String(pluginId), type));
    const id: unknown = (entry as PluginConfig).get('id');
    if (id === pluginId) continue;
    if (id !== undefined) logger.warn(foreignIdLine(owner, String(pluginId), id));
    readable = readable.set(pluginId, (entry as PluginConfig).set('id', String(pluginId))) as M;
  }
  return readable;
}

/** A page's plugins as the app reads them (`readablePluginsOf`); no map reads as none, logged. */
export function readablePagePlugins(
  pageId: string,
  plugins: unknown,
): OrderedMap<string, PluginConfig> {
  if (!isMap(plugins)) {
    logger.warn(unreadablePagePartLine(pageId, 'plugins'));
    return OrderedMap();
  }
  return readablePluginsOf(
    `the page ${pageId}`,
    plugins as OrderedMap<string, unknown>,
    true,
  ) as OrderedMap<string, PluginConfig>;
}

/** The app-level plugins as the app reads them (`readablePluginsOf`). */
export function readableAppPlugins(
  plugins: ImmutableMap<string, PluginConfig>,
): ImmutableMap<string, PluginConfig> {
  return readablePluginsOf('the app', plugins, false);
}

/**
 * The page as the app reads it: parameters and options that hold no map read as missing (their
 * empty default), its plugins read by `readablePagePlugins`, unless they are still stored and not
 * yet read (the stored configuration reader reads them that way when they are first asked for).
 * A readable page is given back as it is.
 */
export function readablePage(pageId: string, page: PageConfig): PageConfig {
  let read = page;
  for (const part of PAGE_MAP_PARTS) {
    const value: unknown = page.get(part);
    if (isReadableMapPart(value)) continue;
    logger.warn(unreadablePagePartLine(pageId, part));
    read = read.remove(part);
  }
  if (!page.holdsDeferredPlugins()) {
    const plugins: unknown = page.get('plugins');
    const readablePlugins = readablePagePlugins(pageId, isNone(plugins) ? OrderedMap() : plugins);
    if (readablePlugins !== plugins) read = read.set('plugins', readablePlugins);
  }
  return read;
}
