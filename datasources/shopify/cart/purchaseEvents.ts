// The analytics data of a finished checkout: "purchase" from the cart, "streamPurchase" from the lines
// bought from a live-video stream. Both name the cart by its id without the id's key: the key opens
// the cart's buyer details (e-mail, phone, address) to whoever holds it, which an analytics service
// has no need of.
import type { Cart } from '@shopify/hydrogen-react/storefront-api-types';
import type { Answer } from '../answers';
import { cartIdWithoutKey } from '../cartId';
import type { ShopifyCart, ShopifyCartLine } from './cartTypes';

/** The live stream a purchase was made from, as the live-video plugin keeps it. */
export type LiveStreamConfig = { readonly streaming_id?: unknown };

/** The product of a cart line's variant, as the cart record keeps it. */
type LineProduct = {
  title?: unknown;
  id?: unknown;
  productType?: unknown;
  vendor?: unknown;
};

const cartCurrency = (cart: ShopifyCart) =>
  (cart._raw as Answer<Cart> | undefined)?.cost?.subtotalAmount?.currencyCode;

function purchaseItem(line: ShopifyCartLine, currency: unknown) {
  const variant = line?.variant ?? {};
  const product: LineProduct = variant.product ?? {};
  return {
    title: product.title,
    currency,
    variantTitle: variant.title,
    price: variant.salePrice,
    quantity: line?.quantity,
    variantId: variant.id,
    productId: product.id,
    productType: product.productType,
    discount: line?.lineItemDiscount,
    brand: product.vendor,
  };
}

export const isEmptyCart = (cart: unknown) =>
  !cart || (typeof cart === 'object' && Object.keys(cart as object).length === 0);

export function purchaseEventData(cart: ShopifyCart) {
  const currency = cartCurrency(cart);
  const lines = cart.lines ?? [];
  const tax = cart.totalTaxAmount;
  return {
    items: lines.map((line) => purchaseItem(line, currency)),
    orderId: cartIdWithoutKey(cart.id),
    totalValue: Number(cart.totalAmount),
    currency,
    orderName: cartIdWithoutKey(cart.id),
    totalItems: lines.length,
    taxPrice: typeof tax === 'number' && tax !== 0 ? tax : 0,
  };
}

export function streamPurchaseEventData(
  cart: ShopifyCart,
  streamProducts: ShopifyCartLine[],
  liveConfig: LiveStreamConfig | null | undefined,
) {
  const currency = cartCurrency(cart);
  return {
    items: streamProducts.map((line) => purchaseItem(line, currency)),
    orderId: cartIdWithoutKey(cart.id),
    totalValue: streamProducts.reduce(
      (sum, line) => sum + Number(line?.variant?.salePrice ?? 0) * Number(line?.quantity ?? 0),
      0,
    ),
    currency,
    orderName: cartIdWithoutKey(cart.id),
    totalItems: streamProducts.length,
    streamId: liveConfig?.streaming_id,
  };
}
