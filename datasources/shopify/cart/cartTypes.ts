// The cart records shared by the cart's transformers, actions and their readers.

export interface CartBuyerIdentity {
  countryCode?: string;
  customerId?: string;
  email?: string;
  phone?: string;
  deliveryAddressPreferences?: unknown[];
}

export interface CartSubscriptionEntry {
  id?: string | null;
  isSubscriptionProduct?: boolean | null;
  name?: string | null;
  adjustedPrice?: string | null;
  remainingBalance?: number;
  displayAdjustedPrice?: string;
  displayRemainingBalance?: string;
}

export interface CartVariant {
  id?: string;
  title?: string;
  availableForSale?: boolean;
  quantityAvailableForSale?: number;
  salePrice?: number;
  price?: number;
  displayPrice?: string;
  displaySalePrice?: string;
  product?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ShopifyCartLine {
  cartLineId: string;
  id: string;
  quantity: number;
  attributes?: { key: string; value: string }[];
  lineItemDiscount: number;
  displayLineItemDiscount?: string;
  variant?: CartVariant;
  subscriptionProduct?: CartSubscriptionEntry;
}

export interface ShopifyCart {
  id: string;
  checkoutUrl?: string;
  note?: string;
  createdAt?: string;
  updatedAt?: string;
  cartId: string;
  subtotalAmount?: number;
  totalAmount?: number;
  totalDutyAmount?: number;
  totalTaxAmount?: number;
  checkoutChargeAmount?: number;
  displaySubtotalAmount?: string;
  displayTotalAmount?: string;
  displayTotalDutyAmount?: string;
  displayTotalTaxAmount?: string;
  displayCheckoutChargeAmount?: string;
  buyerIdentity: CartBuyerIdentity;
  discountCodes: { applicable?: boolean; code?: string }[];
  lines: ShopifyCartLine[];
  checkoutLineItemData: { id: string; quantity: number; variantId?: string }[];
  _raw?: unknown;
}

/** One entry of the local line list `currentCartLineItems`. */
export interface CartLineItem {
  id?: string;
  merchandiseId: string;
  quantity: number;
  newQuantity: number;
  displayQuantity: number;
  itemPrice?: number;
  sellingPlanId?: string;
  attributes?: { key: string; value: string }[];
}
