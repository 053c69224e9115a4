// The expression plugin: fires "onReturnTrue" or "onReturnFalse" by the truth of its value, when the
// value changed or the page regains focus, on the runs its flags allow.
import { makeBoolean } from '../../../core/store';
import { booleanSetting, eventSetting } from '../../shared';
import { eventHelperHook, registerHelperPlugin, runFlagEditors, runFlagsOf } from '../helperPlugin';
import { logicalExpressionOutcome } from '../helperRules';

export const LOGICAL_EXPRESSION_PLUGIN = 'LogicalExpressionPlugin';

export const logicalExpressionUpdateHook = eventHelperHook((read, run) =>
  logicalExpressionOutcome(
    {
      value: makeBoolean(read('value')),
      previousValue: makeBoolean(read('previousValue')),
      ...runFlagsOf(read),
    },
    run,
  ),
);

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
