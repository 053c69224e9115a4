/*
 * Checks a reducer made from a table with one handler, for a missing state, a handled action and
 * unhandled ones.
 */
import { describe, expect, it } from 'vitest';
import { createReducer } from './createReducer';

describe('createReducer', () => {
  const initial = { count: 0 };
  const reducer = createReducer<{ count: number }>(
    { ADD: (state, action) => ({ count: state.count + action.payload }) },
    initial,
  );

  it('starts from the initial state', () => {
    expect(reducer(undefined, { type: 'ANYTHING' })).toBe(initial);
  });

  it('calls the handler of the action type', () => {
    expect(reducer({ count: 2 }, { type: 'ADD', payload: 3 })).toEqual({ count: 5 });
  });

  // The last three names are found on every plain object through its prototype, so a bare
  // `table[type]` lookup would call them as handlers.
  it.each(['ADD_ERROR', 'toString', 'constructor', 'hasOwnProperty'])(
    'returns the same state for %s, which has no handler',
    (type) => {
      const state = { count: 1 };
      expect(reducer(state, { type })).toBe(state);
    },
  );
});
