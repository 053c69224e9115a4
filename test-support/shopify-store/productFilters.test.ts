// @vitest-environment node
// The store's product filters as Shopify applies them: the values of one filter are alternatives,
// different filters must all be met. Through the Storefront executor on the Halvoria catalogue.
import { describe, expect, it } from 'vitest';
import { makeStorefrontExecutor } from '.';

/**
 * All cases share one executor, which is fine as long as they only run queries and change nothing
 * in the store.
 */
const executeStorefront = makeStorefrontExecutor();

/**
 * A page of 50 is well above the 12 products the unfiltered case expects, so paging cannot be what
 * shortens a filtered list.
 */
const COLLECTION_PRODUCTS = `query ($handle: String!, $filters: [ProductFilter!]) {
  collectionByHandle(handle: $handle) {
    products(first: 50, filters: $filters) { nodes { handle } }
  }
}`;

const SEARCH_PRODUCTS = `query ($query: String!, $filters: [ProductFilter!]) {
  search(query: $query, first: 50, productFilters: $filters) {
    totalCount
    nodes { ... on Product { handle } }
  }
}`;

const type = (productType: string) => ({ productType });
const price = (min: number, max: number) => ({ price: { min, max } });

/**
 * A missing list turns into an empty one, which would also satisfy the cases that expect no
 * products. The check for errors that runs before it tells a failed query from an empty result.
 */
const handlesOf = (nodes: { handle: string }[] | undefined) => (nodes ?? []).map((n) => n.handle);

describe('product filters of the local store', () => {
  // The last column is either the exact handles in order or just a count. In the case with a price
  // range, the price stands between the two types, so filters must be grouped by kind and not by
  // their neighbours: Tableware or Kitchen gives five products, and 20 to 50 leaves the mugs and
  // the carafe. A filter of an unknown kind narrows nothing, so all 12 remain.
  it.each([
    ['no filter', [], 12],
    ['one product type', [type('Tableware')], ['ceramic-mug-set', 'glass-carafe', 'linen-napkins']],
    [
      'two product types: either',
      [type('Tableware'), type('Kitchen')],
      [
        'ceramic-mug-set',
        'oak-serving-board',
        'glass-carafe',
        'linen-napkins',
        'olive-wood-spoons',
      ],
    ],
    [
      'two product types and a price range: either type, within the price',
      [type('Tableware'), price(20, 50), type('Kitchen')],
      ['ceramic-mug-set', 'glass-carafe'],
    ],
    [
      'a product type and availability',
      [type('Candles'), { available: true }],
      ['beeswax-candle', 'brass-candle-holder'],
    ],
    ['a product type and unavailability', [type('Candles'), { available: false }], []],
    ['in stock or not', [{ available: true }, { available: false }], 12],
    ['two tags: either', [{ tag: 'rugs' }, { tag: 'storage' }], ['rattan-basket', 'wool-rug']],
    ['a tag and a product type', [{ tag: 'textiles' }, type('Tableware')], ['linen-napkins']],
    ['a product type no product has', [type('Lamps')], []],
    [
      'a kind of filter the store does not know',
      [{ variantOption: { name: 'Colour', value: 'Sand' } }],
      12,
    ],
  ])('a collection with %s', (_case, filters, expected) => {
    const answer = executeStorefront(COLLECTION_PRODUCTS, { handle: 'frontpage', filters });
    expect(answer.errors).toBeUndefined();
    const handles = handlesOf(
      (answer.data as any)?.collectionByHandle?.products?.nodes as { handle: string }[],
    );
    // `toEqual` compares positions too, so filtering has to keep the order of the collection.
    if (typeof expected === 'number') expect(handles).toHaveLength(expected);
    else expect(handles).toEqual(expected);
  });

  it('filters a search the same way, and counts what it admits', () => {
    const answer = executeStorefront(SEARCH_PRODUCTS, {
      query: '',
      filters: [type('Rugs'), type('Storage')],
    });
    expect(answer.errors).toBeUndefined();
    const search = (answer.data as any)?.search;
    // The handles follow the store's order, not that of the filters: the basket comes first
    // although Rugs is named before Storage.
    expect(handlesOf(search?.nodes)).toEqual(['rattan-basket', 'wool-rug']);
    // The total has to be counted after filtering, so it is 2 and not the number of products
    // searched.
    expect(search?.totalCount).toBe(2);
  });
});
