// The decisions of a propagation, as plain functions: which graph nodes depend on the changed values,
// under which page keys each is evaluated, and which plugins' update hooks are requested afterwards.
// The model-update worker only carries the plan out.
import { readMember } from '../bindings/jsModelPath';
import type { Selector } from '../records/selector';
import { strsel } from '../records/selector';
import { pluginPartLength } from '../records/selectorGrammar';
import { withFirstSegment } from './pageEvaluationOrder';
import { modelSelectorOf } from '../records/selectorGrammar';
import type { Changeset } from '../store/actions/actionPayloads';
import { getPluginSelectorFromSelector } from './selectorUtils';

export type { Changeset } from '../store/actions/actionPayloads';

/** What the plan asks of the dependency graph. */
export interface PlanGraph {
  getDependantKeysOf(selector: Selector): readonly string[];
  /** the first segment of the selector of the node with that key */
  selectorHeadOfKey(key: string): unknown;
  /** the entries of the evaluation order whose keys are among the given ones, in that order */
  evalOrderEntriesOf(keys: ReadonlySet<string>): ReadonlyArray<{ selector: Selector; key: string }>;
}

/** Something that calls back with each value and key, as immutable maps and `Map` do. */
export interface KeyedEntries<V> {
  forEach(fn: (value: V, key: string) => unknown): unknown;
}

/** The booted pages: ids with their page keys, and the configured pages that are not booted. */
export interface PageBoot {
  bootedIds: Set<string>;
  keysById: Map<string, string[]>;
  unbootedIds: Set<string>;
}

/** The selectors to evaluate, in the graph's evaluation order, with the graph selector and key of each. */
export interface EvaluationPlan {
  selectors: Selector[];
  graphNodes: { selectors: Selector[]; keys: string[] };
}

/**
 * How many rounds of update hooks and propagation may follow one another: a hook whose model updates
 * make its own plugin change again (directly or through others) would otherwise run for ever.
 */
export const MAX_HOOK_ROUNDS = 25;

/** The graph selector of a change: without the list-instance segment, under its page id. */
export function graphSelectorOfChange(
  selector: Selector,
  instance: number | null | undefined,
  pageKeysToId: { get(key: string): string | undefined },
): Selector {
  let graphSelector = selector.slice();
  if (instance !== undefined) {
    const at = pluginPartLength(graphSelector);
    // eslint-disable-next-line eqeqeq
    if (graphSelector.length > at && graphSelector[at] == instance) graphSelector.splice(at, 1);
  }
  const pageId = pageKeysToId.get(graphSelector[0] as string);
  if (pageId !== undefined) graphSelector = withFirstSegment(graphSelector, pageId);
  return graphSelector;
}

/** The booted page ids with their keys (in key order), and the configured page ids not booted. */
export function pageBootOf(
  pageKeysToId: KeyedEntries<string>,
  configuredPages: KeyedEntries<unknown> | undefined,
): PageBoot {
  const bootedIds = new Set<string>();
  const keysById = new Map<string, string[]>();
  pageKeysToId.forEach((pageId, pageKey) => {
    bootedIds.add(pageId);
    const keys = keysById.get(pageId);
    if (keys) keys.push(pageKey);
    else keysById.set(pageId, [pageKey]);
  });
  const unbootedIds = new Set<string>();
  configuredPages?.forEach((_page, pageId) => {
    if (!bootedIds.has(pageId)) unbootedIds.add(pageId);
  });
  return { bootedIds, keysById, unbootedIds };
}

/** The keys of every node that depends on a changed value, leaving out the nodes of unbooted pages. */
export function dependantKeysOf(
  graph: PlanGraph,
  graphSelectors: readonly Selector[],
  unbootedIds: ReadonlySet<string>,
): Set<string> {
  const dependants = new Set<string>();
  for (const graphSelector of graphSelectors) {
    for (const key of graph.getDependantKeysOf(graphSelector)) {
      if (unbootedIds.size > 0 && unbootedIds.has(graph.selectorHeadOfKey(key) as string)) continue;
      dependants.add(key);
    }
  }
  return dependants;
}

/** The page key the changes were made under, when the first one names a booted page key. */
export function changedPageOf(
  changesets: readonly Changeset[],
  pageKeysToId: { has(key: string): boolean },
): string | undefined {
  const first = changesets[0]?.selector[0] as string | undefined;
  return first !== undefined && pageKeysToId.has(first) ? first : undefined;
}

/**
 * The dependants in evaluation order, each under the page keys it is evaluated for: an app-level node
 * as it is; a page node under the page key that changed, or, for a change outside the pages, under
 * every key its page is booted with.
 */
export function evaluationPlanOf(
  graph: PlanGraph,
  dependants: ReadonlySet<string>,
  boot: PageBoot,
  changedPage: string | undefined,
): EvaluationPlan {
  const plan: EvaluationPlan = { selectors: [], graphNodes: { selectors: [], keys: [] } };
  if (dependants.size === 0) return plan;
  const add = (selector: Selector, graphSelector: Selector, key: string) => {
    plan.selectors.push(selector);
    plan.graphNodes.selectors.push(graphSelector);
    plan.graphNodes.keys.push(key);
  };
  for (const { selector, key } of graph.evalOrderEntriesOf(dependants)) {
    const pageId = selector[0] as string;
    if (!boot.bootedIds.has(pageId)) add(modelSelectorOf(selector), selector, key);
    else if (changedPage !== undefined) add(withFirstSegment(selector, changedPage), selector, key);
    else {
      for (const pageKey of boot.keysById.get(pageId)!) {
        add(withFirstSegment(selector, pageKey), selector, key);
      }
    }
  }
  return plan;
}

/** The text form of a selector's plugin part. */
export function pluginKeyOf(selector: Selector): string {
  return strsel(getPluginSelectorFromSelector(selector) ?? []);
}

/** The update hooks a propagation requests, by plugin key, and whether the round limit stopped them. */
export interface HookPlan {
  /** plugins that changed as dependants (not those changed directly) */
  touched: string[];
  /** the directly changed plugins, whose hooks run again only when the change asks for it */
  rerun: string[];
  /** the hooks were left out: this propagation is the last round hooks may start */
  stopped: boolean;
}

/**
 * Which plugins' update hooks follow a propagation: every plugin evaluated as a dependant, and, with
 * `runOnUpdate`, the plugins changed directly. A propagation that is itself the `MAX_HOOK_ROUNDS`th in
 * a row started by hooks requests none.
 */
export function hookPlanOf(
  changesets: readonly Changeset[],
  evaluated: readonly Selector[],
  runOnUpdate: boolean,
  round = 0,
): HookPlan {
  return hookPlanOfPlugins(changesets, evaluatedPluginsOf(evaluated), runOnUpdate, round);
}

/** The plugin keys of the evaluated selectors, each once, in the order they are first met. */
export function evaluatedPluginsOf(evaluated: readonly Selector[]): string[] {
  const plugins = new Set<string>();
  for (const selector of evaluated) plugins.add(pluginKeyOf(selector));
  return [...plugins];
}

/** `hookPlanOf`, given the plugin keys of the evaluated selectors (`evaluatedPluginsOf`). */
export function hookPlanOfPlugins(
  changesets: readonly Changeset[],
  evaluatedPlugins: readonly string[],
  runOnUpdate: boolean,
  round = 0,
): HookPlan {
  const directlyChanged = new Set(changesets.map((change) => pluginKeyOf(change.selector)));
  const touched: string[] = [];
  for (const key of evaluatedPlugins) if (!directlyChanged.has(key)) touched.push(key);
  const rerun = runOnUpdate ? [...directlyChanged] : [];
  if (round >= MAX_HOOK_ROUNDS && (touched.length > 0 || rerun.length > 0)) {
    return { touched: [], rerun: [], stopped: true };
  }
  return { touched, rerun, stopped: false };
}

/** The plain models of pages' plugins in a model's mirror, each page's read once. */
export type PageMirrors = Map<string, unknown>;

/**
 * The plugin type the mirror holds for the plugin, read through plain members only. The mirror holds
 * what `values` holds, and the evaluation's results besides, which never hold a plugin's type.
 */
export function mirroredPluginType(
  jsModel: unknown,
  pageKey: string,
  pluginId: string,
  pageMirrors?: PageMirrors,
): unknown {
  if (!pageKey) return readMember(readMember(jsModel, pluginId), 'pluginType');
  let plugins = pageMirrors?.get(pageKey);
  if (plugins === undefined) {
    plugins = readMember(readMember(jsModel, pageKey), 'plugins');
    pageMirrors?.set(pageKey, plugins);
  }
  return readMember(readMember(plugins, pluginId), 'pluginType');
}
