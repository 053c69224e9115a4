/*
 * Pins down how the graph store orders, changes, restores and packs its nodes and edges, and how
 * the counting map delays a fill. Most tests build a small string-keyed graph through a helper and
 * compare whole lists, so the order of results is checked as well as their content. The restore
 * tests fill a store from index lists and either watch when keys and data get made or run one
 * change on a restored and a built store and compare the two. Fixtures come from functions, so a
 * test that changes its store or lists leaves the others alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountingMap, GraphCycleError, GraphStore } from './graphStore';

/**
 * All nodes go in before the edges, because addDependency throws when either end is missing. A
 * pair [from, to] means that from depends on to, and a key's place in keys becomes its index in
 * the store.
 */
function storeOf(keys: string[], edges: Array<[string, string]> = []): GraphStore<string> {
  const store = new GraphStore<string>();
  for (const key of keys) store.addNode(key, `data of ${key}`);
  for (const [from, to] of edges) store.addDependency(from, to);
  return store;
}

/**
 * Hands back the path carried by the error. An error of another class fails the expectation in the
 * catch block, and a run that throws nothing reaches the last line, which stands outside the try
 * so that its own error is not caught here.
 */
function cycleOf(run: () => unknown): string[] {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(GraphCycleError);
    return (error as GraphCycleError).cyclePath;
  }
  throw new Error('expected a cycle error');
}

describe('GraphStore nodes and edges', () => {
  it('keeps nodes in first-insertion order, digit-only keys included', () => {
    // A plain object would list the digit-only keys first and in ascending order (0, 7, 123, b,
    // a), so these keys tell insertion order apart from object key order.
    const store = storeOf(['b', '123', 'a', '0', '7']);
    store.addNode('123', 'ignored');
    expect([...store.nodes.keys()]).toEqual(['b', '123', 'a', '0', '7']);
    expect(store.getNodeData('123')).toBe('data of 123');
  });

  it('adds an edge once, keeps edge lists in insertion order and removes single edges', () => {
    const store = storeOf(
      ['a', 'b', 'c'],
      [
        ['a', 'c'],
        ['a', 'b'],
        ['a', 'c'],
      ],
    );
    // The edges arrive as c, b, c. The third finds c already on the list of a and pushes nothing,
    // so c keeps its first place.
    expect(store.outgoingEdges.get('a')).toEqual(['c', 'b']);
    expect(store.incomingEdges.get('c')).toEqual(['a']);
    store.removeDependency('a', 'c');
    expect(store.outgoingEdges.get('a')).toEqual(['b']);
    // The node is still there, so its emptied list reads as [] and not as undefined.
    expect(store.incomingEdges.get('c')).toEqual([]);
  });

  it('removing a node removes its edges on both sides', () => {
    const store = storeOf(
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
    );
    // With indexes a 0, b 1 and c 2, the removal takes 1 out of the dependencies [0, 1] of a and
    // out of the dependants [2, 1] of c, leaving just the own index in each.
    store.removeNode('b');
    expect(store.hasNode('b')).toBe(false);
    expect(store.outgoingEdges.get('a')).toEqual([]);
    expect(store.incomingEdges.get('c')).toEqual([]);
    expect(store.outgoingEdges.has('b')).toBe(false);
  });

  it('removes many nodes at once and leaves the remaining edges in order', () => {
    const store = storeOf(
      ['hub', 'x1', 'x2', 'x3', 'y'],
      [
        ['x1', 'hub'],
        ['y', 'hub'],
        ['x2', 'hub'],
        ['x3', 'hub'],
        ['hub', 'y'],
      ],
    );
    // The dependants of hub were added as x1, y, x2, x3. Filtering out x1 and x3 must leave y
    // before x2, and a key without a node is skipped instead of throwing.
    store.removeNodes(['x1', 'x3', 'missing']);
    expect([...store.nodes.keys()]).toEqual(['hub', 'x2', 'y']);
    expect(store.incomingEdges.get('hub')).toEqual(['y', 'x2']);
  });

  it.each([
    ['addDependency from a missing node', (s: GraphStore<string>) => s.addDependency('nope', 'a')],
    ['addDependency to a missing node', (s: GraphStore<string>) => s.addDependency('a', 'nope')],
    ['getNodeData of a missing node', (s: GraphStore<string>) => s.getNodeData('nope')],
    ['setNodeData of a missing node', (s: GraphStore<string>) => s.setNodeData('nope', 'x')],
    ['dependenciesOf a missing node', (s: GraphStore<string>) => s.dependenciesOf('nope')],
  ])('%s fails with the key named', (_name, run) => {
    expect(() => run(storeOf(['a']))).toThrow('Node does not exist: nope');
  });
});

describe('GraphStore walks', () => {
  const diamond = () =>
    storeOf(
      ['top', 'left', 'right', 'bottom'],
      [
        ['top', 'left'],
        ['top', 'right'],
        ['left', 'bottom'],
        ['right', 'bottom'],
      ],
    );

  it('gives transitive dependencies and dependants, each after what it leads to', () => {
    const store = diamond();
    // The walk goes top, left, bottom and pushes a node when its list is used up, so bottom comes
    // out first, then left. Right then finds bottom already done and follows. The start node is
    // left out of its own result.
    expect(store.dependenciesOf('top')).toEqual(['bottom', 'left', 'right']);
    // Along the dependants the same walk runs bottom, left, top, so top is pushed first and right
    // finds it done.
    expect(store.dependantsOf('bottom')).toEqual(['top', 'left', 'right']);
    expect(store.dependenciesOf('bottom')).toEqual([]);
  });

  it('orders every node after its dependencies, disconnected nodes included', () => {
    const store = diamond();
    store.addNode('alone', 'x');
    // Top and alone have no dependants, so the walks start there in node order. Unlike the
    // transitive queries, this result includes the start nodes.
    expect(store.overallOrder()).toEqual(['bottom', 'left', 'right', 'top', 'alone']);
  });

  it('fails transitive queries on a cycle with the cycle path', () => {
    const store = storeOf(
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'b'],
      ],
    );
    // The path is a, b, c when b is met again. The reported cycle is cut from the first b, so a,
    // which merely leads into it, is not part of it.
    expect(cycleOf(() => store.dependenciesOf('a'))).toEqual(['b', 'c', 'b']);
    // Node a is the first dependant of b, but nothing depends on it, so it is finished and off the
    // path before c leads back to b.
    expect(cycleOf(() => store.dependantsOf('b'))).toEqual(['b', 'c', 'b']);
  });

  it('fails the overall order on a cycle that no node without dependants reaches', () => {
    // every node of the cycle has a dependant, so the walk from the roots never meets it
    const store = storeOf(
      ['x', 'y', 'leaf'],
      [
        ['x', 'y'],
        ['y', 'x'],
        ['x', 'leaf'],
      ],
    );
    // Leaf has x as a dependant, so there is no root at all and the first pass yields nothing.
    // Having fewer results than nodes triggers the second pass, which starts at x, the lowest
    // unvisited index.
    expect(cycleOf(() => store.overallOrder())).toEqual(['x', 'y', 'x']);
  });

  it('reports a self-dependency as a cycle', () => {
    const store = storeOf(['a'], [['a', 'a']]);
    expect(cycleOf(() => store.dependenciesOf('a'))).toEqual(['a', 'a']);
  });

  it('walks a chain far deeper than any call stack', () => {
    // A recursive walk would need one nested call per node of this chain; the store keeps its path
    // in an array instead.
    const depth = 50_000;
    const store = new GraphStore<number>();
    for (let index = 0; index < depth; index++) store.addNode(String(index), index);
    for (let index = 0; index < depth - 1; index++) {
      store.addDependency(String(index), String(index + 1));
    }
    const order = store.overallOrder();
    expect(order).toHaveLength(depth);
    // Each node depends on the one after it, so the last node has no dependencies and must come
    // first.
    expect(order[0]).toBe(String(depth - 1));
    expect(order[depth - 1]).toBe('0');
    expect(store.dependenciesOf('0')).toHaveLength(depth - 1);
    expect(store.dependantsOf(String(depth - 1))).toHaveLength(depth - 1);
  });

  it('leaves a removed node out of the results when a list written one-sidedly still names it', () => {
    const store = storeOf(['a', 'b']);
    // b is not told that a depends on it, so removing b leaves a's list naming it
    store.replaceEdgeList('a', 'dependencies', ['b']);
    // Removal finds neighbours through the lists of b itself. Its dependants list is empty, so the
    // list of a keeps the stale index, and each read below has to skip a target that has no lists
    // any more.
    store.removeNode('b');
    expect(store.dependenciesOf('a')).toEqual([]);
    expect(store.overallOrder()).toEqual(['a']);
    expect(store.outgoingEdges.get('a')).toEqual([]);
  });
});

describe('GraphStore revision', () => {
  it.each<[string, (store: GraphStore<string>) => void]>([
    ['adding a node', (store) => store.addNode('d', 'd')],
    ['removing a node', (store) => store.removeNode('c')],
    ['removing several nodes', (store) => store.removeNodes(['b', 'c'])],
    ['replacing node data', (store) => store.setNodeData('a', 'new')],
    ['adding an edge between existing lists', (store) => store.addDependency('a', 'c')],
    ['removing an edge', (store) => store.removeDependency('a', 'b')],
    ['removing every dependency of a node', (store) => store.removeAllDependencies('a')],
    ['replacing an edge list', (store) => store.replaceEdgeList('c', 'dependants', [])],
    ['copying a node', (store) => store.copyNode('a', 'a2', 'copy')],
    ['an edge list changed in place and noted', (store) => store.noteEdgeListEdit()],
  ])('grows on %s', (_name, change) => {
    const store = storeOf(['a', 'b', 'c'], [['a', 'b']]);
    const before = store.revision;
    change(store);
    // The size of the step is left open because it differs by operation: removing b and c together
    // counts three changes, one for the rewritten list of a and one per dropped node.
    expect(store.revision).toBeGreaterThan(before);
  });

  it('stays the same on reads', () => {
    const store = storeOf(['a', 'b', 'c'], [['a', 'b']]);
    const before = store.revision;
    store.dependantsOf('b');
    store.dependenciesOf('a');
    store.overallOrder();
    store.hasNode('a');
    expect(store.revision).toBe(before);
  });
});

describe('GraphStore filled from a compact form', () => {
  // p.a depends on p.b and q, p.b depends on q; lists are [own index, targets…]
  const keys = () => ['p.a', 'p.b', 'q'];
  // The segment is the text before the first dot, or the whole key when there is none. Both p keys
  // therefore share a group, and q forms its own.
  const bySegment = () =>
    new Map([
      ['p', [0, 1]],
      ['q', [2]],
    ]);
  const dependants = () => [[0], [1, 0], [2, 0, 1]];
  const dependencies = () => [[0, 1, 2], [1, 2], [2]];
  /** keys made from the list when first asked for, as a restore makes them */
  const restoredKeys = (keyList: string[] = keys()) => {
    // The store takes this array over as its key table and appends later keys to it, so its length
    // can outgrow keyList. That is why make compares the index with keyList.length.
    const made = new Array<string | undefined>(keyList.length);
    const firstMade: number[] = [];
    const make = (index: number): string => {
      // past the restored ones: the keys the store appended
      if (index >= keyList.length) return made[index] as string;
      // Records an index just the first time its key is made, so a repeated entry in firstMade
      // would mean that a made key had been lost.
      if (made[index] === undefined) firstMade.push(index);
      return (made[index] = keyList[index]);
    };
    return { keys: made, make, bySegment: bySegment(), firstMade };
  };
  // With String as the reader, the data of a node is its index as text, since String ignores the
  // second argument: p.b gets '1'.
  const filled = (
    reader: (index: number, key: string) => string = String,
    restored = restoredKeys(),
  ) => {
    const store = new GraphStore<string>();
    expect(store.adoptCompact(restored, dependants(), dependencies(), reader)).toBe(true);
    return store;
  };

  it('makes each node’s data once, when first asked for', () => {
    const reader = vi.fn((index: number, key: string) => `${key}@${index}`);
    const store = filled(reader);
    expect(reader).not.toHaveBeenCalled();
    // Walks need indexes and keys but no node data, so the reader must stay untouched through both
    // queries.
    expect(store.dependantsOf('q')).toEqual(['p.a', 'p.b']);
    expect(store.overallOrder()).toEqual(['q', 'p.b', 'p.a']);
    expect(reader).not.toHaveBeenCalled();
    expect(store.getNodeData('p.b')).toBe('p.b@1');
    expect(store.findNodeData('p.b')).toBe('p.b@1');
    expect(reader).toHaveBeenCalledTimes(1);
    store.setNodeData('q', 'new');
    expect(store.getNodeData('q')).toBe('new');
    // Listing the values makes just the data of p.a. That of p.b was made above, and q was given
    // its data before the reader was asked, which is why two calls suffice for three nodes.
    expect([...store.nodes.values()]).toEqual(['p.a@0', 'p.b@1', 'new']);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('makes each key once, when its first segment or its node is first asked for', () => {
    const restored = restoredKeys();
    const store = filled(String, restored);
    expect(store.size()).toBe(3);
    expect(restored.firstMade).toEqual([]);
    expect(store.hasNode('q')).toBe(true);
    // Looking up q indexes the group of segment q, which is [2], so the keys under p stay unmade.
    expect(restored.keys).toEqual([undefined, undefined, 'q']);
    expect(store.hasNode('r')).toBe(false);
    expect(store.directDependantsOf('q')).toEqual(['p.a', 'p.b']);
    expect(store.overallOrder()).toEqual(['q', 'p.b', 'p.a']);
    expect(store.hasNode('p.a')).toBe(true);
    // Index 2 came from the lookup of q, then 0 and 1 from listing its dependants in that order.
    // The later calls reuse those keys.
    expect(restored.firstMade).toEqual([2, 0, 1]);
  });

  it('finds every key by its first segment, and forgets removed ones', () => {
    const store = filled();
    expect(store.size()).toBe(3);
    // The key p is a segment without being a node, and q.a falls into the group of q without being
    // in it. Finding a group must therefore not count as finding the key.
    expect(['p.a', 'p.b', 'q', 'p', 'p.c', 'r.a', 'q.a'].map((key) => store.hasNode(key))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    store.removeNode('q');
    expect(store.hasNode('q')).toBe(false);
    expect(() => store.addDependency('p.a', 'q')).toThrow('Node does not exist: q');
    store.addNode('q', 'again');
    store.addNode('p.b', 'ignored');
    // The new q is appended at index 3 and index 2 stays a gap, so its key comes from the branch
    // of make for appended keys.
    expect(store.nodeKeys()).toEqual(['p.a', 'p.b', 'q']);
    expect(store.getNodeData('q')).toBe('again');
    expect(store.getNodeData('p.b')).toBe('1');
    expect(store.size()).toBe(3);
  });

  it.each<[string, (store: GraphStore<string>) => void]>([
    ['an edge added', (store) => store.addDependency('q', 'p.a')],
    ['an edge removed', (store) => store.removeDependency('p.a', 'q')],
    ['a node removed', (store) => store.removeNode('p.b')],
    ['several nodes removed', (store) => store.removeNodes(['p.a', 'p.b'])],
    ['every dependency removed', (store) => store.removeAllDependencies('p.a')],
    ['a node copied', (store) => store.copyNode('p.b', 'p.b2', 'copy')],
    ['an edge list replaced', (store) => store.replaceEdgeList('q', 'dependants', ['p.b'])],
  ])('leaves the lists it was filled from as they were after %s', (_name, change) => {
    const lists = { dependants: dependants(), dependencies: dependencies() };
    const store = new GraphStore<string>();
    store.adoptCompact(restoredKeys(), lists.dependants, lists.dependencies, String);
    // The edges are added in an order that gives each node the same index lists as the compact
    // form, so any difference below comes from the change.
    const built = storeOf(keys(), [
      ['p.a', 'p.b'],
      ['p.a', 'q'],
      ['p.b', 'q'],
    ]);
    change(store);
    change(built);
    // The store adopts these arrays without copying them. It must copy the outer list, and an
    // inner list it edits, before the first write, or the change would show up here.
    expect(lists).toEqual({ dependants: dependants(), dependencies: dependencies() });
    expect([...store.outgoingEdges]).toEqual([...built.outgoingEdges]);
    expect([...store.incomingEdges]).toEqual([...built.incomingEdges]);
    // After a removal the indexes have a gap, and the written form renumbers: without p.b, the
    // node q is written as place 1 instead of 2.
    expect(store.compactEdgeLists('dependants')).toEqual(built.compactEdgeLists('dependants'));
  });

  it.each<[string, unknown[], unknown[]]>([
    ['a list missing', [[0], [1, 0]], dependencies()],
    ['an index out of range', [[0], [1, 0], [2, 7]], dependencies()],
    ['two lists of one node', [[0], [0, 1], [2, 0, 1]], dependencies()],
    ['an index that is not a number', [[0], [1, '0'], [2, 0, 1]], dependencies()],
    ['a list that is not a list', [[0], 1, [2, 0, 1]], dependencies()],
    [
      'a list of dependencies missing',
      dependants(),
      [
        [0, 1, 2],
        [1, 2],
      ],
    ],
  ])('refuses lists with %s and stays empty', (_name, dependantLists, dependencyLists) => {
    const store = new GraphStore<string>();
    expect(store.adoptCompact(restoredKeys(), dependantLists, dependencyLists, String)).toBe(false);
    // Both kinds of list are checked before the store takes anything over, so a bad second
    // argument leaves no half-filled store behind.
    expect(store.size()).toBe(0);
    expect([...store.nodes.keys()]).toEqual([]);
  });

  it('takes lists written out of node order as copies, and answers as with lists in order', () => {
    const outOfOrder = {
      dependants: [[2, 0, 1], [0], [1, 0]],
      dependencies: [[1, 2], [2], [0, 1, 2]],
    };
    // Each list goes to the index it names first, so [2, 0, 1] at position 0 becomes the list of
    // node 2.
    const store = new GraphStore<string>();
    expect(
      store.adoptCompact(restoredKeys(), outOfOrder.dependants, outOfOrder.dependencies, String),
    ).toBe(true);
    store.addDependency('q', 'p.a');
    store.removeDependency('p.a', 'p.b');
    expect(outOfOrder).toEqual({
      dependants: [[2, 0, 1], [0], [1, 0]],
      dependencies: [[1, 2], [2], [0, 1, 2]],
    });
    const inOrder = filled();
    inOrder.addDependency('q', 'p.a');
    inOrder.removeDependency('p.a', 'p.b');
    expect([...store.outgoingEdges]).toEqual([...inOrder.outgoingEdges]);
    expect([...store.incomingEdges]).toEqual([...inOrder.incomingEdges]);
  });

  it('refuses to fill a store that holds nodes', () => {
    const store = storeOf(['x']);
    expect(store.adoptCompact(restoredKeys(), dependants(), dependencies(), String)).toBe(false);
    expect([...store.nodes.keys()]).toEqual(['x']);
  });
});

describe('GraphStore after many removals', () => {
  it('keeps node order, edges, walks and data once the gaps are packed away', () => {
    // Packing needs at least 1024 gaps and no fewer gaps than live nodes, so it happens at the
    // 1500th removal, with 1500 nodes left. The remaining 500 removals leave gaps below the
    // threshold, so the checks run on arrays that were packed and have gaps again.
    const count = 3000;
    const store = new GraphStore<string>();
    const key = (index: number) => `n${index}`;
    for (let index = 0; index < count; index++) store.addNode(key(index), `data ${index}`);
    // every node depends on the next two
    for (let index = 0; index + 2 < count; index++) {
      store.addDependency(key(index), key(index + 1));
      store.addDependency(key(index), key(index + 2));
    }
    // remove every node whose index is not a multiple of three, one by one
    for (let index = 0; index < count; index++) if (index % 3 !== 0) store.removeNode(key(index));
    const kept = Array.from({ length: count / 3 }, (_, k) => key(3 * k));
    expect(store.nodeKeys()).toEqual(kept);
    // The node has been renumbered by now, so this shows that data moved together with its key.
    expect(store.getNodeData('n2997')).toBe('data 2997');
    // no edge joined two kept nodes
    expect(store.overallOrder()).toEqual(kept);
    expect(store.directDependenciesOf('n0')).toEqual([]);
    store.addDependency('n0', 'n3');
    store.addNode('late', 'late');
    store.addDependency('late', 'n0');
    expect(store.dependenciesOf('late')).toEqual(['n3', 'n0']);
    expect(store.compactEdgeLists('dependencies').slice(0, 2)).toEqual([[0, 1], [1]]);
    // The lists hold places among the live nodes, not raw indexes: late sits at index 1500 behind
    // the gaps but is written as place 1000.
    expect(store.compactEdgeLists('dependencies')[kept.length]).toEqual([kept.length, 0]);
  });
});

describe('CountingMap filled when first used', () => {
  const filledMap = () => {
    const map = new CountingMap<string, number>();
    // This key is set before the fill and given again by it, so it takes the new value 2 but keeps
    // its place at the front, as a Map does for an existing key.
    map.set('kept', 0);
    const fill = vi.fn((add: (key: string, value: number) => void) => {
      add('a', 1);
      add('kept', 2);
      add('b', 3);
    });
    map.fillWhenFirstUsed(fill);
    return { map, fill };
  };

  // the changes the use itself counts: the fill was counted when it was left to the first use
  it.each<[string, (map: CountingMap<string, number>) => unknown, number]>([
    ['get', (map) => map.get('a'), 0],
    ['has', (map) => map.has('zz'), 0],
    ['size', (map) => map.size, 0],
    ['set', (map) => map.set('c', 4), 1],
    ['delete', (map) => map.delete('zz'), 1],
    ['forEach', (map) => map.forEach(() => undefined), 0],
    ['keys', (map) => [...map.keys()], 0],
    ['values', (map) => [...map.values()], 0],
    ['entries', (map) => [...map.entries()], 0],
    ['a for-of loop', (map) => [...map], 0],
  ])('adds the entries once, behind the ones it held, on the first %s', (_name, use, counted) => {
    const { map, fill } = filledMap();
    // Read after the fill was left, so the one change counted for it is already in the baseline.
    // The entries the fill adds later are not counted.
    const changes = map.changes;
    expect(fill).not.toHaveBeenCalled();
    use(map);
    expect(fill).toHaveBeenCalledTimes(1);
    expect(map.changes - changes).toBe(counted);
    // The row for set adds c itself; filtering it out lets all rows share one expected list.
    expect([...map].filter(([key]) => key !== 'c')).toEqual([
      ['kept', 2],
      ['a', 1],
      ['b', 3],
    ]);
    // Listing the map above was one more use, and it must not run the fill again.
    expect(fill).toHaveBeenCalledTimes(1);
  });

  it('counts the fill as a change when it is left, and a clear drops the filled entries too', () => {
    const map = new CountingMap<string, number>();
    map.fillWhenFirstUsed((add) => add('a', 1));
    expect(map.changes).toBe(1);
    // The clear runs the waiting fill first and then empties the map. Were the fill still waiting,
    // reading the size would bring a back.
    map.clear();
    expect(map.size).toBe(0);
    expect(map.get('a')).toBeUndefined();
  });
});
