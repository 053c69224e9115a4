// The decisions of the editor's live edits, as plain functions: under which page keys an edited page is
// shown, which model values an edit touches, which values depend on them, which update hooks follow, and
// the models that a rename or a deletion derives. The editor workers only carry them out.
import { Map as ImmutableMap, fromJS, isImmutable } from 'immutable';
import { strsel, type Selector } from '../records/selector';
import { validateNaming } from '../store/validateNaming';
import type { KeyedEntries } from './propagationPlan';

type Keyed = { get(key: unknown): unknown; has(key: unknown): boolean };
type EntriesMap = ImmutableMap<unknown, unknown>;

const PLUGINS = 'plugins';
const PAGE_KEY_FIELD = 'pageKey';
const ID_FIELD = 'id';

/** The page keys showing the page, in the map's order; none for an app-level plugin (no page id). */
export function bootedKeysOf(
  pageKeysToId: KeyedEntries<string>,
  pageId: string | null | undefined,
): string[] {
  const keys: string[] = [];
  if (!pageId) return keys;
  pageKeysToId.forEach((id, key) => {
    if (id === pageId) keys.push(key);
  });
  return keys;
}

/** The value as an immutable value: plain objects and arrays are converted, the rest kept. */
export function toImmutableUpdate(update: unknown): unknown {
  if (isImmutable(update)) return update;
  if (Array.isArray(update)) return fromJS(update);
  if (update !== null && typeof update === 'object') {
    const prototype = Object.getPrototypeOf(update);
    if (prototype === Object.prototype || prototype === null) return fromJS(update);
  }
  return update;
}

function isContainer(value: unknown): boolean {
  if (isImmutable(value)) return typeof (value as { forEach?: unknown }).forEach === 'function';
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function forEachMember(value: unknown, fn: (member: unknown, key: string | number) => void): void {
  if (isImmutable(value)) {
    (value as { forEach(f: (v: unknown, k: string | number) => unknown): unknown }).forEach(
      (member, key) => {
        fn(member, key);
      },
    );
  } else if (Array.isArray(value)) value.forEach((member, index) => fn(member, index));
  else for (const [key, member] of Object.entries(value as object)) fn(member, key);
}

/** The paths of every leaf value (anything but a map, list, record or plain object), in order. */
export function leafPathsOf(update: unknown): Selector[] {
  const paths: Selector[] = [];
  const walk = (value: unknown, path: Selector) => {
    if (!isContainer(value)) {
      if (path.length > 0) paths.push(path);
      return;
    }
    forEachMember(value, (member, key) => walk(member, [...path, key]));
  };
  walk(update, []);
  return paths;
}

/** The values an edit touches: the model selectors to evaluate, with their graph selectors. */
export interface EditedLeaves {
  selectors: Selector[];
  graphSelectors: Selector[];
  /** the page keys the edited values were found under */
  pageKeys: string[];
}

/**
 * The model selectors of every leaf of `update` under each booted key (under the plugin id for an
 * app-level plugin), kept only when the graph has a node for the leaf. `graphKeys` are the keys of the
 * plugin's nodes; a leaf is looked up under the page id.
 */
export function editedLeavesOf(
  update: unknown,
  pageId: string | null | undefined,
  pluginId: string,
  bootedKeys: readonly string[],
  graphKeys: ReadonlySet<string>,
): EditedLeaves {
  const edited: EditedLeaves = { selectors: [], graphSelectors: [], pageKeys: [] };
  const leaves = leafPathsOf(update);
  const graphPlugin: Selector = pageId ? [pageId, PLUGINS, pluginId] : [pluginId];
  const known = leaves
    .map((leaf) => [...graphPlugin, ...leaf])
    .filter((graphSelector) => graphKeys.has(strsel(graphSelector)));
  if (!pageId) {
    edited.selectors = known.map((selector) => selector.slice());
    edited.graphSelectors = known;
    return edited;
  }
  for (const pageKey of bootedKeys) {
    if (known.length === 0) break;
    edited.pageKeys.push(pageKey);
    for (const graphSelector of known) {
      edited.selectors.push([pageKey, ...graphSelector.slice(1)]);
      edited.graphSelectors.push(graphSelector);
    }
  }
  return edited;
}

/**
 * The leaves' graph selectors once each, in order: the nodes whose dependants follow an edit.
 */
export function distinctGraphSelectors(selectors: readonly Selector[]): Selector[] {
  const seen = new Set<string>();
  const distinct: Selector[] = [];
  for (const selector of selectors) {
    const key = strsel(selector);
    if (seen.has(key)) continue;
    seen.add(key);
    distinct.push(selector);
  }
  return distinct;
}

/**
 * The plugin model's page key is the key it is shown under, whatever the graph node holds (the graph
 * keeps one node for every key of a page). Evaluation results at a `pageKey` field of the plugin, or of
 * one of its list items, get the key of their own selector.
 */
export function withOwnPageKeys<R extends { selector: Selector; value: unknown }>(
  results: readonly R[],
  pluginId: string,
): R[] {
  return results.map((result) => {
    const { selector } = result;
    if (selector.length < 4 || selector[1] !== PLUGINS || selector[2] !== pluginId) return result;
    const field = selector[selector.length - 1];
    const depth = selector.length - 3;
    const own = field === PAGE_KEY_FIELD && (depth === 1 || (depth === 2 && isIndex(selector[3])));
    return own && result.value !== selector[0] ? { ...result, value: selector[0] } : result;
  });
}

function isIndex(segment: unknown): boolean {
  return typeof segment === 'number' || (typeof segment === 'string' && /^\d+$/.test(segment));
}

/**
 * The plugins of the edited page whose values depend on the edit, other than the edited plugin, once
 * each, in the order their first dependant comes. Dependants of app-level plugins, of the navigation or
 * of other pages name none.
 */
export function dependantPluginsOf(
  dependants: readonly Selector[],
  pageId: string | null | undefined,
  pluginId: string,
): string[] {
  const plugins: string[] = [];
  if (!pageId) return plugins;
  const seen = new Set<string>([pluginId]);
  for (const selector of dependants) {
    if (selector[0] !== pageId || selector[1] !== PLUGINS || selector.length < 3) continue;
    const id = String(selector[2]);
    if (seen.has(id)) continue;
    seen.add(id);
    plugins.push(id);
  }
  return plugins;
}

/** The plugin type kept in a plugin model (or, inside a list view, in its first item). */
export function pluginTypeOfModel(model: unknown): string | undefined {
  if (!model || typeof (model as Keyed).get !== 'function') return undefined;
  const own = (model as Keyed).get('pluginType');
  if (typeof own === 'string') return own;
  for (const first of [0, '0']) {
    const item = (model as Keyed).get(first) as Keyed | undefined;
    const type = item && typeof item.get === 'function' ? item.get('pluginType') : undefined;
    if (typeof type === 'string') return type;
  }
  return undefined;
}

/** Whether a rename to the new id is to be made at all. */
export function isRenameAllowed(oldId: string, newId: unknown): newId is string {
  return newId !== oldId && validateNaming(newId);
}

function withId(model: unknown, newId: string, inListView: boolean): unknown {
  if (!model || typeof (model as EntriesMap).set !== 'function') return model;
  if (!inListView) return (model as EntriesMap).set(ID_FIELD, newId);
  return (model as EntriesMap).map((item) =>
    item && typeof (item as EntriesMap).set === 'function'
      ? (item as EntriesMap).set(ID_FIELD, newId)
      : item,
  );
}

/**
 * A page's plugins map with the old key replaced by the new one in the same place, the plugin's `id`
 * (or each list item's) set to the new id. "taken" when the map already holds the new id (nothing is
 * renamed), undefined when it holds no plugin of the old id.
 */
export function renamedPluginsOf(
  plugins: unknown,
  oldId: string,
  newId: string,
  inListView: boolean,
): EntriesMap | 'taken' | undefined {
  if (!plugins || typeof (plugins as EntriesMap).mapEntries !== 'function') return undefined;
  const map = plugins as EntriesMap;
  if (map.has(newId)) return 'taken';
  if (!map.has(oldId)) return undefined;
  return map.mapEntries(([key, model]) =>
    key === oldId ? [newId, withId(model, newId, inListView)] : [key, model],
  ) as EntriesMap;
}
