/*
 * Keeps the key and id of the active page: one action sets both together, another puts the initial
 * state back.
 */
import { DispatchActions } from '../actions/actionTypes';
import { createTypedReducer } from '../actions/typedActions';

export type ActiveNavigationState = {
  activePageKey: string | undefined;
  activePageId: string | undefined;
};

/**
 * Frozen because this one object is handed out both at the start and after each destroy.
 */
export const initialActiveNavigationState: ActiveNavigationState = Object.freeze({
  activePageKey: undefined,
  activePageId: undefined,
});

export const ActiveNavigationReducer = createTypedReducer<ActiveNavigationState>(
  {
    // Without a payload both fields become undefined.
    [DispatchActions.KORVANE_ACTIVE_PAGE]: (state, { payload }) => ({
      ...state,
      activePageKey: payload?.activePageKey,
      activePageId: payload?.activePageId,
    }),
    [DispatchActions.DESTROY_KORVANE_CONFIG]: () => initialActiveNavigationState,
  },
  initialActiveNavigationState,
);
