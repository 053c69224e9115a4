// @vitest-environment node
// The skin analysis member: its paths (user fields percent-encoded) and pages of result sets, the
// service's key in its own header, a score's band and search, and the daily scan limit on the
// device, overlapping scans included.
import type { Dispatch } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../../platform';
import { modelUpdateAction, navigateToScreen } from '../../../core/store';
import { describeIntegrationConformance, until } from '../../kit/testing';
import { loggedArguments, spyOnLogger } from '../../../test-support/logged-arguments';
import korvaneSkinCare, {
  checkScanLimitExhausted,
  countAfterScan,
  isLimitExhausted,
  recommendationOf,
  recoomendProductsByTags,
  scanShopperId,
  scoreBand,
  tagQuery,
  TransformResultSets,
  updateScanLimitData,
} from '.';

/**
 * One constant serves as the configured key, the listed secret and the expected `x-api-key`
 * header, so the three cannot drift apart.
 */
const API_KEY = 'haut-key-3390';
const USER = 'gid://shopify/Customer/123';
const items = [{ id: 'rs-1' }, { id: 'rs-2' }];

// The inputs hold characters that would change the URL if sent raw: the & in the user name would
// start another parameter, and the slash in `a/b` would split one path segment into two. Hence %26
// and %2F in the expected paths.
describeIntegrationConformance({
  plugin: korvaneSkinCare,
  defaults: { apiBaseUrl: '', apiAccessKey: '', limitExhausted: false, loading: false },
  config: { apiAccessKey: API_KEY },
  secrets: [API_KEY],
  credentialHeaders: ['x-api-key'],
  exchanges: [
    {
      query: 'UploadImage',
      inputs: { userId: '123', userName: 'Mara Lind&co', b64data: 'aGVsbG8=' },
      request: {
        method: 'POST',
        path: '/v1/analyze/faceSkinMetrics/upload?userId=123&userName=Mara%20Lind%26co',
        body: { b64data: 'aGVsbG8=' },
        headers: { 'x-api-key': API_KEY },
      },
      answer: { resultSetId: 'rs-9' },
      result: (result) => expect(result).toMatchObject({ data: { resultSetId: 'rs-9' } }),
    },
    {
      query: 'ListResultSets',
      inputs: { userId: '123', limit: 2 },
      request: { method: 'GET', path: '/v1/analyze/faceSkinMetrics/123?size=2&page=0' },
      answer: { items, currentPage: 0, totalPages: 2 },
      result: (result) =>
        expect(result).toMatchObject({
          data: items,
          hasNextPage: true,
          paginationMeta: { after: 2, nextPageCursor: 1 },
        }),
      nextPage: {
        request: { method: 'GET', path: '/v1/analyze/faceSkinMetrics/123?size=2&page=1' },
        answer: { items: [{ id: 'rs-3' }], currentPage: 1, totalPages: 2 },
        // Pages count from 0, so page 1 of 2 is the last.
        result: (result) => expect(result).toMatchObject({ hasNextPage: false }),
      },
    },
    {
      query: 'GetResult',
      inputs: { userId: 'a/b', resultSetId: 'rs-1' },
      request: { method: 'GET', path: '/v1/analyze/faceSkinMetrics/a%2Fb/resultSet/rs-1/smoothed' },
      answer: { metrics: [{ name: 'acne', score: 70 }] },
    },
    {
      query: 'GetConfig',
      request: { method: 'GET', path: '/v1/store/config' },
      answer: { config: { ruleSet: {} } },
    },
  ],
});

describe('the pages of result sets', () => {
  // A next page exists while `currentPage` + 1 is below `totalPages`, and that sum is the
  // `nextPageCursor`. `after` goes up by one from the pagination passed in: 2 becomes 3, and none
  // at all gives 2. The last row keeps a given 0 as a real value, so it becomes 1 and not 2.
  it.each([
    [{ items, currentPage: 0, totalPages: 1 }, undefined, false, undefined],
    [{ items, currentPage: 0, totalPages: 3 }, undefined, true, { after: 2, nextPageCursor: 1 }],
    [{ items, currentPage: 1, totalPages: 3 }, { after: 2 }, true, { after: 3, nextPageCursor: 2 }],
    [{ items, currentPage: 1, totalPages: 3 }, { after: 0 }, true, { after: 1, nextPageCursor: 2 }],
  ])('%j after %j: next page %s', (body, pagination, hasNextPage, paginationMeta) => {
    const page = TransformResultSets(body, pagination);
    expect(page).toMatchObject({ data: items, hasNextPage });
    // Checked apart from the rest with `toEqual`, so that the last page must have no
    // `paginationMeta` and the others no extra fields.
    expect(page.paginationMeta).toEqual(paginationMeta);
  });
});

describe('a metric’s score as a product search', () => {
  // Good runs from 80 to 100, average from 50 up to 80, bad from 0 up to 50. 79.5 stays average,
  // so scores are not rounded up, and numeric texts count. The empty text needs its own row
  // because `Number('')` is 0, which would pass as bad.
  it.each([
    [80, 'good'],
    [100, 'good'],
    [79.5, 'average'],
    ['50', 'average'],
    [49.9, 'bad'],
    [0, 'bad'],
    [100.5, undefined],
    [-1, undefined],
    ['', undefined],
    ['high', undefined],
  ])('%j is %s', (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });

  // `expMethod` is the word between the terms, so it does not show with a single expression;
  // without it the terms are joined by a space.
  it.each([
    [
      {
        expressions: [
          { type: 'tag', value: 'acne' },
          { type: 'tag', value: 'oily' },
        ],
        expMethod: 'OR',
      },
      'tag:acne OR tag:oily',
    ],
    [{ expressions: [{ type: 'tag', value: 'calm' }], expMethod: 'AND' }, 'tag:calm'],
    [
      {
        expressions: [
          { type: 'tag', value: 'a' },
          { type: 'tag', value: 'b' },
        ],
      },
      'tag:a tag:b',
    ],
    [{ expressions: [], expMethod: 'OR' }, ''],
    [{}, ''],
  ])('%j searches %j', (entry, query) => {
    expect(tagQuery(entry)).toBe(query);
  });

  // Three cases in one rule set: acne has a band rule and a default, pores has a rule with
  // neither, and redness is absent.
  const configObj = {
    config: {
      ruleSet: {
        acne: {
          range: { good: { expressions: [{ type: 'tag', value: 'daily' }], expMethod: 'OR' } },
          default: { expressions: [{ type: 'tag', value: 'acne' }], expMethod: 'OR' },
        },
        pores: { range: {} },
      },
    },
  };
  // Acne at 85 is good and takes that band's own search, found despite the capital letter. At 60
  // it is average, a band without a rule, and at 100.5 it has no band; both fall back to the
  // default.
  it.each([
    ['Acne', 85, { kind: 'search', query: 'tag:daily' }],
    ['acne', 60, { kind: 'search', query: 'tag:acne' }],
    ['acne', 100.5, { kind: 'search', query: 'tag:acne' }],
    ['pores', 60, { kind: 'none' }],
    ['redness', 60, { kind: 'noRule', query: 'tag:""' }],
  ])('%s at %j leads to %j', (metric, score, recommendation) => {
    expect(recommendationOf(configObj, metric, score)).toEqual(recommendation);
  });

  it('opens the screen with the search, and with the empty one for a metric without a rule', () => {
    spyOnLogger();
    const dispatched: unknown[] = [];
    const dispatch: Dispatch = (action) => {
      dispatched.push(action);
      return action;
    };
    const run = (metric: string) =>
      recoomendProductsByTags(dispatch, {}, {}, ['skin'], {
        configObj,
        metric,
        score: 90,
        navigateTo: 'Results',
      });
    run('Acne');
    run('Redness');
    run('pores');
    // Three runs give two navigations: pores has a rule but nothing to search for, so no screen
    // opens. The metric is passed on as it was written, `Acne` and not `acne`.
    expect(dispatched).toEqual([
      navigateToScreen('Results', { query: 'tag:daily', metric: 'Acne', score: 90 }),
      navigateToScreen('Results', { query: 'tag:""', metric: 'Redness', score: 90 }),
    ]);
    expect(loggedArguments()).toContain('Error: Metric "Redness" not found.');
  });
});

describe('the daily scan limit', () => {
  // A date-time text without an offset is read as local time, so these rows mean the same calendar
  // days in whatever time zone the tests run.
  const day = (text: string) => new Date(text);
  const morning = day('2027-01-02T09:00:00');
  // Two scans a day are allowed: a stored 1 leaves room, a stored 2 is used up. The stamp of 23:59
  // is just nine hours old but belongs to the day before, so the count restarts by calendar day
  // and not after 24 hours. A missing or unreadable stamp also starts at 1.
  it.each([
    [null, null, 1, false],
    ['2027-01-02T08:00:00', '1', 2, false],
    ['2027-01-02T08:00:00', '2', 3, true],
    ['2027-01-01T23:59:00', '2', 1, false],
    ['not a time', '5', 1, false],
    ['', '2', 1, false],
  ])('stored %j with %j: next count %i, used up now %s', (stamp, count, next, exhausted) => {
    // Readable stamps become UTC ISO texts; the others pass through unchanged, because
    // `toISOString` throws on an invalid date.
    const local = stamp && !Number.isNaN(Date.parse(stamp)) ? new Date(stamp).toISOString() : stamp;
    expect(countAfterScan(local, count, morning)).toBe(next);
    expect(isLimitExhausted(local, count, morning)).toBe(exhausted);
  });

  it.each([
    [USER, '123'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('keeps the scans of %j under %j', (userId, id) => {
    expect(scanShopperId(userId)).toBe(id);
  });

  let store: ReturnType<typeof createMemoryKeyValueStore>;
  let writes: Array<Record<string, unknown>>;
  const dispatch: Dispatch = (action) => {
    if (modelUpdateAction.match(action)) {
      // Flattens an update to its last selector part and new value, so a write to `loading` under
      // `skin` is recorded as { loading: … }.
      writes.push(
        Object.fromEntries(action.payload.changesets.map((c) => [c.selector.at(-1), c.newValue])),
      );
    }
    return action;
  };
  const lastWrite = () => writes.at(-1);
  const scan = () => updateScanLimitData(dispatch, {}, {}, ['skin'], { userId: USER });

  // A new store for each test, as counts left under the same shopper id would change the next
  // verdict.
  beforeEach(() => {
    store = createMemoryKeyValueStore();
    setKeyValueStore(store);
    writes = [];
  });
  afterEach(() => {
    setKeyValueStore(null);
    vi.restoreAllMocks();
  });

  it('counts the scans of a day and says when they are used up', async () => {
    await scan();
    // The verdict is polled for and not taken as written once `scan` resolves.
    await until(() => lastWrite()?.loading === false, 'the first check');
    expect(await store.getItem('faceScanCount-123')).toBe('1');
    expect(lastWrite()).toEqual({ limitExhausted: false, loading: false });
    await scan();
    await until(() => lastWrite()?.limitExhausted === true, 'the second check');
    expect(await store.getItem('faceScanCount-123')).toBe('2');
  });

  it('starts the count over on a new day', async () => {
    // Two full days back falls on an earlier calendar day at whatever hour the test runs.
    await store.setItem(
      'lastFaceScanTimeStamp-123',
      new Date(Date.now() - 2 * 86_400_000).toISOString(),
    );
    await store.setItem('faceScanCount-123', '2');
    // The stored 2 would be used up today; with the old stamp the check finds room, and the next
    // scan writes 1 instead of 3.
    await checkScanLimitExhausted(dispatch, {}, {}, ['skin'], { userId: USER });
    expect(lastWrite()).toEqual({ limitExhausted: false, loading: false });
    await scan();
    expect(await store.getItem('faceScanCount-123')).toBe('1');
  });

  it('counts overlapping scans of one shopper each, so they cannot pass the limit', async () => {
    // Started together without waiting: if each scan read the count before another had written it,
    // several would store the same number. A final 3 shows that they take turns.
    await Promise.all([scan(), scan(), scan()]);
    expect(await store.getItem('faceScanCount-123')).toBe('3');
    await until(() => writes.some((write) => write.limitExhausted === true), 'the limit reached');
  });

  it('stops loading without a verdict when the device cannot read the count', async () => {
    spyOnLogger();
    vi.spyOn(store, 'getItem').mockRejectedValue(new Error('storage locked'));
    await checkScanLimitExhausted(dispatch, {}, {}, ['skin'], { userId: USER });
    // `limitExhausted` is in neither write, so a verdict already in the model stays as it was.
    expect(writes).toEqual([{ loading: true }, { loading: false }]);
    // a scan whose count cannot be read writes nothing over it
    const written = vi.spyOn(store, 'setItem');
    await scan();
    expect(written).not.toHaveBeenCalled();
    // Still the two writes of the check above: the failed scan adds no model update.
    expect(writes).toHaveLength(2);
  });
});
