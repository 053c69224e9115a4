// The Storefront forms of the customer, address and customer token records. Page bindings read these
// field names, so they are stored data.

export interface ShopifyCustomerAddress {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  company: string | null;
  /** the country name */
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  /** the province or state name */
  state: string | null;
  zip: string | null;
  /** the address lines as received */
  formatted: string[] | null;
}

export interface ShopifyCustomer {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  acceptsMarketing: boolean | null;
  email: string | null;
  tags: string[] | null;
  phone: string | null;
  defaultAddress: ShopifyCustomerAddress | undefined;
  addresses: ShopifyCustomerAddress[];
}

/** The token record kept under `loggedInUserAccessToken` while a shopper is signed in. */
export interface CustomerAccessTokenRecord {
  accessToken?: string | null;
  /** the expiry as the server sends it */
  expiresAt?: string | null;
}
