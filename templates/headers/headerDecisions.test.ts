// The header bars' decisions over plain values.
import { describe, expect, it } from 'vitest';
import { shownProductShareContent } from './headerDecisions';

// The cases pin three things: the link is given twice, a missing title leaves the title out, and a
// product without a usable handle gives null instead of a link ending in "/products/".
describe('shown product share content', () => {
  const base = 'https://miravo.example';
  // In the third case "a/b?c" becomes "a%2Fb%3Fc": unencoded, the slash would add a path segment
  // and the question mark would start a query string.
  it.each([
    [
      'the link as message and URL, the title as title',
      { handle: 'silk-scarf', title: 'Silk Scarf' },
      {
        message: `${base}/products/silk-scarf`,
        url: `${base}/products/silk-scarf`,
        title: 'Silk Scarf',
      },
    ],
    [
      'no title for a product without one',
      { handle: 'silk-scarf' },
      { message: `${base}/products/silk-scarf`, url: `${base}/products/silk-scarf` },
    ],
    [
      'a handle kept to the link path',
      { handle: 'a/b?c', title: 'X' },
      { message: `${base}/products/a%2Fb%3Fc`, url: `${base}/products/a%2Fb%3Fc`, title: 'X' },
    ],
    ['nothing before a product is shown', {}, null],
    ['nothing for an empty handle', { handle: '', title: 'X' }, null],
  ])('%s', (_, product, content) => {
    expect(shownProductShareContent(base, product)).toEqual(content);
  });
});

// A different base shows that the link is built from the argument and not from a fixed storefront.
// A title alone is not enough: { handle: '', title: 'Tee' } still gives null.
describe('shown product share content on a second storefront', () => {
  it.each([
    [
      { handle: 'tee', title: 'Tee' },
      {
        message: 'https://s.example/products/tee',
        url: 'https://s.example/products/tee',
        title: 'Tee',
      },
    ],
    [
      { handle: 'tee' },
      { message: 'https://s.example/products/tee', url: 'https://s.example/products/tee' },
    ],
    [{ handle: '', title: 'Tee' }, null],
    [{}, null],
  ])('of %j', (product, expected) => {
    expect(shownProductShareContent('https://s.example', product)).toEqual(expected);
  });
});
