// A page's widget plugins as the widget tree sees them: one layout entry per widget, in the order of the
// page's plugin map.
import type { OrderedMap } from 'immutable';
import { isJSBinding } from '../../core/bindings';
import { readField, valuesOf, type LayoutRecord, type PluginConfig } from '../../core/records';
import { GetRegisteredWidgetShape } from '../../core/registry';
import type { WidgetShapeLookup } from './nodeElement';

export interface WidgetLayout {
  /** The plugin's key in the page's plugin map. */
  id: string;
  pageId: string;
  pageKey: string;
  /** The plugin's `subtype`: its registered type name. */
  widgetType: string;
  /** Its `container` names the parent; empty for a root widget. */
  layout: LayoutRecord;
  /** The whole plugin configuration; absent only on the editor's placeholder node. */
  config: PluginConfig | undefined;
  hidden: boolean;
  selected: boolean;
  isDynamic: boolean;
  inModule: boolean;
  cachedModel: unknown;
}

export type WidgetLayoutMap = OrderedMap<string, WidgetLayout>;

export interface WidgetTreeNode extends WidgetLayout {
  children: WidgetTreeNode[];
  /** 0 on root nodes; deeper nodes carry none. */
  depth?: number;
  /** The list item this copy of the node is drawn for (set on the copies a repeater list makes). */
  instance?: number;
}

/** Whether an event handler's condition or one of its parameters is a binding. */
function handlerHoldsBinding(handler: unknown): boolean {
  if (isJSBinding(readField(handler, 'condition'))) return true;
  return valuesOf(readField(handler, 'params')).some(isJSBinding);
}

/**
 * Whether a widget is drawn from its live model: a top-level value of its own configuration is a
 * binding (nested values are not examined), an event handler's condition or parameter is one, its
 * layout's `hidden` is one, or its type is always drawn from its live model (a list view, a modal).
 */
export function isDynamicWidget(
  plugin: PluginConfig,
  shapeOf: WidgetShapeLookup = GetRegisteredWidgetShape,
): boolean {
  if (shapeOf(plugin.get('subtype') as string)?.alwaysDynamic) return true;
  if (isJSBinding(plugin.get('layout')?.get('hidden'))) return true;
  const config = plugin.get('config');
  if (!config) return false;
  for (const value of config.values()) {
    if (isJSBinding(value)) return true;
  }
  return valuesOf(config.get('events')).some(handlerHoldsBinding);
}

/** The editor's selection, [pageKey, "plugins", id], as a list or an array; the running app has none. */
export type EditorSelection = unknown;

export function isSelectedWidget(selection: EditorSelection, pageKey: string, id: string): boolean {
  if (!selection) return false;
  const at = (index: number): unknown =>
    Array.isArray(selection) ? selection[index] : readField(selection, index);
  return at(0) === pageKey && at(1) === 'plugins' && at(2) === id;
}

export function makeWidgetLayout(
  id: string,
  plugin: PluginConfig,
  pageId: string,
  pageKey: string,
  selection?: EditorSelection,
  shapeOf: WidgetShapeLookup = GetRegisteredWidgetShape,
): WidgetLayout {
  return {
    id,
    pageId,
    pageKey,
    widgetType: plugin.get('subtype') as string,
    layout: plugin.get('layout'),
    config: plugin,
    hidden: false,
    selected: isSelectedWidget(selection, pageKey, id),
    isDynamic: isDynamicWidget(plugin, shapeOf),
    inModule: !!plugin.get('namespace'),
    cachedModel: plugin.get('_cachedModel'),
  };
}
