// Small builders for app configurations written as data: a widget (or other page plugin) and its
// event handlers, a page of them, a settings group. The shipped app and the browser tests' apps are
// written with them.
import { fromJS, List, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  EventHandlerConfig,
  LayoutRecord,
  PageConfig,
  PluginConfig,
  PluginNamespaceImpl,
  SettingsConfig,
} from '../../core/records';

/** One plugin of a page: its id, registered type, configuration and placement. */
export interface WidgetEntry {
  id: string;
  type: string;
  /** The parent container's id; a root widget has none. */
  in?: string;
  config?: Record<string, unknown>;
  layout?: Record<string, unknown>;
  /** The widget's event handlers. */
  events?: EventHandlerConfig[];
  /** The kind of plugin when it is not a widget ("query" for a query plugin, "state"). */
  kind?: string;
  /** Inside a placed module: the namespace names and the plugin's plain id within the module. */
  namespace?: PluginNamespaceImpl;
}

/** A handler of the widget's event `label`; `params` are the method's parameters. */
export function on(label: string, fields: Record<string, unknown>): EventHandlerConfig {
  const { params, ...rest } = fields;
  return new EventHandlerConfig({
    label,
    isGlobalPlugin: false,
    ...rest,
    params: ImmutableMap((params ?? {}) as Record<string, unknown>),
  } as never);
}

/** A handler of a widget's tap. */
export const onTap = (fields: Record<string, unknown>) => on('onTap', fields);

/** Handler fields that run it only while the condition (a binding) holds. */
export const when = (condition: string) => ({ hasCondition: true, condition });

/**
 * A handler that runs an action of the Shopify data source `shopify`; `fields` may give another
 * event `label` and a condition.
 */
export function shopifyAction(
  action: string,
  params: Record<string, unknown>,
  { label = 'onTap', ...fields }: Record<string, unknown> = {},
): EventHandlerConfig {
  return on(String(label), {
    method: 'triggerAction',
    pluginId: 'shopify',
    isGlobalPlugin: true,
    value: action,
    params,
    ...fields,
  });
}

const layoutFields = new Set(Object.keys(new LayoutRecord().toObject()));

/**
 * The entry's layout as a layout record. A key the record has no field for would be dropped without
 * a word (a margin, which belongs to the widget's style), so it stops the build instead.
 */
function layoutOf(entry: WidgetEntry): LayoutRecord {
  const unknown = Object.keys(entry.layout ?? {}).filter((key) => !layoutFields.has(key));
  if (unknown.length > 0) {
    throw new Error(
      `The layout of ${entry.id} has no field ${unknown.join(', ')}: a layout holds the widget's place and size; its margins and looks belong to its style`,
    );
  }
  return new LayoutRecord({ ...entry.layout, container: entry.in ?? '' });
}

export function widget(entry: WidgetEntry): PluginConfig {
  let config = fromJS(entry.config ?? {}) as ImmutableMap<string, unknown>;
  if (entry.events) config = config.set('events', List(entry.events));
  return new PluginConfig({
    id: entry.id,
    type: entry.kind ?? 'widget',
    subtype: entry.type,
    config,
    layout: layoutOf(entry),
    ...(entry.namespace ? { namespace: entry.namespace } : {}),
  });
}

/** A screen page of the plugins, in their order. */
export function page(
  pageId: string,
  title: string,
  widgets: WidgetEntry[],
  fields: Record<string, unknown> = {},
): PageConfig {
  return new PageConfig({
    ...fields,
    pageId,
    title,
    type: 'Screen',
    plugins: OrderedMap(widgets.map((entry) => [entry.id, widget(entry)])),
  });
}

/** A settings group of plain values; a value that is an object is kept as an immutable map. */
export function settingsGroup(values: Record<string, unknown>): SettingsConfig {
  return new SettingsConfig({
    values: OrderedMap(
      Object.entries(values).map(([key, value]) => [
        key,
        value !== null && typeof value === 'object' ? fromJS(value) : value,
      ]),
    ),
  });
}
