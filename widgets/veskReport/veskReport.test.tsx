// @vitest-environment jsdom
// The report's dates are local calendar dates: the tests run in one fixed zone.
process.env.TZ = 'Asia/Kolkata';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { drawWidget, fakeTimersWithQuietInfo } from '../../render/testing';
import type { VeskReportModel } from './config';
import { VeskReportRenderer } from './renderer';
import { firstMonthOf } from './VeskCalendar';
import {
  billTimeOf,
  listOf,
  monthGrid,
  periodAfterDayPress,
  periodMarks,
  pickerLimits,
  type PeriodState,
} from './veskReportRules';

describe('the report period', () => {
  // Every case starts from 1 to 5 March 2025. The period holds its dates as day-month-year, while
  // a pressed day arrives as "YYYY-MM-DD", so the expected results also cover the conversion
  // between the two.
  const period = (mode: PeriodState['mode']): PeriodState => ({
    mode,
    from: '01-03-2025',
    to: '05-03-2025',
  });
  // Columns are the case name, the state before, the pressed day and the state after. A day equal
  // to the other edge is accepted and gives a one-day period. A refused day still ends in mode
  // none, so the picker closes either way.
  it.each<[string, PeriodState, string, PeriodState]>([
    [
      'a start before the end',
      period('setStart'),
      '2025-03-02',
      { ...period('none'), from: '02-03-2025' },
    ],
    [
      'a start on the end',
      period('setStart'),
      '2025-03-05',
      { ...period('none'), from: '05-03-2025' },
    ],
    ['a start after the end changes nothing', period('setStart'), '2025-03-06', period('none')],
    [
      'an end after the start',
      period('setEnd'),
      '2025-03-09',
      { ...period('none'), to: '09-03-2025' },
    ],
    ['an end before the start changes nothing', period('setEnd'), '2025-02-28', period('none')],
  ])('%s', (_name, state, pressed, next) => {
    expect(periodAfterDayPress(state, pressed)).toEqual(next);
  });

  it('marks the start, the days between and the end', () => {
    const edge = { color: '#50cebb', textColor: 'white' };
    const between = { color: '#70d7c7', textColor: 'white' };
    // Keys are "YYYY-MM-DD", the form the calendar looks its days up by. The days between carry
    // colours only, in a lighter shade than the two edges.
    expect(periodMarks('01-03-2025', '05-03-2025')).toEqual({
      '2025-03-01': { startingDay: true, ...edge },
      '2025-03-02': between,
      '2025-03-03': between,
      '2025-03-04': between,
      '2025-03-05': { selected: true, endingDay: true, ...edge },
    });
    // When the period is a single day, its one mark is that of the end, without startingDay.
    expect(periodMarks('05-03-2025', '05-03-2025')).toEqual({
      '2025-03-05': { selected: true, endingDay: true, ...edge },
    });
  });

  // Counting back 90 days from 2 January 2025 gives 4 October 2024. With today included, that
  // makes 91 days on offer.
  it('offers today and the 90 days before it, in local dates', () => {
    // 00:30 on 2 January in Kolkata is still 1 January in UTC
    expect(pickerLimits(new Date('2025-01-01T19:00:00Z'))).toEqual({
      minDate: '2024-10-04',
      maxDate: '2025-01-02',
    });
  });

  // Kolkata is five and a half hours ahead of UTC and the clock has twelve hours. 08:35 becomes
  // 14:05 and shows as 02-05; 18:45 becomes 00:15 of the next day and shows as 12-15 with the date
  // 02-03-2025.
  it.each<[unknown, { date: string; time: string }]>([
    ['2025-03-01T08:35:00Z', { date: '01-03-2025', time: '02-05' }],
    ['2025-03-01T00:10:00Z', { date: '01-03-2025', time: '05-40' }],
    ['2025-03-01T18:45:00Z', { date: '02-03-2025', time: '12-15' }],
    ['', { date: '', time: '' }],
    ['no time', { date: '', time: '' }],
  ])('a bill at %s shows %o', (value, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(billTimeOf(value)).toEqual(shown);
  });

  it('reads lists that are missing or hold no records as empty', () => {
    expect(listOf(undefined)).toEqual([]);
    // Entries that are not records are dropped rather than passed on, so the drawing code can read
    // fields from each entry.
    expect(listOf([null, 3, { name: 'North' }])).toEqual([{ name: 'North' }]);
    // A record keyed by positions counts as a list. This is the shape that remains when a map
    // keyed by positions is made plain, as a later test draws it.
    expect(listOf({ 0: { name: 'North' }, 1: { name: 'South' } })).toEqual([
      { name: 'North' },
      { name: 'South' },
    ]);
    // A single record is not taken for a list of one.
    expect(listOf({ name: 'North' })).toEqual([]);
  });

  // The limits are 2024-12-01 to 2025-03-20. A period wholly before them falls back to the month
  // of the last day offered, 2025-03; one that starts on 30 November is judged by its first day
  // inside, 2 December.
  it.each<[string, string[], string]>([
    ['a period inside the limits', ['2025-03-01', '2025-03-05'], '2025-03'],
    ['a period before the limits', ['2024-01-01', '2024-01-05'], '2025-03'],
    ['a period reaching into them', ['2024-11-30', '2024-12-02'], '2024-12'],
  ])('opens the picker on the month of %s', (_name, days, month) => {
    // Only the keys matter to firstMonthOf, so the colours can stay blank.
    const marks = Object.fromEntries(days.map((day) => [day, { color: '', textColor: '' }]));
    expect(firstMonthOf(marks, '2024-12-01', '2025-03-20')).toBe(month);
  });

  it('lays March 2025 out from Sunday, the 1st on a Saturday', () => {
    const weeks = monthGrid('2025-03');
    expect(weeks[0]).toEqual([null, null, null, null, null, null, '2025-03-01']);
    // The last week is not filled up to seven entries; the calendar draws the missing places as
    // empty cells itself.
    expect(weeks.at(-1)).toEqual(['2025-03-30', '2025-03-31']);
  });
});

fakeTimersWithQuietInfo();

/**
 * Mixes the shapes the report must cope with: figures as numbers and as ready-made text such as
 * 1,200, a group without sites, and an _id that must not be drawn.
 */
const REPORT = {
  fromDate: '01-03-2025',
  toDate: '05-03-2025',
  totalSalesActiveStores: 12,
  totalNoOfStores: 14,
  siteGroups: [
    {
      name: 'North',
      sitesData: [
        {
          _id: 's1',
          name: 'Harbour Street',
          totalSalesQty: 320,
          cashSales: '1,200',
          otherSales: 800,
          return: 2,
          voidBills: 1,
          bankDeposit: 1000,
          firstBill: '2025-03-01T08:35:00Z',
          lastBill: '2025-03-01T15:00:00Z',
          depts: [{ name: 'Linen', sales: 540, quantity: 18 }],
        },
      ],
    },
    { name: 'South', sitesData: [] },
  ],
};

describe('the sales report', () => {
  it('shows a spinner without a report', () => {
    drawWidget<VeskReportModel>(VeskReportRenderer, { value: '' });
    expect(screen.getByTestId('vesk-report-loading')).toBeTruthy();
  });

  it('shows the period, the totals, each group and site with its bills, figures and departments', () => {
    drawWidget<VeskReportModel>(VeskReportRenderer, { value: REPORT });
    for (const text of [
      '01-03-2025',
      '05-03-2025',
      '12',
      '14',
      'North',
      'South',
      'Harbour Street',
    ]) {
      // Only presence is checked, as getAllByText accepts a text that is drawn more than once.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The first bill at 08:35 UTC, in local twelve-hour time.
    expect(screen.getByText('02-05')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
    expect(screen.getByText('Linen')).toBeTruthy();
    expect(screen.queryByText('s1')).toBeNull();
  });

  it('reads a report written into the configuration, as immutable collections', () => {
    drawWidget<VeskReportModel>(VeskReportRenderer, { value: fromJS(REPORT) });
    expect(screen.getByText('Harbour Street')).toBeTruthy();
    // The first drawing has to go before the second: getByText throws when a text is found twice.
    cleanup();
    // the page model's form: each list a map keyed by its positions
    const keyed = (list: unknown[]) =>
      fromJS(Object.fromEntries(list.map((entry, at) => [String(at), entry])));
    // The groups and their sites are both keyed by position here, so the conversion and the list
    // reading have to work at two depths for the site's name to appear.
    drawWidget<VeskReportModel>(VeskReportRenderer, {
      value: fromJS({
        ...REPORT,
        siteGroups: keyed(
          REPORT.siteGroups.map((group) => ({ ...group, sitesData: keyed(group.sitesData) })),
        ),
      }),
    });
    expect(screen.getByText('Harbour Street')).toBeTruthy();
    expect(screen.getByText('Linen')).toBeTruthy();
  });

  it('picks a new start in the picker, refuses days out of its limits, and closes', () => {
    // Set before drawing, because the picker limits are taken from the clock on mount. 06:00 UTC
    // is 11:30 in Kolkata, so the last day offered is 20 March.
    vi.setSystemTime(new Date('2025-03-20T06:00:00Z'));
    drawWidget<VeskReportModel>(VeskReportRenderer, { value: REPORT });
    fireEvent.click(screen.getByText('From date'));
    expect(screen.getByTestId('vesk-calendar')).toBeTruthy();
    // after today: not offered
    expect(screen.getByLabelText('2025-03-21').getAttribute('aria-disabled')).toBe('true');
    // The marked period starts in March 2025, inside the limits, so the calendar opens on that
    // month and the day is found without using the arrows.
    fireEvent.click(screen.getByLabelText('2025-03-03'));
    // One press is enough: the calendar gives way to the date boxes, with the start moved to 3
    // March and the end left at 5 March.
    expect(screen.queryByTestId('vesk-calendar')).toBeNull();
    expect(screen.getByText('03-03-2025')).toBeTruthy();
    expect(screen.getByText('05-03-2025')).toBeTruthy();
  });
});
