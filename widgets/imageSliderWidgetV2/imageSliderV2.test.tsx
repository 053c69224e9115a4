// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import { logger } from '../../platform';
import { drawWidget, makeRecordingStore, StoreProvider } from '../../render/testing';
import { InfiniteImageCarousel, type InfiniteImageCarouselProps } from './carousel';
import type { ImageSliderV2Model } from './config';
import { ImageSliderWidgetV2Renderer } from './renderer';

/**
 * One slide is as wide as the box, so a scroll offset divided by this is a position in the shown
 * list.
 */
const WIDTH = 400;
const ITEMS = ['1', '2', '3'].map((n) => ({ image: `https://cdn.halvoria.test/${n}.jpg` }));
/**
 * `as const` keeps '90%' a literal type; a plain `string` would not fit `DimensionValue`.
 */
const DOTS = {
  indicatorTopMargin: '90%',
  indicatorInactiveSize: 16,
  indicatorActiveSize: 18,
  indicatorBorderRadius: 8,
  indicatorInactiveColor: '#bdc3c7',
  indicatorActiveColor: '#3498db',
} as const;

/**
 * jsdom does no layout, so the tests call the layout handler that react-native-web keeps on the
 * element.
 */
type LaidOut = HTMLElement & {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
};

/** The carousel's box is laid out as a browser lays it out. */
function layOut(width = WIDTH) {
  const box = screen.getByTestId('infinite-carousel-box') as LaidOut;
  act(() =>
    box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 240 } } }),
  );
}

const list = () => screen.getByTestId('infinite-carousel');

/** The browser reports where the list is (where a scroll put it). */
async function browserScrolls(offset = list().scrollLeft) {
  // Setting `scrollLeft` and firing the event are separate steps here. Called without an offset,
  // this reports the place the component itself scrolled to.
  list().scrollLeft = offset;
  fireEvent.scroll(list());
  await act(() => vi.advanceTimersByTimeAsync(50));
}

/** Fake time passes, the browser reporting each autoplay move. */
async function pass(ms: number, step = 500) {
  // Time moves in steps so that each autoplay move is reported before the next one is due; without
  // the report, the carousel's position would stay put. Every report adds another 50 ms, so
  // slightly more than `ms` may pass.
  for (let spent = 0; spent < ms; spent += step) {
    const before = list().scrollLeft;
    await act(() => vi.advanceTimersByTimeAsync(step));
    if (list().scrollLeft !== before) await browserScrolls();
  }
}

/**
 * The place of the active dot in the row, or -1 when none is active.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.dataset.testid === 'carousel-dot-active');

function drawCarousel(props: Partial<InfiniteImageCarouselProps> = {}) {
  const view = render(
    <InfiniteImageCarousel data={ITEMS} commonIndicatorStyles={DOTS} {...props} />,
  );
  // Until the box has a width, only the spinner is drawn and `list()` would throw.
  layOut();
  return view;
}

// Fake timers must be in place before a carousel is drawn, or its delay and interval would run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InfiniteImageCarousel', () => {
  it('opens on the first item of the middle copy', async () => {
    drawCarousel({ autoscroll: false });
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Three items in three copies: the middle copy starts at position 3, and 3 % 3 gives dot 0.
    expect(list().scrollLeft).toBe(3 * WIDTH);
    expect(activeDot()).toBe(0);
  });

  it('steps every period, wraps from the last image to the first, and the dots follow', async () => {
    drawCarousel({ timer: 3000 });
    await browserScrolls(3 * WIDTH);
    await pass(3000);
    expect(list().scrollLeft).toBe(4 * WIDTH);
    expect(activeDot()).toBe(1);
    await pass(6000);
    // the first image again, in the copy added when the last copy's first item came into view
    expect(list().scrollLeft).toBe(6 * WIDTH);
    expect(activeDot()).toBe(0);
    // Reaching position 6 lengthened the list from 9 to 12 slides, which restarted the interval,
    // so the next step needs a full period from there.
    await pass(3000);
    expect(list().scrollLeft).toBe(7 * WIDTH);
    expect(activeDot()).toBe(1);
  });

  it('waits the initial delay and a full period before its first step', async () => {
    drawCarousel({ timer: 3000, initialDelay: 2000 });
    await browserScrolls(3 * WIDTH);
    // About 4550 ms have gone by, short of the 5000 ms that delay and period take together; the
    // next 1000 ms cross it.
    await pass(4500);
    expect(list().scrollLeft).toBe(3 * WIDTH);
    await pass(1000);
    expect(list().scrollLeft).toBe(4 * WIDTH);
  });

  it('pauses while the shopper drags and starts a full period after', async () => {
    drawCarousel({ timer: 3000 });
    await browserScrolls(3 * WIDTH);
    await pass(2000);
    fireEvent.touchStart(list());
    await pass(6000);
    expect(list().scrollLeft).toBe(3 * WIDTH);
    fireEvent.touchEnd(list());
    // Some 2050 ms of the first period had passed before the touch. Had autoplay resumed the
    // remainder, it would have stepped within these 2500 ms.
    await pass(2500);
    expect(list().scrollLeft).toBe(3 * WIDTH);
    await pass(500);
    expect(list().scrollLeft).toBe(4 * WIDTH);
  });

  it('swiped left from the opening slide onto the last image of the first copy, jumps to the same image one copy on', async () => {
    drawCarousel({ autoscroll: false });
    await browserScrolls(3 * WIDTH);
    // Position 2 ends the first copy, so a copy goes in front and the same image is now at 2 * 3 -
    // 1 = 5.
    await browserScrolls(2 * WIDTH);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(list().scrollLeft).toBe(5 * WIDTH);
    expect(activeDot()).toBe(2);
  });

  it('with one image holds three copies and never plays', async () => {
    drawCarousel({ data: ITEMS.slice(0, 1), timer: 1000 });
    // With one item the list opens at position 1, between 0, which would prepend, and 2, which
    // would append, so it does not grow. Autoplay needs two items.
    await browserScrolls(WIDTH);
    await pass(5000);
    expect(list().scrollLeft).toBe(WIDTH);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(1);
  });

  it('ends its timers when it goes', async () => {
    const { unmount } = drawCarousel({ timer: 3000, initialDelay: 2000 });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Shows that a timer was pending, so the zero after unmounting proves that the cleanup ran.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the spinner and no dots while it has no items', () => {
    // The box is laid out here too, so it is the empty list, not a missing width, that keeps the
    // spinner.
    drawCarousel({ data: [] });
    expect(screen.queryByTestId('infinite-carousel')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^carousel-dot/)).toEqual([]);
  });

  it('calls onPress only for a slide that names both an entity type and an id, and marks a missing image', async () => {
    const onPress = vi.fn();
    drawCarousel({
      autoscroll: false,
      onPress,
      data: [
        { image: 'a.jpg', navEntityType: 'Product', navEntityId: 'linen-shirt' },
        { image: 'b.jpg', navEntityType: 'Product' },
        { navEntityType: 'collection', navEntityId: 'beds' },
      ],
    });
    await act(() => vi.advanceTimersByTimeAsync(50));
    const buttons = screen.getAllByRole('button');
    for (const button of buttons) fireEvent.click(button);
    // The copies repeat each slide, so the same call can occur several times; the checks look for
    // a call rather than an exact list.
    expect(onPress.mock.calls).toContainEqual(['Product', 'linen-shirt']);
    expect(onPress.mock.calls).toContainEqual(['collection', 'beds']);
    expect(onPress.mock.calls.every(([, id]) => id !== undefined)).toBe(true);
    expect(screen.getAllByText('Image Not Found').length).toBeGreaterThan(0);
  });
});

describe('ImageSliderWidgetV2', () => {
  it('opens the product of a tapped slide', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // the store's navigation worker has no screens to go to here
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = makeRecordingStore();
    drawWidget<ImageSliderV2Model>(
      ImageSliderWidgetV2Renderer,
      {
        value: [{ url: 'a.jpg', navEntityType: 'Product', navEntityId: 'linen-shirt' }],
        slideAutoplayToggle: true,
        slideIndicatorToggle: true,
      },
      {},
      (widget) => <StoreProvider store={store}>{widget}</StoreProvider>,
    );
    // The slides, and with them the buttons, exist only after the layout.
    layOut();
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.click(screen.getAllByRole('button')[0]!);
    // Other actions may be recorded as well, so only the navigations are compared: exactly one,
    // with the entity id passed as `productHandle`.
    const navigations = store.dispatched.filter(
      (action) => action.type === DispatchActions.APPNAV_NAVIGATE,
    );
    expect(navigations.map((action) => action.payload)).toEqual([
      { screenName: 'Product', params: { productHandle: 'linen-shirt' } },
    ]);
  });
});
