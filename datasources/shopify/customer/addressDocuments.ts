// Storefront documents of the customer's address book.
import { lazyGql } from '../../framework';
import { CUSTOMER_USER_ERRORS, MAILING_ADDRESS_SELECTION } from './selections';

/**
 * Holds the mutations and queries of a customer's address book, each authorised by a
 * `customerAccessToken` variable. The entries in the customer query table refer to them by export
 * name and shape their variables to match the ones declared here. The shared address selection
 * keeps the answers alike, so the same address fields come back from a create, an update or a
 * read.
 */
export const CUSTOMER_ADDRESS_CREATE = lazyGql`
  mutation customerAddressCreate($address: MailingAddressInput!, $customerAccessToken: String!) {
    customerAddressCreate(address: $address, customerAccessToken: $customerAccessToken) {
      customerAddress { ${MAILING_ADDRESS_SELECTION} }
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

/**
 * Answers with the id alone, as no address is left to select.
 */
export const CUSTOMER_ADDRESS_DELETE = lazyGql`
  mutation customerAddressDelete($customerAccessToken: String!, $id: ID!) {
    customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
      ${CUSTOMER_USER_ERRORS}
      deletedCustomerAddressId
    }
  }
`;

export const CUSTOMER_ADDRESS_UPDATE = lazyGql`
  mutation customerAddressUpdate(
    $address: MailingAddressInput!
    $customerAccessToken: String!
    $id: ID!
  ) {
    customerAddressUpdate(address: $address, customerAccessToken: $customerAccessToken, id: $id) {
      customerAddress { ${MAILING_ADDRESS_SELECTION} }
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

/**
 * One answer holds at most 20 addresses; `hasNextPage` tells whether the customer has more.
 */
export const GET_CUSTOMER_ADDRESSES = lazyGql`
  query ($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      defaultAddress { ${MAILING_ADDRESS_SELECTION} }
      addresses(first: 20) {
        pageInfo { hasNextPage endCursor startCursor hasPreviousPage }
        edges { node { ${MAILING_ADDRESS_SELECTION} } }
      }
    }
  }
`;

export const GET_CUSTOMER_DEFAULT_ADDRESS = lazyGql`
  query ($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      defaultAddress { ${MAILING_ADDRESS_SELECTION} latitude longitude }
    }
  }
`;

/**
 * Asks for plain `userErrors` with field and message, so its errors carry no code.
 */
export const UPDATE_CUSTOMER_DEFAULT_ADDRESS = lazyGql`
  mutation customerDefaultAddressUpdate($addressId: ID!, $customerAccessToken: String!) {
    customerDefaultAddressUpdate(addressId: $addressId, customerAccessToken: $customerAccessToken) {
      customer {
        id
        defaultAddress { ${MAILING_ADDRESS_SELECTION} latitude longitude }
      }
      userErrors { field message }
    }
  }
`;
