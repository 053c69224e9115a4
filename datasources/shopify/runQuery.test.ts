// @vitest-environment node
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';

import {
  decodeCursor,
  startShopifyStore,
  type ShopifyStore,
} from '../../test-support/shopify-store';
import { ProductCacheByHandle, type FormattedQueryReturn, type PlainRecord } from '.';
import type { GraphqlQueryRunner } from '../framework';
import { runShopifyTableQuery, storefrontRunner } from './testing';

/**
 * The store runs for the whole file, while the model and the product cache are made anew before
 * each test, so products cached by one test cannot satisfy another.
 */
let store: ShopifyStore;
let model: ImmutableMap<string, unknown>;
let cache: ProductCacheByHandle;

beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

// The store outlives each test, so its request log and any failure set on it must be cleared here;
// otherwise a failure set by one row would break the tests after it.
beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  // Emptied so that sent(0) and the request counts refer to the current test alone.
  store.requests.length = 0;
  store.setFailure(null);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const runner = await storefrontRunner(store);
  cache = new ProductCacheByHandle();
  model = ImmutableMap<string, unknown>({
    id: 'shopify',
    queryRunner: runner,
    productCacheController: cache,
    shop: { name: 'Halvoria', moneyFormat: '<span class="money">£{{amount}}</span>' },
    productMetafields: [{ namespace: 'custom', key: 'care' }],
    variantMetafields: [],
    countryCode: 'GB',
    languageCode: '',
    currency: '',
  });
});

/**
 * Reads model when called, so it uses the one built for the current test. The result may be
 * undefined, for a name the table lacks, which is why callers assert it with "!".
 */
function run<T = PlainRecord[]>(
  name: string,
  variables: Record<string, unknown>,
  options: Record<string, unknown> = {},
) {
  return runShopifyTableQuery<T>(model, name, variables, options);
}

/**
 * Variables of the request at that position since the test began, or undefined when no such
 * request was made.
 */
const sent = (index = 0) => store.requests[index]?.variables;

describe('the Shopify runQuery against the local store', () => {
  it('loads a collection page as product records with shop prices, caches them and gives the next cursor', async () => {
    const result = (await run('GetCollectionProductsByHandle', {
      collectionHandle: 'frontpage',
      first: 3,
    }))!;
    expect(result.hasError).toBe(false);
    expect(result.data).toHaveLength(3);
    // Both prices are the same amount, once as a number and once as text with the shop's currency
    // sign but without the span markup of its moneyFormat. _raw is null because formatQueryReturn
    // pairs items with raw elements just when the raw value is a list or a connection.
    expect(result.data[0]).toMatchObject({
      handle: 'linen-throw-blanket',
      minSalePrice: 89,
      displayMinSalePrice: '£89.00',
      featuredImage: expect.stringContaining('linen-throw-blanket-1.png?width=480'),
      variants: [
        expect.objectContaining({
          id: 'gid://shopify/ProductVariant/10011',
          displaySalePrice: '£89.00',
        }),
        expect.anything(),
        expect.anything(),
      ],
      _raw: null,
    });
    expect(result.hasNextPage).toBe(true);
    // Three items from the start take positions 0 to 2, so the cursor after the page decodes to 2.
    expect(decodeCursor(result.paginationMeta!.after as string)).toBe(2);
    // Looks for a product other than the first, so that caching just the head of the page would
    // fail.
    expect(cache.getCacheMap().has('wool-cushion-cover')).toBe(true);
    // The caller gave two of these variables; the metafield lists and the country come from the
    // model.
    expect(sent()).toEqual({
      collectionHandle: 'frontpage',
      first: 3,
      productMetafields: [{ namespace: 'custom', key: 'care' }],
      variantMetafields: [],
      countryCode: 'GB',
    });
  });

  it('sends the variables a search declares, coerced, with the parameters of the model', async () => {
    // The text "24" must arrive as the number 24, and neither the undeclared name nor reverse:
    // false is expected among the variables sent.
    await run('SearchProducts', { first: '24', reverse: false, undeclared: 'x', sortKey: 'TITLE' });
    expect(sent()).toEqual({
      query: '',
      first: 24,
      sortKey: 'TITLE',
      productMetafields: [{ namespace: 'custom', key: 'care' }],
      variantMetafields: [],
      countryCode: 'GB',
    });
  });

  // The cursor can travel two ways, as a variable of the caller or through paginationMeta with
  // getNextPage, and both must send the same text. With two products a page, the third request
  // returns the third and fourth.
  it("sends a caller's cursor as the text it was, and sets the next page's cursor from the last result", async () => {
    const first = (await run('SearchProducts', { first: 2 }))!;
    const cursor = first.paginationMeta!.after as string;
    await run('SearchProducts', { first: 2, after: cursor });
    expect(sent(1)).toMatchObject({ first: 2, after: cursor });
    const next = (await run(
      'SearchProducts',
      { first: 2 },
      { getNextPage: true, paginationMeta: { after: cursor }, cachePolicy: 'cache-first' },
    ))!;
    expect(sent(2)).toMatchObject({ first: 2, after: cursor });
    expect(next.data.map((product) => product.handle)).toEqual([
      'ceramic-mug-set',
      'oak-serving-board',
    ]);
  });

  it("runs a first page with the caller's cache policy and a next page without the cache", async () => {
    // The spy goes on the runner held by the model, since that is the one the query uses.
    const runner = model.get('queryRunner') as GraphqlQueryRunner;
    const spy = vi.spyOn(runner, 'runQuery');
    await run('GetShop', {}, { cachePolicy: 'cache-first' });
    // What makes this a next page is getNextPage, not the cursor, which is null here; the policy
    // the caller asked for is then replaced by no-cache.
    await run(
      'SearchProducts',
      {},
      { getNextPage: true, paginationMeta: { after: null }, cachePolicy: 'cache-first' },
    );
    expect(spy.mock.calls.map((call) => (call[3] as { cachePolicy: string }).cachePolicy)).toEqual([
      'cache-first',
      'no-cache',
    ]);
  });

  // The last column counts the requests that reached the store: 0 shows that the input check
  // refuses before sending, 1 that the failure came back as an answer. The calls are wrapped in
  // functions because the table is built before the hooks have made the store and model.
  it.each([
    [
      'a refused input check',
      () => run('GetCollectionProductsByHandle', { first: 2 }),
      [{ message: 'Missing input variables' }],
      0,
    ],
    [
      'an answer of status 500',
      () => {
        // Has to be set before the query runs, and stays until the next beforeEach clears it.
        store.setFailure({ kind: 'status', status: 500 });
        return run('GetCollectionProductsByHandle', { collectionHandle: 'frontpage' });
      },
      [expect.stringContaining('500')],
      1,
    ],
    [
      'errors with no data',
      () => {
        store.setFailure({ kind: 'errors', message: 'Throttled' });
        return run('GetCollectionProductsByHandle', { collectionHandle: 'frontpage' });
      },
      [expect.stringContaining('Throttled')],
      1,
    ],
    [
      'a number input given text',
      () => run('GetCollectionProductsByHandle', { collectionHandle: 'frontpage', first: 'many' }),
      [expect.stringContaining('Int!')],
      1,
    ],
  ])('turns %s into an error result', async (_name, act, errors, requests) => {
    const result = (await act())!;
    expect(result).toMatchObject({ data: null, hasError: true, errors, rawData: {} });
    expect(store.requests).toHaveLength(requests);
  });

  it('gives the raw answer of a record without a transformer', async () => {
    const result = (await run<{ shop: { moneyFormat: string } }>('GetShop', {}))!;
    // The very same object, so no _raw is added and nothing is copied; changing data would change
    // rawData too.
    expect(result.data).toBe(result.rawData);
    expect(result.data.shop.moneyFormat).toBe('<span class="money">£{{amount}}</span>');
    // On success without a transformer hasError is undefined, not false, so callers should test
    // whether it is truthy.
    expect(result).toMatchObject({ hasError: undefined, errors: undefined });
  });

  // An unknown name resolves to undefined; it neither rejects nor gives an error result.
  it('gives nothing for a name the table does not have', async () => {
    await expect(run('NoSuchQuery', {})).resolves.toBeUndefined();
    expect(store.requests).toHaveLength(0);
  });
});

describe('GetBlogs', () => {
  // Both keys reach the store as ID, so a configuration that still holds CREATED_AT keeps working.
  it.each([
    ['the default sort key', { sortKey: 'ID' }],
    ['the sort key of older configurations', { sortKey: 'CREATED_AT' }],
  ])('runs with %s as a sort key the schema has', async (_name, variables) => {
    const result = (await run('GetBlogs', { first: 10, ...variables }))!;
    expect(result.hasError).toBe(false);
    expect(sent()).toEqual({ first: 10, sortKey: 'ID' });
    expect(result.data).toEqual([
      expect.objectContaining({ handle: 'journal', title: 'The Halvoria Journal', post_count: 2 }),
    ]);
  });
});

describe('the processed answer', () => {
  it('matches the record shape of one product', async () => {
    const result = (await run('SearchProducts', {
      query: 'handle:linen-napkins',
      first: 1,
    })) as FormattedQueryReturn<PlainRecord[]>;
    const [napkins] = result.data;
    // A price of zero is a real price at product level: it stays 0 and is shown as "£0.00", not
    // treated as missing.
    expect(napkins).toMatchObject({
      title: 'Linen Napkins (Set of 4)',
      minSalePrice: 0,
      displayMinSalePrice: '£0.00',
      minPrice: 0,
      displayMinPrice: '£0.00',
      collections: expect.arrayContaining([
        { id: 'gid://shopify/Collection/502', title: 'Textiles', handle: 'textiles' },
      ]),
      images: [
        expect.objectContaining({
          src: expect.stringContaining('width=1080'),
          thumbnail: undefined,
        }),
        expect.anything(),
      ],
      productOptions: [
        { id: 'gid://shopify/ProductOption/10111', name: 'Colour', values: ['Sand', 'Sage'] },
      ],
      metafields: [expect.objectContaining({ key: 'care', value: 'Wash cool, dry flat.' })],
    });
    // The same zero on a variant has no display text, unlike on the product above, so code that
    // shows variant prices must be ready for null while salePrice itself is 0.
    expect((napkins.variants as PlainRecord[])[0]).toMatchObject({
      salePrice: 0,
      displaySalePrice: null,
      price: null,
      displayPrice: null,
      isInStock: true,
    });
  });
});
