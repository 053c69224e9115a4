// The glyphs of the icon fonts, in chunks: each chunk holds the names whose hash falls on it, and is
// loaded when a glyph of it is first drawn, so a screen loads the few chunks of the names it draws.
import { GLYPH_CHUNKS, GLYPH_FONTS } from './glyphChunks';
import type { IconFamily } from './iconFonts';

export type GlyphMap = Record<string, number | string>;

/** The chunk a glyph name lies in, of `chunkCount`: a 32-bit FNV-1a hash of the name. */
export function glyphChunkIndex(name: string, chunkCount: number): number {
  let hash = 0x811c9dc5;
  for (let k = 0; k < name.length; k++) {
    hash ^= name.charCodeAt(k);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % chunkCount;
}

/**
 * The subset font a glyph is drawn in: the family it is registered as (the font's name and the glyph's
 * chunk) and the address of its file.
 */
export function glyphFontOf(
  family: IconFamily,
  name: string,
): { fontFamily: string; file: string } {
  const fonts = GLYPH_FONTS[family];
  const index = glyphChunkIndex(name, fonts.length);
  return { fontFamily: `${family}-${index}`, file: fonts[index]! };
}

const loaded = new Map<string, GlyphMap>();
const loading = new Map<string, Promise<GlyphMap>>();

function chunkOf(family: IconFamily, name: string): { key: string; load: () => Promise<GlyphMap> } {
  const chunks = GLYPH_CHUNKS[family];
  const index = glyphChunkIndex(name, chunks.length);
  return {
    key: `${family}/${index}`,
    load: () => chunks[index]().then((module) => module.default),
  };
}

function glyphText(glyph: number | string | undefined): string {
  if (glyph === undefined) return '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/**
 * The character of a glyph once its chunk is loaded: "?" for a name the font does not have, the empty
 * text for no name; undefined while the chunk is not loaded.
 */
export function glyphOf(family: IconFamily, name: string | undefined): string | undefined {
  if (!name) return '';
  const chunk = loaded.get(chunkOf(family, name).key);
  return chunk ? glyphText(chunk[name]) : undefined;
}

/** Loads the chunk of a glyph name (once; a failed load may be tried again) and gives its character. */
export async function loadGlyph(family: IconFamily, name: string): Promise<string> {
  const { key, load } = chunkOf(family, name);
  let chunk = loaded.get(key);
  if (!chunk) {
    let pending = loading.get(key);
    if (!pending) {
      pending = load()
        .then((map) => {
          loaded.set(key, map);
          return map;
        })
        .finally(() => loading.delete(key));
      loading.set(key, pending);
    }
    chunk = await pending;
  }
  return glyphText(chunk[name]);
}

/** Settles once every glyph chunk being loaded now has loaded or failed. */
export async function glyphLoadsSettled(): Promise<void> {
  await Promise.allSettled(loading.values());
}
