// The calendar's decisions: which days its rules enable, the marks of its month view, and the chosen
// day's fields. Dates are calendar dates in the device's time zone.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { toPlain } from '../../core/records';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'YYYY-MM-DD';
/** Days in the rule window without a `maxDate`, after its first. */
const DEFAULT_WINDOW_DAYS = 60;
/** The longest rule window walked (a `maxDate` far ahead would otherwise hold up every drawing). */
export const MAX_WINDOW_DAYS = 3660;

/** Whether the value is text of the exact form "YYYY-MM-DD" naming a real date. */
export function isCalendarDate(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(value) &&
    dayjs(value, DATE_FORMAT, true).isValid()
  );
}

/** The calendar date a value names, or none: a date text's own date, else the local date of it. */
export function calendarDateOf(value: unknown): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') {
    const leading = /^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1];
    if (leading) {
      const date = dayjs(leading, DATE_FORMAT, true);
      return date.isValid() ? date : undefined;
    }
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return undefined;
  }
  const date = dayjs(value);
  return date.isValid() ? date.startOf('day') : undefined;
}

/** The full English weekday name of a date text (Monday …). */
export function weekDayOf(dateString: string): string {
  return dayjs(dateString, DATE_FORMAT).format('dddd');
}

export interface DayRules {
  datesEnable: boolean;
  daysEnable: boolean;
  specificDates: ReadonlySet<string>;
  specificDays: ReadonlySet<unknown>;
}

const listOf = (value: unknown): unknown[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain : [];
};

export function dayRulesOf(read: (key: string) => unknown): DayRules {
  const dates = listOf(read('specificDates'))
    .map((date) => calendarDateOf(date)?.format(DATE_FORMAT))
    .filter((date): date is string => date !== undefined);
  return {
    datesEnable: read('enableOrDisableSpecificDates') === 'enable',
    daysEnable: read('enableOrDisableSpecificDays') === 'enable',
    specificDates: new Set(dates),
    // weekday numbers given as text match no weekday
    specificDays: new Set(listOf(read('specificDays'))),
  };
}

/** Whether the rules enable the day. */
export function dayEnabled(day: Dayjs, rules: DayRules): boolean {
  const d = rules.specificDates.has(day.format(DATE_FORMAT));
  const w = rules.specificDays.has(day.day());
  if (rules.datesEnable && rules.daysEnable) return d || w;
  if (!rules.datesEnable && !rules.daysEnable) return !d && !w;
  if (rules.datesEnable) return d && !w;
  return w && !d;
}

export interface DayMark {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selected?: boolean;
}

/**
 * The marks of the month view: every day of the rule window (from `minDate`, else today, to
 * `maxDate`, else 60 days on) that the rules disable, and the chosen day (`value`, today while it has
 * no value, none for the empty text) selected.
 */
export function dayMarksOf(read: (key: string) => unknown, today: Dayjs): Record<string, DayMark> {
  const rules = dayRulesOf(read);
  const start = calendarDateOf(read('minDate')) ?? today.startOf('day');
  const end = calendarDateOf(read('maxDate')) ?? start.add(DEFAULT_WINDOW_DAYS, 'day');
  const marks: Record<string, DayMark> = {};
  let day = start;
  for (let walked = 0; !day.isAfter(end, 'day') && walked <= MAX_WINDOW_DAYS; walked += 1) {
    if (!dayEnabled(day, rules)) {
      marks[day.format(DATE_FORMAT)] = { disabled: true, disableTouchEvent: true };
    }
    day = day.add(1, 'day');
  }
  const value = read('value');
  const chosen =
    value === undefined || value === null
      ? today
      : value === ''
        ? undefined
        : calendarDateOf(value);
  if (chosen) {
    const key = chosen.format(DATE_FORMAT);
    marks[key] = { ...marks[key], selected: true };
  }
  return marks;
}

/** The model's `dateObject` of a chosen date text, or none for any other value. */
export function dateObjectOf(value: unknown): { dateString: string; weekDay: string } | undefined {
  return isCalendarDate(value) ? { dateString: value, weekDay: weekDayOf(value) } : undefined;
}

/** The overlay host the modal opens in: the page's own on a screen shown as a modal, else the root. */
export function calendarHostName(
  screen: { isModal?: unknown } | undefined,
  pageKey: string,
  rootHost: string,
): string {
  return screen?.isModal === true ? pageKey : rootHost;
}

/**
 * The month the calendar opens on: the chosen date's, else `minDate`'s while that is still ahead, else
 * the current month (none).
 */
export function openingDateOf(value: unknown, minDate: unknown, today: Dayjs): string | undefined {
  if (isCalendarDate(value)) return value;
  const first = calendarDateOf(minDate);
  return first && first.isAfter(today, 'day') ? first.format(DATE_FORMAT) : undefined;
}
