// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import { drawWidget, runPluginAction } from '../../render/testing';
import { countdownDefaults, resetCountdown, type CountdownModel } from './config';
import {
  countdownText,
  countdownUnits,
  remainingTime,
  resyncRun,
  tickPeriod,
  tickRun,
  unitWord,
} from './countdownReading';
import { CountdownWidgetRenderer } from './renderer';

/**
 * Month 0 is January. The same moment serves as the clock argument in the tables and as the faked
 * system time of the widget tests, so expected values can be written as offsets from it.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const words = {
  yFormat: 'Year,Years',
  moFormat: 'Month,Months',
  wFormat: 'Week,Weeks',
  dFormat: 'Day,Days',
  hFormat: 'Hour,Hours',
  mFormat: 'Minute,Minutes',
  sFormat: 'Second,Seconds',
  msFormat: 'Millisecond,Milliseconds',
};

describe('countdown reading', () => {
  // 3,725,000 ms is 3600 + 120 + 5 seconds. 90,061,000 ms is one day, one hour, one minute and one
  // second, so without a day unit the hours read 25. Units are served in the order given: in "S,M"
  // the seconds take all 125 and leave no minute. An entry with a space, as in "D, H", is not
  // recognised.
  it.each([
    [3_725_000, {}, '0 Year, 0 Month, 0 Week, 0 Day, 1 Hour, 2 Minutes, 5 Seconds'],
    [
      3_725_000,
      { appendZero: true },
      '00 Year, 00 Month, 00 Week, 00 Day, 01 Hour, 02 Minutes, 05 Seconds',
    ],
    [90_061_000, { units: 'H,M,S' }, '25 Hours, 1 Minute, 1 Second'],
    [125_000, { units: 'S,M' }, '125 Seconds, 0 Minute'],
    [90_061_000, { units: 'D, H' }, '1 Day'],
    [150 * 86_400_000, { units: 'D', appendZero: true }, '150 Days'],
    [5_000, { units: 'S', sFormat: 'Sec' }, '5 Sec'],
    [1_000, { units: 'S', sFormat: 'Sec' }, '1 Sec'],
    [61_999, { units: 'M,S', delimiter: undefined }, '1 Minute,1 Second'],
    [61_000, { units: 'm,s', delimiter: ' : ', mFormat: ' , ,min', sFormat: '' }, '1 min : 1 '],
    [61_000, { units: 'Q, ,' }, ''],
  ])('shows %s ms with %j as %j', (remaining, model, text) => {
    // The row's model is spread last, so it overrides the defaults. That lets a row pass an
    // undefined delimiter, which then joins with a bare comma. Padding fills to two digits and
    // never shortens, as 150 shows, and the 999 ms left over from 61,999 are dropped.
    expect(
      countdownText(remaining, { ...words, units: 'Y,Mo,W,D,H,M,S', delimiter: ', ', ...model }),
    ).toBe(text);
  });

  // Units come back in lower case and in the order written; an absent setting gives an empty list,
  // not an error.
  it.each([
    ['Y,Mo,W,D,H,M,S', ['y', 'mo', 'w', 'd', 'h', 'm', 's']],
    ['s,MS', ['s', 'ms']],
    ['D, H', ['d']],
    ['', []],
    [undefined, []],
  ])('keeps the units of %j as %j', (units, kept) => {
    expect(countdownUnits(units)).toEqual(kept);
  });

  // The plural starts at two, so 0, 1 and 1.5 take the first name. Blank entries are skipped
  // before the names are chosen, and a single name serves every count.
  it.each([
    ['Day,Days', [0, 1, 1.5, 2, 7], ['Day', 'Day', 'Day', 'Days', 'Days']],
    ['Sec', [1, 5], ['Sec', 'Sec']],
    [' ,Tag, ,Tage', [1, 2], ['Tag', 'Tage']],
    ['', [1, 2], ['', '']],
  ])('format %j names the counts %j as %j', (format, counts, names) => {
    const word = unitWord(format);
    expect(counts.map(word)).toEqual(names);
  });

  // A past target stops at 0 and does not go negative. An empty value, an absent one and a binding
  // still in its braces read as five seconds left. Undefined is kept apart from 0 because 0 ends a
  // run, while undefined says nothing about the clock.
  it.each([
    [NOW + 3_500, 3_500],
    [NOW - 10_000, 0],
    [new Date(NOW + 60_000).toISOString(), 60_000],
    ['', 5_000],
    [undefined, 5_000],
    ['{{sale.endsAt}}', 5_000],
    ['next friday', undefined],
    [{}, undefined],
  ])('counts %j down from %s ms', (value, remaining) => {
    expect(remainingTime(value, NOW)).toBe(remaining);
  });

  // Numeric text is accepted. Zero, negative and unreadable intervals fall back to 1000, which
  // keeps the timer from firing without pause.
  it.each([
    [1000, 1000],
    [250, 250],
    ['500', 500],
    [0, 1000],
    ['0', 1000],
    ['abc', 1000],
    [-5, 1000],
  ])('ticks with interval %j every %s ms', (interval, period) => {
    expect(tickPeriod(interval)).toBe(period);
  });

  // Taking the time again can end a run or reopen one: with 60,000 ms left an ended run counts as
  // not ended, so it can end a second time.
  it.each([
    [{ shown: 3000, ended: false }, 3000, { shown: 3000, ended: false }],
    [{ shown: 3000, ended: false }, 0, { shown: 0, ended: true }],
    [{ shown: 0, ended: true }, 60_000, { shown: 60_000, ended: false }],
  ])('run %j takes %s from the clock as %j', (run, computed, next) => {
    expect(resyncRun(run, computed)).toEqual(next);
  });

  // Normally the display drops by one period, 2500 to 1500. Once the clock has nothing left the
  // tick ends the run even if the display still holds a minute; shown then stays as it was and
  // just the ended flag changes.
  it.each([
    [{ shown: 2500, ended: false }, 1500, { run: { shown: 1500, ended: false }, ends: false }],
    [{ shown: 1000, ended: false }, 0, { run: { shown: 1000, ended: true }, ends: true }],
    [{ shown: 0, ended: false }, 0, { run: { shown: 0, ended: true }, ends: true }],
    // a tick that comes late, after the target: the clock ends the run whatever the display says
    [{ shown: 2000, ended: false }, 0, { run: { shown: 2000, ended: true }, ends: true }],
    [{ shown: 60_000, ended: false }, 0, { run: { shown: 60_000, ended: true }, ends: true }],
    // a value that reads as no moment leaves it to the display
    [{ shown: 2500, ended: false }, undefined, { run: { shown: 1500, ended: false }, ends: false }],
  ])(
    'a tick of 1000 ms moves %j, with %s ms left by the clock, on to %j',
    (run, fromClock, next) => {
      expect(tickRun(run, 1000, fromClock)).toEqual(next);
    },
  );
});

describe('the reset action', () => {
  it('writes a new random run key at the plugin, without instance, running the update hooks', async () => {
    // Pinning the random number makes the written key predictable. The mock is removed before the
    // assertion, so a failing expectation cannot leave Math.random pinned for later tests.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const dispatched = await runPluginAction(resetCountdown, ['home-1', 'plugins', 'sale']);
    vi.restoreAllMocks();
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: DispatchActions.PLUGIN_MODEL_UPDATE,
        payload: expect.objectContaining({
          changesets: [{ selector: ['home-1', 'plugins', 'sale', 'key'], newValue: 0.25 }],
          runOnUpdate: true,
        }),
      }),
    ]);
  });
});

describe('CountdownWidget', () => {
  // The timers are faked first and the faked clock is then set, so each test mounts its widget
  // exactly at NOW.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // With seconds as the single unit the whole remaining time appears as one number, which the
  // tests can look up as text.
  const draw = (values: Record<string, unknown>) =>
    drawWidget<CountdownModel>(CountdownWidgetRenderer, {
      ...countdownDefaults,
      units: 'S',
      ...values,
    });
  // Collects the first change of each model update in call order. In these tests that is the
  // history of hasEnded, so [false, true] means it was cleared at mount and set once.
  const ended = (modelUpdate: ReturnType<typeof vi.fn>) =>
    modelUpdate.mock.calls.map(([changes]) => changes[0].newValue);
  /** Moves the clock on in steps of `step`, the page rendering between them as a browser does. */
  async function advance(ms: number, step = 250) {
    // The last step is cut to what remains: 600 ms in steps of 250 runs as 250, 250 and 100.
    // Wrapping each step in act applies React's updates before the next one, which a single long
    // jump would not do.
    for (let passed = 0; passed < ms; passed += step) {
      await act(() => vi.advanceTimersByTimeAsync(Math.min(step, ms - passed)));
    }
  }
  const ends = (triggerEvent: ReturnType<typeof vi.fn>) =>
    triggerEvent.mock.calls.filter(([name]) => name === 'onCountdownEnd').length;

  it('ends at the first tick at or after its target, once, and shows zero', async () => {
    const { triggerEvent, modelUpdate } = draw({ isActive: true, value: NOW + 3_500 });
    expect(screen.getByText('3 Seconds')).toBeInTheDocument();
    // The ticks bring 3500 to 2500, 1500 and 500. Half a second is left, which already reads as "0
    // Second", yet the run has not ended.
    await advance(3_000);
    expect(screen.getByText('0 Second')).toBeInTheDocument();
    expect(ends(triggerEvent)).toBe(0);
    // The fourth tick comes at 4000 ms, half a second after the target, and this one ends the run.
    await advance(1_000);
    expect(ends(triggerEvent)).toBe(1);
    expect(ended(modelUpdate)).toEqual([false, true]);
    await advance(10_000);
    expect(ends(triggerEvent)).toBe(1);
    expect(screen.getByText('0 Second')).toBeInTheDocument();
  });

  it('ends with its event once at a tick that comes after the target, however late', async () => {
    const { triggerEvent, modelUpdate } = draw({ isActive: true, value: NOW + 3_500 });
    await advance(2_000);
    expect(screen.getByText('1 Second')).toBeInTheDocument();
    // the main thread is held 2.5 s across the end: the clock moves on, no timer fires meanwhile
    vi.setSystemTime(Date.now() + 2_500);
    // The clock stood at 4.5 s before this step, already past the 3.5 s target. The display held
    // 1500 ms, so one period less would still leave 500; the end has to come from the clock, not
    // from counting down.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(ends(triggerEvent)).toBe(1);
    expect(ended(modelUpdate)).toEqual([false, true]);
    expect(screen.getByText('0 Second')).toBeInTheDocument();
    await advance(5_000);
    expect(ends(triggerEvent)).toBe(1);
  });

  it('fires once, one period after it mounts, when its target lies in the past', async () => {
    const { triggerEvent } = draw({ isActive: true, value: NOW - 60_000, interval: 500 });
    // The split into 499 and 1 ms pins the moment: a target long past still waits for the first
    // tick, and mounting alone fires nothing.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(ends(triggerEvent)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ends(triggerEvent)).toBe(1);
  });

  it('counts down again once its target moves to the future after the end', async () => {
    const { triggerEvent, modelUpdate, redraw } = draw({ isActive: true, value: NOW + 1_000 });
    await advance(1_000);
    expect(ends(triggerEvent)).toBe(1);
    // The full model is passed again, with the target measured from the clock as it now stands,
    // one second after NOW.
    redraw({ ...countdownDefaults, units: 'S', isActive: true, value: Date.now() + 2_000 });
    // Advancing by zero moves no time; it lets the effects of the redraw settle inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('2 Seconds')).toBeInTheDocument();
    // The second false shows the flag being cleared for the new run, which is what allows the
    // event to fire a second time below.
    expect(ended(modelUpdate)).toEqual([false, true, false]);
    await advance(2_000);
    expect(ends(triggerEvent)).toBe(2);
  });

  it('neither ticks nor fires while inactive; reaching the target sets hasEnded silently', async () => {
    const { triggerEvent, modelUpdate, redraw } = draw({ isActive: false, value: NOW + 2_000 });
    await advance(5_000);
    expect(screen.getByText('2 Seconds')).toBeInTheDocument();
    // The target is unchanged; the new key alone makes the widget read the clock, which is by now
    // three seconds past it. The event stays silent because no tick brought the end.
    redraw({ ...countdownDefaults, units: 'S', isActive: false, value: NOW + 2_000, key: 0.5 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('0 Second')).toBeInTheDocument();
    expect(ended(modelUpdate)).toEqual([false, true]);
    expect(ends(triggerEvent)).toBe(0);
  });

  it('shows about five seconds and never ends while its value is empty', async () => {
    const { triggerEvent } = draw({ isActive: true, value: '' });
    await advance(30_000);
    // An empty value reads as five seconds left at any moment, so the clock never reaches zero
    // even after thirty seconds. The pattern takes 4 or 5 because the display may be a tick below
    // that.
    expect(screen.getByText(/^[45] Seconds$/)).toBeInTheDocument();
    expect(ends(triggerEvent)).toBe(0);
  });

  it('shows nothing and never ends when its value reads as no moment', async () => {
    const { triggerEvent } = draw({ isActive: true, value: 'soon' });
    await advance(5_000);
    expect(ends(triggerEvent)).toBe(0);
    // No text at all is expected, not "0 Second", which would look like a finished countdown.
    expect(screen.queryByText(/Second/)).toBeNull();
  });
});
