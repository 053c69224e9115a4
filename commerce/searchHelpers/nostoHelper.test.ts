// @vitest-environment node
// The Nosto listing page plugin: its decisions as tables, and its collection and search flows on a
// page of the engine, with the Nosto member talking to the service double and the Shopify data source
// to the local store.
import { Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { PluginConfig } from '../../core/records';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import { initPageModel } from '../../core/model';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import nosto, { NOSTO_CUSTOMER_ID_KEY } from '../../integrations/search/nosto';
import {
  colourFacet,
  NOSTO_API_PATH,
  NOSTO_SEARCH_PATH,
  noHitsAnswer,
  searchAnswer,
  searchHit,
  startNostoDouble,
  variablesOf,
} from '../../integrations/search/nosto/testing';
import { startMemberApp, until, type MemberApp } from '../../integrations/kit/testing';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import type { DoubleRequest, ServiceDouble } from '../../test-support/service-double';
import { NOSTO_HELPER } from '.';
import { checkFilters, getSelectedMinMaxFilter } from './nostoFace';
import {
  getFilterValues,
  NOSTO_SORT_OPTIONS,
  nostoSearchInputs,
  pageLoadFetchType,
  recommendedProductIds,
  withChosenFilterValue,
} from './nostoHelperRules';

/**
 * The first part calls the rule functions directly, mostly with tables, and needs no app. The
 * second part opens a listing page in a running app, drives it by actions, and checks the
 * variables the service double received and the values in the page model. One Shopify store serves
 * all those tests, while `startListing` makes a new `double` and `app` for each and has to run
 * before `value`, `searches` or `act`. Actions that ask for a fetch go through `fetched`; the
 * others are sent with `act`, and the test waits for their effect itself.
 */
const FIELD = colourFacet.field;

describe('the Nosto listing decisions', () => {
  // A handle of spaces counts as no handle, the same as empty text or undefined.
  it.each([
    ['textiles', 'COLLECTION'],
    ['   ', 'SEARCH_SUGGESTIONS'],
    ['', 'SEARCH_SUGGESTIONS'],
    [undefined, 'SEARCH_SUGGESTIONS'],
  ])('a page opened with the handle %j is a %s page', (handle, type) => {
    expect(pageLoadFetchType(handle)).toBe(type);
  });

  // The collection fetch alone drops the query, and SEARCH alone uses `numItems` (24). Other
  // types, an unknown one included, get the initial size of 8.
  it.each([
    ['COLLECTION', { query: null, size: 8 }],
    ['SEARCH', { query: 'linen', size: 24 }],
    ['SEARCH_SUGGESTIONS', { query: 'linen', size: 8 }],
    ['ANYTHING', { query: 'linen', size: 8 }],
  ])('a %s fetch asks for %j', (fetchType, asked) => {
    const inputs = nostoSearchInputs({
      fetchType,
      query: 'linen',
      accountId: 'acc',
      numItems: 24,
      initialNumItems: 8,
      sortBy: 'price',
      sortOrder: 'asc',
      collectionId: '502',
      selectedFilters: 'not a list',
    });
    // The account, the sort and the collection id pass through unchanged for the four types, and a
    // selection that is not a list becomes an empty filter.
    expect(inputs).toEqual({
      ...asked,
      accountId: 'acc',
      sortBy: 'price',
      sortOrder: 'asc',
      collectionId: '502',
      filter: [],
    });
  });

  // These two objects serve the rows both as held selections and as expected results, so a
  // function that changed its input in place would alter other rows as well.
  const terms = { field: FIELD, value: ['grey'] };
  const range = { field: 'price', range: [{ gte: '5' }] };
  // A row gives the held selections, the type of the shown facet, the choice and the result. Terms
  // values toggle: 'grey' chosen while it is the sole value removes the whole entry, not just the
  // value. Stats bounds become text and an empty one is left out, so 10 and '' give `[{ gte: '10'
  // }]`. With both bounds empty the result is undefined, which the action takes as nothing to
  // write.
  it.each([
    ['a new terms value', [], 'terms', { filterName: FIELD, value: 'grey' }, [terms]],
    [
      'another value of the field',
      [terms],
      'terms',
      { filterName: FIELD, value: 'natural' },
      [{ field: FIELD, value: ['grey', 'natural'] }],
    ],
    [
      'the last value again: the selection goes',
      [terms, range],
      'terms',
      { filterName: FIELD, value: 'grey' },
      [range],
    ],
    [
      'a stats choice with no bounds',
      [terms],
      'stats',
      { filterName: 'price', selectedMin: '', selectedMax: '' },
      undefined,
    ],
    [
      'a stats minimum only',
      [terms],
      'stats',
      { filterName: 'price', selectedMin: 10, selectedMax: '' },
      [terms, { field: 'price', range: [{ gte: '10' }] }],
    ],
    [
      'a stats range replacing the one held',
      [range],
      'stats',
      { filterName: 'price', selectedMin: 1, selectedMax: 50 },
      [{ field: 'price', range: [{ gte: '1', lte: '50' }] }],
    ],
    ['another type', [terms], '', { filterName: FIELD, value: 'x' }, [terms]],
  ])('choosing %s', (_what, selected, type, choice, expected) => {
    expect(withChosenFilterValue(selected, type, choice)).toEqual(expected);
    expect(selected).not.toBe(expected);
  });

  it('shows a stats facet by its bounds and a terms facet by its values with the field', () => {
    // A stats facet gives one object with its bounds, not a list of entries.
    expect(getFilterValues({ type: 'stats', min: 5, max: 90, field: 'price' })).toEqual({
      min: 5,
      max: 90,
    });
    // The field is added to each entry because `checkFilters` finds a selection by the field of
    // the entry it is handed.
    expect(getFilterValues({ type: 'terms', field: FIELD, fieldKeys: colourFacet.data })).toEqual(
      colourFacet.data.map((entry) => ({ ...entry, field: FIELD })),
    );
    expect(getFilterValues(undefined)).toEqual([]);
  });

  it('answers the bindings: a value chosen, and a property of the shown facet’s selection', () => {
    const selectedFilters = [
      { field: FIELD, value: ['grey'] },
      { field: 'price', range: [{ gte: '5' }] },
    ];
    expect(checkFilters(selectedFilters, { field: FIELD, value: 'grey' })).toBe(true);
    expect(checkFilters(selectedFilters, { field: FIELD, value: 'natural' })).toBe(false);
    // The price selection holds a range and no values, so its lower bound '5' does not count as a
    // chosen value.
    expect(checkFilters(selectedFilters, { field: 'price', value: '5' })).toBe(false);
    // Facets are keyed by their shown name and selections by field, so 'Price' has to lead to
    // 'price' before a selection can be found. 'Size' fails at the first step, the empty selection
    // list at the second, and both give empty text.
    const filters = { Price: { field: 'price', type: 'stats' }, Colour: { field: FIELD } };
    const model = { filters, selectedFilters, displayFilterName: 'Price' };
    expect(getSelectedMinMaxFilter(model, 'range')).toEqual([{ gte: '5' }]);
    expect(getSelectedMinMaxFilter({ ...model, displayFilterName: 'Size' }, 'range')).toBe('');
    expect(getSelectedMinMaxFilter({ ...model, selectedFilters: [] }, 'range')).toBe('');
  });

  it('makes Shopify product ids of the recommended entries', () => {
    // Ids may be text or numbers. The entry without `productId` and the null one are skipped, so
    // four entries give two ids.
    expect(
      recommendedProductIds([{ productId: '1004' }, { productId: 7 }, { name: 'x' }, null]),
    ).toEqual(['gid://shopify/Product/1004', 'gid://shopify/Product/7']);
    expect(recommendedProductIds(undefined)).toEqual([]);
  });
});

const PAGE_KEY = 'listing-1';
/**
 * A single fetch may need both: when the search finds nothing, the recommendations are asked next.
 */
const CLIENTS = ['searchQueryRunner', 'recommendationsQueryRunner'];

let store: ShopifyStore;
let double: ServiceDouble | undefined;
let app: MemberApp;

beforeAll(async () => {
  // One store is enough for the whole file, since the tests only query it.
  store = await startShopifyStore();
});
afterAll(() => store.stop());
beforeEach(() => {
  // Each test begins with a store that holds the customer id and nothing else, so no stored state
  // passes from one test to the next.
  setKeyValueStore(createMemoryKeyValueStore({ [NOSTO_CUSTOMER_ID_KEY]: 'session-1' }));
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await double?.stop();
  // Cleared after the stop, so that a test failing before it has a double of its own does not stop
  // the previous one again.
  double = undefined;
});

/** Twelve hits in all, a page at a time from the asked start. */
const TWELVE = Array.from({ length: 12 }, (_, index) =>
  searchHit(2000 + index, `Product ${index}`, `product-${index}`),
);
/**
 * Start and size come from the request: 0 and 8 give eight hits, 8 and 8 give the last four, and 0
 * and 24 give the twelve. The total stays 12, which lets the plugin see when no page is left.
 */
const pagedSearch = (request: DoubleRequest) => {
  const { from, size } = (request.json as any).variables.products;
  return searchAnswer({ total: 12, from, size, hits: TWELVE.slice(from, from + size) });
};

async function startListing(
  config: Record<string, unknown>,
  answers: Parameters<typeof startNostoDouble>[0] = { Search: pagedSearch },
) {
  loadDatasourcePlugins();
  double = await startNostoDouble(answers);
  // The id has to be 'shopify', and the member's below 'nosto', because the plugin looks both
  // instances up by these fixed names.
  const shopify = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: ImmutableMap({
      storefrontApiUrl: store.storefrontApiUrl,
      storefrontAccessToken: store.storefrontToken,
    }),
  });
  app = await startMemberApp(nosto, {
    id: 'nosto',
    config: {
      apiToken: 'token-1',
      accountId: 'halvoria-account',
      searchBaseUrl: `${double.origin}${NOSTO_SEARCH_PATH}`,
      apiBaseUrl: `${double.origin}${NOSTO_API_PATH}`,
    },
    plugins: [shopify],
    pages: [
      fixturePage('listing', [
        fixturePlugin({ id: 'listing', subtype: NOSTO_HELPER, type: 'state', config }),
      ]),
    ],
    waitForClient: CLIENTS,
  });
  // A collection page queries Shopify as soon as it loads, so the shop must be ready before the
  // page is opened.
  await until(() => !!(app.at('shopify', 'shop') as any)?.moneyFormat, 'the shop');
  app.store.dispatch(initPageModel('listing', PAGE_KEY));
  // The sort options are written by the hook's page-load run, so seven of them show that it has
  // taken place. A collection's products may still be on their way, and the tests wait for those
  // themselves.
  await until(() => value('sortOptions')?.length === 7, 'the page');
}

const value = (key: string) => app.at(PAGE_KEY, 'plugins', 'listing', key) as any;
const searches = () => variablesOf(double!, 'Search');

const act = (action: string, params?: Record<string, unknown>) =>
  app.triggerOnPage({ pageId: 'listing', pageKey: PAGE_KEY, pluginId: 'listing' }, action, params);

/** Runs the action and waits for the fetch it asks for to write its listing. */
async function fetched(action: string, params: Record<string, unknown> = {}) {
  // Counted before the action, so that an earlier search cannot end the wait.
  const before = searches().length;
  act(action, params);
  await until(() => searches().length > before, `the search of ${action}`);
  // The action sets `_doFetch`, and the fetch clears it in the same write that brings the
  // products. Once both flags are false, the new listing is in the model.
  await until(() => value('_doFetch') === false && value('loading') === false, 'the listing');
}

const handles = () => (value('products') as any[]).map((product) => product.handle);

describe('the Nosto listing page plugin', { timeout: 20_000 }, () => {
  it('lists a collection in pages of the initial size, each page starting where the last ended', async () => {
    await startListing({ collectionHandle: 'textiles' });
    await until(() => value('loading') === false && value('products')?.length > 0, 'the listing');
    // Just the last segment of the Shopify id is kept, and the service receives it as
    // `categoryId`.
    expect(value('collectionId')).toBe('502');
    expect(searches()[0]).toMatchObject({
      accountId: 'halvoria-account',
      query: null,
      products: { size: 8, from: 0, facets: ['*'], categoryId: '502' },
    });
    // A product's handle is the last part of its hit's url.
    expect(handles()).toEqual(TWELVE.slice(0, 8).map((hit) => hit.url.split('/').pop()));
    expect(value('sortOptions')).toEqual(NOSTO_SORT_OPTIONS);
    expect(value('fetchType')).toBe('COLLECTION');
    expect(value('hasNextPage')).toBe(true);
    expect(value('filterNames')).toEqual(['Colour']);
    expect(value('displayFilterName')).toBe('Colour');
    expect(value('displayFilterType')).toBe('terms');
    expect(value('displayFilterValues')[0]).toEqual({ ...colourFacet.data[0], field: FIELD });

    await fetched('getNextPageForSearch');
    expect(searches()[1]!.products).toMatchObject({ from: 8, size: 8, categoryId: '502' });
    // The four hits of the second page are appended to the eight held.
    expect(value('products')).toHaveLength(12);
    expect(value('hasNextPage')).toBe(false);

    // with no page left, the first page is fetched again and replaces the listing
    await fetched('getNextPageForSearch');
    expect(searches()[2]!.products.from).toBe(0);
    // The 8 products are not added to the 12 held: `_doNextPage` was set, but `hasNextPage` was
    // false, so this did not count as a following page.
    expect(value('products')).toHaveLength(8);
  });

  it('is a search page for a blank handle: no request until a search, then a search of numItems', async () => {
    await startListing({ collectionHandle: '   ' });
    // That no request is sent cannot be waited for as an event, so the test gives one 50 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(double!.requests).toHaveLength(0);
    expect(value('loading')).toBe(false);
    expect(value('fetchType')).toBe('SEARCH_SUGGESTIONS');

    await fetched('queryWithoutFiltersAndSort', { query: 'linen' });
    // The action was given no `fetchType` and so falls back to SEARCH, which is what raises the
    // size from 8 to 24.
    expect(value('fetchType')).toBe('SEARCH');
    expect(searches()[0]).toMatchObject({ query: 'linen', products: { size: 24, from: 0 } });
    expect(handles()).toHaveLength(12);

    // The category comes first, because choosing a value reads the type of the shown facet from
    // the model to decide between terms and stats.
    act('onChooseFilterCategory', { filterName: 'Colour' });
    act('onChooseFilterValue', { filterName: FIELD, value: 'grey' });
    await until(() => value('selectedFilters')?.length === 1, 'the selection');
    expect(value('checkFilters')({ field: FIELD, value: 'grey' })).toBe(true);
    // Choosing a value sent no search by itself; the sort does, and carries the selection along.
    await fetched('setSortOptions', { sortObj: NOSTO_SORT_OPTIONS[2] });
    expect(value('selectedSortName')).toBe('Price: High to Low');
    expect(searches().at(-1)!.products).toMatchObject({
      sort: [{ field: 'price', order: 'desc' }],
      filter: [{ field: FIELD, value: ['grey'] }],
    });

    await fetched('resetFilters');
    // Without selections the request has no `filter` at all, rather than an empty list.
    expect(searches().at(-1)!.products.filter).toBeUndefined();
    expect(value('selectedFilters')).toEqual([]);

    const asked = double!.requests.length;
    act('clearSearch');
    await until(() => value('fetchType') === 'SEARCH_SUGGESTIONS', 'the cleared search');
    expect(value('products')).toEqual([]);
    expect(value('filters')).toEqual({});
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Clearing empties the listing in the model and leaves `_doFetch` false, so the request count
    // stays where it was.
    expect(double!.requests).toHaveLength(asked);
  });

  it('fills the fallback from random recommendations when a search finds nothing', async () => {
    await startListing({ collectionHandle: '' }, { Search: noHitsAnswer });
    // This action asks for nothing yet. It stores the bounds in the model, and they have to be
    // there before a search that finds nothing reads them.
    act('queryRandomRecommendations', { minProducts: 1, maxProducts: 2 });
    await until(() => value('maxRandomProducts') === 2, 'the bounds');
    await fetched('searchQuery', { query: 'nothing' });
    expect(value('products')).toEqual([]);
    expect(variablesOf(double!, 'RandomRecommendations')).toEqual([
      { minProducts: 1, maxProducts: 2 },
    ]);
    // The service recommends ids only; the titles come from the products the local store returns
    // for those ids.
    expect(value('randomNostoProducts').map((product: any) => product.title)).toEqual([
      'Oak Serving Board',
      'Beeswax Pillar Candle',
    ]);
  });

  it('ends a failed search as an empty listing, loading cleared, the fallback filled', async () => {
    await startListing({ collectionHandle: '' });
    // The blank handle means that no request has used up the failure before the search. With a
    // count of 1 the search fails and the recommendations request after it is answered as usual.
    double!.failWith({ kind: 'status', status: 500 }, 1);
    await fetched('searchQuery', { query: 'linen' });
    expect(value('products')).toEqual([]);
    expect(value('filterNames')).toEqual([]);
    expect(value('displayFilterName')).toBe('');
    // A failed search has no products, so it takes the same path as one without hits and fills the
    // fallback too.
    expect(value('randomNostoProducts')).toHaveLength(2);
  });

  it('keeps the listing of the search asked last when an earlier one answers after it', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before the first
    // request arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    await startListing(
      { collectionHandle: '' },
      {
        Search: async (request: DoubleRequest) => {
          const { query } = (request.json as any).variables;
          // Only the answer to 'slow' is held back, and the handle of the hit is built from the
          // query, so the listing shows which search wrote it.
          if (query === 'slow') await held;
          return searchAnswer({ total: 1, hits: [searchHit(3000, query, `${query}-product`)] });
        },
      },
    );
    // Sent with `act` because `fetched` would wait for a listing that cannot come while the answer
    // is held.
    act('searchQuery', { query: 'slow' });
    await until(() => searches().length === 1, 'the slow search');
    await fetched('searchQuery', { query: 'quick' });
    expect(handles()).toEqual(['quick-product']);
    release();
    await until(() => double!.requests.length === 2, 'both searches');
    // The late answer should change nothing, so there is no new value to wait for; the pause gives
    // it time to arrive and be dropped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(handles()).toEqual(['quick-product']);
    expect(value('_doFetch')).toBe(false);
  });

  it('ends a page-load listing of a collection the store does not have, with no search', async () => {
    await startListing({ collectionHandle: 'no-such-collection' });
    await until(() => value('loading') === false, 'the listing');
    expect(value('products')).toEqual([]);
    expect(value('_doFetch')).toBe(false);
    // The lookup of the handle goes to the local store, not to the double. As it finds no
    // collection, the fetch ends before the service is asked.
    expect(double!.requests).toHaveLength(0);
  });
});
