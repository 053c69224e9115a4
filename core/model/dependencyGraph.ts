// The dependency graph of the configured model: one node per value that can be evaluated (each leaf and
// each object inside the configuration of every plugin, page and the navigation tree). An edge from A
// to B says that A depends on B: B is evaluated first, and a change of B evaluates A again.
//
// The graph is made of three parts: the cache of compiled bindings (`bindingCache`), the builder that
// writes the configuration into the graph (`graphBuilder`) and the queries with the answers they keep
// (`graphQueries`). This class holds them together under the names the engine calls.
import type { NavigationConfig } from '../records/navigationConfig';
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel, type Selector } from '../records/selector';
import { appendNamespaceToSelector as appendNamespace } from './graphDependencyExtraction';
import {
  graphPagePrefix,
  graphPageSelector,
  graphPluginSelector,
} from '../records/selectorGrammar';
import { BindingCache } from './bindingCache';
import type { CompiledBindingEntry, TranspiledBindings } from './bindingCompiler';
import {
  dependencyGraphsEqual,
  deserializeDependencyGraph,
  restoredSelectorHead,
  serializeDependencyGraph,
  type CompactDependencyGraph,
} from './compactGraph';
import * as build from './graphBuilder';
import type { GraphNodeData } from './graphNodeData';
import {
  GraphQueries,
  canReachWithout,
  dataOfRelated,
  lookupNamespace,
  nearestNodeKey,
  objectSelectors,
  type GraphOrders,
  type GraphParts,
  type OrderEntriesOf,
  type OrderEntry,
  type SelectorOrderPart,
} from './graphQueries';
import { CountingMap, GraphStore } from './graphStore';

export type { GraphNodeData } from './graphNodeData';
export type { CompiledBindingEntry, TranspiledBindings } from './bindingCompiler';

type OptionalNamespace = PluginNamespaceImpl | null | undefined;

/** The newest graph, held weakly: a dropped graph (the app-level one of the start) is not kept alive. */
let newestGraph: WeakRef<DependencyGraph> | undefined;

/**
 * Publishes the graph as the process-wide debugging handle `dependencyGraph`, which reads the newest
 * graph while something else still holds it.
 */
function publishDebuggingHandle(graph: DependencyGraph): void {
  if (newestGraph === undefined) {
    Object.defineProperty(globalThis, 'dependencyGraph', {
      configurable: true,
      get: () => newestGraph?.deref(),
    });
  }
  newestGraph = new WeakRef(graph);
}

export class DependencyGraph implements GraphParts {
  depGraph = new GraphStore<GraphNodeData>();
  /** text form of a plugin selector -> id of the container the plugin is placed in */
  parentContainers: Map<string, string> = new CountingMap<string, string>();
  /** the compiled bindings of the graph's nodes */
  readonly bindings = new BindingCache();
  /** ids of the app-level plugins */
  readonly globalScopeIdentifiers: string[];
  private readonly queries = new GraphQueries(this);

  constructor(globalScopeIdentifiers: readonly string[] = []) {
    this.globalScopeIdentifiers = [...globalScopeIdentifiers];
    publishDebuggingHandle(this);
  }

  // ------------------------------------------------------------------------------- kept orders

  /** The selectors of the nodes with a value in order, while the graph is as it was sorted; else null. */
  get topoCache(): Selector[] | null {
    return this.queries.keptOrder('topo');
  }

  set topoCache(order: Selector[] | null) {
    this.queries.keepOrder('topo', order);
  }

  get evalOrderCache(): Selector[] | null {
    return this.queries.keptOrder('evalOrder');
  }

  set evalOrderCache(order: Selector[] | null) {
    this.queries.keepOrder('evalOrder', order);
  }

  get _overallOrderCache(): string[] | null {
    return this.queries.keptOrder('overall');
  }

  set _overallOrderCache(order: string[] | null) {
    this.queries.keepOrder('overall', order);
  }

  /**
   * Keeps an order for the graph as it is now as the way to make it, made when first read; with
   * `entriesOf`, the way to find its entries of given keys without making it.
   */
  keepOrderOnDemand<K extends keyof GraphOrders>(
    part: K,
    make: () => NonNullable<GraphOrders[K]>,
    entriesOf?: K extends SelectorOrderPart ? OrderEntriesOf : never,
  ): void {
    this.queries.keepOrderOnDemand(part, make, entriesOf);
  }

  /** Forgets the kept orders; a change of the graph forgets them by itself. */
  clearTopologicalOrderCache(): void {
    this.queries.forgetOrders();
  }

  // ------------------------------------------------------------------------------------ bindings

  /** binding key -> its function text and compiled function */
  get compiledBindingFns(): Map<string, CompiledBindingEntry> {
    return this.bindings.entries;
  }

  /** Compiles every shipped function text at once and adds the keys the cache lacks. */
  hydrateCompiledBindings(transpiledBindings: TranspiledBindings): void {
    this.bindings.hydrate(transpiledBindings);
  }

  getTranspiledBindings(): TranspiledBindings {
    return this.bindings.transpiledBindings();
  }

  /** Transpiles and compiles the binding and caches it under its binding key. */
  prepareAndMapBinding(
    text: string,
    namespace: OptionalNamespace,
    selector: Selector,
  ): CompiledBindingEntry | undefined {
    return this.bindings.prepare(text, namespace, selector, this.globalScopeIdentifiers);
  }

  /** The compiled binding of a node, given its data, as `lookupBinding` finds it. */
  bindingOfNodeData(data: GraphNodeData | undefined): CompiledBindingEntry {
    return this.bindings.ofNodeData(data);
  }

  // ------------------------------------------------------------------------------------- building

  addNode(selector: Selector, namespace?: OptionalNamespace): void {
    build.addNode(this, selector, namespace);
  }

  addNamespaceToData(data: GraphNodeData, namespace: OptionalNamespace): GraphNodeData {
    return build.addNamespaceToData(data, namespace);
  }

  mergeNodeData(selector: Selector, fields: Partial<GraphNodeData>): void {
    build.mergeNodeData(this, selector, fields);
  }

  updateNode(selector: Selector, value: unknown, namespace: OptionalNamespace): void {
    build.updateNode(this, selector, value, namespace);
  }

  /** Sets a leaf's value and its dependencies; binding edges that close a cycle are dropped again. */
  updateChild(
    selector: Selector,
    dependencies: readonly Selector[],
    value: unknown,
    namespace: OptionalNamespace,
  ): void {
    build.updateChild(this, selector, dependencies, value, namespace);
  }

  addDependency(
    from: Selector | null | undefined,
    to: Selector | null | undefined,
    check = false,
  ): void {
    build.addDependency(this, from, to, check);
  }

  /** Copies every node of the plugin, with its edges, under the new id. */
  copyPlugin(pageId: string | null | undefined, oldId: string, newId: string): void {
    build.copyPlugin(this, pageId, oldId, newId);
  }

  addEventNodes(events: unknown, pluginSelector: Selector): void {
    build.addEventNodes(this, events, pluginSelector);
  }

  /** Makes every handler's target node depend on the trigger slot the handler answers. */
  updateEventDependency(
    handlers: unknown,
    pageId: string | null | undefined,
    triggerSelector: Selector,
  ): void {
    build.updateEventDependency(this, handlers, pageId, triggerSelector);
  }

  removeEventDependency(
    pageId: string | null | undefined,
    pluginId: string,
    handler: unknown,
  ): void {
    build.removeEventDependency(this, pageId, pluginId, handler);
  }

  removeEvents(pageId: string | null | undefined, pluginId: string): void {
    build.removeEvents(this, pageId, pluginId);
  }

  addPlugin(pageId: string | null | undefined, pluginConfig: PluginConfig, seed: unknown): void {
    build.addPlugin(this, pageId, pluginConfig, seed);
  }

  /** Fills the plugin's nodes with values, dependencies and the settings of its type. */
  updatePlugin(
    pageId: string | null | undefined,
    pluginConfig: PluginConfig,
    seed: unknown,
    namespace: OptionalNamespace,
  ): void {
    build.updatePlugin(this, pageId, pluginConfig, seed, namespace);
  }

  /** Fills an object's nodes: containers, members, and the dependencies of its text members. */
  updateObject(
    selector: Selector,
    value: unknown,
    containers?: ReadonlySet<string>,
    namespace?: OptionalNamespace,
  ): void {
    build.updateObject(this, selector, value, containers, namespace);
  }

  /** Adds the node and, for a collection or record, its members, the parent depending on each. */
  addObject(selector: Selector, value: unknown, namespace?: OptionalNamespace): void {
    build.addObject(this, selector, value, namespace);
  }

  deletePlugin(pageId: string | null | undefined, pluginId: string): void {
    build.deletePlugin(this, pageId, pluginId);
  }

  /** Removes the edges that tie the plugin to the container it is recorded in (before a move). */
  detachPluginFromContainer(pageId: string | null | undefined, pluginId: string): void {
    build.detachPluginFromContainer(this, pageId, pluginId);
  }

  renamePlugin(pageId: string | null | undefined, oldId: string, newId: string): void {
    build.copyPlugin(this, pageId, oldId, newId);
    build.deletePlugin(this, pageId, oldId);
  }

  addNavigation(navigation: NavigationConfig): void {
    build.addNavigation(this, navigation);
  }

  updateNavigation(navigation: NavigationConfig): void {
    build.updateNavigation(this, navigation);
  }

  addPage(pageId: string, _pageConfig: PageConfig | undefined, pageModel: unknown): void {
    build.addPage(this, pageId, pageModel);
  }

  updatePage(pageId: string, pageConfig: PageConfig | undefined, pageModel: unknown): void {
    build.updatePage(this, pageId, pageConfig, pageModel);
  }

  // -------------------------------------------------------------------------------------- queries

  hasDynamicString(key: string): boolean {
    return this.depGraph.findNodeData(key)?.dynamicString !== undefined;
  }

  hasJSBinding(key: string): boolean {
    return Boolean(this.depGraph.findNodeData(key)?.isJSBinding);
  }

  hasForceEval(key: string): boolean {
    return Boolean(this.depGraph.findNodeData(key)?.forceEvaluation);
  }

  hasPluginType(key: string): string | undefined {
    return this.depGraph.findNodeData(key)?.pluginType;
  }

  hasNode(selector: Selector): boolean {
    return this.depGraph.hasNode(strsel(selector));
  }

  lookupDynamicString(selector: Selector): unknown {
    return this.depGraph.findNodeData(strsel(selector))?.dynamicString;
  }

  /** The node's configured value and its compiled binding (an empty entry when there is none). */
  lookupBinding(selector: Selector): { dynamicString: unknown; binding: CompiledBindingEntry } {
    const data = this.depGraph.findNodeData(strsel(selector));
    return { dynamicString: data?.dynamicString, binding: this.bindings.ofNodeData(data) };
  }

  /** The data of the node with that key (the text form of its selector), or undefined. */
  nodeDataOfKey(key: string): GraphNodeData | undefined {
    return this.depGraph.findNodeData(key);
  }

  /**
   * The first segment of the selector of the node with that key (the page id of a page's node); the
   * key must be a node's. A restored node the store has not read yet gives it from its key, as its
   * data will have it, so that neither its data nor the index of its page's keys is made for it.
   */
  selectorHeadOfKey(key: string): unknown {
    const data = this.depGraph.madeNodeData(key);
    return data !== undefined ? data.selector[0] : restoredSelectorHead(key);
  }

  isJSBindingString(selector: Selector): boolean | undefined {
    return this.depGraph.findNodeData(strsel(selector))?.isJSBinding;
  }

  lookupPluginType(selector: Selector): string | undefined {
    return this.depGraph.findNodeData(strsel(selector))?.pluginType;
  }

  /** The selector up to the plugin id after "plugins", else its first segment. */
  getPluginSelector(selector: Selector): Selector {
    return graphPluginSelector(selector);
  }

  /** The selector up to and including "plugins", else []. */
  getPagePrefixSelector(selector: Selector): Selector {
    return graphPagePrefix(selector);
  }

  /** The segments before "plugins", else []. */
  getPageSelector(selector: Selector): Selector {
    return graphPageSelector(selector);
  }

  /** The module namespace of a node, from the node or the nearest ancestor that carries one. */
  lookupNamespace(selector: Selector): PluginNamespaceImpl | undefined {
    return lookupNamespace(this.depGraph, selector);
  }

  appendNamespaceToSelector(selector: Selector, namespace: OptionalNamespace): Selector {
    return appendNamespace(selector, namespace);
  }

  /** The id of the nearest list view that holds the plugin of the node with that key, or null. */
  getAncestorListViewSelector(key: string): string | null {
    return this.queries.ancestorListView(key);
  }

  /**
   * Every node with a value, each after the nodes it depends on. Also fills the evaluation order: the
   * nodes forced to evaluate, the plugin nodes and the binding nodes.
   */
  topologicalSort(): Selector[] {
    return this.queries.sortedOrder('topo');
  }

  evalOrderSort(): Selector[] {
    return this.queries.sortedOrder('evalOrder');
  }

  /**
   * The entries of the evaluation order whose keys are among the given ones, in that order: what
   * walking `evalOrderSort` and keeping those keys gives (a restored graph finds them without making
   * the whole order).
   */
  evalOrderEntriesOf(keys: ReadonlySet<string>): OrderEntry[] {
    return this.queries.orderEntriesOf('evalOrder', keys);
  }

  getObjectSelectors(selector: Selector): string[][] {
    return objectSelectors(this.depGraph, selector);
  }

  getDependenciesOf(selector: Selector): Set<GraphNodeData> {
    return dataOfRelated(this.depGraph, selector, (key) => this.depGraph.dependenciesOf(key));
  }

  getDirectDependenciesOf(selector: Selector): Set<GraphNodeData> {
    return dataOfRelated(this.depGraph, selector, (key) => this.depGraph.directDependenciesOf(key));
  }

  getDirectDependentsOf(selector: Selector): Set<GraphNodeData> {
    return dataOfRelated(this.depGraph, selector, (key) => this.depGraph.directDependantsOf(key));
  }

  getDependantsOf(selector: Selector): Set<GraphNodeData> {
    return dataOfRelated(this.depGraph, selector, (key) => this.queries.dependantKeysOfNode(key));
  }

  /**
   * The keys of the nodes that `getDependantsOf` gives, in the same order: every node that depends on
   * the node (or on its nearest ancestor that is a node), directly or not. The list must not be changed.
   */
  getDependantKeysOf(selector: Selector): readonly string[] {
    const key = nearestNodeKey(this.depGraph, selector);
    return key === undefined ? [] : this.queries.dependantKeysOfNode(key);
  }

  /** Whether to can be reached from from along dependants without passing through without. */
  canReachWithout(from: Selector, to: Selector, without: Selector): boolean {
    return canReachWithout(this.depGraph, from, to, without);
  }

  // ---------------------------------------------------------------------------------- compact form

  serialize(transpiledBindings: TranspiledBindings): CompactDependencyGraph {
    return serializeDependencyGraph(this, transpiledBindings);
  }

  equal(other: DependencyGraph): false | string[] {
    return dependencyGraphsEqual(this, other);
  }

  deserialize(compact: CompactDependencyGraph): 0 {
    return deserializeDependencyGraph(this, compact);
  }
}
