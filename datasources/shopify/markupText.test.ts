/*
 * Holds the readings of markupText against the text htmlparser2 and domutils give for the same
 * markup. Plain rows must be read without a parser, the other rows must be refused by
 * plainMarkupText and still come out right through the loaded one, and random markup checks that
 * boundary. The last test works on a fresh copy of the module, because the loaded parser is module
 * state that the top-level await has already filled.
 */
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markupText, plainMarkupText, preloadMarkupParser } from './markupText';

// Without DOMParser, markup that is not plain throws until this load has settled.
await preloadMarkupParser();

/** The text a parsed document gives: what every reading must agree with. */
const libraryText = (html: string) => textContent(parseDocument(html));

afterEach(() => {
  // Runs after a failed test too, so the throwing mock cannot outlive its test. The markupText
  // imported above keeps its loaded parser.
  vi.doUnmock('./markupParser');
  vi.resetModules();
});

describe('plain markup', () => {
  it.each([
    '<span class=money>£{{amount}}</span>',
    '<span class="money">£{{amount}} GBP</span>',
    '<span class=\'money\' data-x="a > b" hidden>{{amount}}</span>',
    '<SPAN CLASS=money><B>€</B>{{amount}}</SPAN> <i>incl. <u>VAT</u></i>',
    '<div><p>Rs. {{amount}}</p></div>',
    '{{amount}}<br/><br />kr<wbr>',
    '<span>unclosed {{amount}}',
    '</span>stray close',
    '<span\n  class="money"\t>{{amount}}</span >',
  ])('%j reads as the library reads it', (html) => {
    // Asserted apart from markupText, which would hide an undefined here by falling back to the
    // parser.
    expect(plainMarkupText(html)).toBe(libraryText(html));
    expect(markupText(html)).toBe(libraryText(html));
  });

  it.each([
    '&pound;{{amount}}',
    'Fish & chips',
    '<!-- note -->{{amount}}',
    '<script>a</script>',
    '<style>b</style>',
    '<textarea><b>x</b></textarea>',
    '<title>t</title>',
    'a < b',
    '<3',
    '</ span>',
    '<span title="a" title2=a"b>x</span>',
    '<span',
    '<span/class=a>',
    '<!doctype html>',
    '<?xml version="1.0"?>',
    '<svg><text>1</text></svg>',
  ])('%j is left to a parser', (html) => {
    // A refusal drops the whole reading: for 'a < b' the run 'a ' is already collected when '< b'
    // fails as a tag, and the result is undefined, not 'a '.
    expect(plainMarkupText(html)).toBeUndefined();
    expect(markupText(html)).toBe(libraryText(html));
  });

  it('agrees with the library on every plain reading of random markup', () => {
    const pieces = [
      '<span>',
      '</span>',
      '<b class=money>',
      "<i title='a>b'>",
      '<p data-x="y">',
      '</p>',
      '<br/>',
      '<SPAN>',
      '</ span>',
      '<span',
      '<',
      '>',
      '/',
      '=',
      '"',
      "'",
      ' ',
      '\n',
      '£',
      '{{amount}}',
      'x',
      '&',
      '&pound;',
      '<!--',
      '-->',
      '<script>',
      '</script>',
      '<3',
      'a=b',
    ];
    // a fixed sequence of choices, so that a failure repeats
    let seed = 7;
    const next = (bound: number) => {
      // From seed 7 the first step gives 7724619060 % 2147483648 = 1282168116, so next(8) is 4 and
      // the first markup has 5 pieces.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    let plainOnes = 0;
    for (let round = 0; round < 3000; round++) {
      let html = '';
      const length = 1 + next(8);
      for (let index = 0; index < length; index++) html += pieces[next(pieces.length)];
      const plain = plainMarkupText(html);
      if (plain === undefined) continue;
      plainOnes++;
      // The markup stands in both arrays so that a failure prints the input with the two texts.
      expect([html, plain]).toEqual([html, libraryText(html)]);
    }
    // the sequence does reach plain markup
    expect(plainOnes).toBeGreaterThan(100);
  });
});

describe('markup that is not plain, without a browser parser', () => {
  it('fails clearly while htmlparser2 cannot be loaded, and reads once it is', async () => {
    vi.resetModules();
    vi.doMock('./markupParser', () => {
      throw new Error('offline');
    });
    // The new copy starts its own load on import and swallows the failure; the call below is what
    // lets the rejection be seen.
    const fresh = await import('./markupText');
    await expect(fresh.preloadMarkupParser()).rejects.toThrow();
    expect(fresh.markupText('<span>£{{amount}}</span>')).toBe('£{{amount}}');
    // The error class must come from the same copy: the one of another copy would fail the
    // instanceof check.
    expect(() => fresh.markupText('&pound;{{amount}}')).toThrow(fresh.MarkupParserMissingError);
    vi.doUnmock('./markupParser');
    // The failed load cleared `loading`, so this call imports again instead of returning the old
    // rejection.
    await fresh.preloadMarkupParser();
    expect(fresh.markupText('&pound;{{amount}}')).toBe('£{{amount}}');
  });
});
