// Builds the app model at start: the app-level plugins and the navigation tree, with the graph of the
// whole app, then starts the app-level plugins' update hooks.
import { call, put, select, spawn, take } from 'redux-saga/effects';
import { isNativePlatform } from '../../platform/os';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import { DispatchActions, commitStageModel } from '../store/actions';
import { selectAppConfig, selectAppModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import { preloadPluginTypes } from '../registry';
import { loadBindingLibraries } from '../bindings/bindingLibraries';
import { loadBindingTranspiler } from '../bindings/transpilerSlot';
import type { CompactDependencyGraph } from './compactGraph';
import {
  appLevelSeedsOf,
  generateInitialAppModel,
  globalGraphNeeds,
  restoreShippedGraph,
  type AppLevelSeeds,
} from './appModelGraph';
import { execOnPluginUpdate } from './pluginUpdateHooks';
import { buildPreviewModels } from './previewModelBuild';

/** Starts every app-level plugin's update hook, then commits, and marks the stage model initialised. */
function* startGlobalPluginHooks(config: AppConfig): Generator {
  const label = 'Global Plugin execOnPluginUpdate';
  logger.info(label);
  logger.time(label);
  for (const plugin of config.get('plugins').values() as Iterable<PluginConfig>) {
    yield call(
      execOnPluginUpdate,
      { id: plugin.get('id') as string, pluginType: plugin.get('subtype') as string, pageKey: '' },
      null,
      false,
      true,
    );
  }
  logger.timeEnd(label);
  yield put(commitStageModel());
  yield take(DispatchActions.FINALIZE_COMMIT_APP_MODEL);
  yield spawn(function* markInitialised() {
    yield put({ type: DispatchActions.INITIALIZE_STAGE_MODEL });
    yield put(commitStageModel());
  });
}

export interface AppModelStart {
  /** the web preview's own build of the graph and the plugin caches comes first */
  buildsPreviewModels: boolean;
  /** some text to be built into graph nodes holds a binding, so the transpiler must be loaded */
  needsTranspiler: boolean;
  /**
   * an app-level binding may use `_` or `moment`, so they must be loaded before the app model; for
   * a page's bindings they load when the page is first built
   */
  needsBindingLibraries: boolean;
}

/**
 * How the app model starts. A phone restores the graph shipped in the configuration and starts its pages
 * from the shipped plugin caches; so does the web when the configuration carries them (the shipped app).
 * Only a configuration fresh from the editor, on the web, is first built by the preview.
 */
export function appModelStartOf(
  config: AppConfig,
  native: boolean,
  seeds?: AppLevelSeeds,
): AppModelStart {
  const shipped = config.get('_cachedDependencyGraph') as CompactDependencyGraph | undefined | null;
  const buildsPreviewModels = !native && (shipped === undefined || shipped === null);
  // the transpiler loads the libraries with it
  const needs = buildsPreviewModels ? 'transpiler' : globalGraphNeeds(config, seeds);
  const needsTranspiler = needs === 'transpiler';
  return { buildsPreviewModels, needsTranspiler, needsBindingLibraries: needs !== null };
}

/** The types of the app-level plugins, in the configuration's order. */
export function appLevelPluginTypes(config: AppConfig): string[] {
  const types: string[] = [];
  for (const plugin of config.get('plugins').values() as Iterable<PluginConfig>) {
    const type = plugin.get('subtype');
    if (typeof type === 'string' && type) types.push(type);
  }
  return types;
}

/** The worker of `INIT_APP_MODEL`. */
export function* initAppModel(): Generator {
  try {
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const config = (yield select(selectAppConfig)) as AppConfig;
    // the app-level plugins' code loaded apart comes while the app model is built; their hooks wait for it
    void preloadPluginTypes(appLevelPluginTypes(config));
    const seeds = appLevelSeedsOf(config);
    const start = appModelStartOf(config, isNativePlatform(), seeds);
    if (start.needsTranspiler) yield call(loadBindingTranspiler);
    else if (start.needsBindingLibraries) yield call(loadBindingLibraries);
    let previewModel: AppModelRecord | undefined;
    if (start.buildsPreviewModels)
      previewModel = (yield call(buildPreviewModels, config)) as AppModelRecord;

    logger.info('[DEBUG] initAppModel: Called');
    const shipped = previewModel ? undefined : restoreShippedGraph(config);
    let model = generateInitialAppModel(config, committed, shipped, seeds);
    model = model.setDependencyGraph(shipped ?? previewModel!.get('dependencyGraph'));
    yield put({
      type: DispatchActions.UPDATE_STAGE_MODEL,
      payload: { appModel: model.initializeModel(), desc: 'InitAppModel: preInit' },
    });
    yield spawn(startGlobalPluginHooks, config);
  } catch (e) {
    yield put({ type: DispatchActions.FETCH_APPCONFIG_ERROR, payload: { e } });
  }
}
