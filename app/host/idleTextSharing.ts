// The texts a read of the shipped configuration leaves for later are shared in the page's idle time, a
// part at a time for as long as an idle period lasts, so that the start does not wait for them.
import type { LaterTextSharing } from '../../core/records';
import { idleCallbackScheduler, idleTimeLeft, type IdleScheduler } from '../../platform';

/** How long the sharing waits at most for an idle period. */
export const TEXT_SHARING_TIMEOUT_MS = 2000;

export function browserIdleRequest(): IdleScheduler {
  return idleCallbackScheduler(
    typeof requestIdleCallback === 'function' ? requestIdleCallback.bind(globalThis) : undefined,
    TEXT_SHARING_TIMEOUT_MS,
    0,
  );
}

/**
 * Shares the texts part by part in idle periods: at least one part per period, more while the period
 * lasts, and every part left once the period is one that waited its longest. Where there are no idle
 * periods (outside a browser, or a browser without idle callbacks) every part is shared in one task.
 */
export function shareTextsWhenIdle(
  sharing: LaterTextSharing,
  requestIdle: IdleScheduler = browserIdleRequest(),
): void {
  const run: Parameters<IdleScheduler>[0] = (period) => {
    do {
      if (!sharing.shareNext()) return;
    } while (idleTimeLeft(period));
    requestIdle(run);
  };
  requestIdle(run);
}
