// The percentage off worked out on whole minor units.
import { describe, expect, it } from 'vitest';
import { percentOffHalfUp, toMinorUnits, variantPercentOff } from './percentOff';

describe('percentage off, halves upward', () => {
  // For 4.8 and 4.2 the counts are 4800 and 4200, and (200 × 600 + 4800) / 9600 is exactly 13. A
  // real discount can still round to 0: 1000 against 996 gives 0.9, which is floored.
  it.each([
    // prices with cents whose binary fractions sit just below the half
    [4.8, 4.2, 13],
    [9.6, 8.4, 13],
    [2.4, 2.1, 13],
    ['4.80', '4.20', 13],
    [800, 700, 13],
    [8, 7, 13],
    [200, 150, 25],
    [3, 2, 33],
    [200, 199, 1],
    [1000, 995, 1],
    [1000, 996, 0],
    [19.99, 0.01, 100],
    [12.345, 10.123, 18],
    [1200, 0, 100],
  ])('compare-at %s, sale %s -> %s', (compareAt, sale, expected) => {
    expect(percentOffHalfUp(compareAt, sale)).toBe(expected);
  });

  // Number(null) is 0, so without the explicit test for absent amounts a sale price of null would
  // read as free and give 100.
  it.each([
    ['sale above compare-at', 700, 800],
    ['no discount', 700, 700],
    ['no prices', 0, 0],
    ['no compare-at price', undefined, 10],
    ['no sale price', 10, null],
    ['text that is no number', 'ten', 5],
    ['an empty text', '', 5],
  ])('none for %s', (_case, compareAt, sale) => {
    expect(percentOffHalfUp(compareAt, sale)).toBeUndefined();
  });
});

describe('minor units', () => {
  // Rounding after scaling absorbs the binary error of 0.1 + 0.2. Booleans are refused before
  // conversion, as Number(true) would count as 1000.
  it.each([
    [4.8, 4800],
    [0.1 + 0.2, 300],
    ['12.345', 12345],
    [1999, 1999000],
    [true, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
  ])('%s -> %s', (amount, expected) => {
    expect(toMinorUnits(amount)).toBe(expected);
  });
});

describe('the price row percentage of a variant', () => {
  const variant = { price: 800, salePrice: 700, displayPrice: '€800', displaySalePrice: '€700' };
  // Each "none" case changes the base variant just enough to stop at one check. With equal display
  // texts the result is none although 800 and 700 differ, because the texts are compared before
  // the amounts.
  it.each([
    ['a compare-at price above the sale price', variant, 13],
    [
      'a compare-at price below the sale price (never a negative figure)',
      { ...variant, price: 650, displayPrice: '€650' },
      undefined,
    ],
    ['no compare-at display text', { ...variant, displayPrice: '' }, undefined],
    ['a compare-at price of 0', { ...variant, price: 0 }, undefined],
    ['no compare-at price', { ...variant, price: undefined }, undefined],
    ['equal display texts', { ...variant, displaySalePrice: '€800' }, undefined],
    [
      'prices with cents',
      { price: 4.8, salePrice: 4.2, displayPrice: '€4.80', displaySalePrice: '€4.20' },
      13,
    ],
  ])('%s', (_case, given, expected) => {
    expect(variantPercentOff(given)).toBe(expected);
  });
});
