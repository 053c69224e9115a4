// The web preview builds what a phone gets shipped: a pure model of every page (page key = page id) on
// the pre-initialisation model, the dependency graph of the whole app, and every page plugin's cached
// model written back into the configuration.
import { List, Map as ImmutableMap } from 'immutable';
import { call, putResolve, select } from 'redux-saga/effects';
import { getAppState } from '../store/store';
import { logger } from '../../platform/logger';
import { loadBindingTranspiler } from '../bindings/transpilerSlot';
import type { AppConfig } from '../records/appConfig';
import type { PageConfig } from '../records/pageConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { strsel, type Selector } from '../records/selector';
import type { ManifestTypeName } from '../registry';
import { DispatchActions } from '../store/actions';
import { selectAppConfig, selectPreInitModel } from '../store/selectors';
import { AppModelRecord } from '../store/appModelRecord';
import { generateInitialAppModel } from './appModelGraph';
import { withConfiguredLists } from './configuredLists';
import type { DependencyGraph } from './dependencyGraph';
import {
  createEvaluationContextWith,
  evaluateSelectorsOnModel,
  takeEvaluationResults,
} from './evaluationRunner';
import { initModuleInputs, initModuleOutputs, MODULE_INSTANCE_TYPE } from './moduleWiring';
import { makePageModel, type PageModelContext } from './pageModel';
import { createPluginModelFromConfig } from './pluginModelSeed';
import { sortPluginsByContainerDepth } from './sortPluginsByContainerDepth';

export { sortPluginsByContainerDepth } from './sortPluginsByContainerDepth';

const LIST_VIEW_TYPE = 'ListViewWidget' satisfies ManifestTypeName;

type PluginMap = ImmutableMap<string, PluginConfig>;

/** Puts a page's plugins into the model's graph: all added first, then all filled, then module wiring. */
export function batchInitModelForPlugins(
  config: AppConfig,
  model: AppModelRecord,
  plugins: PluginMap,
  pageKey: string,
  rootContainer = '',
): AppModelRecord {
  const graph = model.get('dependencyGraph') as DependencyGraph;
  const modules = config.get('modules');
  const ordered = sortPluginsByContainerDepth(plugins.entries(), rootContainer);
  const seeds = ordered.map(([, plugin]) => createPluginModelFromConfig(pageKey, plugin));
  ordered.forEach(([, plugin], index) => graph.addPlugin(pageKey, plugin, seeds[index]));
  ordered.forEach(([, plugin], index) =>
    graph.updatePlugin(pageKey, plugin, seeds[index], plugin.get('namespace')),
  );
  for (const [pluginId, plugin] of ordered) {
    if (plugin.get('subtype') !== MODULE_INSTANCE_TYPE) continue;
    initModuleOutputs(modules, pageKey, plugin, pluginId, graph);
    initModuleInputs(modules, plugins, pageKey, plugin, pluginId, graph);
  }
  return model.setDependencyGraph(graph);
}

/**
 * The evaluation pass of a pure page: every valued node of the page (page key = page id) in
 * topological order, with the page model as the context's first result.
 */
export function evaluatePageModelWithContext(
  model: AppModelRecord,
  pageKey: string,
): { contextId: number; newModel: AppModelRecord } {
  const graph = model.get('dependencyGraph') as DependencyGraph;
  const selectors = graph.topologicalSort().filter((selector: Selector) => selector[0] === pageKey);
  logger.info(`evaluatePageModelWithContext for ${selectors.length} Selectors`);
  const contextId = createEvaluationContextWith([
    { selector: [pageKey], value: model.getModelValue([pageKey]) },
  ]);
  const newModel = evaluateSelectorsOnModel(model, selectors, contextId);
  return { contextId, newModel };
}

function numberOfInstances(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The page's evaluated plugin models with the lists their configurations give restored as lists. */
function withPageConfiguredLists(
  model: AppModelRecord,
  plugins: PluginMap,
  pageKey: string,
): AppModelRecord {
  const graph = model.get('dependencyGraph') as DependencyGraph;
  let target = model;
  plugins.forEach((plugin, pluginId) => {
    const selector = [pageKey, 'plugins', pluginId];
    const perItem = graph.getAncestorListViewSelector(strsel(selector)) !== null;
    const seed = createPluginModelFromConfig(pageKey, plugin);
    target = withConfiguredLists(target, selector, plugin, seed, perItem);
  });
  return target;
}

/** Builds one page's pure model on the given model (the stored stage model when none is given). */
export function initPurePageModel(
  model: AppModelRecord | null | undefined,
  config: AppConfig,
  pageId: string,
  pageKey: string,
  context?: PageModelContext | null,
): AppModelRecord {
  const pageConfig = config.getPage(pageId) as PageConfig | undefined;
  if (!pageConfig) throw new Error(`Missing page config: ${pageId}`);
  let target = model ?? getAppState().stageModel;
  const graph = target.get('dependencyGraph') as DependencyGraph;
  const pageModel = makePageModel(pageConfig, pageId, pageKey, context);
  graph.addPage(pageKey, pageConfig, pageModel);
  graph.updatePage(pageKey, pageConfig, pageModel);
  target = target.setModelValue([pageKey], pageModel);
  const plugins = pageConfig.get('plugins') as PluginMap;
  target = batchInitModelForPlugins(config, target, plugins, pageKey);
  const { contextId, newModel } = evaluatePageModelWithContext(target, pageKey);
  target = newModel.mergeEvalResults(takeEvaluationResults(contextId));
  target = withPageConfiguredLists(target, plugins, pageKey);
  plugins.forEach((plugin, pluginId) => {
    if (plugin.get('subtype') !== LIST_VIEW_TYPE) return;
    const selector = [pageKey, 'plugins', pluginId];
    const instances = numberOfInstances(target.getModelValue([...selector, 'instances']));
    const data = List(Array.from({ length: instances }, (_, i) => ImmutableMap({ i })));
    target = target.setModelValue([...selector, 'data'], data);
  });
  return target;
}

/** The configuration with each page plugin's `_cachedModel` taken from a pure model. */
export function withPluginModelCaches(
  config: AppConfig,
  model: AppModelRecord,
  pageIds?: Iterable<string>,
): AppConfig {
  const ids = pageIds ? Array.from(pageIds) : Array.from(config.get('pages').keys());
  return config.withMutations((mutable) => {
    for (const pageId of ids) {
      const plugins = config.getPagePlugins(pageId);
      plugins?.forEach((_plugin, pluginId) => {
        mutable.setIn(
          ['pages', pageId, 'plugins', pluginId, '_cachedModel'],
          model.getModelValue([pageId, 'plugins', pluginId]),
        );
      });
    }
  });
}

/** Builds the pure models of all pages on the stored pre-initialisation model. */
export function* initPurePageModels(): Generator<unknown, AppModelRecord, any> {
  yield call(loadBindingTranspiler);
  const config = (yield select(selectAppConfig)) as AppConfig;
  let model = (yield select(selectPreInitModel)) as AppModelRecord;
  for (const pageId of config.get('pages').keys()) {
    model = initPurePageModel(model, config, pageId, pageId, {});
  }
  return model;
}

/** Writes every page plugin's cached model from the stored pre-initialisation model. */
export function* hydratePluginModelCaches(): Generator {
  const config = (yield select(selectAppConfig)) as AppConfig;
  const model = (yield select(selectPreInitModel)) as AppModelRecord;
  yield putResolve({
    type: DispatchActions.UPDATE_APP_CONFIG,
    payload: withPluginModelCaches(config, model),
  });
}

/** Rebuilds one page's pure model and writes that page's plugin caches. */
export function* hydratePluginModelCachesForPage(pageId: string): Generator {
  yield call(loadBindingTranspiler);
  const config = (yield select(selectAppConfig)) as AppConfig;
  const preInit = (yield select(selectPreInitModel)) as AppModelRecord;
  const model = initPurePageModel(preInit, config, pageId, pageId, {});
  yield putResolve({
    type: DispatchActions.UPDATE_PREINIT_APP_MODEL,
    payload: { appModel: model, desc: `initPurePageModelCachesForPage: ${pageId}` },
  });
  yield putResolve({
    type: DispatchActions.UPDATE_APP_CONFIG,
    payload: withPluginModelCaches(config, model, [pageId]),
  });
}

/** Builds one page's pure model on the stored pre-initialisation model and stores it there. */
export function* generatePurePageModelFromConfig(
  config: AppConfig,
  pageId: string,
): Generator<unknown, AppModelRecord, any> {
  yield call(loadBindingTranspiler);
  const preInit = (yield select(selectPreInitModel)) as AppModelRecord;
  const model = initPurePageModel(preInit, config, pageId, pageId, {});
  yield putResolve({
    type: DispatchActions.UPDATE_PREINIT_APP_MODEL,
    payload: { appModel: model, desc: 'initPageModelFromConfig' },
  });
  return model;
}

/** A page configuration declares no plugin model caches of its own. */
export function getCachedPluginModelsFromPageConfig(pageConfig: PageConfig): unknown {
  return (pageConfig as unknown as { get(key: string): unknown }).get('_cachedPluginModels');
}

/** Everything the preview needs before the app model is built; gives the pre-initialisation model. */
export function buildPurePreviewModel(config: AppConfig): AppModelRecord {
  let model = generateInitialAppModel(config, new AppModelRecord());
  for (const pageId of config.get('pages').keys()) {
    model = initPurePageModel(model, config, pageId, pageId, {});
  }
  return model;
}

/** The web branch of the app-model build: pre-initialisation model, pure pages, plugin caches. */
export function* buildPreviewModels(config: AppConfig): Generator<unknown, AppModelRecord, any> {
  yield call(loadBindingTranspiler);
  const initial = generateInitialAppModel(config, new AppModelRecord());
  yield putResolve({
    type: DispatchActions.UPDATE_PREINIT_APP_MODEL,
    payload: { appModel: initial, desc: 'InitAppModel: preInit' },
  });
  const pages = (yield call(initPurePageModels)) as AppModelRecord;
  yield putResolve({
    type: DispatchActions.UPDATE_PREINIT_APP_MODEL,
    payload: { appModel: pages, desc: 'initPurePageModels: preInit' },
  });
  yield call(hydratePluginModelCaches);
  return (yield select(selectPreInitModel)) as AppModelRecord;
}
