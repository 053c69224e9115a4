// @vitest-environment node
// The storefront search page plugin on a page of the engine, over HTTP to the local store.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import type { ShopifyStore } from '../../test-support/shopify-store';
import { startShopPage, startTrialStore, until, type ShopPage } from '../testing';
import { SEARCH_FILTERS_PLUGIN, SEARCH_SORT_OPTIONS } from '.';

/**
 * Shared by every test here, so a failure set on it lasts into later tests unless it is cleared.
 */
let store: ShopifyStore;

beforeAll(async () => {
  store = await startTrialStore();
});
afterAll(() => store.stop());

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  store.requests.length = 0;
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

/**
 * No configuration is given, so the searches run on the plugin's defaults and the fallbacks in its
 * query inputs.
 */
const searchPage = () =>
  fixturePage('search', [
    fixturePlugin({ id: 'search', subtype: SEARCH_FILTERS_PLUGIN, type: 'state' }),
  ]);

/**
 * These are the operation names sent to the store. The plugin asks for the same queries under
 * other names, SearchProductsWithFilters and GetSearchFilters.
 */
const searches = () =>
  store.requests.filter((request) => request.operationName === 'SearchProducts');
const filterRequests = () =>
  store.requests.filter((request) => request.operationName === 'SearchProductsFilters');
const value = (page: ShopPage, key: string) => page.plain('search', key);
const handles = (page: ShopPage) => (value(page, 'products') as any[]).map((entry) => entry.handle);

/**
 * The products and the facets load in two separate tasks that can end in either order, so both
 * flags are needed. They start as '', which the strict comparison with false does not accept
 * before the first load.
 */
const settled = (page: ShopPage) =>
  until(
    () => value(page, 'loading') === false && value(page, 'filtersLoading') === false,
    'the search and its filters',
  );

async function loaded(): Promise<ShopPage> {
  const page = await startShopPage(store, searchPage());
  await settled(page);
  return page;
}

/**
 * Right after an action both flags can still be false from the previous load, and settled() would
 * return at once. Waiting for one more search than before ties the wait to this action. The count
 * must be taken before run().
 */
async function afterRequest(page: ShopPage, run: () => void): Promise<void> {
  const before = searches().length;
  run();
  await until(() => searches().length > before, 'the search');
  await settled(page);
}

const search = (page: ShopPage, params: Record<string, unknown>) =>
  afterRequest(page, () => page.act('search', 'getSearchProducts', params));

describe('the storefront search page plugin', () => {
  it('searches with an empty query by relevance on page load', async () => {
    const page = await loaded();
    // The page size of 10 is the fallback of the query's first input; the numItems and
    // initialNumItems defaults play no part in it.
    expect(searches()[0]!.variables).toMatchObject({ query: '', sortKey: 'RELEVANCE', first: 10 });
    expect(filterRequests()[0]!.variables).toMatchObject({ query: '', first: 100 });
    expect(value(page, 'filters').map((facet: any) => facet.id)).toContain('filter.p.product_type');
    expect(handles(page)).toHaveLength(10);
    expect(value(page, 'hasNextPage')).toBe(true);
    // The default is '', which the property setting replaces with the built-in choices when the
    // model is read.
    expect(value(page, 'sortOptions')).toEqual(SEARCH_SORT_OPTIONS);
  });

  it('searches the query with its filters, the facets being those of the unfiltered search', async () => {
    const page = await loaded();
    await search(page, { query: 'wool', first: 5 });
    expect(handles(page)).toEqual(['wool-cushion-cover', 'wool-rug']);
    expect(value(page, 'filters').map((facet: any) => facet.id)).toEqual([
      'filter.v.availability',
      'filter.p.product_type',
      'filter.v.price',
    ]);
    expect(filterRequests().at(-1)!.variables).toMatchObject({
      query: 'wool',
      first: 100,
      productFilters: [],
    });
    page.act('search', 'selectFilter', { id: 'filter.p.product_type.Rugs' });
    // The search builds its filters from selectedFilters in the model, so the selection has to be
    // there before applyFilters runs.
    await until(() => value(page, 'selectedFilters').length === 1, 'the selection');
    await afterRequest(page, () => page.act('search', 'applyFilters'));
    // The selected id is looked up in filterValuesById and becomes the filter input Shopify
    // expects: filter.p.product_type.Rugs gives { productType: 'Rugs' }.
    expect(searches().at(-1)!.variables.productFilters).toEqual([{ productType: 'Rugs' }]);
    expect(handles(page)).toEqual(['wool-rug']);
    // the facets stay those of the whole search
    expect(filterRequests().at(-1)!.variables.productFilters).toEqual([]);
  });

  it('clears the selected filters and price bounds of a new search unless it gives them', async () => {
    const page = await loaded();
    page.act('search', 'selectFilter', { id: 'filter.p.product_type.Rugs' });
    page.act('search', 'setFilterPriceMin', { id: 'filter.v.price', value: '12.9' });
    // Two selections from one selectFilter call: setting a price bound also selects the price
    // facet.
    await until(() => value(page, 'selectedFilters').length === 2, 'the selections');
    // The action writes its cleared values first and spreads the given parameters over them, so a
    // search that names just a query drops the old filters.
    await search(page, { query: 'linen' });
    expect(value(page, 'selectedFilters')).toEqual([]);
    expect(value(page, 'filterPriceMin')).toBe('');
    expect(searches().at(-1)!.variables.productFilters).toEqual([]);
    await search(page, {
      query: 'linen',
      selectedFilters: ['filter.v.price'],
      filterPriceMin: 12.9,
      filterPriceMax: 'no bound',
    });
    // The minimum 12.9 becomes 12, and a maximum that is not a number becomes the largest safe
    // integer, leaving the range open at the top.
    expect(searches().at(-1)!.variables.productFilters).toEqual([
      { price: { min: 12, max: Number.MAX_SAFE_INTEGER } },
    ]);
  });

  it('appends the next page and fetches the filters again, back at the first facet', async () => {
    const page = await loaded();
    await search(page, { query: 'e' });
    const firstPage = handles(page);
    expect(firstPage).toHaveLength(10);
    page.act('search', 'selectFilterCategory', { filterId: 'filter.v.price' });
    await until(() => value(page, 'selectedFilterId') === 'filter.v.price', 'the facet');
    // Counted before the next page is requested, because afterRequest waits for a new product
    // search and not for a new facet request.
    const filtersBefore = filterRequests().length;
    await afterRequest(page, () => page.act('search', 'getNextPage'));
    expect(handles(page).slice(0, 10)).toEqual(firstPage);
    expect(handles(page).length).toBeGreaterThan(10);
    // No handle appears twice, so the second request went on from the cursor and did not repeat
    // the first page.
    expect(new Set(handles(page)).size).toBe(handles(page).length);
    expect(searches().at(-1)!.variables.after).toEqual(expect.any(String));
    await until(() => filterRequests().length > filtersBefore, 'the filters');
    await settled(page);
    // The fetched facets put the selection back on the first one, even though the query is
    // unchanged.
    expect(value(page, 'selectedFilterId')).toBe('filter.v.availability');
    // no page after the last: the first page again, in place of the list
    await afterRequest(page, () => page.act('search', 'getNextPage'));
    expect(searches().at(-1)!.variables).not.toHaveProperty('after');
    expect(handles(page)).toHaveLength(10);
  });

  it('sorts by the chosen key and direction', async () => {
    const page = await loaded();
    await afterRequest(page, () =>
      page.act('search', 'setSortOptions', { sortBy: 'PRICE', sortReverse: true }),
    );
    expect(searches().at(-1)!.variables).toMatchObject({ sortKey: 'PRICE', reverse: true });
    // The action stores the chosen sortBy under sortKey, the key from which the search takes its
    // order.
    expect(value(page, 'sortKey')).toBe('PRICE');
    expect(handles(page)[0]).toBe('oak-serving-board');
  });

  it('leaves the selections as they are when deselecting an id that is not selected', async () => {
    const page = await loaded();
    page.act('search', 'selectFilter', { id: 'filter.v.availability.1' });
    await until(() => value(page, 'selectedFilters').length === 1, 'the selection');
    page.act('search', 'deselectFilter', { id: 'filter.v.availability.0' });
    // Nothing should change, so there is no condition to wait for, just a short time in which a
    // wrong write would show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(value(page, 'selectedFilters')).toEqual(['filter.v.availability.1']);
  });

  it('shows no products and clears the flags when the search fails', async () => {
    const page = await loaded();
    // Set without a count, this failure meets both the product search and the facet request, and
    // it stays until it is cleared.
    store.setFailure({ kind: 'status', status: 502 });
    try {
      // This returns even though the search fails, because a failed load also sets its loading
      // flag to false.
      await search(page, { query: 'wool' });
      expect(value(page, 'products')).toEqual([]);
      expect(value(page, 'filters')).toEqual([]);
      expect(value(page, 'hasError')).toBe(true);
      // The facets report failure through a flag of their own, apart from the product search's
      // hasError.
      await until(() => value(page, 'filtersHasError') === true, 'the failed filters');
    } finally {
      // Cleared in finally so that a failed expectation does not leave the shared store answering
      // 502.
      store.setFailure(null);
    }
  });
});
