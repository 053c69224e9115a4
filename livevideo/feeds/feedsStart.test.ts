/*
 * Runs the start of the feeds over HTTP against a service started for these tests, and checks what
 * it hands to its callbacks, leaves in the store and requests. The service and the API client are
 * shared by all tests, while the store is new for each one. Event posts are not awaited by the
 * start, so a test polls for an event it expects and pauses briefly where it expects none. Failing
 * paths are reset after each test; a replaced answer is reset by the test that set it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import {
  BRAND_ID,
  COMPANY_NAME,
  FEED_WIDGET_ID,
  feedsOf,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import {
  createVexiloFeedsApi,
  createVexiloFeedsStore,
  INITIAL_CURRENCY_CODE,
  type CompanyUiConfig,
  type ShoppableFeed,
  type VexiloFeedsApi,
  type VexiloFeedsStore,
} from '../service';
import { feedEventPoster, startShoppableFeeds } from './feedsStart';
import type { ShoppableFeedsConfig } from './feedsTypes';

let service: LiveVideoService;
let api: VexiloFeedsApi;
let store: VexiloFeedsStore;

beforeAll(async () => {
  service = await startLiveVideoService();
  // The client is built from the addresses the running service reports, so it can only follow the
  // service's start.
  api = createVexiloFeedsApi({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
});
afterAll(() => service.close());
beforeEach(() => {
  // Emptied in place, so the service and the tests go on using the same arrays.
  service.requests.length = 0;
  service.events.length = 0;
  store = createVexiloFeedsStore();
  // A fresh memory store, so that nothing one test saves is read by the next.
  setKeyValueStore(createMemoryKeyValueStore());
});
/**
 * The path prefixes that tests make fail. A test that fails another path must add it here, or the
 * failure stays on for the tests after it.
 */
const FAILING = ['/api/v1/conferenceUsers', '/api/v1/shoppable-feeds', '/api/event'];
afterEach(() => {
  setKeyValueStore(null);
  for (const prefix of FAILING) service.failPath(prefix, null);
});

/** The events of this test's session (posts of earlier tests may still arrive). */
async function ownEvents() {
  // The store is new for each test, so its session id tells this test's events from late ones of
  // another.
  const sessionId = await store.getOrSetUUID();
  return service.events.filter((event) => event.body.session_id === sessionId);
}

/**
 * Runs one start to its end and returns all it reported. Each callback call becomes one array
 * entry, so a test can tell "never called" ([]) from "called with an empty list" ([[]]).
 */
async function start(config: ShoppableFeedsConfig, brandId = BRAND_ID) {
  const uiConfigs: CompanyUiConfig[] = [];
  const lists: ShoppableFeed[][] = [];
  const callBacks = vi.fn();
  await startShoppableFeeds({
    api,
    store,
    brandId,
    config,
    callBacks,
    trackEvent: feedEventPoster(api, store),
    onUiConfig: (settings) => uiConfigs.push(settings),
    onVideos: (videos) => lists.push(videos),
  });
  // Query strings are cut off, and event posts are left out because they arrive at no fixed moment
  // and would upset the comparisons of order.
  const paths = service.requests
    .map((request) => request.url.split('?')[0])
    .filter((path) => !path?.startsWith('/api/event/'));
  return { uiConfigs, lists, callBacks, paths };
}

/**
 * waitFor repeats the callback until it stops throwing. The length check throws while no VIEW has
 * arrived, and the events found are what the caller gets.
 */
const viewEvents = () =>
  vi.waitFor(async () => {
    const views = (await ownEvents()).filter((event) => event.body.event === 'VIEW');
    expect(views).not.toHaveLength(0);
    return views;
  });

describe('the start of the shoppable feeds', () => {
  it("stores the brand and the company's settings, posts VIEW, then loads the brand's feeds", async () => {
    const { uiConfigs, lists, paths } = await start({ showCart: true, themeCode: 1, widgetId: '' });
    expect(store.getBrandId()).toBe(BRAND_ID);
    expect(store.getCompanyName()).toBe(COMPANY_NAME);
    expect(uiConfigs).toHaveLength(1);
    expect(uiConfigs[0]).toMatchObject({ headerText: 'Shop the look', show_header: true });
    // The store and the callback receive the very same object, hence toBe.
    expect(store.getUiConfigurationColor()).toBe(uiConfigs[0]);
    // The order is fixed because the start awaits the company settings before it asks for the
    // feeds.
    expect(paths).toEqual([
      '/api/v1/conferenceUsers/getCompanyInfo',
      `/api/v1/shoppable-feeds/v3/${BRAND_ID}`,
    ]);
    expect(lists).toHaveLength(1);
    const videos = lists[0]!;
    expect(videos.map((feed) => feed._id)).toEqual(['feed-001', 'feed-002']);
    for (const feed of videos) expect(feed.feeds_product).not.toHaveLength(0);
    expect(store.getCurrencyCode()).toBe('&#36;');

    const [view] = await viewEvents();
    expect(view!.kind).toBe('feed');
    expect(view!.body).toMatchObject({
      company_id: BRAND_ID,
      company_name: COMPANY_NAME,
      widget_uuid: '',
    });
  });

  it("with a widget id loads that widget's feeds and sends the id with the event", async () => {
    const { paths } = await start({ widgetId: FEED_WIDGET_ID });
    expect(paths.at(-1)).toBe(`/api/v1/widget/plugin/shoppable-feeds/${FEED_WIDGET_ID}`);
    const [view] = await viewEvents();
    expect(view!.body.widget_uuid).toBe(FEED_WIDGET_ID);
  });

  it.each<[string, ShoppableFeedsConfig, string[] | undefined]>([
    [
      'a home preview',
      { feedType: 'PIP_MODE', pipType: 'HOME', widgetId: 'sf-uuid-002' },
      ['feed-002'],
    ],
    [
      'a product-page preview',
      { feedType: 'PIP_MODE', pipType: 'PDP', productUrl: 'PRODUCT' },
      ['feed-001'],
    ],
    ['a preview of another place', { feedType: 'PIP_MODE', pipType: 'CART' }, undefined],
  ])(
    'in the preview mode, %s: the host callbacks go into the config',
    async (_name, given, ids) => {
      // The start writes callBacks into the config it is given, so each case works on a copy and
      // its table row stays unchanged.
      const config = { ...given };
      // The table is built before beforeAll has run, when the service has no origin yet, so the
      // product address is filled in here.
      if (config.productUrl === 'PRODUCT')
        config.productUrl = `${service.origin}/products/linen-overshirt`;
      const { lists, callBacks, paths } = await start(config);
      expect(config.callBacks).toBe(callBacks);
      // A preview for CART has the source kind 'none': the start returns before any feed request,
      // so onVideos is not called at all and only the company request is seen.
      if (ids === undefined) {
        expect(lists).toEqual([]);
        expect(paths).toEqual(['/api/v1/conferenceUsers/getCompanyInfo']);
      } else {
        expect(lists[0]!.map((feed) => feed._id)).toEqual(ids);
      }
    },
  );

  it('loads the feeds all the same when the company settings fail, without VIEW or settings', async () => {
    service.failPath('/api/v1/conferenceUsers', 500);
    const { uiConfigs, lists } = await start({ widgetId: '' });
    expect(uiConfigs).toEqual([]);
    expect(lists[0]).toHaveLength(2);
    // The absence of an event cannot be polled for, so a stray post gets 50 ms to arrive before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ownEvents()).toEqual([]);
    expect(store.getCompanyName()).toBe('');
  });

  it('a brand without company entries keeps the defaults and sends no VIEW', async () => {
    const { uiConfigs } = await start({ widgetId: '' }, 'unknown-brand');
    // With no first company entry the settings step returns early, before it reaches the callback
    // or the VIEW event.
    expect(uiConfigs).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await ownEvents()).toEqual([]);
  });

  it('leaves the list empty and the currency as it was when the feeds fail', async () => {
    service.failPath(`/api/v1/shoppable-feeds`, 503);
    const { uiConfigs, lists } = await start({ widgetId: '' });
    expect(uiConfigs).toHaveLength(1);
    // A failed request ends the start before onVideos, so no list is reported, not even an empty
    // one. The settings had already been delivered by then.
    expect(lists).toEqual([]);
    expect(store.getCurrencyCode()).toBe(INITIAL_CURRENCY_CODE);
  });

  it.each([
    ['a list holding entries that are not feeds', [null, 'feed', 3], ['feed-001', 'feed-002']],
    ['no list', 'none', []],
  ])('keeps the feeds of %s, each with its product lines', async (_l, extra, ids) => {
    const path = `/api/v1/shoppable-feeds/v3/${BRAND_ID}`;
    // An array is placed between the two real feeds, giving feed, null, 'feed', 3, feed, of which
    // the two feeds remain in order. The string 'none' replaces the list altogether and gives an
    // empty one.
    service.answerPath(path, (origin) => ({
      data: {
        feeds: Array.isArray(extra) ? [feedsOf(origin)[0], ...extra, feedsOf(origin)[1]] : extra,
        currency_html_code: '&#36;',
      },
    }));
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      const { lists } = await start({ widgetId: '' });
      expect(lists.map((list) => list.map((feed) => feed._id))).toEqual([ids]);
      expect(lists[0]!.every((feed) => feed.feeds_product?.length === 1)).toBe(true);
      // The currency is taken from the answer even when its feeds are not a list.
      expect(store.getCurrencyCode()).toBe('&#36;');
    } finally {
      // afterEach resets only failing paths, so the replaced answer is withdrawn here, also when
      // an expectation throws.
      service.answerPath(path, null);
    }
  });

  it.each([
    ['a body that is not a record', () => 'feeds'],
    ['data that is not a record', () => ({ data: ['feeds'] })],
  ])('shows no feeds for %s, without rejecting', async (_l, body) => {
    const path = `/api/v1/shoppable-feeds/v3/${BRAND_ID}`;
    service.answerPath(path, body);
    try {
      const { lists } = await start({ widgetId: '' });
      // An answer of the wrong shape counts as an empty list and is reported once, unlike a failed
      // request, which reports nothing.
      expect(lists).toEqual([[]]);
      expect(store.getCurrencyCode()).toBe(INITIAL_CURRENCY_CODE);
    } finally {
      service.answerPath(path, null);
    }
  });

  it('ignores a failed event post', async () => {
    service.failPath('/api/event', 500);
    const post = feedEventPoster(api, store);
    // The poster returns before the request is made, so this covers only a synchronous throw. A
    // rejection left unhandled later would be reported by the test runner.
    expect(() => post({ event: 'PLAY' })).not.toThrow();
    await vi.waitFor(() =>
      expect(service.requests.some((r) => r.url === '/api/event/feed')).toBe(true),
    );
  });
});
