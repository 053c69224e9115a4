// The graph of every path of an active theme configuration, in the order its settings evaluate.
import { DepGraph, DepGraphCycleError } from 'dependency-graph';
import { logger } from '../../platform/logger';
import { overallOrderOf } from './overallOrder';
import { isMap, isMapOrList } from './valueKinds';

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

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** A theme setting: a map that carries `dependencies`. */
export function isThemeSetting(value: unknown): value is ThemeSettingValue {
  return isMap(value) && hasOwn(value, 'dependencies');
}

export function themeNodeKey(selector: readonly string[]): string {
  return selector.join('.');
}

/** The node key of a child: its parent's key and its own segment joined by "." (as `themeNodeKey`). */
function childKey(parentSelector: readonly string[], parentKey: string, segment: string): string {
  return parentSelector.length === 0 ? segment : `${parentKey}.${segment}`;
}

/**
 * The node keys of a setting's dependency keys (a key split at "." into a selector and joined again is
 * the key itself); none when `dependencies` is not a list.
 */
function dependencyNodeKeys(setting: ThemeSettingValue): string[] {
  if (!Array.isArray(setting.dependencies)) return [];
  return setting.dependencies.map((key) => String(key));
}

/** The entries of a setting beside its own two, as a map; nothing when it has none. */
function settingExtras(setting: ThemeSettingValue): Record<string, unknown> | undefined {
  let extras: [string, unknown][] | undefined;
  for (const name of Object.keys(setting)) {
    if (!SETTING_OWN_KEYS.has(name)) (extras ??= []).push([name, setting[name]]);
  }
  return extras && Object.fromEntries(extras);
}

export class ThemeDependencyGraph {
  depGraph = new DepGraph<ThemeNodeData>();
  topoCache: ThemeSelector[] | null = null;
  /** the node keys of `topoCache`, position by position */
  private topoKeys: string[] | null = null;

  clearTopologicalOrderCache(): void {
    this.topoCache = null;
    this.topoKeys = null;
  }

  /** True when the node holds a literal (null included) or a setting's dependencies. */
  hasThemeSetting(nodeKey: string): boolean {
    if (!this.depGraph.hasNode(nodeKey)) return false;
    return nodeHasSetting(this.depGraph.getNodeData(nodeKey));
  }

  /** Adds an edge between two existing nodes; an edge to a path the configuration lacks is left out. */
  addDependency(fromSelector: readonly string[], toSelector: readonly string[]): boolean {
    return this.addEdge(themeNodeKey(fromSelector), themeNodeKey(toSelector));
  }

  mergeNodeData(selector: readonly string[], data: Partial<ThemeNodeData>): void {
    this.mergeDataAt(themeNodeKey(selector), data);
  }

  updateNode(selector: ThemeSelector, value: unknown): void {
    this.updateNodeAt(selector, themeNodeKey(selector), value);
  }

  addThemeConfig(config: unknown): void {
    if (this.depGraph.size() === 0 && this.addThemeConfigInOneWalk(config)) return;
    this.depGraph = new DepGraph<ThemeNodeData>();
    this.clearTopologicalOrderCache();
    this.addObject([], config);
    this.updateThemeConfig(config);
  }

  updateThemeConfig(config: unknown): void {
    this.updateObject([], config);
  }

  /** The add pass: a node for every path; groups depend on their entries, settings are not walked. */
  addObject(selector: ThemeSelector, value: unknown): void {
    this.addObjectAt(selector, themeNodeKey(selector), value);
  }

  addNode(selector: ThemeSelector, data: ThemeNodeData = { selector }): void {
    this.addNodeAt(themeNodeKey(selector), data);
  }

  /** The update pass: every leaf gets its literal, every setting its dependencies. */
  updateObject(selector: ThemeSelector, value: unknown): void {
    this.updateObjectAt(selector, themeNodeKey(selector), value);
  }

  updateChild(
    selector: ThemeSelector,
    dependencySelectorsOfNode: ThemeSelector[],
    value: unknown,
  ): void {
    this.updateChildAt(
      selector,
      themeNodeKey(selector),
      dependencySelectorsOfNode.map(themeNodeKey),
      value,
    );
  }

  /** The selectors of every node with a theme setting, each after everything it depends on. */
  topologicalSort(): ThemeSelector[] {
    return this.sortedOrder().selectors;
  }

  /** The evaluation order with the node key of each of its selectors. */
  sortedOrder(): { selectors: ThemeSelector[]; keys: string[] } {
    if (this.topoCache === null || this.topoKeys === null) {
      const selectors: ThemeSelector[] = [];
      const keys: string[] = [];
      for (const key of overallOrderOf(this.depGraph)) {
        const data = this.depGraph.getNodeData(key);
        if (!nodeHasSetting(data)) continue;
        selectors.push(data.selector);
        keys.push(key);
      }
      this.topoCache = selectors;
      this.topoKeys = keys;
    }
    return { selectors: this.topoCache, keys: this.topoKeys };
  }

  lookupThemeDeclaration(selector: readonly string[]): ThemeNodeData | undefined {
    return this.declarationAt(themeNodeKey(selector));
  }

  /** `lookupThemeDeclaration` by node key. */
  declarationAt(key: string): ThemeNodeData | undefined {
    return this.depGraph.hasNode(key) ? this.depGraph.getNodeData(key) : undefined;
  }

  /**
   * The add pass and the update pass of a new graph in one walk, with the same result: every node is
   * added as the add pass adds it, a literal with its literal already, and the settings are updated
   * afterwards in the order the update pass reaches them (the update pass changes nothing else where
   * every path has a key of its own). Gives false, leaving the graph to be built again, when a key
   * is empty or holds "." (two paths could then share a node).
   */
  private addThemeConfigInOneWalk(config: unknown): boolean {
    this.addNodeAt('', { selector: [] });
    if (!isMapOrList(config)) return true;
    if (isThemeSetting(config)) return false;
    const settings: [ThemeSelector, string, ThemeSettingValue][] = [];
    if (!this.addEntriesSettingLiterals([], '', config, settings)) return false;
    for (const [selector, key, setting] of settings) this.updateSetting(selector, key, setting);
    return true;
  }

  private addEntriesSettingLiterals(
    selector: ThemeSelector,
    key: string,
    value: Record<string, unknown> | unknown[],
    settings: [ThemeSelector, string, ThemeSettingValue][],
  ): boolean {
    for (const segment of Object.keys(value)) {
      if (segment === '' || segment.includes('.')) return false;
      const entry = (value as Record<string, unknown>)[segment];
      const child = [...selector, segment];
      const childNodeKey = childKey(selector, key, segment);
      if (isThemeSetting(entry)) {
        this.addNodeAt(childNodeKey, { selector: child });
        settings.push([child, childNodeKey, entry]);
      } else if (isMapOrList(entry)) {
        this.addNodeAt(childNodeKey, { selector: child });
        if (!this.addEntriesSettingLiterals(child, childNodeKey, entry, settings)) return false;
      } else {
        this.addNodeAt(childNodeKey, { selector: child, setting: entry });
      }
      this.addEdge(key, childNodeKey);
    }
    return true;
  }

  // The operations above, given the node key of the selector as well (a walk makes each child's key
  // from its parent's instead of joining every selector again).

  private addEdge(from: string, to: string): boolean {
    if (!this.depGraph.hasNode(from) || !this.depGraph.hasNode(to)) return false;
    this.clearTopologicalOrderCache();
    this.depGraph.addDependency(from, to);
    return true;
  }

  private mergeDataAt(key: string, data: Partial<ThemeNodeData>): void {
    this.clearTopologicalOrderCache();
    this.depGraph.setNodeData(key, { ...this.depGraph.getNodeData(key), ...data });
  }

  private addNodeAt(key: string, data: ThemeNodeData): void {
    if (this.depGraph.hasNode(key)) return;
    this.clearTopologicalOrderCache();
    this.depGraph.addNode(key, data);
  }

  private updateNodeAt(selector: ThemeSelector, key: string, value: unknown): void {
    const data: ThemeNodeData = isThemeSetting(value)
      ? { selector, dependencies: value.dependencies, getValue: value.getValue }
      : { selector, setting: value };
    if (this.depGraph.hasNode(key)) this.mergeDataAt(key, data);
    else this.addNodeAt(key, data);
  }

  private addObjectAt(selector: ThemeSelector, key: string, value: unknown): void {
    this.addNodeAt(key, { selector });
    if (!isMapOrList(value) || isThemeSetting(value)) return;
    for (const segment of Object.keys(value)) {
      const child = [...selector, segment];
      const childNodeKey = childKey(selector, key, segment);
      this.addObjectAt(child, childNodeKey, (value as Record<string, unknown>)[segment]);
      this.addEdge(key, childNodeKey);
    }
  }

  private updateObjectAt(selector: ThemeSelector, key: string, value: unknown): void {
    if (selector.length > 0 && !this.depGraph.hasNode(key)) {
      const parent = selector.slice(0, -1);
      const parentKey = themeNodeKey(parent);
      if (this.depGraph.hasNode(parentKey)) {
        this.addObjectAt(selector, key, value);
        this.addEdge(parentKey, key);
      }
    }
    if (!isMapOrList(value)) return;
    for (const segment of Object.keys(value)) {
      const entry = (value as Record<string, unknown>)[segment];
      const child = [...selector, segment];
      const childNodeKey = childKey(selector, key, segment);
      if (isThemeSetting(entry)) {
        this.updateSetting(child, childNodeKey, entry);
      } else if (isMapOrList(entry)) {
        this.updateObjectAt(child, childNodeKey, entry);
      } else {
        this.updateChildAt(child, childNodeKey, [], entry);
      }
    }
  }

  /** The update pass on one setting: its dependencies, then its entries beside them. */
  private updateSetting(selector: ThemeSelector, key: string, setting: ThemeSettingValue): void {
    this.updateChildAt(selector, key, dependencyNodeKeys(setting), {
      dependencies: setting.dependencies,
      getValue: setting.getValue,
    });
    const extras = settingExtras(setting);
    if (extras) this.updateObjectAt(selector, key, extras);
  }

  private updateChildAt(
    selector: ThemeSelector,
    key: string,
    dependencyKeys: readonly string[],
    value: unknown,
  ): void {
    this.updateNodeAt(selector, key, value);
    for (const dependency of this.depGraph.directDependenciesOf(key)) {
      this.clearTopologicalOrderCache();
      this.depGraph.removeDependency(key, dependency);
    }
    const added = dependencyKeys.filter((dependency) => this.addEdge(key, dependency));
    // With no edge added the node has none left, so no cycle can be reached from it.
    if (added.length === 0) return;
    try {
      this.depGraph.dependenciesOf(key);
    } catch (error) {
      if (!(error instanceof DepGraphCycleError)) throw error;
      logger.error('Cyclic dependency found', error);
      this.clearTopologicalOrderCache();
      for (const dependency of added) this.depGraph.removeDependency(key, dependency);
    }
  }
}

/** Whether the node holds a theme setting: a literal, or a value worked out from its dependencies. */
export function nodeHasSetting(data: ThemeNodeData): boolean {
  return data.setting !== undefined || data.dependencies !== undefined;
}
