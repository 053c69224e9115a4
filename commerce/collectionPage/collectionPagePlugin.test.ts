// @vitest-environment node
// The collection page plugin on a page of the engine, over HTTP to the local store.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import { installPageWorkerServices, resetPageWorkerServices } from '../../core/model';
import type { RecordedRequest, ShopifyStore } from '../../test-support/shopify-store';
import { startShopPage, startTrialStore, until, type ShopPage } from '../testing';
import { COLLECTION_PAGE_PLUGIN } from '.';
import { NO_PRICE_LIMIT } from './listing';

let store: ShopifyStore;
const titles: unknown[] = [];
let navigatorType = 'stack';

beforeAll(async () => {
  store = await startTrialStore();
});
afterAll(() => store.stop());

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  store.requests.length = 0;
  titles.length = 0;
  navigatorType = 'stack';
  installPageWorkerServices({
    getNavigationContext: () => ({
      getState: () => ({ type: navigatorType }),
      setOptions: (options) => titles.push(options.title),
    }),
  });
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPageWorkerServices();
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

const collectionPage = (config: Record<string, unknown> = {}) =>
  fixturePage('collection', [
    fixturePlugin({
      id: 'plp',
      subtype: COLLECTION_PAGE_PLUGIN,
      type: 'state',
      config: { collectionHandle: 'frontpage', ...config },
    }),
  ]);

/** The requests of the products of a collection page, and those of the facets. */
const productRequests = (): RecordedRequest[] =>
  store.requests.filter((request) => request.query.includes('ProductCollectionSortKeys'));
const facetRequests = () =>
  store.requests.filter((request) => request.query.includes('products(first: 2)'));
const lastProductsRequest = () => productRequests().at(-1)!;

const value = (page: ShopPage, key: string) => page.plain('plp', key);
const handles = (page: ShopPage) => (value(page, 'products') as any[]).map((entry) => entry.handle);

async function loaded(config?: Record<string, unknown>): Promise<ShopPage> {
  const page = await startShopPage(store, collectionPage(config));
  await until(
    () =>
      value(page, 'loading') === false &&
      value(page, 'filtersLoading') === false &&
      !!value(page, 'collection')?.handle,
    'the collection',
  );
  return page;
}

/** Waits for the next products load to end after `run`. */
async function afterLoad(page: ShopPage, run: () => void): Promise<void> {
  const before = store.requests.length;
  run();
  await until(() => store.requests.length > before, 'the request');
  await until(
    () => value(page, 'loading') === false && value(page, 'filtersLoading') !== true,
    'the load',
  );
}

describe('the collection page plugin', () => {
  it('loads the collection, the first products and the facets with the page, and titles the screen', async () => {
    const page = await loaded();
    expect(value(page, 'collection')).toMatchObject({ handle: 'frontpage' });
    expect(titles).toEqual([value(page, 'collection').title]);
    expect(handles(page)).toHaveLength(8);
    expect(value(page, 'hasNextPage')).toBe(true);
    expect(value(page, 'paginationMeta')).toEqual({ after: expect.any(String) });
    expect(value(page, 'filters').map((facet: any) => facet.id)).toEqual([
      'filter.v.availability',
      'filter.p.product_type',
      'filter.v.price',
    ]);
    expect(value(page, 'selectedFilterId')).toBe('filter.v.availability');
    expect(Object.keys(value(page, 'displayFilters'))).toEqual(['0', '1', '2']);
    expect(value(page, 'filterValuesById')['filter.v.availability.1']).toEqual({
      available: true,
    });
    expect(value(page, 'suggesting')).toBe(false);
  });

  it('leaves the title alone inside a tab navigator', async () => {
    navigatorType = 'tab';
    await loaded();
    expect(titles).toEqual([]);
  });

  it('appends the next page of numItems, and reloads the first page when there is none', async () => {
    const page = await loaded();
    const facetsLoaded = facetRequests().length;
    await afterLoad(page, () => page.act('plp', 'getNextPage'));
    expect(handles(page)).toHaveLength(12);
    expect(new Set(handles(page)).size).toBe(12);
    expect(lastProductsRequest().variables).toMatchObject({ first: 24, after: expect.any(String) });
    expect(value(page, 'hasNextPage')).toBe(false);
    // a next page loads no facets
    expect(facetRequests()).toHaveLength(facetsLoaded);
    await afterLoad(page, () => page.act('plp', 'getNextPage'));
    expect(lastProductsRequest().variables).not.toHaveProperty('after');
    expect(lastProductsRequest().variables.first).toBe(24);
    expect(handles(page)).toHaveLength(12);
    await until(() => facetRequests().length > facetsLoaded, 'the facets');
  });

  it('sorts by the third default entry: price, highest first, from the first page', async () => {
    const page = await loaded();
    const [, , highToLow] = value(page, 'sortOptions');
    expect(highToLow).toEqual({ label: 'Price - High to Low', sortBy: 'PRICE', sortReverse: true });
    await afterLoad(page, () =>
      page.act('plp', 'setSortOptions', { sortBy: 'PRICE', sortReverse: true }),
    );
    expect(lastProductsRequest().variables).toMatchObject({ sortKey: 'PRICE', reverse: true });
    expect(handles(page)[0]).toBe('oak-serving-board');
  });

  it('filters by the chosen facet values and price bounds once applied, and resets them', async () => {
    const page = await loaded();
    page.act('plp', 'selectFilter', { id: 'filter.p.product_type.Throws' });
    page.act('plp', 'setFilterPriceMin', { id: 'filter.v.price', value: '10.9' });
    page.act('plp', 'setFilterPriceMax', { id: 'filter.v.price', value: '' });
    await until(() => value(page, 'selectedFilters').length === 2, 'the selections');
    // choosing loads nothing
    const before = store.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.requests).toHaveLength(before);
    await afterLoad(page, () => page.act('plp', 'applyFilters'));
    expect(lastProductsRequest().variables.filters).toEqual([
      { productType: 'Throws' },
      { price: { min: 10, max: NO_PRICE_LIMIT } },
    ]);
    expect(handles(page)).toEqual(['linen-throw-blanket']);
    await afterLoad(page, () => page.act('plp', 'resetFilters'));
    expect(value(page, 'selectedFilters')).toEqual([]);
    expect(value(page, 'filterPriceMin')).toBe('');
    expect(handles(page)).toHaveLength(12);
  });

  it.each([
    ['deselects a number given as text', { id: 5 }, ['a']],
    ['ignores an absent id', {}, ['5', 'a']],
  ])('%s', async (_title, params, selected) => {
    const page = await loaded({ selectedFilters: "{{['5', 'a']}}" });
    page.act('plp', 'deselectFilter', params);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // the write comes when the engine has run the action, which a loaded machine does late
    await expect.poll(() => value(page, 'selectedFilters'), { timeout: 4000 }).toEqual(selected);
  });

  it('shows the values of the facet chosen in the filter sheet', async () => {
    const page = await loaded();
    page.act('plp', 'selectFilterCategory', { filterId: 'filter.p.product_type' });
    await until(() => value(page, 'selectedFilterId') === 'filter.p.product_type', 'the facet');
    expect(value(page, 'selectedFilterIdValues')).toEqual(
      value(page, 'filtersById')['filter.p.product_type'].values,
    );
    page.act('plp', 'selectFilterCategory', { filterId: 'no-such-facet' });
    await until(() => value(page, 'selectedFilterId') === 'no-such-facet', 'the unknown facet');
    expect(value(page, 'selectedFilterIdValues')).toBeUndefined();
  });

  it.each([
    ['a text page size', { numItems: '30' }, 30],
    ['an empty page size', { numItems: '' }, 24],
  ])('asks for later pages by %s', async (_title, config, first) => {
    const page = await loaded(config);
    await afterLoad(page, () => page.act('plp', 'applyFilters'));
    expect(lastProductsRequest().variables.first).toBe(first);
  });

  it('shows one entry per variant when flattening', async () => {
    const page = await loaded({ collectionHandle: 'trials', isVariantFlattened: true });
    const entries = value(page, 'products') as any[];
    // the tee's three variants, the jacket's five, the lantern's three, the vase's two
    expect(entries).toHaveLength(13);
    expect(entries.slice(0, 3).map((entry) => entry.currentVariant.title)).toEqual([
      'Red / S',
      'Red / M',
      'Blue / M',
    ]);
    expect(entries[2]).toMatchObject({ variants: [entries[2].currentVariant], minSalePrice: 24 });
  });

  it('shows no products, clears the flags and forgets the cursor when the products fail', async () => {
    const page = await loaded();
    store.setFailure({ kind: 'status', status: 500 }, 1);
    await afterLoad(page, () => page.act('plp', 'applyFilters'));
    expect(value(page, 'products')).toEqual([]);
    expect(value(page, 'loading')).toBe(false);
    expect(value(page, 'hasNextPage')).toBeUndefined();
    expect(value(page, 'paginationMeta')).toBeUndefined();
    // the failure is told apart from an empty page, until a load succeeds
    expect(value(page, 'hasError')).toBe(true);
    await afterLoad(page, () => page.act('plp', 'applyFilters'));
    expect(value(page, 'hasError')).toBe(false);
    expect(value(page, 'products').length).toBeGreaterThan(0);
  });

  it('tells products and filters of a data source it does not have apart from an empty collection', async () => {
    const page = await startShopPage(store, collectionPage({ datasource: 'nowhere' }));
    await until(
      () => value(page, 'loading') === false && value(page, 'filtersLoading') === false,
      'the loads',
    );
    expect(value(page, 'products')).toEqual([]);
    expect(value(page, 'hasError')).toBe(true);
    expect(value(page, 'filtersHasError')).toBe(true);
  });

  it('tells a filter list that could not be loaded apart from one without filters, until it loads', async () => {
    const page = await loaded();
    expect(value(page, 'filtersHasError')).toBe(false);
    store.setFailure({ kind: 'status', status: 503 }, 1, (request) =>
      request.query.includes('products(first: 2)'),
    );
    await afterLoad(page, () => page.act('plp', 'applyFilters'));
    await until(() => value(page, 'filtersLoading') === false, 'the facets');
    expect(value(page, 'filtersHasError')).toBe(true);
    expect(value(page, 'filters')).toEqual([]);
    // the products came all the same
    expect(value(page, 'hasError')).toBe(false);
    await afterLoad(page, () => page.act('plp', 'applyFilters'));
    await until(() => value(page, 'filtersHasError') === false, 'the facets again');
    expect(value(page, 'filters').length).toBeGreaterThan(0);
  });
});
