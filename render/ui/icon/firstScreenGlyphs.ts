// The page the web build makes names, in a meta tag beside its preload links, the glyph chunks its
// first screen draws from. They are loaded as the app's navigators are made, before that screen is
// drawn, so that its icons show their glyphs in its first frame instead of one commit later.
import { logger } from '../../../platform';
import { preloadGlyphChunks } from './iconGlyphs';

/** The name of the page's meta tag whose content lists the chunks, e.g. "Ionicons/2 Feather/0". */
export const FIRST_SCREEN_GLYPHS_META = 'first-screen-glyphs';

/** The chunk keys the page names; none without a page or a tag. */
export function firstScreenGlyphKeys(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${FIRST_SCREEN_GLYPHS_META}"]`);
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter((key) => key !== '');
}

let started = false;

/** Starts loading the glyph chunks the page names for its first screen (once). */
export function loadFirstScreenGlyphs(): void {
  if (started) return;
  started = true;
  preloadGlyphChunks(firstScreenGlyphKeys(), (error) =>
    logger.error("The glyphs of the first screen's icons could not be loaded", error),
  );
}
