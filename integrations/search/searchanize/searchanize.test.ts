// @vitest-environment node
// The Searchanise member: its query strings, its records, and its runs against the service double.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import searchanize, { SEARCHANISE_API_BASE_URL } from '.';
import { searchParameters, suggestionMaximum } from './parameters';
import {
  displayAmount,
  facetResults,
  productRecord,
  searchResults,
  suggestionResults,
} from './transformers';
import { facetAnswer, rugItem, searchAnswer, suggestionAnswer } from './testing';

// Puts back the spies made through vi, so that the logger spy of the last test does not outlive
// it.
afterEach(() => vi.restoreAllMocks());

const API_KEY = '2X3c4V5b6N';
/**
 * A money format that answers null for a zero amount, so the tests can tell a format's own null
 * from a formatted text.
 */
const pounds = (amount: number) => (amount ? `£${amount.toFixed(2)}` : null);

// The expected paths pin the order as well as the values: the fixed parameters of a query come
// first, then the inputs that are not among them.
describeIntegrationConformance({
  plugin: searchanize,
  defaults: { apiKey: '', shopifyDS: '', apiBaseUrl: SEARCHANISE_API_BASE_URL },
  config: { apiKey: API_KEY },
  secrets: [API_KEY],
  exchanges: [
    {
      query: 'SearchProducts',
      inputs: { q: 'wool', startIndex: 0, maxResults: 24, sortBy: 'price', sortOrder: 'desc' },
      request: {
        method: 'GET',
        path: `/getresults?output=json&items=true&apiKey=${API_KEY}&q=wool&startIndex=0&maxResults=24&sortBy=price&sortOrder=desc`,
      },
      answer: searchAnswer,
      // The next start is 0 + 24. The request for the next page differs from the first only in
      // startIndex, which changes its value but keeps its place among the parameters.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ handle: 'wool-rug', id: 'gid://shopify/Product/7001' }],
          hasNextPage: true,
          paginationMeta: { startIndex: 24 },
        }),
      nextPage: {
        request: {
          method: 'GET',
          path: `/getresults?output=json&items=true&apiKey=${API_KEY}&q=wool&startIndex=24&maxResults=24&sortBy=price&sortOrder=desc`,
        },
      },
    },
    {
      query: 'GetProductFilters',
      inputs: { q: 'wool', 'restrictBy[color]': 'red|blue' },
      request: {
        method: 'GET',
        path: `/getresults?output=json&items=true&facets=true&startIndex=0&maxResults=1&sortBy=relevance&sortOrder=asc&apiKey=${API_KEY}&q=wool&restrictBy%5Bcolor%5D=red%7Cblue`,
      },
      answer: facetAnswer,
      // The query asks for facets with a maximum of one result from index 0. The brackets and the
      // bar of the restriction are percent-encoded, which turns [color] into %5Bcolor%5D and
      // red|blue into red%7Cblue.
      result: (result) =>
        expect(result).toMatchObject({ data: [{ label: 'Colour', attribute: 'color' }] }),
    },
    {
      query: 'GetSuggestions',
      inputs: { q: 'wo', count: 3 },
      request: {
        method: 'GET',
        path: `/getresults?output=json&items=true&categories=true&suggestions=true&maxResults=3&suggestionsMaxResults=3&categoriesMaxResults=3&apiKey=${API_KEY}&startIndex=0&sortBy=relevance&sortOrder=asc&q=wo`,
      },
      answer: suggestionAnswer,
      // The count of 3 goes out as the three maxima and not under its own name.
      result: (result) =>
        expect(result).toMatchObject({
          data: { suggestions: ['wool rug', 'wool throw'], collections: [{ handle: 'rugs' }] },
        }),
    },
  ],
});

describe('the search parameters', () => {
  // Zero, negative, NaN and missing counts all fall back to 5, because none of them is a number
  // above 0.
  it.each([
    [5, 5],
    [12, 12],
    [0, 5],
    [-2, 5],
    [NaN, 5],
    [undefined, 5],
  ])('a suggestion count of %s asks for %s results', (count, maximum) => {
    expect(suggestionMaximum(count)).toBe(maximum);
    // The same maximum has to reach products, suggestions and categories alike.
    expect(searchParameters('GetSuggestions', { count, q: 'x' })).toMatchObject({
      maxResults: maximum,
      suggestionsMaxResults: maximum,
      categoriesMaxResults: maximum,
    });
  });

  it('lays inputs over the fixed parameters in place and sends no count', () => {
    const parameters = searchParameters('GetSuggestions', {
      apiKey: 'k',
      count: 3,
      sortBy: 'price',
      q: 'wo',
    });
    // Writing to a key that exists keeps its position, so sortBy stays after startIndex although
    // its value came from the input. Only q is new and lands at the end, and count is absent.
    expect(Object.keys(parameters)).toEqual([
      'output',
      'items',
      'categories',
      'suggestions',
      'maxResults',
      'suggestionsMaxResults',
      'categoriesMaxResults',
      'apiKey',
      'startIndex',
      'sortBy',
      'sortOrder',
      'q',
    ]);
    // The order alone would not show whether the input won, so the value of sortBy is checked too.
    expect(parameters).toMatchObject({ apiKey: 'k', sortBy: 'price' });
  });
});

describe('the records of the answers', () => {
  it('makes a product with its variants, images and display prices', () => {
    // The plain prices are numbers, while the display prices are texts made by the given money
    // format.
    const product = productRecord(rugItem, pounds);
    expect(product).toMatchObject({
      title: 'Wool rug',
      handle: 'wool-rug',
      id: 'gid://shopify/Product/7001',
      availableForSale: true,
      maxPrice: 120,
      minSalePrice: 99.5,
      displayMinPrice: '£120.00',
      displayMaxSalePrice: '£99.50',
      totalInventory: 3,
      images: [
        { id: '', src: 'https://cdn.example/rug.jpg', altText: 'Rug' },
        { id: '', src: 'https://cdn.example/rug-2.jpg', altText: 'Rug, detail' },
      ],
    });
    // The variant's handle is the product's handle with the variant id as a query, and its id is
    // the bare number in the global form.
    expect(product.variants[0]).toMatchObject({
      id: 'gid://shopify/ProductVariant/9001',
      handle: 'wool-rug?variant=9001',
      price: 120,
      salePrice: 99.5,
      displaySalePrice: '£99.50',
      variantOptions: [
        { name: 'color', value: 'red' },
        { name: 'size', value: 'M' },
      ],
      image: { id: '', src: 'https://cdn.example/rug.jpg', altText: 'Red rug' },
      totalInventory: 2,
    });
    // Compares by identity: the raw item is the very object passed in, not a copy.
    expect(product._raw).toBe(rugItem);
  });

  // Of these quantities only the text '0' makes an item unavailable; the number 0 and a missing
  // quantity leave it for sale.
  it.each([
    ['0', false],
    [0, true],
    ['5', true],
    [undefined, true],
  ])('an item of quantity %j is available for sale: %s', (quantity, available) => {
    expect(productRecord({ ...rugItem, quantity }, undefined).availableForSale).toBe(available);
  });

  // Without a money format the amount is shown as a number turned into text, so the empty text
  // gives '0' and a missing amount 'NaN'. With a format its result is passed on as it is, even
  // when that is null.
  it.each([
    ['12.5', undefined, '12.5'],
    ['', undefined, '0'],
    [undefined, undefined, 'NaN'],
    ['12.5', pounds, '£12.50'],
    ['0', pounds, null],
  ])('the display text of %j (money format %s) is %j', (amount, format, text) => {
    expect(displayAmount(amount, format)).toBe(text);
  });

  it('gives a variant without options no option entries and an item without a link no handle', () => {
    // The variant has nothing but an id, which shows that the option list is empty and not missing
    // when there are no options.
    const product = productRecord(
      { ...rugItem, link: undefined, shopify_variants: [{ variant_id: '1' }] },
      undefined,
    );
    expect(product.handle).toBe('');
    expect(product.variants[0].variantOptions).toEqual([]);
  });

  // A wrong variants value is an error, not an empty list. The call is wrapped in a function so
  // that expect can catch what it throws.
  it('fails on variants that are not a list', () => {
    expect(() =>
      searchResults({ items: [{ ...rugItem, shopify_variants: 'x' }] }, undefined),
    ).toThrow(/not a list/);
  });

  // In the first two rows the page ends at 24 + 24 = 48. A total of 48 still counts as having a
  // next page, while 47 does not. An empty body gives no records and no next page.
  it.each([
    [{ totalItems: 48, startIndex: 24, itemsPerPage: 24 }, true],
    [{ totalItems: 47, startIndex: 24, itemsPerPage: 24 }, false],
    [{}, false],
  ])('the paging of %j has a next page: %s', (body, more) => {
    expect(searchResults(body, undefined)).toMatchObject({ data: [], hasNextPage: more });
    expect(facetResults(body)).toMatchObject({ data: [], hasNextPage: more });
  });

  it('gives facet values their label and leaves out empty suggestion lists', () => {
    // These values have no separate label in the result: each one's label repeats its value.
    expect(facetResults(facetAnswer).data[0]!.values).toEqual([
      { value: 'red', count: 4, label: 'red' },
      { value: 'blue', count: 2, label: 'blue' },
    ]);
    // Items and categories were given as empty lists and must not come back as empty lists in the
    // data.
    expect(
      suggestionResults({ suggestions: ['a'], items: [], categories: [] }, undefined).data,
    ).toEqual({ suggestions: ['a'] });
  });
});

describe('the member against the service', () => {
  it('gives an empty result for an empty search term, and sends only the restrictions with a value', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'GET', path: '/getresults', answer: { body: searchAnswer } },
    ]);
    registerDatasource(searchanize.name, searchanize);
    const app = await startMemberApp(searchanize, {
      config: { apiKey: API_KEY, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      expect(await app.runQuery('SearchProducts', { q: '' })).toMatchObject({
        data: [],
        hasNextPage: false,
        hasError: false,
      });
      // No request reached the double, so the empty result was made without asking the service.
      expect(double.requests).toEqual([]);
      await app.runQuery('SearchProducts', {
        q: 'wool',
        'restrictBy[size]': 'M',
        'restrictBy[color]': '',
      });
      // The first recorded request belongs to the 'wool' run, since the run with the empty term
      // sent none. The origin serves as the base that lets a bare path be parsed as a URL.
      const sent = new URL(double.requests[0]!.url, double.origin).searchParams;
      expect(sent.get('restrictBy[size]')).toBe('M');
      // Checks for the key itself, because a restriction sent with an empty value would also be
      // wrong here.
      expect(sent.has('restrictBy[color]')).toBe(false);
    } finally {
      // Runs even when an expectation above fails, so the double does not keep running.
      await double.stop();
    }
  });
});
