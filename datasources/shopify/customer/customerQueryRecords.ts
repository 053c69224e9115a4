// The classic customer entries of the Shopify query table (the Storefront group, used while the
// Customer Account API is off). Only declared inputs pass; the resolvers shape the variables.
import { accountDocument, lazyTransformer } from '../accountTransformers';
import type { QueryTable, QueryVariables } from '../../framework';

/**
 * Ties each classic customer operation to its document, its default inputs and the transformer for
 * its answer. Between input and request, a resolver puts the flat form values into the variables
 * the document declares, and a check can stop the run before anything is sent. Documents and
 * transformers are named by strings, so a renamed export has to be renamed here too. The address
 * fields below are shared by create and update.
 */
const ADDRESS_INPUTS = {
  address1: '',
  address2: '',
  city: '',
  company: '',
  country: '',
  firstName: '',
  lastName: '',
  phone: '',
  state: '',
  zip: '',
  customerAccessToken: '',
};

/**
 * The address form as Shopify's mailing address: its `state` goes as `province`, the token (and on an
 * update the address id) travel beside it.
 */
export function toMailingAddress(variables: QueryVariables): QueryVariables {
  // The token and id are taken out just to keep them from `address`: Shopify's mailing address
  // input has no such fields, and GraphQL refuses unknown input fields.
  const { customerAccessToken: _token, id: _id, state, ...address } = variables;
  // Without a `state`, `province` is undefined and JSON leaves it out, so a partial update does
  // not send it.
  return { ...address, province: state };
}

/**
 * An empty string counts as missing, like undefined. A failed check ends the run with "Missing
 * input variables" and no request. Resolvers paired with it keep the token at the top level.
 */
const hasToken = (variables: QueryVariables) => !!variables.customerAccessToken;

export const CustomerQueryRecords: QueryTable = {
  CustomerAddressCreate: {
    queryType: 'mutation',
    gqlTag: accountDocument('address', 'CUSTOMER_ADDRESS_CREATE'),
    editableInputParams: ADDRESS_INPUTS,
    // For example { city: 'Bath', state: 'Somerset', customerAccessToken: 't' } becomes { address:
    // { city: 'Bath', province: 'Somerset' }, customerAccessToken: 't' }.
    inputResolver: (variables) => ({
      address: toMailingAddress(variables),
      customerAccessToken: variables.customerAccessToken,
    }),
    transformer: lazyTransformer('TransformCustomerAddressMutation'),
  },
  CustomerAddressDelete: {
    queryType: 'mutation',
    gqlTag: accountDocument('address', 'CUSTOMER_ADDRESS_DELETE'),
    editableInputParams: { id: '', customerAccessToken: '' },
    inputResolver: ({ customerAccessToken, id }) => ({ customerAccessToken, id }),
    checkInputVariabes: hasToken,
    transformer: lazyTransformer('TransformDeleteCustomerAddress'),
  },
  CustomerAddressUpdate: {
    queryType: 'mutation',
    gqlTag: accountDocument('address', 'CUSTOMER_ADDRESS_UPDATE'),
    editableInputParams: { ...ADDRESS_INPUTS, id: '' },
    // The id goes beside the address because the mutation declares it as a variable of its own.
    inputResolver: (variables) => ({
      address: toMailingAddress(variables),
      customerAccessToken: variables.customerAccessToken,
      id: variables.id,
    }),
    checkInputVariabes: hasToken,
    transformer: lazyTransformer('TransformCustomerAddressMutation'),
  },
  GetCustomerDefaultAddress: {
    queryType: 'query',
    gqlTag: accountDocument('address', 'GET_CUSTOMER_DEFAULT_ADDRESS'),
    editableInputParams: { customerAccessToken: '' },
    inputResolver: ({ customerAccessToken }) => ({ customerAccessToken }),
    transformer: lazyTransformer('TransformGetCustomerDefaultAddress'),
  },
  UpdateCustomerDefaultAddress: {
    queryType: 'mutation',
    gqlTag: accountDocument('address', 'UPDATE_CUSTOMER_DEFAULT_ADDRESS'),
    editableInputParams: { customerAccessToken: '', addressId: '' },
    // This mutation calls its variable `addressId`, where update and delete use `id`.
    inputResolver: ({ customerAccessToken, addressId }) => ({ customerAccessToken, addressId }),
    transformer: lazyTransformer('TransformUpdateCustomerDefaultAddress'),
  },
  GetCustomerAddresses: {
    queryType: 'query',
    gqlTag: accountDocument('address', 'GET_CUSTOMER_ADDRESSES'),
    editableInputParams: { customerAccessToken: '' },
    inputResolver: ({ customerAccessToken }) => ({ customerAccessToken }),
    transformer: lazyTransformer('TransformGetCustomerAddresses'),
  },
  LoginCustomer: {
    queryType: 'mutation',
    gqlTag: accountDocument('customer', 'CUSTOMER_LOGIN'),
    editableInputParams: { email: '', password: '' },
    // The mutation declares a single `$input`, so the whole form is wrapped. An input added above
    // lands in that object and must be a field the schema knows.
    inputResolver: (variables) => ({ input: variables }),
    transformer: lazyTransformer('TransformCustomerAccessTokenMutations'),
  },
  FetchCustomer: {
    queryType: 'query',
    gqlTag: accountDocument('customer', 'CUSTOMER_FETCH'),
    editableInputParams: { customerAccessToken: '' },
    checkInputVariabes: hasToken,
    transformer: lazyTransformer('TransformGetCustomerQuery'),
  },
  RegisterCustomer: {
    queryType: 'mutation',
    gqlTag: accountDocument('customer', 'CUSTOMER_CREATE'),
    editableInputParams: {
      firstName: '',
      lastName: '',
      email: '',
      password: '',
      acceptsMarketing: false,
      phone: '',
    },
    // Wrapped as for sign-in. An empty phone and a false `acceptsMarketing` do not reach the
    // store, as the tests of this entry show.
    inputResolver: (variables) => ({ input: variables }),
    transformer: lazyTransformer('TransformGetCustomerMutation'),
  },
  UpdateCustomer: {
    queryType: 'mutation',
    gqlTag: accountDocument('customer', 'CUSTOMER_UPDATE'),
    editableInputParams: {
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      customerAccessToken: '',
    },
    // Everything except the token becomes the customer object: { firstName: 'A',
    // customerAccessToken: 't' } gives { customer: { firstName: 'A' }, customerAccessToken: 't' }.
    // A new input therefore goes into the customer unless it is taken out here.
    inputResolver: ({ customerAccessToken, ...customer }) => ({ customer, customerAccessToken }),
    transformer: lazyTransformer('TransformCustomerAccessTokenMutations'),
  },
  RequestResetPasswordEmail: {
    queryType: 'mutation',
    gqlTag: accountDocument('customer', 'REQUEST_RESET_PASSWORD_EMAIL'),
    editableInputParams: { email: '' },
    // Someone who forgot the password has no token, so the e-mail is what must be present.
    checkInputVariabes: (variables) => !!variables.email,
    transformer: lazyTransformer('TransformResetPasswordMutation'),
  },
  CustomerAccessTokenRenew: {
    queryType: 'mutation',
    gqlTag: accountDocument('customer', 'CUSTOMER_ACCESS_TOKEN_RENEW'),
    editableInputParams: { customerAccessToken: '' },
    inputResolver: ({ customerAccessToken }) => ({ customerAccessToken }),
    transformer: lazyTransformer('TransformCustomerAccessTokenMutations'),
  },
  CustomerActivateByUrl: {
    queryType: 'mutation',
    gqlTag: accountDocument('customer', 'CUSTOMER_ACTIVATE_BY_URL'),
    editableInputParams: { activationUrl: '', password: '' },
    // Both values stay at the top level, unlike sign-up and sign-in, since this mutation declares
    // two variables and no `$input`.
    inputResolver: ({ activationUrl, password }) => ({ activationUrl, password }),
    transformer: lazyTransformer('TransformCustomerActivateByUrlMutation'),
  },
};
