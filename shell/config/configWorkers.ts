// Workers of configuration loading: `FETCH_APPCONFIG` loads and normalises the configuration and starts
// the app model; `PLUGIN_UPDATE_CONFIG` replaces one plugin's configuration.
import { call, put, select, spawn, take, takeEvery, takeLatest, all } from 'redux-saga/effects';
import { initGlobalPageModels } from '../../core/model';
import {
  readableAppConfig,
  type AppConfig,
  type PluginConfig,
  type Selector,
} from '../../core/records';
import { DispatchActions, selectAppConfig, type Action } from '../../core/store';
import { afterInteractions, describeFailure, getPlatformOS, logger } from '../../platform';
import type { AppConfigApi } from './appConfigApi';
import { loadAppConfigApi } from './appConfigApiLoader';
import { clearConfigLoadFailure, recordConfigLoadFailure } from './loadFailure';
import { versionMatchAppConfig } from './versionMatchAppConfig';

const PROCESSING_LABEL = 'fetchAppConfigSaga: Processing AppConfig';

export type FetchAppConfigPayload = { appId: string | null | undefined; appFork?: string | null };
export type PluginUpdateConfigPayload = { selector: Selector; pluginConfig: PluginConfig };

function* buildLoaderPagesWhenPagesStart(): Generator {
  yield take(DispatchActions.INIT_UPDATE_PAGE_MODEL);
  yield call(afterInteractions);
  yield call(initGlobalPageModels);
}

export function* fetchAppConfigSaga(action: Action<FetchAppConfigPayload>): Generator {
  // a new fetch forgets the last failure, also on the web, where the editor answers it
  clearConfigLoadFailure();
  if (getPlatformOS() === 'web') return;
  const { appId, appFork } = action.payload ?? { appId: undefined };
  try {
    const api = (yield call(loadAppConfigApi)) as typeof AppConfigApi;
    const loaded = (yield call([api, api.fetchAppData], appId, appFork)) as AppConfig;
    logger.info(`[DEBUG] ${PROCESSING_LABEL}`);
    logger.time(PROCESSING_LABEL);
    let appConfig: AppConfig;
    try {
      appConfig = versionMatchAppConfig(readableAppConfig(loaded));
    } finally {
      logger.timeEnd(PROCESSING_LABEL);
    }
    yield put({ type: DispatchActions.FETCH_APPCONFIG_FINISHED, payload: { appId, appConfig } });
    logger.info('[DEBUG] fetchAppConfigSaga: Dispatching INIT_APP_MODEL');
    yield put({ type: DispatchActions.INIT_APP_MODEL });
    yield spawn(buildLoaderPagesWhenPagesStart);
  } catch (e) {
    logger.error('[APPCONFIG] the app configuration could not be loaded', describeFailure(e));
    yield put({ type: DispatchActions.INIT_APP_MODEL_ERROR, payload: { e } });
  }
}

export function* pluginUpdateConfig(action: Action<PluginUpdateConfigPayload>): Generator {
  try {
    const { selector, pluginConfig } = action.payload!;
    const current = (yield select(selectAppConfig)) as AppConfig;
    const next =
      selector.length === 1
        ? current.setPluginId(String(selector[0]), pluginConfig)
        : current.setIn(
            ['pages', String(selector[0]), 'plugins', String(selector[2])],
            pluginConfig,
          );
    yield put({ type: DispatchActions.UPDATE_APP_CONFIG, payload: next });
  } catch {
    // A plugin configuration that cannot be placed changes nothing.
  }
}

/** A load that failed (here or in the app model build) is kept for the app container to show. */
function noteLoadFailure(action: Action<{ e?: unknown }>): void {
  recordConfigLoadFailure(action.payload?.e);
}

export function* configurationWatcher(): Generator {
  yield all([
    takeEvery(
      [DispatchActions.INIT_APP_MODEL_ERROR, DispatchActions.FETCH_APPCONFIG_ERROR],
      noteLoadFailure,
    ),
    takeLatest(DispatchActions.FETCH_APPCONFIG, fetchAppConfigSaga),
    takeEvery(DispatchActions.PLUGIN_UPDATE_CONFIG, pluginUpdateConfig),
  ]);
}
