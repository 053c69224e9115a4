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
import { filledList, type EdgeKind } from './graphStore';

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
  group: number[],
): void {
  for (const name in node) {
    const child = node[name];
    if (name === INDEX_ENTRY) {
      keys[child as number] = key === BLANK_SEGMENT ? '' : key;
      group.push(child as number);
    } else {
      const childKey = key === BLANK_SEGMENT ? SEPARATOR + name : key + SEPARATOR + name;
      decodeSubtree(child as CompressedIndexTree, childKey, keys, group);
    }
  }
}

/** Node keys by node index, and the indexes of the keys by their first segment. */
type DecodedKeys = { keys: Array<string | undefined>; bySegment: Map<string, number[]> };

/**
 * The node keys by node index, read from the key tree. The tree is walked in key order, not index
 * order, so the table is made at its expected size (the node count) first; an index the tree does not
 * give stays undefined.
 */
function decodeKeys(tree: CompressedIndexTree, nodeCount: number): DecodedKeys {
  const keys = filledList<string | undefined>(nodeCount, undefined);
  const bySegment = new Map<string, number[]>();
  const groupOf = (segment: string) => {
    let group = bySegment.get(segment);
    if (group === undefined) {
      group = [];
      bySegment.set(segment, group);
    }
    return group;
  };
  for (const name in tree) {
    const child = tree[name];
    if (name === INDEX_ENTRY) {
      keys[child as number] = '';
      groupOf('').push(child as number);
    } else {
      const group = groupOf(name === BLANK_SEGMENT ? '' : name);
      decodeSubtree(child as CompressedIndexTree, name, keys, group);
    }
  }
  return { keys, bySegment };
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

/**
 * Restores the nodes and edges into an empty store, keeping the shipped lists and making each node's
 * data and selector when first asked for. Returns the selector of a node index for the order caches,
 * or null when the store is not empty or the compact form is not laid out as the writer lays it out.
 */
function adoptIntoEmptyStore(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
  { keys, bySegment }: DecodedKeys,
  plans: MaskPlans,
): ((index: number) => Selector) | null {
  const store = graph.depGraph;
  if (store.size() > 0) return null;
  const flat = compact.depGraph.nodes;
  const positions = nodePositions(flat, plans, keys.length);
  if (positions === null) return null;
  const raw = compact._transpiledBindings.raw;
  // one selector per node, shared by its data and the order caches, made on first use
  const selectors = filledList<Selector | undefined>(keys.length, undefined);
  const selectorOf = (index: number): Selector => {
    let selector = selectors[index];
    if (selector === undefined) {
      selector = nodeSelectorOfKey(keys[index] as string);
      selectors[index] = selector;
    }
    return selector;
  };
  const reader = (index: number) => {
    const position = positions[index];
    return readNodeData(flat, position, plans.of(flat[position] as number), selectorOf, raw);
  };
  const { incomingEdges, outgoingEdges } = compact.depGraph;
  if (!store.adoptCompact(keys, bySegment, incomingEdges, outgoingEdges, reader)) return null;
  return (index) => {
    const key = keys[index] as string;
    return hasEmptySegment(key) ? cacheSelectorOfKey(key) : selectorOf(index);
  };
}

/** Restores the nodes and edges one by one into a store that may hold nodes already. */
function restoreIntoStore(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
  keys: Array<string | undefined>,
  plans: MaskPlans,
): (index: number) => Selector {
  const store = graph.depGraph;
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
  return (index) => {
    const key = keyOf(index);
    return hasEmptySegment(key) ? cacheSelectorOfKey(key) : selectorOf(index);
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

/** Restores a compact graph into the graph: nodes, edges, containers, caches and compiled bindings. */
export function deserializeDependencyGraph(
  graph: DependencyGraph,
  compact: CompactDependencyGraph,
): 0 {
  const depGraph = compact.depGraph;
  if (!depGraph || typeof depGraph !== 'object') {
    throw new Error("The compact dependency graph has no 'depGraph'");
  }
  requireList(compact._overallOrderCache, '_overallOrderCache');
  requireList(compact.topoCache, 'topoCache');
  requireList(compact.evalOrderCache, 'evalOrderCache');
  requireList(compact.parentContainers, 'parentContainers');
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
  // every node has one list of dependants
  const decoded = decodeKeys(depGraph.compressedIndices, depGraph.incomingEdges.length);
  const keys = decoded.keys;
  const plans = new MaskPlans(depGraph.nodeDataKeys);
  const cacheSelectorOf =
    adoptIntoEmptyStore(graph, compact, decoded, plans) ??
    restoreIntoStore(graph, compact, keys, plans);

  for (const [pluginIndex, container] of compact.parentContainers) {
    graph.parentContainers.set(keys[pluginIndex] as string, container);
  }

  // The orders are kept for the store as it is now; read before any change, they are made from the
  // keys as restored.
  restoreOrder(
    compact._overallOrderCache,
    (index) => keys[index] as string,
    graph._overallOrderCache,
    (make) => graph.keepOrderOnDemand('overall', make),
  );
  restoreOrder(compact.topoCache, cacheSelectorOf, graph.topoCache, (make) =>
    graph.keepOrderOnDemand('topo', make),
  );
  restoreOrder(compact.evalOrderCache, cacheSelectorOf, graph.evalOrderCache, (make) =>
    graph.keepOrderOnDemand('evalOrder', make),
  );
  return 0;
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
