// Small plugin types and page configurations for the dependency-graph tests.
import { List, Map as ImmutableMap } from 'immutable';
import { EventHandlerConfig } from '../records/eventHandlerConfig';
import { LayoutRecord } from '../records/layoutRecord';
import { PageConfig } from '../records/pageConfig';
import { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import {
  connectPlugin,
  EventTriggerIdentifier,
  GetRegisteredConfig,
  TriggerActionIdentifier,
} from '../registry';
import { DependencyGraph } from './dependencyGraph';

export const StateType = 'GraphTestState';
export const TextType = 'GraphTestText';
export const ListType = 'GraphTestList';
export const ContainerType = 'GraphTestContainer';
export const ButtonType = 'GraphTestButton';
export const QueryType = 'GraphTestQuery';
export const MaskedType = 'GraphTestMasked';

// Registration runs when the module loads, so importing a helper is enough for `seedOf` to look
// these types up by name. The `getValue` of `setValue` ignores its arguments and gives a function
// that does nothing, so a test can have the action as a value without any effect.
connectPlugin(
  StateType,
  null,
  { value: '', setValue: 'action' },
  null,
  {},
  {
    propertySettings: {
      setValue: { type: TriggerActionIdentifier, getValue: () => () => undefined },
    },
  },
);
connectPlugin(TextType, null, { value: '' }, null, {}, {});
// `instances` matters for list views: `ancestorListView` takes a container for one by a node below
// it, not by its type name. `ContainerType` has no defaults and serves as the plain container.
connectPlugin(ListType, null, { instances: 0, data: [] }, null, {}, {});
connectPlugin(ContainerType, null, {}, null, {}, {});
connectPlugin(
  ButtonType,
  null,
  { label: '', onTap: '' },
  null,
  {},
  { propertySettings: { onTap: { type: EventTriggerIdentifier } } },
);
// The `getValue` of `data` hands back its second argument unchanged, so the property has a getter
// without its value being altered.
connectPlugin(
  QueryType,
  null,
  { data: '', trigger: 'action', loading: false, refresh: '' },
  null,
  {},
  {
    propertySettings: {
      trigger: { type: TriggerActionIdentifier },
      data: { updatesProps: ['loading'], updatesPropsAsync: ['refresh'], getValue: (_m, v) => v },
    },
  },
);
// Unlike the other registrations, this one passes a seventh argument, a list that names `value`
// and leaves out `secret`.
connectPlugin(MaskedType, null, { value: '', secret: 'kept out' }, null, {}, {}, ['value']);

export type HandlerFields = {
  label: string;
  pluginId: string;
  method: string;
  isGlobalPlugin?: boolean;
};

/**
 * The spread comes last, so a given `isGlobalPlugin` wins over the default. With false,
 * `getEventTargetSelector` gives a target on the page; with true, plugin "q" and method "trigger"
 * give ["q", "trigger"].
 */
export function handler(fields: HandlerFields): EventHandlerConfig {
  return new EventHandlerConfig({ isGlobalPlugin: false, ...fields });
}

export type PluginOptions = {
  container?: string;
  namespace?: PluginNamespaceImpl;
  events?: EventHandlerConfig[];
};

export function makePlugin(
  id: string,
  subtype: string,
  config: Record<string, unknown> = {},
  options: PluginOptions = {},
): PluginConfig {
  // shallow: nested values stay what the test gives (immutable members, or plain lists as leaves)
  let configMap = ImmutableMap<string, unknown>(config);
  // Handlers belong inside the configuration, where `getPluginEventHandlers` reads them. They
  // replace any `events` in `config`; an empty array still sets an empty list, while leaving the
  // option out adds no key.
  if (options.events) configMap = configMap.set('events', List(options.events));
  return new PluginConfig({
    id,
    type: 'widget',
    subtype,
    config: configMap,
    layout: new LayoutRecord({ container: options.container ?? '' }),
    namespace: options.namespace,
  });
}

/** The registered defaults with the configuration over them, plus the plugin's own fields. */
export function seedOf(plugin: PluginConfig): ImmutableMap<string, unknown> {
  const subtype = plugin.get('subtype') as string;
  // The merge comes last, so a configuration key called `id`, `pluginType` or `namespace` gives
  // way to the plugin's own.
  return GetRegisteredConfig(subtype)(plugin.get('config') as ImmutableMap<string, unknown>).merge({
    id: plugin.get('id'),
    pluginType: subtype,
    namespace: plugin.get('namespace'),
  });
}

/**
 * `events` stays empty here even when a page has handlers: `buildPageGraph` puts those in the
 * `PageConfig` alone.
 */
export function pageModelOf(pageId: string): ImmutableMap<string, unknown> {
  return ImmutableMap<string, unknown>({
    title: 'Home',
    pageId,
    params: ImmutableMap({ id: '' }),
    onLoad: '',
    onFocus: '',
    events: List(),
  });
}

export type PageGraphOptions = {
  appPlugins?: PluginConfig[];
  pageEvents?: EventHandlerConfig[];
};

/** A graph of the app-level plugins and one page with its plugins, built as the editor builds it. */
export function buildPageGraph(
  pageId: string,
  plugins: PluginConfig[],
  options: PageGraphOptions = {},
): DependencyGraph {
  const appPlugins = options.appPlugins ?? [];
  const graph = new DependencyGraph(appPlugins.map((plugin) => plugin.get('id') as string));
  // Adding and updating are separate passes because a binding path counts as a dependency only if
  // its node exists. With plugins [a, b] where a reads b, b must be in the graph before a is
  // updated. The undefined page id marks the app level.
  for (const plugin of appPlugins) graph.addPlugin(undefined, plugin, seedOf(plugin));
  for (const plugin of appPlugins) {
    graph.updatePlugin(undefined, plugin, seedOf(plugin), plugin.get('namespace'));
  }
  const pageConfig = new PageConfig({ pageId, events: List(options.pageEvents ?? []) });
  const pageModel = pageModelOf(pageId);
  graph.addPage(pageId, pageConfig, pageModel);
  graph.updatePage(pageId, pageConfig, pageModel);
  // Page plugins come after the app plugins and the page, so their bindings can name either, as
  // well as one another.
  for (const plugin of plugins) graph.addPlugin(pageId, plugin, seedOf(plugin));
  for (const plugin of plugins) {
    graph.updatePlugin(pageId, plugin, seedOf(plugin), plugin.get('namespace'));
  }
  return graph;
}

/** The selectors of a set of node data, in text form. */
export function keysOf(data: Iterable<{ selector: unknown[] }>): string[] {
  return [...data].map((entry) => entry.selector.join('.'));
}
