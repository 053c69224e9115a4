// @vitest-environment jsdom
// Solenzia's product page decisions over plain values.
import { describe, expect, it } from 'vitest';
import { solenziaRating, stockNoteOf } from './solenziaDecisions';

// The table keeps two empty outcomes apart: an empty string when the fetched list holds no usable
// value, and undefined when the list itself is empty.
describe('stock note', () => {
  const note = { key: 'only_few_sets_remaining', value: '<p>Only 2 left</p>' };
  it.each([
    [
      'the raw value of its entry, gaps skipped',
      [null, { key: 'other', value: 'x' }, note],
      note.value,
    ],
    ['the first of two entries', [note, { ...note, value: '<p>later</p>' }], note.value],
    ['empty without an entry of its key', [{ key: 'other', value: 'x' }], ''],
    ['empty for an entry without a value', [{ key: 'only_few_sets_remaining' }], ''],
    ['nothing for an empty reply', [], undefined],
  ])('is %s', (_, list, expected) => {
    // toBe is strict here, so an empty string returned for an empty list would fail instead of
    // passing as equally blank.
    expect(stockNoteOf(list)).toBe(expected);
  });
});

describe('rating row', () => {
  // The entries carry no key, so only their position tells them apart: the rating comes first, the
  // count second.
  const product = (rating: unknown, count: unknown) => ({
    metafields: [{ value: rating }, { value: count }],
  });
  // A zero or unreadable rating hides the row while its count is still returned, so shown is
  // checked apart from the two texts.
  it.each([
    [{ value: 4.565 }, '3', { ratingFigure: '4.57', reviewCount: '3', shown: true }],
    [{ value: '4.0' }, '12', { ratingFigure: '4', reviewCount: '12', shown: true }],
    [{ value: 0 }, '12', { ratingFigure: '0', reviewCount: '12', shown: false }],
    [{ value: 'n/a' }, '12', { ratingFigure: '', reviewCount: '12', shown: false }],
    // a count stored as a parsed object shows no row rather than "[object Object]"
    [{ value: 4.5 }, { value: 12 }, { ratingFigure: '4.5', reviewCount: '', shown: false }],
  ])('%j with %j reviews', (rating, count, expected) => {
    expect(solenziaRating(product(rating, count))).toEqual(expected);
  });
});
