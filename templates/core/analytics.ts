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

/** "removeFromWishlist" of a product page: the numeric product id and the handle. */
export function wishlistRemovalProperties({ product }: ProductEventInput) {
  return { productId: numericIdOf(product?.id), productHandle: product?.handle };
}

export const analyticsBuilders = {
  cartEvent: cartEventProperties,
  wishlistEvent: wishlistEventProperties,
  wishlistRemovalEvent: wishlistRemovalProperties,
} as const;

export type AnalyticsBuilderName = keyof typeof analyticsBuilders;
