// @vitest-environment jsdom
// Miravo's product page decisions over plain values.
import { describe, expect, it } from 'vitest';
import { MIRAVO_METAFIELD_IDENTIFIERS, miravoChipText, miravoLabels } from '.';

const record = (entries: Record<number, unknown>) => ({
  metafields: Array.from({ length: 22 }, (_, index) =>
    index in entries ? { value: entries[index] } : null,
  ),
});

describe('label chip', () => {
  it.each([
    ['both labels', record({ 20: 'New in', 21: 'Vegan' }), 'New in'],
    ['an empty first label', record({ 20: '', 21: 'Vegan' }), 'Vegan'],
    ['a missing first label', record({ 21: 'Vegan' }), 'Vegan'],
    ['no labels', record({}), ''],
    ['a list too short for the labels', { metafields: [{ value: 'Rating' }] }, ''],
    ['no metafields', {}, ''],
    // a rating or list metafield at the position is no text: no chip from it
    ['a parsed object in the first label', record({ 20: { value: 4 }, 21: 'Vegan' }), 'Vegan'],
  ])('%s -> %j', (_, product, chip) => {
    expect(miravoChipText(miravoLabels(product))).toBe(chip);
  });

  it('asks for the one stock metafield', () => {
    expect(MIRAVO_METAFIELD_IDENTIFIERS).toEqual([
      { namespace: 'sf_only_few_sets_rem', key: 'only_few_sets_remaining' },
    ]);
  });
});
