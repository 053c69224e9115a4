// A directed graph of keyed nodes with data. An edge from A to B says that A depends on B.
//
// Nodes live in index arrays: a node's index is its place in the order nodes were first added, and one
// Map gives the index of a key. Each node has two edge lists of indexes (what it depends on, what
// depends on it), each laid out as [own index, target, target …] in insertion order: the layout the
// compact graph format ships, so that a restored store keeps the shipped lists as they are and copies a
// list only before its first change. A removed node leaves a gap (no edge lists) that later walks skip;
// the arrays are packed again once gaps outnumber nodes. Node data and node keys of a restored store may
// be left to the compact form and made when first asked for. All walks are iterative, so deep chains of
// dependencies need no call stack.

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
  /** entries still to be added, by the first use of the map */
  private pendingFill: ((add: (key: K, value: V) => void) => void) | null = null;

  /**
   * Leaves the entries that fill gives to be added when the map is first used (read, changed or
   * listed), after the entries it holds now; counted as one change now.
   */
  fillWhenFirstUsed(fill: (add: (key: K, value: V) => void) => void): void {
    this.settle();
    this.changes++;
    this.pendingFill = fill;
  }

  get size(): number {
    this.settle();
    return super.size;
  }

  get(key: K): V | undefined {
    this.settle();
    return super.get(key);
  }

  has(key: K): boolean {
    this.settle();
    return super.has(key);
  }

  set(key: K, value: V): this {
    this.settle();
    this.changes++;
    return super.set(key, value);
  }

  delete(key: K): boolean {
    this.settle();
    this.changes++;
    return super.delete(key);
  }

  clear(): void {
    this.settle();
    this.changes++;
    super.clear();
  }

  forEach(fn: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.settle();
    super.forEach(fn, thisArg);
  }

  keys(): MapIterator<K> {
    this.settle();
    return super.keys();
  }

  values(): MapIterator<V> {
    this.settle();
    return super.values();
  }

  entries(): MapIterator<[K, V]> {
    this.settle();
    return super.entries();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  private settle(): void {
    const fill = this.pendingFill;
    // (the Map constructor adds entries before the fields are set)
    if (!fill) return;
    this.pendingFill = null;
    fill((key, value) => {
      super.set(key, value);
    });
  }
}

/** Makes the data of the node at an index (with its key), for data made when first asked for. */
export type NodeDataReader<T> = (index: number, key: string) => T;

/** The keys of a restored store, made when first asked for. */
export interface RestoredKeys {
  /**
   * one entry per restored node, kept by the maker; the store's own table from the restore on, where
   * it appends the keys of nodes added later
   */
  readonly keys: Array<string | undefined>;
  /** The key of the node at the index (made when first asked for), or the key the store appended. */
  make(index: number): string;
  /** first key segment -> the indexes of the nodes under it */
  readonly bySegment: Map<string, ArrayLike<number>>;
}

/** The first target of an edge list; position 0 holds the list's own node. */
const FIRST_TARGET = 1;
const DEPENDENCIES = 1;
const DEPENDANTS = 2;
/** gaps below this many are never packed away */
const PACK_THRESHOLD = 1024;

const PENDING: unique symbol = Symbol('node data not yet made');

type EdgeLists = Array<number[] | undefined>;

export type EdgeKind = 'dependencies' | 'dependants';

function removeTarget(list: number[], target: number): void {
  const position = list.indexOf(target, FIRST_TARGET);
  if (position !== -1) list.splice(position, 1);
}

/** A read-only view of one of the store's tables as a Map keyed by node key, in node order. */
class StoreView<V> implements ReadonlyMap<string, V> {
  constructor(
    private readonly store: GraphStore<unknown>,
    private readonly read: (key: string) => V | undefined,
  ) {}

  get size(): number {
    return this.store.size();
  }

  get(key: string): V | undefined {
    return this.read(key);
  }

  has(key: string): boolean {
    return this.store.hasNode(key);
  }

  *entries(): MapIterator<[string, V]> {
    for (const key of this.store.nodeKeys()) yield [key, this.read(key) as V];
  }

  *keys(): MapIterator<string> {
    yield* this.store.nodeKeys();
  }

  *values(): MapIterator<V> {
    for (const key of this.store.nodeKeys()) yield this.read(key) as V;
  }

  forEach(fn: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    for (const key of this.store.nodeKeys()) fn(this.read(key) as V, key, this);
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }
}

export class GraphStore<T> {
  private readonly indexes = new Map<string, number>();
  /**
   * first key segment -> the nodes under it whose keys are not yet in `indexes`: a restored store puts
   * the keys of a page (or an app-level plugin) into its map when a key of it is first asked for
   */
  private unindexed: Map<string, ArrayLike<number>> | null = null;
  private live = 0;
  /** index -> key; undefined where a node was removed (a restored store's table is its key maker's) */
  private keyAt: Array<string | undefined> = [];
  /** gives the keys of a restored store, each made when first asked for */
  private keyMaker: RestoredKeys | null = null;
  /** how many nodes the store was restored with */
  private restoredCount = 0;
  private dataAt: Array<T | typeof PENDING | undefined> = [];
  /** index -> [index, indexes of the nodes it depends on]; undefined where a node was removed */
  private dependencyLists: EdgeLists = [];
  /** index -> [index, indexes of the nodes that depend on it]; undefined where a node was removed */
  private dependantLists: EdgeLists = [];
  /**
   * the lists of the compact form the store was restored from, by index: a list of the store that is
   * still one of these is copied before its first change
   */
  private shippedDependencies: readonly unknown[] | null = null;
  private shippedDependants: readonly unknown[] | null = null;
  private reader: NodeDataReader<T> | null = null;
  private pendingCount = 0;
  private gaps = 0;
  private changes = 0;
  /** walk marks: a node is on the walk's path at `mark`, done at `mark + 1` */
  private marks = new Int32Array(0);
  private mark = 0;

  /** key -> node data, in node order (read only) */
  readonly nodes: ReadonlyMap<string, T> = new StoreView<T>(this as GraphStore<unknown>, (key) =>
    this.findNodeData(key),
  );
  /** key -> keys it depends on (read only; each read gives a new list) */
  readonly outgoingEdges: ReadonlyMap<string, string[]> = new StoreView(
    this as GraphStore<unknown>,
    (key) => this.edgeKeys(this.dependencyLists, key),
  );
  /** key -> keys that depend on it (read only; each read gives a new list) */
  readonly incomingEdges: ReadonlyMap<string, string[]> = new StoreView(
    this as GraphStore<unknown>,
    (key) => this.edgeKeys(this.dependantLists, key),
  );

  /** A number that grows with every change of the nodes, the edges or node data. */
  get revision(): number {
    return this.changes;
  }

  /** Counts a change that the store cannot see (kept for callers that report their own edits). */
  noteEdgeListEdit(): void {
    this.changes++;
  }

  size(): number {
    return this.live;
  }

  hasNode(key: string): boolean {
    return this.indexOf(key) !== undefined;
  }

  /** The node keys in node order. */
  nodeKeys(): string[] {
    const keys: string[] = [];
    const lists = this.dependencyLists;
    for (let index = 0; index < lists.length; index++) {
      if (lists[index] !== undefined) keys.push(this.keyOf(index));
    }
    return keys;
  }

  /** Calls fn with every node's key and data, in node order. */
  forEachNode(fn: (key: string, data: T) => void): void {
    const lists = this.dependencyLists;
    for (let index = 0; index < lists.length; index++) {
      if (lists[index] !== undefined) fn(this.keyOf(index), this.dataOfIndex(index));
    }
  }

  /** The node's data, or undefined when there is no such node. */
  findNodeData(key: string): T | undefined {
    const index = this.indexOf(key);
    if (index === undefined) return undefined;
    const data = this.dataAt[index];
    return data === PENDING ? this.readData(index) : (data as T);
  }

  /**
   * The node's data when it is made and its key known to the store's index; undefined otherwise (no
   * such node, or a restored node whose key or data the store has not made yet). Makes nothing.
   */
  madeNodeData(key: string): T | undefined {
    const index = this.indexes.get(key);
    if (index === undefined) return undefined;
    const data = this.dataAt[index];
    return data === PENDING ? undefined : (data as T);
  }

  /** Adds the node with its data; a node that exists already is left as it is. */
  addNode(key: string, data: T): void {
    if (this.indexOf(key) !== undefined) return;
    this.appendNode(key, data);
  }

  /** Removes the node and every edge from or to it. */
  removeNode(key: string): void {
    const index = this.indexOf(key);
    if (index === undefined) return;
    const dependencies = this.dependencyLists[index] as number[];
    for (let position = FIRST_TARGET; position < dependencies.length; position++) {
      const dependency = dependencies[position];
      if (dependency !== index && this.isLive(dependency)) {
        removeTarget(this.ownList(DEPENDANTS, dependency), index);
      }
    }
    const dependants = this.dependantLists[index] as number[];
    for (let position = FIRST_TARGET; position < dependants.length; position++) {
      const dependant = dependants[position];
      if (dependant !== index && this.isLive(dependant)) {
        removeTarget(this.ownList(DEPENDENCIES, dependant), index);
      }
    }
    this.dropNode(index);
    this.packIfSparse();
  }

  /** Removes several nodes at once, touching each neighbour's edge lists once. */
  removeNodes(keys: Iterable<string>): void {
    const removed = new Set<number>();
    for (const key of keys) {
      const index = this.indexOf(key);
      if (index !== undefined) removed.add(index);
    }
    if (removed.size === 0) return;
    const touchedDependants = new Set<number>();
    const touchedDependencies = new Set<number>();
    for (const index of removed) {
      const dependencies = this.dependencyLists[index] as number[];
      for (let position = FIRST_TARGET; position < dependencies.length; position++) {
        if (!removed.has(dependencies[position])) touchedDependants.add(dependencies[position]);
      }
      const dependants = this.dependantLists[index] as number[];
      for (let position = FIRST_TARGET; position < dependants.length; position++) {
        if (!removed.has(dependants[position])) touchedDependencies.add(dependants[position]);
      }
    }
    const keep = (target: number, position: number) => position === 0 || !removed.has(target);
    for (const index of touchedDependants) {
      const list = this.dependantLists[index];
      if (list) this.replaceList(DEPENDANTS, index, list.filter(keep));
    }
    for (const index of touchedDependencies) {
      const list = this.dependencyLists[index];
      if (list) this.replaceList(DEPENDENCIES, index, list.filter(keep));
    }
    for (const index of removed) this.dropNode(index);
    this.packIfSparse();
  }

  getNodeData(key: string): T {
    const index = this.indexOf(key);
    if (index === undefined) throw new Error(`Node does not exist: ${key}`);
    return this.dataOfIndex(index);
  }

  setNodeData(key: string, data: T): void {
    const index = this.indexOf(key);
    if (index === undefined) throw new Error(`Node does not exist: ${key}`);
    this.changes++;
    if (this.dataAt[index] === PENDING) this.settlePending();
    this.dataAt[index] = data;
  }

  /** Makes from depend on to; an edge that exists already is not added twice. */
  addDependency(from: string, to: string): void {
    const fromIndex = this.indexOf(from);
    if (fromIndex === undefined) throw new Error(`Node does not exist: ${from}`);
    const toIndex = this.indexOf(to);
    if (toIndex === undefined) throw new Error(`Node does not exist: ${to}`);
    this.changes++;
    const dependencies = this.dependencyLists[fromIndex] as number[];
    if (dependencies.indexOf(toIndex, FIRST_TARGET) === -1) {
      this.ownList(DEPENDENCIES, fromIndex).push(toIndex);
    }
    const dependants = this.dependantLists[toIndex] as number[];
    if (dependants.indexOf(fromIndex, FIRST_TARGET) === -1) {
      this.ownList(DEPENDANTS, toIndex).push(fromIndex);
    }
  }

  removeDependency(from: string, to: string): void {
    this.changes++;
    const fromIndex = this.indexOf(from);
    const toIndex = this.indexOf(to);
    if (fromIndex === undefined || toIndex === undefined) return;
    if ((this.dependencyLists[fromIndex] as number[]).indexOf(toIndex, FIRST_TARGET) !== -1) {
      removeTarget(this.ownList(DEPENDENCIES, fromIndex), toIndex);
    }
    if ((this.dependantLists[toIndex] as number[]).indexOf(fromIndex, FIRST_TARGET) !== -1) {
      removeTarget(this.ownList(DEPENDANTS, toIndex), fromIndex);
    }
  }

  /** Removes every edge from the node to the nodes it depends on. */
  removeAllDependencies(from: string): void {
    const index = this.indexOf(from);
    if (index === undefined) return;
    const dependencies = this.dependencyLists[index] as number[];
    if (dependencies.length === FIRST_TARGET) return;
    this.changes++;
    for (let position = FIRST_TARGET; position < dependencies.length; position++) {
      const dependency = dependencies[position];
      if (this.isLive(dependency)) removeTarget(this.ownList(DEPENDANTS, dependency), index);
    }
    this.replaceList(DEPENDENCIES, index, [index]);
  }

  /**
   * Stores a copy of the node at oldKey under newKey, with the data given: a node already under newKey
   * gives way first; the copy gets the old node's two edge lists, and every node on them gets the copy
   * on its own list.
   */
  copyNode(oldKey: string, newKey: string, data: T): void {
    this.removeNode(newKey);
    this.changes++;
    const oldIndex = this.indexOf(oldKey);
    const newIndex = this.appendNode(newKey, data);
    if (oldIndex === undefined) return;
    const dependencies = (this.dependencyLists[oldIndex] as number[]).slice();
    const dependants = (this.dependantLists[oldIndex] as number[]).slice();
    dependencies[0] = newIndex;
    dependants[0] = newIndex;
    this.writableLists(DEPENDENCIES)[newIndex] = dependencies;
    this.writableLists(DEPENDANTS)[newIndex] = dependants;
    for (let position = FIRST_TARGET; position < dependencies.length; position++) {
      const dependency = dependencies[position];
      if (this.isLive(dependency)) this.ownList(DEPENDANTS, dependency).push(newIndex);
    }
    for (let position = FIRST_TARGET; position < dependants.length; position++) {
      const dependant = dependants[position];
      if (this.isLive(dependant)) this.ownList(DEPENDENCIES, dependant).push(newIndex);
    }
  }

  /** Sets the node's data, adding the node at the end when it is new. */
  putNode(key: string, data: T): void {
    const index = this.indexOf(key);
    if (index === undefined) this.appendNode(key, data);
    else this.setNodeData(key, data);
  }

  /** Replaces one edge list of the node with the keys given (keys without a node are left out). */
  replaceEdgeList(key: string, kind: EdgeKind, keys: readonly string[]): void {
    const index = this.indexOf(key);
    if (index === undefined) return;
    const which = kind === 'dependencies' ? DEPENDENCIES : DEPENDANTS;
    this.replaceList(which, index, this.indexListOf(index, keys));
  }

  /**
   * Fills an empty store from a compact form: the keys by index (made when first asked for), and one
   * list per node of each kind, [index, target indexes …], kept as they are until their first change;
   * the data of node k is made by reader(k) when first asked for. The keys must name every index once.
   * Returns false, leaving the store empty, when the store is not empty or the lists do not describe
   * the keys (one list of each kind per key, every index in range).
   */
  adoptCompact(
    keys: RestoredKeys,
    dependantLists: readonly unknown[],
    dependencyLists: readonly unknown[],
    reader: NodeDataReader<T>,
  ): boolean {
    if (this.live > 0) return false;
    const count = keys.keys.length;
    if (dependantLists.length !== count || dependencyLists.length !== count) return false;
    const dependants = placeLists(dependantLists, count);
    const dependencies = dependants && placeLists(dependencyLists, count);
    if (!dependants || !dependencies) return false;
    this.changes++;
    this.indexes.clear();
    this.unindexed = count > 0 ? keys.bySegment : null;
    this.live = count;
    this.keyAt = keys.keys;
    this.keyMaker = count > 0 ? keys : null;
    this.restoredCount = count;
    this.dataAt = filledList<T | typeof PENDING | undefined>(count, PENDING);
    this.dependantLists = dependants;
    this.dependencyLists = dependencies;
    // lists at their own places are the shipped ones, taken as they are; others are copies already
    this.shippedDependants = dependants === dependantLists ? dependantLists : null;
    this.shippedDependencies = dependencies === dependencyLists ? dependencyLists : null;
    this.reader = count > 0 ? reader : null;
    this.pendingCount = count;
    this.gaps = 0;
    return true;
  }

  /**
   * The keys the store was restored with from a compact form, with their count, while the store still
   * makes its keys from them (until it packs its arrays); else null.
   */
  adoptedKeys(): { keys: RestoredKeys; count: number } | null {
    const keys = this.keyMaker;
    return keys === null ? null : { keys, count: this.restoredCount };
  }

  /**
   * The edge lists in node order as the compact form writes them: per node, its place in node order,
   * then the places of the nodes on its list.
   */
  compactEdgeLists(kind: EdgeKind): number[][] {
    const lists = kind === 'dependencies' ? this.dependencyLists : this.dependantLists;
    const result: number[][] = [];
    if (this.gaps === 0) {
      // without gaps a node's index is its place, and no list names a removed node
      for (let index = 0; index < lists.length; index++)
        result.push((lists[index] as number[]).slice());
      return result;
    }
    const places = new Int32Array(lists.length);
    let place = 0;
    for (let index = 0; index < lists.length; index++) {
      if (lists[index] !== undefined) places[index] = place++;
    }
    for (let index = 0; index < lists.length; index++) {
      const list = lists[index];
      if (list === undefined) continue;
      const written = [places[index]];
      for (let position = FIRST_TARGET; position < list.length; position++) {
        if (lists[list[position]] !== undefined) written.push(places[list[position]]);
      }
      result.push(written);
    }
    return result;
  }

  /** The node's index (its place in the order nodes were first added), or undefined. */
  indexOfKey(key: string): number | undefined {
    return this.indexOf(key);
  }

  /** Whether the node depends on some node (false for a node that is not there). */
  hasDependencies(key: string): boolean {
    const index = this.indexOf(key);
    return index !== undefined && (this.dependencyLists[index] as number[]).length > FIRST_TARGET;
  }

  directDependenciesOf(key: string): readonly string[] {
    return this.edgeKeys(this.dependencyLists, key) ?? [];
  }

  directDependantsOf(key: string): readonly string[] {
    return this.edgeKeys(this.dependantLists, key) ?? [];
  }

  /** Every node the node depends on, directly or not, each after its own dependencies. */
  dependenciesOf(key: string): string[] {
    return this.walkFrom(key, this.dependencyLists);
  }

  /** Every node that depends on the node, directly or not, each after the nodes it is depended on by. */
  dependantsOf(key: string): string[] {
    return this.walkFrom(key, this.dependantLists);
  }

  /** All nodes, each after every node it depends on. Fails with a `GraphCycleError` on a cycle. */
  overallOrder(): string[] {
    const result: string[] = [];
    const dependencies = this.dependencyLists;
    const dependants = this.dependantLists;
    const onPath = this.beginWalk();
    // Start from the nodes nothing depends on, in node order; whatever they do not reach is on, or
    // behind, a cycle, so walk it afterwards.
    for (let index = 0; index < dependants.length; index++) {
      const list = dependants[index];
      if (list !== undefined && list.length === FIRST_TARGET) {
        this.walk(index, dependencies, onPath, result, true);
      }
    }
    if (result.length < this.live) {
      for (let index = 0; index < dependencies.length; index++) {
        if (dependencies[index] !== undefined && this.marks[index] < onPath) {
          this.walk(index, dependencies, onPath, result, true);
        }
      }
    }
    return result;
  }

  // ------------------------------------------------------------------------------------- inside

  /** A node is there while it has its edge lists; removing it drops them. */
  private isLive(index: number): boolean {
    return this.dependencyLists[index] !== undefined;
  }

  /** The key of a node that is there (a restored key is made when first asked for). */
  private keyOf(index: number): string {
    const maker = this.keyMaker;
    return maker === null ? (this.keyAt[index] as string) : maker.make(index);
  }

  private indexOf(key: string): number | undefined {
    const index = this.indexes.get(key);
    return index !== undefined || this.unindexed === null ? index : this.indexSegmentOf(key);
  }

  /** Puts the keys of the key's first segment into the map, when they are not there yet. */
  private indexSegmentOf(key: string): number | undefined {
    const unindexed = this.unindexed as Map<string, ArrayLike<number>>;
    const dot = key.indexOf('.');
    const segment = dot === -1 ? key : key.slice(0, dot);
    const group = unindexed.get(segment);
    if (group === undefined) return undefined;
    unindexed.delete(segment);
    if (unindexed.size === 0) this.unindexed = null;
    for (let position = 0; position < group.length; position++) {
      const index = group[position];
      if (this.isLive(index)) this.indexes.set(this.keyOf(index), index);
    }
    return this.indexes.get(key);
  }

  private appendNode(key: string, data: T): number {
    const index = this.keyAt.length;
    this.changes++;
    this.live++;
    this.indexes.set(key, index);
    this.keyAt.push(key);
    this.dataAt.push(data);
    this.writableLists(DEPENDENCIES).push([index]);
    this.writableLists(DEPENDANTS).push([index]);
    return index;
  }

  private dropNode(index: number): void {
    this.changes++;
    this.live--;
    this.indexes.delete(this.keyOf(index));
    if (this.dataAt[index] === PENDING) this.settlePending();
    // a restored key stays: the keys under it are made from it
    if (this.keyMaker === null) this.keyAt[index] = undefined;
    this.dataAt[index] = undefined;
    this.writableLists(DEPENDENCIES)[index] = undefined;
    this.writableLists(DEPENDANTS)[index] = undefined;
    this.gaps++;
  }

  private dataOfIndex(index: number): T {
    const data = this.dataAt[index];
    return data === PENDING ? this.readData(index) : (data as T);
  }

  private readData(index: number): T {
    const data = (this.reader as NodeDataReader<T>)(index, this.keyOf(index));
    this.dataAt[index] = data;
    this.settlePending();
    return data;
  }

  /** One node's data less is waiting for the reader; the last lets the reader (and its source) go. */
  private settlePending(): void {
    this.pendingCount--;
    if (this.pendingCount === 0) this.reader = null;
  }

  /** The node's list of that kind, copied first when it is still the restored one. */
  private ownList(kind: number, index: number): number[] {
    const shipped = kind === DEPENDENCIES ? this.shippedDependencies : this.shippedDependants;
    const list = (kind === DEPENDENCIES ? this.dependencyLists : this.dependantLists)[index];
    if (shipped === null || shipped[index] !== list) return list as number[];
    const copy = (list as number[]).slice();
    this.writableLists(kind)[index] = copy;
    return copy;
  }

  private replaceList(kind: number, index: number, list: number[]): void {
    this.writableLists(kind)[index] = list;
    this.changes++;
  }

  /** The store's lists of that kind, copied first while they are still the shipped list of lists. */
  private writableLists(kind: number): EdgeLists {
    if (kind === DEPENDENCIES) {
      if (this.dependencyLists === this.shippedDependencies) {
        this.dependencyLists = this.dependencyLists.slice();
      }
      return this.dependencyLists;
    }
    if (this.dependantLists === this.shippedDependants) {
      this.dependantLists = this.dependantLists.slice();
    }
    return this.dependantLists;
  }

  private indexListOf(index: number, keys: readonly string[]): number[] {
    const list = [index];
    for (const key of keys) {
      const target = this.indexOf(key);
      if (target !== undefined) list.push(target);
    }
    return list;
  }

  private edgeKeys(lists: EdgeLists, key: string): string[] | undefined {
    const index = this.indexOf(key);
    if (index === undefined) return undefined;
    const list = lists[index] as number[];
    const keys: string[] = [];
    for (let position = FIRST_TARGET; position < list.length; position++) {
      const target = list[position];
      if (lists[target] !== undefined) keys.push(this.keyOf(target));
    }
    return keys;
  }

  /** Packs the arrays (renumbering the nodes, order kept) once removed nodes outnumber the rest. */
  private packIfSparse(): void {
    if (this.gaps < PACK_THRESHOLD || this.gaps < this.live) return;
    const count = this.dependencyLists.length;
    const places = new Int32Array(count).fill(-1);
    let place = 0;
    for (let index = 0; index < count; index++) {
      if (this.isLive(index)) places[index] = place++;
    }
    const pack = (lists: EdgeLists): EdgeLists => {
      const packed: EdgeLists = [];
      for (let index = 0; index < count; index++) {
        const list = lists[index];
        if (list === undefined) continue;
        const written = [places[index]];
        for (let position = FIRST_TARGET; position < list.length; position++) {
          const target = places[list[position]];
          if (target !== -1) written.push(target);
        }
        packed.push(written);
      }
      return packed;
    };
    this.indexes.clear();
    this.unindexed = null;
    const packedKeys: string[] = [];
    const packedData: Array<T | typeof PENDING | undefined> = [];
    for (let index = 0; index < count; index++) {
      if (!this.isLive(index)) continue;
      // keys and data still to be made are made now: their makers know the old indexes only
      const key = this.keyOf(index);
      packedData.push(this.dataOfIndex(index));
      packedKeys.push(key);
      this.indexes.set(key, packedKeys.length - 1);
    }
    this.dependencyLists = pack(this.dependencyLists);
    this.dependantLists = pack(this.dependantLists);
    this.shippedDependencies = null;
    this.shippedDependants = null;
    this.keyAt = packedKeys;
    this.keyMaker = null;
    this.dataAt = packedData;
    this.reader = null;
    this.pendingCount = 0;
    this.gaps = 0;
    this.marks = new Int32Array(0);
  }

  private beginWalk(): number {
    if (this.marks.length < this.keyAt.length) {
      this.marks = new Int32Array(Math.max(64, this.keyAt.length * 2));
    }
    if (this.mark > 0x3ffffff0) {
      this.marks.fill(0);
      this.mark = 0;
    }
    this.mark += 2;
    return this.mark;
  }

  private walkFrom(key: string, lists: EdgeLists): string[] {
    const index = this.indexOf(key);
    if (index === undefined) throw new Error(`Node does not exist: ${key}`);
    const result: string[] = [];
    this.walk(index, lists, this.beginWalk(), result, false);
    return result;
  }

  /** Depth-first walk from start along the lists, pushing each node once all it leads to is pushed. */
  private walk(
    start: number,
    lists: EdgeLists,
    onPath: number,
    result: string[],
    includeStart: boolean,
  ): void {
    const marks = this.marks;
    if (marks[start] >= onPath) return;
    const path: number[] = [start];
    const positions: number[] = [FIRST_TARGET];
    marks[start] = onPath;
    while (path.length > 0) {
      const top = path.length - 1;
      const index = path[top];
      const next = lists[index] as number[];
      const position = positions[top];
      if (position < next.length) {
        positions[top] = position + 1;
        const target = next[position];
        // a removed node has no lists
        if (lists[target] === undefined) continue;
        const seen = marks[target];
        if (seen < onPath) {
          marks[target] = onPath;
          path.push(target);
          positions.push(FIRST_TARGET);
        } else if (seen === onPath) {
          const cycle = [...path.slice(path.indexOf(target)), target];
          throw new GraphCycleError(cycle.map((node) => this.keyOf(node)));
        }
      } else {
        path.pop();
        positions.pop();
        marks[index] = onPath + 1;
        if (includeStart || index !== start) result.push(this.keyOf(index));
      }
    }
  }
}

/**
 * The lists by the index each names first, or null when one is not a list of whole numbers in range
 * or two name the same index. Lists that all stand at their own index already come back as they are
 * (the store copies the outer list before its first change); any others are copied one by one.
 */
function placeLists(lists: readonly unknown[], count: number): EdgeLists | null {
  let inPlace = true;
  for (let position = 0; position < count; position++) {
    const list = lists[position];
    if (!Array.isArray(list) || list.length === 0) return null;
    for (let item = 0; item < list.length; item++) {
      const index = list[item] as number;
      if (index >>> 0 !== index || index >= count) return null;
    }
    if (list[0] !== position) inPlace = false;
  }
  if (inPlace) return lists as EdgeLists;
  const placed: EdgeLists = new Array<number[] | undefined>(count);
  for (let position = 0; position < count; position++) {
    const list = lists[position] as number[];
    const own = list[0];
    if (placed[own] !== undefined) return null;
    placed[own] = list.slice();
  }
  return placed;
}

/** A list of count entries, all the value given, made at its size so that it can be filled in any order. */
export function filledList<V>(count: number, value: V): V[] {
  return new Array<V>(count).fill(value);
}
