// The page workers: what event handlers request is carried out here (queries, navigation, plugin
// actions, analytics, module events), and every focus of a page runs its focus handlers and refreshes
// its query and state plugins.
import isEmpty from 'lodash/isEmpty';
import { buffers, channel, type Channel } from 'redux-saga';
import { call, delay, fork, put, select, spawn, take, takeEvery } from 'redux-saga/effects';
import { failureLogText } from '../../platform/failure';
import { logger } from '../../platform/logger';
import { redactSecrets } from '../../platform/redaction';
import { triggerCustomEventListener } from '../services/eventBus';
import type { AppConfig } from '../records/appConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import type { Selector } from '../records/selector';
import type { AppPageTriggerOptions } from '../registry';
import {
  DispatchActions,
  commitStageModel,
  triggerOnPluginUpdate,
  triggerPageEvent,
  type Action,
} from '../store/actions';
import {
  korvaneNavigationSelector,
  selectAppConfig,
  selectAppModel,
  selectStageModel,
} from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import type { AppState } from '../store/reducers/rootReducer';
import {
  makeResetStateFromPath,
  getScreenNavigationParams,
  navigationResetAction,
  screenPathsByName,
  type NavigationModelEntry,
} from './navigationPaths';
import { readField, type EventHandler } from './pageEventPlans';
import { focusDecision, focusRefreshPlugins, moduleEventTargets } from './pageWorkerPlans';
import { getPageWorkerServices } from './pageWorkerServices';
import { execOnPluginUpdate } from './pluginUpdateHooks';

export const ANALYTICS_SEND_EVENT = 'KorvaneAnalyticsSendEvent';

type Params = Record<string, unknown> | null | undefined;

export interface TriggerQueryRequest {
  selector: Selector;
  options?: AppPageTriggerOptions;
}

/** Starts the update hook of the query plugin at the selector; reported once the hook has started. */
export function* triggerQuerySaga({ selector, options }: TriggerQueryRequest): Generator {
  try {
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    const model = stage.getModelValue(selector);
    if (model === undefined || model === null)
      throw new Error('triggerQuerySaga: Query Not Found.');
    const plugin = {
      id: readField(model, 'id') as string,
      pluginType: readField(model, 'pluginType') as string,
      pageKey: (readField(model, 'pageKey') as string) ?? '',
    };
    yield call(execOnPluginUpdate, plugin, null, true, false, options);
    yield put({ type: DispatchActions.APPPAGE_TRIGGER_QUERY_FINISHED });
  } catch (e) {
    yield put({ type: DispatchActions.APPPAGE_TRIGGER_QUERY_ERROR, payload: { e, selector } });
  }
}

/** The path of names to the screen in the committed navigation tree; fails when there is none. */
function* screenPathFor(screenName: string): Generator<unknown, string[], any> {
  const navigation = (yield select(korvaneNavigationSelector)) as NavigationModelEntry | undefined;
  const screens = navigation?.screens;
  if (!screens || isEmpty(screens)) throw new Error('Navigation screens not found in model !');
  const path = screenPathsByName(screens).get(screenName);
  if (!path) throw new Error('Navigation screen not found in navigation !');
  return path;
}

export function* navigateSaga({ screenName, params }: { screenName: string; params?: Params }) {
  try {
    // the params as a log may hold them: a sign-in or sign-out page's address carries its state,
    // challenge or ID token in its query
    logger.info('Navigating to Screen: ', screenName, redactSecrets(params));
    const path: string[] = yield* screenPathFor(screenName);
    const { navigate } = getPageWorkerServices();
    if (path.length === 1) navigate(path[0], isEmpty(params) ? undefined : params);
    else navigate(path[0], getScreenNavigationParams(path, params));
  } catch (e) {
    logger.error(e);
  }
}

export function* navigateResetSaga({
  screenName,
  params,
}: {
  screenName: string;
  params?: Params;
}) {
  try {
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    if (committed.lastCommitTimestamp < stage.lastCommitTimestamp) {
      // The screen to come sees the latest writes.
      yield put(commitStageModel());
      yield take(DispatchActions.FINALIZE_COMMIT_APP_MODEL);
    }
    logger.info('Navigating to Screen Reset: ', screenName, redactSecrets(params));
    const path: string[] = yield* screenPathFor(screenName);
    getPageWorkerServices().navDispatch(
      navigationResetAction(makeResetStateFromPath(path, params)),
    );
  } catch (e) {
    logger.error(e);
  }
}

export function goBackSaga(): void {
  getPageWorkerServices().goBack();
}

export interface TriggerActionRequest {
  pluginConfig: unknown;
  pluginModel: unknown;
  pluginSelector: Selector;
  eventModelJS: EventHandler;
}

function* runPluginAction(
  pluginAction: (...args: unknown[]) => unknown,
  args: unknown[],
): Generator {
  try {
    yield call(pluginAction, ...args);
  } catch (e) {
    logger.error(failureLogText(e));
  }
}

/** The store's dispatcher as plugin actions receive it: actions put in order by one worker loop. */
let actionDispatcher: ((action: Action) => Action) | undefined;

/**
 * The dispatcher plugin actions receive, for other callers of a plugin's handlers (the phone sign-in
 * query plugins): its actions reach the store whose workers run, in order. None before they start.
 */
export function getPluginActionDispatcher(): ((action: Action) => Action) | undefined {
  return actionDispatcher;
}

function* dispatchLoop(queue: Channel<Action>): Generator {
  while (true) {
    const action = (yield take(queue)) as Action;
    yield put(action);
  }
}

/** Runs the action that the target's model holds under the handler's value, detached; nothing else. */
export function* triggerActionSaga(request: TriggerActionRequest): Generator {
  const { pluginConfig, pluginModel, pluginSelector, eventModelJS } = request;
  const stage = yield select(selectStageModel);
  const config = yield select(selectAppConfig);
  const name = eventModelJS?.value;
  if (typeof name !== 'string' || name === '') return;
  const pluginAction = readField(pluginModel, name);
  if (typeof pluginAction !== 'function') return;
  yield spawn(runPluginAction, pluginAction as (...args: unknown[]) => unknown, [
    actionDispatcher,
    pluginConfig,
    pluginModel,
    pluginSelector,
    eventModelJS.params ?? {},
    config,
    stage,
  ]);
}

export function handleAnalyticsEvent({
  type,
  name,
  data,
}: {
  type: string;
  name: string;
  data?: unknown;
}): void {
  triggerCustomEventListener(ANALYTICS_SEND_EVENT, type, name, data);
}

export interface ForwardModuleEventRequest {
  pageKey: string;
  pluginId: string;
  instance?: number | string | null;
  eventModelJS: EventHandler;
}

/** Fires the module event as an event of every module instance on the page whose module it leaves. */
export function* forwardModuleEventSaga(request: ForwardModuleEventRequest): Generator {
  const { pageKey, pluginId, instance, eventModelJS } = request;
  const config = (yield select(selectAppConfig)) as AppConfig | null | undefined;
  const stage = (yield select(selectStageModel)) as AppModelRecord;
  const pageId = stage.getPageId(pageKey);
  if (!pageId || !config) return;
  const pageConfig = config.getPage(pageId);
  const source = pageConfig?.getPluginId(pluginId);
  const namespace = source?.get('namespace') as PluginNamespaceImpl | null | undefined;
  for (const moduleInstanceId of moduleEventTargets(pageConfig, namespace)) {
    const inList = stage.pluginInListView(pageKey, moduleInstanceId).inListView;
    yield put(
      triggerPageEvent(
        pageKey,
        moduleInstanceId,
        inList ? instance : undefined,
        String(eventModelJS?.value ?? ''),
        eventModelJS?.params,
      ),
    );
  }
}

const activePageOf = (state: AppState) => state.activeNavigation?.activePageKey;

export interface FocusRequest {
  activePageKey: string;
  activePageId: string;
  retryIndex?: number;
}

/**
 * A focus of a page: its "onFocus" handlers and a refresh of its query and state plugins, once the
 * committed model holds the page; until then the request is tried again after growing waits.
 */
export function* pageFocusSaga(request: FocusRequest): Generator {
  const { activePageKey, activePageId, retryIndex } = request;
  try {
    const config = (yield select(selectAppConfig)) as AppConfig | null | undefined;
    const committed = (yield select(selectAppModel)) as AppModelRecord;
    const pageModel = committed.getModelValue([activePageKey]);
    const onScreen = (yield select(activePageOf)) as string | undefined;
    const decision = focusDecision(pageModel, activePageKey, retryIndex, onScreen);
    if (decision.kind === 'focus') {
      yield put(triggerPageEvent(activePageKey, undefined, undefined, 'onFocus'));
      for (const plugin of focusRefreshPlugins(config?.getPage(activePageId))) {
        yield put(
          triggerOnPluginUpdate(
            { id: plugin.id, pluginType: plugin.pluginType, pageKey: activePageKey },
            null,
            false,
            false,
            { focusTrigger: true },
          ),
        );
      }
      return;
    }
    if (decision.kind === 'left') {
      logger.info(`[LIFECYCLE] Page focus dropped: ${activePageKey} is no longer the active page`);
      return;
    }
    logger.info(`[LIFECYCLE] Page focus retry ${retryIndex ?? ''}`);
    if (decision.kind === 'fail') {
      logger.error(
        '[LIFECYCLE] FOCUS TRIGGER FAILURE!!',
        decision.foundPageKey,
        ' retried times: ',
        decision.retries,
      );
      return;
    }
    logger.info('Delaying focus callback ' + JSON.stringify(request));
    yield delay(decision.waitMs);
    yield put({
      type: DispatchActions.KORVANE_FOCUS_PAGE,
      payload: { activePageKey, activePageId, retryIndex: decision.retryIndex },
    });
  } catch (e) {
    logger.error(e);
  }
}

function payloadOf<P>(worker: (payload: P) => unknown) {
  return function* withPayload(action: Action<P>): Generator {
    yield call(worker, action.payload as P);
  };
}

/** Serves the requests of the event handlers and the focus requests, each in a run of its own. */
export function* pageWorkersWatcher(): Generator {
  const queue = channel<Action>(buffers.expanding(10));
  actionDispatcher = (action: Action) => {
    queue.put(action);
    return action;
  };
  yield fork(dispatchLoop, queue);
  yield takeEvery(DispatchActions.APPPAGE_TRIGGER_QUERY, payloadOf(triggerQuerySaga));
  yield takeEvery(DispatchActions.APPNAV_GO_BACK, goBackSaga);
  yield takeEvery(DispatchActions.APPNAV_NAVIGATE, payloadOf(navigateSaga));
  yield takeEvery(DispatchActions.APPNAV_NAVIGATE_RESET, payloadOf(navigateResetSaga));
  yield takeEvery(DispatchActions.APPPAGE_TRIGGER_ACTION, payloadOf(triggerActionSaga));
  yield takeEvery(DispatchActions.KORVANE_ANALYTICS_EVENT, payloadOf(handleAnalyticsEvent));
  yield takeEvery(DispatchActions.FORWARD_MODULE_EVENT, payloadOf(forwardModuleEventSaga));
  yield takeEvery(DispatchActions.KORVANE_FOCUS_PAGE, payloadOf(pageFocusSaga));
}
