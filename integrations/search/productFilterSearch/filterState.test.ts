// The query-string encoding and the filter state of the product filter service, as tables.
import { describe, expect, it } from 'vitest';
import { filterQueryString } from './queryString';
import {
  emptySelection,
  nextSelection,
  overlaySelections,
  prepareFilterOptions,
  type FilterOption,
} from './filterState';

describe('the query-string encoding', () => {
  // Each level of array adds one '[]' to the name, percent-encoded as %5B%5D, so a list inside a
  // list carries two. An empty list still sends its name with no value, just as an empty text
  // does, and null is sent as the word. A space becomes %20, not a plus sign.
  it.each<[Record<string, unknown>, string]>([
    [{ q: 'shirt', page: 1 }, 'q=shirt&page=1'],
    [{ color: ['red'], size: ['S', 'M'] }, 'color%5B%5D=red&size%5B%5D=S&size%5B%5D=M'],
    [{ nested: [['a', 'b'], 'c'] }, 'nested%5B%5D%5B%5D=a&nested%5B%5D%5B%5D=b&nested%5B%5D=c'],
    [{ empty: [] }, 'empty='],
    [{ nothing: null }, 'nothing=null'],
    [{ blank: '' }, 'blank='],
    [{ stock: [false, true] }, 'stock%5B%5D=false&stock%5B%5D=true'],
    [{ 'a&b': 'c=d e' }, 'a%26b=c%3Dd%20e'],
    [{}, ''],
  ])('%j is sent as %s', (parameters, text) => {
    expect(filterQueryString(parameters)).toBe(text);
  });
});

/**
 * Shared by the tests below as one object. The discount's manual values pair with its values by
 * position, the price holds a map instead of a list, and the vendor option is empty so that it
 * must be dropped.
 */
const tree = {
  options: [
    {
      filterOptionId: 'pf_ps_discount',
      values: [{ key: '10% off' }, { key: '20% off' }],
      manualValues: ['0:10', '10:20'],
      selectType: 'single',
    },
    {
      filterOptionId: 'pf_r_review_ratings',
      values: [
        { key: 'r1', from: 1, label: '1 star' },
        { key: 'r4', from: 4, label: '4 stars' },
      ],
      displayType: 'rating',
    },
    { filterOptionId: 'pf_p_price', values: { min: 5, max: 500 }, displayType: 'range' },
    {
      filterOptionId: 'pf_t_type',
      values: [{ key: 'rugs:Rugs', label: 'Type:Rugs' }],
      selectType: 'multiple',
    },
    { filterOptionId: 'pf_v_vendor', values: [] },
  ],
};

describe('the filter options', () => {
  it('prepares discounts, ratings, prices and display texts, dropping empty options', () => {
    const options = prepareFilterOptions(tree);
    expect(options.map((option) => option.filterOptionId)).toEqual([
      'pf_ps_discount',
      'pf_r_review_ratings',
      'pf_p_price',
      'pf_t_type',
    ]);
    // The manual range replaces the key while the label stays: '10% off' gets the key '0:10', and
    // its display key '10' is the upper end of that range.
    expect(options[0]!.values).toEqual([
      { key: '0:10', label: '10% off', displayKey: '10', displayLabel: '10% off' },
      { key: '10:20', label: '20% off', displayKey: '20', displayLabel: '20% off' },
    ]);
    // A rating's key becomes its numeric `from`, and the order turns to highest first: r1, r4 come
    // out as 4, 1.
    expect((options[1]!.values as any[]).map((choice) => choice.key)).toEqual([4, 1]);
    // Only the display fields lose the part before the colon; the key stays whole.
    expect(options[3]!.values).toEqual([
      { key: 'rugs:Rugs', label: 'Type:Rugs', displayKey: 'Rugs', displayLabel: 'Rugs' },
    ]);
    // The preparation must work on copies: the source tree still has its first discount key.
    expect((tree.options[0]!.values as unknown[])[0]).toEqual({ key: '10% off' });
  });

  // Both ends are required and an empty text counts as missing, yet a minimum of 0 is a real
  // bound, so a plain truthiness test would fail the last row.
  it.each([
    [{ min: 5 }, false],
    [{ min: 5, max: '' }, false],
    [{ min: 0, max: 500 }, true],
  ])('a price option of %j stays: %s', (values, stays) => {
    const options = prepareFilterOptions({ options: [{ filterOptionId: 'pf_p_price', values }] });
    expect(options.length > 0).toBe(stays);
  });

  it('gives a tree without options no options', () => {
    expect(prepareFilterOptions({})).toEqual([]);
    expect(prepareFilterOptions(null)).toEqual([]);
  });

  // Single choice and range start as an empty text, everything else as an empty list, including an
  // unknown select type and an option with no type at all.
  it.each<[Partial<FilterOption>, unknown]>([
    [{ selectType: 'single' }, ''],
    [{ selectType: 'multiple' }, []],
    [{ selectType: 'other' }, []],
    [{ displayType: 'range' }, ''],
    [{ displayType: 'rating' }, []],
    [{}, []],
  ])('an option %j starts with the selection %j', (option, selection) => {
    expect(emptySelection([{ filterOptionId: 'x', ...option }])).toEqual({ x: selection });
  });

  it('writes previous selections over the empty one, an empty text being none', () => {
    // A previous selection whose key the empty one lacks, here `gone`, is carried over too.
    expect(
      overlaySelections({ a: '', b: [], c: '' }, { a: 'x', b: [], c: '', gone: ['y'] }),
    ).toEqual({ a: 'x', b: [], c: '', gone: ['y'] });
  });
});

describe('a pick of the shopper', () => {
  // The bounds 5 and 500 fill whichever side of a picked range is left open.
  const price: FilterOption = {
    filterOptionId: 'pf_p_price',
    displayType: 'range',
    values: { min: 5, max: 500 },
  };
  // Range ends are cut to their leading whole number, so '20.5:80x' gives '20:80'. A multiple
  // choice toggles within its list, a single choice is cleared by picking it again, and a rating
  // is kept as the number picked.
  it.each<[FilterOption, unknown, unknown, unknown]>([
    [price, '', '20:', '20:500'],
    [price, '', ':80', '5:80'],
    [price, '', '20.5:80x', '20:80'],
    [{ filterOptionId: 'r', displayType: 'rating' }, '', 4, 4],
    [{ filterOptionId: 't', selectType: 'multiple' }, ['a'], 'b', ['a', 'b']],
    [{ filterOptionId: 't', selectType: 'multiple' }, ['a', 'b'], 'a', ['b']],
    [{ filterOptionId: 's', selectType: 'single' }, '', 'a', 'a'],
    [{ filterOptionId: 's', selectType: 'single' }, 'a', 'a', ''],
    [{ filterOptionId: 's', selectType: 'single' }, 'a', 'b', 'b'],
  ])('on %j with %j picking %j gives %j', (option, current, choice, next) => {
    expect(nextSelection(option, current, choice)).toEqual(next);
  });
});
