// Fake time for interface tests over a real store.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { logger } from '../../platform';

/** Lets fake timers run for `ms` in steps of 100 ms, so each render can start the next round of work. */
export async function advanceInSteps(ms: number): Promise<void> {
  for (let spent = 0; spent < ms; spent += 100) await act(() => vi.advanceTimersByTimeAsync(100));
}

/**
 * Each test of the suite on fake timers with the engine's info lines muted (spied, so a test may
 * check them); real timers and every spy restored after it.
 */
export function fakeTimersWithQuietInfo(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
