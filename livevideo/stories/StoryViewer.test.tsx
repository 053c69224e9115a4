// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImageCache, setImageCache, type FakeImageCache } from '../../platform';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import {
  createVexiloFeedsStore,
  STORY_DEFAULT_CONFIG,
  type FeedProductInfo,
  type ShoppableFeed,
  type ShoppableStory,
  type VexiloEventRecord,
} from '../service';
import { StoriesContext, type StoriesContextValue, type StoryUiConfig } from '.';
import { SCROLL_SETTLE_MS, StoryViewer } from './StoryViewer';

/**
 * The window size behind all the sums below: one pager page is 400 px wide, so a scroll offset of
 * 400 is one story and a tap at 100 or 300 px falls in the left or right half.
 */
const WIDTH = 400;
const HEIGHT = 800;

function setWindow(width: number, height: number) {
  // jsdom does no layout, so the client size is defined by hand. `configurable` is needed because
  // `afterAll` defines the same properties a second time, which would throw otherwise.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: width,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: height,
    configurable: true,
  });
  // Listeners read the window size again on this event; without it a size taken earlier could stay
  // in use.
  window.dispatchEvent(new Event('resize'));
}

/**
 * Prices count hundredths: 1250 is expected on the card as ₹12.50 and 2000 as ₹20.00. `extra` is
 * spread last, so a test can override any field.
 */
const product = (id: number, extra: Partial<FeedProductInfo> = {}): FeedProductInfo => ({
  product: `Product ${id}`,
  product_url: `https://shop.test/products/p${id}`,
  product_id: `vx-${id}`,
  store_product_id: id,
  price: 1250,
  compare_at_price: 2000,
  featured_image: `//cdn.test/p${id}.png`,
  variants: [{ id: id * 10, name: `Variant ${id}`, price: 1250 }],
  ...extra,
});

const feed = (
  id: string,
  products: FeedProductInfo[] | undefined = [product(1)],
): ShoppableFeed => ({
  _id: id,
  shoppable_feed_uuid: `uuid-${id}`,
  name: id,
  streaming_url: `//cdn.test/${id}.webm`,
  thumbnail_image: `https://cdn.test/${id}.png`,
  product_info: products,
});

/**
 * The cover's name differs from every feed thumbnail, which lets a test tell from the address
 * alone which picture was drawn.
 */
const story = (id: string, feeds: ShoppableFeed[]): ShoppableStory => ({
  _id: id,
  name: `Story ${id}`,
  thumbnail: `https://cdn.test/${id}-cover.png`,
  shoppable_feeds: feeds,
});

/**
 * These three are replaced before each test. The helpers read the variables when they are called,
 * so they see the current test's fakes and events.
 */
let video: FakeVideoLayer;
let images: FakeImageCache;
let events: Partial<VexiloEventRecord>[];

beforeAll(() => setWindow(WIDTH, HEIGHT));
afterAll(() => setWindow(0, 0));
// The fakes have to be in place before a test renders, since the components draw through whatever
// layer is set.
beforeEach(() => {
  events = [];
  video = createFakeVideo();
  setVideoLayer(video);
  images = createFakeImageCache();
  setImageCache(images);
});
// The layers are shared by the whole module and are taken out again after each test. Real timers
// are restored here too, so a test that fails halfway under fake timers does not affect the next.
afterEach(() => {
  setVideoLayer(null);
  setImageCache(null);
  vi.useRealTimers();
});

/** The viewer open on the stories, with the provider's state held here. */
function openViewer(
  stories: ShoppableStory[],
  options: {
    currentIndex?: number;
    uiConfig?: Partial<StoryUiConfig>;
    storyType?: 'HOME' | 'PDP';
  } = {},
) {
  const closed: boolean[] = [];
  // Created outside `Harness`, so a change of its state renders again with the same store.
  const store = createVexiloFeedsStore();
  function Harness() {
    // The index and the open flag are real state: when the viewer calls `setActiveIndex` or asks
    // to close, it is drawn again with the new value.
    const [currentIndex, setActiveIndex] = useState(options.currentIndex ?? 0);
    const [isModalOpen, setOpen] = useState(true);
    const value: StoriesContextValue = {
      stories,
      config: { widgetId: 'w1', productUrl: '', themeCode: 1 },
      callBacks: () => undefined,
      currentIndex,
      setActiveIndex,
      isModalOpen,
      closeOrOpenModal: (open) => {
        // Only requests to close are recorded, one entry each, so the length of `closed` also
        // reveals a double close.
        if (!open) closed.push(true);
        setOpen(open);
      },
      mute: true,
      trackEvent: (fields) => events.push(fields),
      storyType: options.storyType ?? 'HOME',
      uiConfig: { ...STORY_DEFAULT_CONFIG, ...options.uiConfig } as StoryUiConfig,
      store,
    };
    // Closing unmounts the viewer, which lets a test check for its absence and drops the state it
    // held.
    return (
      <StoriesContext.Provider value={value}>
        {isModalOpen ? <StoryViewer /> : null}
      </StoriesContext.Provider>
    );
  }
  render(<Harness />);
  return { closed };
}

/**
 * With no video mounted this gives an empty string, so an expected address fails as a mismatch
 * instead of throwing.
 */
const playing = () => video.current()?.props.source.uri ?? '';
/**
 * The click lands at x = 100 or x = 300 of 400, clear of the middle, at half the height.
 */
const tapPage = (storyId: string, side: 'left' | 'right') =>
  fireEvent.click(screen.getByTestId(`story-page-${storyId}`), {
    clientX: side === 'left' ? WIDTH * 0.25 : WIDTH * 0.75,
    clientY: HEIGHT / 2,
  });
/**
 * `getByTestId` throws for a missing ring, so asking for `count` sizes also checks that at least
 * that many avatars are drawn.
 */
const ringSizes = (count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`story-strip-ring-${i}`).style.width);
const eventsNamed = (name: string) => events.filter((event) => event.event === name);

describe('moving between stories', () => {
  // Every story has two feeds, so leaving one by taps on the right takes two of them.
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => story(id, [feed(`${id}1`), feed(`${id}2`)]));

  it('makes the tapped strip avatar current and sizes its neighbours', () => {
    openViewer(five);
    // The size follows the distance from the current story: 60 px for itself, 50 px for a direct
    // neighbour, 40 px beyond that.
    expect(ringSizes(5)).toEqual(['60px', '50px', '40px', '40px', '40px']);
    fireEvent.click(screen.getByTestId('story-strip-avatar-2'));
    expect(ringSizes(5)).toEqual(['40px', '50px', '60px', '50px', '40px']);
    const far = screen.getByTestId('story-strip-avatar-0');
    // Story 0 is two places from the current story 2, so it is dimmed as well as small.
    expect(Number(getComputedStyle(far).opacity)).toBe(0.5);
    expect(playing()).toBe('https://cdn.test/c1.webm');
  });

  it('goes back to the previous story at its first feed, wherever it was left', () => {
    openViewer(five);
    tapPage('a', 'right');
    expect(playing()).toBe('https://cdn.test/a2.webm');
    tapPage('a', 'right');
    expect(playing()).toBe('https://cdn.test/b1.webm');
    // Story a was left at its second feed. Going back plays a1 and not a2, because the feed index
    // reported for another story is not used.
    tapPage('b', 'left');
    expect(playing()).toBe('https://cdn.test/a1.webm');
    expect(ringSizes(2)).toEqual(['60px', '50px']);
  });

  it('closes on Previous from the first feed of the first story', () => {
    const { closed } = openViewer(five);
    tapPage('a', 'left');
    // The exact list shows that one tap asks to close once.
    expect(closed).toEqual([true]);
    expect(screen.queryByTestId('story-viewer')).not.toBeInTheDocument();
  });

  it('moves one story per swipe, counted from the story now shown', () => {
    // Fake timers must be on before the first scroll event, or the settle timer would be a real
    // one that `advanceTimersByTime` does not move.
    vi.useFakeTimers();
    // The first story gets a single feed here, so one video end is enough to move to b.
    const stories = [story('a', [feed('a1')]), ...five.slice(1)];
    openViewer(stories);
    act(() => video.current()!.end());
    expect(playing()).toBe('https://cdn.test/b1.webm');
    const pager = screen.getByTestId('story-pager');
    const swipeTo = (offset: number) => {
      // Nothing really scrolls in jsdom: the offset is planted on the element and the scroll event
      // is fired by hand.
      Object.defineProperty(pager, 'scrollLeft', { value: offset, configurable: true });
      fireEvent.scroll(pager);
    };
    // a long swipe that comes to rest on the fourth page
    swipeTo(WIDTH * 2.4);
    // still scrolling
    act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS / 2));
    // Only 60 of the 120 ms have passed since the scroll event, so the swipe does not count as
    // ended.
    expect(playing()).toBe('https://cdn.test/b1.webm');
    act(() => vi.advanceTimersByTime(1000));
    // From b at index 1 the swipe leads to c at index 2, one story on, although it travelled 960
    // px.
    expect(playing()).toBe('https://cdn.test/c1.webm');
    // resting half a page back counts as the page before
    swipeTo(WIDTH * 1.5);
    act(() => vi.advanceTimersByTime(1000));
    // An offset of 600 px is exactly one and a half pages and leaves c playing. The 596 px below
    // are just under that and move back to b, so the two cases fix the boundary.
    expect(playing()).toBe('https://cdn.test/c1.webm');
    swipeTo(WIDTH * 1.49);
    act(() => vi.advanceTimersByTime(1000));
    expect(playing()).toBe('https://cdn.test/b1.webm');
  });

  it('passes over a story without feeds, showing its own picture', () => {
    openViewer([story('a', [feed('a1')]), story('empty', []), story('c', [feed('c1')])]);
    act(() => video.current()!.end());
    // A story without feeds has nothing to play, so no video is mounted while it is current.
    expect(video.current()).toBeUndefined();
    const stills = images.drawn.map((props) => (props.source as { uri: string }).uri);
    expect(stills).toContain('https://cdn.test/empty-cover.png');
    expect(screen.queryAllByTestId('story-progress-segment')).toHaveLength(0);
    // The empty story still answers taps, so the viewer does not get stuck on it.
    tapPage('empty', 'right');
    expect(playing()).toBe('https://cdn.test/c1.webm');
  });
});

describe('a story page', () => {
  it('keeps the pause across feeds of the story and the sound across stories', () => {
    openViewer([story('a', [feed('a1'), feed('a2')]), story('b', [feed('b1')])]);
    // The label names what a press will do: "Pause" while the video plays, "Play" once it is
    // paused.
    fireEvent.click(screen.getByLabelText('Pause'));
    expect(video.current()!.props.paused).toBe(true);
    tapPage('a', 'right');
    expect(playing()).toBe('https://cdn.test/a2.webm');
    expect(video.current()!.props.paused).toBe(true);
    expect(screen.getByLabelText('Play')).toBeInTheDocument();

    fireEvent.click(screen.getByLabelText('Sound on'));
    expect(video.current()!.props.muted).toBe(false);
    tapPage('a', 'right');
    expect(playing()).toBe('https://cdn.test/b1.webm');
    // The sound is held by the viewer and survives the change of story, whereas the pause ends
    // with the story it was made in.
    expect(video.current()!.props).toMatchObject({ muted: false, paused: false });
  });

  it('fills a third of the window per feed as the seconds play', () => {
    openViewer([story('a', [feed('a1'), feed('a2'), feed('a3')])]);
    // A fill without a width parses to NaN, which `|| 0` turns into 0 so that the lists can be
    // compared.
    const fills = () =>
      screen.getAllByTestId('story-progress-fill').map((fill) => parseFloat(fill.style.width) || 0);
    expect(
      screen.getAllByTestId('story-progress-segment').map((segment) => segment.style.width),
    ).toEqual(Array(3).fill(`${WIDTH / 3}px`));
    // The length has to be known before progress can become a fraction of the bar.
    act(() =>
      video.current()!.props.onLoad?.({ duration: 10, naturalSize: { width: 1, height: 1 } }),
    );
    act(() => video.current()!.progress(5));
    // 5 of 10 seconds is half of a 133.3 px segment, about 66.7 px.
    expect(fills()[0]).toBeCloseTo(WIDTH / 6);
    act(() => video.current()!.end());
    expect(fills()).toEqual([WIDTH / 3, 0, 0]);
    act(() => video.current()!.progress(2.5));
    // the second feed's length is not reported yet: the last one counts
    expect(fills()[1]).toBeCloseTo(WIDTH / 3 / 4);
    tapPage('a', 'left');
    // back on the first feed: it starts empty again, the second shows full
    expect(fills()).toEqual([0, WIDTH / 3, 0]);
  });

  it('covers the video with the pulsing placeholder until the first progress report', () => {
    openViewer([story('a', [feed('a1')])]);
    expect(screen.getByTestId('story-pulsing-placeholder')).toBeInTheDocument();
    act(() =>
      video.current()!.props.onLoad?.({ duration: 8, naturalSize: { width: 1, height: 1 } }),
    );
    // Loading alone does not lift the placeholder; it takes the progress report below.
    expect(screen.getByTestId('story-pulsing-placeholder')).toBeInTheDocument();
    act(() => video.current()!.progress(0.2));
    expect(screen.queryByTestId('story-pulsing-placeholder')).not.toBeInTheDocument();
    expect(video.current()!.props.poster).toBe('https://cdn.test/a1.png');
    expect(playing()).toBe('https://cdn.test/a1.webm');
  });

  // Each row gives the setting and the number of header elements expected. `queryAll` returns an
  // empty list where `getBy` would throw, so one body serves both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the title view %s shows %d header avatar, and always the controls', (shown, count) => {
    openViewer([story('a', [feed('a1')])], { uiConfig: { video_title_view: shown } });
    expect(screen.queryAllByTestId('story-header-avatar')).toHaveLength(count);
    expect(screen.queryAllByText('Story a')).toHaveLength(count);
    for (const label of ['Sound on', 'Pause', 'Close']) {
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    }
  });

  it('posts a play event per feed and the viewer one init event', () => {
    openViewer([story('a', [feed('a1'), feed('a2')])]);
    tapPage('a', 'right');
    // `toEqual` on the whole list checks the count too: stepping to the second feed must not post
    // another init event.
    expect(eventsNamed('PLAYER_INIT')).toEqual([{ event: 'PLAYER_INIT', widget_uuid: 'w1' }]);
    expect(eventsNamed('PLAY')).toEqual([
      { event: 'PLAY', widget_uuid: 'w1', shoppable_feed_id: 'a1', shoppable_feed_uuid: 'uuid-a1' },
      { event: 'PLAY', widget_uuid: 'w1', shoppable_feed_id: 'a2', shoppable_feed_uuid: 'uuid-a2' },
    ]);
  });
});

describe('the product strip', () => {
  it('shows only the price when there is no compare-at price', () => {
    // A compare-at price of 0 counts as none. The second product keeps 2000 and shows that the
    // other price is drawn when there is one.
    openViewer([story('a', [feed('a1', [product(1, { compare_at_price: 0 }), product(2)])])]);
    const [first, second] = screen.getAllByTestId('story-product-card');
    expect(within(first!).getByText('₹12.50')).toBeInTheDocument();
    expect(within(first!).queryByText('₹20.00')).not.toBeInTheDocument();
    expect(within(second!).getByText('₹20.00')).toBeInTheDocument();
  });

  it("reports a feed without products with the feed's fields alone", () => {
    // The field is overridden by spreading, because passing `undefined` to `feed` would bring back
    // its default product.
    openViewer([story('a', [{ ...feed('a1'), product_info: undefined }])]);
    expect(screen.queryByTestId('story-product-card')).not.toBeInTheDocument();
    // The exact comparison would fail if any product field were sent along.
    expect(eventsNamed('PRODUCT_VIEW')).toEqual([
      {
        event: 'PRODUCT_VIEW',
        widget_uuid: 'w1',
        shoppable_feed_id: 'a1',
        shoppable_feed_uuid: 'uuid-a1',
      },
    ]);
  });

  it('reports the first product of each new list and the first card that scrolls into view', () => {
    openViewer([
      story('a', [feed('a1', [product(1), product(2), product(3)]), feed('a2', [product(4)])]),
    ]);
    const viewed = () => eventsNamed('PRODUCT_VIEW').map((event) => event.product_id);
    // the list, then its first card coming into view
    expect(viewed()).toEqual(['vx-1', 'vx-1']);
    const strip = screen.getByTestId('story-product-strip');
    // At 360 px the second card is the first one in view, and it is reported once.
    Object.defineProperty(strip, 'scrollLeft', { value: WIDTH * 0.9, configurable: true });
    fireEvent.scroll(strip);
    expect(viewed()).toEqual(['vx-1', 'vx-1', 'vx-2']);
    tapPage('a', 'right');
    // Only the last report is compared, so this does not depend on how many reports the new list
    // causes.
    expect(viewed().at(-1)).toBe('vx-4');
  });

  it('is not shown for product-page stories', () => {
    openViewer([story('a', [feed('a1')])], { storyType: 'PDP' });
    expect(screen.queryByTestId('story-product-strip')).not.toBeInTheDocument();
    // The product views come from the strip, so a viewer without it posts none.
    expect(eventsNamed('PRODUCT_VIEW')).toEqual([]);
  });
});
