/*
 * Checks the three steps of font naming separately: splitting a variant name into weight and
 * style, grouping variants by family, and composing a face name from family, weight and style.
 */
import { describe, expect, it } from 'vitest';
import { alterFontFamily, normalizeFonts, pickWeightAndStyleType } from './fontNaming';

describe('pickWeightAndStyleType', () => {
  // Only regular, italic and names ending in italic get special treatment; any other text, such as
  // bold, becomes the weight unchanged.
  it.each([
    ['regular', '400', 'normal'],
    ['italic', '400', 'italic'],
    ['700italic', '700', 'italic'],
    ['300', '300', 'normal'],
    ['bold', 'bold', 'normal'],
  ])('reads %s as weight %s, style %s', (variant, fontWeight, fontStyle) => {
    expect(pickWeightAndStyleType(variant)).toEqual({ fontWeight, fontStyle });
  });
});

describe('normalizeFonts', () => {
  it('groups variants by family with sorted weights and styles in reverse first order', () => {
    const fonts = [
      { family: 'Open Sans', variant: '700' },
      { family: 'Open Sans', variant: 'regular' },
      { family: 'Lato', variant: 'italic' },
      { family: 'Open Sans', variant: '700italic' },
      { family: 'Open Sans', variant: '300' },
      { family: 'Lato', variant: '900' },
    ];
    // Open Sans meets normal first and italic later, so the reversed list starts with italic; Lato
    // meets them the other way round. The variants 700 and 700italic share one weight entry, and
    // regular counts as 400.
    expect(normalizeFonts(fonts)).toEqual({
      'Open Sans': { fontWeight: ['300', '400', '700'], fontStyle: ['italic', 'normal'] },
      Lato: { fontWeight: ['400', '900'], fontStyle: ['normal', 'italic'] },
    });
  });

  it('skips entries without a family or variant', () => {
    const fonts = [{ family: 'Lato' }, { variant: '700' }, { family: 'Lato', variant: '700' }];
    // The cast lets through entries that the parameter type forbids. Only the third has both
    // texts, so it alone supplies the weight and style.
    expect(normalizeFonts(fonts as never)).toEqual({
      Lato: { fontWeight: ['700'], fontStyle: ['normal'] },
    });
  });
});

describe('alterFontFamily', () => {
  // The weights 400 and normal part ways in italics: the first gives Italic, the second
  // RegularItalic. Camel casing turns SC into Sc and drops outer spaces, and 550, which the weight
  // table lacks, falls back to Regular.
  it.each([
    ['Open Sans', '400', 'normal', 'OpenSans-Regular'],
    ['Open Sans', '400', 'italic', 'OpenSans-Italic'],
    ['Open Sans', '700', 'italic', 'OpenSans-BoldItalic'],
    ['Open Sans', 'normal', 'italic', 'OpenSans-RegularItalic'],
    ['Open Sans', 'bold', 'normal', 'OpenSans-Bold'],
    ['Open Sans', '600', 'normal', 'OpenSans-SemiBold'],
    ['Playfair Display SC', '100', 'normal', 'PlayfairDisplaySc-Thin'],
    ['  roboto  ', '900', 'italic', 'Roboto-BlackItalic'],
    ['Roboto', '550', 'normal', 'Roboto-Regular'],
  ])('names %s %s %s as %s', (fontFamily, fontWeight, fontStyle, expected) => {
    expect(alterFontFamily({ fontFamily, fontWeight, fontStyle })).toBe(expected);
  });
});
