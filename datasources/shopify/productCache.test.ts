import { describe, expect, it } from 'vitest';
import { mergeRecords, ProductCacheByHandle } from '.';

describe('ProductCacheByHandle', () => {
  it('stores a product, merges a later one of the same handle and shares its map', () => {
    const cache = new ProductCacheByHandle();
    const map = cache.getCacheMap();
    const first = {
      handle: 'wool-rug',
      title: 'Rug',
      images: [{ src: 'a' }, { src: 'b' }],
      price: { amount: 1 },
    };
    cache.setProductCache('wool-rug', first);
    expect(map.get('wool-rug')).toBe(first);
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
    expect(first.title).toBe('Rug');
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
  ])('%s', (_name, older, newer, merged) => {
    const before = JSON.stringify(older);
    expect(mergeRecords(older, newer)).toEqual(merged);
    expect(JSON.stringify(older)).toBe(before);
  });
});
