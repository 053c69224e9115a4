/*
 * Drives the interaction queue through its exported functions: one case installs a scheduler of
 * its own, the others use the default queue and mostly run it with fake timers. Those timers also
 * replace `Date`, so a task that moves the system time on looks as long as that to the slice loop.
 * The queue, the deadline and the scheduler are module state shared by the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import {
  getInteractionDeadline,
  runAfterInteractions,
  setInteractionDeadline,
  setInteractionScheduler,
} from './interactions';

describe('interaction scheduler', () => {
  // Neither call empties the queue. A case that dropped its fake timers with a slice still pending
  // would leave `sliceTimer` set, and no later slice would be scheduled.
  afterEach(() => {
    setInteractionScheduler(null);
    setInteractionDeadline(0);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('defers work until the scheduler releases it', async () => {
    const pending: Array<() => void> = [];
    setInteractionScheduler((task) => {
      pending.push(task);
      return { cancel: () => undefined };
    });
    const task = vi.fn();
    const handle = runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    // This runs the wrapper that `runAfterInteractions` handed over, which calls the task and then
    // resolves `done`; without it the await below would hang.
    pending.shift()!();
    await handle.done;
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs deferred work on the next macrotask by default, and not after cancel', () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    runAfterInteractions(kept);
    // The cancelled entry stays in the queue until the slice skips it, and its `done` never
    // settles, so it must not be awaited here.
    runAfterInteractions(dropped).cancel();
    vi.runAllTimers();
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });

  /**
   * Queues tasks that each take the given milliseconds (the fake clock moves on as they run) and
   * gives, for every slice, the tasks it ran.
   */
  function runQueue(costs: number[]): number[][] {
    vi.useFakeTimers();
    const slices: number[][] = [];
    let slice: number[] | null = null;
    costs.forEach((cost, index) =>
      runAfterInteractions(() => {
        if (!slice) {
          slice = [];
          slices.push(slice);
          // a slice ends when control goes back to the timers
          setTimeout(() => {
            // This timer is set during the slice's first task, before `runSlice` asks for the next
            // slice, so it fires first and the next slice opens a new list.
            slice = null;
          }, 0);
        }
        slice.push(index);
        vi.setSystemTime(Date.now() + cost);
      }),
    );
    vi.runAllTimers();
    return slices;
  }

  // The deadline is checked before each task, never during one. With 15 ms and tasks of 10, the
  // checks see 0, 10 and 20, so two run; with tasks of 5, the check at exactly 15 stops after
  // three. A task of 40 still runs, since the first check sees 0.
  it.each([
    { deadline: 0, costs: [10, 10, 10, 10], slices: [[0, 1, 2, 3]] },
    {
      deadline: 15,
      costs: [10, 10, 10, 10],
      slices: [
        [0, 1],
        [2, 3],
      ],
    },
    { deadline: 15, costs: [1, 1, 1, 1], slices: [[0, 1, 2, 3]] },
    { deadline: 15, costs: [40, 1, 1], slices: [[0], [1, 2]] },
    { deadline: 15, costs: [5, 5, 5, 5, 5, 5, 5], slices: [[0, 1, 2], [3, 4, 5], [6]] },
  ])('deadline $deadline ms, tasks of $costs ms: slices $slices', ({ deadline, costs, slices }) => {
    setInteractionDeadline(deadline);
    expect(runQueue(costs)).toEqual(slices);
  });

  it('lets a timer due meanwhile run between two slices', () => {
    vi.useFakeTimers();
    setInteractionDeadline(15);
    const order: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      runAfterInteractions(() => {
        order.push(name);
        if (name === 'a') setTimeout(() => order.push('timer'), 0);
        vi.setSystemTime(Date.now() + 10);
      });
    }
    vi.runAllTimers();
    // After a and b 20 ms have passed, so the slice ends; its follow-up timer is created after the
    // one a set, and c runs last.
    expect(order).toEqual(['a', 'b', 'timer', 'c']);
  });

  it('keeps running the queue after a task that throws, and settles its handle', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    const failing = runAfterInteractions(() => {
      throw new Error('boom');
    });
    runAfterInteractions(after);
    vi.runAllTimers();
    // `done` resolves in a `finally`, so it settles without rejecting, while the error goes on to
    // the slice's catch, which logs it.
    await failing.done;
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('A task run after interactions failed', { message: 'boom' });
  });

  it('keeps the deadline it is given and takes a non-number as none', () => {
    setInteractionDeadline(15);
    expect(getInteractionDeadline()).toBe(15);
    setInteractionDeadline(Number.NaN);
    expect(getInteractionDeadline()).toBe(0);
  });
});
