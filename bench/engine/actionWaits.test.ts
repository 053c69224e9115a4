import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionWaits } from './actionWaits';

describe("the benchmark's waits for the engine's store", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setImmediate', 'setTimeout', 'setInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('schedules nothing while a wait is not over, and ends it in the task after the check that sees it hold', async () => {
    const waits = new ActionWaits();
    let commits = 0;
    let over = false;
    void waits.waitFor(() => commits >= 2).then(() => (over = true));
    waits.check();
    commits = 1;
    waits.check();
    expect(vi.getTimerCount()).toBe(0);
    commits = 2;
    waits.check();
    await Promise.resolve();
    expect(over).toBe(false);
    await vi.runAllTimersAsync();
    expect(over).toBe(true);
    // an ended wait is not checked again
    waits.check();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a wait whose predicate already holds without a check, and each wait on its own', async () => {
    const waits = new ActionWaits();
    let value = 0;
    const ended: string[] = [];
    void waits.waitFor(() => true).then(() => ended.push('at once'));
    void waits.waitFor(() => value === 1).then(() => ended.push('one'));
    void waits.waitFor(() => value === 2).then(() => ended.push('two'));
    await vi.runAllTimersAsync();
    value = 1;
    waits.check();
    await vi.runAllTimersAsync();
    expect(ended).toEqual(['at once', 'one']);
    value = 2;
    waits.check();
    await vi.runAllTimersAsync();
    expect(ended).toEqual(['at once', 'one', 'two']);
  });
});
