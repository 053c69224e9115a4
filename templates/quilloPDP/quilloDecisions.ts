// Quillo's product page decisions: the accent colour, the rating badge, the price per cup, the
// subscription offer and what the bottom bar shows.
import { isProductRecord, productRating, toMinorUnits, type Product, type Variant } from '../core';

/** The accent: "colors.quinary" when it is a hex colour ("#" and 3 to 6 hex digits), else the text colour. */
export function accentColour(quinary: unknown, onBackground: unknown): string {
  if (typeof quinary === 'string' && /^#[0-9a-f]{3,6}$/i.test(quinary)) return quinary;
  return String(onBackground);
}

/** The position of the product record's first metafield with the key; -1 without one. */
function positionOfKey(product: Product | undefined, key: string): number {
  const list: unknown = product?.metafields;
  if (!Array.isArray(list)) return -1;
  return list.findIndex((entry) => isProductRecord(entry) && entry.key === key);
}

/**
 * The rating figure (the `value` member of the "rating" metafield's value, rounded to two decimals
 * with halves upward) and the review count (the "rating_count" metafield's value as stored).
 */
export function quilloRating(product: Product | undefined) {
  return productRating(product, 'twoDecimals', {
    rating: positionOfKey(product, 'rating'),
    reviewCount: positionOfKey(product, 'rating_count'),
  });
}

/** The badge shows for a figure that is a number other than 0. */
export function showsRatingBadge(figure: string): boolean {
  return figure !== '' && Number.isFinite(Number(figure)) && Number(figure) !== 0;
}

/**
 * The unit the shopper buys: for a product whose selected options hold a "Unit" (one of several
 * variants), the active variant's own "Unit", so that the cups follow the bag whose price is shown;
 * the selected option where the variant names none. None for a product without selected options.
 */
export function unitOf(selectedOptions: Record<string, unknown>, variant?: Variant): string {
  const entry = selectedOptions.Unit as { value?: unknown } | undefined;
  if (typeof entry?.value !== 'string') return '';
  const own = variant?.variantOptions?.find((option) => option?.name === 'Unit')?.value;
  return typeof own === 'string' && own !== '' ? own : entry.value;
}

/** The cups in the unit: the entry of the page plugin's map under the unit in lower case; 0 without. */
export function servingsOf(servingsByUnit: unknown, unit: string): number {
  if (!unit || !servingsByUnit || typeof servingsByUnit !== 'object') return 0;
  const servings = Number((servingsByUnit as Record<string, unknown>)[unit.toLowerCase()]);
  return Number.isFinite(servings) && servings > 0 ? servings : 0;
}

/**
 * What one cup costs: the sale price divided by the cups, rounded to hundredths with halves upward,
 * worked out on whole minor units (4.95 over 3 cups is 1.65, not the 1.6499… of binary fractions).
 * 0 when there is no sale price, no unit or no cups.
 */
export function perCupAmount(salePrice: unknown, unit: string, servings: number): number {
  const sale = toMinorUnits(salePrice);
  if (!sale || !unit || !(servings > 0)) return 0;
  // the sale in thousandths of the unit; round(sale / (10 × servings)) hundredths, halves up
  return Math.floor((2 * sale + 10 * servings) / (20 * servings)) / 100;
}

export type FormatCurrency = (amount: unknown) => unknown;

/** The amount in the shop's money format; none without a formatter or for an amount of 0. */
export function moneyText(amount: unknown, formatCurrency: unknown): string | null {
  if (typeof formatCurrency !== 'function' || !amount) return null;
  const text: unknown = (formatCurrency as FormatCurrency)(amount);
  return typeof text === 'string' && text !== '' ? text : null;
}

type RawAllocation = { priceAdjustments?: { perDeliveryPrice?: { amount?: unknown } }[] };

/** The selling-plan allocations of the variant in the product's storefront answer; none without. */
function allocationsOf(product: Product | undefined, variantId: unknown): RawAllocation[] {
  const variants: unknown = (product?._raw as { variants?: unknown } | undefined)?.variants;
  if (!Array.isArray(variants) || variantId === undefined) return [];
  const entry = variants.find((variant) => isProductRecord(variant) && variant.id === variantId);
  const allocations: unknown = entry?.sellingPlanAllocations;
  return Array.isArray(allocations) ? (allocations.filter(isProductRecord) as RawAllocation[]) : [];
}

export interface SubscriptionOffer {
  available: boolean;
  /** The price of one delivery as shown; empty where the plan gives no amount. */
  priceText: string;
  /** The amount of one delivery; none where the plan gives none. */
  amount: unknown;
}

/**
 * The variant's subscription: offered when it has a selling-plan allocation, at the per-delivery
 * price of the first adjustment of the first one, in the shop's money format (or as it stands
 * without a formatter).
 */
export function subscriptionOffer(
  product: Product | undefined,
  variantId: unknown,
  formatCurrency: unknown,
): SubscriptionOffer {
  const [first] = allocationsOf(product, variantId);
  if (!first) return { available: false, priceText: '', amount: undefined };
  const amount = first.priceAdjustments?.[0]?.perDeliveryPrice?.amount;
  const priceText =
    typeof formatCurrency === 'function'
      ? (moneyText(amount, formatCurrency) ?? '')
      : amount === undefined || amount === null
        ? ''
        : String(amount);
  return { available: true, priceText, amount };
}

/**
 * Whether "Subscribe Now" strikes the one-time sale price through beside the subscription price:
 * when the variant's sale and compare-at texts differ, and only for a subscription that costs less
 * than the sale price, so that a dearer or unknown plan price never reads as a saving.
 */
export function subscriptionStrikesSalePrice(variant: Variant, subscriptionAmount: unknown) {
  if (!variant.displaySalePrice || variant.displaySalePrice === variant.displayPrice) return false;
  const plan = toMinorUnits(subscriptionAmount);
  const sale = toMinorUnits(variant.salePrice);
  return plan !== undefined && sale !== undefined && plan < sale;
}

/** What the bottom bar shows, by the first rule that holds. */
export type QuilloBar = 'waiting' | 'addAndSubscribe' | 'add' | 'outOfStock';

export function quilloBarOf(variant: Variant, subscriptionAvailable: boolean): QuilloBar {
  if (!variant.id) return 'waiting';
  if (variant.availableForSale !== true) return 'outOfStock';
  return subscriptionAvailable ? 'addAndSubscribe' : 'add';
}

/** The params "Subscribe Now" opens the purchase screen with; none for a variant not for sale. */
export function subscribeParams(
  product: Product | undefined,
  variant: Variant,
): Record<string, unknown> | null {
  if (variant.availableForSale !== true) return null;
  return {
    isSubscriptionPurchase: true,
    productHandle: product?.handle,
    activeVariantId: variant.id,
  };
}
