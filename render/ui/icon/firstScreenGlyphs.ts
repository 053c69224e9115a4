// The page the web build makes names, in a meta tag beside its preload links, the glyphs its first
// screen draws: each glyph's name with its character, and the chunk of any it could not name so. They
// are taken in as the app's navigators are made, before that screen is drawn, so that its icons show
// their glyphs in its first frame instead of one commit later, without their chunks' whole maps.
import { logger } from '../../../platform';
import { glyphSeedOf, preloadGlyphChunks, seedGlyph } from './iconGlyphs';

/**
 * The name of the page's meta tag whose content lists the glyphs and chunks, e.g.
 * "Ionicons/cart=f110 Feather/0".
 */
export const FIRST_SCREEN_GLYPHS_META = 'first-screen-glyphs';

/** The glyph and chunk keys the page names; none without a page or a tag. */
export function firstScreenGlyphKeys(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${FIRST_SCREEN_GLYPHS_META}"]`);
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter((key) => key !== '');
}

let started = false;

/** Takes in the glyphs the page names for its first screen, and starts loading its chunks (once). */
export function loadFirstScreenGlyphs(): void {
  if (started) return;
  started = true;
  const keys = firstScreenGlyphKeys();
  for (const key of keys) {
    const seed = glyphSeedOf(key);
    if (seed) seedGlyph(seed);
  }
  preloadGlyphChunks(keys, (error) =>
    logger.error("The glyphs of the first screen's icons could not be loaded", error),
  );
}
