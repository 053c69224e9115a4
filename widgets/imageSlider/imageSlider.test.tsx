// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache } from '../../platform';
import { createFakeImageCache, noImageCache } from '../../platform/imageCache';
import { drawWidget } from '../../render/testing';
import type { ImageSliderModel } from './config';
import { LoopingImageSlider, type LoopingImageSliderProps } from './strip';
import { ImageSliderWidgetRenderer } from './renderer';

const IMAGES = [
  'https://cdn.halvoria.test/1.jpg',
  'https://cdn.halvoria.test/2.jpg',
  'https://cdn.halvoria.test/3.jpg',
];
/**
 * Each slide is as wide as the strip, so with no gap entry n rests at n times 400.
 */
const WIDTH = 400;

type LaidOut = HTMLElement & {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
};

/** The strip is laid out as a browser lays it out. */
function layOut(width = WIDTH, height = 240): HTMLElement {
  // The layout handler is called directly because jsdom computes no layout. Until it runs, the
  // slider has a width of 0 and finds no entry in view.
  const strip = screen.getByTestId('slider-strip') as LaidOut;
  act(() =>
    strip.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
  return strip;
}

/** The browser reports the strip's offset (where a scroll put it), then its coming to rest. */
async function browserScrolls(strip: HTMLElement, offset = strip.scrollLeft) {
  strip.scrollLeft = offset;
  fireEvent.scroll(strip);
  // The wait lets the timers behind the end of the scroll fire, and act applies the state updates
  // they cause. It also moves the autoplay clock on by 100 ms.
  await act(() => vi.advanceTimersByTimeAsync(100));
}

/** Fake time passes, with the browser following each autoplay move. */
async function pass(strip: HTMLElement, ms: number, step = 1000) {
  for (let spent = 0; spent < ms; spent += step) {
    await act(() => vi.advanceTimersByTimeAsync(step));
    // Autoplay only moves the strip, and the slider learns its new offset from a scroll event,
    // which is fired here. Before the first report the stored value reads as NaN, which equals no
    // offset, so the first step reports even an unmoved strip.
    if (strip.scrollLeft !== Number(strip.dataset.reported)) {
      strip.dataset.reported = String(strip.scrollLeft);
      await browserScrolls(strip);
    }
  }
}

/**
 * The pattern matches active and inactive dots alike, so the index found is the dot's position in
 * the row. It is -1 when no dot is active.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^slider-dot/)
    .findIndex((dot) => dot.dataset.testid === 'slider-dot-active');

function drawSlider(props: LoopingImageSliderProps) {
  const view = render(<LoopingImageSlider {...props} />);
  return { ...view, strip: layOut() };
}

// The fake clock must be in place before a slider is drawn, because its interval is created in an
// effect on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The cache is shared by the whole module, so a fake one would otherwise carry over into the
  // next test.
  setImageCache(noImageCache);
});

describe('LoopingImageSlider', () => {
  it('advances by itself, appends a copy at the last entry and comes round to the first dot', async () => {
    const shown = vi.fn();
    const { strip } = drawSlider({ data: IMAGES, timer: 10_000, currentIndexCallback: shown });
    expect(activeDot()).toBe(0);
    await pass(strip, 10_000);
    expect(activeDot()).toBe(1);
    await pass(strip, 10_000);
    expect(activeDot()).toBe(2);
    await pass(strip, 10_000);
    // the fourth entry, the first image again, in the copy appended when the third came into view
    expect(shown).toHaveBeenLastCalledWith(3);
    expect(strip.scrollLeft).toBe(3 * WIDTH);
    expect(activeDot()).toBe(0);
  });

  it('keeps its length while it runs: at the end of its longest list it moves back one copy', async () => {
    const shown = vi.fn();
    const { strip } = drawSlider({ data: IMAGES, timer: 1000, currentIndexCallback: shown });
    await pass(strip, 30_000);
    const reached = shown.mock.calls.map(([index]) => index as number);
    // Three copies of three entries make nine, so the valid indexes are 0 to 8. Resting on 8 moves
    // the strip to 5, which shows the same image because both leave 2 when divided by 3.
    expect(Math.max(...reached)).toBeLessThan(9);
    expect(strip.scrollLeft).toBeLessThan(9 * WIDTH);
    expect(activeDot()).toBe(30 % 3);
  });

  it('with loop off appends nothing and autoplay stops at the last entry', async () => {
    const shown = vi.fn();
    const { strip } = drawSlider({
      data: IMAGES,
      timer: 1000,
      loop: false,
      currentIndexCallback: shown,
    });
    // The list keeps its three entries, so from index 2 there is no next one. The later ticks do
    // nothing and the offset stays at 2 times 400, or 800.
    await pass(strip, 10_000);
    expect(shown).toHaveBeenLastCalledWith(2);
    expect(strip.scrollLeft).toBe(2 * WIDTH);
  });

  it('follows a swipe and reports a press on the slide in view as its position in the entries', async () => {
    const onPress = vi.fn();
    const { strip } = drawSlider({ data: IMAGES, autoscroll: false, onPress });
    // The scrolls go one entry at a time because entries 3 and 4 exist only after entry 2 has come
    // into view and a copy was appended.
    for (const index of [1, 2, 3, 4]) await browserScrolls(strip, index * WIDTH);
    expect(activeDot()).toBe(1);
    // The slides all receive the position of the entry in view, so even the first slide's element
    // reports 1, from 4 % 3.
    fireEvent.click(screen.getAllByTestId('slider-slide')[0]);
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it('stops its autoplay when it goes away', async () => {
    const { unmount } = drawSlider({ data: IMAGES, timer: 1000 });
    unmount();
    // A count of 0 shows that the interval was cleared on unmount, along with any other pending
    // timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the active dot in its colour and width, the others 6 wide in the inactive colour', () => {
    drawSlider({
      data: IMAGES,
      autoscroll: false,
      indicatorActiveWidth: 12,
      indicatorActiveColor: '#112233',
    });
    // At index 0 the first dot is the active one. The second falls back to the default inactive
    // colour, as none is passed.
    const [active, other] = screen.getAllByTestId(/^slider-dot/);
    expect(active).toHaveStyle({ width: '12px', backgroundColor: '#112233' });
    expect(other).toHaveStyle({ width: '6px', backgroundColor: '#bdc3c7' });
  });

  it('sizes its slides by the aspect ratio when given, whatever the height says', () => {
    drawSlider({ data: IMAGES, autoscroll: false, aspectRatio: 0.75, height: 100 });
    // The first child of the pressable is the image itself, which carries the slide's size.
    const image = screen.getAllByTestId('slider-slide')[0].firstElementChild as HTMLElement;
    expect(image).toHaveStyle({ width: `${WIDTH}px`, aspectRatio: '0.75' });
    expect(image).not.toHaveStyle({ height: '100px' });
  });

  it('starts at its first entry again when its entries change', async () => {
    const { strip, rerender } = drawSlider({ data: IMAGES, autoscroll: false });
    await browserScrolls(strip, WIDTH);
    expect(activeDot()).toBe(1);
    // Reversing the addresses changes the text form used as the key, so React mounts a new strip
    // with fresh state. The element held in strip is then the old one.
    rerender(<LoopingImageSlider data={[...IMAGES].reverse()} autoscroll={false} />);
    expect(activeDot()).toBe(0);
  });
});

describe('ImageSliderWidget', () => {
  it('fetches its addresses ahead, leaving out the empty ones, and draws a dot per entry', () => {
    const cache = createFakeImageCache();
    setImageCache(cache);
    drawWidget<ImageSliderModel>(ImageSliderWidgetRenderer, { value: [IMAGES[0], '', IMAGES[1]] });
    expect(cache.preloaded).toEqual([IMAGES[0], IMAGES[1]]);
    // The dots count the entries as given, so the empty address still has its dot although it is
    // not fetched.
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(3);
  });

  it('reads addresses the model holds as an immutable list', () => {
    // The renderer turns the list into a plain array before it checks for one. Without that step
    // the strip would be empty.
    drawWidget<ImageSliderModel>(ImageSliderWidgetRenderer, { value: List(IMAGES) });
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(3);
  });

  it.each([
    ['a text', 'https://cdn.halvoria.test/1.jpg'],
    ['nothing', undefined],
  ])('shows an empty strip for %s', (_case, value) => {
    drawWidget<ImageSliderModel>(ImageSliderWidgetRenderer, { value });
    // The query form is needed here, since getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId(/^slider-dot/)).toHaveLength(0);
  });

  it('advances every ten seconds', async () => {
    drawWidget<ImageSliderModel>(ImageSliderWidgetRenderer, { value: IMAGES });
    const strip = layOut();
    // The interval comes from the renderer and not from the slider's own default of 3000, with
    // which the dot would have moved by now.
    await pass(strip, 9_000);
    expect(activeDot()).toBe(0);
    await pass(strip, 1_000);
    expect(activeDot()).toBe(1);
  });
});
