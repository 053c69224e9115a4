// Documents of product lists: a collection's products and a product search.
import { gql } from '@apollo/client/core/index.js';
import {
  PAGE_INFO,
  PRODUCT_DETAILS_METAFIELDS,
  PRODUCT_DETAILS_METAFIELDS_CAROUSEL,
} from './productSelections';

export const GET_COLLECTION_HANDLE_PRODUCTS = gql`
  query GetCollection(
    $collectionHandle: String!
    $sortKey: ProductCollectionSortKeys
    $reverse: Boolean
    $first: Int!
    $after: String
    $countryCode: CountryCode
    $filters: [ProductFilter!]
    $productMetafields: [HasMetafieldsIdentifier!]!
    $variantMetafields: [HasMetafieldsIdentifier!]!
    $languageCode: LanguageCode
  ) @inContext(country: $countryCode, language: $languageCode) {
    collectionByHandle(handle: $collectionHandle) {
      id
      title
      handle
      products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
        ${PAGE_INFO}
        edges {
          cursor
          node { ${PRODUCT_DETAILS_METAFIELDS_CAROUSEL} }
        }
      }
    }
  }
`;

export const SEARCH_PRODUCTS = gql`
  query SearchProducts(
    $query: String!
    $sortKey: ProductSortKeys
    $reverse: Boolean
    $first: Int!
    $after: String
    $countryCode: CountryCode
    $productMetafields: [HasMetafieldsIdentifier!]!
    $variantMetafields: [HasMetafieldsIdentifier!]!
    $languageCode: LanguageCode
  ) @inContext(country: $countryCode, language: $languageCode) {
    products(query: $query, first: $first, after: $after, sortKey: $sortKey, reverse: $reverse) {
      ${PAGE_INFO}
      edges {
        cursor
        node { ${PRODUCT_DETAILS_METAFIELDS} }
      }
    }
  }
`;
