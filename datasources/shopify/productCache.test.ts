/*
 * Checks how product records gather in ProductCacheByHandle, first through setProductCache and
 * mergeRecords directly, then through the transformers that fill it. The later groups put a cache
 * into an Immutable model under productCacheController, pass answers through
 * TransformProductDetail or TransformGetCollectionProductsQuery, and read the entry back by handle
 * from getCacheMap. Two results are kept apart: the record a query receives, and the cached entry,
 * which also holds what earlier answers gave. No cache is shared between tests, so they can run in
 * any order.
 */
import { print } from 'graphql';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { preloadDocumentParser } from '../framework';
import {
  expandCatalogue,
  loadHalvoriaCatalogue,
  makeStorefrontExecutor,
} from '../../test-support/shopify-store';
import {
  GET_COLLECTION_HANDLE_PRODUCTS,
  mergeRecords,
  ProductCacheByHandle,
  TransformGetCollectionProductsQuery,
  TransformProductDetail,
  type PlainRecord,
} from '.';

describe('ProductCacheByHandle', () => {
  it('stores a product, merges a later one of the same handle and shares its map', () => {
    const cache = new ProductCacheByHandle();
    // Taken before the first write on purpose: the expectations below read only this reference, so
    // they fail if the cache ever replaces its map instead of filling it.
    const map = cache.getCacheMap();
    const first = {
      handle: 'wool-rug',
      title: 'Rug',
      images: [{ src: 'a' }, { src: 'b' }],
      price: { amount: 1 },
    };
    cache.setProductCache('wool-rug', first);
    // Identity, not equality: the first product of a handle is stored as it is, without a copy.
    expect(map.get('wool-rug')).toBe(first);
    // The undefined list must keep both older images, and the price holds only a currency, so the
    // merged price needs the amount from the first product.
    cache.setProductCache('wool-rug', {
      handle: 'wool-rug',
      title: 'Wool Rug',
      images: undefined,
      price: { currency: 'GBP' },
    });
    expect(map.get('wool-rug')).toEqual({
      handle: 'wool-rug',
      title: 'Wool Rug',
      images: [{ src: 'a' }, { src: 'b' }],
      price: { amount: 1, currency: 'GBP' },
    });
    // This object was itself the cached entry until the merge, so a merge in place would have
    // changed its title.
    expect(first.title).toBe('Rug');
    // Lists merge by position: the one new image replaces the source at index 0, and index 1 stays
    // 'b'.
    cache.setProductCache('wool-rug', { images: [{ src: 'c' }] });
    expect(map.get('wool-rug')!.images).toEqual([{ src: 'c' }, { src: 'b' }]);
  });

  it('ignores an absent product', () => {
    const cache = new ProductCacheByHandle();
    cache.setProductCache('x', undefined);
    cache.setProductCache('x', null);
    expect(cache.getCacheMap().size).toBe(0);
  });
});

describe('mergeRecords', () => {
  // Each row holds a name, the older value, the newer value and the expected merge. Rows with
  // equal parts reach the late copy in mergeRecords: for { a: 1, b: 2 } and { a: 1, b: undefined
  // }, the equal a copies nothing, then b yields 2, which differs from undefined, so the copy is
  // made there and b set to 2.
  it.each([
    ['newer fields win', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['undefined keeps the older value', { a: 1 }, { a: undefined }, { a: 1 }],
    ['null replaces', { a: { b: 1 } }, { a: null }, { a: null }],
    ['records merge field by field', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    [
      'lists merge element by element',
      { l: [{ x: 1 }, { x: 2 }] },
      { l: [{ y: 1 }] },
      { l: [{ x: 1, y: 1 }, { x: 2 }] },
    ],
    ['a list over a record replaces it', { a: { b: 1 } }, { a: [1] }, { a: [1] }],
    [
      'an older-only field under otherwise equal records is kept',
      { a: { b: 1, c: 2 }, d: 1 },
      { a: { c: 2 }, d: 1 },
      { a: { b: 1, c: 2 }, d: 1 },
    ],
    [
      'an older longer list keeps its tail past equal elements',
      { l: [1, 2] },
      { l: [1] },
      { l: [1, 2] },
    ],
    [
      'undefined after equal fields keeps the older value',
      { a: 1, b: 2 },
      { a: 1, b: undefined },
      { a: 1, b: 2 },
    ],
    [
      'a changed element after equal ones',
      { l: [{ x: 1 }, { x: 2 }] },
      { l: [{ x: 1 }, { y: 3 }] },
      { l: [{ x: 1 }, { x: 2, y: 3 }] },
    ],
  ])('%s', (_name, older, newer, merged) => {
    // Compared as text because the result may share parts with the older value; a change made
    // through a shared part would show here.
    const before = JSON.stringify(older);
    expect(mergeRecords(older, newer)).toEqual(merged);
    expect(JSON.stringify(older)).toBe(before);
  });
});

describe('what product answers leave in the cache', () => {
  const shop = { moneyFormat: '£{{amount}}', countryCode: 'GB', languageCode: 'en' };
  const money = (amount: string) => ({ amount, currencyCode: 'GBP' });
  const fullAnswer = {
    id: 'gid://shopify/Product/1',
    handle: 'wool-rug',
    title: 'Wool Rug',
    description: 'Hand-woven wool.',
    productType: 'Rugs',
    vendor: 'Halvoria',
    tags: ['wool'],
    priceRange: { minVariantPrice: money('120.0'), maxVariantPrice: money('180.0') },
    compareAtPriceRange: { minVariantPrice: money('0.0'), maxVariantPrice: money('0.0') },
    images: { edges: [{ node: { id: 'i1', url: 'https://cdn.halvoria.test/rug.jpg' } }] },
    variants: {
      edges: [
        {
          node: {
            id: 'v1',
            title: 'Small',
            price: money('120.0'),
            compareAtPrice: null,
            currentlyNotInStock: false,
            selectedOptions: [{ name: 'Size', value: 'Small' }],
          },
        },
      ],
    },
  };
  // a list's smaller document: no description, type, vendor, lowest price or variant prices
  const smallAnswer = {
    id: 'gid://shopify/Product/1',
    handle: 'wool-rug',
    title: 'Wool Rug (new)',
    priceRange: { maxVariantPrice: money('190.0') },
    images: { edges: [] },
    variants: { edges: [{ node: { id: 'v1', barcode: '500' } }] },
  };

  // Sends the answers in order through one new cache and returns the merged entry. Every answer
  // must carry the handle 'wool-rug', or the lookup finds nothing or misses that answer. With a
  // single answer it gives the baseline for a comparison.
  function cacheAfter(...answers: unknown[]) {
    const cache = new ProductCacheByHandle();
    const model = ImmutableMap<string, unknown>({ productCacheController: cache });
    for (const answer of answers) TransformProductDetail(answer, shop, model);
    return cache.getCacheMap().get('wool-rug')!;
  }

  it('keeps the cached fields that a smaller answer does not select', () => {
    const full = cacheAfter(fullAnswer);
    const entry = cacheAfter(fullAnswer, smallAnswer);
    // The smaller answer selects only the highest price, so that moves from 180 to 190 while the
    // lowest stays 120. Its image list is selected but empty, which counts as an answer, so the
    // featured image becomes null instead of being kept.
    expect(entry).toMatchObject({
      title: 'Wool Rug (new)',
      description: 'Hand-woven wool.',
      productType: 'Rugs',
      vendor: 'Halvoria',
      tags: ['wool'],
      minSalePrice: 120,
      displayMinSalePrice: full.displayMinSalePrice,
      maxSalePrice: 190,
      featuredImage: null,
    });
    // Without this check the comparison of display texts above would also pass if both were
    // undefined.
    expect(full.displayMinSalePrice).toContain('120');
    const variants = (record: PlainRecord) => record.variants as PlainRecord[];
    // The variants merge by position: the barcode comes from the smaller answer, the price, stock
    // and options from the full one.
    expect(variants(entry)[0]).toMatchObject({
      id: 'v1',
      barcode: '500',
      salePrice: 120,
      displaySalePrice: variants(full)[0].displaySalePrice,
      isInStock: true,
      variantOptions: [{ name: 'Size', value: 'Small' }],
    });
  });

  it('takes what an answer gives as null: the shop says there is nothing', () => {
    // Null is a value the answer gives and replaces the cached text; a field left out is undefined
    // and would keep it.
    const entry = cacheAfter(fullAnswer, { ...fullAnswer, description: null, vendor: null });
    expect(entry.description).toBeNull();
    expect(entry.vendor).toBeNull();
    expect(entry.productType).toBe('Rugs');
  });

  it('gives the query the record with every field, selected or not', () => {
    const cache = new ProductCacheByHandle();
    const model = ImmutableMap<string, unknown>({ productCacheController: cache });
    // This checks the returned record, not the entry. The query sees null for fields the answer
    // did not select, but those nulls must not reach the cache, where they would overwrite older
    // values.
    const record = TransformProductDetail(smallAnswer, shop, model)!;
    expect(record).toMatchObject({ description: null, vendor: null, minSalePrice: null });
  });
});

describe('a collection page of answers that select every field', () => {
  const shop = { moneyFormat: '£{{amount}}', countryCode: 'GB', languageCode: 'en' };
  const variantsOf = (record: unknown) => (record as { variants: PlainRecord[] }).variants;

  // Runs the real collection document against the test catalogue. The raw answer is returned
  // beside the page so that a test can send one of its products again in changed form.
  async function collectionPage() {
    await preloadDocumentParser();
    const execute = makeStorefrontExecutor(expandCatalogue(loadHalvoriaCatalogue(), 2));
    // The executor takes query text, so print turns the parsed document back into text.
    const answer = execute(print(GET_COLLECTION_HANDLE_PRODUCTS), {
      collectionHandle: 'all',
      first: 2,
      productMetafields: [{ namespace: 'custom', key: 'care' }],
      variantMetafields: [{ namespace: 'custom', key: 'care' }],
    });
    const cache = new ProductCacheByHandle();
    const model = ImmutableMap<string, unknown>({ productCacheController: cache });
    const page = TransformGetCollectionProductsQuery(answer.data as never, shop, model);
    return { answer: answer.data as PlainRecord, cache, model, page: page.data as PlainRecord[] };
  }

  it('caches each product as the page gives it, without the raw answer the page adds', async () => {
    const { cache, page } = await collectionPage();
    expect(page).toHaveLength(2);
    // The raw answer is split off here, and the rest of the record is what the cache has to match.
    for (const { _raw, ...record } of page) {
      expect(_raw).toBeNull();
      const entry = cache.getCacheMap().get(record.handle as string)!;
      expect(entry).not.toHaveProperty('_raw');
      // Strict equality also tells a key holding undefined from a missing key, so entry and record
      // must have the same keys.
      expect(entry).toStrictEqual(record);
    }
  });

  it('merges later answers into the cache without changing the records the page handed out', async () => {
    const { answer, cache, model, page } = await collectionPage();
    // A deep copy from before the later merges; a second reference to the page would change along
    // with it and prove nothing.
    const handedOut = structuredClone(page);
    const [first] = page;
    const firstVariant = variantsOf(first)[0];
    // the same product again, one of its variants answered without its barcode
    const products = (answer.collectionByHandle as { products: { edges: { node: PlainRecord }[] } })
      .products;
    // Cloned so that removing the barcode below leaves the first answer untouched.
    const again = structuredClone(products.edges[0].node);
    const variantEdges = (again.variants as { edges: { node: PlainRecord }[] }).edges;
    delete variantEdges[0].node.barcode;
    variantEdges[0].node.sku = 'HLV-NEW';
    const record = TransformProductDetail(again, shop, model)!;
    // The query's record shows the unselected barcode as null, although the cache still holds the
    // earlier one.
    expect(variantsOf(record)[0]).toMatchObject({ barcode: null, sku: 'HLV-NEW' });
    // and a smaller answer of a list, with a new title only
    TransformProductDetail({ handle: first.handle, title: 'Renamed' }, shop, model);

    const entry = cache.getCacheMap().get(first.handle as string)!;
    // The entry now combines three answers: the title from the last, the SKU from the second, the
    // barcode and description from the page.
    expect(entry.title).toBe('Renamed');
    expect(entry.description).toBe(first.description);
    expect(variantsOf(entry)[0]).toMatchObject({
      barcode: firstVariant.barcode,
      sku: 'HLV-NEW',
      displaySalePrice: firstVariant.displaySalePrice,
    });
    // Makes sure the barcode kept above was real text, not two absent values that happen to match.
    expect(firstVariant.barcode).toEqual(expect.any(String));
    expect(page).toStrictEqual(handedOut);
  });
});
