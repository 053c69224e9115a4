// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import {
  BRAND_ID,
  CURRENCY_HTML_CODE,
  FEED_WIDGET_ID,
  feedsOf,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import {
  BANNER_UI_CONFIG,
  INITIAL_CURRENCY_CODE,
  vexiloFeedsStore,
  createVexiloFeedsApi,
  type VexiloFeedsApi,
} from '../service';
import type { BannerCallback } from './BannerProvider';
import type { BannerConfig } from './bannerRules';
import { VexiloBanner } from './VexiloBanner';

// a window 400 wide when the package is loaded
const WIDTH = vi.hoisted(() => {
  // Hoisted code runs before the imports, so the carousel measures 400 when it loads; jsdom does
  // no layout and would report 0. The property stays configurable because later code defines it
  // again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 400,
    configurable: true,
  });
  window.dispatchEvent(new Event('resize'));
  return 400;
});

/** The fixtures' two feeds and a third without products. */
function threeFeeds(origin: string) {
  const [first, second] = feedsOf(origin);
  // The third feed copies the first, clip and image included, and differs in its id, its name and
  // its empty product list.
  return [first!, second!, { ...first!, _id: 'feed-003', name: 'No products', product_info: [] }];
}

const CONFIGURATION_PATH = '/api/v1/shoppable-feeds/configuration';

/**
 * The service, its client and the feeds are shared by all tests, so whatever a test changes on the
 * service has to be undone; the video layer is made anew for each test.
 */
let service: LiveVideoService;
let api: VexiloFeedsApi;
let video: FakeVideoLayer;
let feeds: ReturnType<typeof threeFeeds>;

beforeAll(async () => {
  service = await startLiveVideoService({ feeds: threeFeeds });
  // Built again from the service's own origin, so the addresses expected below equal those the
  // service sends.
  feeds = threeFeeds(service.origin);
  api = createVexiloFeedsApi({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
});
afterAll(async () => {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 0, configurable: true });
  window.dispatchEvent(new Event('resize'));
  await service.close();
});
beforeEach(() => {
  // The service outlives each test, so its records are emptied for the counts below to concern one
  // test.
  service.requests.length = 0;
  service.events.length = 0;
  // The store is shared by the module. Without this reset a currency code left by an earlier test
  // could satisfy the check in the first test.
  vexiloFeedsStore.setCurrencyCode(INITIAL_CURRENCY_CODE);
  video = createFakeVideo();
  setVideoLayer(video);
  // the service's answers come in while fake time stands still
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  setVideoLayer(null);
  // Passing null lifts a failure set during the test, so the next one meets a working service.
  service.failPath(CONFIGURATION_PATH, null);
  service.failPath('/api/v1/shoppable-feeds/v3', null);
});

/** Lets the service's answers in (real time: the clock the banner sees stands still) until `check` holds. */
async function until(check: () => boolean, withinMs = 5000) {
  // This clock is not among the faked ones, so the time limit still runs while Date and
  // performance stand still.
  const started = process.hrtime.bigint();
  const elapsedMs = () => Number(process.hrtime.bigint() - started) / 1e6;
  while (!check() && elapsedMs() < withinMs) {
    // setImmediate is left real too: each turn lets network answers arrive, and act applies the
    // state changes they cause.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  // Checked once more, since the loop also ends when time runs out.
  if (!check()) throw new Error('the banner never got there');
}
/**
 * The carousel draws nothing while it has no feeds, so the first slide marks their arrival.
 */
const shown = () => until(() => screen.queryAllByTestId(/^banner-slide-/).length > 0);
/**
 * Moves the fake clock inside act, so steps and names set off by timers are drawn before the next
 * check.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const player = () => video.current();
/**
 * Gives the active dot's place in the row, counted from 0.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^banner-dot/)
    .findIndex((dot) => dot.dataset.testid === 'banner-dot-active');

/** Records how the list is scrolled: [left, behavior] per call. */
function watchScrolls() {
  // Has to be called after the banner is drawn, and records only the scrolls that follow.
  const list = screen.getByTestId('banner-list');
  const calls: Array<[number | undefined, string | undefined]> = [];
  // the list scrolls through its element's scroll(), which the test environment lacks
  Object.assign(list, {
    scroll(options: ScrollToOptions) {
      calls.push([options.left, options.behavior]);
      // Moves the element as a browser would, so later scroll events start from a true position.
      list.scrollLeft = options.left ?? 0;
    },
  });
  return { list, calls };
}

/** The service sends no banner configuration: the caller's config holds. */
function withCallersConfig(uiConfig?: BannerConfig['uiConfig'], widgetId: string | null = null) {
  // Runs while the banner's props are being built, so the failure is in place before the banner
  // asks for its configuration.
  service.failPath(CONFIGURATION_PATH, 500);
  return { widgetId, uiConfig };
}

/** Draws the banner with the caller's config (the service sends none) and waits for its slides. */
async function showBanner(
  uiConfig: BannerConfig['uiConfig'] = BANNER_UI_CONFIG,
  { widgetId = null, callbacks }: { widgetId?: string | null; callbacks?: BannerCallback } = {},
) {
  render(
    <VexiloBanner
      api={api}
      vexiloBrandId={BRAND_ID}
      config={withCallersConfig(uiConfig, widgetId)}
      callbacks={callbacks}
    />,
  );
  await shown();
}

describe('VexiloBanner', () => {
  it("shows the brand's feeds with every control of the built-in look, the first slide playing", async () => {
    service.failPath(CONFIGURATION_PATH, 500);
    render(<VexiloBanner api={api} vexiloBrandId={BRAND_ID} />);
    await shown();
    // Three slides are drawn but one player is mounted, as only the active slide has a clip.
    expect(video.instances.filter((view) => view.mounted)).toHaveLength(1);
    expect(player()!.props).toMatchObject({
      source: { uri: feeds[0]!.streaming_url },
      poster: feeds[0]!.thumbnail_image,
      muted: true,
      repeat: false,
      paused: false,
      resizeMode: 'cover',
      disablePlayPause: true,
      disableSeekbar: true,
      disableTimer: true,
      disableFullscreen: true,
    });
    for (const id of ['banner-left', 'banner-right', 'banner-mute', 'banner-buy']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    expect(screen.getByText('Buy now')).toBeInTheDocument();
    expect(activeDot()).toBe(0);
    expect(vexiloFeedsStore.getCurrencyCode()).toBe(CURRENCY_HTML_CODE);
    // The VIEW event travels to the service on its own, so it may arrive after the slides show.
    await until(() => service.events.length === 1);
    expect(service.events[0]!.body).toMatchObject({ event: 'VIEW', widget_uuid: null });
  });

  it('spells the product name in a second after showing, one piece of text a letter', async () => {
    await showBanner();
    const name = feeds[0]!.product_info[0]!.product;
    expect(screen.queryByText('L')).toBeNull();
    await passes(1000);
    // Each letter is a text element of its own, so the parent of the L is the row holding the
    // whole name.
    const letters = () => [...screen.getByText('L').parentElement!.children] as HTMLElement[];
    expect(letters().map((letter) => letter.textContent)).toEqual([...name]);
    // (the fades' timings are the letterFade table's; animations finish at once under test)
  });

  it("takes the service's banner configuration whole: missing switches are off", async () => {
    // the local service sends a layout with only a content type, a button text and a duration
    render(<VexiloBanner api={api} vexiloBrandId={BRAND_ID} />);
    await shown();
    // Past the 1000 ms name delay, so a missing name comes from its switch being off, not from
    // looking too early.
    await passes(1500);
    for (const id of ['banner-left', 'banner-right', 'banner-mute', 'banner-buy']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
    expect(screen.queryByText('L')).toBeNull();
    // the full videos play and step on at their ends
    expect(player()!.props.source?.uri).toBe(feeds[0]!.streaming_url);
    // The end of the clip reaches the carousel through onFinished, which steps from the first feed
    // to the second.
    act(() => player()!.end());
    expect(player()!.props.source?.uri).toBe(feeds[1]!.streaming_url);
  });

  it.each([
    ['2500', 2500],
    ['soon', 6000],
  ])('moves image slides on after a duration of %j (%i ms)', async (duration, ms) => {
    // The duration is given as text: '2500' counts as 2500 ms, and 'soon', which is no number,
    // ends up as 6000.
    const uiConfig = { layout: { bannerContentType: 'image', showIndicator: true, duration } };
    await showBanner(uiConfig);
    expect(video.instances).toHaveLength(0);
    // One millisecond short of the duration nothing may move; the next one brings the step.
    await passes(ms - 1);
    expect(activeDot()).toBe(0);
    await passes(1);
    expect(activeDot()).toBe(1);
    await passes(ms);
    expect(activeDot()).toBe(2);
    // after the last slide the first
    await passes(ms);
    expect(activeDot()).toBe(0);
  });

  it('plays the preview clip for thumbnail-video banners', async () => {
    const uiConfig = { layout: { bannerContentType: 'thumbnail-video' } };
    await showBanner(uiConfig);
    expect(player()!.props.source?.uri).toBe(feeds[0]!.thumbnail);
  });

  it('steps with the arrows, jumping from the last slide to the first, and swipes one slide from the active one', async () => {
    await showBanner();
    const { list, calls } = watchScrolls();
    const width = WIDTH;
    fireEvent.click(screen.getByTestId('banner-left'));
    expect(activeDot()).toBe(0);
    // On the first slide the left arrow leaves the index as it is, so the list is not scrolled
    // either.
    expect(calls).toEqual([]);
    // Two steps, from 0 to 1 to 2, scroll to 400 and then 800.
    fireEvent.click(screen.getByTestId('banner-right'));
    fireEvent.click(screen.getByTestId('banner-right'));
    expect(activeDot()).toBe(2);
    expect(calls).toEqual([
      [width, 'smooth'],
      [2 * width, 'smooth'],
    ]);
    // a swipe back to the first page moves one slide back from the active one
    list.scrollLeft = 0;
    fireEvent.scroll(list);
    // Longer than the 150 ms after which a swipe counts as come to rest.
    await passes(300);
    expect(activeDot()).toBe(1);
    // From slide 1 the two clicks reach 2 and then wrap to 0, and that last scroll is a jump
    // without animation.
    fireEvent.click(screen.getByTestId('banner-right'));
    fireEvent.click(screen.getByTestId('banner-right'));
    expect(activeDot()).toBe(0);
    expect(calls.at(-1)).toEqual([0, 'auto']);
  });

  it('keeps the slide width of the window it was loaded in when the window turns', async () => {
    await showBanner();
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: 700,
      configurable: true,
    });
    act(() => void window.dispatchEvent(new Event('resize')));
    // Shows that the turn was noticed, so the 400 expected below really comes from the width
    // measured at load.
    expect(Dimensions.get('window').width).toBe(700);
    const { calls } = watchScrolls();
    fireEvent.click(screen.getByTestId('banner-right'));
    expect(calls).toEqual([[WIDTH, 'smooth']]);
    expect(getComputedStyle(screen.getByTestId('banner-slide-1')).width).toBe(`${WIDTH}px`);
    // Puts the window back for the tests that follow.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: WIDTH,
      configurable: true,
    });
    act(() => void window.dispatchEvent(new Event('resize')));
  });

  it('hides the name at every step and spells it again a second later', async () => {
    await showBanner();
    await passes(1000);
    expect(screen.getAllByText('L').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('banner-right'));
    expect(screen.queryByText('L')).toBeNull();
    // 999 ms after the step the name is still hidden; the one that follows completes the second.
    await passes(999);
    expect(screen.queryByText('C')).toBeNull();
    await passes(1);
    // "Canvas Tote"
    expect(screen.getByText('C')).toBeInTheDocument();
  });

  it('mutes and unmutes the clip that plays and every later one', async () => {
    await showBanner();
    fireEvent.click(screen.getByTestId('banner-mute'));
    expect(player()!.props.muted).toBe(false);
    // The next slide mounts another clip, which takes the unmuted state from the banner's shared
    // flag.
    act(() => player()!.end());
    expect(player()!.props).toMatchObject({
      source: { uri: feeds[1]!.streaming_url },
      muted: false,
    });
    fireEvent.click(screen.getByTestId('banner-mute'));
    expect(player()!.props.muted).toBe(true);
  });

  it("hands the active slide's first product to the host, and nothing for a slide without products", async () => {
    const callbacks = vi.fn();
    await showBanner(BANNER_UI_CONFIG, { callbacks });
    fireEvent.click(screen.getByTestId('banner-buy'));
    expect(callbacks).toHaveBeenLastCalledWith('BUY_NOW', feeds[0]!.product_info[0]);
    // Two steps lead to the third feed, the one without products.
    fireEvent.click(screen.getByTestId('banner-right'));
    fireEvent.click(screen.getByTestId('banner-right'));
    fireEvent.click(screen.getByTestId('banner-buy'));
    // Compares the whole argument list, so an extra undefined would fail.
    expect(callbacks.mock.calls.at(-1)).toEqual(['BUY_NOW']);
  });

  it("loads the widget's feeds and names the widget in the VIEW event", async () => {
    await showBanner(BANNER_UI_CONFIG, { widgetId: FEED_WIDGET_ID });
    expect(
      service.requests.some((request) =>
        request.url.includes(`/widget/plugin/shoppable-feeds/${FEED_WIDGET_ID}`),
      ),
    ).toBe(true);
    await until(() => service.events.length === 1);
    expect(service.events[0]!.body.widget_uuid).toBe(FEED_WIDGET_ID);
  });

  it('shows the slides of the feeds that are records when the list holds a null', async () => {
    const path = `/api/v1/shoppable-feeds/v3/${BRAND_ID}`;
    // Of the four entries only two are records; the null and the plain string must be left out
    // without losing the others.
    service.answerPath(path, () => ({
      data: { feeds: [null, feeds[0], 'feed', feeds[1]], currency_html_code: CURRENCY_HTML_CODE },
    }));
    try {
      render(<VexiloBanner api={api} vexiloBrandId={BRAND_ID} />);
      await until(() => screen.queryAllByTestId(/^banner-slide-/).length > 0);
      expect(screen.getAllByTestId(/^banner-slide-/)).toHaveLength(2);
      // Waits for the event so that it does not arrive during the next test and upset its count.
      await until(() => service.events.length === 1);
    } finally {
      // The cleanup after each test does not reset answered paths, so it is done here, even when a
      // check fails.
      service.answerPath(path, null);
    }
  });

  it('shows nothing and sends no event when the feeds cannot be loaded', async () => {
    service.failPath('/api/v1/shoppable-feeds/v3', 500);
    const { container } = render(<VexiloBanner api={api} vexiloBrandId={BRAND_ID} />);
    await until(() => service.requests.some((request) => request.url.includes('/v3/')));
    // A failed load leaves nothing on screen to wait for, so after the request is seen twenty
    // turns give the answer time to be handled.
    for (let round = 0; round < 20; round += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(container).toBeEmptyDOMElement();
    expect(service.events).toHaveLength(0);
  });
});
