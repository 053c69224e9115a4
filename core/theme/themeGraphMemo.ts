// Theme graphs kept for the configurations built last. A start builds the base light configuration
// twice (before the app's configuration is loaded, and again at initialisation); the second build
// then copies the first one's graph instead of walking the configuration again. Each build still gets
// a graph of its own and evaluates every setting into a new theme value.
import { buildThemeGraph } from './themeBuild';
import type { ThemeDependencyGraph } from './themeDependencyGraph';
import { isMap } from './valueKinds';

const MAP_OPEN = Symbol('map');
const LIST_OPEN = Symbol('list');
const CLOSE = Symbol('close');

/**
 * What a theme graph is made from, as one flat sequence: the configuration walked as the graph walks
 * it (maps and lists entry by entry in key order, everything else as the value itself). Two
 * configurations with equal sequences (values compared with `Object.is`, so functions and other
 * objects by identity) give equal graphs.
 */
export function themeConfigShape(config: unknown): unknown[] {
  const shape: unknown[] = [];
  const walk = (value: unknown) => {
    const isList = Array.isArray(value);
    if (!isList && !isMap(value)) {
      shape.push(value);
      return;
    }
    shape.push(isList ? LIST_OPEN : MAP_OPEN);
    for (const key of Object.keys(value)) {
      shape.push(key);
      walk((value as Record<string, unknown>)[key]);
    }
    shape.push(CLOSE);
  };
  walk(config);
  return shape;
}

/** Whether the configuration has the shape; stops at the first difference. */
export function hasThemeConfigShape(config: unknown, shape: readonly unknown[]): boolean {
  let position = 0;
  const walk = (value: unknown): boolean => {
    const isList = Array.isArray(value);
    if (!isList && !isMap(value)) return Object.is(shape[position++], value);
    if (shape[position++] !== (isList ? LIST_OPEN : MAP_OPEN)) return false;
    for (const key of Object.keys(value)) {
      if (shape[position++] !== key) return false;
      if (!walk((value as Record<string, unknown>)[key])) return false;
    }
    return shape[position++] === CLOSE;
  };
  return walk(config) && position === shape.length;
}

interface KeptGraph {
  shape: unknown[];
  /** never handed out: every build gets a clone */
  graph: ThemeDependencyGraph;
}

/**
 * Gives the theme graph of a configuration, copied from a kept one when the configuration has the
 * shape of one of the last `size` built. A build in which a setting closed a cycle is not kept, so
 * that every build of such a configuration logs its cycle.
 */
export class ThemeGraphMemo {
  private kept: KeptGraph[] = [];

  constructor(private readonly size = 2) {}

  graphFor(config: unknown): ThemeDependencyGraph {
    const index = this.kept.findIndex((entry) => hasThemeConfigShape(config, entry.shape));
    if (index >= 0) {
      const [entry] = this.kept.splice(index, 1);
      this.kept.unshift(entry);
      return entry.graph.clone();
    }
    const graph = buildThemeGraph(config);
    if (!graph.cycleFound) {
      graph.topologicalSort();
      this.kept.unshift({ shape: themeConfigShape(config), graph: graph.clone() });
      this.kept.length = Math.min(this.kept.length, this.size);
    }
    return graph;
  }
}
