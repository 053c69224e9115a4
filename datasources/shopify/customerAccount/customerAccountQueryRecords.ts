// The Customer Account API side of the Shopify query table: the customer and address entries (several
// under the names of their Storefront twins, so a page runs either by the same name) and the order
// entries. Each runs on the data source's Customer Account API runner, with the caller's token, when
// given, as the bare `Authorization` header of its own request.
import { accountDocument, lazyTransformer } from '../accountTransformers';
import type { QueryRecord, QueryTable, QueryVariables } from '../../framework';
import { afterCursorPaginationResolver } from '../pagination';

/** The run options that send a non-empty `customerAccessToken` input as the bare `Authorization`. */
export function customerApiHeaderResolver(variables: QueryVariables): Record<string, unknown> {
  const token = variables?.customerAccessToken;
  // The token goes out as it is, with no scheme such as `Bearer` before it. The outer `headers` is
  // the run option and the inner one holds the header map, so both levels are needed. Without a
  // usable token the result is empty and no header is set from here.
  return typeof token === 'string' && token !== ''
    ? { headers: { headers: { Authorization: token } } }
    : {};
}

/**
 * Shared by address create and update. The token is listed among the address fields because the
 * header resolver reads it from the same variables; it is taken out again before the address is
 * sent.
 */
const ADDRESS_INPUTS = {
  address1: '',
  address2: '',
  city: '',
  company: '',
  country: '',
  countryCode: '',
  firstName: '',
  lastName: '',
  phone: '',
  stateCode: '',
  state: '',
  zip: '',
  customerAccessToken: '',
};

/**
 * An empty text counts as not given, since the inputs default to ''. A plain `??` would keep that
 * '' and never reach the name.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The address as the API takes it: the phone as `phoneNumber`, the region and country as codes (the
 * name stands in where no code is given); the names themselves and the token are not sent.
 */
export function toCustomerAddressInput(variables: QueryVariables): Record<string, unknown> {
  // Whatever is not picked out here travels on in `rest`. GraphQL refuses input fields a type does
  // not define, so the token, the id and the fields that get another name must not stay in it.
  const {
    customerAccessToken: _token,
    id: _id,
    state,
    stateCode,
    country,
    countryCode,
    phone,
    ...rest
  } = variables;
  // With `stateCode` '' and `state` 'Ontario', `countryCode` 'CA' and `country` 'Canada', this
  // sends `zoneCode` 'Ontario' and `territoryCode` 'CA'. Other empty texts, such as a blank
  // `address2`, are sent as they are.
  return {
    ...rest,
    phoneNumber: phone,
    zoneCode: filled(stateCode) ? stateCode : state,
    territoryCode: filled(countryCode) ? countryCode : country,
  };
}

/**
 * The spread comes first, so the flag and the header resolver win over anything the given record
 * sets under those names. An entry added without this wrapper would lack both.
 */
const customerApiRecord = (record: QueryRecord): QueryRecord => ({
  ...record,
  isCustomerAPI: true,
  headerResolver: customerApiHeaderResolver,
});

/**
 * Drops all inputs, so that the access token does not travel as a GraphQL variable to a document
 * that declares none.
 */
const noVariables = () => ({});

/**
 * One object stands under two names in the table below, so a change to it affects both entries.
 */
const fetchCustomer = customerApiRecord({
  queryType: 'query',
  gqlTag: accountDocument('customerApi', 'CUSTOMER_FETCH'),
  editableInputParams: { customerAccessToken: '' },
  inputResolver: noVariables,
  transformer: lazyTransformer('TransformCustomerApiGetCustomerQuery'),
});

/**
 * Documents and transformers are named by text and loaded later. Renaming an exported document or
 * transformer therefore means changing its text here too.
 */
export const CustomerAPICustomerQueryRecords: QueryTable = {
  FetchCustomerWithCustomerAPI: fetchCustomer,
  FetchCustomer: fetchCustomer,
  UpdateCustomer: customerApiRecord({
    queryType: 'mutation',
    gqlTag: accountDocument('customerApi', 'CUSTOMER_UPDATE'),
    editableInputParams: {
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      customerAccessToken: '',
    },
    // Only the two names go into the mutation's input; an email or phone among the variables is
    // not sent.
    inputResolver: ({ firstName, lastName }) => ({ input: { firstName, lastName } }),
    transformer: lazyTransformer('TransformCustomerApiUpdateCustomerQuery'),
  }),
  StorefrontCustomerAccessTokenCreateWithCustomerAPI: customerApiRecord({
    queryType: 'mutation',
    gqlTag: accountDocument('customerApi', 'STOREFRONT_CUSTOMER_ACCESS_TOKEN_CREATE'),
    editableInputParams: { customerAccessToken: '' },
    inputResolver: noVariables,
    transformer: lazyTransformer('TransformStorefrontCustomerAccessTokenMutation'),
  }),
  GetCustomerAddresses: customerApiRecord({
    queryType: 'query',
    gqlTag: accountDocument('customerApi', 'GET_CUSTOMER_ADDRESSES'),
    editableInputParams: { customerAccessToken: '' },
    transformer: lazyTransformer('TransformCustomerApiGetCustomerAddresses'),
  }),
  GetCustomerDefaultAddress: customerApiRecord({
    queryType: 'query',
    gqlTag: accountDocument('customerApi', 'GET_CUSTOMER_DEFAULT_ADDRESSES'),
    editableInputParams: { customerAccessToken: '' },
    transformer: lazyTransformer('TransformCustomerApiGetCustomerDefaultAddresses'),
  }),
  CustomerAddressCreate: customerApiRecord({
    queryType: 'mutation',
    gqlTag: accountDocument('customerApi', 'CUSTOMER_ADDRESS_CREATE'),
    editableInputParams: ADDRESS_INPUTS,
    // The document declares a single `$address` variable, so the flat inputs are gathered under
    // that name.
    inputResolver: (variables) => ({ address: toCustomerAddressInput(variables) }),
    transformer: lazyTransformer('TransformCustomerApiCustomerAddressMutation'),
  }),
  CustomerAddressUpdate: customerApiRecord({
    queryType: 'mutation',
    gqlTag: accountDocument('customerApi', 'CUSTOMER_ADDRESS_UPDATE'),
    editableInputParams: { ...ADDRESS_INPUTS, id: '' },
    // The id is read from the original variables, because the address builder leaves it out of its
    // result.
    inputResolver: (variables) => ({
      address: toCustomerAddressInput(variables),
      addressId: variables.id,
    }),
    transformer: lazyTransformer('TransformCustomerApiCustomerAddressMutation'),
  }),
  CustomerAddressDelete: customerApiRecord({
    queryType: 'mutation',
    gqlTag: accountDocument('customerApi', 'CUSTOMER_ADDRESS_DELETE'),
    editableInputParams: { id: '', customerAccessToken: '' },
    // Renames the input `id` to the variable the document declares; the token is left behind and
    // goes out only through the header.
    inputResolver: ({ id }) => ({ addressId: id }),
    transformer: lazyTransformer('TransformCustomerApiDeleteCustomerAddress'),
  }),
  UpdateCustomerDefaultAddress: customerApiRecord({
    queryType: 'mutation',
    gqlTag: accountDocument('customerApi', 'UPDATE_CUSTOMER_DEFAULT_ADDRESS'),
    editableInputParams: { customerAccessToken: '', id: '' },
    // Sends the id alone, since the document itself fixes the default flag.
    inputResolver: ({ id }) => ({ addressId: id }),
    transformer: lazyTransformer('TransformCustomerApiCustomerAddressMutation'),
  }),
};

/**
 * The default `first` of 10 meets the order list's required `$first` when a page sets no size.
 */
const ORDER_INPUTS = {
  sortKey: 'PROCESSED_AT',
  reverse: false,
  first: 10,
  after: '',
  customerAccessToken: '',
};

/**
 * Both entries take their documents from the `customerApiOrder` group, apart from the customer and
 * address ones. `GetOrders` hands its variables on without an input resolver, so its input names
 * have to match the variables the document declares.
 */
export const CustomerAPIOrderQueryRecords: QueryTable = {
  GetOrders: customerApiRecord({
    queryType: 'query',
    gqlTag: accountDocument('customerApiOrder', 'GET_ORDERS'),
    editableInputParams: ORDER_INPUTS,
    contextInputParams: { countryCode: 'countryCode' },
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: lazyTransformer('TransformCustomerApiOrders'),
  }),
  GetOrderDetails: customerApiRecord({
    queryType: 'query',
    gqlTag: accountDocument('customerApiOrder', 'GET_ORDER_DETAILS'),
    editableInputParams: { ...ORDER_INPUTS, orderId: '' },
    contextInputParams: { countryCode: 'countryCode' },
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: lazyTransformer('TransformCustomerApiOrder'),
  }),
};
