// The percentage a compare-at price is above the price charged, worked out on whole amounts: prices
// come as decimal numbers (4.8, 4.2), whose binary fractions put 100 × 0.6 / 4.8 just below 12.5, so
// that a figure computed on them rounds one too low.

/**
 * The scale prices are counted in: thousandths of the currency's unit, which hold the minor units
 * of every currency (none for yen, two for most, three for dinars) as whole numbers.
 */
const MINOR_UNITS_PER_UNIT = 1000;

/** An amount as whole minor units; none for what is not a finite number. */
export function toMinorUnits(amount: unknown): number | undefined {
  if (amount === null || amount === undefined || amount === '' || typeof amount === 'boolean')
    return undefined;
  const value = Number(amount);
  return Number.isFinite(value) ? Math.round(value * MINOR_UNITS_PER_UNIT) : undefined;
}

/**
 * 100 × (compare-at − sale) / compare-at, rounded to the nearest whole number with halves upward,
 * computed in whole minor units. None unless the compare-at price is above the sale price.
 */
export function percentOffHalfUp(compareAt: unknown, sale: unknown): number | undefined {
  const was = toMinorUnits(compareAt);
  const now = toMinorUnits(sale);
  if (was === undefined || now === undefined || was <= 0 || was <= now) return undefined;
  // round(100 × off / was) with halves up, as floor((200 × off + was) / (2 × was)) on integers
  return Math.floor((200 * (was - now) + was) / (2 * was));
}

/**
 * The percentage off a product page's price row shows beside the struck compare-at price: only when
 * the variant has a compare-at price (its `displayPrice` and a non-zero `price`) whose text differs
 * from the sale price's, and it is above the sale price; none otherwise.
 */
export function variantPercentOff(variant: {
  price?: unknown;
  salePrice?: unknown;
  displayPrice?: unknown;
  displaySalePrice?: unknown;
}): number | undefined {
  if (!variant.displayPrice || !Number(variant.price)) return undefined;
  if (variant.displaySalePrice === variant.displayPrice) return undefined;
  return percentOffHalfUp(variant.price, variant.salePrice);
}
