// @vitest-environment jsdom
// Solenzia's collection page decisions over plain values.
import { describe, expect, it } from 'vitest';
import { bannerUrlOf, cardDiscountLabel, cardRating } from './solenziaPlpDecisions';

// The own value wins only when it reads as non-empty text. Otherwise the default is put to the
// same test, and null is the answer when both fail.
describe('banner', () => {
  // The key is spelt out instead of taken from BANNER_METAFIELD_KEY, so a change to that constant
  // fails the first row below.
  const own = { key: 'application_collection_banner', value: 'https://cdn.example/own.png' };
  it.each([
    [
      'its own, over the default',
      { metafields: [null, own] },
      'https://d.example/b.png',
      own.value,
    ],
    [
      'the default without its own',
      { metafields: [] },
      'https://d.example/b.png',
      'https://d.example/b.png',
    ],
    [
      'the default for an empty own value',
      { metafields: [{ ...own, value: '' }] },
      'https://d.example/b.png',
      'https://d.example/b.png',
    ],
    [
      'the default before the collection has come',
      undefined,
      'https://d.example/b.png',
      'https://d.example/b.png',
    ],
    ['none with neither', { metafields: [] }, undefined, null],
    ['none for a default that is no text', undefined, { url: 'x' }, null],
  ])('is %s', (_, collection, fallback, expected) => {
    expect(bannerUrlOf(collection, fallback)).toBe(expected);
  });
});

describe('card discount label', () => {
  // With `sameTexts` both shown prices read alike while the numbers still differ, so the null
  // expected for that row comes from `cardShowsCompareAt` and not from the percentage.
  const product = (minPrice: number, minSalePrice: number, sameTexts = false) => ({
    minPrice,
    minSalePrice,
    displayMinPrice: `£${minPrice}`,
    displayMinSalePrice: sameTexts ? `£${minPrice}` : `£${minSalePrice}`,
  });
  // 400 to 250 is 37.5% and rounds up to 38. 4.8 to 4.2 is 60 of 480 minor units, exactly 12.5%, a
  // half that plain floating-point fractions could miss. 45 to 34.5 is 23.33% and rounds down.
  it.each([
    [product(400, 250), '38% Off'],
    [product(4.8, 4.2), '13% Off'],
    [product(45, 34.5), '23% Off'],
    [product(0, 250), null],
    [product(250, 400), null],
    [product(400, 250, true), null],
  ])('%j shows %s', (given, expected) => {
    expect(cardDiscountLabel(given)).toBe(expected);
  });
});

describe('card rating', () => {
  const metafields = (...entries: unknown[]) => ({ metafields: entries });
  // A rating's value is itself a record with a `value`, so `cardRating` unwraps it twice; the
  // count below sits one level deep.
  const rating = (value: unknown) => ({ namespace: 'reviews', key: 'rating', value: { value } });
  const count = (value: unknown) => ({ namespace: 'custom', key: 'rating_count', value });
  // The row is shown only with both parts: 4.5 without a count stays hidden, and so does a count
  // of 12 beside a rating of 0. A missing rating also gives the figure 0.
  it.each([
    [metafields(rating('4.0'), count('12')), { figure: 4, count: '12', shown: true }],
    [metafields(count('3'), rating('4.567')), { figure: 4.57, count: '3', shown: true }],
    // the first entry of a key counts, whatever its namespace
    [
      metafields(null, { ...rating('3.5'), namespace: 'other' }, rating('5')),
      { figure: 3.5, count: '', shown: false },
    ],
    [metafields(rating('0'), count('12')), { figure: 0, count: '12', shown: false }],
    [metafields(count('12')), { figure: 0, count: '12', shown: false }],
    [metafields(rating('4.5'), count('')), { figure: 4.5, count: '', shown: false }],
    [{}, { figure: 0, count: '', shown: false }],
  ])('%j gives %j', (product, expected) => {
    expect(cardRating(product)).toEqual(expected);
  });
});
