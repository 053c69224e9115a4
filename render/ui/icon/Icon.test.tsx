// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Icon, iconFamilyOf, iconGlyphProps } from './Icon';
import { GLYPH_FONTS } from './glyphChunks';
import { glyphChunkIndex, glyphOf, loadGlyph } from './iconGlyphs';

describe('Icon', () => {
  it.each([
    ['Ionicons', 'Ionicons'],
    ['Zocial', 'Zocial'],
    ['SimpleLineIcons', 'SimpleLineIcons'],
    ['Material Icon', 'MaterialCommunityIcons'],
    [undefined, 'MaterialCommunityIcons'],
    ['toString', 'MaterialCommunityIcons'],
  ])('draws iconType %j from %s', (iconType, family) => {
    expect(iconFamilyOf(iconType)).toBe(family);
  });

  it.each([
    [{ name: 'close' }, { name: 'close' }],
    [{ name: 'close', size: 0, color: '', style: undefined }, { name: 'close' }],
    [
      { name: 'close', size: 20, color: '#000', style: { margin: 1 } },
      { name: 'close', style: { margin: 1 }, size: 20, color: '#000' },
    ],
  ])('passes only the given props of %j', (props, expected) => {
    expect(iconGlyphProps(props)).toEqual(expected);
  });

  it("draws the glyph of the name in its chunk's font once its chunk is loaded, and forwards its handle", async () => {
    const ref = createRef<unknown>();
    render(<Icon iconType="Material Icon" name="close" size={20} color="#000" ref={ref} />);
    const glyph = await screen.findByText(await loadGlyph('MaterialCommunityIcons', 'close'));
    const chunk = glyphChunkIndex('close', GLYPH_FONTS.MaterialCommunityIcons.length);
    const family = `MaterialCommunityIcons-${chunk}`;
    expect(getComputedStyle(glyph).fontFamily).toBe(family);
    expect(ref.current).toBe(glyph);
    // the chunk's own file, not the whole font's
    const face = document.head.querySelector(`style[data-font-family="${family}"]`);
    expect(face?.textContent).toContain(GLYPH_FONTS.MaterialCommunityIcons[chunk]);
    expect(face?.textContent).toContain('format("woff2")');
  });

  it('draws "?" for a name the font lacks', async () => {
    expect(await loadGlyph('Feather', 'no-such-glyph')).toBe('?');
    expect(glyphOf('Feather', 'no-such-glyph')).toBe('?');
  });
});
