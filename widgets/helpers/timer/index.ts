// The timer plugin: once enabled, fires "onTimerEnd" after its delay. It starts again only at a later
// run of its hook that finds it enabled and no timer pending.
import { makeBoolean, triggerPageEvent } from '../../../core/store';
import { modelUpdateAction } from '../../../core/model';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { booleanSetting, eventSetting, numberSetting } from '../../shared';
import {
  detachedDispatcher,
  helperModel,
  helperSelector,
  helperUpdates,
  registerHelperPlugin,
  type DetachedDispatcher,
} from '../helperPlugin';
import { timerMilliseconds, timerShouldStart } from '../helperRules';

export const TIMER_PLUGIN = 'TimerPlugin';

/**
 * The poll plugin registers these same sections, so a change to them changes the editors of both
 * plugins.
 */
export const timerEditors = {
  basic: [
    { type: 'codeInput', name: 'enabled', props: { label: 'Enabled', placeholder: 'false' } },
    { type: 'codeInput', name: 'value', props: { label: 'Value', placeholder: 5000 } },
  ],
};

export const timerUpdateHook: onPluginUpdateFn = function* timerUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
): Generator<unknown, PluginUpdateOutcome, any> {
  const read = helperModel(state, pageKey, pluginId, instance);
  // A refused run returns before touching anything, so a pending timer keeps its handle and its
  // remaining delay.
  if (!timerShouldStart(makeBoolean(read('enabled')), read('currentTimer'))) return undefined;
  // Declared before the dispatcher because the page-end callback closes over it; the callback
  // reads the handle when it runs, by which time the timeout has been set.
  let handle: ReturnType<typeof setTimeout> | undefined;
  // a timer still pending when its page is destroyed never fires
  const dispatcher: DetachedDispatcher = yield* detachedDispatcher(pageKey, () =>
    clearTimeout(handle),
  );
  handle = setTimeout(
    () => {
      // The order matters: the event goes out first, then currentTimer is emptied so that a later
      // run may start again, and the dispatcher is closed last because both dispatches need it.
      dispatcher.dispatch(triggerPageEvent(pageKey, pluginId, instance, 'onTimerEnd'));
      dispatcher.dispatch(
        modelUpdateAction(
          [
            {
              selector: [...helperSelector(pageKey, pluginId, instance), 'currentTimer'],
              newValue: undefined,
            },
          ],
          instance,
          false,
        ),
      );
      dispatcher.close();
    },
    timerMilliseconds(read('value')),
  );
  // Keeping the handle in the model is what lets the next run see that a timer is pending. Without
  // it, each run that finds the plugin enabled would start another one.
  return helperUpdates(pluginId, instance, { currentTimer: handle });
};

registerHelperPlugin({
  type: TIMER_PLUGIN,
  defaults: { enabled: false, value: 5000, onTimerEnd: '' },
  onPluginUpdate: timerUpdateHook,
  propertySettings: { enabled: booleanSetting, value: numberSetting, onTimerEnd: eventSetting },
  editors: timerEditors,
  name: 'Timer',
  description: 'Timer plugin',
});
