/*
 * Checks that toInstanceCount turns sample field values into finite numbers, with 0 for empty,
 * absent, non-numeric and endless input.
 */
import { describe, expect, it } from 'vitest';
import { toInstanceCount } from './listInstances';

describe('toInstanceCount', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['5', 5],
    [' 2 ', 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['Infinity', 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('reads %j as %d items', (instances, count) => {
    expect(toInstanceCount(instances)).toBe(count);
  });
});
