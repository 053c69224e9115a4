// Selections of products and variants shared by the catalogue documents, as document text.

const MONEY = 'amount currencyCode';

/**
 * The fields come without enclosing braces, so each place that embeds them supplies its own `{ }`.
 * Shopify scales the picture to fit within 1080 by 1080 pixels before giving its address.
 */
export const PRODUCT_IMAGE = `
  id
  altText
  height
  width
  url(transform: { maxWidth: 1080, maxHeight: 1080 })
`;

/**
 * Same fields as PRODUCT_IMAGE under the same answer keys, so the transformers read `url` either
 * way and only the size bound differs.
 */
export const PRODUCT_IMAGE_COMPRESSED = `
  id
  altText
  height
  width
  url(transform: { maxWidth: 480, maxHeight: 480 })
`;

const METAFIELD_BASICS = 'id key value namespace description type';

/**
 * Builds the variant fields with `insertion` placed among them as further selections. An empty
 * insertion leaves only a blank line, which GraphQL ignores.
 */
function variantSelection(insertion: string): string {
  // The image here is PRODUCT_IMAGE in every case, so a product selection with compressed images
  // still asks for variant images of up to 1080 pixels.
  return `
  availableForSale
  barcode
  compareAtPrice { ${MONEY} }
  ${insertion}
  currentlyNotInStock
  id
  title
  weight
  sellingPlanAllocations(first: 20) {
    edges {
      node {
        sellingPlan { id name options { name value } }
        priceAdjustments {
          price { ${MONEY} }
          compareAtPrice { ${MONEY} }
          perDeliveryPrice { ${MONEY} }
          unitPrice { ${MONEY} }
        }
      }
    }
  }
  quantityAvailable
  requiresShipping
  selectedOptions { name value }
  sku
  unitPrice { ${MONEY} }
  unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
  weightUnit
  price { ${MONEY} }
  image { ${PRODUCT_IMAGE} }
`;
}

export const PRODUCT_VARIANT = variantSelection('');

/**
 * A query embedding this text must declare `$variantMetafields`, or the server rejects the
 * document. A metafield's reference can be of several types, so each type lists its own fields in
 * an inline fragment.
 */
export const PRODUCT_VARIANT_METAFIELDS = variantSelection(`
  metafields(identifiers: $variantMetafields) {
    ${METAFIELD_BASICS}
    reference {
      ... on Metaobject { handle id onlineStoreUrl type updatedAt }
      ... on GenericFile { alt id mimeType originalFileSize url }
      ... on Collection {
        description descriptionHtml handle id onlineStoreUrl title trackingParameters updatedAt
      }
      ... on MediaImage { alt id mediaContentType }
      ... on Page {
        body bodySummary createdAt handle id onlineStoreUrl title trackingParameters updatedAt
      }
      ... on ProductVariant {
        availableForSale barcode currentlyNotInStock id quantityAvailable requiresShipping sku
        taxable title weight weightUnit
      }
      ... on Product {
        availableForSale createdAt description descriptionHtml handle id isGiftCard onlineStoreUrl
        productType publishedAt requiresSellingPlan tags title totalInventory trackingParameters
        updatedAt vendor
      }
      ... on Video { alt id mediaContentType }
    }
  }
`);

/**
 * Needs `$productMetafields` declared by the embedding query, separately from the variables for
 * variants.
 */
const PRODUCT_METAFIELDS_SELECTION = `
  metafields(identifiers: $productMetafields) {
    ${METAFIELD_BASICS}
    reference {
      ... on GenericFile { id previewImage { url } url }
      ... on MediaImage { id previewImage { url } image { url } }
    }
  }
`;

/**
 * `metafields` is a whole selection or empty text, while `variant` and `images` are bare field
 * lists wrapped in braces here. `images` shapes only the product's image list, whose first entry
 * also becomes the record's `featuredImage`.
 */
function productSelection(variant: string, metafields: string, images: string): string {
  // The nested lists ask for no page information, so entries past a limit, such as a 251st
  // variant, are simply absent. The `currencyCode` of `priceRange.minVariantPrice` picks the
  // currency in which productTransformers.ts formats the product's display prices.
  return `
  id
  handle
  title
  description
  descriptionHtml
  availableForSale
  totalInventory
  onlineStoreUrl
  productType
  tags
  vendor
  requiresSellingPlan
  ${metafields}
  collections(first: 20) { edges { node { id title handle } } }
  media(first: 250) {
    edges {
      node {
        alt
        mediaContentType
        ... on ExternalVideo { id alt embeddedUrl host originUrl }
        ... on Video { alt id mediaContentType sources { format height mimeType url width } }
        previewImage { id altText height width url }
      }
    }
  }
  sellingPlanGroups(first: 10) {
    edges {
      node {
        name
        appName
        sellingPlans(first: 20) {
          edges {
            node {
              id
              name
              description
              recurringDeliveries
              priceAdjustments {
                orderCount
                adjustmentValue {
                  __typename
                  ... on SellingPlanPercentagePriceAdjustment { adjustmentPercentage }
                  ... on SellingPlanFixedAmountPriceAdjustment { adjustmentAmount { ${MONEY} } }
                  ... on SellingPlanFixedPriceAdjustment { price { ${MONEY} } }
                }
              }
            }
          }
        }
      }
    }
  }
  variants(first: 250) { edges { cursor node { ${variant} } } }
  options(first: 50) { id name values }
  priceRange { maxVariantPrice { ${MONEY} } minVariantPrice { ${MONEY} } }
  compareAtPriceRange { minVariantPrice { ${MONEY} } maxVariantPrice { ${MONEY} } }
  productType
  images(first: 200) { edges { node { ${images} } } }
`;
}

/**
 * Without a metafields selection the answer has no such field, and cacheEntryOf then keeps
 * `metafields` out of the cache entry.
 */
export const PRODUCT_DETAILS = productSelection(PRODUCT_VARIANT, '', PRODUCT_IMAGE);
export const PRODUCT_DETAILS_COMPRESSED = productSelection(
  PRODUCT_VARIANT,
  '',
  PRODUCT_IMAGE_COMPRESSED,
);
/**
 * Queries using this must declare both `$productMetafields` and `$variantMetafields`.
 */
export const PRODUCT_DETAILS_METAFIELDS = productSelection(
  PRODUCT_VARIANT_METAFIELDS,
  PRODUCT_METAFIELDS_SELECTION,
  PRODUCT_IMAGE,
);
export const PRODUCT_DETAILS_METAFIELDS_CAROUSEL = productSelection(
  PRODUCT_VARIANT_METAFIELDS,
  PRODUCT_METAFIELDS_SELECTION,
  PRODUCT_IMAGE_COMPRESSED,
);

/**
 * Belongs inside a connection, beside its `edges`; `endCursor` is the value to pass as `after` for
 * the following page.
 */
export const PAGE_INFO = 'pageInfo { hasNextPage endCursor startCursor hasPreviousPage }';

/**
 * A light selection: `tags`, `options` and `collections` are not asked for, so cacheEntryOf leaves
 * them out of what it stores for the handle.
 */
export const PRODUCT_DETAILS_FOR_DROPDOWN = `
  id handle title onlineStoreUrl
  media(first: 1) {
    edges { node { alt mediaContentType previewImage { id altText height width url } } }
  }
  variants(first: 250) { edges { node { id barcode } } }
  images(first: 1) { edges { node { ${PRODUCT_IMAGE} } } }
`;
