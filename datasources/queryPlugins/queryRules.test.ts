/*
 * Checks the pure decisions behind a query run against tables of cases, without a store, a saga or
 * a data source. Each row holds a case name, the arguments and the expected result, and one shared
 * body per table makes the call. The rows share no mutable state, so their order doesn't matter
 * and a new rule needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { mergeQueryVariables, nextQueryData, shouldRunQuery } from '.';
import { followsChangedInputs } from './queryRules';

describe('shouldRunQuery', () => {
  // With all three flags false this stands for a plain model update, which only
  // `runWhenModelUpdates` can turn into a run. Rows spread it and set one flag, so each result
  // comes from a single kind of trigger.
  const none = { userTriggered: false, pageLoad: false, focusTrigger: false };
  it.each([
    ['a user trigger', {}, { ...none, userTriggered: true }, true],
    [
      'page load with runWhenPageLoads',
      { runWhenPageLoads: true },
      { ...none, pageLoad: true },
      true,
    ],
    ['page load without it', {}, { ...none, pageLoad: true }, false],
    [
      'page load with runWhenModelUpdates',
      { runWhenModelUpdates: true },
      { ...none, pageLoad: true },
      true,
    ],
    ['a model update with runWhenModelUpdates', { runWhenModelUpdates: true }, none, true],
    ['a model update without it', { runWhenPageLoads: true }, none, false],
    ['focus with runOnPageFocus', { runOnPageFocus: true }, { ...none, focusTrigger: true }, true],
    [
      'focus without runOnPageFocus, even with runWhenModelUpdates',
      { runWhenModelUpdates: true },
      { ...none, focusTrigger: true },
      false,
    ],
    ['a user trigger while loading', { loading: true }, { ...none, userTriggered: true }, false],
  ])('%s: %s', (_name, flags, trigger, expected) => {
    // Most rows leave `loading` out, which counts as no run in flight; the last sets it and shows
    // that even a user trigger is then dropped.
    expect(shouldRunQuery(flags, trigger)).toBe(expected);
  });
});

describe('mergeQueryVariables', () => {
  it.each([
    ['0 given by the event beats a configured 10', { first: 0 }, { first: 10 }, { first: 0 }],
    ['false given by the event is kept', { reverse: false }, { reverse: true }, { reverse: false }],
    ['empty text takes the configured value', { first: '' }, { first: 10 }, { first: 10 }],
    [
      'null, empty list and empty map take the configured value',
      { a: null, b: [], c: {} },
      { a: 1, b: [2], c: { d: 3 } },
      { a: 1, b: [2], c: { d: 3 } },
    ],
    ['a missing key takes the configured value', {}, { query: 'linen' }, { query: 'linen' }],
    ['keys only the event gives stay', { extra: 'x' }, { first: 10 }, { extra: 'x', first: 10 }],
    [
      'a map is taken whole, not merged',
      { filter: { a: 1 } },
      { filter: { b: 2 } },
      { filter: { a: 1 } },
    ],
    ['no event variables', undefined, { first: 10 }, { first: 10 }],
  ])('%s', (_name, trigger, configured, expected) => {
    // The cast lets rows of different shapes, one of them undefined, share a parameter type.
    // `toEqual` compares contents, as the merge builds a new object on each call.
    expect(mergeQueryVariables(trigger as Record<string, unknown> | undefined, configured)).toEqual(
      expected,
    );
  });
});

describe('nextQueryData', () => {
  it.each([
    ['a next page appends lists', [1, 2], [3], true, [1, 2, 3]],
    ['a first page replaces', [1, 2], [3], false, [3]],
    ['a next page of a record replaces', { a: 1 }, { b: 2 }, true, { b: 2 }],
    ['a next page onto nothing replaces', null, [3], true, [3]],
  ])('%s', (_name, previous, incoming, isNextPage, expected) => {
    // Appending needs a next page and lists on both sides: [1, 2] and [3] give [1, 2, 3], while
    // null and [3] give just [3].
    expect(nextQueryData(previous, incoming, isNextPage)).toEqual(expected);
  });
});

describe('followsChangedInputs', () => {
  const follows = { runWhenModelUpdates: true };
  it.each([
    [
      'inputs changed while out',
      { id: '' },
      { ...follows, inputVariables: { id: '42' } },
      false,
      true,
    ],
    [
      'the same inputs, made anew',
      { id: '42' },
      { ...follows, inputVariables: { id: '42' } },
      false,
      false,
    ],
    [
      'a plugin that does not follow its model',
      { id: '' },
      { inputVariables: { id: '42' } },
      false,
      false,
    ],
    ['a next page', { id: '' }, { ...follows, inputVariables: { id: '42' } }, true, false],
    ['a plugin gone meanwhile', { id: '' }, undefined, false, false],
    [
      'inputs given where there were none',
      undefined,
      { ...follows, inputVariables: { id: '42' } },
      false,
      true,
    ],
  ])('%s: %s', (_name, atStart, now, isNextPage, expected) => {
    // Inputs are compared by content, so a rebuilt `{ id: '42' }` is no change, while going from
    // undefined to `{ id: '42' }` is one.
    expect(followsChangedInputs({ inputVariables: atStart }, now, isNextPage)).toBe(expected);
  });
});
