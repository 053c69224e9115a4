// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Icon, iconFamilyOf, iconGlyphProps } from './Icon';
import { GLYPH_CHUNKS, GLYPH_FONTS } from './glyphChunks';
import {
  glyphChunkIndex,
  glyphChunksNamed,
  glyphLoadsSettled,
  glyphOf,
  glyphNamedInCode,
  glyphsNamedInCode,
  glyphSeedKey,
  glyphSeedOf,
  loadGlyph,
  preloadGlyphChunks,
} from './iconGlyphs';
import {
  FIRST_SCREEN_GLYPHS_META,
  firstScreenGlyphKeys,
  loadFirstScreenGlyphs,
} from './firstScreenGlyphs';

/** The drawn text of the only icon rendered. */
const drawnGlyph = (container: HTMLElement) => container.textContent;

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

describe('the first frame of an icon', () => {
  it('draws the glyph of a loaded chunk in its first render, and a missing chunk’s once it has come', async () => {
    const glyph = await loadGlyph('Entypo', 'heart');
    const { container: loadedOne } = render(<Icon iconType="Entypo" name="heart" />);
    expect(drawnGlyph(loadedOne)).toBe(glyph);

    expect(glyphOf('Octicons', 'heart')).toBeUndefined();
    const { container: missingOne } = render(<Icon iconType="Octicons" name="heart" />);
    expect(drawnGlyph(missingOne)).toBe('');
    const later = await loadGlyph('Octicons', 'heart');
    await vi.waitFor(() => expect(drawnGlyph(missingOne)).toBe(later));
    expect(later).not.toBe('?');
  });

  it.each<[string, string[], Array<{ family: string; index: number }>]>([
    [
      'a font and a chunk of it',
      ['Ionicons/2', 'Feather/0'],
      [
        { family: 'Ionicons', index: 2 },
        { family: 'Feather', index: 0 },
      ],
    ],
    [
      'no chunk past the font’s last',
      ['Feather/1', `Ionicons/${GLYPH_CHUNKS.Ionicons.length}`],
      [],
    ],
    ['no unknown or inherited font', ['Wingdings/0', 'toString/0', 'constructor/0'], []],
    [
      'no malformed key',
      ['Feather', 'Feather/', '/0', 'Feather/-1', 'Feather/0x0', ' Feather/0'],
      [],
    ],
  ])('names %s', (_name, keys, chunks) => {
    expect(glyphChunksNamed(keys)).toEqual(chunks);
  });

  it.each<[string, string, { family: string; name: string; glyph: string } | undefined]>([
    [
      'a glyph',
      'MaterialCommunityIcons/cart-outline=f0110',
      { family: 'MaterialCommunityIcons', name: 'cart-outline', glyph: '\u{f0110}' },
    ],
    [
      'a glyph of two characters',
      'Feather/x_2=41.42',
      { family: 'Feather', name: 'x_2', glyph: 'AB' },
    ],
    ['no chunk key', 'Feather/0', undefined],
    ['no unknown or inherited font', 'toString/x=41', undefined],
    ['no character past the last code point', 'Feather/x=110000', undefined],
    ['no empty or malformed character', 'Feather/x=', undefined],
    ['no other name', 'Feather/a b=41', undefined],
    ['no upper-case hex', 'Feather/x=F0110', undefined],
  ])('reads a glyph key: %s', (_name, key, seed) => {
    expect(glyphSeedOf(key)).toEqual(seed);
    if (seed) expect(glyphSeedKey(seed as Parameters<typeof glyphSeedKey>[0])).toBe(key);
  });

  it.each([
    ['a name with a space', { family: 'Feather' as const, name: 'a b', glyph: 'A' }],
    ['a name of another character', { family: 'Feather' as const, name: 'a=b', glyph: 'A' }],
    ['no character', { family: 'Feather' as const, name: 'x', glyph: '' }],
  ])('makes no glyph key of %s', (_name, seed) => {
    expect(glyphSeedKey(seed)).toBeUndefined();
  });

  it('takes in the glyphs the page names for its first screen and loads the chunks it names, once, so their icons draw in their first render', async () => {
    const family = 'MaterialIcons';
    const name = 'star';
    const index = glyphChunkIndex(name, GLYPH_CHUNKS[family].length);
    expect(glyphOf(family, name)).toBeUndefined();
    // a glyph the page names is drawn as named, its chunk's map not loaded
    const seeded = 'heart';
    const seededChunk = glyphChunkIndex(seeded, GLYPH_CHUNKS.Fontisto.length);
    // the chunk's map itself, read without taking it in
    const chunkMap = (await GLYPH_CHUNKS.Fontisto[seededChunk]!()).default;
    const sameChunk = Object.keys(chunkMap).find((other) => other !== seeded)!;
    const meta = document.createElement('meta');
    meta.name = FIRST_SCREEN_GLYPHS_META;
    meta.content = ` ${family}/${index}  Unknown/0 Fontisto/${seeded}=41 SimpleLineIcons/bad=zz `;
    document.head.append(meta);
    expect(firstScreenGlyphKeys()).toEqual([
      `${family}/${index}`,
      'Unknown/0',
      `Fontisto/${seeded}=41`,
      'SimpleLineIcons/bad=zz',
    ]);

    loadFirstScreenGlyphs();
    const { container: seededOne } = render(<Icon iconType="Fontisto" name={seeded} />);
    expect(drawnGlyph(seededOne)).toBe('A');
    expect(await loadGlyph('Fontisto', seeded)).toBe('A');
    await glyphLoadsSettled();
    const { container } = render(<Icon iconType={family} name={name} />);
    expect(drawnGlyph(container)).toBe(await loadGlyph(family, name));
    expect(drawnGlyph(container)).not.toBe('?');
    expect(glyphOf('Fontisto', sameChunk)).toBeUndefined();
    expect(glyphOf('SimpleLineIcons', 'bad')).toBeUndefined();

    // made once: the navigators made again read the page no more
    meta.content = 'FontAwesome/0 Zocial/x=41';
    loadFirstScreenGlyphs();
    expect(glyphOf('FontAwesome', 'star')).toBeUndefined();
    expect(glyphOf('Zocial', 'x')).toBeUndefined();
    meta.remove();
  });

  it('keeps each glyph named in code once, in the order first named, and gives back its name', () => {
    const before = glyphsNamedInCode().length;
    expect(glyphNamedInCode('Octicons', 'play')).toBe('play');
    expect(glyphNamedInCode('Feather', 'play')).toBe('play');
    glyphNamedInCode('Octicons', 'play');
    expect(glyphsNamedInCode().slice(before)).toEqual([
      { family: 'Octicons', name: 'play' },
      { family: 'Feather', name: 'play' },
    ]);
  });

  it('logs a chunk that fails to load, and loads it again when an icon asks', async () => {
    const chunks = GLYPH_CHUNKS.AntDesign as Array<
      () => Promise<{ default: Record<string, number> }>
    >;
    const original = chunks[0]!;
    chunks[0] = () => Promise.reject(new Error('offline'));
    const onError = vi.fn();
    try {
      preloadGlyphChunks(['AntDesign/0'], onError);
      await glyphLoadsSettled();
    } finally {
      chunks[0] = original;
    }
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(glyphOf('AntDesign', 'heart')).toBeUndefined();
    expect(await loadGlyph('AntDesign', 'heart')).not.toBe('?');
  });
});
