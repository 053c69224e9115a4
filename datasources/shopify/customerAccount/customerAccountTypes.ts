// The Customer Account API forms of the customer, address and order records. The fields both sign-in
// kinds carry have the names of the Storefront forms, so a page bound to one form reads the other.

export interface CustomerAccountAddress {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  company: string | null;
  /** the country name */
  country: string | null;
  /** the province or state name */
  state: string | null;
  /** the region code */
  provinceCode: string | null;
  zip: string | null;
  phone: string | null;
  /** the address lines joined with ", " */
  formatted: string | null;
  formattedArea: string | null;
}

export interface CustomerEmailAddress {
  emailAddress?: string | null;
  marketingState?: string | null;
}

export interface CustomerPhoneNumber {
  phoneNumber?: string | null;
  marketingState?: string | null;
}

export interface CustomerAccountCustomer {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  creationDate: string | null;
  displayName: string | null;
  email: string | null;
  emailAddress: CustomerEmailAddress | null;
  acceptsMarketing: boolean;
  phone: string | null;
  phoneNumber: CustomerPhoneNumber | null;
  tags: string[] | null;
  defaultAddress: CustomerAccountAddress | undefined;
  addresses: CustomerAccountAddress[];
}

/** The Storefront customer access token the Customer Account API issues for the signed-in customer. */
export interface StorefrontCustomerAccessTokenRecord {
  customerAccessToken?: string | null;
}

export interface CustomerAccountOrderLineVariant {
  id: string | null;
  product: {
    id: string | null;
    title: string | null;
    handle: string;
    totalInventory: number;
    productType: string | null;
    vendor: string | null;
    tags: string[];
  };
  price: number;
  salePrice: number;
  displayPrice: string | undefined;
  displaySalePrice: string | undefined;
  featuredImage: string | undefined;
  image:
    | {
        altText: string | null;
        url: string | null;
        src: string | null;
        width: number | null;
        height: number | null;
      }
    | undefined;
  title: string | null;
}

export interface CustomerAccountOrderLine {
  currentQuantity: number | null;
  discountedTotalPrice: number;
  originalTotalPrice: number;
  quantity: number | null;
  title: string | null;
  sku: string | null;
  productType: string | null;
  vendor: string | null;
  displayDiscountedTotalPrice: string | undefined;
  displayOriginalTotalPrice: string | undefined;
  lineItemDiscount: number;
  displayLineItemDiscount: string | undefined;
  variant: CustomerAccountOrderLineVariant;
}

export interface CustomerAccountOrderDiscount {
  applicable: true;
  code: string;
  discountAmount: string;
  displayDiscountAmount: string;
}

export interface CustomerAccountOrder {
  id: string | null;
  name: string | null;
  phone: string | null;
  currencyCode: string | null;
  number: number | null;
  createdAt: string | null;
  statusPageUrl: string | null;
  email: string | null;
  customerEmail: string | null;
  orderNumber: number | null;
  statusUrl: string | null;
  subtotalPrice: number;
  totalPrice: number;
  totalRefunded: number;
  totalShippingPrice: number;
  totalTax: number;
  currentTotalDuties: number;
  displaySubtotalPrice: string | undefined;
  displayTotalPrice: string | undefined;
  displayTotalRefunded: string | undefined;
  displayTotalShippingPrice: string | undefined;
  displayTotalTax: string | undefined;
  displayCurrentTotalDuties: string | undefined;
  shippingDiscount: number | undefined;
  /** the address object as the answer gives it */
  shippingAddress: Record<string, unknown> | null;
  orderState: string | undefined;
  fulfillmentInfo: { number: string | null; url: string }[];
  paymentState: string | undefined;
  lineItems: (CustomerAccountOrderLine | undefined)[];
  discountApplications: CustomerAccountOrderDiscount[] | undefined;
}
