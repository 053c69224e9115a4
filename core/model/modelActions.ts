// Requests of the model engine: page builds, page removal and model writes.
import { DispatchActions } from '../store/actions';
import type { PageModelContext } from './pageModel';
import type { Changeset } from './propagation';

export function initPageModel(pageId: string, pageKey: string, context?: PageModelContext) {
  return { type: DispatchActions.INIT_PAGE_MODEL, payload: { pageId, pageKey, context } };
}

export function destroyPageModel(pageId: string, pageKey: string) {
  return { type: DispatchActions.DESTROY_PAGE_MODEL, payload: { pageId, pageKey } };
}

/** `round`: for the updates of an update hook, how many propagations in a row hooks started before. */
export function modelUpdateAction(
  changesets: Changeset[],
  instance?: number | null,
  runOnUpdate = false,
  round?: number,
) {
  return {
    type: DispatchActions.PLUGIN_MODEL_UPDATE,
    payload:
      round === undefined
        ? { changesets, instance, runOnUpdate }
        : { changesets, instance, runOnUpdate, round },
  };
}
