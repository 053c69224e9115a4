/*
 * Checks the plain functions that plan an editor edit, mostly through tables of inputs and
 * expected results, with no store or saga running. The cases follow the course of an edit: the
 * page keys a page is shown under, the leaves of the update, the selectors those leaves give, then
 * the plugins that depend on them, with renames last. Two kinds of selector run through the
 * tables: graph selectors start with the page id (`home`), model selectors with a page key
 * (`home-1`).
 */
import { List, Map as ImmutableMap, OrderedMap, fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  bootedKeysOf,
  dependantPluginsOf,
  editedLeavesOf,
  isRenameAllowed,
  leafPathsOf,
  pluginTypeOfModel,
  renamedPluginsOf,
  toImmutableUpdate,
  withOwnPageKeys,
} from './editorEditPlans';

describe('booted keys of a page id', () => {
  // `home-2` stands before `home-1` on purpose, with a cart key between them: the result must keep
  // the map's order and not a sorted one.
  const keys = OrderedMap({ 'home-2': 'home', 'cart-1': 'cart', 'home-1': 'home' });
  it.each([
    ['home', ['home-2', 'home-1']],
    ['cart', ['cart-1']],
    ['search', []],
    ['', []],
    [null, []],
    [undefined, []],
  ] as const)('page id %s is shown under %j', (pageId, expected) => {
    expect(bootedKeysOf(keys, pageId)).toEqual(expected);
  });
});

describe('leaf paths of an update', () => {
  it.each([
    ['a flat plain object', { value: 'x', count: 2 }, [['value'], ['count']]],
    [
      'nested maps and lists',
      fromJS({ style: { color: 'red' }, events: [{ label: 'onTap' }] }),
      [
        ['style', 'color'],
        ['events', 0, 'label'],
      ],
    ],
    ['an empty list has no leaf', { events: [] }, []],
    ['null and undefined members are leaves', { a: null, b: undefined }, [['a'], ['b']]],
    ['a value that is not an object', 'text', []],
  ])('%s', (_case, update, expected) => {
    // A path is recorded only where the walk stops at a non-container below the root. So `events:
    // []` gives nothing, having no members to visit, and the bare `'text'` gives nothing because
    // its path is still empty.
    expect(leafPathsOf(update)).toEqual(expected);
  });

  it('makes plain updates immutable and keeps immutable ones', () => {
    const map = ImmutableMap({ a: 1 });
    // `toBe` asks for the same instance: an immutable update must pass through without being
    // rebuilt.
    expect(toImmutableUpdate(map)).toBe(map);
    expect(ImmutableMap.isMap(toImmutableUpdate({ a: { b: 1 } }))).toBe(true);
    expect(List.isList(toImmutableUpdate([1]))).toBe(true);
    expect(toImmutableUpdate('x')).toBe('x');
  });
});

describe('edited leaves', () => {
  // Node keys carry the page id, never `home-1` or `home-2`, since the graph holds one node for
  // every key of a page.
  const graphKeys = new Set([
    'home.plugins.text.value',
    'home.plugins.text.style.color',
    'shop.name',
  ]);
  it.each([
    [
      'under every booted key, known leaves only',
      { value: 'a', style: { color: 'red' }, unknown: 1 },
      'home',
      'text',
      ['home-1', 'home-2'],
      {
        selectors: [
          ['home-1', 'plugins', 'text', 'value'],
          ['home-1', 'plugins', 'text', 'style', 'color'],
          ['home-2', 'plugins', 'text', 'value'],
          ['home-2', 'plugins', 'text', 'style', 'color'],
        ],
        pageKeys: ['home-1', 'home-2'],
      },
    ],
    [
      'a page that is not mounted',
      { value: 'a' },
      'home',
      'text',
      [],
      { selectors: [], pageKeys: [] },
    ],
    [
      'no leaf the graph knows',
      { other: 'a' },
      'home',
      'text',
      ['home-1'],
      { selectors: [], pageKeys: [] },
    ],
    [
      'an app-level plugin',
      { name: 'H', x: 1 },
      null,
      'shop',
      [],
      { selectors: [['shop', 'name']], pageKeys: [] },
    ],
  ] as const)('%s', (_case, update, pageId, pluginId, keys, expected) => {
    // Booted keys form the outer loop and known leaves the inner one, so both leaves of `home-1`
    // come before those of `home-2`. With a null page id the keys are not used and the plugin id
    // itself is the root.
    const edited = editedLeavesOf(fromJS(update), pageId, pluginId, keys, graphKeys);
    expect(edited.selectors).toEqual(expected.selectors);
    expect(edited.pageKeys).toEqual(expected.pageKeys);
    // each model selector comes with its graph selector under the page id
    expect(edited.graphSelectors.map((selector) => selector[0])).toEqual(
      expected.selectors.map(() => pageId ?? pluginId),
    );
  });
});

describe('own page keys of evaluated plugin fields', () => {
  it.each([
    ['the plugin page key', ['home-1', 'plugins', 'p', 'pageKey'], 'home-2', 'home-1'],
    ['a list item page key', ['home-1', 'plugins', 'p', 3, 'pageKey'], 'home-2', 'home-1'],
    [
      'a nested member of that name is data',
      ['home-1', 'plugins', 'p', 'data', 'pageKey'],
      'x',
      'x',
    ],
    ['another plugin', ['home-1', 'plugins', 'q', 'pageKey'], 'home-2', 'home-2'],
    ['another field', ['home-1', 'plugins', 'p', 'value'], 'home-2', 'home-2'],
  ])('%s', (_case, selector, value, expected) => {
    // The rule goes by depth below the plugin: `pageKey` directly under `p` has depth 1, under
    // item 3 depth 2. `data.pageKey` also has depth 2, but `data` is no index, so its value stays
    // `x`.
    expect(withOwnPageKeys([{ selector, value }], 'p')[0].value).toBe(expected);
  });
});

describe('dependant plugins of an edit', () => {
  it('names the plugins of the edited page once each, without the edited one', () => {
    const dependants = [
      ['home', 'plugins', 'text', 'value'],
      ['home', 'plugins', 'label', 'value'],
      ['home', 'plugins', 'label', 'style'],
      ['home', 'plugins', 'list'],
      ['cart', 'plugins', 'total', 'value'],
      ['shop', 'name'],
      ['KorvaneNavigation', 'screens', 'Home', 'title'],
    ];
    // `label` comes twice but is named once, and `['home', 'plugins', 'list']` counts although it
    // names no field, as three segments are enough.
    expect(dependantPluginsOf(dependants, 'home', 'text')).toEqual(['label', 'list']);
    expect(dependantPluginsOf(dependants, null, 'shop')).toEqual([]);
  });

  it.each([
    ['a plugin model', ImmutableMap({ pluginType: 'Text' }), 'Text'],
    ['per-item models', ImmutableMap([[0, ImmutableMap({ pluginType: 'Cell' })]]), 'Cell'],
    ['no model', undefined, undefined],
  ])('reads the plugin type of %s', (_case, model, expected) => {
    // The per-item map has no `pluginType` of its own, so the type is read from the item under key
    // 0.
    expect(pluginTypeOfModel(model)).toBe(expected);
  });
});

describe('renames', () => {
  it.each([
    ['a new valid id', 'text', 'caption', true],
    ['the same id', 'text', 'text', false],
    ['a name with a space', 'text', 'a b', false],
    ['a namespaced name', 'text', 'a::b', false],
    ['an empty name', 'text', '', false],
    ['not a text', 'text', 7, false],
  ])('%s is %s', (_case, oldId, newId, allowed) => {
    expect(isRenameAllowed(oldId, newId)).toBe(allowed);
  });

  // `text` sits between two others so that a rename that moved it to the end would show.
  const plugins = ImmutableMap({
    a: ImmutableMap({ id: 'a' }),
    text: ImmutableMap({ id: 'text', value: 'x' }),
    z: ImmutableMap({ id: 'z' }),
  });

  it('replaces the key in its place and sets the new id', () => {
    const renamed = renamedPluginsOf(plugins, 'text', 'caption', false) as ImmutableMap<
      string,
      ImmutableMap<string, unknown>
    >;
    expect([...renamed.keys()]).toEqual(['a', 'caption', 'z']);
    expect(renamed.get('caption')!.toJS()).toEqual({ id: 'caption', value: 'x' });
  });

  it('sets the new id in every item of a plugin inside a list view', () => {
    const items = ImmutableMap({
      row: ImmutableMap([
        [0, ImmutableMap({ id: 'row' })],
        [1, ImmutableMap({ id: 'row' })],
      ]),
    });
    const renamed = renamedPluginsOf(items, 'row', 'line', true) as ImmutableMap<string, unknown>;
    expect((renamed.get('line') as ImmutableMap<number, unknown>).toJS()).toEqual({
      0: { id: 'line' },
      1: { id: 'line' },
    });
  });

  it.each([
    ['a used id', 'text', 'a', 'taken'],
    ['a plugin that is not there', 'missing', 'b', undefined],
  ])('to %s gives %s', (_case, oldId, newId, expected) => {
    // A used new id is tested before a missing old one: `a` exists, so the answer is `taken`,
    // while `b` is free and only then does the absent `missing` give undefined.
    expect(renamedPluginsOf(plugins, oldId, newId, false)).toBe(expected);
  });
});
