// @vitest-environment node
// The live-video data sources through the engine, against the local live-video service: the queries'
// requests and results, their failures, the live-stream action and the static client.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import { startMemberApp, until, type MemberApp } from '../../integrations/kit/testing';
import { logger } from '../../platform';
import { spyOnLogger } from '../../test-support/logged-arguments';
import {
  BRAND_ID,
  COMPANY_NAME,
  FEED_WIDGET_ID,
  startLiveVideoService,
  streamTokenFor,
  type LiveVideoService,
} from '../../test-support/live-video';
import { resetLiveVideoHosts, setLiveVideoHosts } from '../service';
import { LiveStreamActions, sortLiveStreams } from './liveStreams';
import { vexiloDatasource } from './vexilo';
import { VexiloApi } from './vexiloApi';
import { vexiloShoppableDatasource } from './vexiloShoppable';

/**
 * One service and one app serve the whole file, so a failure set on the service or a value written
 * to the model lasts into later tests unless it is undone.
 */
let service: LiveVideoService;
let app: MemberApp;

// The hosts are pointed at the local service before the app starts, so that a request made during
// the start already goes there.
beforeAll(async () => {
  service = await startLiveVideoService();
  setLiveVideoHosts({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
  loadDatasourcePlugins();
  app = await startMemberApp(vexiloDatasource, {
    config: { brandId: BRAND_ID, pastStreamsWidgetId: FEED_WIDGET_ID },
    waitForClient: true,
  });
});
// The hosts are module state that outlives the service, so they are put back before it closes.
afterAll(async () => {
  resetLiveVideoHosts();
  await service.close();
});
// The request list is emptied in place, which keeps it the same array the service exposes. The
// logger spies come after the restore, because restoring afterwards would take them off again.
beforeEach(() => {
  service.requests.length = 0;
  vi.restoreAllMocks();
  spyOnLogger();
});

/**
 * The assertion hides an undefined when nothing was requested since the last reset, so await the
 * query before reading this.
 */
const lastRequest = () => service.requests.at(-1)!;
type Result = { data: unknown; rawData: unknown; errors: unknown[]; hasError: boolean };
/**
 * The cast assumes a known query. An unknown one resolves to undefined, which is why that test
 * calls the app directly.
 */
const run = (name: string, inputs: Record<string, unknown> = {}) =>
  app.runQuery(name, inputs) as Promise<Result>;
/**
 * Covers data without a feeds list, but throws when data itself is undefined, as it is after a
 * failed query.
 */
const feedIds = (data: unknown) =>
  ((data as { feeds: Array<{ _id: string }> }).feeds ?? []).map((feed) => feed._id);

describe('the queries of vexilo', () => {
  // The columns after the inputs are the widget segment and limit expected in the URL, then the
  // number of feeds. An empty widget id and a limit of 0 are dropped, so the configured widget and
  // 50 take their place. In the last row, an unencoded slash would split the path and the question
  // mark would start the query string early.
  it.each([
    ['no inputs: the configured widget, 50 feeds', {}, FEED_WIDGET_ID, '50', 2],
    [
      'a widget input and a limit',
      { pastStreamsWidgetId: FEED_WIDGET_ID, limit: 1 },
      FEED_WIDGET_ID,
      '1',
      1,
    ],
    ['inputs of 0 and "" dropped', { pastStreamsWidgetId: '', limit: 0 }, FEED_WIDGET_ID, '50', 2],
    [
      'a widget id with reserved characters stays one segment',
      { pastStreamsWidgetId: 'a/b?c=1' },
      'a%2Fb%3Fc%3D1',
      '50',
      0,
    ],
  ])('GetShoppableFeed, %s', async (_case, inputs, widget, limit, count) => {
    const result = await run('GetShoppableFeed', inputs);
    expect(lastRequest().url).toBe(
      `/api/v1/widget/plugin/shoppable-feeds/${widget}?limit=${limit}`,
    );
    expect(lastRequest().headers).toMatchObject({
      'x-company-id': BRAND_ID,
      'x-request-source': 'KORVANE',
    });
    // A count of 0 marks the row whose request is expected to fail, where there are no feeds to
    // count.
    if (count > 0) {
      expect(result).toMatchObject({ hasError: false, errors: [], hasNextPage: false });
      expect(feedIds(result.data)).toHaveLength(count);
    } else {
      expect(result.hasError).toBe(true);
    }
  });

  // The header and the query parameter differ when no company is given: the header falls back to
  // the configured brand id, while company_id is sent empty.
  it.each([
    ['the company input', { store_product_id: 8101, company_id: 'other-brand' }, 'other-brand'],
    ['the brand id without one', { store_product_id: 8101 }, BRAND_ID],
  ])('GetPdpShoppableFeed names %s as the company', async (_case, inputs, company) => {
    await run('GetPdpShoppableFeed', inputs);
    expect(lastRequest().headers['x-company-id']).toBe(company);
    expect(lastRequest().url).toBe(
      `/api/v1/shoppable-feeds/product/v2?store_product_id=8101&company_id=${
        'company_id' in inputs ? company : ''
      }`,
    );
  });

  // The service's own name for the list, streaming_shoppable_feeds, survives only in rawData; data
  // carries the same feeds renamed. Page 1 is requested although the inputs name no page.
  it('GetShoppableChunks gives the chunk with its feeds under `feeds`', async () => {
    const result = await run('GetShoppableChunks', { shoppableFeedId: 'feed-002' });
    expect(lastRequest().url).toBe(
      '/api/v1/live-streaming/plugin/shoppable-feeds/chunks?shoppable_feed_id=feed-002&page=1',
    );
    expect(result.data).toEqual({
      chunk_count: 1,
      feeds: [expect.objectContaining({ _id: 'feed-002' })],
    });
    expect(result.rawData).toHaveProperty('data.streaming_shoppable_feeds');
  });

  // Seek times are matched by product_id and the mapping's other fields are kept. A product
  // without times stays in the list. toEqual treats an undefined seeks the same as a missing one,
  // so this does not tell the two apart.
  it('GetFeedProductsSeek gives each product of the mapping its seek times', async () => {
    const mapping = [
      { product_id: 'vx-8101', title: 'Linen Overshirt' },
      { product_id: 'vx-unknown' },
    ];
    const result = await run('GetFeedProductsSeek', {
      productsMapping: mapping,
      feedId: 'feed-001',
    });
    expect(lastRequest().url).toBe('/api/v1/live-streaming/product/time/feed-001');
    expect(result.data).toEqual([
      { product_id: 'vx-8101', title: 'Linen Overshirt', seeks: [4] },
      { product_id: 'vx-unknown', seeks: undefined },
    ]);
    // without a mapping list there is nothing to fill
    expect((await run('GetFeedProductsSeek', { feedId: 'feed-001' })).data).toEqual([]);
  });

  // The extra input must not reach the body. Comparing the whole result, not a part of it, makes a
  // page field such as hasNextPage: false fail the test.
  it('incrementView posts only the feed id and has no page fields', async () => {
    const result = await run('incrementView', { shoppable_feed_id: 'feed-002', extra: 'x' });
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/v1/event-count/view-count' });
    expect(JSON.parse(lastRequest().body)).toEqual({ shoppable_feed_id: 'feed-002' });
    expect(service.views.at(-1)).toBe('feed-002');
    expect(result).toEqual({
      rawData: { data: { ok: true } },
      data: { data: { ok: true } },
      errors: [],
      hasError: false,
    });
  });

  // The empty request list proves that nothing was sent only because it is cleared before each
  // test.
  it('a query it does not know gives nothing and sends nothing', async () => {
    expect(await app.runQuery('GetEverything', {})).toBeUndefined();
    expect(service.requests).toEqual([]);
  });
});

describe('failed queries of vexilo', () => {
  // Lifts the 503 set by the cases below, since the later groups need the same service to answer
  // normally.
  afterAll(() => service.failPath('/api/v1/', null));

  // The last column is the data left after the failure. Only the seek query still gives something:
  // the mapping it was handed, without seek times.
  it.each([
    ['GetShoppableFeed', {}, undefined],
    ['GetShoppableChunks', { shoppableFeedId: 'feed-001' }, undefined],
    ['GetPdpShoppableFeed', { store_product_id: 8101 }, undefined],
    ['incrementView', { shoppable_feed_id: 'feed-001' }, undefined],
    [
      'GetFeedProductsSeek',
      { productsMapping: [{ product_id: 'vx-8101' }], feedId: 'feed-001' },
      [{ product_id: 'vx-8101' }],
    ],
  ])('%s: a failure reported with its status and logged', async (name, inputs, data) => {
    spyOnLogger();
    service.failPath('/api/v1/', 503);
    const result = await run(name, inputs);
    expect(result).toMatchObject({ rawData: {}, hasError: true });
    expect(result.data).toEqual(data);
    expect(result.errors).toEqual([expect.objectContaining({ status: 503 })]);
    // The exact key list makes any further field on the reported error fail the case; sorting
    // keeps the order of the keys from mattering.
    expect(Object.keys(result.errors[0] as object).sort()).toEqual(['message', 'path', 'status']);
    expect(logger.error).toHaveBeenCalledWith('error', expect.stringContaining(`vexilo ${name}`));
  });
});

describe('live streams', () => {
  // The status is unknown so that rows can give it as a number or as text.
  const stream = (id: string, status: unknown, start: number) => ({
    streaming_id: id,
    streaming_status: status,
    start_time_unix: start,
  });
  const ids = (list: { data: ReadonlyArray<Record<string, unknown>> }) =>
    list.data.map((s) => s.streaming_id);

  // In the first row a and c are both live, and c leads because 20 is before 30. Stream d has the
  // earliest start of all but status 3, so it lands in neither list.
  it.each([
    [
      'live and upcoming by start time, other statuses left out',
      [stream('a', 2, 30), stream('b', 1, 10), stream('c', 2, 20), stream('d', 3, 5)],
      ['c', 'a'],
      ['b'],
    ],
    ['statuses given as text', [stream('a', '2', 9), stream('b', '1', 3)], ['a'], ['b']],
    [
      'the same start keeps the order given',
      [stream('x', 2, 5), stream('y', 2, 5)],
      ['x', 'y'],
      [],
    ],
    ['no list at all', undefined, [], []],
  ])('%s', (_case, streams, current, upcoming) => {
    const lists = sortLiveStreams(streams);
    expect(ids(lists.currentLiveStreams)).toEqual(current);
    expect(ids(lists.upcomingLiveStreams)).toEqual(upcoming);
  });

  // The loader builds new objects on each call, so the second run stays silent only if the lists
  // are compared by value and not by identity.
  it('writes the lists once: a second run with the same streams changes nothing', async () => {
    const load = vi.fn(async () => ({ data: { data: [stream('a', 2, 1), stream('b', 1, 2)] } }));
    const actions = new LiveStreamActions(load as never);
    const dispatch = vi.fn();
    const first = ImmutableMap<string, unknown>({ brandId: BRAND_ID });
    const answer = await actions.getLiveStreamIdentifier(dispatch, {}, first, ['vexilo']);
    expect(load).toHaveBeenCalledWith(BRAND_ID);
    expect(answer).toEqual({ data: [stream('a', 2, 1), stream('b', 1, 2)] });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0]).toMatchObject({
      payload: {
        runOnUpdate: true,
        changesets: [
          { selector: ['vexilo', 'currentLiveStreams'], newValue: { data: [stream('a', 2, 1)] } },
          { selector: ['vexilo', 'upcomingLiveStreams'], newValue: { data: [stream('b', 1, 2)] } },
        ],
      },
    });

    // The mocked dispatch writes nothing, so the model as it would stand after the first run is
    // built by hand. set returns a new map and leaves the first one unchanged.
    const written = first
      .set('currentLiveStreams', { data: [stream('a', 2, 1)] })
      .set('upcomingLiveStreams', { data: [stream('b', 1, 2)] });
    await actions.getLiveStreamIdentifier(dispatch, {}, written, ['vexilo']);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // The rejection must not escape the action: it resolves with undefined before reaching the
  // sorting, so empty lists never overwrite those in the model.
  it('a failed load is logged and leaves the lists as they are', async () => {
    spyOnLogger();
    const actions = new LiveStreamActions(async () => Promise.reject(new Error('offline')));
    const dispatch = vi.fn();
    expect(
      await actions.getLiveStreamIdentifier(dispatch, {}, fromJS({}), ['vexilo']),
    ).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('error', expect.stringContaining('offline'));
  });

  // The trigger is not awaited, so the test polls the model. Waiting for the current streams is
  // enough, because both lists are written in a single dispatch.
  it('the action of the app-level instance lists the brand’s streams from the service', async () => {
    app.trigger('getLiveStreamIdentifier');
    await until(() => app.at('vexilo', 'currentLiveStreams') !== undefined, 'the live streams');
    expect(lastRequest().url).toBe(`/api/v1/live-streaming/streams?company_id=${BRAND_ID}`);
    expect(ids(app.at('vexilo', 'currentLiveStreams') as never)).toEqual([
      'ls-live-early',
      'ls-live-late',
    ]);
    expect(ids(app.at('vexilo', 'upcomingLiveStreams') as never)).toEqual(['ls-upcoming']);
  });
});

describe('the two data sources', () => {
  // An empty brand id counts as missing and gives false, not an object holding an empty text.
  it.each([
    [{ brandId: BRAND_ID }, { brandId: BRAND_ID }],
    [{ brandId: '' }, false],
    [{}, false],
  ])('hold the brand id %j as their credentials', (credentials, expected) => {
    for (const plugin of [vexiloDatasource, vexiloShoppableDatasource]) {
      expect(plugin.resolveCredentialConfigs(credentials)).toEqual(expected);
      expect(plugin.resolveClearCredentialConfigs()).toEqual(['brandId']);
    }
  });

  // Starts an app of its own, because the shared one is built around the other data source. The
  // query name is one that vexilo knows, which shows that the two do not share queries.
  it('vexiloShoppable keeps its brand id and runs no query', async () => {
    const shoppable = await startMemberApp(vexiloShoppableDatasource, {
      id: 'vexiloShoppable',
      config: { brandId: BRAND_ID },
    });
    expect(shoppable.model().get('brandId')).toBe(BRAND_ID);
    expect(vexiloShoppableDatasource.getPlatformIdentifier()).toBe('vexiloShoppable');
    expect(vexiloDatasource.getPlatformIdentifier()).toBe('vexilo');
    expect(await shoppable.runQuery('GetShoppableFeed', {})).toBeUndefined();
  });
});

describe('VexiloApi', () => {
  // The client follows the hosts set for this file. In each answer the outer data is the HTTP body
  // and the inner data is the field the service wraps its result in, hence the doubled access.
  it('makes a stream token and reads the company details on the live-video API', async () => {
    expect(VexiloApi.getCommunicationUrl()).toBe(service.endpoint);
    const token = await VexiloApi.generateLiveStreamToken('viewer-1', 'ls-live-late');
    expect(token.data).toEqual({ data: { token: streamTokenFor('viewer-1', 'ls-live-late') } });
    expect(JSON.parse(lastRequest().body)).toEqual({
      user_id: 'viewer-1',
      streaming_id: 'ls-live-late',
    });
    const company = await VexiloApi.getCompanyInfo(BRAND_ID);
    expect(company.data.data.company_details[0].company_name).toBe(COMPANY_NAME);
  });
});
