// The graph of every path of an active theme configuration, in the order its settings evaluate.
import { DepGraph, DepGraphCycleError } from 'dependency-graph';
import isPlainObject from 'lodash/isPlainObject';
import { logger } from '../../platform/logger';

export type ThemeSelector = string[];

/** A value computed from other theme keys; `getValue` receives their values in the same order. */
export type ThemeSettingValue = {
  dependencies?: unknown;
  getValue?: (values: unknown[]) => unknown;
  [key: string]: unknown;
};

export type ThemeNodeData = {
  selector: ThemeSelector;
  /** the literal of a leaf */
  setting?: unknown;
  /** the dependency keys of a setting, dotted texts as stored */
  dependencies?: unknown;
  getValue?: (values: unknown[]) => unknown;
};

const SETTING_OWN_KEYS = new Set(['dependencies', 'getValue']);

function isMapOrList(value: unknown): value is Record<string, unknown> | unknown[] {
  return Array.isArray(value) || isPlainObject(value);
}

/** A theme setting: a map that carries `dependencies`. */
export function isThemeSetting(value: unknown): value is ThemeSettingValue {
  return isPlainObject(value) && (value as object).hasOwnProperty('dependencies');
}

export function themeNodeKey(selector: readonly string[]): string {
  return selector.join('.');
}

function entriesOf(value: Record<string, unknown> | unknown[]): [string, unknown][] {
  return Object.entries(value);
}

/** The dependency keys of a setting as selectors; none when `dependencies` is not a list. */
function dependencySelectors(setting: ThemeSettingValue): ThemeSelector[] {
  if (!Array.isArray(setting.dependencies)) return [];
  return setting.dependencies.map((key) => String(key).split('.'));
}

export class ThemeDependencyGraph {
  depGraph = new DepGraph<ThemeNodeData>();
  topoCache: ThemeSelector[] | null = null;

  clearTopologicalOrderCache(): void {
    this.topoCache = null;
  }

  /** True when the node holds a literal (null included) or a setting's dependencies. */
  hasThemeSetting(nodeKey: string): boolean {
    if (!this.depGraph.hasNode(nodeKey)) return false;
    const data = this.depGraph.getNodeData(nodeKey);
    return data.setting !== undefined || data.dependencies !== undefined;
  }

  /** Adds an edge between two existing nodes; an edge to a path the configuration lacks is left out. */
  addDependency(fromSelector: readonly string[], toSelector: readonly string[]): boolean {
    const from = themeNodeKey(fromSelector);
    const to = themeNodeKey(toSelector);
    if (!this.depGraph.hasNode(from) || !this.depGraph.hasNode(to)) return false;
    this.clearTopologicalOrderCache();
    this.depGraph.addDependency(from, to);
    return true;
  }

  mergeNodeData(selector: readonly string[], data: Partial<ThemeNodeData>): void {
    const key = themeNodeKey(selector);
    this.clearTopologicalOrderCache();
    this.depGraph.setNodeData(key, { ...this.depGraph.getNodeData(key), ...data });
  }

  updateNode(selector: ThemeSelector, value: unknown): void {
    const data: ThemeNodeData = isThemeSetting(value)
      ? { selector, dependencies: value.dependencies, getValue: value.getValue }
      : { selector, setting: value };
    if (this.depGraph.hasNode(themeNodeKey(selector))) this.mergeNodeData(selector, data);
    else this.addNode(selector, data);
  }

  addThemeConfig(config: unknown): void {
    this.addObject([], config);
    this.updateThemeConfig(config);
  }

  updateThemeConfig(config: unknown): void {
    this.updateObject([], config);
  }

  /** The add pass: a node for every path; groups depend on their entries, settings are not walked. */
  addObject(selector: ThemeSelector, value: unknown): void {
    this.addNode(selector);
    if (!isMapOrList(value) || isThemeSetting(value)) return;
    for (const [key, entry] of entriesOf(value)) {
      const child = [...selector, key];
      this.addObject(child, entry);
      this.addDependency(selector, child);
    }
  }

  addNode(selector: ThemeSelector, data: ThemeNodeData = { selector }): void {
    const key = themeNodeKey(selector);
    if (this.depGraph.hasNode(key)) return;
    this.clearTopologicalOrderCache();
    this.depGraph.addNode(key, data);
  }

  /** The update pass: every leaf gets its literal, every setting its dependencies. */
  updateObject(selector: ThemeSelector, value: unknown): void {
    if (selector.length > 0 && !this.depGraph.hasNode(themeNodeKey(selector))) {
      const parent = selector.slice(0, -1);
      if (this.depGraph.hasNode(themeNodeKey(parent))) {
        this.addObject(selector, value);
        this.addDependency(parent, selector);
      }
    }
    if (!isMapOrList(value)) return;
    for (const [key, entry] of entriesOf(value)) {
      const child = [...selector, key];
      if (isThemeSetting(entry)) {
        this.updateChild(child, dependencySelectors(entry), {
          dependencies: entry.dependencies,
          getValue: entry.getValue,
        });
        const extras = Object.entries(entry).filter(([name]) => !SETTING_OWN_KEYS.has(name));
        if (extras.length > 0) this.updateObject(child, Object.fromEntries(extras));
      } else if (isMapOrList(entry)) {
        this.updateObject(child, entry);
      } else {
        this.updateChild(child, [], entry);
      }
    }
  }

  updateChild(
    selector: ThemeSelector,
    dependencySelectorsOfNode: ThemeSelector[],
    value: unknown,
  ): void {
    this.updateNode(selector, value);
    const key = themeNodeKey(selector);
    for (const dependency of this.depGraph.directDependenciesOf(key)) {
      this.clearTopologicalOrderCache();
      this.depGraph.removeDependency(key, dependency);
    }
    const added = dependencySelectorsOfNode.filter((dependency) =>
      this.addDependency(selector, dependency),
    );
    try {
      this.depGraph.dependenciesOf(key);
    } catch (error) {
      if (!(error instanceof DepGraphCycleError)) throw error;
      logger.error('Cyclic dependency found', error);
      this.clearTopologicalOrderCache();
      for (const dependency of added) {
        this.depGraph.removeDependency(key, themeNodeKey(dependency));
      }
    }
  }

  /** The selectors of every node with a theme setting, each after everything it depends on. */
  topologicalSort(): ThemeSelector[] {
    if (this.topoCache === null) {
      this.topoCache = this.depGraph
        .overallOrder()
        .filter((key) => this.hasThemeSetting(key))
        .map((key) => this.depGraph.getNodeData(key).selector);
    }
    return this.topoCache;
  }

  lookupThemeDeclaration(selector: readonly string[]): ThemeNodeData | undefined {
    const key = themeNodeKey(selector);
    return this.depGraph.hasNode(key) ? this.depGraph.getNodeData(key) : undefined;
  }
}
