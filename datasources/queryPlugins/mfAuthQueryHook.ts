// The update hook of the phone sign-in query plugins: runs the action handler the data source's model
// keeps under the plugin's action name and fires the page event its outcome names.
import { call, put } from 'redux-saga/effects';
import { failureLogText, logger } from '../../platform';
import type { onPluginUpdateFn } from '../../core/registry';
import { getPluginActionDispatcher, modelUpdateAction } from '../../core/model';
import {
  getAppDispatch,
  selectAppConfig,
  selectStageModel,
  triggerPageEvent,
} from '../../core/store';
import type { MFActionOutcome } from './mfAuthQuery';
import { queryPluginSelector, readQueryPluginModel } from './queryPlugin';
import { shouldRunQuery } from './queryRules';

/**
 * Marks a failure the hook finds itself before it calls the handler. The catch block tells it
 * apart by class: it is logged and ends the run without an onError event, unlike an error from the
 * handler.
 */
class LookupFailure extends Error {}

export function makeMFQueryUpdateHook(): onPluginUpdateFn {
  return function* mfQueryUpdateHook(
    state,
    pluginId,
    pageKey,
    instance,
    userTriggered,
    pageLoad,
    options = {},
  ): Generator<unknown, undefined, unknown> {
    // Everything below is read from the state passed in, so the run keeps working with that one
    // snapshot while the handler is pending.
    const stage = selectStageModel(state);
    const selector = queryPluginSelector(pageKey, pluginId);
    const model = readQueryPluginModel(stage.getModelValue(selector));
    const pageId = stage.getPageId(pageKey);
    // Without a model or a page id there is nothing to run, and the hook leaves before it
    // dispatches anything.
    if (!model || !pageId) return undefined;
    const pluginConfig = selectAppConfig(state)?.getPage(pageId)?.getPluginId(pluginId);
    const trigger = { userTriggered, pageLoad, focusTrigger: !!options.focusTrigger };
    if (!shouldRunQuery(model, trigger)) return undefined;
    // Only builds the effect; the write happens when the result is yielded.
    const setLoading = (loading: boolean) =>
      put(modelUpdateAction([{ selector: [...selector, 'loading'], newValue: loading }]));

    yield setLoading(true);
    try {
      // The data source id comes from the plugin's stored page configuration, while the action
      // name and params come from its model. A plugin missing from the page configuration ends
      // here as well.
      const datasourceId = pluginConfig?.getIn(['config', 'datasource']) as string | undefined;
      if (!datasourceId) throw new LookupFailure('Could not find datasourceId');
      // The empty page key addresses the app level, where data sources live.
      const datasourceModel = stage.getPluginModel('', datasourceId);
      if (!datasourceModel) throw new LookupFailure('Could not find dsModelValues');
      const handler = datasourceModel.get(model.actionName ?? '');
      if (typeof handler !== 'function') throw new LookupFailure('Could not find actionHandler');
      // the worker library gives the result of a yielded call no type: it is the action's outcome
      const outcome = (yield call(
        handler,
        getPluginActionDispatcher() ?? getAppDispatch(),
        pluginConfig,
        datasourceModel,
        selector,
        model.params,
      )) as MFActionOutcome | undefined;
      const event = outcome?.eventToBeTriggered;
      // An outcome without an event counts as unfinished: its model updates are dropped too, and
      // loading is reset.
      if (!event) {
        logger.error('Could not find an event', event);
        yield setLoading(false);
        return undefined;
      }
      // The handler's updates go in before the event, so whatever the event starts finds them in
      // the model. The last argument makes this write run dependent updates, which the loading
      // writes do not.
      yield put(modelUpdateAction(outcome?.modelUpdates ?? [], undefined, true));
      yield put(triggerPageEvent(pageKey, pluginId, instance, event));
    } catch (error) {
      // Lookup failures carry fixed messages and are logged as they are; other errors go through
      // failureLogText first.
      if (error instanceof LookupFailure) {
        logger.error(error.message);
        yield setLoading(false);
        return undefined;
      }
      logger.error(failureLogText(error));
      // Loading is reset before onError fires, so a query started by that event does not find this
      // one still loading.
      yield setLoading(false);
      yield put(triggerPageEvent(pageKey, pluginId, instance, 'onError'));
    }
    return undefined;
  };
}

export const mfQueryUpdateHook = makeMFQueryUpdateHook();
