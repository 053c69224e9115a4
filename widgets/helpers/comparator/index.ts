// The comparator plugin: on the runs its flags allow, fires "onValueChange" or "onValueSame" by
// comparing its value with the previous one by the configured method, and takes a changed value in.
import { put } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { eventSetting, identitySetting } from '../../shared';
import { comparatorOutcome, EQUALITY_CHECK_METHODS, EQUALITY_REFERENTIAL } from '../helperRules';
import {
  makeBoolean,
  selectStageModel,
  triggerPageEvent,
  type AppState,
} from '../../../core/store';
import {
  helperModel,
  helperSelector,
  helperUpdates,
  registerHelperPlugin,
  runFlagEditors,
} from '../helperPlugin';

export const COMPARATOR_PLUGIN = 'comparatorPlugin';

/** The raw model value: the comparison needs the very objects the model holds. */
function rawValue(
  state: unknown,
  pageKey: string,
  pluginId: string,
  instance: number | null,
  key: string,
) {
  return selectStageModel(state as AppState).getModelValue([
    ...helperSelector(pageKey, pluginId, instance),
    key,
  ]);
}

export const comparatorUpdateHook: onPluginUpdateFn = function* comparatorUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
  options = {},
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const read = helperModel(state, pageKey, pluginId, instance);
  const { event, writes } = comparatorOutcome(
    {
      value: rawValue(state, pageKey, pluginId, instance, 'value'),
      previousValue: rawValue(state, pageKey, pluginId, instance, 'previousValue'),
      equalityCheckMethod: read('equalityCheckMethod'),
      runWhenModelUpdates: makeBoolean(read('runWhenModelUpdates')),
      runWhenPageLoads: makeBoolean(read('runWhenPageLoads')),
      runOnPageFocus: makeBoolean(read('runOnPageFocus')),
    },
    { pageLoad, focus: !!options.focusTrigger },
  );
  if (event) yield put(triggerPageEvent(pageKey, pluginId, instance, event));
  return writes ? helperUpdates(pluginId, instance, writes) : undefined;
};

registerHelperPlugin({
  type: COMPARATOR_PLUGIN,
  defaults: {
    value: '',
    equalityCheckMethod: EQUALITY_REFERENTIAL,
    previousValue: '',
    runWhenModelUpdates: false,
    runWhenPageLoads: false,
    runOnPageFocus: false,
    onValueChange: '',
    onValueSame: '',
  },
  onPluginUpdate: comparatorUpdateHook,
  propertySettings: {
    value: identitySetting,
    previousValue: { ...identitySetting, updatesProps: ['value'] },
    onValueChange: eventSetting,
    onValueSame: eventSetting,
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'value', props: { label: 'Value' } },
      {
        type: 'dropDown',
        name: 'equalityCheckMethod',
        props: {
          label: 'Equality Check Method',
          options: EQUALITY_CHECK_METHODS,
          defaultValue: EQUALITY_REFERENTIAL,
        },
      },
    ],
    advanced: runFlagEditors,
  },
  name: 'Comparator',
  description: 'Compares previous and current value and triggers events based on the comparison.',
});
