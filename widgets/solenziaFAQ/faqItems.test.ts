/*
 * Checks how a FAQ metaobject's fields become accordion rows, icons and a container style, using
 * plain values with no rendering or network. One shared set of fields runs through a table in
 * which just the allowed keys and the pairing map vary, so each case isolates one reason for a row
 * to appear, lose its answer or vanish. The later cases cover input that holds no fields or
 * malformed ones, then the icon fallbacks and the renaming of shadow styles.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { faqContainerStyleOf, faqIconsOf, faqItemsOf } from './faqItems';

const field = (key: string, value: unknown) => ({ key, type: 'single_line_text_field', value });
/**
 * The answer a2 comes before q1 so that field order and map order differ. q3 has text but is not
 * in KEYS, and q4 is in KEYS but has no text, so each is dropped for a different reason.
 */
const FIELDS = [
  field('a2', '<p>Thirty days.</p>'),
  field('q1', 'When does it arrive?'),
  field('a1', 'In two days.'),
  field('q2', 'Can I return it?'),
  field('q3', 'Is it linen?'),
  field('q4', ''),
];
const KEYS = ['q1', 'a1', 'q2', 'a2', 'q4'];
const MAP = { q1: { value: 'a1' }, q2: { value: 'a2' } };

describe('questions and answers of a metaobject', () => {
  it.each([
    [
      'pairs in the order of the map, not of the fields',
      KEYS,
      { q2: { value: 'a2' }, q1: { value: 'a1' } },
      [
        { title: 'Can I return it?', data: '<p>Thirty days.</p>' },
        { title: 'When does it arrive?', data: 'In two days.' },
      ],
    ],
    [
      'skips a question whose key is not allowed, though the metaobject has it',
      KEYS,
      { ...MAP, q3: { value: 'a1' } },
      [
        { title: 'When does it arrive?', data: 'In two days.' },
        { title: 'Can I return it?', data: '<p>Thirty days.</p>' },
      ],
    ],
    [
      'keeps a question whose answer key is missing or not allowed, without an answer',
      ['q1', 'q2'],
      { q1: { value: 'a1' }, q2: {} },
      [
        { title: 'When does it arrive?', data: undefined },
        { title: 'Can I return it?', data: undefined },
      ],
    ],
    ['skips a question with an empty value', KEYS, { q4: { value: 'a1' } }, []],
    [
      'reads immutable configuration',
      fromJS(KEYS),
      fromJS({ q1: { value: 'a1' } }),
      [{ title: 'When does it arrive?', data: 'In two days.' }],
    ],
    ['has nothing for a map that is no map', KEYS, '', []],
    ['has nothing for keys that are no list', 'q1,a1', MAP, []],
  ])('%s', (_case, keys, map, items) => {
    // toEqual treats an undefined property like a missing one, so the rows without an answer do
    // not prove that a data key exists.
    expect(faqItemsOf(FIELDS, keys, map)).toEqual(items);
  });

  it('has no items for an answer without fields, so the rows shown stay', () => {
    // Undefined differs from an empty list here: the renderer stores any list it gets, so [] would
    // clear the rows on screen.
    expect(faqItemsOf(undefined, KEYS, MAP)).toBeUndefined();
  });

  it('skips fields that are not records', () => {
    expect(faqItemsOf([null, 7, field('q1', 'Why?')], ['q1'], { q1: {} })).toEqual([
      { title: 'Why?', data: undefined },
    ]);
  });
});

describe('icons', () => {
  it.each([
    [{}, { openIconName: 'expand-more', closeIconName: 'expand-less', iconType: 'Material Icons' }],
    [
      { openIconName: 'plus', closeIconName: 'minus', iconType: 'Material Icon' },
      { openIconName: 'plus', closeIconName: 'minus', iconType: 'Material Icon' },
    ],
  ])('%j', (model: Record<string, unknown>, icons) => {
    // The empty model returns undefined for each key, which brings out the three fallbacks.
    expect(faqIconsOf((key) => model[key])).toEqual(icons);
  });
});

// accordianTitleColor passes through because just the listed keys, elevation and names starting
// with "shadow" are held back.
it('the container takes the style values but the icon, text and shadow ones, the shadow as text shadow', () => {
  expect(
    faqContainerStyleOf({
      backgroundColor: '#fff',
      padding: 8,
      iconSize: 20,
      iconColor: '#000',
      textColor: '#333',
      typography: { fontSize: 14 },
      shadowColor: '#999',
      shadowRadius: 2,
      accordianTitleColor: '#eee',
    }),
  ).toEqual({
    backgroundColor: '#fff',
    padding: 8,
    textShadowColor: '#999',
    textShadowRadius: 2,
    accordianTitleColor: '#eee',
  });
});
