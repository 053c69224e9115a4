// Requests of the model engine: page builds, page removal and model writes.
import type { PageModelContext } from '../../model/pageModel';
import type { Changeset } from './actionPayloads';
import { DispatchActions } from './actionTypes';
import { typedAction } from './typedActions';

export const initPageModel = typedAction(
  DispatchActions.INIT_PAGE_MODEL,
  (pageId: string, pageKey: string, context?: PageModelContext) => ({ pageId, pageKey, context }),
);

export const destroyPageModel = typedAction(
  DispatchActions.DESTROY_PAGE_MODEL,
  (pageId: string, pageKey: string) => ({ pageId, pageKey }),
);

/** `round`: for the updates of an update hook, how many propagations in a row hooks started before. */
export const modelUpdateAction = typedAction(
  DispatchActions.PLUGIN_MODEL_UPDATE,
  (
    changesets: Changeset[],
    instance?: number | null,
    runOnUpdate: boolean = false,
    round?: number,
  ) =>
    round === undefined
      ? { changesets, instance, runOnUpdate }
      : { changesets, instance, runOnUpdate, round },
);
