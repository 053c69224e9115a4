// The decisions of the state, stored value, timer, poll, expression and comparator plugins: when a run
// starts or stops a timer, which event it fires and what it writes back.
import isEqual from 'lodash/isEqual';
import { is as immutableIs, isImmutable } from 'immutable';

/** How an update hook run was started. */
export interface HelperRun {
  pageLoad: boolean;
  focus: boolean;
}

export interface RunFlags {
  runWhenModelUpdates: boolean;
  runWhenPageLoads: boolean;
  runOnPageFocus: boolean;
}

/**
 * The run rule of the expression plugins: "skip" for a focus run without `runOnPageFocus` (nothing
 * happens at all), "allowed" when one of the flags asks for this kind of run, else "not allowed".
 */
export function expressionRun(flags: RunFlags, run: HelperRun): 'skip' | 'allowed' | 'notAllowed' {
  if (run.focus && !flags.runOnPageFocus) return 'skip';
  const allowed =
    flags.runWhenModelUpdates ||
    (run.pageLoad && flags.runWhenPageLoads) ||
    (run.focus && flags.runOnPageFocus);
  return allowed ? 'allowed' : 'notAllowed';
}

export interface HelperOutcome {
  /** the event to fire on the plugin */
  event?: string;
  /** the model writes of the run */
  writes?: Record<string, unknown>;
}

/**
 * An allowed run fires the event of the value's truth when it changed, or on every focus run; any run
 * but a skipped one takes a changed value in as the previous one, so a change an unallowed run saw is
 * taken in silently.
 */
export function logicalExpressionOutcome(
  model: RunFlags & { value: boolean; previousValue: boolean },
  run: HelperRun,
): HelperOutcome {
  const rule = expressionRun(model, run);
  if (rule === 'skip') return {};
  const changed = model.value !== model.previousValue;
  const outcome: HelperOutcome = {};
  if (rule === 'allowed' && (changed || run.focus)) {
    outcome.event = model.value ? 'onReturnTrue' : 'onReturnFalse';
  }
  if (changed) outcome.writes = { previousValue: model.value };
  return outcome;
}

export const EQUALITY_REFERENTIAL = 'Referencial';
export const EQUALITY_DEEP = 'Deep';
export const EQUALITY_IMMUTABLE = 'Immutable';
export const EQUALITY_CHECK_METHODS = [EQUALITY_REFERENTIAL, EQUALITY_DEEP, EQUALITY_IMMUTABLE];

/** Whether the two values are equal by the method; none for a method of another name. */
export function valuesEqual(
  method: unknown,
  value: unknown,
  previous: unknown,
): boolean | undefined {
  switch (method) {
    case EQUALITY_REFERENTIAL:
      return Object.is(value, previous);
    case EQUALITY_DEEP:
      return isEqual(value, previous);
    case EQUALITY_IMMUTABLE:
      return isImmutable(value) ? immutableIs(value, previous) : Object.is(value, previous);
    default:
      return undefined;
  }
}

/**
 * An allowed run fires "onValueSame" or "onValueChange" by the method (nothing for an unknown method)
 * and takes in a value that is not deeply equal to the previous one; a run that is not allowed does
 * nothing, so the next allowed run still sees the change.
 */
export function comparatorOutcome(
  model: RunFlags & { value: unknown; previousValue: unknown; equalityCheckMethod: unknown },
  run: HelperRun,
): HelperOutcome {
  if (expressionRun(model, run) !== 'allowed') return {};
  const outcome: HelperOutcome = {};
  const equal = valuesEqual(model.equalityCheckMethod, model.value, model.previousValue);
  if (equal !== undefined) outcome.event = equal ? 'onValueSame' : 'onValueChange';
  if (!isEqual(model.value, model.previousValue)) outcome.writes = { previousValue: model.value };
  return outcome;
}

/** Milliseconds of a delay or period: a number, or 0 for a value that reads as none. */
export function timerMilliseconds(value: unknown): number {
  const ms = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

const hasHandle = (handle: unknown) => handle !== undefined && handle !== null && handle !== '';

/** A timer starts when enabled and none is pending; nothing cancels a pending one. */
export function timerShouldStart(enabled: boolean, currentTimer: unknown): boolean {
  return enabled && !hasHandle(currentTimer);
}

/**
 * A poll starts when enabled and none runs, and stops when disabled while one runs. A period that is
 * no positive number of milliseconds starts nothing ('refuse'): a poll at 0 ms would fire without a
 * pause and starve everything else the page does. A later run with a usable period starts the poll.
 */
export function pollChange(
  enabled: boolean,
  currentPoll: unknown,
  periodMs: number,
): 'start' | 'refuse' | 'stop' | undefined {
  if (enabled && !hasHandle(currentPoll)) return periodMs > 0 ? 'start' : 'refuse';
  if (!enabled && hasHandle(currentPoll)) return 'stop';
  return undefined;
}

/** The stored value's property: an evaluated empty text keeps the value held before. */
export function storedValueOf(previous: unknown, evaluated: unknown): unknown {
  return evaluated === '' ? previous : evaluated;
}
