// What a configured event handler asks for, decided in plain functions: the handlers of an event, the
// references to the event's own parameters, the condition, the target and the effect of each method.
// The event worker only carries these decisions out.
import { isImmutable } from 'immutable';
import get from 'lodash/get';
import isEmpty from 'lodash/isEmpty';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { Selector } from '../records/selector';
import type { AppPageTriggerOptions } from '../registry';
import { EVENT_PARAM_IDENTIFIER } from './constants';
import { toHandlerList } from './graphEventHandlers';
import { getPluginSelector } from './selectorUtils';

/** One handler as the event worker reads it: the configured handler with its bindings evaluated. */
export interface EventHandler {
  label?: string;
  type?: string;
  method?: string;
  pluginId?: string;
  isGlobalPlugin?: boolean;
  screenName?: string;
  prop?: string;
  value?: unknown;
  params?: Record<string, unknown> | null;
  hasCondition?: boolean;
  condition?: unknown;
  [field: string]: unknown;
}

/** The request of one event: its source, its label and its parameters. */
export interface EventRequest {
  pluginId?: string | null;
  pageKey: string;
  instance?: number | string | null;
  event: string;
  eventParams?: Record<string, unknown> | null;
}

export const ToastTypes = ['success', 'error', 'warning', 'info'] as const;
export type ToastType = (typeof ToastTypes)[number];

export const DEFAULT_TOAST_DURATION_MS = 1000;
export const DEFAULT_TOAST_OFFSET = 10;

export interface ToastOptions {
  type: ToastType;
  placement: unknown;
  duration: number;
  style: { marginTop: number } | { marginBottom: number };
}

export interface ToastRequest {
  message: unknown;
  options: ToastOptions;
}

function toPlain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

/**
 * The handlers of the source's `events` that answer the event, in list order, each as a plain object.
 * An empty entry (none, or the empty text) stays in place as null: the run ends there. An entry of
 * another kind (a text, a number, a flag) carries no label, so it answers no event and the handlers
 * after it still run. A source without `events` has none.
 */
export function handlersForEvent(events: unknown, event: string): Array<EventHandler | null> {
  const handlers: Array<EventHandler | null> = [];
  for (const entry of toHandlerList(events)) {
    const handler = toPlain(entry) as EventHandler | null | undefined;
    if (handler === null || handler === undefined || (handler as unknown) === '') {
      handlers.push(null);
      continue;
    }
    if (typeof handler !== 'object') continue;
    if (handler.label === event) handlers.push(handler);
  }
  return handlers;
}

/**
 * A value that is "?event." followed by a dotted path is the event's parameter at that path (none when
 * it is missing); any other value stays as it is.
 */
export function resolveEventParamReference(
  value: unknown,
  eventParams: Record<string, unknown> | null | undefined,
): unknown {
  const prefix = EVENT_PARAM_IDENTIFIER + '.';
  if (typeof value !== 'string' || !value.startsWith(prefix)) return value;
  const path = value.slice(prefix.length);
  if (path === '' || eventParams === null || eventParams === undefined) return undefined;
  return get(eventParams, path);
}

/** The handler's params and value with their event-parameter references resolved. */
export function resolveHandlerInputs(
  handler: EventHandler,
  eventParams: Record<string, unknown> | null | undefined,
): { params: Record<string, unknown>; value: unknown } {
  const params: Record<string, unknown> = {};
  const given = handler.params && typeof handler.params === 'object' ? handler.params : {};
  for (const [name, value] of Object.entries(given)) {
    params[name] = resolveEventParamReference(value, eventParams);
  }
  return { params, value: resolveEventParamReference(handler.value, eventParams) };
}

/** Whether the handler runs: always without a condition, else when its condition counts as true. */
export function handlerConditionHolds(handler: EventHandler): boolean {
  if (!handler.hasCondition) return true;
  return Boolean(handler.condition);
}

/** The property a handler writes: its `prop`, or "value" when that is empty. */
export function handlerTargetProperty(handler: EventHandler): string {
  return typeof handler.prop === 'string' && handler.prop !== '' ? handler.prop : 'value';
}

export interface HandlerTarget {
  /** Selector of the target plugin in the model. */
  selector: Selector;
  /** The target's id as its configuration is keyed (namespaced inside a module). */
  pluginId: string;
  /** Whether the target is an app-level plugin. */
  isGlobal: boolean;
}

/**
 * The plugin a handler acts on. An app-level target when the handler says so (a module event always
 * goes to the page plugin); otherwise the page plugin of the page key, addressed from inside the source
 * plugin's module when the event is a plugin's, so that a module's handlers reach their own plugins.
 */
export function handlerTarget(
  handler: EventHandler,
  pageKey: string,
  isPluginEvent: boolean,
  sourceNamespace: PluginNamespaceImpl | null | undefined,
): HandlerTarget {
  const id = String(handler.pluginId ?? '');
  if (handler.isGlobalPlugin && handler.method !== 'forwardModuleEvent') {
    return { selector: [id], pluginId: id, isGlobal: true };
  }
  const selector = getPluginSelector(pageKey, id, isPluginEvent ? sourceNamespace : undefined);
  return { selector, pluginId: String(selector[selector.length - 1]), isGlobal: false };
}

function isShowableToastValue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return !isEmpty(value);
  return false;
}

/** A given number parameter, or the fallback when it is absent, empty or not a number. */
function numberParam(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * The toast a "triggerToast" handler shows, or null: only a non-empty value of one of the four types is
 * shown, for the given duration (1000 ms by default), with a margin of the given offset (10 by default)
 * on the side of its placement.
 */
export function toastRequestFor(
  value: unknown,
  params: Record<string, unknown>,
): ToastRequest | null {
  const type = params.type;
  if (!isShowableToastValue(value)) return null;
  if (!(ToastTypes as readonly unknown[]).includes(type)) return null;
  const offset = numberParam(params.offset, DEFAULT_TOAST_OFFSET);
  const placement = params.placement;
  return {
    message: value,
    options: {
      type: type as ToastType,
      placement,
      duration: numberParam(params.duration, DEFAULT_TOAST_DURATION_MS),
      style: placement === 'top' ? { marginTop: offset } : { marginBottom: offset },
    },
  };
}

/** The kind of analytics event a handler sends: "page" for a handler of type "page", else "track". */
export function analyticsKindFor(handler: EventHandler): 'page' | 'track' {
  return handler.type === 'page' ? 'page' : 'track';
}

/** The options a query trigger passes: the params, and for "getNextPage" the paging of the target. */
export function queryTriggerOptions(
  method: string | undefined,
  targetModel: unknown,
  params: Record<string, unknown>,
): AppPageTriggerOptions {
  if (method === 'getNextPage') {
    return {
      getNextPage: true,
      paginationMeta: readField(targetModel, 'paginationMeta'),
      inputOptionsVariables: params,
    };
  }
  return { inputOptionsVariables: params };
}

/** A field of an immutable or plain value; none for anything else. */
export function readField(value: unknown, field: string): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof (value as { get?: unknown }).get === 'function' && isImmutable(value)) {
    return (value as { get(key: string): unknown }).get(field);
  }
  if (typeof value === 'object') return (value as Record<string, unknown>)[field];
  return undefined;
}

/** What carrying out a handler's method comes to, before any action is put. */
export type HandlerEffect =
  | { kind: 'navigate'; screenName: string; params: Record<string, unknown> }
  | { kind: 'navigateReset'; screenName: string; params: Record<string, unknown> }
  | { kind: 'navigateBack' }
  | { kind: 'setValue'; property: string; value: unknown }
  | { kind: 'toast'; request: ToastRequest | null }
  | { kind: 'setPageTitle'; title: unknown }
  | { kind: 'triggerAction'; eventModelJS: EventHandler }
  | { kind: 'forwardModuleEvent'; eventModelJS: EventHandler }
  | {
      kind: 'analytics';
      eventKind: 'page' | 'track';
      name: unknown;
      params: Record<string, unknown>;
    }
  | { kind: 'query'; options: AppPageTriggerOptions };

/** The effect of a handler's method, given its resolved params and value and the target's model. */
export function handlerEffect(
  handler: EventHandler,
  params: Record<string, unknown>,
  value: unknown,
  targetModel: unknown,
): HandlerEffect {
  switch (handler.method) {
    case 'navigate':
      return { kind: 'navigate', screenName: String(handler.screenName ?? ''), params };
    case 'navigateReset':
      return { kind: 'navigateReset', screenName: String(handler.screenName ?? ''), params };
    case 'navigateBack':
      return { kind: 'navigateBack' };
    case 'setValue':
      return { kind: 'setValue', property: handlerTargetProperty(handler), value };
    case 'triggerToast':
      return { kind: 'toast', request: toastRequestFor(value, params) };
    case 'setPageTitle':
      return { kind: 'setPageTitle', title: value };
    case 'triggerAction':
      return { kind: 'triggerAction', eventModelJS: { ...handler, value, params } };
    case 'forwardModuleEvent':
      return { kind: 'forwardModuleEvent', eventModelJS: { ...handler, value, params } };
    case 'sendPageAnalytics':
    case 'sendTrackAnalytics':
      return { kind: 'analytics', eventKind: analyticsKindFor(handler), name: value, params };
    default:
      return { kind: 'query', options: queryTriggerOptions(handler.method, targetModel, params) };
  }
}

/**
 * The changesets of a "setValue": every item of the list view the target sits in, one write per item,
 * when the event came from outside the list; the item the event came from when it came from inside;
 * otherwise the target's property itself.
 */
export function setValueWrites(
  targetSelector: Selector,
  property: string,
  listView: { instances: number } | null,
  eventInstance: number | string | null | undefined,
): Array<{ selector: Selector; instance: number | undefined }> {
  const hasEventInstance = eventInstance !== null && eventInstance !== undefined;
  if (listView && !hasEventInstance) {
    const writes: Array<{ selector: Selector; instance: number | undefined }> = [];
    for (let index = 0; index < listView.instances; index++) {
      writes.push({ selector: [...targetSelector, index, property], instance: index });
    }
    return writes;
  }
  if (listView && hasEventInstance) {
    const index = Number(eventInstance);
    return [{ selector: [...targetSelector, index, property], instance: index }];
  }
  return [{ selector: [...targetSelector, property], instance: undefined }];
}
