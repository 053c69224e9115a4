// The app model's graph and first evaluation: the app-level plugins and the navigation tree.
import { isImmutable, isRecord } from 'immutable';
import {
  createEvaluationScope,
  evaluateJSBindingString,
  lookUpNodeFacts,
  type NodeFacts,
} from '../bindings/evaluate';
import { functionTextMayUseLibraries } from '../bindings/bindingLibraries';
import { isJSBinding } from '../bindings/patterns';
import { mayHoldBinding, memberPathsNeedTranspiler } from '../bindings/transpilerSlot';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { someRecordField } from '../records/recordFields';
import { strsel } from '../records/selector';
import { pluginPartLength } from '../records/selectorGrammar';
import type { AppModelRecord } from '../store/appModelRecord';
import { getBindingNamespaceText, makeBindingKey } from './bindingCompiler';
import { DependencyGraph } from './dependencyGraph';
import { leaveKeyTreeToRestoredGraph, type CompactDependencyGraph } from './compactGraph';
import { createEvaluationContextWith, takeEvaluationResults } from './evaluationRunner';
import { createPluginModelFromConfig } from './pluginModelSeed';
import { withConfiguredLists } from './configuredLists';
import type { PluginConfigMap } from '../registry/types';

/** The function texts the shipped graph compiled, by binding key, for the same app-level plugin ids. */
function shippedFunctionTexts(config: AppConfig, ids: readonly string[]): Map<string, string> {
  const compact = config.get('_cachedDependencyGraph') as CompactDependencyGraph | undefined;
  if (!compact || !sameIds(compact.globalScopeIdentifiers ?? [], ids)) return new Map();
  const raw = compact._transpiledBindings?.raw ?? [];
  const transpiled = compact._transpiledBindings?.transpiled ?? [];
  return new Map(raw.map((key, index) => [key, transpiled[index] ?? '']));
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function appLevelPlugins(config: AppConfig): Array<[string, PluginConfig]> {
  return Array.from(config.get('plugins').entries()) as Array<[string, PluginConfig]>;
}

/** The app-level plugins, in the configuration's order, each with its plugin model seed. */
export type AppLevelSeeds = ReadonlyArray<{ id: string; plugin: PluginConfig; seed: unknown }>;

/**
 * The seeds of the app-level plugins, made once for a start: the check of what the start needs and
 * the app-level graph both read them.
 */
export function appLevelSeedsOf(config: AppConfig): AppLevelSeeds {
  return appLevelPlugins(config).map(([id, plugin]) => ({
    id,
    plugin,
    seed: createPluginModelFromConfig('', plugin),
  }));
}

/** Whether a text, built into a graph node, needs the transpiler: for its paths, or for its function. */
function textNeedsTranspiler(
  text: string,
  namespaceText: string,
  shipped: Map<string, string>,
): boolean {
  if (!mayHoldBinding(text)) return false;
  if (memberPathsNeedTranspiler(text)) return true;
  return isJSBinding(text) && !shipped.has(makeBindingKey(text, namespaceText));
}

type Members = { some(test: (member: unknown) => boolean): boolean };

function someText(value: unknown, test: (text: string) => boolean): boolean {
  if (typeof value === 'string') return test(value);
  if (value === null || typeof value !== 'object') return false;
  if (isImmutable(value)) {
    // a record is read field by field; collections walk their own members
    if (isRecord(value)) return someRecordField(value, (member) => someText(member, test));
    return (value as unknown as Members).some((member) => someText(member, test));
  }
  for (const member of Object.values(value)) if (someText(member, test)) return true;
  return false;
}

/** Whether some text of the app-level plugins (defaults included) or of the navigation passes the test. */
function someAppLevelText(
  config: AppConfig,
  seeds: AppLevelSeeds,
  test: (text: string, namespaceText: string, shipped: Map<string, string>) => boolean,
): boolean {
  const shipped = shippedFunctionTexts(
    config,
    seeds.map(({ id }) => id),
  );
  for (const { plugin, seed } of seeds) {
    const namespaceText = getBindingNamespaceText(plugin.get('namespace'));
    if (someText(seed, (text) => test(text, namespaceText, shipped))) return true;
  }
  return someText(config.get('navigation'), (text) => test(text, '', shipped));
}

/**
 * What building and evaluating the graph of the app-level plugins and the navigation needs first:
 * "transpiler" when one of their texts (defaults included) reads a name the transpiler must read, or
 * holds a binding that the shipped graph did not compile; else "libraries" when a binding, as the
 * shipped graph compiled it, may use the binding libraries; else null.
 */
export function globalGraphNeeds(
  config: AppConfig,
  seeds: AppLevelSeeds = appLevelSeedsOf(config),
): 'transpiler' | 'libraries' | null {
  let libraries = false;
  const needsTranspiler = someAppLevelText(config, seeds, (text, namespaceText, shipped) => {
    if (textNeedsTranspiler(text, namespaceText, shipped)) return true;
    if (!libraries && isJSBinding(text)) {
      const functionText = shipped.get(makeBindingKey(text, namespaceText));
      libraries = functionText !== undefined && functionTextMayUseLibraries(functionText);
    }
    return false;
  });
  if (needsTranspiler) return 'transpiler';
  return libraries ? 'libraries' : null;
}

/**
 * The graph of the app-level plugins and the navigation tree. Given the graph restored from the shipped
 * configuration, bindings it compiled for the same app-level plugin ids are taken from it.
 */
export function buildGlobalDependencyGraph(
  config: AppConfig,
  shipped?: DependencyGraph,
  seeds: AppLevelSeeds = appLevelSeedsOf(config),
): DependencyGraph {
  const graph = new DependencyGraph(seeds.map(({ id }) => id));
  if (shipped && sameIds(shipped.globalScopeIdentifiers, graph.globalScopeIdentifiers))
    graph.bindings.reuse(shipped.compiledBindingFns);
  for (const { plugin, seed } of seeds) graph.addPlugin(undefined, plugin, seed);
  for (const { plugin, seed } of seeds)
    graph.updatePlugin(undefined, plugin, seed, plugin.get('namespace'));
  const navigation = config.get('navigation');
  graph.addNavigation(navigation);
  graph.updateNavigation(navigation);
  return graph;
}

/** Evaluates every valued node of the app-level graph, in dependency order, into the model. */
export function generateInitialAppModel(
  config: AppConfig,
  model: AppModelRecord,
  shipped?: DependencyGraph,
  seeds?: AppLevelSeeds,
): AppModelRecord {
  const appSeeds = seeds ?? appLevelSeedsOf(config);
  const graph = buildGlobalDependencyGraph(config, shipped, appSeeds);
  let current = model.setDependencyGraph(graph);
  const selectors = graph.topologicalSort().filter((selector) => {
    const value = graph.lookupDynamicString(selector);
    return value !== null && value !== undefined;
  });
  const contextId = createEvaluationContextWith();
  const scope = createEvaluationScope();
  // what the graph says of a node's plugin holds for every node of that plugin
  const factsByPlugin = new Map<string, NodeFacts>();
  for (const selector of selectors) {
    const { dynamicString, binding } = graph.lookupBinding(selector);
    const pluginLength = pluginPartLength(selector);
    const pluginKey = `${pluginLength}:${strsel(selector.slice(0, pluginLength))}`;
    let facts = factsByPlugin.get(pluginKey);
    if (facts === undefined) {
      facts = lookUpNodeFacts(selector, selector, graph, pluginLength, pluginLength);
      factsByPlugin.set(pluginKey, facts);
    }
    const compiled = binding?.compiled;
    // the namespace only serves a binding that has to be compiled on the spot
    const namespace =
      typeof compiled === 'function' || !isJSBinding(dynamicString)
        ? undefined
        : graph.lookupNamespace(selector);
    current = evaluateJSBindingString(
      selector,
      selector,
      dynamicString,
      graph,
      current,
      scope,
      contextId,
      namespace,
      compiled,
      facts,
    );
  }
  current = current.setAllValues(takeEvaluationResults(contextId));
  // an app-level plugin's nodes stand under its id split on "."
  for (const { id, plugin, seed } of appSeeds) {
    current = withConfiguredLists(current, id.split('.'), plugin, seed as PluginConfigMap, false);
  }
  return current;
}

/**
 * Graphs restored to check a configuration before it is used, kept for the start that uses it next
 * so the same graph is not restored twice. They are kept by the configuration's compact graph, which
 * the configuration carries unchanged through the record updates a start makes (version matching
 * makes a new record). Each is handed out once: the start owns it from then on.
 */
const checkedGraphs = new WeakMap<CompactDependencyGraph, DependencyGraph>();

/**
 * Restores the configuration's shipped graph to prove it can start a phone (throws as
 * `restoreShippedGraph` does) and keeps it for the next restore of the same graph.
 */
export function checkShippedGraph(config: AppConfig): void {
  const compact = shippedCompactGraph(config);
  checkedGraphs.set(compact, restoredGraphOf(compact));
}

/** The graph a phone ships inside its configuration, restored. */
export function restoreShippedGraph(config: AppConfig): DependencyGraph {
  const compact = shippedCompactGraph(config);
  const checked = checkedGraphs.get(compact);
  if (checked) {
    checkedGraphs.delete(compact);
    return checked;
  }
  return restoredGraphOf(compact);
}

function shippedCompactGraph(config: AppConfig): CompactDependencyGraph {
  const compact = config.get('_cachedDependencyGraph') as CompactDependencyGraph | undefined;
  if (!compact || typeof compact !== 'object') {
    throw new Error('The app configuration carries no dependency graph');
  }
  return compact;
}

function restoredGraphOf(compact: CompactDependencyGraph): DependencyGraph {
  const graph = new DependencyGraph(compact.globalScopeIdentifiers ?? []);
  graph.deserialize(compact);
  leaveKeyTreeToRestoredGraph(graph, compact);
  return graph;
}
