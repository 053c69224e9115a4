/*
 * Holds `batchSetIn` to the result of Immutable's own `setIn` applied once per path, in order. The
 * base tree mixes maps, a record, a list, a plain object and a string leaf, so paths cross each
 * kind of value. Further tests cover what equality of results cannot show: the input stays
 * unchanged, the result is immutable again, and a path through a leaf throws.
 */
import { List, Map as ImmutableMap, Record, fromJS, is, setIn } from 'immutable';
import { describe, expect, it } from 'vitest';
import { batchSetIn, type PathWrite } from './batchSetIn';

const Item = Record({ title: '', price: 0 });

/**
 * The reference result: every write starts from the tree the one before it left, so a later write
 * sees earlier ones.
 */
function oneByOne<T>(root: T, writes: PathWrite[]): T {
  let result: unknown = root;
  for (const { selector, value } of writes) result = setIn(result as object, selector, value);
  return result as T;
}

describe('batchSetIn', () => {
  const base = ImmutableMap<string, unknown>({
    page: fromJS({ plugins: { a: { value: 1 }, list: { 0: { v: 'x' } } }, params: { id: 'p' } }),
    app: ImmutableMap({ item: new Item({ title: 'shoe' }), rows: List([1, 2]) }),
    plain: { nested: { n: 1 } },
    text: 'leaf',
  });

  it.each<[string, PathWrite[]]>([
    [
      'deep writes into existing maps',
      [
        { selector: ['page', 'plugins', 'a', 'value'], value: 2 },
        { selector: ['page', 'plugins', 'b', 'value'], value: 3 },
        { selector: ['page', 'params', 'id'], value: 'q' },
      ],
    ],
    ['missing levels become maps', [{ selector: ['new', 'deep', 0, 'x'], value: true }]],
    [
      'records and lists on the way',
      [
        { selector: ['app', 'item', 'price'], value: 9 },
        { selector: ['app', 'rows', 1], value: 20 },
      ],
    ],
    ['a plain object on the way', [{ selector: ['plain', 'nested', 'n'], value: 5 }]],
    [
      'a later write replaces a subtree written earlier, then writes into it',
      [
        { selector: ['page'], value: fromJS({ plugins: {} }) },
        { selector: ['page', 'plugins', 'c'], value: 'c' },
        { selector: ['page', 'plugins', 'c'], value: 'c2' },
      ],
    ],
  ])('%s: gives what writing each path in turn gives', (_name, writes) => {
    const batched = batchSetIn(base, writes);
    const expected = oneByOne(base, writes);
    // Plain objects compare by identity under `is`, so compare their contents separately.
    expect(batched.toJS()).toEqual(expected.toJS());
    // `toJS` turns maps and records alike into plain objects, so `is` is needed to notice a
    // container of the wrong kind.
    expect(is(batched.delete('plain'), expected.delete('plain'))).toBe(true);
  });

  it('leaves the original tree and every shared subtree unchanged', () => {
    const before = base.toJS();
    const result = batchSetIn(base, [
      { selector: ['page', 'plugins', 'a', 'value'], value: 99 },
      { selector: ['app', 'item', 'title'], value: 'boot' },
    ]);
    expect(base.toJS()).toEqual(before);
    // The result is immutable again: writing to it yields a new value.
    const again = (result as ImmutableMap<string, unknown>).set('x', 1);
    // A map left open for mutation would return itself from `set` and then hold `x`, failing both
    // expectations.
    expect(again).not.toBe(result);
    expect((result as ImmutableMap<string, unknown>).has('x')).toBe(false);
  });

  it('fails like setIn when a path runs through a value that is no container', () => {
    // `text` holds the string `leaf`, which cannot take a key `x`; the write must throw, not
    // replace the string.
    expect(() => batchSetIn(base, [{ selector: ['text', 'x'], value: 1 }])).toThrow();
  });
});
