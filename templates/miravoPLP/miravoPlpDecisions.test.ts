// @vitest-environment jsdom
// Miravo's collection page over plain values: its looks, rows and look blocks, and its tables.
import { describe, expect, it } from 'vitest';
import { MIRAVO_CAROUSEL, MIRAVO_PLP_LAYOUT, MIRAVO_PLP_RULES } from './constants';
import {
  carouselInputs,
  collectionLooks,
  editorialCardWidth,
  editorialRows,
  heroShows,
  lookBlock,
  lookBlockBefore,
} from './miravoPlpDecisions';

/**
 * The value is left unknown so that a case can pass an object where text is expected.
 */
const field = (namespace: string, key: string, value: unknown) => ({ namespace, key, value });

describe('collection looks', () => {
  // In the third case a slot's position decides which look block it belongs to. The null and the
  // bare string are no records and vanish, but an entry whose value is empty or not text keeps its
  // slot as '', so 'img-2' stays at index 2. The hero goes by key alone, so 'hero-1' under 'shop'
  // wins over the later 'hero-2'.
  it.each([
    ['no collection', undefined, { heroImage: '', lookImages: [], lookCollections: [] }],
    ['no metafields', { title: 'T' }, { heroImage: '', lookImages: [], lookCollections: [] }],
    [
      'looks in list order, absent entries dropped, the first hero in any namespace',
      {
        metafields: [
          field('korvane_collection_look', 'a', 'img-0'),
          null,
          field('korvane_look_collection', 'x', 'gid-0'),
          field('korvane_collection_look', 'b', ''),
          'not a record',
          field('korvane_collection_look', 'c', 'img-2'),
          field('shop', 'collection_featured_image', 'hero-1'),
          field('custom', 'collection_featured_image', 'hero-2'),
          field('korvane_look_collection', 'y', { not: 'text' }),
        ],
      },
      {
        heroImage: 'hero-1',
        lookImages: ['img-0', '', 'img-2'],
        lookCollections: ['gid-0', ''],
      },
    ],
  ])('%s', (_name, collection, expected) => {
    expect(collectionLooks(collection)).toEqual(expected);
  });
});

describe('the editorial list', () => {
  // Thirteen is two full groups of six and one product over, so the last row is short with two
  // columns and a third look block has a product to stand before.
  const products = Array.from({ length: 13 }, (_, at) => at + 1);

  // A column count of 0 falls back to one column; used as the step of the cutting loop it would
  // never advance.
  it.each([
    [2, [[1, 2], [3, 4], [5, 6], [7, 8], [9, 10], [11, 12], [13]]],
    [1, products.map((product) => [product])],
    [0, products.map((product) => [product])],
  ])('cuts 13 products into rows of %i', (columns, rows) => {
    expect(editorialRows(products, columns)).toEqual(rows);
  });

  // Each column count here divides six, so every group of six begins at the start of a row. With 3
  // columns row 2 starts at index 6, and 6 / 6 gives block 1; row 1 starts at index 3 and gets
  // null.
  it.each([
    // two columns: a block before rows 0, 3, 6 (products 1, 7, 13)
    [2, [0, null, null, 1, null, null, 2]],
    // one column: before rows 0, 6, 12
    [1, [0, null, null, null, null, null, 1, null, null, null, null, null, 2]],
    [3, [0, null, 1, null, 2]],
  ])('with %i columns stands a look block before every six products', (columns, blocks) => {
    // Only the index of each expected entry is used as the row number, so the list sets both how
    // many rows are asked and what they answer.
    expect(blocks.map((_, row) => lookBlockBefore(row, columns))).toEqual(blocks);
  });

  it('draws of a block only what its entries name', () => {
    // three look images and one look collection
    const looks = { lookImages: ['img-0', 'img-1', 'img-2'], lookCollections: ['gid-0'] };
    // Block 3 lies past the end of both lists and still gives an object with two nulls, not
    // undefined.
    expect([0, 1, 2, 3].map((k) => lookBlock(looks, k))).toEqual([
      { image: 'img-0', collectionId: 'gid-0' },
      { image: 'img-1', collectionId: null },
      { image: 'img-2', collectionId: null },
      { image: null, collectionId: null },
    ]);
    // An empty entry draws the same as a missing one, although it holds its place in the list.
    expect(lookBlock({ lookImages: [''], lookCollections: [''] }, 0)).toEqual({
      image: null,
      collectionId: null,
    });
  });

  it.each([
    ['hero-1', 3, true],
    ['', 3, false],
    ['hero-1', 0, false],
  ])('the hero %j over %i products shows: %s', (image, count, shows) => {
    expect(heroShows(image, count)).toBe(shows);
  });

  // Only a count of exactly two takes the share; three columns get the full width just as one
  // does.
  it.each([
    [2, '48%'],
    [1, '100%'],
    [3, '100%'],
  ])('a card of %i columns is %s wide', (columns, width) => {
    expect(editorialCardWidth(columns, MIRAVO_PLP_LAYOUT.card.twoColumnShare)).toBe(width);
  });
});

describe('tables', () => {
  it('has its settings defaults and page sizes', () => {
    expect(MIRAVO_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 350,
      noOfColumns: 2,
      imageAspectRatio: 0.6,
    });
    expect([MIRAVO_PLP_RULES.pageSize, MIRAVO_PLP_RULES.nextPageSize]).toEqual([12, 24]);
  });

  // The exact comparison also fails on an added input, and it shows that the id is merged with the
  // fixed inputs rather than replaced by them.
  it('asks the carousel for the five best sellers, without metafields', () => {
    expect(MIRAVO_CAROUSEL.queryName).toBe('GetCollectionProductsById');
    expect(carouselInputs('gid://shopify/Collection/503')).toEqual({
      id: 'gid://shopify/Collection/503',
      collectionMetafields: [],
      productMetafields: [],
      variantMetafields: [],
      first: 5,
      sortKey: 'BEST_SELLING',
      reverse: false,
    });
  });

  // The card is matched on the listed sizes only, so its colours and text styles may change
  // freely, while the look's three measures are pinned as a whole.
  it('sizes the carousel card and the look image', () => {
    expect(MIRAVO_CAROUSEL.card).toMatchObject({
      width: 150,
      gap: 10,
      height: 290,
      imageAspectRatio: 0.6,
    });
    expect(MIRAVO_PLP_LAYOUT.look).toEqual({ aspectRatio: 0.65, spaceAbove: 4, spaceBelow: 16 });
  });
});
