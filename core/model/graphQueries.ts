// What is asked of a dependency graph once it is built: the evaluation orders, the dependants of a node,
// the list view a plugin sits in, the module namespace of a node. Answers worked out from the nodes and
// edges are kept under the revision the graph store bumps with every change of its own, and the
// containers' change count: no caller has to remember to throw them away.
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { objsel, strsel, type Selector } from '../records/selector';
import { INSTANCES_SEGMENT, locatePluginInKey } from '../records/selectorGrammar';
import type { GraphNodeData } from './graphNodeData';
import { logger } from '../../platform/logger';
import { CountingMap, GraphCycleError, type GraphStore } from './graphStore';
import { orderKeys } from './pageEvaluationOrder';
import { getDependencyGraphSelector, isPluginSelector } from './selectorUtils';

/** The parts of a dependency graph the queries read; either may be replaced as a whole. */
export interface GraphParts {
  depGraph: GraphStore<GraphNodeData>;
  /** text form of a plugin selector -> id of the container the plugin is placed in */
  parentContainers: Map<string, string>;
}

/** The three orders of the nodes, as one sort gives them. */
export interface GraphOrders {
  /** every node key, each after the nodes it depends on */
  overall: string[] | null;
  /** the selectors of the nodes with a value, in that order */
  topo: Selector[] | null;
  /** the selectors of the nodes to evaluate: forced, plugin and binding nodes */
  evalOrder: Selector[] | null;
}

/** Answers of the graph for one state of its store and containers. */
interface DerivedAnswers {
  store: GraphStore<GraphNodeData>;
  storeRevision: number;
  containers: Map<string, string>;
  containersRevision: number;
  /** node key -> keys of its transitive dependants */
  dependants: Map<string, readonly string[]>;
  /** node key -> its nearest list view, or null */
  listViews: Map<string, string | null>;
}

/** One entry of a selector order: the selector as the order holds it, and its key. */
export interface OrderEntry {
  selector: Selector;
  key: string;
}

/** The parts of the graph's orders that hold selectors. */
export type SelectorOrderPart = 'topo' | 'evalOrder';

/** The entries of an order whose keys are among the given ones, in the order's order. */
export type OrderEntriesOf = (keys: ReadonlySet<string>) => OrderEntry[];

interface KeptOrders extends GraphOrders {
  store: GraphStore<GraphNodeData>;
  revision: number;
  /** orders kept as the way to make them, made when first read */
  onDemand: { [K in keyof GraphOrders]?: () => NonNullable<GraphOrders[K]> };
  /** for an order kept on demand: its entries of given keys, found without making it */
  entriesOnDemand: { [K in SelectorOrderPart]?: OrderEntriesOf };
}

const ORDER_PARTS = ['overall', 'topo', 'evalOrder'] as const;

/** The change count of a containers map; -1 for a plain map, which cannot tell. */
function changesOf(containers: Map<string, string>): number {
  return containers instanceof CountingMap ? containers.changes : -1;
}

export function namespaceFromNodeData(data: GraphNodeData): PluginNamespaceImpl {
  const names = data.namespace ? data.namespace.split('.') : [];
  return new PluginNamespaceImpl(names, data.originalPluginId);
}

/**
 * The order of every node, each after the nodes it depends on. A cycle the graph's structural edges
 * close (a list view whose instances bind a plugin inside that list …) is contained to the nodes on it:
 * it is logged with its path, the edge that closes it is dropped, the valued nodes on it are given the
 * empty text, and the rest of the graph is ordered as usual. (Binding edges that would close a cycle
 * never get into the graph: the builder drops them as it adds them.)
 */
export function overallOrderContainingCycles(store: GraphStore<GraphNodeData>): string[] {
  // each broken cycle removes one edge, so this ends; the bound guards against a store that keeps
  // reporting a cycle whose edge it cannot drop
  for (let broken = 0; ; broken++) {
    try {
      return store.overallOrder();
    } catch (error) {
      if (!(error instanceof GraphCycleError) || broken > store.size()) throw error;
      const path = error.cyclePath;
      logger.error('Cyclic dependency found', path.join(' -> '));
      store.removeDependency(path[path.length - 2], path[path.length - 1]);
      for (let index = 0; index < path.length - 1; index++) {
        const data = store.findNodeData(path[index]);
        if (data === undefined || data.dynamicString === undefined) continue;
        if (data.dynamicString === '' && !data.isJSBinding) continue;
        store.setNodeData(path[index], { ...data, dynamicString: '', isJSBinding: false });
      }
    }
  }
}

export class GraphQueries {
  private orders: KeptOrders | null = null;
  private derived: DerivedAnswers | null = null;

  constructor(private readonly parts: GraphParts) {}

  /** The orders kept for the store as it is now (each made now if it was kept on demand), or null. */
  keptOrders(): GraphOrders | null {
    const kept = this.currentOrders();
    if (kept === null) return null;
    for (const part of ORDER_PARTS) this.settle(kept, part);
    return kept;
  }

  /** One order kept for the store as it is now, or null. */
  keptOrder<K extends keyof GraphOrders>(part: K): GraphOrders[K] | null {
    const kept = this.currentOrders();
    return kept === null ? null : this.settle(kept, part);
  }

  /** Keeps an order worked out elsewhere (a restored compact graph) for the store as it is now. */
  keepOrder<K extends keyof GraphOrders>(part: K, value: GraphOrders[K]): void {
    const kept = this.ordersToKeep();
    delete kept.onDemand[part];
    if (part !== 'overall') delete kept.entriesOnDemand[part as SelectorOrderPart];
    (kept as GraphOrders)[part] = value;
  }

  /** Keeps an order for the store as it is now as the way to make it, made when first read. */
  keepOrderOnDemand<K extends keyof GraphOrders>(
    part: K,
    make: () => NonNullable<GraphOrders[K]>,
    entriesOf?: K extends SelectorOrderPart ? OrderEntriesOf : never,
  ): void {
    const kept = this.ordersToKeep();
    (kept as GraphOrders)[part] = null as GraphOrders[K];
    kept.onDemand[part] = make as KeptOrders['onDemand'][K];
    if (part === 'overall') return;
    if (entriesOf) kept.entriesOnDemand[part as SelectorOrderPart] = entriesOf;
    else delete kept.entriesOnDemand[part as SelectorOrderPart];
  }

  /**
   * The entries of the order whose keys are among the given ones, in the order's order (an order that
   * lists a key twice gives it twice). An order still kept on demand is not made for it when the way
   * it was kept can find them without.
   */
  orderEntriesOf(part: SelectorOrderPart, keys: ReadonlySet<string>): OrderEntry[] {
    const kept = this.currentOrders();
    const entriesOf = kept?.onDemand[part] !== undefined ? kept.entriesOnDemand[part] : undefined;
    if (entriesOf !== undefined) return entriesOf(keys);
    const entries: OrderEntry[] = [];
    if (keys.size === 0) return entries;
    const order = this.sortedOrder(part);
    const orderKeyList = orderKeys(order);
    for (let index = 0; index < order.length; index++) {
      const key = orderKeyList[index];
      if (keys.has(key)) entries.push({ selector: order[index], key });
    }
    return entries;
  }

  forgetOrders(): void {
    this.orders = null;
  }

  /**
   * Every node with a value, each after the nodes it depends on; with it the overall order and the
   * evaluation order (the nodes forced to evaluate, the plugin nodes and the binding nodes).
   */
  sortedOrders(): { overall: string[]; topo: Selector[]; evalOrder: Selector[] } {
    const kept = this.currentOrders();
    if (kept !== null && ORDER_PARTS.every((part) => this.settle(kept, part) !== null)) {
      return kept as { overall: string[]; topo: Selector[]; evalOrder: Selector[] };
    }
    return this.sortNow();
  }

  /** One of the orders of `sortedOrders`, the others left as they are kept while this one is. */
  sortedOrder<K extends keyof GraphOrders>(part: K): NonNullable<GraphOrders[K]> {
    const kept = this.currentOrders();
    const order = kept === null ? null : this.settle(kept, part);
    return (order ?? this.sortNow()[part]) as NonNullable<GraphOrders[K]>;
  }

  private sortNow(): { overall: string[]; topo: Selector[]; evalOrder: Selector[] } {
    const store = this.parts.depGraph;
    const overall = overallOrderContainingCycles(store);
    const topo: Selector[] = [];
    const evalOrder: Selector[] = [];
    for (const key of overall) {
      const data = store.findNodeData(key) as GraphNodeData;
      const hasValue = data.dynamicString !== undefined;
      if (hasValue) topo.push(data.selector);
      if (data.forceEvaluation || data.pluginType || (hasValue && data.isJSBinding)) {
        evalOrder.push(data.selector);
      }
    }
    const orders: KeptOrders = {
      store,
      revision: store.revision,
      overall,
      topo,
      evalOrder,
      onDemand: {},
      entriesOnDemand: {},
    };
    this.orders = orders;
    return orders as { overall: string[]; topo: Selector[]; evalOrder: Selector[] };
  }

  private currentOrders(): KeptOrders | null {
    const kept = this.orders;
    const store = this.parts.depGraph;
    if (kept === null || kept.store !== store || kept.revision !== store.revision) return null;
    return kept;
  }

  private ordersToKeep(): KeptOrders {
    let kept = this.currentOrders();
    if (kept === null) {
      const store = this.parts.depGraph;
      kept = {
        store,
        revision: store.revision,
        overall: null,
        topo: null,
        evalOrder: null,
        onDemand: {},
        entriesOnDemand: {},
      };
      this.orders = kept;
    }
    return kept;
  }

  /** The kept order, made now when it was kept on demand. */
  private settle<K extends keyof GraphOrders>(kept: KeptOrders, part: K): GraphOrders[K] {
    const make = kept.onDemand[part];
    if (make !== undefined) {
      delete kept.onDemand[part];
      if (part !== 'overall') delete kept.entriesOnDemand[part as SelectorOrderPart];
      (kept as GraphOrders)[part] = make() as GraphOrders[K];
    }
    return (kept as GraphOrders)[part];
  }

  /** The id of the nearest list view that holds the plugin of the node with that key, or null. */
  ancestorListView(key: string): string | null {
    const answers = this.derivedAnswers();
    if (answers === null) return this.findAncestorListView(key);
    let listView = answers.listViews.get(key);
    if (listView === undefined) {
      listView = this.findAncestorListView(key);
      answers.listViews.set(key, listView);
    }
    return listView;
  }

  /** The store's transitive dependants of a node, worked out once while the graph stays the same. */
  dependantKeysOfNode(key: string): readonly string[] {
    const answers = this.derivedAnswers();
    if (answers === null) return this.parts.depGraph.dependantsOf(key);
    let keys = answers.dependants.get(key);
    if (keys === undefined) {
      // a walk that meets a cycle throws, and is not kept
      keys = this.parts.depGraph.dependantsOf(key);
      answers.dependants.set(key, keys);
    }
    return keys;
  }

  private findAncestorListView(key: string): string | null {
    const store = this.parts.depGraph;
    const containers = this.parts.parentContainers;
    const visited = new Set<string>();
    let current = key;
    // containers placed in one another in a loop end the walk instead of looping for ever
    while (!visited.has(current)) {
      visited.add(current);
      const { pluginKey, pagePrefix } = locatePluginInKey(current);
      const container = containers.get(pluginKey);
      if (container === undefined) return null;
      const containerKey = pagePrefix ? `${pagePrefix}.${container}` : container;
      if (store.hasNode(`${containerKey}.${INSTANCES_SEGMENT}`)) return container;
      current = containerKey;
    }
    return null;
  }

  /**
   * The answers kept for the graph as it is now: made afresh whenever the store or the containers
   * changed (or were replaced) since they were made; null when the containers' map cannot tell.
   */
  private derivedAnswers(): DerivedAnswers | null {
    const store = this.parts.depGraph;
    const containers = this.parts.parentContainers;
    const containersRevision = changesOf(containers);
    if (containersRevision < 0) return null;
    const storeRevision = store.revision;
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
}

/** The module namespace of a node, from the node or the nearest ancestor that carries one. */
export function lookupNamespace(
  store: GraphStore<GraphNodeData>,
  selector: Selector,
): PluginNamespaceImpl | undefined {
  let current = selector;
  while (current.length > 0) {
    const data = store.findNodeData(strsel(current));
    if (isPluginSelector(current)) {
      return data && data.namespace !== undefined ? namespaceFromNodeData(data) : undefined;
    }
    if (!data) return undefined;
    if (data.namespace !== undefined) return namespaceFromNodeData(data);
    current = current.slice(0, -1);
  }
  return undefined;
}

/** The keys of the node and of everything below it, in node order. */
export function keysUnder(store: GraphStore<GraphNodeData>, key: string): string[] {
  const below = key + '.';
  const keys: string[] = [];
  for (const nodeKey of store.nodeKeys()) {
    if (nodeKey === key || nodeKey.startsWith(below)) keys.push(nodeKey);
  }
  return keys;
}

/** The selectors of every node below the selector's node. */
export function objectSelectors(store: GraphStore<GraphNodeData>, selector: Selector): string[][] {
  const prefix = strsel(selector) + '.';
  const selectors: string[][] = [];
  for (const key of store.nodeKeys()) {
    if (key.startsWith(prefix)) selectors.push(objsel(key));
  }
  return selectors;
}

/** The key of the selector's node, or of its nearest ancestor that is a node. */
export function nearestNodeKey(
  store: GraphStore<GraphNodeData>,
  selector: Selector,
): string | undefined {
  for (let length = selector.length; length > 0; length--) {
    const key = strsel(length === selector.length ? selector : selector.slice(0, length));
    if (store.hasNode(key)) return key;
  }
  return undefined;
}

/** The data of the nodes related to the selector's nearest node. */
export function dataOfRelated(
  store: GraphStore<GraphNodeData>,
  selector: Selector,
  related: (key: string) => readonly string[],
): Set<GraphNodeData> {
  const result = new Set<GraphNodeData>();
  const key = nearestNodeKey(store, selector);
  if (key === undefined) return result;
  for (const relatedKey of related(key)) {
    const data = store.findNodeData(relatedKey);
    if (data) result.add(data);
  }
  return result;
}

/** Whether to can be reached from from along dependants without passing through without. */
export function canReachWithout(
  store: GraphStore<GraphNodeData>,
  from: Selector,
  to: Selector,
  without: Selector,
): boolean {
  const start = strsel(getDependencyGraphSelector(from));
  const target = strsel(getDependencyGraphSelector(to));
  const avoided = strsel(without);
  const visited = new Set<string>([start]);
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    for (const dependant of store.directDependantsOf(queue[head])) {
      if (dependant === target) return true;
      if (dependant === avoided || visited.has(dependant)) continue;
      visited.add(dependant);
      queue.push(dependant);
    }
  }
  return false;
}
