// The plain way to build a page and to propagate a change, as a competent engineer would write it without
// the engine's machinery: what each selector needs (its compiled binding, its value getter, its list
// view, its plugin and path) is looked up once per graph and kept; the page's plain copy is made from the
// shipped plugin models and written in place; the changed values are collected and written into the
// immutable page model in one batch. The benchmark measures the engine against it and checks that both
// give the same model.
import {
  Map as ImmutableMap,
  Record as ImmutableRecord,
  get,
  is,
  isImmutable,
  set,
} from 'immutable';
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

/** What evaluating one graph selector needs, looked up once. */
interface Step {
  selector: Selector;
  pluginId: string;
  path: Selector;
  configured: unknown;
  fn: Compiled | undefined;
  getValue: ValueGetter | undefined;
  /** the list view the plugin sits in, if any */
  listViewId: string | null;
}

/** The steps of the given selectors, in their order; those without a configured value left out. */
function stepsOf(graph: DependencyGraph, selectors: readonly Selector[]): Step[] {
  const steps: Step[] = [];
  for (const selector of selectors) {
    const data = graph.nodeDataOfKey(strsel(selector));
    const configured = data?.dynamicString;
    if (configured === undefined) continue;
    steps.push({
      selector,
      pluginId: selector[2] as string,
      path: selector.slice(3),
      configured,
      fn: isJSBinding(configured)
        ? (graph.bindingOfNodeData(data).compiled as Compiled | undefined)
        : undefined,
      getValue: valueGetterOf(graph, selector),
      listViewId: graph.getAncestorListViewSelector(strsel(selector.slice(0, 3))),
    });
  }
  return steps;
}

/** The steps of every selector of the page, and of the dependants of each changed path, per graph. */
const kept = new WeakMap<DependencyGraph, Map<string, Step[]>>();

function keptSteps(graph: DependencyGraph, key: string, make: () => Selector[]): Step[] {
  let byKey = kept.get(graph);
  if (!byKey) kept.set(graph, (byKey = new Map()));
  let steps = byKey.get(key);
  if (!steps) byKey.set(key, (steps = stepsOf(graph, make())));
  return steps;
}

/** The page's selectors of the graph's evaluation order, optionally only those with a key in `keep`. */
function pageSelectors(graph: DependencyGraph, pageId: string, keep?: Set<string>): Selector[] {
  return graph
    .evalOrderSort()
    .filter((selector) => selector[0] === pageId && (!keep || keep.has(strsel(selector))));
}

/** Writes a value into a plain object at the path, making the objects on the way. */
function writeAt(root: Plain, path: readonly unknown[], value: unknown): void {
  let target = root;
  for (let k = 0; k < path.length - 1; k++) {
    const segment = path[k] as string;
    let next = target[segment];
    if (next === undefined || next === null || typeof next !== 'object') {
      next = {};
      target[segment] = next;
    }
    target = next as Plain;
  }
  target[path[path.length - 1] as string] = value;
}

/** Changes to make in one batch, as a tree of their paths. */
interface ChangeTree {
  /** a value set at this place (later changes below it apply over it) */
  set?: { value: unknown };
  children?: Map<unknown, ChangeTree>;
}

function addChange(tree: ChangeTree, path: readonly unknown[], value: unknown): void {
  let node = tree;
  for (const segment of path) {
    node.children ??= new Map();
    let child = node.children.get(segment);
    if (!child) node.children.set(segment, (child = {}));
    node = child;
  }
  node.set = { value };
  node.children = undefined;
}

/** The value with the tree's changes made, each collection on the way copied once. */
function applyChanges(current: unknown, tree: ChangeTree): unknown {
  const base = tree.set ? tree.set.value : current;
  if (!tree.children) return base;
  const children = tree.children;
  if (isImmutable(base) || base === undefined || base === null) {
    const collection = (isImmutable(base) ? base : ImmutableMap()) as ImmutableMap<
      unknown,
      unknown
    >;
    return collection.withMutations((mutable) => {
      for (const [key, child] of children) mutable.set(key, applyChanges(mutable.get(key), child));
    });
  }
  // a plain object or list along the way: copied by the functional set, as setIn would
  let value = base as Plain;
  for (const [key, child] of children) {
    value = set(value, key as string, applyChanges(get(value, key as string), child));
  }
  return value;
}

/**
 * Evaluates the steps into the page: its plain copy in place, the changed values collected and written
 * into the immutable model in one batch. `app` is the plain model of the whole app with the page's plain
 * copy under its key.
 */
function evaluateInto(steps: readonly Step[], page: PlainPage, app: Plain): void {
  const plugins = page.plain.plugins as Plain;
  let changes: Array<[Selector, unknown]> = [];
  const write = (path: Selector, value: unknown) => {
    writeAt(plugins, path, plainOf(value));
    changes.push([path, value]);
  };
  const flush = () => {
    if (changes.length === 0) return;
    const tree: ChangeTree = {};
    for (const [path, value] of changes) addChange(tree, path, value);
    changes = [];
    page.model = page.model.set('plugins', applyChanges(page.model.get('plugins'), tree));
  };
  for (const { pluginId, path, configured, fn, getValue, selector, listViewId } of steps) {
    if (listViewId) {
      const count = itemCount(plugins[listViewId]?.instances);
      const items = plugins[pluginId];
      for (let i = 0; i === 0 || i < count; i++) {
        if (i > 0 && items?.[i] === undefined) {
          // a new item starts as the first one is now
          flush();
          const first = page.model.getIn(['plugins', pluginId, 0]);
          if (first !== undefined && first !== null) {
            changes.push([[pluginId, i], first]);
            items[i] = plainOf(first);
          }
        }
        let value: unknown = fn ? call(fn, plugins, app, i, page.plain) : configured;
        if (getValue) value = getValue(items?.[i] ?? {}, value, selector);
        if (readAt(items?.[i], path) !== value) write([pluginId, i, ...path], value);
      }
      continue;
    }
    const model = plugins[pluginId];
    let value: unknown = fn ? call(fn, plugins, app, 0, page.plain) : configured;
    if (getValue) value = getValue(model ?? {}, value, selector);
    // eslint-disable-next-line eqeqeq
    if (value != readAt(model, path)) write([pluginId, ...path], value);
  }
  flush();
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
  const plainPlugins: Plain = {};
  pageConfig.get('plugins').forEach((plugin: PluginConfig, pluginId: string) => {
    const cache = plugin.get('_cachedModel') as ImmutableMap<unknown, any> | undefined;
    if (!cache) return;
    const inListView = graph.getAncestorListViewSelector(`${pageId}.plugins.${pluginId}`);
    const stamped = inListView
      ? cache.map((item) => (ImmutableMap.isMap(item) ? item.set('pageKey', pageKey) : item))
      : cache.set('pageKey', pageKey);
    plugins[pluginId] = stamped;
    plainPlugins[pluginId] = stamped.toJS();
  });
  const fields = pageFields(pageConfig, pageId, pageKey);
  const model = fields.set('plugins', ImmutableMap(plugins));
  const plain = fields.toJS() as Plain;
  plain.plugins = plainPlugins;
  const page: PlainPage = { pageKey, model, plain };
  app[pageKey] = page.plain;
  evaluateInto(
    keptSteps(graph, pageId, () => pageSelectors(graph, pageId)),
    page,
    app,
  );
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
  writeAt(page.plain, path, plainOf(newValue));
  page.model = page.model.setIn(path, newValue);
  const steps = keptSteps(graph, `${pageId} ${strsel(path)}`, () => {
    const dependants = new Set(
      [...graph.getDependantsOf([pageId, ...path])].map((data) => strsel(data.selector)),
    );
    return pageSelectors(graph, pageId, dependants);
  });
  evaluateInto(steps, page, app);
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
