// The page's idle time as the app's idle work reads it: the part of an idle callback's deadline it
// looks at, how it asks for an idle period, and whether a period has time left for more.

/** The part of an idle callback's deadline that idle work reads. */
export interface IdleTime {
  timeRemaining(): number;
  readonly didTimeout?: boolean;
}

/** Asks for one later call of `run`, at a moment the page is idle (without a deadline where none). */
export type IdleScheduler = (run: (time?: IdleTime) => void) => void;

/** Milliseconds of an idle period left to the page's other idle work. */
const IDLE_MARGIN_MS = 1;

/**
 * Whether idle work may go on in the period: one that came by its time-out (however long it is), one
 * with more than the margin left, or none at all (a call where there are no idle periods).
 */
export function idleTimeLeft(time?: IdleTime): boolean {
  return time === undefined || time.didTimeout === true || time.timeRemaining() > IDLE_MARGIN_MS;
}

/** A browser's `requestIdleCallback`, as idle work calls it. */
export type RequestIdleCallback = (
  callback: (deadline: IdleTime) => void,
  options?: { timeout: number },
) => unknown;

/**
 * The scheduler over a browser's idle callbacks, each waiting at most `timeoutMs` for an idle period;
 * without them, a timer of `fallbackDelayMs` and no deadline.
 */
export function idleCallbackScheduler(
  requestIdleCallback: RequestIdleCallback | undefined,
  timeoutMs: number,
  fallbackDelayMs: number,
): IdleScheduler {
  if (typeof requestIdleCallback === 'function')
    return (run) => requestIdleCallback(run, { timeout: timeoutMs });
  return (run) => setTimeout(() => run(), fallbackDelayMs);
}
