// The Storefront forms of the order and order-line records that order pages bind to.
import type { ShopifyCustomerAddress } from '../customer';

export interface ShopifyOrderLine {
  currentQuantity: number | null;
  /** amounts are the answer's decimal texts */
  discountedTotalPrice: string | null;
  originalTotalPrice: string | null;
  quantity: number | null;
  title: string | null;
  displayDiscountedTotalPrice: string | undefined;
  displayOriginalTotalPrice: string | undefined;
  lineItemDiscount: number;
  displayLineItemDiscount: string | undefined;
  /** a product variant with its product; absent when the variant no longer exists */
  variant: Record<string, unknown> | undefined;
}

export interface ShopifyShippingAddress extends ShopifyCustomerAddress {
  countryCode: string | null;
}

export interface ShopifyOrder {
  id: string | null;
  name: string | null;
  orderNumber: number | null;
  phone: string | null;
  createdAt: string | null;
  statusUrl: string | null;
  currencyCode: string | null;
  customerEmail: string | null;
  subtotalPrice: string | null;
  totalPrice: string | null;
  totalRefunded: string | null;
  totalShippingPrice: string | null;
  totalTax: string | null;
  currentSubtotalPrice: string | null;
  currentTotalDuties: string | null;
  displaySubtotalPrice: string | undefined;
  displayTotalPrice: string | undefined;
  displayTotalRefunded: string | undefined;
  displayTotalShippingPrice: string | undefined;
  displayTotalTax: string | undefined;
  displayCurrentSubtotalPrice: string | undefined;
  displayCurrentTotalDuties: string | undefined;
  shippingDiscount: number | undefined;
  shippingAddress: ShopifyShippingAddress | undefined;
  orderState: string | undefined;
  /** per fulfilment its tracking entries; absent for a fulfilment without tracking */
  fulfillmentInfo: ({ number: string | null; url: string | null }[] | undefined)[] | undefined;
  paymentState: string | undefined;
  lineItems: (ShopifyOrderLine | undefined)[];
}
