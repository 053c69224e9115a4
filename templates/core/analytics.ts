// The templates' analytics properties, one builder per event shape; the key order is the order sent.
import { numericIdOf } from './pdpDecisions';
import type { Product, Variant } from './pdpReducer';

export interface ProductEventInput {
  product: Product | undefined;
  variant: Variant;
  currency: unknown;
}

/** "addToCart" and "removeFromCart" of a product page. */
export function cartEventProperties({ product, variant, currency }: ProductEventInput) {
  return {
    currency,
    price: variant.salePrice,
    productId: product?.id,
    productType: product?.productType,
    quantity: 1,
    title: product?.title,
    variantId: variant.id,
    variantTitle: variant.title,
    brand: product?.vendor,
  };
}

/**
 * "addToCart" priced in the currency of the product's own price range (its storefront answer's),
 * "USD" for a product without one (a cached record keeps no storefront answer).
 */
export function priceRangeCartEventProperties(input: ProductEventInput) {
  return cartEventProperties({ ...input, currency: priceRangeCurrencyOf(input.product) });
}

export function priceRangeCurrencyOf(product: Product | undefined): string {
  const raw = (product as { _raw?: any } | undefined)?._raw;
  const code: unknown = raw?.priceRange?.maxVariantPrice?.currencyCode;
  return typeof code === 'string' && code !== '' ? code : 'USD';
}

/** "addToWishlist" of a product page: the numeric product id and the first variant's price. */
export function wishlistEventProperties({ product, variant, currency }: ProductEventInput) {
  return {
    productId: numericIdOf(product?.id),
    productHandle: product?.handle,
    productType: product?.productType,
    currency,
    price: product?.variants?.[0]?.salePrice,
    quantity: 1,
    title: product?.title,
    variantId: variant.id,
    variantTitle: variant.title,
    brand: product?.vendor,
  };
}

/** The part of a variant's global id after "ProductVariant/"; the id itself when it has no such part. */
export function variantNumericIdOf(id: unknown): string {
  if (id === undefined || id === null) return '';
  const text = String(id);
  const marker = 'ProductVariant/';
  const at = text.indexOf(marker);
  return at === -1 ? text : text.slice(at + marker.length);
}

/** "addToCart" and "removeFromCart" with the numeric product and variant ids. */
export function cartEventNumericIdProperties(input: ProductEventInput) {
  return {
    ...cartEventProperties(input),
    productId: numericIdOf(input.product?.id),
    variantId: variantNumericIdOf(input.variant.id),
  };
}

/** "addToWishlist" priced at the active variant (the base prices it at the first variant). */
export function wishlistEventActiveVariantProperties(input: ProductEventInput) {
  return { ...wishlistEventProperties(input), price: input.variant.salePrice };
}

/** "removeFromWishlist" of a product page: the numeric product id and the handle. */
export function wishlistRemovalProperties({ product }: ProductEventInput) {
  return { productId: numericIdOf(product?.id), productHandle: product?.handle };
}

export const analyticsBuilders = {
  cartEvent: cartEventProperties,
  cartEventNumericIds: cartEventNumericIdProperties,
  priceRangeCartEvent: priceRangeCartEventProperties,
  wishlistEvent: wishlistEventProperties,
  wishlistEventActiveVariantPrice: wishlistEventActiveVariantProperties,
  wishlistRemovalEvent: wishlistRemovalProperties,
} as const;

export type AnalyticsBuilderName = keyof typeof analyticsBuilders;

/** The fields an event of the builder can carry. */
export type AnalyticsField<B extends AnalyticsBuilderName> = keyof ReturnType<
  (typeof analyticsBuilders)[B]
> &
  string;

/**
 * The properties with only the fields an event carries, in the builder's order; all of them when the
 * template names none.
 */
export function pickFields(
  properties: Record<string, unknown>,
  fields: readonly string[] | undefined,
): Record<string, unknown> {
  if (!fields) return properties;
  const kept = new Set(fields);
  return Object.fromEntries(Object.entries(properties).filter(([key]) => kept.has(key)));
}

/** The fields of the builder's event without the ones named, for a template that leaves them out. */
export function fieldsWithout<B extends AnalyticsBuilderName>(
  builder: B,
  ...left: AnalyticsField<B>[]
): AnalyticsField<B>[] {
  const sample = analyticsBuilders[builder]({ product: {}, variant: {}, currency: undefined });
  return (Object.keys(sample) as AnalyticsField<B>[]).filter((field) => !left.includes(field));
}
