// @vitest-environment node
// The Wizzy member: its store headers, form body, filter pages and records, against the service double.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import { logger } from '../../../platform';
import wizzy, { MISSING_KEYS_MESSAGE, nextFilterPage, WIZZY_API_BASE_URL } from '.';
import { filterResults, productHandleOf, productResults, suggestionResults } from './transformers';

// Undoes the spies on the shared logger, so a silenced error method does not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The same names serve as model keys and as header names, so this record is both the configuration
 * and the headers expected on the request.
 */
const STORE = { 'x-store-id': 'store-77', 'x-api-key': 'wizzy-secret-key-1' };
/**
 * Builds the nesting productHandleOf walks through: the attribute, its first value entry, then the
 * first text of that entry's list.
 */
const handle = (value: string) => ({
  attributes: [{ id: 'product_handle', values: [{ value: [value] }] }],
});
const rug = {
  name: 'Wool rug',
  mainImage: 'rug.jpg',
  price: 120,
  sellingPrice: 99,
  ...handle('wool-rug'),
};

// The store values are part of the configuration because the member refuses a query when either is
// missing, and the exchanges below would then send nothing.
describeIntegrationConformance({
  plugin: wizzy,
  defaults: { apiBaseUrl: WIZZY_API_BASE_URL, predictions: {} },
  config: STORE,
  secrets: [STORE['x-api-key']],
  credentialHeaders: ['x-api-key'],
  exchanges: [
    {
      query: 'getSuggestion',
      inputs: { q: 'shoes', productsCount: 4 },
      request: { method: 'POST', path: '/autocomplete' },
      answer: { payload: { others: [{ value: 'shoe rack' }] } },
      // The answer holds only the "others" list, so the two lists it lacks must come back as null
      // and not as empty lists.
      result: (result) =>
        expect(result).toMatchObject({
          data: { categories: null, searchSuggestions: [{ title: 'shoe rack' }], products: null },
        }),
    },
    {
      query: 'searchProducts',
      inputs: { q: 'rug', productsCount: 10 },
      request: { method: 'POST', path: '/products/search', body: { q: 'rug', productsCount: 10 } },
      answer: { payload: { result: [rug] } },
      result: (result) =>
        expect(result).toMatchObject({ data: [{ name: 'Wool rug', productHandle: 'wool-rug' }] }),
    },
  ],
});

describe('the answers', () => {
  it('makes suggestions of categories, texts and products, each null when missing', () => {
    // An empty answer has no payload at all and must still give the three keys without throwing.
    expect(suggestionResults({}).data).toEqual({
      categories: null,
      searchSuggestions: null,
      products: null,
    });
    // The second category has an empty handle list and must keep its title with a null handle. The
    // payload has no "others", so the search suggestions stay null beside two filled lists.
    expect(
      suggestionResults({
        payload: {
          categories: [
            { value: 'Rugs', filters: { categories: ['rugs', 'floor'] } },
            { value: 'Sale', filters: { categories: [] } },
          ],
          products: { result: [rug] },
        },
      }).data,
    ).toEqual({
      categories: [
        { title: 'Rugs', collectionHandle: 'rugs' },
        { title: 'Sale', collectionHandle: null },
      ],
      searchSuggestions: null,
      products: [{ title: 'Wool rug', image: 'rug.jpg', productHandle: 'wool-rug' }],
    });
  });

  // The rows work out as 5 - 2 = 3 pages left, 5 - 5 = 0 left, and not-a-number for an unknown
  // page count; only the first has a next page.
  it.each([
    [5, 2, true],
    [5, 5, false],
    [undefined, 1, false],
  ])('a filter answer of %s pages at page %s has a next page: %s', (pages, page, more) => {
    const result = filterResults({ payload: { result: [rug], pages, filters: { page } } });
    expect(result).toMatchObject({ hasNextPage: more, paginationMeta: page });
    expect(result.data[0]).toMatchObject({
      originalPrice: 120,
      sellingPrice: 99,
      productHandle: 'wool-rug',
    });
  });

  it('fails on a list answer without its product list, and logs a handle it cannot read', () => {
    // The two calls fail at different depths: here the payload is missing, in the next one the
    // payload is there but its product list is not.
    expect(() => filterResults({})).toThrow();
    expect(() => productResults({ payload: {} })).toThrow();
    // The spy both records the message and keeps it out of the test output.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The attribute is found but has no first value, so reading the handle throws inside
    // productResults. The product must survive with an undefined handle.
    const broken = { attributes: [{ id: 'product_handle', values: [] }] };
    expect(
      productResults({ payload: { result: [broken] } }).data[0]!.productHandle,
    ).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error in getting handle from wizzy search');
    // A missing attribute list is not an error, unlike the empty value list above: it gives
    // undefined without throwing.
    expect(productHandleOf({})).toBeUndefined();
  });

  // In the first row the page comes from the pagination data, 2 + 1 = 3, and the other filter is
  // kept. In the second the unreadable text is dropped and 0 + 1 = 1 is the only filter sent.
  it.each([
    [{ filters: '{"page":2,"q":"rug"}' }, 2, { page: 3, q: 'rug' }],
    [{ filters: 'not json' }, 0, { page: 1 }],
  ])('the next page of %j after %s sends %j', (inputs, meta, filters) => {
    // The text is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(String(nextFilterPage(inputs, meta).filters))).toEqual(filters);
  });
});

describe('the member against the service', () => {
  it('sends the store headers and a form body, keeps and clears suggestions, and refuses without keys', async () => {
    spyOnLogger();
    // The double answers a single route, since the product search at the end must be refused
    // before it is sent.
    const double = await startServiceDouble([
      {
        method: 'POST',
        path: '/autocomplete',
        answer: { body: { payload: { others: [{ value: 'shoe rack' }] } } },
      },
    ]);
    registerDatasource(wizzy.name, wizzy);
    // The base address is the double's origin, which leads the member's requests there instead of
    // to the real service.
    const app = await startMemberApp(wizzy, {
      config: { ...STORE, apiBaseUrl: double.origin },
      waitForClient: true,
    });
    try {
      app.trigger('getSuggestions', { q: 'shoes & boots', productsCount: 4 });
      // The trigger is not awaited, so the test waits for the predictions to appear in the model
      // before it looks at the request.
      await until(
        () => (app.at('wizzySearch', 'predictions') as any)?.searchSuggestions,
        'the predictions',
      );
      const [request] = double.requests;
      // The ampersand in the term must be escaped as %26; left bare it would end the q field and
      // start another one.
      expect(request!.body).toBe('q=shoes%20%26%20boots&productsCount=4');
      expect(request!.headers).toMatchObject({
        'x-store-id': 'store-77',
        'x-api-key': 'wizzy-secret-key-1',
        'content-type': 'application/x-www-form-urlencoded',
      });
      app.trigger('clearSuggestions');
      // Clearing writes null, which differs from the empty record the predictions start with, so
      // the wait cannot be met by the default.
      await until(() => app.at('wizzySearch', 'predictions') === null, 'the cleared predictions');

      // With one of the two store values blank the credentials count as missing, although the
      // store id is still set.
      const model = app.model().set('x-api-key', '');
      // Runs the plugin's own query function so that the changed model can be handed in directly.
      const refused = await wizzy.runQuery(
        wizzy,
        app.pluginConfig(),
        model,
        'searchProducts',
        { q: 'rug' },
        {},
      );
      expect(refused).toMatchObject({
        hasError: true,
        errors: [{ message: MISSING_KEYS_MESSAGE }],
      });
      // The count is still the one suggestion request from before, which shows that the refusal
      // came without a call to the service.
      expect(double.requests).toHaveLength(1);
    } finally {
      // Stops the double even when an expectation fails, so no server is left running.
      await double.stop();
    }
  });
});
