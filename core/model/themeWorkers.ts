// The theme's workers: each build makes a new theme graph over an active configuration and evaluates
// every setting into a new theme value.
//
// A start builds four times: the base theme before the app's configuration is loaded, the app's as it
// arrives, the base light one at initialisation and the app's once more. Each walks its configuration
// afresh. The first two come before the app model's first commit is asked for, the last two while
// that commit waits; keeping the graphs of the first two for the last two made the first two slower.
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import { baseLightThemeConfig } from '../theme/activeThemeChoice';
import { buildThemeGraph, evaluateThemeGraph, themeValueTarget } from '../theme/themeBuild';
import { DispatchActions } from '../store/actions';
import { selectKorvaneThemeModel } from '../store/themeSelectors';
import type { ActiveThemeConfig, KorvaneThemeModelRecord } from '../store/themeModelRecord';

/** The model with a new graph over the configuration and a new theme value evaluated through it. */
export function buildThemeModel(
  model: KorvaneThemeModelRecord,
  activeConfig: ActiveThemeConfig,
): KorvaneThemeModelRecord {
  const graph = buildThemeGraph(activeConfig?.config ?? {});
  const built = model.setDependencyGraph(graph).clearThemeValue();
  // the model keeps its theme value object and is written in place, as its setModelValue does
  evaluateThemeGraph(graph, themeValueTarget(built.themeValue));
  return built;
}

function* putTheme(model: KorvaneThemeModelRecord): Generator {
  yield put({ type: DispatchActions.UPDATE_KORVANE_THEME, payload: { korvaneTheme: model } });
}

/**
 * Puts the theme and waits for its dispatch, from a run of its own. A finished generator still holds
 * the value it was last resumed with, which for a put is the action and so the whole model with its
 * graph; the latest-only watcher keeps its last finished run until the next action of its type. Resumed
 * from the call instead, a worker ends holding nothing of the model it put.
 */
const putThemeOnce = (model: KorvaneThemeModelRecord) => call(putTheme, model);

/** Builds the base light theme and marks the model initialised. */
export function* initKorvaneThemeModel(): Generator<unknown, void, any> {
  try {
    const model = (yield select(selectKorvaneThemeModel)) as KorvaneThemeModelRecord;
    const base = baseLightThemeConfig() as unknown as ActiveThemeConfig;
    const built = buildThemeModel(model.setActiveThemeConfig(base).initializeModel(), base);
    yield putThemeOnce(built);
  } catch (e) {
    logger.error(e);
    yield put({ type: DispatchActions.INIT_KORVANE_THEME_ERROR, payload: { e } });
  }
}

/** Builds the active configuration that the reducer has just stored. */
export function* activeThemeConfigChanged(): Generator<unknown, void, any> {
  try {
    const model = (yield select(selectKorvaneThemeModel)) as KorvaneThemeModelRecord;
    yield putThemeOnce(buildThemeModel(model, model.activeThemeConfig));
  } catch (e) {
    logger.error(e);
    yield put({ type: DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG_ERROR, payload: { e } });
  }
}

export function* korvaneThemeSagas(): Generator {
  yield all([
    takeLatest(DispatchActions.INIT_KORVANE_THEME, initKorvaneThemeModel),
    takeLatest(DispatchActions.SET_KORVANE_THEME_ACTIVE_CONFIG, activeThemeConfigChanged),
  ]);
}
