import { afterEach, describe, expect, it, vi } from 'vitest';
import { runAfterInteractions, setInteractionScheduler } from './interactions';

describe('interaction scheduler', () => {
  afterEach(() => setInteractionScheduler(null));

  it('defers work until the scheduler releases it', async () => {
    const pending: Array<() => void> = [];
    setInteractionScheduler((task) => {
      pending.push(task);
      return { cancel: () => undefined };
    });
    const task = vi.fn();
    const handle = runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    pending.shift()!();
    await handle.done;
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs deferred work on the next macrotask by default, and not after cancel', () => {
    vi.useFakeTimers();
    try {
      const kept = vi.fn();
      const dropped = vi.fn();
      runAfterInteractions(kept);
      runAfterInteractions(dropped).cancel();
      vi.runAllTimers();
      expect(kept).toHaveBeenCalledOnce();
      expect(dropped).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
