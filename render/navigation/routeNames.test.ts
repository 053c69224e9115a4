import { describe, expect, it } from 'vitest';
import { routableEntries } from './routeNames';

describe('routableEntries', () => {
  it.each([
    ['distinct names', ['Home', 'Cart'], ['Home', 'Cart'], []],
    ['an empty name', ['Home', '', 'Cart'], ['Home', 'Cart'], ['']],
    ['a name taken twice, the first kept', ['Home', 'Cart', 'Home'], ['Home', 'Cart'], ['Home']],
    [
      'names that differ only in blanks or case',
      ['Home', 'home', ' Home'],
      ['Home', 'home', ' Home'],
      [],
    ],
    ['no entries', [], [], []],
  ])('%s', (_name, names, kept, leftOut) => {
    const entries = names.map((name, position) => ({ name, position }));
    const result = routableEntries(entries, (entry) => entry.name);
    expect(result.kept.map((entry) => entry.name)).toEqual(kept);
    expect(result.leftOut).toEqual(leftOut);
  });

  it('keeps the first of two entries of the same name, not a later one', () => {
    const first = { name: 'Home', page: 'home' };
    const { kept } = routableEntries([first, { name: 'Home', page: 'other' }], (e) => e.name);
    expect(kept).toEqual([first]);
  });
});
