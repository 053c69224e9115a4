// Writes into the model: the changed values, their dependants re-evaluated in order, the update hooks of
// the plugins touched, and a commit request.
import { get } from 'immutable';
import { put, select, spawn } from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import { strsel, type Selector } from '../records/selector';
import { GetRegisteredOnPluginUpdate } from '../registry';
import {
  commitStageModel,
  triggerOnPluginUpdate,
  updateStageModelWithResults,
  type ActionOf,
} from '../store/actions';
import { selectAppConfig, selectStageModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import { logDroppedWrites, writesToLivePages } from '../store/destroyedPageWrites';
import type { DependencyGraph } from './dependencyGraph';
import {
  createEvaluationContextWith,
  evaluateSelectorsWithContext,
  takeEvaluationResults,
} from './evaluationRunner';
import { splitPluginKey } from '../records/selectorGrammar';
import { keptWithGraph } from './preparedNodes';
import {
  MAX_HOOK_ROUNDS,
  changedPageOf,
  dependantKeysOf,
  evaluatedPluginsOf,
  evaluationPlanOf,
  graphSelectorOfChange,
  hookPlanOfPlugins,
  mirroredPluginType,
  pageBootOf,
  type Changeset,
  type EvaluationPlan,
  type PageMirrors,
} from './propagationPlan';

export type { Changeset } from './propagationPlan';

/** The page key and plugin id of a plugin key (`splitPluginKey`). */
type PluginParts = ReturnType<typeof splitPluginKey>;

/**
 * An evaluation plan with the plugin keys of its selectors (`evaluatedPluginsOf`), each with its page
 * key and plugin id.
 */
interface KeptPlan extends EvaluationPlan {
  evaluatedPlugins: readonly string[];
  pluginParts: ReadonlyMap<string, PluginParts>;
}

const NO_PLAN: KeptPlan = {
  selectors: [],
  graphNodes: { selectors: [], keys: [] },
  evaluatedPlugins: [],
  pluginParts: new Map(),
};

/** How many plans are kept per graph and page boot before they are let go of. */
const KEPT_PLANS = 256;

type ConfiguredPages = Parameters<typeof pageBootOf>[1];

/**
 * The evaluation plan of changes at these graph selectors, kept while the graph, the booted page keys
 * and the configured pages stay the same: a value changed again (typing, a counter) reuses it.
 */
function keptPlanOf(
  graph: DependencyGraph,
  graphSelectors: readonly Selector[],
  pageKeysToId: AppModelRecord['pageKeysToId'],
  pages: ConfiguredPages,
  changedPage: string | undefined,
): KeptPlan {
  const plans = keptWithGraph(
    graph,
    pageKeysToId,
    () => new Map<string, { pages: ConfiguredPages; plan: KeptPlan }>(),
  );
  const key = JSON.stringify([changedPage ?? null, ...graphSelectors]);
  const kept = plans.get(key);
  if (kept !== undefined && kept.pages === pages) return kept.plan;
  const boot = pageBootOf(pageKeysToId, pages);
  const dependants = dependantKeysOf(graph, graphSelectors, boot.unbootedIds);
  const evaluation = evaluationPlanOf(graph, dependants, boot, changedPage);
  const evaluatedPlugins = evaluatedPluginsOf(evaluation.selectors);
  const plan: KeptPlan = {
    ...evaluation,
    evaluatedPlugins,
    pluginParts: new Map(evaluatedPlugins.map((key) => [key, splitPluginKey(key)])),
  };
  if (plans.size >= KEPT_PLANS) plans.clear();
  plans.set(key, { pages, plan });
  return plan;
}

/** The plugin models of pages, each read once from one model. */
type PagePlugins = Map<string, unknown>;

/** `model.getPluginModel`, reading each page's plugins once when given a map to keep them in. */
function pluginModelOf(
  model: AppModelRecord,
  pageKey: string,
  pluginId: string,
  pagePlugins?: PagePlugins,
): unknown {
  if (!pageKey || pagePlugins === undefined) return model.getPluginModel(pageKey, pluginId);
  let plugins = pagePlugins.get(pageKey);
  if (plugins === undefined && !pagePlugins.has(pageKey)) {
    plugins = model.getModelValue([pageKey, 'plugins']);
    pagePlugins.set(pageKey, plugins);
  }
  return plugins === undefined
    ? undefined
    : get(plugins as Record<string, unknown>, pluginId, undefined);
}

/**
 * Whether the plugin may have an update hook, judged from the type its mirror holds: a plugin whose
 * mirrored type has none is passed over without reading its immutable model.
 */
function mayRequestHook(jsModel: unknown, parts: PluginParts, pageMirrors: PageMirrors): boolean {
  if (jsModel === undefined || jsModel === null) return true;
  const pluginType = mirroredPluginType(jsModel, parts.pageKey, parts.pluginId, pageMirrors);
  return typeof pluginType === 'string' && GetRegisteredOnPluginUpdate(pluginType) !== null;
}

/** The update-hook request of a plugin whose type has a hook, or undefined. */
function hookRequestOf(
  model: AppModelRecord,
  pluginKey: string,
  pagePlugins?: PagePlugins,
  round = 0,
  parts: PluginParts = splitPluginKey(pluginKey),
) {
  const { pageKey, pluginId } = parts;
  const pluginModel = pluginModelOf(model, pageKey, pluginId, pagePlugins) as
    { get(key: string): unknown } | undefined;
  const pluginType =
    pluginModel && typeof pluginModel.get === 'function'
      ? (pluginModel.get('pluginType') as string | undefined)
      : undefined;
  if (pluginType && GetRegisteredOnPluginUpdate(pluginType)) {
    return triggerOnPluginUpdate(
      { id: pluginId, pluginType, pageKey },
      null,
      false,
      false,
      undefined,
      round,
    );
  }
  return undefined;
}

function* requestHook(model: AppModelRecord, pluginKey: string, round: number): Generator {
  const request = hookRequestOf(model, pluginKey, undefined, round);
  if (request !== undefined) yield put(request);
}

/**
 * Propagates a list of changes. `instance` given (also as null) means the selectors may carry a list
 * instance segment after their plugin part, which the graph does not hold. `round` counts the
 * propagations in a row that update hooks started; the plan stops requesting hooks at its limit.
 */
export function* modelUpdateSaga(
  requested: Changeset[],
  instance?: number | null,
  runOnUpdate = false,
  round = 0,
): Generator<unknown, void, any> {
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  // what a timer, a poll or a request writes after its page was destroyed writes nothing
  const { kept, droppedPageKeys } = writesToLivePages(stage.get('pageKeysBooted'), requested);
  logDroppedWrites(droppedPageKeys);
  if (kept.length === 0) return;
  const changesets = kept as Changeset[];
  const config = (yield select(selectAppConfig)) as AppConfig | undefined;
  const graph = stage.get('dependencyGraph') as DependencyGraph | null;
  const pageKeysToId = stage.get('pageKeysToId');

  let plan: KeptPlan = NO_PLAN;
  if (graph) {
    const graphSelectors = changesets.map((change) =>
      graphSelectorOfChange(change.selector, instance, pageKeysToId),
    );
    plan = keptPlanOf(
      graph,
      graphSelectors,
      pageKeysToId,
      config?.get('pages'),
      changedPageOf(changesets, pageKeysToId),
    );
  }

  const contextId = createEvaluationContextWith(
    changesets.map((change) => ({ selector: change.selector, value: change.newValue })),
  );
  const model = yield* evaluateSelectorsWithContext(
    null,
    plan.selectors,
    contextId,
    plan.graphNodes,
  );

  const results = takeEvaluationResults(contextId);
  if (results.length > 0) yield put(updateStageModelWithResults(results));

  const hooks = hookPlanOfPlugins(changesets, plan.evaluatedPlugins, runOnUpdate, round);
  if (hooks.stopped) {
    logger.error(
      `Update hooks stopped after ${MAX_HOOK_ROUNDS} rounds of hooks and propagation: ${changesets
        .map((change) => strsel(change.selector))
        .join(', ')}`,
    );
  }
  const pagePlugins: PagePlugins = new Map();
  const pageMirrors: PageMirrors = new Map();
  const jsModel = model.jsModel;
  for (const pluginKey of hooks.touched) {
    const parts = plan.pluginParts.get(pluginKey) ?? splitPluginKey(pluginKey);
    if (!mayRequestHook(jsModel, parts, pageMirrors)) continue;
    const request = hookRequestOf(model, pluginKey, pagePlugins, round, parts);
    if (request !== undefined) yield put(request);
  }
  for (const pluginKey of hooks.rerun) yield spawn(requestHook, model, pluginKey, round);
  yield spawn(function* requestCommit() {
    yield put(commitStageModel());
  });
}

/** The worker of `PLUGIN_MODEL_UPDATE`. */
export function* updatePluginModelSaga(action: ActionOf<'PLUGIN_MODEL_UPDATE'>): Generator {
  try {
    const { changesets, instance, runOnUpdate, round } = action.payload;
    yield* modelUpdateSaga(changesets, instance, runOnUpdate ?? false, round ?? 0);
  } catch (e) {
    logger.error(e);
  }
}
