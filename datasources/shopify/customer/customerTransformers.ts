// Storefront customer answers into customer, address and token records. Mutation transformers hand the
// payload's user errors on as `errors`; a refused mutation gives an empty record beside them.
import type {
  Customer,
  CustomerAccessToken,
  CustomerUserError,
  MailingAddress,
  MailingAddressConnection,
  UserError,
} from '@shopify/hydrogen-react/storefront-api-types';
import type { Answer, RootAnswer } from '../answers';
import {
  firstRootValue,
  flattenConnection,
  formatConnectionPage,
  formatQueryReturn,
  jsonObjectMapper,
  type FieldSpec,
} from '../responseProcessing';
import type {
  CustomerAccessTokenRecord,
  ShopifyCustomer,
  ShopifyCustomerAddress,
} from './customerTypes';

/**
 * The root value of a customer answer: a customer, or a mutation's payload, with what either may
 * hold under these names.
 */
type CustomerRoot = {
  customer: Customer;
  customerAccessToken: CustomerAccessToken;
  customerUserErrors: CustomerUserError[];
  userErrors: UserError[];
  customerAddress: MailingAddress;
  deletedCustomerAddressId: string;
  defaultAddress: MailingAddress;
  addresses: MailingAddressConnection;
};
type CustomerData = RootAnswer<CustomerRoot>;

const ADDRESS_FIELDS: FieldSpec[] = [
  'id',
  'firstName',
  'lastName',
  'address1',
  'address2',
  'city',
  'company',
  'country',
  'latitude',
  'longitude',
  'phone',
  { field: 'state', path: 'province' },
  'zip',
  'formatted',
];

const CUSTOMER_FIELDS: FieldSpec[] = [
  'id',
  'firstName',
  'lastName',
  'acceptsMarketing',
  'email',
  'tags',
  'phone',
];

/** The payload: the first root value of the answer, an empty map when it holds none. */
const payloadOf = (data: CustomerData): Answer<CustomerRoot> => firstRootValue(data) ?? {};

export function TransformCustomerAddress(
  address: Answer<MailingAddress> | null | undefined,
): ShopifyCustomerAddress | undefined {
  if (!address) return undefined;
  return jsonObjectMapper<ShopifyCustomerAddress>(ADDRESS_FIELDS, address);
}

/** A customer record; every field null for an absent customer, never an absent record. */
export function TransformGetCustomer(
  customer: Answer<Customer> | null | undefined,
): ShopifyCustomer {
  return {
    ...(jsonObjectMapper(CUSTOMER_FIELDS, customer) as Omit<
      ShopifyCustomer,
      'defaultAddress' | 'addresses'
    >),
    defaultAddress: TransformCustomerAddress(customer?.defaultAddress),
    addresses: flattenConnection(customer?.addresses).map((address) =>
      TransformCustomerAddress(address)!,
    ),
  };
}

function tokenRecordOf(
  token: Answer<CustomerAccessToken> | null | undefined,
): CustomerAccessTokenRecord {
  return token ? { accessToken: token.accessToken, expiresAt: token.expiresAt } : {};
}

export function TransformGetCustomerQuery(data: RootAnswer<Customer>) {
  const customer = firstRootValue(data);
  return formatQueryReturn(TransformGetCustomer(customer), customer);
}

export function TransformGetCustomerMutation(data: CustomerData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    payload.customer ? TransformGetCustomer(payload.customer) : {},
    payload.customer,
    {},
    false,
    payload.customerUserErrors ?? null,
  );
}

/** Sign-in, customer update and renewal; the renewal's payload has only `userErrors`. */
export function TransformCustomerAccessTokenMutations(data: CustomerData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    tokenRecordOf(payload.customerAccessToken),
    payload.customerAccessToken,
    {},
    false,
    payload.customerUserErrors ?? payload.userErrors ?? null,
  );
}

export function TransformResetPasswordMutation(data: CustomerData) {
  return formatQueryReturn(
    undefined,
    undefined,
    {},
    false,
    payloadOf(data).customerUserErrors ?? null,
  );
}

export function TransformCustomerAddressMutation(data: CustomerData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    TransformCustomerAddress(payload.customerAddress) ?? {},
    payload.customerAddress,
    {},
    false,
    payload.customerUserErrors ?? null,
  );
}

export function TransformDeleteCustomerAddress(data: CustomerData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    { deletedCustomerAddressId: payload.deletedCustomerAddressId },
    payload,
    {},
    false,
    payload.customerUserErrors ?? null,
  );
}

/** The customer and token objects of the answer as they came, not transformed. */
export function TransformCustomerActivateByUrlMutation(data: CustomerData) {
  const payload = payloadOf(data);
  return formatQueryReturn(
    { customer: payload.customer, customerAccessToken: payload.customerAccessToken },
    payload,
    {},
    false,
    payload.customerUserErrors ?? null,
  );
}

export function TransformGetCustomerDefaultAddress(data: CustomerData) {
  const address = payloadOf(data).defaultAddress;
  return formatQueryReturn(TransformCustomerAddress(address), address);
}

export function TransformUpdateCustomerDefaultAddress(data: CustomerData) {
  const payload = payloadOf(data);
  const address = payload.customer?.defaultAddress;
  return formatQueryReturn(
    TransformCustomerAddress(address),
    address,
    {},
    false,
    payload.userErrors ?? null,
  );
}

export function TransformGetCustomerAddresses(data: CustomerData) {
  const connection = payloadOf(data).addresses;
  const nodes = flattenConnection(connection);
  return formatConnectionPage(
    nodes.map((address) => TransformCustomerAddress(address)!),
    nodes,
    connection,
  );
}
