// @vitest-environment node
// The Cloud Search member: its offsets and its records; its runs against the service double are the
// conformance suite's.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance } from '../../kit/testing';
import cloudSearch, { CLOUD_SEARCH_API_BASE_URL, nextOffset } from '.';
import { displayPrice, facetResults, productRecord, searchResults } from './transformers';
import { cloudFacetAnswer, cloudSearchAnswer } from './testing';

afterEach(() => vi.restoreAllMocks());

/**
 * The shop and the platform type come from the config and go into the address; what the shopper
 * searches for goes into the body.
 */
const SEARCH_PATH = '/search?type=shopify&shop=halvoria.myshopify.com';
// the three queries share one address: the double gives each the same answer
const ANSWER = { ...cloudSearchAnswer(), ...cloudFacetAnswer };

// The first search passes `offset: 0`, yet the expected body has no `offset`; it appears only on
// the next page, as 24.
describeIntegrationConformance({
  plugin: cloudSearch,
  defaults: { apiBaseUrl: CLOUD_SEARCH_API_BASE_URL, shopDomain: '', platformType: '' },
  config: { shopDomain: 'halvoria.myshopify.com', platformType: 'shopify' },
  exchanges: [
    {
      query: 'SearchProducts',
      inputs: {
        q: 'wool',
        facet: true,
        offset: 0,
        limits: { products: 24 },
        sort_by: 'price-descending',
      },
      request: {
        method: 'POST',
        path: SEARCH_PATH,
        body: { q: 'wool', facet: true, limits: { products: 24 }, sort_by: 'price-descending' },
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
      },
      answer: ANSWER,
      // With 50 items and 24 products in the answer, 50 / 24 is about 2.08, which rounds up to 3
      // pages.
      result: (result) =>
        expect(result).toMatchObject({
          hasNextPage: true,
          paginationMeta: { totalPages: 3, totalItems: 50, offset: 0 },
        }),
      // the offset moves on by the page size, in the plain-text body
      nextPage: {
        request: {
          method: 'POST',
          path: SEARCH_PATH,
          body: {
            q: 'wool',
            facet: true,
            offset: 24,
            limits: { products: 24 },
            sort_by: 'price-descending',
          },
          headers: { 'content-type': 'text/plain;charset=UTF-8' },
        },
        // The reported offset is the one asked for: `searchResults` receives it as an argument, so
        // the same answer can stand for a later page.
        result: (result) => expect(result).toMatchObject({ paginationMeta: { offset: 24 } }),
      },
    },
    {
      query: 'GetProductFilters',
      inputs: { q: 'wool', facet: true, filters: { color: ['red'] } },
      request: {
        method: 'POST',
        path: SEARCH_PATH,
        body: { q: 'wool', facet: true, filters: { color: ['red'] } },
      },
      answer: ANSWER,
      // The shared answer holds products as well, so this shows that the filter query returns the
      // facets alone, in the order of the answer.
      result: (result) =>
        expect((result as any).data.map((facet: any) => facet.attribute)).toEqual([
          'color',
          'collections',
        ]),
    },
    {
      query: 'GetSuggestions',
      inputs: { q: 'wo', limits: { products: 5 } },
      request: { method: 'POST', path: SEARCH_PATH, body: { q: 'wo', limits: { products: 5 } } },
      answer: ANSWER,
      result: (result) =>
        expect((result as any).data.products[0]).toMatchObject({ handle: 'wool-rug-1' }),
    },
  ],
});

describe('the next page offset', () => {
  // The next offset is the last one plus the page size, so 24 + 24 gives 48, and `'24px'` counts
  // as 24. Without a previous offset the result is 0, the first page, not 24. Without a product
  // limit nothing is added, so 10 stays 10.
  it.each([
    [{ limits: { products: 24 } }, { offset: 0 }, 24],
    [{ limits: { products: 24 } }, { offset: 24 }, 48],
    [{ limits: { products: 24 } }, { offset: '24px' }, 48],
    [{ limits: { products: 24 } }, {}, 0],
    [{ limits: { products: 24 } }, undefined, 0],
    [{}, { offset: 10 }, 10],
  ])('inputs %j after paging %j ask from %s', (inputs, meta, offset) => {
    expect(nextOffset(inputs, meta)).toBe(offset);
  });
});

describe('the records of the answers', () => {
  // A prefix is joined to the value with a space of its own, so `£ ` leads to two spaces, and the
  // value keeps its text, `99.50`. With an empty prefix the value is shown as a number instead:
  // `99.50` loses its zero and a missing value reads `NaN`.
  it.each([
    ['£ ', '99.50', '£  99.50'],
    ['£1', '99.50', '£1 99.50'],
    ['', '99.50', '99.5'],
    ['', undefined, 'NaN'],
  ])('with the prefix %j, %j shows as %j', (prefix, value, text) => {
    // The arguments run value first, then prefix, the reverse of the table's columns.
    expect(displayPrice(value, prefix)).toBe(text);
  });

  it('prices a product at its list price, else its price', () => {
    // The prefix is passed in by hand here; in a search it comes from the answer.
    const product = productRecord(cloudSearchAnswer(1).products[0]!, 'R$');
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/7001',
      handle: 'wool-rug-1',
      description: 'Hand-tufted <b>wool</b>',
      maxPrice: 120,
      displayMinPrice: 'R$ 120.00',
      minSalePrice: 99.5,
      displayMaxSalePrice: 'R$ 99.50',
      num_of_variants: 2,
    });
    // An empty `list_price` has to count as absent. Converted to a number it would be 0, and the
    // product would appear to cost nothing instead of 5.
    expect(productRecord({ price: '5', list_price: '' }, '').minPrice).toBe(5);
    expect(productRecord({ price: '5' }, '').handle).toBe('');
  });

  it('takes the currency prefix from the answer and passes its lists on', () => {
    const { data } = searchResults(cloudSearchAnswer(2), 0);
    // The two spaces match the `£ ` row of the price table: one belongs to the prefix, one is
    // added by the join.
    expect(data.products[0].displayMinPrice).toBe('£  120.00');
    expect(data).toMatchObject({ resultsFor: 'wool', suggestions: ['wool rug'], notEmpty: true });
  });

  // A next page exists while offset plus count stays below 50: 24 + 24 = 48 does, 48 + 2 = 50 does
  // not, and an answer without products never does. The page total divides 50 by the products in
  // this answer, hence 25 for two and `Infinity` for none.
  it.each([
    [24, 0, true, 3],
    [24, 24, true, 3],
    [2, 48, false, 25],
    [0, 0, false, Infinity],
  ])('%s products from offset %s of 50 have a next page: %s', (count, offset, more, pages) => {
    const result = searchResults({ ...cloudSearchAnswer(count) }, offset);
    expect(result.hasNextPage).toBe(more);
    expect(result.paginationMeta).toMatchObject({ totalPages: pages, totalItems: 50, offset });
  });

  it('gives an empty answer no products and no next page, and no facets', () => {
    expect(searchResults({}, 0)).toMatchObject({ data: { products: [] }, hasNextPage: false });
    // Missing facets leave `data` undefined, whereas missing products become an empty list, so a
    // caller has to allow for both.
    expect(facetResults({}).data).toBeUndefined();
  });

  it('makes collection facet values of the collection handle and name', () => {
    // Index 1 because the colour facet comes first. The handle `rugs` becomes the `value` and the
    // name `Rugs` the `label`.
    expect(facetResults(cloudFacetAnswer).data![1]).toEqual({
      label: 'Collections',
      attribute: 'collections',
      type: 'collection',
      expanded: false,
      values: [{ label: 'Rugs', value: 'rugs', count: 6 }],
    });
    // Counts that are not a list throw instead of yielding a facet without values.
    expect(() => facetResults({ facets: [{ id: 'x', counts: 'none' }] })).toThrow(/not a list/);
  });
});
