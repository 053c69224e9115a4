import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { createBoundedQueue } from './eventBuffer';

afterEach(() => vi.restoreAllMocks());

describe('createBoundedQueue', () => {
  it('gives items back oldest first', () => {
    const queue = createBoundedQueue<number>(5, 'Queue');
    [1, 2, 3].forEach((n) => queue.push(n));
    expect([queue.shift(), queue.shift(), queue.size, queue.shift(), queue.shift()]).toEqual([
      1,
      2,
      1,
      3,
      undefined,
    ]);
  });

  it('drops the oldest when full and logs the first drop only', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const queue = createBoundedQueue<number>(3, 'Queue');
    for (let n = 1; n <= 6; n++) queue.push(n);
    expect(queue.size).toBe(3);
    expect([queue.shift(), queue.shift(), queue.shift()]).toEqual([4, 5, 6]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps order across many pushes and shifts', () => {
    const queue = createBoundedQueue<number>(10_000, 'Queue');
    const out: number[] = [];
    for (let n = 0; n < 5000; n++) {
      queue.push(n);
      if (n % 3 === 0) out.push(queue.shift()!);
    }
    while (queue.size) out.push(queue.shift()!);
    expect(out).toEqual(Array.from({ length: 5000 }, (_, n) => n));
  });
});
