// @vitest-environment jsdom
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { describe, expect, it } from 'vitest';
import { markupText } from './markupText';

describe('markup read by the browser parser', () => {
  it.each([
    '<span class=money>&pound;{{amount}}</span>',
    '<span class="money">&pound;{{amount}} GBP</span>',
    '&euro;{{amount}} &amp; &#8364; &#x20AC; &nbsp;x &dollar;',
    '&pound{{amount}} &notin; &notit; &unknown; & alone',
    '&#128; &#x110000;',
    '<span class=money><b>&yen;</b>{{amount}}</span> <i>incl. <u>VAT</u></i>',
    '<!-- a note -->{{amount}} kr',
    'a < b > c {{amount}} <3',
    '<script>var a = "<b>";</script>{{amount}}',
  ])('%j reads as the library reads it', (html) => {
    // Nothing here calls preloadMarkupParser, and each row fails plainMarkupText, so with
    // DOMParser present markupText ends in browserText. Without this check, a missing jsdom would
    // only show as MarkupParserMissingError in the rows.
    expect(typeof DOMParser).toBe('function');
    // No expected text is written out: the library's own reading is the measure.
    expect(markupText(html)).toBe(textContent(parseDocument(html)));
  });
});
