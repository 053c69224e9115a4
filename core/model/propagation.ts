// Writes into the model: the changed values, their dependants re-evaluated in order, the update hooks of
// the plugins touched, and a commit request.
import { get } from 'immutable';
import { call, put, select, spawn } from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import { type Selector, strsel } from '../records/selector';
import { GetRegisteredOnPluginUpdate } from '../registry';
import {
  commitStageModel,
  triggerOnPluginUpdate,
  updateStageModelWithResults,
} from '../store/actions';
import { selectAppConfig, selectStageModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import type { DependencyGraph } from './dependencyGraph';
import {
  createEvaluationContextWith,
  evaluateSelectorsWithContext,
  getEvaluationResults,
} from './evaluationRunner';
import { orderKeys, withFirstSegment } from './pageEvaluationOrder';
import { modelSelectorOf } from '../records/selectorGrammar';
import { getPluginIdIndexInSelector, getPluginSelectorFromSelector } from './selectorUtils';

export interface Changeset {
  selector: Selector;
  newValue: unknown;
}

/** Length of the plugin part of a selector: page key, "plugins", plugin id; or the app-level plugin id. */
function pluginPartLength(selector: Selector): number {
  return getPluginIdIndexInSelector(selector) + 1;
}

/** The graph selector of a change: without the list-instance segment, under its page id. */
function graphSelectorOfChange(
  selector: Selector,
  instance: number | null | undefined,
  pageKeysToId: { get(key: string): string | undefined },
): Selector {
  let graphSelector = selector.slice();
  if (instance !== undefined) {
    const at = pluginPartLength(graphSelector);
    // eslint-disable-next-line eqeqeq
    if (graphSelector.length > at && graphSelector[at] == instance) {
      graphSelector.splice(at, 1);
    }
  }
  const pageId = pageKeysToId.get(graphSelector[0] as string);
  if (pageId !== undefined) graphSelector = withFirstSegment(graphSelector, pageId);
  return graphSelector;
}

function pluginKeyOf(selector: Selector): string {
  return strsel(getPluginSelectorFromSelector(selector) ?? []);
}

/** Page key and plugin id of a plugin selector's text form; an app-level plugin has the empty key. */
function splitPluginKey(key: string): { pageKey: string; pluginId: string } {
  const parts = key.split('.');
  if (parts.length >= 3 && parts[1] === 'plugins') return { pageKey: parts[0], pluginId: parts[2] };
  return { pageKey: '', pluginId: key };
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

/** The update-hook request of a plugin whose type has a hook, or undefined. */
function hookRequestOf(model: AppModelRecord, pluginKey: string, pagePlugins?: PagePlugins) {
  const { pageKey, pluginId } = splitPluginKey(pluginKey);
  const pluginModel = pluginModelOf(model, pageKey, pluginId, pagePlugins) as
    { get(key: string): unknown } | undefined;
  const pluginType =
    pluginModel && typeof pluginModel.get === 'function'
      ? (pluginModel.get('pluginType') as string | undefined)
      : undefined;
  if (pluginType && GetRegisteredOnPluginUpdate(pluginType)) {
    return triggerOnPluginUpdate({ id: pluginId, pluginType, pageKey }, null, false, false);
  }
  return undefined;
}

function* requestHook(model: AppModelRecord, pluginKey: string): Generator {
  const request = hookRequestOf(model, pluginKey);
  if (request !== undefined) yield put(request);
}

/**
 * Propagates a list of changes. `instance` given (also as null) means the selectors may carry a list
 * instance segment after their plugin part, which the graph does not hold.
 */
export function* modelUpdateSaga(
  changesets: Changeset[],
  instance?: number | null,
  runOnUpdate = false,
): Generator<unknown, void, any> {
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  const config = (yield select(selectAppConfig)) as AppConfig | undefined;
  const graph = stage.get('dependencyGraph') as DependencyGraph | null;
  const pageKeysToId = stage.get('pageKeysToId');

  const graphSelectors = changesets.map((change) =>
    graphSelectorOfChange(change.selector, instance, pageKeysToId),
  );

  const bootedIds = new Set<string>();
  const keysById = new Map<string, string[]>();
  pageKeysToId.forEach((pageId: string, pageKey: string) => {
    bootedIds.add(pageId);
    const keys = keysById.get(pageId);
    if (keys) keys.push(pageKey);
    else keysById.set(pageId, [pageKey]);
  });
  const unbootedIds = new Set<string>();
  config?.get('pages').forEach((_page: unknown, pageId: string) => {
    if (!bootedIds.has(pageId)) unbootedIds.add(pageId);
  });

  // the keys of the dependants (a node's key is the text form of its selector)
  const dependants = new Set<string>();
  if (graph) {
    for (const graphSelector of graphSelectors) {
      for (const key of graph.getDependantKeysOf(graphSelector)) {
        if (unbootedIds.size > 0) {
          const selector = graph.nodeDataOfKey(key)!.selector;
          if (unbootedIds.has(selector[0] as string)) continue;
        }
        dependants.add(key);
      }
    }
  }

  const firstSegment = changesets[0]?.selector[0] as string | undefined;
  const changedPage =
    firstSegment !== undefined && pageKeysToId.has(firstSegment) ? firstSegment : undefined;

  const contextId = createEvaluationContextWith(
    changesets.map((change) => ({ selector: change.selector, value: change.newValue })),
  );

  const selectors: Selector[] = [];
  // the graph selector and key of each selector to evaluate
  const graphNodes = { selectors: [] as Selector[], keys: [] as string[] };
  const addSelector = (selector: Selector, graphSelector: Selector, key: string) => {
    selectors.push(selector);
    graphNodes.selectors.push(graphSelector);
    graphNodes.keys.push(key);
  };
  if (graph && dependants.size > 0) {
    const order = graph.evalOrderSort();
    const keys = orderKeys(order);
    for (let index = 0; index < order.length; index++) {
      const key = keys[index];
      if (!dependants.has(key)) continue;
      const selector = order[index];
      const pageId = selector[0] as string;
      if (!bootedIds.has(pageId)) addSelector(modelSelectorOf(selector), selector, key);
      else if (changedPage !== undefined) {
        addSelector(withFirstSegment(selector, changedPage), selector, key);
      } else {
        for (const pageKey of keysById.get(pageId)!) {
          addSelector(withFirstSegment(selector, pageKey), selector, key);
        }
      }
    }
  }

  const model = (yield call(
    evaluateSelectorsWithContext,
    null,
    selectors,
    contextId,
    graphNodes,
  )) as AppModelRecord;

  const results = getEvaluationResults(contextId);
  if (results.length > 0) yield put(updateStageModelWithResults(results.slice()));

  const directlyChanged = new Set(changesets.map((change) => pluginKeyOf(change.selector)));
  const touched = new Set<string>();
  for (const selector of selectors) {
    const key = pluginKeyOf(selector);
    if (!directlyChanged.has(key)) touched.add(key);
  }
  const pagePlugins: PagePlugins = new Map();
  for (const pluginKey of touched) {
    const request = hookRequestOf(model, pluginKey, pagePlugins);
    if (request !== undefined) yield put(request);
  }
  if (runOnUpdate) {
    for (const pluginKey of directlyChanged) yield spawn(requestHook, model, pluginKey);
  }
  yield spawn(function* requestCommit() {
    yield put(commitStageModel());
  });
}

/** The worker of `PLUGIN_MODEL_UPDATE`. */
export function* updatePluginModelSaga(action: {
  payload: { changesets: Changeset[]; instance?: number | null; runOnUpdate?: boolean };
}): Generator {
  try {
    const { changesets, instance, runOnUpdate } = action.payload;
    yield call(modelUpdateSaga, changesets, instance, runOnUpdate ?? false);
  } catch (e) {
    logger.error(e);
  }
}
