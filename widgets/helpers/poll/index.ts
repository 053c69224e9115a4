// The poll plugin: while enabled, fires "onPollTrigger" at its period; a run that finds it disabled
// stops the poll, so that a later enabled run starts a new one.
import { makeBoolean, triggerPageEvent } from '../../../core/store';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { logger } from '../../../platform';
import { booleanSetting, eventSetting, numberSetting } from '../../shared';
import {
  detachedDispatcher,
  helperModel,
  helperUpdates,
  registerHelperPlugin,
  type DetachedDispatcher,
} from '../helperPlugin';
import { pollChange, timerMilliseconds } from '../helperRules';
import { timerEditors } from '../timer';

export const POLL_PLUGIN = 'PollPlugin';

/** The dispatcher of each running poll, by the handle its model holds. */
const runningPolls = new Map<unknown, DetachedDispatcher>();

export const pollUpdateHook: onPluginUpdateFn = function* pollUpdateHook(
  state,
  pluginId,
  pageKey,
  instance,
): Generator<unknown, PluginUpdateOutcome, any> {
  const read = helperModel(state, pageKey, pluginId, instance);
  const currentPoll = read('currentPoll');
  const periodMs = timerMilliseconds(read('value'));
  switch (pollChange(makeBoolean(read('enabled')), currentPoll, periodMs)) {
    case 'start': {
      let handle: ReturnType<typeof setInterval> | undefined;
      // a poll ends with its page
      const dispatcher: DetachedDispatcher = yield* detachedDispatcher(pageKey, () => {
        clearInterval(handle);
        runningPolls.delete(handle);
      });
      handle = setInterval(
        () => dispatcher.dispatch(triggerPageEvent(pageKey, pluginId, instance, 'onPollTrigger')),
        periodMs,
      );
      runningPolls.set(handle, dispatcher);
      return helperUpdates(pluginId, instance, { currentPoll: handle });
    }
    case 'refuse':
      logger.warn(
        `[POLL] ${pluginId} is not polling: its period is no positive number of milliseconds`,
      );
      return undefined;
    case 'stop':
      clearInterval(currentPoll as ReturnType<typeof setInterval>);
      runningPolls.get(currentPoll)?.close();
      runningPolls.delete(currentPoll);
      return helperUpdates(pluginId, instance, { currentPoll: undefined });
    default:
      return undefined;
  }
};

registerHelperPlugin({
  type: POLL_PLUGIN,
  defaults: { enabled: false, value: 5000, onPollTrigger: '' },
  onPluginUpdate: pollUpdateHook,
  propertySettings: { enabled: booleanSetting, value: numberSetting, onPollTrigger: eventSetting },
  editors: timerEditors,
  name: 'Poll',
  description: 'Poll plugin',
});
