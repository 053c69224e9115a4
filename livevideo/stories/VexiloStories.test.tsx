// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getKeyValueStore, logger } from '../../platform';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import { spyOnLogger } from '../../test-support/logged-arguments';
import {
  BRAND_ID,
  STORY_WIDGET_ID,
  feedsOf,
  startLiveVideoService,
  storiesOf,
  type LiveVideoService,
} from '../../test-support/live-video';
import {
  createVexiloFeedsApi,
  createVexiloFeedsStore,
  UUID_STORE_ID,
  type VexiloFeedsApi,
} from '../service';
import { preloadStoryViewer, VexiloStories, type BuyNowRecord, type StoriesConfig } from '.';

/**
 * Taps are placed as fractions of this size: x = 300 for the right side and x = 100 for the left.
 */
const WIDTH = 400;
const HEIGHT = 800;

function setWindow(width: number, height: number) {
  // The size is planted because jsdom does no layout, and is `configurable` so that `afterAll` can
  // define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: width,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: height,
    configurable: true,
  });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The service and its client are started once for the whole file, whereas the fake video is new
 * for each test.
 */
let service: LiveVideoService;
let api: VexiloFeedsApi;
let video: FakeVideoLayer;
// each test's events carry a session id of its own, so that a late event of the one before is not counted
let session = '';
let sessions = 0;
const failing: string[] = [];
/**
 * Remembers the prefix as well as setting the failure, so that `afterEach` can lift it even when
 * the test fails midway.
 */
function fail(prefix: string, status: number) {
  failing.push(prefix);
  service.failPath(prefix, status);
}

beforeAll(async () => {
  // The service must be running first, because the client is built from the endpoints it reports.
  service = await startLiveVideoService();
  api = createVexiloFeedsApi({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
  setWindow(WIDTH, HEIGHT);
  // the viewer's code loads when it is first opened: here before the first test opens it
  await preloadStoryViewer();
});
afterAll(async () => {
  setWindow(0, 0);
  await service.close();
});
beforeEach(async () => {
  sessions += 1;
  session = `session-${sessions}`;
  // Stored before anything is rendered, since the events posted by the component are matched by
  // this id.
  await getKeyValueStore().setItem(UUID_STORE_ID, session);
  // Emptied in place, because the arrays belong to the service and the helpers below read them
  // from there.
  service.requests.length = 0;
  service.events.length = 0;
  video = createFakeVideo();
  setVideoLayer(video);
});
afterEach(() => {
  setVideoLayer(null);
  // `splice(0)` returns the entries and empties the list in one step, so each failure is lifted
  // once and none is carried into the next test.
  for (const prefix of failing.splice(0)) service.failPath(prefix, null);
  vi.restoreAllMocks();
});

/**
 * A new store for each drawing keeps the brand and company settings of one test out of the next.
 * `calls` collects what the host's callback receives.
 */
function drawStories(config?: Partial<StoriesConfig>) {
  const calls: BuyNowRecord[] = [];
  const store = createVexiloFeedsStore();
  const view = render(
    <VexiloStories
      vexiloBrandId={BRAND_ID}
      config={config}
      callBacks={(record) => calls.push(record)}
      api={api}
      store={store}
    />,
  );
  return { calls, store, ...view };
}

/**
 * Events of the same name from another test's session are left out, so counts hold for the running
 * test alone.
 */
const eventsNamed = (name: string) =>
  service.events
    .map((event) => event.body)
    .filter((body) => body.event === name && body.session_id === session);
/**
 * Reduces each request to its method and address, leaving out whatever lies outside the API path.
 */
const apiRequests = () =>
  service.requests
    .filter((request) => request.url.startsWith('/api/v1'))
    .map((request) => `${request.method} ${request.url}`);
const tapAt = (storyId: string, x: number, y: number) =>
  fireEvent.click(screen.getByTestId(`story-page-${storyId}`), { clientX: x, clientY: y });
const tapRight = (storyId: string) => tapAt(storyId, WIDTH * 0.75, HEIGHT / 2);
const tapLeft = (storyId: string) => tapAt(storyId, WIDTH * 0.25, HEIGHT / 2);
/**
 * Expected values come from fixtures built with the service's own origin, so the addresses match
 * whichever origin it started on.
 */
const feed = (index: number) => feedsOf(service.origin)[index]!;
const playing = () => video.current()?.props.source.uri ?? '';

/**
 * Two waits are needed: the name appears only once the stories have loaded, and the viewer is not
 * assumed to be there right after the click.
 */
async function openStory(name: string) {
  fireEvent.click(await screen.findByText(name));
  await screen.findByTestId('story-viewer');
}

describe('the start', () => {
  it('loads the home stories of the brand, the company settings, and posts one view', async () => {
    const { store } = drawStories();
    expect(await screen.findByText('New in')).toBeInTheDocument();
    expect(screen.getByText('Totes')).toBeInTheDocument();
    // The event travels to the service over a request, so its arrival has to be waited for.
    await waitFor(() => expect(eventsNamed('VIEW')).toHaveLength(1));
    expect(eventsNamed('VIEW')[0]).toMatchObject({ widget_uuid: '', company_id: BRAND_ID });
    // The whole list is compared, so an extra request or a different order would fail here.
    expect(apiRequests()).toEqual([
      // the component's own load and the provider's
      `GET /api/v1/conferenceUsers/getCompanyInfo?company_id=${BRAND_ID}`,
      `GET /api/v1/conferenceUsers/getCompanyInfo?company_id=${BRAND_ID}`,
      `POST /api/v1/shoppable-feeds/story?company_id=${BRAND_ID}`,
    ]);
    // The store passed in is the one that gets filled, which shows that the component does not
    // fall back on the shared default.
    expect(store.getBrandId()).toBe(BRAND_ID);
    expect(store.getCompanyName()).toBe('Halvoria');
    // the company's story border colour rings the avatars
    const ring = screen.getByTestId('story-avatar-0').firstElementChild as HTMLElement;
    expect(ring.style.borderTopColor).toBe('rgb(29, 59, 42)');
  });

  it("loads a widget's stories and names the widget in its events", async () => {
    drawStories({ widgetId: STORY_WIDGET_ID });
    await screen.findByText('New in');
    // The stories request is the last one sent, after those for the company settings.
    expect(apiRequests().at(-1)).toBe(`GET /api/v1/widget/plugin/story/${STORY_WIDGET_ID}`);
    await waitFor(() => expect(eventsNamed('VIEW')).toHaveLength(1));
    expect(eventsNamed('VIEW')[0]!.widget_uuid).toBe(STORY_WIDGET_ID);
  });

  it("loads a product page's stories by the stored brand and shows no product strip", async () => {
    const productUrl = `${service.origin}/products/linen-overshirt`;
    drawStories({ productUrl });
    await openStory('New in');
    // The page address contains colons and slashes, so it has to be encoded to travel as one query
    // value.
    expect(apiRequests().at(-1)).toBe(
      `GET /api/v1/shoppable-feeds/story/pdp?company_id=${BRAND_ID}&product_url=${encodeURIComponent(productUrl)}`,
    );
    expect(screen.queryByTestId('story-product-strip')).not.toBeInTheDocument();
  });

  it('shows an empty row when the stories fail, logs message and status, and still posts the view', async () => {
    // The spy goes in before rendering, or a warning logged during the first load would be missed.
    spyOnLogger();
    fail('/api/v1/shoppable-feeds/story', 503);
    drawStories();
    // The view is posted even after a failed load. Waiting for it first gives the checks below a
    // point to start from; a missing avatar right after rendering would prove nothing.
    await waitFor(() => expect(eventsNamed('VIEW')).toHaveLength(1));
    expect(screen.queryByTestId('story-avatar-0')).not.toBeInTheDocument();
    expect(vi.mocked(logger.warn)).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(logger.warn).mock.calls[0]![0])).toMatch(/503/);
  });

  it('shows the stories that are records when the list holds a null, logged once, and plays them', async () => {
    spyOnLogger();
    const path = '/api/v1/shoppable-feeds/story';
    // The list has three entries, one of them null, and the second story's feeds become a null
    // followed by its own one. That gives the "1 of 3" and "1 of 2" in the warnings.
    service.answerPath(path, (origin) => {
      const [first, second] = storiesOf(origin);
      return {
        data: [first, null, { ...second, shoppable_feeds: [null, ...second!.shoppable_feeds] }],
      };
    });
    try {
      drawStories();
      expect(await screen.findByText('New in')).toBeInTheDocument();
      expect(screen.getByText('Totes')).toBeInTheDocument();
      // Two stories remain, at indexes 0 and 1, so the null leaves no empty avatar behind.
      expect(screen.queryByTestId('story-avatar-2')).not.toBeInTheDocument();
      expect(vi.mocked(logger.warn).mock.calls).toEqual([
        ['Live video: left out 1 of 3 stories that are not records'],
        ['Live video: left out 1 of 2 feeds that are not records'],
      ]);
      await openStory('Totes');
      // The null stood in front of the real feed, so this also shows that it does not count as the
      // story's first feed.
      await waitFor(() => expect(playing()).toBe(feed(1).streaming_url));
    } finally {
      // In `finally` because `afterEach` lifts only the failures noted by `fail`; this answer
      // would otherwise stay for later tests.
      service.answerPath(path, null);
    }
  });

  it('drops a failed product-page load silently', async () => {
    spyOnLogger();
    fail('/api/v1/widget/plugin/story', 500);
    drawStories({
      widgetId: STORY_WIDGET_ID,
      productUrl: `${service.origin}/products/canvas-tote`,
    });
    await waitFor(() => expect(eventsNamed('VIEW')).toHaveLength(1));
    // A failed home load logs one warning, but a load with a product address logs none.
    expect(vi.mocked(logger.warn)).not.toHaveBeenCalled();
  });

  it('keeps the default story settings when the company cannot be had', async () => {
    // The prefix covers both requests for the company settings, the component's and the
    // provider's.
    fail('/api/v1/conferenceUsers', 500);
    drawStories();
    await openStory('New in');
    // the default button text and colour instead of the company's "Shop"
    const button = await screen.findByText('Shop Now');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('the viewer', () => {
  it('plays the tapped story from its first feed, muted, with its products, and posts the events', async () => {
    drawStories();
    await openStory('New in');
    await waitFor(() => expect(eventsNamed('PLAYER_INIT')).toHaveLength(1));
    expect(playing()).toBe(feed(0).streaming_url);
    // `toMatchObject` compares only the props listed, so the player may receive others.
    expect(video.current()!.props).toMatchObject({
      muted: true,
      paused: false,
      repeat: false,
      resizeMode: 'cover',
      poster: feed(0).thumbnail_image,
      // no player controls over the page's own
      disablePlayPause: true,
      disableSeekbar: true,
      disableTimer: true,
      disableFullscreen: true,
    });
    // the feed's selected product: its first variant's name and both prices
    const card = screen.getByTestId('story-product-card');
    expect(within(card).getByText('Linen Overshirt - S')).toBeInTheDocument();
    // in the store's currency, which no stories load changes
    expect(within(card).getByText('₹89.00')).toBeInTheDocument();
    expect(within(card).getByText('₹110.00')).toBeInTheDocument();
    await waitFor(() => expect(eventsNamed('PLAY')).toHaveLength(1));
    expect(eventsNamed('PLAY')[0]).toMatchObject({
      shoppable_feed_id: 'feed-001',
      shoppable_feed_uuid: 'sf-uuid-001',
    });
    // The count is left open, since the same first product can be reported for the list and again
    // for its card.
    await waitFor(() => expect(eventsNamed('PRODUCT_VIEW').length).toBeGreaterThan(0));
    // The price is sent as the whole number 8900, while the card shows it as ₹89.00.
    expect(eventsNamed('PRODUCT_VIEW')[0]).toMatchObject({
      shoppable_feed_id: 'feed-001',
      product_id: 'vx-8101',
      store_product_id: 8101,
      product_mrp: 8900,
      product_url: `${service.origin}/products/linen-overshirt`,
    });
  });

  it('steps through every feed of every story and closes after the last', async () => {
    drawStories();
    await openStory('New in');
    // The first story has two feeds: this tap goes to the second, and the tap on the left below
    // returns to the first.
    tapRight('story-001');
    expect(playing()).toBe(feed(1).streaming_url);
    expect(within(screen.getByTestId('story-product-card')).getByText('Canvas Tote')).toBeTruthy();
    tapLeft('story-001');
    expect(playing()).toBe(feed(0).streaming_url);
    // the end of a video steps on as a tap on the right does
    act(() => video.current()!.end());
    act(() => video.current()!.end());
    // The ring tells which story is current. The address alone could not, because the second story
    // plays the same feed that ended the first.
    expect(screen.getByTestId('story-strip-ring-1').style.width).toBe('60px');
    expect(playing()).toBe(feed(1).streaming_url);
    // This is the only feed of the last story, so stepping on has nowhere to go and closes the
    // viewer.
    tapRight('story-002');
    await waitFor(() => expect(screen.queryByTestId('story-viewer')).not.toBeInTheDocument());
    expect(video.current()).toBeUndefined();
  });

  it("hands the host the card's product and closes", async () => {
    const { calls } = drawStories();
    await openStory('New in');
    // the company's button text
    fireEvent.click(screen.getByText('Shop'));
    // The host gets the store's numeric id 8101, not the `vx-8101` that the product view event
    // carries.
    expect(calls).toEqual([
      {
        event: 'BUY_NOW',
        data: {
          product_id: 8101,
          product_url: `${service.origin}/products/linen-overshirt`,
          variant: 46001,
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('story-viewer')).not.toBeInTheDocument());
  });

  it('closes on the back action and stops the video', async () => {
    drawStories();
    await openStory('Totes');
    // Escape on the document serves as the back action in the browser.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('story-viewer')).not.toBeInTheDocument());
    expect(video.current()).toBeUndefined();
    // Opening again after a close checks that the closed viewer leaves nothing behind that stops
    // the next one from playing.
    await openStory('New in');
    expect(playing()).toBe(feed(0).streaming_url);
  });

  it('opens again with its own init event and the sound off', async () => {
    drawStories();
    await openStory('New in');
    fireEvent.click(screen.getByLabelText('Sound on'));
    expect(video.current()!.props.muted).toBe(false);
    fireEvent.click(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('story-viewer')).not.toBeInTheDocument());
    await openStory('Totes');
    // The sound turned on before was state of the closed viewer; a new one starts again from the
    // provider's setting.
    expect(video.current()!.props.muted).toBe(true);
    expect(playing()).toBe(feed(1).streaming_url);
    // Events are not cleared within a test, so two openings add up to two.
    await waitFor(() => expect(eventsNamed('PLAYER_INIT')).toHaveLength(2));
  });
});
