/*
 * Runs the live video client against a service started for these tests and checks both the request
 * it sent and the answer it unpacked. One service and one client, bound to that service's
 * endpoints, are shared by the suites; the recorded requests and events are emptied before each
 * test. Most tests make a call, read the last recorded request and compare its address, then look
 * at the data. The hosts suite instead uses the package-wide client, whose hosts are shared module
 * state and are reset afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BRAND_ID,
  COMPANY_NAME,
  FEED_WIDGET_ID,
  STORY_WIDGET_ID,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import { createVexiloFeedsApi, vexiloFeedsApi, type VexiloFeedsApi } from './api';
import { getLiveVideoHosts, resetLiveVideoHosts, setLiveVideoHosts } from './hosts';
import { BANNER_LAYOUT_UUID } from './constants';
import { buildEventRecord, setUiConfigurationForPlugin } from './eventRecord';
import { createVexiloFeedsStore, initialUiConfig } from './store';

/**
 * Both are set in `beforeAll`, so they can be used inside tests and hooks but not in the `it.each`
 * tables, which are evaluated earlier, while the tests are being collected.
 */
let service: LiveVideoService;
let api: VexiloFeedsApi;

beforeAll(async () => {
  service = await startLiveVideoService();
  api = createVexiloFeedsApi({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
});
afterAll(() => service.close());
// Setting the length empties the arrays in place, so the service goes on recording into the same
// ones. `service.views` is not emptied, so its test looks at the last entry only.
beforeEach(() => {
  service.requests.length = 0;
  service.events.length = 0;
});

/**
 * Valid only after a call has reached the service, as there is no request to read before that.
 * Keeping just three fields lets a test compare the whole object with `toEqual`.
 */
const lastRequest = () => {
  const request = service.requests.at(-1)!;
  return { method: request.method, url: request.url, body: request.body };
};

describe('hosts', () => {
  afterAll(() => resetLiveVideoHosts());

  // Each `setLiveVideoHosts` call changes only the host it names: after the first, the event
  // endpoint is still an https default. Both requests then arrive at the test service, so the
  // second call did not undo the first, and a client created earlier picks up the new hosts.
  it('the package client follows the hosts set, each call reading them anew', async () => {
    resetLiveVideoHosts();
    expect(getLiveVideoHosts().endpoint).toMatch(/^https:/);
    setLiveVideoHosts({ endpoint: service.endpoint });
    expect(getLiveVideoHosts().eventEndpoint).toMatch(/^https:/);
    setLiveVideoHosts({ eventEndpoint: service.eventEndpoint });
    await vexiloFeedsApi.incrementView('feed-001');
    await vexiloFeedsApi.postStoryEvent({ session_id: 's-1' } as never);
    expect(service.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/v1/event-count/view-count',
      'POST /api/event/story',
    ]);
  });
});

describe('feed lists', () => {
  // Undefined, an empty string and null all count as no widget id and lead to the brand's list; a
  // real id switches to the widget path.
  it.each([
    [undefined, `/api/v1/shoppable-feeds/v3/${BRAND_ID}?limit=50`],
    ['', `/api/v1/shoppable-feeds/v3/${BRAND_ID}?limit=50`],
    [null, `/api/v1/shoppable-feeds/v3/${BRAND_ID}?limit=50`],
    [FEED_WIDGET_ID, `/api/v1/widget/plugin/shoppable-feeds/${FEED_WIDGET_ID}?limit=50`],
  ])('getVideosByCompany with widget id %j asks %s', async (widgetId, url) => {
    const response = await api.getVideosByCompany({ vexiloBrandId: BRAND_ID, widgetId });
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
    expect(response.data.data.feeds.map((feed) => feed._id)).toEqual(['feed-001', 'feed-002']);
    // The currency code is passed on as the HTML entity the service sent, not decoded.
    expect(response.data.data.currency_html_code).toBe('&#36;');
  });

  // The brand id would leave the word "brand" in the address even after encoding, so its absence
  // shows that the id is not sent.
  it('uses the widget path whatever the brand id', async () => {
    await api.getVideosByCompany({ vexiloBrandId: 'other brand', widgetId: FEED_WIDGET_ID });
    expect(lastRequest().url).not.toContain('brand');
  });

  // The first two calls use the brand's list with one more parameter and find the feeds under
  // `data.data.feeds`. `getPDPVideos` uses another path, and there `data.data` is itself the
  // array.
  it('narrows by feed uuid and by product page', async () => {
    const home = await api.getPipDataOnHome(BRAND_ID, 'sf-uuid-002');
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/v3/${BRAND_ID}?limit=50&shoppable_feed_uuid=sf-uuid-002`,
    );
    expect(home.data.data.feeds.map((feed) => feed._id)).toEqual(['feed-002']);

    const productUrl = `${service.origin}/products/linen-overshirt`;
    const pdp = await api.getPipDataOnPdP(BRAND_ID, productUrl);
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/v3/${BRAND_ID}?limit=50&product_url=${encodeURIComponent(productUrl)}`,
    );
    expect(pdp.data.data.feeds.map((feed) => feed._id)).toEqual(['feed-001']);

    const videos = await api.getPDPVideos(BRAND_ID, productUrl);
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/product/v2?company_id=${BRAND_ID}&product_url=${encodeURIComponent(productUrl)}`,
    );
    expect(videos.data.data.map((feed) => feed._id)).toEqual(['feed-001']);
  });

  it('percent-encodes values, so they cannot add segments or parameters', async () => {
    // Each of these characters would change the address if sent raw: the slashes add segments, `?`
    // and `&` start parameters and `#` cuts off the rest. Encoded, the brand is the single segment
    // `b%2F..%2Fx%3Flimit%3D1%26y%3D%23z`, which the service answers with 404.
    const brand = 'b/../x?limit=1&y=#z';
    await expect(api.getVideosByCompany({ vexiloBrandId: brand })).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/v3/${encodeURIComponent(brand)}?limit=50`,
    );
    // Only the address sent matters here, so a rejection is swallowed.
    await api.getPipDataOnHome(BRAND_ID, 'u&limit=1').catch(() => undefined);
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/v3/${BRAND_ID}?limit=50&shoppable_feed_uuid=u%26limit%3D1`,
    );
  });
});

describe('stories', () => {
  it('without a widget id posts an empty body for the brand', async () => {
    const response = await api.getStoriesData({ vexiloBrandId: BRAND_ID, widgetId: '' });
    // `toEqual` on all three fields also pins the body; the brand travels in the query.
    expect(lastRequest()).toEqual({
      method: 'POST',
      url: `/api/v1/shoppable-feeds/story?company_id=${BRAND_ID}`,
      body: '',
    });
    expect(response.data.data.map((story) => story._id)).toEqual(['story-001', 'story-002']);
  });

  it('with a widget id gets the widget stories', async () => {
    // The widget id alone selects the stories: the brand id is passed too but does not appear in
    // the address.
    await api.getStoriesData({ vexiloBrandId: BRAND_ID, widgetId: STORY_WIDGET_ID });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      url: `/api/v1/widget/plugin/story/${STORY_WIDGET_ID}`,
    });
  });

  it('on a product page, by brand or by widget', async () => {
    const productUrl = `${service.origin}/products/canvas-tote`;
    const byBrand = await api.getStoryOnPDP(BRAND_ID, productUrl);
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/story/pdp?company_id=${BRAND_ID}&product_url=${encodeURIComponent(productUrl)}`,
    );
    const byWidget = await api.getStoryOnPDPByWidId(STORY_WIDGET_ID, productUrl);
    expect(lastRequest().url).toBe(
      `/api/v1/widget/plugin/story/${STORY_WIDGET_ID}?product_url=${encodeURIComponent(productUrl)}`,
    );
    // Both routes must give the same stories in the same order.
    for (const response of [byBrand, byWidget]) {
      expect(response.data.data.map((story) => story._id)).toEqual(['story-001', 'story-002']);
    }
  });
});

describe('company and configuration', () => {
  // The caller passes only the brand; the client adds the layout id itself.
  it('loads the banner configuration with the build layout id', async () => {
    const response = await api.getUiConfiguration(BRAND_ID);
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/configuration/${BRAND_ID}?layout_uuid=${BANNER_LAYOUT_UUID}`,
    );
    expect(response.data.data.banner_configuration).toMatchObject({
      layout: { buyNowText: 'Shop now' },
    });
  });

  it('setUiConfigurationForPlugin stores the company name and UI configuration', async () => {
    const store = createVexiloFeedsStore();
    // The brand must be in the store before the call, because the function gets no brand argument
    // and the request takes it from there.
    store.setBrandId(BRAND_ID);
    const data = await setUiConfigurationForPlugin(api, store);
    expect(lastRequest().url).toBe(`/api/v1/conferenceUsers/getCompanyInfo?company_id=${BRAND_ID}`);
    expect(store.getCompanyName()).toBe(COMPANY_NAME);
    // An exact comparison: the stored story configuration holds only these two fields. The button
    // text checked below is therefore available from the returned data, not from the store.
    expect(store.getUiConfigurationColor()).toEqual({
      headerText: 'Shop the look',
      show_header: true,
      primaryButton: { color: '#1d3b2a', textColor: '#ffffff' },
      secondaryButton: { color: '#ffffff', textColor: '#1d3b2a' },
      story_configuration: { border_color: '#1d3b2a', is_playback_image: false },
      pdp_configuration: { show_sf_name: true, show_branding: false },
    });
    expect(data.company_details[0]?.story_configuration?.cta_button_text).toBe('Shop');
  });

  // Here the request itself succeeds, and the rejection is a plain error raised because the answer
  // lists no company details.
  it('rejects for a company without details and keeps the UI configuration', async () => {
    const store = createVexiloFeedsStore();
    store.setBrandId('unknown-brand');
    store.setCompanyName('Before');
    await expect(setUiConfigurationForPlugin(api, store)).rejects.toThrow(
      'The company has no shoppable feed configuration',
    );
    expect(store.getUiConfigurationColor()).toEqual(initialUiConfig());
  });

  it('rejects on a failed request, leaving the store as it was', async () => {
    // The failure is set for the start of the path, which also covers `getCompanyInfo` below it.
    // It is a setting on the shared service, so the `finally` block must clear it even when an
    // assertion fails, or later calls to that path would get the 500 too.
    service.failPath('/api/v1/conferenceUsers', 500);
    try {
      const store = createVexiloFeedsStore();
      store.setBrandId(BRAND_ID);
      await expect(setUiConfigurationForPlugin(api, store)).rejects.toMatchObject({
        response: { status: 500 },
      });
      expect(store.getCompanyName()).toBe('');
      expect(store.getUiConfigurationColor()).toEqual(initialUiConfig());
    } finally {
      service.failPath('/api/v1/conferenceUsers', null);
    }
  });
});

describe('counts and events', () => {
  it('raises the view count of a feed', async () => {
    await api.incrementView('feed-002');
    expect(service.views.at(-1)).toBe('feed-002');
  });

  it('posts feed and story events, received with their fields in order', async () => {
    const facts = {
      sessionId: 's-1',
      companyName: COMPANY_NAME,
      brandId: BRAND_ID,
      os: 'android',
      appName: 'Halvoria',
      deviceBrand: 'Google',
      expiry: 5,
    };
    // An undefined `widget_uuid` is a key of the record but is lost when the body is turned into
    // JSON. That is why the comparison below filters it out of the expected keys, while the second
    // event, with `w-2`, keeps it.
    const feedRecord = buildEventRecord(facts, { event: 'PLAY', widget_uuid: undefined });
    await api.postSfEvent(feedRecord);
    await api.postStoryEvent(buildEventRecord(facts, { event: 'VIEW', widget_uuid: 'w-2' }));
    expect(service.events.map((event) => [event.kind, event.body.event])).toEqual([
      ['feed', 'PLAY'],
      ['story', 'VIEW'],
    ]);
    const [feed] = service.events;
    // Comparing key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(feed!.body)).toEqual(
      Object.keys(feedRecord).filter((key) => key !== 'widget_uuid'),
    );
    expect(service.events[1]!.body.widget_uuid).toBe('w-2');
  });
});

describe('getProductData', () => {
  // `.js` goes at the end of the path, before any query, so `?variant=46002` stays intact. The
  // test service also plays the storefront, so these requests are recorded with the others.
  it.each([
    ['/products/linen-overshirt?variant=46002', '/products/linen-overshirt.js?variant=46002'],
    ['/products/canvas-tote', '/products/canvas-tote.js'],
  ])('of %s asks the storefront for %s', async (page, documentPath) => {
    const response = await api.getProductData(`${service.origin}${page}`);
    expect(lastRequest().url).toBe(documentPath);
    expect(response.data.id).toBeGreaterThan(0);
    expect(response.data.variants.length).toBeGreaterThan(0);
  });

  // The two addresses fail at different steps: the first parses as a URL but has the wrong scheme,
  // while the second does not parse at all. Both errors must arrive as rejections, since a
  // synchronous throw would escape `rejects`.
  it('refuses an address that is not http(s)', async () => {
    await expect(api.getProductData('javascript:alert(1)//x')).rejects.toThrow(
      'not an http(s) URL',
    );
    await expect(api.getProductData('no address')).rejects.toThrow('not a URL');
  });

  // Unlike a refused address, this one is requested, and the error carries the storefront's status
  // under `response`.
  it('rejects an unknown product with its status', async () => {
    await expect(api.getProductData(`${service.origin}/products/none`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
