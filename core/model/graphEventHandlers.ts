// Reading configured event handlers for the dependency graph: records, maps and plain objects alike.
import { isCollection } from 'immutable';
import type { PluginConfig } from '../records/pluginConfig';
import type { Selector } from '../records/selector';
import { PLUGINS_SEGMENT } from '../records/selectorGrammar';

type Readable = { get(key: string): unknown };

function hasGetter(value: unknown): value is Readable {
  return typeof (value as Readable | null | undefined)?.get === 'function';
}

/** A field of an event handler, whether it is a record, a map or a plain object. */
export function readHandlerField(handler: unknown, field: string): unknown {
  if (hasGetter(handler)) return handler.get(field);
  if (handler && typeof handler === 'object') return (handler as Record<string, unknown>)[field];
  return undefined;
}

/** The members of an immutable list or a plain list; nothing for anything else. */
export function toHandlerList(events: unknown): unknown[] {
  if (Array.isArray(events)) return events;
  if (isCollection(events)) return events.valueSeq().toArray();
  return [];
}

/** The event handlers of a plugin, from its configuration's `events`. */
export function getPluginEventHandlers(pluginConfig: PluginConfig): unknown[] {
  const config = pluginConfig.get('config');
  return toHandlerList(hasGetter(config) ? config.get('events') : undefined);
}

/**
 * The node an event handler acts on: [plugin id, method] for an app-level target, else the method of
 * the target plugin on the page.
 */
export function getEventTargetSelector(
  handler: unknown,
  pageId: string | null | undefined,
): Selector {
  const pluginId = readHandlerField(handler, 'pluginId') as string;
  const method = readHandlerField(handler, 'method') as string;
  if (readHandlerField(handler, 'isGlobalPlugin')) return [pluginId, method];
  // A page-less target keeps an empty first segment: its key starts with "."
  return [pageId as string, PLUGINS_SEGMENT, pluginId, method];
}
