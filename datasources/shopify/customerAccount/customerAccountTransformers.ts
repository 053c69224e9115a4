// Customer Account API answers into the app's customer and address records, and the payloads of the
// customer, address and Storefront-token mutations.
import {
  firstRootValue,
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
} from '../responseProcessing';
import type {
  CustomerAccountAddress,
  CustomerAccountCustomer,
  StorefrontCustomerAccessTokenRecord,
} from './customerAccountTypes';

type AnyMap = Record<string, any>;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A list of address lines as one text joined with ", "; any other value as it is. */
export function joinFormatted(formatted: unknown): unknown {
  return Array.isArray(formatted) ? formatted.join(', ') : formatted;
}

export function TransformCustomerAccountAddress(
  address: AnyMap | null | undefined,
): CustomerAccountAddress | undefined {
  if (!address) return undefined;
  return {
    id: orNull(address.id),
    firstName: orNull(address.firstName),
    lastName: orNull(address.lastName),
    address1: orNull(address.address1),
    address2: orNull(address.address2),
    city: orNull(address.city),
    company: orNull(address.company),
    country: orNull(address.country),
    state: orNull(address.province),
    provinceCode: orNull(address.zoneCode),
    zip: orNull(address.zip),
    phone: orNull(address.phoneNumber),
    formatted: orNull(joinFormatted(address.formatted)) as string | null,
    formattedArea: orNull(address.formattedArea),
  };
}

export function TransformCustomerAccountCustomer(
  customer: AnyMap | null | undefined,
): CustomerAccountCustomer {
  const source = customer ?? {};
  const emailAddress = source.emailAddress ?? null;
  const phoneNumber = source.phoneNumber ?? null;
  return {
    id: orNull(source.id),
    firstName: orNull(source.firstName),
    lastName: orNull(source.lastName),
    creationDate: orNull(source.creationDate),
    displayName: orNull(source.displayName),
    email: orNull(emailAddress?.emailAddress),
    emailAddress,
    acceptsMarketing: emailAddress?.marketingState === 'SUBSCRIBED',
    phone: orNull(phoneNumber?.phoneNumber),
    phoneNumber,
    tags: orNull(source.tags),
    defaultAddress: TransformCustomerAccountAddress(source.defaultAddress),
    addresses: flattenConnection(source.addresses).map(
      (node) => TransformCustomerAccountAddress(node) as CustomerAccountAddress,
    ),
  };
}

const payloadOf = (data: unknown): AnyMap => firstRootValue(data) ?? {};
const userErrorsOf = (payload: AnyMap) => payload.userErrors ?? null;

export function TransformCustomerApiGetCustomerQuery(data: AnyMap) {
  const customer = data?.customer ?? {};
  return formatQueryReturn(TransformCustomerAccountCustomer(customer), customer);
}

export function TransformCustomerApiUpdateCustomerQuery(data: AnyMap) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    TransformCustomerAccountCustomer(payload.customer),
    payload.customer,
    {},
    false,
    userErrorsOf(payload),
  );
}

export function TransformStorefrontCustomerAccessTokenMutation(data: AnyMap) {
  const payload = data?.storefrontCustomerAccessTokenCreate ?? {};
  const record: StorefrontCustomerAccessTokenRecord = {
    customerAccessToken: payload.customerAccessToken,
  };
  return formatQueryReturn(record, payload, {}, false, userErrorsOf(payload));
}

export function TransformCustomerApiGetCustomerAddresses(data: AnyMap) {
  const addresses = data?.customer?.addresses;
  const nodes = flattenConnection(addresses);
  return formatConnectionPage(
    nodes.map((node) => TransformCustomerAccountAddress(node) as CustomerAccountAddress),
    nodes,
    addresses,
  );
}

export function TransformCustomerApiGetCustomerDefaultAddresses(data: AnyMap) {
  const address = data?.customer?.defaultAddress;
  return formatQueryReturn(TransformCustomerAccountAddress(address), address);
}

export function TransformCustomerApiCustomerAddressMutation(data: AnyMap) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    TransformCustomerAccountAddress(payload.customerAddress),
    payload.customerAddress,
    {},
    false,
    userErrorsOf(payload),
  );
}

export function TransformCustomerApiDeleteCustomerAddress(data: AnyMap) {
  const payload = data?.customerAddressDelete ?? {};
  return formatQueryReturn(
    { deletedCustomerAddressId: payload.deletedAddressId },
    payload,
    {},
    false,
    userErrorsOf(payload),
  );
}
