// The process-wide table from plugin type name to everything the runtime knows about the type.
// Plugin modules write it while they load; afterwards it is only read. Nothing is ever removed.
import { Map as ImmutableMap } from 'immutable';
import { logger } from '../../platform/logger';
import { lazyBody, type LazyBody } from './lazyBody';
import type {
  onPluginUpdateFn,
  PluginActionListItem,
  PluginAnimations,
  PluginConfigFactory,
  PluginConfigMap,
  PluginConfigMigration,
  PluginDocs,
  PluginEditorDescriptor,
  PluginEditorsConfig,
  PluginEditorTables,
  PluginListingSettings,
  PluginOptions,
  PluginPropertySettings,
  PluginRegistryEntry,
  WidgetShape,
} from './types';

export const PluginRegistry = new Map<string, PluginRegistryEntry>();

/** Type names in the order of their first registration. */
export const RegisteredPlugins = new Set<string>();

const emptyConfigFactory: PluginConfigFactory = () => ImmutableMap();

export function registerPlugin(
  type: string,
  plugin: unknown,
  configFactory: PluginConfigFactory,
  onPluginUpdate: onPluginUpdateFn | null | undefined,
  editors: PluginEditorsConfig,
  options: PluginOptions,
  actions?: PluginActionListItem[],
): void {
  PluginRegistry.set(type, {
    plugin,
    config: configFactory,
    onPluginUpdate,
    editors,
    propertySettings: options.propertySettings,
    widgetStyleConfig: options.widgetStyleConfig,
    pluginListing: options.pluginListing,
    docs: options.docs,
    actions,
    themeProfileSel: options.themeProfileSel,
    animations: options.animations,
    configMigration: options.configMigration,
    ...(options.preload ? { preload: options.preload } : {}),
    ...(options.loadEditorTables ? { loadEditorTables: options.loadEditorTables } : {}),
  });
  RegisteredPlugins.add(type);
}

/** Widgets register exactly like any other plugin type. */
export const registerWidget = registerPlugin;

export function setMask(type: string, keys: string[]): void {
  const entry = PluginRegistry.get(type);
  if (entry) entry.mask = keys;
}

/** Records how the widget tree draws a registered type; a later registration of the type drops it. */
export function setWidgetShape(type: string, shape: WidgetShape): void {
  const entry = PluginRegistry.get(type);
  if (entry) entry.widget = shape;
}

/** How the widget tree draws the type; absent for a type registered without a shape, or unknown. */
export function GetRegisteredWidgetShape(type: string): WidgetShape | undefined {
  return PluginRegistry.get(type)?.widget;
}

export function GetRegisteredPluginInfo(type: string): PluginRegistryEntry | undefined {
  return PluginRegistry.get(type);
}

export function GetRegisteredWidget<T = unknown>(type: string): T | null {
  const entry = PluginRegistry.get(type);
  if (!entry) {
    logger.error(`Widget for the type ${type} not found.`);
    return null;
  }
  return (entry.plugin ?? null) as T | null;
}

export function GetRegisteredPlugin<T = unknown>(type: string): T | null {
  const entry = PluginRegistry.get(type);
  if (!entry) {
    logger.error(`Plugin Model for the type ${type} not found.`);
    return null;
  }
  return (entry.plugin ?? null) as T | null;
}

export function GetRegisteredConfig(type: string): PluginConfigFactory {
  return PluginRegistry.get(type)?.config ?? emptyConfigFactory;
}

export function GetRegisteredOnPluginUpdate(type: string): onPluginUpdateFn | null {
  return PluginRegistry.get(type)?.onPluginUpdate ?? null;
}

export function GetRegisteredPluginConfigMigrationFn(type: string): PluginConfigMigration | null {
  return PluginRegistry.get(type)?.configMigration ?? null;
}

export function resolvePluginPropertySettings(type: string): PluginPropertySettings | null {
  return PluginRegistry.get(type)?.propertySettings ?? null;
}

const editorTableLoads = new WeakMap<PluginRegistryEntry, LazyBody<PluginEditorTables>>();

/**
 * Loads the editor tables a type keeps apart from its registration into its entry (`editors`,
 * `widgetStyleConfig`), once; settles at once for a type without such tables, or unknown. A failed load
 * rejects and is tried again by the next call.
 */
export function loadPluginEditors(type: string): Promise<void> {
  const entry = PluginRegistry.get(type);
  const load = entry?.loadEditorTables;
  if (!entry || !load) return Promise.resolve();
  let tables = editorTableLoads.get(entry);
  if (!tables) {
    tables = lazyBody(() =>
      load().then((loaded) => {
        entry.editors = loaded.editors;
        if (loaded.widgetStyleConfig) entry.widgetStyleConfig = loaded.widgetStyleConfig;
        delete entry.loadEditorTables;
        return loaded;
      }),
    );
    editorTableLoads.set(entry, tables);
  }
  return tables.load().then(() => undefined);
}

/** The type's editor sections as loaded so far: call `loadPluginEditors` first for all of them. */
export function resolvePluginEditorsConfig(type: string): PluginEditorsConfig {
  return PluginRegistry.get(type)?.editors ?? {};
}

/** The first editor of that name, sections in insertion order, editors in list order. */
export function resolvePluginPropertyEditor(
  type: string,
  name: string,
): PluginEditorDescriptor | null {
  for (const section of Object.values(resolvePluginEditorsConfig(type))) {
    if (!Array.isArray(section)) continue;
    const editor = section.find((descriptor) => descriptor?.name === name);
    if (editor) return editor;
  }
  return null;
}

export function resolvePluginListing(type: string): PluginListingSettings | undefined {
  return PluginRegistry.get(type)?.pluginListing;
}

export function resolvePluginDocs(type: string): PluginDocs | undefined {
  return PluginRegistry.get(type)?.docs;
}

export function resolvePluginActions(type: string): PluginActionListItem[] | undefined {
  return PluginRegistry.get(type)?.actions;
}

export function resolvePluginAnimations(type: string): PluginAnimations | undefined {
  return PluginRegistry.get(type)?.animations;
}

/** What a preload with nothing to load gives. */
const NOTHING_TO_LOAD: Promise<void> = Promise.resolve();

/**
 * Starts loading the code of every given type that loads it apart from its registration (unknown types and
 * types without such code are passed over); settles once every load has ended, well or not. A failed load
 * shows where the type's code is first used, which tries it again.
 */
export function preloadPluginTypes(types: Iterable<string>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const type of new Set(types)) {
    const preload = PluginRegistry.get(type)?.preload;
    if (!preload) continue;
    try {
      loads.push(preload());
    } catch (error) {
      loads.push(Promise.reject(error));
    }
  }
  // most pages' types have no code of their own: nothing to wait for then
  if (loads.length === 0) return NOTHING_TO_LOAD;
  return Promise.allSettled(loads).then(() => undefined);
}

/** Reduces a configuration to the keys of the type's mask; without a mask the map stays as it is. */
export function MaskResolver(type: string): (config: PluginConfigMap) => PluginConfigMap {
  return (config) => {
    const mask = PluginRegistry.get(type)?.mask;
    if (!mask) return config;
    const kept = new Set(mask);
    return config.filter((_value, key) => kept.has(key));
  };
}
