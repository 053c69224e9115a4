/*
 * Drives the reducer directly with hand-built actions and compares the state it returns, with no
 * store involved. One shared start state, produced by the reducer itself from an undefined state,
 * serves as the base, and cases that need another starting point spread it or run an action on it
 * first. Partial matches check just the fields an action sets, while full comparisons against a
 * spread of the start state also prove that the other fields stay put.
 */
import { describe, expect, it } from 'vitest';
import { changeAppConfig, changeAppFork, DispatchActions, actionOf } from '../actions';
import { initialKorvaneState, KorvaneReducer } from './korvaneReducer';

/**
 * An undefined state with a type the reducer has no handler for yields its initial state. Sharing
 * the result between tests works because the handlers build new objects and leave the given state
 * alone.
 */
const start = KorvaneReducer(undefined, { type: '@@INIT' });

describe('KorvaneReducer', () => {
  it('starts with no app, the main fork and branch and every flag off', () => {
    expect(start).toEqual({
      appId: null,
      appSaveId: null,
      appFork: 'main',
      appBranch: 'main',
      appSaveUpdatedAt: null,
      orgId: null,
      forkId: null,
      isPublished: false,
      isPreview: false,
      isEditable: false,
      isTilesOnly: false,
      isInitialized: false,
    });
  });

  it('KORVANE_INIT_DONE with an app id sets the app, its fork and the initialised flag', () => {
    const next = KorvaneReducer(
      start,
      actionOf(DispatchActions.KORVANE_INIT_DONE, { appId: 'app-1', appFork: 'summer' }),
    );
    expect(next).toMatchObject({ appId: 'app-1', appFork: 'summer', isInitialized: true });
  });

  // The payload still carries the fork 'summer', yet the fork stays 'main': without an app id the
  // handler ignores the rest of the payload.
  it('KORVANE_INIT_DONE without an app id only sets the initialised flag', () => {
    const next = KorvaneReducer(
      start,
      actionOf(DispatchActions.KORVANE_INIT_DONE, { appFork: 'summer' }),
    );
    expect(next).toEqual({ ...start, isInitialized: true });
    expect(next.appId).toBeNull();
    expect(next.appFork).toBe('main');
  });

  // The payload holds no save fields, so the handler copies undefined over 7, true and the date.
  // They end as undefined, not as the null or false of the initial state.
  it('FETCH_APPCONFIG_FINISHED as the app sends it clears the save fields', () => {
    const loaded = {
      ...start,
      appSaveId: 7,
      isPublished: true,
      appSaveUpdatedAt: '2024-01-01',
    };
    const next = KorvaneReducer(
      loaded,
      actionOf(DispatchActions.FETCH_APPCONFIG_FINISHED, { appId: 'app-1', appConfig: {} }),
    );
    expect(next.appId).toBe('app-1');
    expect(next.appSaveId).toBeUndefined();
    expect(next.isPublished).toBeUndefined();
    expect(next.appSaveUpdatedAt).toBeUndefined();
  });

  it.each([
    [DispatchActions.APP_UPDATE_ISPREVIEW, 'isPreview'],
    [DispatchActions.APP_UPDATE_ISEDITABLE, 'isEditable'],
    [DispatchActions.APP_UPDATE_ISTILESONLY, 'isTilesOnly'],
  ] as const)('%s sets %s from the payload flag', (type, field) => {
    const on = KorvaneReducer(start, { type, payload: true });
    expect(on[field]).toBe(true);
    // Switching off starts from the state that was just switched on, so a handler that ignored the
    // payload would fail here.
    expect(KorvaneReducer(on, { type, payload: false })[field]).toBe(false);
  });

  it('CHANGE_APPCONFIG keeps the branch when none is given', () => {
    const onDev = KorvaneReducer(start, changeAppConfig('a', 'o', 'f', 'dev'));
    expect(onDev).toMatchObject({ appId: 'a', orgId: 'o', forkId: 'f', appBranch: 'dev' });
    const next = KorvaneReducer(onDev, changeAppConfig('b', 'o2', 'f2'));
    expect(next).toMatchObject({ appId: 'b', orgId: 'o2', forkId: 'f2', appBranch: 'dev' });
  });

  it('CHANGE_APPFORK sets the app and fork ids only', () => {
    const next = KorvaneReducer(start, changeAppFork('a', 'f9'));
    expect(next).toEqual({ ...start, appId: 'a', forkId: 'f9' });
  });

  it('DESTROY_KORVANE_CONFIG goes back to the initial values', () => {
    const changed = KorvaneReducer(start, changeAppFork('a', 'f9'));
    // Identity is checked, not just equal values: the reset hands back the initial object itself.
    expect(KorvaneReducer(changed, actionOf(DispatchActions.DESTROY_KORVANE_CONFIG))).toBe(
      initialKorvaneState,
    );
  });
});
