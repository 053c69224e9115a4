// Solenzia's product page decisions: the stock note of the fetched metafields, the rating row, the
// price row's compare-at price and discount chip.
import {
  fetchedValueByKey,
  productRating,
  type FetchedMetafield,
  type Variant,
  variantPercentOff,
} from '../core';
import { SOLENZIA_PDP_TEXTS, STOCK_NOTE_METAFIELD } from './constants';

/**
 * The stock note: the raw value of the first fetched metafield of its key (gaps skipped), empty
 * without one; none for an empty list, which leaves the note as it was.
 */
export function stockNoteOf(list: readonly FetchedMetafield[]): string | undefined {
  if (list.length === 0) return undefined;
  return fetchedValueByKey(list, STOCK_NOTE_METAFIELD.key);
}

/**
 * The rating row's figure (rounded to two decimals, in its shortest form) and review count, and
 * whether the row shows: a figure other than 0 and a review count that is a non-empty text.
 */
export function solenziaRating(product: Record<string, unknown> | undefined) {
  const { ratingFigure, reviewCount } = productRating(product, 'twoDecimals');
  const shown = ratingFigure !== '' && Number(ratingFigure) !== 0 && reviewCount !== '';
  return { ratingFigure, reviewCount, shown };
}

/**
 * What the price row shows beside the sale price: "MRP " with the compare-at price and the discount
 * chip, only for a real discount (the compare-at price there, not 0, other than the sale price's
 * text and above the amount charged); else neither, so no chip ever reads a negative figure.
 */
export function solenziaDiscount(variant: Variant): { compareAt: string; discount: string } | null {
  const figure = variantPercentOff(variant);
  if (figure === undefined) return null;
  return {
    compareAt: String(variant.displayPrice),
    discount: `${figure}${SOLENZIA_PDP_TEXTS.discountSuffix}`,
  };
}
