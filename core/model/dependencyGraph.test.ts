/*
 * Exercises the dependency graph of a page: plugins become nodes keyed by dot-joined selectors,
 * bindings and event handlers become edges between them, and the tests read back edges, sort
 * orders, dependants and compiled functions. A node's dependencies are its outgoing edges, its
 * dependants the incoming ones. Many tests ask a question, change the graph through its own
 * methods or directly in `depGraph`, and ask again, so that a remembered answer cannot outlive a
 * change. The transpiler slot holds a mock for the whole run and gets the real transpiler back at
 * the end.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { List, Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import * as transpiler from '../bindings/transpiler';
import { installBindingTranspiler } from '../bindings/transpilerSlot';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from '../records/navigationConfig';
import { PageConfig } from '../records/pageConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { connectPlugin } from '../registry/connectPlugin';
import { DependencyGraph } from './dependencyGraph';
import { memberNamespaceOf } from './graphBuilder';
import { GraphStore } from './graphStore';
import {
  buildPageGraph,
  ButtonType,
  ContainerType,
  handler,
  keysOf,
  ListType,
  makePlugin,
  MaskedType,
  pageModelOf,
  QueryType,
  StateType,
  TextType,
} from './graphFixtures.test-helpers';

// the collector, for the test of what the debugging handle keeps alive
setFlagsFromString('--expose-gc');

/**
 * Calls the real transpiler, so bindings compile as usual until a test queues a single broken
 * result with `mockReturnValueOnce`.
 */
const transpileJsBinding = vi.fn(transpiler.transpileJsBinding);
// The spread keeps the transpiler's other functions and swaps just this one. It runs at load,
// before a test builds a graph.
installBindingTranspiler({ ...transpiler, transpileJsBinding });

afterEach(() => {
  // Several tests silence the logger; putting its methods back keeps one test's calls out of
  // another's counts.
  vi.restoreAllMocks();
});

afterAll(() => {
  // The slot is module state, so the mock has to be taken out again.
  installBindingTranspiler(transpiler);
});

/**
 * The page id, and so the first segment of page-level keys such as P.plugins.input1.value.
 */
const P = 'P';
/**
 * Passed under `appPlugins`, it is keyed by its bare id, without page or `plugins` segment: its
 * value is at shopify.value.
 */
const shopify = makePlugin('shopify', StateType, { value: 'cart' });

describe('binding dependencies', () => {
  it('a binding of another plugin’s value gives one edge, and shows among that value’s dependants', () => {
    const graph = buildPageGraph(P, [
      makePlugin('state1', StateType, { value: 'hello' }),
      makePlugin('input1', TextType, { value: '{{state1.value}}' }),
    ]);
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'input1', 'value']))).toEqual([
      'P.plugins.state1.value',
    ]);
    // Containment, not equality: the value's own plugin node and the node of input1 are dependants
    // as well.
    expect(keysOf(graph.getDependantsOf([P, 'plugins', 'state1', 'value']))).toContain(
      'P.plugins.input1.value',
    );
    const { dynamicString, binding } = graph.lookupBinding([P, 'plugins', 'input1', 'value']);
    expect(dynamicString).toBe('{{state1.value}}');
    // The first argument holds the page's plugin models by id; app-level models go in the second.
    expect(binding.compiled?.({ state1: { value: 'seen' } }, {})).toBe('seen');
  });

  it.each([
    ['a list item read with i', '{{list1.data[i].title}}', ['P.plugins.list1.data']],
    ['the page’s own parameter', '{{currentPage.params.id}}', ['P.params.id']],
    ['an app-level plugin', '{{shopify.value}}', ['shopify.value']],
    [
      'two plugins in one expression',
      '{{state1.value + list1.instances}}',
      ['P.plugins.state1.value', 'P.plugins.list1.instances'],
    ],
    ['a name no node carries', '{{nothing.here}}', []],
    ['the list index alone', '{{i}}', []],
  ])('%s: %s', (_name, binding, expected) => {
    const graph = buildPageGraph(
      P,
      [
        makePlugin('state1', StateType),
        makePlugin('list1', ListType),
        makePlugin('text1', TextType, { value: binding }),
      ],
      { appPlugins: [shopify] },
    );
    // The edge ends at an existing node: `list1.data[i].title` gives P.plugins.list1.data, as the
    // index is known only at evaluation. `currentPage` stands for the page itself, so its params
    // resolve to P.params.id. A name without a node gives no edge and no error.
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'text1', 'value']))).toEqual(
      expected,
    );
  });

  it('gives app-level plugins bindings that read the whole model', () => {
    const graph = buildPageGraph(
      P,
      [makePlugin('text1', TextType, { value: '{{shopify.value}}' })],
      {
        appPlugins: [shopify],
      },
    );
    const { binding } = graph.lookupBinding([P, 'plugins', 'text1', 'value']);
    // The page models are empty here, so the text can only come from the second argument.
    expect(binding.compiled?.({}, { shopify: { value: 'app level' } })).toBe('app level');
  });

  it('drops only the binding edges of the second binding of a cycle, and logs it', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // `a` comes first, so the edge from a.value to b.value is in place when the binding of `b`
    // would close the loop; the later edge is the one given up.
    const graph = buildPageGraph(P, [
      makePlugin('a', StateType, { value: '{{b.value}}' }),
      makePlugin('b', StateType, { value: '{{a.value}}' }),
    ]);
    expect(error).toHaveBeenCalledWith('Cyclic dependency found', expect.any(Error));
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'a', 'value']))).toEqual([
      'P.plugins.b.value',
    ]);
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'b', 'value']))).toEqual([]);
    // Only the edge is dropped. The node keeps its binding text.
    expect(graph.lookupDynamicString([P, 'plugins', 'b', 'value'])).toBe('{{a.value}}');
    // With one direction left, the graph has an order again.
    expect(() => graph.topologicalSort()).not.toThrow();
  });

  it('replaces a leaf’s edges when its binding changes', () => {
    const graph = buildPageGraph(P, [
      makePlugin('state1', StateType),
      makePlugin('state2', StateType),
      makePlugin('text1', TextType, { value: '{{state1.value}}' }),
    ]);
    // The new binding comes in the third argument; the plugin passed beside it has no
    // configuration of its own.
    graph.updatePlugin(
      P,
      makePlugin('text1', TextType),
      ImmutableMap({ value: '{{state2.value}}' }),
      undefined,
    );
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'text1', 'value']))).toEqual([
      'P.plugins.state2.value',
    ]);
    // The old edge must leave both ends, or state1.value would still count text1.value among its
    // dependants.
    expect(keysOf(graph.getDependantsOf([P, 'plugins', 'state1', 'value']))).not.toContain(
      'P.plugins.text1.value',
    );
  });
});

describe('list views and containers', () => {
  // text1 is two steps below the list view, through container1, while text2 stands at the page
  // root for contrast. Being a function, it gives each caller a fresh graph to change.
  const listPage = () =>
    buildPageGraph(P, [
      makePlugin('list1', ListType, { instances: 3 }),
      makePlugin('container1', ContainerType, {}, { container: 'list1' }),
      makePlugin(
        'text1',
        TextType,
        { value: '{{list1.data[i].title}}' },
        { container: 'container1' },
      ),
      makePlugin('text2', TextType, { value: 'plain' }),
    ]);

  it('makes a plugin inside a container inside a list view depend on the list’s instances', () => {
    const graph = listPage();
    // The first edge comes from the binding. The second comes from standing inside the list view,
    // although the binding never names `instances`.
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'text1', 'value']))).toEqual([
      'P.plugins.list1.data',
      'P.plugins.list1.instances',
    ]);
    // container1 has no binding at all: its edges come from the list view around it and from the
    // plugin it holds.
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'container1']))).toEqual(
      expect.arrayContaining(['P.plugins.list1.instances', 'P.plugins.text1.value']),
    );
    expect(keysOf(graph.getDependantsOf([P, 'plugins', 'list1', 'instances']))).toEqual(
      expect.arrayContaining(['P.plugins.text1.value', 'P.plugins.container1']),
    );
    // The container depends on its child, and both depend on `instances`; these structural edges
    // must not form a cycle among themselves.
    expect(() => graph.topologicalSort()).not.toThrow();
  });

  it.each([
    ['P.plugins.text1.value', 'list1'],
    ['P.plugins.text1', 'list1'],
    ['P.plugins.container1', 'list1'],
    ['P.plugins.list1', null],
    ['P.plugins.text2.value', null],
    ['P.title', null],
  ])('the list view around %s is %s', (key, expected) => {
    // The key may name a plugin, one of its members or a page property. list1 itself gives null,
    // because the search looks at what is around a plugin, not at the plugin.
    expect(listPage().getAncestorListViewSelector(key)).toBe(expected);
  });

  it('records the container of every plugin, the empty text for the page root', () => {
    const graph = listPage();
    // The map is keyed by the plugin's full node key, but the value is the container's bare id.
    expect(graph.parentContainers.get('P.plugins.text1')).toBe('container1');
    expect(graph.parentContainers.get('P.plugins.text2')).toBe('');
  });

  it.each<[string, string, (graph: DependencyGraph) => void, string | null]>([
    [
      'a container recorded directly in the map',
      'P.plugins.text2.value',
      (graph) => graph.parentContainers.set('P.plugins.text2', 'list1'),
      'list1',
    ],
    [
      'a container removed from the map',
      'P.plugins.text1.value',
      (graph) => graph.parentContainers.delete('P.plugins.container1'),
      null,
    ],
    [
      'the list view losing its instances node',
      'P.plugins.text1.value',
      (graph) => graph.depGraph.removeNode('P.plugins.list1.instances'),
      null,
    ],
    [
      'the map of containers replaced by a plain one',
      'P.plugins.text2.value',
      (graph) => {
        // Assigning a new map is a different change from editing the old one: an answer worked out
        // from the previous map must not be used after it.
        graph.parentContainers = new Map([['P.plugins.text2', 'list1']]);
      },
      'list1',
    ],
  ])('answers again for the list view after %s', (_name, key, change, expected) => {
    const graph = listPage();
    // Asking before the change gives the graph an answer it could remember, so the second call
    // would reveal one kept too long.
    const before = graph.getAncestorListViewSelector(key);
    change(graph);
    expect(graph.getAncestorListViewSelector(key)).toBe(expected);
    // Guards the test itself: if the change made no difference, a remembered answer would pass the
    // check above.
    expect(before).not.toBe(expected);
  });

  it('ends the walk when containers hold one another in a loop', () => {
    // No nodes are needed, only the map: a is held by b and b by a. Neither has an `instances`
    // node to stop at, so a walk without a loop check would never end.
    const graph = new DependencyGraph();
    graph.parentContainers.set('P.plugins.a', 'b');
    graph.parentContainers.set('P.plugins.b', 'a');
    expect(graph.getAncestorListViewSelector('P.plugins.a.value')).toBeNull();
  });
});

describe('module plugins', () => {
  // Keeps the path of module names apart from the plugin's bare id; the page-level id joins both,
  // as in outer::inner::state2.
  const outerInner = (id: string) => new PluginNamespaceImpl(['outer', 'inner'], id);
  // Two plugins answer to the name state3, one in the module instance and one on the page, so the
  // binding of state2 shows which of them it reaches.
  const modulePage = () =>
    buildPageGraph(P, [
      makePlugin(
        'outer::inner::state2',
        StateType,
        { value: '{{state3.value}}' },
        {
          namespace: outerInner('state2'),
        },
      ),
      makePlugin(
        'outer::inner::state3',
        StateType,
        { value: 'inside' },
        {
          namespace: outerInner('state3'),
        },
      ),
      makePlugin('state3', StateType, { value: 'outside' }),
    ]);
  const leaf = [P, 'plugins', 'outer::inner::state2', 'value'];

  it('keys the binding by the namespace and finds it again through the node', () => {
    const graph = modulePage();
    // The same text means a different plugin in another module instance. Under the bare text as
    // key, the two would share one compiled function and one of them would read the wrong plugin.
    expect(graph.compiledBindingFns.has('outer::inner::{{state3.value}}')).toBe(true);
    expect(graph.compiledBindingFns.has('{{state3.value}}')).toBe(false);
    const { binding } = graph.lookupBinding(leaf);
    // Both candidates are in the model. Getting 'inside' and not 'x' proves that the compiled
    // function reads the namespaced id.
    expect(
      binding.compiled?.({ 'outer::inner::state3': { value: 'inside' }, state3: { value: 'x' } }),
    ).toBe('inside');
  });

  it('depends on the plugin of its own module instance and on its namespace node', () => {
    // The second edge goes to the plugin's own namespace node, in addition to what the binding
    // reads.
    expect(keysOf(modulePage().getDirectDependenciesOf(leaf))).toEqual([
      'P.plugins.outer::inner::state3.value',
      'P.plugins.outer::inner::state2.namespace',
    ]);
  });

  it('gives the namespace of a leaf from its plugin node', () => {
    // The selector names a leaf, so the namespace has to be found further up, at the plugin node.
    const namespace = modulePage().lookupNamespace(leaf);
    expect(namespace?.getNamespace()).toEqual(['outer', 'inner']);
    expect(namespace?.getPluginId()).toBe('state2');
    expect(modulePage().lookupNamespace([P, 'plugins', 'state3', 'value'])).toBeUndefined();
  });

  it('finds each member’s namespace from its own node as the walk up finds it, below a node without one', () => {
    // An object inside a list inside an object gives members several levels below their plugin,
    // where the walk up is longest.
    const nested = { value: 'x', deep: { list: ['a', { b: 'c' }] } };
    const graph = buildPageGraph(
      P,
      [
        makePlugin('outer::inner::state2', StateType, nested, { namespace: outerInner('state2') }),
        makePlugin('state3', StateType, nested),
      ],
      { appPlugins: [makePlugin('shop', StateType, nested)] },
    );
    const store = graph.depGraph;
    // walked from the top as the builder walks, each member told what its parent's walk found
    const below = new Map<string, boolean>();
    // Counts the members whose parent was found to have no namespace above it, the case in which
    // the answer may rely on the parent's.
    let checked = 0;
    for (const key of store.nodeKeys()) {
      const selector = store.findNodeData(key)!.selector;
      const parentKey = selector.slice(0, -1).join('.');
      // A parent with no recorded answer counts as false, so nothing is assumed about what is
      // above the member.
      const parentWithout = below.get(parentKey) ?? false;
      const found = memberNamespaceOf(store, selector, parentWithout);
      below.set(key, found.below);
      // `lookupNamespace` serves as the reference: the answer that uses the parent's result must
      // agree with it for every node in the store.
      expect(found.namespace?.getNamespace(), key).toEqual(
        graph.lookupNamespace(selector)?.getNamespace(),
      );
      if (parentWithout) checked++;
    }
    // Without this the loop could pass while hardly ever meeting the case it is meant for.
    expect(checked).toBeGreaterThan(10);
    // a member with no node yet: nothing below it may rely on its answer
    expect(memberNamespaceOf(store, [P, 'plugins', 'state3', 'missing'], true)).toEqual({
      namespace: undefined,
      below: false,
    });
  });
});

describe('orders', () => {
  // state1.value is a literal and q1.data a binding to it, so the two sorts have to treat them
  // differently.
  const orderPage = () =>
    buildPageGraph(P, [
      makePlugin('state1', StateType, { value: 'literal' }),
      makePlugin('q1', QueryType, { data: '{{state1.value}}' }),
    ]);

  it('evaluates forced, plugin and binding nodes, and sorts every valued node', () => {
    const graph = orderPage();
    const topo = graph.topologicalSort().map((selector) => selector.join('.'));
    const evalOrder = graph.evalOrderSort().map((selector) => selector.join('.'));

    expect(evalOrder).toEqual(
      expect.arrayContaining([
        'P.plugins.state1',
        'P.plugins.state1.setValue',
        'P.plugins.q1',
        'P.plugins.q1.data',
        'P.plugins.q1.trigger',
        'P.plugins.q1.loading',
      ]),
    );
    // A literal needs no evaluation. `refresh` is left out as well, although it depends on `data`:
    // an edge alone does not put a node in the evaluation order.
    expect(evalOrder).not.toContain('P.plugins.state1.value');
    expect(evalOrder).not.toContain('P.plugins.q1.refresh');

    expect(topo).toEqual(
      expect.arrayContaining([
        'P.plugins.state1.value',
        'P.plugins.q1.data',
        'P.plugins.q1.refresh',
      ]),
    );
    // The full sort lists nodes that hold a value; the plugin node is found in the evaluation
    // order only.
    expect(topo).not.toContain('P.plugins.q1');
    // Dependencies come first: the literal, then the binding that reads it, then `loading`, which
    // follows `data` because the settings of `data` name it under `updatesProps`.
    expect(topo.indexOf('P.plugins.state1.value')).toBeLessThan(topo.indexOf('P.plugins.q1.data'));
    expect(topo.indexOf('P.plugins.q1.data')).toBeLessThan(topo.indexOf('P.plugins.q1.loading'));
    // a plugin node comes after its members
    expect(evalOrder.indexOf('P.plugins.q1.loading')).toBeLessThan(
      evalOrder.indexOf('P.plugins.q1'),
    );
  });

  it('copies the property settings onto the nodes', () => {
    const graph = orderPage();
    const data = graph.depGraph.nodes;
    expect(data.get('P.plugins.q1.data')).toMatchObject({
      hasGetValue: true,
      updatesProps: ['loading'],
      updatesPropsAsync: ['refresh'],
    });
    // A setting that updates nothing leaves an empty list on the node, not a missing field.
    expect(data.get('P.plugins.q1.trigger')).toMatchObject({
      forceEvaluation: true,
      updatesProps: [],
    });
    expect(data.get('P.plugins.q1.loading')).toMatchObject({ forceEvaluation: true });
    expect(data.get('P.plugins.q1')).toMatchObject({ pluginType: QueryType });
    // A property named under `updatesPropsAsync` gets an edge too, so `refresh` is ordered after
    // `data`.
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'q1', 'refresh']))).toEqual([
      'P.plugins.q1.data',
    ]);
  });

  it.each<[string, Record<string, object>, string]>([
    ['a property the model lacks', { ghost: { updatesProps: ['value'] } }, 'ghost'],
    [
      'one that updates a property the model lacks',
      { value: { updatesProps: ['ghost'] } },
      'ghost',
    ],
    [
      'one that updates a lacking property later',
      { value: { updatesPropsAsync: ['ghost'] } },
      'ghost',
    ],
  ])('skips the setting of %s with a log line and builds the rest', (_name, settings, missing) => {
    const type = `GraphTestBrokenSettings-${missing}-${Object.keys(settings)[0]}`;
    // `other` has its binding as the type's default, so the plugin below needs no configuration.
    // Its edge later shows that the rest of the plugin was still built.
    connectPlugin(
      type,
      null,
      { value: '', other: '{{state1.value}}' },
      null,
      {},
      {
        propertySettings: settings,
      },
    );
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const graph = buildPageGraph(P, [
      makePlugin('state1', StateType, { value: 'literal' }),
      makePlugin('broken', type),
    ]);
    // The log has to name both the type and the missing property, or the faulty setting could not
    // be found from it.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${type}"`));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${missing}"`));
    // Skipping the setting also means that no empty node appears for the property.
    expect(graph.hasNode([P, 'plugins', 'broken', 'ghost'])).toBe(false);
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'broken', 'other']))).toEqual([
      'P.plugins.state1.value',
    ]);
    expect(graph.evalOrderSort().map((selector) => selector.join('.'))).toContain(
      'P.plugins.broken',
    );
  });

  it('keeps its caches until the graph changes', () => {
    const graph = orderPage();
    const first = graph.topologicalSort();
    // Compared by identity: an equal but newly sorted array would fail, so the second call must
    // return the kept one.
    expect(graph.topologicalSort()).toBe(first);
    graph.addNode([P, 'plugins', 'state1', 'extra']);
    // The order is gone as soon as the node is added, not only once the next sort is asked for.
    expect(graph.topoCache).toBeNull();
    expect(graph.topologicalSort()).not.toBe(first);
  });

  it.each<[string, (graph: DependencyGraph) => void]>([
    [
      'a node added to the store',
      (graph) => graph.depGraph.addNode('P.extra', { selector: [P, 'extra'] }),
    ],
    [
      'an edge removed in the store',
      (graph) => graph.depGraph.removeDependency('P.plugins.q1.data', 'P.plugins.state1.value'),
    ],
    [
      'node data written in the store',
      (graph) =>
        graph.depGraph.setNodeData('P.plugins.state1.value', {
          selector: [P, 'plugins', 'state1', 'value'],
          forceEvaluation: true,
        }),
    ],
    [
      'an edge list replaced in the store',
      (graph) => graph.depGraph.replaceEdgeList('P.plugins.q1.data', 'dependencies', []),
    ],
    [
      'the store replaced',
      (graph) => {
        // The new store is empty and has seen no change itself; assigning it has to be enough to
        // give up the orders of the old one.
        graph.depGraph = new GraphStore();
      },
    ],
  ])('sorts again after %s, with no call to forget the orders', (_name, change) => {
    const graph = orderPage();
    // Fills the cache, without which the null check below would prove nothing.
    const first = graph.evalOrderSort();
    change(graph);
    // The changes are made in the store, past the graph's own methods, and the cache has to read
    // as null even so.
    expect(graph.evalOrderCache).toBeNull();
    expect(graph.evalOrderSort()).not.toBe(first);
  });

  it('contains a cycle that structural edges close to the nodes on it, logged with its path', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // list1.instances reads row.value, and row stands inside list1, so row.value depends on
    // list1.instances in turn. Containment closes this loop, not a second binding, and dropping
    // the binding edges of one plugin while building does not prevent it.
    const graph = buildPageGraph(P, [
      makePlugin('state1', StateType, { value: 'literal' }),
      makePlugin('box', ContainerType),
      makePlugin('list1', ListType, { instances: '{{row.value}}' }, { container: 'box' }),
      makePlugin('row', TextType, { value: '{{state1.value}}' }, { container: 'list1' }),
      makePlugin('other', TextType, { value: '{{state1.value}}' }),
    ]);
    // the builder logs the binding edges it drops; the sort logs the cycle it breaks, as its path
    const pathLines = () =>
      error.mock.calls.filter(
        ([text, path]) => text === 'Cyclic dependency found' && typeof path === 'string',
      );
    // The sort is what breaks the cycle, so the checks on the log and on the nodes below only hold
    // after it.
    const order = graph.topologicalSort().map((selector) => selector.join('.'));
    const cycleLines = pathLines();
    // One line for the whole cycle, not one for each node on it.
    expect(cycleLines).toHaveLength(1);
    expect(cycleLines[0][1]).toMatch(/P\.plugins\.list1\.instances -> .*P\.plugins\.row\.value/);
    // the rest of the page is ordered as before
    expect(order.indexOf('P.plugins.state1.value')).toBeLessThan(
      order.indexOf('P.plugins.other.value'),
    );
    // Nodes that were on the cycle still get a place in the order.
    expect(order).toContain('P.plugins.list1.instances');
    // the nodes on the cycle hold the empty text; those off it keep their bindings
    expect(graph.lookupDynamicString([P, 'plugins', 'list1', 'instances'])).toBe('');
    expect(graph.lookupDynamicString([P, 'plugins', 'row', 'value'])).toBe('');
    expect(graph.lookupDynamicString([P, 'plugins', 'other', 'value'])).toBe('{{state1.value}}');
    // row.value reads state1.value, so this walk passes through the former cycle and would throw
    // if it were still closed.
    expect(() => graph.getDependantsOf([P, 'plugins', 'state1', 'value'])).not.toThrow();
    // once broken, the graph sorts again without another line
    graph.addNode([P, 'extra']);
    // The added node discards the kept order, so a real second sort runs here and finds no cycle
    // to report.
    graph.topologicalSort();
    expect(pathLines()).toHaveLength(1);
  });
});

describe('event handlers', () => {
  // Names a plugin of the page, so its target is P.plugins.q1.trigger. The handler below is marked
  // `isGlobalPlugin`, which leads to the bare key shopify.addToCart.
  const tapToQuery = handler({ label: 'onTap', pluginId: 'q1', method: 'trigger' });
  const tapToCart = handler({
    label: 'onTap',
    pluginId: 'shopify',
    method: 'addToCart',
    isGlobalPlugin: true,
  });
  // the target plugin is updated first: updating a leaf sets all of its dependencies anew
  const eventPage = () =>
    buildPageGraph(
      P,
      [
        makePlugin('q1', QueryType),
        makePlugin('button1', ButtonType, {}, { events: [tapToQuery, tapToCart] }),
      ],
      { appPlugins: [shopify] },
    );

  it('makes each handler’s target depend on the slot it answers, page or app level', () => {
    const graph = eventPage();
    // The edges run from target to slot: firing onTap is a change of the slot, and the methods to
    // run are found among its dependants.
    const dependants = keysOf(graph.getDirectDependentsOf([P, 'plugins', 'button1', 'onTap']));
    // the plugin node depends on every member, the slot included
    expect(dependants).toEqual(['P.plugins.button1', 'P.plugins.q1.trigger', 'shopify.addToCart']);
    // The handlers themselves are nodes too, with their position in the list as a numeric segment.
    expect(graph.hasNode([P, 'plugins', 'button1', 'events', 0, 'label'])).toBe(true);
  });

  it('makes the targets of the page’s handlers depend on the page event slots', () => {
    const graph = eventPage();
    const onLoad = handler({ label: 'onLoad', pluginId: 'q1', method: 'trigger' });
    const pageConfig = new PageConfig({ pageId: P, events: List([onLoad]) });
    // The page's slots are nodes right below the page, as in P.onLoad, and the handlers come from
    // the page configuration, not from a plugin.
    graph.updatePage(P, pageConfig, pageModelOf(P));
    expect(keysOf(graph.getDirectDependentsOf([P, 'onLoad']))).toEqual([
      'P',
      'P.plugins.q1.trigger',
    ]);
    // No handler answers onFocus, so only the page node depends on it.
    expect(keysOf(graph.getDirectDependentsOf([P, 'onFocus']))).toEqual(['P']);
  });

  it('removes a handler’s dependency and the plugin’s event nodes', () => {
    const graph = eventPage();
    // The handler is passed in plain form, and one target is removed: the other handler of the
    // same slot keeps its edge.
    graph.removeEventDependency(P, 'button1', tapToQuery.toJS());
    expect(keysOf(graph.getDirectDependentsOf([P, 'plugins', 'button1', 'onTap']))).toEqual([
      'P.plugins.button1',
      'shopify.addToCart',
    ]);
    graph.removeEvents(P, 'button1');
    const keys = [...graph.depGraph.nodes.keys()];
    expect(keys.filter((key) => key.startsWith('P.plugins.button1.events'))).toEqual([]);
    // The slot belongs to the button and outlasts the handlers: only the nodes below `events` are
    // removed.
    expect(keys).toContain('P.plugins.button1.onTap');
  });

  it('gives a page-less target of an app-level plugin a key that starts with "."', () => {
    // The handler points to a page plugin, but an app-level button has no page to give. The page
    // segment stays empty, and joining the segments with dots leaves the leading one.
    const button = makePlugin('appButton', ButtonType, {}, { events: [tapToQuery] });
    const graph = buildPageGraph(P, [], { appPlugins: [button] });
    // The node exists although no plugin q1 was added: registering the handler creates its target.
    expect(graph.depGraph.hasNode('.plugins.q1.trigger')).toBe(true);
    expect(keysOf(graph.getDirectDependentsOf(['appButton', 'onTap']))).toEqual([
      'appButton',
      '.plugins.q1.trigger',
    ]);
  });
});

describe('queries of the graph', () => {
  // Two branches start at a.value, through b to c and through d to e, so cutting one leaves the
  // other reachable.
  const chainPage = () =>
    buildPageGraph(P, [
      makePlugin('a', StateType, { value: 'root' }),
      makePlugin('b', StateType, { value: '{{a.value}}' }),
      makePlugin('c', StateType, { value: '{{b.value}}' }),
      makePlugin('d', StateType, { value: '{{a.value}}' }),
      makePlugin('e', StateType, { value: '{{d.value}}' }),
    ]);

  it('answers for the nearest existing ancestor of a selector that is not a node', () => {
    const graph = chainPage();
    // The last two segments are not nodes, so the answer is that of P.plugins.a.value.
    const deep = [P, 'plugins', 'a', 'value', 'deep', 'x'];
    expect(keysOf(graph.getDirectDependentsOf(deep))).toEqual(
      keysOf(graph.getDirectDependentsOf([P, 'plugins', 'a', 'value'])),
    );
    expect(keysOf(graph.getDependantsOf(deep))).toEqual(
      expect.arrayContaining(['P.plugins.c.value', 'P.plugins.e.value']),
    );
    // An empty selector and an unknown name have no ancestor to fall back on; they give an empty
    // set and do not throw.
    expect(graph.getDependenciesOf([]).size).toBe(0);
    expect(graph.getDependantsOf(['nowhere']).size).toBe(0);
  });

  it.each<[string, (graph: DependencyGraph) => void, string[], string[]]>([
    [
      'an edge added through the graph',
      (graph) => graph.addDependency([P, 'plugins', 'x'], [P, 'plugins', 'e', 'value']),
      ['P.plugins.x'],
      [],
    ],
    [
      'an edge removed through the store',
      (graph) => graph.depGraph.removeDependency('P.plugins.c.value', 'P.plugins.b.value'),
      [],
      ['P.plugins.c.value'],
    ],
    ['a node removed', (graph) => graph.deletePlugin(P, 'e'), [], ['P.plugins.e.value']],
    [
      'an edge list replaced in the store',
      (graph) => {
        // Only the incoming side is rewritten here. P.plugins.x records no dependency of its own,
        // yet has to show up, so the walk follows the incoming lists.
        const dependants = graph.depGraph.incomingEdges.get('P.plugins.e.value') ?? [];
        graph.depGraph.replaceEdgeList('P.plugins.e.value', 'dependants', [
          ...dependants,
          'P.plugins.x',
        ]);
      },
      ['P.plugins.x'],
      [],
    ],
    [
      'a plugin copied with its edges',
      (graph) => graph.copyPlugin(P, 'e', 'e2'),
      ['P.plugins.e2.value'],
      [],
    ],
  ])('answers again for the dependants after %s', (_name, change, added, removed) => {
    const graph = chainPage();
    // x starts as a node without edges, so it is absent at first and can only be reached through
    // the change.
    graph.addNode([P, 'plugins', 'x']);
    // This first question also gives the graph a result to remember, which the change then has to
    // invalidate.
    const before = keysOf(graph.getDependantsOf([P, 'plugins', 'a', 'value']));
    // Both methods must agree on the keys and on their order, before the change and after it.
    expect(graph.getDependantKeysOf([P, 'plugins', 'a', 'value'])).toEqual(before);
    change(graph);
    const after = keysOf(graph.getDependantsOf([P, 'plugins', 'a', 'value']));
    expect(graph.getDependantKeysOf([P, 'plugins', 'a', 'value'])).toEqual(after);
    for (const key of added) {
      // Each expected key is checked on both sides of the change, so one that was there all along
      // cannot pass as added.
      expect(before).not.toContain(key);
      expect(after).toContain(key);
    }
    for (const key of removed) {
      expect(before).toContain(key);
      expect(after).not.toContain(key);
    }
  });

  it('still fails on a cycle when the dependants were asked for before', () => {
    const graph = chainPage();
    graph.getDependantsOf([P, 'plugins', 'a', 'value']);
    // e.value already depends on a.value through d.value, so this edge closes a loop. It is made
    // in the store, which does not refuse it.
    graph.depGraph.addDependency('P.plugins.a.value', 'P.plugins.e.value');
    // An answer remembered from the call above would hide the cycle; the walk has to run again and
    // fail.
    expect(() => graph.getDependantsOf([P, 'plugins', 'a', 'value'])).toThrow();
    expect(() => graph.getDependantKeysOf([P, 'plugins', 'a', 'value'])).toThrow();
  });

  const aValue = [P, 'plugins', 'a', 'value'];
  it.each([
    ['around the only way', aValue, 'c', 'b', false],
    ['around another way', aValue, 'c', 'd', true],
    ['from a list-item selector', [P, 'plugins', 'a', 0, 'value'], 'e', 'b', true],
  ])('canReachWithout %s', (_name, from, to, without, expected) => {
    // c is reached from a only through b, so leaving out b gives false and leaving out d gives
    // true. In the third case the index 0 between plugin and member does not hinder the search: e
    // is found through d.
    expect(
      chainPage().canReachWithout(
        from,
        [P, 'plugins', to, 'value'],
        [P, 'plugins', without, 'value'],
      ),
    ).toBe(expected);
  });

  it('lists the selectors below an object, as texts', () => {
    const graph = buildPageGraph(P, [
      makePlugin('text1', TextType, { options: ImmutableMap({ size: 1, colors: List(['red']) }) }),
    ]);
    // The object itself is not listed, and each parent comes before its members. The list position
    // is the text '0' here, although node selectors hold it as a number.
    expect(graph.getObjectSelectors([P, 'plugins', 'text1', 'options'])).toEqual([
      ['P', 'plugins', 'text1', 'options', 'size'],
      ['P', 'plugins', 'text1', 'options', 'colors'],
      ['P', 'plugins', 'text1', 'options', 'colors', '0'],
    ]);
  });

  it('fills only the masked configuration keys of a masked type', () => {
    const graph = buildPageGraph(P, [makePlugin('m1', MaskedType, { value: 'v' })]);
    expect(graph.hasDynamicString('P.plugins.m1.value')).toBe(true);
    // The key left out by the mask still has its node, so bindings can refer to it; only its
    // content is not filled in.
    expect(graph.hasNode([P, 'plugins', 'm1', 'secret'])).toBe(true);
    expect(graph.hasDynamicString('P.plugins.m1.secret')).toBe(false);
  });

  it('builds the navigation tree under its own key', () => {
    const navigation = new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Home',
        screens: ImmutableMap({
          Cart: new ScreenConfig({ name: 'Cart', title: '{{shopify.value}}' }),
        }),
      }),
    });
    // The constructor is given the ids of app-level plugins, and the plugin itself is added before
    // the navigation, whose title binding needs its node for an edge.
    const graph = new DependencyGraph(['shopify']);
    graph.addPlugin(undefined, shopify, ImmutableMap({ value: 'cart' }));
    graph.addNavigation(navigation);
    graph.updateNavigation(navigation);
    const title = ['KorvaneNavigation', 'screens', 'Cart', 'title'];
    expect(graph.lookupDynamicString(title)).toBe('{{shopify.value}}');
    expect(keysOf(graph.getDirectDependenciesOf(title))).toEqual(['shopify.value']);
    // The root navigator takes the place of the key itself: its name is directly below, with no
    // segment for the navigator.
    expect(graph.lookupDynamicString(['KorvaneNavigation', 'name'])).toBe('Home');
  });
});

describe('renaming and copying plugins', () => {
  // text1 depends on state1, input1 depends on text1, and `options` adds nested nodes, so a rename
  // has to mend edges in both directions and at every depth.
  const renamePage = () =>
    buildPageGraph(P, [
      makePlugin('state1', StateType, { value: 'x' }),
      makePlugin('text1', TextType, {
        value: '{{state1.value}}',
        options: ImmutableMap({ size: 1, colors: List(['red', 'blue']) }),
      }),
      makePlugin('input1', TextType, { value: '{{text1.value}}' }),
    ]);

  const renamedEdges = (graph: DependencyGraph, from: string, to: string) => {
    // Replaces every occurrence in the key, so it suits edges between two members of the renamed
    // plugin as well.
    const rename = (key: string) => key.split(from).join(to);
    const edges: Record<string, string[]> = {};
    for (const [key, list] of graph.depGraph.outgoingEdges) {
      // A prefix test, which would also match a plugin called text10; the ids used with it must
      // not begin with one another.
      if (key.startsWith(from)) edges[rename(key)] = list.map(rename);
    }
    return edges;
  };

  it('keeps the node count and the edges, under the new id only', () => {
    const graph = renamePage();
    const count = graph.depGraph.size();
    // Worked out before the rename, because the graph is changed in place and the old edges are
    // gone afterwards.
    const expectedEdges = renamedEdges(graph, 'P.plugins.text1', 'P.plugins.text9');
    graph.renamePlugin(P, 'text1', 'text9');

    expect(graph.depGraph.size()).toBe(count);
    const keys = [...graph.depGraph.nodes.keys()];
    expect(keys.filter((key) => key.startsWith('P.plugins.text1'))).toEqual([]);
    // With equal names the helper renames nothing and simply lists the edges under the new id.
    expect(renamedEdges(graph, 'P.plugins.text9', 'P.plugins.text9')).toEqual(expectedEdges);
    // The plugin's `id` is a member with a node of its own, so its content has to follow the key.
    expect(graph.lookupDynamicString([P, 'plugins', 'text9', 'id'])).toBe('text9');
    // The selector stored on a node is rewritten along with its key, and the list position stays
    // the number 1.
    expect(graph.depGraph.nodes.get('P.plugins.text9.options.colors.1')?.selector).toEqual([
      P,
      'plugins',
      'text9',
      'options',
      'colors',
      1,
    ]);
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'input1', 'value']))).toEqual([
      'P.plugins.text9.value',
    ]);
    for (const [key, list] of graph.depGraph.incomingEdges) {
      // Every incoming entry must have its outgoing counterpart; a rename that mended only one
      // side would leave dependants and dependencies in disagreement.
      for (const dependant of list)
        expect(graph.depGraph.outgoingEdges.get(dependant)).toContain(key);
    }
  });

  it('renames an app-level plugin under its bare id', () => {
    const graph = buildPageGraph(P, [], { appPlugins: [shopify] });
    // No page means app level, so both keys are bare ids without a `plugins` segment.
    graph.renamePlugin(undefined, 'shopify', 'shop2');
    expect(graph.hasNode(['shop2', 'value'])).toBe(true);
    expect(graph.hasNode(['shopify'])).toBe(false);
    expect(graph.lookupPluginType(['shop2'])).toBe(StateType);
  });

  it('deletes every node of a plugin and the edges to them', () => {
    const graph = renamePage();
    graph.deletePlugin(P, 'state1');
    expect([...graph.depGraph.nodes.keys()].some((key) => key.startsWith('P.plugins.state1'))).toBe(
      false,
    );
    // The binding of text1 still names state1, but with the node gone no edge may be left pointing
    // to it.
    expect(keysOf(graph.getDirectDependenciesOf([P, 'plugins', 'text1', 'value']))).toEqual([]);
  });
});

describe('compiled bindings', () => {
  it('shares one compiled function between nodes of the same binding text', () => {
    const graph = buildPageGraph(P, [
      makePlugin('state1', StateType),
      makePlugin('text1', TextType, { value: '{{state1.value}}' }),
      makePlugin('text2', TextType, { value: '{{state1.value}}' }),
    ]);
    const first = graph.lookupBinding([P, 'plugins', 'text1', 'value']).binding.compiled;
    expect(first).toBeTypeOf('function');
    // Identity shows that the text was compiled once and the function shared, not compiled to an
    // equal one for each node.
    expect(graph.lookupBinding([P, 'plugins', 'text2', 'value']).binding.compiled).toBe(first);
  });

  it('keeps the previous entry when a binding does not compile', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const graph = new DependencyGraph();
    const entry = graph.prepareAndMapBinding('{{a.b}}', undefined, ['x']);
    // Spoils just the next result with text that does not parse, so the repeated call below fails
    // to compile although its arguments are the same as before.
    transpileJsBinding.mockReturnValueOnce('function ( {');
    // A failure gives back the entry that worked earlier, so nodes with this binding go on
    // evaluating.
    expect(graph.prepareAndMapBinding('{{a.b}}', undefined, ['x'])).toBe(entry);
    expect(graph.compiledBindingFns.get('{{a.b}}')).toBe(entry);
    expect(error).toHaveBeenCalledWith('Could not compile expression', expect.any(SyntaxError));
    transpileJsBinding.mockReturnValueOnce('function ( {');
    // Without an earlier entry there is nothing to fall back on: the result is undefined and no
    // key is stored.
    expect(graph.prepareAndMapBinding('{{c.d}}', undefined, ['x'])).toBeUndefined();
    expect(graph.compiledBindingFns.has('{{c.d}}')).toBe(false);
  });

  it('gives an empty entry for a node without a binding', () => {
    const graph = buildPageGraph(P, [makePlugin('state1', StateType, { value: 'x' })]);
    // A literal still comes back as `dynamicString`; the entry beside it has no function, so
    // callers must be ready for an undefined `compiled`.
    expect(graph.lookupBinding([P, 'plugins', 'state1', 'value'])).toEqual({
      dynamicString: 'x',
      binding: { compiled: undefined, transpiled: '' },
    });
  });

  it('hydrates only the keys it lacks, and only when it holds fewer entries than shipped', () => {
    const graph = new DependencyGraph();
    const own = graph.prepareAndMapBinding('{{a.b}}', undefined, ['x']);
    // The graph holds one entry and two are shipped, so they are taken in: the key it has keeps
    // its own function, and only k2 is added.
    graph.hydrateCompiledBindings({
      raw: ['{{a.b}}', 'k2'],
      transpiled: ['function () { return "shipped"; }', 'function () { return 2; }'],
    });
    expect(graph.compiledBindingFns.get('{{a.b}}')).toBe(own);
    expect(graph.compiledBindingFns.get('k2')?.compiled?.()).toBe(2);
    // By now it holds two entries, as many as are shipped, so nothing is taken in. The result
    // below has neither k3 nor k4.
    expect(() =>
      graph.hydrateCompiledBindings({ raw: ['k3', 'k4'], transpiled: ['function ( {', ''] }),
    ).not.toThrow();
    expect(graph.getTranspiledBindings()).toEqual({
      raw: ['{{a.b}}', 'k2'],
      transpiled: [own?.transpiled, 'function () { return 2; }'],
    });
  });

  it('publishes the newest graph as a debugging handle', () => {
    const graph = new DependencyGraph(['shopify']);
    expect((globalThis as { dependencyGraph?: unknown }).dependencyGraph).toBe(graph);
    expect(graph.globalScopeIdentifiers).toEqual(['shopify']);
  });

  it('lets a dropped graph go although the debugging handle named it', async () => {
    // The flag was set after this context was created, so `gc` is not a global here; a new context
    // has it.
    const collect = runInNewContext('gc') as () => void;
    // The graph is held in no variable, so apart from the weak reference only the debugging handle
    // could keep it alive.
    const dropped = new WeakRef(new DependencyGraph(['shopify']));
    // a weakly held object stays until the task that made the reference has ended
    await new Promise((resolve) => setImmediate(resolve));
    collect();
    expect(dropped.deref()).toBeUndefined();
    // The handle reads as undefined once its graph is collected, so code that uses it cannot count
    // on finding one.
    expect((globalThis as { dependencyGraph?: unknown }).dependencyGraph).toBeUndefined();
    const kept = new DependencyGraph();
    // A handle that has gone empty is filled again by the next graph.
    expect((globalThis as { dependencyGraph?: unknown }).dependencyGraph).toBe(kept);
  });
});
