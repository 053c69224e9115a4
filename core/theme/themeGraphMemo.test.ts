/*
 * Checks that remembering theme graphs gives the same result as building them each time. Shapes
 * are tested first, because they decide whether a configuration counts as one already built. The
 * memo tests then ask `graphFor` repeatedly and compare structure, order and evaluated values with
 * a graph from `buildThemeGraph`, which does not go through the memo. Each test makes its own
 * memo, so what one keeps cannot answer for another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { baseLightThemeConfig, chooseActiveThemeConfig } from './activeThemeChoice';
import { buildThemeGraph, evaluateThemeGraph, plainThemeTarget } from './themeBuild';
import type { ThemeDependencyGraph } from './themeDependencyGraph';
import { ThemeGraphMemo, hasThemeConfigShape, themeConfigShape } from './themeGraphMemo';
import { identity, themeRef } from './themeSetting';

afterEach(() => vi.restoreAllMocks());

/** Everything a graph holds, in its order: nodes with their data and edges, and the evaluation order. */
function contentOf(graph: ThemeDependencyGraph) {
  const store = graph.depGraph;
  // The overall order puts dependencies before their dependants, so two graphs are equal here only
  // if they also evaluate in the same sequence.
  return {
    nodes: store
      .overallOrder()
      .map((key) => [key, store.getNodeData(key), store.directDependenciesOf(key)]),
    dependants: [...store.overallOrder()].map((key) => store.directDependantsOf(key)),
    order: graph.topologicalSort(),
  };
}

/**
 * Each call evaluates into a new target, so values of one graph cannot hide gaps in another.
 */
function valueOf(graph: ThemeDependencyGraph) {
  const target = plainThemeTarget();
  evaluateThemeGraph(graph, target);
  return target.themeValue;
}

/**
 * Put in place of the `getValue` of a setting whose dependencies stay the same, so that the
 * function is the only difference.
 */
const other = () => 'other';

describe('themeConfigShape', () => {
  // NaN is not equal to itself under `===`, yet the same object has to match its own shape. With
  // `zero` the demand is the opposite: `===` takes 0 and -0 for equal, but the shapes have to
  // differ.
  const config = {
    colors: { primary: '#0092bc', bg: { primary: themeRef('colors.primary') } },
    list: [1, { a: 'colors.primary' }],
    nothing: null,
    count: Number.NaN,
    zero: 0,
  };
  const { list: _list, ...withoutList } = config;
  // Swaps only `colors.bg.primary` and leaves the other entries as they are, so a mismatch can
  // come from nowhere else.
  const withBg = (primary: unknown) => ({
    ...config,
    colors: { ...config.colors, bg: { primary } },
  });

  // The map put in place of the list has the same keys, 0 and 1, and the same entries, so only the
  // kind of container tells them apart. An entry set to undefined still has its key, so counting
  // keys would not notice it.
  it.each([
    ['the same object', config, true],
    [
      'a deep copy with the same value functions',
      { ...config, colors: { ...config.colors, bg: { primary: { ...config.colors.bg.primary } } } },
      true,
    ],
    ['another literal', { ...config, nothing: 0 }, false],
    ['zero of the other sign', { ...config, zero: -0 }, false],
    ['the entries in another order', { list: config.list, ...withoutList }, false],
    ['an entry fewer', withoutList, false],
    ['an entry set to undefined', { ...config, count: undefined }, false],
    ['an entry more', { ...config, more: 1 }, false],
    ['a list where a map was', { ...config, list: { 0: 1, 1: { a: 'colors.primary' } } }, false],
    ['another value function', withBg({ ...themeRef('colors.primary'), getValue: other }), false],
    ['another dependency', withBg(themeRef('colors.secondary')), false],
    ['a literal where a setting was', withBg('colors.primary'), false],
  ])('compares %s (same shape: %s)', (_name, candidate, same) => {
    expect(hasThemeConfigShape(candidate, themeConfigShape(config))).toBe(same);
  });

  // Read as bare texts, the first pair both begin a, b, c, so a shape has to tell keys from
  // literals. The last two pairs try a shorter and a longer candidate, since a comparison that
  // stops at the end of either side would pass one of them.
  it.each([
    ['a key text and a literal of that text', { a: { b: 'c' } }, { a: 'b', c: 'c' }],
    ['an empty list and an empty map', { a: [] }, { a: {} }],
    ['a shape and its beginning', { a: 1 }, { a: 1, b: 2 }],
    ['a shape and a longer one', { a: 1, b: 2 }, { a: 1 }],
  ])('tells apart %s', (_name, candidate, built) => {
    expect(hasThemeConfigShape(candidate, themeConfigShape(built))).toBe(false);
  });
});

describe('ThemeGraphMemo', () => {
  // Functions, so that each graph asks for its configuration anew inside the test.
  const shipped = [
    ['base light', () => baseLightThemeConfig().config],
    ['base dark', () => chooseActiveThemeConfig(undefined, 'dark').config],
    [
      'a stored theme with overrides',
      () =>
        chooseActiveThemeConfig(
          {
            isDarkModeSupported: false,
            config: {
              colors: { brand: { dependencies: ['colors.primary'] } },
              tile: {
                button: { default: { typography: { fontSize: 20 } }, primary: { padding: 12 } },
              },
            },
          },
          'light',
        ).config,
    ],
  ] as const;

  it.each(shipped)('copies the graph of %s that a fresh build makes', (_name, config) => {
    const memo = new ThemeGraphMemo();
    const first = memo.graphFor(config());
    const second = memo.graphFor(config());
    const fresh = buildThemeGraph(config());
    // The caller gets a graph of its own even when the configuration is already known.
    expect(second).not.toBe(first);
    expect(contentOf(second)).toEqual(contentOf(fresh));
    expect(valueOf(second)).toEqual(valueOf(fresh));
  });

  it('hands out graphs that change apart from each other and from the kept one', () => {
    const memo = new ThemeGraphMemo();
    const config = { colors: { a: '#a', b: '#b', c: themeRef('colors.a') } };
    const first = memo.graphFor(config);
    // `updateChild` stores a new data object for the node and does not write into the old one, so
    // graphs that share node data do not see this change.
    first.updateChild(['colors', 'c'], [['colors', 'b']], themeRef('colors.b'));
    first.addNode(['extra']);
    const second = memo.graphFor(config);
    expect(second.depGraph.directDependenciesOf('colors.c')).toEqual(['colors.a']);
    expect(second.lookupThemeDeclaration(['extra'])).toBeUndefined();
    expect(contentOf(second)).toEqual(contentOf(buildThemeGraph(config)));
  });

  it('builds again a configuration changed in place since its build', () => {
    const memo = new ThemeGraphMemo();
    const config: { colors: Record<string, unknown> } = {
      colors: { a: '#a', c: themeRef('colors.a') },
    };
    // This call only fills the memo. The same object is changed below, so recognising a
    // configuration by its identity would bring back the outdated graph.
    memo.graphFor(config);
    config.colors.a = '#changed';
    config.colors.c = {
      dependencies: ['colors.a'],
      getValue: (values: unknown[]) => `${values[0]}!`,
    };
    // `colors.a` is written first, then `getValue` receives `#changed` and adds the exclamation
    // mark.
    expect(valueOf(memo.graphFor(config))).toEqual({ colors: { a: '#changed', c: '#changed!' } });
  });

  it('keeps the last configurations built, the one asked for last first', () => {
    // With room for two, the kept configurations run, latest first: #1; #2, #1; then #1, #2 after
    // the repeated request. Building #3 pushes out #2, and building #2 again pushes out #1. Each
    // check is itself a request that moves the list on, so their sequence matters.
    const memo = new ThemeGraphMemo(2);
    const config = (color: string) => ({ colors: { a: color } });
    // a copy shares the node data of the kept graph; a new build makes its own
    const copied = (graph: ThemeDependencyGraph, from: ThemeDependencyGraph) =>
      graph.lookupThemeDeclaration(['colors', 'a']) ===
      from.lookupThemeDeclaration(['colors', 'a']);
    const one = memo.graphFor(config('#1'));
    const two = memo.graphFor(config('#2'));
    expect(copied(memo.graphFor(config('#1')), one)).toBe(true);
    memo.graphFor(config('#3'));
    expect(copied(memo.graphFor(config('#2')), two)).toBe(false);
    expect(copied(memo.graphFor(config('#1')), one)).toBe(false);
    expect(valueOf(memo.graphFor(config('#1')))).toEqual({ colors: { a: '#1' } });
  });

  it('logs the cycle of a configuration at every build of it', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const memo = new ThemeGraphMemo();
    // In one build a gets its edge to b, then the edge from b closes the circle and is logged. Two
    // requests therefore have to give two logs; a graph copied in silence would leave the count at
    // one.
    const cyclic = () => ({ colors: { a: themeRef('colors.b'), b: themeRef('colors.a') } });
    memo.graphFor(cyclic());
    memo.graphFor(cyclic());
    const cycles = error.mock.calls.filter(([text]) => text === 'Cyclic dependency found');
    expect(cycles).toHaveLength(2);
  });

  it('uses the value functions of the configuration it is asked for', () => {
    const memo = new ThemeGraphMemo();
    const twice = (values: unknown[]) => `${values[0]}${values[0]}`;
    memo.graphFor({ colors: { a: 'x', b: { dependencies: ['colors.a'], getValue: identity } } });
    // The two configurations differ in `getValue` alone. A graph kept from the first would give
    // `x` for b, while `twice` makes `xx`.
    const value = valueOf(
      memo.graphFor({ colors: { a: 'x', b: { dependencies: ['colors.a'], getValue: twice } } }),
    );
    expect(value).toEqual({ colors: { a: 'x', b: 'xx' } });
  });
});
