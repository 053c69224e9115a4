// The grammar of model selectors: [page key, "plugins", plugin id, property path...] for a page plugin,
// [plugin id, property path...] for an app-level one. Every module that takes selectors apart asks here.
import type { Selector } from './selector';

export const PLUGINS_SEGMENT = 'plugins';
export const EVENTS_SEGMENT = 'events';
export const INSTANCES_SEGMENT = 'instances';
export const NAMESPACE_SEGMENT = 'namespace';

const SEPARATOR = '.';

/** 2 for a page plugin's selector ([page, "plugins", id, ...]), else 0 (an app-level plugin). */
export function pluginIdIndex(selector: Selector): number {
  return selector.length > 2 && selector[1] === PLUGINS_SEGMENT ? 2 : 0;
}

/**
 * Length of the plugin part of a selector: page, "plugins", plugin id; else the first segment; never
 * more than the selector has.
 */
export function pluginPartLength(selector: Selector): number {
  const length = pluginIdIndex(selector) + 1;
  return length < selector.length ? length : selector.length;
}

/** [page id, "plugins", plugin id], or [plugin id] without a page. */
export function pluginSelectorOf(pageId: string | null | undefined, pluginId: string): Selector {
  return pageId ? [pageId, PLUGINS_SEGMENT, pluginId] : [pluginId];
}

/** Page key and plugin id of a plugin selector's text form; an app-level plugin has the empty key. */
export function splitPluginKey(key: string): { pageKey: string; pluginId: string } {
  const parts = key.split(SEPARATOR);
  if (parts.length >= 3 && parts[1] === PLUGINS_SEGMENT) {
    return { pageKey: parts[0], pluginId: parts[2] };
  }
  return { pageKey: '', pluginId: key };
}

/**
 * Where "plugins" stands in a graph node key (a selector's text form): the key of the plugin the node
 * belongs to, and the prefix up to and including "plugins" (empty for an app-level plugin).
 */
export function locatePluginInKey(key: string): { pluginKey: string; pagePrefix: string } {
  const marker = SEPARATOR + PLUGINS_SEGMENT;
  let index = key.indexOf(marker);
  while (index !== -1) {
    const end = index + marker.length;
    if (end === key.length || key[end] === SEPARATOR) break;
    index = key.indexOf(marker, index + 1);
  }
  if (index === -1) return { pluginKey: key, pagePrefix: '' };
  const pagePrefix = key.slice(0, index + marker.length);
  const idEnd = key.indexOf(SEPARATOR, pagePrefix.length + 1);
  return { pluginKey: idEnd === -1 ? key : key.slice(0, idEnd), pagePrefix };
}

/** In a graph selector: the segments up to the plugin id after "plugins", else the first one. */
export function graphPluginSelector(selector: Selector): Selector {
  const index = selector.indexOf(PLUGINS_SEGMENT, 1);
  return index !== -1 ? selector.slice(0, index + 2) : selector.slice(0, 1);
}

/** In a graph selector: the segments up to and including "plugins", else []. */
export function graphPagePrefix(selector: Selector): Selector {
  const index = selector.indexOf(PLUGINS_SEGMENT, 1);
  return index !== -1 ? selector.slice(0, index + 1) : [];
}

/** In a graph selector: the segments before "plugins", else []. */
export function graphPageSelector(selector: Selector): Selector {
  const index = selector.indexOf(PLUGINS_SEGMENT, 1);
  return index !== -1 ? selector.slice(0, index) : [];
}

/**
 * A graph selector as the model keys it, optionally under another first segment (a page key). A graph
 * restored from its compact form holds digit-only segments as numbers, while the model's maps of pages
 * and plugins are keyed by text: the first segment and a page plugin's id are given as text. The same
 * array comes back when nothing changes.
 */
export function modelSelectorOf(selector: Selector, first?: string): Selector {
  const head = first ?? selector[0];
  const idNumber =
    selector.length > 2 && selector[1] === PLUGINS_SEGMENT && typeof selector[2] === 'number';
  if (head === selector[0] && typeof head !== 'number' && !idNumber) return selector;
  const copy = selector.slice();
  copy[0] = typeof head === 'number' ? String(head) : head;
  if (idNumber) copy[2] = String(copy[2]);
  return copy;
}
