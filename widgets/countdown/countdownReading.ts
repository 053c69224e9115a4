// What a countdown reads from its model at each render, and how its run moves on at each tick.
import type { HumanizerLanguage, HumanizerUnit } from './durationHumanizer';
import DurationHumanizer from './durationHumanizer';
import { toText } from '../shared';

export const DEFAULT_PERIOD = 1000;
/** The target of a countdown whose value is empty or not yet evaluated: five seconds from now. */
export const PLACEHOLDER_LEAD = 5000;

export function runKey(key: unknown): string {
  return toText(key) || 'default';
}

/** The target moment in ms since the epoch: a number as it is, a text as a date-time; else none. */
export function targetMoment(value: unknown, now: number): number | undefined {
  if (value === undefined || value === null || value === '') return now + PLACEHOLDER_LEAD;
  if (typeof value === 'string' && value.startsWith('{{')) return now + PLACEHOLDER_LEAD;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const moment = Date.parse(value);
    return Number.isNaN(moment) ? undefined : moment;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  return undefined;
}

/** Milliseconds left until the target, never below 0; none when the target reads as no moment. */
export function remainingTime(value: unknown, now: number): number | undefined {
  const target = targetMoment(value, now);
  return target === undefined ? undefined : Math.max(0, target - now);
}

/** The tick period: `interval` as a number, 1000 when it is not a positive number. */
export function tickPeriod(interval: unknown): number {
  const period = Number(interval);
  return Number.isFinite(period) && period > 0 ? period : DEFAULT_PERIOD;
}

/**
 * The word for a count from a format text such as "Day,Days": blank entries are dropped, the others
 * kept exactly as typed; the first entry for counts below 2, the last for the others.
 */
export function unitWord(format: unknown): (count: number) => string {
  const entries = toText(format)
    .split(',')
    .filter((entry) => entry.trim() !== '');
  if (entries.length === 0) return () => '';
  return (count) => (count < 2 ? entries[0] : entries[entries.length - 1]);
}

const UNIT_NAMES = new Set(['Y', 'MO', 'W', 'D', 'H', 'M', 'S', 'MS']);

/** The units to show, in the order given: entries of the text naming a unit exactly, in any case. */
export function countdownUnits(units: unknown): HumanizerUnit[] {
  return toText(units)
    .toLowerCase()
    .split(',')
    .filter(
      (entry) => entry.trim() !== '' && UNIT_NAMES.has(entry.toUpperCase()),
    ) as HumanizerUnit[];
}

export interface CountdownWords {
  yFormat?: unknown;
  moFormat?: unknown;
  wFormat?: unknown;
  dFormat?: unknown;
  hFormat?: unknown;
  mFormat?: unknown;
  sFormat?: unknown;
  msFormat?: unknown;
}

/** The countdown's own language: the configured unit words, pieces joined by a bare ",". */
export function countdownLanguage(words: CountdownWords): HumanizerLanguage {
  return {
    y: unitWord(words.yFormat),
    mo: unitWord(words.moFormat),
    w: unitWord(words.wFormat),
    d: unitWord(words.dFormat),
    h: unitWord(words.hFormat),
    m: unitWord(words.mFormat),
    s: unitWord(words.sFormat),
    ms: unitWord(words.msFormat),
    delimiter: ',',
  };
}

/**
 * The text shown for the remaining time: every unit listed, whole counts cut down, joined by the
 * delimiter. No unit to name gives the empty text.
 */
export function countdownText(
  remaining: number,
  model: CountdownWords & { units?: unknown; delimiter?: unknown; appendZero?: unknown },
): string {
  const units = countdownUnits(model.units);
  if (units.length === 0) return '';
  const format = DurationHumanizer.humanizer({
    languages: { shortEn: countdownLanguage(model) },
  });
  return format(remaining, {
    language: 'shortEn',
    units,
    maxDecimalPoints: 0,
    includeZero: true,
    appendZero: !!model.appendZero,
    delimiter: typeof model.delimiter === 'string' ? model.delimiter : undefined,
  });
}

export interface CountdownRun {
  /** The remaining time shown. */
  shown: number;
  ended: boolean;
}

/** After a render: the shown time takes the one computed from the clock when the two differ. */
export function resyncRun(run: CountdownRun, computed: number): CountdownRun {
  if (computed === run.shown) return run;
  return { shown: computed, ended: computed === 0 };
}

/**
 * One tick, given the remaining time read from the clock at that moment (none when the target reads
 * as no moment): the run ends when at most one period is left on the display, or when the clock says
 * the target has passed, however late the tick came (a phone waking up, a busy main thread); else the
 * shown time goes down a period.
 */
export function tickRun(
  run: CountdownRun,
  period: number,
  fromClock?: number,
): { run: CountdownRun; ends: boolean } {
  if (run.shown <= period || fromClock === 0) {
    return { run: { shown: run.shown, ended: true }, ends: true };
  }
  return { run: { shown: run.shown - period, ended: false }, ends: false };
}
