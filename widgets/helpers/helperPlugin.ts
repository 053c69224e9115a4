// What the helper plugins share: their registration as non-visual state plugins of the Data section,
// and how a hook reads the plugin's model and writes back.
import { channel } from 'redux-saga';
import { put, race, select, spawn, take } from 'redux-saga/effects';
import { toPlain, type Selector } from '../../core/records';
import {
  connectPlugin,
  type onPluginUpdateFn,
  type PluginEditorsConfig,
  type PluginModelUpdate,
  type PluginPropertySettings,
  type PluginUpdateOutcome,
} from '../../core/registry';
import {
  DispatchActions,
  isDestroyedPageKey,
  makeBoolean,
  selectStageModel,
  triggerPageEvent,
  type Action,
  type AppState,
} from '../../core/store';
import type { HelperOutcome, HelperRun, RunFlags } from './helperRules';

export interface HelperRegistration {
  type: string;
  defaults: Record<string, unknown>;
  onPluginUpdate?: onPluginUpdateFn | null;
  propertySettings: PluginPropertySettings;
  editors: PluginEditorsConfig;
  name: string;
  description: string;
}

/** Registers a helper plugin: no component, listed as state under Data, 0 by 0. */
export function registerHelperPlugin(registration: HelperRegistration): void {
  connectPlugin(
    registration.type,
    null,
    registration.defaults,
    registration.onPluginUpdate ?? null,
    registration.editors,
    {
      propertySettings: registration.propertySettings,
      pluginListing: {
        labelPrefix: registration.name.toLowerCase(),
        type: 'state',
        name: registration.name,
        description: registration.description,
        section: 'Data',
        icon: 'state',
        defaultHeight: 0,
        defaultWidth: 0,
      },
    },
  );
}

const hasInstance = (instance: number | null | undefined): instance is number =>
  instance !== null && instance !== undefined;

/** The plugin's model path: under its page, or at the root; then the instance. */
export function helperSelector(
  pageKey: string,
  pluginId: string,
  instance?: number | null,
): Selector {
  const selector: Selector = pageKey ? [pageKey, 'plugins', pluginId] : [pluginId];
  return hasInstance(instance) ? [...selector, instance] : selector;
}

/** A reader of the plugin's model keys as they are now (immutable collections made plain). */
export function helperModel(
  state: unknown,
  pageKey: string,
  pluginId: string,
  instance: number | null,
) {
  const model = selectStageModel(state as AppState).getModelValue(
    helperSelector(pageKey, pluginId, instance),
  );
  return (key: string): unknown => {
    const value = (model as { get?: (key: string) => unknown } | undefined)?.get?.(key);
    return toPlain(value);
  };
}

/** The updates a hook returns: at the plugin id (and the instance), one per key. */
export function helperUpdates(
  pluginId: string,
  instance: number | null,
  values: Record<string, unknown>,
): { modelUpdates: PluginModelUpdate[] } {
  const prefix: Selector = hasInstance(instance) ? [pluginId, String(instance)] : [pluginId];
  return {
    modelUpdates: Object.entries(values).map(([key, newValue]) => ({
      selector: [...prefix, key],
      newValue,
    })),
  };
}

/** Where a hook runs: the plugin's page, id and instance, and the store's state. */
export interface HelperPlace {
  state: unknown;
  pageKey: string;
  pluginId: string;
  instance: number | null;
}

/** The run flags as the plugin's model holds them. */
export function runFlagsOf(read: (key: string) => unknown): RunFlags {
  return {
    runWhenModelUpdates: makeBoolean(read('runWhenModelUpdates')),
    runWhenPageLoads: makeBoolean(read('runWhenPageLoads')),
    runOnPageFocus: makeBoolean(read('runOnPageFocus')),
  };
}

/**
 * The update hook of a helper whose rules decide, from its model and the kind of run, the event it
 * fires and what it writes back.
 */
export function eventHelperHook(
  decide: (read: (key: string) => unknown, run: HelperRun, place: HelperPlace) => HelperOutcome,
): onPluginUpdateFn {
  return function* eventHelperUpdateHook(
    ...[state, pluginId, pageKey, instance, , pageLoad, options = {}]: Parameters<onPluginUpdateFn>
  ): Generator<unknown, PluginUpdateOutcome, unknown> {
    const read = helperModel(state, pageKey, pluginId, instance);
    const { event, writes } = decide(
      read,
      { pageLoad, focus: !!options.focusTrigger },
      { state, pageKey, pluginId, instance },
    );
    if (event) yield put(triggerPageEvent(pageKey, pluginId, instance, event));
    return writes ? helperUpdates(pluginId, instance, writes) : undefined;
  };
}

export const runFlagEditors = [
  { type: 'checkbox', name: 'runWhenModelUpdates', props: { label: 'Run when model updates' } },
  { type: 'checkbox', name: 'runWhenPageLoads', props: { label: 'Run when page loads' } },
  { type: 'checkbox', name: 'runOnPageFocus', props: { label: 'Run on page focus' } },
];

export interface DetachedDispatcher {
  dispatch(action: Action): void;
  /** Ends the task that puts the actions; later ones are dropped. */
  close(): void;
}

/** Whether the action destroys the page of the key. */
export function destroysPage(pageKey: string): (action: Action) => boolean {
  return (action) =>
    action.type === DispatchActions.DESTROY_PAGE_MODEL &&
    (action.payload as { pageKey?: unknown } | undefined)?.pageKey === pageKey;
}

/**
 * A dispatcher for timers that fire after the hook has returned: a detached task of the store that
 * ran the hook puts each action given to it, until it is closed. A plugin of a page ends with its page:
 * when the page is destroyed, `stop` runs (it clears the timer) and the dispatcher closes, so that
 * nothing fires into the page any more.
 */
export function* detachedDispatcher(
  pageKey: string,
  stop: () => void,
): Generator<unknown, DetachedDispatcher, unknown> {
  const actions = channel<Action>();
  yield spawn(function* putEach(): Generator<unknown, void, any> {
    // taking from a closed channel ends the task
    while (true) {
      if (!pageKey) {
        yield put(yield take(actions));
        continue;
      }
      const next = (yield race({
        action: take(actions),
        destroyed: take(destroysPage(pageKey)),
      })) as { action?: Action; destroyed?: Action };
      // a page whose destroy was asked for while the hook ran is gone by the time its timer fires
      const gone =
        next.destroyed !== undefined ||
        isDestroyedPageKey(
          ((yield select(selectStageModel)) as ReturnType<typeof selectStageModel>).pageKeysBooted,
          pageKey,
        );
      if (gone) {
        stop();
        actions.close();
        return;
      }
      if (next.action) yield put(next.action);
    }
  });
  return { dispatch: (action) => actions.put(action), close: () => actions.close() };
}
