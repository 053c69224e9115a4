// Decisions of the product-page row: which tiles are on screen and which of them plays.

export const TILE_WIDTH = 150;
export const TILE_GAP = 15;

/**
 * Positions of the tiles at least half on screen, in list order, for a row scrolled to `offset`
 * whose visible width is `viewportWidth`. Tile i starts at i × (tile width + gap).
 */
export function tilesInView(
  offset: number,
  viewportWidth: number,
  count: number,
  tileWidth = TILE_WIDTH,
  gap = TILE_GAP,
): number[] {
  if (!(viewportWidth > 0) || !(count > 0)) return [];
  const left = offset;
  const right = offset + viewportWidth;
  const shown: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = index * (tileWidth + gap);
    const end = start + tileWidth;
    const onScreen = Math.min(end, right) - Math.max(start, left);
    if (onScreen >= tileWidth / 2) shown.push(index);
  }
  return shown;
}

/**
 * The tile that plays once the visible set has changed: the one at ⌊n / 3⌋ of the n visible tiles;
 * null (keep the one that plays) while a finger is down or nothing is visible.
 */
export function tileToPlay(visible: readonly number[], touchIsActive: boolean): number | null {
  if (touchIsActive || visible.length === 0) return null;
  return visible[Math.floor(visible.length / 3)] ?? null;
}
