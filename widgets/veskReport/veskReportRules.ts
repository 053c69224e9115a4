// The sales report's decisions: its period texts, what a day pressed in the picker changes, the
// period's marks, the picker's limits, the bill times and the lists of the report. All dates are local
// calendar dates.
import moment from 'moment';

export const DAY_TEXT = 'DD-MM-YYYY';
export const CALENDAR_DAY = 'YYYY-MM-DD';
export const PICKER_DAYS_BACK = 90;

export type PickerMode = 'none' | 'setStart' | 'setEnd';

export interface PeriodState {
  mode: PickerMode;
  /** "DD-MM-YYYY" */
  from: string;
  /** "DD-MM-YYYY" */
  to: string;
}

function dayOf(text: string, format: string) {
  const day = moment(text, format, true);
  return day.isValid() ? day : undefined;
}

/** The period a report starts with: its from and to dates as they come. */
export function initialPeriod(report: unknown): PeriodState {
  const { fromDate, toDate } = (report ?? {}) as { fromDate?: unknown; toDate?: unknown };
  return {
    mode: 'none',
    from: typeof fromDate === 'string' ? fromDate : '',
    to: typeof toDate === 'string' ? toDate : '',
  };
}

/**
 * A day pressed in the picker ("YYYY-MM-DD"): a start after the end, or an end before the start,
 * changes nothing; otherwise the date is taken. Either way the picker closes.
 */
export function periodAfterDayPress(state: PeriodState, dateString: string): PeriodState {
  const pressed = dayOf(dateString, CALENDAR_DAY);
  const closed = { ...state, mode: 'none' as const };
  if (!pressed) return closed;
  if (state.mode === 'setStart') {
    const to = dayOf(state.to, DAY_TEXT);
    if (to && to.isBefore(pressed, 'day')) return closed;
    return { ...closed, from: pressed.format(DAY_TEXT) };
  }
  if (state.mode === 'setEnd') {
    const from = dayOf(state.from, DAY_TEXT);
    if (from && from.isAfter(pressed, 'day')) return closed;
    return { ...closed, to: pressed.format(DAY_TEXT) };
  }
  return closed;
}

export interface DayMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
  selected?: boolean;
}

const EDGE = '#50cebb';
const BETWEEN = '#70d7c7';
const WHITE = 'white';

/** The marks of the period, keyed "YYYY-MM-DD": its start, the days between and its end. */
export function periodMarks(from: string, to: string): Record<string, DayMark> {
  const start = dayOf(from, DAY_TEXT);
  const end = dayOf(to, DAY_TEXT);
  const marks: Record<string, DayMark> = {};
  if (start)
    marks[start.format(CALENDAR_DAY)] = { startingDay: true, color: EDGE, textColor: WHITE };
  if (start && end) {
    const day = start.clone().add(1, 'day');
    while (day.isBefore(end, 'day')) {
      marks[day.format(CALENDAR_DAY)] = { color: BETWEEN, textColor: WHITE };
      day.add(1, 'day');
    }
  }
  // the same day as start and end carries the end's mark only
  if (end) {
    marks[end.format(CALENDAR_DAY)] = {
      selected: true,
      endingDay: true,
      color: EDGE,
      textColor: WHITE,
    };
  }
  return marks;
}

/** The picker offers today and the days up to 90 before it. */
export function pickerLimits(today: Date): { minDate: string; maxDate: string } {
  const day = moment(today);
  return {
    minDate: day.clone().subtract(PICKER_DAYS_BACK, 'days').format(CALENDAR_DAY),
    maxDate: day.format(CALENDAR_DAY),
  };
}

/** A bill's date as "DD-MM-YYYY" and its time as "hh-mm" of the 12-hour clock, in local time. */
export function billTimeOf(value: unknown): { date: string; time: string } {
  const time = moment(value as moment.MomentInput);
  if (value === undefined || value === null || value === '' || !time.isValid()) {
    return { date: '', time: '' };
  }
  return { date: time.format(DAY_TEXT), time: time.format('hh-mm') };
}

const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  Boolean(entry) && typeof entry === 'object' && !Array.isArray(entry);

/**
 * A list of the report, or none: a list, or a record keyed by the positions "0", "1", ... (the form
 * the page model gives a list written into the configuration); entries that are no records are left
 * out.
 */
export function listOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value.filter(isRecord);
  if (!isRecord(value)) return [];
  const keys = Object.keys(value);
  if (!keys.every((key, index) => key === String(index))) return [];
  return keys.map((key) => value[key]).filter(isRecord);
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
export { shown as figureText };

/** The days of a month's grid, weeks from Sunday: empty places before the first day. */
export function monthGrid(month: string): (string | null)[][] {
  const first = moment(month, 'YYYY-MM', true);
  if (!first.isValid()) return [];
  const days: (string | null)[] = Array.from({ length: first.day() }, () => null);
  const count = first.daysInMonth();
  for (let date = 1; date <= count; date++) {
    days.push(first.clone().date(date).format(CALENDAR_DAY));
  }
  const weeks: (string | null)[][] = [];
  for (let at = 0; at < days.length; at += 7) weeks.push(days.slice(at, at + 7));
  return weeks;
}
