// The carousel gallery's slides and ratio, and the analytics builders with numeric ids.
import { describe, expect, it } from 'vitest';
import {
  cartEventNumericIdProperties,
  variantNumericIdOf,
  wishlistEventActiveVariantProperties,
} from './analytics';
import { carouselAspectRatio, carouselSlidesOf, showsCarousel } from './galleryCarousel';

// Neither half of this suite renders anything: the carousel rules and the analytics builders are
// called as plain functions.
describe('carousel slides', () => {
  it('takes a text as the address, a record its src, anything else none; every slide the resize mode', () => {
    // The result keeps one slide per entry, so positions still match the gallery's: the undefined,
    // the numeric `src` and the bare 3 become slides with an empty address instead of being
    // dropped.
    expect(
      carouselSlidesOf(
        [
          'https://cdn.example/a.jpg',
          { src: 'https://cdn.example/b.jpg' },
          undefined,
          { src: 7 },
          3,
        ],
        'contain',
      ),
    ).toEqual([
      { image: 'https://cdn.example/a.jpg', resizeMode: 'contain' },
      { image: 'https://cdn.example/b.jpg', resizeMode: 'contain' },
      { image: '', resizeMode: 'contain' },
      { image: '', resizeMode: 'contain' },
      { image: '', resizeMode: 'contain' },
    ]);
  });

  // NaN and infinity fail the finite check, 0 and -2 fail the check for a positive number, and all
  // four end as square slides.
  it.each([
    [1.5, 1.5],
    [1, 1],
    [Number.NaN, 1],
    [0, 1],
    [-2, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('ratio %s -> %s', (ratio, expected) => {
    expect(carouselAspectRatio(ratio)).toBe(expected);
  });

  // Both conditions must hold. A ready gallery with no slides and an unready one with a slide each
  // leave the placeholder in place.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
  ])('ready %s with %s slides -> carousel %s', (ready, count, expected) => {
    const slides = Array.from({ length: count }, () => ({ image: 'x', resizeMode: 'cover' }));
    expect(showsCarousel(ready, slides)).toBe(expected);
  });
});

describe('analytics with numeric ids', () => {
  const product = { id: 'gid://shopify/Product/7001', title: 'Tee', vendor: 'Halvoria' };
  const variant = { id: 'gid://shopify/ProductVariant/42', title: 'S', salePrice: 25 };

  // The numeric tail is everything behind the last slash, so a query such as "?selling=1" stays on
  // it. A bare id comes back unchanged, and a missing one gives an empty text.
  it.each([
    ['gid://shopify/ProductVariant/42', '42'],
    ['gid://shopify/ProductVariant/42?selling=1', '42?selling=1'],
    ['42', '42'],
    [undefined, ''],
  ])('variant id %s -> %s', (id, expected) => {
    expect(variantNumericIdOf(id)).toBe(expected);
  });

  it('sends the cart event with the numeric ids, the base fields in their order', () => {
    const properties = cartEventNumericIdProperties({ product, variant, currency: 'EUR' });
    expect(properties).toMatchObject({ productId: '7001', variantId: '42', brand: 'Halvoria' });
    // Index 2 is the third key, behind currency and price: swapping in the numeric id must not
    // move the field to the end.
    expect(Object.keys(properties)[2]).toBe('productId');
  });

  it('prices the wishlist event at the active variant, not the first one', () => {
    // The product's first variant costs 30 and the active one 25, so the price shows which of the
    // two was read.
    const withVariants = { ...product, variants: [{ salePrice: 30 }] };
    expect(
      wishlistEventActiveVariantProperties({ product: withVariants, variant, currency: 'EUR' })
        .price,
    ).toBe(25);
  });
});
