// The phone sign-in query plugins: each runs an action handler kept in a data source's model and fires
// the page event the handler names.
import { call, put } from 'redux-saga/effects';
import { failureLogText, logger } from '../../platform';
import {
  connectPlugin,
  EventTriggerIdentifier,
  type onPluginUpdateFn,
  type PluginOptions,
} from '../../core/registry';
import { getPluginActionDispatcher, modelUpdateAction } from '../../core/model';
import {
  getAppDispatch,
  selectAppConfig,
  selectStageModel,
  triggerPageEvent,
} from '../../core/store';
import {
  defaultQueryConfig,
  queryPluginSelector,
  readQueryPluginModel,
  runFlagEditors,
} from './queryPlugin';
import { shouldRunQuery } from './queryRules';

export const MF_AUTH_QUERY_TYPE = 'MFAuthQuery';
export const MF_AUTHENTICATION_QUERY_TYPE = 'MFAuthenticationQuery';

export const MF_AUTH_EVENTS = [
  'onSignupRequired',
  'onOtpGenerated',
  'onPasswordRequire',
  'onError',
  'onSuccess',
  'onExistingUser',
] as const;

export const mfAuthQueryDefaults = Object.freeze({
  ...defaultQueryConfig,
  datasource: '',
  actionName: '',
  params: {},
  onSuccess: '',
  onError: '',
  onSignupRequired: '',
  onOtpGenerated: '',
  onPasswordRequire: '',
  onExistingUser: '',
  executeQuery: '',
});

export interface MFActionOutcome {
  modelUpdates?: Array<{ selector: Array<string | number>; newValue: unknown }>;
  eventToBeTriggered?: string;
}

class LookupFailure extends Error {}

function mfOptions(name: string, description: string): PluginOptions {
  return {
    propertySettings: {
      data: { getValue: (_model, value) => value },
      params: { updatesProps: ['data'] },
      executeQuery: { updatesProps: [...MF_AUTH_EVENTS] },
      ...Object.fromEntries(
        MF_AUTH_EVENTS.map((event) => [event, { type: EventTriggerIdentifier }]),
      ),
    },
    pluginListing: {
      labelPrefix: name,
      type: 'query',
      name,
      section: 'Data',
      icon: 'query',
      description,
    },
  };
}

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
    const stage = selectStageModel(state);
    const selector = queryPluginSelector(pageKey, pluginId);
    const model = readQueryPluginModel(stage.getModelValue(selector));
    const pageId = stage.getPageId(pageKey);
    if (!model || !pageId) return undefined;
    const pluginConfig = selectAppConfig(state)?.getPage(pageId)?.getPluginId(pluginId);
    const trigger = { userTriggered, pageLoad, focusTrigger: !!options.focusTrigger };
    if (!shouldRunQuery(model, trigger)) return undefined;
    const setLoading = (loading: boolean) =>
      put(modelUpdateAction([{ selector: [...selector, 'loading'], newValue: loading }]));

    yield setLoading(true);
    try {
      const datasourceId = pluginConfig?.getIn(['config', 'datasource']) as string | undefined;
      if (!datasourceId) throw new LookupFailure('Could not find datasourceId');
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
      if (!event) {
        logger.error('Could not find an event', event);
        yield setLoading(false);
        return undefined;
      }
      yield put(modelUpdateAction(outcome?.modelUpdates ?? [], undefined, true));
      yield put(triggerPageEvent(pageKey, pluginId, instance, event));
    } catch (error) {
      if (error instanceof LookupFailure) {
        logger.error(error.message);
        yield setLoading(false);
        return undefined;
      }
      logger.error(failureLogText(error));
      yield setLoading(false);
      yield put(triggerPageEvent(pageKey, pluginId, instance, 'onError'));
    }
    return undefined;
  };
}

connectPlugin(
  MF_AUTH_QUERY_TYPE,
  null,
  mfAuthQueryDefaults,
  makeMFQueryUpdateHook(),
  {
    basic: [{ type: 'mfAuthQueryEditor', name: 'value', props: {} }],
    advanced: runFlagEditors,
  },
  mfOptions(MF_AUTH_QUERY_TYPE, 'OTP Login Query'),
);

connectPlugin(
  MF_AUTHENTICATION_QUERY_TYPE,
  null,
  mfAuthQueryDefaults,
  makeMFQueryUpdateHook(),
  {
    basic: [{ type: 'mfAuthenticationQueryEditor', name: 'value', props: {} }],
    advanced: runFlagEditors,
  },
  mfOptions(MF_AUTHENTICATION_QUERY_TYPE, 'OTP Login Query'),
);
