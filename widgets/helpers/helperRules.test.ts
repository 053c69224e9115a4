import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  comparatorOutcome,
  expressionRun,
  logicalExpressionOutcome,
  pollChange,
  storedValueOf,
  timerMilliseconds,
  timerShouldStart,
  valuesEqual,
} from './helperRules';

const flags = (set: string) => ({
  runWhenModelUpdates: set.includes('updates'),
  runWhenPageLoads: set.includes('load'),
  runOnPageFocus: set.includes('focus'),
});
const LOAD = { pageLoad: true, focus: false };
const UPDATE = { pageLoad: false, focus: false };
const FOCUS = { pageLoad: false, focus: true };

describe('the run rule of the expression plugins', () => {
  it.each([
    ['', FOCUS, 'skip'],
    ['updates load', FOCUS, 'skip'],
    ['focus', FOCUS, 'allowed'],
    ['updates', UPDATE, 'allowed'],
    ['updates', LOAD, 'allowed'],
    ['load', LOAD, 'allowed'],
    ['load', UPDATE, 'notAllowed'],
    ['focus', UPDATE, 'notAllowed'],
    ['', LOAD, 'notAllowed'],
  ] as const)('with flags "%s" gives a %j run %s', (set, run, rule) => {
    expect(expressionRun(flags(set), run)).toBe(rule);
  });
});

describe('the expression plugin', () => {
  it.each([
    ['load', true, false, LOAD, { event: 'onReturnTrue', writes: { previousValue: true } }],
    ['load', false, false, LOAD, {}],
    // a change seen by a run that is not allowed is taken in silently
    ['load', false, true, UPDATE, { writes: { previousValue: false } }],
    ['updates', false, true, UPDATE, { event: 'onReturnFalse', writes: { previousValue: false } }],
    ['updates', true, true, UPDATE, {}],
    // every focus fires the event of the current value, changed or not
    ['focus', true, true, FOCUS, { event: 'onReturnTrue' }],
    ['focus', false, false, FOCUS, { event: 'onReturnFalse' }],
    ['focus', true, false, FOCUS, { event: 'onReturnTrue', writes: { previousValue: true } }],
    // a focus run without the focus flag does nothing at all
    ['updates', true, false, FOCUS, {}],
  ] as const)(
    'with "%s", value %s after %s on a %j run',
    (set, value, previousValue, run, outcome) => {
      expect(logicalExpressionOutcome({ ...flags(set), value, previousValue }, run)).toEqual(
        outcome,
      );
    },
  );
});

describe('the comparator plugin', () => {
  const list = [1, 2];
  it.each([
    ['Referencial', list, list, true],
    ['Referencial', [1, 2], [1, 2], false],
    ['Referencial', 'a', 'a', true],
    ['Referencial', 3, 3, true],
    ['Deep', [1, { a: 2 }], [1, { a: 2 }], true],
    ['Deep', [1, { a: 2 }], [1, { a: 3 }], false],
    ['Immutable', fromJS([1, 2]), fromJS([1, 2]), true],
    ['Immutable', [1, 2], [1, 2], false],
    ['Immutable', list, list, true],
    ['Loose', 1, 1, undefined],
  ])('compares by %s: %j and %j give %s', (method, value, previous, equal) => {
    expect(valuesEqual(method, value, previous)).toBe(equal);
  });

  it.each([
    ['Referencial', [1], [1], { event: 'onValueChange' }],
    ['Deep', [1], [1], { event: 'onValueSame' }],
    ['Deep', [2], [1], { event: 'onValueChange', writes: { previousValue: [2] } }],
    ['Loose', [2], [1], { writes: { previousValue: [2] } }],
  ])('by %s, value %j after %j, fires and writes %j', (method, value, previousValue, outcome) => {
    expect(
      comparatorOutcome(
        { ...flags('updates'), equalityCheckMethod: method, value, previousValue },
        UPDATE,
      ),
    ).toEqual(outcome);
  });

  it('does nothing on a run that is not allowed, so the change is seen later', () => {
    const model = { ...flags('load'), equalityCheckMethod: 'Deep', value: 2, previousValue: 1 };
    expect(comparatorOutcome(model, UPDATE)).toEqual({});
    expect(comparatorOutcome(model, LOAD)).toEqual({
      event: 'onValueChange',
      writes: { previousValue: 2 },
    });
  });
});

describe('timers, polls and the stored value', () => {
  it.each([
    [2000, 2000],
    ['2000', 2000],
    ['soon', 0],
    [undefined, 0],
    [-5, 0],
  ])('waits %j as %d ms', (value, ms) => {
    expect(timerMilliseconds(value)).toBe(ms);
  });

  it.each([
    [true, undefined, true],
    [true, 7, false],
    [false, undefined, false],
  ])('starts a timer when enabled %s with pending %j: %s', (enabled, pending, starts) => {
    expect(timerShouldStart(enabled, pending)).toBe(starts);
  });

  it.each([
    [true, undefined, 1000, 'start'],
    [true, undefined, 0, 'refuse'],
    [true, 7, 0, undefined],
    [true, 7, 1000, undefined],
    [false, 7, 1000, 'stop'],
    [false, 7, 0, 'stop'],
    [false, undefined, 0, undefined],
  ])('changes a poll enabled %s with %j running at %d ms: %s', (enabled, running, ms, change) => {
    expect(pollChange(enabled, running, ms)).toBe(change);
  });

  it.each([
    [{ a: 1 }, '', { a: 1 }],
    [{ a: 1 }, 'new', 'new'],
    [{ a: 1 }, 0, 0],
  ])('keeps %j when the value evaluates to %j: %j', (previous, evaluated, kept) => {
    expect(storedValueOf(previous, evaluated)).toEqual(kept);
  });
});
