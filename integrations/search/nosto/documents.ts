// The GraphQL documents of the Nosto search and recommendation endpoints.
import { lazyGql } from '../../../datasources/framework';

/** The web address sent as the referer of a new customer session. */
export const NOSTO_SESSION_REFERER = 'https://app.korvane.com';

/**
 * Bare field names without braces, to be placed inside a primary selection. The product, cart and
 * search page mutations share it, so a change here alters what all three ask for; the search
 * document lists its own hit fields.
 */
const RECOMMENDED_PRODUCT = `
  productId
  name
  ratingValue
  reviewCount
  imageUrl
  thumbUrl
  description
  availability
  price
  listPrice
  url
`;

/**
 * Paging, sorting, facets and filters all travel inside the one $products input; size or from
 * given beside it are not declared here and are not sent. The inline fragment selects fields for
 * terms facets only, so a facet of another type comes back without any.
 */
export const SEARCH = lazyGql`
  query Search($accountId: String!, $query: String!, $products: InputSearchProducts) {
    search(accountId: $accountId, query: $query, products: $products) {
      products {
        total
        from
        size
        hits {
          productId
          name
          ratingValue
          reviewCount
          imageUrl
          thumbUrl
          description
          availability
          price
          priceText
          priceCurrencyCode
          url
          customFields {
            key
            value
          }
          variantId
          realVariantIds
        }
        facets {
          ... on SearchTermsFacet {
            id
            field
            type
            name
            data {
              value
              count
              selected
            }
          }
        }
      }
    }
  }
`;

/**
 * Both bounds are non-null and have no default in the document, so the variables must supply them.
 */
export const RANDOM_RECOMMENDATIONS = lazyGql`
  query RandomRecommendations($minProducts: Int!, $maxProducts: Int!) {
    recos(preview: false, image: VERSION_7_200_200) {
      random(params: { minProducts: $minProducts, maxProducts: $maxProducts }) {
        primary {
          name
          productId
        }
      }
    }
  }
`;

/**
 * The referer is written into the text, so the mutation takes no variables. newSession has no
 * selection of its own: its answer is the bare customer id, which the other mutations take as
 * $customerId.
 */
export const NEW_SESSION = lazyGql`
  mutation NewSession {
    newSession(referer: "${NOSTO_SESSION_REFERER}")
  }
`;

/**
 * A mutation because it records the product view on the session and reads the recommendations in
 * the same request. $productId is used twice, as the target of the event and as the product of the
 * page. $ref may be left out.
 */
export const PRODUCT_PAGE_RECOMMENDATIONS = lazyGql`
  mutation ProductPageRecommendations(
    $productId: String!
    $customerId: String!
    $slotId: [String!]!
    $ref: String
  ) {
    updateSession(
      by: BY_CID
      id: $customerId
      params: { event: { type: VIEWED_PRODUCT, target: $productId, ref: $ref } }
    ) {
      pages {
        forProductPage(
          params: { isPreview: false, imageVersion: VERSION_8_400_400, slotIds: $slotId }
          product: $productId
        ) {
          divId
          resultId
          primary {
            ${RECOMMENDED_PRODUCT}
          }
        }
      }
    }
  }
`;

/**
 * The operation name in the text, updateSessionMutation, differs from the constant's name.
 * Requests carry the name in the text, and the tests match on that one, so renaming it changes
 * what is sent. $cartItems is optional, but each item in a given list must be non-null.
 */
export const CART_PAGE_RECOMMENDATIONS = lazyGql`
  mutation updateSessionMutation(
    $customerId: String!
    $targetUrl: String!
    $slotId: [String!]!
    $cartItems: [InputItem!]
  ) {
    updateSession(
      by: BY_CID
      id: $customerId
      params: { event: { type: VIEWED_PAGE, target: $targetUrl }, cart: { items: $cartItems } }
    ) {
      pages {
        forCartPage(
          params: { isPreview: false, imageVersion: VERSION_8_400_400, slotIds: $slotId }
          value: 100
        ) {
          divId
          resultId
          primary {
            ${RECOMMENDED_PRODUCT}
          }
        }
      }
    }
  }
`;

/**
 * The search term is both the target of the recorded event and the term the recommendations are
 * made for, so the two can't drift apart.
 */
export const SEARCH_PAGE_RECOMMENDATIONS = lazyGql`
  mutation SearchPageRecommendations(
    $customerId: String!
    $searchTerm: String!
    $slotId: [String!]!
  ) {
    updateSession(
      by: BY_CID
      id: $customerId
      params: { event: { type: SEARCHED_FOR, target: $searchTerm } }
    ) {
      pages {
        forSearchPage(
          params: { isPreview: false, imageVersion: VERSION_8_400_400, slotIds: $slotId }
          term: $searchTerm
        ) {
          divId
          resultId
          primary {
            ${RECOMMENDED_PRODUCT}
          }
        }
      }
    }
  }
`;

/**
 * Customer, number, status and items are required, though the item list itself may be empty.
 * Payment provider, ref and customer details can be omitted. Only the order's id is asked for in
 * return.
 */
export const ORDER_CONVERSION = lazyGql`
  mutation OrderConversion(
    $customerId: String!
    $orderNumber: String!
    $orderStatus: String!
    $paymentProvider: String
    $ref: String
    $purchasedItems: [InputItem!]!
    $customerInfo: InputCustomerInfoEntity
  ) {
    placeOrder(
      by: BY_CID
      id: $customerId
      params: {
        customer: $customerInfo
        order: {
          number: $orderNumber
          orderStatus: $orderStatus
          paymentProvider: $paymentProvider
          ref: $ref
          purchasedItems: $purchasedItems
        }
      }
    ) {
      id
    }
  }
`;
