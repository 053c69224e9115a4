// A product record's metafields read by position in the Shopify data source's configured list (a
// null where the product lacks one), the rating they hold, and fetched metafields read by key.
import type { FetchedMetafield } from './metafieldFetch';

type Metafield = { value?: unknown; key?: unknown } | null | undefined;

/** A value shown as text: a text as it is, a number written out, anything else empty. */
export function metafieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The value of the product record's metafield at a position; none past the list or for a gap. */
export function metafieldValueAt(product: Record<string, unknown> | undefined, position: number) {
  const list: unknown = product?.metafields;
  if (!Array.isArray(list)) return undefined;
  const entry = list[position] as Metafield;
  return entry && typeof entry === 'object' ? entry.value : undefined;
}

/** The texts at the named positions of the product record's metafields. */
export function positionalTexts<K extends string>(
  product: Record<string, unknown> | undefined,
  positions: Record<K, number>,
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const name of Object.keys(positions) as K[]) {
    texts[name] = metafieldText(metafieldValueAt(product, positions[name]));
  }
  return texts;
}

/** Where the rating and its review count stand among the positional metafields. */
export interface RatingPositions {
  rating: number;
  reviewCount: number;
}

export const RATING_POSITIONS: RatingPositions = { rating: 0, reviewCount: 1 };

/**
 * The rating figure (the `value` member of the rating metafield's value) and the review count, as
 * texts: the figure as stored, or rounded to two decimals (halves upward) and written in its shortest
 * form; empty where it is missing or no number.
 */
export function productRating(
  product: Record<string, unknown> | undefined,
  figure: 'asStored' | 'twoDecimals',
  positions: RatingPositions = RATING_POSITIONS,
): { ratingFigure: string; reviewCount: string } {
  const rating = metafieldValueAt(product, positions.rating);
  const value =
    rating && typeof rating === 'object' ? (rating as { value?: unknown }).value : undefined;
  return {
    ratingFigure: figure === 'asStored' ? metafieldText(value) : roundedFigure(value),
    reviewCount: metafieldText(metafieldValueAt(product, positions.reviewCount)),
  };
}

/** A rating as text, rounded to two decimals (halves upward) in its shortest form; empty for no number. */
export function roundedFigure(value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  // on hundredths as whole numbers, so that 4.565 rounds to 4.57 and not, by its binary form, down
  const hundredths = Math.floor(Math.round(number * 1000) / 10 + 0.5);
  return String(hundredths / 100);
}

/** The raw value of the first fetched metafield with the key (gaps skipped); empty without one. */
export function fetchedValueByKey(list: readonly FetchedMetafield[], key: string): string {
  const entry = list.find((metafield) => metafield && metafield.key === key);
  return entry ? metafieldText(entry.value) : '';
}
