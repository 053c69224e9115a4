/*
 * Checks that `batchSetIn` gives the same tree as immutable's `setIn` applied to one write after
 * another, with that simple loop as the reference. Chosen lists of writes cover shared path
 * starts, replaced subtrees and plain objects on the way, and a repeatable pseudo-random run mixes
 * such cases. Other tests check that the starting tree stays as it was, that the result cannot be
 * changed in place, and that a path through a text leaf throws.
 */
import { List, Map as ImmutableMap, Record, fromJS, is, setIn } from 'immutable';
import { describe, expect, it } from 'vitest';
import { batchSetIn, type PathWrite } from './batchSetIn';

/**
 * A Record on the path has to stay a Record. `toJS` would not show it turning into a map, but `is`
 * would.
 */
const Item = Record({ title: '', price: 0 });

/**
 * Each write starts from the result of the one before, so order matters here exactly as it must in
 * the batch.
 */
function oneByOne<T>(root: T, writes: PathWrite[]): T {
  let result: unknown = root;
  for (const { selector, value } of writes) result = setIn(result as object, selector, value);
  return result as T;
}

describe('batchSetIn', () => {
  // `fromJS` takes object keys as text, so the item in `list` sits under '0'. Writing at the
  // number 0 adds a second entry beside it.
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
    // `plain` is left out because writing into a plain object makes a copy in each result, and two
    // copies are never equal under `is`. The rest is compared strictly, including key types and
    // collection types that the plain forms hide.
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
    // Were the result still open for mutation, `set` would return the same object and `x` would
    // appear in it.
    expect(again).not.toBe(result);
    expect((result as ImmutableMap<string, unknown>).has('x')).toBe(false);
  });

  // These runs go into the same collection again and again, then leave or replace it. In the
  // second case `a` becomes `{ other: 1 }` and then gains `value: 3`; replacing `plugins` drops
  // it, which leaves only `b` with value 5. A write into a collection that has since been replaced
  // would show here.
  it.each<[string, PathWrite[]]>([
    [
      'runs of writes into the items of one list plugin, then into the page',
      [
        { selector: ['page', 'plugins', 'list', 0, 'v'], value: 'a' },
        { selector: ['page', 'plugins', 'list', 1, 'v'], value: 'b' },
        { selector: ['page', 'plugins', 'list', 1, 'w'], value: 'c' },
        { selector: ['page', 'plugins', 'a', 'value'], value: 4 },
        { selector: ['page', 'params', 'id'], value: 'r' },
      ],
    ],
    [
      'a write that replaces the collection the previous write went into, then one into it',
      [
        { selector: ['page', 'plugins', 'a', 'value'], value: 2 },
        { selector: ['page', 'plugins', 'a'], value: fromJS({ other: 1 }) },
        { selector: ['page', 'plugins', 'a', 'value'], value: 3 },
        { selector: ['page', 'plugins'], value: fromJS({ b: {} }) },
        { selector: ['page', 'plugins', 'b', 'value'], value: 5 },
      ],
    ],
    [
      'writes that take the ordinary way through a plain object, then continue beside it',
      [
        { selector: ['plain', 'nested', 'n'], value: 6 },
        { selector: ['plain', 'nested', 'm'], value: 7 },
        { selector: ['new', 'deep', 'x'], value: 1 },
        { selector: ['new', 'deep', 'y'], value: 2 },
        { selector: ['app', 'rows', 0], value: 10 },
      ],
    ],
    [
      'a number key and the text of that number are different keys',
      [
        { selector: ['page', 'plugins', 'list', 0, 'v'], value: 'n' },
        { selector: ['page', 'plugins', 'list', '0', 'v'], value: 't' },
        { selector: ['page', 'plugins', 'list', 0, 'w'], value: 'n2' },
      ],
    ],
  ])('%s: gives what writing each path in turn gives', (_name, writes) => {
    const batched = batchSetIn(base, writes);
    const expected = oneByOne(base, writes);
    expect(batched.toJS()).toEqual(expected.toJS());
    // This is the check that tells the number 0 from the text '0': in the plain form both fall on
    // one property.
    expect(is(batched.delete('plain'), expected.delete('plain'))).toBe(true);
  });

  it('gives what writing each path in turn gives for long mixed runs of writes', () => {
    // A fixed pseudo-random sequence over few keys, so that paths share their starts, replace the
    // collections earlier writes went into and write into them again.
    let seed = 7;
    // The sequence depends on the order of the calls, so a draw added anywhere shifts those after
    // it. From 7 the first seed is 1282168116, which is 0 modulo 4, so the first selector has one
    // key.
    const next = (range: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % range;
    };
    const keys = ['a', 'b', 0, 1];
    // The count marks which write a value came from, so a lost or misordered write can be seen.
    // Plain numbers are also leaves that later paths may run into.
    const valueOf = (count: number) => {
      switch (next(6)) {
        case 0:
          return fromJS({ a: { b: count } });
        case 1:
          // a plain object on the way makes the writes below it take the ordinary way
          return { a: { b: count } };
        default:
          return count;
      }
    };
    for (let round = 0; round < 100; round++) {
      const writes: PathWrite[] = [];
      for (let count = 0; count < 30; count++) {
        const selector = Array.from({ length: 1 + next(4) }, () => keys[next(keys.length)]);
        writes.push({ selector, value: valueOf(count) });
      }
      const start = ImmutableMap<string | number, unknown>([['a', fromJS({ a: {}, b: {} })]]);
      let expected: unknown;
      let failure: unknown;
      // A path through a number makes `setIn` throw. Such a round has no tree to compare, so the
      // batch only has to throw as well.
      try {
        expected = oneByOne(start, writes);
      } catch (error) {
        failure = error;
      }
      if (failure !== undefined) {
        expect(() => batchSetIn(start, writes)).toThrow();
        continue;
      }
      const batched = batchSetIn(start, writes);
      // Plain objects compare by identity under `is`, so compare the plain forms as well.
      expect((batched as typeof start).toJS()).toEqual((expected as typeof start).toJS());
    }
  });

  // `text` holds a string, which has no place for a key `x`; the batch must not replace it with a
  // map.
  it('fails like setIn when a path runs through a value that is no container', () => {
    expect(() => batchSetIn(base, [{ selector: ['text', 'x'], value: 1 }])).toThrow();
  });
});
