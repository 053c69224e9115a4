/*
 * Checks the way from a configuration to its theme value. The tests of values go through `build`,
 * which makes the graph, evaluates it into an empty target and reads the result back with an
 * evaluator. The tests of the graph look at nodes, edges and order directly, and hold the one-walk
 * build of `addThemeConfig` against an add pass followed by an update pass. The evaluator and the
 * writer are then tried alone on small values. Spies on the shared logger are undone after each
 * test, so log counts do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import {
  buildThemeGraph,
  evaluateThemeGraph,
  plainThemeTarget,
  writeThemeValue,
} from './themeBuild';
import { baseLightThemeConfig, chooseActiveThemeConfig } from './activeThemeChoice';
import { ThemeDependencyGraph } from './themeDependencyGraph';
import { themeEvaluator } from './themeEvaluator';

const identity = (values: unknown[]) => values[0];
/**
 * A setting with one dependency that takes over its value as it is: `getValue` receives the values
 * in the order of `dependencies`, and `identity` picks the first.
 */
const ref = (key: string) => ({ dependencies: [key], getValue: identity });

/**
 * The evaluator is made after the evaluation, over the same value object the nodes were written
 * into, so it reads the finished theme.
 */
function build(config: unknown) {
  const graph = buildThemeGraph(config);
  const target = plainThemeTarget();
  evaluateThemeGraph(graph, target);
  return { graph, value: target.themeValue, evaluate: themeEvaluator(target.themeValue) };
}

const body = { fontFamily: 'sans-serif', fontSize: 16, lineHeight: 24 };

afterEach(() => vi.restoreAllMocks());

describe('theme build', () => {
  it('resolves settings, literals naming computed keys, and settings without a value function', () => {
    // Literals get no edges, so `colors.secondary` resolves here only because it has been written
    // by the time `tile.text.default.color` has its turn. The edge to `typography.body` leads on
    // to the entries of that group, so all three are written before the group is read.
    const { evaluate, value } = build({
      colors: { primary: '#0092bc', secondary: '#FF9F1C', bg: { primary: ref('colors.primary') } },
      typography: { body },
      tile: {
        text: { default: { color: 'colors.secondary', typography: ref('typography.body') } },
        plain: { default: { color: { dependencies: ['colors.primary'] } } },
        list: { default: { dependencies: 'colors.primary' } },
        literal: 'transparent',
      },
    });
    expect(evaluate('colors.bg.primary')).toBe('#0092bc');
    expect(evaluate('tile.text.default.color')).toBe('#FF9F1C');
    expect(evaluate('tile.text.default.typography')).toEqual(body);
    expect(evaluate('tile.plain.default.color')).toBe('#0092bc');
    // a setting whose dependencies are not a list has no values to take
    expect(value).toHaveProperty(['tile', 'list', 'default'], undefined);
    // A literal text is tried as a key too; `transparent` names no path and so comes back as its
    // own text.
    expect(evaluate('tile.literal')).toBe('transparent');
  });

  it('lets the literal extra entries of a setting override its value, without touching the source', () => {
    // The `fontSize` beside `dependencies` becomes a node of its own with the literal 20. It has
    // to be written after the setting, whose value would otherwise replace the whole map and bring
    // back 16.
    const { evaluate } = build({
      typography: { body },
      tile: { button: { default: { typography: { ...ref('typography.body'), fontSize: 20 } } } },
    });
    expect(evaluate('tile.button.default.typography')).toEqual({ ...body, fontSize: 20 });
    // The setting received a shallow copy of `typography.body`, so writing 20 into that copy
    // leaves the source at 16.
    expect(evaluate('typography.body.fontSize')).toBe(16);
  });

  it('computes a setting after a dependency that stands later in the configuration', () => {
    // The order has to be base, shade, role, the reverse of how they are written. Taken as
    // written, `role` would get the text `colors.later.shade`.
    const { evaluate } = build({
      colors: {
        role: ref('colors.later.shade'),
        later: { shade: ref('colors.base') },
        base: '#111',
      },
    });
    expect(evaluate('colors.role')).toBe('#111');
  });

  it('logs a cycle once, drops the closing edges and still evaluates every node', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The edge from a to b comes first and closes nothing. The edge from b to a completes the
    // circle, so it alone is removed and a still waits for b.
    const { evaluate } = build({ colors: { a: ref('colors.b'), b: ref('colors.a') } });
    const cycleLogs = error.mock.calls.filter(([message]) => message === 'Cyclic dependency found');
    expect(cycleLogs).toHaveLength(1);
    // b closed the cycle, so it is evaluated first and reads a's key text
    expect(evaluate('colors.b')).toBe('colors.a');
    expect(evaluate('colors.a')).toBe('colors.a');
  });

  it('leaves out a dependency on a path the configuration lacks; the key then resolves to its text', () => {
    const { evaluate } = build({ colors: { role: ref('colors.missing') } });
    expect(evaluate('colors.role')).toBe('colors.missing');
  });

  it('writes number-like segments as map entries', () => {
    // Numbers are not tried as keys, so 0.05 is never split at its point.
    const { value } = build({ opacity: { 0: 0, 5: 0.05 }, size: { '1/2': '50%' } });
    expect(Array.isArray(value.opacity)).toBe(false);
    expect(value).toEqual({ opacity: { 0: 0, 5: 0.05 }, size: { '1/2': '50%' } });
  });

  it('keeps literal null as a setting and writes it', () => {
    // Only undefined marks a node without a literal, so null counts as one and is written, not
    // skipped.
    const { value } = build({ colors: { none: null } });
    expect(value).toEqual({ colors: { none: null } });
  });
});

/** Everything a graph holds: its nodes in the order they were added, their data and their edges. */
function contentOf(graph: ThemeDependencyGraph) {
  // The cast reaches the node map itself, whose keys come in insertion order, so a comparison of
  // two results also covers the order of adding.
  const store = graph.depGraph as unknown as { nodes: Map<string, unknown> };
  return [...store.nodes.keys()].map((key) => ({
    key,
    data: graph.depGraph.getNodeData(key),
    dependencies: graph.depGraph.directDependenciesOf(key),
    dependants: graph.depGraph.directDependantsOf(key),
  }));
}

/**
 * A failed sort gives its message in place of an order, so two graphs that both fail can be
 * compared and a failure on one side alone shows up.
 */
function orderOrFailure(graph: ThemeDependencyGraph) {
  try {
    return graph.topologicalSort();
  } catch (error) {
    return (error as Error).message;
  }
}

describe('addThemeConfig', () => {
  // The two extras take different ways through the update pass: the literal gets a node without an
  // edge from the setting, the group `nested` is added with one.
  const withExtras = { ...ref('typography.body'), fontSize: 20, nested: { size: ref('size.2') } };
  // Where a key is empty or holds ".", or the whole configuration is a setting, `addThemeConfig`
  // gives up its single walk and runs the two passes on a new graph. Those cases show that nothing
  // of the abandoned walk is left behind.
  it.each([
    ['the base light configuration', baseLightThemeConfig().config],
    [
      'a stored theme laid over the base',
      chooseActiveThemeConfig(
        {
          isDarkModeSupported: true,
          config: { tile: { button: { default: { typography: { fontSize: 20 } } } } },
        },
        'dark',
      ).config,
    ],
    [
      'settings with extra entries, lists, null and undefined',
      {
        typography: { body },
        size: { 2: 8 },
        tile: { a: withExtras, b: [ref('tile.a'), null, undefined, { c: 'x' }] },
        later: ref('tile.b.3.c'),
      },
    ],
    ['settings that name each other', { colors: { a: ref('colors.b'), b: ref('colors.a') } }],
    ['a key holding "."', { colors: { 'a.b': '#1', a: { b: '#2' }, c: ref('colors.a.b') } }],
    [
      'a setting whose extra entry shares its key with a path holding "."',
      { colors: { 'p.x': '#1', p: { ...ref('colors.q'), x: '#2' }, q: '#3' } },
    ],
    ['an empty key', { '': { a: '#1' }, b: ref('a') }],
    ['an empty key holding a literal', { colors: { a: '#1' }, '': 5 }],
    ['a setting as the whole configuration', ref('colors.primary')],
    ['a literal as the whole configuration', 'colors.primary'],
  ])('builds from %s what the add pass and the update pass build', (_name, config) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const built = buildThemeGraph(config);
    const logged = vi.mocked(logger.error).mock.calls.length;
    // One spy serves both builds, so the first count is kept as a number before the calls are
    // cleared.
    vi.mocked(logger.error).mockClear();
    const passes = new ThemeDependencyGraph();
    // Each path needs its node before the update pass, which leaves out edges to absent nodes:
    // with a naming b, a is updated first and would lose its edge.
    passes.addObject([], config);
    passes.updateThemeConfig(config);
    expect(contentOf(built)).toEqual(contentOf(passes));
    // an empty key under the root names the root itself, whose order then fails either way
    expect(orderOrFailure(built)).toEqual(orderOrFailure(passes));
    expect(logged).toBe(vi.mocked(logger.error).mock.calls.length);
  });
});

describe('ThemeDependencyGraph', () => {
  it('caches its order and drops the cache on a structural change', () => {
    const graph = buildThemeGraph({ colors: { a: '#000' } });
    const order = graph.topologicalSort();
    // The root and `colors` have nodes as well, but hold no setting and so stay out of the order.
    expect(order).toEqual([['colors', 'a']]);
    expect(graph.topologicalSort()).toBe(order);
    graph.updateThemeConfig({ colors: { a: '#000', b: ref('colors.a') } });
    expect(graph.topologicalSort()).toEqual([
      ['colors', 'a'],
      ['colors', 'b'],
    ]);
  });

  it('replaces the edges of a setting that is updated', () => {
    const graph = buildThemeGraph({ colors: { a: '#a', b: '#b', c: ref('colors.a') } });
    // The selectors decide the edges and the value decides the stored data, so both have to name
    // `colors.b`.
    graph.updateChild(['colors', 'c'], [['colors', 'b']], ref('colors.b'));
    expect(graph.depGraph.directDependenciesOf('colors.c')).toEqual(['colors.b']);
    expect(graph.lookupThemeDeclaration(['colors', 'c'])?.dependencies).toEqual(['colors.b']);
  });

  // Presence is judged against undefined alone, so null, 0 and an empty dependency list all count
  // as settings.
  it.each([
    [{ selector: ['x'] }, false],
    [{ selector: ['x'], setting: null }, true],
    [{ selector: ['x'], setting: 0 }, true],
    [{ selector: ['x'], dependencies: [] }, true],
  ])('tells a node with a theme setting: %o', (data, expected) => {
    const graph = new ThemeDependencyGraph();
    graph.addNode(['x'], data);
    expect(graph.hasThemeSetting('x')).toBe(expected);
    expect(graph.hasThemeSetting('absent')).toBe(false);
  });
});

describe('themeEvaluator', () => {
  const themeValue = { colors: { primary: '#0092bc', none: null }, list: ['a', 'b'], n: 0 };
  const evaluate = themeEvaluator(themeValue);

  // A path that runs on past a text, as `colors.primary.deeper` does, gives the whole key back,
  // not the part that was found. A key that is neither text nor list, such as 12, is returned
  // without a walk.
  it.each([
    ['colors.primary', '#0092bc'],
    [['colors', 'primary'], '#0092bc'],
    ['colors.none', null],
    ['n', 0],
    ['colors.missing', 'colors.missing'],
    ['colors.primary.deeper', 'colors.primary.deeper'],
    ['', ''],
    ['#FF9F1C', '#FF9F1C'],
    [12, 12],
    [undefined, undefined],
  ])('resolves %j to %j', (key, expected) => {
    expect(evaluate(key)).toEqual(expected);
  });

  it('returns maps as shallow copies and lists as maps of their positions', () => {
    const colors = evaluate('colors');
    colors.primary = '#fff';
    expect(themeValue.colors.primary).toBe('#0092bc');
    expect(evaluate('list')).toEqual({ 0: 'a', 1: 'b' });
  });
});

describe('writeThemeValue', () => {
  it('replaces a value on the way that cannot hold entries', () => {
    const value: Record<string, unknown> = { a: 'text' };
    // The text at `a` cannot hold `b`, so a new map takes its place before 1 is written.
    writeThemeValue(value, ['a', 'b'], 1);
    // An empty path has no last segment to write to, so the 2 goes nowhere.
    writeThemeValue(value, [], 2);
    expect(value).toEqual({ a: { b: 1 } });
  });
});
