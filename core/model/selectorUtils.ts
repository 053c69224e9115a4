// Selector and namespace functions shared by the whole model engine.
import type { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { Selector } from '../records/selector';
import { PLUGINS_SEGMENT, pluginIdIndex } from '../records/selectorGrammar';
import { NAMESPACE_SPERATOR, SHARED_GLOBAL_MODEL_PROPERTIES } from './constants';

type OptionalNamespace = PluginNamespaceImpl | null | undefined;

function isSharedGlobalName(id: unknown): boolean {
  return SHARED_GLOBAL_MODEL_PROPERTIES.includes(id as string);
}

/** 2 for a page plugin's selector ([page, "plugins", id, ...]), else 0 (an app-level plugin). */
export function getPluginIdIndexInSelector(selector: Selector): number {
  return pluginIdIndex(selector);
}

/** The segments up to and including the plugin id. */
export function getPluginSelectorFromSelector(
  selector: Selector | null | undefined,
): Selector | undefined {
  if (!selector) return undefined;
  return selector.slice(0, getPluginIdIndexInSelector(selector) + 1);
}

/** The segments from the plugin id on. */
export function getPluginModelSelectorFromSelector(selector: Selector): Selector {
  return selector.slice(getPluginIdIndexInSelector(selector));
}

/** The selector without the list-instance index that follows the plugin part, when there is one. */
export function getDependencyGraphSelector(selector: Selector): Selector {
  const pluginIdIndex = getPluginIdIndexInSelector(selector);
  const next = selector[pluginIdIndex + 1];
  if (typeof next === 'number' && Number.isInteger(next)) {
    return [...selector.slice(0, pluginIdIndex + 1), ...selector.slice(pluginIdIndex + 2)];
  }
  return selector.slice();
}

/** A plugin's own selector: [id], or [page, "plugins", id]. */
export function isPluginSelector(selector: Selector): boolean {
  return selector.length === 1 || (selector.length === 3 && selector[1] === PLUGINS_SEGMENT);
}

/** The page-level id of a plugin of a module: the namespace names and the id joined by "::". */
export function addNamespace(namespace: OptionalNamespace, id: string): string {
  if (!namespace || isSharedGlobalName(id)) return id;
  return [...namespace.getNamespace(), id].join(NAMESPACE_SPERATOR);
}

/** The id without the first occurrence of the namespace prefix ("outer::inner::"). */
export function removeNamespace(id: string, namespace: OptionalNamespace): string {
  if (!namespace || isSharedGlobalName(id)) return id;
  const names = namespace.getNamespace();
  if (names.length === 0) return id;
  return id.replace(names.join(NAMESPACE_SPERATOR) + NAMESPACE_SPERATOR, '');
}

/** The namespace names of a page-level id: every "::"-separated part but the last. */
export function getNamespaces(id: string): string[] {
  if (isSharedGlobalName(id)) return [];
  return id.split(NAMESPACE_SPERATOR).slice(0, -1);
}

/** [page key, "plugins", namespaced id], or [namespaced id] for an app-level plugin. */
export function getPluginSelector(
  pageKey: string | null | undefined,
  id: string,
  namespace?: OptionalNamespace,
): Selector {
  const namespacedId = addNamespace(namespace, id);
  return pageKey ? [pageKey, PLUGINS_SEGMENT, namespacedId] : [namespacedId];
}

export function getPluginSelectorFromConfig(
  pageKey: string | null | undefined,
  pluginConfig: PluginConfig,
): Selector {
  return getPluginSelector(
    pageKey,
    pluginConfig.get('id') as string,
    pluginConfig.get('namespace') as OptionalNamespace,
  );
}
