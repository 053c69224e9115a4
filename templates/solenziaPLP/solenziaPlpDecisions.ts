// Solenzia's collection page decisions: the banner, a card's discount label and its rating row.
import { cardShowsCompareAt, metafieldText, percentOffHalfUp, roundedFigure } from '../core';
import { BANNER_METAFIELD_KEY, SOLENZIA_PLP_TEXTS } from './constants';

type Entry = { key?: unknown; value?: unknown } | null | undefined;

/** The first entry of the list with the key, whatever its namespace. */
function entryByKey(list: unknown, key: string): Entry {
  if (!Array.isArray(list)) return undefined;
  return (list as Entry[]).find(
    (entry) => !!entry && typeof entry === 'object' && entry.key === key,
  );
}

/**
 * The banner: the collection's own, else the default banner; none when neither is a non-empty
 * address.
 */
export function bannerUrlOf(
  collection: Record<string, unknown> | undefined,
  defaultBanner: unknown,
): string | null {
  const own = metafieldText(entryByKey(collection?.metafields, BANNER_METAFIELD_KEY)?.value);
  if (own) return own;
  const fallback = metafieldText(defaultBanner);
  return fallback || null;
}

/**
 * A card's discount label, on the product's lowest prices: 100 × (1 − sale ÷ compare-at) to the
 * nearest whole number, halves up, computed in minor units; none where the card strikes no
 * compare-at price through or the compare-at price is not above the sale price.
 */
export function cardDiscountLabel(product: Record<string, any>): string | null {
  if (!cardShowsCompareAt(product)) return null;
  const figure = percentOffHalfUp(product.minPrice, product.minSalePrice);
  return figure === undefined ? null : `${figure}${SOLENZIA_PLP_TEXTS.discountSuffix}`;
}

/**
 * A card's rating row: the "rating" metafield's own `value` to at most two decimals (nearest, halves
 * up) and the "rating_count" metafield's value, found by key; shown only for a rating other than 0
 * and a count that is not empty.
 */
export function cardRating(product: Record<string, any>) {
  const rating = entryByKey(product.metafields, 'rating')?.value;
  const inner =
    rating && typeof rating === 'object' ? (rating as { value?: unknown }).value : rating;
  const figure = Number(roundedFigure(inner) || 0);
  const count = metafieldText(entryByKey(product.metafields, 'rating_count')?.value);
  return { figure, count, shown: figure !== 0 && count !== '' };
}
