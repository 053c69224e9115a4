// Documents of the Customer Account API: the customer, its addresses, the Storefront token made for
// the cart, and the customer metafields the cart assist keeps. None takes the customer as an argument:
// the access token in the request's `Authorization` header names it.
import { lazyGql } from '../../framework';

/**
 * Plain text rather than a document, spliced between the braces of an address field. The phone,
 * region code and country code are called `phoneNumber`, `zoneCode` and `territoryCode` here, the
 * same names the address input is built with.
 */
export const CUSTOMER_ADDRESS_SELECTION = `
  id
  formatted(withName: true)
  address1
  address2
  city
  company
  country
  firstName
  formattedArea
  lastName
  name
  phoneNumber
  province
  territoryCode
  zip
  zoneCode
`;

/**
 * Leaves `code` out, so the payloads of documents that splice this in carry only the field path
 * and the message.
 */
const USER_ERRORS = 'userErrors { field message }';

/**
 * Both metafield queries return the customer's identity beside the values, so a caller has the
 * owner's `id` at hand without a second query.
 */
const METAFIELD_OWNER = `
  id
  firstName
  lastName
  emailAddress { emailAddress }
  phoneNumber { phoneNumber }
`;

/**
 * Takes the first ten addresses and only `hasNextPage`: a reader can tell that more exist, but
 * gets no cursor to go on from.
 */
export const CUSTOMER_FETCH = lazyGql`
  query customer {
    customer {
      id
      firstName
      lastName
      creationDate
      emailAddress { emailAddress marketingState }
      phoneNumber { phoneNumber marketingState }
      tags
      defaultAddress { ${CUSTOMER_ADDRESS_SELECTION} }
      addresses(first: 10) {
        pageInfo { hasNextPage }
        nodes { ${CUSTOMER_ADDRESS_SELECTION} }
      }
    }
  }
`;

/**
 * The returned customer has no `id`, tags or addresses, so the answer cannot replace a fully
 * fetched customer record.
 */
export const CUSTOMER_UPDATE = lazyGql`
  mutation customerUpdate($input: CustomerUpdateInput!) {
    customerUpdate(input: $input) {
      customer {
        firstName
        lastName
        displayName
        emailAddress { emailAddress marketingState }
        phoneNumber { phoneNumber marketingState }
      }
      ${USER_ERRORS}
    }
  }
`;

/**
 * Declares no variables: the `Authorization` header alone decides whose token is made.
 */
export const STOREFRONT_CUSTOMER_ACCESS_TOKEN_CREATE = lazyGql`
  mutation storefrontCustomerAccessTokenCreate {
    storefrontCustomerAccessTokenCreate {
      customerAccessToken
      ${USER_ERRORS}
    }
  }
`;

/**
 * The size is fixed at 20 and there is no `after` variable, so this document reads the first page
 * whatever the cursors in its answer say.
 */
export const GET_CUSTOMER_ADDRESSES = lazyGql`
  query customerAddresses {
    customer {
      defaultAddress { ${CUSTOMER_ADDRESS_SELECTION} }
      addresses(first: 20) {
        pageInfo { hasNextPage endCursor startCursor hasPreviousPage }
        nodes { ${CUSTOMER_ADDRESS_SELECTION} }
      }
    }
  }
`;

/**
 * Shares its operation name with the document above; the two are told apart by their exported
 * constants.
 */
export const GET_CUSTOMER_DEFAULT_ADDRESSES = lazyGql`
  query customerAddresses {
    customer {
      defaultAddress { ${CUSTOMER_ADDRESS_SELECTION} }
    }
  }
`;

export const CUSTOMER_ADDRESS_CREATE = lazyGql`
  mutation customerAddressCreate($address: CustomerAddressInput!) {
    customerAddressCreate(address: $address) {
      customerAddress { ${CUSTOMER_ADDRESS_SELECTION} }
      ${USER_ERRORS}
    }
  }
`;

/**
 * The address id is a variable of its own because the address input has no place for it.
 */
export const CUSTOMER_ADDRESS_UPDATE = lazyGql`
  mutation customerAddressUpdate($addressId: ID!, $address: CustomerAddressInput!) {
    customerAddressUpdate(addressId: $addressId, address: $address) {
      customerAddress { ${CUSTOMER_ADDRESS_SELECTION} }
      ${USER_ERRORS}
    }
  }
`;

/**
 * No address is left to select after a delete, so the payload gives back just the id.
 */
export const CUSTOMER_ADDRESS_DELETE = lazyGql`
  mutation customerAddressDelete($addressId: ID!) {
    customerAddressDelete(addressId: $addressId) {
      deletedAddressId
      ${USER_ERRORS}
    }
  }
`;

/**
 * Runs the address update mutation with the flag fixed to true and no address fields, so only the
 * default mark is asked for. The payload has the shape of a create or update, which lets one
 * transformer serve all three.
 */
export const UPDATE_CUSTOMER_DEFAULT_ADDRESS = lazyGql`
  mutation customerAddressUpdate($addressId: ID!) {
    customerAddressUpdate(addressId: $addressId, defaultAddress: true) {
      customerAddress { ${CUSTOMER_ADDRESS_SELECTION} }
      ${USER_ERRORS}
    }
  }
`;

/**
 * The single namespace and key are wrapped into a list of one, so the answer holds a list here as
 * well, as with the plural query below.
 */
export const CUSTOMER_METAFIELD_FETCH_CUSTOMER_API = lazyGql`
  query customerMetafieldFetch($namespace: String!, $key: String!) {
    customer {
      ${METAFIELD_OWNER}
      metafields(identifiers: [{ namespace: $namespace, key: $key }]) { namespace key value }
    }
  }
`;

export const CUSTOMER_METAFIELDS_FETCH_CUSTOMER_API = lazyGql`
  query customerMetafieldFetch($metafieldIdentifiers: [HasMetafieldsIdentifier!]!) {
    customer {
      ${METAFIELD_OWNER}
      metafields(identifiers: $metafieldIdentifiers) { namespace key value }
    }
  }
`;

/**
 * Spells its user errors out instead of using the shared text, because it also wants `code`.
 */
export const CUSTOMER_METAFIELD_SET_CUSTOMER_API = lazyGql`
  mutation MetafieldsSet($metafields: [MetafieldsSetInput!]!) {
    metafieldsSet(metafields: $metafields) {
      metafields {
        key
        namespace
        value
        createdAt
        updatedAt
      }
      userErrors {
        field
        message
        code
      }
    }
  }
`;

/**
 * Answers with the identity of the removed metafields, not their former values.
 */
export const CUSTOMER_METAFIELD_DELETE_CUSTOMER_API = lazyGql`
  mutation metafieldsDelete($metafields: [MetafieldIdentifierInput!]!) {
    metafieldsDelete(metafields: $metafields) {
      deletedMetafields { key namespace ownerId }
      ${USER_ERRORS}
    }
  }
`;
