// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import {
  BRAND_ID,
  PRODUCTS,
  feedsOf,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import {
  initialUiConfig,
  vexiloFeedsStore,
  createVexiloFeedsApi,
  type VexiloFeedsApi,
} from '../service';
import { VexiloPDPFeeds } from './VexiloPDPFeeds';

/**
 * The product handle shared by both sides of these tests: sixFeeds writes it into each product_url
 * and showRow turns it into the requested productUrl, so the two addresses agree.
 */
const SIX = 'six-feeds';

/** Six feeds of the overshirt, each with a clip address of its own. */
function sixFeeds(origin: string) {
  const [first] = feedsOf(origin);
  // The copies share one clip path and differ only in the look query, which is what lets playerOf
  // tell the six players apart by address.
  return Array.from({ length: 6 }, (_, index) => ({
    ...first!,
    _id: `six-${index}`,
    name: `Look ${index}`,
    streaming_url: `${origin}/media/feed-001.webm?look=${index}`,
    product_info: first!.product_info.map((product) => ({
      ...product,
      product_url: `${origin}/products/${SIX}`,
    })),
  }));
}

let service: LiveVideoService;
let api: VexiloFeedsApi;
let video: FakeVideoLayer;

beforeAll(async () => {
  service = await startLiveVideoService({
    feeds: (origin) => [...feedsOf(origin), ...sixFeeds(origin)],
  });
  api = createVexiloFeedsApi({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  // One service runs for the whole file, so its records are emptied in place before each test. An
  // event left over from an earlier test would make settle return before the new row has loaded.
  service.requests.length = 0;
  service.events.length = 0;
  vexiloFeedsStore.setUiConfigurationColor(initialUiConfig());
  video = createFakeVideo();
  setVideoLayer(video);
});
afterEach(() => {
  // Put back here rather than at the end of a test, so that a failed expectation cannot leave fake
  // timers or a failing path to the tests that follow.
  vi.useRealTimers();
  setVideoLayer(null);
  service.failPath('/', null);
  service.failPath('/api/v1/conferenceUsers', null);
  service.failPath('/api/v1/shoppable-feeds/product', null);
});

const productUrl = (handle: string) => `${service.origin}/products/${handle}`;

/** The mounted player of the tile whose clip is at this address. */
const playerOf = (address: string) =>
  video.instances.find((player) => player.mounted && player.props.source?.uri === address);
const sixPlayers = () => sixFeeds(service.origin).map((feed) => playerOf(feed.streaming_url)!);
/**
 * Gives the positions of all running players, not just the first, so two tiles playing at once
 * would fail an expectation such as [3].
 */
const playing = () => sixPlayers().flatMap((player, index) => (player.playing ? [index] : []));

/** Waits until the service has answered and the row has drawn what it got. */
async function settle() {
  // loadPdpFeeds posts its VIEW event only after the feeds have been read, so an event at the
  // service means the load succeeded. The act that follows lets the resulting state reach the row.
  // A test whose load fails gets no event and cannot use this wait.
  await vi.waitFor(() => expect(service.events.length).toBeGreaterThan(0));
  await act(() => Promise.resolve());
}

/**
 * react-native-web keeps an element's onLayout callback on the DOM node under this key. jsdom does
 * no layout of its own, so rowAt calls the callback by hand with a width.
 */
type LaidOut = HTMLElement & {
  __reactLayoutHandler?: (event: { nativeEvent: { layout: Record<string, number> } }) => void;
};

/** The browser lays the row out at this width, then reports it scrolled to this offset. */
async function rowAt(offset: number, width = 500) {
  const row = screen.getByTestId('pdp-feed-row') as LaidOut;
  // The width has to come before the scroll: it starts at 0 in PDPFeedList, and tilesInView finds
  // nothing visible in a row of width 0.
  act(() =>
    row.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 280 } } }),
  );
  row.scrollLeft = offset;
  fireEvent.scroll(row);
  // Advancing timers needs fake time, so a test calls vi.useFakeTimers before its first rowAt.
  await act(() => vi.advanceTimersByTimeAsync(150));
}

/** Draws the row for the product with this handle. */
const showRow = (handle: string) =>
  render(
    <VexiloPDPFeeds
      api={api}
      vexiloBrandId={BRAND_ID}
      config={{ productUrl: productUrl(handle) }}
    />,
  );

describe('VexiloPDPFeeds', () => {
  it("shows the product's videos, the first one playing, all muted, with their names and no badge", async () => {
    // Rendered directly instead of through showRow, because this config also carries a widgetId,
    // which must not reach the service.
    render(
      <VexiloPDPFeeds
        api={api}
        vexiloBrandId={BRAND_ID}
        config={{ productUrl: productUrl(PRODUCTS[0]!.handle), widgetId: 'caller-widget' }}
      />,
    );
    await settle();
    const [feed] = feedsOf(service.origin);
    const player = playerOf(feed!.streaming_url)!;
    expect(player.props).toMatchObject({
      paused: false,
      muted: true,
      repeat: true,
      resizeMode: 'cover',
      poster: feed!.thumbnail_image,
      // the tile has its own mute button and no player controls
      disablePlayPause: true,
      disableSeekbar: true,
      disableTimer: true,
      disableFullscreen: true,
    });
    // the company's settings show the names, not the badge
    expect(screen.getByText(feed!.name).textContent).toBe(`${feed!.name} `);
    expect(screen.queryByText('Powered by')).toBeNull();
    // the caller's widget id goes nowhere
    const feedRequest = service.requests.find((request) => request.url.includes('/product/v2'))!;
    expect(feedRequest.url).not.toContain('caller-widget');
    expect(new URL(feedRequest.url, service.origin).searchParams.get('product_url')).toBe(
      productUrl(PRODUCTS[0]!.handle),
    );
    expect(service.events).toHaveLength(1);
    expect(service.events[0]!.kind).toBe('feed');
    expect(service.events[0]!.body).toMatchObject({ event: 'VIEW', company_id: BRAND_ID });
    // loadPdpFeeds passes widget_uuid as undefined, and the test expects the key itself to be
    // missing from the sent body, not merely empty.
    expect(service.events[0]!.body).not.toHaveProperty('widget_uuid');
  });

  it('shows nothing for a product without videos and still sends one VIEW event', async () => {
    const { container } = showRow('no-such');
    await settle();
    // An empty list makes PDPFeedList return null, which takes the badge away along with the
    // tiles. The load itself succeeded, so its event is still sent.
    expect(container).toBeEmptyDOMElement();
    expect(video.instances).toHaveLength(0);
    expect(service.events.map((event) => event.body.event)).toEqual(['VIEW']);
  });

  it('shows the videos that are records when the list holds a null', async () => {
    const path = '/api/v1/shoppable-feeds/product/v2';
    // The bad entries stand on both sides of the real feeds, so the feeds must survive a null
    // before them and a number after them.
    service.answerPath(path, (origin) => ({ data: [null, ...feedsOf(origin), 7] }));
    try {
      showRow(PRODUCTS[0]!.handle);
      await settle();
      for (const feed of feedsOf(service.origin)) expect(playerOf(feed.streaming_url)).toBeTruthy();
    } finally {
      // The shared afterEach lifts failing paths but not this replaced answer, so the test takes
      // it back itself, even when an expectation throws.
      service.answerPath(path, null);
    }
  });

  it('shows nothing and sends no event when the videos cannot be loaded', async () => {
    service.failPath('/api/v1/shoppable-feeds/product', 500);
    const { container } = showRow(SIX);
    await vi.waitFor(() =>
      expect(service.requests.some((request) => request.url.includes('/product/v2'))).toBe(true),
    );
    // Seeing the request does not show that its answer has been handled, so the event loop gets a
    // turn inside act before the checks that nothing was drawn or sent.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(container).toBeEmptyDOMElement();
    expect(service.events).toHaveLength(0);
  });

  it('loads the videos when the company info fails, keeping the switches the store held', async () => {
    service.failPath('/api/v1/conferenceUsers', 500);
    // Both switches are the reverse of what the service's own settings give in the first test, so
    // a badge on screen can only come from the values already in the store.
    vexiloFeedsStore.setUiConfigurationColor({
      ...initialUiConfig(),
      pdp_configuration: { show_sf_name: false, show_branding: true },
    });
    showRow(SIX);
    await settle();
    expect(sixPlayers()).toHaveLength(6);
    expect(screen.getByText('Powered by')).toBeInTheDocument();
    expect(screen.queryByText('Look 0 ')).toBeNull();
  });

  it('shows neither names nor badge without the company settings', async () => {
    // the store's state at start has no product-page settings
    service.failPath('/api/v1/conferenceUsers', 500);
    showRow(SIX);
    await settle();
    // Counting the tiles first proves that the row was drawn; without it, the missing names and
    // badge would also fit a row that never loaded.
    expect(screen.getAllByTestId(/^pdp-feed-tile-/)).toHaveLength(6);
    expect(screen.queryByText(/Look/)).toBeNull();
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  it('plays the tile a third of the way into the visible ones, and holds it while a finger is down', async () => {
    showRow(SIX);
    await settle();
    // The row has not been measured yet, so the provider's starting index of 0 still decides.
    expect(playing()).toEqual([0]);
    vi.useFakeTimers();
    // tiles 0, 1 and 2 are on screen: the second of three plays
    await rowAt(0);
    expect(playing()).toEqual([1]);
    // tiles 2, 3 and 4
    await rowAt(330);
    // The view now spans 330 to 830. Tile 5 starts at 825 and shows only 5 of its 150 points, so
    // three tiles count and ⌊3 / 3⌋ = 1 picks the second of them.
    expect(playing()).toEqual([3]);

    // a finger rests on tile 3 while the row moves on
    fireEvent.mouseDown(screen.getByTestId('pdp-feed-tile-3'), { button: 0, buttons: 1 });
    await rowAt(165);
    // Tiles 1, 2 and 3 are visible at this offset, so without the finger playback would have moved
    // to tile 2.
    expect(playing()).toEqual([3]);
    fireEvent.mouseUp(screen.getByTestId('pdp-feed-tile-3'), { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Letting go does not pick a tile: PDPFeedList stored the new visible set while the finger was
    // down, and it chooses again only when that set changes.
    expect(playing()).toEqual([3]);
    // the next change of the visible set picks again: tiles 4 and 5
    await rowAt(700);
    // With two tiles visible, ⌊2 / 3⌋ = 0 picks the first of them.
    expect(playing()).toEqual([4]);
  });

  it('starts a paused tile unmuted with its mute button, pausing the one before, its neighbours muted', async () => {
    showRow(SIX);
    await settle();
    fireEvent.click(screen.getByTestId('pdp-feed-mute-2'));
    // The provider holds a single active index, so choosing tile 2 is enough to pause tile 0. The
    // muted flag belongs to each tile, which is why the neighbours stay silent.
    expect(playing()).toEqual([2]);
    expect(sixPlayers().map((player) => player.props.muted)).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    fireEvent.click(screen.getByTestId('pdp-feed-mute-2'));
    expect(sixPlayers()[2]!.props.muted).toBe(true);
  });
});
