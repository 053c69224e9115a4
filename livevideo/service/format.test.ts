/*
 * Pins down the texts the screens show for discounts, prices, counts, image addresses and product
 * lines. Most groups are tables of input and expected output, with the rounding limits and
 * unusable values among the rows. The last group builds feeds from two fixture makers and compares
 * complete product lines. Prices there are in minor units, so 8000 is expected as '80.00'.
 */
import { describe, expect, it } from 'vitest';
import {
  getActiveVariant,
  getCountInFormat,
  getDisplayPrice,
  getOfferInPercentage,
  prefixCurrencyCode,
  urlFormatter,
} from './format';
import type { FeedProductInfo, FeedVariant } from './records';
import { INITIAL_CURRENCY_CODE } from './store';

describe('getOfferInPercentage', () => {
  // Arguments are the reference price, then the current one: 1000 and 800 give 200/1000, so 20%.
  // For '19.99 USD' the leading number counts, and 10/19.99 rounds to 50%. No discount, a higher
  // price, a zero or an unreadable value on either side gives an empty text, so a price of 0 never
  // shows as 100% off.
  it.each([
    [1000, 800, '20%'],
    ['1000', '800', '20%'],
    ['19.99 USD', '9.99', '50%'],
    [1000, 995, '1%'], // 0.5 rounds up
    [1000, 996, ''], // 0.4 rounds to nothing
    [800, 1000, ''],
    [1000, 1000, ''],
    [0, 800, ''],
    [1000, 0, ''],
    [null, 800, ''],
    ['abc', 800, ''],
    [1000, 'x', ''],
  ])('(%j, %j) gives %j', (reference, price, expected) => {
    expect(getOfferInPercentage(reference, price)).toBe(expected);
  });
});

describe('prices', () => {
  // Values here are already in major units. A zero amount gives an empty text, whether it comes as
  // the number 0 or as '0.00', so no bare '$0.00' appears.
  it.each([
    ['12.50', INITIAL_CURRENCY_CODE, '\u20b912.50'],
    ['12.50', '&#36;', '$12.50'],
    ['3.00', 'CHF&#160;', 'CHF\u00a03.00'],
    ['3.00', '&#x20AC;', '&#x20AC;3.00'], // only decimal references are decoded
    ['3.00', '&euro;', '&euro;3.00'],
    ['0.00', '&#36;', ''],
    [0, '&#36;', ''],
    [null, '&#36;', ''],
    [undefined, '&#36;', ''],
  ])('prefixCurrencyCode(%j) with %j gives %j', (value, code, expected) => {
    expect(prefixCurrencyCode(value, code)).toBe(expected);
  });

  // Takes minor units as a number: 5 becomes $0.05. A text such as '1200' is refused rather than
  // converted, which differs from getOfferInPercentage.
  it.each([
    [1250, '$12.50'],
    [5, '$0.05'],
    [0, ''],
    ['1200', ''],
    [Number.NaN, ''],
    [null, ''],
  ])('getDisplayPrice(%j) gives %j', (minorUnits, expected) => {
    expect(getDisplayPrice(minorUnits, '&#36;')).toBe(expected);
  });

  // Passes no currency code and expects the rupee sign, so it depends on the store still holding
  // its initial currency; no test in this file changes it.
  it('uses the store currency by default', () => {
    expect(getDisplayPrice(1250)).toBe('\u20b912.50');
  });
});

describe('getCountInFormat', () => {
  // Rounding can carry into the next unit: 999,949 is 999.9K, but 999,999 would round to 1000.0K
  // and must read 1.0M. The same holds from M to B. B is the largest unit, so four trillion stays
  // 4000.0B.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [999_949, '999.9K'],
    [999_999, '1.0M'],
    [2_500_000, '2.5M'],
    [999_999_999, '1.0B'],
    [3_200_000_000, '3.2B'],
    [4_000_000_000_000, '4000.0B'],
  ])('%d gives %s', (count, expected) => {
    expect(getCountInFormat(count)).toBe(expected);
  });
});

describe('urlFormatter', () => {
  it.each([
    ['//cdn.shop.example/a.png', 'https://cdn.shop.example/a.png'],
    ['HTTP://Shop.example/a', 'HTTP://Shop.example/a'],
    ['https://shop.example/a', 'https://shop.example/a'],
    ['cdn.shop.example/a.png', 'https:cdn.shop.example/a.png'],
  ])('%s gives %s', (url, expected) => {
    expect(urlFormatter(url)).toBe(expected);
  });
});

describe('getActiveVariant', () => {
  // The default prices give a 20% offer, (10000 - 8000) / 10000, and no variant is selected unless
  // a test says so.
  const variant = (id: number, over: Partial<FeedVariant> = {}): FeedVariant => ({
    id,
    price: 8000,
    compare_at_price: 10000,
    available: true,
    is_selected: false,
    featured_image: { src: `https://img.example/v${id}.png` },
    ...over,
  });
  // Price, image and availability differ from the variant's, so an expected line shows which of
  // the two it was built from.
  const entry = (name: string, over: Partial<FeedProductInfo> = {}): FeedProductInfo => ({
    product: name,
    product_url: `https://shop.example/products/${name}`,
    price: 4500,
    price_min: 5000,
    price_max: 4000,
    featured_image: `https://img.example/${name}.png`,
    available: false,
    ...over,
  });

  it('gives every selected variant, in product then variant order', () => {
    const first = entry('a', { variants: [variant(1), variant(2, { is_selected: true })] });
    // Variant 3 has neither a reference price nor an image: the line gets an empty offer, '0.00'
    // as `compare_at_price` and the product's image. Variant 4 is unavailable yet still listed,
    // because selection alone decides.
    const second = entry('b', {
      variants: [
        variant(3, {
          is_selected: true,
          price: 1999,
          compare_at_price: null,
          featured_image: null,
        }),
        variant(4, { is_selected: true, available: false }),
      ],
    });
    expect(getActiveVariant({ product_info: [first, second] })).toEqual([
      {
        name: 'a',
        price: '80.00',
        offer: '20%',
        productImage: 'https://img.example/v2.png',
        available: true,
        productInfo: first,
        compare_at_price: '100.00',
      },
      {
        name: 'b',
        price: '19.99',
        offer: '',
        productImage: 'https://img.example/b.png',
        available: true,
        productInfo: second,
        compare_at_price: '0.00',
      },
      {
        name: 'b',
        price: '80.00',
        offer: '20%',
        productImage: 'https://img.example/v4.png',
        available: false,
        productInfo: second,
        compare_at_price: '100.00',
      },
    ]);
  });

  // With nothing selected there is one line in total; the second product adds none. These fallback
  // lines are expected without `compare_at_price`, which the lines of selected variants carry.
  it('falls back to the first product: its first variant, else the product itself', () => {
    const withVariants = entry('a', { variants: [variant(1), variant(2)] });
    expect(getActiveVariant({ product_info: [withVariants, entry('b')] })).toEqual([
      {
        name: 'a',
        price: '80.00',
        offer: '20%',
        productImage: 'https://img.example/v1.png',
        available: true,
        productInfo: withVariants,
      },
    ]);
    // An absent variant list and an empty one must behave alike. The line then shows the product's
    // own price, 4500 as '45.00', and its own availability.
    for (const bare of [entry('c'), entry('c', { variants: [] })]) {
      expect(getActiveVariant({ product_info: [bare] })).toEqual([
        {
          name: 'c',
          price: '45.00',
          offer: '20%',
          productImage: 'https://img.example/c.png',
          available: false,
          productInfo: bare,
        },
      ]);
    }
  });

  it('gives nothing for a feed without products', () => {
    expect(getActiveVariant({ product_info: [] })).toEqual([]);
    expect(getActiveVariant({})).toEqual([]);
  });
});
