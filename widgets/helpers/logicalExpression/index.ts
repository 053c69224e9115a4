// The expression plugin: fires "onReturnTrue" or "onReturnFalse" by the truth of its value, when the
// value changed or the page regains focus, on the runs its flags allow.
import { put } from 'redux-saga/effects';
import { makeBoolean, triggerPageEvent } from '../../../core/store';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { booleanSetting, eventSetting } from '../../shared';
import { helperModel, helperUpdates, registerHelperPlugin, runFlagEditors } from '../helperPlugin';
import { logicalExpressionOutcome } from '../helperRules';

export const LOGICAL_EXPRESSION_PLUGIN = 'LogicalExpressionPlugin';

export const logicalExpressionUpdateHook: onPluginUpdateFn = function* logicalExpressionUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
  _userTriggered,
  pageLoad,
  options = {},
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const read = helperModel(state, pageKey, pluginId, instance);
  const { event, writes } = logicalExpressionOutcome(
    {
      value: makeBoolean(read('value')),
      previousValue: makeBoolean(read('previousValue')),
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
  type: LOGICAL_EXPRESSION_PLUGIN,
  defaults: {
    value: '',
    previousValue: '',
    runWhenModelUpdates: false,
    runWhenPageLoads: false,
    runOnPageFocus: false,
    onReturnTrue: '',
    onReturnFalse: '',
  },
  onPluginUpdate: logicalExpressionUpdateHook,
  propertySettings: {
    value: booleanSetting,
    previousValue: { ...booleanSetting, updatesProps: ['value'] },
    onReturnTrue: eventSetting,
    onReturnFalse: eventSetting,
  },
  editors: {
    basic: [{ type: 'codeInput', name: 'value', props: { label: 'Value' } }],
    advanced: runFlagEditors,
  },
  name: 'Expression',
  description: 'Functional Expression plugin',
});
