// @vitest-environment jsdom
// The calendar's modal in a fixed zone far behind UTC, on a fixed day.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetProps } from '../../render/connection';
import { CurrentScreenContext } from '../../render/navigation';
import { makeRecordingStore, StoreProvider, widgetModelOf } from '../../render/testing';
import { PortalHost, PortalProvider } from '../../render/ui/portal';
import type { CalendarModel } from './config';
import { CalendarWidgetRenderer } from './renderer';

/**
 * Renders the real widget with mocked `modelUpdate` and `triggerEvent`, and checks what it asks to
 * write. The model never changes by itself here, so a press leaves the panel as it was until
 * `redraw` passes another model. The hooks fix the zone and the clock around the tests, and
 * `drawCalendar` supplies the store, screen and portal hosts the widget expects.
 */
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  vi.useFakeTimers();
  // Noon at this offset is 20:00 UTC, so the local and the UTC date are both 5 March.
  vi.setSystemTime(new Date('2025-03-05T12:00:00-08:00'));
});
afterEach(() => vi.useRealTimers());

/**
 * Props and page are functions of the model so that `redraw` can render the same tree with the
 * same two mocks. A new `modelUpdate` would run the renderer's effect again and add writes of its
 * own.
 */
function drawCalendar(values: Record<string, unknown>, modalScreen = false) {
  const modelUpdate = vi.fn();
  const triggerEvent = vi.fn();
  const props = (model: Record<string, unknown>) =>
    ({
      id: 'deliveryDay',
      pageKey: 'checkout-1',
      model: widgetModelOf<CalendarModel>(model),
      config: ImmutableMap(),
      modelStyles: {},
      modelUpdate,
      triggerEvent,
    }) as unknown as WidgetProps<CalendarModel>;
  const page = (model: Record<string, unknown>) => (
    <StoreProvider store={makeRecordingStore()}>
      <PortalProvider>
        <CurrentScreenContext.Provider value={{ isModal: modalScreen }}>
          <CalendarWidgetRenderer {...props(model)} />
          <Text>page</Text>
        </CurrentScreenContext.Provider>
        <PortalHost name="checkout-1" />
      </PortalProvider>
    </StoreProvider>
  );
  const view = render(page(values));
  return {
    modelUpdate,
    triggerEvent,
    redraw: (model: Record<string, unknown>) => view.rerender(page(model)),
    ...view,
  };
}

/**
 * `getByText` throws unless exactly one element matches, so pick a number the month view shows
 * once; low and high numbers can also belong to neighbouring months.
 */
const day = (label: string) => within(screen.getByTestId('calendar-panel')).getByText(label);
/**
 * Each call carries a list of changes; flattening them gives one list in the order written,
 * however they were grouped into calls.
 */
const writes = (modelUpdate: ReturnType<typeof vi.fn>) =>
  modelUpdate.mock.calls.flatMap(
    ([changes]) => changes as Array<{ selector: string[]; newValue: unknown }>,
  );

describe('CalendarWidget', () => {
  it('stays closed with its defaults', () => {
    drawCalendar({ setOpen: false });
    expect(screen.queryByTestId('calendar-panel')).toBeNull();
  });

  it('writes a pressed day, closes and fires "onDateSelect"; a disabled day takes no press', async () => {
    const { modelUpdate, triggerEvent } = drawCalendar({
      setOpen: true,
      value: '2025-03-03',
      minDate: '2025-03-01',
      maxDate: '2025-03-31',
      specificDates: ['2025-03-12'],
    });
    // (the chosen date's own date object written as it shows)
    modelUpdate.mockClear();
    // With the date mode not set to "enable", a listed date is taken away, so the 12th is marked
    // disabled.
    fireEvent.click(day('12'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(modelUpdate).not.toHaveBeenCalled();
    fireEvent.click(day('14'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The list is exact: the mock leaves `value` unchanged, so the effect adds no second
    // `dateObject` write. The loose match on the date object allows for the pressed day's other
    // fields.
    expect(writes(modelUpdate)).toEqual([
      { selector: ['value'], newValue: '2025-03-14' },
      { selector: ['setOpen'], newValue: false },
      {
        selector: ['dateObject'],
        newValue: expect.objectContaining({ dateString: '2025-03-14', weekDay: 'Friday' }),
      },
    ]);
    expect(triggerEvent.mock.calls).toEqual([['onDateSelect']]);
  });

  it('rewrites the date object of a chosen date to its two fields', () => {
    // "soon" is no calendar date, so the effect runs on mount without writing.
    const { modelUpdate, redraw } = drawCalendar({ value: 'soon' });
    expect(modelUpdate).not.toHaveBeenCalled();
    redraw({ value: '2025-03-14' });
    expect(writes(modelUpdate)).toEqual([
      { selector: ['dateObject'], newValue: { dateString: '2025-03-14', weekDay: 'Friday' } },
    ]);
  });

  it('closes on its close button', () => {
    const { modelUpdate } = drawCalendar({ setOpen: true });
    fireEvent.click(screen.getByTestId('calendar-close'));
    expect(writes(modelUpdate)).toEqual([{ selector: ['setOpen'], newValue: false }]);
  });

  it('leaves no timer running once it goes', async () => {
    const { unmount } = drawCalendar({ setOpen: true });
    // Gives timers started by opening the chance to fire, so the count below shows what is still
    // pending after unmounting.
    await act(() => vi.advanceTimersByTimeAsync(500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
