// Dates in a fixed zone far behind UTC, where a date text read as UTC would name the day before.
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  calendarDateOf,
  calendarHostName,
  dateObjectOf,
  dayMarksOf,
  isCalendarDate,
  MAX_WINDOW_DAYS,
  openingDateOf,
  weekDayOf,
} from './calendarRules';

/**
 * Calls the rule functions directly, without drawing anything. Most day cases go through
 * `enabledInMarch`, which fixes the window to March 2025 and lists the days left without a
 * disabled mark; the others inspect the raw marks from `marksOf`. Today is fixed at 1 March 2025
 * throughout.
 */
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * A function, not a constant: the text has no offset and is read as local time, so a call inside a
 * test happens after `beforeAll` has set the zone.
 */
const TODAY = () => dayjs('2025-03-01T10:00:00');
const marksOf = (model: Record<string, unknown>) => dayMarksOf((key) => model[key], TODAY());
const WINDOW = { minDate: '2025-03-01', maxDate: '2025-03-31' };
/** The days of March 2025 that the marks leave enabled. */
const enabledInMarch = (model: Record<string, unknown>) => {
  // The empty `value` keeps the chosen day out of the marks, and the model is spread last so that
  // a case can override the window. A day without a mark counts as enabled.
  const marks = marksOf({ ...WINDOW, value: '', ...model });
  return Array.from(
    { length: 31 },
    (_day, k) => `2025-03-${String(k + 1).padStart(2, '0')}`,
  ).filter((date) => !marks[date]?.disabled);
};

describe('date texts', () => {
  // "2025-02-30" passes the digit pattern and fails only at the strict parse; the other refused
  // values fail the type check or the pattern.
  it.each([
    ['2025-03-14', true],
    ['2025-02-30', false],
    ['2025-3-14', false],
    ['2025-03-14T00:00:00', false],
    [20250314, false],
    ['', false],
  ])('%j is a calendar date: %s', (value, is) => {
    expect(isCalendarDate(value)).toBe(is);
  });

  it.each([
    ['2025-03-14', 'Friday'],
    ['2025-03-10', 'Monday'],
    ['2025-03-09', 'Sunday'],
  ])('%s is a %s', (date, weekDay) => {
    expect(weekDayOf(date)).toBe(weekDay);
  });

  it('names the calendar date a date text holds, in any zone', () => {
    // Read as UTC midnight, this text would be 17:00 on 9 March in Los Angeles.
    expect(calendarDateOf('2025-03-10')?.format('YYYY-MM-DD')).toBe('2025-03-10');
    // Only the leading date is used; the time and the "Z" after it are ignored.
    expect(calendarDateOf('2025-03-10T23:30:00Z')?.format('YYYY-MM-DD')).toBe('2025-03-10');
    expect(calendarDateOf('someday')).toBeUndefined();
  });

  it.each([
    ['2025-03-14', { dateString: '2025-03-14', weekDay: 'Friday' }],
    ['14 March', undefined],
    [undefined, undefined],
  ])('the date object of %j', (value, dateObject) => {
    expect(dateObjectOf(value)).toEqual(dateObject);
  });
});

describe('days the rules enable', () => {
  // Written out by hand so that the expected days do not come from the code under test. The month
  // starts on a Saturday and ends on a Monday, hence five of each of those but four Wednesdays.
  const mondays = ['2025-03-03', '2025-03-10', '2025-03-17', '2025-03-24', '2025-03-31'];
  const wednesdays = ['2025-03-05', '2025-03-12', '2025-03-19', '2025-03-26'];
  const sundays = ['2025-03-02', '2025-03-09', '2025-03-16', '2025-03-23', '2025-03-30'];
  const saturdays = ['2025-03-01', '2025-03-08', '2025-03-15', '2025-03-22', '2025-03-29'];
  // Runs while the tests are being collected, before `beforeAll` sets the zone. That does no harm
  // to the result, which rests on the date texts of the window and not on the current time.
  const march = enabledInMarch({});

  // With one mode on "enable", its list picks days and the other list takes days away: five
  // Mondays and four Wednesdays less 10 March leave eight. With both on "enable" the lists add up:
  // five Sundays and 11 March make six. Weekdays are looked up in a set without conversion, so '6'
  // never equals 6.
  it.each([
    ['both modes default and no lists: every day', {}, march],
    [
      'dates enabled: only the listed dates',
      { enableOrDisableSpecificDates: 'enable', specificDates: ['2025-03-10', '2025-03-12'] },
      ['2025-03-10', '2025-03-12'],
    ],
    [
      'weekdays enabled, one listed Monday disabled by the dates',
      {
        enableOrDisableSpecificDays: 'enable',
        specificDays: [1, 3],
        specificDates: ['2025-03-10'],
      },
      [...mondays, ...wednesdays].filter((date) => date !== '2025-03-10').sort(),
    ],
    [
      'both enabled: Sundays and the one Tuesday',
      {
        enableOrDisableSpecificDates: 'enable',
        enableOrDisableSpecificDays: 'enable',
        specificDays: [0],
        specificDates: ['2025-03-11'],
      },
      [...sundays, '2025-03-11'].sort(),
    ],
    [
      'both default with Saturdays listed: every day but Saturdays',
      { specificDays: [6] },
      march.filter((date) => !saturdays.includes(date)),
    ],
    ['weekday numbers as text match no weekday', { specificDays: ['6'] }, march],
    [
      'lists that are not lists count as empty',
      { specificDays: 6, specificDates: '2025-03-10' },
      march,
    ],
  ])('%s', (_case, model, enabled) => {
    expect(enabledInMarch(model)).toEqual(enabled);
  });

  it('without minDate and maxDate applies its rules from today to 60 days ahead only', () => {
    const marks = marksOf({ specificDays: [6] });
    const disabled = Object.keys(marks).filter((date) => marks[date]?.disabled);
    // Date keys keep their insertion order, so the first and last keys are the earliest and latest
    // disabled days. Sixty days after 1 March is 30 April, and the last Saturday before it is the
    // 26th.
    expect(disabled[0]).toBe('2025-03-01');
    expect(disabled.at(-1)).toBe('2025-04-26');
    // 2025-05-03, a Saturday 63 days on, is left to the calendar
    expect(marks['2025-05-03']).toBeUndefined();
  });

  it('walks no more than its longest window for a maxDate far ahead', () => {
    // Listing all seven weekdays disables each walked day, so the number of keys equals the number
    // of days walked. The walk counts from 0 up to and including the limit, hence the extra one;
    // today lies in the window and adds no key.
    const marks = marksOf({
      minDate: '2025-03-01',
      maxDate: '9999-12-31',
      specificDays: [0, 1, 2, 3, 4, 5, 6],
    });
    expect(Object.keys(marks).length).toBe(MAX_WINDOW_DAYS + 1);
  });
});

describe('the chosen day', () => {
  it.each([
    ['no value marks today', { value: undefined }, '2025-03-01'],
    ['a value marks its day', { value: '2025-03-14' }, '2025-03-14'],
  ])('%s', (_case, model, selected) => {
    const marks = marksOf(model);
    expect(Object.keys(marks).filter((date) => marks[date]?.selected)).toEqual([selected]);
  });

  it('the empty text marks no day', () => {
    // Empty text is told apart from a missing value, which marks today.
    expect(Object.values(marksOf({ value: '' })).some((mark) => mark.selected)).toBe(false);
  });

  it('a disabled chosen day keeps its disabled mark', () => {
    // 8 March 2025 is a Saturday. The selection is merged into the existing mark; replacing the
    // mark would let the disabled day take presses again.
    expect(marksOf({ value: '2025-03-08', specificDays: [6] })['2025-03-08']).toEqual({
      disabled: true,
      disableTouchEvent: true,
      selected: true,
    });
  });
});

it.each([
  ['a screen shown as a modal: its page host', { isModal: true }, 'checkout-1'],
  ['any other screen: the root host', { isModal: false }, 'root'],
  ['outside any screen: the root host', undefined, 'root'],
])('the modal opens on %s', (_case, screen, host) => {
  expect(calendarHostName(screen, 'checkout-1', 'root')).toBe(host);
});

// A chosen date wins over `minDate`. In the third case 10 February lies before today, 1 March, so
// no month is named and the calendar shows the current one.
it.each([
  ['the chosen date', '2025-04-02', '2025-03-10', '2025-04-02'],
  ['the first selectable day while it is ahead', '', '2025-03-10', '2025-03-10'],
  ['the current month once the first day has passed', undefined, '2025-02-10', undefined],
  ['the current month without either', undefined, undefined, undefined],
])('the calendar opens on %s', (_case, value, minDate, opening) => {
  expect(openingDateOf(value, minDate, dayjs('2025-03-01T10:00:00'))).toBe(opening);
});
