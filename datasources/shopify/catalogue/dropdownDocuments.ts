// Small documents for pickers: products and collections found by a search text, and a collection's
// product images.
import { lazyGql } from '../../framework';
import {
  PAGE_INFO,
  PRODUCT_DETAILS,
  PRODUCT_DETAILS_FOR_DROPDOWN,
  PRODUCT_IMAGE,
} from './productSelections';

/**
 * Each collection brings up to two products, so a page of 10 collections can carry 20 product
 * selections; raising either number multiplies the answer.
 */
const COLLECTION_DETAILS_FOR_DROPDOWN = `
  id title handle
  image { id url }
  products(first: 2) { edges { node { ${PRODUCT_DETAILS_FOR_DROPDOWN} } } }
  updatedAt
`;

/**
 * Asks for no page information: a caller that wants more passes the cursor of the last edge as
 * $after.
 */
export const GET_COLLECTION_HANDLE_PRODUCTS_ONLY_IMAGES = lazyGql(`
  query GetCollection(
    $collectionHandle: String!, $sortKey: ProductCollectionSortKeys, $reverse: Boolean, $first: Int!,
    $after: String, $countryCode: CountryCode
  ) @inContext(country: $countryCode) {
    collectionByHandle(handle: $collectionHandle) {
      id title handle
      products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse) {
        edges { cursor node { images(first: 2) { edges { node { ${PRODUCT_IMAGE} } } } } }
      }
    }
  }
`);

/**
 * Builds only the text, which the callers wrap in lazyGql. The selection may use no variable
 * beyond the six declared here, or the server refuses the document.
 */
const productSearch = (selection: string) => `
  query SearchProducts(
    $query: String!, $sortKey: ProductSortKeys, $reverse: Boolean, $first: Int!, $after: String,
    $countryCode: CountryCode
  ) @inContext(country: $countryCode) {
    products(query: $query, first: $first, after: $after, sortKey: $sortKey, reverse: $reverse) {
      edges { cursor node { ${selection} } }
    }
  }
`;

export const SEARCH_PRODUCTS_FOR_DROPDOWN = lazyGql(productSearch(PRODUCT_DETAILS_FOR_DROPDOWN));
/**
 * The same object under a second name, so a change to the search document reaches both.
 */
export const GET_PRODUCTS_FOR_DROPDOWN = SEARCH_PRODUCTS_FOR_DROPDOWN;
export const EXTENDED_SEARCH_PRODUCTS_FOR_DROPDOWN = lazyGql(productSearch(PRODUCT_DETAILS));

/**
 * The search text is required here, unlike in GET_ALL_COLLECTIONS, which takes none.
 */
export const SEARCH_COLLECTIONS_FOR_DROPDOWN = lazyGql(`
  query GetCollections(
    $sortKey: CollectionSortKeys, $reverse: Boolean, $first: Int!, $after: String, $query: String!
  ) {
    collections(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {
      edges { node { ${COLLECTION_DETAILS_FOR_DROPDOWN} } }
      ${PAGE_INFO}
    }
  }
`);
