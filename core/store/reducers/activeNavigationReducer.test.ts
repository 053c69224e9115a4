/*
 * Runs the reducer through setting, clearing and ignoring an active page. Each test gets its start
 * state by passing `undefined` with a type that has no handler.
 */
import { describe, expect, it } from 'vitest';
import { DispatchActions, actionOf } from '../actions';
import { ActiveNavigationReducer } from './activeNavigationReducer';

describe('ActiveNavigationReducer', () => {
  it('sets the active page and clears it on DESTROY_KORVANE_CONFIG', () => {
    const start = ActiveNavigationReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ activePageKey: undefined, activePageId: undefined });
    const active = ActiveNavigationReducer(
      start,
      actionOf(DispatchActions.KORVANE_ACTIVE_PAGE, {
        activePageKey: 'Home-k1',
        activePageId: 'Home',
      }),
    );
    expect(active).toEqual({ activePageKey: 'Home-k1', activePageId: 'Home' });
    // Starts from the filled state, since clearing an empty one would prove nothing.
    const cleared = ActiveNavigationReducer(active, {
      type: DispatchActions.DESTROY_KORVANE_CONFIG,
    });
    expect(cleared).toEqual({ activePageKey: undefined, activePageId: undefined });
  });

  // The payload has the same shape as that of KORVANE_ACTIVE_PAGE, so only the action type keeps
  // it from being stored; `toBe` also rules out an equal copy.
  it('is not changed by KORVANE_FOCUS_PAGE', () => {
    const start = ActiveNavigationReducer(undefined, { type: '@@INIT' });
    const next = ActiveNavigationReducer(
      start,
      actionOf(DispatchActions.KORVANE_FOCUS_PAGE, { activePageKey: 'k', activePageId: 'p' }),
    );
    expect(next).toBe(start);
  });
});
