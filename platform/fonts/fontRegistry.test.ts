// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createWebFontRegistry, fontFormatOf } from './fontRegistry';

describe('fonts shipped with the web app', () => {
  it.each([
    ['/assets/inter-latin-700-normal-Bx1.woff2', 'woff2'],
    ['/assets/inter-latin-700-normal.woff?v=2', 'woff'],
    ['/assets/Brand.OTF', 'opentype'],
    ['/assets/MaterialCommunityIcons-hPx70ptL.ttf', 'truetype'],
    ['data:font/ttf;base64,AAEAAA', 'truetype'],
  ])('declares %s in the format %s', (url, format) => {
    expect(fontFormatOf(url)).toBe(format);
  });

  it('registers a family once, with its file and format', () => {
    const registry = createWebFontRegistry();
    registry.registerBundledFont('Inter-Bold', '/assets/inter-700.woff2');
    registry.registerBundledFont('Inter-Bold', '/assets/other.woff2');
    const rules = [...document.head.querySelectorAll('style[data-font-family="Inter-Bold"]')];
    expect(rules.map((rule) => rule.textContent)).toEqual([
      '@font-face { font-family: "Inter-Bold"; src: url("/assets/inter-700.woff2") format("woff2"); }',
    ]);
  });
});
