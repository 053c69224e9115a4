// The platform shadow of a material elevation.
import { getPlatformStyles } from './platformStyles';

/** Blur of the shadow for elevations 1 to 23, in order. */
const SHADOW_BLURS = [
  2, 4, 5, 8, 10, 10, 10, 12, 14, 15, 17, 19, 21, 22, 24, 26, 28, 29, 31, 33, 35, 36, 38,
];

export const MAX_ELEVATION = SHADOW_BLURS.length;

export type ShadowStyle = {
  elevation?: number;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
};

/**
 * The shadow of a whole elevation from 1 to 23; anything else has none. No `shadowColor` is set:
 * callers add one. The running platform keeps only the keys it uses.
 */
export function getShadowStyle(elevation: unknown): ShadowStyle {
  if (typeof elevation !== 'number' || !Number.isInteger(elevation)) return {};
  if (elevation < 1 || elevation > MAX_ELEVATION) return {};
  const offsetY = elevation + 1;
  const blur = SHADOW_BLURS[elevation - 1];
  return getPlatformStyles({
    elevation,
    shadowOffset: { width: 0, height: Math.floor(offsetY / 2) },
    shadowOpacity: 0.2 + ((elevation - 1) * 0.4) / 23,
    shadowRadius: 1 + ((blur - 1) * 15) / 37,
  });
}
