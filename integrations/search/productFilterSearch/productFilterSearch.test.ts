// @vitest-environment node
// The product filter member: its parameters and paging, its records, its filter actions on the
// engine, and its runs against the service double.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import productFilterSearch, {
  filterParameters,
  pagingOf,
  PRODUCT_FILTER_API_BASE_URL,
  productRecord,
  SORT_BY_FILTERS,
} from '.';

// Spies made through vi are put back after each test, so one test's spy does not carry over into
// the next.
afterEach(() => vi.restoreAllMocks());

const SHOP = 'halvoria.myshopify.com';
/**
 * The product in the service's own field names. Its images are an object keyed by position as
 * text, and productRecord takes the entry under '1' as the record's image.
 */
const product = {
  id: 7001,
  title: 'Wool rug',
  handle: 'wool-rug',
  available: true,
  images: { '1': 'https://cdn.example/rug.jpg' },
  price_min: '99.50',
  price_max: '120.00',
  review_count: 3,
  review_ratings: 4.5,
  product_type: 'Rugs',
  variants: [{ id: 9001, title: 'Red', price: '99.50' }],
  vendor: 'Halvoria',
};

// The expected paths also fix the order of the parameters, which follows the key order of the
// parameter objects. Inputs left out go out as keys with an empty value, such as sort here, while
// the three suggestion limits become 3.
describeIntegrationConformance({
  plugin: productFilterSearch,
  defaults: { apiBaseUrl: PRODUCT_FILTER_API_BASE_URL, shopUrl: '', filterDataObj: {} },
  config: { shopUrl: SHOP },
  exchanges: [
    {
      query: 'getSuggestions',
      inputs: { query: 'shirt' },
      request: {
        method: 'GET',
        path: `/bc-sf-filter/search/suggest?shop=${SHOP}&q=shirt&page_limit=3&product_limit=3&collection_limit=3`,
      },
      answer: { suggestions: ['shirt dress'], total_product: 4, total_page: 1 },
      result: (result) =>
        expect(result).toMatchObject({ data: { suggestions: ['shirt dress'], totalProducts: 4 } }),
    },
    {
      query: 'getAllProducts',
      inputs: {
        collectionScope: 'rugs',
        limit: 10,
        filter: { filter: { color: 'red', size: ['S', 'M'] } },
      },
      request: {
        method: 'GET',
        path: `/bc-sf-filter/filter?collection_scope=rugs&sort_first=available&build_filter_tree=&sort=&shop=${SHOP}&page=1&limit=10&color%5B%5D=red&size%5B%5D=S&size%5B%5D=M`,
      },
      answer: { products: [product], total_product: 25 },
      // Of 25 products found, page 1 with a limit of 10 leaves 15, so there is a next page and it
      // is number 2.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ handle: 'wool-rug' }],
          hasNextPage: true,
          paginationMeta: { after: 2 },
        }),
    },
  ],
});

describe('the product query', () => {
  // The third row gives 25 - 30 = -5, so there is no next page, yet after still moves on to 4. A
  // missing limit counts as 10, and a missing total becomes NaN, which is never above 0.
  it.each([
    [10, 1, 25, true, 2],
    [10, 2, 25, true, 3],
    [10, 3, 25, false, 4],
    [undefined, 2, 25, true, 3],
    [undefined, 1, undefined, false, 2],
  ])('limit %s, page %s of %s found: next page %s, after %s', (limit, page, total, more, after) => {
    expect(pagingOf({ total_product: total }, limit, page)).toEqual({
      hasNextPage: more,
      paginationMeta: { after },
    });
  });

  // Texts are wrapped in a list while the number 4 stays bare. A single stock text is wrapped
  // before it is turned into a boolean, which gives [true] and not true.
  it.each([
    [
      { filter: { pf_st_stock_status: ['out-of-stock', 'in-stock'] } },
      { pf_st_stock_status: [false, true] },
    ],
    [{ filter: { pf_st_stock_status: 'in-stock' } }, { pf_st_stock_status: [true] }],
    [{ filter: { price: '5:80', rating: 4 } }, { price: ['5:80'], rating: 4 }],
    [{ filter: {} }, {}],
    [null, {}],
  ])('the filter input %j adds %j', (filter, parameters) => {
    expect(filterParameters(filter)).toEqual(parameters);
  });

  it('makes product records, with an image only when there are images', () => {
    expect(productRecord(product)).toEqual({
      productId: 7001,
      title: 'Wool rug',
      handle: 'wool-rug',
      availableForSale: true,
      image: 'https://cdn.example/rug.jpg',
      minPrice: '99.50',
      maxPrice: '120.00',
      reviewCount: 3,
      reviewRatings: 4.5,
      productType: 'Rugs',
      variants: [{ id: 9001, title: 'Red', salePrice: '99.50' }],
      vendor: 'Halvoria',
    });
    // An images object without keys must leave the image key off the record, not set it to
    // undefined.
    const bare = productRecord({ id: 1, images: {} });
    expect(bare).not.toHaveProperty('image');
    expect(bare.variants).toEqual([]);
  });
});

describe('the member on the engine', () => {
  // One scope is taken through its whole life, and each step builds on the state the step before
  // left in the model, so the order of the triggers matters.
  it('keeps the filter state of a scope through the actions and fails a failed request', async () => {
    spyOnLogger();
    // No routes are needed: the actions only write the model, and the one query at the end is
    // meant to fail.
    const double = await startServiceDouble([]);
    registerDatasource(productFilterSearch.name, productFilterSearch);
    const app = await startMemberApp(productFilterSearch, {
      config: { shopUrl: SHOP, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    // Read afresh at each call, so that the waits below see the model as it is after each action.
    const state = () => app.at('productFilterSearch', 'filterDataObj', 'rugs') as any;
    try {
      expect(app.at('productFilterSearch', 'sortByFilters')).toEqual(SORT_BY_FILTERS);
      expect(app.at('productFilterSearch', 'shopUrl')).toBe(SHOP);
      // Both options survive the preparation, since the price has a min and a max. Their empty
      // selections differ: a list for the multiple choice, the empty text for the range.
      const rawFilter = {
        options: [
          {
            filterOptionId: 'pf_t_type',
            values: [{ key: 'rugs', label: 'Rugs' }],
            selectType: 'multiple',
          },
          { filterOptionId: 'pf_p_price', values: { min: 5, max: 500 }, displayType: 'range' },
        ],
      };
      app.trigger('setPostFilterState', { rawFilter, collectionScope: 'rugs' });
      await until(() => !!state(), 'the scope');
      expect(state()).toEqual({
        filter: { pf_t_type: [], pf_p_price: '' },
        applyFilter: false,
        sortBy: '',
      });
      // The options are taken from the model in their prepared form, because setFilterItemState
      // reads the display type and the bounds from the option it is given.
      const typeOption = (app.at('productFilterSearch', 'allFilters') as any[])[0];
      const priceOption = (app.at('productFilterSearch', 'allFilters') as any[])[1];
      app.trigger('setFilterItemState', {
        selectedFilterObj: typeOption,
        selectedFilterOption: 'rugs',
      });
      await until(() => state().filter.pf_t_type.length === 1, 'the type');
      // The upper side of '20:' is empty and does not parse as a number, so the option's max of
      // 500 fills it in and the selection becomes '20:500'.
      app.trigger('setFilterItemState', {
        selectedFilterObj: priceOption,
        selectedFilterOption: '20:',
      });
      await until(() => state().filter.pf_p_price === '20:500', 'the price');
      app.trigger('setSortingOrderState', { selectedSortByFilterValue: 'price-ascending' });
      await until(() => state().sortBy === 'price-ascending', 'the sort');
      // The flag set here is what makes the second setPostFilterState below keep the selections.
      app.trigger('applyFilters');
      await until(() => state().applyFilter === true, 'the applied filters');

      app.trigger('setPostFilterState', { rawFilter, collectionScope: 'rugs' });
      // The expected state equals the one before the trigger, so there is no change to wait for; a
      // fixed pause gives the action time to write.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(state()).toEqual({
        filter: { pf_t_type: ['rugs'], pf_p_price: '20:500' },
        applyFilter: true,
        sortBy: 'price-ascending',
      });
      // A reset empties the selections and the applied flag but leaves the sort order alone.
      app.trigger('resetFilter');
      await until(() => state().applyFilter === false, 'the reset');
      expect(state()).toEqual({
        filter: { pf_t_type: [], pf_p_price: '' },
        applyFilter: false,
        sortBy: 'price-ascending',
      });
      app.trigger('destroyFilterState');
      await until(() => app.at('productFilterSearch', 'collectionScope') === null, 'the end');
      expect(app.at('productFilterSearch', 'filterDataObj')).toEqual({});

      // A failed answer must reject the run and not come back as an empty product list.
      double.failWith({ kind: 'status', status: 503 });
      await expect(app.runQuery('getAllProducts', { collectionScope: 'rugs' })).rejects.toThrow();
    } finally {
      // Stopped in the finally block, so a failed expectation does not leave the double running.
      await double.stop();
    }
  });
});
