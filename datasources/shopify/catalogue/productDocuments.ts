// Documents of single products, products by ids or handles, variants, recommendations and filters.
import { lazyGql } from '../../framework';
import {
  PRODUCT_DETAILS,
  PRODUCT_DETAILS_COMPRESSED,
  PRODUCT_DETAILS_METAFIELDS,
  PRODUCT_IMAGE,
  PRODUCT_VARIANT,
} from './productSelections';

/**
 * These constants must stand above the documents: each template is evaluated while the module
 * loads, and reading a const before its declaration throws.
 */
const MONEY = 'amount currencyCode';
const FILTER = 'id label type values { count id input label }';
/**
 * A document that inserts this has to declare both $countryCode and $languageCode. Those that take
 * only a country write the directive out themselves.
 */
const IN_CONTEXT = '@inContext(country: $countryCode, language: $languageCode)';
/**
 * Goes with PRODUCT_DETAILS_METAFIELDS: a document that inserts that selection declares these two
 * variables. Neither list may be null, though both may be empty.
 */
const METAFIELD_VARIABLES =
  '$productMetafields: [HasMetafieldsIdentifier!]!, $variantMetafields: [HasMetafieldsIdentifier!]!';

export const GET_PRODUCT = lazyGql(`
  query GetProduct($productId: ID, $countryCode: CountryCode, $languageCode: LanguageCode) ${IN_CONTEXT} {
    product(id: $productId) { ${PRODUCT_DETAILS} }
  }
`);

/**
 * Each id keeps its place in the answer: an unknown one gives null, and the id of something other
 * than a product gives an empty object.
 */
export const GET_PRODUCT_BY_IDS = lazyGql(`
  query GetProduct($productIds: [ID!]!, $countryCode: CountryCode, $languageCode: LanguageCode) ${IN_CONTEXT} {
    nodes(ids: $productIds) { ... on Product { ${PRODUCT_DETAILS_COMPRESSED} } }
  }
`);

export const GET_PRODUCT_BY_HANDLE = lazyGql(`
  query GetProduct(
    $productHandle: String!, ${METAFIELD_VARIABLES}, $countryCode: CountryCode, $languageCode: LanguageCode
  ) ${IN_CONTEXT} {
    productByHandle(handle: $productHandle) { ${PRODUCT_DETAILS_METAFIELDS} }
  }
`);

/**
 * Despite its plural name, $productHandles is a single search text and not a list. $first has to
 * cover the number of handles wanted: with five handles and $first at 3, two products are left
 * out. The answer need not follow the order of the handles.
 */
export const GET_PRODUCTS_BY_HANDLES = lazyGql(`
  query GetProductsByHandles(
    $productHandles: String!, $first: Int!, $countryCode: CountryCode, ${METAFIELD_VARIABLES},
    $languageCode: LanguageCode
  ) ${IN_CONTEXT} {
    products(query: $productHandles, first: $first) { edges { node { ${PRODUCT_DETAILS_METAFIELDS} } } }
  }
`);

/**
 * The field returns a plain list of products, with no edges, cursor or page size, so it can't be
 * read like the product connections.
 */
export const GET_PRODUCT_RECOMENDATIONS = lazyGql(`
  query GetProductRecommendations(
    $productId: ID!, ${METAFIELD_VARIABLES}, $countryCode: CountryCode, $languageCode: LanguageCode
  ) ${IN_CONTEXT} {
    productRecommendations(productId: $productId) { ${PRODUCT_DETAILS_METAFIELDS} }
  }
`);

/**
 * The product is nested in each variant, so three variants of one product repeat its details three
 * times. No context is set, so a caller can't choose the country for the prices.
 */
export const GET_VARIANT_BY_IDS = lazyGql(`
  query GetVariants($variantIds: [ID!]!) {
    nodes(ids: $variantIds) {
      ... on ProductVariant {
        ${PRODUCT_VARIANT}
        product {
          id handle title description descriptionHtml availableForSale
          priceRange { maxVariantPrice { ${MONEY} } minVariantPrice { ${MONEY} } }
          compareAtPriceRange { minVariantPrice { ${MONEY} } maxVariantPrice { ${MONEY} } }
          productType
          images(first: 10) { edges { node { ${PRODUCT_IMAGE} } } }
        }
      }
    }
  }
`);

/**
 * Pages both ways, with $first and $after going forward and $last and $before going back, which is
 * why $first may be null here. The inline fragment is needed because search returns a union, even
 * though types limits it to products.
 */
export const SEARCH_PRODUCTS_WITH_FILTERS = lazyGql(`
  query SearchProducts(
    $query: String!, $first: Int, $after: String, $before: String, $last: Int,
    $prefix: SearchPrefixQueryType, $productFilters: [ProductFilter!], $reverse: Boolean,
    $sortKey: SearchSortKeys, $unavailableProducts: SearchUnavailableProductsType,
    ${METAFIELD_VARIABLES}, $countryCode: CountryCode
  ) @inContext(country: $countryCode) {
    search(
      query: $query, first: $first, after: $after, before: $before, last: $last, prefix: $prefix,
      productFilters: $productFilters, reverse: $reverse, sortKey: $sortKey, types: PRODUCT,
      unavailableProducts: $unavailableProducts
    ) {
      nodes { ... on Product { ${PRODUCT_DETAILS_METAFIELDS} } }
      pageInfo { endCursor hasNextPage hasPreviousPage startCursor }
      productFilters { ${FILTER} }
      totalCount
    }
  }
`);

/**
 * The filters belong to the product connection, which needs a page size; the 2 only meets that
 * need, as no product is selected.
 */
export const GET_PRODUCT_FILTERS = lazyGql(`
  query GetCollection($collectionHandle: String!, $countryCode: CountryCode) @inContext(country: $countryCode) {
    collectionByHandle(handle: $collectionHandle) { products(first: 2) { filters { ${FILTER} } } }
  }
`);

/**
 * Asks for filters and the total without any products. The total counts matches after
 * $productFilters, so it shrinks as filters are added.
 */
export const GET_SEARCH_FILTERS = lazyGql(`
  query SearchProductsFilters(
    $query: String!, $first: Int, $productFilters: [ProductFilter!],
    $unavailableProducts: SearchUnavailableProductsType, $countryCode: CountryCode
  ) @inContext(country: $countryCode) {
    search(
      query: $query, first: $first, productFilters: $productFilters, types: PRODUCT,
      unavailableProducts: $unavailableProducts
    ) {
      productFilters { ${FILTER} }
      totalCount
    }
  }
`);

const METAFIELD_BASICS = 'id key value namespace description type';

/**
 * The variant is null when no variant has the selected options, even though the product itself was
 * found.
 */
export const GET_PRODUCT_VARIATIONS_WITH_OPTIONS = lazyGql(`
  query GetProduct($productId: ID, $selectedOptions: [SelectedOptionInput!]!) {
    product(id: $productId) {
      id
      variantBySelectedOptions(selectedOptions: $selectedOptions) { ${PRODUCT_VARIANT} }
    }
  }
`);

export const GET_PRODUCT_METAFIELDS = lazyGql(`
  query GetProduct($productId: ID, $identifiers: [HasMetafieldsIdentifier!]!) {
    product(id: $productId) { id metafields(identifiers: $identifiers) { ${METAFIELD_BASICS} } }
  }
`);

/**
 * The answer sits under productByHandle instead of product. TransformProductMetafields_V2 takes
 * the first root value, so it can read either.
 */
export const GET_PRODUCT_METAFIELDS_BY_HANDLE = lazyGql(`
  query GetProduct($productHandle: String!, $identifiers: [HasMetafieldsIdentifier!]!) {
    productByHandle(handle: $productHandle) {
      id
      metafields(identifiers: $identifiers) { ${METAFIELD_BASICS} }
    }
  }
`);

/**
 * The identifiers apply to the variants and not to the product. Variants past the first 100 are
 * not fetched, and no cursor is asked for.
 */
export const GET_PRODUCT_VARIANT_METAFIELDS_BY_HANDLE = lazyGql(`
  query GetProductVariantMetafieldByHandle(
    $productHandle: String!, $identifiers: [HasMetafieldsIdentifier!]!
  ) {
    productByHandle(handle: $productHandle) {
      id
      variants(first: 100) {
        edges {
          node {
            ${PRODUCT_VARIANT}
            metafields(identifiers: $identifiers) { ${METAFIELD_BASICS} }
          }
        }
      }
    }
  }
`);

/**
 * An id that belongs to a video or another kind of media matches no fragment and comes back as an
 * empty object.
 */
export const GET_MEDIA_DATA_FROM_MEDIAID = lazyGql(`
  query GetMediaDataFromMediaId($mediaGIDs: [ID!]!) {
    nodes(ids: $mediaGIDs) {
      ... on MediaImage {
        id mediaContentType alt
        image { src originalSrc id height altText url width }
      }
    }
  }
`);

/**
 * The shape suits TransformMetafields_V2, which reads fields from each metaobject and image.url
 * from a field's reference; dropping either selection would leave entries without fields or URLs.
 * A reference that is not a metaobject arrives empty and becomes an empty record there. With 12
 * referenced metaobjects, only the first 10 come back.
 */
export const GET_PRODUCT_METAFIELDS_BY_HANDLE_V2 = lazyGql(`
  query GetProduct($productHandle: String!, $identifiers: [HasMetafieldsIdentifier!]!) {
    productByHandle(handle: $productHandle) {
      id
      metafields(identifiers: $identifiers) {
        id description namespace
        reference {
          ... on Metaobject {
            handle id type
            fields {
              key
              reference { ... on MediaImage { alt id image { altText id url } } }
              type value
            }
          }
        }
        type value key
        references(first: 10) {
          edges {
            cursor
            node {
              ... on Metaobject {
                handle id type
                fields {
                  key
                  reference { ... on MediaImage { image { altText id url } } }
                  type value
                }
              }
            }
          }
        }
      }
    }
  }
`);
