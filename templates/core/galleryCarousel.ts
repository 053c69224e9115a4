// The product gallery drawn as an endless carousel: its slides from the gallery's entries, its ratio,
// and whether it is drawn at all or the placeholder stands in its place.
import type { ImageUrl } from '../../commerce/productOptions';

export interface CarouselSlide {
  image: string;
  resizeMode: string;
}

/** One slide per entry: a text is the address, a record gives its `src`, anything else none. */
export function carouselSlidesOf(
  entries: readonly (ImageUrl | Record<string, unknown> | unknown)[],
  resizeMode: string,
): CarouselSlide[] {
  return entries.map((entry) => ({ image: slideImageOf(entry), resizeMode }));
}

function slideImageOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const src = (entry as { src?: unknown }).src;
    return typeof src === 'string' ? src : '';
  }
  return '';
}

/** The carousel's ratio: the setting when it is a positive number, else square slides. */
export function carouselAspectRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The carousel is drawn once the variant's gallery is ready and has a slide; else the placeholder. */
export function showsCarousel(ready: boolean, slides: readonly CarouselSlide[]): boolean {
  return ready && slides.length > 0;
}
