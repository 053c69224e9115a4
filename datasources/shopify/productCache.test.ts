import { describe, expect, it } from 'vitest';
import { ProductCacheByHandle } from '.';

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
