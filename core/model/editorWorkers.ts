// The editor's live edits in the web preview: a plugin added, moved, renamed or deleted, a property or
// a namespace changed, an event handler removed. Each keeps the dependency graph and the model in step
// with the edited configuration without rebuilding the app: the graph is addressed with the page id,
// model values with every page key the page is shown under. A phone never takes these paths.
import { call, put, select } from 'redux-saga/effects';
import { logEditFailure, logRecalculateFailure } from './editFailureLogs';
import { loadBindingTranspiler } from '../bindings/transpilerSlot';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel, type Selector } from '../records/selector';
import { pluginSelectorOf } from '../records/selectorGrammar';
import {
  DispatchActions,
  commitStageModel,
  updateStageModelWithResults,
  type ActionOf,
} from '../store/actions';
import {
  selectAppConfig,
  selectAppModel,
  selectPluginConfig,
  selectStageModel,
} from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import type { AppState } from '../store/reducers/rootReducer';
import { toPlainValue } from '../bindings/jsModelPath';
import type { DependencyGraph } from './dependencyGraph';
import {
  bootedKeysOf,
  dependantPluginsOf,
  distinctGraphSelectors,
  editedLeavesOf,
  isRenameAllowed,
  pluginTypeOfModel,
  renamedPluginsOf,
  toImmutableUpdate,
  withOwnPageKeys,
} from './editorEditPlans';
import {
  createEvaluationContextWith,
  evaluateSelectorsWithContext,
  takeEvaluationResults,
} from './evaluationRunner';
import { createPluginModelFromConfig } from './pluginModelSeed';
import { execOnPluginUpdate } from './pluginUpdateHooks';
import { dependantKeysOf, evaluationPlanOf, pageBootOf } from './propagationPlan';
import { addNamespace } from './selectorUtils';

type Keyed = { get(key: string): unknown };

function graphOf(model: AppModelRecord): DependencyGraph | null {
  return (model.get('dependencyGraph') as DependencyGraph | null) ?? null;
}

function namespaceOf(pluginConfig: PluginConfig): PluginNamespaceImpl | null | undefined {
  return pluginConfig.get('namespace') as PluginNamespaceImpl | null | undefined;
}

/**
 * Runs an edit worker, with the binding transpiler loaded, since edits build graph nodes from texts; a
 * failure is logged under the worker's name and ends only this worker.
 */
function* guarded(name: string, steps: () => Generator): Generator {
  try {
    yield call(loadBindingTranspiler);
    yield call(steps);
  } catch (e) {
    logEditFailure(name, e);
  }
}

/** Runs the update hook of a page plugin under one key, with its type read from the stage model. */
function* runHookOfModel(pageKey: string, pluginId: string): Generator {
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  const pluginType = pluginTypeOfModel(stage.getModelValue([pageKey, 'plugins', pluginId]));
  if (!pluginType) return;
  yield call(execOnPluginUpdate, { id: pluginId, pluginType, pageKey }, null, false, false);
}

/**
 * Evaluates a plugin again after its configuration changed: its graph nodes take `update` (a map or
 * plain object shaped like the plugin's model), the edited values and then their dependants are
 * evaluated and committed, and the update hooks of the plugin and of the page's plugins depending on
 * it run. A failure is logged.
 */
export function* recalculatePluginConfig(
  pageId: string | null | undefined,
  pluginId: string,
  pluginConfig: PluginConfig | null | undefined,
  update: unknown,
): Generator<unknown, void, any> {
  try {
    yield call(loadBindingTranspiler);
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    const graph = graphOf(stage);
    if (!graph) return;
    const values = toImmutableUpdate(update);
    const pageKeysToId = stage.get('pageKeysToId');
    const bootedKeys = bootedKeysOf(pageKeysToId, pageId);

    if (pluginConfig) {
      const namespace = namespaceOf(pluginConfig);
      if (pageId) {
        for (let index = 0; index < bootedKeys.length; index++) {
          graph.updatePlugin(pageId, pluginConfig, values, namespace);
        }
      } else graph.updatePlugin(undefined, pluginConfig, values, namespace);
    }

    const graphKeys = new Set(
      graph.getObjectSelectors(pluginSelectorOf(pageId, pluginId)).map(strsel),
    );
    const edited = editedLeavesOf(values, pageId, pluginId, bootedKeys, graphKeys);

    const leavesContext = createEvaluationContextWith();
    yield call(evaluateSelectorsWithContext, null, edited.selectors, leavesContext);
    const leafResults = withOwnPageKeys(takeEvaluationResults(leavesContext), pluginId);
    if (leafResults.length > 0) yield put(updateStageModelWithResults(leafResults));

    const config = (yield select(selectAppConfig)) as AppConfig | undefined;
    const boot = pageBootOf(pageKeysToId, config?.get('pages'));
    const dependants = dependantKeysOf(
      graph,
      distinctGraphSelectors(edited.graphSelectors),
      boot.unbootedIds,
    );
    const plan = evaluationPlanOf(graph, dependants, boot, undefined);
    const dependantsContext = createEvaluationContextWith();
    yield call(
      evaluateSelectorsWithContext,
      null,
      plan.selectors,
      dependantsContext,
      plan.graphNodes,
    );
    const dependantResults = takeEvaluationResults(dependantsContext);
    if (dependantResults.length > 0) yield put(updateStageModelWithResults(dependantResults));
    yield put(commitStageModel());

    if (pluginConfig) {
      const pluginType = pluginConfig.get('subtype') as string;
      for (const pageKey of bootedKeys) {
        yield call(execOnPluginUpdate, { id: pluginId, pluginType, pageKey }, null, false, false);
      }
    }
    for (const dependantId of dependantPluginsOf(plan.graphNodes.selectors, pageId, pluginId)) {
      for (const pageKey of edited.pageKeys) yield call(runHookOfModel, pageKey, dependantId);
    }
    yield put(commitStageModel());
  } catch (e) {
    logRecalculateFailure(pageId, pluginId, e);
  }
}

/** The worker of `ADD_PLUGIN_DONE`: the new plugin's nodes, values and hooks under every key. */
export function* addPluginDone(action: ActionOf<'ADD_PLUGIN_DONE'>): Generator {
  yield call(guarded, 'addPluginDone', function* addSteps(): Generator<unknown, void, any> {
    const { pageId, pluginId, pluginConfig } = action.payload;
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    const graph = graphOf(stage);
    if (!graph || !pluginConfig) return;
    for (const pageKey of bootedKeysOf(stage.get('pageKeysToId'), pageId)) {
      const seed = createPluginModelFromConfig(pageKey, pluginConfig);
      graph.addPlugin(pageId, pluginConfig, seed);
      graph.updatePlugin(pageId, pluginConfig, seed, namespaceOf(pluginConfig));
      yield call(recalculatePluginConfig, pageId, pluginId, pluginConfig, seed);

      const current = (yield select(selectStageModel)) as AppModelRecord;
      const listViewId = graph.getAncestorListViewSelector(
        strsel(pluginSelectorOf(pageId, pluginId)),
      );
      if (!listViewId) continue;
      const listView = current.getModelValue([pageKey, 'plugins', listViewId]) as Keyed | undefined;
      const pluginType = pluginTypeOfModel(listView);
      if (!listView || !pluginType) continue;
      const id = (listView.get('id') as string | undefined) ?? listViewId;
      yield call(execOnPluginUpdate, { id, pluginType, pageKey }, null, false, false);
    }
  });
}

/** Removes the plugin's model under each key from the stage model as it is now. */
function* dropPluginModels(pageKeys: readonly string[], pluginId: string): Generator {
  let stage = (yield select(selectStageModel)) as AppModelRecord;
  for (const pageKey of pageKeys) stage = stage.deleteModelValue([pageKey, 'plugins', pluginId]);
  yield put({
    type: DispatchActions.UPDATE_STAGE_MODEL,
    payload: { appModel: stage, desc: 'movePluginDone', meta: { pluginId } },
  });
}

/** The worker of `PLUGIN_MOVE_DONE`: the plugin recorded in its new container, its values again. */
export function* movePluginDone(action: ActionOf<'PLUGIN_MOVE_DONE'>): Generator {
  yield call(guarded, 'movePluginDone', function* moveSteps(): Generator<unknown, void, any> {
    const { pageId, pluginId, pluginConfig } = action.payload;
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const graph = graphOf(committed);
    if (!graph || !pluginConfig) return;
    const bootedKeys = bootedKeysOf(committed.get('pageKeysToId'), pageId);
    if (bootedKeys.length === 0) return;
    const pluginKey = strsel(pluginSelectorOf(pageId, pluginId));
    const listViewBefore = graph.getAncestorListViewSelector(pluginKey);
    // the edges of the old place go; updating the plugin adds those of the new one
    graph.detachPluginFromContainer(pageId, pluginId);
    for (const pageKey of bootedKeys) {
      graph.updatePlugin(
        pageId,
        pluginConfig,
        pluginConfig.get('config'),
        namespaceOf(pluginConfig),
      );
      if (
        pageKey === bootedKeys[0] &&
        graph.getAncestorListViewSelector(pluginKey) !== listViewBefore
      ) {
        // into or out of a list view the model changes shape (one model or one per item): it is made anew
        yield call(dropPluginModels, bootedKeys, pluginId);
      }
      const seed = createPluginModelFromConfig(pageKey, pluginConfig);
      yield call(recalculatePluginConfig, pageId, pluginId, pluginConfig, seed);
    }
  });
}

/** Puts the model derived from the committed one as the stage model, and commits it. */
function* replaceStageModel(model: AppModelRecord, desc: string, meta: unknown): Generator {
  yield put({ type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel: model, desc, meta } });
  yield put(commitStageModel());
}

/**
 * The worker of `PLUGIN_RENAME`: the plugin's nodes and its model under every key take the new id.
 * A new id that is not a valid name, or that a plugin under the key already has, renames nothing
 * there. An app-level plugin's nodes are renamed without a page and its model moves at the model root.
 */
export function* renamePlugin(action: ActionOf<'PLUGIN_RENAME'>): Generator {
  yield call(guarded, 'renamePlugin', function* renameSteps(): Generator<unknown, void, any> {
    const { pageId, pluginId, newPluginId, namespace } = action.payload;
    if (!isRenameAllowed(pluginId, newPluginId)) return;
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const graph = graphOf(committed);
    if (!graph) return;
    const newId = addNamespace(namespace, newPluginId);
    let model = committed;
    if (pageId) {
      let graphRenamed = false;
      const inListView = Boolean(
        graph.getAncestorListViewSelector(strsel([pageId, 'plugins', pluginId])),
      );
      for (const pageKey of bootedKeysOf(committed.get('pageKeysToId'), pageId)) {
        const plugins = model.getModelValue([pageKey, 'plugins']);
        const renamed = renamedPluginsOf(plugins, pluginId, newId, inListView);
        if (renamed === 'taken') break;
        if (!graphRenamed) {
          graph.renamePlugin(pageId, pluginId, newId);
          graphRenamed = true;
        }
        if (renamed !== undefined) model = model.setModelValue([pageKey, 'plugins'], renamed);
      }
    } else {
      if (model.getModelValue([newId]) !== undefined) return;
      graph.renamePlugin('', pluginId, newId);
      const old = model.getModelValue([pluginId]) as { set?(k: string, v: unknown): unknown };
      if (old !== undefined) {
        const moved = typeof old?.set === 'function' ? old.set('id', newId) : old;
        model = model.deleteModelValue([pluginId]).setModelValue([newId], moved);
      }
    }
    yield call(replaceStageModel, model, 'renamePlugin', action.payload);
  });
}

/** The worker of `DELETE_PLUGIN`: the plugins' nodes and models go, in one stage model and commit. */
export function* handleDeletePlugin(action: ActionOf<'DELETE_PLUGIN'>): Generator {
  yield call(guarded, 'handleDeletePlugin', function* deleteSteps(): Generator<unknown, void, any> {
    const { pageId, pluginIds } = action.payload;
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const graph = graphOf(committed);
    if (!graph) return;
    const bootedKeys = bootedKeysOf(committed.get('pageKeysToId'), pageId);
    let model = committed;
    for (const pluginId of pluginIds ?? []) {
      if (!pageId) {
        // an app-level plugin keeps its graph nodes
        model = model.deleteModelValue([pluginId]);
        continue;
      }
      if (bootedKeys.length > 0) graph.deletePlugin(pageId, pluginId);
      for (const pageKey of bootedKeys)
        model = model.deleteModelValue([pageKey, 'plugins', pluginId]);
    }
    yield call(replaceStageModel, model, 'handleDeletePlugin', action.payload);
  });
}

/**
 * Removes a deleted event handler's dependency and the plugin's event nodes, and evaluates the plugin's
 * events again. Called by the editor, which receives its failures.
 */
export function* eventDeleteDependencyHandler(
  pageId: string | null | undefined,
  pluginId: string,
  deletedSelector: Selector,
): Generator<unknown, void, any> {
  yield call(loadBindingTranspiler);
  const committed = (yield select(selectAppModel)) as AppModelRecord;
  const graph = graphOf(committed);
  if (!graph || !Array.isArray(deletedSelector) || deletedSelector.length < 2) return;
  const state = (yield select()) as AppState;
  const pluginConfig = selectPluginConfig(state, pageId ?? '', pluginId) as
    PluginConfig | undefined;
  const handlerValue = pluginConfig?.getIn(['config', ...deletedSelector]);
  const handler = (toPlainValue(handlerValue) ?? {}) as object;
  const bootedKeys = bootedKeysOf(committed.get('pageKeysToId'), pageId);
  if (pluginConfig && bootedKeys.length > 0) {
    graph.removeEventDependency(pageId, pluginId, handler);
    graph.removeEvents(pageId, pluginId);
  }
  let model = committed;
  if (pageId) {
    for (const pageKey of bootedKeys) {
      model = model.deleteModelValue([pageKey, 'plugins', pluginId, 'events']);
    }
  } else model = model.deleteModelValue([pluginId, 'events']);
  yield put({
    type: DispatchActions.UPDATE_STAGE_MODEL,
    payload: {
      appModel: model,
      desc: 'eventDependencyHandler',
      meta: { pageId, pluginId, deletedSelector },
    },
  });
  if (!pluginConfig) return;
  for (const pageKey of bootedKeys) {
    graph.updatePlugin(pageId, pluginConfig, pluginConfig.get('config'), namespaceOf(pluginConfig));
    const seed = createPluginModelFromConfig(pageKey, pluginConfig);
    const events = toPlainValue(seed.get('events'));
    yield call(recalculatePluginConfig, pageId, pluginId, pluginConfig, { events });
  }
}

/**
 * The worker of `UPDATE_PLUGIN_PROPERTY_NAMESPACE`: the plugin's nodes are updated under its new
 * namespace, with its configuration from the app configuration and the given values over the model
 * seed that configuration makes.
 */
export function* updatePluginPropertyNamespace(
  action: ActionOf<'UPDATE_PLUGIN_PROPERTY_NAMESPACE'>,
): Generator {
  yield call(guarded, 'updatePluginPropertyNamespace', function* namespaceSteps(): Generator<
    unknown,
    void,
    any
  > {
    const { pageKey, pluginId, update, namespace } = action.payload;
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const graph = graphOf(committed);
    if (!graph) return;
    const pageId = pageKey ? committed.getPageId(pageKey) : undefined;
    if (pageKey && !pageId) return;
    const state = (yield select()) as AppState;
    const pluginConfig = selectPluginConfig(state, pageId ?? '', pluginId) as
      PluginConfig | undefined;
    if (!pluginConfig) return;
    // the plugin's model seed as a fresh build makes it, with the changed values and the new namespace
    const changed = toImmutableUpdate(update ?? {});
    let values = createPluginModelFromConfig(pageKey, pluginConfig).set('namespace', namespace);
    if (changed && typeof changed === 'object') values = values.merge(changed as never);
    graph.updatePlugin(pageId, pluginConfig, values, namespace);
  });
}
