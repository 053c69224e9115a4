// The app model's graph and first evaluation: the app-level plugins and the navigation tree.
import { isImmutable } from 'immutable';
import { createEvaluationScope, evaluateJSBindingString } from '../bindings/evaluate';
import { mayHoldBinding } from '../bindings/transpilerSlot';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import type { AppModelRecord } from '../store/appModelRecord';
import { DependencyGraph } from './dependencyGraph';
import type { CompactDependencyGraph } from './compactGraph';
import { createEvaluationContextWith, getEvaluationResults } from './evaluationRunner';
import { createPluginModelFromConfig } from './pluginModelSeed';

function holdsBindingText(value: unknown): boolean {
  if (mayHoldBinding(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const members = isImmutable(value)
    ? (value as { toSeq(): { values(): Iterable<unknown> } }).toSeq().values()
    : Object.values(value);
  for (const member of members) if (holdsBindingText(member)) return true;
  return false;
}

/**
 * Whether building the graph of the app-level plugins and the navigation needs the binding transpiler:
 * only when one of their texts (defaults included) holds a binding.
 */
export function globalGraphNeedsTranspiler(config: AppConfig): boolean {
  for (const plugin of config.get('plugins').values() as Iterable<PluginConfig>) {
    if (holdsBindingText(createPluginModelFromConfig('', plugin))) return true;
  }
  return holdsBindingText(config.get('navigation'));
}

/** The graph of the app-level plugins and the navigation tree. */
export function buildGlobalDependencyGraph(config: AppConfig): DependencyGraph {
  const plugins = Array.from(config.get('plugins').entries()) as Array<[string, PluginConfig]>;
  const graph = new DependencyGraph(plugins.map(([id]) => id));
  const seeds = plugins.map(([, plugin]) => createPluginModelFromConfig('', plugin));
  plugins.forEach(([, plugin], index) => graph.addPlugin(undefined, plugin, seeds[index]));
  plugins.forEach(([, plugin], index) =>
    graph.updatePlugin(undefined, plugin, seeds[index], plugin.get('namespace')),
  );
  const navigation = config.get('navigation');
  graph.addNavigation(navigation);
  graph.updateNavigation(navigation);
  return graph;
}

/** Evaluates every valued node of the app-level graph, in dependency order, into the model. */
export function generateInitialAppModel(config: AppConfig, model: AppModelRecord): AppModelRecord {
  const graph = buildGlobalDependencyGraph(config);
  let current = model.setDependencyGraph(graph);
  const selectors = graph.topologicalSort().filter((selector) => {
    const value = graph.lookupDynamicString(selector);
    return value !== null && value !== undefined;
  });
  const contextId = createEvaluationContextWith();
  const scope = createEvaluationScope();
  for (const selector of selectors) {
    const { dynamicString, binding } = graph.lookupBinding(selector);
    current = evaluateJSBindingString(
      selector,
      selector,
      dynamicString,
      graph,
      current,
      scope,
      contextId,
      graph.lookupNamespace(selector),
      binding?.compiled,
    );
  }
  return current.setAllValues(getEvaluationResults(contextId));
}

/** The graph a phone ships inside its configuration, restored. */
export function restoreShippedGraph(config: AppConfig): DependencyGraph {
  const compact = config.get('_cachedDependencyGraph') as CompactDependencyGraph | undefined;
  if (!compact || typeof compact !== 'object') {
    throw new Error('The app configuration carries no dependency graph');
  }
  const graph = new DependencyGraph(compact.globalScopeIdentifiers ?? []);
  graph.deserialize(compact);
  return graph;
}
