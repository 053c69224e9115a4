// Storefront documents of the classic customer account: sign-up, sign-in, the token's renewal, account
// activation, the customer itself and one of its metafields.
import { lazyGql } from '../../framework';
import { CUSTOMER_USER_ERRORS, MAILING_ADDRESS_DETAIL_SELECTION } from './selections';

/**
 * Holds the documents that create, sign in, change, activate and read a customer. Sign-up gives a
 * customer without a token, sign-in and renewal give a token, and activation gives both. The token
 * is then the variable with which the other documents name the customer, so its selection is
 * shared to keep the same two fields wherever it is returned.
 */
const TOKEN = 'customerAccessToken { accessToken expiresAt }';
const CUSTOMER_BASICS = 'id firstName lastName email phone acceptsMarketing';

export const CUSTOMER_CREATE = lazyGql`
  mutation customerCreate($input: CustomerCreateInput!) {
    customerCreate(input: $input) {
      customer { ${CUSTOMER_BASICS} }
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

/**
 * Answers with a token and not the changed customer, so new field values have to be read with a
 * fetch.
 */
export const CUSTOMER_UPDATE = lazyGql`
  mutation customerUpdate($customer: CustomerUpdateInput!, $customerAccessToken: String!) {
    customerUpdate(customer: $customer, customerAccessToken: $customerAccessToken) {
      ${TOKEN}
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

export const CUSTOMER_LOGIN = lazyGql`
  mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
    customerAccessTokenCreate(input: $input) {
      ${TOKEN}
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

/**
 * Brings at most 10 addresses along with the customer, half of what the address list query asks
 * for.
 */
export const CUSTOMER_FETCH = lazyGql`
  query customerFetch($customerAccessToken: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      id
      firstName
      lastName
      acceptsMarketing
      email
      phone
      tags
      defaultAddress { ${MAILING_ADDRESS_DETAIL_SELECTION} }
      addresses(first: 10) {
        pageInfo { hasNextPage }
        edges { node { ${MAILING_ADDRESS_DETAIL_SELECTION} } }
      }
    }
  }
`;

/**
 * The current token is the sole input, so renewal has to happen while it is still valid.
 */
export const CUSTOMER_ACCESS_TOKEN_RENEW = lazyGql`
  mutation customerAccessTokenRenew($customerAccessToken: String!) {
    customerAccessTokenRenew(customerAccessToken: $customerAccessToken) {
      ${TOKEN}
      userErrors { field message }
    }
  }
`;

export const CUSTOMER_ACTIVATE_BY_URL = lazyGql`
  mutation customerActivateByUrl($activationUrl: URL!, $password: String!) {
    customerActivateByUrl(activationUrl: $activationUrl, password: $password) {
      customer { ${CUSTOMER_BASICS} }
      ${TOKEN}
      ${CUSTOMER_USER_ERRORS}
    }
  }
`;

/**
 * `identifiers` takes a list, so the answer is a list as well, here for one namespace and key.
 */
export const CUSTOMER_METAFIELD_FETCH = lazyGql`
  query customerMetafieldFetch($customerAccessToken: String!, $namespace: String!, $key: String!) {
    customer(customerAccessToken: $customerAccessToken) {
      id
      firstName
      lastName
      email
      phone
      metafields(identifiers: [{ namespace: $namespace, key: $key }]) {
        namespace
        key
        value
      }
    }
  }
`;

/**
 * Selects nothing but errors: an empty list is the sign of success.
 */
export const REQUEST_RESET_PASSWORD_EMAIL = lazyGql(`
  mutation customerRecover($email: String!) {
    customerRecover(email: $email) {
      customerUserErrors { code field message }
    }
  }
`);
