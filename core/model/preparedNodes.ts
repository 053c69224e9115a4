// What an evaluation pass looks up about each graph node (its data, its plugin's type, the list view
// holding its plugin), kept while the graph stays the same: a page built again, or a value propagated
// again, finds the answers without searching the graph for each node.
import { lookUpNodeFacts, type NodeFacts } from '../bindings/evaluate';
import type { Selector } from '../records/selector';
import type { DependencyGraph } from './dependencyGraph';
import { CountingMap, type GraphStore } from './graphStore';
import type { GraphNodeData } from './graphNodeData';

/** A graph node as an evaluation pass needs it. */
export interface PreparedNode {
  data: GraphNodeData | undefined;
  /** looked up when the node is first evaluated */
  facts: NodeFacts | null;
}

/** The prepared nodes of one graph as it is at one revision of its store and of its containers. */
interface PreparedGraph {
  store: GraphStore<GraphNodeData>;
  revision: number;
  containers: ReadonlyMap<string, string>;
  containerChanges: number;
  byKey: Map<string, PreparedNode>;
  /** per list of keys (a page's part of the evaluation order), its nodes by place in the list */
  byList: WeakMap<readonly string[], Array<PreparedNode | undefined>>;
  /** what else is worked out from the graph, by what it was worked out for (a page's configuration …) */
  byObject: WeakMap<object, unknown>;
}

const prepared = new WeakMap<DependencyGraph, PreparedGraph>();

/**
 * The nodes of one evaluation pass over the graph. Answers are kept only for a graph whose containers
 * map counts its changes; any change of the store or of the containers starts them afresh.
 */
export class PreparedNodes {
  private readonly kept: PreparedGraph | null;

  constructor(private readonly graph: DependencyGraph) {
    this.kept = keptFor(graph);
  }

  /** The node with that key; `list` and `place`, when given, say where the key stands in a list. */
  node(key: string, list?: readonly string[], place?: number): PreparedNode {
    const kept = this.kept;
    if (kept === null) return this.make(key);
    let byPlace: Array<PreparedNode | undefined> | undefined;
    if (list !== undefined && place !== undefined && list[place] === key) {
      byPlace = kept.byList.get(list);
      if (byPlace === undefined) {
        byPlace = new Array<PreparedNode | undefined>(list.length);
        kept.byList.set(list, byPlace);
      }
      const known = byPlace[place];
      if (known !== undefined) return known;
    }
    let node = kept.byKey.get(key);
    if (node === undefined) {
      node = this.make(key);
      kept.byKey.set(key, node);
    }
    if (byPlace !== undefined) byPlace[place!] = node;
    return node;
  }

  /** The node's facts, looked up at the first time they are asked for. */
  factsOf(node: PreparedNode, graphSelector: Selector, modelSelector: Selector): NodeFacts {
    let facts = node.facts;
    if (facts === null) {
      facts = lookUpNodeFacts(graphSelector, modelSelector, this.graph);
      if (this.kept !== null) node.facts = facts;
    }
    return facts;
  }

  private make(key: string): PreparedNode {
    return { data: this.graph.nodeDataOfKey(key), facts: null };
  }
}

/**
 * What `make` works out from the graph for the object, kept while the graph stays the same (made anew
 * each time for a graph whose containers map cannot tell its changes).
 */
export function keptWithGraph<T>(graph: DependencyGraph, object: object, make: () => T): T {
  const kept = keptFor(graph);
  if (kept === null) return make();
  if (kept.byObject.has(object)) return kept.byObject.get(object) as T;
  const made = make();
  kept.byObject.set(object, made);
  return made;
}

function keptFor(graph: DependencyGraph): PreparedGraph | null {
  const containers = graph.parentContainers;
  if (!(containers instanceof CountingMap)) return null;
  const store = graph.depGraph;
  const revision = store.revision;
  const containerChanges = containers.changes;
  const kept = prepared.get(graph);
  if (
    kept !== undefined &&
    kept.store === store &&
    kept.revision === revision &&
    kept.containers === containers &&
    kept.containerChanges === containerChanges
  ) {
    return kept;
  }
  const fresh: PreparedGraph = {
    store,
    revision,
    containers,
    containerChanges,
    byKey: new Map(),
    byList: new WeakMap(),
    byObject: new WeakMap(),
  };
  prepared.set(graph, fresh);
  return fresh;
}
