// Small lookups on the registry that the widget tree, the editor and the theme editor use.
import type { ComponentType } from 'react';
import {
  GetRegisteredWidget,
  GetRegisteredWidgetShape,
  PluginRegistry,
  type PluginRegistryEntry,
} from '../../core/registry';

/** Whether the type holds child nodes: a container, a list or an overlay (the container, list view,
 * modal, bottom sheet and module instance of the library). */
export function isContainerTypeWidget(type: string): boolean {
  const kind = GetRegisteredWidgetShape(type)?.kind;
  return kind !== undefined && kind !== 'leaf';
}

/** The registered component of the type with only page key and id: it draws from the committed model. */
export function renderWidget(type: string, pageKey: string, id: string) {
  const Widget = GetRegisteredWidget<ComponentType<{ pageKey: string; id: string }>>(type);
  return Widget ? <Widget pageKey={pageKey} id={id} /> : null;
}

/** The type's style editors as loaded so far (`loadPluginEditors` loads those kept apart). */
export function resolveWidgetStyleConfig(type: string) {
  return PluginRegistry.get(type)?.widgetStyleConfig;
}

/** The registry entries whose theme profile selector is a non-empty list. */
export function getWidgetsWithThemes(): [string, PluginRegistryEntry][] {
  return [...PluginRegistry.entries()].filter(
    ([, entry]) => Array.isArray(entry.themeProfileSel) && entry.themeProfileSel.length > 0,
  );
}
