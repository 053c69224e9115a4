// The event worker: runs the configured handlers of a widget, plugin or page event, in list order.
import { delay, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { failureLogText } from '../../platform/failure';
import { logger } from '../../platform/logger';
import type { AppConfig } from '../records/appConfig';
import type { PluginConfig } from '../records/pluginConfig';
import type { PluginNamespaceImpl } from '../records/pluginNamespace';
import { strsel } from '../records/selector';
import { toInstanceCount } from '../bindings/listInstances';
import {
  destroyPageModel,
  DispatchActions,
  forwardModuleEvent,
  navigateToScreen,
  navigateToScreenReset,
  sendAnalyticsEvent,
  triggerAction,
  triggerPageEvent,
  triggerPageQuery,
  type Action,
} from '../store/actions';
import { selectAppConfig, selectStageModel } from '../store/selectors';
import type { AppModelRecord } from '../store/appModelRecord';
import { modelUpdateAction } from '../store/actions';
import {
  handlerConditionHolds,
  handlerEffect,
  handlersForEvent,
  handlerTarget,
  readField,
  resolveHandlerInputs,
  setValueWrites,
  type EventRequest,
  type HandlerEffect,
  type HandlerTarget,
} from './pageEventPlans';
import { getPageWorkerServices } from './pageWorkerServices';

function hasValue<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The item of a collection of per-item models at the instance index. */
function itemAt(collection: unknown, instance: number | string): unknown {
  const item = readField(collection, String(instance));
  if (item !== undefined) return item;
  if (collection && typeof (collection as { get?: unknown }).get === 'function') {
    return (collection as { get(key: unknown): unknown }).get(Number(instance));
  }
  return undefined;
}

/** The model whose `events` answer the request: the plugin's (its list item's), or the page's. */
function sourceModelOf(stage: AppModelRecord, request: EventRequest): unknown {
  const { pluginId, pageKey, instance } = request;
  if (!pluginId) return stage.getModelValue([pageKey]);
  const pluginModel = stage.getPluginModel(pageKey, pluginId);
  if (!hasValue(pluginModel) || !hasValue(instance)) return pluginModel;
  return itemAt(pluginModel, instance);
}

function pluginConfigOf(
  config: AppConfig | null | undefined,
  pageId: string | null | undefined,
  pluginId: string,
): PluginConfig | undefined {
  if (!config) return undefined;
  if (pageId) return config.getPage(pageId)?.getPluginId(pluginId);
  return config.getPlugin(pluginId);
}

/** The item count of the list view the target sits in, or null outside a list view. */
function enclosingListView(
  stage: AppModelRecord,
  pageKey: string,
  pageId: string | undefined,
  target: HandlerTarget,
): { instances: number } | null {
  const graph = stage.get('dependencyGraph');
  if (!graph) return null;
  const graphKey = target.isGlobal
    ? strsel(target.selector)
    : strsel([pageId ?? pageKey, 'plugins', target.pluginId]);
  const listViewId = graph.getAncestorListViewSelector(graphKey);
  if (!listViewId) return null;
  const listViewModel = stage.getModelValue([pageKey, 'plugins', listViewId]);
  return { instances: toInstanceCount(readField(listViewModel, 'instances')) };
}

interface EffectContext {
  stage: AppModelRecord;
  request: EventRequest;
  pageId: string | undefined;
  target: HandlerTarget;
  targetModel: unknown;
  targetConfig: PluginConfig | undefined;
}

function* carryOut(effect: HandlerEffect, context: EffectContext): Generator {
  const { stage, request, pageId, target, targetModel, targetConfig } = context;
  switch (effect.kind) {
    case 'navigate':
      yield put(navigateToScreen(effect.screenName, effect.params));
      return;
    case 'navigateReset':
      yield put(navigateToScreenReset(effect.screenName, effect.params));
      return;
    case 'navigateBack':
      yield put({ type: DispatchActions.APPNAV_GO_BACK });
      return;
    case 'setValue': {
      const listView = enclosingListView(stage, request.pageKey, pageId, target);
      const writes = setValueWrites(target.selector, effect.property, listView, request.instance);
      for (const write of writes) {
        yield put(
          modelUpdateAction(
            [{ selector: write.selector, newValue: effect.value }],
            write.instance,
            true,
          ),
        );
      }
      return;
    }
    case 'toast':
      if (effect.request) {
        getPageWorkerServices().showToast(effect.request.message, effect.request.options);
      }
      return;
    case 'setPageTitle': {
      const navigation = getPageWorkerServices().getNavigationContext();
      if (!navigation) return;
      if (navigation.getState?.()?.type === 'tab') return;
      navigation.setOptions?.({ title: effect.title });
      return;
    }
    case 'triggerAction':
      yield put(
        triggerAction({
          pluginConfig: targetConfig,
          pluginModel: targetModel,
          pluginSelector: target.selector,
          eventModelJS: effect.eventModelJS,
        }),
      );
      return;
    case 'forwardModuleEvent':
      yield put(
        forwardModuleEvent({
          pluginConfig: targetConfig,
          pageKey: request.pageKey,
          pluginId: request.pluginId,
          instance: request.instance,
          eventModelJS: effect.eventModelJS,
        }),
      );
      return;
    case 'analytics':
      yield put(sendAnalyticsEvent(effect.eventKind, effect.name as string, effect.params));
      return;
    case 'query':
      yield put(triggerPageQuery({ selector: target.selector, options: effect.options }));
      return;
  }
}

/** How long a widget's event waits for its page's model to be built before it is given up. */
export const PAGE_BUILD_WAIT_MS = 10_000;

/**
 * A screen is drawn from its configuration while its page model is still being built, so a tap can
 * come before the page is known to the stage. The event waits for the page's "onLoad" (the model is
 * built then) and is told again; a page destroyed first, or never built in time, drops it.
 */
function* afterPageBuilt(request: EventRequest): Generator {
  const outcome = (yield race({
    loaded: take(
      (action: Action) =>
        triggerPageEvent.match(action) &&
        action.payload?.pageKey === request.pageKey &&
        !action.payload.pluginId &&
        action.payload.event === 'onLoad',
    ),
    destroyed: take(
      (action: Action) =>
        destroyPageModel.match(action) && action.payload?.pageKey === request.pageKey,
    ),
    timedOut: delay(PAGE_BUILD_WAIT_MS),
  })) as { loaded?: unknown };
  if (!outcome.loaded) {
    logger.info(`The ${request.event} of ${request.pluginId} came before its page was built`);
    return;
  }
  yield* pageEventHandlerSaga(request, false);
}

/**
 * Runs the handlers of one event. Every handler reads the stage model as it was when the run started;
 * a failing handler ends the run and the handlers after it do not run.
 */
export function* pageEventHandlerSaga(request: EventRequest, waitsForPage = true): Generator {
  const { pluginId, pageKey, instance, event, eventParams } = request;
  try {
    const stage = (yield select(selectStageModel)) as AppModelRecord;
    const pageId = stage.getPageId(pageKey);
    if (pageId === undefined && pluginId && waitsForPage) {
      yield* afterPageBuilt(request);
      return;
    }
    const source = sourceModelOf(stage, request);
    if (!hasValue(source)) return;
    const events = readField(source, 'events');
    if (!hasValue(events)) return;
    // read with the stage model, no other worker running in between: the two belong together
    const config = (yield select(selectAppConfig)) as AppConfig | null | undefined;
    const isPluginEvent = !!pluginId;
    const sourceNamespace = isPluginEvent
      ? (pluginConfigOf(config, pageId, pluginId)?.get('namespace') as
          PluginNamespaceImpl | null | undefined)
      : undefined;

    for (const handler of handlersForEvent(events, event)) {
      if (handler === null) return;
      const { params, value } = resolveHandlerInputs(handler, eventParams);
      if (!handlerConditionHolds(handler)) {
        yield put({
          type: DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED,
          payload: { pluginId, pageKey, instance, event, params },
        });
        continue;
      }
      const target = handlerTarget(handler, pageKey, isPluginEvent, sourceNamespace);
      const targetModel = stage.getModelValue(target.selector);
      const targetConfig = pluginConfigOf(config, target.isGlobal ? null : pageId, target.pluginId);
      const effect = handlerEffect(handler, params, value, targetModel);
      yield* carryOut(effect, { stage, request, pageId, target, targetModel, targetConfig });
    }
    yield put({
      type: DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED,
      payload: { pluginId, pageKey, instance, event },
    });
  } catch (e) {
    logger.error(failureLogText(e));
    yield put({
      type: DispatchActions.APPPAGE_EVENT_HANDLER_ERROR,
      payload: { e, pluginId, pageKey, instance, event },
    });
  }
}

/** Every event request gets a run of its own. */
export function* appEventsHandlerSagas(): Generator {
  yield takeEvery(
    DispatchActions.APPPAGE_EVENT_HANDLER,
    function* runEventHandlers(action: Action<EventRequest>) {
      if (action.payload) yield* pageEventHandlerSaga(action.payload);
    },
  );
}
