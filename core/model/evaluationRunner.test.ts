/*
 * Checks that a pass over the model selectors of a mounted page gives the same mirror and results
 * whether or not the matching graph selectors and keys are handed in. A small page graph is built,
 * a model is mounted on it, and one helper runs a pass and returns its outcome in comparable form.
 * Further cases change a graph between two passes and compare it with a graph built with that
 * change from the start. The last case starts from a record whose mirror is still null.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { PluginConfig } from '../records/pluginConfig';
import type { Selector } from '../records/selector';
import { AppModelRecord } from '../store/appModelRecord';
import type { DependencyGraph } from './dependencyGraph';
import {
  createEvaluationContextWith,
  evaluateSelectorsOnModel,
  getEvaluationResults,
} from './evaluationRunner';
import {
  buildPageGraph,
  ContainerType,
  ListType,
  makePlugin,
  seedOf,
  StateType,
  TextType,
} from './graphFixtures.test-helpers';
import {
  orderKeys,
  pageNodesOf,
  withFirstSegment,
  type GraphNodeList,
} from './pageEvaluationOrder';

const P = 'P';
/**
 * Differs from the page id, so selectors under it match graph nodes only after their first segment
 * is translated.
 */
const KEY = 'P-1';

function pageGraph(): DependencyGraph {
  // text1 reads only its own page, while text2 sits in a container and also reads the app-level
  // shop, so one pass covers both kinds of reference.
  return buildPageGraph(
    P,
    [
      makePlugin('state1', StateType, { value: 'a' }),
      makePlugin('text1', TextType, { value: '{{state1.value}}!' }),
      makePlugin('box1', ContainerType, {}),
      makePlugin(
        'text2',
        TextType,
        { value: '{{state1.value + shop.value}}' },
        { container: 'box1' },
      ),
    ],
    { appPlugins: [makePlugin('shop', StateType, { value: 'S' })] },
  );
}

/** A model with the page mounted under KEY, each run on a mirror of its own. */
function mountedModel(graph: DependencyGraph): AppModelRecord {
  // The text values start empty, so 'a!' or 'aS' in the mirror can only come from evaluation. The
  // key-to-id entry lets the runner turn P-1 back into P for the graph lookup.
  return new AppModelRecord()
    .setDependencyGraph(graph)
    .setPageKeyToId(KEY, P)
    .setAllValues([
      {
        selector: [KEY],
        value: fromJS({
          title: 'Home',
          plugins: {
            state1: { value: 'a' },
            text1: { value: '' },
            box1: {},
            text2: { value: '' },
          },
        }),
      },
      { selector: ['shop'], value: fromJS({ value: 'S' }) },
    ]);
}

type Run = { mirror: unknown; results: unknown[] };

function run(
  graph: DependencyGraph,
  selectors: (order: Selector[]) => Selector[],
  graphNodes?: (order: Selector[]) => GraphNodeList,
): Run {
  const model = mountedModel(graph);
  const order = graph.evalOrderSort();
  const contextId = createEvaluationContextWith();
  // Both callbacks get the same order, because the runner pairs selectors and graph nodes by
  // index.
  const next = evaluateSelectorsOnModel(model, selectors(order), contextId, graphNodes?.(order));
  // The JSON round trip leaves out function members, which would differ between two otherwise
  // equal runs.
  return {
    mirror: JSON.parse(JSON.stringify(next.jsModel)),
    // an action's getValue makes a new function each time
    results: getEvaluationResults(contextId).map(({ selector, value }) => ({
      selector,
      value: typeof value === 'function' ? 'a function' : value,
    })),
  };
}

/**
 * Keeps the positions of pageNodesOf, so entry i of that list describes selector i here.
 */
const underKey = (order: Selector[]) =>
  pageNodesOf(order, P).selectors.map((selector) => withFirstSegment(selector, KEY));

describe('evaluateSelectorsOnModel with the graph selectors and keys given', () => {
  it.each<[string, (order: Selector[]) => Selector[], (order: Selector[]) => GraphNodeList]>([
    ['the page order under its page key', underKey, (order) => pageNodesOf(order, P)],
    [
      'entries that belong to other selectors',
      underKey,
      (order) => {
        const { selectors, keys } = pageNodesOf(order, P);
        // Reversing both lists alike keeps each key with its selector but moves the pair to
        // another index. Where the segments after the first then differ, the runner works out the
        // graph selector itself.
        return { selectors: [...selectors].reverse(), keys: [...keys].reverse() };
      },
    ],
    ['fewer entries than selectors', underKey, () => ({ selectors: [], keys: [] })],
    [
      'selectors without their keys',
      underKey,
      (order) => ({ selectors: pageNodesOf(order, P).selectors, keys: [] }),
    ],
    [
      'app-level selectors given as the order holds them',
      (order) => order.filter((selector) => selector[0] === 'shop'),
      (order) => {
        const keys = orderKeys(order);
        // Positions are collected rather than selectors, so that selector and key are taken from
        // the same index. As shop is no page key, its first segment is compared unchanged.
        const at = order.map((_selector, index) => index).filter((i) => order[i][0] === 'shop');
        return { selectors: at.map((i) => order[i]), keys: at.map((i) => keys[i]) };
      },
    ],
  ])('evaluates %s as without them', (_name, selectors, graphNodes) => {
    const graph = pageGraph();
    const plain = run(graph, selectors);
    const given = run(graph, selectors, graphNodes);
    expect(given).toEqual(plain);
    // Two empty result lists would also be equal, so this makes sure that something was evaluated.
    expect(plain.results.length).toBeGreaterThan(0);
  });

  it('evaluates the page’s bindings under the page key', () => {
    const { mirror, results } = run(pageGraph(), underKey, (order) => pageNodesOf(order, P));
    // 'a' + '!' gives 'a!', and state1's 'a' + shop's 'S' gives 'aS'.
    expect(mirror).toMatchObject({
      [KEY]: { plugins: { text1: { value: 'a!' }, text2: { value: 'aS' } } },
    });
    // Results carry the model selector, starting with the page key and not the page id.
    expect(results).toContainEqual({ selector: [KEY, 'plugins', 'text1', 'value'], value: 'a!' });
  });
});

describe('evaluateSelectorsOnModel after the graph changed', () => {
  const text1 = (value: string) => makePlugin('text1', TextType, { value });
  const text2In = (container: string) =>
    makePlugin('text2', TextType, { value: '{{state1.value + shop.value}}' }, { container });
  // A changed plugin takes the place of the one with the same id, so the plugin order stays the
  // same; an id not in the list is ignored.
  const pagePlugins = (changed: PluginConfig[]) => {
    const byId = new Map(changed.map((plugin) => [plugin.get('id') as string, plugin]));
    return [
      makePlugin('state1', StateType, { value: 'a' }),
      makePlugin('list1', ListType, { instances: 2 }),
      text1('{{state1.value}}!'),
      makePlugin('box1', ContainerType, {}),
      text2In('box1'),
    ].map((plugin) => byId.get(plugin.get('id') as string) ?? plugin);
  };
  const graphOf = (changed: PluginConfig[]) =>
    buildPageGraph(P, pagePlugins(changed), {
      appPlugins: [makePlugin('shop', StateType, { value: 'S' })],
    });
  // graphs changed in other ways may order independent nodes differently
  const inAnyOrder = ({ mirror, results }: Run) => ({
    mirror,
    results: results.map((result) => JSON.stringify(result)).sort(),
  });
  const changePlugin = (graph: DependencyGraph, plugin: PluginConfig) =>
    graph.updatePlugin(P, plugin, seedOf(plugin), undefined);

  // The last function applies the change to a graph already in use. The list view case writes only
  // the parent container entry and leaves the plugin argument unused, which still goes into the
  // graph built for comparison.
  it.each<[string, PluginConfig, (graph: DependencyGraph, plugin: PluginConfig) => void]>([
    ['a binding changed', text1('{{state1.value}}?'), changePlugin],
    [
      'a plugin placed into a list view',
      text2In('list1'),
      (graph) => graph.parentContainers.set(`${P}.plugins.text2`, 'list1'),
    ],
  ])('sees %s as a graph built with the change does', (_name, changed, change) => {
    const graph = graphOf([]);
    const nodes = (order: Selector[]) => pageNodesOf(order, P);
    // This pass has to come before the change, so that anything kept from it would show up as a
    // stale value in the second pass.
    const before = run(graph, underKey, nodes);
    change(graph, changed);
    const after = run(graph, underKey, nodes);
    expect(inAnyOrder(after)).toEqual(inAnyOrder(run(graphOf([changed]), underKey, nodes)));
    // Without this, a change with no visible effect would pass the comparison above. For the
    // binding case, text1 goes from 'a!' to 'a?'.
    expect(inAnyOrder(after)).not.toEqual(inAnyOrder(before));
  });

  it('looks the facts up anew on every pass when the containers map cannot tell its changes', () => {
    const graph = graphOf([]);
    // A plain Map with the same entries replaces the graph's own, so a later set is an ordinary
    // Map write.
    graph.parentContainers = new Map(graph.parentContainers);
    const nodes = (order: Selector[]) => pageNodesOf(order, P);
    // The outcome is dropped; the pass only has to have run on this graph before the container
    // entry changes.
    run(graph, underKey, nodes);
    graph.parentContainers.set(`${P}.plugins.text2`, 'list1');
    expect(inAnyOrder(run(graph, underKey, nodes))).toEqual(
      inAnyOrder(run(graphOf([text2In('list1')]), underKey, nodes)),
    );
  });
});

describe('evaluateSelectorsOnModel on a record that holds no mirror yet', () => {
  it('makes one mirror at the first binding, which the later bindings of the pass read and write', () => {
    // The bindings form a chain, text3 on text1 on state1, so text3 is right only if it reads what
    // text1 wrote earlier in the same pass.
    const graph = buildPageGraph(P, [
      makePlugin('state1', StateType, { value: 'a' }),
      makePlugin('text1', TextType, { value: '{{state1.value}}!' }),
      makePlugin('text3', TextType, { value: '{{text1.value}}?' }),
    ]);
    // The values are set directly on the record instead of through setAllValues, and the mirror is
    // still null afterwards, as asserted below.
    const model = new AppModelRecord()
      .setDependencyGraph(graph)
      .setPageKeyToId(KEY, P)
      .set(
        'values',
        fromJS({
          [KEY]: {
            plugins: { state1: { value: 'a' }, text1: { value: '' }, text3: { value: '' } },
          },
        }),
      );
    expect(model.jsModel).toBeNull();
    const contextId = createEvaluationContextWith();
    const next = evaluateSelectorsOnModel(model, underKey(graph.evalOrderSort()), contextId);
    // state1's 'a' becomes 'a!' in text1 and then 'a!?' in text3. Reading text1's stored empty
    // text instead would give '?'.
    expect(next.jsModel?.[KEY].plugins).toMatchObject({
      text1: { value: 'a!' },
      text3: { value: 'a!?' },
    });
    expect(getEvaluationResults(contextId)).toContainEqual({
      selector: [KEY, 'plugins', 'text3', 'value'],
      value: 'a!?',
    });
  });
});
