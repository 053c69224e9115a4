// @vitest-environment jsdom
// Quillo's product page decisions over plain values.
import { describe, expect, it } from 'vitest';
import { priceRangeCartEventProperties } from '../core';
import {
  accentColour,
  moneyText,
  perCupAmount,
  quilloBarOf,
  quilloRating,
  servingsOf,
  showsRatingBadge,
  subscribeParams,
  subscriptionOffer,
  subscriptionStrikesSalePrice,
  unitOf,
} from './quilloDecisions';

/**
 * Accepts numbers and numeric strings alike, so '21.6' becomes €21.60. For undefined it would give
 * €NaN, so the cases that expect an empty text or null also show that the formatter is not called
 * without an amount.
 */
const euros = (amount: unknown) => `€${Number(amount).toFixed(2)}`;

describe('the accent colour', () => {
  // The bounds are 3 and 6 digits, so the four digits of #ABCD pass while two or seven fall back.
  // The fallback equals none of the accepted inputs, so the result tells which branch ran.
  it.each([
    ['#A1B', '#A1B'],
    ['#a1b2c3', '#a1b2c3'],
    ['#ABCD', '#ABCD'],
    ['#12', '#222222'],
    ['#1234567', '#222222'],
    ['red', '#222222'],
    ['colors.quinary', '#222222'],
    [undefined, '#222222'],
  ])('%s gives %s', (quinary, accent) => {
    expect(accentColour(quinary, '#222222')).toBe(accent);
  });
});

describe('the rating badge', () => {
  // Entries keep their places in the list, null ones too. In the first case the null takes
  // position 0, so the count is found at 1 and the rating at 2, and the second rating at 3 is not
  // read.
  const withMetafields = (...metafields: unknown[]) => ({ metafields });
  it.each([
    [
      'the first "rating" and "rating_count" by key, rounded halves up',
      withMetafields(
        null,
        { key: 'rating_count', value: '128' },
        { key: 'rating', value: { value: '4.565' } },
        { key: 'rating', value: { value: '1' } },
      ),
      { ratingFigure: '4.57', reviewCount: '128' },
      true,
    ],
    [
      'a rating without a count',
      withMetafields({ key: 'rating', value: { value: 4 } }),
      { ratingFigure: '4', reviewCount: '' },
      true,
    ],
    [
      'a rating without a numeric value member',
      withMetafields(
        { key: 'rating', value: { scale_max: '5' } },
        { key: 'rating_count', value: '3' },
      ),
      { ratingFigure: '', reviewCount: '3' },
      false,
    ],
    [
      'a rating of 0',
      withMetafields({ key: 'rating', value: { value: '0.0' } }),
      { ratingFigure: '0', reviewCount: '' },
      false,
    ],
    ['no metafields', {}, { ratingFigure: '', reviewCount: '' }, false],
  ])('%s', (_case, product, rating, shown) => {
    expect(quilloRating(product)).toEqual(rating);
    // A figure of '0' is a real number, yet it hides the badge just as an empty figure does. The
    // count plays no part: 4 without a count shows the badge, and a count of 3 without a figure
    // does not.
    expect(showsRatingBadge(rating.ratingFigure)).toBe(shown);
  });
});

describe('the price per cup', () => {
  const cups = { '250g': 10, '1kg': 40 };
  // For 4.95 over 40 cups the sale is 4950 thousandths: floor((9900 + 400) / 800) is 12
  // hundredths, so 0.12. The zero cases stop before dividing, because the sale price, the unit or
  // the cups are missing.
  it.each([
    ['ten cups of 250g', 15, { Unit: { name: 'Unit', value: '250g' } }, 1.5],
    [
      'a unit in capitals, looked up in lower case',
      4.95,
      { Unit: { name: 'Unit', value: '1KG' } },
      0.12,
    ],
    ['a unit the map does not hold', 15, { Unit: { name: 'Unit', value: '500g' } }, 0],
    ['no selected options (one variant)', 15, {}, 0],
    ['no sale price', 0, { Unit: { name: 'Unit', value: '250g' } }, 0],
  ])('%s', (_case, sale, selected, amount) => {
    // Without a variant the selected value comes back as it stands, so '1KG' keeps its capitals
    // here and is only lowered inside servingsOf for the lookup.
    const unit = unitOf(selected);
    expect(perCupAmount(sale, unit, servingsOf(cups, unit))).toBe(amount);
  });

  const kilo = { id: 'v2', variantOptions: [{ name: 'Unit', value: '1kg' }] };
  // The variant's own unit wins over the selected one, so the cups belong to the bag whose price
  // is shown. The last case gives an empty unit although the variant names 1kg, because the
  // selected options are checked first.
  it.each([
    ["the active variant's own unit", { Unit: { name: 'Unit', value: '250g' } }, kilo, '1kg'],
    [
      'the selected unit for a variant naming none',
      { Unit: { name: 'Unit', value: '250g' } },
      { id: 'v3' },
      '250g',
    ],
    ['none without selected options (one variant)', {}, kilo, ''],
  ])('the unit: %s', (_case, selected, variant, unit) => {
    expect(unitOf(selected, variant)).toBe(unit);
  });

  // Worked in thousandths, 1.005 is 1005 and floor((2010 + 10) / 20) is 101, so 1.01. For 4.95
  // over 2 cups, floor((9900 + 20) / 40) is 248, so 2.48.
  it('rounds on whole minor units, where binary fractions would round down', () => {
    expect(perCupAmount(4.95, '2 cups', 2)).toBe(2.48);
    expect(perCupAmount(1.005, 'cup', 1)).toBe(1.01);
    expect(perCupAmount(10, 'cup', 3)).toBe(3.33);
  });

  // Only the unit is lowered, not the keys of the map: '250G' is looked up as '250g' and misses
  // the capital key. A map must therefore be written with lower-case keys.
  it.each([
    ['a lower-case key of the unit', { '250g': 10 }, '250g', 10],
    ['an upper-case key is never found', { '250G': 10 }, '250G', 0],
    ['a value that is no map', 'ten', '250g', 0],
    ['a count that is no number', { '250g': 'many' }, '250g', 0],
  ])('servings: %s', (_case, map, unit, servings) => {
    expect(servingsOf(map, unit)).toBe(servings);
  });

  // An amount of 0 gives null before the formatter is called, and a formatter that returns null
  // gives null too, not the text "null".
  it.each([
    [1.5, euros, '€1.50'],
    [0, euros, null],
    [1.5, undefined, null],
    [1.5, () => null, null],
  ])('the text of %s', (amount, format, text) => {
    expect(moneyText(amount, format)).toBe(text);
  });
});

describe('the subscription offer', () => {
  const variantId = 'gid://shopify/ProductVariant/1';
  // The other variant carries an allocation on purpose: code that took the first variant instead
  // of matching the id would report an offer in the case with no allocations.
  const withAllocations = (allocations: unknown) => ({
    _raw: {
      variants: [
        { id: 'other', sellingPlanAllocations: [{}] },
        { id: variantId, sellingPlanAllocations: allocations },
      ],
    },
  });
  const delivery = (amount: unknown) => ({ priceAdjustments: [{ perDeliveryPrice: { amount } }] });
  // The order of the allocations decides, not their price: 21.6 is taken although 9 follows. An
  // allocation without an amount still counts as an offer, only with an empty price text.
  it.each([
    [
      'the first allocation, formatted',
      withAllocations([delivery('21.6'), delivery('9')]),
      euros,
      { available: true, priceText: '€21.60', amount: '21.6' },
    ],
    [
      'as it stands without a formatter',
      withAllocations([delivery('21.6')]),
      undefined,
      { available: true, priceText: '21.6', amount: '21.6' },
    ],
    [
      'an allocation without an amount',
      withAllocations([{ priceAdjustments: [] }]),
      euros,
      { available: true, priceText: '', amount: undefined },
    ],
    [
      'no allocations',
      withAllocations([]),
      euros,
      { available: false, priceText: '', amount: undefined },
    ],
    [
      'a variant the raw data lacks',
      { _raw: { variants: [] } },
      euros,
      { available: false, priceText: '', amount: undefined },
    ],
    [
      'a cached product without raw data',
      {},
      euros,
      { available: false, priceText: '', amount: undefined },
    ],
  ])('%s', (_case, product, format, offer) => {
    expect(subscriptionOffer(product, variantId, format)).toEqual(offer);
  });

  const variant = { price: 30, salePrice: 24, displayPrice: '€30.00', displaySalePrice: '€24.00' };
  // Amounts are compared as numbers, so '24.0' equals 24 and is no saving. In the last case 21.6
  // is below 24, but the equal display texts end the check before any amount is compared.
  it.each([
    ['a cheaper plan strikes the sale price', variant, '21.6', true],
    ['a plan dearer than the sale price strikes nothing', variant, '25', false],
    ['a plan at the sale price strikes nothing', variant, '24.0', false],
    ['a plan without an amount strikes nothing', variant, undefined, false],
    [
      'equal sale and compare-at texts strike nothing',
      { ...variant, displayPrice: '€24.00' },
      '21.6',
      false,
    ],
  ])('%s', (_case, given, amount, strikes) => {
    expect(subscriptionStrikesSalePrice(given, amount)).toBe(strikes);
  });
});

describe('the bottom bar', () => {
  // The order of the rules shows here: a missing id wins over an available subscription, and so
  // does being out of stock.
  it.each([
    ['no variant yet', {}, true, 'waiting'],
    [
      'a variant for sale with a subscription',
      { id: 'v', availableForSale: true },
      true,
      'addAndSubscribe',
    ],
    ['a variant for sale without one', { id: 'v', availableForSale: true }, false, 'add'],
    [
      'out of stock, even with a subscription',
      { id: 'v', availableForSale: false },
      true,
      'outOfStock',
    ],
  ] as const)('%s', (_case, variant, subscription, bar) => {
    expect(quilloBarOf(variant, subscription)).toBe(bar);
  });

  it('opens the purchase screen only for a variant for sale', () => {
    const product = { handle: 'house-blend' };
    expect(subscribeParams(product, { id: 'v', availableForSale: true })).toEqual({
      isSubscriptionPurchase: true,
      productHandle: 'house-blend',
      activeVariantId: 'v',
    });
    expect(subscribeParams(product, { id: 'v', availableForSale: false })).toBeNull();
  });
});

describe('"addToCart" priced in the product\'s own currency', () => {
  // EUR is passed in but expected nowhere: the currency comes from the product's highest variant
  // price, and is USD when the product does not give one.
  it.each([
    [{ _raw: { priceRange: { maxVariantPrice: { currencyCode: 'GBP' } } } }, 'GBP'],
    [{ _raw: { priceRange: {} } }, 'USD'],
    [{}, 'USD'],
  ])('%j', (product, currency) => {
    expect(priceRangeCartEventProperties({ product, variant: {}, currency: 'EUR' }).currency).toBe(
      currency,
    );
  });
});
