// Plain decisions of the widget connection: where a widget's model stands, what it writes, what shows.
import { Map as ImmutableMap } from 'immutable';
import type { Changeset } from '../../core/model';
import type { ManifestTypeName } from '../../core/registry';

export type WidgetInstance = number | null | undefined;

/** A change a widget writes into its own model; the selector starts inside the model. */
export type WidgetModelChange = { selector: (string | number)[]; newValue: unknown };

export const ROOT_CONTAINER_TYPE: ManifestTypeName = 'ContainerWidget';

type Readable = { get(key: unknown): unknown; getIn?(path: unknown[]): unknown };

export function hasInstance(instance: WidgetInstance): instance is number {
  return instance !== null && instance !== undefined;
}

/** The list index a widget reads: its own instance when dynamic, else item 0; none outside lists. */
export function modelIndexOf(instance: WidgetInstance, isDynamic: boolean | undefined) {
  if (!hasInstance(instance)) return undefined;
  return isDynamic ? instance : 0;
}

/** The committed-model path of the value a widget reads. */
export function widgetModelPath(
  pageKey: string,
  id: string,
  instance: WidgetInstance,
  isDynamic: boolean | undefined,
): (string | number)[] {
  const index = modelIndexOf(instance, isDynamic);
  return index === undefined ? [pageKey, 'plugins', id] : [pageKey, 'plugins', id, index];
}

const isReadable = (value: unknown): value is Readable =>
  typeof value === 'object' && value !== null && typeof (value as Readable).get === 'function';

/**
 * The committed value at the widget's path, or its cached model (at the same index) when absent. A
 * cache that is no immutable value (a stored text, a number, a plain list) is no model: the widget
 * then waits for its model as one without a cache does. A page is drawn from its cache before its
 * model is built: values written there meanwhile (what the shopper typed, a web view's end of load)
 * are committed on their own, without the model's id, and lie over the cache until the model comes.
 */
export function resolveWidgetModel(
  committedValue: unknown,
  cachedModel: unknown,
  instance: WidgetInstance,
  isDynamic: boolean | undefined,
  pageKey?: string,
): unknown {
  const cached = withPageKey(cachedModelAt(cachedModel, instance, isDynamic), pageKey);
  if (committedValue === undefined || committedValue === null) return cached;
  if (isWrittenBeforeTheBuild(committedValue) && ImmutableMap.isMap(cached)) {
    return cached.merge(committedValue);
  }
  return committedValue;
}

function cachedModelAt(
  cachedModel: unknown,
  instance: WidgetInstance,
  isDynamic: boolean | undefined,
): unknown {
  if (!isReadable(cachedModel)) return undefined;
  const index = modelIndexOf(instance, isDynamic);
  if (index === undefined) return cachedModel;
  return cachedModel.get(index) ?? undefined;
}

/**
 * A cached model marked with the key of the page it is drawn on, as the page's build marks the model
 * it makes from it: the cache holds the key of the page it was made for, so without the mark a built
 * model with the same values would differ from the one drawn, and the widget would be drawn again.
 */
function withPageKey(cached: unknown, pageKey: string | undefined): unknown {
  if (pageKey === undefined || !ImmutableMap.isMap(cached)) return cached;
  return cached.get(PAGE_KEY) === pageKey ? cached : cached.set(PAGE_KEY, pageKey);
}

const PAGE_KEY = 'pageKey';

/** Values written under the widget's path with no model of it built yet: a map without its id. */
function isWrittenBeforeTheBuild(value: unknown): value is ImmutableMap<string, unknown> {
  return ImmutableMap.isMap(value) && !value.has('id');
}

/**
 * The styles the editor stored with a plugin, when they are a style object; none otherwise (no
 * value, or a value of another kind such as a text or a list), so that they are computed instead.
 */
export function storedModelStylesOf(stored: unknown): Record<string, unknown> | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  return stored as Record<string, unknown>;
}

/** The registered type whose configuration a widget takes: the root container for the empty id. */
export function widgetTypeOf(id: string | undefined, config: unknown): string {
  if (!id) return ROOT_CONTAINER_TYPE;
  const subtype = config && (config as Readable).get?.('subtype');
  return typeof subtype === 'string' ? subtype : '';
}

/** The engine's changesets for a widget's own changes: prefixed by page key, "plugins", id, instance. */
export function widgetChangesets(
  changes: WidgetModelChange[],
  pageKey: string,
  id: string,
  instance: WidgetInstance,
): Changeset[] {
  const prefix = hasInstance(instance)
    ? [pageKey, 'plugins', id, instance]
    : [pageKey, 'plugins', id];
  return changes.map((change) => ({
    selector: [...prefix, ...change.selector],
    newValue: change.newValue,
  })) as Changeset[];
}

/** A widget shows once the engine built its model (the root container always), unless hidden. */
export function shouldRenderWidget(id: string | undefined, model: Readable): boolean {
  if (id && (model.get('id') === undefined || model.get('id') === null)) return false;
  return model.get('hidden') !== true;
}

export const ERROR_MESSAGE_LENGTH = 160;

/** The text a failed widget shows in its place. */
export function widgetErrorText(message: string): string {
  return ` Error: ${message.slice(0, ERROR_MESSAGE_LENGTH)}... `;
}

/** The identity key the error boundary gives its widget. */
export function widgetElementKey(
  id: string | undefined,
  containerId: string | undefined,
  isDynamic: boolean | undefined,
): string {
  if (id) return id;
  return `${containerId ?? ''}${isDynamic ? '_:D' : '_:S'}`;
}
