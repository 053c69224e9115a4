// Page state plugins whose code loads when first used: the registry holds at start what it must know
// at once (type, defaults, editors, listing, docs, the action slots and their parameters, property
// settings read while a model is evaluated), while the update hook and the action functions come with
// the plugin's body, loaded by the registry's preload (a page build that holds the type starts it) or
// by the first hook run or action that needs it.
import { call, select } from 'redux-saga/effects';
import {
  connectPlugin,
  type onPluginUpdateFn,
  type PluginAction,
  type PluginOptions,
} from '../../core/registry';
import {
  pageStateOptions,
  type PageStateActionParams,
  type PageStateRegistration,
} from './pageState';

/** A body loaded once; a failed load is tried again by the next caller. */
export interface LazyBody<B> {
  load(): Promise<B>;
  /** The body once loaded, none before. */
  loaded(): B | undefined;
}

export function lazyBody<B>(load: () => Promise<B>): LazyBody<B> {
  let body: B | undefined;
  let pending: Promise<B> | undefined;
  return {
    load() {
      if (body) return Promise.resolve(body);
      pending ??= load().then(
        (loadedBody) => (body = loadedBody),
        (error: unknown) => {
          pending = undefined;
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

/** What a page state plugin registers at start: its registration without the hook and action code. */
export interface PageStateFace extends Omit<PageStateRegistration, 'onPluginUpdate' | 'actions'> {
  /** each action slot, in order, to the parameters the editor offers */
  actionParams: Record<string, PageStateActionParams>;
}

/** What a page state plugin's body brings: its update hook and the function of each action slot. */
export interface PageStateBody {
  onPluginUpdate: onPluginUpdateFn;
  actions: Record<string, PluginAction>;
}

/** The whole registration of a face and its body. */
export function pageStateRegistration(
  face: PageStateFace,
  body: PageStateBody,
): PageStateRegistration {
  const { actionParams, ...rest } = face;
  return {
    ...rest,
    onPluginUpdate: body.onPluginUpdate,
    actions: Object.fromEntries(
      Object.entries(actionParams).map(([key, params]) => [
        key,
        { action: bodyAction(body, key), ...(params === undefined ? {} : { params }) },
      ]),
    ),
  };
}

function bodyAction(body: PageStateBody, key: string): PluginAction {
  const action = body.actions[key];
  if (!action) throw new Error(`The body has no action "${key}"`);
  return action;
}

/**
 * Registers the face of a page state plugin whose body loads when first needed; gives the body's
 * holder (its load is the type's preload).
 */
export function registerLazyPageStatePlugin(
  face: PageStateFace,
  load: () => Promise<PageStateBody>,
): LazyBody<PageStateBody> {
  const body = lazyBody(load);
  const lazyBodyStandIn: PageStateBody = {
    onPluginUpdate: lazyUpdateHook(body, (loaded) => loaded.onPluginUpdate),
    actions: Object.fromEntries(
      Object.keys(face.actionParams).map((key) => [
        key,
        lazyAction(body, (loaded) => bodyAction(loaded, key)),
      ]),
    ),
  };
  const registration = pageStateRegistration(face, lazyBodyStandIn);
  const options: PluginOptions = { ...pageStateOptions(registration), preload: body.load };
  connectPlugin(
    registration.type,
    null,
    registration.defaults,
    registration.onPluginUpdate,
    registration.editors ?? {},
    options,
  );
  return body;
}
