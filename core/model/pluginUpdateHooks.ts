// Runs plugin update hooks: each in a detached task of its own, its model updates propagated after it.
import { call, select, spawn } from 'redux-saga/effects';
import { failureLogText } from '../../platform/failure';
import { logger } from '../../platform/logger';
import { GetRegisteredOnPluginUpdate } from '../registry';
import type { AppPageTriggerOptions } from '../registry';
import { modelUpdateAction } from '../store/actions';
import { type Changeset, updatePluginModelSaga } from './propagation';

export interface HookPlugin {
  id: string;
  pluginType: string;
  pageKey: string;
}

export interface HookRequest {
  plugin: HookPlugin;
  instance: number | null;
  userTriggered: boolean;
  pageLoad: boolean;
  options?: AppPageTriggerOptions;
  /** how many propagations in a row update hooks started before this request */
  round?: number;
}

interface HookOutcome {
  modelUpdates?: Changeset[];
}

function* runHook(
  hook: (...args: unknown[]) => unknown,
  plugin: HookPlugin,
  instance: number | null,
  userTriggered: boolean,
  pageLoad: boolean,
  options: AppPageTriggerOptions | undefined,
  round: number,
): Generator {
  try {
    const state = yield select();
    const outcome = (yield call(
      hook,
      state,
      plugin.id,
      plugin.pageKey,
      instance,
      userTriggered,
      pageLoad,
      options,
    )) as HookOutcome | undefined | null;
    const updates = outcome?.modelUpdates;
    if (!Array.isArray(updates) || updates.length === 0) return;
    const prefixed = updates.map((update) => ({
      selector: plugin.pageKey ? [plugin.pageKey, 'plugins', ...update.selector] : update.selector,
      newValue: update.newValue,
    }));
    // The hook's own updates do not run its hook again; the propagation they start is one round more.
    yield spawn(updatePluginModelSaga, modelUpdateAction(prefixed, instance, false, round + 1));
  } catch (e) {
    logger.error(failureLogText(e));
  }
}

/** Starts the plugin type's update hook in a detached task and returns at once. */
export function* execOnPluginUpdate(
  plugin: HookPlugin,
  instance: number | null,
  userTriggered: boolean,
  pageLoad: boolean,
  options?: AppPageTriggerOptions,
  round = 0,
): Generator {
  const hook = GetRegisteredOnPluginUpdate(plugin.pluginType);
  if (!hook) return;
  yield spawn(
    runHook,
    hook as (...args: unknown[]) => unknown,
    plugin,
    instance,
    userTriggered,
    pageLoad,
    options,
    round,
  );
}

/** A hook request, as a hook worker serves it. */
export function* handleTriggerOnPluginUpdate(request: HookRequest): Generator {
  try {
    if (!GetRegisteredOnPluginUpdate(request.plugin.pluginType)) return;
    yield call(
      execOnPluginUpdate,
      request.plugin,
      request.instance,
      request.userTriggered,
      request.pageLoad,
      request.options,
      request.round ?? 0,
    );
  } catch (e) {
    logger.error(failureLogText(e));
  }
}
