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

function edgeIndexLists(
  edges: ReadonlyMap<string, readonly string[]>,
  indexOfKey: ReadonlyMap<string, number>,
): number[][] {
  const lists: number[][] = [];
  for (const [key, targets] of edges) {
    const index = indexOfKey.get(key);
    if (index === undefined) continue;
    const list = [index];
    for (const target of targets) {
      const targetIndex = indexOfKey.get(target);
      if (targetIndex !== undefined) list.push(targetIndex);
    }
    lists.push(list);
  }
  return lists;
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
  let nodeIndex = 0;
  for (const [key, data] of store.nodes) {
    indexOfKey.set(key, nodeIndex);
    insertKey(compressedIndices, key, nodeIndex);
    for (const name of Object.keys(data)) {
      if (seenNames.has(name)) continue;
      seenNames.add(name);
      nodeDataKeys.push(name);
    }
    nodeIndex++;
  }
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
  nodeIndex = 0;
  for (const data of store.nodes.values()) {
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
    nodeIndex++;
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
      incomingEdges: edgeIndexLists(store.incomingEdges, indexOfKey),
      outgoingEdges: edgeIndexLists(store.outgoingEdges, indexOfKey),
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

/** Node keys and node selectors by node index, read from the key tree. */
type DecodedKeys = {
  keys: string[];
  selectors: Selector[];
  /** indexes of the keys that hold an empty segment */
  withEmptySegment: Set<number>;
};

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

function decodeSubtree(
  node: CompressedIndexTree,
  key: string,
  path: Array<string | number | null>,
  decoded: DecodedKeys,
): void {
  for (const name in node) {
    const child = node[name];
    if (name === INDEX_ENTRY) {
      const index = child as number;
      decoded.keys[index] = key === BLANK_SEGMENT ? '' : key;
      decoded.selectors[index] = path.slice() as Selector;
      if (path.includes(null)) decoded.withEmptySegment.add(index);
    } else {
      const childKey = key === BLANK_SEGMENT ? SEPARATOR + name : key + SEPARATOR + name;
      path.push(nodeSegment(name));
      decodeSubtree(child as CompressedIndexTree, childKey, path, decoded);
      path.pop();
    }
  }
}

/**
 * The tables from node index to node key and to the node's selector (the key split on ".", digit
 * segments as numbers, an empty segment as null), made in one walk of the tree. The tree is walked in
 * key order, not index order, so the tables are made at their expected size (the node count) at once:
 * filled out of order from empty, they would turn sparse and slow.
 */
function decodeKeys(tree: CompressedIndexTree, nodeCount: number): DecodedKeys {
  const decoded: DecodedKeys = {
    keys: new Array<string>(nodeCount),
    selectors: new Array<Selector>(nodeCount),
    withEmptySegment: new Set(),
  };
  const path: Array<string | number | null> = [];
  for (const name in tree) {
    const child = tree[name];
    if (name === INDEX_ENTRY) {
      decoded.keys[child as number] = '';
      decoded.selectors[child as number] = [null] as unknown as Selector;
      decoded.withEmptySegment.add(child as number);
      continue;
    }
    path.push(name === BLANK_SEGMENT ? null : nodeSegment(name));
    decodeSubtree(child as CompressedIndexTree, name, path, decoded);
    path.pop();
  }
  return decoded;
}

/** A cached selector: digit segments as numbers, an empty segment stays the empty text. */
function cacheSelectorOf(index: number, decoded: DecodedKeys): Selector {
  // without empty segments the node's own selector reads the same
  if (!decoded.withEmptySegment.has(index)) return decoded.selectors[index];
  const segments: Selector = decoded.keys[index].split(SEPARATOR);
  for (let position = 0; position < segments.length; position++) {
    const segment = segments[position] as string;
    if (isIndexSegment(segment)) segments[position] = Number(segment);
  }
  return segments;
}

function restoreEdges(
  lists: number[][],
  keys: readonly string[],
  edges: Map<string, string[]>,
): void {
  for (const list of lists) {
    const length = list.length;
    let targets: string[];
    if (length === 1) targets = [];
    else if (length === 2) targets = [keys[list[1]]];
    else {
      targets = [];
      for (let position = 1; position < length; position++) targets.push(keys[list[position]]);
    }
    edges.set(keys[list[0]], targets);
  }
}

// how the value of a field present on a node is read
const READ_SELECTOR = 0;
const READ_PLAIN = 1;
const READ_LETTER = 2;
const READ_ENCODED_DYNAMIC_STRING = 3;

/** The fields a mask announces, in value order, each with the way its value is read. */
type MaskPlan = { names: string[]; reads: number[]; hasSelector: boolean };

function planOfMask(
  mask: number,
  names: readonly string[],
  selectorPosition: number,
  dynamicStringPosition: number,
): MaskPlan {
  const plan: MaskPlan = { names: [], reads: [], hasSelector: false };
  // the last name sits in the lowest two bits
  const shifts = names.length * 2;
  for (let field = 0; field < names.length; field++) {
    const pair = (mask >>> (shifts - 2 - field * 2)) & 3;
    if ((pair & 2) === 0) continue;
    const encoded = (pair & 1) === 1;
    plan.names.push(names[field]);
    if (field === selectorPosition) {
      plan.hasSelector = true;
      plan.reads.push(READ_SELECTOR);
    } else if (field === dynamicStringPosition) {
      plan.reads.push(encoded ? READ_ENCODED_DYNAMIC_STRING : READ_PLAIN);
    } else {
      plan.reads.push(encoded ? READ_LETTER : READ_PLAIN);
    }
  }
  return plan;
}

function restoreNodes(
  compact: CompactDependencyGraph,
  decoded: DecodedKeys,
  nodes: Map<string, GraphNodeData>,
): void {
  const names = compact.depGraph.nodeDataKeys;
  const flat = compact.depGraph.nodes;
  const raw = compact._transpiledBindings.raw;
  const selectorPosition = names.indexOf(SELECTOR_FIELD);
  const dynamicStringPosition = names.indexOf(DYNAMIC_STRING_FIELD);
  if (selectorPosition === -1) throw new Error(MISSING_SELECTOR_ERROR);
  const { keys, selectors } = decoded;
  // a graph has few distinct masks: each is taken apart once
  const plans = new Map<number, MaskPlan>();

  let position = 0;
  while (position < flat.length) {
    const mask = flat[position++] as number;
    let plan = plans.get(mask);
    if (plan === undefined) {
      plan = planOfMask(mask, names, selectorPosition, dynamicStringPosition);
      plans.set(mask, plan);
    }
    if (!plan.hasSelector) throw new Error(MISSING_SELECTOR_ERROR);
    const data: Record<string, unknown> = {};
    let key: string | undefined;
    let encodedDynamicString = false;
    const { names: fieldNames, reads } = plan;
    for (let field = 0; field < reads.length; field++) {
      const value = flat[position++];
      switch (reads[field]) {
        case READ_SELECTOR:
          key = keys[value as number];
          if (key === undefined) {
            throw new Error(`The compact dependency graph has no key for node index ${value}`);
          }
          data.selector = selectors[value as number];
          break;
        case READ_LETTER:
          data[fieldNames[field]] = letterValue(value);
          break;
        case READ_ENCODED_DYNAMIC_STRING:
          encodedDynamicString = true;
          data[fieldNames[field]] = value;
          break;
        default:
          data[fieldNames[field]] = value;
      }
    }
    if (encodedDynamicString && data.isJSBinding) {
      data.dynamicString = raw[data.dynamicString as number];
    }
    nodes.set(key as string, data as unknown as GraphNodeData);
  }
}

function restoreKeyCache(
  indexes: readonly number[],
  keys: readonly string[],
  target: string[] | null,
): string[] {
  const cache = target ?? [];
  for (let position = 0; position < indexes.length; position++) {
    cache[position] = keys[indexes[position]];
  }
  return cache;
}

function restoreSelectorCache(
  indexes: readonly number[],
  decoded: DecodedKeys,
  target: Selector[] | null,
): Selector[] {
  const cache = target ?? [];
  for (let position = 0; position < indexes.length; position++) {
    cache[position] = cacheSelectorOf(indexes[position], decoded);
  }
  return cache;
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
  const store = graph.depGraph;
  restoreEdges(depGraph.incomingEdges, keys, store.incomingEdges);
  restoreEdges(depGraph.outgoingEdges, keys, store.outgoingEdges);
  restoreNodes(compact, decoded, store.nodes);

  for (const [pluginIndex, container] of compact.parentContainers) {
    graph.parentContainers.set(keys[pluginIndex], container);
  }

  graph._overallOrderCache = restoreKeyCache(
    compact._overallOrderCache,
    keys,
    graph._overallOrderCache,
  );
  graph.topoCache = restoreSelectorCache(compact.topoCache, decoded, graph.topoCache);
  graph.evalOrderCache = restoreSelectorCache(
    compact.evalOrderCache,
    decoded,
    graph.evalOrderCache,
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
  if (mine.nodes.size !== theirs.nodes.size) {
    logger.error('depGraph.nodes are not the same size');
    return false;
  }
  const errors: string[] = [];
  for (const [key, data] of theirs.nodes) {
    const own = mine.nodes.get(key);
    if (!isEqual(own, data)) {
      errors.push(`${EQUALITY_ERROR} node ${key} differs:\n${asJson(own)}\n${asJson(data)}`);
    }
  }
  compareEdges('incomingEdges', mine.incomingEdges, theirs.incomingEdges, errors);
  compareEdges('outgoingEdges', mine.outgoingEdges, theirs.outgoingEdges, errors);
  compareCache('topoCache', graph.topoCache, other.topoCache, errors);
  compareCache('evalOrderCache', graph.evalOrderCache, other.evalOrderCache, errors);
  compareCache('_overallOrderCache', graph._overallOrderCache, other._overallOrderCache, errors);
  return errors;
}
