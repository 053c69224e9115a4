/*
 * Runs binding texts through getJSBindingVariables and compares the whole result, so the order of
 * the paths counts as well as their segments.
 */
import { describe, expect, it } from 'vitest';
import { getJSBindingVariables } from './memberPaths';

describe('getJSBindingVariables', () => {
  // A computed key that is a plain name ends its path: a.b[key].c gives [a, b], then key as its
  // own path.
  it.each([
    ['{{list1.items[i].title}}', [['list1', 'items', 'i', 'title']]],
    [
      '{{a.b + c.d}}',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'Hi {{a.b}} and {{c?.d.e}}',
      [
        ['a', 'b'],
        ['c', 'd', 'e'],
      ],
    ],
    ['{{a["b"][0].c}}', [['a', 'b', '0', 'c']]],
    ['{{a.b[key].c}}', [['a', 'b'], ['key']]],
    [
      '{{{x: a.b, y: c.d}}}',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['{{state1.value || fallback}}', [['state1', 'value'], ['fallback']]],
    ['{{list.map((x) => x.title)}}', [['list', 'map']]],
    ['{{f(a.b).c}}', [['f'], ['a', 'b']]],
  ])('%s reads %j', (text, expected) => {
    expect(getJSBindingVariables(text)).toEqual(expected);
  });

  it.each(['{{}}', 'no binding', '{{a b}}'])('%j gives no path and raises nothing', (text) => {
    expect(getJSBindingVariables(text)).toEqual([]);
  });

  // Each interpolation is parsed by itself, so the error from "a b" does not stop c.d.
  it('keeps the paths of the interpolations that parse', () => {
    expect(getJSBindingVariables('{{a b}} {{c.d}}')).toEqual([['c', 'd']]);
  });
});
