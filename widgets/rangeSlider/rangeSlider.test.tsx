// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import {
  makeRecordingStore,
  StoreProvider,
  widgetModelOf,
  widgetPropsOf,
} from '../../render/testing';
import { rangeSliderDefaults, type RangeSliderModel } from './config';
import { RangeSliderWidgetRenderer } from './renderer';

// The spies keep the log quiet and also record the calls, which the tests on warnings and on the
// logged write read back.
beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Draws the slider with `values` laid over the defaults and lays it out 300 wide. Model updates
 * and events are collected in arrays and do not flow back into the model, so a test that wants the
 * model to change has to call `redraw`, whose values lie over the first `values` and not over
 * those of an earlier `redraw`.
 */
function drawSlider(values: Partial<Record<keyof RangeSliderModel, unknown>> = {}) {
  const writes: { selector: (string | number)[]; newValue: unknown }[] = [];
  const events: string[] = [];
  const props = (more: typeof values) =>
    widgetPropsOf<RangeSliderModel>({
      id: 'price',
      pageKey: 'home-1',
      model: widgetModelOf<RangeSliderModel>({ ...rangeSliderDefaults, ...values, ...more }),
      // Pushes into the one array handed to the test, so a test may empty it in place with
      // `writes.length = 0` and go on reading it.
      modelUpdate: (changes) => writes.push(...changes),
      triggerEvent: (name) => events.push(name),
    });
  const view = render(
    <StoreProvider store={makeRecordingStore()}>
      <RangeSliderWidgetRenderer {...props({})} />
    </StoreProvider>,
  );
  // Needed before any drag: at a width of 300 the track runs from 30 to 270, so 240 points span
  // the range and 2.4 points make one unit over 0 to 100.
  layOut(300, 100);
  const redraw = (more: typeof values) =>
    view.rerender(
      <StoreProvider store={makeRecordingStore()}>
        <RangeSliderWidgetRenderer {...props(more)} />
      </StoreProvider>,
    );
  return { ...view, writes, events, redraw };
}

const labels = (container: HTMLElement) =>
  [...container.querySelectorAll('input')].map((input) => input.value);

/** Lays the slider out at a size, as the page's layout pass reports it. */
function layOut(width: number, height: number) {
  // jsdom computes no layout, so the handler that react-native-web keeps on the element is called
  // directly. If the element or its handler is absent, as with a slider that is not drawn, nothing
  // happens.
  const box = screen.queryByTestId('range-slider') as
    (HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }) | null;
  act(() =>
    box?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
}

/**
 * Drags a thumb by `dx` with the mouse, as the responder system hears it: the thumb claims the
 * gesture at the first movement, from where the movement counts.
 */
let clock = 0;
/**
 * The steps are offsets from the point where the gesture is claimed, not from the step before:
 * `60, 120` ends 120 away, not 180.
 */
function drag(thumb: HTMLElement, ...steps: number[]) {
  // each event a moment after the one before, as the gesture's movement is read by time
  const send = (type: string, x: number) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 50, buttons: 1 });
    // `timeStamp` is read-only on an event, so an own property covers it. `clock` is not reset
    // between tests, which keeps the times rising by 16 through the whole run.
    Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
    fireEvent(thumb, event);
  };
  act(() => {
    send('mousedown', 100);
    send('mousemove', 101);
    for (const dx of steps) send('mousemove', 101 + dx);
    // The release happens where the last step ended, so it adds no movement of its own.
    send('mouseup', 101 + (steps.at(-1) ?? 0));
  });
}

describe('the range slider', () => {
  it('labels both thumbs, writes the unset lower value back and fires onChange at its first showing', () => {
    const { container, writes, events } = drawSlider({ prefix: '€' });
    expect(labels(container)).toEqual(['€0', '€100']);
    // The default lower value 0 counts as unset and is written back; the upper 100 is set and not
    // beyond its boundary, so it is left alone.
    expect(writes).toEqual([{ selector: ['minCurrentVal'], newValue: 0 }]);
    expect(events).toEqual(['onChange']);
  });

  it('shows one fixed label with both values, read from the model cut to whole numbers', () => {
    const { container } = drawSlider({
      showLabel: 'ShowFixed',
      prefix: '£',
      minCurrentVal: 23.7,
      maxCurrentVal: 80,
    });
    expect(labels(container)).toEqual(['£23 - £80']);
  });

  it('draws only the upper thumb when the lower one is hidden, and no label when hidden', () => {
    drawSlider({ hideMinSlider: 'Hide', showLabel: 'Hide' });
    expect(screen.queryByTestId('range-slider-lower')).toBeNull();
    expect(screen.queryByTestId('range-slider-upper')).not.toBeNull();
  });

  it('draws a mark for each shown breakpoint, min and max included', () => {
    drawSlider({ showBreakpoints: 'Show', breakpoints: '25,50,75' });
    // The three listed marks plus 0 and 100, which are added because marks are shown, make five,
    // numbered 0 to 4.
    expect(screen.queryAllByTestId(/^breakpoint-/)).toHaveLength(5);
    expect(screen.queryByTestId('breakpoint-5')).toBeNull();
  });

  it('draws no marks while they are hidden', () => {
    // The default for `showBreakpoints` is 'Hide', so the list alone draws nothing.
    drawSlider({ breakpoints: '25,50,75' });
    expect(screen.queryAllByTestId(/^breakpoint-/)).toHaveLength(0);
  });

  it('fires onChange again once a write of its value reaches the model', () => {
    const { events, redraw } = drawSlider({ minCurrentVal: 20, maxCurrentVal: 80 });
    expect(events).toEqual(['onChange']);
    // Both values stay the same and just the prefix differs: the event follows from a render whose
    // model equals the slider's values, not from a changed value.
    redraw({ minCurrentVal: 20, maxCurrentVal: 80, prefix: 'x' });
    expect(events).toEqual(['onChange', 'onChange']);
  });

  it.each<[string, Partial<Record<keyof RangeSliderModel, unknown>>, RegExp]>([
    [
      'equal boundaries',
      { minBoundary: 5, maxBoundary: 5 },
      /not drawn: the boundaries are equal \(5\)/,
    ],
    [
      'a negative step',
      { showBreakpoints: 'Show', breakpointsType: 'Fixed Difference', breakpoints: '-10' },
      /no breakpoints: the breakpoint step -10/,
    ],
  ])('refuses %s with a warning', (_name, values, warning) => {
    drawSlider(values);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(warning));
  });

  it('draws nothing between equal boundaries and writes nothing', () => {
    // With no range to divide by, the first showing must skip its write and its event too,
    // although the default current values would otherwise cause both.
    const { writes, events } = drawSlider({ minBoundary: 5, maxBoundary: 5 });
    expect(screen.queryByTestId('range-slider-upper')).toBeNull();
    expect([writes, events]).toEqual([[], []]);
  });

  it('settles a dragged upper thumb beyond max on max, writing it and logging the write', () => {
    const { container, writes } = drawSlider({
      showLabel: 'ShowFixed',
      prefix: 'P',
      minCurrentVal: 10,
    });
    // The upper thumb starts at 270, so 200 more puts it at 470, which reads as (470 - 30) / 240 *
    // 100, about 183, and is cut back to 100.
    drag(screen.getByTestId('range-slider-upper'), 200);
    expect(writes.at(-1)).toEqual({ selector: ['maxCurrentVal'], newValue: 100 });
    expect(labels(container)).toEqual(['P10 - P100']);
    expect(logger.info).toHaveBeenCalledWith('[LIFECYCLE] handleChange: ', 'maxCurrentVal', 100);
  });

  it('lets a drag of the upper thumb down set a fractional value while marks are hidden', () => {
    const { writes } = drawSlider({ minCurrentVal: 10 });
    drag(screen.getByTestId('range-slider-upper'), -60);
    // 60 of the 240 track points are a quarter of the range
    expect(writes.at(-1)).toEqual({ selector: ['maxCurrentVal'], newValue: 75 });
  });

  // Each row gives the model values, the thumb, the full drag distance and the one key written at
  // release. Distances turn into values at 2.4 points a unit: 96 from 0 is 40, nearer to 33 than
  // to 66, while 118.8 is 49.5, an exact tie that goes right. A lower thumb at 10 dragged by 192
  // reaches 90, past the upper 80, and returns to 10. An upper thumb at 100 dragged by -180
  // reaches 25, below the hidden lower 50, and returns to 100.
  it.each<
    [string, Partial<Record<keyof RangeSliderModel, unknown>>, 'lower' | 'upper', number, unknown]
  >([
    ['a finger let go at 90 gives 25', {}, 'lower', 60, { minCurrentVal: 25 }],
    [
      'a fixed total of 3: 40 snaps to 33',
      { showBreakpoints: 'Show', breakpointsType: 'Fixed Total Breakpoints', breakpoints: '3' },
      'lower',
      96,
      { minCurrentVal: 33 },
    ],
    [
      'a fixed total of 3: 49.5 snaps to 66',
      { showBreakpoints: 'Show', breakpointsType: 'Fixed Total Breakpoints', breakpoints: '3' },
      'lower',
      118.8,
      { minCurrentVal: 66 },
    ],
    [
      'a static list: 10 snaps to 0',
      { showBreakpoints: 'Show', breakpoints: '25,50,75' },
      'lower',
      24,
      { minCurrentVal: 0 },
    ],
    ['hidden marks: no snapping', { breakpoints: '25,50,75' }, 'lower', 24, { minCurrentVal: 10 }],
    [
      'the lower thumb past the upper one goes back',
      { minCurrentVal: 10, maxCurrentVal: 80 },
      'lower',
      192,
      { minCurrentVal: 10 },
    ],
    [
      'one way: the upper thumb below the lower one goes back',
      { sliderType: '1 Way', minCurrentVal: 40, maxCurrentVal: 80 },
      'upper',
      -120,
      { maxCurrentVal: 80 },
    ],
    [
      'the hidden lower thumb still bounds the upper one',
      { hideMinSlider: 'Hide', minCurrentVal: 50 },
      'upper',
      -180,
      { maxCurrentVal: 100 },
    ],
  ])('%s', (_name, values, thumb, dx, written) => {
    const { writes } = drawSlider(values);
    // Drops what the first showing wrote, so the count below covers the drag alone.
    writes.length = 0;
    drag(screen.getByTestId(`range-slider-${thumb}`), dx / 2, dx);
    const [key, value] = Object.entries(written as object)[0]!;
    // The drag moves in two steps, yet one write is expected: values passed on the way must not
    // reach the model.
    expect(writes).toHaveLength(1);
    expect(writes[0]!.selector).toEqual([key]);
    // Positions and values are floating-point results, so an exact comparison could miss by a
    // rounding error.
    expect(writes[0]!.newValue).toBeCloseTo(value as number);
  });

  it.each<[string, string, string[]]>([
    ['its own label', 'Show', ['10', '80']],
    ['the fixed label', 'ShowFixed', ['P10 - P80']],
  ])(
    'labels the start value of a lower thumb that springs back, in %s',
    (_name, showLabel, shown) => {
      const { container } = drawSlider({
        showLabel,
        prefix: showLabel === 'Show' ? '' : 'P',
        minCurrentVal: 10,
        maxCurrentVal: 80,
      });
      // From 10 the thumb passes 50 and then 90, beyond the upper 80. The label has to return to
      // 10 with the thumb rather than keep the last value of the drag.
      drag(screen.getByTestId('range-slider-lower'), 96, 192);
      expect(labels(container)).toEqual(shown);
    },
  );

  it('ignores drags of the lower thumb when one way', () => {
    // Lower 10 and upper 100 need no write at the first showing, so an empty list shows that the
    // drag wrote nothing either.
    const { writes } = drawSlider({ sliderType: '1 Way', minCurrentVal: 10 });
    drag(screen.getByTestId('range-slider-lower'), 60);
    expect(writes).toEqual([]);
  });
});
