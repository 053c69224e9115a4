/*
 * Checks that `combineSlices` runs just the slice reducers an action concerns, yet ends in the
 * same states as redux's `combineReducers`. The first tests use small counting reducers that log
 * each run, so they can assert which ones ran as well as the result. The last one plays a list of
 * actions through both root reducers over the real store slices and compares them after every
 * step, by value and by object identity.
 */
import { combineReducers, type Reducer } from 'redux';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppConfig } from '../../records/appConfig';
import { DispatchActions, type Action } from '../actions';
import { AppModelRecord } from '../appModelRecord';
import { createReducer } from '../createReducer';
import { combineSlices } from './combineSlices';
import { sliceReducers } from './rootReducer';

type State = Record<string, unknown>;

/** Counting slice reducers: "a" handles ADD_A, "b" handles ADD_B and RESET, "any" names no types. */
function countingSlices() {
  // Shared by the three reducers, so it shows the order they ran in as well as which ones ran.
  const calls: string[] = [];
  const counter = (name: string, handlers: Record<string, (n: number) => number>) => {
    const routed = createReducer<number>(
      Object.fromEntries(Object.entries(handlers).map(([type, f]) => [type, (n) => f(n)])),
      0,
    );
    // The logging wrapper is a new function, so the handled types must be copied onto it. Without
    // them `combineSlices` would take it for a reducer that names no types and run it for every
    // action.
    return Object.assign(
      (state: number | undefined, action: Action) => {
        calls.push(name);
        return routed(state, action);
      },
      { handledTypes: routed.handledTypes },
    );
  };
  const reducers = {
    a: counter('a', { ADD_A: (n) => n + 1 }),
    b: counter('b', { ADD_B: (n) => n + 1, RESET: () => 0 }),
    // Has no `handledTypes`, like an injected reducer, and returns the same array for other
    // actions so that its slice counts as unchanged.
    any: (state: string[] = [], action: Action) => {
      calls.push('any');
      return action.type === 'NOTE' ? [...state, 'noted'] : state;
    },
  };
  return { reducers, calls };
}

describe('combineSlices', () => {
  // Each row gives the action type, the reducers expected to run and the state afterwards.
  // `toString` is there because a lookup in a plain object would find the inherited method and
  // take the type for a handled one.
  it.each([
    ['ADD_A', ['a', 'any'], { a: 1, b: 0, any: [] }],
    ['ADD_B', ['b', 'any'], { a: 0, b: 1, any: [] }],
    ['NOTE', ['any'], { a: 0, b: 0, any: ['noted'] }],
    ['UNKNOWN', ['any'], { a: 0, b: 0, any: [] }],
    ['toString', ['any'], { a: 0, b: 0, any: [] }],
  ])(
    'an action %s runs the reducers that handle it and those that name no types',
    (type, ran, after) => {
      const { reducers, calls } = countingSlices();
      const root = combineSlices<State>(reducers);
      const start = root(undefined, { type: '@@INIT' });
      // `splice(0)` empties the log while returning it, so the check after the next action sees
      // only that action's runs.
      expect(calls.splice(0)).toEqual(['a', 'b', 'any']);
      expect(start).toEqual({ a: 0, b: 0, any: [] });
      const next = root(start, { type });
      expect(calls).toEqual(ran);
      expect(next).toEqual(after);
    },
  );

  it('keeps the state object when no slice changes, and each unchanged slice in a new state', () => {
    const { reducers } = countingSlices();
    const root = combineSlices<State>(reducers);
    const start = root(undefined, { type: '@@INIT' });
    expect(root(start, { type: 'UNKNOWN' })).toBe(start);
    const next = root(start, { type: 'ADD_A' });
    expect(next).not.toBe(start);
    expect(next.any).toBe(start.any);
    // Starting from `next` shows that a state made by a routed action is built upon in turn: `a`
    // goes from 1 to 2.
    expect(root(next, { type: 'ADD_A' })).toEqual({ a: 2, b: 0, any: [] });
  });

  it('runs every reducer on a state it did not make, keeping only its own slices', () => {
    const { reducers, calls } = countingSlices();
    const root = combineSlices<State>(reducers);
    // This state was not made by `root`, so `a` runs although ADD_B is not its type; it keeps its
    // 5, `b` goes from 2 to 3, and `gone` is dropped for want of a reducer.
    const made = root({ a: 5, b: 2, gone: true }, { type: 'ADD_B' });
    expect(calls).toEqual(['a', 'b', 'any']);
    expect(made).toEqual({ a: 5, b: 3, any: [] });
  });

  it('fails on a slice reducer that gives undefined, naming the slice and the action', () => {
    const root = combineSlices<State>({
      broken: ((state: unknown, action: Action) =>
        action.type === 'BREAK' ? undefined : (state ?? 0)) as Reducer<any, Action>,
    });
    // The first pass succeeds with 0, so the failure below arises in a later action on a state
    // `root` made itself.
    const start = root(undefined, { type: '@@INIT' });
    expect(() => root(start, { type: 'BREAK' })).toThrow(/"broken".*"BREAK"/);
  });

  it('gives the states that combineReducers gives over the store slices, action by action', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // the stage model's writes stamp the time: both ways must see the same clock
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    // Registered before the assertions so that the real clock and console come back even when one
    // of them fails.
    onTestFinished(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });
    // Names no handled types, so `combineSlices` must run it for every action. It falls back to 0
    // because `combineReducers` rejects a reducer that returns undefined for its initial state.
    const injected = vi.fn((state: number | undefined, action: Action) =>
      action.type === DispatchActions.INIT_PAGE_BOOTED ? (state ?? 0) + 1 : (state ?? 0),
    );
    const all = { ...sliceReducers, injected } as Record<string, Reducer<any, Action>>;
    const routed = combineSlices<State>(all);
    const plain = combineReducers(all) as unknown as Reducer<State, Action>;
    const model = new AppModelRecord();
    const actions: Action[] = [
      { type: '@@INIT' },
      { type: DispatchActions.FETCH_APPCONFIG_FINISHED, payload: { appConfig: new AppConfig() } },
      { type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel: model } },
      { type: DispatchActions.INIT_PAGE_BOOTED, payload: { pageKey: 'home-1', pageId: 'home' } },
      { type: DispatchActions.KORVANE_ACTIVE_PAGE, payload: { activePageKey: 'home-1' } },
      { type: DispatchActions.FINALIZE_COMMIT_APP_MODEL, payload: { appModel: model } },
      { type: DispatchActions.APPPAGE_EVENT_HANDLER_FINISHED, payload: {} },
      { type: DispatchActions.RESTART_APPCONFIG },
    ];
    let routedState: State | undefined;
    let plainState: State | undefined;
    for (const action of actions) {
      // Both previous states are kept because the checks compare identity within each reducer's
      // own history; the two reducers build separate objects, so their slices can't be compared
      // with `toBe` across them.
      const routedBefore = routedState;
      const plainBefore = plainState;
      routedState = routed(routedState, action);
      plainState = plain(plainState, action);
      expect(Object.keys(routedState)).toEqual(Object.keys(plainState));
      for (const key of Object.keys(plainState)) {
        // the same slice objects where both keep a slice, equal values where both make one anew
        if (plainBefore && plainState[key] === plainBefore[key]) {
          expect(routedState[key], `${action.type} ${key}`).toBe(routedBefore![key]);
        } else {
          expect(routedState[key], `${action.type} ${key}`).toEqual(plainState[key]);
        }
      }
      // The whole state must be kept or replaced in the same steps too, since store subscribers
      // commonly compare it by reference. On the first action both previous states are undefined,
      // so both sides are false.
      expect(routedState === routedBefore, action.type).toBe(plainState === plainBefore);
    }
  });
});
