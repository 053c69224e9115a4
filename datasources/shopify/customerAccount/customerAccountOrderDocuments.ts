// The signed-in customer's orders through the Customer Account API: a page of orders, and one order.
// Each order's lines are a fixed page of 50 of their own.
import { lazyGql } from '../../framework';

/**
 * Just the two field names; each use supplies its own braces.
 */
const MONEY = 'amount currencyCode';

/**
 * `value` is a union, so it needs inline fragments, and an answer carries either `amount` or
 * `percentage`. The transformer tests for each of them for this reason.
 */
const DISCOUNT_APPLICATION_DETAILS = `
  allocationMethod
  targetSelection
  targetType
  value {
    ... on MoneyV2 { ${MONEY} }
    ... on PricingPercentageValue { percentage }
  }
`;

/**
 * Used for the order's own lines and for the lines inside a fulfilment. The fulfilment info reads
 * `sku` from the latter, so dropping it here would empty both places.
 */
const LINE_BASICS = `
  giftCard
  id
  name
  presentmentTitle
  productId
  productType
  quantity
  refundableQuantity
  requiresShipping
  sku
  title
  variantId
  variantTitle
  vendor
`;

/**
 * Shared by the order list and the single order, so a field added here is fetched for each order
 * of a page. The nested pages multiply: ten orders with 50 fulfilments of 50 lines each would
 * allow 10 × 50 × 50 = 25,000 fulfilment lines. Fulfilments come as `nodes` and order lines as
 * `edges`; the transformer flattens both through the same helper. Line images are asked for at no
 * more than 480 by 480.
 */
export const CUSTOMER_API_ORDER_DETAILS = `
  id
  name
  cancelReason
  cancelledAt
  createdAt
  currencyCode
  discountApplications(first: 10) {
    nodes { ${DISCOUNT_APPLICATION_DETAILS} }
  }
  email
  fulfillments(first: 50) {
    nodes {
      createdAt
      estimatedDeliveryAt
      id
      isPickedUp
      latestShipmentStatus
      requiresShipping
      status
      updatedAt
      fulfillmentLineItems(first: 50) {
        nodes {
          id
          quantity
          lineItem { ${LINE_BASICS} }
        }
      }
    }
  }
  subtotal { ${MONEY} }
  totalPrice { ${MONEY} }
  totalDuties { ${MONEY} }
  totalTax { ${MONEY} }
  edited
  shippingDiscountAllocations {
    allocatedAmount { ${MONEY} }
    discountApplication { ${DISCOUNT_APPLICATION_DETAILS} }
  }
  number
  phone
  totalShipping { ${MONEY} }
  processedAt
  totalRefunded { ${MONEY} }
  statusPageUrl
  financialStatus
  shippingAddress {
    address1
    address2
    city
    company
    country
    firstName
    formatted
    formattedArea
    id
    lastName
    name
    phoneNumber
    province
    territoryCode
    zip
    zoneCode
  }
  lineItems(first: 50) {
    pageInfo { endCursor hasNextPage hasPreviousPage startCursor }
    edges {
      cursor
      node {
        ${LINE_BASICS}
        price { ${MONEY} }
        totalPrice { ${MONEY} }
        totalDiscount { ${MONEY} }
        discountAllocations {
          allocatedAmount { ${MONEY} }
          discountApplication { ${DISCOUNT_APPLICATION_DETAILS} }
        }
        image {
          altText
          height
          id
          url(transform: { maxWidth: 480, maxHeight: 480 })
          width
        }
        variantOptions { name value }
        currentTotalPrice { ${MONEY} }
      }
    }
  }
`;

/**
 * `$first` is the one required variable, and the query record's inputs give it a default of 10.
 * The list hangs under `customer`, which is where the page transformer looks for it.
 */
export const GET_ORDERS = lazyGql`
  query GetOrders($reverse: Boolean, $first: Int!, $after: String, $sortKey: OrderSortKeys) {
    customer {
      orders(first: $first, after: $after, reverse: $reverse, sortKey: $sortKey) {
        pageInfo { endCursor hasNextPage hasPreviousPage startCursor }
        edges {
          cursor
          node { ${CUSTOMER_API_ORDER_DETAILS} }
        }
      }
    }
  }
`;

/**
 * Reads the order from the root by its id, not through `customer`, so its transformer takes
 * `data.order`.
 */
export const GET_ORDER_DETAILS = lazyGql`
  query GetOrderDetails($orderId: ID!) {
    order(id: $orderId) { ${CUSTOMER_API_ORDER_DETAILS} }
  }
`;
