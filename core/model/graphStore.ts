// A directed graph of keyed nodes with data. An edge from A to B says that A depends on B.
//
// Everything is kept in Maps, so nodes stay in the order they were first added (also for keys made of
// digits only) and every edge list stays in insertion order; the compact graph format relies on both.
// All walks are iterative, so deep chains of dependencies need no call stack.

const EMPTY: readonly string[] = [];

/** A walk of the graph met a node that is already on the path it walks. */
export class GraphCycleError extends Error {
  /** The keys of the cycle, beginning and ending with the same key. */
  readonly cyclePath: string[];

  constructor(cyclePath: string[]) {
    super(`Dependency Cycle Found: ${cyclePath.join(' -> ')}`);
    this.name = 'GraphCycleError';
    this.cyclePath = cyclePath;
  }
}

/**
 * A Map that counts the calls that change it, so that what is worked out from its content can tell when
 * it may have gone stale.
 */
export class CountingMap<K, V> extends Map<K, V> {
  changes = 0;

  set(key: K, value: V): this {
    this.changes++;
    return super.set(key, value);
  }

  delete(key: K): boolean {
    this.changes++;
    return super.delete(key);
  }

  clear(): void {
    this.changes++;
    super.clear();
  }
}

const ON_PATH = 1;
const DONE = 2;

function removeFromList(list: string[] | undefined, key: string): void {
  if (!list) return;
  const index = list.indexOf(key);
  if (index !== -1) list.splice(index, 1);
}

export class GraphStore<T> {
  /** key -> node data, in first-insertion order */
  readonly nodes = new CountingMap<string, T>();
  /** key -> keys it depends on */
  readonly outgoingEdges = new CountingMap<string, string[]>();
  /** key -> keys that depend on it */
  readonly incomingEdges = new CountingMap<string, string[]>();
  /** changes made to edge lists in place */
  private edgeListEdits = 0;

  /**
   * A number that grows with every change of the nodes or edges made through the store's methods or
   * through its maps (edge lists changed in place from outside must be followed by `noteEdgeListEdit`).
   */
  get revision(): number {
    return (
      this.nodes.changes +
      this.outgoingEdges.changes +
      this.incomingEdges.changes +
      this.edgeListEdits
    );
  }

  /** Records a change made to an edge list in place, outside the store's methods. */
  noteEdgeListEdit(): void {
    this.edgeListEdits++;
  }

  size(): number {
    return this.nodes.size;
  }

  hasNode(key: string): boolean {
    return this.nodes.has(key);
  }

  /** Adds the node with its data; a node that exists already is left as it is. */
  addNode(key: string, data: T): void {
    if (this.nodes.has(key)) return;
    this.nodes.set(key, data);
    this.outgoingEdges.set(key, []);
    this.incomingEdges.set(key, []);
  }

  /** Removes the node and every edge from or to it. */
  removeNode(key: string): void {
    if (!this.nodes.has(key)) return;
    this.edgeListEdits++;
    for (const dependency of this.outgoingEdges.get(key) ?? EMPTY) {
      removeFromList(this.incomingEdges.get(dependency), key);
    }
    for (const dependant of this.incomingEdges.get(key) ?? EMPTY) {
      removeFromList(this.outgoingEdges.get(dependant), key);
    }
    this.nodes.delete(key);
    this.outgoingEdges.delete(key);
    this.incomingEdges.delete(key);
  }

  /** Removes several nodes at once, touching each neighbour's edge lists once. */
  removeNodes(keys: Iterable<string>): void {
    const removed = new Set<string>();
    for (const key of keys) if (this.nodes.has(key)) removed.add(key);
    if (removed.size === 0) return;
    const touchedIncoming = new Set<string>();
    const touchedOutgoing = new Set<string>();
    for (const key of removed) {
      for (const dependency of this.outgoingEdges.get(key) ?? EMPTY) {
        if (!removed.has(dependency)) touchedIncoming.add(dependency);
      }
      for (const dependant of this.incomingEdges.get(key) ?? EMPTY) {
        if (!removed.has(dependant)) touchedOutgoing.add(dependant);
      }
    }
    const keep = (key: string) => !removed.has(key);
    for (const key of touchedIncoming) {
      const list = this.incomingEdges.get(key);
      if (list) this.incomingEdges.set(key, list.filter(keep));
    }
    for (const key of touchedOutgoing) {
      const list = this.outgoingEdges.get(key);
      if (list) this.outgoingEdges.set(key, list.filter(keep));
    }
    for (const key of removed) {
      this.nodes.delete(key);
      this.outgoingEdges.delete(key);
      this.incomingEdges.delete(key);
    }
  }

  getNodeData(key: string): T {
    if (!this.nodes.has(key)) throw new Error(`Node does not exist: ${key}`);
    return this.nodes.get(key) as T;
  }

  setNodeData(key: string, data: T): void {
    if (!this.nodes.has(key)) throw new Error(`Node does not exist: ${key}`);
    this.nodes.set(key, data);
  }

  /** Makes from depend on to; an edge that exists already is not added twice. */
  addDependency(from: string, to: string): void {
    if (!this.nodes.has(from)) throw new Error(`Node does not exist: ${from}`);
    if (!this.nodes.has(to)) throw new Error(`Node does not exist: ${to}`);
    this.edgeListEdits++;
    const dependencies = this.listOf(this.outgoingEdges, from);
    if (!dependencies.includes(to)) dependencies.push(to);
    const dependants = this.listOf(this.incomingEdges, to);
    if (!dependants.includes(from)) dependants.push(from);
  }

  removeDependency(from: string, to: string): void {
    this.edgeListEdits++;
    removeFromList(this.outgoingEdges.get(from), to);
    removeFromList(this.incomingEdges.get(to), from);
  }

  /** Removes every edge from the node to the nodes it depends on. */
  removeAllDependencies(from: string): void {
    const dependencies = this.outgoingEdges.get(from);
    if (!dependencies || dependencies.length === 0) return;
    this.edgeListEdits++;
    for (const dependency of dependencies) removeFromList(this.incomingEdges.get(dependency), from);
    this.outgoingEdges.set(from, []);
  }

  directDependenciesOf(key: string): readonly string[] {
    return this.outgoingEdges.get(key) ?? EMPTY;
  }

  directDependantsOf(key: string): readonly string[] {
    return this.incomingEdges.get(key) ?? EMPTY;
  }

  /** Every node the node depends on, directly or not, each after its own dependencies. */
  dependenciesOf(key: string): string[] {
    return this.walkFrom(key, this.outgoingEdges);
  }

  /** Every node that depends on the node, directly or not, each after the nodes it is depended on by. */
  dependantsOf(key: string): string[] {
    return this.walkFrom(key, this.incomingEdges);
  }

  /** All nodes, each after every node it depends on. Fails with a `GraphCycleError` on a cycle. */
  overallOrder(): string[] {
    const result: string[] = [];
    const state = new Map<string, number>();
    // Start from the nodes nothing depends on, in node order; whatever they do not reach is on, or
    // behind, a cycle (or hangs off an edge list written from outside), so walk it afterwards.
    for (const key of this.nodes.keys()) {
      if ((this.incomingEdges.get(key)?.length ?? 0) === 0) {
        this.walk(key, this.outgoingEdges, state, result, true);
      }
    }
    if (result.length < this.nodes.size) {
      for (const key of this.nodes.keys()) {
        if (!state.has(key)) this.walk(key, this.outgoingEdges, state, result, true);
      }
    }
    return result;
  }

  private listOf(edges: Map<string, string[]>, key: string): string[] {
    let list = edges.get(key);
    if (!list) {
      list = [];
      edges.set(key, list);
    }
    return list;
  }

  private walkFrom(key: string, edges: Map<string, string[]>): string[] {
    if (!this.nodes.has(key)) throw new Error(`Node does not exist: ${key}`);
    const result: string[] = [];
    this.walk(key, edges, new Map(), result, false);
    return result;
  }

  /** Depth-first walk from start along edges, pushing each node once all it leads to is pushed. */
  private walk(
    start: string,
    edges: Map<string, string[]>,
    state: Map<string, number>,
    result: string[],
    includeStart: boolean,
  ): void {
    if (state.has(start)) return;
    const path: string[] = [start];
    const positions: number[] = [0];
    state.set(start, ON_PATH);
    while (path.length > 0) {
      const top = path.length - 1;
      const key = path[top];
      const next = edges.get(key) ?? EMPTY;
      const position = positions[top];
      if (position < next.length) {
        positions[top] = position + 1;
        const target = next[position];
        const seen = state.get(target);
        if (seen === undefined) {
          state.set(target, ON_PATH);
          path.push(target);
          positions.push(0);
        } else if (seen === ON_PATH) {
          throw new GraphCycleError([...path.slice(path.indexOf(target)), target]);
        }
      } else {
        path.pop();
        positions.pop();
        state.set(key, DONE);
        if ((includeStart || key !== start) && this.nodes.has(key)) result.push(key);
      }
    }
  }
}
