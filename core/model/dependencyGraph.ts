// The dependency graph of the configured model: one node per value that can be evaluated (each leaf and
// each object inside the configuration of every plugin, page and the navigation tree). An edge from A
// to B says that A depends on B: B is evaluated first, and a change of B evaluates A again. The graph
// also owns the cache of compiled bindings.
import { isCollection, isRecord, List, Map as ImmutableMap } from 'immutable';
import { isJSBinding, transpileJsBinding } from '../bindings/transpiler';
import { logger } from '../../platform/logger';
import type { NavigationConfig } from '../records/navigationConfig';
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { objsel, strsel, type Selector } from '../records/selector';
import { EventTriggerIdentifier, TriggerActionIdentifier } from '../registry/constants';
import { MaskResolver, resolvePluginPropertySettings } from '../registry/pluginRegistry';
import type { PluginConfigMap } from '../registry/types';
import {
  compileFunctionText,
  compileFunctionTexts,
  getBindingNamespaceText,
  getBindingNamespaceTextFromNode,
  makeBindingKey,
  type CompiledBindingEntry,
  type TranspiledBindings,
} from './bindingCompiler';
import {
  dependencyGraphsEqual,
  deserializeDependencyGraph,
  serializeDependencyGraph,
  type CompactDependencyGraph,
} from './compactGraph';
import { KORVANE_NAVIGATION_KEY, PageEventsList } from './constants';
import { appendNamespaceToSelector, extractBindingDependencies } from './graphDependencyExtraction';
import {
  getEventTargetSelector,
  getPluginEventHandlers,
  readHandlerField,
  toHandlerList,
} from './graphEventHandlers';
import type { GraphNodeData } from './graphNodeData';
import { CountingMap, GraphCycleError, GraphStore } from './graphStore';
import { getDependencyGraphSelector, isPluginSelector } from './selectorUtils';

export type { GraphNodeData } from './graphNodeData';
export type { CompiledBindingEntry, TranspiledBindings } from './bindingCompiler';

type OptionalNamespace = PluginNamespaceImpl | null | undefined;
type Containers = ReadonlySet<string>;
type Members = { forEach(fn: (value: unknown, key: unknown) => unknown): unknown };

const PLUGINS_SEGMENT = 'plugins';
const EVENTS_SEGMENT = 'events';
const INSTANCES_SEGMENT = 'instances';
const NAMESPACE_SEGMENT = 'namespace';
const NO_CONTAINERS: Containers = new Set();
const NO_BINDING: CompiledBindingEntry = Object.freeze({ compiled: undefined, transpiled: '' });

function isObjectValue(value: unknown): boolean {
  return isCollection(value) || isRecord(value);
}

/** Calls fn for every member of a collection or record (a record is read as a map). */
function forEachMember(value: unknown, fn: (member: unknown, key: string | number) => void): void {
  const members = (isRecord(value) ? value.toSeq() : value) as Members;
  members.forEach((member, key) => {
    fn(member, key as string | number);
  });
}

/** A record or plain object seen as an immutable map; maps stay as they are. */
function toMemberMap(value: unknown): PluginConfigMap {
  if (ImmutableMap.isMap(value)) return value as PluginConfigMap;
  if (isRecord(value)) return ImmutableMap(value.toSeq() as Iterable<[string, unknown]>);
  if (value && typeof value === 'object') return ImmutableMap(value as Record<string, unknown>);
  return ImmutableMap();
}

function namespaceFromNodeData(data: GraphNodeData): PluginNamespaceImpl {
  const names = data.namespace ? data.namespace.split('.') : [];
  return new PluginNamespaceImpl(names, data.originalPluginId);
}

/** Where "plugins" stands in a node key: the key of the plugin and the page prefix before its id. */
function splitPluginKey(key: string): { pluginKey: string; pagePrefix: string } {
  const marker = '.' + PLUGINS_SEGMENT;
  let index = key.indexOf(marker);
  while (index !== -1) {
    const end = index + marker.length;
    if (end === key.length || key[end] === '.') break;
    index = key.indexOf(marker, index + 1);
  }
  if (index === -1) return { pluginKey: key, pagePrefix: '' };
  const pagePrefix = key.slice(0, index + marker.length);
  const idEnd = key.indexOf('.', pagePrefix.length + 1);
  return { pluginKey: idEnd === -1 ? key : key.slice(0, idEnd), pagePrefix };
}

/** Answers of the graph for one state of its store and containers. */
interface DerivedAnswers {
  store: GraphStore<GraphNodeData>;
  storeRevision: number;
  containers: CountingMap<string, string>;
  containersRevision: number;
  /** node key -> keys of its transitive dependants */
  dependants: Map<string, readonly string[]>;
  /** node key -> its nearest list view, or null */
  listViews: Map<string, string | null>;
}

export class DependencyGraph {
  depGraph = new GraphStore<GraphNodeData>();
  topoCache: Selector[] | null = null;
  evalOrderCache: Selector[] | null = null;
  _overallOrderCache: string[] | null = null;
  /** text form of a plugin selector -> id of the container the plugin is placed in */
  parentContainers: Map<string, string> = new CountingMap<string, string>();
  /** binding key -> its function text and compiled function */
  compiledBindingFns = new Map<string, CompiledBindingEntry>();
  /** ids of the app-level plugins */
  readonly globalScopeIdentifiers: string[];
  /** answers worked out from the nodes, edges and containers, kept while none of them changes */
  private derived: DerivedAnswers | null = null;

  constructor(globalScopeIdentifiers: readonly string[] = []) {
    this.globalScopeIdentifiers = [...globalScopeIdentifiers];
    // a handle for debugging sessions
    (globalThis as { dependencyGraph?: DependencyGraph }).dependencyGraph = this;
  }

  /** Compiles every shipped function text at once and adds the keys the cache lacks. */
  hydrateCompiledBindings(transpiledBindings: TranspiledBindings): void {
    const { raw, transpiled } = transpiledBindings;
    if (this.compiledBindingFns.size >= raw.length) return;
    const compiled = compileFunctionTexts(transpiled);
    for (let index = 0; index < raw.length; index++) {
      const key = raw[index];
      if (this.compiledBindingFns.has(key)) continue;
      this.compiledBindingFns.set(key, {
        transpiled: transpiled[index],
        compiled: compiled[index],
      });
    }
  }

  getTranspiledBindings(): TranspiledBindings {
    const raw: string[] = [];
    const transpiled: string[] = [];
    for (const [key, entry] of this.compiledBindingFns) {
      raw.push(key);
      transpiled.push(entry.transpiled);
    }
    return { raw, transpiled };
  }

  /** Transpiles and compiles the binding and caches it under its binding key. */
  prepareAndMapBinding(
    text: string,
    namespace: OptionalNamespace,
    selector: Selector,
  ): CompiledBindingEntry | undefined {
    const namespaceText = getBindingNamespaceText(namespace);
    const key = makeBindingKey(text, namespaceText);
    const globalIds = namespaceText ? [] : this.globalScopeIdentifiers;
    const transpiled = transpileJsBinding(text, namespaceText, globalIds, selector);
    const previous = this.compiledBindingFns.get(key);
    // equal texts share one function
    if (previous && previous.transpiled === transpiled) return previous;
    try {
      const entry: CompiledBindingEntry = { transpiled, compiled: compileFunctionText(transpiled) };
      this.compiledBindingFns.set(key, entry);
      return entry;
    } catch (error) {
      logger.error('Could not compile expression', error);
      return previous;
    }
  }

  clearTopologicalOrderCache(): void {
    this.topoCache = null;
    this.evalOrderCache = null;
    this._overallOrderCache = null;
  }

  hasDynamicString(key: string): boolean {
    return this.depGraph.nodes.get(key)?.dynamicString !== undefined;
  }

  hasJSBinding(key: string): boolean {
    return Boolean(this.depGraph.nodes.get(key)?.isJSBinding);
  }

  hasForceEval(key: string): boolean {
    return Boolean(this.depGraph.nodes.get(key)?.forceEvaluation);
  }

  hasPluginType(key: string): string | undefined {
    return this.depGraph.nodes.get(key)?.pluginType;
  }

  addNode(selector: Selector, namespace?: OptionalNamespace): void {
    const key = strsel(selector);
    if (this.depGraph.hasNode(key)) return;
    this.clearTopologicalOrderCache();
    this.depGraph.addNode(key, this.addNamespaceToData({ selector }, namespace));
  }

  addNamespaceToData(data: GraphNodeData, namespace: OptionalNamespace): GraphNodeData {
    if (namespace) {
      data.namespace = namespace.getNamespace().join('.');
      const pluginId = namespace.getPluginId();
      if (pluginId) data.originalPluginId = pluginId;
    }
    return data;
  }

  mergeNodeData(selector: Selector, fields: Partial<GraphNodeData>): void {
    this.clearTopologicalOrderCache();
    const key = strsel(selector);
    this.depGraph.setNodeData(key, { ...this.depGraph.getNodeData(key), ...fields });
  }

  updateNode(selector: Selector, value: unknown, namespace: OptionalNamespace): void {
    const binding = isJSBinding(value);
    const data: GraphNodeData = { selector, dynamicString: value, isJSBinding: binding };
    if (binding) this.prepareAndMapBinding(value, namespace, selector);
    this.addNamespaceToData(data, namespace);
    const key = strsel(selector);
    if (this.depGraph.hasNode(key)) {
      this.mergeNodeData(selector, data);
    } else {
      this.clearTopologicalOrderCache();
      this.depGraph.addNode(key, data);
    }
  }

  /** Sets a leaf's value and its dependencies; binding edges that close a cycle are dropped again. */
  updateChild(
    selector: Selector,
    dependencies: readonly Selector[],
    value: unknown,
    namespace: OptionalNamespace,
  ): void {
    this.updateNode(selector, value, namespace);
    const key = strsel(selector);
    const store = this.depGraph;
    store.removeAllDependencies(key);
    this.clearTopologicalOrderCache();
    const dependencyKeys = dependencies.map(strsel);
    for (const dependencyKey of dependencyKeys) store.addDependency(key, dependencyKey);

    const pluginSelector = this.getPluginSelector(selector);
    if (namespace) {
      const namespaceKey = strsel([...pluginSelector, NAMESPACE_SEGMENT]);
      if (namespaceKey !== key && store.hasNode(namespaceKey)) {
        store.addDependency(key, namespaceKey);
      }
    }

    const container = this.parentContainers.get(strsel(pluginSelector));
    if (container !== undefined) {
      const pagePrefix = this.getPagePrefixSelector(selector);
      const listView = this.getAncestorListViewSelector(key);
      if (listView !== null) {
        store.addDependency(key, strsel([...pagePrefix, listView, INSTANCES_SEGMENT]));
      }
      const containerKey = strsel([...pagePrefix, container]);
      if (store.hasNode(containerKey)) store.addDependency(containerKey, key);
    }

    try {
      store.dependenciesOf(key);
    } catch (error) {
      if (!(error instanceof GraphCycleError)) throw error;
      logger.error('Cyclic dependency found', error);
      for (const dependencyKey of dependencyKeys) store.removeDependency(key, dependencyKey);
    }
  }

  addDependency(
    from: Selector | null | undefined,
    to: Selector | null | undefined,
    check = false,
  ): void {
    if (!from || !to) return;
    this.clearTopologicalOrderCache();
    const fromKey = strsel(from);
    const toKey = strsel(to);
    this.depGraph.addDependency(fromKey, toKey);
    if (!check) return;
    try {
      this.depGraph.dependenciesOf(fromKey);
    } catch (error) {
      if (!(error instanceof GraphCycleError)) throw error;
      logger.error('Cyclic dependency found', error);
      this.depGraph.removeDependency(fromKey, toKey);
    }
  }

  /** Copies every node of the plugin, with its edges, under the new id. */
  copyPlugin(pageId: string | null | undefined, oldId: string, newId: string): void {
    const store = this.depGraph;
    const oldPluginSelector = this.pluginSelectorOf(pageId, oldId);
    const newPluginSelector = this.pluginSelectorOf(pageId, newId);
    for (const oldKey of this.keysUnder(strsel(oldPluginSelector))) {
      const oldData = store.nodes.get(oldKey);
      if (!oldData) continue;
      const newSelector = [
        ...newPluginSelector,
        ...oldData.selector.slice(oldPluginSelector.length),
      ];
      const newKey = strsel(newSelector);
      const newData: GraphNodeData = { ...oldData, selector: newSelector };
      const last = newSelector[newSelector.length - 1];
      if (last === 'id') newData.dynamicString = newId;
      if (last === newId) newData.originalPluginId = newId;

      this.clearTopologicalOrderCache();
      // a node already under the new key gives way, so that no edge list points at a stale copy
      store.removeNode(newKey);
      store.nodes.set(newKey, newData);
      const dependencies = [...(store.outgoingEdges.get(oldKey) ?? [])];
      const dependants = [...(store.incomingEdges.get(oldKey) ?? [])];
      store.outgoingEdges.set(newKey, dependencies);
      store.incomingEdges.set(newKey, dependants);
      for (const dependency of dependencies) store.incomingEdges.get(dependency)?.push(newKey);
      for (const dependant of dependants) store.outgoingEdges.get(dependant)?.push(newKey);
      store.noteEdgeListEdit();
    }
  }

  hasNode(selector: Selector): boolean {
    return this.depGraph.hasNode(strsel(selector));
  }

  lookupDynamicString(selector: Selector): unknown {
    return this.depGraph.nodes.get(strsel(selector))?.dynamicString;
  }

  /** The node's configured value and its compiled binding (an empty entry when there is none). */
  lookupBinding(selector: Selector): { dynamicString: unknown; binding: CompiledBindingEntry } {
    const data = this.depGraph.nodes.get(strsel(selector));
    return { dynamicString: data?.dynamicString, binding: this.bindingOfNodeData(data) };
  }

  /** The data of the node with that key (the text form of its selector), or undefined. */
  nodeDataOfKey(key: string): GraphNodeData | undefined {
    return this.depGraph.nodes.get(key);
  }

  /** The compiled binding of a node, given its data, as `lookupBinding` finds it. */
  bindingOfNodeData(data: GraphNodeData | undefined): CompiledBindingEntry {
    const dynamicString = data?.dynamicString;
    if (typeof dynamicString !== 'string') return NO_BINDING;
    const key = makeBindingKey(dynamicString, getBindingNamespaceTextFromNode(data?.namespace));
    return this.compiledBindingFns.get(key) ?? NO_BINDING;
  }

  isJSBindingString(selector: Selector): boolean | undefined {
    return this.depGraph.nodes.get(strsel(selector))?.isJSBinding;
  }

  lookupPluginType(selector: Selector): string | undefined {
    return this.depGraph.nodes.get(strsel(selector))?.pluginType;
  }

  addEventNodes(events: unknown, pluginSelector: Selector): void {
    for (const handler of toHandlerList(events)) {
      this.addNode([...pluginSelector, readHandlerField(handler, 'label') as string]);
    }
  }

  /** Makes every handler's target node depend on the trigger slot the handler answers. */
  updateEventDependency(
    handlers: unknown,
    pageId: string | null | undefined,
    triggerSelector: Selector,
  ): void {
    for (const handler of toHandlerList(handlers)) {
      const target = getEventTargetSelector(handler, pageId);
      if (!this.hasNode(target)) this.addNode(target);
      const label = readHandlerField(handler, 'label') as string;
      if (triggerSelector.includes(label) && this.hasNode(target)) {
        this.addDependency(target, triggerSelector, true);
      }
    }
  }

  removeEventDependency(
    pageId: string | null | undefined,
    pluginId: string,
    handler: unknown,
  ): void {
    const target = getEventTargetSelector(handler, pageId);
    const trigger = [
      ...this.pluginSelectorOf(pageId, pluginId),
      readHandlerField(handler, 'label') as string,
    ];
    if (!this.hasNode(target) || !this.hasNode(trigger)) return;
    this.clearTopologicalOrderCache();
    this.depGraph.removeDependency(strsel(target), strsel(trigger));
  }

  removeEvents(pageId: string | null | undefined, pluginId: string): void {
    const eventsKey = strsel([...this.pluginSelectorOf(pageId, pluginId), EVENTS_SEGMENT]);
    this.clearTopologicalOrderCache();
    this.depGraph.removeNodes(this.keysUnder(eventsKey));
  }

  addPlugin(pageId: string | null | undefined, pluginConfig: PluginConfig, seed: unknown): void {
    const pluginSelector = this.addedPluginSelector(pageId, pluginConfig);
    this.addObject(pluginSelector, seed, pluginConfig.get('namespace'));
    const events = pluginConfig.get('config')?.get(EVENTS_SEGMENT);
    if (toHandlerList(events).length > 0) this.addEventNodes(events, pluginSelector);
  }

  /** Fills the plugin's nodes with values, dependencies and the settings of its type. */
  updatePlugin(
    pageId: string | null | undefined,
    pluginConfig: PluginConfig,
    seed: unknown,
    namespace: OptionalNamespace,
  ): void {
    const pluginSelector = this.addedPluginSelector(pageId, pluginConfig);
    const container = pluginConfig.get('layout')?.get('container');
    const containers: Containers =
      typeof container === 'string' ? new Set([container]) : NO_CONTAINERS;
    const subtype = pluginConfig.get('subtype') as string;
    const seedMap = toMemberMap(seed);
    const reduced = MaskResolver(subtype)(seedMap);
    const settings = resolvePluginPropertySettings(subtype) ?? {};

    this.updateObject(pluginSelector, reduced.delete(EVENTS_SEGMENT), containers, namespace);
    this.updateObject(
      [...pluginSelector, EVENTS_SEGMENT],
      seedMap.get(EVENTS_SEGMENT) ?? List(),
      containers,
      namespace,
    );
    this.mergeNodeData(pluginSelector, { pluginType: subtype });

    const handlers = getPluginEventHandlers(pluginConfig);
    for (const [property, setting] of Object.entries(settings)) {
      const propertySelector = [...pluginSelector, property];
      if (setting.type === EventTriggerIdentifier) {
        if (handlers.length > 0) {
          const answering = handlers.filter((h) => readHandlerField(h, 'label') === property);
          this.updateEventDependency(answering, pageId, propertySelector);
        }
        continue;
      }
      if (setting.getValue) this.mergeNodeData(propertySelector, { hasGetValue: true });
      if (setting.forceEvaluation || setting.type === TriggerActionIdentifier) {
        this.mergeNodeData(propertySelector, { forceEvaluation: true });
      }
      const updatesProps = setting.updatesProps ?? [];
      for (const updated of updatesProps) {
        const updatedSelector = [...pluginSelector, updated];
        this.addDependency(updatedSelector, propertySelector, true);
        this.mergeNodeData(updatedSelector, { forceEvaluation: true });
      }
      this.mergeNodeData(propertySelector, { updatesProps });
      const updatesPropsAsync = setting.updatesPropsAsync;
      if (updatesPropsAsync && updatesPropsAsync.length > 0) {
        for (const updated of updatesPropsAsync) {
          this.addDependency([...pluginSelector, updated], propertySelector, true);
        }
        this.mergeNodeData(propertySelector, { updatesPropsAsync });
      }
    }
  }

  /** The selector up to the plugin id after "plugins", else its first segment. */
  getPluginSelector(selector: Selector): Selector {
    const index = selector.indexOf(PLUGINS_SEGMENT, 1);
    return index !== -1 ? selector.slice(0, index + 2) : selector.slice(0, 1);
  }

  /** The selector up to and including "plugins", else []. */
  getPagePrefixSelector(selector: Selector): Selector {
    const index = selector.indexOf(PLUGINS_SEGMENT, 1);
    return index !== -1 ? selector.slice(0, index + 1) : [];
  }

  /** The segments before "plugins", else []. */
  getPageSelector(selector: Selector): Selector {
    const index = selector.indexOf(PLUGINS_SEGMENT, 1);
    return index !== -1 ? selector.slice(0, index) : [];
  }

  /** Fills an object's nodes: containers, members, and the dependencies of its text members. */
  updateObject(
    selector: Selector,
    value: unknown,
    containers: Containers = NO_CONTAINERS,
    namespace?: OptionalNamespace,
  ): void {
    const store = this.depGraph;
    if (!this.hasNode(selector)) {
      const parent = selector.slice(0, -1);
      if (parent.length > 0 && this.hasNode(parent)) {
        this.addObject(selector, value);
        this.addDependency(parent, selector);
      }
    }

    const pluginSelector = this.getPluginSelector(selector);
    const pluginKey = strsel(pluginSelector);
    for (const container of containers) {
      this.parentContainers.set(pluginKey, container);
      if (container === '') continue;
      const containerSelector = [...pluginSelector.slice(0, -1), container];
      if (store.hasNode(strsel([...containerSelector, INSTANCES_SEGMENT]))) {
        this.addDependency(selector, [...containerSelector, INSTANCES_SEGMENT]);
      }
      if (this.hasNode(containerSelector)) this.addDependency(containerSelector, selector);
    }

    if (!isObjectValue(value)) {
      this.updateChild(selector, [], value, namespace);
      return;
    }

    forEachMember(value, (member, key) => {
      const memberSelector = [...selector, key];
      const memberNamespace = namespace ?? this.lookupNamespace(memberSelector);
      if (typeof member === 'string') {
        const dependencies = extractBindingDependencies(
          memberSelector,
          member,
          memberNamespace,
          (nodeKey) => store.hasNode(nodeKey),
        );
        this.updateChild(memberSelector, dependencies, member, memberNamespace);
      } else if (Array.isArray(member)) {
        this.updateChild(memberSelector, [], member, memberNamespace);
      } else {
        this.updateObject(memberSelector, member, containers, memberNamespace);
      }
    });
  }

  /** The module namespace of a node, from the node or the nearest ancestor that carries one. */
  lookupNamespace(selector: Selector): PluginNamespaceImpl | undefined {
    let current = selector;
    while (current.length > 0) {
      const data = this.depGraph.nodes.get(strsel(current));
      if (isPluginSelector(current)) {
        return data && data.namespace !== undefined ? namespaceFromNodeData(data) : undefined;
      }
      if (!data) return undefined;
      if (data.namespace !== undefined) return namespaceFromNodeData(data);
      current = current.slice(0, -1);
    }
    return undefined;
  }

  appendNamespaceToSelector(selector: Selector, namespace: OptionalNamespace): Selector {
    return appendNamespaceToSelector(selector, namespace);
  }

  /** The id of the nearest list view that holds the plugin of the node with that key, or null. */
  getAncestorListViewSelector(key: string): string | null {
    const answers = this.derivedAnswers();
    if (answers === null) return this.findAncestorListView(key);
    let listView = answers.listViews.get(key);
    if (listView === undefined) {
      listView = this.findAncestorListView(key);
      answers.listViews.set(key, listView);
    }
    return listView;
  }

  private findAncestorListView(key: string): string | null {
    const visited = new Set<string>();
    let current = key;
    // containers placed in one another in a loop end the walk instead of looping for ever
    while (!visited.has(current)) {
      visited.add(current);
      const { pluginKey, pagePrefix } = splitPluginKey(current);
      const container = this.parentContainers.get(pluginKey);
      if (container === undefined) return null;
      const containerKey = pagePrefix ? `${pagePrefix}.${container}` : container;
      if (this.depGraph.hasNode(`${containerKey}.${INSTANCES_SEGMENT}`)) return container;
      current = containerKey;
    }
    return null;
  }

  /** Adds the node and, for a collection or record, its members, the parent depending on each. */
  addObject(selector: Selector, value: unknown, namespace?: OptionalNamespace): void {
    this.addNode(selector, namespace);
    if (!isObjectValue(value)) return;
    forEachMember(value, (member, key) => {
      const memberSelector = [...selector, key];
      this.addObject(memberSelector, member);
      this.addDependency(selector, memberSelector);
    });
  }

  deletePlugin(pageId: string | null | undefined, pluginId: string): void {
    this.clearTopologicalOrderCache();
    this.depGraph.removeNodes(this.keysUnder(strsel(this.pluginSelectorOf(pageId, pluginId))));
  }

  renamePlugin(pageId: string | null | undefined, oldId: string, newId: string): void {
    this.copyPlugin(pageId, oldId, newId);
    this.deletePlugin(pageId, oldId);
  }

  /**
   * Every node with a value, each after the nodes it depends on. Also fills the evaluation order: the
   * nodes forced to evaluate, the plugin nodes and the binding nodes.
   */
  topologicalSort(): Selector[] {
    if (this.topoCache === null) {
      const order = this.depGraph.overallOrder();
      const topo: Selector[] = [];
      const evalOrder: Selector[] = [];
      const nodes = this.depGraph.nodes;
      for (const key of order) {
        const data = nodes.get(key) as GraphNodeData;
        const hasValue = data.dynamicString !== undefined;
        if (hasValue) topo.push(data.selector);
        if (data.forceEvaluation || data.pluginType || (hasValue && data.isJSBinding)) {
          evalOrder.push(data.selector);
        }
      }
      this._overallOrderCache = order;
      this.topoCache = topo;
      this.evalOrderCache = evalOrder;
    }
    return this.topoCache;
  }

  evalOrderSort(): Selector[] {
    this.topologicalSort();
    return this.evalOrderCache as Selector[];
  }

  getObjectSelectors(selector: Selector): string[][] {
    const prefix = strsel(selector) + '.';
    const selectors: string[][] = [];
    for (const key of this.depGraph.nodes.keys()) {
      if (key.startsWith(prefix)) selectors.push(objsel(key));
    }
    return selectors;
  }

  getDependenciesOf(selector: Selector): Set<GraphNodeData> {
    return this.dataOf(selector, (key) => this.depGraph.dependenciesOf(key));
  }

  getDirectDependenciesOf(selector: Selector): Set<GraphNodeData> {
    return this.dataOf(selector, (key) => this.depGraph.directDependenciesOf(key));
  }

  getDirectDependentsOf(selector: Selector): Set<GraphNodeData> {
    return this.dataOf(selector, (key) => this.depGraph.directDependantsOf(key));
  }

  getDependantsOf(selector: Selector): Set<GraphNodeData> {
    return this.dataOf(selector, (key) => this.dependantKeysOfNode(key));
  }

  /**
   * The keys of the nodes that `getDependantsOf` gives, in the same order: every node that depends on
   * the node (or on its nearest ancestor that is a node), directly or not. The list must not be changed.
   */
  getDependantKeysOf(selector: Selector): readonly string[] {
    const key = this.nearestNodeKey(selector);
    return key === undefined ? [] : this.dependantKeysOfNode(key);
  }

  /** The store's transitive dependants of a node, worked out once while the graph stays the same. */
  private dependantKeysOfNode(key: string): readonly string[] {
    const answers = this.derivedAnswers();
    if (answers === null) return this.depGraph.dependantsOf(key);
    let keys = answers.dependants.get(key);
    if (keys === undefined) {
      // a walk that meets a cycle throws, and is not kept
      keys = this.depGraph.dependantsOf(key);
      answers.dependants.set(key, keys);
    }
    return keys;
  }

  /**
   * The answers kept for the graph as it is now: made afresh whenever the store or the containers
   * changed (or were replaced) since they were made; null when the graph's maps cannot tell.
   */
  private derivedAnswers(): DerivedAnswers | null {
    const store = this.depGraph;
    const containers = this.parentContainers;
    if (!(containers instanceof CountingMap) || !(store instanceof GraphStore)) return null;
    const storeRevision = store.revision;
    const containersRevision = containers.changes;
    let answers = this.derived;
    if (answers === null) {
      answers = {
        store,
        storeRevision,
        containers,
        containersRevision,
        dependants: new Map(),
        listViews: new Map(),
      };
      this.derived = answers;
    } else if (
      answers.store !== store ||
      answers.storeRevision !== storeRevision ||
      answers.containers !== containers ||
      answers.containersRevision !== containersRevision
    ) {
      answers.store = store;
      answers.storeRevision = storeRevision;
      answers.containers = containers;
      answers.containersRevision = containersRevision;
      if (answers.dependants.size > 0) answers.dependants.clear();
      if (answers.listViews.size > 0) answers.listViews.clear();
    }
    return answers;
  }

  /** Whether to can be reached from from along dependants without passing through without. */
  canReachWithout(from: Selector, to: Selector, without: Selector): boolean {
    const start = strsel(getDependencyGraphSelector(from));
    const target = strsel(getDependencyGraphSelector(to));
    const avoided = strsel(without);
    const visited = new Set<string>([start]);
    const queue = [start];
    for (let head = 0; head < queue.length; head++) {
      for (const dependant of this.depGraph.directDependantsOf(queue[head])) {
        if (dependant === target) return true;
        if (dependant === avoided || visited.has(dependant)) continue;
        visited.add(dependant);
        queue.push(dependant);
      }
    }
    return false;
  }

  addNavigation(navigation: NavigationConfig): void {
    this.addObject([KORVANE_NAVIGATION_KEY], navigation.get('rootNavigator'));
  }

  updateNavigation(navigation: NavigationConfig): void {
    this.updateObject([KORVANE_NAVIGATION_KEY], navigation.get('rootNavigator'));
  }

  addPage(pageId: string, _pageConfig: PageConfig | undefined, pageModel: unknown): void {
    this.addObject([pageId], pageModel);
  }

  updatePage(pageId: string, pageConfig: PageConfig | undefined, pageModel: unknown): void {
    const model = toMemberMap(pageModel);
    this.updateObject([pageId], model.delete(EVENTS_SEGMENT));
    this.updateObject([pageId, EVENTS_SEGMENT], model.get(EVENTS_SEGMENT) ?? List());
    const handlers = toHandlerList(pageConfig?.get('events'));
    if (handlers.length === 0) return;
    for (const eventName of PageEventsList) {
      const answering = handlers.filter((h) => readHandlerField(h, 'label') === eventName);
      this.updateEventDependency(answering, pageId, [pageId, eventName]);
    }
  }

  serialize(transpiledBindings: TranspiledBindings): CompactDependencyGraph {
    return serializeDependencyGraph(this, transpiledBindings);
  }

  equal(other: DependencyGraph): false | string[] {
    return dependencyGraphsEqual(this, other);
  }

  deserialize(compact: CompactDependencyGraph): 0 {
    return deserializeDependencyGraph(this, compact);
  }

  /** [page id, "plugins", id] as `addPlugin` keys a plugin: its id split on "." without a page. */
  private addedPluginSelector(
    pageId: string | null | undefined,
    pluginConfig: PluginConfig,
  ): Selector {
    const id = pluginConfig.get('id') as string;
    return pageId ? [pageId, PLUGINS_SEGMENT, id] : id.split('.');
  }

  private pluginSelectorOf(pageId: string | null | undefined, pluginId: string): Selector {
    return pageId ? [pageId, PLUGINS_SEGMENT, pluginId] : [pluginId];
  }

  /** The keys of the node and of everything below it, in node order. */
  private keysUnder(key: string): string[] {
    const below = key + '.';
    const keys: string[] = [];
    for (const nodeKey of this.depGraph.nodes.keys()) {
      if (nodeKey === key || nodeKey.startsWith(below)) keys.push(nodeKey);
    }
    return keys;
  }

  /** The key of the selector's node, or of its nearest ancestor that is a node. */
  private nearestNodeKey(selector: Selector): string | undefined {
    for (let length = selector.length; length > 0; length--) {
      const key = strsel(length === selector.length ? selector : selector.slice(0, length));
      if (this.depGraph.hasNode(key)) return key;
    }
    return undefined;
  }

  private dataOf(
    selector: Selector,
    related: (key: string) => readonly string[],
  ): Set<GraphNodeData> {
    const result = new Set<GraphNodeData>();
    const key = this.nearestNodeKey(selector);
    if (key === undefined) return result;
    const nodes = this.depGraph.nodes;
    for (const relatedKey of related(key)) {
      const data = nodes.get(relatedKey);
      if (data) result.add(data);
    }
    return result;
  }
}
