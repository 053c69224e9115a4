/*
 * Holds the identity of the open app (its ids, fork, branch and save) together with its mode
 * flags, and updates them from dispatched actions. A table maps action types to handlers; each
 * handler returns either a new object spread from the old state or the frozen initial state.
 * Payload fields are copied without defaults in most handlers, so a missing one becomes undefined,
 * which is why several field types allow it.
 */
import { DispatchActions } from '../actions/actionTypes';
import { DEFAULT_BRANCH_NAME, DEFAULT_FORK_NAME } from '../constants';
import { createTypedReducer } from '../actions/typedActions';

export type KorvaneState = {
  appId: string | null | undefined;
  appSaveId: string | number | null | undefined;
  appFork: string | undefined;
  appBranch: string;
  appSaveUpdatedAt: string | number | null | undefined;
  orgId: string | null | undefined;
  forkId: string | number | null | undefined;
  isPublished: boolean | undefined;
  isPreview: boolean;
  isEditable: boolean;
  isTilesOnly: boolean;
  isInitialized: boolean;
};

/**
 * Frozen because this one object is both the starting state and the result of a reset; a write to
 * it would otherwise show up after each later reset.
 */
export const initialKorvaneState: KorvaneState = Object.freeze({
  appId: null,
  appSaveId: null,
  appFork: DEFAULT_FORK_NAME,
  appBranch: DEFAULT_BRANCH_NAME,
  appSaveUpdatedAt: null,
  orgId: null,
  forkId: null,
  isPublished: false,
  isPreview: false,
  isEditable: false,
  isTilesOnly: false,
  isInitialized: false,
});

export const KorvaneReducer = createTypedReducer<KorvaneState>(
  {
    // The fork is taken over only along with an app id. A payload with an app id but no fork sets
    // the fork to undefined rather than keeping the old one.
    [DispatchActions.KORVANE_INIT_DONE]: (state, { payload }) => {
      if (payload?.appId) {
        return { ...state, appId: payload.appId, appFork: payload.appFork, isInitialized: true };
      }
      return { ...state, isInitialized: true };
    },
    [DispatchActions.FETCH_APPCONFIG_FINISHED]: (state, { payload }) => ({
      ...state,
      appId: payload?.appId,
      appSaveId: payload?.appSaveId,
      isPublished: payload?.isPublished,
      appSaveUpdatedAt: payload?.appSaveUpdatedAt,
    }),
    [DispatchActions.APP_UPDATE_ISPREVIEW]: (state, { payload }) => ({
      ...state,
      isPreview: payload,
    }),
    [DispatchActions.APP_UPDATE_ISEDITABLE]: (state, { payload }) => ({
      ...state,
      isEditable: payload,
    }),
    [DispatchActions.APP_UPDATE_ISTILESONLY]: (state, { payload }) => ({
      ...state,
      isTilesOnly: payload,
    }),
    [DispatchActions.CHANGE_APPCONFIG]: (state, { payload }) => {
      const next = {
        ...state,
        appId: payload?.appId,
        orgId: payload?.orgId,
        forkId: payload?.forkId,
      };
      // The branch is the one field that survives a missing value: after 'dev', a change without a
      // branch name, or with an empty one, stays on 'dev'. The assignment touches the fresh copy,
      // not the old state.
      if (payload?.branchName) next.appBranch = payload.branchName;
      return next;
    },
    [DispatchActions.CHANGE_APPFORK]: (state, { payload }) => ({
      ...state,
      appId: payload?.appId,
      forkId: payload?.forkId,
    }),
    [DispatchActions.DESTROY_KORVANE_CONFIG]: () => initialKorvaneState,
  },
  initialKorvaneState,
);
