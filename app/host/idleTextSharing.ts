// The texts a read of the shipped configuration leaves for later are shared in the page's idle time, a
// part at a time for as long as an idle period lasts, so that the start does not wait for them.
import type { LaterTextSharing } from '../../core/records';

export interface IdlePeriod {
  timeRemaining(): number;
  readonly didTimeout?: boolean;
}

/** Runs `run` in the next idle period (given to it), or in a task of its own where there are none. */
export type IdleRequest = (run: (period?: IdlePeriod) => void) => void;

/** How long the sharing waits at most for an idle period. */
export const TEXT_SHARING_TIMEOUT_MS = 2000;

/** What an idle period keeps back, in milliseconds, for the page's own work. */
const IDLE_MARGIN_MS = 1;

export function browserIdleRequest(): IdleRequest {
  if (typeof requestIdleCallback === 'function')
    return (run) => requestIdleCallback(run, { timeout: TEXT_SHARING_TIMEOUT_MS });
  return (run) => setTimeout(() => run(), 0);
}

/**
 * Shares the texts part by part in idle periods: at least one part per period, more while the period
 * lasts, and every part left once the period is one that waited its longest. Where there are no idle
 * periods (outside a browser, or a browser without idle callbacks) every part is shared in one task.
 */
export function shareTextsWhenIdle(
  sharing: LaterTextSharing,
  requestIdle: IdleRequest = browserIdleRequest(),
): void {
  const run = (period?: IdlePeriod) => {
    const hasTime = () =>
      period === undefined || period.didTimeout === true || period.timeRemaining() > IDLE_MARGIN_MS;
    do {
      if (!sharing.shareNext()) return;
    } while (hasTime());
    requestIdle(run);
  };
  requestIdle(run);
}
