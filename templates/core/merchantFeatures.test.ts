// @vitest-environment jsdom
// The merchant features the core offers templates: positional metafields, the rating they hold,
// fetched metafields by key, and the tag styles of metafield rich text.
import { describe, expect, it } from 'vitest';
import {
  colourOf,
  fetchedValueByKey,
  positionalTexts,
  productRating,
  richTextTagStyles,
  type ThemedColour,
} from '.';

/**
 * A null argument stays a null entry, standing for a metafield the product lacks; any other value
 * is wrapped as the `value` of an entry at the same position.
 */
const record = (...values: unknown[]) => ({
  metafields: values.map((value) => (value === null ? null : { value })),
});

describe('positional metafields', () => {
  it('reads texts by position, empty for gaps, objects and a missing list', () => {
    const product = record('a', null, 7, { x: 1 });
    // Each name maps to a position in the list. The number 7 becomes the text "7", while the null
    // entry, the object value and position 9, past the end of four entries, all become empty
    // texts.
    expect(positionalTexts(product, { first: 0, gap: 1, count: 2, object: 3, past: 9 })).toEqual({
      first: 'a',
      gap: '',
      count: '7',
      object: '',
      past: '',
    });
    // A text can be indexed too, and position 0 of "none" would be "n", so the reader has to check
    // for a real list first.
    expect(positionalTexts({ metafields: 'none' }, { first: 0 })).toEqual({ first: '' });
    expect(positionalTexts(undefined, { first: 0 })).toEqual({ first: '' });
  });

  // The rating sits at position 0 as a record with its own `value`, the review count at position
  // 1. Two decimals is an upper limit, not padding: 4.567 becomes "4.57", but 4 stays "4" and
  // "4.5" stays "4.5". A rating that is no number empties the figure only, and the count is still
  // given.
  it.each([
    ['asStored', { value: 4.567 }, '12', { ratingFigure: '4.567', reviewCount: '12' }],
    ['twoDecimals', { value: 4.567 }, '12', { ratingFigure: '4.57', reviewCount: '12' }],
    ['twoDecimals', { value: 4.565 }, '3', { ratingFigure: '4.57', reviewCount: '3' }],
    ['twoDecimals', { value: '4.5' }, '3', { ratingFigure: '4.5', reviewCount: '3' }],
    ['twoDecimals', { value: 4 }, '', { ratingFigure: '4', reviewCount: '' }],
    ['twoDecimals', { value: 'n/a' }, '3', { ratingFigure: '', reviewCount: '3' }],
    ['twoDecimals', null, null, { ratingFigure: '', reviewCount: '' }],
  ] as const)('%s rating of %j with %j reviews', (figure, rating, count, expected) => {
    expect(productRating(record(rating, count), figure)).toEqual(expected);
  });

  it('finds a fetched metafield by key, skipping gaps', () => {
    // The leading null checks that the search steps over a gap before it reads a key.
    const list = [null, { key: 'other', value: 'x' }, { key: 'only_few', value: '<p>2 left</p>' }];
    expect(fetchedValueByKey(list, 'only_few')).toBe('<p>2 left</p>');
    expect(fetchedValueByKey(list, 'absent')).toBe('');
  });
});

describe('rich text tag styles', () => {
  it('sets members by key, merges typographies and collects their fonts in order', () => {
    // A key splits at its first underscore, so `body_margin_top` is the member `margin_top` of
    // `body`. Record values are merged in key order: `p_more` comes after `p_typo`, so its size 16
    // replaces 14, while Lora is collected once.
    const theme = {
      p_color: '#333',
      p_typo: { fontFamily: 'Lora', fontSize: 14 },
      p_more: { fontFamily: 'Lora', fontSize: 16, lineHeight: 20 },
      strong_typo: { fontFamily: 'Inter-Bold' },
      body_margin_top: 4,
      unknowntag_color: 'red',
    };
    // Tags are matched in lower case, so "P" finds the `p_` keys. "b" has no keys and gets no
    // entry, and `unknowntag` is left out because it was not asked for.
    expect(richTextTagStyles(theme, ['P', 'strong', 'body', 'b'])).toEqual({
      tagsStyles: {
        p: { color: '#333', fontFamily: 'Lora', fontSize: 16, lineHeight: 20 },
        strong: { fontFamily: 'Inter-Bold' },
        body: { margin_top: 4 },
      },
      fontFamilies: ['Lora', 'Inter-Bold'],
    });
  });

  // The list holding "p_color" has that text as an element, not as a key, so it styles nothing.
  it.each([undefined, null, 'text', ['p_color']])(
    'gives nothing for the theme value %j',
    (theme) => {
      expect(richTextTagStyles(theme, ['p'])).toEqual({ tagsStyles: {}, fontFamilies: [] });
    },
  );

  it('sets no member that reaches the prototype', () => {
    // Split at the first underscore, these keys name the members `__proto__`, `constructor` and
    // `color`.
    const theme = JSON.parse('{"p___proto__": "x", "p_constructor": 1, "p_color": "#333"}');
    const { tagsStyles } = richTextTagStyles(theme, ['p']);
    expect(Object.getPrototypeOf(tagsStyles.p)).toBe(Object.prototype);
    expect(tagsStyles.p).toEqual({ color: '#333' });
    // Own keys are compared as well, since `constructor` set as an ordinary member would show up
    // here.
    expect(Object.keys(tagsStyles.p ?? {})).toEqual(['color']);
  });
});

describe('colours from the theme', () => {
  const theme: Record<string, unknown> = { 'colors.primary': '#0A7', 'colors.empty': '' };
  // the evaluator gives back the key of a colour the theme does not define
  const evaluate = (key: string) => theme[key] ?? key;
  // An undefined colour comes back as its own key, "colors.ratingBg", which must count as missing
  // and not be used as a colour. The empty text passes through `??` in the evaluator, so the
  // fallback has to cover that case separately. A plain text colour is used as it is.
  it.each<[ThemedColour, string]>([
    ['#333', '#333'],
    [{ theme: 'colors.primary', fallback: '#CCCC' }, '#0A7'],
    [{ theme: 'colors.ratingBg', fallback: '#CCCC' }, '#CCCC'],
    [{ theme: 'colors.empty', fallback: '#CCCC' }, '#CCCC'],
  ])('%j is %s', (colour, expected) => {
    expect(colourOf(evaluate, colour)).toBe(expected);
  });
});
