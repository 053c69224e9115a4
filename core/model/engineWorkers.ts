// The model engine's top-level workers: the page-model and update-hook queues and the root watcher.
import { buffers, channel, type Channel } from 'redux-saga';
import {
  all,
  call,
  delay,
  fork,
  put,
  select,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';
import { logger } from '../../platform/logger';
import { DispatchActions, type Action } from '../store/actions';
import { selectStageModel } from '../store/selectors';
import { registerTopLevelWorker, TopLevelWorkerOrder } from '../store/topLevelWorkers';
import { initAppModel } from './appModelBuild';
import { destroyPageModelSaga, initPageModelSaga, initUpdatePageModelSaga } from './pageModelBuild';
import type { PageModelRequest } from './pageModelBuild';
import { handleTriggerOnPluginUpdate, type HookRequest } from './pluginUpdateHooks';
import { updatePluginModelSaga } from './propagation';

/** Each page-model request waits this long before it is built. */
export const PAGE_MODEL_WAIT_MS = 100;
/** A commit request waits this long; a newer request replaces a waiting one. */
export const COMMIT_WAIT_MS = 20;
export const PAGE_MODEL_WORKERS = 3;
export const PLUGIN_UPDATE_WORKERS = 20;

let pageModelChannel: Channel<Action<PageModelRequest>> | undefined;
let pluginUpdateChannel: Channel<Action<HookRequest>> | undefined;

/** The queue of page-model requests; the page container puts its requests here directly. */
export function getPageModelChannel(): Channel<Action<PageModelRequest>> | undefined {
  return pageModelChannel;
}

export function getPluginUpdateChannel(): Channel<Action<HookRequest>> | undefined {
  return pluginUpdateChannel;
}

function* pageModelWorker(queue: Channel<Action<PageModelRequest>>): Generator {
  while (true) {
    const request = (yield take(queue)) as Action<PageModelRequest>;
    try {
      yield delay(PAGE_MODEL_WAIT_MS);
      yield call(initPageModelSaga, request.payload!);
    } catch (e) {
      logger.error(e);
    }
  }
}

function* pluginUpdateWorker(queue: Channel<Action<HookRequest>>): Generator {
  while (true) {
    const request = (yield take(queue)) as Action<HookRequest>;
    try {
      yield call(handleTriggerOnPluginUpdate, request.payload!);
    } catch (e) {
      logger.error(e);
    }
  }
}

export function* appModelPageSagas(): Generator {
  const queue = channel<Action<PageModelRequest>>(buffers.expanding(PAGE_MODEL_WORKERS));
  pageModelChannel = queue;
  for (let i = 0; i < PAGE_MODEL_WORKERS; i++) yield fork(pageModelWorker, queue);
  yield takeEvery(DispatchActions.INIT_PAGE_MODEL, function* enqueue(action: Action) {
    yield put(queue, action as Action<PageModelRequest>);
  });
}

export function* appModelTriggerSagas(): Generator {
  const queue = channel<Action<HookRequest>>(buffers.expanding(PLUGIN_UPDATE_WORKERS));
  pluginUpdateChannel = queue;
  for (let i = 0; i < PLUGIN_UPDATE_WORKERS; i++) yield fork(pluginUpdateWorker, queue);
  yield takeEvery(DispatchActions.PLUGIN_TRIGGER_ON_UPDATE, function* enqueue(action: Action) {
    yield put(queue, action as Action<HookRequest>);
  });
}

/** Commits the stage model 20 ms after the last request of a burst. */
export function* commitAppModelSaga(): Generator {
  yield delay(COMMIT_WAIT_MS);
  logger.info('[DEBUG] commitAppModelSaga');
  const stage = yield select(selectStageModel);
  yield put({ type: DispatchActions.FINALIZE_COMMIT_APP_MODEL, payload: { appModel: stage } });
}

/** Routes the engine's actions to their workers. */
export function* modelEngineWatcher(): Generator {
  yield all([
    takeLatest(DispatchActions.INIT_APP_MODEL, initAppModel),
    takeEvery(DispatchActions.INIT_UPDATE_PAGE_MODEL, initUpdatePageModelSaga as never),
    takeEvery(DispatchActions.DESTROY_PAGE_MODEL, destroyPageModelSaga as never),
    takeEvery(DispatchActions.PLUGIN_MODEL_UPDATE, updatePluginModelSaga as never),
    takeLatest(DispatchActions.COMMIT_APP_MODEL, commitAppModelSaga),
  ]);
}

registerTopLevelWorker(TopLevelWorkerOrder.PAGE_MODEL_CHANNEL, appModelPageSagas);
registerTopLevelWorker(TopLevelWorkerOrder.PLUGIN_TRIGGER_CHANNEL, appModelTriggerSagas);
registerTopLevelWorker(TopLevelWorkerOrder.MODEL_ENGINE, modelEngineWatcher);
