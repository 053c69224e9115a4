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
import { initAppModel } from './appModelBuild';
import {
  destroyPageModelSaga,
  initPageModelSaga,
  initUpdatePageModelSaga,
  preparePageBuild,
  reopenDestroyedPageKey,
} from './pageModelBuild';
import type { PageModelRequest } from './pageModelBuild';
import {
  addPluginDone,
  handleDeletePlugin,
  movePluginDone,
  renamePlugin,
  updatePluginPropertyNamespace,
} from './lazyEditorWorkers';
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

/**
 * A queue of requests of one action type served by a fixed number of workers, each taking the next
 * request once it is done with its last; a failed request is logged and the worker goes on.
 */
function* servedQueue<P>(
  actionType: string,
  workers: number,
  serve: (payload: P) => Generator,
): Generator<unknown, Channel<Action<P>>> {
  const queue = channel<Action<P>>(buffers.expanding(workers));
  function* worker(): Generator {
    while (true) {
      const request = (yield take(queue)) as Action<P>;
      try {
        yield call(serve, request.payload!);
      } catch (e) {
        logger.error(e);
      }
    }
  }
  for (let i = 0; i < workers; i++) yield fork(worker);
  yield takeEvery(actionType, function* enqueue(action: Action) {
    yield put(queue, action as Action<P>);
  });
  return queue;
}

function* buildPageAfterWait(request: PageModelRequest): Generator {
  yield call(reopenDestroyedPageKey, request.pageKey);
  yield call(preparePageBuild, request.pageId);
  yield delay(PAGE_MODEL_WAIT_MS);
  yield call(initPageModelSaga, request);
}

export function* appModelPageSagas(): Generator {
  pageModelChannel = (yield* servedQueue(
    DispatchActions.INIT_PAGE_MODEL,
    PAGE_MODEL_WORKERS,
    buildPageAfterWait,
  )) as Channel<Action<PageModelRequest>>;
}

export function* appModelTriggerSagas(): Generator {
  pluginUpdateChannel = (yield* servedQueue(
    DispatchActions.PLUGIN_TRIGGER_ON_UPDATE,
    PLUGIN_UPDATE_WORKERS,
    handleTriggerOnPluginUpdate,
  )) as Channel<Action<HookRequest>>;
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
    // the editor's live edits (web preview only)
    takeEvery(DispatchActions.ADD_PLUGIN_DONE, addPluginDone),
    takeEvery(DispatchActions.PLUGIN_MOVE_DONE, movePluginDone),
    takeEvery(DispatchActions.PLUGIN_RENAME, renamePlugin),
    takeEvery(DispatchActions.DELETE_PLUGIN, handleDeletePlugin),
    takeEvery(DispatchActions.UPDATE_PLUGIN_PROPERTY_NAMESPACE, updatePluginPropertyNamespace),
  ]);
}
