// Builds the model of a mounted page from the shipped plugin models, loads it, and removes it again.
import { Map as ImmutableMap } from 'immutable';
import { call, put, select, spawn } from 'redux-saga/effects';
import { afterInteractions } from '../../platform/interactions';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { strsel } from '../records/selector';
import { GetRegisteredOnPluginUpdate } from '../registry';
import {
  DispatchActions,
  commitStageModel,
  pageBooted,
  triggerOnPluginUpdate,
  triggerPageEvent,
} from '../store/actions';
import { selectAppConfig, selectStageModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import type { DependencyGraph } from './dependencyGraph';
import {
  commitResultsContextToStore,
  createEvaluationContextWith,
  evaluateSelectorsWithContext,
} from './evaluationRunner';
import { makePageModel, type PageModelContext } from './pageModel';
import { pageNodesOf, withFirstSegment } from './pageEvaluationOrder';

export interface PageModelRequest {
  pageId: string;
  pageKey: string;
  context?: PageModelContext | null;
}

type CachedModel = ImmutableMap<unknown, unknown>;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The shipped model of a plugin, marked with the page key it is mounted under. */
function cachedPluginModel(
  plugin: PluginConfig,
  inListView: boolean,
  pageKey: string,
): CachedModel | undefined {
  const cache = plugin.get('_cachedModel') as CachedModel | undefined | null;
  if (!cache || typeof (cache as { set?: unknown }).set !== 'function') return undefined;
  if (!inListView) return cache.set('pageKey', pageKey);
  return cache.map((item) =>
    isEmptyValue(item) || typeof (item as CachedModel).set !== 'function'
      ? item
      : (item as CachedModel).set('pageKey', pageKey),
  ) as CachedModel;
}

/**
 * The evaluation pass of a page: the graph's evaluation order for the page's id, under the page key,
 * with the page model as the context's first result.
 */
export function* evaluatePageEvalsWithContext(
  model: AppModelRecord,
  pageKey: string,
  evaluateOnGivenModel = false,
): Generator<unknown, { contextId: number; newModel: AppModelRecord }, AppModelRecord> {
  const pageId = model.getPageId(pageKey) as string;
  const graph = model.get('dependencyGraph') as DependencyGraph | null;
  const order = graph ? graph.evalOrderSort() : [];
  const pageNodes = pageNodesOf(order, pageId);
  const selectors = pageNodes.selectors.map((selector) => withFirstSegment(selector, pageKey));
  logger.info(`evaluatePageEvalsWithContext for ${selectors.length} Selectors`);
  const contextId = createEvaluationContextWith([
    { selector: [pageKey], value: model.getModelValue([pageKey]) },
  ]);
  const newModel: AppModelRecord = yield call(
    evaluateSelectorsWithContext,
    evaluateOnGivenModel ? model : null,
    selectors,
    contextId,
    pageNodes,
  );
  return { contextId, newModel };
}

/**
 * Builds a page under its page key: the page model with the shipped plugin models, booted at once,
 * then its evaluation order evaluated and merged into the stored stage model.
 */
export function* initPageModelFromCache(
  model: AppModelRecord | null | undefined,
  config: AppConfig,
  pageId: string,
  pageKey: string,
  context?: PageModelContext | null,
): Generator<unknown, AppModelRecord, any> {
  const pageConfig = config.getPage(pageId);
  if (!pageConfig) throw new Error(`Missing page config: ${pageId}`);
  let target: AppModelRecord = model ?? (yield select(selectStageModel));
  const graph = target.get('dependencyGraph') as DependencyGraph | null;

  const plugins: Record<string, unknown> = {};
  pageConfig.get('plugins').forEach((plugin: PluginConfig, pluginId: string) => {
    const inListView = !!graph?.getAncestorListViewSelector(strsel([pageId, 'plugins', pluginId]));
    const cache = cachedPluginModel(plugin, inListView, pageKey);
    if (cache !== undefined) plugins[pluginId] = cache;
  });
  const pageModel = makePageModel(pageConfig, pageId, pageKey, context).set(
    'plugins',
    ImmutableMap(plugins),
  );

  target = target.setModelValue([pageKey], pageModel).setPageKeyToId(pageKey, pageId);
  yield put(pageBooted(pageKey, pageId));
  const { contextId, newModel } = yield call(evaluatePageEvalsWithContext, target, pageKey);
  yield call(commitResultsContextToStore, newModel, contextId);
  return target;
}

/** A page-model request, as a page-model worker runs it. */
export function* initPageModelSaga(request: PageModelRequest): Generator {
  const { pageId, pageKey, context } = request;
  try {
    logger.info(`initPageModelSaga(${pageKey}) Started`);
    const config: AppConfig = (yield select(selectAppConfig)) as AppConfig;
    yield call(initPageModelFromCache, null, config, pageId, pageKey, context);
    yield spawn(function* loadPage() {
      yield put({
        type: DispatchActions.INIT_UPDATE_PAGE_MODEL,
        payload: { pageId, pageKey, context: undefined },
      });
    });
  } catch (e) {
    logger.error(e);
    yield put({ type: DispatchActions.INIT_PAGE_MODEL_ERROR, payload: { e } });
  }
}

/** Loads a built page: starts its plugins' update hooks, fires "onLoad" and requests a commit. */
export function* initUpdatePageModelSaga(action: {
  payload: { pageId: string; pageKey: string };
}): Generator {
  try {
    const { pageId, pageKey } = action.payload;
    logger.info('initUpdatePageModelSaga called.');
    const config = (yield select(selectAppConfig)) as AppConfig;
    const pageConfig = config.getPage(pageId);
    if (!pageConfig) throw new Error(`Missing page config: ${pageId}`);
    for (const plugin of pageConfig.get('plugins').values() as Iterable<PluginConfig>) {
      const pluginType = plugin.get('subtype') as string;
      if (GetRegisteredOnPluginUpdate(pluginType)) {
        yield put(
          triggerOnPluginUpdate(
            { id: plugin.get('id') as string, pluginType, pageKey },
            null,
            false,
            true,
          ),
        );
      }
    }
    yield put(triggerPageEvent(pageKey, undefined, undefined, 'onLoad'));
    yield put(commitStageModel());
  } catch (e) {
    yield put({ type: DispatchActions.INIT_PAGE_MODEL_ERROR, payload: { e } });
  }
}

/** Builds every loader page once, under a page key equal to its page id, and loads it. */
export function* initGlobalPageModels(): Generator {
  const config = (yield select(selectAppConfig)) as AppConfig;
  for (const [pageId, page] of config.get('pages').entries()) {
    if (page.get('type') !== 'Loader') continue;
    yield call(initPageModelFromCache, null, config, pageId, pageId, {});
    yield put({
      type: DispatchActions.INIT_UPDATE_PAGE_MODEL,
      payload: { pageId, pageKey: pageId, context: {} },
    });
  }
}

/** Removes a page's model once running interactions are over; its key stays marked as booted. */
export function* destroyPageModelSaga(action: {
  payload: { pageId: string; pageKey: string };
}): Generator {
  try {
    const { pageId, pageKey } = action.payload;
    yield call(afterInteractions);
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    const model = stage.deleteModelValue([pageKey]).deletePageKeyToId(pageKey);
    yield put({
      type: DispatchActions.UPDATE_STAGE_MODEL,
      payload: { appModel: model, desc: 'destroyPageModel', meta: { pageId, pageKey } },
    });
    yield put(commitStageModel());
  } catch (e) {
    yield put({ type: DispatchActions.DESTROY_PAGE_MODEL_ERROR, payload: { e } });
  }
}
