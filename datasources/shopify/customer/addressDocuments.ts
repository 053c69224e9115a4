// Storefront documents of the customer's address book.
import { gql } from '@apollo/client/core/index.js';
import { CUSTOMER_USER_ERRORS, MAILING_ADDRESS_SELECTION } from './selections';

export const CUSTOMER_ADDRESS_CREATE = gql`
  mutation customerAddressCreate($address: MailingAddressInput!, $customerAccessToken: String!) {
    customerAddressCreate(address: $address, customerAccessToken: $customerAccessToken) {
      customerAddress { ${MAILING_ADDRESS_SELECTION} }
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

export const CUSTOMER_ADDRESS_DELETE = gql`
  mutation customerAddressDelete($customerAccessToken: String!, $id: ID!) {
    customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
      ${CUSTOMER_USER_ERRORS}
      deletedCustomerAddressId
    }
  }
`;

export const CUSTOMER_ADDRESS_UPDATE = gql`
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

export const GET_CUSTOMER_ADDRESSES = gql`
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

export const GET_CUSTOMER_DEFAULT_ADDRESS = gql`
  query ($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      defaultAddress { ${MAILING_ADDRESS_SELECTION} latitude longitude }
    }
  }
`;

export const UPDATE_CUSTOMER_DEFAULT_ADDRESS = gql`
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
