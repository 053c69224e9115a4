// The plain way to build a page and to propagate a change, as a competent engineer would write it without
// the engine's machinery (no evaluation contexts, no plans or caches of its own, no batched writes): the
// page model and its plain copy from the shipped plugin models, then the graph's evaluation order walked,
// each compiled binding called, and each changed value written into the plain copy and, with `setIn`,
// into the immutable page model. The benchmark measures the engine against it and checks that both give
// the same model.
import { Map as ImmutableMap, Record as ImmutableRecord, is, isImmutable } from 'immutable';
import _ from 'lodash';
import moment from 'moment';
import {
  strsel,
  type AppConfig,
  type PageConfig,
  type PluginConfig,
  type Selector,
} from '../../core/records';
import { resolvePluginPropertySettings } from '../../core/registry';
import { isJSBinding } from '../../core/bindings';
import type { DependencyGraph } from '../../core/model';

type Plain = Record<string, any>;
type Compiled = (...args: unknown[]) => unknown;
type ValueGetter = (pluginModel: unknown, value: unknown, selector: Selector) => unknown;

/** A page as the yardstick holds it: the immutable page model and its plain copy. */
export interface PlainPage {
  pageKey: string;
  model: ImmutableMap<string, unknown>;
  plain: Plain;
}

function plainOf(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

function call(fn: Compiled, plugins: unknown, app: Plain, i: number, page: unknown): unknown {
  try {
    const value = fn(plugins, app, i, page, _, moment);
    return typeof value === 'function' ? value() : value;
  } catch {
    return undefined;
  }
}

function readAt(root: unknown, path: readonly unknown[]): unknown {
  let value = root as any;
  for (const segment of path) {
    if (value === undefined || value === null) return undefined;
    value = value[segment as string];
  }
  return value;
}

/** A list view's item count: 0 when absent, empty, not a number or endless. */
function itemCount(instances: unknown): number {
  if (instances === undefined || instances === null || instances === '') return 0;
  const count = Number(instances);
  return Number.isFinite(count) ? count : 0;
}

type Declared = ImmutableMap<string, { get(key: string): unknown }> | undefined;

function declaredDefaults(declared: Declared): ImmutableMap<string, unknown> {
  return ImmutableMap(
    (declared ?? ImmutableMap()).map((entry) =>
      entry.get('isRequired') ? entry.get('defaultValue') : '',
    ),
  );
}

/** The page's own fields, its id and key, its declared parameters and options, its events' slots. */
function pageFields(
  pageConfig: PageConfig,
  pageId: string,
  pageKey: string,
): ImmutableMap<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of pageConfig.toSeq().entries()) {
    if (field !== 'plugins' && field !== 'pageParams' && field !== 'pageOptions')
      fields[field] = value;
  }
  fields.pageId = pageId;
  fields.pageKey = pageKey;
  fields.params = declaredDefaults(pageConfig.get('pageParams') as Declared);
  fields.options = declaredDefaults(pageConfig.get('pageOptions') as Declared);
  fields.onLoad = '';
  fields.onFocus = '';
  return ImmutableMap(fields);
}

function valueGetterOf(graph: DependencyGraph, selector: Selector): ValueGetter | undefined {
  if (selector.length !== 4) return undefined;
  const pluginType = graph.lookupPluginType(selector.slice(0, 3));
  if (!pluginType) return undefined;
  const settings = resolvePluginPropertySettings(pluginType);
  const getValue = settings?.[String(selector[3])]?.getValue;
  return typeof getValue === 'function' ? (getValue as ValueGetter) : undefined;
}

/**
 * Evaluates the graph selectors (under the page's id) into the page: plain copy in place, immutable model
 * with `setIn`. `app` is the plain model of the whole app with the page's plain copy under its key.
 */
function evaluateInto(
  graph: DependencyGraph,
  selectors: readonly Selector[],
  page: PlainPage,
  app: Plain,
): void {
  const plugins = page.plain.plugins as Plain;
  for (const selector of selectors) {
    const data = graph.nodeDataOfKey(strsel(selector));
    const configured = data?.dynamicString;
    if (configured === undefined) continue;
    const binding = isJSBinding(configured);
    const fn = binding ? (graph.bindingOfNodeData(data).compiled as Compiled) : undefined;
    const getValue = valueGetterOf(graph, selector);
    const pluginId = selector[2] as string;
    const path = selector.slice(3);
    const listViewId = graph.getAncestorListViewSelector(strsel(selector.slice(0, 3)));

    if (listViewId) {
      const count = itemCount(plugins[listViewId]?.instances);
      for (let i = 0; i === 0 || i < count; i++) {
        if (i > 0 && plugins[pluginId]?.[i] === undefined) {
          const first = page.model.getIn(['plugins', pluginId, 0]);
          if (first !== undefined && first !== null) {
            page.model = page.model.setIn(['plugins', pluginId, i], first);
            plugins[pluginId][i] = plainOf(first);
          }
        }
        let value: unknown = binding && fn ? call(fn, plugins, app, i, page.plain) : configured;
        if (getValue) value = getValue(plugins[pluginId]?.[i] ?? {}, value, selector);
        const item = plugins[pluginId]?.[i];
        if (readAt(item, path) !== value) {
          _.set(plugins, [pluginId, i, ...path], plainOf(value));
          page.model = page.model.setIn(['plugins', pluginId, i, ...path], value);
        }
      }
      continue;
    }

    let value: unknown = binding && fn ? call(fn, plugins, app, 0, page.plain) : configured;
    if (getValue) value = getValue(plugins[pluginId] ?? {}, value, selector);
    // eslint-disable-next-line eqeqeq
    if (value != readAt(plugins[pluginId], path)) {
      _.set(plugins, [pluginId, ...path], plainOf(value));
      page.model = page.model.setIn(['plugins', pluginId, ...path], value);
    }
  }
}

/** The page's selectors of the graph's evaluation order, optionally only those with a key in `keep`. */
function pageSelectors(graph: DependencyGraph, pageId: string, keep?: Set<string>): Selector[] {
  return graph
    .evalOrderSort()
    .filter((selector) => selector[0] === pageId && (!keep || keep.has(strsel(selector))));
}

/** Builds the page under its key from the shipped plugin models and evaluates it; `app` gets its plain copy. */
export function buildPagePlainly(
  config: AppConfig,
  graph: DependencyGraph,
  app: Plain,
  pageId: string,
  pageKey: string,
): PlainPage {
  const pageConfig = config.getPage(pageId)!;
  const plugins: Record<string, unknown> = {};
  pageConfig.get('plugins').forEach((plugin: PluginConfig, pluginId: string) => {
    const cache = plugin.get('_cachedModel') as ImmutableMap<unknown, any> | undefined;
    if (!cache) return;
    const inListView = graph.getAncestorListViewSelector(`${pageId}.plugins.${pluginId}`);
    plugins[pluginId] = inListView
      ? cache.map((item) => (ImmutableMap.isMap(item) ? item.set('pageKey', pageKey) : item))
      : cache.set('pageKey', pageKey);
  });
  const model = pageFields(pageConfig, pageId, pageKey).set('plugins', ImmutableMap(plugins));
  const page: PlainPage = { pageKey, model, plain: model.toJS() as Plain };
  app[pageKey] = page.plain;
  evaluateInto(graph, pageSelectors(graph, pageId), page, app);
  return page;
}

/** Writes a new value of a page plugin's property and evaluates its dependants on that page. */
export function propagatePlainly(
  graph: DependencyGraph,
  app: Plain,
  page: PlainPage,
  pageId: string,
  path: Selector,
  newValue: unknown,
): void {
  _.set(page.plain, path, plainOf(newValue));
  page.model = page.model.setIn(path, newValue);
  const dependants = new Set(
    [...graph.getDependantsOf([pageId, ...path])].map((data) => strsel(data.selector)),
  );
  evaluateInto(graph, pageSelectors(graph, pageId, dependants), page, app);
}

const FUNCTION_VALUE = '(function)';

/** The value with every function in it replaced by one marker text, collections and records kept. */
export function withoutFunctions(value: unknown): unknown {
  if (typeof value === 'function') return FUNCTION_VALUE;
  if (ImmutableRecord.isRecord(value)) {
    let record = value as unknown as { set(k: string, v: unknown): any; toSeq(): any };
    for (const [key, member] of record.toSeq().entries()) {
      record = record.set(key, withoutFunctions(member));
    }
    return record;
  }
  if (isImmutable(value)) {
    return (value as unknown as { map(f: (v: unknown) => unknown): unknown }).map(withoutFunctions);
  }
  return value;
}

/** Whether two models are equal (`Immutable.is`), function values aside. */
export function sameModel(a: unknown, b: unknown): boolean {
  return is(withoutFunctions(a), withoutFunctions(b));
}
