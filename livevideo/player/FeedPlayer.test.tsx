// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { reportAppState } from '../../platform/appState';
import { createFakeShareService, setShareService } from '../../platform/share';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import {
  BRAND_ID,
  feedsOf,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import { ShoppableFeedsContext, defaultFeedsConfig, initialFeedsUiConfig } from '../feeds';
import type { ShoppableFeedsContextValue } from '../feeds';
import {
  getActiveVariant,
  initialUiConfig,
  setLiveVideoHosts,
  vexiloFeedsStore,
  type ShoppableFeed,
} from '../service';
import { FeedPlayerItem } from './FeedPlayerItem';
import { FeedPlayerPager } from './FeedPlayerPager';
import { VexiloShoppableFeeds } from './VexiloShoppableFeeds';
import { preloadFeedPlayer, preloadPlayerProductSheet } from '.';

/**
 * The service is shared by the whole file; the video layer is replaced before each test.
 */
let service: LiveVideoService;
let video: FakeVideoLayer;
beforeAll(async () => {
  service = await startLiveVideoService();
  // Comes after the start, since the endpoints are known only once the service runs.
  setLiveVideoHosts({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
  // the player and its product sheet load when first opened: here before the tests open them
  await Promise.all([preloadFeedPlayer(), preloadPlayerProductSheet()]);
});
afterAll(async () => {
  setLiveVideoHosts(null);
  await service.close();
});
beforeEach(() => {
  // The tests compare the whole list of views, so one left over from an earlier test would break
  // them.
  service.requests.length = 0;
  service.views.length = 0;
  video = createFakeVideo();
  setVideoLayer(video);
  setKeyValueStore(createMemoryKeyValueStore());
});
afterEach(() => {
  setVideoLayer(null);
  setKeyValueStore(null);
  setShareService(null);
  // The app state is shared and a page reads it when it mounts, so a test that ended in the
  // background would change how the next one starts.
  reportAppState('active');
  // Undoes the spies on the logger and the status bar, even after a failed assertion.
  vi.restoreAllMocks();
});

/**
 * Built on demand because the origin is known only after the start. `feeds_product` is filled in
 * here because the page draws its product cards from that field.
 */
const feeds = (): ShoppableFeed[] =>
  feedsOf(service.origin).map((feed) => ({ ...feed, feeds_product: getActiveVariant(feed) }));

/**
 * Stands in for the feeds provider, so a page or pager can be drawn without loading anything. Each
 * call makes new spies, and `widgetId` 'w-1' is the value the expected events carry as
 * `widget_uuid`.
 */
function contextValue(
  overrides: Partial<ShoppableFeedsContextValue> = {},
): ShoppableFeedsContextValue {
  return {
    homeFeedType: 'home',
    videos: [],
    showModal: true,
    openOrCloseModal: vi.fn(),
    uiConfig: initialFeedsUiConfig(),
    onCartUpdate: vi.fn(),
    onShopNow: vi.fn(),
    callBacks: vi.fn(),
    config: { ...defaultFeedsConfig(), widgetId: 'w-1' },
    cartDetails: undefined,
    isLoading: false,
    activeIndex: 0,
    changeActiveIndex: vi.fn(),
    trackEvent: vi.fn(),
    ...overrides,
  };
}

/**
 * Draws one page with spies for its callbacks. The default context is made anew for each call, so
 * recorded events are not shared between tests.
 */
function renderItem(
  item: ShoppableFeed,
  props: { isVideoActive: boolean; isMute?: boolean },
  context = contextValue(),
) {
  const toggleMute = vi.fn();
  const onCloseModal = vi.fn();
  // Used for the first drawing and for each `rerender` with the same spies and context, so React
  // updates the mounted page instead of starting a new one. Leaving out `isMute` means muted.
  const draw = (next: { isVideoActive: boolean; isMute?: boolean }) => (
    <ShoppableFeedsContext.Provider value={context}>
      <FeedPlayerItem
        item={item}
        isVideoActive={next.isVideoActive}
        isMute={next.isMute ?? true}
        toggleMute={toggleMute}
        onCloseModal={onCloseModal}
      />
    </ShoppableFeedsContext.Provider>
  );
  const view = render(draw(props));
  return {
    context,
    toggleMute,
    onCloseModal,
    rerender: (next: typeof props) => view.rerender(draw(next)),
    view,
  };
}

/**
 * `instances` also keeps views that have been unmounted, so they are filtered out here.
 */
const playing = () => video.instances.filter((instance) => instance.mounted);
/**
 * Each entry is the argument list of one call, which is why the expected value below is an array
 * within an array.
 */
const plays = (context: ShoppableFeedsContextValue) =>
  vi.mocked(context.trackEvent).mock.calls.filter(([extra]) => extra.event === 'PLAY');

describe('a player page', () => {
  it('plays the active feed, counts a view and posts PLAY each time it becomes active', async () => {
    const [first] = feeds();
    const { context, rerender } = renderItem(first!, { isVideoActive: true });
    expect(playing()).toHaveLength(1);
    expect(playing()[0]!.props).toMatchObject({
      source: { uri: first!.streaming_url },
      resizeMode: 'cover',
      repeat: true,
      muted: true,
      paused: false,
      poster: first!.thumbnail_image,
    });
    // The count travels over HTTP and needs waiting for; the PLAY event is a direct call from the
    // same effect and has been made by then.
    await waitFor(() => expect(service.views).toEqual(['feed-001']));
    expect(plays(context)).toEqual([
      [
        {
          event: 'PLAY',
          widget_uuid: 'w-1',
          shoppable_feed_id: 'feed-001',
          shoppable_feed_uuid: 'sf-uuid-001',
        },
      ],
    ]);

    // An inactive page unmounts its video rather than pausing it.
    rerender({ isVideoActive: false });
    expect(playing()).toHaveLength(0);
    // Becoming active again runs the effect again, which gives the second view and the second
    // PLAY.
    rerender({ isVideoActive: true });
    await waitFor(() => expect(service.views).toEqual(['feed-001', 'feed-001']));
    expect(plays(context)).toHaveLength(2);
    // a new player each time: the feed plays from its start
    expect(new Set(video.instances.map((instance) => instance.id)).size).toBe(2);
  });

  it('holds no video, counts nothing and posts nothing while not active', async () => {
    const { context } = renderItem(feeds()[1]!, { isVideoActive: false });
    expect(playing()).toHaveLength(0);
    // Leaves time for an unwanted request to arrive; checked at once, the empty list would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(service.views).toEqual([]);
    expect(context.trackEvent).not.toHaveBeenCalled();
  });

  it('ignores a failed view count', async () => {
    // Lifted in the `finally` below, because the `afterEach` of this file does not reset failed
    // paths and the service serves the later tests too.
    service.failPath('/api/v1/event-count', 500);
    try {
      renderItem(feeds()[0]!, { isVideoActive: true });
      // Waits until the failing request has reached the service, so the check on the video comes
      // after it was sent.
      await waitFor(() =>
        expect(service.requests.some((r) => r.url.startsWith('/api/v1/event-count'))).toBe(true),
      );
      expect(playing()).toHaveLength(1);
    } finally {
      service.failPath('/api/v1/event-count', null);
    }
  });

  // One `paused` flag serves both causes, so the last change decides.
  it('pauses while the sheet is open and while the app is away, resuming on whichever comes last', () => {
    renderItem(feeds()[0]!, { isVideoActive: true });
    const paused = () => playing()[0]!.props.paused;
    // The report comes from outside React, so `act` is needed to have the new state drawn before
    // the check.
    act(() => reportAppState('background'));
    expect(paused()).toBe(true);
    act(() => reportAppState('active'));
    expect(paused()).toBe(false);

    fireEvent.click(screen.getByText('Buy now'));
    expect(paused()).toBe(true);
    expect(screen.getByTestId('feed-product-sheet')).toBeTruthy();
    // away and back while the sheet is open: the return resumes
    act(() => reportAppState('background'));
    act(() => reportAppState('active'));
    // The sheet has not been closed here: the return to the app writes over the pause the sheet
    // had set.
    expect(paused()).toBe(false);
  });

  it.each([true, false])(
    "covers the sheet with the loading overlay while the host's cart is busy: %s",
    (isLoading) => {
      renderItem(feeds()[0]!, { isVideoActive: true }, contextValue({ isLoading }));
      // The overlay lies inside the sheet, so the sheet has to be opened for either case.
      fireEvent.click(screen.getByText('Buy now'));
      expect(screen.queryByTestId('feed-loading-overlay') !== null).toBe(isLoading);
    },
  );

  it('mutes through the shared flag and shows the icon of the state', () => {
    const { toggleMute, rerender } = renderItem(feeds()[0]!, { isVideoActive: true, isMute: true });
    // The label names what a tap will do, not the present state: a muted page says 'Unmute'.
    expect(screen.getByTestId('feed-player-mute')).toHaveProperty('ariaLabel', 'Unmute');
    fireEvent.click(screen.getByTestId('feed-player-mute'));
    expect(toggleMute).toHaveBeenCalledOnce();
    // The spy changes nothing, so the page stays muted after the click until the new value is
    // handed in, as a parent would do.
    rerender({ isVideoActive: true, isMute: false });
    expect(playing()[0]!.props.muted).toBe(false);
    expect(screen.getByTestId('feed-player-mute')).toHaveProperty('ariaLabel', 'Mute');
  });

  it('closes the player with its close button', () => {
    const { onCloseModal } = renderItem(feeds()[0]!, { isVideoActive: true });
    fireEvent.click(screen.getByTestId('feed-player-close'));
    // The argument is the wanted open state, so false means close.
    expect(onCloseModal).toHaveBeenCalledWith(false);
  });

  it("shares the current product's address; a feed without products logs the failed share", async () => {
    const share = createFakeShareService();
    setShareService(share);
    const [first] = feeds();
    renderItem(first!, { isVideoActive: true });
    fireEvent.click(screen.getByTestId('feed-player-share'));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    const product = first!.product_info![0]!;
    expect(share.callsOf('share')[0]).toEqual([
      { message: product.product_url, url: product.product_url, title: product.product },
    ]);

    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // Drawn next to the first page, which is still mounted, so two share buttons exist from here
    // on.
    render(
      <ShoppableFeedsContext.Provider value={contextValue()}>
        <FeedPlayerItem
          item={{ ...first!, _id: 'bare', product_info: [], feeds_product: [] }}
          isVideoActive={false}
          isMute
          toggleMute={vi.fn()}
          onCloseModal={vi.fn()}
        />
      </ShoppableFeedsContext.Provider>,
    );
    // The last share button belongs to the page without products.
    fireEvent.click(screen.getAllByTestId('feed-player-share').at(-1)!);
    expect(warn).toHaveBeenCalledWith('Error sharing:', 'the feed has no product address');
    // Still the one call from the first page; the second tap never reached the share service.
    expect(share.calls).toHaveLength(1);
  });
});

describe('the pager', () => {
  it('posts PLAYER_INIT once, plays its first page and hides the status bar until it closes', async () => {
    // The spy has no replacement of its own, so the real method still runs while its calls are
    // recorded.
    const setHidden = vi.spyOn(StatusBar, 'setHidden');
    const context = contextValue();
    const list = feeds();
    const view = render(
      <ShoppableFeedsContext.Provider value={context}>
        <FeedPlayerPager
          data={list}
          onCloseModal={vi.fn()}
          activeIndex={0}
          isMute
          toggleMute={vi.fn()}
        />
      </ShoppableFeedsContext.Provider>,
    );
    const inits = () =>
      vi.mocked(context.trackEvent).mock.calls.filter(([e]) => e.event === 'PLAYER_INIT');
    expect(inits()).toEqual([[{ event: 'PLAYER_INIT', widget_uuid: 'w-1' }]]);
    // The list holds two feeds, but only the page at `activeIndex` 0 holds a video.
    expect(playing().map((instance) => instance.props.source.uri)).toEqual([
      list[0]!.streaming_url,
    ]);
    expect(setHidden).toHaveBeenLastCalledWith(true, 'slide');
    view.unmount();
    // Unmounting stands for closing: the status bar is shown again with the same slide.
    expect(setHidden).toHaveBeenLastCalledWith(false, 'slide');
    expect(inits()).toHaveLength(1);
  });
});

describe('the shoppable feed component', () => {
  it('plays two previews in the row; a tap opens the player on that feed; muting is kept between openings', async () => {
    render(<VexiloShoppableFeeds vexiloBrandId={BRAND_ID} />);
    const list = feeds();
    // the views record their mounting in an effect: wait for it, not only for the tiles
    await waitFor(() =>
      expect(playing().map((instance) => instance.props.source.uri)).toEqual(
        list.map((feed) => feed.thumbnail),
      ),
    );
    expect(playing().every((instance) => instance.props.muted && instance.props.repeat)).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('feed-row-header').textContent).toBe('Shop the look'),
    );

    fireEvent.click(screen.getByTestId('feed-tile-1'));
    // Tiles play the feed's `thumbnail` clip and the player its `streaming_url`, so the address
    // tells the two kinds of view apart.
    const fullScreen = () =>
      playing().filter((instance) =>
        list.some((feed) => feed.streaming_url === instance.props.source.uri),
      );
    await waitFor(() =>
      expect(fullScreen().map((instance) => instance.props.source.uri)).toEqual([
        list[1]!.streaming_url,
      ]),
    );
    expect(fullScreen()[0]!.props.muted).toBe(true);
    await waitFor(() => expect(service.views).toContain('feed-002'));

    // A function, so each use searches the page as it is at that moment. The search stays within
    // one page because every page has its own mute and close buttons.
    const page = () => within(screen.getByTestId('feed-player-page-feed-002'));
    fireEvent.click(page().getByTestId('feed-player-mute'));
    expect(fullScreen()[0]!.props.muted).toBe(false);
    fireEvent.click(page().getByTestId('feed-player-close'));
    await waitFor(() => expect(screen.queryByTestId('feed-player-pager')).toBeNull());
    // The pager leaving the screen and the video views recording their unmounting are waited for
    // separately.
    await waitFor(() => expect(fullScreen()).toEqual([]));

    // the same tile again opens the player again, still unmuted
    fireEvent.click(screen.getByTestId('feed-tile-1'));
    await waitFor(() => expect(fullScreen()).toHaveLength(1));
    // The page gets `isMute` from outside and is unmounted on closing, so the choice survives
    // without the page keeping it.
    expect(fullScreen()[0]!.props.muted).toBe(false);
  });

  it('shows the tiles of the feeds that are records when the list holds a null, and logs it once', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const path = `/api/v1/shoppable-feeds/v3/${BRAND_ID}`;
    // The null sits between the two feeds, so the second one must move up from index 2 to index 1.
    service.answerPath(path, (origin) => {
      const [first, second] = feedsOf(origin);
      return { data: { feeds: [first, null, second], currency_html_code: '&#36;' } };
    });
    try {
      render(<VexiloShoppableFeeds vexiloBrandId={BRAND_ID} />);
      await waitFor(() => expect(screen.getByTestId('feed-tile-1')).toBeTruthy());
      expect(screen.queryByTestId('feed-tile-2')).toBeNull();
      fireEvent.click(screen.getByTestId('feed-tile-1'));
      // Tile 1 opens 'feed-002', which shows that the row and the player count the same shortened
      // list.
      await waitFor(() => expect(screen.getByTestId('feed-player-page-feed-002')).toBeTruthy());
      // Compares all the calls, so a second warning would fail the test as well.
      expect(warn.mock.calls).toEqual([['Live video: left out 1 of 3 feeds that are not records']]);
    } finally {
      service.answerPath(path, null);
    }
  });

  it('shows no tiles (and no header without the header flag) for a brand without feeds', async () => {
    // The store is shared and earlier tests load settings into it, so a header flag from them
    // could still be set.
    vexiloFeedsStore.setUiConfigurationColor(initialUiConfig());
    render(<VexiloShoppableFeeds vexiloBrandId="unknown-brand" />);
    await waitFor(() =>
      expect(
        service.requests.some((r) => r.url.includes('/shoppable-feeds/v3/unknown-brand')),
      ).toBe(true),
    );
    // The request having been received does not mean its answer has been drawn, so a little more
    // time is given.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByTestId('feed-tile-0')).toBeNull();
    // the stored settings of the unknown brand have no header flag
    expect(screen.queryByTestId('feed-row-header')).toBeNull();
  });
});
