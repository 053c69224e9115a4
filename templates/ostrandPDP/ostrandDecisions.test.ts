// @vitest-environment jsdom
// Ostrand's product page decisions over plain values.
import { describe, expect, it } from 'vitest';
import { routedCartGuard } from '../core';
import {
  benefitPieces,
  fetchedTexts,
  ostrandCardDiscount,
  ostrandCardTexts,
  formatOstrandPercentOff,
  ostrandPercentOff,
  ostrandShowsDiscount,
  OSTRAND_METAFIELD_IDENTIFIERS,
  productRecordTexts,
} from './ostrandDecisions';

describe('percentage off', () => {
  // The first four rows are all exactly 12.5% and must round up to 13. The decimal ones need minor
  // units: 4.8 − 4.2 in floating point is slightly under 0.6, which would give 12.49… and round to
  // 12, while 480 − 420 over 480 is 12.5. The row 200 to 199 is the half at the low end, 0.5
  // becoming 1. The last four rows have no compare-at price above the sale price.
  it.each([
    [800, 700, 13],
    [4.8, 4.2, 13],
    [9.6, 8.4, 13],
    [2.4, 2.1, 13],
    [100, 75, 25],
    [3, 2, 33],
    [200, 199, 1],
    [700, 800, undefined],
    [700, 700, undefined],
    [0, 0, undefined],
    [undefined, 10, undefined],
  ])('compare-at %s, sale %s -> %s', (price, sale, expected) => {
    expect(ostrandPercentOff(price, sale)).toBe(expected);
  });

  it('is shown as "(13% off)", and only for a real discount', () => {
    expect(formatOstrandPercentOff(13)).toBe('(13% off)');
    const variant = { price: 800, salePrice: 700, displayPrice: '₹800', displaySalePrice: '₹700' };
    expect(ostrandShowsDiscount(variant)).toBe(true);
    // The sale price stays at 700, so a compare-at price of 600 lies below it. The next case has
    // no compare-at price at all.
    expect(ostrandShowsDiscount({ ...variant, price: 600, displayPrice: '₹600' })).toBe(false);
    expect(ostrandShowsDiscount({ salePrice: 700, displaySalePrice: '₹700' })).toBe(false);
  });
});

describe('metafield texts', () => {
  // The length of 29 reaches position 28, the highest one productRecordTexts reads. Positions not
  // given are null, like metafields the product does not have.
  const positional = (entries: Record<number, unknown>) =>
    Array.from({ length: 29 }, (_, index) => (index in entries ? { value: entries[index] } : null));

  it('takes the product record positions, with the rating figure from the parsed value', () => {
    // Position 28 is left out on purpose, so the heading falls back to "Key Benefits". Position 0
    // holds an object in its value, and the rating figure is the value inside that object.
    const texts = productRecordTexts({
      metafields: positional({
        0: { value: '4.6' },
        1: '120',
        2: 'Soft• Warm',
        20: 'New',
        21: 'Vegan',
        27: 'Gentle',
      }),
    });
    // The pieces are not trimmed: the space after the bullet stays in " Warm".
    expect(texts).toEqual({
      label1: 'New',
      label2: 'Vegan',
      subtitle: 'Gentle',
      benefitsHeading: 'Key Benefits',
      keyBenefits: 'Soft• Warm',
      benefitPieces: ['Soft', ' Warm'],
      ratingFigure: '4.6',
      reviewCount: '120',
    });
    expect(productRecordTexts(undefined).ratingFigure).toBe('');
  });

  it('takes the fetched positions 13 to 17, and nothing from an empty list', () => {
    // One slot for each of the 18 identifiers, all null until filled. Position 14 stays null and
    // so gives an empty second label.
    const list = Array.from({ length: 18 }, () => null as { value?: unknown } | null);
    list[13] = { value: 'Best' };
    list[16] = { value: 'Why it works' };
    list[17] = { value: 'One piece' };
    expect(fetchedTexts(list)).toMatchObject({
      label1: 'Best',
      label2: '',
      benefitsHeading: 'Why it works',
      benefitPieces: ['One piece'],
    });
    // The result is undefined and not an object, because an object built from an empty list would
    // hold empty labels together with the default heading.
    expect(fetchedTexts([])).toBeUndefined();
  });

  it('cuts benefits at every bullet, an opening bullet giving an empty first piece', () => {
    expect(benefitPieces('\u2022a\u2022b')).toEqual(['', 'a', 'b']);
    // The empty string needs its own check, since splitting it would give one empty piece instead
    // of none. The number on the next line is turned away by the type check before split is
    // called.
    expect(benefitPieces('')).toEqual([]);
    expect(benefitPieces(3)).toEqual([]);
  });

  it('asks for the 18 identifiers with the labels, subtitle and benefits last', () => {
    // The slice runs to the end of the list, so this pins both the positions 13 to 17 that
    // fetchedTexts reads and the total of 18.
    expect(OSTRAND_METAFIELD_IDENTIFIERS.slice(13)).toEqual([
      { namespace: 'custom', key: 'product_label_1' },
      { namespace: 'custom', key: 'product_label_2' },
      { namespace: 'descriptors', key: 'subtitle' },
      { namespace: 'custom', key: 'key_benefits_heading' },
      { namespace: 'custom', key: 'key_benefits' },
    ]);
    expect(OSTRAND_METAFIELD_IDENTIFIERS[0]).toEqual({
      namespace: 'custom',
      key: 'g_bestsellertag',
    });
  });
});

describe('guard of the routed cart calls', () => {
  const product = { id: 'gid://shopify/Product/1', title: 'Serum', productType: 'Skin' };
  const variant = { id: 'v1', title: '30 ml', salePrice: 700, availableForSale: true };
  // The first row passes, and each later row spoils one thing in it. A sale price of zero is
  // refused even though the variant is available.
  it.each([
    ['everything present', product, variant, true],
    ['an empty product type', { ...product, productType: '' }, variant, false],
    ['a sale price of zero', product, { ...variant, salePrice: 0 }, false],
    ['an unavailable variant', product, { ...variant, availableForSale: false }, false],
    ['no product', undefined, variant, false],
  ])('%s', (_, givenProduct, givenVariant, expected) => {
    // toBe compares strictly, so the guard has to return a real boolean and not, say, the empty
    // product type.
    expect(routedCartGuard(givenProduct, givenVariant)).toBe(expected);
  });
});

describe('collection card', () => {
  // In the third row, 45 to 34.5 is 10.5 / 45 = 23.3%, shown as 23. The fifth row has a real 25%
  // but gives null, because the card strikes no price through.
  it.each([
    [200, 150, true, '(25% off)'],
    [8, 7, true, '(13% off)'],
    [45, 34.5, true, '(23% off)'],
    [9.6, 8.4, true, '(13% off)'],
    [200, 150, false, null],
    [150, 200, true, null],
    [0, 150, true, null],
  ])('lowest compare-at %s, sale %s, struck %s -> %s', (minPrice, minSalePrice, shows, shown) => {
    expect(ostrandCardDiscount({ minPrice, minSalePrice }, shows)).toBe(shown);
  });

  it('reads the five card positions; a short list gives no labels', () => {
    // The 22 entries end at position 21, the second label. The subtitle and heading positions 27
    // and 28 lie past the end, and the card drops those two texts anyway.
    const metafields = Array.from({ length: 22 }, () => null as unknown);
    metafields[0] = { value: { value: '4.2' } };
    metafields[2] = { value: '\u2022 Soft \u2022 Warm' };
    metafields[20] = { value: 'Bestseller' };
    metafields[21] = { value: 'New' };
    expect(ostrandCardTexts({ metafields })).toEqual({
      label1: 'Bestseller',
      label2: 'New',
      keyBenefits: '\u2022 Soft \u2022 Warm',
      ratingFigure: '4.2',
      reviewCount: '',
    });
    // Cutting at 20 removes exactly the two label positions and leaves the rating at position 0 in
    // reach.
    expect(ostrandCardTexts({ metafields: metafields.slice(0, 20) })).toMatchObject({
      label1: '',
      label2: '',
      ratingFigure: '4.2',
    });
    expect(ostrandCardTexts({ metafields: [] })).toEqual({
      label1: '',
      label2: '',
      keyBenefits: '',
      ratingFigure: '',
      reviewCount: '',
    });
  });
});
