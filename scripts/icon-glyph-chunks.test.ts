import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GLYPH_CHUNKS, ICON_FONTS, glyphChunkIndex, type IconFamily } from '../render/ui/icon';
import { iconGlyphChunkFiles } from './icon-glyph-chunks';

describe('icon glyph chunks', () => {
  it('are the written files, made from the glyph maps of the vector icon package', async () => {
    for (const [path, text] of await iconGlyphChunkFiles()) {
      expect(readFileSync(path, 'utf8'), `${path}: run npm run build-icon-glyphs`).toBe(text);
    }
  });

  it.each(Object.keys(ICON_FONTS) as IconFamily[])(
    'of %s give every glyph of the package, each in the chunk its name hashes to',
    async (family) => {
      const { default: all } = await import(`react-native-vector-icons/glyphmaps/${family}.json`);
      const chunks = await Promise.all(GLYPH_CHUNKS[family].map((load) => load()));
      const found: Record<string, unknown> = {};
      chunks.forEach(({ default: chunk }, index) => {
        for (const name of Object.keys(chunk)) {
          expect(glyphChunkIndex(name, chunks.length)).toBe(index);
          found[name] = chunk[name];
        }
      });
      expect(found).toEqual(all);
    },
  );
});
