// The decisions of the Apple Pay flow, as plain functions: the sheet's summary and payment request
// from a checkout, its shipping methods, the contacts and authorised payment as the flow reads them,
// the addresses sent to the checkout, the idempotency key and the payment data.
import type {
  ApplePayPaymentRequest,
  ApplePayShippingMethod,
  ApplePaySummaryItem,
  NativeApplePayAuthorization,
  NativeApplePayContact,
} from '../../../platform';

/** The shop record as Apple Pay reads it: its name and the country its payments settle in. */
export type ApplePayShop = {
  readonly name?: string | null;
  readonly paymentSettings?: { readonly countryCode?: string | null } | null;
};

export const SUPPORTED_NETWORKS = [
  'VISA',
  'MASTERCARD',
  'AMERICAN_EXPRESS',
  'DISCOVER',
  'DINERS_CLUB',
] as const;

/** A shipping option of a checkout. */
export interface ShopifyShippingOption {
  handle: string;
  title: string;
  price: number;
  displayPrice?: string;
}

/** What the Apple Pay flow reads of a checkout. */
export interface ShopifyCheckout {
  id: string;
  currencyCode: string;
  paymentDue: number;
  requiresShipping: boolean;
  lineItemsSubtotalAmount: number;
  availableShippingOptions?: ShopifyShippingOption[];
  selectedShippingOption?: ShopifyShippingOption | null;
  /** the order placed from the checkout, once there is one */
  orderId?: string | null;
}

/** A contact as the flow reads it. */
export interface ApplePayContact {
  city?: string;
  country?: string;
  state?: string;
  postalCode?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  addressLine1?: string;
  addressLine2?: string;
}

export interface ApplePayAuthorizedPayment {
  shippingContact?: ApplePayContact;
  shippingMethod?: { amount: number; label: string; identifier?: string; description?: string };
  billingContact: ApplePayContact;
  token: {
    paymentData: string;
    transactionIdentifier?: string;
    paymentMethodNetwork?: string;
    paymentMethodType?: string;
    paymentMethodDisplayName?: string;
  };
}

/** The sheet's lines: the cart total, the shipping when the checkout has options, the total. */
export function summaryOf(
  checkout: ShopifyCheckout,
  shop: ApplePayShop | null | undefined,
): ApplePaySummaryItem[] {
  const items: ApplePaySummaryItem[] = [
    { label: 'CART TOTAL', amount: checkout.lineItemsSubtotalAmount },
  ];
  if (Array.isArray(checkout.availableShippingOptions)) {
    items.push({ label: 'SHIPPING', amount: checkout.selectedShippingOption?.price ?? 0 });
  }
  items.push({ label: shop?.name || 'TOTAL', amount: checkout.paymentDue });
  return items;
}

export function paymentRequestOf(
  checkout: ShopifyCheckout,
  shop: ApplePayShop | null | undefined,
): ApplePayPaymentRequest {
  return {
    checkoutId: checkout.id,
    // as the shop record holds them (a Storefront shop always has both)
    payeeName: shop?.name as string,
    currencyCode: checkout.currencyCode,
    paymentDue: Number(checkout.paymentDue),
    countryCode: shop?.paymentSettings?.countryCode as string,
    supportedNetworks: [...SUPPORTED_NETWORKS],
    lineItems: summaryOf(checkout, shop),
    requiresShipping: checkout.requiresShipping,
  };
}

export function shippingMethodsOf(
  options: ShopifyShippingOption[] | null | undefined,
): ApplePayShippingMethod[] {
  return (options ?? []).map((option) => ({
    label: option.title,
    amount: Number(option.price),
    id: option.handle,
  }));
}

/** A contact of the sheet: its street split into a first line and the rest joined by spaces. */
export function contactOf(native: NativeApplePayContact | null | undefined): ApplePayContact {
  const address = native?.postalAddress ?? {};
  const contact: ApplePayContact = {
    city: address.city,
    country: address.country,
    state: address.state,
    postalCode: address.postalCode,
    firstName: native?.name?.givenName,
    lastName: native?.name?.familyName,
    phone: native?.phoneNumber,
    email: native?.emailAddress,
  };
  if (address.street) {
    const [first, ...rest] = address.street.split(/\r?\n/);
    contact.addressLine1 = first;
    contact.addressLine2 = rest.join(' ');
  }
  return contact;
}

export function authorizedPaymentOf(event: NativeApplePayAuthorization): ApplePayAuthorizedPayment {
  const method = event.shippingMethod;
  return {
    shippingContact: event.shippingContact ? contactOf(event.shippingContact) : undefined,
    shippingMethod: method
      ? {
          amount: Number(method.amount),
          label: method.label ?? '',
          identifier: method.identifier,
          description: method.detail,
        }
      : undefined,
    billingContact: contactOf(event.billingContact),
    token: {
      paymentData: event.token?.paymentData ?? '',
      transactionIdentifier: event.token?.transactionIdentifier,
      paymentMethodNetwork: event.token?.paymentMethod?.network,
      paymentMethodType: event.token?.paymentMethod?.type,
      paymentMethodDisplayName: event.token?.paymentMethod?.displayName,
    },
  };
}

/** The shipping address a chosen contact gives the checkout. */
export function shippingAddressOf(contact: ApplePayContact) {
  return {
    address1: contact.addressLine1,
    address2: contact.addressLine2,
    city: contact.city,
    company: '',
    country: contact.country,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phone: contact.phone,
    province: contact.state,
    zip: contact.postalCode,
  };
}

/** The billing fields of the payment's completion. */
export function billingAddressOf(contact: ApplePayContact) {
  return {
    address1: contact.addressLine1,
    address2: contact.addressLine2,
    city: contact.city,
    company: '',
    country: contact.country,
    firstName: contact.firstName,
    lastName: contact.lastName,
    phone: contact.phone,
    state: contact.state,
    zip: contact.postalCode,
  };
}

/** The present time in milliseconds in base 36, followed by its millisecond part in decimal. */
export function idempotencyKeyOf(nowMs: number): string {
  return `${nowMs.toString(36)}${nowMs % 1000}`;
}

/** The payment data: base64 of UTF-8 JSON in, compact JSON text out; anything else fails. */
export function paymentDataOf(base64: string): string {
  const binary = atob(base64);
  const text = new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
  return JSON.stringify(JSON.parse(text));
}
