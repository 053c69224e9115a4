// Customer Account API answers into the app's customer and address records, and the payloads of the
// customer, address and Storefront-token mutations.
import type { RootAnswer } from '../answers';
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
import type { AddressAnswer, CustomerAnswer, PayloadAnswer } from './customerAccountAnswers';

/**
 * Reshapes raw Customer Account API answers into flat records and passes each one to a shared
 * formatter together with the raw value it came from. Absent fields become null here, so a record
 * keeps the same keys whatever the answer left out. The address conversion serves single
 * addresses, address lists and the customer record, while mutations also hand over the user errors
 * found in their payload. The functions keep no state and can be called in any order.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A list of address lines as one text joined with ", "; any other value as it is. */
export function joinFormatted(formatted: unknown): unknown {
  // ['1 High St', 'Leeds'] gives "1 High St, Leeds" and an empty list gives an empty text, not
  // null. Undefined passes through, and the address conversion then turns it into null.
  return Array.isArray(formatted) ? formatted.join(', ') : formatted;
}

/**
 * A missing address gives undefined as a whole, whereas a missing field inside an address gives
 * null. The API's province, zoneCode and phoneNumber are renamed to state, provinceCode and phone.
 */
export function TransformCustomerAccountAddress(
  address: AddressAnswer | null | undefined,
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

/**
 * Returns a full record even for a null customer: the text fields are null, acceptsMarketing is
 * false and defaultAddress is undefined. Callers therefore can't detect a missing customer by
 * testing the record itself.
 */
export function TransformCustomerAccountCustomer(
  customer: CustomerAnswer | null | undefined,
): CustomerAccountCustomer {
  const source: CustomerAnswer = customer ?? {};
  // The contact objects stay in the record beside the plain email and phone texts drawn from them.
  // A null object yields null text, and any marketing state other than 'SUBSCRIBED', or none,
  // counts as not accepting.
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

type PayloadData = RootAnswer<PayloadAnswer>;

/**
 * Reads the payload without naming the mutation's root field, so one transformer can serve
 * differently named mutations. The empty object lets later property reads work when no payload
 * came.
 */
const payloadOf = (data: PayloadData): PayloadAnswer => firstRootValue(data) ?? {};
/**
 * Only a missing list becomes null; an empty list of errors stays an empty list.
 */
const userErrorsOf = (payload: PayloadAnswer) => payload.userErrors ?? null;

/** A query's data: the signed-in customer. */
type CustomerData = { readonly customer?: CustomerAnswer | null } | null | undefined;

export function TransformCustomerApiGetCustomerQuery(data: CustomerData) {
  const customer = data?.customer ?? {};
  return formatQueryReturn(TransformCustomerAccountCustomer(customer), customer);
}

/**
 * When the payload has no customer, the record still comes out filled with nulls, while the raw
 * value beside it stays null or undefined. The user errors then tell why.
 */
export function TransformCustomerApiUpdateCustomerQuery(data: PayloadData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    TransformCustomerAccountCustomer(payload.customer),
    payload.customer,
    {},
    false,
    userErrorsOf(payload),
  );
}

export function TransformStorefrontCustomerAccessTokenMutation(
  data: { readonly storefrontCustomerAccessTokenCreate?: PayloadAnswer | null } | null | undefined,
) {
  // The token payload is read by its own field name, and the raw value handed on is the whole
  // payload. A missing token stays undefined in the record instead of becoming null.
  const payload: PayloadAnswer = data?.storefrontCustomerAccessTokenCreate ?? {};
  const record: StorefrontCustomerAccessTokenRecord = {
    customerAccessToken: payload.customerAccessToken,
  };
  return formatQueryReturn(record, payload, {}, false, userErrorsOf(payload));
}

export function TransformCustomerApiGetCustomerAddresses(data: CustomerData) {
  const addresses = data?.customer?.addresses;
  // The raw nodes are kept because the page formatter takes them beside the converted ones, in the
  // same order, along with the connection itself.
  const nodes = flattenConnection(addresses);
  return formatConnectionPage(
    nodes.map((node) => TransformCustomerAccountAddress(node) as CustomerAccountAddress),
    nodes,
    addresses,
  );
}

/**
 * With no default address the record is undefined, unlike the customer query, which always builds
 * one.
 */
export function TransformCustomerApiGetCustomerDefaultAddresses(data: CustomerData) {
  const address = data?.customer?.defaultAddress;
  return formatQueryReturn(TransformCustomerAccountAddress(address), address);
}

export function TransformCustomerApiCustomerAddressMutation(data: PayloadData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    TransformCustomerAccountAddress(payload.customerAddress),
    payload.customerAddress,
    {},
    false,
    userErrorsOf(payload),
  );
}

export function TransformCustomerApiDeleteCustomerAddress(
  data: { readonly customerAddressDelete?: PayloadAnswer | null } | null | undefined,
) {
  const payload: PayloadAnswer = data?.customerAddressDelete ?? {};
  // A deletion returns no address to convert, so the record carries only the deleted ID, undefined
  // when the payload lacks it.
  return formatQueryReturn(
    { deletedCustomerAddressId: payload.deletedAddressId },
    payload,
    {},
    false,
    userErrorsOf(payload),
  );
}
