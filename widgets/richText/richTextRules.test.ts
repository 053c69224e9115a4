import { describe, expect, it } from 'vitest';
import {
  iframeHeight,
  iframeSourceAllowed,
  richTextImageUri,
  richTextLinkOpens,
} from './richTextDisplayRules';
import { richTextFonts, richTextHtml, sortRichTextStyles } from './richTextRules';

describe('the HTML shown', () => {
  it.each([
    ['<p>Hi</p>', '<p>Hi</p>', '<p>Hi</p>'],
    ['', '{{product.descriptionHtml}}', ''],
    [undefined, undefined, ''],
    [0, undefined, ''],
    [false, undefined, ''],
    ['<p>{{ not closed</p>', undefined, '<p>{{ not closed</p>'],
    // the configured binding, not yet evaluated, shows nothing
    ['{{product.descriptionHtml}}', '{{product.descriptionHtml}}', ''],
    // an evaluated description holding braces shows as it is
    ['<p>Sizes {{S}} to {{XL}}</p>', '{{product.descriptionHtml}}', '<p>Sizes {{S}} to {{XL}}</p>'],
    ['<p>{{S}}</p>', undefined, '<p>{{S}}</p>'],
  ])('%j, configured as %j, shows %j', (value, configured, html) => {
    expect(richTextHtml(value, configured)).toBe(html);
  });
});

describe('sorting the styles', () => {
  const body = { fontFamily: 'Lora', fontSize: 14 };
  const heading = { fontFamily: 'Syne', fontSize: 20 };

  it('takes the last typography sheet without "_" as the base and the other such keys for the box', () => {
    const sorted = sortRichTextStyles({
      typography: body,
      backgroundColor: '#fff',
      other: heading,
      padding: 4,
    });
    expect(sorted.baseStyle).toEqual(heading);
    expect(sorted.boxStyles).toEqual({ backgroundColor: '#fff', padding: 4 });
  });

  it.each([
    ['a colour', { li_color: '#333' }, { li: { color: '#333' } }],
    [
      'a typography sheet and a colour of one tag',
      { h1_typography: heading, h1_color: '#111' },
      { h1: { ...heading, color: '#111' } },
    ],
    ['a tag in capitals', { LI_color: '#333' }, { li: { color: '#333' } }],
    ['the text after the first "_"', { td_border_width: 1 }, { td: { border_width: 1 } }],
    ['a prefix that is no editable tag', { video_color: '#333', _color: '#000' }, {}],
  ])('styles tags by %s', (_case, styles, tagsStyles) => {
    expect(sortRichTextStyles(styles).tagsStyles).toEqual(tagsStyles);
  });

  it('collects the font family of every typography sheet met, once each', () => {
    const sorted = sortRichTextStyles({
      typography: body,
      h1_typography: heading,
      strong_typography: body,
      a_typography: { textDecorationLine: 'none' },
    });
    expect(sorted.fontFamilies).toEqual(['Lora', 'Syne']);
  });

  it('sorts no styles into empty sets', () => {
    expect(sortRichTextStyles(undefined)).toEqual({
      baseStyle: {},
      boxStyles: {},
      tagsStyles: {},
      fontFamilies: [],
    });
  });

  it.each([
    ['web', ['Lora'], { Syne: 'Syne' }, ['Lora']],
    ['android', ['Lora'], { Syne: 'Syne', Broken: undefined }, ['Syne']],
    ['ios', ['Lora'], {}, []],
  ])('on %s names the fonts %j / %j as %j', (os, families, loaded, fonts) => {
    expect(richTextFonts(os, families, loaded)).toEqual(fonts);
  });
});

describe('the address of an image', () => {
  it.each([
    [
      'three candidates: the second',
      '',
      'a.jpg 1x, //cdn.test/b.jpg 2x, c.jpg 3x',
      'https://cdn.test/b.jpg',
    ],
    [
      'two candidates: the second',
      '',
      'https://cdn.test/a.jpg 480w, https://cdn.test/b.jpg 960w',
      'https://cdn.test/b.jpg',
    ],
    [
      'one candidate',
      'https://x.test/src.jpg',
      'https://cdn.test/a.jpg 2x',
      'https://cdn.test/a.jpg',
    ],
    ['no srcset: the src', 'https://cdn.test/a.jpg', '', 'https://cdn.test/a.jpg'],
    ['an http src: over https', 'http://cdn.test/a.jpg', undefined, 'https://cdn.test/a.jpg'],
    ['a scheme-relative src', '//cdn.test/a.jpg', undefined, 'https://cdn.test/a.jpg'],
    [
      'a local server over http',
      'http://127.0.0.1:8123/cdn/a.png',
      undefined,
      'http://127.0.0.1:8123/cdn/a.png',
    ],
    [
      'localhost over http',
      'http://localhost:3000/a.png',
      undefined,
      'http://localhost:3000/a.png',
    ],
    [
      'a host named like one over http',
      'http://127.0.0.1.evil.test/a.png',
      undefined,
      'https://127.0.0.1.evil.test/a.png',
    ],
    ['a relative path: nothing', 'images/a.jpg', undefined, undefined],
    ['"//" and nothing after it: nothing', 'https://', undefined, undefined],
    ['no src at all', undefined, undefined, undefined],
  ])('%s', (_case, src, srcset, uri) => {
    expect(richTextImageUri(src, srcset)).toBe(uri);
  });
});

describe('the height of a framed page', () => {
  it.each([
    ['560 x 315 across 800', '560', '315', 800, 450],
    ['560 x 315 across 400', '560', '315', 400, 225],
    ['a square across 375', '200', '200', 375, 375],
    ['no size across 400', undefined, undefined, 400, 225],
    ['a width alone across 400', '560', '', 400, 225],
    ['a width that is no number', '100%', '315', 400, 'auto'],
    ['a height that is no number', '560', 'tall', 400, 'auto'],
    ['a width of 0', '0', '315', 400, 'auto'],
  ])('%s is %s high', (_case, width, height, windowWidth, shown) => {
    expect(iframeHeight(width, height, windowWidth)).toBe(shown);
  });
});

describe('addresses that open', () => {
  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['http://halvoria.test/page', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['//www.youtube.com/embed/x', false],
    ['', false],
    [undefined, false],
  ])('a framed page at %j loads: %s', (src, allowed) => {
    expect(iframeSourceAllowed(src)).toBe(allowed);
  });

  it.each([
    ['https://halvoria.test/sale', true],
    ['mailto:hello@halvoria.test', true],
    ['tel:+441234567', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['/collections/sale', false],
    [undefined, false],
  ])('a link to %j opens: %s', (href, opens) => {
    expect(richTextLinkOpens(href)).toBe(opens);
  });
});
