// Building the theme value of an active configuration through its theme graph.
import { ThemeDependencyGraph, type ThemeSelector } from './themeDependencyGraph';
import { themeEvaluator } from './themeEvaluator';

/** What a build writes into: the theme value being built and its writer. */
export interface ThemeValueTarget {
  readonly themeValue: Record<string, unknown>;
  setModelValue(selector: ThemeSelector, value: unknown): unknown;
}

/**
 * Writes the value at the path inside the theme value, in place, making plain maps on the way (also
 * for segments such as "0" or "96"), and replacing anything on the way that cannot hold entries.
 */
export function writeThemeValue(
  themeValue: Record<string, unknown>,
  selector: readonly string[],
  value: unknown,
): void {
  if (selector.length === 0) return;
  let node: Record<string, unknown> = themeValue;
  for (let index = 0; index < selector.length - 1; index++) {
    const segment = selector[index];
    let next = node[segment];
    if (next === null || typeof next !== 'object') {
      next = {};
      node[segment] = next;
    }
    node = next as Record<string, unknown>;
  }
  node[selector[selector.length - 1]] = value;
}

/** A new graph over every path of the configuration's token tree. */
export function buildThemeGraph(config: unknown): ThemeDependencyGraph {
  const graph = new ThemeDependencyGraph();
  graph.addThemeConfig(config);
  return graph;
}

/** Evaluates one node of the order against the value built so far. */
export function evaluateThemeNode(
  graph: ThemeDependencyGraph,
  selector: ThemeSelector,
  target: ThemeValueTarget,
): void {
  const evaluate = themeEvaluator(target.themeValue);
  const declaration = graph.lookupThemeDeclaration(selector);
  if (!declaration) return;
  if (declaration.setting !== undefined) {
    target.setModelValue(selector, evaluate(declaration.setting));
    return;
  }
  if (declaration.dependencies !== undefined) {
    const keys = Array.isArray(declaration.dependencies) ? declaration.dependencies : [];
    const values = keys.map((key) => evaluate(key));
    const value = declaration.getValue ? declaration.getValue(values) : values[0];
    target.setModelValue(selector, value);
  }
}

/** Evaluates every setting of the graph, in dependency order, into the target's theme value. */
export function evaluateThemeGraph(graph: ThemeDependencyGraph, target: ThemeValueTarget): void {
  for (const selector of graph.topologicalSort()) {
    if (graph.hasThemeSetting(selector.join('.'))) evaluateThemeNode(graph, selector, target);
  }
}

/** A plain target over a new theme value, for builds outside a theme model. */
export function plainThemeTarget(): ThemeValueTarget {
  const themeValue: Record<string, unknown> = {};
  return {
    themeValue,
    setModelValue: (selector, value) => writeThemeValue(themeValue, selector, value),
  };
}
