// The decisions of the cart actions, as plain functions: the local line list, checkout readiness,
// subscription carts, matching entries, the line limit and the idempotency key of a new cart.
import type { CartLineItem, ShopifyCart } from './cartTypes';

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** One local entry per cart line, in the cart's order; an unavailable variant counts as 1. */
export function getLineItemsFromCart(cart: ShopifyCart | null | undefined): CartLineItem[] {
  return (cart?.lines ?? []).map((line) => {
    const quantity = line.variant?.availableForSale ? line.quantity : 1;
    const entry: CartLineItem = {
      id: line.id,
      merchandiseId: line.variant?.id as string,
      quantity,
      newQuantity: quantity,
      displayQuantity: quantity,
      itemPrice: line.variant?.salePrice as number | undefined,
    };
    if (line.subscriptionProduct) entry.sellingPlanId = line.subscriptionProduct.id;
    if (line.attributes) entry.attributes = line.attributes;
    return entry;
  });
}

/** The entries that name a variant. */
export const withMerchandise = (entries: CartLineItem[]) =>
  entries.filter((entry) => !isBlank(entry.merchandiseId));

export function isSubscriptionPurchase(entries: CartLineItem[] | null | undefined): boolean {
  return (entries ?? []).some((entry) => !!entry.sellingPlanId && entry.newQuantity > 0);
}

/** Ready unless there is no cart or a line's variant has nothing left for sale. */
export function isReadyForCheckout(cart: ShopifyCart | null | undefined): boolean {
  if (!cart) return false;
  return !(cart.lines ?? []).some((line) => {
    if (!line.variant) return false;
    const available = line.variant.quantityAvailableForSale;
    return available === undefined || available === null || available < 1;
  });
}

/** The checkout record: the cart with its checkout address and id. */
export function checkoutRecordOf(cart: ShopifyCart | null | undefined): Record<string, unknown> {
  const webUrl = cart ? cart.checkoutUrl || (cart as { webUrl?: string }).webUrl : undefined;
  return { ...(cart ?? {}), webUrl, cartId: cart?.id };
}

/** Base-36 milliseconds followed by the millisecond part of a second reading of the clock. */
export function cartIdempotencyKey(first: Date, second: Date): string {
  return `${first.getTime().toString(36)}${second.getUTCMilliseconds()}`;
}

/** The first entry for the variant (and its selling plan, when one is given). */
export function findEntry(
  entries: CartLineItem[],
  merchandiseId: string,
  sellingPlanId?: string,
): CartLineItem | undefined {
  return entries.find(
    (entry) =>
      entry.merchandiseId === merchandiseId &&
      (!sellingPlanId || entry.sellingPlanId === sellingPlanId),
  );
}

/** The entry named by its cart line id when one is given and found, else by its variant. */
export function findEntryForLine(
  entries: CartLineItem[],
  merchandiseId: string,
  sellingPlanId?: string,
  cartLineId?: string,
): CartLineItem | undefined {
  const byLine = cartLineId ? entries.find((entry) => entry.id === cartLineId) : undefined;
  return byLine ?? findEntry(entries, merchandiseId, sellingPlanId);
}

export interface ItemToAdd {
  merchandiseId?: string;
  quantity?: number;
  itemPrice?: number;
  sellingPlanId?: string;
  attributes?: { key: string; value: string }[];
}

export const invalidItems = (items: ItemToAdd[]) =>
  items.filter((item) => !item?.merchandiseId || !item.quantity);

/** How many entries the cart would hold once the items are added. */
export function entriesAfterAdding(entries: CartLineItem[], items: ItemToAdd[]): number {
  const added = items.filter(
    (item) =>
      !entries.some((entry) =>
        entry.sellingPlanId
          ? entry.merchandiseId === item.merchandiseId && entry.sellingPlanId === item.sellingPlanId
          : entry.merchandiseId === item.merchandiseId,
      ),
  ).length;
  return entries.length + added;
}

/** An absent limit means no limit. */
export function exceedsLimit(count: number, limit: unknown): boolean {
  return typeof limit === 'number' && count > limit;
}

/** The entries with their pending changes dropped: the quantities the shop last confirmed. */
export function withConfirmedQuantities(entries: CartLineItem[]): CartLineItem[] {
  return entries.map((entry) => ({
    ...entry,
    newQuantity: entry.quantity,
    displayQuantity: entry.quantity,
  }));
}

/** The totals of the delayed quantity event. */
export function cartQuantityTotals(entries: CartLineItem[]) {
  return {
    totalQuantity: entries.reduce((sum, entry) => sum + (entry.newQuantity ?? 0), 0),
    numberOfProducts: entries.filter((entry) => (entry.newQuantity ?? 0) > 0).length,
  };
}

/** A line as sent to the API: quantity, selling plan and attributes only when given. */
export function lineRequest(item: {
  merchandiseId: string;
  quantity: number;
  sellingPlanId?: string;
  attributes?: unknown;
  id?: string;
}): Record<string, unknown> {
  const line: Record<string, unknown> = {};
  if (item.id) line.id = item.id;
  line.merchandiseId = item.merchandiseId;
  line.quantity = item.quantity;
  if (item.sellingPlanId) line.sellingPlanId = item.sellingPlanId;
  if (Array.isArray(item.attributes)) {
    line.attributes = item.attributes.map((entry: { key: string; value: string }) => ({
      key: entry.key,
      value: entry.value,
    }));
  }
  return line;
}
