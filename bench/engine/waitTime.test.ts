/*
 * Runs sets of wait spans through WaitTime and checks that shared moments count once, whatever
 * order the spans were added in.
 */
import { describe, expect, it } from 'vitest';
import { WaitTime } from './waitTime';

describe('the time the engine waits', () => {
  it.each([
    { case: 'no wait', spans: [], total: 0 },
    {
      case: 'apart',
      spans: [
        [0, 20],
        [30, 50],
      ],
      total: 40,
    },
    {
      case: 'end to end',
      spans: [
        [0, 20],
        [20, 40],
      ],
      total: 40,
    },
    {
      case: 'a commit wait within the page wait',
      spans: [
        [10, 110],
        [60, 80],
      ],
      total: 100,
    },
    {
      case: 'the inner one added first',
      spans: [
        [60, 80],
        [10, 110],
      ],
      total: 100,
    },
    {
      case: 'overlapping in part',
      spans: [
        [0, 20],
        [10, 40],
        [35, 50],
      ],
      total: 50,
    },
    {
      case: 'the same wait twice',
      spans: [
        [5, 25],
        [5, 25],
      ],
      total: 20,
    },
    {
      case: 'empty and reversed spans',
      spans: [
        [10, 10],
        [30, 20],
        [0, 5],
      ],
      total: 5,
    },
  ] as Array<{ case: string; spans: Array<[number, number]>; total: number }>)(
    '$case',
    ({ spans, total }) => {
      // Spans pile up in an instance and nothing clears them, so each case needs its own.
      const waits = new WaitTime();
      // For the partly overlapping case, 0–20 gives 20, 10–40 adds only 20–40, and 35–50 adds only
      // 40–50: 50 ms, not the 65 of the plain sum.
      for (const [start, end] of spans) waits.add(start, end);
      expect(waits.total).toBe(total);
    },
  );
});
