// @vitest-environment jsdom
// Brixenhold's saving badge over the active variant's prices.
import { describe, expect, it } from 'vitest';
import { savingBadgeText } from './brixenholdDecisions';

/**
 * Checks savingBadgeText against a table of prices, using a small builder that holds just the four
 * fields the function reads. Rows with a text cover rounding; rows with null cover missing texts,
 * equal texts and negative savings.
 */
const variant = (
  price: number | null,
  salePrice: number,
  displayPrice: string,
  displaySalePrice = '€1',
) => ({
  price,
  salePrice,
  displayPrice,
  displaySalePrice,
});

describe('savingBadgeText', () => {
  // 4.80 less 4.20 in floating point is slightly under 0.6, which would give 12.49…% and round to
  // 12; in cents it is 60 of 480, exactly 12.5, so 13.
  it.each([
    ['40.00 over 30.00', variant(40, 30, '€40.00', '€30.00'), 'Save 25%'],
    ['30.00 over 20.00', variant(30, 20, '€30.00', '€20.00'), 'Save 33%'],
    ['4.00 over 3.50: 12.5 goes up', variant(4, 3.5, '€4.00', '€3.50'), 'Save 13%'],
    [
      '4.80 over 4.20: 12.5 in binary fractions goes up too',
      variant(4.8, 4.2, '€4.80', '€4.20'),
      'Save 13%',
    ],
    ['no compare-at price', variant(null, 30, '', '€30.00'), null],
    ['a compare-at price of 0', variant(0, 30, '', '€30.00'), null],
    ['equal display texts', variant(30, 30, '€30.00', '€30.00'), null],
    ['no sale price text', variant(40, 30, '€40.00', ''), null],
    ['20.00 below 21.00: no "Save -5%"', variant(20, 21, '€20.00', '€21.00'), null],
    ['4.00 below 4.50: no "Save -12%"', variant(4, 4.5, '€4.00', '€4.50'), null],
  ])('%s', (_, prices, text) => {
    expect(savingBadgeText(prices)).toBe(text);
  });
});
