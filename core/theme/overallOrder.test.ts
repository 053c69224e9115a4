/*
 * Compares the single-walk order with the order the dependency-graph store computes itself, over
 * theme graphs and small hand-built ones. Each case builds one store, asks both for their result
 * and expects the same list or the same failure. The store is thus the reference, and no expected
 * order is written down.
 */
import { DepGraph } from 'dependency-graph';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { baseLightThemeConfig, chooseActiveThemeConfig } from './activeThemeChoice';
import { buildThemeGraph } from './themeBuild';
import { overallOrderOf } from './overallOrder';
import { themeRef } from './themeSetting';

afterEach(() => vi.restoreAllMocks());

/** A store with the nodes in the order given and the edges in the order given. */
function storeOf(
  nodes: string[],
  edges: [string, string][],
  options?: { circular: boolean },
): DepGraph<unknown> {
  // Without the circular option the store accepts edges that close a cycle and throws only when an
  // order is asked for, so cyclic cases can be built here.
  const graph = new DepGraph<unknown>(options);
  // All nodes go in before the edges, because addDependency throws for a node the store does not
  // hold.
  for (const node of nodes) graph.addNode(node);
  for (const [from, to] of edges) graph.addDependency(from, to);
  return graph;
}

/** The order, or the failure with its cycle. */
function outcome(order: () => string[]) {
  try {
    return { order: order() };
  } catch (error) {
    // Message and cycle path are compared as data, so a failure raised with other text or another
    // path would not pass as equal.
    return {
      failure: (error as Error).message,
      cycle: (error as { cyclePath?: string[] }).cyclePath,
    };
  }
}

function themeStore(config: unknown): DepGraph<unknown> {
  // Silences errors logged while a theme graph is built; the hook above restores the logger after
  // each test.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  return buildThemeGraph(config).depGraph;
}

describe('overallOrderOf', () => {
  // Cases hold functions rather than stores, so the logger is replaced inside the running test,
  // where the hook can undo it. The cyclic cases take different ways out: from entry the walk
  // meets a again while a is on its path, whereas in the store with alone it lists one node of
  // four and the count gives the cycle away.
  it.each([
    ['the base light theme', () => themeStore(baseLightThemeConfig().config)],
    [
      "a shop's theme over the base, dark",
      () =>
        themeStore(
          chooseActiveThemeConfig(
            {
              isDarkModeSupported: true,
              config: { tile: { button: { default: { typography: { fontSize: 20 } } } } },
            },
            'dark',
          ).config,
        ),
    ],
    [
      'settings named before what they depend on, and extra entries',
      () =>
        themeStore({
          colors: { role: themeRef('colors.later.shade'), later: { shade: themeRef('colors.a') } },
          tile: { a: { ...themeRef('colors.role'), fontSize: 20, nested: { n: themeRef('b') } } },
          b: 1,
        }),
    ],
    ['two settings that name each other', () => themeStore({ a: themeRef('b'), b: themeRef('a') })],
    ['an empty key, which names the root', () => themeStore({ '': { a: '#1' }, b: themeRef('a') })],
    [
      'a diamond under two entry nodes',
      () =>
        storeOf(
          ['top', 'left', 'right', 'bottom', 'other'],
          [
            ['top', 'right'],
            ['top', 'left'],
            ['left', 'bottom'],
            ['right', 'bottom'],
            ['other', 'bottom'],
          ],
        ),
    ],
    [
      'a cycle reached from an entry node',
      () =>
        storeOf(
          ['entry', 'a', 'b'],
          [
            ['entry', 'a'],
            ['a', 'b'],
            ['b', 'a'],
          ],
        ),
    ],
    [
      'a cycle no entry node reaches',
      () =>
        storeOf(
          ['alone', 'a', 'b', 'c'],
          [
            ['a', 'b'],
            ['b', 'a'],
            ['c', 'a'],
            ['b', 'c'],
          ],
        ),
    ],
    ['a node that depends on itself', () => storeOf(['a', 'b'], [['a', 'a']])],
    [
      'a cycle in a store that allows them',
      () =>
        storeOf(
          ['entry', 'a', 'b', 'c', 'd'],
          [
            ['entry', 'a'],
            ['a', 'b'],
            ['b', 'a'],
            ['c', 'd'],
            ['d', 'c'],
          ],
          { circular: true },
        ),
    ],
    ['an empty store', () => storeOf([], [])],
  ])('gives for %s what the store gives', (_name, makeStore) => {
    const store = makeStore();
    // Lists are compared position by position, so another valid order would fail. In the diamond,
    // top names right before left, which gives bottom, right, left, top, other.
    expect(outcome(() => overallOrderOf(store))).toEqual(outcome(() => store.overallOrder()));
  });
});
