/*
 * Checks the compact form of a dependency graph in both directions: what is written, what a
 * restore makes of it, and how two graphs or a key tree are compared and read. The usual path
 * builds a graph, sorts it, passes it through JSON text with shipped, fills a new graph with
 * restored and holds the two against each other. A restore has two routes, and the cases steer
 * between them: an empty store with data laid out as written keeps the shipped lists and makes
 * keys later, while anything else is restored node by node. Sorting must come before writing,
 * because the order caches are part of the form.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import {
  leaveKeyTreeToRestoredGraph,
  readKeyTree,
  type CompactDependencyGraph,
  type CompressedIndexTree,
} from './compactGraph';
import { DependencyGraph } from './dependencyGraph';
import type { GraphNodeData } from './graphNodeData';
import {
  buildPageGraph,
  ContainerType,
  handler,
  keysOf,
  ListType,
  makePlugin,
  StateType,
  TextType,
} from './graphFixtures.test-helpers';

const P_BIG = 'Big';

// The spies here sit on the shared logger and on a store method; left in place, the silenced
// logger.error would swallow messages in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** What a phone reads: the compact graph after a trip through JSON text. */
function shipped(graph: DependencyGraph): CompactDependencyGraph {
  // Writing throws while an order cache is null, so the sort has to come first.
  graph.topologicalSort();
  // The JSON trip also cuts each tie to the graph in memory: tests may delete or overwrite fields
  // of the result without touching the graph, and an undefined inside a list arrives as null.
  return JSON.parse(JSON.stringify(graph.serialize(graph.getTranspiledBindings())));
}

/**
 * Restores into a new graph, whose empty store lets the lazy route be taken when the layout fits.
 * The global identifiers go in through the constructor because deserializeDependencyGraph does not
 * read them from the compact form.
 */
function restored(compact: CompactDependencyGraph): DependencyGraph {
  const graph = new DependencyGraph(compact.globalScopeIdentifiers);
  expect(graph.deserialize(compact)).toBe(0);
  return graph;
}

/** Two nodes: a depends on a.b, whose value is the binding {{x.y}}. */
function workedExample(): DependencyGraph {
  const graph = new DependencyGraph();
  graph.addNode(['a']);
  graph.updateNode(['a', 'b'], '{{x.y}}', undefined);
  graph.addDependency(['a'], ['a', 'b']);
  // Fills the order caches, which equal compares entry by entry and which serialize requires.
  graph.topologicalSort();
  return graph;
}

describe('the worked example', () => {
  it('is written exactly as the format lays it out', () => {
    const graph = workedExample();
    const compact = JSON.parse(JSON.stringify(graph.serialize(graph.getTranspiledBindings())));
    // Three field names give six mask bits. Node a has a selector alone: 10 00 00 is 32, followed
    // by its index 0. Node a.b has all three: 10 11 11 is 47, followed by its index 1, then 0 for
    // the place of its text in raw, then 't' for true. Edge lists start with the node's own index,
    // so [1, 0] under incomingEdges says that a depends on a.b. The overall order puts the
    // dependency first, hence [1, 0].
    expect(compact).toEqual({
      globalScopeIdentifiers: [],
      _transpiledBindings: {
        raw: ['{{x.y}}'],
        transpiled: [graph.compiledBindingFns.get('{{x.y}}')?.transpiled],
      },
      depGraph: {
        incomingEdges: [[0], [1, 0]],
        outgoingEdges: [[0, 1], [1]],
        nodeDataKeys: ['selector', 'dynamicString', 'isJSBinding'],
        nodes: [32, 0, 47, 1, 0, 't'],
        compressedIndices: { a: { '.': 0, b: { '.': 1 } } },
      },
      parentContainers: [],
      _overallOrderCache: [1, 0],
      topoCache: [1],
      evalOrderCache: [1],
    });
  });

  it('comes back with the same nodes, edges, caches and a compiled function', () => {
    const graph = restored(shipped(workedExample()));
    expect([...graph.depGraph.nodes]).toEqual([
      ['a', { selector: ['a'] }],
      ['a.b', { selector: ['a', 'b'], dynamicString: '{{x.y}}', isJSBinding: true }],
    ]);
    expect([...graph.depGraph.outgoingEdges]).toEqual([
      ['a', ['a.b']],
      ['a.b', []],
    ]);
    expect([...graph.depGraph.incomingEdges]).toEqual([
      ['a', []],
      ['a.b', ['a']],
    ]);
    expect(graph._overallOrderCache).toEqual(['a.b', 'a']);
    expect(graph.topoCache).toEqual([['a', 'b']]);
    expect(graph.evalOrderCache).toEqual([['a', 'b']]);
    const { binding } = graph.lookupBinding(['a', 'b']);
    // The function takes the page's values first and the app-level values second; x.y is found in
    // the first, giving 42.
    expect(binding.compiled?.({ x: { y: 42 } }, {})).toBe(42);
    expect(graph.equal(workedExample())).toEqual([]);
  });

  // The message names the call the writer needs first, and toThrow matches on that part of the
  // text.
  it('fails to write a graph whose order caches were never computed', () => {
    const graph = new DependencyGraph();
    graph.addNode(['a']);
    expect(() => graph.serialize(graph.getTranspiledBindings())).toThrow('topologicalSort');
  });
});

describe('encoding of node keys and fields', () => {
  // A key is stored as text, so the restore decides by form: "123" and "1" are whole numbers in
  // plain decimal form and come back as numbers, both in a node's selector and in the cached
  // orders.
  it('turns digit-only segments into numbers, in selectors and in the order caches', () => {
    const graph = new DependencyGraph();
    graph.addObject(['P', 'plugins', '123'], ImmutableMap({ items: List(['x', 'y']) }));
    graph.updateObject(['P', 'plugins', '123'], ImmutableMap({ items: List(['x', 'y']) }));
    const back = restored(shipped(graph));
    expect(back.depGraph.nodes.get('P.plugins.123.items.1')?.selector).toEqual([
      'P',
      'plugins',
      123,
      'items',
      1,
    ]);
    expect(back.topoCache).toContainEqual(['P', 'plugins', 123, 'items', 0]);
  });

  // Turning a segment into a number must not change the key it is joined back into. "02134" would
  // become 2134, and the twenty digits exceed the fifteen that isIndexSegment accepts, beyond
  // which a number can lose digits; both stay text.
  it('keeps segments text that would not read back the same as a number', () => {
    const graph = new DependencyGraph();
    graph.updateNode(['zip', '02134'], 'Boston', undefined);
    graph.updateNode(['big', '12345678901234567890'], 'x', undefined);
    const back = restored(shipped(graph));
    expect(back.depGraph.nodes.get('zip.02134')?.selector).toEqual(['zip', '02134']);
    expect(back.topoCache).toEqual([
      ['zip', '02134'],
      ['big', '12345678901234567890'],
    ]);
    expect(back.lookupDynamicString(['zip', '02134'])).toBe('Boston');
  });

  // The key is ".plugins.q1.trigger", whose first segment is empty. The writer swaps in
  // "__blank__" for that first segment alone, and the reader turns it back at the top level of the
  // tree.
  it('writes an empty first segment as "__blank__" and brings it back', () => {
    const graph = new DependencyGraph();
    graph.updateNode(['', 'plugins', 'q1', 'trigger'], 'action', undefined);
    const compact = shipped(graph);
    expect(compact.depGraph.compressedIndices).toEqual({
      __blank__: { plugins: { q1: { trigger: { '.': 0 } } } },
    });
    const back = restored(compact);
    expect([...back.depGraph.nodes.keys()]).toEqual(['.plugins.q1.trigger']);
    // A node's own selector gives the empty segment as null, whereas the order cache below gives
    // it as empty text. For such a key the two selectors therefore cannot be one shared object.
    expect(back.depGraph.nodes.get('.plugins.q1.trigger')?.selector).toEqual([
      null,
      'plugins',
      'q1',
      'trigger',
    ]);
    expect(back.topoCache).toEqual([['', 'plugins', 'q1', 'trigger']]);
  });

  it('restores the blank node that an app-level plugin’s page-level handler makes', () => {
    const button = makePlugin(
      'appButton',
      'GraphTestButton',
      {},
      {
        events: [handler({ label: 'onTap', pluginId: 'q1', method: 'trigger' })],
      },
    );
    const graph = buildPageGraph('P', [], { appPlugins: [button] });
    const back = restored(shipped(graph));
    // The handler sits on an app-level plugin and names no page, so the node it leads to has an
    // empty first segment. It must survive as a dependant, not just as a node.
    expect(back.depGraph.incomingEdges.get('appButton.onTap')).toContain('.plugins.q1.trigger');
  });

  // With an empty raw list the writer finds no index for {{x.y}} and marks the field plain, 10
  // instead of 11: the mask is 43 where the worked example has 47. The reader then takes the value
  // as the text itself and looks nothing up in raw.
  it('leaves a binding text missing from the shipped bindings as text, without a function', () => {
    const graph = workedExample();
    const compact = JSON.parse(
      JSON.stringify(graph.serialize({ raw: [], transpiled: [] })),
    ) as CompactDependencyGraph;
    // pairs 10 10 11: the text follows as it is
    expect(compact.depGraph.nodes).toEqual([32, 0, 0b101011, 1, '{{x.y}}', 't']);
    const back = restored(compact);
    expect(back.lookupDynamicString(['a', 'b'])).toBe('{{x.y}}');
    expect(back.lookupBinding(['a', 'b']).binding.compiled).toBeUndefined();
  });

  // The two bits tell a letter from a value: 11 means decode it, 10 means take it as it is. So
  // updatesProps can be 'n' on one node and a list on the next, under the same field name.
  it('writes null as a letter and a list as it is for the same field', () => {
    const graph = new DependencyGraph();
    graph.addNode(['a']);
    graph.addNode(['b']);
    graph.mergeNodeData(['a'], { updatesProps: null as unknown as string[] });
    graph.mergeNodeData(['b'], { updatesProps: ['x'], forceEvaluation: false });
    graph.mergeNodeData(['a'], { pluginType: undefined });
    graph.topologicalSort();
    const compact = graph.serialize({ raw: [], transpiled: [] });
    // Names are gathered node by node, not in the order of the merges: a is visited first and
    // brings pluginType, although it was merged after b's forceEvaluation.
    expect(compact.depGraph.nodeDataKeys).toEqual([
      'selector',
      'updatesProps',
      'pluginType',
      'forceEvaluation',
    ]);
    // a: pairs 10 11 11 00 -> 0b10111100; b: pairs 10 10 00 11 -> 0b10100011
    expect(compact.depGraph.nodes).toEqual([0b10111100, 0, 'n', 'u', 0b10100011, 1, ['x'], 'f']);
    const back = restored(compact);
    expect(back.depGraph.nodes.get('a')).toEqual({
      selector: ['a'],
      updatesProps: null,
      pluginType: undefined,
    });
    // toEqual treats an undefined property like a missing one, so the check above would pass
    // without the field; this one proves that the letter 'u' restores the property itself.
    expect(Object.keys(back.depGraph.nodes.get('a') as object)).toContain('pluginType');
    expect(back.depGraph.nodes.get('b')).toEqual({
      selector: ['b'],
      updatesProps: ['x'],
      forceEvaluation: false,
    });
  });

  // Sixteen names at two bits each fill all 32 bits. The selector comes first, so its pair 10
  // lands in the top two bits and makes the mask a negative number. The reader must shift with
  // >>>: mask >>> 30 gives 2, where >> would carry the sign along.
  it('uses the sign bit of the mask when sixteen field names are in use', () => {
    const graph = new DependencyGraph();
    graph.addNode(['n']);
    const fields: Record<string, unknown> = {};
    // Fifteen fields and the selector make sixteen, the most a mask can hold; one more would make
    // the writer throw.
    for (let index = 1; index < 16; index++) fields[`field${index}`] = index % 2 === 0;
    graph.mergeNodeData(['n'], fields as Partial<GraphNodeData>);
    graph.topologicalSort();
    const compact = graph.serialize({ raw: [], transpiled: [] });
    expect(compact.depGraph.nodeDataKeys).toHaveLength(16);
    expect(compact.depGraph.nodes[0]).toBeLessThan(0);
    expect(restored(compact).depGraph.nodes.get('n')).toEqual({ selector: ['n'], ...fields });
  });

  it('refuses a graph whose nodes carry no selector', () => {
    const graph = new DependencyGraph();
    // Goes straight to the store with empty data, so that no selector is filled in.
    graph.depGraph.addNode('a', {} as GraphNodeData);
    // Needed to reach the check under test: without computed orders the writer would throw its
    // other error first.
    graph.topologicalSort();
    expect(() => graph.serialize({ raw: [], transpiled: [] })).toThrow(
      "Every dependencyGraph node must have a 'selector'",
    );
  });
});

describe('reading the key tree', () => {
  // Each row gives a tree, the expected keys by node index, and the node indexes grouped by first
  // segment in the order the walk meets them. Objects list digit-only names first, which shapes
  // the last row: "7" is walked before "b", and inside "b" the subtree "3" comes before ".", so
  // the group of "b" is [2, 0]. In the same row "__blank__" stands below the top level and keeps
  // its name.
  it.each<[string, CompressedIndexTree, string[], Array<[string, number[]]>]>([
    ['the worked example', { a: { '.': 0, b: { '.': 1 } } }, ['a', 'a.b'], [['a', [0, 1]]]],
    [
      'an empty first segment, and segments without a node of their own',
      { __blank__: { x: { '.': 0 } }, p: { q: { r: { '.': 1 } } } },
      ['.x', 'p.q.r'],
      [
        ['', [0]],
        ['p', [1]],
      ],
    ],
    [
      'a blank node with a node under it, and the empty key at the top',
      { __blank__: { '.': 1, y: { '.': 0 } }, '.': 2 },
      ['.y', '', ''],
      [['', [1, 0, 2]]],
    ],
    [
      'digit-only segments, and indexes not in key order',
      { b: { '3': { '.': 2 }, '.': 0 }, '7': { '.': 1, __blank__: { '.': 3 } } },
      ['b', '7', 'b.3', '7.__blank__'],
      [
        ['7', [1, 3]],
        ['b', [2, 0]],
      ],
    ],
  ])('makes the keys of %s when first asked for', (_name, tree, keys, segments) => {
    const read = readKeyTree(tree, keys.length);
    expect(read).not.toBeNull();
    // nothing made yet: the table holds each node's last segment
    expect(read!.keys).toEqual(keys.map((key) => key.slice(key.lastIndexOf('.') + 1)));
    // The groups are typed arrays, so they are copied into plain lists for the comparison.
    expect([...read!.bySegment].map(([segment, group]) => [segment, Array.from(group)])).toEqual(
      segments,
    );
    // the last key first: the keys above it are made on the way
    expect(read!.make(keys.length - 1)).toBe(keys[keys.length - 1]);
    // Asks again for the last key too: a made key must come back unchanged, not get its prefix
    // twice. For p.q.r with two nodes, q and p have no index and take places 2 and 3; key 1 is
    // built from "p.", then "p.q.", then "r".
    expect(keys.map((_key, index) => read!.make(index))).toEqual(keys);
  });

  // The tree must give each index from 0 up to the node count exactly once. In the first row two
  // indexes are met where three are expected. The text '0' fails because '0' >>> 0 is a number and
  // not equal to it, and -1 >>> 0 is a huge positive number. In the subtree rows index 0 is valid,
  // so the refusal comes from b alone.
  it.each<[string, unknown, number]>([
    ['an index missing', { a: { '.': 0, b: { '.': 1 } } }, 3],
    ['an index given twice', { a: { '.': 0 }, b: { '.': 0 } }, 1],
    ['an index out of range', { a: { '.': 5 } }, 1],
    ['an index that is not a whole number', { a: { '.': '0' } }, 1],
    ['a negative index', { a: { '.': -1 } }, 1],
    ['a subtree that is a number', { a: { '.': 0, b: 3 } }, 1],
    ['a subtree that is null', { a: { '.': 0, b: null } }, 1],
    ['a subtree that is a list', { a: { '.': 0, b: [] } }, 1],
  ])('refuses a tree with %s', (_name, tree, nodeCount) => {
    // Null is an answer, not an error: the restore then falls back to decoding the tree in one go.
    expect(readKeyTree(tree as CompressedIndexTree, nodeCount)).toBeNull();
  });

  // a.b, a.d and a.d.e are segments without a node, so they get places after the three node
  // indexes. Since a.b.c was added before a, the subtree b is met before a's own index and has to
  // wait for it, while d is met after.
  it('restores a graph whose keys run through segments without a node, as it was built', () => {
    const graph = new DependencyGraph();
    graph.addNode(['a', 'b', 'c']);
    graph.addNode(['a']);
    graph.addNode(['a', 'd', 'e', 'f']);
    graph.addDependency(['a'], ['a', 'd', 'e', 'f']);
    graph.addDependency(['a', 'd', 'e', 'f'], ['a', 'b', 'c']);
    const back = restored(shipped(graph));
    expect(back.equal(graph)).toEqual([]);
    expect([...back.depGraph.nodes.keys()]).toEqual(['a.b.c', 'a', 'a.d.e.f']);
    // The dependants include indirect ones: a.d.e.f depends on a.b.c, and a depends on a.d.e.f.
    expect(back.depGraph.dependantsOf('a.b.c')).toEqual(['a', 'a.d.e.f']);
  });

  it('restores a graph whose key tree misses a node the old way, failing on the missing key', () => {
    const compact = shipped(workedExample());
    // The tree now gives one index for two nodes, so the lazy route declines it. The node-by-node
    // route reads node 0 and then asks for the key of index 1, which raises the error.
    compact.depGraph.compressedIndices = { a: { '.': 0 } };
    const graph = new DependencyGraph(compact.globalScopeIdentifiers);
    expect(() => graph.deserialize(compact)).toThrow(
      'The compact dependency graph has no key for node index 1',
    );
  });
});

describe('restoring a built page', () => {
  // A function, so that each test gets a graph of its own. text1 sits in container1 inside list1,
  // which makes it a list item whose binding uses i; text2 reads an app-level plugin.
  const pageGraph = () =>
    buildPageGraph(
      'P',
      [
        makePlugin('state1', StateType, { value: 'hello' }),
        makePlugin('list1', ListType, { instances: 2 }),
        makePlugin('container1', ContainerType, {}, { container: 'list1' }),
        makePlugin(
          'text1',
          TextType,
          { value: '{{state1.value}} {{list1.data[i].t}}' },
          {
            container: 'container1',
          },
        ),
        makePlugin('text2', TextType, { value: '{{shopify.value}}' }),
      ],
      { appPlugins: [makePlugin('shopify', StateType, { value: 'cart' })] },
    );

  it('equals the graph it was written from and answers the same questions', () => {
    const graph = pageGraph();
    graph.topologicalSort();
    // JSON text has no absent value: an absent dynamicString comes back as null, so compare in memory
    expect(restored(graph.serialize(graph.getTranspiledBindings())).equal(graph)).toEqual([]);
    const back = restored(shipped(graph));
    // The writer marks an absent dynamicString as encoded but writes the value itself, not a
    // letter. In a list, JSON text turns undefined into null, and the reader passes that null on.
    expect(back.lookupDynamicString(['P', 'plugins', 'state1', 'namespace'])).toBeNull();
    expect(back.globalScopeIdentifiers).toEqual(['shopify']);
    expect(back.getAncestorListViewSelector('P.plugins.text1.value')).toBe('list1');
    expect(back.parentContainers).toEqual(graph.parentContainers);
    expect(back.evalOrderSort()).toEqual(graph.evalOrderSort());
    const text1 = back.lookupBinding(['P', 'plugins', 'text1', 'value']).binding.compiled;
    // The third argument is the list position i: with 1 the text reads data[1].t, which is 'b',
    // giving 'hi b'.
    expect(
      text1?.({ state1: { value: 'hi' }, list1: { data: [{ t: 'a' }, { t: 'b' }] } }, {}, 1),
    ).toBe('hi b');
    const text2 = back.lookupBinding(['P', 'plugins', 'text2', 'value']).binding.compiled;
    // shopify is a global identifier, so its value is taken from the second argument; the first
    // may be empty.
    expect(text2?.({}, { shopify: { value: 'from the app' } })).toBe('from the app');
  });

  it('does not sort again until something changes', () => {
    const back = restored(shipped(pageGraph()));
    // Spies on the restored store, so a call would mean that evalOrderSort computed the order
    // again instead of using the shipped one.
    const overallOrder = vi.spyOn(back.depGraph, 'overallOrder');
    back.evalOrderSort();
    expect(overallOrder).not.toHaveBeenCalled();
  });

  it('replaces the orders of the graph it restores into, leaving nothing of the old ones', () => {
    const compact = shipped(workedExample());
    const graph = new DependencyGraph();
    graph.topoCache = [
      ['old', 0],
      ['old', 1],
      ['old', 2],
    ];
    graph.deserialize(compact);
    expect(graph.topoCache).toEqual([['a', 'b']]);
  });

  // Bindings are hydrated before the store is filled, so a bad function text ends the restore
  // before any node or edge goes in.
  it('fails as a whole when a shipped function text does not compile', () => {
    const compact = shipped(workedExample());
    compact._transpiledBindings.transpiled = ['function ( {'];
    expect(() => new DependencyGraph().deserialize(compact)).toThrow(SyntaxError);
  });

  // The lists are checked one by one before anything is restored, and each message holds the name
  // of the list it misses; a missing order therefore does not surface later as an empty one.
  it.each(['_overallOrderCache', 'topoCache', 'evalOrderCache', 'parentContainers'] as const)(
    'fails without its %s list',
    (field) => {
      const compact = shipped(workedExample()) as Partial<CompactDependencyGraph>;
      delete compact[field];
      expect(() => new DependencyGraph().deserialize(compact as CompactDependencyGraph)).toThrow(
        field,
      );
    },
  );

  // nodes and outgoingEdges are checked as lists, compressedIndices as an object; each error text
  // contains the field name matched here.
  it.each(['nodes', 'compressedIndices', 'outgoingEdges'] as const)(
    'fails without its depGraph field %s',
    (field) => {
      const compact = shipped(workedExample());
      delete (compact.depGraph as Partial<CompactDependencyGraph['depGraph']>)[field];
      expect(() => new DependencyGraph().deserialize(compact)).toThrow(field);
    },
  );
});

describe('equal', () => {
  // Equality shows as an empty list, which counts as true in a condition just as a list of
  // differences does; callers have to look at its length. The value false is kept for differing
  // node counts.
  it('finds no difference between a graph and itself', () => {
    const graph = workedExample();
    expect(graph.equal(graph)).toEqual([]);
  });

  it('is false, with an error logged, for graphs of different sizes', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(workedExample().equal(new DependencyGraph())).toBe(false);
    expect(error).toHaveBeenCalledWith('depGraph.nodes are not the same size');
  });

  // Both graphs keep two nodes, so equal gets past the size check and returns a list. Losing the
  // edge and the binding must show up separately in the node, the edges and the orders.
  it('names the nodes, edges and cache entries that differ', () => {
    const graph = workedExample();
    const other = workedExample();
    other.updateNode(['a', 'b'], 'literal', undefined);
    other.depGraph.removeDependency('a', 'a.b');
    // Orders are compared too, so they have to match the changed graph: a.b no longer has to
    // precede a, and the evaluation order no longer has one entry.
    other.topologicalSort();
    const differences = graph.equal(other) as string[];
    expect(differences.length).toBeGreaterThan(0);
    for (const text of differences)
      expect(text.startsWith('Depgraph equality check error:')).toBe(true);
    expect(differences.some((text) => text.includes('node a.b'))).toBe(true);
    expect(differences.some((text) => text.includes('outgoingEdges of a'))).toBe(true);
    expect(differences.some((text) => text.includes('evalOrderCache length different'))).toBe(true);
    expect(differences.some((text) => text.includes('_overallOrderCache[0]'))).toBe(true);
  });
});

describe('a restored graph as the store keeps it', () => {
  const listPage = () =>
    buildPageGraph(
      'P',
      [
        makePlugin('state1', StateType, { value: 'hello' }),
        makePlugin('list1', ListType, { instances: 2 }),
        makePlugin('container1', ContainerType, {}, { container: 'list1' }),
        makePlugin('text1', TextType, { value: '{{state1.value}}' }, { container: 'container1' }),
        makePlugin('text2', TextType, { value: '{{text1.value}}' }),
      ],
      { appPlugins: [makePlugin('shopify', StateType, { value: 'cart' })] },
    );

  // Comparing text rather than objects also pins the order of nodes, field names and tree
  // segments. An absent value is already null in the first text, so it is written as null again.
  it.each<[string, () => DependencyGraph]>([
    ['the worked example', workedExample],
    ['a page with a list view and an app-level plugin', listPage],
  ])('is written back to the very text it was read from: %s', (_name, build) => {
    const text = JSON.stringify(shipped(build()));
    const back = restored(JSON.parse(text));
    // No sort is needed before this write, because the restored orders satisfy the writer's check.
    expect(JSON.stringify(back.serialize(back.getTranspiledBindings()))).toBe(text);
  });

  // Applies one change to a restored graph and to a freshly built one, which must end up alike.
  // Each row touches nodes or edges that the restored store still reads from the shipped lists.
  it.each<[string, (graph: DependencyGraph) => void]>([
    ['a plugin renamed', (graph) => graph.renamePlugin('P', 'text1', 'text9')],
    ['a plugin deleted', (graph) => graph.deletePlugin('P', 'state1')],
    ['a plugin copied', (graph) => graph.copyPlugin('P', 'text1', 'text3')],
    [
      'an edge added',
      (graph) => graph.addDependency(['P', 'plugins', 'text2'], ['P', 'plugins', 'state1']),
    ],
    [
      'a value updated',
      (graph) =>
        graph.updateNode(['P', 'plugins', 'state1', 'value'], '{{shopify.value}}', undefined),
    ],
  ])(
    'changes as the built graph does, leaving the shipped form as it was, after %s',
    (_name, change) => {
      // in memory: JSON text would turn an absent dynamicString into null
      const original = listPage();
      original.topologicalSort();
      const compact = original.serialize(original.getTranspiledBindings());
      const text = JSON.stringify(compact);
      const back = restored(compact);
      const built = listPage();
      change(back);
      change(built);
      // The restored store reads its edges from the lists of the compact form itself; a change
      // written into those lists instead of a copy would show up here.
      expect(JSON.stringify(compact)).toBe(text);
      built.topologicalSort();
      back.topologicalSort();
      expect(back.equal(built)).toEqual([]);
      // equal looks nodes up by key and does not notice their order, yet that order decides the
      // indexes of the next compact form, so it is compared separately.
      expect([...back.depGraph.nodes.keys()]).toEqual([...built.depGraph.nodes.keys()]);
    },
  );

  it('hands out the same node data and selectors on every read', () => {
    const back = restored(shipped(listPage()));
    const key = 'P.plugins.text1.value';
    const data = back.nodeDataOfKey(key);
    expect(back.nodeDataOfKey(key)).toBe(data);
    // Tests identity, not likeness: for a key without an empty segment, the order and the node's
    // data share one selector object, made on first use.
    expect(back.evalOrderSort().find((selector) => selector.join('.') === key)).toBe(
      data?.selector,
    );
    expect([...back.getDependantsOf(['P', 'plugins', 'state1', 'value'])]).toContain(data);
  });

  it('gives each node’s selector head from its key as its data will give it, unread or read', () => {
    const graph = listPage();
    // Adds the two special heads, an empty segment that reads as null and a digit segment that
    // reads as 123, beside the plain text ones.
    graph.updateNode(['', 'plugins', 'q1', 'trigger'], 'action', undefined);
    graph.updateNode(['123', 'title'], 'digits', undefined);
    const back = restored(shipped(graph));
    const keys = back.depGraph.nodeKeys();
    // asked before any data is read, then once every node's data is read
    const unread = keys.map((key) => back.selectorHeadOfKey(key));
    // Reading a node's data here is the point: the heads are asked for again afterwards and must
    // not depend on whether the data was made.
    const heads = keys.map((key) => back.nodeDataOfKey(key)?.selector[0]);
    expect(unread).toEqual(heads);
    expect(keys.map((key) => back.selectorHeadOfKey(key))).toEqual(heads);
    expect(new Set(heads)).toEqual(new Set(['P', 'shopify', null, 123]));
    // a node changed after the restore answers from its data
    back.updateNode(['P', 'plugins', 'state1', 'value'], 'changed', undefined);
    expect(back.selectorHeadOfKey('P.plugins.state1.value')).toBe('P');
  });

  // The rows vary how many keys are asked for and in what order. Keys in reverse must still give
  // entries in evaluation order, since places are sorted before the entries are made, and keys
  // without a node are passed over.
  it.each<[string, (keys: string[]) => string[]]>([
    ['every node', (keys) => keys],
    ['every other node', (keys) => keys.filter((_key, index) => index % 2 === 1)],
    ['nodes in reverse', (keys) => [...keys].reverse().slice(0, 5)],
    ['keys that are no nodes', () => ['P.plugins.nothing', 'nowhere']],
    ['nothing', () => []],
  ])(
    'finds the evaluation order’s entries of %s as walking the whole order does',
    (_name, pick) => {
      const built = listPage();
      const back = restored(shipped(built));
      const keys = new Set(pick(back.depGraph.nodeKeys()));
      // The plain way to the answer, used as the yardstick: make the whole order, then keep the
      // wanted keys.
      const walked = (graph: DependencyGraph) =>
        graph
          .evalOrderSort()
          .map((selector) => ({ selector, key: selector.join('.') }))
          .filter(({ key }) => keys.has(key));
      // on the restored graph before its order is made, then after
      const unmade = back.evalOrderEntriesOf(keys);
      // Compared with the built graph first, because walking the restored one would make its order
      // and end the state under test.
      expect(unmade).toEqual(walked(built));
      expect(unmade).toEqual(walked(back));
      expect(back.evalOrderEntriesOf(keys)).toEqual(unmade);
      // and once the graph has changed
      back.updateNode(['P', 'plugins', 'text2', 'value'], '{{state1.value}}', undefined);
      // The restored places describe the graph before the change, so the answer now has to follow
      // the new order, in which text2 depends on state1 directly.
      expect(back.evalOrderEntriesOf(keys)).toEqual(walked(back));
    },
  );

  // A store that holds nodes rules out the lazy route, so nodes are put in one by one. The node a
  // keeps its place after z but gets new data: the pluginType it had is gone, not merged.
  it('restores into a graph that holds nodes already: other nodes stay, the same keys are replaced', () => {
    const graph = new DependencyGraph();
    graph.addNode(['z']);
    graph.addNode(['a']);
    graph.mergeNodeData(['a'], { pluginType: 'Old' });
    graph.deserialize(shipped(workedExample()));
    expect([...graph.depGraph.nodes]).toEqual([
      ['z', { selector: ['z'] }],
      ['a', { selector: ['a'] }],
      ['a.b', { selector: ['a', 'b'], dynamicString: '{{x.y}}', isJSBinding: true }],
    ]);
    expect(graph.depGraph.outgoingEdges.get('a')).toEqual(['a.b']);
    expect(graph.depGraph.incomingEdges.get('a.b')).toEqual(['a']);
    expect(graph.evalOrderSort()).toEqual([['a', 'b']]);
  });

  it('restores node data written out of index order, in the order written', () => {
    // Indexes in the tree and the edge lists stay as they were; what moves is just the order of
    // the node entries.
    const compact = shipped(workedExample());
    // node 1's entry first, then node 0's
    compact.depGraph.nodes = [47, 1, 0, 't', 32, 0];
    // The first entry names index 1 where the lazy route expects 0, so the restore goes node by
    // node and the store's order becomes a.b, a. Edges are found by key and are unaffected.
    const graph = restored(compact);
    expect([...graph.depGraph.nodes.keys()]).toEqual(['a.b', 'a']);
    expect(graph.depGraph.outgoingEdges.get('a')).toEqual(['a.b']);
    expect(graph.lookupBinding(['a', 'b']).binding.compiled?.({ x: { y: 1 } }, {})).toBe(1);
  });
});

describe('a restored graph after most of it is deleted', () => {
  it('answers as the built graph does once the removed nodes are packed away', () => {
    // Enough plugins that deleting 380 of the 400 leaves mostly removed nodes behind; the twenty
    // kept, s380 to s399, include the one text1 reads.
    const ids = Array.from({ length: 400 }, (_, k) => `s${k}`);
    const build = () =>
      buildPageGraph(P_BIG, [
        ...ids.map((id) => makePlugin(id, StateType, { value: 'x' })),
        makePlugin('text1', TextType, { value: '{{s399.value}}' }),
      ]);
    const original = build();
    original.topologicalSort();
    const back = restored(original.serialize(original.getTranspiledBindings()));
    const built = build();
    // enough nodes go for the store to renumber the rest, whose data was never read
    for (const graph of [back, built])
      for (const id of ids.slice(0, 380)) graph.deletePlugin(P_BIG, id);
    built.topologicalSort();
    back.topologicalSort();
    expect(back.equal(built)).toEqual([]);
    expect([...back.depGraph.nodes.keys()]).toEqual([...built.depGraph.nodes.keys()]);
    expect(keysOf(back.getDependantsOf([P_BIG, 'plugins', 's399', 'value']))).toEqual(
      keysOf(built.getDependantsOf([P_BIG, 'plugins', 's399', 'value'])),
    );
    expect(back.hasNode([P_BIG, 'plugins', 's10'])).toBe(false);
    // The data of s390 was not asked for directly before the deletions, so it must still be found
    // under its shipped index after the store has renumbered its nodes.
    expect(back.lookupDynamicString([P_BIG, 'plugins', 's390', 'value'])).toBe('x');
  });
});

describe('the key tree of a compact graph whose restored graph a start keeps', () => {
  const pageGraph = () =>
    buildPageGraph(
      'P',
      [
        makePlugin('state1', StateType, { value: 'hello' }),
        makePlugin('list1', ListType, { instances: 2 }),
        makePlugin('text1', TextType, { value: '{{state1.value}}' }, { container: 'list1' }),
      ],
      { appPlugins: [makePlugin('shopify', StateType, { value: 'cart' })] },
    );
  // Looks at the property's descriptor instead of reading the field, which would run the getter
  // and build a tree. A getter has no value in its descriptor, so false means the tree is not
  // held.
  const treeHeld = (compact: CompactDependencyGraph) =>
    Object.getOwnPropertyDescriptor(compact.depGraph, 'compressedIndices')?.value !== undefined;

  it('is made anew from the graph whenever read: the same tree, and a graph restored from it the same', () => {
    const original = pageGraph();
    const compact = shipped(original);
    const text = JSON.stringify(compact);
    const graph = restored(compact);
    leaveKeyTreeToRestoredGraph(graph, compact);
    expect(treeHeld(compact)).toBe(false);
    // Turning the form into text reads the field through its getter, so the rebuilt tree must have
    // its segments in the same order as the shipped one.
    expect(JSON.stringify(compact)).toBe(text);
    expect(compact).toEqual(JSON.parse(text));
    // the graph's own changes do not reach the shipped tree
    graph.deletePlugin('P', 'state1');
    // The rebuilt tree covers the number of keys fixed at the restore, so a node added later stays
    // out of it.
    graph.addNode(['P', 'plugins', 'added']);
    graph.addDependency(['P', 'plugins', 'added'], ['P', 'plugins', 'text1', 'value']);
    expect(JSON.stringify(compact)).toBe(text);
    // (through JSON text an absent value reads as null, so the yardstick is the shipped text restored)
    expect(restored(compact).equal(restored(JSON.parse(text)))).toEqual([]);
  });

  // Writing to the field replaces the getter by an ordinary value. toBe shows it: a getter would
  // hand out a new tree on each read.
  it('keeps a tree written to it afterwards as written', () => {
    const compact = shipped(workedExample());
    leaveKeyTreeToRestoredGraph(restored(compact), compact);
    const tree: CompressedIndexTree = { a: { '.': 0, b: { '.': 1 } } };
    compact.depGraph.compressedIndices = tree;
    expect(compact.depGraph.compressedIndices).toBe(tree);
    expect(treeHeld(compact)).toBe(true);
  });

  // The tree may be dropped only when the graph can rebuild that very tree. In the first row the
  // earlier node z prevented the lazy route; in the second the graph came from another compact
  // form, and the match is by object identity, so equal contents do not count.
  it.each([
    {
      name: 'a graph that held nodes before the restore',
      graphOf: (compact: CompactDependencyGraph) => {
        const graph = new DependencyGraph();
        graph.addNode(['z']);
        graph.deserialize(compact);
        return graph;
      },
    },
    {
      name: 'a graph restored from another compact graph of as many nodes',
      graphOf: () => restored(shipped(workedExample())),
    },
  ])('stays as shipped beside $name', ({ graphOf }) => {
    const compact = shipped(workedExample());
    leaveKeyTreeToRestoredGraph(graphOf(compact), compact);
    expect(treeHeld(compact)).toBe(true);
  });
});
