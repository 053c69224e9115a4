// Building the theme value of an active configuration through its theme graph.
import {
  nodeHasSetting,
  ThemeDependencyGraph,
  type ThemeNodeData,
  type ThemeSelector,
} from './themeDependencyGraph';
import { themeEvaluator, type ThemeEvaluator } from './themeEvaluator';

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
  evaluateDeclaration(
    graph.lookupThemeDeclaration(selector),
    selector,
    themeEvaluator(target.themeValue),
    target,
  );
}

function evaluateDeclaration(
  declaration: ThemeNodeData | undefined,
  selector: ThemeSelector,
  evaluate: ThemeEvaluator,
  target: ThemeValueTarget,
): void {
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

/**
 * Evaluates every setting of the graph, in dependency order, into the target's theme value. Each node
 * reads the theme value as it is when its turn comes (an evaluator is made again only when the target
 * holds another value object than before).
 */
export function evaluateThemeGraph(graph: ThemeDependencyGraph, target: ThemeValueTarget): void {
  const { selectors, keys } = graph.sortedOrder();
  let themeValue: unknown;
  let evaluate: ThemeEvaluator | undefined;
  for (let index = 0; index < selectors.length; index++) {
    const declaration = graph.declarationAt(keys[index]);
    if (!declaration || !nodeHasSetting(declaration)) continue;
    const current = target.themeValue;
    if (evaluate === undefined || current !== themeValue) {
      themeValue = current;
      evaluate = themeEvaluator(current);
    }
    evaluateDeclaration(declaration, selectors[index], evaluate, target);
  }
}

/**
 * A target that writes straight into the theme value given (a theme model's own, which its
 * `setModelValue` writes into the same way), without going through the model for every node.
 */
export function themeValueTarget(themeValue: Record<string, unknown>): ThemeValueTarget {
  return {
    themeValue,
    setModelValue: (selector, value) => writeThemeValue(themeValue, selector, value),
  };
}

/** A plain target over a new theme value, for builds outside a theme model. */
export function plainThemeTarget(): ThemeValueTarget {
  return themeValueTarget({});
}
