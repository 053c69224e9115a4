// The comparator plugin: on the runs its flags allow, fires "onValueChange" or "onValueSame" by
// comparing its value with the previous one by the configured method, and takes a changed value in.
import { eventSetting, identitySetting } from '../../shared';
import { comparatorOutcome, EQUALITY_CHECK_METHODS, EQUALITY_REFERENTIAL } from '../helperRules';
import { selectStageModel, type AppState } from '../../../core/store';
import {
  eventHelperHook,
  helperSelector,
  registerHelperPlugin,
  runFlagEditors,
  runFlagsOf,
  type HelperPlace,
} from '../helperPlugin';

export const COMPARATOR_PLUGIN = 'comparatorPlugin';

/** The raw model value: the comparison needs the very objects the model holds. */
function rawValue({ state, pageKey, pluginId, instance }: HelperPlace, key: string) {
  return selectStageModel(state as AppState).getModelValue([
    ...helperSelector(pageKey, pluginId, instance),
    key,
  ]);
}

export const comparatorUpdateHook = eventHelperHook((read, run, place) =>
  comparatorOutcome(
    {
      value: rawValue(place, 'value'),
      previousValue: rawValue(place, 'previousValue'),
      equalityCheckMethod: read('equalityCheckMethod'),
      ...runFlagsOf(read),
    },
    run,
  ),
);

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
