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

interface GlyphChunkRef {
  key: string;
  load: () => Promise<GlyphMap>;
}

function chunkAt(family: IconFamily, index: number): GlyphChunkRef {
  return {
    key: `${family}/${index}`,
    load: () => GLYPH_CHUNKS[family][index]!().then((module) => module.default),
  };
}

function chunkOf(family: IconFamily, name: string): GlyphChunkRef {
  return chunkAt(family, glyphChunkIndex(name, GLYPH_CHUNKS[family].length));
}

/** Loads a chunk once (a failed load may be tried again). */
function loadChunk({ key, load }: GlyphChunkRef): Promise<GlyphMap> {
  const chunk = loaded.get(key);
  if (chunk) return Promise.resolve(chunk);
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
  return pending;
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
  return glyphText((await loadChunk(chunkOf(family, name)))[name]);
}

/**
 * The chunks named by keys such as "Ionicons/2" (a font and a chunk's place in it); a key of no
 * font's chunk is left out.
 */
export function glyphChunksNamed(
  keys: readonly string[],
): Array<{ family: IconFamily; index: number }> {
  return keys.flatMap((key) => {
    const match = /^([A-Za-z]+)\/(\d+)$/.exec(key);
    if (!match || !Object.prototype.hasOwnProperty.call(GLYPH_CHUNKS, match[1]!)) return [];
    const family = match[1] as IconFamily;
    const index = Number(match[2]);
    return index < GLYPH_CHUNKS[family].length ? [{ family, index }] : [];
  });
}

/**
 * Starts loading the glyph chunks named by `keys`, so that the icons drawn from them show their glyphs
 * in their first frame; a chunk that fails to load is logged through `onError` and loaded again by the
 * first icon that draws from it.
 */
export function preloadGlyphChunks(
  keys: readonly string[],
  onError: (error: unknown) => void,
): void {
  for (const { family, index } of glyphChunksNamed(keys))
    loadChunk(chunkAt(family, index)).catch(onError);
}

/** Settles once every glyph chunk being loaded now has loaded or failed. */
export async function glyphLoadsSettled(): Promise<void> {
  await Promise.allSettled(loading.values());
}
