/*
 * Checks that progressPercent keeps numbers and numeric text, clamps to 0..100 and gives 0 for
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { progressPercent } from './progress';

describe('progressPercent', () => {
  it.each([
    [45, 45],
    ['12.5', 12.5],
    [150, 100],
    [-5, 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('fills %j to %s%', (value, percent) => {
    expect(progressPercent(value)).toBe(percent);
  });
});
