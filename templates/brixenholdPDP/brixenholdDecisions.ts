// Brixenhold's saving badge: "Save <N>%" of the active variant, N the share of the compare-at price
// the shopper saves, worked out in whole minor units and rounded half up.
import { percentOffHalfUp, type Variant } from '../core';

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The badge's text: only when both prices have a display text and the two differ, and only for a
 * saving (a compare-at price below the price charged shows no badge, never "Save -5%").
 */
export function savingBadgeText(variant: Variant): string | null {
  if (!hasText(variant.displaySalePrice) || !hasText(variant.displayPrice)) return null;
  if (variant.displaySalePrice === variant.displayPrice) return null;
  const figure = percentOffHalfUp(variant.price, variant.salePrice);
  return figure === undefined ? null : `Save ${figure}%`;
}
