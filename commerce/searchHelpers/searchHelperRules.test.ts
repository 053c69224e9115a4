// The decisions of the search page plugins, as tables.
import { describe, expect, it } from 'vitest';
import {
  getDisplayFilterOptions,
  getFilterRestrictions,
  hookDecision,
  withoutSelection,
  withSelection,
  type HookState,
} from './searchHelperRules';
import { sortOptionsOr } from '../collectionPage';
import { selectionsOf } from './searchHelperFace';

/**
 * Both facets serve the tests of the display fields, where their attributes, color and size, are
 * the expected keys by attribute and their order in the list gives the expected positions.
 */
const colour = { label: 'Colour', attribute: 'color', type: 'select', values: [{ value: 'red' }] };
const size = { label: 'Size', attribute: 'size', type: 'select', values: [{ value: 'M' }] };

describe('the restriction inputs', () => {
  // Several values of an attribute are joined with a bar, so red and blue give "red|blue". An
  // empty list adds no key, and neither does a bare text such as 'red' in place of a list.
  it.each([
    [{ color: ['red', 'blue'], size: [] }, { 'restrictBy[color]': 'red|blue' }],
    [{ color: 'red', size: ['M'] }, { 'restrictBy[size]': 'M' }],
    [{}, {}],
    ['', {}],
    [null, {}],
  ])('selections %j restrict by %j', (selections, restrictions) => {
    // The sort pair is expected in every row, so selections of '' or null still give inputs that
    // carry the order.
    expect(getFilterRestrictions(selections, 'price', 'desc')).toEqual({
      ...restrictions,
      sortBy: 'price',
      sortOrder: 'desc',
    });
  });
});

describe('the facet display fields', () => {
  it('keys the facets by position and attribute and shows the first', () => {
    // The third facet repeats the attribute color. By position both stay, at 0 and 2, while by
    // attribute the last one wins. The spread shares the values array, so only the label tells the
    // two apart.
    const later = { ...colour, label: 'Color again' };
    expect(getDisplayFilterOptions([colour, size, later])).toEqual({
      displayFilters: { '0': colour, '1': size, '2': later },
      filtersByAttribute: { color: later, size },
      selectedFilterAttribute: 'color',
      selectedFilterAttributeValues: later.values,
    });
  });

  // Each row is spread into arguments, so the doubled brackets pass one empty list rather than no
  // argument.
  it.each([[[]], [undefined], ['nothing']])('gives no facets for %j', (facets) => {
    expect(getDisplayFilterOptions(facets)).toEqual({
      displayFilters: {},
      filtersByAttribute: {},
      selectedFilterAttribute: undefined,
      selectedFilterAttributeValues: undefined,
    });
  });

  // With color left out, size stays at position 1 and nothing moves up to 0. The attribute
  // selected at first is then undefined rather than size.
  it('leaves out the attributes it is told to, keeping the others at their positions', () => {
    const options = getDisplayFilterOptions([colour, size], ['color']);
    expect(options.displayFilters).toEqual({ '1': size });
    expect(options.selectedFilterAttribute).toBeUndefined();
  });
});

describe('the selections', () => {
  // Selecting a value already held adds no duplicate, a new one goes to the end, and an empty text
  // counts as no selections.
  it.each([
    [{}, 'color', 'red', { color: ['red'] }],
    [{ color: ['red'] }, 'color', 'red', { color: ['red'] }],
    [{ color: ['red'] }, 'color', 'blue', { color: ['red', 'blue'] }],
    ['', 'size', 'M', { size: ['M'] }],
  ])('selecting in %j the %s %s gives %j', (selections, attribute, value, expected) => {
    expect(withSelection(selections, attribute, value)).toEqual(expected);
  });

  // Values match by their text: '1' removes the number 1 and 2 removes the text '2', while those
  // left keep their types. The flag matters when the last value goes: false leaves an empty list,
  // true removes the attribute.
  it.each([
    [{ color: ['red', 'blue'] }, 'red', false, { color: ['blue'] }],
    [{ color: ['red'] }, 'red', false, { color: [] }],
    [{ color: ['red'] }, 'red', true, {}],
    [{ color: [1, '2', 3] }, '1', false, { color: ['2', 3] }],
    [{ color: [1, '2', 3] }, 2, true, { color: [1, 3] }],
  ])('deselecting in %j the %j (drop empty %s) gives %j', (selections, value, drop, expected) => {
    expect(withoutSelection(selections, 'color', value, drop)).toEqual(expected);
  });

  // The select and deselect actions write back the result of these functions, so the change must
  // be in the returned selections alone. An in-place push would show here as an added blue.
  it('does not change the selections it is given', () => {
    const held = { color: ['red'] };
    withSelection(held, 'color', 'blue');
    withoutSelection(held, 'color', 'red');
    expect(held).toEqual({ color: ['red'] });
  });

  // A list passes through like a map, while a text or a number falls back to an empty map.
  it.each([
    [{ a: [1] }, { a: [1] }],
    [[], []],
    ['', {}],
    [7, {}],
  ])('the model value %j holds the selections %j', (value, expected) => {
    expect(selectionsOf(value)).toEqual(expected);
  });

  // A configured list replaces the table whole, even when its entry lacks a sortBy. The default
  // comes back as the same object, hence toBe.
  it('offers the configured sort list, else the default table', () => {
    const defaults = [{ label: 'Relevance', sortBy: 'relevance' }];
    expect(sortOptionsOr([{ label: 'A' }], defaults)).toEqual([{ label: 'A' }]);
    expect(sortOptionsOr('', defaults)).toBe(defaults);
  });
});

describe('what the update hook starts', () => {
  // The text equals the last suggested one and the flags are empty texts, which count as unset, so
  // each row below overrides just the fields that should cause its decision.
  const idle: HookState = {
    pageLoad: false,
    value: 'wool',
    previousSuggestedTerm: 'wool',
    searchTerm: '',
    doSearch: '',
    doNextPage: '',
    loading: '',
    hasNextPage: '',
  };
  // A requested search wins over changed text, and without a term it gives nothing, not even
  // suggestions. The next page needs both doNextPage and hasNextPage; otherwise nextPage is false,
  // which makes the hook fetch the facets as well.
  it.each<[string, Partial<HookState>, ReturnType<typeof hookDecision>]>([
    ['nothing when idle', {}, { kind: 'none' }],
    ['suggestions on page load for the same text', { pageLoad: true }, { kind: 'suggest' }],
    [
      'suggestions on page load for an empty text',
      { pageLoad: true, value: '', previousSuggestedTerm: '' },
      { kind: 'suggest' },
    ],
    ['suggestions when the text changed', { value: 'wo' }, { kind: 'suggest' }],
    ['no suggestions while a search runs', { value: 'wo', loading: true }, { kind: 'none' }],
    [
      'a search for a requested term',
      { doSearch: true, searchTerm: 'wool' },
      { kind: 'search', nextPage: false },
    ],
    [
      'a search rather than suggestions',
      { doSearch: true, searchTerm: 'wool', value: 'wo' },
      { kind: 'search', nextPage: false },
    ],
    ['no search without a term', { doSearch: true, value: 'wo' }, { kind: 'none' }],
    [
      'the next page when there is one',
      { doSearch: true, searchTerm: 'wool', doNextPage: true, hasNextPage: true },
      { kind: 'search', nextPage: true },
    ],
    [
      'the first page when there is no next',
      { doSearch: true, searchTerm: 'wool', doNextPage: true, hasNextPage: false },
      { kind: 'search', nextPage: false },
    ],
  ])('%s', (_what, state, decision) => {
    expect(hookDecision({ ...idle, ...state })).toEqual(decision);
  });
});
