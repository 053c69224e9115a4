// @vitest-environment node
// The catalogue records of the Shopify query table, run through the data source against the local store.
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';

import { startShopifyStore, type ShopifyStore } from '../../../test-support/shopify-store';
import { readField, readPath, valuesOf } from '../../../core/records';
import { ProductCacheByHandle } from '../productCache';

import { runShopifyTableQuery, storefrontRunner } from '../testing';
import { handlesSearchText } from './catalogueQueryRecords';

let store: ShopifyStore;
let model: ImmutableMap<string, unknown>;

beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  store.requests.length = 0;
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const runner = await storefrontRunner(store);
  model = ImmutableMap<string, unknown>({
    id: 'shopify',
    queryRunner: runner,
    productCacheController: new ProductCacheByHandle(),
    shop: { name: 'Halvoria', moneyFormat: '£{{amount}}' },
    productMetafields: [{ namespace: 'custom', key: 'care' }],
    variantMetafields: [],
    collectionMetafields: [],
    countryCode: 'GB',
    languageCode: '',
  });
});

const run = (name: string, variables: Record<string, unknown>) =>
  runShopifyTableQuery(model, name, variables);

/** The value at a path of the records (nothing where the path leads nowhere). */
const at = (data: unknown, ...path: (string | number)[]) => readPath(data, path);
/** One field of each entry of a list. */
const each = (list: unknown, field: string) =>
  valuesOf(list).map((entry) => readField(entry, field));

const THROW = 'gid://shopify/Product/1001';
const SAND = 'gid://shopify/ProductVariant/10011';

describe('catalogue queries against the store', () => {
  it.each([
    [
      'a product by handle',
      'GetProductByHandle',
      { productHandle: 'linen-throw-blanket' },
      (data: unknown) => {
        expect(data).toMatchObject({
          id: THROW,
          displayMinSalePrice: '£89.00',
          tags: expect.any(Array),
        });
        expect(at(data, 'variants', 0)).toMatchObject({ id: SAND, salePrice: 89, isInStock: true });
        expect(at(data, 'images', 0)).toMatchObject({
          src: expect.stringContaining('linen-throw-blanket-1.png'),
        });
        expect(at(data, 'images', 0, 'thumbnail')).toBeUndefined();
      },
    ],
    [
      'a product by id',
      'GetProduct',
      { productId: THROW },
      (data: unknown) => expect(at(data, 'handle')).toBe('linen-throw-blanket'),
    ],
    [
      'products by ids, keeping the place of an id that names nothing',
      'GetProductByIds',
      { productIds: [THROW, 'gid://shopify/Product/404'] },
      (data: unknown) => {
        expect(data).toHaveLength(2);
        expect(at(data, 0, 'id')).toBe(THROW);
        expect(at(data, 1, 'id')).toBeUndefined();
      },
    ],
    [
      'products by handles',
      'GetProductByHandles',
      { productHandles: ['linen-throw-blanket', 'wool-cushion-cover'] },
      (data: unknown) =>
        expect(each(data, 'handle').sort()).toEqual(['linen-throw-blanket', 'wool-cushion-cover']),
    ],
    [
      'variants by ids',
      'GetVariantByIds',
      { variantIds: [SAND] },
      (data: unknown) =>
        expect(at(data, 0)).toMatchObject({ id: SAND, displaySalePrice: '£89.00' }),
    ],
    [
      'a search with filters',
      'SearchProductsWithFilters',
      { query: 'linen', first: 5 },
      (data: unknown) => expect(valuesOf(data).length).toBeGreaterThan(0),
    ],
    [
      'a collection’s products by id',
      'GetCollectionProductsById',
      { id: 'gid://shopify/Collection/502', first: 2 },
      (data: unknown) => expect(data).toHaveLength(2),
    ],
    [
      'a collection by handle',
      'GetCollectionDetailsByHandle',
      { collectionHandle: 'textiles' },
      (data: unknown) =>
        expect(data).toMatchObject({ handle: 'textiles', id: 'gid://shopify/Collection/502' }),
    ],
    [
      'all collections',
      'GetCollections',
      { first: 10 },
      (data: unknown) => expect(each(data, 'handle')).toContain('frontpage'),
    ],
    [
      'collections by ids',
      'GetCollectionsByIds',
      { collectionIds: ['gid://shopify/Collection/503', 'gid://shopify/Collection/999'] },
      (data: unknown) => {
        expect(at(data, 0, 'handle')).toBe('kitchen-and-table');
        expect(at(data, 1, 'id')).toBeUndefined();
      },
    ],
    [
      'a collection’s filters',
      'GetProductFilters',
      { collectionHandle: 'frontpage' },
      (data: unknown) => expect(Array.isArray(data)).toBe(true),
    ],
    [
      'a collection’s filters with counts and inputs',
      'GetProductFilters',
      { collectionHandle: 'frontpage' },
      (data: unknown) => {
        expect(
          valuesOf(data).map((filter) => [readField(filter, 'id'), readField(filter, 'type')]),
        ).toEqual([
          ['filter.v.availability', 'LIST'],
          ['filter.p.product_type', 'LIST'],
          ['filter.v.price', 'PRICE_RANGE'],
        ]);
        expect(
          valuesOf(at(data, 0, 'values')).map((value) => [
            readField(value, 'label'),
            readField(value, 'count'),
          ]),
        ).toEqual([
          ['In stock', 12],
          ['Out of stock', 0],
        ]);
        const tableware = valuesOf(at(data, 1, 'values')).find(
          (value) => readField(value, 'label') === 'Tableware',
        );
        expect(readField(tableware, 'count')).toBe(3);
        expect(JSON.parse(readField(tableware, 'input') as string)).toEqual({
          productType: 'Tableware',
        });
      },
    ],
    [
      'a collection’s products through a filter input the shop offered',
      'GetCollectionProductsById',
      { id: 'gid://shopify/Collection/501', first: 10, filters: [{ productType: 'Tableware' }] },
      (data: unknown) =>
        expect(each(data, 'handle').sort()).toEqual([
          'ceramic-mug-set',
          'glass-carafe',
          'linen-napkins',
        ]),
    ],
    [
      'a search narrowed by product type',
      'SearchProductsWithFilters',
      { query: 'wool', first: 5, productFilters: [{ productType: 'Rugs' }] },
      (data: unknown) => expect(each(data, 'handle')).toEqual(['wool-rug']),
    ],
    [
      'the variant of the selected options',
      'GetProductVariationsWithOptions',
      { productId: THROW, selectedOptions: [{ name: 'Colour', value: 'Sage' }] },
      (data: unknown) =>
        expect(data).toMatchObject({
          id: 'gid://shopify/ProductVariant/10012',
          variantOptions: [{ name: 'Colour', value: 'Sage' }],
        }),
    ],
    [
      'no variant for options that no variant carries',
      'GetProductVariationsWithOptions',
      { productId: THROW, selectedOptions: [{ name: 'Colour', value: 'Crimson' }] },
      (data: unknown) => expect(data).toBeUndefined(),
    ],
    [
      'a product’s metafields by id, dropping an identifier that names none',
      'GetProductMetafields',
      {
        productId: THROW,
        identifiers: [
          { namespace: 'custom', key: 'origin' },
          { namespace: 'custom', key: 'missing' },
          { namespace: 'custom', key: 'care' },
        ],
      },
      (data: unknown) =>
        expect(
          valuesOf(data).map((entry) => {
            const { _raw, ...fields } = entry as Record<string, unknown>;
            return fields;
          }),
        ).toEqual([
          {
            id: 'gid://shopify/Metafield/100102',
            key: 'origin',
            value: 'Portugal',
            namespace: 'custom',
            description: null,
            type: 'single_line_text_field',
          },
          {
            id: 'gid://shopify/Metafield/100101',
            key: 'care',
            value: 'Wash cool, dry flat.',
            namespace: 'custom',
            description: 'Care instructions',
            type: 'single_line_text_field',
          },
        ]),
    ],
    [
      'a product’s metafields by handle',
      'GetProductMetafieldsByHandle',
      { productHandle: 'linen-throw-blanket', identifiers: [{ namespace: 'custom', key: 'care' }] },
      (data: unknown) =>
        expect(data).toMatchObject([{ key: 'care', value: 'Wash cool, dry flat.' }]),
    ],
    [
      'no metafields for a product that does not exist',
      'GetProductMetafieldsByHandle',
      { productHandle: 'no-such-product', identifiers: [{ namespace: 'custom', key: 'care' }] },
      (data: unknown) => expect(data).toEqual([]),
    ],
    [
      'the variants of a product with their metafields',
      'GetProductVariantMetafieldByHandle',
      {
        productHandle: 'linen-throw-blanket',
        identifiers: [{ namespace: 'custom', key: 'shade' }],
      },
      (data: unknown) => {
        expect(at(data, 'id')).toBe(THROW);
        expect([at(data, 'handle'), at(data, 'title')].every((value) => value == null)).toBe(true);
        expect(at(data, 'variants', 0, 'metafields')).toEqual([
          expect.objectContaining({ key: 'shade', value: 'Warm sand' }),
        ]);
        expect(at(data, 'variants', 1)).toMatchObject({
          id: 'gid://shopify/ProductVariant/10012',
          metafields: [undefined],
        });
      },
    ],
    [
      'media images by id, keeping the place of an id that names nothing',
      'GetMediaDataFromMediaId',
      { mediaGIDs: ['gid://shopify/MediaImage/10012', 'gid://shopify/MediaImage/404'] },
      (data: unknown) => {
        expect(at(data, 0)).toMatchObject({
          mediaImageId: 'gid://shopify/MediaImage/10012',
          imageUrl: 'https://cdn.halvoria.test/products/linen-throw-blanket-2.png',
          imageSourceId: 'gid://shopify/ProductImage/10012',
          width: 1600,
          height: 1600,
        });
        expect(at(data, 1, 'mediaImageId')).toBeUndefined();
      },
    ],
    [
      'a metaobject by id, its rich text as HTML',
      'GetMetaObjectById',
      { id: 'gid://shopify/Metaobject/7001' },
      (data: unknown) => {
        expect(data).toMatchObject({ handle: 'washing-linen', type: 'faq' });
        expect(valuesOf(at(data, 'fields')).slice(0, 2)).toEqual([
          { key: 'question', type: 'single_line_text_field', value: 'How do I wash linen?' },
          {
            key: 'answer',
            type: 'rich_text_field',
            value: '<div><p>Wash cool.</br>Dry flat. </p></div>',
          },
        ]);
      },
    ],
    [
      'no metaobject for an id that names none',
      'GetMetaObjectById',
      { id: 'gid://shopify/Metaobject/404' },
      (data: unknown) => expect(data).toBeUndefined(),
    ],
    [
      'a product’s metafields with their metaobjects',
      'GetProductMetafieldsByHandle_V2',
      {
        productHandle: 'linen-throw-blanket',
        identifiers: [
          { namespace: 'custom', key: 'featured_faq' },
          { namespace: 'custom', key: 'missing' },
          { namespace: 'custom', key: 'faqs' },
          { namespace: 'custom', key: 'dimensions' },
        ],
      },
      (data: unknown) => {
        expect(at(data, 0, 'reference')).toMatchObject({ handle: 'washing-linen' });
        expect(at(data, 0, 'reference', 'fields', 2)).toEqual({
          key: 'image',
          type: 'file_reference',
          value: 'gid://shopify/MediaImage/10011',
          reference: { url: 'https://cdn.halvoria.test/products/linen-throw-blanket-1.png' },
        });
        expect(at(data, 1)).toMatchObject({ message: 'No data found for metaobject 2' });
        expect(
          valuesOf(at(data, 2, 'references')).map((entry) =>
            readPath(entry, ['fields', 0, 'value']),
          ),
        ).toEqual(['How do I wash linen?', 'Does linen shrink?', 'Where is it woven?']);
        expect(at(data, 2, 'references', 1)).toMatchObject({
          id: 'gid://shopify/Metafield/100104',
          type: 'list.metaobject_reference',
        });
        expect(at(data, 2, 'references', 1, 'fields', 1, 'value')).toBe(
          '<div><p><strong>Barely</strong> after the first wash. </p></div>',
        );
        expect(at(data, 3)).toMatchObject({ value: { value: 150, unit: 'cm' }, reference: {} });
      },
    ],
  ])('returns %s', async (_name, record, variables, check) => {
    const result = (await run(record, variables))!;
    expect(result.errors ?? []).toEqual([]);
    check(result.data);
  });

  it('pages a collection by id with its cursor', async () => {
    const first = (await run('GetCollectionProductsById', {
      id: 'gid://shopify/Collection/501',
      first: 5,
    }))!;
    expect(first.hasNextPage).toBe(true);
    const next = (await runShopifyTableQuery(
      model,
      'GetCollectionProductsById',
      { id: 'gid://shopify/Collection/501', first: 5 },
      { getNextPage: true, paginationMeta: first.paginationMeta },
    ))!;
    expect(at(next.data, 0, 'id')).not.toBe(at(first.data, 0, 'id'));
  });

  it('refuses products by ids without ids, before any request', async () => {
    const result = await run('GetProductByIds', { productIds: [] });
    expect(result?.hasError).toBe(true);
    expect(store.requests).toEqual([]);
  });

  it.each([
    ['GetProductMetafields', { productId: THROW, identifiers: [] }],
    ['GetProductMetafieldsByHandle', { identifiers: [{ namespace: 'custom', key: 'care' }] }],
    ['GetProductVariantMetafieldByHandle', { productHandle: 'linen-throw-blanket' }],
    ['GetMediaDataFromMediaId', { mediaGIDs: [] }],
    ['GetProductMetafieldsByHandle_V2', { productHandle: 'linen-throw-blanket' }],
  ])('refuses %s with an input missing, before any request', async (record, variables) => {
    const result = await run(record, variables);
    expect(result?.hasError).toBe(true);
    expect(store.requests).toEqual([]);
  });

  it('joins handles with OR', () => {
    expect(handlesSearchText(['a', 'b'])).toBe('a OR b');
    expect(handlesSearchText('a')).toBe('a');
    expect(handlesSearchText(undefined)).toBe('');
  });
});
