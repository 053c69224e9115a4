// Storefront documents of a customer's orders: the order list and one order by id.
import { lazyGql } from '../../framework';
import { PRODUCT_VARIANT } from '../catalogue';

/**
 * The fields of every money selection below, put between the braces of each price.
 */
const MONEY = 'amount currencyCode';

/**
 * The value is one of two types, so each is asked for by its own fragment. An answer then holds
 * either an amount with its currency or a percentage, never both.
 */
const DISCOUNT_APPLICATION_DETAILS = `
  allocationMethod
  targetSelection
  targetType
  value {
    ... on MoneyV2 { amount currencyCode }
    ... on PricingPercentageValue { percentage }
  }
`;

/**
 * Used for the list of orders as well as for the lines inside an order, each with cursors of its
 * own.
 */
const PAGE_INFO = 'pageInfo { hasNextPage endCursor startCursor hasPreviousPage }';

/** One order; `lineItemsArguments` pages its lines. */
function orderDetails(lineItemsArguments: string): string {
  // Both documents share this selection, so a field added here is fetched by the list and by the
  // single order alike. The arguments are pasted in as text: any variable they name must be
  // declared by the surrounding query, or the shop rejects the document. Fulfilments, the tracking
  // entries of each and discount codes are cut at ten without page information, so an order with
  // twelve codes shows ten. Only the lines can be paged further, and that only through the
  // arguments passed in.
  return `
    id
    name
    cancelReason
    canceledAt
    currencyCode
    fulfillmentStatus
    currentSubtotalPrice { ${MONEY} }
    currentTotalPrice { ${MONEY} }
    currentTotalDuties { ${MONEY} }
    currentTotalTax { ${MONEY} }
    customerLocale
    email
    customerUrl
    edited
    shippingDiscountAllocations {
      allocatedAmount { ${MONEY} }
      discountApplication { ${DISCOUNT_APPLICATION_DETAILS} }
    }
    subtotalPrice { ${MONEY} }
    orderNumber
    originalTotalDuties { ${MONEY} }
    successfulFulfillments(first: 10) {
      trackingCompany
      trackingInfo(first: 10) { number url }
    }
    originalTotalPrice { ${MONEY} }
    phone
    totalShippingPrice { ${MONEY} }
    processedAt
    totalRefunded { ${MONEY} }
    totalTax { ${MONEY} }
    statusUrl
    financialStatus
    totalPrice { ${MONEY} }
    shippingAddress {
      id address1 address2 city company country countryCodeV2 firstName formatted formattedArea
      lastName latitude longitude name phone province provinceCode zip
    }
    discountApplications(first: 10) {
      edges { node { ... on DiscountCodeApplication { code } } }
    }
    lineItems(${lineItemsArguments}) {
      ${PAGE_INFO}
      edges {
        node {
          title
          currentQuantity
          discountedTotalPrice { ${MONEY} }
          originalTotalPrice { ${MONEY} }
          discountAllocations {
            allocatedAmount { ${MONEY} }
            discountApplication { ${DISCOUNT_APPLICATION_DETAILS} }
          }
          quantity
          variant {
            ${PRODUCT_VARIANT}
            product {
              ... on Product {
                id
                productType
                title
                handle
                compareAtPriceRange {
                  maxVariantPrice { ${MONEY} }
                  minVariantPrice { ${MONEY} }
                }
              }
            }
          }
        }
      }
    }
  `;
}

/**
 * The list's `$after` and `$reverse` page the orders only: each order carries its first `$first`
 * lines on every page (an order cursor means nothing to an order's lines).
 */
export const GET_ORDERS = lazyGql`
  query GetOrders(
    $reverse: Boolean
    $first: Int!
    $after: String
    $countryCode: CountryCode
    $customerAccessToken: String!
  ) @inContext(country: $countryCode) {
    customer(customerAccessToken: $customerAccessToken) {
      orders(first: $first, after: $after, reverse: $reverse) {
        ${PAGE_INFO}
        edges { cursor node { ${orderDetails('first: $first')} } }
      }
    }
  }
`;

/** One order by id; `$first`, `$after` and `$reverse` page its lines. */
export const GET_ORDER_DETAILS = lazyGql`
  query GetOrders(
    $reverse: Boolean
    $first: Int!
    $after: String
    $countryCode: CountryCode
    $orderId: ID!
  ) @inContext(country: $countryCode) {
    node(id: $orderId) {
      id
      ... on Order { ${orderDetails('first: $first, after: $after, reverse: $reverse')} }
    }
  }
`;
