// The compact form in which a dependency graph is shipped inside the app configuration, how a graph is
// written into it, how a phone restores a graph from it, and the comparison of two graphs.
//
// Nodes are referred to by their index in the store's node order. Each node key is stored once, in a
// tree of key segments; node data goes into one flat list, each node's fields announced by a mask of
// two bits per field name.
import isEqual from 'lodash/isEqual';
import { logger } from '../../platform/logger';
import { strsel, type Selector } from '../records/selector';
import type { TranspiledBindings } from './bindingCompiler';
import type { DependencyGraph } from './dependencyGraph';
import type { GraphNodeData } from './graphNodeData';
import type { OrderEntriesOf } from './graphQueries';
import { CountingMap, filledList, type EdgeKind, type RestoredKeys } from './graphStore';

/** Nested objects, one level per key segment; "." holds the index of the key that ends there. */
export type CompressedIndexTree = { [segment: string]: CompressedIndexTree | number };

export type CompactDependencyGraph = {
  globalScopeIdentifiers: string[];
  _transpiledBindings: TranspiledBindings;
  depGraph: {
    /** per node: its index, then the indexes of the nodes that depend on it */
    incomingEdges: number[][];
    /** per node: its index, then the indexes of the nodes it depends on */
    outgoingEdges: number[][];
    nodeDataKeys: string[];
    /** per node: its mask, then one value per field present */
    nodes: unknown[];
    compressedIndices: CompressedIndexTree;
  };
  /** [index of a plugin node, id of its container] */
  parentContainers: Array<[number, string]>;
  _overallOrderCache: number[];
  topoCache: number[];
  evalOrderCache: number[];
};

const SELECTOR_FIELD = 'selector';
const DYNAMIC_STRING_FIELD = 'dynamicString';
const MAX_FIELD_NAMES = 16;
const BLANK_SEGMENT = '__blank__';
const INDEX_ENTRY = '.';
const SEPARATOR = '.';
const EQUALITY_ERROR = 'Depgraph equality check error:';
const MISSING_SELECTOR_ERROR = "Every dependencyGraph node must have a 'selector'";

// the two bits of a field in a mask
const ABSENT = 0;
const PLAIN = 2;
const ENCODED = 3;

const hasOwn = Object.prototype.hasOwnProperty;

function isFlagLike(value: unknown): value is boolean | null | undefined {
  return value === true || value === false || value === null || value === undefined;
}

function flagLetter(value: boolean | null | undefined): string {
  if (value === true) return 't';
  if (value === false) return 'f';
  return value === null ? 'n' : 'u';
}

function letterValue(letter: unknown): boolean | null | undefined {
  if (letter === 'n') return null;
  if (letter === 't') return true;
  if (letter === 'u') return undefined;
  return false;
}

// ---------------------------------------------------------------------------------------- writing

function insertKey(tree: CompressedIndexTree, key: string, index: number): void {
  const segments = key.split(SEPARATOR);
  if (segments[0] === '') segments[0] = BLANK_SEGMENT;
  let node = tree;
  for (const segment of segments) {
    let child = node[segment];
    if (child === undefined || typeof child === 'number') {
      child = Object.create(null) as CompressedIndexTree;
      node[segment] = child;
    }
    node = child;
  }
  node[INDEX_ENTRY] = index;
}

function indexesOfSelectors(
  selectors: readonly Selector[],
  indexOfKey: ReadonlyMap<string, number>,
): number[] {
  const indexes: number[] = [];
  for (const selector of selectors) {
    const index = indexOfKey.get(strsel(selector));
    if (index !== undefined) indexes.push(index);
  }
  return indexes;
}

/** Writes the graph in its compact form; its order caches must have been computed. */
export function serializeDependencyGraph(
  graph: DependencyGraph,
  transpiledBindings: TranspiledBindings,
): CompactDependencyGraph {
  const { topoCache, evalOrderCache, _overallOrderCache } = graph;
  if (!topoCache || !evalOrderCache || !_overallOrderCache) {
    throw new Error(
      'The order caches of the dependency graph are not computed: call topologicalSort() first',
    );
  }
  const store = graph.depGraph;

  const indexOfKey = new Map<string, number>();
  const compressedIndices = Object.create(null) as CompressedIndexTree;
  const nodeDataKeys: string[] = [];
  const seenNames = new Set<string>();
  const nodeData: GraphNodeData[] = [];
  store.forEachNode((key, data) => {
    const nodeIndex = nodeData.length;
    nodeData.push(data);
    indexOfKey.set(key, nodeIndex);
    insertKey(compressedIndices, key, nodeIndex);
    for (const name of Object.keys(data)) {
      if (seenNames.has(name)) continue;
      seenNames.add(name);
      nodeDataKeys.push(name);
    }
  });
  const selectorPosition = nodeDataKeys.indexOf(SELECTOR_FIELD);
  if (selectorPosition === -1) throw new Error(MISSING_SELECTOR_ERROR);
  nodeDataKeys[selectorPosition] = nodeDataKeys[0];
  nodeDataKeys[0] = SELECTOR_FIELD;
  if (nodeDataKeys.length > MAX_FIELD_NAMES) {
    throw new Error(
      `Dependency graph nodes carry ${nodeDataKeys.length} field names; at most ${MAX_FIELD_NAMES} fit a mask`,
    );
  }

  const rawIndex = new Map<string, number>();
  transpiledBindings.raw.forEach((key, index) => {
    if (!rawIndex.has(key)) rawIndex.set(key, index);
  });

  const nodes: unknown[] = [];
  for (let nodeIndex = 0; nodeIndex < nodeData.length; nodeIndex++) {
    const data = nodeData[nodeIndex];
    const fields = data as unknown as Record<string, unknown>;
    const maskPosition = nodes.length;
    nodes.push(0);
    let mask = 0;
    for (const name of nodeDataKeys) {
      let pair = ABSENT;
      if (hasOwn.call(fields, name)) {
        const value = fields[name];
        if (name === SELECTOR_FIELD) {
          pair = PLAIN;
          nodes.push(indexOfKey.get(strsel(value as Selector)) ?? nodeIndex);
        } else if (name === DYNAMIC_STRING_FIELD && data.isJSBinding) {
          const bindingIndex = typeof value === 'string' ? rawIndex.get(value) : undefined;
          pair = bindingIndex === undefined ? PLAIN : ENCODED;
          nodes.push(bindingIndex === undefined ? value : bindingIndex);
        } else if (name === DYNAMIC_STRING_FIELD) {
          const encoded = isFlagLike(value) || (typeof value === 'string' && rawIndex.has(value));
          pair = encoded ? ENCODED : PLAIN;
          nodes.push(value);
        } else if (isFlagLike(value)) {
          pair = ENCODED;
          nodes.push(flagLetter(value));
        } else {
          pair = PLAIN;
          nodes.push(value);
        }
      }
      mask = (mask << 2) | pair;
    }
    nodes[maskPosition] = mask;
  }

  const parentContainers: Array<[number, string]> = [];
  for (const [pluginKey, container] of graph.parentContainers) {
    const index = indexOfKey.get(pluginKey);
    if (index !== undefined) parentContainers.push([index, container]);
  }

  const overallOrder: number[] = [];
  for (const key of _overallOrderCache) {
    const index = indexOfKey.get(key);
    if (index !== undefined) overallOrder.push(index);
  }

  return {
    globalScopeIdentifiers: [...graph.globalScopeIdentifiers],
    _transpiledBindings: transpiledBindings,
    depGraph: {
      incomingEdges: store.compactEdgeLists('dependants'),
      outgoingEdges: store.compactEdgeLists('dependencies'),
      nodeDataKeys,
      nodes,
      compressedIndices,
    },
    parentContainers,
    _overallOrderCache: overallOrder,
    topoCache: indexesOfSelectors(topoCache, indexOfKey),
    evalOrderCache: indexesOfSelectors(evalOrderCache, indexOfKey),
  };
}

// ---------------------------------------------------------------------------------------- reading

function requireList(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`The compact dependency graph has no '${name}' list`);
  return value;
}

/** Whole numbers written in their own decimal form ("12", not "012"), so the key stays the same. */
function isIndexSegment(segment: string): boolean {
  const length = segment.length;
  if (length === 0 || length > 15) return false;
  if (length > 1 && segment.charCodeAt(0) === 48) return false;
  for (let position = 0; position < length; position++) {
    const code = segment.charCodeAt(position);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/** A segment of a node's selector: digits as a number, the empty segment as null. */
function nodeSegment(segment: string): string | number | null {
  if (segment === '') return null;
  return isIndexSegment(segment) ? Number(segment) : segment;
}

/** The first segment of a restored node's selector, read from its key alone. */
export function restoredSelectorHead(key: string): string | number | null {
  const dot = key.indexOf(SEPARATOR);
  return nodeSegment(dot === -1 ? key : key.slice(0, dot));
}

/** A node's selector: its key split on ".", digit segments as numbers, an empty segment as null. */
function nodeSelectorOfKey(key: string): Selector {
  const segments = key.split(SEPARATOR) as Array<string | number | null>;
  for (let position = 0; position < segments.length; position++) {
    segments[position] = nodeSegment(segments[position] as string);
  }
  return segments as Selector;
}

/** A cached selector of a key with an empty segment: digits as numbers, the empty segment as text. */
function cacheSelectorOfKey(key: string): Selector {
  const segments: Selector = key.split(SEPARATOR);
  for (let position = 0; position < segments.length; position++) {
    const segment = segments[position] as string;
    if (isIndexSegment(segment)) segments[position] = Number(segment);
  }
  return segments;
}

function hasEmptySegment(key: string): boolean {
  return (
    key === '' ||
    key.charCodeAt(0) === 46 ||
    key.charCodeAt(key.length - 1) === 46 ||
    key.includes('..')
  );
}

function decodeSubtree(
  node: CompressedIndexTree,
  key: string,
  keys: Array<string | undefined>,
): void {
  for (const name in node) {
    const child = node[name];
    if (name === INDEX_ENTRY) {
      keys[child as number] = key === BLANK_SEGMENT ? '' : key;
    } else {
      const childKey = key === BLANK_SEGMENT ? SEPARATOR + name : key + SEPARATOR + name;
      decodeSubtree(child as CompressedIndexTree, childKey, keys);
    }
  }
}

/**
 * The node keys by node index, read from the key tree at once. The tree is walked in key order, not
 * index order, so the table is made at its expected size (the node count) first; an index the tree
 * does not give stays undefined.
 */
function decodeKeys(tree: CompressedIndexTree, nodeCount: number): Array<string | undefined> {
  const keys = filledList<string | undefined>(nodeCount, undefined);
  for (const name in tree) {
    const child = tree[name];
    if (name === INDEX_ENTRY) keys[child as number] = '';
    else decodeSubtree(child as CompressedIndexTree, name, keys);
  }
  return keys;
}

// the place of a key segment above which no other segment stands
const TOP_LEVEL = -1;
// a subtree's node index while its index entry is not yet met
const NOT_MET = -1;
const NOT_SEEN = -3;
// a node whose key is made: it stands in `keys` in place of its last segment
const MADE = -2;

/**
 * The node keys of a key tree, each made when first asked for from the key above it and its own
 * segment. The tree is walked once, to know every node's place, without making any key. A segment
 * without a node of its own (a key above a node that is not itself a node) gets a place of its own
 * after the nodes' indexes.
 */
class KeyTreeKeys implements RestoredKeys {
  /** index -> its key once made (MADE above), its last key segment until then */
  readonly keys: Array<string | undefined>;
  readonly bySegment = new Map<string, ArrayLike<number>>();
  private readonly nodeCount: number;
  /** index -> the place of the segment above it, TOP_LEVEL, or MADE once its key is made */
  private readonly above: Int32Array;
  /** the same three for the segments without a node, by their place less the node count */
  private readonly extraAbove: number[] = [];
  private readonly extraNames: string[] = [];
  private readonly extraKeys: Array<string | undefined> = [];
  /** place -> its key followed by the separator, for the places with keys under them */
  private readonly prefixes = new Map<number, string>();
  /** the node indexes in the order met, grouped by first segment */
  private readonly met: Int32Array;
  private metCount = 0;
  private valid = true;

  constructor(nodeCount: number) {
    this.nodeCount = nodeCount;
    this.keys = new Array<string | undefined>(nodeCount);
    this.above = new Int32Array(nodeCount).fill(NOT_SEEN);
    this.met = new Int32Array(nodeCount);
  }

  make(index: number): string {
    // the keys of nodes added after the restore are the store's own
    if (index >= this.nodeCount) return this.keys[index] as string;
    return this.keyOfPlace(index);
  }

  /**
   * Reads the tree; false when it does not give every index from 0 below the node count exactly once,
   * or holds something other than indexes and subtrees.
   */
  read(tree: CompressedIndexTree): boolean {
    for (const name in tree) {
      const from = this.metCount;
      if (name === INDEX_ENTRY) {
        const index = tree[name];
        if (!this.meet(index, '')) return false;
        this.above[index as number] = TOP_LEVEL;
      } else {
        const segment = name === BLANK_SEGMENT ? '' : name;
        this.setAbove(this.visit(tree[name], segment), TOP_LEVEL);
      }
      if (!this.valid) return false;
      this.group(name === INDEX_ENTRY || name === BLANK_SEGMENT ? '' : name, from);
    }
    return this.metCount === this.nodeCount;
  }

  /** The place of the subtree's key, after its subtrees have been given theirs. */
  private visit(node: unknown, name: string): number {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) {
      this.valid = false;
      return 0;
    }
    const subtree = node as CompressedIndexTree;
    let own = NOT_MET;
    // subtrees met before the index entry wait here for it (digit-only names come first)
    let waiting: number[] | null = null;
    for (const child in subtree) {
      const value = subtree[child];
      if (child === INDEX_ENTRY) {
        if (!this.meet(value, name)) return 0;
        own = value as number;
        continue;
      }
      const place = this.visit(value, child);
      if (!this.valid) return 0;
      if (own === NOT_MET) (waiting ??= []).push(place);
      else this.setAbove(place, own);
    }
    if (own === NOT_MET) {
      own = this.nodeCount + this.extraNames.length;
      this.extraNames.push(name);
      this.extraAbove.push(TOP_LEVEL);
      this.extraKeys.push(undefined);
    }
    if (waiting !== null) for (const place of waiting) this.setAbove(place, own);
    return own;
  }

  /** Takes in the index entry of a subtree named name; false (and the tree invalid) when it is bad. */
  private meet(entry: unknown, name: string): boolean {
    const index = entry as number;
    if (index >>> 0 !== index || index >= this.nodeCount || this.above[index] !== NOT_SEEN) {
      this.valid = false;
      return false;
    }
    // seen, until its place above is set
    this.above[index] = TOP_LEVEL;
    this.keys[index] = name;
    this.met[this.metCount++] = index;
    return true;
  }

  private setAbove(place: number, above: number): void {
    if (place < this.nodeCount) this.above[place] = above;
    else this.extraAbove[place - this.nodeCount] = above;
  }

  private keyOfPlace(place: number): string {
    const extra = place - this.nodeCount;
    if (extra < 0) {
      const above = this.above[place];
      const name = this.keys[place] as string;
      if (above === MADE || above === TOP_LEVEL) {
        this.above[place] = MADE;
        return name;
      }
      const key = this.prefixOf(above) + name;
      this.keys[place] = key;
      this.above[place] = MADE;
      return key;
    }
    const made = this.extraKeys[extra];
    if (made !== undefined) return made;
    const above = this.extraAbove[extra];
    const name = this.extraNames[extra];
    const key = above === TOP_LEVEL ? name : this.prefixOf(above) + name;
    this.extraKeys[extra] = key;
    return key;
  }

  /** The key of the place followed by the separator, made once for all the keys under it. */
  private prefixOf(place: number): string {
    let prefix = this.prefixes.get(place);
    if (prefix === undefined) {
      prefix = this.keyOfPlace(place) + SEPARATOR;
      this.prefixes.set(place, prefix);
    }
    return prefix;
  }

  /** The node indexes met since from belong to the first segment given. */
  private group(segment: string, from: number): void {
    const indexes = this.met.subarray(from, this.metCount);
    const earlier = this.bySegment.get(segment);
    if (earlier === undefined) {
      this.bySegment.set(segment, indexes);
      return;
    }
    const joined = new Int32Array(earlier.length + indexes.length);
    joined.set(earlier as Int32Array);
    joined.set(indexes, earlier.length);
    this.bySegment.set(segment, joined);
  }
}

/**
 * The keys of a key tree for a graph of nodeCount nodes, each made when first asked for; null when the
 * tree does not give every index from 0 below nodeCount exactly once, or holds something other than
 * indexes and subtrees.
 */
export function readKeyTree(
  tree: CompressedIndexTree,
  nodeCount: number,
): (RestoredKeys & { keys: Array<string | undefined> }) | null {
  const keys = new KeyTreeKeys(nodeCount);
  return keys.read(tree) ? keys : null;
}

// how the value of a field present on a node is read
const READ_SELECTOR = 0;
const READ_PLAIN = 1;
const READ_LETTER = 2;
const READ_ENCODED_DYNAMIC_STRING = 3;

/** The fields a mask announces, in value order, each with the way its value is read. */
type MaskPlan = { names: string[]; reads: number[]; selectorSlot: number };

function planOfMask(
  mask: number,
  names: readonly string[],
  selectorPosition: number,
  dynamicStringPosition: number,
): MaskPlan {
  const plan: MaskPlan = { names: [], reads: [], selectorSlot: -1 };
  // the last name sits in the lowest two bits
  const shifts = names.length * 2;
  for (let field = 0; field < names.length; field++) {
    const pair = (mask >>> (shifts - 2 - field * 2)) & 3;
    if ((pair & 2) === 0) continue;
    const encoded = (pair & 1) === 1;
    if (field === selectorPosition) {
      plan.selectorSlot = plan.reads.length;
      plan.reads.push(READ_SELECTOR);
    } else if (field === dynamicStringPosition) {
      plan.reads.push(encoded ? READ_ENCODED_DYNAMIC_STRING : READ_PLAIN);
    } else {
      plan.reads.push(encoded ? READ_LETTER : READ_PLAIN);
    }
    plan.names.push(names[field]);
  }
  return plan;
}

/** Takes masks apart once each: a graph has few distinct masks. */
class MaskPlans {
  private readonly plans = new Map<number, MaskPlan>();
  private lastMask = NaN;
  private lastPlan: MaskPlan | null = null;
  private readonly selectorPosition: number;
  private readonly dynamicStringPosition: number;

  constructor(private readonly names: readonly string[]) {
    this.selectorPosition = names.indexOf(SELECTOR_FIELD);
    this.dynamicStringPosition = names.indexOf(DYNAMIC_STRING_FIELD);
    if (this.selectorPosition === -1) throw new Error(MISSING_SELECTOR_ERROR);
  }

  of(mask: number): MaskPlan {
    if (mask === this.lastMask) return this.lastPlan as MaskPlan;
    let plan = this.plans.get(mask);
    if (plan === undefined) {
      plan = planOfMask(mask, this.names, this.selectorPosition, this.dynamicStringPosition);
      this.plans.set(mask, plan);
    }
    this.lastMask = mask;
    this.lastPlan = plan;
    return plan;
  }
}

/**
 * The data of one node read from the flat list at position (its mask), with the selector given for the
 * node's selector index.
 */
function readNodeData(
  flat: readonly unknown[],
  position: number,
  plan: MaskPlan,
  selectorOf: (index: number) => Selector,
  raw: readonly string[],
): GraphNodeData {
  const data: Record<string, unknown> = {};
  let encodedDynamicString = false;
  const { names, reads } = plan;
  let at = position + 1;
  for (let field = 0; field < reads.length; field++) {
    const value = flat[at++];
    switch (reads[field]) {
      case READ_SELECTOR:
        data.selector = selectorOf(value as number);
        break;
      case READ_LETTER:
        data[names[field]] = letterValue(value);
        break;
      case READ_ENCODED_DYNAMIC_STRING:
        encodedDynamicString = true;
        data[names[field]] = value;
        break;
      default:
        data[names[field]] = value;
    }
  }
  if (encodedDynamicString && data.isJSBinding) {
    data.dynamicString = raw[data.dynamicString as number];
  }
  return data as unknown as GraphNodeData;
}

/**
 * Where each node's data begins in the flat list, when the list holds exactly one entry per key, in
 * index order (each node's selector index its own index), as the writer lays it out; else null.
 */
function nodePositions(
  flat: readonly unknown[],
  plans: MaskPlans,
  nodeCount: number,
): Int32Array | null {
  const positions = new Int32Array(nodeCount);
  let position = 0;
  let node = 0;
  while (position < flat.length) {
    if (node === nodeCount) return null;
    const plan = plans.of(flat[position] as number);
    if (plan.selectorSlot === -1) throw new Error(MISSING_SELECTOR_ERROR);
    if (flat[position + 1 + plan.selectorSlot] !== node) return null;
    positions[node++] = position;
    position += 1 + plan.reads.length;
  }
  return node === nodeCount && position === flat.length ? positions : null;
}

/** How the restored graph names node indexes: by key, and by selector for the order caches. */
type RestoredNames = {
  keyOf: (index: number) => string;
  cacheSelectorOf: (index: number) => Selector;
};

/** graph -> the compact form's node part its store was filled from, by `adoptIntoEmptyStore` */
const adoptedFrom = new WeakMap<DependencyGraph, object>();

/**
 * Restores the nodes and edges into an empty store, keeping the shipped lists and making each node's
 * key, data and selector when first asked for. Returns null when the store is not empty or the
 * compact form is not laid out as the writer lays it out.
 */
function adoptIntoEmptyStore(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
  plans: MaskPlans,
): RestoredNames | null {
  const store = graph.depGraph;
  if (store.size() > 0) return null;
  const { incomingEdges, outgoingEdges, compressedIndices } = compact.depGraph;
  // every node has one list of dependants
  const nodeCount = incomingEdges.length;
  const flat = compact.depGraph.nodes;
  const positions = nodePositions(flat, plans, nodeCount);
  if (positions === null) return null;
  const treeKeys = readKeyTree(compressedIndices, nodeCount);
  if (treeKeys === null) return null;
  const keyOf = (index: number): string => treeKeys.make(index);
  const raw = compact._transpiledBindings.raw;
  // one selector per node, shared by its data and the order caches, made on first use
  let selectors: Array<Selector | undefined> | null = null;
  const selectorOf = (index: number): Selector => {
    selectors ??= new Array<Selector | undefined>(nodeCount);
    let selector = selectors[index];
    if (selector === undefined) {
      selector = nodeSelectorOfKey(keyOf(index));
      selectors[index] = selector;
    }
    return selector;
  };
  const reader = (index: number) => {
    const position = positions[index];
    return readNodeData(flat, position, plans.of(flat[position] as number), selectorOf, raw);
  };
  if (!store.adoptCompact(treeKeys, incomingEdges, outgoingEdges, reader)) return null;
  adoptedFrom.set(graph, compact.depGraph);
  return {
    keyOf,
    cacheSelectorOf: (index) => {
      const key = keyOf(index);
      return hasEmptySegment(key) ? cacheSelectorOfKey(key) : selectorOf(index);
    },
  };
}

/** Restores the nodes and edges one by one into a store that may hold nodes already. */
function restoreIntoStore(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
  plans: MaskPlans,
): RestoredNames {
  const store = graph.depGraph;
  // every node has one list of dependants
  const keys = decodeKeys(
    compact.depGraph.compressedIndices,
    compact.depGraph.incomingEdges.length,
  );
  const flat = compact.depGraph.nodes;
  const raw = compact._transpiledBindings.raw;
  const keyOf = (index: number): string => {
    const key = keys[index];
    if (key === undefined) {
      throw new Error(`The compact dependency graph has no key for node index ${index}`);
    }
    return key;
  };
  const selectorOf = (index: number) => nodeSelectorOfKey(keyOf(index));
  let position = 0;
  while (position < flat.length) {
    const plan = plans.of(flat[position] as number);
    if (plan.selectorSlot === -1) throw new Error(MISSING_SELECTOR_ERROR);
    const key = keyOf(flat[position + 1 + plan.selectorSlot] as number);
    store.putNode(key, readNodeData(flat, position, plan, selectorOf, raw));
    position += 1 + plan.reads.length;
  }
  const restoreLists = (lists: number[][], kind: EdgeKind) => {
    for (const list of lists) {
      const targets: string[] = [];
      for (let at = 1; at < list.length; at++) targets.push(keys[list[at]] as string);
      store.replaceEdgeList(keys[list[0]] as string, kind, targets);
    }
  };
  restoreLists(compact.depGraph.incomingEdges, 'dependants');
  restoreLists(compact.depGraph.outgoingEdges, 'dependencies');
  return {
    keyOf: (index) => keys[index] as string,
    cacheSelectorOf: (index) => {
      const key = keyOf(index);
      return hasEmptySegment(key) ? cacheSelectorOfKey(key) : selectorOf(index);
    },
  };
}

/**
 * The entries of a restored order (node indexes) whose keys are among the given ones, found by each
 * key's place in the order instead of making the order: for a store adopted from the compact form,
 * whose node indexes are the compact indexes.
 */
function orderEntriesByPlace(
  indexes: readonly number[],
  graph: DependencyGraph,
  keyOf: (index: number) => string,
  selectorOf: (index: number) => Selector,
): OrderEntriesOf {
  // index -> its place in the order; an index met twice keeps the places in a list of its own
  let places: Map<number, number | number[]> | null = null;
  return (keys) => {
    if (places === null) {
      places = new Map();
      for (let place = 0; place < indexes.length; place++) {
        const known = places.get(indexes[place]);
        if (known === undefined) places.set(indexes[place], place);
        else if (typeof known === 'number') places.set(indexes[place], [known, place]);
        else known.push(place);
      }
    }
    const found: number[] = [];
    for (const key of keys) {
      const index = graph.depGraph.indexOfKey(key);
      if (index === undefined) continue;
      const place = places.get(index);
      if (place === undefined) continue;
      if (typeof place === 'number') found.push(place);
      else found.push(...place);
    }
    found.sort((a, b) => a - b);
    return found.map((place) => {
      const index = indexes[place];
      return { selector: selectorOf(index), key: keyOf(index) };
    });
  };
}

/** The order cache read from its indexes: merged into the kept one entry by entry, else on demand. */
function restoreOrder<V>(
  indexes: readonly number[],
  valueOf: (index: number) => V,
  kept: V[] | null,
  keep: (make: () => V[]) => void,
): void {
  const make = (target: V[]) => {
    for (let position = 0; position < indexes.length; position++) {
      target[position] = valueOf(indexes[position]);
    }
    return target;
  };
  if (kept !== null) make(kept);
  else keep(() => make([]));
}

/**
 * Restores a compact graph into the graph: nodes, edges, containers, caches and compiled bindings. No
 * closure left with the graph holds the compact form itself, only the lists the graph reads from.
 */
export function deserializeDependencyGraph(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
): 0 {
  const depGraph = compact.depGraph;
  if (!depGraph || typeof depGraph !== 'object') {
    throw new Error("The compact dependency graph has no 'depGraph'");
  }
  const overallOrder = requireList(compact._overallOrderCache, '_overallOrderCache') as number[];
  const topoOrder = requireList(compact.topoCache, 'topoCache') as number[];
  const evalOrder = requireList(compact.evalOrderCache, 'evalOrderCache') as number[];
  const pairs = requireList(compact.parentContainers, 'parentContainers') as Array<
    [number, string]
  >;
  requireList(depGraph.nodes, 'nodes');
  requireList(depGraph.nodeDataKeys, 'nodeDataKeys');
  requireList(depGraph.incomingEdges, 'incomingEdges');
  requireList(depGraph.outgoingEdges, 'outgoingEdges');
  requireList(compact._transpiledBindings?.raw, '_transpiledBindings.raw');
  requireList(compact._transpiledBindings?.transpiled, '_transpiledBindings.transpiled');

  graph.hydrateCompiledBindings(compact._transpiledBindings);

  if (!depGraph.compressedIndices || typeof depGraph.compressedIndices !== 'object') {
    throw new Error("The compact dependency graph has no 'compressedIndices'");
  }
  const plans = new MaskPlans(depGraph.nodeDataKeys);
  const adopted = adoptIntoEmptyStore(graph, compact, plans);
  const { keyOf, cacheSelectorOf } = adopted ?? restoreIntoStore(graph, compact, plans);

  const restoreContainers = (add: (pluginKey: string, container: string) => void) => {
    for (const [pluginIndex, container] of pairs) add(keyOf(pluginIndex), container);
  };
  const containers = graph.parentContainers;
  // the plugins' keys are made when the containers are first asked for
  if (containers instanceof CountingMap) containers.fillWhenFirstUsed(restoreContainers);
  else restoreContainers((pluginKey, container) => containers.set(pluginKey, container));

  // The orders are kept for the store as it is now; read before any change, they are made from the
  // keys as restored.
  restoreOrder(overallOrder, keyOf, graph._overallOrderCache, (make) =>
    graph.keepOrderOnDemand('overall', make),
  );
  // restored into an empty store, a node's index is its index in the compact form
  const entriesOf = (indexes: readonly number[]) =>
    adopted ? orderEntriesByPlace(indexes, graph, keyOf, cacheSelectorOf) : undefined;
  restoreOrder(topoOrder, cacheSelectorOf, graph.topoCache, (make) =>
    graph.keepOrderOnDemand('topo', make, entriesOf(topoOrder)),
  );
  restoreOrder(evalOrder, cacheSelectorOf, graph.evalOrderCache, (make) =>
    graph.keepOrderOnDemand('evalOrder', make, entriesOf(evalOrder)),
  );
  return 0;
}

/** The key tree of the first count restored keys, as the writer lays it out (keys in index order). */
function keyTreeOfRestoredKeys(keys: RestoredKeys, count: number): CompressedIndexTree {
  const tree = Object.create(null) as CompressedIndexTree;
  for (let index = 0; index < count; index++) insertKey(tree, keys.make(index), index);
  return tree;
}

/**
 * Replaces a field of the compact form by one that makes its value anew whenever it is read; a value
 * written to the field later is kept as written.
 */
function makeWhenRead<K extends string>(
  holder: { [name in K]: unknown },
  name: K,
  make: () => unknown,
): void {
  if (!Object.getOwnPropertyDescriptor(holder, name)?.configurable) return;
  Object.defineProperty(holder, name, {
    configurable: true,
    enumerable: true,
    get: make,
    set: (value: unknown) => {
      Object.defineProperty(holder, name, {
        configurable: true,
        enumerable: true,
        writable: true,
        value,
      });
    },
  });
}

/**
 * For a graph just restored from the compact form into an empty store, which the start keeps while the
 * configuration keeps the compact form: the graph read its keys from the key tree once and no longer
 * needs the tree, so the compact form makes its tree anew from the graph's restored keys whenever it is
 * read (the same tree, key for key) instead of keeping it twice over. Any other graph leaves the
 * compact form as it is.
 */
export function leaveKeyTreeToRestoredGraph(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
): void {
  const store = graph.depGraph;
  const adopted = store.adoptedKeys();
  const depGraph = compact.depGraph;
  if (adopted === null || adoptedFrom.get(graph) !== depGraph) return;
  const count = adopted.count;
  const { keys } = adopted;
  makeWhenRead(depGraph, 'compressedIndices', () => keyTreeOfRestoredKeys(keys, count));
}

// ------------------------------------------------------------------------------------- comparing

function asJson(value: unknown): string {
  return String(JSON.stringify(value, null, 2));
}

function compareEdges(
  name: string,
  mine: ReadonlyMap<string, readonly string[]>,
  theirs: ReadonlyMap<string, readonly string[]>,
  errors: string[],
): void {
  if (mine.size !== theirs.size) {
    errors.push(`${EQUALITY_ERROR} depgraph edges are not the same size (${name})`);
  }
  for (const [key, list] of theirs) {
    const own = mine.get(key);
    if (!isEqual(own, list)) {
      errors.push(`${EQUALITY_ERROR} ${name} of ${key} differ: ${asJson(own)} vs ${asJson(list)}`);
    }
  }
}

function compareCache(
  name: string,
  mine: readonly unknown[] | null,
  theirs: readonly unknown[] | null,
  errors: string[],
): void {
  const own = mine ?? [];
  const other = theirs ?? [];
  if (own.length !== other.length) errors.push(`${EQUALITY_ERROR} ${name} length different`);
  const length = Math.max(own.length, other.length);
  for (let index = 0; index < length; index++) {
    if (!isEqual(own[index], other[index])) {
      errors.push(
        `${EQUALITY_ERROR} ${name}[${index}] differs: ${asJson(own[index])} vs ${asJson(other[index])}`,
      );
    }
  }
}

/** false when the node counts differ; otherwise the differences found (none for equal graphs). */
export function dependencyGraphsEqual(
  graph: DependencyGraph,
  other: DependencyGraph,
): false | string[] {
  const mine = graph.depGraph;
  const theirs = other.depGraph;
  if (mine.size() !== theirs.size()) {
    logger.error('depGraph.nodes are not the same size');
    return false;
  }
  const errors: string[] = [];
  theirs.forEachNode((key, data) => {
    const own = mine.findNodeData(key);
    if (!isEqual(own, data)) {
      errors.push(`${EQUALITY_ERROR} node ${key} differs:\n${asJson(own)}\n${asJson(data)}`);
    }
  });
  compareEdges('incomingEdges', mine.incomingEdges, theirs.incomingEdges, errors);
  compareEdges('outgoingEdges', mine.outgoingEdges, theirs.outgoingEdges, errors);
  compareCache('topoCache', graph.topoCache, other.topoCache, errors);
  compareCache('evalOrderCache', graph.evalOrderCache, other.evalOrderCache, errors);
  compareCache('_overallOrderCache', graph._overallOrderCache, other._overallOrderCache, errors);
  return errors;
}
