/*
 * Puts pairs of immutable values through the benchmark's model check, which swaps each function
 * for one marker text before `Immutable.is`, so other values and the kind of collection still
 * decide.
 */
import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import { describe, expect, it } from 'vitest';
import { sameModel } from './plainYardstick';

/**
 * The fields are `unknown` so that one case can hold a function and another numbers.
 */
const Point = ImmutableRecord({ x: 0 as unknown, y: 0 as unknown });

describe('sameModel of the benchmark', () => {
  // Two arrow functions are never the same object, so `Immutable.is` alone would find the first
  // two pairs different.
  it.each([
    {
      name: 'different functions at the same place',
      a: ImmutableMap({ reset: () => 1, v: '1' }),
      b: ImmutableMap({ reset: () => 2, v: '1' }),
      same: true,
    },
    {
      name: 'functions inside lists and records',
      a: List([new Point({ x: () => 1 })]),
      b: List([new Point({ x: () => 2 })]),
      same: true,
    },
    {
      name: 'a function against a value',
      a: ImmutableMap({ reset: () => 1 }),
      b: ImmutableMap({ reset: 'x' }),
      same: false,
    },
    {
      name: 'a different value beside equal functions',
      a: ImmutableMap({ reset: () => 1, v: '1' }),
      b: ImmutableMap({ reset: () => 1, v: '2' }),
      same: false,
    },
    {
      name: 'a record against a map of the same entries',
      a: new Point({ x: 1, y: 2 }),
      b: ImmutableMap({ x: 1, y: 2 }),
      same: false,
    },
  ])('$name', ({ a, b, same }) => {
    expect(sameModel(a, b)).toBe(same);
  });
});
