// Plugin code that loads when first needed: the body of a type whose registration the registry holds
// from the start, loaded once (a failed load is tried again by the next caller), and the update hook
// and actions that stand in for the body's own until it is there.
import { call, select } from 'redux-saga/effects';
import type { onPluginUpdateFn, PluginAction } from './types';

/** The load's promise; a load that throws before giving one rejects it. */
function startLoad<B>(load: () => Promise<B>): Promise<B> {
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A body loaded once; a failed load is tried again by the next caller. */
export interface LazyBody<B> {
  load(): Promise<B>;
  /** The body once loaded, none before. */
  loaded(): B | undefined;
}

/** `onFailure` hears of every failed load (a load that throws at once included) before its callers. */
export function lazyBody<B>(
  load: () => Promise<B>,
  onFailure?: (error: unknown) => void,
): LazyBody<B> {
  let body: B | undefined;
  let pending: Promise<B> | undefined;
  return {
    load() {
      if (body) return Promise.resolve(body);
      pending ??= startLoad(load).then(
        (loadedBody) => (body = loadedBody),
        (error: unknown) => {
          pending = undefined;
          onFailure?.(error);
          throw error;
        },
      );
      return pending;
    },
    loaded: () => body,
  };
}

/**
 * The update hook that waits for the body and runs the body's hook with the state as it is then (the
 * model may have moved on while the code arrived). A failed load fails the hook run, which its worker
 * logs.
 */
export function lazyUpdateHook<B>(
  body: LazyBody<B>,
  hookOf: (body: B) => onPluginUpdateFn,
): onPluginUpdateFn {
  return function* lazyUpdateHookRun(state, ...rest) {
    let loaded = body.loaded();
    let current: unknown = state;
    if (!loaded) {
      loaded = (yield call(body.load)) as B;
      current = yield select();
    }
    return yield call(hookOf(loaded), current, ...rest);
  };
}

/**
 * The action that runs the body's action with the same arguments, at once when the body is loaded and
 * once it has loaded otherwise; a failed load rejects, which the action's worker logs.
 */
export function lazyAction<B>(
  body: LazyBody<B>,
  actionOf: (body: B) => PluginAction,
): PluginAction {
  return (...args) => {
    const loaded = body.loaded();
    if (loaded) return actionOf(loaded)(...args);
    return body.load().then((nextBody) => actionOf(nextBody)(...args));
  };
}

/**
 * The saga worker that runs the body's worker with the same arguments: at once when the body is loaded,
 * once it has loaded otherwise. A failed load goes to `onFailure` with the run's arguments (which may
 * throw it on to the caller) and ends this run only; the next run loads again.
 */
export function lazyWorker<B, A extends unknown[]>(
  body: LazyBody<B>,
  workerOf: (body: B) => (...args: A) => Generator,
  onFailure: (error: unknown, ...args: A) => void,
): (...args: A) => Generator {
  return function* lazyWorkerRun(...args: A): Generator {
    let loaded = body.loaded();
    if (!loaded) {
      try {
        loaded = (yield call(body.load)) as B;
      } catch (error) {
        onFailure(error, ...args);
        return;
      }
    }
    return yield call(workerOf(loaded), ...args);
  };
}
