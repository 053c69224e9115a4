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
/** Glyphs known without their chunk, by "Family/name" (the page names its first screen's). */
const seeded = new Map<string, string>();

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
  const seed = seeded.get(`${family}/${name}`);
  if (seed !== undefined) return seed;
  const chunk = loaded.get(chunkOf(family, name).key);
  return chunk ? glyphText(chunk[name]) : undefined;
}

/** Loads the chunk of a glyph name (once; a failed load may be tried again) and gives its character. */
export async function loadGlyph(family: IconFamily, name: string): Promise<string> {
  const seed = seeded.get(`${family}/${name}`);
  if (seed !== undefined) return seed;
  return glyphText((await loadChunk(chunkOf(family, name)))[name]);
}

/** A glyph's name and character, known before its chunk is loaded. */
export interface GlyphSeed {
  family: IconFamily;
  name: string;
  glyph: string;
}

/** The names of the fonts' glyphs: letters, digits, "-" and "_" (which no key's other parts hold). */
const GLYPH_NAME = '[A-Za-z0-9_-]+';
const WHOLE_GLYPH_NAME = new RegExp(`^${GLYPH_NAME}$`);
const GLYPH_KEY = new RegExp(
  `^([A-Za-z]+)\\/(${GLYPH_NAME})=([0-9a-f]{1,6}(?:\\.[0-9a-f]{1,6}){0,7})$`,
);
const MAX_CODE_POINT = 0x10ffff;

/** Whether a name is one a glyph key can hold (as every font's glyph names are). */
export function isGlyphName(name: string): boolean {
  return WHOLE_GLYPH_NAME.test(name);
}

/**
 * The key of a glyph known without its chunk: "MaterialCommunityIcons/cart-outline=f0110", the
 * character's code points in hex, joined by "."; none for a name no font's glyph could have, or no
 * character.
 */
export function glyphSeedKey({ family, name, glyph }: GlyphSeed): string | undefined {
  if (!isGlyphName(name) || glyph === '') return undefined;
  const points = Array.from(glyph, (character) => character.codePointAt(0)!.toString(16));
  return `${family}/${name}=${points.join('.')}`;
}

/** The glyph a seed key names; none for another key, or one of no font or no character. */
export function glyphSeedOf(key: string): GlyphSeed | undefined {
  const match = GLYPH_KEY.exec(key);
  if (!match || !Object.prototype.hasOwnProperty.call(GLYPH_CHUNKS, match[1]!)) return undefined;
  const points = match[3]!.split('.').map((point) => parseInt(point, 16));
  if (points.some((point) => point > MAX_CODE_POINT)) return undefined;
  return {
    family: match[1] as IconFamily,
    name: match[2]!,
    glyph: String.fromCodePoint(...points),
  };
}

/** The glyphs modules draw by a name of their own code, in the order they were first named. */
const namedInCode: Array<{ family: IconFamily; name: string }> = [];

/**
 * Names a glyph a module always draws, as the module is loaded, and gives its name: the web build
 * names such glyphs of the first screen's widgets in the page, as it does those of the configuration.
 */
export function glyphNamedInCode(family: IconFamily, name: string): string {
  if (!namedInCode.some((glyph) => glyph.family === family && glyph.name === name))
    namedInCode.push({ family, name });
  return name;
}

/** The glyphs the modules loaded so far draw by a name of their own code. */
export function glyphsNamedInCode(): ReadonlyArray<{ family: IconFamily; name: string }> {
  return namedInCode;
}

/** Makes a glyph known without its chunk, so its icons draw it in their first frame. */
export function seedGlyph({ family, name, glyph }: GlyphSeed): void {
  seeded.set(`${family}/${name}`, glyph);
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
