/*
 * Pins the arithmetic behind the benchmark's printed figures on samples small enough to check by
 * hand: interpolated quartiles, NaN where a figure has no value, and the dash that NaN is printed
 * as.
 */
import { describe, expect, it } from 'vitest';
import { formatSummary, ratio, summarize, uniqueTexts } from './statistics';

describe('benchmark statistics', () => {
  // A quantile sits at (count - 1) × fraction of the sorted samples. For 1, 2, 3, 4 that puts q1
  // at position 0.75, so 1 + (2 - 1) × 0.75 = 1.75.
  it.each([
    { samples: [5], median: 5, q1: 5, q3: 5 },
    { samples: [3, 1, 2], median: 2, q1: 1.5, q3: 2.5 },
    { samples: [4, 1, 3, 2], median: 2.5, q1: 1.75, q3: 3.25 },
    { samples: [10, 1, 1, 1, 1], median: 1, q1: 1, q3: 1 },
  ])('summarizes $samples', ({ samples, median, q1, q3 }) => {
    expect(summarize(samples)).toEqual({ count: samples.length, median, q1, q3 });
  });

  it('summarizes no samples as NaN and leaves the samples unsorted', () => {
    expect(summarize([]).median).toBeNaN();
    const samples = [3, 1, 2];
    summarize(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  it.each([
    { a: 3, b: 2, expected: 1.5 },
    { a: 3, b: 0, expected: NaN },
    { a: 3, b: NaN, expected: NaN },
  ])('ratio $a / $b', ({ a, b, expected }) => {
    expect(ratio(a, b)).toBe(expected);
  });

  it('formats a summary as median and quartiles', () => {
    expect(formatSummary(summarize([1, 2, 3, 4, 5]))).toBe('3.00 [2.00, 4.00]');
    expect(formatSummary(summarize([]))).toBe('- [-, -]');
  });

  it('makes texts unique per run and place, and each still compiles to the same function', () => {
    const texts = ['function(a) { return a + 1; }', 'function(a) { return a + 1; }'];
    const first = uniqueTexts(texts, 1);
    const second = uniqueTexts(texts, 2);
    // The index keeps equal texts apart within a run, and the run number keeps the same place
    // apart across runs.
    expect(new Set([...first, ...second]).size).toBe(4);
    const compiled = new Function('return [' + second.join(',') + ']')() as Array<
      (a: number) => number
    >;
    expect(compiled.map((fn) => fn(1))).toEqual([2, 2]);
  });
});
