// A small key resolver over an active token tree, for tests only: walks the dotted path, computes
// settings on the way (dependencies + getValue, literal extra entries laid over the result) and
// returns maps as fresh copies. A key that names nothing resolves to its own text.
import { isMap, isMapOrList } from './valueKinds';
import type { ThemeGroup, ThemeKeyEvaluator, ThemeSetting } from './themeTypes';

function isSetting(value: unknown): value is ThemeSetting {
  return isMap(value) && 'dependencies' in value;
}

export function makeTestThemeResolver(config: ThemeGroup): ThemeKeyEvaluator {
  const inProgress = new Set<ThemeSetting>();

  function evaluateSetting(setting: ThemeSetting): unknown {
    if (inProgress.has(setting)) throw new Error('cycle in test theme');
    inProgress.add(setting);
    try {
      const { dependencies, getValue, ...extras } = setting;
      const deps = Array.isArray(dependencies) ? dependencies : [];
      const values = deps.map((key) => resolve(key));
      const value = getValue ? getValue(values) : values[0];
      if (Object.keys(extras).length === 0) return value;
      return { ...(isMap(value) ? value : {}), ...evaluateTree(extras) };
    } finally {
      inProgress.delete(setting);
    }
  }

  function evaluateTree(tree: Record<string, unknown> | unknown[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(tree)) out[key] = evaluateNode(entry);
    return out;
  }

  function evaluateNode(node: unknown): unknown {
    if (isSetting(node)) return evaluateSetting(node);
    if (isMapOrList(node)) return evaluateTree(node);
    return node;
  }

  function resolve(key: unknown): unknown {
    if (typeof key !== 'string' && !Array.isArray(key)) return key;
    const segments = typeof key === 'string' ? key.split('.') : key.map(String);
    let node: unknown = config;
    for (const segment of segments) {
      if (isSetting(node)) node = evaluateSetting(node);
      if (!isMapOrList(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return key;
      node = (node as Record<string, unknown>)[segment];
    }
    return evaluateNode(node);
  }

  return resolve;
}
