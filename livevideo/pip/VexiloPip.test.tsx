// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import {
  BRAND_ID,
  PRODUCTS,
  feedsOf,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import type { ShoppableFeedsConfig } from '../feeds';
import { ENDPOINT, EVENT_ENDPOINT, setLiveVideoHosts } from '../service';
import { preloadFeedPlayer, preloadPlayerProductSheet } from '../player';
import { VexiloPip } from './VexiloPip';

/**
 * Both are set by the hooks below, the service once for the file and the video layer anew for each
 * test.
 */
let service: LiveVideoService;
let video: FakeVideoLayer;

// The service has to be running first, because its endpoints are only known then and the hosts are
// set from them.
beforeAll(async () => {
  service = await startLiveVideoService();
  setLiveVideoHosts({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
  // the player and its product sheet load when first opened: here before the tests open them
  await Promise.all([preloadFeedPlayer(), preloadPlayerProductSheet()]);
});
afterAll(async () => {
  // The hosts outlive a test, so the regular endpoints go back in before the service they pointed
  // at closes.
  setLiveVideoHosts({ endpoint: ENDPOINT, eventEndpoint: EVENT_ENDPOINT });
  await service.close();
});
beforeEach(() => {
  // Emptied in place, since the tests read the first feeds request by index and count requests and
  // events from zero.
  service.requests.length = 0;
  service.events.length = 0;
  video = createFakeVideo();
  // A new layer for each test, so `current()` and `instances` hold only the views that test has
  // drawn.
  setVideoLayer(video);
  setKeyValueStore(createMemoryKeyValueStore());
});
afterEach(() => {
  setVideoLayer(null);
  setKeyValueStore(null);
  // Lifts the failure set by the last test. Done here, it also happens when an assertion in that
  // test throws.
  service.failPath('/api/v1/shoppable-feeds/v3', null);
});

/**
 * A function rather than a constant, because the service and its origin do not exist until
 * `beforeAll` has run.
 */
const productUrl = (index: number) => `${service.origin}/products/${PRODUCTS[index]!.handle}`;

/**
 * Never reset, so the time stamps keep rising from one gesture to the next and from test to test.
 */
let clock = 0;
/** The mouse goes down on the floating window, moves through the points and is let go at the last. */
function gesture(...points: Array<[number, number]>) {
  // The events go to the content inside the window and bubble up to the pan handlers on the
  // draggable view around it.
  const target = screen.getByTestId('pip-thumbnail');
  const send = (type: string, [x, y]: [number, number]) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, buttons: 1 });
    // An event's `timeStamp` is read-only, so an own property is laid over it; each event comes 16
    // ms after the one before.
    Object.defineProperty(event, 'timeStamp', { value: (clock += 16) });
    fireEvent(target, event);
  };
  // The whole gesture runs in one `act`, so the state it changes is drawn by the time it returns
  // and callers can assert at once.
  act(() => {
    send('mousedown', [20, 20]);
    for (const point of points) send('mousemove', point);
    // Without points the mouse is let go where it went down, a movement of 0, 0 and so a tap.
    send('mouseup', points.at(-1) ?? [20, 20]);
  });
}

/** The floating window is shown and has joined the responder system (in its effects). */
async function windowShown() {
  const floating = await screen.findByTestId('pip-window');
  await act(() => Promise.resolve());
  return floating;
}

/**
 * The service records other calls too, so index 0 is the first feeds request only after this
 * filter.
 */
const feedRequests = () =>
  service.requests.filter((request) => request.url.startsWith('/api/v1/shoppable-feeds/'));

describe('VexiloPip', () => {
  it("floats the product page's first feed, opens the player on it at a tap and stays gone once it closes", async () => {
    // Three of these values, `feedType`, `showCart` and `themeCode`, are ones the preview writes
    // over.
    const config: ShoppableFeedsConfig = {
      pipType: 'PDP',
      productUrl: productUrl(0),
      feedType: 'SHOPPABLE_FEED',
      showCart: false,
      themeCode: 1,
    };
    const callBacks = vi.fn();
    render(<VexiloPip vexiloBrandId={BRAND_ID} config={config} callBacks={callBacks} />);
    // Checked on the caller's own object: the keys are written into it during the first drawing,
    // so they show right after `render`.
    expect(config).toMatchObject({ feedType: 'PIP_MODE', showCart: true, themeCode: 2 });
    const floating = await windowShown();
    expect(getComputedStyle(floating).transform).toBe('translateX(300px) translateY(650px)');
    const [feed] = feedsOf(service.origin);
    expect(video.current()!.props).toMatchObject({
      source: { uri: feed!.streaming_url },
      muted: true,
      repeat: true,
      paused: false,
      disablePlayPause: true,
      disableSeekbar: true,
      disableTimer: true,
      disableFullscreen: true,
    });
    const asked = new URL(feedRequests()[0]!.url, service.origin);
    expect(asked.pathname).toBe(`/api/v1/shoppable-feeds/v3/${BRAND_ID}`);
    expect(asked.searchParams.get('product_url')).toBe(productUrl(0));

    // No movement makes a short press, and 'PDP' turns that into opening the player rather than
    // calling the host.
    gesture();
    await screen.findByTestId('feed-player-pager');
    expect(screen.queryByTestId('pip-window')).toBeNull();
    expect(screen.getByTestId(`feed-player-page-${feed!._id}`)).toBeInTheDocument();
    // The window's clip played the same address and stays in `instances` after it is gone, so only
    // a mounted view can be the player's.
    const player = video.instances.find(
      (view) => view.mounted && view.props.source?.uri === feed!.streaming_url,
    )!;
    expect(player.props.muted).toBe(true);
    expect(callBacks).not.toHaveBeenCalledWith('PIP_CLICKED', expect.anything());

    fireEvent.click(screen.getByTestId('feed-player-close'));
    await waitFor(() => expect(screen.queryByTestId('feed-player-pager')).toBeNull());
    // The tap set the window's flag to false and nothing sets it back, so closing the player does
    // not bring it back.
    expect(screen.queryByTestId('pip-window')).toBeNull();
  });

  it("opens the package's own cart sheet from the product sheet, even for a caller's config without one", async () => {
    const callBacks = vi.fn();
    // `showCart` starts as false and is turned to true by the preview, which is why the cart opens
    // here and the host gets no OPEN_CART.
    const config: ShoppableFeedsConfig = {
      pipType: 'PDP',
      productUrl: productUrl(0),
      showCart: false,
    };
    render(<VexiloPip vexiloBrandId={BRAND_ID} config={config} callBacks={callBacks} />);
    await windowShown();
    gesture();
    await screen.findByTestId('feed-player-pager');
    // Searched within the first card, because the same button text can stand on other cards.
    fireEvent.click(within(screen.getByTestId('feed-product-card-0')).getByText('Buy now'));
    await screen.findByTestId('product-sheet');
    fireEvent.click(screen.getByLabelText('Cart'));
    expect(await screen.findByText('Your Cart')).toBeInTheDocument();
    expect(callBacks).not.toHaveBeenCalledWith('OPEN_CART', expect.anything());
  });

  it('hands the first product of the feed to the host at a tap on the home screen', async () => {
    const callBacks = vi.fn();
    render(
      <VexiloPip
        vexiloBrandId={BRAND_ID}
        config={{ pipType: 'HOME', widgetId: 'sf-uuid-002' }}
        callBacks={callBacks}
      />,
    );
    await windowShown();
    const asked = new URL(feedRequests()[0]!.url, service.origin);
    expect(asked.searchParams.get('shoppable_feed_uuid')).toBe('sf-uuid-002');
    gesture();
    // The widget's feed is the second one, whose first product is `PRODUCTS[1]`. The callback runs
    // inside the gesture, so no waiting is needed.
    expect(callBacks).toHaveBeenCalledWith('PIP_CLICKED', {
      productUrl: productUrl(1),
      productId: PRODUCTS[1]!.id,
      category: 'Apparel',
    });
    expect(screen.queryByTestId('pip-window')).toBeNull();
    expect(screen.queryByTestId('feed-player-pager')).toBeNull();
  });

  it('only hides the window at a tap on the home screen without a host callback', async () => {
    // With `callBacks` left out the optional call does nothing, but the window's flag is still
    // cleared after it.
    render(
      <VexiloPip vexiloBrandId={BRAND_ID} config={{ pipType: 'HOME', widgetId: 'sf-uuid-001' }} />,
    );
    await windowShown();
    gesture();
    expect(screen.queryByTestId('pip-window')).toBeNull();
  });

  it('does not count a drag as a tap', async () => {
    render(
      <VexiloPip vexiloBrandId={BRAND_ID} config={{ pipType: 'PDP', productUrl: productUrl(0) }} />,
    );
    await windowShown();
    // The last point lies 120 right and 180 below the press at 20, 20, so the window ends at 300 +
    // 120 = 420 and 650 + 180 = 830. The moves are measured from the press and do not add up.
    gesture([60, 80], [140, 200]);
    expect(getComputedStyle(screen.getByTestId('pip-window')).transform).toBe(
      'translateX(420px) translateY(830px)',
    );
    expect(screen.queryByTestId('feed-player-pager')).toBeNull();
  });

  it.each([
    ['a place of another kind', { pipType: 'CART' }],
    [
      'a product without feeds',
      { pipType: 'PDP', productUrl: 'https://halvoria.test/products/none' },
    ],
  ])('shows nothing for %s', async (_case, config) => {
    const { container } = render(<VexiloPip vexiloBrandId={BRAND_ID} config={config} />);
    // the company info, and the feeds when there are any to ask for, are answered
    await waitFor(() => expect(service.events.length).toBeGreaterThan(0));
    // The container is empty before any answer as well, so the test leaves time for an unwanted
    // window to be drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(container).toBeEmptyDOMElement();
    if (config.pipType === 'CART') expect(feedRequests()).toHaveLength(0);
  });

  it('shows nothing when the feeds cannot be loaded', async () => {
    service.failPath('/api/v1/shoppable-feeds/v3', 500);
    // No config is given, so the component's own default is used: a product page with an empty
    // address.
    const { container } = render(<VexiloPip vexiloBrandId={BRAND_ID} />);
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(container).toBeEmptyDOMElement();
  });
});
