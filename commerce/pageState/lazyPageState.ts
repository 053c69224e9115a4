// Page state plugins whose code loads when first used: the registry holds at start what it must know
// at once (type, defaults, editors, listing, docs, the action slots and their parameters, property
// settings read while a model is evaluated), while the update hook and the action functions come with
// the plugin's body, loaded by the registry's preload (a page build that holds the type starts it) or
// by the first hook run or action that needs it.
import {
  lazyAction,
  lazyBody,
  lazyUpdateHook,
  type LazyBody,
  type onPluginUpdateFn,
  type PluginAction,
} from '../../core/registry';
import {
  registerPageStatePlugin,
  type PageStateActionParams,
  type PageStateRegistration,
} from './pageState';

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
        { action: bodyAction(body.actions, key), ...(params === undefined ? {} : { params }) },
      ]),
    ),
  };
}

/** The function a body gives for an action slot; a slot it lacks is an error. */
export function bodyAction(actions: Record<string, PluginAction>, key: string): PluginAction {
  const action = actions[key];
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
        lazyAction(body, (loaded) => bodyAction(loaded.actions, key)),
      ]),
    ),
  };
  registerPageStatePlugin(pageStateRegistration(face, lazyBodyStandIn), body.load);
  return body;
}
