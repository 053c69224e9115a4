// The stars of a rating: which glyph each of the five shows, and what a tap on one does.

export const STAR_POSITIONS = [1, 2, 3, 4, 5] as const;

export type StarGlyph = 'star' | 'star-half-full' | 'star-outline';

/** The value shown: the model's, or 0 when it is not a number. */
export function shownRating(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/**
 * The glyph of the star at `position` (1 to 5) for the value: the stars up to the whole part are full,
 * the next one half full when the fraction is at least a half and empty below it, the rest empty.
 */
export function starGlyph(position: number, value: number): StarGlyph {
  const t = position - 1;
  if (!(t < value)) return 'star-outline';
  if (t === Math.floor(value) && Math.round(value) - t === 1) return 'star-half-full';
  if (value - t > 0 && value - t < 1) return 'star-outline';
  return 'star';
}

/** A tap on the star at `position`: the value to write, when it differs from the one shown. */
export function ratingWrite(position: number, shown: number): number | undefined {
  return position === shown ? undefined : position;
}

/** Any true value (true, a non-zero number, a non-empty text) makes the stars read-only. */
export function isReadOnly(readonly: unknown): boolean {
  return !!readonly;
}
