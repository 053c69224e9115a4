// Documents of product lists: a collection's products and a product search.
import { lazyGql } from '../../framework';
import {
  PAGE_INFO,
  PRODUCT_DETAILS_METAFIELDS,
  PRODUCT_DETAILS_METAFIELDS_CAROUSEL,
} from './productSelections';

/**
 * Other documents here share the operation name GetCollection, so a log or cache keyed by that
 * name alone can't tell them apart. GraphQL refuses an operation that declares a variable it
 * doesn't use, so $productMetafields and $variantMetafields must stay in step with the inserted
 * selection. Both are non-null lists: a caller that wants no metafields sends an empty list, not
 * null. Without $after the first page comes back.
 */
export const GET_COLLECTION_HANDLE_PRODUCTS = lazyGql`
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

/**
 * The product connection sits at the root, so a reader finds the edges under products and not
 * under collectionByHandle.products. The sort key has its own type, ProductSortKeys, which is not
 * interchangeable with the one for products inside a collection.
 */
export const SEARCH_PRODUCTS = lazyGql`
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

/**
 * Kept as a plain string because it is spliced into other documents. It uses no variables, so a
 * document can insert it without declaring more.
 */
const COLLECTION_DETAILS = `
  id title handle description descriptionHtml image { id url } onlineStoreUrl
  seo { title description } updatedAt
`;

/**
 * Each document that inserts this text has to declare $collectionMetafields. At most 100
 * references per metafield are asked for, with no cursor to go on from: a metafield with 120
 * collections yields 100. A reference of a type that no inline fragment names comes back as an
 * empty object.
 */
const COLLECTION_DETAILS_METAFIELDS = `
  ${COLLECTION_DETAILS}
  metafields(identifiers: $collectionMetafields) {
    id key value namespace description type
    references(first: 100) {
      nodes {
        ... on Collection {
          description descriptionHtml handle id onlineStoreUrl title trackingParameters updatedAt
        }
      }
    }
    reference {
      ... on GenericFile { id previewImage { url } url }
      ... on MediaImage { id previewImage { url } image { url } }
    }
  }
`;

export const GET_COLLECTION_BY_HANDLE = lazyGql(`
  query GetCollection(
    $collectionHandle: String!, $countryCode: CountryCode, $languageCode: LanguageCode,
    $collectionMetafields: [HasMetafieldsIdentifier!]!
  ) @inContext(country: $countryCode, language: $languageCode) {
    collectionByHandle(handle: $collectionHandle) { ${COLLECTION_DETAILS_METAFIELDS} }
  }
`);

/**
 * No $languageCode is declared, so a caller can choose the country here but not the language.
 */
export const GET_COLLECTION_ID_PRODUCTS = lazyGql(`
  query GetCollection(
    $id: ID, $sortKey: ProductCollectionSortKeys, $reverse: Boolean, $first: Int!, $after: String,
    $countryCode: CountryCode, $filters: [ProductFilter!],
    $productMetafields: [HasMetafieldsIdentifier!]!, $variantMetafields: [HasMetafieldsIdentifier!]!
  ) @inContext(country: $countryCode) {
    collection(id: $id) {
      id title handle
      products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
        ${PAGE_INFO}
        edges { cursor node { ${PRODUCT_DETAILS_METAFIELDS} } }
      }
    }
  }
`);

export const GET_ALL_COLLECTIONS = lazyGql(`
  query GetCollections(
    $sortKey: CollectionSortKeys, $reverse: Boolean, $first: Int!, $after: String,
    $collectionMetafields: [HasMetafieldsIdentifier!]!
  ) {
    collections(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse) {
      edges { node { ${COLLECTION_DETAILS_METAFIELDS} } }
      ${PAGE_INFO}
    }
  }
`);

/**
 * The nodes field keeps the order of the ids and gives null for one it can't find, so a reader
 * must allow for gaps.
 */
export const GET_COLLECTIONS_BY_IDS = lazyGql(`
  query GetCollectionsByIds($collectionIds: [ID!]!, $collectionMetafields: [HasMetafieldsIdentifier!]!) {
    nodes(ids: $collectionIds) { ... on Collection { ${COLLECTION_DETAILS_METAFIELDS} } }
  }
`);

/**
 * Inserts the base selection because the longer one would also need $collectionMetafields; here
 * the metafields are asked for through $identifiers.
 */
export const GET_COLLECTIONS_BY_IDS_WITH_META_FIELD = lazyGql(`
  query GetCollectionsByIds($collectionIds: [ID!]!, $identifiers: [HasMetafieldsIdentifier!]!) {
    nodes(ids: $collectionIds) {
      ... on Collection {
        ${COLLECTION_DETAILS}
        metafields(identifiers: $identifiers) { id key value namespace description type }
      }
    }
  }
`);

/**
 * A caller has to spell the variable $metafieldkey, with a small k, as GraphQL names are
 * case-sensitive.
 */
export const GET_COLLECTION_METAFIELD_IMAGES = lazyGql(`
  query GetCollectionMetaFieldImages(
    $collectionHandle: String!, $metafieldkey: String!, $metafieldNamespace: String!
  ) {
    collectionByHandle(handle: $collectionHandle) {
      id
      metafield(namespace: $metafieldNamespace, key: $metafieldkey) {
        references(first: 10) { edges { node { ... on MediaImage { image { url } } } } }
      }
    }
  }
`);
