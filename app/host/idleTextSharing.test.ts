import { describe, expect, it } from 'vitest';
import type { LaterTextSharing } from '../../core/records';
import type { IdleTime } from '../../platform';
import { shareTextsWhenIdle } from './idleTextSharing';

/** A sharing of `parts` parts that records which idle run shared each. */
function sharingOf(parts: number, runs: number[], run: () => number): LaterTextSharing {
  let left = parts;
  return {
    shareNext: () => {
      if (left === 0) return false;
      left -= 1;
      runs.push(run());
      return true;
    },
  };
}

describe('shareTextsWhenIdle', () => {
  // With 0, 0.5, 0 and 0 ms left and three parts, runs 0, 1 and 2 share one part each, so half a
  // millisecond does not count as time left; run 3 gets false and queues nothing.
  it.each<[string, number, (IdleTime | undefined)[], number[]]>([
    ['without idle periods, every part at once', 3, [undefined], [0, 0, 0]],
    [
      'while each period has time left, then in the next one',
      4,
      [
        { timeRemaining: () => 10 },
        { timeRemaining: () => 10 },
        { timeRemaining: () => 10 },
        { timeRemaining: () => 10 },
      ],
      [0, 0, 0, 0],
    ],
    [
      'at least one part in a period without time',
      3,
      // the last period finds no part left
      [0, 0.5, 0, 0].map((left) => ({ timeRemaining: () => left })),
      [0, 1, 2],
    ],
    [
      'every part left in a period that waited its longest',
      3,
      [{ timeRemaining: () => 0 }, { timeRemaining: () => 0, didTimeout: true }],
      [0, 1, 1],
    ],
  ])('shares %s', (_name, parts, periods, expected) => {
    const queued: ((period?: IdleTime) => void)[] = [];
    const runs: number[] = [];
    let current = -1;
    shareTextsWhenIdle(
      sharingOf(parts, runs, () => current),
      (run) => queued.push(run),
    );
    for (const period of periods) {
      const next = queued.shift();
      // The sharing can end before the periods do: with 10 ms left, run 0 takes all four parts and
      // three periods stay unused.
      if (!next) break;
      current += 1;
      next(period);
    }
    expect(runs).toEqual(expected);
    // nothing is asked for once every part is done
    expect(queued).toEqual([]);
  });

  it('asks for one more period after a period that ran out with parts left', () => {
    const queued: ((period?: IdleTime) => void)[] = [];
    const runs: number[] = [];
    shareTextsWhenIdle(
      sharingOf(2, runs, () => 0),
      (run) => queued.push(run),
    );
    queued.shift()!({ timeRemaining: () => 0 });
    expect(runs).toEqual([0]);
    expect(queued).toHaveLength(1);
  });
});
