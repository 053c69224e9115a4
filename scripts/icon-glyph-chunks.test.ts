/*
 * Compares the icon glyph chunks, and the font made for each chunk, with the vector icon package
 * they come from. The first test regenerates the chunk files in memory and compares them with
 * those on disk. The others go through each icon family: its chunks together must equal the
 * package's glyph map, and each chunk's font must draw its glyphs as the full font does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { GLYPH_CHUNKS, GLYPH_FONTS, ICON_FAMILIES, glyphChunkIndex } from '../render/ui/icon';
import {
  GLYPH_FOLDER,
  glyphCharacters,
  glyphChunksOf,
  iconFontFile,
  iconGlyphChunkFiles,
} from './icon-glyph-chunks';

const fontOf = (path: string) => fontkit.create(readFileSync(path)) as fontkit.Font;

describe('icon glyph chunks', () => {
  it('are the written files, made from the glyph maps of the vector icon package', async () => {
    for (const [path, text] of await iconGlyphChunkFiles()) {
      expect(readFileSync(path, 'utf8'), `${path}: run npm run build-icon-glyphs`).toBe(text);
    }
  });

  it.each(ICON_FAMILIES)(
    'of %s give every glyph of the package, each in the chunk its name hashes to',
    async (family) => {
      // The package's own map is the measure: the chunks are merged into one object and compared
      // with it, so a missing or additional name fails.
      const { default: all } = await import(`react-native-vector-icons/glyphmaps/${family}.json`);
      const chunks = await Promise.all(GLYPH_CHUNKS[family].map((load) => load()));
      expect(GLYPH_FONTS[family]).toHaveLength(chunks.length);
      const found: Record<string, unknown> = {};
      chunks.forEach(({ default: chunk }, index) => {
        for (const name of Object.keys(chunk)) {
          // A name is looked up only in the chunk its hash gives, so a glyph in another chunk
          // would not be found.
          expect(glyphChunkIndex(name, chunks.length)).toBe(index);
          found[name] = chunk[name];
        }
      });
      expect(found).toEqual(all);
    },
  );

  // A chunk's font must draw each glyph of the chunk as the package's font does, and hold no other (a
  // glyph map may name a character the package's font lacks, as "blank" does: no font draws it).
  it.each(ICON_FAMILIES)("of %s each have a font holding the chunk's glyphs only", (family) => {
    const whole = fontOf(iconFontFile(family));
    glyphChunksOf(family).forEach((chunk, index) => {
      const file = join(GLYPH_FOLDER, `${family}-${index}.woff2`);
      const subset = fontOf(file);
      const codePoints = glyphCharacters(chunk)
        .map((character) => character.codePointAt(0)!)
        .filter((codePoint) => whole.hasGlyphForCodePoint(codePoint));
      // Only the font's side is sorted, so glyphCharacters has to give its characters in ascending
      // order for this to hold.
      expect(
        [...subset.characterSet].sort((a, b) => a - b),
        file,
      ).toEqual(codePoints);
      for (const codePoint of codePoints) {
        // Equal width and equal outline together mean the same drawing.
        const [drawn, original] = [subset, whole].map((font) => font.glyphForCodePoint(codePoint));
        expect(drawn!.advanceWidth, `${file} U+${codePoint.toString(16)}`).toBe(
          original!.advanceWidth,
        );
        expect(drawn!.path.toSVG(), `${file} U+${codePoint.toString(16)}`).toBe(
          original!.path.toSVG(),
        );
      }
    });
  });
});
