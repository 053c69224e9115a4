import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Selector } from '../records/selector';
import {
  MAX_HOOK_ROUNDS,
  changedPageOf,
  dependantKeysOf,
  evaluationPlanOf,
  graphSelectorOfChange,
  hookPlanOf,
  mirroredPluginType,
  pageBootOf,
  type PlanGraph,
} from './propagationPlan';

/** A graph of the given nodes in evaluation order, each with the keys that depend on it. */
function planGraph(order: string[], dependants: Record<string, string[]>): PlanGraph {
  const selectors = order.map((key) => key.split('.') as Selector);
  return {
    getDependantKeysOf: (selector) => dependants[selector.join('.')] ?? [],
    selectorHeadOfKey: (key) => key.split('.')[0],
    evalOrderEntriesOf: (keys) =>
      selectors
        .map((selector) => ({ selector, key: selector.join('.') }))
        .filter(({ key }) => keys.has(key)),
  };
}

const pageKeys = ImmutableMap({ 'home-1': 'home', 'home-2': 'home', 'cart-1': 'cart' });
const configured = ImmutableMap({ home: {}, cart: {}, product: {}, search: {} });
const boot = pageBootOf(pageKeys, configured);

describe('the pages a propagation reaches', () => {
  it('groups the booted keys by page id and finds the configured pages not booted', () => {
    expect([...boot.bootedIds]).toEqual(['home', 'cart']);
    expect(boot.keysById.get('home')).toEqual(['home-1', 'home-2']);
    expect([...boot.unbootedIds]).toEqual(['product', 'search']);
  });

  it.each<[string, Selector, number | null | undefined, Selector]>([
    [
      'a page plugin under its page id',
      ['home-1', 'plugins', 'a', 'value'],
      undefined,
      ['home', 'plugins', 'a', 'value'],
    ],
    [
      'a list item without its instance',
      ['home-1', 'plugins', 'row', 2, 'value'],
      2,
      ['home', 'plugins', 'row', 'value'],
    ],
    [
      'a list item of another instance as it is',
      ['home-1', 'plugins', 'row', 2, 'value'],
      3,
      ['home', 'plugins', 'row', 2, 'value'],
    ],
    ['an app-level plugin as it is', ['shop', 'name'], undefined, ['shop', 'name']],
    ['an app-level list item without its instance', ['shop', 0, 'name'], 0, ['shop', 'name']],
  ])('looks %s up in the graph', (_name, selector, instance, expected) => {
    expect(graphSelectorOfChange(selector, instance, pageKeys)).toEqual(expected);
  });

  it.each<[string, Selector[], string | undefined]>([
    ['a booted page key', [['home-2', 'plugins', 'a', 'value']], 'home-2'],
    ['an app-level plugin', [['shop', 'name']], undefined],
    ['a page id that is no key', [['home', 'plugins', 'a', 'value']], undefined],
    ['nothing', [], undefined],
  ])('takes the changed page from the first change: %s', (_name, selectors, expected) => {
    const changes = selectors.map((selector) => ({ selector, newValue: 1 }));
    expect(changedPageOf(changes, pageKeys)).toBe(expected);
  });
});

describe('the dependants a propagation evaluates', () => {
  const graph = planGraph(
    ['shop.name', 'greeting.value', 'home.title', 'product.title', 'cart.total', 'search.hint'],
    {
      'shop.name': ['greeting.value', 'home.title', 'product.title', 'search.hint'],
      'home.plugins.state1.value': ['home.title', 'cart.total'],
    },
  );

  it.each<[string, Selector[], string[]]>([
    [
      'leave out the nodes of pages not booted',
      [['shop', 'name']],
      ['greeting.value', 'home.title'],
    ],
    [
      'gather the dependants of every change once',
      [
        ['shop', 'name'],
        ['home', 'plugins', 'state1', 'value'],
      ],
      ['greeting.value', 'home.title', 'cart.total'],
    ],
    ['are none for a value nothing depends on', [['shop', 'currency']], []],
  ])('%s', (_name, changed, expected) => {
    expect([...dependantKeysOf(graph, changed, boot.unbootedIds)]).toEqual(expected);
  });

  it('keeps every dependant when every configured page is booted', () => {
    const all = pageBootOf(pageKeys, ImmutableMap({ home: {}, cart: {} }));
    expect([...dependantKeysOf(graph, [['shop', 'name']], all.unbootedIds)]).toEqual([
      'greeting.value',
      'home.title',
      'product.title',
      'search.hint',
    ]);
  });

  it.each<[string, string[], string | undefined, string[]]>([
    ['under the page key that changed', ['home.title'], 'home-2', ['home-2.title']],
    [
      'under every key of its page for a change outside the pages',
      ['greeting.value', 'home.title'],
      undefined,
      ['greeting.value', 'home-1.title', 'home-2.title'],
    ],
    [
      'in the graph’s evaluation order, not the order of the dependants',
      ['home.title', 'greeting.value'],
      undefined,
      ['greeting.value', 'home-1.title', 'home-2.title'],
    ],
    ['nothing for no dependants', [], undefined, []],
  ])('evaluates each dependant %s', (_name, dependants, changedPage, expected) => {
    const plan = evaluationPlanOf(graph, new Set(dependants), boot, changedPage);
    expect(plan.selectors.map((selector) => selector.join('.'))).toEqual(expected);
    // each selector comes with the graph node it is evaluated from
    expect(plan.graphNodes.selectors.map((selector) => selector[1])).toEqual(
      plan.selectors.map((selector) => selector[1]),
    );
    expect(plan.graphNodes.keys).toEqual(plan.graphNodes.selectors.map((s) => s.join('.')));
  });
});

describe('the update hooks a propagation requests', () => {
  const change = (...selector: Selector) => ({ selector, newValue: 'x' });
  const evaluated: Selector[] = [
    ['home-1', 'plugins', 'query1', 'query'],
    ['home-1', 'plugins', 'query1', 'data'],
    ['home-1', 'plugins', 'state1', 'value'],
    ['greeting', 'value'],
  ];

  it.each<[string, boolean, number, { touched: string[]; rerun: string[]; stopped: boolean }]>([
    [
      'for the dependants, not the plugins changed directly',
      false,
      0,
      { touched: ['home-1.plugins.query1', 'greeting'], rerun: [], stopped: false },
    ],
    [
      'also for the plugins changed directly with runOnUpdate',
      true,
      0,
      {
        touched: ['home-1.plugins.query1', 'greeting'],
        rerun: ['home-1.plugins.state1'],
        stopped: false,
      },
    ],
    [
      'up to the last round hooks may start',
      false,
      MAX_HOOK_ROUNDS - 1,
      { touched: ['home-1.plugins.query1', 'greeting'], rerun: [], stopped: false },
    ],
    [
      'none once hooks started the limit of rounds in a row',
      true,
      MAX_HOOK_ROUNDS,
      { touched: [], rerun: [], stopped: true },
    ],
  ])('are requested %s', (_name, runOnUpdate, round, expected) => {
    const plan = hookPlanOf(
      [change('home-1', 'plugins', 'state1', 'value')],
      evaluated,
      runOnUpdate,
      round,
    );
    expect(plan).toEqual(expected);
  });

  it('is not stopped at the limit when no hook would be requested', () => {
    const plan = hookPlanOf([change('shop', 'name')], [['shop', 'name']], false, MAX_HOOK_ROUNDS);
    expect(plan).toEqual({ touched: [], rerun: [], stopped: false });
  });
});

describe('the plugin type a model mirror holds', () => {
  const mirror = {
    shop: { pluginType: 'ShopSource', name: 'Halvoria' },
    'home-1': {
      title: 'Home',
      plugins: {
        query1: { pluginType: 'Query', query: '2' },
        // a plugin inside a list view holds its items, which carry no type of the plugin
        row: { 0: { pluginType: 'Text', value: 'a' }, 1: { pluginType: 'Text', value: 'b' } },
        broken: 'not a model',
      },
    },
  };

  it.each<[string, string, string, unknown]>([
    ['a page plugin', 'home-1', 'query1', 'Query'],
    ['an app-level plugin', '', 'shop', 'ShopSource'],
    ['a plugin inside a list view', 'home-1', 'row', undefined],
    ['a plugin that is not on the page', 'home-1', 'query2', undefined],
    ['a page that is not in the mirror', 'home-2', 'query1', undefined],
    ['a plugin whose model is no object', 'home-1', 'broken', undefined],
    ['a name the objects only inherit', 'home-1', 'constructor', undefined],
  ])('is read for %s', (_name, pageKey, pluginId, expected) => {
    expect(mirroredPluginType(mirror, pageKey, pluginId)).toBe(expected);
  });
});
