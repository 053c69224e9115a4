// The order limits as plain decisions: the three limits of a limiter's configuration, and whether an
// addition to the cart keeps them. The cart counted is the Shopify cart's lines, whose shown quantities
// already hold the taps on them not yet answered, and the additions on their way of merchandise no line
// holds yet; an addition counts with the quantity it adds. Money is summed in decimal, so
// that three units at 0.10 make 0.30 and meet a limit of 0.30.
import Big from 'big.js';

export interface CartLineLike {
  merchandiseId?: unknown;
  displayQuantity?: unknown;
  itemPrice?: unknown;
}

export interface Addition {
  merchandiseId?: unknown;
  quantity?: unknown;
  itemPrice?: unknown;
}

export interface OrderLimits {
  maximumOrderValue: number;
  maximumOrderItems: number;
  maximumItemQuantity: number;
  orderValueExceededErrorText: string;
  orderItemsExceededErrorText: string;
  singleItemCountExceededErrorText: string;
}

export const ORDER_VALUE_EXCEEDED = 'Order value limit reached!';
export const ORDER_ITEMS_EXCEEDED = 'Total item count limit reached';
export const SINGLE_ITEM_EXCEEDED = 'Single item max limit reached';

/** A limit's number: a numeric text gives its number, the empty text 0, any other text not-a-number. */
export function limitNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
}

const amount = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The limits and texts of a limiter's model (a plain map). */
export function orderLimitsOf(model: Record<string, unknown>): OrderLimits {
  return {
    maximumOrderValue: limitNumber(model.maximumOrderValue),
    maximumOrderItems: limitNumber(model.maximumOrderItems),
    maximumItemQuantity: limitNumber(model.maximumItemQuantity),
    orderValueExceededErrorText: text(model.orderValueExceededErrorText, ORDER_VALUE_EXCEEDED),
    orderItemsExceededErrorText: text(model.orderItemsExceededErrorText, ORDER_ITEMS_EXCEEDED),
    singleItemCountExceededErrorText: text(
      model.singleItemCountExceededErrorText,
      SINGLE_ITEM_EXCEEDED,
    ),
  };
}

/** The units an addition adds: its quantity as a number, 1 when it gives none. */
export function addedUnits(addition: Addition): number {
  const quantity = Number(addition.quantity ?? 1);
  return Number.isFinite(quantity) ? quantity : 1;
}

const applies = (limit: number) => Number.isFinite(limit) && limit !== 0;

/**
 * The text of the first limit the addition breaks, or null when it keeps them all. `pending` are the
 * additions already handed to the cart that have not settled; one of merchandise a line holds is in
 * that line's shown quantity already, and counts once.
 */
export function brokenLimitText(
  limits: OrderLimits,
  lines: readonly CartLineLike[],
  addition: Addition,
  pending: readonly Addition[] = [],
): string | null {
  const entries = [
    ...lines.map((line) => ({
      merchandiseId: line.merchandiseId,
      units: amount(line.displayQuantity),
      price: amount(line.itemPrice),
    })),
    ...pending
      .filter((entry) => !lines.some((line) => line.merchandiseId === entry.merchandiseId))
      .map((entry) => ({
        merchandiseId: entry.merchandiseId,
        units: addedUnits(entry),
        price: amount(entry.itemPrice),
      })),
  ];
  const units = addedUnits(addition);
  const orderValue = entries
    .reduce((sum, entry) => sum.plus(new Big(entry.price).times(entry.units)), new Big(0))
    .plus(new Big(amount(addition.itemPrice)).times(units));
  const totalCount = entries.reduce((sum, entry) => sum + entry.units, 0) + units;
  const sameItemCount =
    entries
      .filter((entry) => entry.merchandiseId === addition.merchandiseId)
      .reduce((sum, entry) => sum + entry.units, 0) + units;
  if (applies(limits.maximumOrderValue) && orderValue.gt(limits.maximumOrderValue)) {
    return limits.orderValueExceededErrorText;
  }
  if (applies(limits.maximumOrderItems) && totalCount > limits.maximumOrderItems) {
    return limits.orderItemsExceededErrorText;
  }
  if (applies(limits.maximumItemQuantity) && sameItemCount > limits.maximumItemQuantity) {
    return limits.singleItemCountExceededErrorText;
  }
  return null;
}
