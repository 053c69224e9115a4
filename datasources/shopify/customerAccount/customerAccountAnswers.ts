// The Customer Account API's answers as its transformers read them: the fields its documents select,
// each possibly missing or null (the schema's types are not published with the API's package).
import type { Answer, ConnectionAnswer } from '../answers';

type Text = string | null;

export type MoneyAnswer = Answer<{ amount: string; currencyCode: string }>;

export type AddressAnswer = Answer<{
  id: string;
  firstName: Text;
  lastName: Text;
  address1: Text;
  address2: Text;
  city: Text;
  company: Text;
  country: Text;
  province: Text;
  zoneCode: Text;
  zip: Text;
  phoneNumber: Text;
  formatted: string[];
  formattedArea: Text;
}>;

export type CustomerAnswer = Answer<{
  id: string;
  firstName: Text;
  lastName: Text;
  creationDate: string;
  displayName: string;
  emailAddress: { emailAddress: Text; marketingState: string };
  phoneNumber: { phoneNumber: string; marketingState: string };
  tags: string[];
  defaultAddress: AddressAnswer;
  addresses: ConnectionAnswer<AddressAnswer>;
  orders: ConnectionAnswer<OrderAnswer>;
}>;

export type OrderLineAnswer = Answer<{
  quantity: number;
  currentTotalPrice: MoneyAnswer;
  totalPrice: MoneyAnswer;
  price: MoneyAnswer;
  title: string;
  sku: Text;
  productType: Text;
  vendor: Text;
  variantId: Text;
  productId: Text;
  variantTitle: Text;
  discountAllocations: { allocatedAmount: MoneyAnswer }[];
  image: { altText: Text; url: string; width: number | null; height: number | null };
}>;

/** A discount application: an amount or a percentage, as its value is one or the other. */
export type DiscountApplicationAnswer = Answer<{
  value: { amount: string; percentage: number };
}>;

export type FulfillmentAnswer = Answer<{
  status: string;
  fulfillmentLineItems: ConnectionAnswer<Answer<{ lineItem: { sku: Text } }>>;
}>;

export type OrderAnswer = Answer<{
  id: string;
  name: string;
  phone: Text;
  currencyCode: string;
  number: number;
  createdAt: string;
  statusPageUrl: string;
  email: Text;
  subtotal: MoneyAnswer;
  totalPrice: MoneyAnswer;
  totalRefunded: MoneyAnswer;
  totalShipping: MoneyAnswer;
  totalTax: MoneyAnswer;
  totalDuties: MoneyAnswer;
  shippingDiscountAllocations: { allocatedAmount: MoneyAnswer }[];
  shippingAddress: AddressAnswer;
  financialStatus: Text;
  fulfillments: ConnectionAnswer<FulfillmentAnswer>;
  lineItems: ConnectionAnswer<OrderLineAnswer>;
  discountApplications: ConnectionAnswer<DiscountApplicationAnswer>;
}>;

/** A mutation's payload: what it changed and its user errors. */
export type PayloadAnswer = Answer<{
  customer: CustomerAnswer;
  customerAddress: AddressAnswer;
  deletedAddressId: string;
  customerAccessToken: string;
  userErrors: { field: string[]; message: string; code: string }[];
}>;
