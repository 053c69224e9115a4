/*
 * Checks the button's decisions without drawing one: colours, padding, spinner size, and what a
 * press sets off. The press tests pass in effects that write to one shared list, so they verify
 * the order of haptics, tap event and analytics as well as whether each happens.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AnalyticsConfig } from '../../core/records';
import { buttonColors, buttonPadding, pressButton, spinnerSize } from './buttonPress';

/**
 * All four colours differ, so a mix-up between the normal and the disabled pair cannot go
 * unnoticed.
 */
const styles = {
  backgroundColor: 'blue',
  color: 'white',
  disabledBackgroundColor: 'grey',
  disabledColor: 'black',
};

describe('button decisions', () => {
  it.each([
    [false, { backgroundColor: 'blue', color: 'white' }],
    [true, { backgroundColor: 'grey', color: 'black' }],
  ])('colours with disabled %s', (disabled, colors) => {
    expect(buttonColors(disabled, styles)).toEqual(colors);
  });

  // A side's own 0 counts as unset, so `paddingTop: 0` beside `padding: 8` gives 8, while 4 is
  // kept. With no common padding the remaining sides come out undefined.
  it.each([
    [
      { padding: 8, paddingTop: 0 },
      { paddingTop: 8, paddingLeft: 8, paddingRight: 8, paddingBottom: 8 },
    ],
    [
      { padding: 8, paddingTop: 4 },
      { paddingTop: 4, paddingLeft: 8, paddingRight: 8, paddingBottom: 8 },
    ],
    [
      { paddingLeft: 3 },
      { paddingTop: undefined, paddingLeft: 3, paddingRight: undefined, paddingBottom: undefined },
    ],
  ])('pads %j as %j', (style, padding) => {
    expect(buttonPadding(style)).toEqual(padding);
  });

  // The larger size wins, so 14 and 20 give 20. A missing line height becomes NaN and is filtered
  // out, leaving 18, and with no typography at all the result is 0.
  it.each([
    [{ fontSize: 14, lineHeight: 20 }, 20],
    [{ fontSize: 18 }, 18],
    [undefined, 0],
  ])('sizes the spinner for %j as %s', (typography, size) => {
    expect(spinnerSize(typography)).toBe(size);
  });
});

describe('pressButton', () => {
  // This state passes every guard, so each case below states only what it changes. `analytics` is
  // widened to unknown so that a case may put a settings record there.
  const ready = {
    isEditable: false,
    disabled: false,
    loading: false,
    enableHaptics: false,
    hapticMethod: 'tap',
    analytics: undefined as unknown,
  };
  // The record is immutable: `set` in a case below returns a changed copy, and this one stays
  // enabled for the last test.
  const analytics = new AnalyticsConfig({
    enabled: true,
    type: 'track',
    name: 'checkout_tap',
    params: ImmutableMap({ from: 'home' }),
  });

  function press(state: Partial<typeof ready>): unknown[] {
    // One list for all three effects is what makes their order visible; separate lists would show
    // only that each was called.
    const calls: unknown[] = [];
    pressButton(
      { ...ready, ...state },
      {
        haptics: (method) => calls.push(['haptics', method]),
        triggerEvent: (name) => calls.push(['event', name]),
        sendEvent: (type, name, params) => calls.push(['analytics', type, name, params]),
      },
    );
    return calls;
  }

  // The loading row also turns haptics on, which shows that the guard comes before the first
  // effect and not just before the event.
  it.each([
    ['fires "onTap"', {}, [['event', 'onTap']]],
    [
      'plays haptics first',
      { enableHaptics: true },
      [
        ['haptics', 'tap'],
        ['event', 'onTap'],
      ],
    ],
    ['does nothing while disabled', { disabled: true }, []],
    ['does nothing while loading', { loading: true, enableHaptics: true }, []],
    ['does nothing in the editing canvas', { isEditable: true }, []],
    [
      'sends no event when the analytics settings are off',
      { analytics: analytics.set('enabled', false) },
      [['event', 'onTap']],
    ],
  ])('%s', (_name, state, calls) => {
    expect(press(state)).toEqual(calls);
  });

  it('sends the analytics event after "onTap", settings handed on as they are', () => {
    // The parameters are expected as the immutable map held in the settings, not converted to a
    // plain object.
    expect(press({ enableHaptics: true, analytics })).toEqual([
      ['haptics', 'tap'],
      ['event', 'onTap'],
      ['analytics', 'track', 'checkout_tap', analytics.get('params')],
    ]);
  });
});
